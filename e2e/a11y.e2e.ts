// Every screen that stands, checked with axe-core's WCAG 2 A and AA rules inside its own window,
// as each sample role reaches it. A new screen is one more row in SCREENS.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { frameOf, launchApp, signInAs, skipGuide, submitLogin, tapTab, type App } from './helpers';

/**
 * 'signed out' has no account behind it, so PHONES leaves it out while asking for a number for
 * each of the others. A new member here makes the compiler demand a PHONES entry, but nothing
 * forces it into the WHO list, and without that its rows in SCREENS are never run.
 */
type Who = 'signed out' | 'owner' | 'admin' | 'clerk' | 'finance' | 'several roles';

/**
 * One row of the table. check() reads it in a fixed order: `tab` wins over `page`, and a row with
 * neither opens nothing and just waits for the window that signing in brings up. A window opened
 * through `page` is closed again after its audit, while tabs and sign-in windows stay open for the
 * rows that follow.
 */
interface Screen {
  /** The window id the app gives it. */
  id: string;
  /** Its page address; none for a window the sign-in itself opens (the main frame, its tabs). */
  page?: string;
  /** Who opens it. */
  as: Who;
  /**
   * Handed to the window as it opens; a row that leaves it out sends an empty object. The values
   * travel from the test process into the browser, so they must be plain data and cannot hold
   * functions. The type is loose because each window expects other keys, so a misspelt key is not
   * caught by the compiler.
   */
  extras?: Record<string, unknown>;
  /** Local store entries it needs (keys without the store's prefix). */
  store?: Record<string, string>;
  /** A tab of the main frame: shown through its tab item. */
  tab?: boolean;
}

/**
 * Written to the local store as a JSON string under `ls:config` for the two update windows.
 * updateAppVersionNew closes itself when `newUploadH5AppURL` is empty, so without that field there
 * would be no window left to audit. The `.invalid` ending is reserved and never resolves, so a
 * download that does start cannot reach a real host.
 */
const NEWER = JSON.stringify({
  newUploadH5AppVersion: '3.1.05', newUploadH5AppVersionIOS: '3.1.05', newUploadH5AppType: 2,
  newUploadH5AppURL: 'http://elsewhere.invalid/app.wgt', newUploadH5AppURLNew: 'http://elsewhere.invalid/app.apk',
});

/**
 * The path is resolved against this module and not the working directory, so the tests can be
 * started from anywhere. Each call reads and parses the file anew and returns its own objects. It
 * runs while the module loads, so a missing or malformed file stops the whole suite before a
 * single test is registered. The result is `any`: the parameter types in the find() callbacks are
 * claims, not checks.
 */
const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../test-server/fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * If the fixture loses this order, find() gives undefined, and the order_quotation_detail row
 * below, which reaches into `quotationInfoBo.quotationContentDetailBoList[0]` while the table is
 * being built, throws at load time. The order must therefore keep at least one quotation line for
 * that window to have something to show.
 */
const QV_O0024 = fixture('qvPcOrders').find((q: { shopOrderId: string }) => q.shopOrderId === 'O0024');
/**
 * project_process receives the whole order, and view_pipeline receives both the order and its
 * first content line. Taking both from one record keeps the line and its order consistent. As with
 * the quotation above, a missing record throws while SCREENS is built, because `contentList[0]` is
 * read there.
 */
const FO0024 = fixture('factoryOrders').find((f: { orderId: string }) => f.orderId === 'FO0024');
/** A clerk's order as step 1 hands it on: one line and one addition. */
const CLERK_ORDER = {
  custId: 'C0001', factoryId: 'F001', orderBill: {},
  productValStr: JSON.stringify([{ contentId: 'a'.repeat(32) + 'JS', productClass: 0, typeName: '亚克力发光字', sumOfMoney: '684.00' }]),
  orderAdditionBoList: [{ id: 'd'.repeat(32) + 'JS', additionName: '安装费', additionNum: '1', additionMoney: '200.00' }],
};
// ledger search, editing and the leftover page sets: sample entries as the ledger list hands them on
const LEDGER_SEARCH = {
  parentId: 'main', payUnitName: '', ledgerCode: '', startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15', state: 0,
  payType: '', inLedgerTimeType: '', expenseIdList: '', expenseId: '', expenseName: '', secondExpenseId: '', secondExpenseName: '',
};
/**
 * Fields common to the four sample entries below. Each of them spreads this object first, so a key
 * repeated in an entry would win over the value here.
 */
const ENTRY_BASE = { unitName: '工商银行对公户', inLedgerTime: '2026-06-14 11:00:00', payType: '1', state: 0, shopId: 'S001', companyId: 'C001' };
/**
 * In these samples `modiftType` and the sign of `money` go together: 1 with a positive amount for
 * income, 0 with a negative amount for expense. Keep the pair in step when changing one.
 * `ledgerType` is 0 in the two HAND entries and 1 in the two GENERATED ones, which go to different
 * edit windows.
 */
const HAND_INCOME = { ...ENTRY_BASE, id: 'af000000000000000000000000000007', modiftType: 1, ledgerType: 0, expenseName: '设计服务', money: 300, remark: '门头设计', payReceiveName: '鲜果时光' };
/**
 * Shared by three windows: the expense edit form, the item change and the invalidation. Sharing is
 * harmless, because the entry is serialised on its way into the browser and each window gets its
 * own copy, so no window can alter what the next one receives.
 */
const HAND_EXPENSE = { ...ENTRY_BASE, id: 'af000000000000000000000000000004', modiftType: 0, ledgerType: 0, expenseId: 'EI003', expenseName: '材料采购', expenseCode: '0003', money: -1350, remark: '亚克力板', payReceiveName: '恒光灯材' };
/**
 * Carries one attachment, while GENERATED_EXPENSE below has an empty list, so between them the two
 * edit windows are audited with and without attached files.
 */
