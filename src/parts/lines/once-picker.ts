// A catalogue picker loaded once: the list under its header with the opener's entry marked, the
// empty view when nothing came. One tap answers the opener (once) and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import type { OncePickerExtras } from './contract';
import { markedKey, pickerEmpty, pickerList } from './picker-view';

export interface OncePickerOptions<T> {
  title: string;
  /** The window's extras: the opener's window and field, the key of the entry chosen so far. */
  extras: OncePickerExtras;
  label(row: T): unknown;
  key(row: T): unknown;
  /** Asks for the entries; `done` shows them. */
  load(done: (rows: T[]) => void): void;
  /** Tells the opener's window of the tap, with the opener's `inputId`. */
  answer(orderHtmlId: string, row: T, inputId: string): void;
}

export function startOncePicker<T>(o: OncePickerOptions<T>): void {
  const S = {
    orderHtmlId: o.extras.orderHtmlId,
    inputId: o.extras.inputId,
    marked: markedKey(o.extras.marked),
    rows: [] as T[],
    loaded: false,
  };
  let answered = false;
  const A = {
    fnPick(row: T): void {
      if (answered) return;
      answered = true;
      o.answer(S.orderHtmlId, row, S.inputId);
      rt.close();
    },
  };
  const view = (s: typeof S, a: typeof A) => html`<div class="ln-picker">
    ${headerBar(o.title)}
    ${s.rows.length > 0
      ? pickerList(s.rows, { label: o.label, key: o.key, marked: s.marked, onPick: a.fnPick })
      : s.loaded ? pickerEmpty('没有更多数据了') : null}
  </div>`;
  const screen: Screen<typeof S> = mountScreen({ title: o.title, state: S, actions: A, view });
  o.load((rows) => {
    S.rows = rows;
    S.loaded = true;
    screen.redraw();
  });
}
