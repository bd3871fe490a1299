// The finance pickers' one screen: a list of boxes from one service, the opener's current choice
// marked; a tap answers the opener with the whole row and closes. Each picker is a configuration
// of it (see pickers.ts).
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { isRecord, text } from '../../common/values';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { EMPTY_PICTURE } from '../parties/empty';
import './finance.css';

export const PICKER_TITLE = '选择列表';
export const NO_DATA_TEXT = '当前没有数据';

/** `X` the picker's extras as its page's contract reads them. */
export interface FinancePicker<Row, X> {
  /** The window to answer. */
  answerTo(extras: X): string;
  /** The key of the opener's current choice. */
  current(extras: X): string;
  /** A title instead of "选择列表", when the extras give one. */
  title?(extras: X): string;
  /** Asks for the list; `done` gets the rows, or is not called when there is no list to show. */
  load(extras: X, done: (rows: unknown) => void): void;
  /** The rows the list keeps, in the order received (all by default). */
  keep?(row: Row, extras: X): boolean;
  key(row: Row): unknown;
  text(row: Row): unknown;
  /** An empty list shows the empty picture and "当前没有数据"; otherwise nothing at all. */
  emptyPicture: boolean;
  /** Fires the answer at the window `to`. */
  answer(row: Row, to: string, extras: X): void;
}

const S = {
  TITLE: PICKER_TITLE,
  ROWS: [] as unknown[],
  CURRENT: '',
  /** A list arrived (the empty state shows only then). */
  LOADED: false,
};

let SCREEN: Screen<typeof S> | null = null;

function view(s: typeof S, a: { fnChoose(row: unknown): void; picker: FinancePicker<unknown, unknown> }): TemplateResult {
  const p = a.picker;
  const empty = s.LOADED && s.ROWS.length === 0;
  return html`${headerBar(s.TITLE)}
    <ul class="fp-boxes" id="picker_list" aria-label=${s.TITLE}>
      ${s.ROWS.map((row, i) => {
        const on = s.CURRENT !== '' && text(p.key(row)) === s.CURRENT;
        return html`<li><button type="button" class="fp-box ${on ? 'fp-on' : ''}" data-index=${i} data-key=${text(p.key(row))}
          aria-pressed=${on ? 'true' : 'false'} @click=${() => a.fnChoose(row)}>
          <span class="fp-box-text">${text(p.text(row))}</span>${on ? html`<span class="fp-check" aria-hidden="true">✓</span>` : null}
        </button></li>`;
      })}
    </ul>
    ${empty && p.emptyPicture ? html`<div class="fp-empty" id="picker_empty" role="status">${EMPTY_PICTURE}<span>${NO_DATA_TEXT}</span></div>` : null}`;
}

/** Starts the picker on the extras its page's contract read. */
export function startFinancePicker<Row, X>(picker: FinancePicker<Row, X>, extras: X): void {
  const to = picker.answerTo(extras);
  S.CURRENT = picker.current(extras);
  const title = picker.title?.(extras) ?? '';
  if (title !== '') S.TITLE = title;
  const actions = {
    picker: picker as FinancePicker<unknown, unknown>,
    fnChoose(row: unknown) {
      picker.answer(row as Row, to, extras);
      rt.back();
    },
  };
  SCREEN = mountScreen({ title: S.TITLE, state: S, actions, view });
  picker.load(extras, (rows) => {
    const list = Array.isArray(rows) ? rows.filter((r): r is Row => isRecord(r)) : [];
    S.ROWS = picker.keep ? list.filter((r) => picker.keep!(r, extras)) : list;
    S.LOADED = true;
    SCREEN?.redraw();
  });
}
