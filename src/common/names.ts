// The typed names of what crosses windows: events and their details, window ids with their page
// addresses, the keys of the local store and the iOS native operations. Screens use these, never
// literals, so a rename is one edit and a typo does not compile.
import { rt } from '../runtime';
import type { Extras, WindowStyles } from '../runtime';
import { LOGINID } from './windows';
import { isRecord, listOf, num, recordOf, text } from './values';
import type { addressResult, custIndustryItem, custInfoData, placeChoice, staffAnswer } from './types/parties';
import type { financeLedger, ledgerQuery, ledgerSearchAnswer, ledgerTotals } from './types/ledger';
import type { OrderListRow, OrderSelObj } from './types/order';
import type { custEdited, customerAnswer } from './types/customers';
import type { factoryBindCriteria, shopFactoryBinding } from './types/factories';
import type { expenseItem, expenseSearch, financePayUnitBo, payTypeItem, secondExpense } from './types/finance';
import type { supplierCriteria, supplierInfoBo } from './types/suppliers';
import type { receivablesSearch, receivablesSort, receivablesTotals } from './types/receivables';
import type {
  additionItem, additionObj, contentObj, equipInfo, factoryStaffBo, productTypeBo, supplierInfoBo as outWorkSupplierBo,
} from './types/lines';
import type { payUnitModifySearch, payUnitSearch } from './types/payunits';
import type { advanceSearch } from './types/money';
import type { designAnswer } from './types/clerk';
import type { storageListQuery, storageLogFilter, storageRecordFilter, storageSearchAnswer } from './types/storage';

/** What the receivables' host hands its list. */
export interface receivablesQuery {
  SEACHER_PARAM?: receivablesSearch;
  SORT: receivablesSort;
}

// ---- events ----------------------------------------------------------------------------------