const GENERATED_INCOME = { ...ENTRY_BASE, id: 'af000000000000000000000000000021', modiftType: 1, ledgerType: 1, expenseName: '订单收入', money: 3150, custName: '城南眼镜店', custPhone: '13911110001', inLedgerUserName: '钱财务', financeLedgerFileBos: [{ originalName: '回款凭证.png', fileExt: '.png' }] };
/**
 * The other party stands in `supplierName` and `telephone` here, where the income entry uses
 * `custName` and `custPhone`. The amount is negative, to match `modiftType` 0.
 */
const GENERATED_EXPENSE = { ...ENTRY_BASE, id: 'af000000000000000000000000000035', modiftType: 0, ledgerType: 1, expenseName: '外协加工', money: -680, supplierName: '速印喷绘', telephone: '13600000002', inLedgerUserName: '钱财务', financeLedgerFileBos: [] };
/**
 * Used twice under different keys: as `editInOut` for the edit form and as `addTwoInOut` for the
 * second level list.
 */
const MODULE_ITEM = { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0, companyId: 'C001', maxZcCode: '000304' };
/**
 * Belongs to the item above: `parentId` repeats its id EI003, and the code 000301 starts with the
 * parent's 0003. Change them together.
 */
const MODULE_CHILD = { id: 'SE001', parentId: 'EI003', secondExpenseCode: '000301', secondExpenseName: '亚克力板', secondExpenseType: 0, state: 0 };
/**
 * The customer name is laid over the fixture record and wins if the record has one of its own.
 * Spreading undefined yields an empty object, so if ER0001 disappeared from the fixture nothing
 * would throw here: the edit window would simply open with a customer name and no other data.
 */
const RECEIVABLE_ER0001 = { ...fixture('expensesReceipts').find((e: { id: string }) => e.id === 'ER0001'), custName: '城南眼镜店' };

/**
 * Rows of one role run in table order inside one running app, even when they stand in separate
 * blocks, so what a row leaves behind (a store entry, a shown tab) is there for the later ones.
 * The id is the handle for waiting, finding the frame and closing, and also the test title. It
 * need not match the page name: the owner's search_factory page opens as search_factory_window
 * because the tab already holds the shorter id.
 */
