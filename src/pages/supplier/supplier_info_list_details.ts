// The supplier list, a content window under the screen that holds it: the factory's suppliers
// by the criteria that screen passes, ten at a time; a tap offers editing and the materials, the
// phone icon dials.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm, t_toast } from '../../common/dialogs';
import { selectSupplierList } from '../../common/api/suppliers';
import { on, openPage } from '../../common/names';
import { storeText } from '../../common/store';
import type { supplierCriteria, supplierInfoBo } from '../../common/types/suppliers';
import { appendListBox, createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { setWindowTitle } from '../../kit/screen';
import { hasMaterials, phoneOf, supplierCard } from '../../parts/suppliers/card';
import { PAGE_SIZE, listQuery } from '../../parts/suppliers/criteria';
import { SUPPLIERS_QUERY, SUPPLIERS_RELOAD, SUPPLIER_EDIT, SUPPLIER_EDITED, SUPPLIER_MATERIAL } from '../../parts/suppliers/contract';
import { EMPTY_PICTURE } from '../../parts/parties/empty';
import '../../parts/suppliers/suppliers.css';

const HINT = '单击后可进行编辑、拨打电话、查看材料信息操作';

/**
 * Replaced as a whole by each query, and read afresh by every load, so a reload and later pages
 * all ask with the latest criteria.
 */
let CRITERIA: supplierCriteria = {};
/**
 * Null until `start` has built the list; `fnReload` and `fnRedrawOne` do nothing before then.
 */
let LIST: ListScreen<supplierInfoBo> | null = null;

/**
 * A reply whose `objs` is not an array counts as an empty page, not as a failure, and `pageTotal`
 * may then be undefined. Refusals and failures go straight to the list's own callbacks.
 */
function fnLoad(req: ListRequest<supplierInfoBo>): void {
  selectSupplierList(listQuery(CRITERIA, req.page, storeText('factory_id')), {
    onOk: (r) => req.done(Array.isArray(r.objs) ? r.objs : [], r.obj?.page?.pageTotal),
    onRefused: req.refused,
    onFailed: req.failed,
  });
}

function fnReload(): void {
  LIST?.refresh();
}

function fnActions(r: supplierInfoBo): void {
  const buttons = hasMaterials(r) ? ['编辑', '查看材料信息'] : ['编辑'];
  rt.ui.actionSheet({ buttons: buttons.map((title) => ({ title })), cancel: '取消' }, (index) => {
    // The sheet counts its buttons from 1, so index 1 is `buttons[0]`. Comparing titles, not
    // positions, stays right when the materials button is left out; an index beyond the buttons
    // matches neither title and does nothing.
    if (buttons[index - 1] === '编辑') {
      openPage(SUPPLIER_EDIT, { orderHtmlId: rt.id, selectId: r.id ?? '', isEdit: true, supplierInfo: r });
    } else if (buttons[index - 1] === '查看材料信息') {
      openPage(SUPPLIER_MATERIAL, { orderHtmlId: rt.id, materialObj: r, isEdit: true });
    }
  });
}

/** On Android the number is confirmed first; iOS asks by itself. */
function fnDial(r: supplierInfoBo): void {
  const phone = phoneOf(r);
  if (phone === '') {
    t_toast('当前供应商未添加联系电话');
    return;
  }
  if (rt.platform === 'ios') {
    rt.device.dial(phone, false);
    return;
  }
  m_confirm('拨打' + phone, (index) => {
    if (index === 1) rt.device.dial(phone, false);
  });
}

const HANDLERS = { onTap: fnActions, onDial: fnDial };

/** An edited record redraws its card in place, keeping its number; the list is not reloaded. */
function fnRedrawOne(changed: supplierInfoBo): void {
  // The check for undefined matters: without it a change that has no id would match each row that
  // has none either. Fields the change lacks keep the row's values.
  LIST?.update((rows) => rows.map((r) => (r.id !== undefined && r.id === changed.id ? { ...r, ...changed } : r)));
}

export function start(): void {
  setWindowTitle('供应商管理');
  const container = appendListBox('sp-list', { className: 'sp-hint', text: HINT });
  on(SUPPLIERS_QUERY, (d) => {
    // A copy, so a later change to the sender's object does not alter the criteria of this list.
    CRITERIA = { ...d.objCon };
    fnReload();
  });
  on(SUPPLIERS_RELOAD, fnReload);
  on(SUPPLIER_EDITED, (d) => {
    if (d.supplierInfo) fnRedrawOne(d.supplierInfo);
    else fnReload();
  });
  LIST = createListScreen<supplierInfoBo>({
    container,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    // `row` and `view` must draw a card alike, with the same number from 1 and the same handlers.
    row: (r, i) => supplierCard(r, i + 1, HANDLERS),
    view: (rows) => html`<ul class="sp-cards" role="list">${rows.map((r, i) => supplierCard(r, i + 1, HANDLERS))}</ul>`,
    empty: html`<div class="sp-empty" role="status">${EMPTY_PICTURE}<span>当前没有数据</span></div>`,
  });
}