/** Event name -> detail record. Details cross windows as JSON copies. */
export interface EventMap {
  // main frame and its tabs
  tabBarClick: { id: string };
  fnReloadPage: Record<string, never> | Record<string, unknown>;
  fnRefreshNum: Record<string, unknown>;
  reloadUserName: Record<string, unknown>;
  reloadHeadIcon: Record<string, unknown>;
  reloadFactoryName: Record<string, unknown>;
  // the user's account screen
  refresh: Record<string, unknown>;
  // the login window (iOS hand-over)
  fnReceiveLoginData: unknown;
  fnReceiveIOSMessage: unknown;
  fnGetClientId: unknown;
  // the scanner answers its opener: the code's kind, its text and the picture kept of it
  scaned: { type: string; text: string; file: string };
  // the factory large screen
  fnOpenTvPage: Record<string, unknown>;
  // parties: the shared pickers answer their openers
  /** The address picker answers its opener; the map search answers the address picker. */
  selectaddress: addressResult | placeChoice;
  fnShowCustIndustry: { item: custIndustryItem };
  fnGetCustInfo: { custInfoData: custInfoData };
  /** Both staff pickers answer with it: entries keyed by `id` (shop staff) or `userId` (factory staff). */
  creatOrderName: staffAnswer | { dataArr: (factoryStaffBo & { id?: string }) | null; inputId: string };
  /** The shop staff picker ({dataArr, inputId}) or the clerk form's designer picker ({designNameEach, designIdEach}). */
  creatDesignName: staffAnswer | designAnswer;
  creatProjectLeader: staffAnswer;
  creatDocumentary: staffAnswer;
  // ledger: the search answers the ledger screen, which hands its query to the entry list; the
  // list reports its count and totals; the entry forms and editors ask for a reload
  fnSelRefrash: ledgerSearchAnswer;
  fnRefreshData: { SEL_OBJ: ledgerQuery };
  addLendgerBack: Record<string, unknown>;
  hideAddBtn: Record<string, unknown>;
  inOutTotal: { inOutTotal: number | string | null };
  in_out_all_money: { inOutAllMoney: ledgerTotals };
  // orders: the list takes a new search record, redraws one changed card, or reloads (the
  // supplier records' list takes the same event with the changed supplier; the pay-unit forms
  // fire `refreshData` {} at the pay-unit list after a save)
  refreshData: { selObj: OrderSelObj } | Record<string, never>;
  refreshDataEmpty: { order?: OrderListRow | null; nowpage?: unknown; supplierInfo?: supplierInfoBo | null };
  // order content lines: the catalogue pickers answer their opener
  getProductType: { dataObj: productTypeBo | null };
  /** The product-type picker loads again (a type was added). */
  fnInitSelect: Record<string, unknown>;
  getSupplierInfo: { dataObj: outWorkSupplierBo | null };
  creatEquipInfo: { dataArr: equipInfo | null; inputId: string };
  // order money: a saved collection reloads one customer's orders
  fnInitDataListBack: Record<string, unknown>;
  // ---- shell and homes ----
  // customers: the forms ask the customer list (or the picker) to reload, or to redraw one row;
  // the customer picker answers its opener with the tapped row
  fnRefreshTable: Record<string, unknown>;
  fnRefreshTableFromE: custEdited;
  customerInfo: customerAnswer;
  // partner factories: the add screens and the platform search answer the bindings list, which
  // hands its criteria to the criteria page (as JSON text) and takes the new ones back; the
  // factory picker answers the order form that opened it
  fnAddPage: { pageType: string };
  fnRefreshPage: Record<string, unknown>;
  /** The saved binding as JSON text. */
  fnShowNewQvFactory: { qvFactory: string };
  /**
   * A search (or the partner factories' criteria page) asks its list with no detail; the list
   * answers with its record as JSON text.
   */
  fnGetSelectObj: string | Record<string, never>;
  /** A search hands its list the new record (the partner factories' criteria, or a search record). */
  fnSetSelectObj: factoryBindCriteria | Record<string, unknown>;
  creatSupplier: { dataArr: shopFactoryBinding };
  // ledger forms and the expense item catalogue: the finance pickers answer their openers (the
  // ledger-person picker answers `creatOrderName`); the catalogue screens ask the list, or the
  // second-level screen, to reload ({}) or to search anew ({obj})
  creatExpense: { expenseItem: expenseItem };
  creatSecondExpense: { dataArr: secondExpense };
  creatPayType: { dataArr: payTypeItem };
  creatPayUnit: { dataArr: financePayUnitBo };
  fnInitSearch: { obj?: expenseSearch };
  // staff and suppliers: the staff screens ask the staff list to reload; the supplier host hands
  // the search's criteria to the supplier list, the new-supplier screen asks it to reload (the
  // edit screen redraws one card by refreshDataEmpty {supplierInfo})
  fnResetPage: Record<string, unknown>;
  /** The supplier search's criteria, or the stored-value account search's answer. */
  searchClick: { objCon: supplierCriteria } | storageSearchAnswer;
  /** The supplier host's criteria, or the stored-value accounts' filters and sort key. */
  fnInitData: { objCon: supplierCriteria } | storageListQuery;
  fnInitDataReset: Record<string, unknown>;
  // order content lines: the line editors and the addition editor answer the order form; the
  // addition catalogue answers the addition editor
  fnShowContentData: { contentObj: contentObj };
  addAddition: { additionObj: additionObj };
  getAdditionItem: { dataObj: additionItem | null };
  // ---- orders: detail, hand-over and production ----
  /** The pipeline tells the progress screen to draw itself again when it closes. */
  fnAutoSelData: Record<string, unknown>;
  // ---- order money: the collection manager, one customer's orders and their searches ----
  /** The host's sort at its list: the customers' code (0 or 1), or one of the orders' three codes. */
  fnSetSortCondition: number | { type: string; value: number };
  /** The list hands its host the totals reply whole. */
  fnInitTotalData: unknown;
  /** The orders' host asks its list to collect every order that still owes. */
  fnGetBatchOrders: Record<string, never>;
  // accounts: pay units. Each search window answers its list with its search record; the remark
  // editor answers the form that opened it
  fnSearchBackAction: { obj: payUnitSearch | payUnitModifySearch };
  updateRemarks: { remarks: string };
  // ---- collection records and the order advance list ----
  /** The advance search hands the advance list its new search record. */
  fnSearchAdvance: { obj: advanceSearch };
  /** A posting screen closed (after a save or a cancel): the advance list reloads page 1. */
  fnBack: Record<string, unknown>;
  // clerk order form: step 2 tells step 1 that the order is saved; the designer picker answers
  // with the chosen names and ids (`creatDesignName` above, as `designAnswer`)
  goBack: Record<string, unknown>;
  // ledger search, editing and the leftover page sets: the multi-entry pages take an entry; the
  // module build's item list takes its search's condition
  showNewInfos: { info: financeLedger };
  setCondition: { expenseType: string | null; expenseName: string };
  // ---- stored value: a top-up reloads the accounts; the records and the change log take their
  // hosts' filters (a changed record reloads the records with {}) ----
  resetDate: Record<string, never>;
  /** The stored-value records take their host's filter; the receivables list its host's search and sort. */
  fnInitQuery: storageRecordFilter | receivablesQuery;
  fnInitQueryLog: storageLogFilter;
  // ---- receivables and payables: the host hands its search record and sort code to the list;
  // the list reports the totals and asks the host to fold its menu and to dim while its delete
  // confirm is open; the search and the new-record forms answer the host (fnRefreshPage above
  // asks the list to reload) ----
  fnInitTotal: receivablesTotals | null;
  fnCloseList: Record<string, unknown> | null;
  fnConfirm: Record<string, unknown>;
  fnCloseConfirm: Record<string, unknown>;
  fnSelRefresh: receivablesSearch;
  // quick order: the long text editor answers the field that opened it
  content: { inputType: string; content: string };
}

export type EventName = keyof EventMap;

/**
 * An event as an area's contract declares it: its name (the one the windows have always used) and
 * the detail it carries. Two areas may use one name with details of their own.
 */