const SCREENS: Screen[] = [
  { as: 'signed out', id: 'loginWindow' },
  { as: 'signed out', id: 'guide', page: 'pages/login/guide' },
  { as: 'signed out', id: 'regist', page: 'pages/login/regist' },
  { as: 'signed out', id: 'permission', page: 'pages/login/permission' },
  { as: 'signed out', id: 'forget_code', page: 'pages/login/forget_code', extras: { updatrUserPhone: '' } },
  { as: 'signed out', id: 'upload_licenses_regist', page: 'pages/main/upload_licenses_regist' },

  { as: 'owner', id: 'main' },
  { as: 'owner', id: 'index', tab: true },
  { as: 'owner', id: 'function_page', tab: true },
  { as: 'owner', id: 'search_factory', tab: true },
  { as: 'owner', id: 'mine', tab: true },
  { as: 'owner', id: 'my_account', page: 'pages/main/my_account' },
  { as: 'owner', id: 'nickname_modification', page: 'pages/main/nickname_modification' },
  { as: 'owner', id: 'modify_bind_number', page: 'pages/main/modify_bind_number' },
  { as: 'owner', id: 'cancel_account', page: 'pages/main/cancel_account' },
  { as: 'owner', id: 'password', page: 'pages/main/password' },
  { as: 'owner', id: 'company', page: 'pages/main/company' },
  { as: 'owner', id: 'appAbout', page: 'pages/main/about_app' },
  { as: 'owner', id: 'barcode_scan', page: 'pages/common/barcode_scan', extras: { openerId: 'mine' } },
  { as: 'owner', id: 'ud_bind_scan', page: 'pages/main/ud_bind_scan' },
  { as: 'owner', id: 'guidance', page: 'pages/guidance/guidance' },
  { as: 'owner', id: 'updateAppVersion', page: 'pages/upload/updateAppVersion', store: { config: NEWER } },
  { as: 'owner', id: 'updateAppVersionNew', page: 'pages/upload/updateAppVersionNew', store: { config: NEWER } },
  { as: 'owner', id: 'order_list', page: 'pages/order/order_list' },
  { as: 'owner', id: 'order_list_absolute', page: 'pages/order/order_list_absolute' },
  // parties: the shared pickers
  { as: 'owner', id: 'address_common', page: 'pages/common/address_common', extras: { edit_type: 'main' } },
  { as: 'owner', id: 'search_location_list', page: 'pages/common/search_location_list' },
  { as: 'owner', id: 'cust_industry_chose', page: 'pages/common/cust_industry_chose', extras: { openHtmlId: 'main' } },
  { as: 'owner', id: 'phonelist', page: 'pages/employee/phonelist', extras: { webId: 'main', list: [] } },
  { as: 'owner', id: 'select_list', page: 'pages/employee/select_list', extras: { orderHtmlId: 'main', inputId: 'designId', title: '设计师' } },
  // customers
  { as: 'owner', id: 'customer_list', page: 'pages/customer/customer_list' },
  { as: 'owner', id: 'customer_info_add', page: 'pages/customer/customer_info_add' },
  { as: 'owner', id: 'customer_info_edit', page: 'pages/customer/customer_info_edit', extras: { cust_info: JSON.stringify({ id: 'C0001', fullName: '城南眼镜有限公司', contacts: '刘芳', contactsPhone: '13911110001' }) } },
  { as: 'owner', id: 'customer_list_select', page: 'pages/customer/customer_list_select', extras: { orderHtmlId: 'main', isEditCust: false } },
  { as: 'owner', id: 'customer_list_select_main', page: 'pages/main/customer_list_select' },
  { as: 'owner', id: 'new_customers_select', page: 'pages/main/new_customers_select' },
  { as: 'owner', id: 'edit_customer_info', page: 'pages/main/edit_customer_info', extras: { cust_info: JSON.stringify({ custId: 'C0001', custName: '城南眼镜店', contacts: '刘芳', custPhone: '13911110001' }) } },
  // partner factories
  { as: 'owner', id: 'supplier_info_list_manager', page: 'pages/supplier/supplier_info_list_manager', extras: {} },
  { as: 'owner', id: 'factory_bind_search', page: 'pages/supplier/factory_bind_search', extras: {} },
  { as: 'owner', id: 'add_new_factory_bind', page: 'pages/supplier/add_new_factory_bind', extras: { htmlId: 'main' } },
  { as: 'owner', id: 'add_new_by_hand', page: 'pages/supplier/add_new_by_hand', extras: { htmlId: 'main', qvFactory: '' } },
  { as: 'owner', id: 'add_new_by_invite_code', page: 'pages/supplier/add_new_by_invite_code', extras: { htmlId: 'main' } },
  { as: 'owner', id: 'search_factory_window', page: 'pages/factory/search_factory', extras: { pageIn: 1, htmlId: 'main', qvFacotryId: null, contacts: '' } },
  { as: 'owner', id: 'rule_detail', page: 'pages/factory/rule_detail', extras: { giveMoney: 88 } },
  { as: 'owner', id: 'supplier_info_select_list', page: 'pages/supplier/supplier_info_select_list', extras: { orderHtmlId: 'main', type: 2 } },
  // content lines: the catalogue pickers
  { as: 'owner', id: 'product_type_list', page: 'pages/record/product_type_list', extras: { orderHtmlId: 'main', selectIn: { factoryId: 'F001', productType: '0' }, selectTypeId: '', isEdit: false } },
  { as: 'owner', id: 'select_list_factory', page: 'pages/record/select_list', extras: { orderHtmlId: 'main', inputId: 'designId', selectUserId: '' } },
  { as: 'owner', id: 'out_work_supplier_list', page: 'pages/record/out_work_supplier_list', extras: { orderHtmlId: 'main', selectId: '', isEdit: false } },
  { as: 'owner', id: 'select_print_machine_list', page: 'pages/record/select_print_machine_list', extras: { orderHtmlId: 'main', selectId: '', inputId: 'printMachineId' } },
  // orders: new order and edit, both steps
  { as: 'owner', id: 'order_info_add', page: 'pages/order/order_info_add', extras: { orderHtmlId: 'main' } },
  { as: 'owner', id: 'order_info_add_next', page: 'pages/order/order_info_add_next', extras: { orderHtmlId: 'main', OrderBo: { custId: 'C0001', orderBill: {} } } },
  { as: 'owner', id: 'order_info_edit', page: 'pages/order/order_info_edit', extras: { orderHtmlId: 'main', orderId: 'O0003', from: '' } },
  { as: 'owner', id: 'order_info_edit_next', page: 'pages/order/order_info_edit_next', extras: { orderHtmlId: 'main', OrderBo: {
    orderId: 'O0002', status: 3, custId: 'C0002', totalAmount: 12000, advance: 0, createUser: 'U001', createUserName: '王建国',
    shopFactoryBinding: { id: 'FB002', qvFactoryName: '华彩喷绘中心', bindingType: 3 }, quotationMoney: 80, details: '促销喷绘 2张',
    orderBill: { billId: 'B0002' },
  } } },

  // orders: detail, hand-over and production
  { as: 'owner', id: 'order_info_detail', page: 'pages/order/order_info_detail', extras: { orderId: 'O0024' } },
  { as: 'owner', id: 'order_quotation_detail', page: 'pages/order/order_quotation_detail', extras: { spObj: QV_O0024.quotationInfoBo.quotationContentDetailBoList[0], spType: 0 } },
  { as: 'owner', id: 'order_info_send', page: 'pages/order/order_info_send', extras: { orderHtmlId: 'main', order: { orderId: 'O0001', orderNum: 'DD20260615001', status: 1 } } },
  { as: 'owner', id: 'order_info_cancel_send', page: 'pages/order/order_info_cancel_send', extras: { orderHtmlId: 'main', order: { orderId: 'O0002', orderNum: 'DD20260615002', status: 3 } } },
  { as: 'owner', id: 'project_process', page: 'pages/order/project_process', extras: { orderBo: FO0024, orderHtmlId: 'main' } },
  { as: 'owner', id: 'view_pipeline', page: 'pages/order/view_pipeline', extras: { objs: FO0024.contentList[0], obj: FO0024, productClass: 0, webId: 'main', index: 0 } },

  { as: 'admin', id: 'index', tab: true },
  { as: 'admin', id: 'function_page', tab: true },
  { as: 'admin', id: 'mine', tab: true },

  { as: 'clerk', id: 'index', tab: true },
  { as: 'clerk', id: 'function_page', tab: true },
  { as: 'clerk', id: 'mine', tab: true },

  { as: 'finance', id: 'index', tab: true },
  { as: 'finance', id: 'function_page', tab: true },
  { as: 'finance', id: 'mine', tab: true },
  { as: 'finance', id: 'income_expenditure_ledger', page: 'pages/financial/income_expenditure_ledger' },
  { as: 'finance', id: 'add_order_pay_bind', page: 'pages/record/add_order_pay_bind', extras: { custId: 'C0001', orders: [
    { orderId: 'O0001', orderNum: 'DD20260615001', sortTime: '2026-06-15 09:10:00', totalAmount: 995, lateMoney: 995 },
  ] } },
  // order money: the collection manager, one customer's orders and their searches
  { as: 'finance', id: 'order_return_manager', page: 'pages/record/order_return_manager' },
  { as: 'finance', id: 'order_return_cust_list', page: 'pages/record/order_return_cust_list' },
  { as: 'finance', id: 'order_return_search', page: 'pages/record/order_return_search' },
  { as: 'finance', id: 'order_return_orders_manager', page: 'pages/record/order_return_orders_manager', extras: {
    selectJson: JSON.stringify({ custId: 'C0001', shopId: 'S001' }),
    custInfoJson: JSON.stringify({ custId: 'C0001', custName: '城南眼镜店', contacts: '李老板', contactsPhone: '13911110001', lateMoneyCust: 1245 }),
  } },
  { as: 'finance', id: 'order_return_orders_list', page: 'pages/record/order_return_orders_list', extras: { selectJson: JSON.stringify({ custId: 'C0001', shopId: 'S001' }) } },
  { as: 'finance', id: 'order_return_orders_search', page: 'pages/record/order_return_orders_search' },

  // ledger forms and the expense item catalogue
  { as: 'finance', id: 'revenue_expenditure_manager', page: 'pages/financial/revenue_expenditure_manager', extras: {} },
  { as: 'finance', id: 'add_revenue_expenditure', page: 'pages/financial/add_revenue_expenditure', extras: {} },
  { as: 'finance', id: 'income_expenditure_ledger_add_zc_xm', page: 'pages/financial/income_expenditure_ledger_add_zc_xm', extras: { parentId: 'main' } },
  { as: 'finance', id: 'select_expense_list', page: 'pages/financial/select_expense_list', extras: { openerId: 'main', expenseId: '', expenseType: '0' } },
  { as: 'finance', id: 'select_payunit_list', page: 'pages/financial/select_payunit_list', extras: { payUnitHtmlId: 'main', payUnitId: '' } },

  // staff and suppliers
  { as: 'owner', id: 'employee_manage', page: 'pages/employee/employee_manage', extras: {} },
  { as: 'owner', id: 'employee_add', page: 'pages/employee/employee_add', extras: {} },
  { as: 'owner', id: 'employee_setrole', page: 'pages/employee/employee_setrole', extras: { obj: { id: 'U003', sysRoleInfoBos: [{ id: '3', roleName: '业务员' }] }, pageId: 'employee_manage_child' } },
  { as: 'owner', id: 'supplier_info_list', page: 'pages/supplier/supplier_info_list', extras: {} },
  { as: 'owner', id: 'supplier_info_list_add', page: 'pages/supplier/supplier_info_list_add', extras: {} },
  { as: 'owner', id: 'supplier_info_list_search', page: 'pages/supplier/supplier_info_list_search', extras: { orderHtmlId: 'main' } },

  // content lines: the line editors, the additions and the line views
  { as: 'owner', id: 'order_content_makeword_add', page: 'pages/record/order_content_makeword_add', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 1, updateStatus: 0, from: 'addOrder', productClass: 0 } },
  { as: 'owner', id: 'order_content_spurt_add', page: 'pages/record/order_content_spurt_add', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 1, updateStatus: 0, from: 'addOrder' } },
  { as: 'owner', id: 'order_select_addition', page: 'pages/record/order_select_addition', extras: { orderHtmlId: 'main', editType: 1, additionObj: {}, from: 'order' } },
  { as: 'owner', id: 'select_addition_list', page: 'pages/record/select_addition_list', extras: { orderHtmlId: 'main', selectId: '', from: 'order' } },
  { as: 'owner', id: 'addition_add', page: 'pages/record/addition_add', extras: { orderHtmlId: 'main' } },
  { as: 'owner', id: 'order_content_makeword_detail', page: 'pages/record/order_content_makeword_detail', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 2, createUser: '', contentObj: { contentId: 'b'.repeat(32), productClass: 0, productType: 'PT01', typeName: '亚克力发光字', pricingMethod: '0', unit: '4', standard: '1.8', amount: '1', productCycle: '1', unitPrice: '380', sumOfMoney: '684.00', isOutWork: '0', orderImages: '', processStepText: '制作工序：开料' } } },
  { as: 'owner', id: 'order_content_spurt_detail', page: 'pages/record/order_content_spurt_detail', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 2, from: 'editOrder', contentObj: { contentId: 'c'.repeat(32), productClass: 1, productType: 'PT21', upTypeId: 'PU21', typeName: '户外写真', pricingMethod: '0', unit: '4', standard: 3, length: '2', width: '1.5', lenWidUnit: 2, productCycle: '1', unitPrice: '22.00', sumOfMoney: '66.00', isOutWork: '0', orderImages: '', processStepText: '制作工序：打印' } } },
  // accounts: pay units, their balance moves and change records; the static posting screens
  { as: 'finance', id: 'unit_management', page: 'pages/financial/unit_management' },
  { as: 'finance', id: 'unit_management_search', page: 'pages/financial/unit_management_search', extras: { pageId: 'main', search_obj: { unitName: '', bankCardNum: '' } } },
  { as: 'finance', id: 'add_unit_information', page: 'pages/financial/add_unit_information', extras: { pageId: 'main' } },
  { as: 'finance', id: 'edit_unit_information', page: 'pages/financial/edit_unit_information', extras: { pageId: 'main', obj: { id: 'PU002', unitName: '工商银行对公户', bankCardNum: '6222020200112233445', bankName: '工商银行杭州西湖支行', lastMoney: 128600, state: 0, remark: '' } } },
  { as: 'finance', id: 'add_unit_information_remarks', page: 'pages/financial/add_unit_information_remarks', extras: { pageId: 'main', remarks: '' } },
  { as: 'finance', id: 'change_balance', page: 'pages/financial/change_balance', extras: { pageId: 'main', obj: { id: 'PU002', unitName: '工商银行对公户', bankCardNum: '6222020200112233445', bankName: '工商银行杭州西湖支行', lastMoney: 128600, state: 0, remark: '' } } },
  { as: 'finance', id: 'transfer_account', page: 'pages/financial/transfer_account', extras: { pageId: 'main', obj: { id: 'PU002', unitName: '工商银行对公户', bankCardNum: '6222020200112233445', bankName: '工商银行杭州西湖支行', lastMoney: 128600, state: 0, remark: '' } } },
  { as: 'finance', id: 'change_record_new', page: 'pages/financial/change_record_new', extras: { payUnitId: 'PU001', unitName: '现金账户' } },
  { as: 'finance', id: 'change_record_detail', page: 'pages/financial/change_record_detail', extras: { objInfo: { modiftType: 2, modifyMoney: -50, createTime: '2026-06-15 10:00:00', createUserName: '钱财务', inPayUnitName: '微信收款', remark: '' }, unitName: '现金账户' } },
  { as: 'finance', id: 'unit_record_search', page: 'pages/financial/unit_record_search', extras: { pageId: 'main', search_obj: {} } },
  { as: 'finance', id: 'abandoned_storage_value', page: 'pages/financial/abandoned_storage_value' },
  { as: 'finance', id: 'abandoned_storage_value_records', page: 'pages/financial/abandoned_storage_value_records' },
  { as: 'finance', id: 'accounted_for', page: 'pages/financial/accounted_for' },
  { as: 'finance', id: 'accounted_for_record', page: 'pages/financial/accounted_for_record' },

  // collection records and the order advance list
  { as: 'finance', id: 'order_pay_bind_record_manager', page: 'pages/record/order_pay_bind_record_manager', extras: { selectJson: '{"custId":"C0001"}' } },
  { as: 'finance', id: 'order_pay_bind_record_list', page: 'pages/record/order_pay_bind_record_list', extras: { selectJson: '{"custId":"C0001"}' } },
  { as: 'finance', id: 'order_pay_bind_search', page: 'pages/record/order_pay_bind_search' },
  { as: 'finance', id: 'pay_bind_orders_list', page: 'pages/record/pay_bind_orders_list', extras: { payBindRecordId: 'PB0004' } },
  { as: 'finance', id: 'order_advance_payment', page: 'pages/financial/order_advance_payment' },
  { as: 'finance', id: 'order_advance_payment_search', page: 'pages/financial/order_advance_payment_search', extras: { search_obj: {} } },
  { as: 'finance', id: 'show_attr_file', page: 'pages/financial/show_attr_file', extras: {
    imgData: [{ originalName: '预付款收据.jpg', fileExt: '.jpg', filePath: '/res/photo/ledger/advance_receipt_b0005.jpg' }],
    fileData: [{ originalName: '制作合同.pdf', fileExt: '.pdf' }], parentId: 'main',
  } },


  // clerk order form: the two steps of a new itemised order and the designer picker
  { as: 'clerk', id: 'order_info_add', page: 'pages/record/order_info_add', extras: {} },
  { as: 'clerk', id: 'order_info_add_next', page: 'pages/record/order_info_add_next', extras: { orderHtmlId: 'main', OrderBo: CLERK_ORDER } },
  { as: 'clerk', id: 'select_list_more_desgin', page: 'pages/record/select_list_more_desgin', extras: { orderHtmlId: 'main', selectUserId: 'U003', inputId: 'designId', title: '选择设计员列表' } },
  // ledger search, editing and the leftover page sets
  { as: 'finance', id: 'income_expenditure_ledger_search', page: 'pages/financial/income_expenditure_ledger_search', extras: LEDGER_SEARCH },
  { as: 'finance', id: 'income_expenditure_ledger_edit_sr_xm_new', page: 'pages/financial/income_expenditure_ledger_edit_sr_xm_new', extras: { data: HAND_INCOME, parentId: 'main' } },
  { as: 'finance', id: 'income_expenditure_ledger_edit_zc_xm_new', page: 'pages/financial/income_expenditure_ledger_edit_zc_xm_new', extras: { data: HAND_EXPENSE, parentId: 'main' } },
  { as: 'finance', id: 'income_expenditure_ledger_edit_sr_xm', page: 'pages/financial/income_expenditure_ledger_edit_sr_xm', extras: { data: GENERATED_INCOME, parentId: 'main' } },
  { as: 'finance', id: 'income_expenditure_ledger_edit_zc_xm', page: 'pages/financial/income_expenditure_ledger_edit_zc_xm', extras: { data: GENERATED_EXPENSE, parentId: 'main' } },
  { as: 'finance', id: 'income_expenditure_ledger_change_xm', page: 'pages/financial/income_expenditure_ledger_change_xm', extras: { data: HAND_EXPENSE, parentId: 'main' } },
  { as: 'finance', id: 'income_expenditure_ledger_invalid', page: 'pages/financial/income_expenditure_ledger_invalid', extras: { data: HAND_EXPENSE, parentId: 'main' } },
  { as: 'finance', id: 'income_expenditure_ledger_add_sr', page: 'pages/financial/income_expenditure_ledger_add_sr', extras: { parentId: 'main' } },
  { as: 'finance', id: 'income_expenditure_ledger_add_zc', page: 'pages/financial/income_expenditure_ledger_add_zc', extras: { parentId: 'main' } },
  { as: 'finance', id: 'revenue_expenditure_manager_search', page: 'pages/financial/revenue_expenditure_manager_search', extras: { obj: {} } },
  { as: 'finance', id: 'module_revenue_expenditure_manager', page: 'pages/financial/module/revenue_expenditure_manager', extras: {} },
  { as: 'finance', id: 'module_add_revenue_expenditure', page: 'pages/financial/module/add_revenue_expenditure', extras: { CODE1: 'M10002', CODE2: 'M10002' } },
  { as: 'finance', id: 'module_revenue_expenditure_edit', page: 'pages/financial/module/revenue_expenditure_edit', extras: { editInOut: MODULE_ITEM } },
  { as: 'finance', id: 'module_revenue_expenditure_manager_search', page: 'pages/financial/module/revenue_expenditure_manager_search', extras: { searchCondition: { expenseName: '' } } },
  { as: 'finance', id: 'module_revenue_expenditure_second_level', page: 'pages/financial/module/revenue_expenditure_second_level', extras: { addTwoInOut: MODULE_ITEM } },
  { as: 'finance', id: 'module_revenue_expenditure_second_edit', page: 'pages/financial/module/revenue_expenditure_second_edit', extras: { editInOut: MODULE_CHILD } },
  // stored value
  { as: 'finance', id: 'customer_storage_message_maintain', page: 'pages/financial/customer_storage_message_maintain', extras: {} },
  { as: 'finance', id: 'customer_storage_message', page: 'pages/financial/customer_storage_message', extras: {} },
  { as: 'finance', id: 'customer_storage_message_search01', page: 'pages/financial/customer_storage_message_search01', extras: { linkmanName: '曹', storageState: 1 } },
  { as: 'finance', id: 'storage_records_main', page: 'pages/financial/storage_records_main', extras: { custId: 'C0015' } },
  { as: 'finance', id: 'storage_records', page: 'pages/financial/storage_records', extras: { custId: 'C0015' } },
  { as: 'finance', id: 'add_storage_records', page: 'pages/financial/add_storage_records', extras: { custId: 'C0001' } },
  { as: 'finance', id: 'change_storage_records', page: 'pages/financial/change_storage_records', extras: { custId: 'C0003', storageId: 'SR0002', recordInfo: {
    id: 'SR0002', custId: 'C0003', storageAmount: 200, useStorageAmount: 80, donationAmount: 20, useDonationAmount: 0, remark: '门头灯箱预存', incomeState: 1,
  } } },
  { as: 'finance', id: 'change_storage_log_main', page: 'pages/financial/change_storage_log_main', extras: { custId: 'C0007', storageId: 'CS0007' } },
  { as: 'finance', id: 'change_storage_log', page: 'pages/financial/change_storage_log', extras: { custId: 'C0007', storageId: 'CS0007' } },

  // receivables and payables: the host with its list, the search, the new and edit forms
  { as: 'finance', id: 'receivable_payable_accounts_main', page: 'pages/financial/receivable_payable_accounts_main', extras: {} },
  { as: 'finance', id: 'receivable_payable_accounts', page: 'pages/financial/receivable_payable_accounts', extras: {} },
  { as: 'finance', id: 'receivable_payable_accounts_search', page: 'pages/financial/receivable_payable_accounts_search', extras: { parentId: 'main' } },
  { as: 'finance', id: 'receivable_payable_accounts_yf', page: 'pages/financial/receivable_payable_accounts_yf', extras: { orderHtmlId: 'main' } },
  { as: 'finance', id: 'receivable_payable_accounts_ys', page: 'pages/financial/receivable_payable_accounts_ys', extras: { orderHtmlId: 'main' } },
  { as: 'finance', id: 'receivable_payable_accounts_edit_ys', page: 'pages/financial/receivable_payable_accounts_edit_ys', extras: { parentId: 'receivable_payable_accounts', type: 1, receivableInfo: RECEIVABLE_ER0001 } },
  { as: 'finance', id: 'receivable_payable_accounts_edit_yf', page: 'pages/financial/receivable_payable_accounts_edit_yf', extras: { parentId: 'receivable_payable_accounts', type: 2, receivableInfo: { ...fixture('expensesReceipts').find((e: { id: string }) => e.id === 'ER0005'), supplierName: '恒光灯材' } } },

  // clerk order editing: the two steps of editing a saved itemised order
  { as: 'clerk', id: 'clerk_order_edit', page: 'pages/record/order_info_edit', extras: { orderId: 'O0001', orderHtmlId: 'main', from: 'order_list' } },
  { as: 'clerk', id: 'order_info_edit_next', page: 'pages/record/order_info_edit_next', extras: { orderHtmlId: 'main', OrderBo: { ...CLERK_ORDER, orderId: 'O0001', orderBill: { billId: 'B0001' }, totalAmountOriginal: 684, totalAmount: 700, chargeSum: 16, chargeSumRemark: '加急', advance: 100, advanceInAccount: 1, createUser: 'U003', createUserName: '孙业务' } } },
  // clerk order detail: the two read-only steps of a saved itemised order
  { as: 'clerk', id: 'order_info_detail', page: 'pages/record/order_info_detail', extras: { orderId: 'O0001' } },
  { as: 'clerk', id: 'order_info_detail_next', page: 'pages/record/order_info_detail_next', extras: { OrderBo: { ...CLERK_ORDER, orderId: 'O0001', totalAmount: 700, chargeSum: 16, chargeSumRemark: '加急', advance: 100, createUser: 'U003', createUserName: '孙业务' } } },
  // advance postings and the static order money screens
  { as: 'finance', id: 'advance_payment', page: 'pages/financial/advance_payment', extras: { bill: { billId: 'B0002', orderId: 'O0002', orderNum: 'DD20260615002', custId: 'C0002', bciCustName: '金桥超市', sortTime: '2026-06-15 11:20:00', advance: 12000, userName: '王建国', advanceInAccount: 0, financeLedgerFileBos: [] } } },
  { as: 'finance', id: 'advance_payment_multiple', page: 'pages/financial/advance_payment_multiple', extras: { bill: [{ billId: 'B0002', orderId: 'O0002', orderNum: 'DD20260615002', custId: 'C0002', bciCustName: '金桥超市', sortTime: '2026-06-15 11:20:00', advance: 12000, userName: '王建国', advanceInAccount: 0, financeLedgerFileBos: [] }, { billId: 'B0013', orderId: 'O0013', orderNum: 'DD20260611013', custId: 'C0005', sortTime: '2026-06-11 09:00:00', advance: 5000, userName: '李娜', advanceInAccount: 0, financeLedgerFileBos: [] }] } },
  { as: 'finance', id: 'order_return_statistics', page: 'pages/record/order_return_statistics' },
  { as: 'finance', id: 'customer_storage_search_header', page: 'pages/financial/customer_storage_search_header' },
  { as: 'finance', id: 'advance_payment_static', page: 'pages/financial/advance_payment_static' },

  // quick order: the order head and the fixed product form (reached by address), the second screen,
  // the product screen and the long text editor
  { as: 'clerk', id: 'creat_new_order01', page: 'pages/record/creat_new_order01' },
  { as: 'clerk', id: 'creat_new_order02', page: 'pages/record/creat_new_order02' },
  { as: 'clerk', id: 'new_product', page: 'pages/record/new_product', extras: { pageId: 'main', editType: '0' } },
  { as: 'clerk', id: 'new_product_form', page: 'pages/record/new_product_form' },
  { as: 'clerk', id: 'long_content', page: 'pages/record/long_content', extras: { title: '制作内容', content: '门头发光字', pageId: 'main', inputType: 'make_content_type' } },

  { as: 'several roles', id: 'select_character' },
];

