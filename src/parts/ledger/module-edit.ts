// The module build's edit of an expense item ("编辑收支项"), first level or second: the name and
// the state of the item handed over as `editInOut`. "保存" needs a name; leaving starts the
// opener over. What the save sends and which window opened it are each screen's.
import { html } from 'lit-html';
import { formCard } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { stateChoiceOf } from './items';
import { leaveTo, nameRow, plain, stateRow, tell } from './module';
import { text } from '../../common/values';

const TITLE = '编辑收支项';

export interface ItemEdit<R> {
  /** The item handed over as `editInOut`, read through the page's contract. */
  record: R;
  /** The window the edit came from; it starts over when the edit is left. */
  openerId: string;
  /** The item's name as the record holds it. */
  nameOf(record: R): unknown;
  /** Sends the edit; `done` leaves once the server took it. An unchanged name is `null`. */
  save(name: string | null, state: '0' | '1', record: R, done: () => void): void;
}

export function startItemEdit<R extends { id?: string; state?: unknown }>(o: ItemEdit<R>): void {
  const S = { name: '', state: '0' as '0' | '1' };
  const record = o.record;
  let screen: Screen<typeof S> | null = null;
  const redraw = () => screen?.redraw();
  const leave = leaveTo(o.openerId);

  function fnSave(): void {
    if (S.name.trim() === '') return tell('请填写收支项名称');
    o.save(S.name === text(o.nameOf(record)) ? null : S.name, S.state, record, leave.leave);
  }

  const A = {
    fnSave,
    fnName: plain((v) => (S.name = v)),
    fnState: (v: '0' | '1') => {
      S.state = v;
      redraw();
    },
  };

  function view(s: typeof S, a: typeof A) {
    return html`${headerBar(TITLE, { onBack: leave.leave, right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
      ${formCard(html`${nameRow('in_out_name', '收支项名称', s.name, a.fnName)}${stateRow(s.state, a.fnState)}`)}`;
  }

  S.name = text(o.nameOf(record));
  S.state = stateChoiceOf(record.state);
  screen = mountScreen({ title: TITLE, state: S, actions: A, view, onBack: leave.onBack });
}