export interface EventRef<D> {
  readonly name: string;
  /** Only for the type checker: the detail's type. */
  readonly detail?: D;
}

/** Declares an event of a contract. */
export function event<D>(name: string): EventRef<D> {
  return { name };
}

/** Fires an event at the window of this id; it reaches only an open window. */
export function fire<D>(id: string, ev: EventRef<D>, detail: D): void;
export function fire<K extends EventName>(id: string, name: K, detail: EventMap[K]): void;
export function fire(id: string, ev: string | EventRef<unknown>, detail: unknown): void {
  rt.fire(id, typeof ev === 'string' ? ev : ev.name, detail);
}

/** Handles an event fired at this window; returns the function that stops handling it. */
export function on<D>(ev: EventRef<D>, handler: (detail: D) => void): () => void;
export function on<K extends EventName>(name: K, handler: (detail: EventMap[K]) => void): () => void;
export function on(ev: string | EventRef<unknown>, handler: (detail: unknown) => void): () => void {
  return rt.on(typeof ev === 'string' ? ev : ev.name, handler);
}

// ---- page contracts ----------------------------------------------------------------------------
// A page declares what it takes as extras: what an opener may hand it (`In`, checked by the type
// checker) and what the screen reads (`Out`, every field with its default). Extras also come from
// pages configured on the server and from push notices, so the decoder is lenient: a missing field,
// a JSON text where a record belongs or a list where a record belongs give the default, never a
// throw.

/** Lenient reads of one extras record. */
export interface ExtrasReader {
  readonly raw: Record<string, unknown>;
  /** A text (numbers written out); `fallback` when missing or not a text. */
  text(key: string, fallback?: string): string;
  /** As `text`, but the server's "null" text is nothing too. */
  shown(key: string, fallback?: string): string;
  num(key: string, fallback?: number): number;
  /** true, 1, "1" and "true" are true. */
  flag(key: string, fallback?: boolean): boolean;
  /** A record or the JSON text of one, read by `read`; `fallback` for anything else. */
  record<T>(key: string, read: (r: Record<string, unknown>) => T, fallback: T): T;
  /** A list or the JSON text of one, each record read by `read`; entries that are no record dropped. */
  list<T>(key: string, read: (r: Record<string, unknown>) => T): T[];
  /** Whether the key is there at all (not undefined or null). */
  has(key: string): boolean;
}

export function extrasReader(raw: unknown): ExtrasReader {
  const r: Record<string, unknown> = isRecord(raw) ? raw : {};
  const orText = (v: unknown, fallback: string) => (typeof v === 'string' || typeof v === 'number' ? text(v) : fallback);
  return {
    raw: r,
    text: (k, fallback = '') => orText(r[k], fallback),
    shown: (k, fallback = '') => {
      const t = orText(r[k], fallback);
      return t === 'null' ? fallback : t;
    },
    num: (k, fallback = 0) => num(r[k], fallback),
    flag: (k, fallback = false) => {
      const v = r[k];
      if (v === undefined || v === null || v === '') return fallback;
      return v === true || v === 1 || v === '1' || v === 'true';
    },
    record: (k, read, fallback) => {
      const rec = recordOf(r[k]);
      return rec === null ? fallback : read(rec);
    },
    list: (k, read) => listOf(r[k]).filter(isRecord).map(read),
    has: (k) => r[k] !== undefined && r[k] !== null,
  };
}

export interface PageContract<In, Out = In> extends PageRef {
  /** The screen's extras, read leniently with their defaults. */
  decode(raw: unknown): Out;
  /** Only for the type checker: what an opener hands over. */
  readonly extras?: In;
}

/** Declares a page: its window id, its address and how its extras are read. */
export function page<In = Record<string, never>, Out = In>(
  id: string, url: string, read: (e: ExtrasReader) => Out,
): PageContract<In, Out> {
  return { id, url, decode: (raw) => read(extrasReader(raw)) };
}

/** This window's extras through its page's contract (read once, at start). */
export function readExtras<In, Out>(p: PageContract<In, Out>): Out {
  return p.decode(rt.extras);
}

// ---- windows -----------------------------------------------------------------------------------

export interface PageRef {
  /** The window id (as a rule the page's base name). */
  readonly id: string;
  /** The page address. */
  readonly url: string;
}

