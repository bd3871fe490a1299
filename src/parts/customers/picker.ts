// The customer picker `customer_list_select` in its two generations: the shop-side one that the
// order forms and the receivables open, and the factory-side one of the page configuration (an
// add button unless right "0301" is set, a dial icon on each row while managing). One tap on a
// customer answers the opener (`customerInfo`), assigns a shop application, or opens the
// customer's edit form, as the extras say.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { getFunctionDataShow, storeText, t_toast } from '../../common';
import { CUST_PAGE_SIZE, getCustList, getFactoryCustList, shopApplyCustEdit } from '../../common/api/customers';
import { fire, on, openPage, readExtras } from '../../common/names';
import { text } from '../../common/values';
import type { PageInfo } from '../../common/types/core';
import type { factoryCustListArgs, shopCustInfoBo, shopCustListArgs } from '../../common/types/customers';
import type { ListRequest } from '../../kit/list-screen';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { ADD_ICON, PHONE_ICON } from './icons';
import { createCustList, custRecords, type CustList, type CustPage } from './list';
import { dialable, type PickerMode } from './record';
import { CUSTOMER_CHOSEN, CUSTOMER_PICKER, CUSTOMERS_RELOAD, FACTORY_CUSTOMER_ADD, FACTORY_CUSTOMER_EDIT, FACTORY_CUSTOMER_PICKER } from './contract';
import { searchActions, searchBox } from './search';
import './customers.css';

const TITLE = '客户信息';
const EMPTY_TEXT = '没有更多数据了';

export type PickerSide = 'shop' | 'factory';

/**
 * One state object for the window, filled once by startCustomerPicker. The view, the row drawing,
 * the tap and the page loader read it at the moment they run.
 */
const S = {
  SIDE: 'shop' as PickerSide,
  MODE: 'manage' as PickerMode,
  ORDER_HTML_ID: '',
  APPLY_ID: '',
  /** The factory-side add button, unless the role's right "0301" hides it. */
  CAN_ADD: false,
  KEYWORD: '',
  SEARCH: undefined as string | undefined,
  /** The one answering tap has been made; the picker is closing. */
  ANSWERED: false,
};

/**
 * The callbacks are wrapped in arrows because LIST and SCREEN get their values only in
 * startCustomerPicker; they are looked up at call time. Leaving the field reloads with SEARCH, not
 * with what is typed: after a search for "ab", typing "abc" and leaving still asks for "ab".
 */
const A = {
  ...searchActions(S, { onTake: () => fnReload(), onLeave: () => fnReload(), redraw: () => SCREEN.redraw() }),
  fnAdd: () => openPage(FACTORY_CUSTOMER_ADD, {}),
};

let SCREEN: Screen<typeof S>;
let LIST: CustList<shopCustInfoBo>;

function view(s: typeof S, a: typeof A) {
  const add = s.SIDE === 'factory' && s.CAN_ADD
    ? html`<button type="button" class="kit-header-action cu-add" id="new_customers_select" aria-label="新建客户"
        @click=${a.fnAdd}>${ADD_ICON}</button>`
    : null;
  return html`<div class="cu-page">
    ${headerBar(TITLE, { backId: 'returnMain', right: add })}
    ${searchBox(s, a, '搜索')}
    <div class="cu-scroll" id="pullrefresh"></div>
  </div>`;
}

/**
 * MODE decides what a tap does, and it is checked at the tap, not when the row is drawn. The whole
 * record comes in through the row's closure, so no lookup by data-id is needed.
 */