/**
 * One sample account per signed-in role. The Record type makes a forgotten role a compile error,
 * and leaving out 'signed out' means a lookup compiles only after that case has been ruled out, as
 * the sign-in branches below do.
 */
const PHONES: Record<Exclude<Who, 'signed out'>, string> = {
  owner: '13800000001', admin: '13800000002', clerk: '13800000003', finance: '13800000004', 'several roles': '13800000005',
};

/**
 * axe-core runs a rule when it carries at least one of these tags. The 2.1 tags are listed
 * separately because 'wcag2a' and 'wcag2aa' mark the 2.0 criteria and do not include the later
 * ones. Rules tagged as best practice alone stay out, so they cannot fail a screen.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * The library's source text, read once and evaluated in each document that is audited. An ES
 * module has no `require` of its own, so createRequire supplies the resolver that finds the file
 * in the installed package.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Plain strings and arrays, because a finding has to be serialised from the browser back to the
 * test process; the DOM elements themselves could not make that trip. `impact` may be null, and
 * report() then prints it as the word null.
 */
interface Finding { rule: string; impact: string | null; help: string; nodes: { target: string; summary: string }[] }

/** Runs the rules in one document: a window's frame, or the host page without its frames. */
async function audit(frame: Frame): Promise<Finding[]> {
  // Each frame has its own global object, so a copy loaded in the host page or in another window
  // is of no use here. The test for `axe` avoids evaluating the large script again in a document
  // that already has it.
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(AXE);
  // This callback runs in the browser and cannot see the variables of this module, which is why
  // TAGS is passed in as an argument instead of being used directly.
  return frame.evaluate(async (tags) => {
    const axe = (window as any).axe;
    // With `iframes: false` the run stays inside this one document. Windows are iframes of the
    // host page, so otherwise a finding in a window could also turn up under the host's name.
    // `resultTypes` asks for full detail on violations alone; what axe could not decide ends up in
    // its incomplete list, which is not read and so does not fail a test.
    const r = await axe.run(document, { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] });
    // Reduces each violation to what the report prints. The first line of axe's failure summary is
    // a general heading, so slice(1) drops it: 'Fix any of the following:\n  Element has no title'
    // leaves just the part about the title. A missing summary becomes an empty string and, after
    // the slice, stays one.
    return r.violations.map((v: any) => ({
      rule: v.id, impact: v.impact, help: v.help,
      nodes: v.nodes.map((n: any) => ({ target: n.target.join(' '), summary: String(n.failureSummary ?? '').split('\n').slice(1).join(' ') })),
    }));
  }, TAGS);
}