/** Window ids and page addresses of the screens that are opened by name. */
export const PAGES = {
  // sign-in road
  login: { id: LOGINID, url: 'pages/login/login' },
  guide: { id: 'guide', url: 'pages/login/guide' },
  regist: { id: 'regist', url: 'pages/login/regist' },
  forgetCode: { id: 'forget_code', url: 'pages/login/forget_code' },
  permission: { id: 'permission', url: 'pages/login/permission' },
  selectCharacter: { id: 'select_character', url: 'pages/login/select_character' },
  // shell
  main: { id: 'main', url: 'pages/main/main' },
  index: { id: 'index', url: 'pages/index/boss_index' },
  functionPage: { id: 'function_page', url: 'pages/main/function_page' },
  searchFactory: { id: 'search_factory', url: 'pages/factory/search_factory' },
  mine: { id: 'mine', url: 'pages/main/mine' },
  myAccount: { id: 'my_account', url: 'pages/main/my_account' },
  nickname: { id: 'nickname_modification', url: 'pages/main/nickname_modification' },
  modifyBindNumber: { id: 'modify_bind_number', url: 'pages/main/modify_bind_number' },
  password: { id: 'password', url: 'pages/main/password' },
  company: { id: 'company', url: 'pages/main/company' },
  cancelAccount: { id: 'cancel_account', url: 'pages/main/cancel_account' },
  uploadLicensesRegist: { id: 'upload_licenses_regist', url: 'pages/main/upload_licenses_regist' },
  aboutApp: { id: 'appAbout', url: 'pages/main/about_app' },
  udBindScan: { id: 'ud_bind_scan', url: 'pages/main/ud_bind_scan' },
  udLoginSure: { id: 'UDLogin_sure', url: 'pages/main/UDLogin_sure' },
  pcAbout: { id: 'PCAbout', url: 'pages/main/PCAbout' },
  guidance: { id: 'guidance', url: 'pages/guidance/guidance' },
  barcodeScan: { id: 'barcode_scan', url: 'pages/common/barcode_scan' },
  updateAppVersion: { id: 'updateAppVersion', url: 'pages/upload/updateAppVersion' },
  updateAppVersionNew: { id: 'updateAppVersionNew', url: 'pages/upload/updateAppVersionNew' },
  // homes
  recordIndex: { id: 'record_index', url: 'pages/record/record_index' },
  financialIndex: { id: 'financial_index', url: 'pages/financial/financial_index' },
  pushMessageList: { id: 'push_message_list', url: 'pages/message/push_message_list' },
  // orders
  orderList: { id: 'order_list', url: 'pages/order/order_list' },
  orderInfoDetail: { id: 'order_info_detail', url: 'pages/order/order_info_detail' },
  // money
  receivablePayable: { id: 'receivable_payable_accounts_main', url: 'pages/financial/receivable_payable_accounts_main' },
  customerStorage: { id: 'customer_storage_message_maintain', url: 'pages/financial/customer_storage_message_maintain' },
  addOrderPayBind: { id: 'add_order_pay_bind', url: 'pages/record/add_order_pay_bind' },
  // parties: the shared pickers
  addressCommon: { id: 'address_common', url: 'pages/common/address_common' },
  searchLocationList: { id: 'search_location_list', url: 'pages/common/search_location_list' },
  custIndustryChose: { id: 'cust_industry_chose', url: 'pages/common/cust_industry_chose' },
  phonelist: { id: 'phonelist', url: 'pages/employee/phonelist' },
  /** The shop staff picker; the factory staff picker of the content lines shares the id. */
  selectList: { id: 'select_list', url: 'pages/employee/select_list' },
  // ledger
  ledger: { id: 'income_expenditure_ledger', url: 'pages/financial/income_expenditure_ledger' },
  ledgerChild: { id: 'income_expenditure_ledger_child', url: 'pages/financial/income_expenditure_ledger_child' },
  ledgerAddSr: { id: 'income_expenditure_ledger_add_sr_xm', url: 'pages/financial/income_expenditure_ledger_add_sr_xm' },
  ledgerAddZc: { id: 'income_expenditure_ledger_add_zc_xm', url: 'pages/financial/income_expenditure_ledger_add_zc_xm' },
  ledgerSearch: { id: 'income_expenditure_ledger_search', url: 'pages/financial/income_expenditure_ledger_search' },
  ledgerEditZcNew: { id: 'income_expenditure_ledger_edit_zc_xm_new', url: 'pages/financial/income_expenditure_ledger_edit_zc_xm_new' },
  ledgerEditSrNew: { id: 'income_expenditure_ledger_edit_sr_xm_new', url: 'pages/financial/income_expenditure_ledger_edit_sr_xm_new' },
  ledgerEditZc: { id: 'income_expenditure_ledger_edit_zc_xm', url: 'pages/financial/income_expenditure_ledger_edit_zc_xm' },
  ledgerEditSr: { id: 'income_expenditure_ledger_edit_sr_xm', url: 'pages/financial/income_expenditure_ledger_edit_sr_xm' },
  ledgerInvalid: { id: 'income_expenditure_ledger_invalid', url: 'pages/financial/income_expenditure_ledger_invalid' },
  ledgerChangeXm: { id: 'income_expenditure_ledger_change_xm', url: 'pages/financial/income_expenditure_ledger_change_xm' },
  // orders: the precise search and the windows of the list's cards
  orderListAbsolute: { id: 'order_list_absolute', url: 'pages/order/order_list_absolute' },
  orderInfoAdd: { id: 'order_info_add', url: 'pages/order/order_info_add' },
  orderInfoEdit: { id: 'order_info_edit', url: 'pages/order/order_info_edit' },
  orderInfoSend: { id: 'order_info_send', url: 'pages/order/order_info_send' },
  orderInfoCancelSend: { id: 'order_info_cancel_send', url: 'pages/order/order_info_cancel_send' },
  // order content lines: catalogue pickers (the factory staff picker shares its id with the shop's)
  productTypeList: { id: 'product_type_list', url: 'pages/record/product_type_list' },
  productInfoAdd: { id: 'product_info_add', url: 'pages/director/production_management/product_info_add' },
  factoryStaffList: { id: 'select_list', url: 'pages/record/select_list' },
  outWorkSupplierList: { id: 'out_work_supplier_list', url: 'pages/record/out_work_supplier_list' },
  selectPrintMachineList: { id: 'select_print_machine_list', url: 'pages/record/select_print_machine_list' },
  // ---- shell and homes: pages they open or close that belong to other areas or products ----
  supplierInfoListManager: { id: 'supplier_info_list_manager', url: 'pages/supplier/supplier_info_list_manager' },
  materialStockListInfo: { id: 'material_stock_list_info', url: 'pages/material/material_stock_list_info' },
  productInformationOld: { id: 'product_information_old', url: 'pages/production/product_information_old' },
  productInformation: { id: 'product_information', url: 'pages/production/product_information' },
  stepNodeInformation: { id: 'step_node_information', url: 'pages/production/step_node_information' },
  driverScanSend: { id: 'driver_scan_send', url: 'pages/production/driver_scan_send' },
  uploadLicenses: { id: 'upload_licenses', url: 'pages/main/upload_licenses' },
  uploadLicensesSuccess: { id: 'upload_licenses_success', url: 'pages/main/upload_licenses_success' },
  factoryTv: { id: 'factory_tv', url: 'pages/main/factory_tv' },
  udNoBinding: { id: 'UDnobinding', url: 'pages/main/UDnobinding' },
  // order money: one customer's orders with amounts due (the list a collection reloads)
  orderReturnOrdersList: { id: 'order_return_orders_list', url: 'pages/record/order_return_orders_list' },
  // customers: the list and its forms; the two pickers share one id (the shop-side one is the one
  // the order forms open), each with its own forms
  customerList: { id: 'customer_list', url: 'pages/customer/customer_list' },
  customerInfoAdd: { id: 'customer_info_add', url: 'pages/customer/customer_info_add' },
  customerInfoEdit: { id: 'customer_info_edit', url: 'pages/customer/customer_info_edit' },
  customerListSelect: { id: 'customer_list_select', url: 'pages/customer/customer_list_select' },
  customerListSelectFactory: { id: 'customer_list_select', url: 'pages/main/customer_list_select' },
  newCustomersSelect: { id: 'new_customers_select', url: 'pages/main/new_customers_select' },
  editCustomerInfo: { id: 'edit_customer_info', url: 'pages/main/edit_customer_info' },
  // partner factories (the platform search is the tab `searchFactory` above, and a window of that id)
  factoryBindSearch: { id: 'factory_bind_search', url: 'pages/supplier/factory_bind_search' },
  addNewFactoryBind: { id: 'add_new_factory_bind', url: 'pages/supplier/add_new_factory_bind' },
  addNewByHand: { id: 'add_new_by_hand', url: 'pages/supplier/add_new_by_hand' },
  addNewByInviteCode: { id: 'add_new_by_invite_code', url: 'pages/supplier/add_new_by_invite_code' },
  ruleDetail: { id: 'rule_detail', url: 'pages/factory/rule_detail' },
  supplierInfoSelectList: { id: 'supplier_info_select_list', url: 'pages/supplier/supplier_info_select_list' },
  // ledger forms and the expense item catalogue: the catalogue's screens and the finance pickers
  revenueManager: { id: 'revenue_expenditure_manager', url: 'pages/financial/revenue_expenditure_manager' },
  revenueAdd: { id: 'add_revenue_expenditure', url: 'pages/financial/add_revenue_expenditure' },
  revenueEdit: { id: 'revenue_expenditure_edit', url: 'pages/financial/revenue_expenditure_edit' },
  revenueSecondLevel: { id: 'revenue_expenditure_second_level', url: 'pages/financial/revenue_expenditure_second_level' },
  revenueSecondEdit: { id: 'revenue_expenditure_second_edit', url: 'pages/financial/revenue_expenditure_second_edit' },
  revenueSearch: { id: 'revenue_expenditure_manager_new_search', url: 'pages/financial/revenue_expenditure_manager_new_search' },
  selectExpenseList: { id: 'select_expense_list', url: 'pages/financial/select_expense_list' },
  selectSecondExpenseList: { id: 'select_second_expense_list', url: 'pages/financial/select_second_expense_list' },
  selectPaytypeList: { id: 'select_paytype_list', url: 'pages/financial/select_paytype_list' },
  selectPayunitList: { id: 'select_payunit_list', url: 'pages/financial/select_payunit_list' },
  selectInLedgerList: { id: 'select_inLedger_list', url: 'pages/financial/select_inLedger_list' },
  // staff: the user management host with its list, and the screens its actions open
  employeeManage: { id: 'employee_manage', url: 'pages/employee/employee_manage' },
  employeeManageChild: { id: 'employee_manage_child', url: 'pages/employee/employee_manage_child' },
  employeeAdd: { id: 'employee_add', url: 'pages/employee/employee_add' },
  employeeEdit: { id: 'employee_edit', url: 'pages/employee/employee_edit' },
  employeeResetPhone: { id: 'employee_reset_phone', url: 'pages/employee/employee_reset_phone' },
  employeeSetrole: { id: 'employee_setrole', url: 'pages/employee/employee_setrole' },
  // suppliers: the host with the list as its child, the forms, the search and the material view
  supplierInfoList: { id: 'supplier_info_list', url: 'pages/supplier/supplier_info_list' },
  supplierInfoListDetails: { id: 'supplier_info_list_details', url: 'pages/supplier/supplier_info_list_details' },
  supplierInfoListAdd: { id: 'supplier_info_list_add', url: 'pages/supplier/supplier_info_list_add' },
  supplierInfoListEdit: { id: 'supplier_info_list_edit', url: 'pages/supplier/supplier_info_list_edit' },
  supplierInfoListSearch: { id: 'supplier_info_list_search', url: 'pages/supplier/supplier_info_list_search' },
  supplierInfoListMaterial: { id: 'supplier_info_list_material', url: 'pages/supplier/supplier_info_list_material' },
  supplierInfoListMaterialLog: { id: 'supplier_info_list_material_log', url: 'pages/supplier/supplier_info_list_material_log' },
  /** Where the search answers when its opener names no window: the partner-factory bindings list. */
  supplierSearchDefault: { id: 'supplier_info_list_manager', url: 'pages/supplier/supplier_info_list_manager' },
  // order content lines: the line editors, the additions and the line views
  letteringLineEditor: { id: 'order_content_makeword_add', url: 'pages/record/order_content_makeword_add' },
  inkjetLineEditor: { id: 'order_content_spurt_add', url: 'pages/record/order_content_spurt_add' },
  additionEditor: { id: 'order_select_addition', url: 'pages/record/order_select_addition' },
  additionList: { id: 'select_addition_list', url: 'pages/record/select_addition_list' },
  additionAdd: { id: 'addition_add', url: 'pages/record/addition_add' },
  letteringLineDetail: { id: 'order_content_makeword_detail', url: 'pages/record/order_content_makeword_detail' },
  inkjetLineDetail: { id: 'order_content_spurt_detail', url: 'pages/record/order_content_spurt_detail' },
  // ---- orders: the detail's windows (the hand-over opens the partner-factory picker above) ----
  orderQuotationDetail: { id: 'order_quotation_detail', url: 'pages/order/order_quotation_detail' },
  projectProcess: { id: 'project_process', url: 'pages/order/project_process' },
  viewPipeline: { id: 'view_pipeline', url: 'pages/order/view_pipeline' },
  selectParticipants: { id: 'select_participants', url: 'pages/order/select_participants' },
  selectPayUnitList: { id: 'select_payunit_list', url: 'pages/financial/select_payunit_list' },
  selectPayTypeList: { id: 'select_paytype_list', url: 'pages/financial/select_paytype_list' },
  // ---- order money: the collection manager, one customer's orders and their searches, and the
  // collection records a customer row opens ----
  orderReturnManager: { id: 'order_return_manager', url: 'pages/record/order_return_manager' },
  orderReturnCustList: { id: 'order_return_cust_list', url: 'pages/record/order_return_cust_list' },
  orderReturnSearch: { id: 'order_return_search', url: 'pages/record/order_return_search' },
  orderReturnOrdersManager: { id: 'order_return_orders_manager', url: 'pages/record/order_return_orders_manager' },
  orderReturnOrdersSearch: { id: 'order_return_orders_search', url: 'pages/record/order_return_orders_search' },
  orderPayBindRecordManager: { id: 'order_pay_bind_record_manager', url: 'pages/record/order_pay_bind_record_manager' },
  // accounts: pay units, their balance moves and change records
  unitManagement: { id: 'unit_management', url: 'pages/financial/unit_management' },
  unitManagementSearch: { id: 'unit_management_search', url: 'pages/financial/unit_management_search' },
  addUnitInformation: { id: 'add_unit_information', url: 'pages/financial/add_unit_information' },
  editUnitInformation: { id: 'edit_unit_information', url: 'pages/financial/edit_unit_information' },
  unitRemarks: { id: 'add_unit_information_remarks', url: 'pages/financial/add_unit_information_remarks' },
  changeBalance: { id: 'change_balance', url: 'pages/financial/change_balance' },
  transferAccount: { id: 'transfer_account', url: 'pages/financial/transfer_account' },
  changeRecordNew: { id: 'change_record_new', url: 'pages/financial/change_record_new' },
  changeRecordDetail: { id: 'change_record_detail', url: 'pages/financial/change_record_detail' },
  unitRecordSearch: { id: 'unit_record_search', url: 'pages/financial/unit_record_search' },
  // ---- collection records and the order advance list ----
  orderPayBindRecordList: { id: 'order_pay_bind_record_list', url: 'pages/record/order_pay_bind_record_list' },
  orderPayBindSearch: { id: 'order_pay_bind_search', url: 'pages/record/order_pay_bind_search' },
  payBindOrdersList: { id: 'pay_bind_orders_list', url: 'pages/record/pay_bind_orders_list' },
  orderAdvancePayment: { id: 'order_advance_payment', url: 'pages/financial/order_advance_payment' },
  orderAdvancePaymentSearch: { id: 'order_advance_payment_search', url: 'pages/financial/order_advance_payment_search' },
  advancePayment: { id: 'advance_payment', url: 'pages/financial/advance_payment' },
  advancePaymentMultiple: { id: 'advance_payment_multiple', url: 'pages/financial/advance_payment_multiple' },
  showAttrFile: { id: 'show_attr_file', url: 'pages/financial/show_attr_file' },
  // clerk order form: the two steps of a new itemised order (step 2 shares its id with the shop
  // form's step 2; step 1 takes the id of the tile that opens it) and the designer picker
  clerkOrderAdd: { id: 'order_info_add', url: 'pages/record/order_info_add' },
  clerkOrderAddNext: { id: 'order_info_add_next', url: 'pages/record/order_info_add_next' },
  designerPicker: { id: 'select_list_more_desgin', url: 'pages/record/select_list_more_desgin' },
  // ledger search, editing and the leftover page sets: the multi-entry pages, the second search of
  // the catalogue and the module build's item screens (reached by address only; their window ids
  // carry "module_" so that they never stand in for the catalogue's own windows)
  ledgerAddSrMulti: { id: 'income_expenditure_ledger_add_sr', url: 'pages/financial/income_expenditure_ledger_add_sr' },
  ledgerAddZcMulti: { id: 'income_expenditure_ledger_add_zc', url: 'pages/financial/income_expenditure_ledger_add_zc' },
  revenueManagerSearch: { id: 'revenue_expenditure_manager_search', url: 'pages/financial/revenue_expenditure_manager_search' },
  moduleManager: { id: 'module_revenue_expenditure_manager', url: 'pages/financial/module/revenue_expenditure_manager' },
  moduleAdd: { id: 'module_add_revenue_expenditure', url: 'pages/financial/module/add_revenue_expenditure' },
  moduleEdit: { id: 'module_revenue_expenditure_edit', url: 'pages/financial/module/revenue_expenditure_edit' },
  moduleSearch: { id: 'module_revenue_expenditure_manager_search', url: 'pages/financial/module/revenue_expenditure_manager_search' },
  moduleSecondLevel: { id: 'module_revenue_expenditure_second_level', url: 'pages/financial/module/revenue_expenditure_second_level' },
  moduleSecondEdit: { id: 'module_revenue_expenditure_second_edit', url: 'pages/financial/module/revenue_expenditure_second_edit' },
  // ---- stored value: the accounts host (customerStorage above) with its list and search, one
  // customer's records host with its list, the top-up and change forms, the change log host with its list ----
  customerStorageList: { id: 'customer_storage_message', url: 'pages/financial/customer_storage_message' },
  customerStorageSearch: { id: 'customer_storage_message_search01', url: 'pages/financial/customer_storage_message_search01' },
  storageRecordsMain: { id: 'storage_records_main', url: 'pages/financial/storage_records_main' },
  storageRecords: { id: 'storage_records', url: 'pages/financial/storage_records' },
  addStorageRecords: { id: 'add_storage_records', url: 'pages/financial/add_storage_records' },
  changeStorageRecords: { id: 'change_storage_records', url: 'pages/financial/change_storage_records' },
  changeStorageLogMain: { id: 'change_storage_log_main', url: 'pages/financial/change_storage_log_main' },
  changeStorageLog: { id: 'change_storage_log', url: 'pages/financial/change_storage_log' },
  // ---- receivables and payables: the host and its list, the search, the new and edit forms ----
  receivablePayableList: { id: 'receivable_payable_accounts', url: 'pages/financial/receivable_payable_accounts' },
  receivablePayableSearch: { id: 'receivable_payable_accounts_search', url: 'pages/financial/receivable_payable_accounts_search' },
  receivablePayableNewYf: { id: 'receivable_payable_accounts_yf', url: 'pages/financial/receivable_payable_accounts_yf' },
  receivablePayableNewYs: { id: 'receivable_payable_accounts_ys', url: 'pages/financial/receivable_payable_accounts_ys' },
  receivablePayableEditYf: { id: 'receivable_payable_accounts_edit_yf', url: 'pages/financial/receivable_payable_accounts_edit_yf' },
  receivablePayableEditYs: { id: 'receivable_payable_accounts_edit_ys', url: 'pages/financial/receivable_payable_accounts_edit_ys' },
  // orders, new order and edit: the second steps (step 1 is orderInfoAdd / orderInfoEdit above)
  orderInfoAddNext: { id: 'order_info_add_next', url: 'pages/order/order_info_add_next' },
  orderInfoEditNext: { id: 'order_info_edit_next', url: 'pages/order/order_info_edit_next' },
  // clerk order editing: the two steps of editing a saved itemised order (the order list opens
  // step 1 for an order with content lines)
  clerkOrderEdit: { id: 'clerk_order_edit', url: 'pages/record/order_info_edit' },
  clerkOrderEditNext: { id: 'order_info_edit_next', url: 'pages/record/order_info_edit_next' },
  // clerk order detail: the two read-only steps of a saved itemised order (step 1 shares its id
  // with the shop's order detail; the opener picks the page)
  clerkOrderDetail: { id: 'order_info_detail', url: 'pages/record/order_info_detail' },
  clerkOrderDetailNext: { id: 'order_info_detail_next', url: 'pages/record/order_info_detail_next' },
  // quick order: the order head (reached by address), its second screen, the product screen, the
  // fixed product form (reached by address) and the long text editor
  quickOrderHead: { id: 'creat_new_order01', url: 'pages/record/creat_new_order01' },
  quickOrderNext: { id: 'creat_new_order02', url: 'pages/record/creat_new_order02' },
  quickProduct: { id: 'new_product', url: 'pages/record/new_product' },
  quickProductForm: { id: 'new_product_form', url: 'pages/record/new_product_form' },
  longContent: { id: 'long_content', url: 'pages/record/long_content' },
} as const satisfies Record<string, PageRef>;

