// The module build's second level of one item ("添加收支项"): the form that adds a child and the
// first 20 children, each with its edit. The screen stays after a save and shows its children
// again. Reached from the module build's list only.
import { html } from 'lit-html';
import { storeText } from '../../../common/store';
import { SAVESECONDEXPENSEITEM, SELECTSECONDEXPENSEITEMBYCOMPANYID } from '../../../common/services';
import { on, openPage, readExtras } from '../../../common/names';
import { isRecord, text } from '../../../common/values';
import type { expenseItem, secondExpense } from '../../../common/types/finance';
import { formCard } from '../../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../../kit/screen';
import { itemCard } from '../../../parts/ledger/item-card';
import { MODULE_MANAGER, MODULE_RESTART, MODULE_SECOND_EDIT, MODULE_SECOND_LEVEL } from '../../../parts/ledger/contract';
import { PAGE, leaveTo, listBody, nameRow, plain, tell, toolLoad, toolSave } from '../../../parts/ledger/module';

/**
 * Holds one parent item and, under it, a form for a new child's name and the list of children.
 * start takes the parent from the extras before mounting, because the view, the load and the save
 * all read it. A save passes fnStartOver as its follow-up and the restart event runs the same
 * function, so both empty the name and load the children again.
 */
const TITLE = '添加收支项';

const S = { name: '', CHILDREN: [] as secondExpense[], loading: false };

let PARENT: expenseItem = {};
let SCREEN: Screen<typeof S> | null = null;
let GEN = 0;
const redraw = () => SCREEN?.redraw();
const LEAVE = leaveTo(MODULE_MANAGER.id);

function fnLoad(): void {
  const gen = ++GEN;
  S.CHILDREN = [];
  S.loading = true;
  redraw();
  toolLoad(SELECTSECONDEXPENSEITEMBYCOMPANYID, { parentId: text(PARENT.id), companyId: storeText('company_id'), page: PAGE }, (r) => {
    // If a save starts load 2 while load 1 is still open, the late reply to load 1 is dropped
    // here; otherwise a list fetched before the save could replace the one with the new child.
    if (gen !== GEN) return;
    S.loading = false;
    S.CHILDREN = Array.isArray(r.objs) ? r.objs.filter(isRecord) : [];
    redraw();
  }, () => {
    if (gen !== GEN) return;
    S.loading = false;
    redraw();
  });
}

/** Empties the name and shows the children again. */
function fnStartOver(): void {
  // A restart event comes through here too, so it also drops a name that was typed but not yet
  // saved.
  S.name = '';
  fnLoad();
}

function fnSave(): void {
  if (S.name.trim() === '') return tell('请填写收支项名称');
  // The child has no side of its own to pick: it takes the parent's. The side is compared as
  // trimmed text, so '0 ' counts as '0'; any other value takes maxSrCode.
  const code = text(PARENT.expenseType).trim() === '0' ? PARENT.maxZcCode : PARENT.maxSrCode;
  // A parent without a code leaves secondExpenseCode out of the request. The name goes as typed,
  // since trim serves only the check above.
  toolSave(SAVESECONDEXPENSEITEM, {
    secondExpenseType: PARENT.expenseType, secondExpenseName: S.name, companyId: storeText('company_id'), state: 0,
    ...(code === undefined || code === null ? {} : { secondExpenseCode: code }), parentId: text(PARENT.id),
  }, fnStartOver);
}

const A = { fnSave, fnName: plain((v) => (S.name = v)) };

function child(c: secondExpense, i: number) {
  return itemCard(c.secondExpenseName, c.secondExpenseCode, c.secondExpenseType, c.state,
    [{ text: '编辑', cls: 'ri-edit', onTap: () => openPage(MODULE_SECOND_EDIT, { editInOut: c }) }], i);
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { onBack: LEAVE.leave, right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    ${formCard(html`
      <div class="kit-row"><span class="kit-row-label">收支项</span><span class="kit-row-value" id="parent_name">${text(PARENT.expenseName)}</span></div>
      ${nameRow('in_out_name', '收支项名称', s.name, a.fnName)}`)}
    <h2 class="ri-heading">已添加</h2>
    ${listBody('children', s.loading, s.CHILDREN.map((c, i) => child(c, i)))}`;
}

export function start(): void {
  PARENT = readExtras(MODULE_SECOND_LEVEL).addTwoInOut;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view, onBack: LEAVE.onBack });
  on(MODULE_RESTART, () => fnStartOver());
  fnLoad();
}