/**
 * Returns an empty string for an empty list, and the tests rely on exactly that as their sign of
 * success. Any header or footer added here would make each screen fail.
 */
function report(where: string, found: Finding[]): string {
  // Each broken rule gives a line such as 'owner / mine: image-alt (critical)' followed by the
  // help text, then one line per offending element, indented by four spaces, with its selector and
  // summary. Three elements breaking one rule therefore make four lines.
  return found.map((f) => `${where}: ${f.rule} (${f.impact}) ${f.help}\n` +
    f.nodes.map((n) => `    ${n.target} — ${n.summary}`).join('\n')).join('\n');
}

/**
 * Waits until the app is quiet: no waiting dialog, no request of any window in flight and no
 * loading mask in a shown window, for two animation frames in a row.
 */
async function quiet(app: App): Promise<void> {
  // The counter lives on the host page and survives from one screen to the next, ending each
  // successful wait at 2. Without this reset, the first still frame of the next wait would raise
  // it to 3 and pass at once, without two quiet frames in a row. `void` keeps the assigned number
  // from being returned.
  await app.page.evaluate(() => void ((window as any).__quietFrames = 0));
  // The predicate is evaluated in the host page once per animation frame, as the 'raf' polling
  // asks. If the app does not settle within 20 seconds the wait rejects and the test fails there,
  // before any audit. The undefined after the callback fills the argument slot, so that the
  // options land in the right place.
  await app.page.waitForFunction(() => {
    const w = window as any;
    // Looks through the window frames for a loading mask that is still up. A frame that is hidden,
    // or sits inside a hidden ancestor, is skipped, so a background tab that keeps loading cannot
    // hold up the screen under test. The mask counts as gone when its inline `display` is 'none'
    // or when there is no such element; hiding it through a stylesheet class would not be noticed,
    // and the wait would run into its timeout.
    const masked = [...document.querySelectorAll<HTMLIFrameElement>('iframe.rt-frame')].some((f) => {
      if (f.closest('.rt-hidden')) return false;
      const mask = f.contentDocument?.querySelector<HTMLElement>('.loading_wrap');
      return !!mask && mask.style.display !== 'none';
    });
    // All three signals are needed: a request can run without a waiting dialog, and a mask can
    // outlast the answer it waited for. A plain timer is none of them. updateAppVersionNew, for
    // instance, switches its view 1500 ms after starting, and this wait can end before that, with
    // the first view still shown.
    const still = !w.__host.isWaiting() && w.__host.inFlight() === 0 && !masked;
    // A single busy frame puts the count back to zero. Frames that are still, busy, still, still
    // count 1, 0, 1, 2, so the wait ends at the fourth.
    w.__quietFrames = still ? w.__quietFrames + 1 : 0;
    // One quiet frame is not enough, since a window may draw an answer and then send its next
    // request; the second frame gives that follow-up a chance to show.
    return w.__quietFrames >= 2;
  }, undefined, { polling: 'raf', timeout: 20_000 });
}