export interface OpenPageOptions {
  /** Always a fresh window; an older one of that id closes once the new one stands. */
  createNew?: boolean;
  styles?: WindowStyles;
  /** Show the window as soon as it stands (default) or leave that to the window. */
  show?: boolean;
  /** The "加载中..." indicator while it loads (default on). */
  waiting?: boolean;
  /** Another id for this page (a second instance, or an id the opener was given). */
  id?: string;
}

/** Opens a screen as its own window, sliding in from the right. */
export function openPage<In, Out>(page: PageContract<In, Out>, extras: In, opts?: OpenPageOptions): void;
/** A page without a contract yet (a contract's page must take its own extras). */
export function openPage(page: PageRef & { decode?: never }, extras?: Extras, opts?: OpenPageOptions): void;
export function openPage(page: PageRef, extras: unknown = {}, opts: OpenPageOptions = {}): void {
  rt.open({
    url: page.url,
    id: opts.id ?? page.id,
    styles: opts.styles ?? { top: 0, bottom: 0 },
    extras: extras as Extras,
    createNew: opts.createNew === true,
    show: opts.show !== false,
    waiting: opts.waiting === false ? undefined : '加载中...',
    anim: 'slide-in-right',
  });
}

// ---- the local store ---------------------------------------------------------------------------

