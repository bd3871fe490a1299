// The module build's search ("搜索"): a side and a name, answered to the module build's list as its
// condition. There is no reset.
import { html } from 'lit-html';
import { rt } from '../../../runtime';
import { fire, readExtras } from '../../../common/names';
import { formCard } from '../../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../../kit/screen';
import { MODULE_CONDITION, MODULE_MANAGER, MODULE_SEARCH } from '../../../parts/ledger/contract';
import { inOutOf, nameRow, pickInOut, plain, sideRow, type InOutValue } from '../../../parts/ledger/module';

/**
 * Edits a copy of the list's condition and fires it back as an event on 查询. start fills the state
 * from the extras before mounting, so reopening the search shows the condition last used. Only
 * fnQuery fires the event, so leaving by the header leaves the list's condition as it was.
 */
const TITLE = '搜索';

const S = { side: '-1' as InOutValue, name: '' };

let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

function fnPickSide(): void {
  pickInOut(S.side, (v) => {
    S.side = v;
    redraw();
  });
}

function fnQuery(): void {
  // No side picked goes out as null, while '0' stays '0'. Neither field is checked, so an empty
  // name with no side is a valid query and works as a way to widen the list again.
  fire(MODULE_MANAGER.id, MODULE_CONDITION, { expenseType: S.side === '-1' ? null : S.side, expenseName: S.name });
  rt.back();
}

const A = { fnPickSide, fnQuery, fnName: plain((v) => (S.name = v)) };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`${sideRow(s.side, a.fnPickSide)}${nameRow('in_out_name', '收支项名称', s.name, a.fnName)}`)}
    <div class="lf-buttons"><button type="button" class="kit-button" id="query_btn" @click=${a.fnQuery}>查询</button></div>`;
}

export function start(): void {
  const cond = readExtras(MODULE_SEARCH);
  S.side = inOutOf(cond.expenseType);
  S.name = cond.expenseName;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