function fnChoose(rec: shopCustInfoBo): void {
  if (S.MODE === 'manage') {
    openPage(FACTORY_CUSTOMER_EDIT, { cust_info: JSON.stringify(rec) });
    return;
  }
  if (S.MODE === 'answer') {
    if (S.ANSWERED) return;
    // Raised before the answer goes out, so a quick second tap neither sends another
    // `customerInfo` nor runs `rt.back()` again.
    S.ANSWERED = true;
    fire(S.ORDER_HTML_ID, CUSTOMER_CHOSEN, { customerInfo: rec });
    rt.back();
    return;
  }
  // What remains is the "apply" mode. It sends the row's custId, not its id, and closes only on
  // success; the opener gets no CUSTOMER_CHOSEN event from here.
  shopApplyCustEdit({
    applyId: S.APPLY_ID, factoryId: storeText('factory_id'), userId: storeText('user_id'), companyId: storeText('company_id'),
    custId: text(rec.custId), custName: text(rec.custName),
  }, {
    waiting: true,
    onOk: (r) => {
      if (r.retMsg) t_toast(r.retMsg);
      rt.back();
    },
    // A failed assignment leaves the picker as it was, without a word.
    onFailed: () => undefined,
  });
}

function row(c: shopCustInfoBo) {
  // The two sides identify a customer by different fields, so data-id must be read together with
  // SIDE.
  const key = S.SIDE === 'factory' ? text(c.custId) : text(c.id);
  // Separators are dropped before dialling: "021-555 12" becomes "02155512". If nothing dialable
  // remains, the icon is disabled.
  const phone = dialable(c.custPhone);
  return html`<li data-id=${key}>
    <button type="button" class="cu-item" @click=${() => fnChoose(c)}><span class="cu-pick-name">${text(c.custName)}</span></button>
    ${S.SIDE === 'factory' && S.MODE === 'manage'
      ? html`<button type="button" class="cu-phone" aria-label="拨打电话" ?disabled=${phone === ''}
          @click=${() => phone !== '' && rt.device.dial(phone, false)}>${PHONE_ICON}</button>`
      : null}
  </li>`;
}

/**
 * Fetches the one page the list asks for. Rows and page total go back through `list.done`;
 * refusals and failures go straight to the list's own handlers.
 */
function fnLoad(req: ListRequest<shopCustInfoBo>, list: CustPage<shopCustInfoBo>): void {
  const page = { pageNum: req.page, pageSize: CUST_PAGE_SIZE };
  // The replies keep the page info in different places, `obj.page` for the factory and `page` for
  // the shop, so each branch passes its own. If it is absent, the total is undefined.
  const done = (objs: unknown, info: PageInfo | undefined) => list.done(custRecords(objs), info?.pageTotal);
  const handlers = { onRefused: list.onRefused, onFailed: list.onFailed };
  if (S.SIDE === 'factory') {
    const args: factoryCustListArgs = { factoryId: storeText('factory_id'), page, sortType: 0, isUse: 0 };
    // The test is for undefined: before the first search the field is left out, afterwards it is
    // sent even when the box has been cleared. The shop branch does the same under the name
    // searchText.
    if (S.SEARCH !== undefined) args.custName = S.SEARCH;
    getFactoryCustList(args, { ...handlers, onOk: (r) => done(r.objs, r.obj?.page) });
  } else {
    const args: shopCustListArgs = { shopId: storeText('shop_id'), companyId: storeText('company_id'), page, sortType: 0, isUse: 0 };
    if (S.SEARCH !== undefined) args.searchText = S.SEARCH;
    getCustList(args, { ...handlers, onOk: (r) => done(r.objs, r.page) });
  }
}

function fnReload(): void {
  LIST.reload();
}

/**
 * The order matters: the extras go into S before mounting because the view reads them, and
 * fnReload needs LIST, so no reload may run before the last statement here has finished.
 */
export function startCustomerPicker(side: PickerSide): void {
  const x = readExtras(side === 'factory' ? FACTORY_CUSTOMER_PICKER : CUSTOMER_PICKER);
  S.SIDE = side;
  S.MODE = x.mode;
  S.ORDER_HTML_ID = x.orderHtmlId;
  S.APPLY_ID = x.applyId;
  S.CAN_ADD = side === 'factory' && !getFunctionDataShow('0301');
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(CUSTOMERS_RELOAD, () => fnReload());
  LIST = createCustList<shopCustInfoBo>({ emptyText: EMPTY_TEXT, row, load: fnLoad });
}