/**
 * Every key of the local and protected stores, one per fact. Passwords and the automatic-login
 * pair go to the protected store by themselves (see store.ts).
 */
export type StoreKey =
  // login state
  | 'user_id' | 'user_name' | 'user_phone' | 'user_icon' | 'user_password' | 'role_id' | 'shop_id'
  | 'shop_name' | 'company_id' | 'factory_id' | 'factory_name' | 'u_name' | 'phone_num' | 'userShopId'
  | 'usershopName' | 'userInfolist'
  // automatic login and the iOS hand-over
  | 'userPhone' | 'passWord' | 'userPhone1' | 'passWord1' | 'loginMsg' | 'payloadIosMsg'
  // push
  | 'clientId' | 'pushUserType'
  // server configuration, page configuration and rights
  | 'config' | 'page_config' | 'functionData' | 'whfunctionData' | 'serverDateOffset'
  // shop switches and dictionaries
  | 'is_default' | 'cust_show' | 'userRoleList' | 'dictConfirmType' | 'dictLogisticsWay' | 'createUserIdsJson'
  | 'isCheckDz' | 'dictOrderClassify' | 'isMakeWord' | 'isSendWorker' | 'isSendWorkerMax' | 'isSpurt' | 'isIdentifying'
  | 'canCheckProcess' | 'pieceDetailCheck' | 'controlShopSelect' | 'TvOpenType'
  // parties: the shop's users for the in-page staff pickers
  | 'userList'
  // ---- shell and homes ----
  /** The shop and role the stored rights were written for ("shop_id|role_id"). */
  | 'rightsOf';

// ---- iOS native operations ---------------------------------------------------------------------

/** The operations of the app's iOS plug-in and the data each takes. */
export interface IosOperations {
  /** The login record, or "" to clear what the native side keeps. */
  loginSaveData: Record<string, unknown> | '';
  /** "" asks the native part to run its own update. */
  update: Record<string, unknown> | '';
  jumpToWX: Record<string, unknown>;
  goToTolvex: Record<string, unknown>;
}

export function iosNative<K extends keyof IosOperations>(op: K, data: IosOperations[K], cb?: (result: unknown) => void): void {
  rt.native.ios(op, data, cb);
}
