// Three-level pop-up picker over region data (province, city, county): each column shows the
// children of the entry chosen in the column before; a new picker starts at the first entries.
import { html } from 'lit-html';
import { openSheet } from './sheet';
import { cityData3, type RegionEntry } from './region-data';

export interface RegionChoice {
  value: string;
  text: string;
}

export interface RegionPickerOptions {
  title?: string;
  /** The tree to pick from; cityData3 unless given. */
  data?: readonly RegionEntry[];
  /** Codes of the province, city and county to start at; a code the data lacks starts that level at its first entry. */
  selected?: readonly (string | null | undefined)[];
  onCancel?: () => void;
}

const NONE: RegionChoice = { value: '', text: '' };

/**
 * Shows the picker; on "确定" cb gets the three levels as {value, text}; a level without an entry
 * comes as {value: '', text: ''}. Returns a function that closes it.
 */
export function showRegionPicker(
  cb: (chosen: [RegionChoice, RegionChoice, RegionChoice]) => void,
  opts: RegionPickerOptions = {},
): () => void {
  const data = opts.data ?? cityData3;
  const at = [0, 0, 0];
  const sel = opts.selected ?? [];
  let level: readonly RegionEntry[] = data;
  for (let l = 0; l < 3; l++) {
    const code = sel[l];
    const i = code ? level.findIndex((e) => e.value === String(code)) : -1;
    if (i < 0) break;
    at[l] = i;
    level = level[i].children ?? [];
  }
  const columns = (): (readonly RegionEntry[])[] => {
    const l1 = data;
    const l2 = l1[at[0]]?.children ?? [];
    const l3 = l2[at[1]]?.children ?? [];
    return [l1, l2, l3];
  };
  const chosen = (): [RegionChoice, RegionChoice, RegionChoice] => {
    const cols = columns();
    const pick = (level: number): RegionChoice => {
      const e = cols[level][at[level]];
      return e ? { value: String(e.value ?? ''), text: String(e.text ?? '') } : { ...NONE };
    };
    return [pick(0), pick(1), pick(2)];
  };
  const sheet = openSheet({
    title: opts.title,
    onCancel: opts.onCancel,
    className: 'kit-region',
    onConfirm: () => {
      const out = chosen();
      sheet.close();
      cb(out);
    },
  });
  const tap = (level: number, index: number) => (): void => {
    at[level] = index;
    for (let l = level + 1; l < 3; l++) at[l] = 0;
    draw();
    const cols = sheet.element.querySelectorAll<HTMLElement>('.kit-region-col');
    for (let l = level + 1; l < 3; l++) if (cols[l]) cols[l].scrollTop = 0;
  };
  const draw = (): void => {
    sheet.draw(html`<div class="kit-region-cols">
      ${columns().map(
        (col, level) => html`<div class="kit-region-col" data-level=${level}>
          ${col.map(
            (e, i) => html`<button type="button" class="kit-sheet-item ${i === at[level] ? 'kit-on' : ''}"
              @click=${tap(level, i)}>${e.text}</button>`,
          )}
        </div>`,
      )}
    </div>`);
  };
  draw();
  // A preselected entry deep in a column is scrolled into sight.
  for (const on of sheet.element.querySelectorAll<HTMLElement>('.kit-region-col .kit-on')) on.scrollIntoView?.({ block: 'center' });
  return sheet.close;
}