/**
 * Brings one screen up, audits it and returns the report, which is empty when nothing was found.
 * The order matters: the store is filled before the window opens, the frame is looked up once the
 * window exists, the audit waits for quiet, and the window is closed last, when the findings are
 * already plain data outside the browser.
 */
async function check(app: App, s: Screen): Promise<string> {
  if (s.store) {
    // Runs in the host page, ahead of opening, because a window such as updateAppVersionNew reads
    // its configuration once as it starts. The entries are not removed afterwards and stay for the
    // later rows of the same role.
    await app.page.evaluate((entries) => {
      // The 'ls:' prefix is added here, so rows give the bare key: `config` is stored as
      // 'ls:config'. The local store holds strings, so a row must encode an object itself, as
      // NEWER does.
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('ls:' + k, v);
    }, s.store);
  }
  // A tab belongs to the main frame and is brought up by tapping its item, as a user would. For a
  // row with neither `tab` nor `page`, such as loginWindow or main, both branches are passed over,
  // and the wait below relies on the sign-in step having opened the window. The 'none' animation
  // keeps a half-finished transition out of the audit.
  if (s.tab) await tapTab(app, s.id);
  else if (s.page) await app.page.evaluate((o) => (window as any).__host.open(o), { url: s.page, id: s.id, extras: s.extras ?? {}, anim: 'none' });
  // Must come before frameOf, which needs the window to be there. A mistyped id or a page that
  // fails to open shows up here as a timeout after 15 seconds.
  await app.waitWindow(s.id, { timeout: 15_000 });
  const frame = await frameOf(app, s.id);
  // Without this the rules could run on a half-drawn list or a loading mask, and the result would
  // change from run to run.
  await quiet(app);
  const found = await audit(frame);
  // Tabs and the main frame are left open on purpose: later rows tap other tabs, and many name
  // 'main' as their opener in `extras`. Closing the windows opened by address keeps them from
  // piling up and frees an id for a later row.
  if (s.page) await closeWindow(app, s.id);
  // The role is part of the heading because the same window id, such as index or order_info_add,
  // is audited under more than one role.
  return report(`${s.as} / ${s.id}`, found);
}

