// The second level of one first-level item ("添加二级费用项目"): the form that adds a child, and
// the children added so far, each with its edit. The second-level edit answers with `fnInitSearch`.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common/store';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { saveSecondExpenseItem, selectSecondExpenseItem } from '../../common/api/finance';
import { fire, on, openPage, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { firstFailure, required, typed } from '../../common/rules';
import type { expenseItem, secondExpense } from '../../common/types/finance';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { EMPTY_PICTURE } from '../../parts/parties/empty';
import { CATALOGUE_RELOAD, REVENUE_MANAGER, REVENUE_SECOND_EDIT, REVENUE_SECOND_LEVEL } from '../../parts/ledger/contract';
import { itemCard } from '../../parts/ledger/item-card';
import { newSecondExpense } from '../../parts/ledger/items';
import '../../parts/ledger/finance.css';

/**
 * Shows a parent item with its children and saves new children under it. start takes the parent
 * from the extras, mounts the screen and loads the children; a reload event, as the edit of a
 * child sends, clears the list and loads it again. fnSave builds the new child from PARENT and the
 * typed name, and on success tells the catalogue to reload and closes this screen. Loads are
 * numbered through GEN, so overlapping ones cannot overwrite a newer list.
 */
const TITLE = '添加二级费用项目';

const S = {
  parentName: '加载中...',
  name: '',
  CHILDREN: [] as secondExpense[],
  /** The children's list arrived (the empty state shows only then). */
  LOADED: false,
};

let PARENT: expenseItem = {};
let SCREEN: Screen<typeof S> | null = null;
/** Counts the loads; an older reply is dropped. */
let GEN = 0;
const redraw = () => SCREEN?.redraw();

function fnLoadChildren(): void {
  // Say load 1 is still running when a reload starts load 2: GEN is then 2, the reply of load 1
  // compares 1 with 2 and is dropped, whichever of them arrives first.
  const gen = ++GEN;
  selectSecondExpenseItem({ parentId: text(PARENT.id), companyId: text(PARENT.companyId) }, {
    onOk: (r) => {
      if (gen !== GEN) return;
      // The reply's code is not looked at. A reply without an objs array gives an empty list and
      // still counts as loaded, and entries that are not records are left out because child reads
      // their fields.
      const objs = isRecord(r) ? r.objs : undefined;
      S.CHILDREN = Array.isArray(objs) ? objs.filter(isRecord) : [];
      S.LOADED = true;
      redraw();
    },
    // a failed load shows nothing and says nothing
    onFailed: () => undefined,
  });
}

function fnSave(): void {
  // Filtering comes before the check, so a name made up of pictographs alone is already empty when
  // required looks at it.
  S.name = filterEm(S.name);
  redraw();
  const why = firstFailure([[S.name, required('请填写二级费用项目名称')]]);
  if (why) {
    t_toast(why);
    return;
  }
  // Closing and reloading happen in onOk alone, so a refused save leaves the screen open with the
  // name still in S.
  saveSecondExpenseItem(newSecondExpense(PARENT, S.name, storeText('company_id')), {
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      fire(REVENUE_MANAGER.id, CATALOGUE_RELOAD, {});
      rt.back();
    },
  });
}

const A = { fnSave, fnName: typed((v) => (S.name = v)) };

/**
 * The edit is opened with the whole child record, so it has what it needs without another request
 * from here.
 */
function child(c: secondExpense, i: number) {
  return itemCard(c.secondExpenseName, c.secondExpenseCode, c.secondExpenseType, c.state,
    [{ text: '编辑', cls: 'ri-edit', onTap: () => openPage(REVENUE_SECOND_EDIT, { obj: c }) }], i);
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      <div class="kit-row"><span class="kit-row-label">费用项目</span><span class="kit-row-value" id="parent_name">${s.parentName}</span></div>
      ${fieldRow({ id: 'second_expense_name', label: '二级费用项目名称', required: true, value: s.name, placeholder: '请输入二级费用项目名称',
        maxlength: 32, onInput: a.fnName })}`)}
    <div class="lf-buttons"><button type="button" class="kit-button" id="save_btn" @click=${a.fnSave}>保存</button></div>
    <h2 class="ri-heading">历史添加</h2>
    <ul class="ri-cards" id="children" role="list">${s.CHILDREN.map((c, i) => child(c, i))}</ul>
    ${s.LOADED && s.CHILDREN.length === 0 ? html`<div class="ri-empty" role="status">${EMPTY_PICTURE}<span>当前没有数据</span></div>` : null}`;
}

export function start(): void {
  PARENT = readExtras(REVENUE_SECOND_LEVEL).obj;
  if (text(PARENT.expenseName) !== '') S.parentName = text(PARENT.expenseName);
  // Mounted before the first load, because redraw does nothing while SCREEN is null.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // The former children go before the new request starts. LOADED is set back as well, or the
  // screen would claim there is no data while the reply is still on its way; if that load fails,
  // the list stays blank.
  on(CATALOGUE_RELOAD, () => {
    S.CHILDREN = [];
    S.LOADED = false;
    redraw();
    fnLoadChildren();
  });
  fnLoadChildren();
}
