// The finance pickers' one screen: a list of boxes from one service, the opener's current choice
// marked; a tap answers the opener with the whole row and closes. Each picker is a configuration
// of it (see pickers.ts).
import { html, type TemplateResult } from 'lit-html';
import { rt, type Extras } from '../../runtime';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { EMPTY_PICTURE } from '../parties/empty';
import './finance.css';

export const PICKER_TITLE = '选择列表';
export const NO_DATA_TEXT = '当前没有数据';

export interface FinancePicker<Row> {
  /** The extra that names the window to answer. */
  answerTo: string;
  /** The extra that holds the key of the opener's current choice. */
  current: string;
  /** An extra whose text, when given, is the title instead of "选择列表". */
  titleExtra?: string;
  /** Asks for the list; `done` gets the rows, or is not called when there is no list to show. */
  load(extras: Extras, done: (rows: unknown) => void): void;
  /** The rows the list keeps, in the order received (all by default). */
  keep?(row: Row, extras: Extras): boolean;
  key(row: Row): unknown;
  text(row: Row): unknown;
  /** An empty list shows the empty picture and "当前没有数据"; otherwise nothing at all. */
  emptyPicture: boolean;
  /** Fires the answer at the window `to`. */
  answer(row: Row, to: string, extras: Extras): void;
}

export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

const S = {
  TITLE: PICKER_TITLE,
  ROWS: [] as unknown[],
  CURRENT: '',
  /** A list arrived (the empty state shows only then). */
  LOADED: false,
};

let SCREEN: Screen<typeof S> | null = null;

function view(s: typeof S, a: { fnChoose(row: unknown): void; picker: FinancePicker<unknown> }): TemplateResult {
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

export function startFinancePicker<Row>(picker: FinancePicker<Row>): void {
  const extras = rt.extras;
  const to = text(extras[picker.answerTo]);
  S.CURRENT = text(extras[picker.current]);
  if (picker.titleExtra && text(extras[picker.titleExtra]) !== '') S.TITLE = text(extras[picker.titleExtra]);
  const actions = {
    picker,
    fnChoose(row: unknown) {
      picker.answer(row as Row, to, extras);
      rt.back();
    },
  };
  SCREEN = mountScreen({ title: S.TITLE, state: S, actions, view });
  picker.load(extras, (rows) => {
    const list = Array.isArray(rows) ? rows.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
    S.ROWS = picker.keep ? list.filter((r) => picker.keep!(r, extras)) : list;
    S.LOADED = true;
    SCREEN?.redraw();
  });
}