/**
 * Waits until the window is really gone and not merely asked to close, so the next row starts
 * without a leftover on top. A window that refuses to close fails the test of its own row after 10
 * seconds instead of disturbing the next one.
 */
async function closeWindow(app: App, id: string): Promise<void> {
  await app.page.evaluate((wid) => (window as any).__host.close(wid), id);
  await app.waitClosed(id, { timeout: 10_000 });
}

/**
 * The roles in the order their groups are registered. This list is kept by hand: a role missing
 * here compiles without complaint, yet none of its screens are checked.
 */
const WHO: Who[] = ['signed out', 'owner', 'admin', 'clerk', 'finance', 'several roles'];

// Runs while the module loads, so that the groups and their tests are known before the first app
// is started.
for (const who of WHO) {
  describe(`accessibility: ${who}`, () => {
    // One app serves the whole group, which saves a launch and a sign-in for each screen. The
    // price is shared state: the tests of a group depend on running one after another and on each
    // closing the window it opened.
    let app: App;
    // The guide is passed first, since it would otherwise stand before the login screen. For
    // 'signed out' the setup ends there, leaving the login window open, which is what the
    // loginWindow row expects to find.
    beforeAll(async () => {
      app = await launchApp();
      await skipGuide(app);
      // This account's row, select_character, has no `page`, so submitting the login must itself
      // bring up the role choice. The step ends there, without picking a role, or the screen to be
      // audited would be gone.
      if (who === 'several roles') {
        await submitLogin(app, PHONES[who]);
      } else if (who !== 'signed out') {
        await signInAs(app, PHONES[who]);
      }
    });
    afterAll(async () => {
      // `app` is still undefined if the launch itself failed; the optional call then keeps a
      // second error from covering the first.
      await app?.close();
    });

    // Each row becomes its own test, so one bad screen does not hide the results of the others.
    // The id comes first in the pair because '%s' takes the first value for the title. `as const`
    // keeps the pair a tuple, and so the second parameter typed as Screen.
    it.each(SCREENS.filter((s) => s.as === who).map((s) => [s.id, s] as const))('%s', async (_id, s) => {
      // Comparing with the empty string, instead of counting findings, puts the whole report into
      // the failure message: rule, element and summary can be read without running the test again.
      expect(await check(app, s)).toBe('');
    });
  });
}

