// The shop's customer list ("客户信息管理"): ten at a time, newest first, with a name search. A row
// opens the edit form from an action sheet; its phone cell offers the contact's and the spare
// number for dialling; the add button opens the new-customer form. The forms report back by
// fnRefreshTable (reload from page 1) and fnRefreshTableFromE (that one row drawn again).
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { numberComplementZero, storeText } from '../../common';
import { CUST_ORDER_NEWEST, CUST_PAGE_SIZE, getCustList } from '../../common/api/customers';
import { on, openPage } from '../../common/names';
import { text } from '../../common/values';
import type { shopCustInfoBo, shopCustListArgs } from '../../common/types/customers';
import { showKitDialog } from '../../kit/dialog';
import type { ListRequest } from '../../kit/list-screen';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { ADD_ICON, PHONE_ICON } from '../../parts/customers/icons';
import { createCustList, custRecords, type CustList, type CustPage } from '../../parts/customers/list';
import { dialable, dialNumbers } from '../../parts/customers/record';
import { CUSTOMER_ADD, CUSTOMER_EDIT, CUSTOMER_EDITED, CUSTOMERS_RELOAD } from '../../parts/customers/contract';
import { searchActions, searchBox } from '../../parts/customers/search';
import '../../parts/customers/customers.css';

const TITLE = '客户信息管理';
const EMPTY_TEXT = '当前没有数据';

/** A drawn row: the customer and the sequence number it was listed with. */
interface Row {
  rec: shopCustInfoBo;
  /**
   * Kept with the row so that a redraw after an edit shows the same number without recounting.
   */
  no: number;
}

/**
 * KEYWORD follows the field, while SEARCH is the text last taken and the one requests use.
 * Undefined means no search was taken yet; an empty string is a search taken with an empty field.
 */
const S = { KEYWORD: '', SEARCH: undefined as string | undefined };

/**
 * SCREEN and LIST are not set when this object is built, so the callbacks reach them through arrow
 * functions that run later.
 */
const A = {
  ...searchActions(S, { onTake: () => fnReload(), redraw: () => SCREEN.redraw() }),
  fnAdd: () => openPage(CUSTOMER_ADD, {}),
};

let SCREEN: Screen<typeof S>;
let LIST: CustList<Row>;

/**
 * The template leaves #pullrefresh empty, with no binding inside, so a redraw of the screen does
 * not touch the rows drawn there.
 */
function view(s: typeof S, a: typeof A) {
  const add = html`<button type="button" class="kit-header-action cu-add" id="new_customers" aria-label="新建客户"
    @click=${a.fnAdd}>${ADD_ICON}</button>`;
  return html`<div class="cu-page">
    ${headerBar(TITLE, { right: add })}
    ${searchBox(s, a, '请输入客户名称搜索')}
    <p class="cu-hint">单击后可进行编辑操作</p>
    <div class="cu-scroll" id="pullrefresh"></div>
  </div>`;
}

function fnRowTap(rec: shopCustInfoBo): void {
  rt.ui.actionSheet({ cancel: '取消', buttons: [{ title: '编辑' }] }, (i) => {
    // Index 0 is cancel. The record goes as JSON text, which the edit form reads back from
    // cust_info.
    if (i === 1) openPage(CUSTOMER_EDIT, { cust_info: JSON.stringify(rec) });
  });
}

function fnPhoneTap(rec: shopCustInfoBo): void {
  const numbers = dialNumbers(rec);
  // The icon is drawn for any non-empty phone text, but dialNumbers decides what can be offered;
  // if it finds nothing, the tap falls back to the row's action sheet.
  if (numbers.length === 0) {
    fnRowTap(rec);
    return;
  }
  // Dialogs show the number as stored; dialable is applied only here. The second argument asks for
  // the system's confirmation.
  const dial = (n: string) => rt.device.dial(dialable(n), true);
  if (numbers.length === 1) {
    showKitDialog({ title: '号码：' + numbers[0], message: '', buttons: ['取消', '拨打'], onButton: (i) => i === 1 && dial(numbers[0]) });
    return;
  }
  showKitDialog({
    title: '号码1：' + numbers[0] + '\n号码2：' + numbers[1],
    message: '',
    buttons: ['取消', '拨打号码1', '拨打号码2'],
    onButton: (i) => {
      if (i === 1) dial(numbers[0]);
      if (i === 2) dial(numbers[1]);
    },
  });
}

function row(r: Row) {
  const c = r.rec;
  // Compared as text, so the number 1 and the string '1' both count as blacklisted.
  const black = text(c.inBlackList) === '1';
  const hasPhone = text(c.contactsPhone) !== '' || text(c.custPhone) !== '';
  return html`<li data-id=${text(c.id)}>
    <button type="button" class="cu-item" @click=${() => fnRowTap(c)}>
      <span class="cu-no ${black ? 'cu-black' : ''}">${numberComplementZero(r.no)}</span>
      <span class="cu-name">${text(c.fullName)}</span>
    </button>
    ${hasPhone
      ? html`<button type="button" class="cu-phone" aria-label="拨打电话" @click=${() => fnPhoneTap(c)}>${PHONE_ICON}</button>`
      : html`<span class="cu-phone-none" @click=${() => fnRowTap(c)}></span>`}
  </li>`;
}

function fnLoad(req: ListRequest<Row>, page: CustPage<Row>): void {
  const args: shopCustListArgs = {
    shopId: storeText('shop_id'),
    companyId: storeText('company_id'),
    page: { pageNum: req.page, pageSize: CUST_PAGE_SIZE },
    sortType: 0,
    orderCol: CUST_ORDER_NEWEST,
  };
  // The key is left out until a search is taken; after clearing, '' is sent.
  if (S.SEARCH !== undefined) args.searchText = S.SEARCH;
  getCustList(args, {
    // Numbers continue across pages: with ten a page, the fifth row of page 3 gets (3 - 1) * 10 +
    // 4 + 1 = 25. The size used here has to equal the pageSize requested, or numbers would repeat
    // or skip.
    onOk: (r) => page.done(custRecords(r.objs).map((rec, i) => ({ rec, no: (req.page - 1) * CUST_PAGE_SIZE + i + 1 })), r.page?.pageTotal),
    onRefused: page.onRefused,
    onFailed: page.onFailed,
  });
}

function fnReload(): void {
  LIST.reload();
}

function fnEdited(custInfo: shopCustInfoBo | undefined): void {
  const id = text(custInfo?.id);
  // An empty id would match every row that has no id itself, so such a record is ignored.
  if (!custInfo || id === '') return;
  // The record is replaced whole, not merged: a field the form did not send, such as inBlackList,
  // is gone from the row afterwards. An id not in the list leaves all rows as they are.
  LIST.update((rows) => rows.map((r) => (text(r.rec.id) === id ? { ...r, rec: custInfo } : r)));
}

/**
 * The screen is mounted before the list is created, so #pullrefresh already exists by then. The
 * event handlers look up LIST only when an event arrives, which is why they can be registered
 * before it is assigned.
 */
export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  on(CUSTOMERS_RELOAD, () => fnReload());
  on(CUSTOMER_EDITED, (d) => fnEdited(d?.custInfo));
  LIST = createCustList<Row>({ emptyText: EMPTY_TEXT, row, load: fnLoad });
}
