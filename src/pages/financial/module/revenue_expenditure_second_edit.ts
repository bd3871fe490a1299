// The module build's second-level edit ("编辑收支项"): name and state. Leaving it shows the
// second level's children again. Reached from the module build's second level only.
import { html } from 'lit-html';
import { rt } from '../../../runtime';
import { storeText } from '../../../common/store';
import { EDITSECONDEXPENSEITEM } from '../../../common/services';
import { PAGES } from '../../../common/names';
import type { secondExpense } from '../../../common/types/finance';
import { headerBar, mountScreen, type Screen } from '../../../kit/screen';
import { stateChoiceOf } from '../../../parts/ledger/items';
import { leaveTo, nameRow, plain, stateRow, tell, toolSave } from '../../../parts/ledger/module';

const TITLE = '编辑收支项';

const S = { name: '', state: '0' as '0' | '1' };

let RECORD: secondExpense = {};
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const LEAVE = leaveTo(PAGES.moduleSecondLevel.id);

function fnSave(): void {
  if (S.name.trim() === '') return tell('请填写收支项名称');
  toolSave(EDITSECONDEXPENSEITEM, {
    secondExpenseName: S.name === text(RECORD.secondExpenseName) ? null : S.name, state: S.state, id: text(RECORD.id),
    companyId: storeText('company_id'), secondExpenseType: RECORD.secondExpenseType,
  }, LEAVE.leave);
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
  return html`${headerBar(TITLE, { onBack: LEAVE.leave, right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    <div class="lf-card">${nameRow('in_out_name', '收支项名称', s.name, a.fnName)}${stateRow(s.state, a.fnState)}</div>`;
}

export function start(): void {
  const x = rt.extras.editInOut;
  RECORD = x && typeof x === 'object' && !Array.isArray(x) ? { ...(x as secondExpense) } : {};
  S.name = text(RECORD.secondExpenseName);
  S.state = stateChoiceOf(RECORD.state);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view, onBack: LEAVE.onBack });
}
