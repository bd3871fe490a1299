// The module build's new expense item ("新建收支项"): its side and name, with the code the list's
// last reply offered for that side. Reached from the module build's list only.
import { html } from 'lit-html';
import { storeText } from '../../../common/store';
import { SAVEEXPENSEITEM } from '../../../common/services';
import { readExtras } from '../../../common/names';
import { formCard } from '../../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../../kit/screen';
import { MODULE_ADD, MODULE_MANAGER } from '../../../parts/ledger/contract';
import { leaveTo, nameRow, pickInOut, plain, sideRow, tell, toolSave, type InOutValue } from '../../../parts/ledger/module';

/**
 * Collects a side and a name in shared state and sends them as one save. start reads both codes
 * from the page extras before mounting; taps and typing write the state through the action table,
 * and each picked side redraws the screen. fnSave then checks the state, chooses the code by side
 * and gives toolSave the way back to the list as its last argument.
 */
const TITLE = '新建收支项';

const S = { side: '-1' as InOutValue, name: '' };

let CODES: { zc: string | number | null; sr: string | number | null } = { zc: null, sr: null };
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();
const LEAVE = leaveTo(MODULE_MANAGER.id);

function fnPickSide(): void {
  pickInOut(S.side, (v) => {
    S.side = v;
    redraw();
  });
}

function fnSave(): void {
  // '-1' stands for no side picked yet, and a name of blanks counts as empty; either one ends the
  // save before a request is made.
  if (S.side === '-1') return tell('请选择收支项类型');
  if (S.name.trim() === '') return tell('请填写收支项名称');
  // With side '0' and codes { zc: 12, sr: 30 } the request carries 12. A null code leaves
  // expenseCode out of the request instead of sending null.
  const code = S.side === '0' ? CODES.zc : CODES.sr;
  toolSave(SAVEEXPENSEITEM, {
    expenseType: S.side, expenseName: S.name, companyId: storeText('company_id'), state: 0,
    ...(code === null ? {} : { expenseCode: code }),
  }, LEAVE.leave);
}

const A = { fnPickSide, fnSave, fnName: plain((v) => (S.name = v)) };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { onBack: LEAVE.leave, right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    ${formCard(html`${sideRow(s.side, a.fnPickSide)}${nameRow('in_out_name', '收支项名称', s.name, a.fnName)}`)}`;
}

export function start(): void {
  const x = readExtras(MODULE_ADD);
  CODES = { zc: x.CODE1, sr: x.CODE2 };
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view, onBack: LEAVE.onBack });
}
