// The partner-factory screens: the bindings list with its criteria page and its add screens, the
// platform search (also a tab of the main frame) with its rules page, and the factory picker
// of the order forms; and what they fire.
import { event, page } from '../../common/names';
import type { factoryBindCriteria, shopFactoryBinding } from '../../common/types/factories';
import { code, parseBinding, type PickPurpose } from './binding';

/** What the factory picker is opened with. */
export interface FactoryPickerExtras {
  type: PickPurpose;
  /** With type 1: the id of the binding the order has now ("" when none). */
  dataId?: string;
  /** The header's text; "选择列表" when absent. */
  title?: string;
}

/** The factory picker; `orderHtmlId` is the window it answers. `type` is NaN when none came. */
export const FACTORY_PICKER = page<FactoryPickerExtras & { orderHtmlId: string }, {
  orderHtmlId: string; type: number; dataId: string; title: string;
}>('supplier_info_select_list', 'pages/supplier/supplier_info_select_list', (e) => ({
  orderHtmlId: e.text('orderHtmlId'),
  type: code(e.raw.type),
  dataId: e.text('dataId'),
  title: e.text('title'),
}));

/** The factory picker's answer: the binding as the server gave it. */
export const FACTORY_CHOSEN = event<{ dataArr: shopFactoryBinding }>('creatSupplier');

/** The bindings list; `isSelectBind` 1 lists the bound factories only ("已合作工厂"). */
export const BINDINGS_LIST = page<{ isSelectBind?: number }, { isSelectBind: boolean }>(
  'supplier_info_list_manager', 'pages/supplier/supplier_info_list_manager',
  (e) => ({ isSelectBind: code(e.raw.isSelectBind) === 1 }),
);

/** The bindings list's criteria page; it answers the bindings list. */
export const BINDING_CRITERIA = page('factory_bind_search', 'pages/supplier/factory_bind_search', () => ({}));
/** The criteria page asks the bindings list for its criteria... */
export const CRITERIA_ASKED = event<Record<string, never>>('fnGetSelectObj');
/** ...which answers with them as JSON text. */
export const CRITERIA_GIVEN = event<string>('fnGetSelectObj');
/** The criteria page hands the bindings list the new criteria. */
export const CRITERIA_CHOSEN = event<factoryBindCriteria>('fnSetSelectObj');

/** The add chooser; `htmlId` is the bindings list it answers. */
export const ADD_BINDING = page<{ htmlId: string }>(
  'add_new_factory_bind', 'pages/supplier/add_new_factory_bind', (e) => ({ htmlId: e.text('htmlId') }),
);
/** The chooser's answer: how to add ("addNew", "searchCode" or "inviteCode"). */
export const ADD_CHOSEN = event<{ pageType: string }>('fnAddPage');

/** A binding by hand, new or (with the binding as JSON text) an edit; `htmlId` is the list. */
export const ADD_BY_HAND = page<{ htmlId: string; qvFactory: string }, { htmlId: string; qvFactory: shopFactoryBinding | null }>(
  'add_new_by_hand', 'pages/supplier/add_new_by_hand',
  (e) => ({ htmlId: e.text('htmlId'), qvFactory: parseBinding(e.raw.qvFactory) }),
);
export const ADD_BY_INVITE_CODE = page<{ htmlId: string }>(
  'add_new_by_invite_code', 'pages/supplier/add_new_by_invite_code', (e) => ({ htmlId: e.text('htmlId') }),
);

/** The platform search: as a tab (no extras) or opened by the bindings list for one binding. */
export const FACTORY_SEARCH = page<
  { pageIn: number; htmlId: string; qvFacotryId: string; contacts: string },
  { pageIn: boolean; htmlId: string; qvFacotryId: string | null; contacts: string }
>('search_factory', 'pages/factory/search_factory', (e) => ({
  pageIn: code(e.raw.pageIn) === 1,
  htmlId: e.text('htmlId'),
  qvFacotryId: e.text('qvFacotryId') || null,
  contacts: e.text('contacts').trim(),
}));

/** The campaign's rules, with the money the campaign gives ("0" when none came). */
export const RULE_DETAIL = page<{ giveMoney: string | number }, { giveMoney: string }>(
  'rule_detail', 'pages/factory/rule_detail', (e) => ({ giveMoney: e.text('giveMoney') || '0' }),
);

/** The add screens and the platform search ask the bindings list to load again. */
export const BINDINGS_RELOAD = event<Record<string, never>>('fnRefreshPage');
/** The hand form's edit answers the bindings list with the saved binding as JSON text. */
export const BINDING_SAVED = event<{ qvFactory: string }>('fnShowNewQvFactory');
