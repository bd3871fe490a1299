// The shop's partner factories ("外协厂商管理", or "已合作工厂" for the bound ones only): the count
// and money totals of the criteria, one card per binding with the actions of its state, the add
// chooser and the criteria page in the header.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnCloseLoading, fnShowLoading, getServerDate, m_confirm, storeText, t_toast, toDecimal } from '../../common';
import {
  deleteBinding, queryAccountMoneyAll, selectFactoryBindings, unbinding, updateStatus,
} from '../../common/api/factories';
import type { Refusal } from '../../common/call';
import { fire, on, openPage, readExtras } from '../../common/names';
import type { ServiceReply } from '../../common/types/core';
import type { factoryBindCriteria, shopFactoryBinding } from '../../common/types/factories';
import { appendListBox, createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { parseBinding, unbound, withEdit, type BindingAction } from '../../parts/factories/binding';
import { bindingCard } from '../../parts/factories/card-view';
import { PAGE_SIZE, completeCriteria } from '../../parts/factories/criteria';
import { ADD_ICON, EMPTY_PICTURE, SEARCH_ICON } from '../../parts/factories/icons';
import '../../parts/factories/factories.css';
import { isRecord, text } from '../../common/values';
import {
  ADD_BINDING, ADD_BY_HAND, ADD_BY_INVITE_CODE, ADD_CHOSEN, BINDING_CRITERIA, BINDING_SAVED, BINDINGS_LIST, BINDINGS_RELOAD,
  CRITERIA_ASKED, CRITERIA_CHOSEN, CRITERIA_GIVEN, FACTORY_SEARCH,
} from '../../parts/factories/contract';

/**
 * The header's figures come from different replies: fnLoad and fnDelete set COUNT, while fnTotals
 * sets the two sums, so they can change at different moments. The sums are kept as text already
 * formatted by toDecimal.
 */
const S = {
  TITLE: '外协厂商管理',
  COUNT: 0,
  NOT_IN: '0.00',
  IN: '0.00',
};

/** Opened from the owner home: bound factories only. */
let SELECT_BIND = false;
/** The criteria; none until the first load, then kept with the window. */
let SELECT_OBJ: factoryBindCriteria | null = null;
/**
 * These three stay null until start fills them, LIST last of all. The handlers are registered
 * before LIST exists, so code that uses it checks for null first.
 */
let LIST: ListScreen<shopFactoryBinding> | null = null;
let CONTAINER: HTMLElement | null = null;
let SCREEN: Screen<typeof S> | null = null;
/** Counts the totals asked (after a load and after an action); an older reply is dropped. */
let TOTALS_GEN = 0;

const shop = () => ({ shopId: storeText('shop_id'), companyId: storeText('company_id') });
const redraw = () => SCREEN?.redraw();

/**
 * Nothing is asked before the first load, as there are no criteria yet. Example: a load takes
 * number 1 and an unbind takes 2; if reply 1 arrives after that, 1 no longer equals TOTALS_GEN and
 * its sums are dropped. Only an accepted reply changes the sums.
 */
function fnTotals(): void {
  if (!SELECT_OBJ) return;
  const gen = ++TOTALS_GEN;
  queryAccountMoneyAll(SELECT_OBJ, {
    onOk: (r) => {
      if (gen !== TOTALS_GEN) return;
      // A reply without a usable record counts as zero for both sums, so the figures of earlier
      // criteria do not stay on screen.
      const t = isRecord(r.obj) ? r.obj : {};
      S.NOT_IN = toDecimal(t.accountNoInMoney ?? 0);
      S.IN = toDecimal(t.accountInMoney ?? 0);
      redraw();
    },
  });
}

/**
 * Runs for each page the list asks for. The completed criteria are written back to SELECT_OBJ,
 * because fnTotals and the criteria page read them there and the next page is built on them.
 */
function fnLoad(req: ListRequest<shopFactoryBinding>): void {
  SELECT_OBJ = completeCriteria(SELECT_OBJ, req.page, shop(), SELECT_BIND, getServerDate());
  selectFactoryBindings(SELECT_OBJ, {
    waiting: true,
    onOk: (r) => {
      // A reply to a request that is no longer current must change neither the count nor the rows.
      if (!req.current) return;
      const page = r.obj?.page ?? {};
      const n = Number(page.total);
      // A total of "12" gives 12 and 12.7 gives 12; a missing, unreadable or negative total gives
      // 0.
      S.COUNT = Number.isFinite(n) && n >= 0 ? Math.trunc(n) : 0;
      const rows = Array.isArray(r.objs) ? r.objs.filter(isRecord) : [];
      redraw();
      req.done(rows, page.pageTotal);
    },
    onRefused: req.refused,
    onFailed: req.failed,
  });
  // The totals do not wait for the list's reply, but they must come after SELECT_OBJ is set above,
  // or they would be asked for the previous criteria.
  fnTotals();
}

/** Back to page 1 of the criteria, from an empty card area at the top. */
function fnReload(): void {
  if (!LIST) return;
  LIST.clear();
  if (CONTAINER) CONTAINER.scrollTop = 0;
  LIST.refresh();
}

/**
 * Changes a card in place without asking the server again. Ids are compared through text() on both
 * sides; an id that is not in the list leaves the rows as they are.
 */
function fnReplace(id: unknown, change: (b: shopFactoryBinding) => shopFactoryBinding): void {
  LIST?.update((rows) => rows.map((r) => (text(r.id) === text(id) ? change(r) : r)));
}

/** The handlers of one action under the loading mask: every reply's message is shown. */
function masked(onOk: (r: ServiceReply) => void, after?: () => void) {
  const toast = (msg: unknown) => {
    if (text(msg) !== '') t_toast(msg);
  };
  // Each outcome takes the mask down before showing its message. `after` follows an accepted or
  // refused reply, but not a failed request.
  return {
    onOk: (r: ServiceReply) => {
      fnCloseLoading();
      toast(r.retMsg);
      onOk(r);
      after?.();
    },
    onRefused: (f: Refusal<ServiceReply>) => {
      fnCloseLoading();
      toast(f.retMsg);
      after?.();
    },
    onFailed: (m: string) => {
      fnCloseLoading();
      toast(m);
    },
  };
}

/** Asks first; on "确定" sends under the loading mask. */
function fnConfirmed(question: string, send: () => boolean): void {
  // Any answer other than button 1 sends nothing. Once sent, the handlers from masked() close the
  // mask; if `send` returns false, it is closed here instead, so that it does not stay up.
  m_confirm(question, (i) => {
    if (i !== 1) return;
    fnShowLoading();
    if (!send()) fnCloseLoading();
  });
}

function fnUnbind(b: shopFactoryBinding): void {
  const { shopId } = shop();
  // The card stays in the list and only its state changes, so COUNT is left alone. The totals are
  // asked again only when the server accepts.
  fnConfirmed('确认解除绑定吗？', () => unbinding(
    { mines: [{ id: text(b.id), bindingStatus: 0, applyStatus: -1, qvFactoryId: text(b.id), shopId }], shopId },
    masked(() => {
      fnReplace(b.id, unbound);
      fnTotals();
    }),
  ));
}

function fnDelete(b: shopFactoryBinding): void {
  // Here fnTotals is passed as `after`, so the sums are asked again even when the server refuses
  // the deletion.
  fnConfirmed('确认删除吗？', () => deleteBinding(
    { id: text(b.id), shopId: shop().shopId, qvFactoryId: text(b.qvFactoryId) },
    masked(() => {
      LIST?.update((rows) => rows.filter((r) => text(r.id) !== text(b.id)));
      // The count is lowered locally instead of being reloaded: 12 becomes 11, and 0 stays 0.
      S.COUNT = Math.max(0, S.COUNT - 1);
      redraw();
    }, fnTotals),
  ));
}

/**
 * Status 0 means enabled and 1 disabled, so a plain truth test on it would read the wrong way
 * round.
 */
function fnStatus(b: shopFactoryBinding, status: 0 | 1): void {
  fnConfirmed(status === 0 ? '确认启用吗？' : '确认禁用吗？', () => updateStatus(
    { id: text(b.id), status },
    masked(() => {
      fnReplace(b.id, (r) => ({ ...r, status }));
      fnTotals();
    }),
  ));
}

/** The platform search as a window of its own (the tab of that id stays as it is). */
function fnOpenSearch(bindingId: string | null, phone: string): void {
  openPage(FACTORY_SEARCH, { pageIn: 1, htmlId: rt.id, qvFacotryId: bindingId, contacts: phone }, { createNew: true });
}

function fnOpenByHand(record: shopFactoryBinding | null): void {
  openPage(ADD_BY_HAND, { htmlId: rt.id, qvFactory: record ? JSON.stringify(record) : '' });
}

function fnAction(a: BindingAction, b: shopFactoryBinding): void {
  switch (a) {
    case 'unbind':
      return fnUnbind(b);
    case 'delete':
      return fnDelete(b);
    case 'enable':
      return fnStatus(b, 0);
    case 'disable':
      return fnStatus(b, 1);
    case 'bind':
      // Passing the binding's id sets this apart from adding a factory, where the same search
      // opens with null and no phone.
      return fnOpenSearch(text(b.id), text(b.contactWay));
    case 'edit':
      return fnOpenByHand(b);
  }
}

const A = {
  fnAdd: () => openPage(ADD_BINDING, { htmlId: rt.id }),
  // No criteria are passed along; the criteria page gets them by firing CRITERIA_ASKED, which
  // start answers.
  fnSearch: () => openPage(BINDING_CRITERIA, {}),
};

function view(s: typeof S, a: typeof A) {
  return html`<div class="fb-top">
    ${headerBar(s.TITLE, {
      right: html`<button type="button" class="kit-header-action fb-icon" id="add_btn" aria-label="新增外协厂商" @click=${a.fnAdd}>${ADD_ICON}</button>
        <button type="button" class="kit-header-action fb-icon" id="search_btn" aria-label="精确搜索" @click=${a.fnSearch}>${SEARCH_ICON}</button>`,
    })}
    <p class="fb-summary" id="summary">
      <span>共<b id="total_count">${s.COUNT}</b>条</span>
      <span>未入账：<b id="not_in_money">${s.NOT_IN}</b>元</span>
      <span>已入账：<b id="in_money">${s.IN}</b>元</span>
    </p>
  </div>`;
}

/**
 * Draws the cards with the same bindingCard and fnAction as the `row` option in start; a change to
 * one must be made to the other.
 */
function listView(rows: readonly shopFactoryBinding[]) {
  return html`<ul class="fb-cards" role="list">${rows.map((b, i) => bindingCard(b, i, fnAction))}</ul>`;
}

export function start(): void {
  // Must be read before the list is created, since fnLoad puts it into the criteria.
  SELECT_BIND = readExtras(BINDINGS_LIST).isSelectBind;
  if (SELECT_BIND) S.TITLE = '已合作工厂';
  SCREEN = mountScreen({ title: S.TITLE, state: S, actions: A, view });
  CONTAINER = appendListBox('fb-list');

  // An unknown page type opens nothing.
  on(ADD_CHOSEN, (d) => {
    const type = text(d?.pageType);
    if (type === 'addNew') fnOpenByHand(null);
    else if (type === 'searchCode') fnOpenSearch(null, '');
    else if (type === 'inviteCode') openPage(ADD_BY_INVITE_CODE, { htmlId: rt.id });
  });
  on(BINDINGS_RELOAD, () => fnReload());
  on(BINDING_SAVED, (d) => {
    const saved = parseBinding(d?.qvFactory);
    // An edit without an id is dropped: the comparison in fnReplace could otherwise match rows
    // that have no id either.
    if (!saved || text(saved.id) === '') return;
    fnReplace(saved.id, (kept) => withEdit(kept, saved));
  });
  // The criteria travel as JSON text, "{}" when nothing has been loaded yet.
  on(CRITERIA_ASKED, () => fire(BINDING_CRITERIA.id, CRITERIA_GIVEN, JSON.stringify(SELECT_OBJ ?? {})));
  on(CRITERIA_CHOSEN, (d) => {
    // The copy keeps the sender's object separate from the one used here, and anything that is not
    // a record resets the criteria. It must be set before fnReload, whose load builds on it.
    SELECT_OBJ = isRecord(d) ? { ...d } : {};
    fnReload();
  });

  LIST = createListScreen<shopFactoryBinding>({
    container: CONTAINER,
    pageSize: PAGE_SIZE,
    load: fnLoad,
    row: (b, i) => bindingCard(b, i, fnAction),
    view: listView,
    empty: html`<div class="fb-empty" role="status">${EMPTY_PICTURE}<span>当前没有数据</span></div>`,
  });
}