// The tests above look inside window frames and leave out what the host page draws around them, so
// its dialogs and toasts need an audit of their own.
describe('accessibility: the host page', () => {
  // Uses an app of its own, so the dialogs raised here cannot cover the windows of another group.
  it('its own dialogs, toasts and frames', async () => {
    const app = await launchApp();
    await skipGuide(app);
    // The dialogs are raised on behalf of a window, so one has to exist first; after the guide,
    // that is the login window.
    await app.waitWindow('loginWindow');
    const login = await frameOf(app, 'loginWindow');
    // Evaluated inside the login frame, where `window.parent` is the host page. Attaching with the
    // frame's own window gives the object through which the dialogs are requested, so they are
    // raised from within a window instead of being built by the test.
    await login.evaluate(() => {
      const rt = (window.parent as any).__host.attach(window);
      rt.ui.toast('保存成功');
      rt.ui.showWaiting('加载中...');
      // All three are raised in one go, so they are on the page together. Nobody answers the
      // confirmation, which is why its callback does nothing.
      rt.ui.confirm('确认退出登录?', () => undefined, '提示', ['取消', '确定']);
    });
    // There is no quiet() before this audit: it waits for the waiting dialog to go away, and the
    // one raised above is meant to stay, so it would run into its timeout. The main frame is the
    // host document itself, and since the audit does not descend into iframes, the login screen is
    // not judged a second time.
    const found = await audit(app.page.mainFrame());
    // Closed before the comparison, because a failing expect throws and would leave the app
    // running. The findings are already copied out of the browser, so the report can still be
    // built.
    await app.close();
    expect(report('host', found)).toBe('');
  });
});
