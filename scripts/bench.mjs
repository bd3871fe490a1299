// Benchmark (not a test): in Chromium on the browser tests' phone, unthrottled and at 4x CPU
// slowdown, each figure beside its floor timed in the same run: cold start to the first window
// shown, on a phone that has seen the first-start guide and on a new one (floor: a bare page making
// one bare frame), window open to shown from the main frame once
// the home has settled (floor: a bare frame in a box of the host's window classes), the order list
// over 5,000 more orders, the JS heap with the main frame and more windows open, and the built JS
// a window loads. `npm run bench` times a representative set of screens; `npm run bench -- --all`
// times every screen of the table; BENCH_SCREEN=<page address> one; BENCH_RUNS repeats (3);
// `npm run bench -- --cold` (or BENCH_COLD_ONLY=1) times only the cold starts and their floor.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createServer } from '../test-server/app.ts';
import { DB } from '../test-server/db.ts';
import { addOrders, benchOrderList } from './bench-order-list.mjs';

// The sample factory order in production, for the progress and pipeline screens.
const FO0024 = JSON.parse(readFileSync(new URL('../test-server/fixtures/factoryOrders.json', import.meta.url), 'utf8')).find((f) => f.orderId === 'FO0024');

// The screens whose window-open times are measured, each opened from the main frame after a
// sign-in as the owner (13800000001). Add a screen here when it is built: its page address, a
// window id and the extras its opener gives it. The first HEAP_WINDOWS of them are also held
// open together for the heap figure; REPRESENTATIVE names those timed by default.
const SCREENS = [
  { url: 'pages/main/my_account', id: 'my_account', extras: { pageType: '' } },
  { url: 'pages/main/password', id: 'password', extras: { pageType: '' } },
  { url: 'pages/main/company', id: 'company', extras: { pageType: '' } },
  { url: 'pages/main/about_app', id: 'appAbout', extras: {} },
  { url: 'pages/login/forget_code', id: 'forget_code', extras: {} },
  // parties: the shared pickers
  { url: 'pages/common/address_common', id: 'address_common', extras: { edit_type: 'main' } },
  { url: 'pages/common/search_location_list', id: 'search_location_list', extras: {} },
  { url: 'pages/common/cust_industry_chose', id: 'cust_industry_chose', extras: { openHtmlId: 'main' } },
  { url: 'pages/employee/phonelist', id: 'phonelist', extras: { webId: 'main', list: [] } },
  { url: 'pages/employee/select_list', id: 'select_list', extras: { orderHtmlId: 'main', inputId: 'designId', title: '设计师' } },
  // orders
  { url: 'pages/order/order_list', id: 'order_list', extras: { queryObj: { status: '10' } } },
  { url: 'pages/order/order_list_absolute', id: 'order_list_absolute', extras: {} },
  // orders: detail, hand-over and production (the sample order in production and its factory order)
  { url: 'pages/order/order_info_detail', id: 'order_info_detail', extras: { orderId: 'O0024' } },
  { url: 'pages/order/order_info_send', id: 'order_info_send', extras: { orderHtmlId: 'main', order: { orderId: 'O0001', orderNum: 'DD20260615001', status: 1 } } },
  { url: 'pages/order/order_info_cancel_send', id: 'order_info_cancel_send', extras: { orderHtmlId: 'main', order: { orderId: 'O0002', orderNum: 'DD20260615002', status: 3 } } },
  { url: 'pages/order/order_quotation_detail', id: 'order_quotation_detail', extras: { spObj: { typeName: '亚克力发光字', orderImages: '/res/photo/factory/draw_door.png;' }, spType: 0 } },
  { url: 'pages/order/project_process', id: 'project_process', extras: { orderBo: FO0024, orderHtmlId: 'main' } },
  { url: 'pages/order/view_pipeline', id: 'view_pipeline', extras: { objs: FO0024.contentList[0], obj: FO0024, productClass: 0, webId: 'main', index: 0 } },
  // orders: new order and edit, both steps
  { url: 'pages/order/order_info_add', id: 'order_info_add', extras: { orderHtmlId: 'main' } },
  { url: 'pages/order/order_info_add_next', id: 'order_info_add_next', extras: { orderHtmlId: 'main', OrderBo: { custId: 'C0001', orderBill: {} } } },
  { url: 'pages/order/order_info_edit', id: 'order_info_edit', extras: { orderHtmlId: 'main', orderId: 'O0003', from: '' } },
  { url: 'pages/order/order_info_edit_next', id: 'order_info_edit_next', extras: { orderHtmlId: 'main', OrderBo: { orderId: 'O0003', status: 1, totalAmount: 45000, orderBill: {} } } },
  // content lines: the catalogue pickers
  { url: 'pages/record/product_type_list', id: 'product_type_list', extras: { orderHtmlId: 'main', selectIn: { factoryId: '', productType: '0' }, selectTypeId: '', isEdit: false } },
  { url: 'pages/record/select_list', id: 'select_list_factory', extras: { orderHtmlId: 'main', inputId: 'designId', selectUserId: '' } },
  { url: 'pages/record/out_work_supplier_list', id: 'out_work_supplier_list', extras: { orderHtmlId: 'main', selectId: '', isEdit: false } },
  { url: 'pages/record/select_print_machine_list', id: 'select_print_machine_list', extras: { orderHtmlId: 'main', selectId: '', inputId: 'printMachineId' } },
  // customers
  { url: 'pages/customer/customer_list', id: 'customer_list', extras: {} },
  { url: 'pages/customer/customer_info_add', id: 'customer_info_add', extras: {} },
  { url: 'pages/customer/customer_info_edit', id: 'customer_info_edit', extras: { cust_info: JSON.stringify({ id: 'C0001', fullName: '城南眼镜有限公司', contacts: '刘芳', contactsPhone: '13911110001' }) } },
  { url: 'pages/customer/customer_list_select', id: 'customer_list_select', extras: { orderHtmlId: 'main', isEditCust: false } },
  { url: 'pages/main/customer_list_select', id: 'customer_list_select', extras: {} },
  { url: 'pages/main/new_customers_select', id: 'new_customers_select', extras: {} },
  { url: 'pages/main/edit_customer_info', id: 'edit_customer_info', extras: { cust_info: JSON.stringify({ custId: 'C0001', custName: '城南眼镜店', contacts: '刘芳', custPhone: '13911110001' }) } },
  // partner factories
  { url: 'pages/supplier/supplier_info_list_manager', id: 'supplier_info_list_manager', extras: {} },
  { url: 'pages/supplier/factory_bind_search', id: 'factory_bind_search', extras: {} },
  { url: 'pages/supplier/add_new_factory_bind', id: 'add_new_factory_bind', extras: { htmlId: 'main' } },
  { url: 'pages/supplier/add_new_by_hand', id: 'add_new_by_hand', extras: { htmlId: 'main', qvFactory: '' } },
  { url: 'pages/supplier/add_new_by_invite_code', id: 'add_new_by_invite_code', extras: { htmlId: 'main' } },
  { url: 'pages/factory/search_factory', id: 'search_factory_window', extras: { pageIn: 1, htmlId: 'main', qvFacotryId: null, contacts: '' } },
  { url: 'pages/factory/rule_detail', id: 'rule_detail', extras: { giveMoney: 88 } },
  { url: 'pages/supplier/supplier_info_select_list', id: 'supplier_info_select_list', extras: { orderHtmlId: 'main', type: 2 } },
  // ledger
  { url: 'pages/financial/income_expenditure_ledger', id: 'income_expenditure_ledger', extras: {} },
  // order money
  { url: 'pages/record/add_order_pay_bind', id: 'add_order_pay_bind', extras: { custId: 'C0001', orders: [
    { orderId: 'O0001', orderNum: 'DD20260615001', sortTime: '2026-06-15 09:10:00', totalAmount: 995, lateMoney: 995 },
    { orderId: 'O0003', orderNum: 'DD20260603003', sortTime: '2026-06-03 14:00:00', totalAmount: 450, lateMoney: 250 },
  ] } },
  // ledger forms and the expense item catalogue
  { url: 'pages/financial/revenue_expenditure_manager', id: 'revenue_expenditure_manager', extras: {} },
  { url: 'pages/financial/add_revenue_expenditure', id: 'add_revenue_expenditure', extras: {} },
  { url: 'pages/financial/income_expenditure_ledger_add_zc_xm', id: 'income_expenditure_ledger_add_zc_xm', extras: { parentId: 'main' } },
  { url: 'pages/financial/select_expense_list', id: 'select_expense_list', extras: { openerId: 'main', expenseId: '', expenseType: '0' } },
  { url: 'pages/financial/select_payunit_list', id: 'select_payunit_list', extras: { payUnitHtmlId: 'main', payUnitId: '' } },
  // staff and suppliers
  { url: 'pages/employee/employee_manage', id: 'employee_manage', extras: {} },
  { url: 'pages/employee/employee_add', id: 'employee_add', extras: {} },
  { url: 'pages/employee/employee_setrole', id: 'employee_setrole', extras: { obj: { id: 'U003', sysRoleInfoBos: [{ id: '3', roleName: '业务员' }] }, pageId: 'employee_manage_child' } },
  { url: 'pages/supplier/supplier_info_list', id: 'supplier_info_list', extras: {} },
  { url: 'pages/supplier/supplier_info_list_add', id: 'supplier_info_list_add', extras: {} },
  { url: 'pages/supplier/supplier_info_list_search', id: 'supplier_info_list_search', extras: { orderHtmlId: 'main' } },
  // content lines: the line editors, the additions and the line views
  { url: 'pages/record/order_content_makeword_add', id: 'order_content_makeword_add', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 1, updateStatus: 0, from: 'addOrder', productClass: 0 } },
  { url: 'pages/record/order_content_spurt_add', id: 'order_content_spurt_add', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 1, updateStatus: 0, from: 'addOrder' } },
  { url: 'pages/record/order_select_addition', id: 'order_select_addition', extras: { orderHtmlId: 'main', editType: 1, additionObj: {}, from: 'order' } },
  { url: 'pages/record/select_addition_list', id: 'select_addition_list', extras: { orderHtmlId: 'main', selectId: '', from: 'order' } },
  { url: 'pages/record/addition_add', id: 'addition_add', extras: { orderHtmlId: 'main' } },
  { url: 'pages/record/order_content_makeword_detail', id: 'order_content_makeword_detail', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 2, createUser: '', contentObj: { contentId: 'b'.repeat(32), productClass: 0, productType: 'PT01', typeName: '亚克力发光字', pricingMethod: '0', unit: '4', standard: '1.8', amount: '1', productCycle: '1', unitPrice: '380', sumOfMoney: '684.00', isOutWork: '0', orderImages: '', processStepText: '制作工序：开料' } } },
  { url: 'pages/record/order_content_spurt_detail', id: 'order_content_spurt_detail', extras: { orderHtmlId: 'main', custInfoSelectObj: { custId: '', custName: '' }, editType: 2, from: 'editOrder', contentObj: { contentId: 'c'.repeat(32), productClass: 1, productType: 'PT21', upTypeId: 'PU21', typeName: '户外写真', pricingMethod: '0', unit: '4', standard: 3, length: '2', width: '1.5', lenWidUnit: 2, productCycle: '1', unitPrice: '22.00', sumOfMoney: '66.00', isOutWork: '0', orderImages: '', processStepText: '制作工序：打印' } } },
  // order money: the collection manager, one customer's orders and their searches
  { url: 'pages/record/order_return_manager', id: 'order_return_manager', extras: {} },
  { url: 'pages/record/order_return_search', id: 'order_return_search', extras: {} },
  { url: 'pages/record/order_return_orders_manager', id: 'order_return_orders_manager', extras: {
    selectJson: JSON.stringify({ custId: 'C0001', shopId: 'S001' }),
    custInfoJson: JSON.stringify({ custId: 'C0001', custName: '城南眼镜店', contacts: '李老板', contactsPhone: '13911110001' }),
  } },
  { url: 'pages/record/order_return_orders_search', id: 'order_return_orders_search', extras: {} },
  // collection records and the order advance list
  { url: 'pages/record/order_pay_bind_record_manager', id: 'order_pay_bind_record_manager', extras: { selectJson: '{"custId":"C0001"}' } },
  { url: 'pages/record/order_pay_bind_search', id: 'order_pay_bind_search', extras: {} },
  { url: 'pages/record/pay_bind_orders_list', id: 'pay_bind_orders_list', extras: { payBindRecordId: 'PB0004' } },
  { url: 'pages/financial/order_advance_payment', id: 'order_advance_payment', extras: {} },
  { url: 'pages/financial/order_advance_payment_search', id: 'order_advance_payment_search', extras: { search_obj: {} } },
  { url: 'pages/financial/show_attr_file', id: 'show_attr_file', extras: { imgData: [], fileData: [{ originalName: '制作合同.pdf', fileExt: '.pdf' }], parentId: 'main' } },
  // accounts: pay units, their balance moves and change records; the static posting screens
  { url: 'pages/financial/unit_management', id: 'unit_management', extras: {} },
  { url: 'pages/financial/unit_management_search', id: 'unit_management_search', extras: { pageId: 'main', search_obj: { unitName: '', bankCardNum: '' } } },
  { url: 'pages/financial/add_unit_information', id: 'add_unit_information', extras: { pageId: 'main' } },
  { url: 'pages/financial/edit_unit_information', id: 'edit_unit_information', extras: { pageId: 'main', obj: { id: 'PU002', unitName: '工商银行对公户', bankCardNum: '6222020200112233445', bankName: '工商银行杭州西湖支行', lastMoney: 128600, state: 0, remark: '' } } },
  { url: 'pages/financial/add_unit_information_remarks', id: 'add_unit_information_remarks', extras: { pageId: 'main', remarks: '' } },
  { url: 'pages/financial/change_balance', id: 'change_balance', extras: { pageId: 'main', obj: { id: 'PU002', unitName: '工商银行对公户', bankCardNum: '6222020200112233445', bankName: '工商银行杭州西湖支行', lastMoney: 128600, state: 0, remark: '' } } },
  { url: 'pages/financial/transfer_account', id: 'transfer_account', extras: { pageId: 'main', obj: { id: 'PU002', unitName: '工商银行对公户', bankCardNum: '6222020200112233445', bankName: '工商银行杭州西湖支行', lastMoney: 128600, state: 0, remark: '' } } },
  { url: 'pages/financial/change_record_new', id: 'change_record_new', extras: { payUnitId: 'PU001', unitName: '现金账户' } },
  { url: 'pages/financial/change_record_detail', id: 'change_record_detail', extras: { objInfo: { modiftType: 2, modifyMoney: -50, createTime: '2026-06-15 10:00:00' }, unitName: '现金账户' } },
  { url: 'pages/financial/unit_record_search', id: 'unit_record_search', extras: { pageId: 'main', search_obj: {} } },
  { url: 'pages/financial/abandoned_storage_value', id: 'abandoned_storage_value', extras: {} },
  { url: 'pages/financial/abandoned_storage_value_records', id: 'abandoned_storage_value_records', extras: {} },
  { url: 'pages/financial/accounted_for', id: 'accounted_for', extras: {} },
  { url: 'pages/financial/accounted_for_record', id: 'accounted_for_record', extras: {} },
  // clerk order form: the two steps of a new itemised order and the designer picker
  { url: 'pages/record/order_info_add', id: 'order_info_add', extras: {} },
  { url: 'pages/record/order_info_add_next', id: 'order_info_add_next', extras: { orderHtmlId: 'main', OrderBo: { custId: 'C0001', factoryId: 'F001', orderBill: {}, productValStr: JSON.stringify([{ contentId: 'a'.repeat(32) + 'JS', productClass: 0, typeName: '亚克力发光字', sumOfMoney: '684.00' }]), orderAdditionBoList: [] } } },
  // clerk order editing: the two steps of editing a saved itemised order
  { url: 'pages/record/order_info_edit', id: 'clerk_order_edit', extras: { orderId: 'O0001', orderHtmlId: 'main', from: 'order_list' } },
  { url: 'pages/record/order_info_edit_next', id: 'order_info_edit_next', extras: { orderHtmlId: 'main', OrderBo: { orderId: 'O0001', custId: 'C0001', factoryId: 'F001', orderBill: { billId: 'B0001' }, totalAmountOriginal: 684, totalAmount: 684, productValStr: JSON.stringify([{ contentId: 'a'.repeat(32), productClass: 0, typeName: '亚克力发光字', sumOfMoney: '684.00' }]), orderAdditionBoList: [] } } },
  // clerk order detail: the two read-only steps of a saved itemised order
  { url: 'pages/record/order_info_detail', id: 'order_info_detail', extras: { orderId: 'O0001' } },
  { url: 'pages/record/order_info_detail_next', id: 'order_info_detail_next', extras: { OrderBo: { orderId: 'O0001', createUser: 'U003', totalAmount: 700, chargeSum: 16, chargeSumRemark: '加急', advance: 100, quality: 0, qualityTime: 1, orderClassify: 0 } } },
  { url: 'pages/record/select_list_more_desgin', id: 'select_list_more_desgin', extras: { orderHtmlId: 'main', selectUserId: '', inputId: 'designId', title: '选择设计员列表' } },
  // ledger search, editing and the leftover page sets
  { url: 'pages/financial/income_expenditure_ledger_search', id: 'income_expenditure_ledger_search', extras: { parentId: 'main', payUnitName: '', startInLedgerTime: '2025-06-15', endInLedgerTime: '2026-06-15', state: 0 } },
  { url: 'pages/financial/income_expenditure_ledger_edit_sr_xm_new', id: 'income_expenditure_ledger_edit_sr_xm_new', extras: { data: { id: 'af000000000000000000000000000007', modiftType: 1, ledgerType: 0, expenseName: '设计服务', money: 300, unitName: '微信收款', inLedgerTime: '2026-06-12 14:30:00', payType: '4' }, parentId: 'main' } },
  { url: 'pages/financial/income_expenditure_ledger_edit_zc_xm_new', id: 'income_expenditure_ledger_edit_zc_xm_new', extras: { data: { id: 'af000000000000000000000000000004', modiftType: 0, ledgerType: 0, expenseName: '材料采购', money: -1350, unitName: '工商银行对公户', inLedgerTime: '2026-06-14 11:00:00', payType: '1' }, parentId: 'main' } },
  { url: 'pages/financial/income_expenditure_ledger_edit_sr_xm', id: 'income_expenditure_ledger_edit_sr_xm', extras: { data: { id: 'af000000000000000000000000000021', modiftType: 1, ledgerType: 1, expenseName: '订单收入', money: 3150, custName: '城南眼镜店', financeLedgerFileBos: [{ originalName: '回款凭证.png', fileExt: '.png' }] }, parentId: 'main' } },
  { url: 'pages/financial/income_expenditure_ledger_edit_zc_xm', id: 'income_expenditure_ledger_edit_zc_xm', extras: { data: { id: 'af000000000000000000000000000035', modiftType: 0, ledgerType: 1, expenseName: '外协加工', money: -680, supplierName: '速印喷绘', financeLedgerFileBos: [] }, parentId: 'main' } },
  { url: 'pages/financial/income_expenditure_ledger_change_xm', id: 'income_expenditure_ledger_change_xm', extras: { data: { id: 'af000000000000000000000000000004', modiftType: 0, expenseId: 'EI003', expenseName: '材料采购', expenseCode: '0003' }, parentId: 'main' } },
  { url: 'pages/financial/income_expenditure_ledger_invalid', id: 'income_expenditure_ledger_invalid', extras: { data: { id: 'af000000000000000000000000000004', money: -1350, shopId: 'S001' }, parentId: 'main' } },
  { url: 'pages/financial/income_expenditure_ledger_add_sr', id: 'income_expenditure_ledger_add_sr', extras: { parentId: 'main' } },
  { url: 'pages/financial/income_expenditure_ledger_add_zc', id: 'income_expenditure_ledger_add_zc', extras: { parentId: 'main' } },
  { url: 'pages/financial/revenue_expenditure_manager_search', id: 'revenue_expenditure_manager_search', extras: { obj: {} } },
  { url: 'pages/financial/module/revenue_expenditure_manager', id: 'module_revenue_expenditure_manager', extras: {} },
  { url: 'pages/financial/module/add_revenue_expenditure', id: 'module_add_revenue_expenditure', extras: { CODE1: 'M10002', CODE2: 'M10002' } },
  { url: 'pages/financial/module/revenue_expenditure_edit', id: 'module_revenue_expenditure_edit', extras: { editInOut: { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0 } } },
  { url: 'pages/financial/module/revenue_expenditure_manager_search', id: 'module_revenue_expenditure_manager_search', extras: { searchCondition: { expenseName: '' } } },
  { url: 'pages/financial/module/revenue_expenditure_second_level', id: 'module_revenue_expenditure_second_level', extras: { addTwoInOut: { id: 'EI003', expenseCode: '0003', expenseName: '材料采购', expenseType: 0, state: 0, maxZcCode: '000304' } } },
  { url: 'pages/financial/module/revenue_expenditure_second_edit', id: 'module_revenue_expenditure_second_edit', extras: { editInOut: { id: 'SE001', secondExpenseCode: '000301', secondExpenseName: '亚克力板', secondExpenseType: 0, state: 0 } } },
  // stored value
  { url: 'pages/financial/customer_storage_message_maintain', id: 'customer_storage_message_maintain', extras: {} },
  { url: 'pages/financial/customer_storage_message_search01', id: 'customer_storage_message_search01', extras: {} },
  { url: 'pages/financial/storage_records_main', id: 'storage_records_main', extras: { custId: 'C0015' } },
  { url: 'pages/financial/add_storage_records', id: 'add_storage_records', extras: { custId: 'C0001' } },
  { url: 'pages/financial/change_storage_records', id: 'change_storage_records', extras: { custId: 'C0003', storageId: 'SR0002', recordInfo: { id: 'SR0002', custId: 'C0003', storageAmount: 200, useStorageAmount: 80, donationAmount: 20 } } },
  { url: 'pages/financial/change_storage_log_main', id: 'change_storage_log_main', extras: { custId: 'C0007', storageId: 'CS0007' } },
  // receivables and payables: the host with its list, the search, the new and edit forms
  { url: 'pages/financial/receivable_payable_accounts_main', id: 'receivable_payable_accounts_main', extras: {} },
  { url: 'pages/financial/receivable_payable_accounts_search', id: 'receivable_payable_accounts_search', extras: { parentId: 'main' } },
  { url: 'pages/financial/receivable_payable_accounts_yf', id: 'receivable_payable_accounts_yf', extras: { orderHtmlId: 'main' } },
  { url: 'pages/financial/receivable_payable_accounts_ys', id: 'receivable_payable_accounts_ys', extras: { orderHtmlId: 'main' } },
  { url: 'pages/financial/receivable_payable_accounts_edit_ys', id: 'receivable_payable_accounts_edit_ys', extras: { parentId: 'receivable_payable_accounts', type: 1, receivableInfo: { id: 'ER0001', ledgerCode: 'SR20260601001', modiftType: 1, cusId: 'C0001', custName: '城南眼镜店', money: 3200, retime: '2026-06-30 00:00:00', remark: '门头招牌尾款', incomeState: 1, expensesReceiptsFileBos: [{ id: 'ERF0001', originalName: '合同扫描件.jpg' }] } } },
  // advance postings and the static order money screens
  { url: 'pages/financial/advance_payment', id: 'advance_payment', extras: { bill: { billId: 'B0002', orderId: 'O0002', orderNum: 'DD20260615002', custId: 'C0002', bciCustName: '金桥超市', sortTime: '2026-06-15 11:20:00', advance: 12000, userName: '王建国', advanceInAccount: 0, financeLedgerFileBos: [] } } },
  { url: 'pages/financial/advance_payment_multiple', id: 'advance_payment_multiple', extras: { bill: [{ billId: 'B0002', orderId: 'O0002', orderNum: 'DD20260615002', custId: 'C0002', bciCustName: '金桥超市', sortTime: '2026-06-15 11:20:00', advance: 12000, userName: '王建国', advanceInAccount: 0, financeLedgerFileBos: [] }, { billId: 'B0013', orderId: 'O0013', orderNum: 'DD20260611013', custId: 'C0005', sortTime: '2026-06-11 09:00:00', advance: 5000, userName: '李娜', advanceInAccount: 0, financeLedgerFileBos: [] }] } },
  { url: 'pages/record/order_return_statistics', id: 'order_return_statistics', extras: {} },
  { url: 'pages/financial/customer_storage_search_header', id: 'customer_storage_search_header', extras: {} },
  { url: 'pages/financial/advance_payment_static', id: 'advance_payment_static', extras: {} },
  // quick order
  { url: 'pages/record/creat_new_order01', id: 'creat_new_order01', extras: {} },
  { url: 'pages/record/creat_new_order02', id: 'creat_new_order02', extras: {} },
  { url: 'pages/record/new_product', id: 'new_product', extras: { pageId: 'main', editType: '0' } },
  { url: 'pages/record/new_product_form', id: 'new_product_form', extras: {} },
  { url: 'pages/record/long_content', id: 'long_content', extras: { title: '制作内容', content: '', pageId: 'main', inputType: 'make_content_type' } },
];
/** The screens timed by default: the median screen of these and each of the first four count for the targets. */
const REPRESENTATIVE = [
  'pages/order/order_list', // the order list
  'pages/record/order_info_add', // the clerk's order form, step 1
  'pages/financial/income_expenditure_ledger', // the ledger
  'pages/record/add_order_pay_bind', // the collection form
  'pages/main/my_account', // my account
];
const TARGETED = REPRESENTATIVE.slice(0, 4);
/** The main frame's tab windows, which stand before the heap is first measured. */
const TABS = ['index', 'function_page', 'search_factory', 'mine'];
const HEAP_WINDOWS = 4;

const ARGS = process.argv.slice(2);
const ALL = ARGS.includes('--all') || process.env.BENCH_ALL === '1';
const COLD_ONLY = ARGS.includes('--cold') || process.env.BENCH_COLD_ONLY === '1';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Cold starts vary more from run to run: more of them.
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 11);
const ONLY = process.env.BENCH_SCREEN; // time one screen of the table (its page address)
const SKIP_LIST = process.env.BENCH_LIST === '0';
const OUT = process.env.BENCH_OUT ?? '.bench';
const PHONE = '13800000001';
const PASSWORD = 'test1234';
const SLOWDOWNS = [1, 4];
/** The browser tests' phone. */
const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, BUILD_OUT_DIR: OUT, VITE_TEST_PAGES: '1', BUILD_MANIFEST: '1' } });

// The floors, served beside the build as the app's own files are: a bare frame page that loads one
// small module, which shows the frame's box at its second animation frame; and a bare page that
// makes one such frame.
writeFileSync(join(OUT, 'bench-floor.html'), '<!doctype html><html><head><meta charset="utf-8"><title>floor</title>'
  + '<script type="module" src="/assets/bench-floor.js"></script></head><body><p>floor</p></body></html>');
writeFileSync(join(OUT, 'assets', 'bench-floor.js'),
  'requestAnimationFrame(() => requestAnimationFrame(() => window.parent.__floorShow?.(window)));\n');
writeFileSync(join(OUT, 'bench-cold.html'), '<!doctype html><html><head><meta charset="utf-8"><title>cold</title>'
  + '<meta name="viewport" content="width=device-width, initial-scale=1">'
  + '<style>body{margin:0}.box{position:absolute;inset:0}.box.hidden{visibility:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>'
  + '<script type="module" src="/assets/bench-cold.js"></script></head><body></body></html>');
writeFileSync(join(OUT, 'assets', 'bench-cold.js'), [
  "const box = document.createElement('div');",
  "box.className = 'box hidden';",
  "const f = document.createElement('iframe');",
  "f.src = 'bench-floor.html';",
  'box.appendChild(f);',
  'document.body.appendChild(box);',
  "window.__floorShow = () => { box.classList.remove('hidden'); window.__coldShown = true; };",
].join('\n'));

const exe = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const server = await createServer({ port: 0, host: '127.0.0.1', distDir: OUT, quiet: true });
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info'],
});
const PAGE_ERRORS = [];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const screens = ONLY ? SCREENS.filter((s) => s.url === ONLY)
  : ALL ? SCREENS
  : REPRESENTATIVE.map((u) => SCREENS.find((s) => s.url === u));
if (screens.length === 0) throw new Error(`BENCH_SCREEN ${ONLY} is not in the bench's table of screens`);

const visible = (page, id) => page.waitForFunction((wid) => window.__host?.windows().some((w) => w.id === wid && w.visible), id, { timeout: 30_000, polling: 'raf' });

/** What a phone that has seen the first-start guide holds: the guide's flag, stored before the start. */
const GUIDE_SEEN = { cookies: [], origins: [{ origin: server.url, localStorage: [{ name: 'rt:lauchFlag', value: '1' }] }] };

async function phone(slowdown, opts = {}) {
  // The first-start guide is passed over where a run signs in, and where a cold start is timed on
  // a phone that has seen it: its flag stands in the store before the page loads, as it would.
  const ctx = await browser.newContext(opts.skipGuide ? { ...PHONE_CONTEXT, storageState: GUIDE_SEEN } : PHONE_CONTEXT);
  if (opts.watch) await ctx.addInitScript(watchShown, opts.watch);
  const page = await ctx.newPage();
  page.on('pageerror', (e) => PAGE_ERRORS.push(e.message));
  const cdp = await ctx.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { ctx, page, cdp };
}

/**
 * Cold starts are timed in the page itself: from its navigation's start to the animation frame at
 * which its first window (or the floor's frame) is first seen shown, polled at every frame from the
 * page's first script on. Nothing of the harness runs in the page on the way (a waitForFunction
 * would first evaluate its injected script there, in the middle of the start).
 */
function watchShown(kind) {
  if (window !== window.top) return;
  const shown = kind === 'floor'
    ? () => window.__coldShown === true
    : () => !!window.__host?.windows().some((w) => w.id === 'loginWindow' && w.visible);
  window.__coldAt = new Promise((resolve) => {
    const tick = () => (shown() ? resolve(performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
}

/** A fresh phone at the login form; the cold start time to its first window shown. */
async function coldStart(slowdown, opts = {}) {
  const p = await phone(slowdown, { ...opts, watch: 'app' });
  await p.page.goto(`${server.url}/?anim=0`, { waitUntil: 'commit' });
  const cold = await p.page.evaluate(() => window.__coldAt);
  return { ...p, cold };
}

/** A fresh phone at the bare page; the time to its one frame shown. */
async function coldFloor(slowdown) {
  const p = await phone(slowdown, { watch: 'floor' });
  await p.page.goto(`${server.url}/bench-cold.html`, { waitUntil: 'commit' });
  const ms = await p.page.evaluate(() => window.__coldAt);
  await p.ctx.close();
  return ms;
}

/** Waits until the host page has been idle for a while: nothing drawing, nothing started. */
function settle(page) {
  return page.evaluate(async () => {
    const idle = () => new Promise((r) => requestIdleCallback(r, { timeout: 3000 }));
    const end = performance.now() + 8000;
    let calm = 0;
    while (calm < 3 && performance.now() < end) {
      const d = await idle();
      const quiet = !d.didTimeout && d.timeRemaining() > 40 && !document.querySelector('.rt-waiting');
      calm = quiet ? calm + 1 : 0;
    }
  });
}

/** Signs in as the owner and waits for the main frame and its four tab windows, settled. */
async function signIn(page) {
  await page.waitForFunction(() => !!localStorage.getItem('ls:service:NEWLOGIN'), undefined, { timeout: 30_000 });
  const login = page.locator('iframe[data-window-id="loginWindow"]').last().contentFrame();
  await login.locator('#user_name').fill(PHONE);
  await login.locator('#pass_word').fill(PASSWORD);
  await login.locator('#loginBtnId').click();
  await visible(page, 'main');
  await page.waitForFunction((tabs) => tabs.every((t) => window.__host.windows().some((w) => w.id === t)), TABS, { timeout: 30_000 });
  await visible(page, 'index');
  await page.evaluate(() => {
    const f = document.querySelector('iframe[data-window-id="main"]');
    window.__benchRt = window.__host.attach(f.contentWindow);
  });
  await settle(page);
}

/** Opens a screen from the main frame; ms from the open call until its window shows. */
function openScreen(page, screen, id) {
  return page.evaluate(async ({ screen, id }) => {
    const host = window.__host;
    const t = performance.now();
    window.__benchRt.open({ url: screen.url, id, extras: screen.extras, styles: { top: '0px', bottom: '0px' }, anim: 'none' });
    await new Promise((resolve) => {
      const check = () => (host.windows().some((w) => w.id === id && w.visible) ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - t;
  }, { screen, id });
}

/** The window floor: a box of the host's window classes in the app's root, holding a bare frame. */
function openFloor(page) {
  return page.evaluate(async () => {
    const t = performance.now();
    const box = document.createElement('div');
    box.className = 'rt-window rt-hidden';
    box.style.zIndex = '100000';
    const frame = document.createElement('iframe');
    frame.className = 'rt-frame';
    frame.src = 'bench-floor.html';
    box.appendChild(frame);
    window.__floorShow = () => box.classList.remove('rt-hidden');
    document.getElementById('rt-root').appendChild(box);
    await new Promise((resolve) => {
      const check = () => (!box.classList.contains('rt-hidden') ? resolve() : requestAnimationFrame(check));
      check();
    });
    const ms = performance.now() - t;
    box.remove();
    return ms;
  });
}

async function closeScreen(page, id) {
  await page.evaluate((wid) => window.__benchRt.close(wid, { anim: false }), id);
  await page.waitForFunction((wid) => !window.__host.windows().some((w) => w.id === wid), id, { timeout: 30_000 });
}

/** Cold starts and their floor, in turn; then window opens and their floor, in turn, after a sign-in. */
async function timingRun(slowdown) {
  const cold = [];
  const firstStart = [];
  const coldFloors = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    coldFloors.push(await coldFloor(slowdown));
    const c = await coldStart(slowdown, { skipGuide: true });
    cold.push(c.cold);
    await c.ctx.close();
    const f = await coldStart(slowdown);
    firstStart.push(f.cold);
    await f.ctx.close();
  }
  const colds = { cold: median(cold), firstStart: median(firstStart), coldFloor: median(coldFloors), colds: cold, coldFloors };
  if (COLD_ONLY) return colds;
  const s = await coldStart(slowdown, { skipGuide: true });
  await signIn(s.page);
  const open = Object.fromEntries(screens.map((x) => [x.url, []]));
  const floors = [];
  for (let i = 0; i < RUNS; i++) {
    for (const screen of screens) {
      await settle(s.page);
      floors.push(await openFloor(s.page));
      await settle(s.page);
      const id = 'bench_' + screen.id;
      open[screen.url].push(await openScreen(s.page, screen, id));
      await closeScreen(s.page, id);
    }
  }
  await s.ctx.close();
  return { ...colds, floor: median(floors), open: Object.fromEntries(Object.entries(open).map(([k, v]) => [k, median(v)])) };
}

/** The renderer's JS heap after garbage collection: every window of the app is a frame in it. */
async function heapAfterGc(page, cdp) {
  await settle(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function heapRun() {
  const { ctx, page, cdp } = await coldStart(1, { skipGuide: true });
  const atLogin = await heapAfterGc(page, cdp);
  await signIn(page);
  const withMain = await heapAfterGc(page, cdp);
  const held = SCREENS.slice(0, HEAP_WINDOWS);
  for (const screen of held) await openScreen(page, screen, 'heap_' + screen.id);
  const withMore = await heapAfterGc(page, cdp);
  const windows = await page.evaluate(() => window.__host.windows().length);
  await ctx.close();
  return { atLogin, withMain, withMore, perWindow: (withMore - withMain) / held.length, windows };
}

const started = Date.now();
const timings = {};
for (const k of SLOWDOWNS) timings[k] = await timingRun(k);
const heap = COLD_ONLY ? null : await heapRun();
// The long list last: it adds its orders to the server's records for good.
const list = {};
if (!SKIP_LIST && !ONLY && !COLD_ONLY) {
  const orders = addOrders(DB);
  for (const k of SLOWDOWNS) list[k] = { orders, ...await benchOrderList({ newPhone: () => phone(k, { skipGuide: true }), server, signIn, settle }) };
}
await browser.close();
await server.close();

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'));
function closure(key, seen = new Set()) {
  const e = manifest[key];
  if (!e || seen.has(e.file)) return seen;
  seen.add(e.file);
  for (const k of e.imports ?? []) closure(k, seen);
  return seen;
}
const built = Object.keys(manifest).filter((k) => /^src\/pages\/.+\.ts$/.test(k) && manifest[k].isDynamicEntry);
const perWindow = built.map((k) => {
  let raw = 0, gz = 0;
  for (const f of closure(k)) {
    const b = readFileSync(join(OUT, f));
    raw += b.length;
    gz += gzipSync(b).length;
  }
  return { page: k.replace(/^src\//, '').replace(/\.ts$/, ''), raw, gz };
}).sort((a, b) => b.raw - a.raw);
/** The JS a page runs by itself: its entry chunk and what that imports (not what it only preloads). */
function jsFor(entryHtml) {
  let raw = 0, gz = 0;
  for (const f of closure(entryHtml)) {
    const b = readFileSync(join(OUT, f));
    raw += b.length;
    gz += gzipSync(b).length;
  }
  return { raw, gz };
}
const hostJs = jsFor('index.html');
const win = jsFor('window.html');
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
const mb = (n) => (n / 1024 / 1024).toFixed(2) + ' MiB';
const ms = (n) => n.toFixed(1).padStart(6) + ' ms';
const ratio = (n, floor) => (n / floor).toFixed(2) + 'x';
const mark = (ok) => (ok ? 'ok' : 'MISSED');
const WINDOW_TARGET = { 1: 1.1, 4: 1.3 };
const COLD_TARGET = 1.5;
const misses = [];

const col = (s, n) => String(s).padEnd(n);
const NAME = Math.max(34, ...screens.map((s) => s.url.length + 2));
console.log(`\nmedians of ${RUNS} (cold starts: ${COLD_RUNS}) in one run, floors timed side by side; phone 390x844 at deviceScaleFactor 2 with touch`);
console.log(col('', NAME) + SLOWDOWNS.map((k) => col(k === 1 ? 'unthrottled' : `${k}x CPU slowdown`, 28)).join(''));
const row = (name, f) => console.log(col(name, NAME) + SLOWDOWNS.map((k) => col(f(k), 28)).join(''));
row('cold floor (bare page, one frame)', (k) => ms(timings[k].coldFloor));
row('cold start to the login window', (k) => {
  const r = timings[k].cold / timings[k].coldFloor;
  if (r > COLD_TARGET) misses.push(`cold start ${k}x ${r.toFixed(2)}x`);
  return `${ms(timings[k].cold)}  ${ratio(timings[k].cold, timings[k].coldFloor)} ${mark(r <= COLD_TARGET)}`;
});
row('  on a new phone (its guide opens)', (k) => `${ms(timings[k].firstStart)}  ${ratio(timings[k].firstStart, timings[k].coldFloor)}`);
if (COLD_ONLY) {
  row('  each cold start / floor', (k) => timings[k].colds.map((c, i) => `${Math.round(c)}/${Math.round(timings[k].coldFloors[i])}`).join(" "));
  console.log(misses.length ? `targets missed: ${misses.join('; ')}` : 'all targets met');
  console.log(`bench took ${((Date.now() - started) / 1000).toFixed(0)} s (build excluded)`);
  process.exit(0);
}
row('window floor (bare frame)', (k) => ms(timings[k].floor));
for (const s of screens) {
  row('  ' + s.url, (k) => {
    const v = timings[k].open[s.url];
    const r = v / timings[k].floor;
    const targeted = !ONLY && !ALL ? TARGETED.includes(s.url) : false;
    if (targeted && r > WINDOW_TARGET[k]) misses.push(`${s.url} ${k}x ${r.toFixed(2)}x`);
    return `${ms(v)}  ${ratio(v, timings[k].floor)}${targeted ? ' ' + mark(r <= WINDOW_TARGET[k]) : ''}`;
  });
}
row('median screen', (k) => {
  const v = median(screens.map((s) => timings[k].open[s.url]));
  const r = v / timings[k].floor;
  if (r > WINDOW_TARGET[k]) misses.push(`median screen ${k}x ${r.toFixed(2)}x`);
  return `${ms(v)}  ${ratio(v, timings[k].floor)} ${mark(r <= WINDOW_TARGET[k])}`;
});
console.log(`targets: window open at most ${WINDOW_TARGET[1]}x the floor unthrottled and ${WINDOW_TARGET[4]}x at 4x (the median screen and the first four screens); cold start at most ${COLD_TARGET}x its floor`);
for (const k of Object.keys(list)) {
  const l = list[k];
  const slow = Number(k) > 1;
  const okFirst = l.first <= 300, okPage = l.worstDraw <= 100, okFling = l.longTasks === 0;
  if (slow && !okFirst) misses.push('order list first card');
  if (slow && !okPage) misses.push('order list next page');
  if (slow && !okFling) misses.push('order list fling');
  console.log(`order list over ${l.orders} orders, ${k === '1' ? 'unthrottled' : k + 'x CPU slowdown'}: first card ${ms(l.first)}${slow ? ' ' + mark(okFirst) + ' (target 300 ms)' : ''}; `
    + `pages 2..${l.pages} reply to cards median ${ms(l.medianDraw)}, worst ${ms(l.worstDraw)}${slow ? ' ' + mark(okPage) + ' (target 100 ms)' : ''}; `
    + `pull-up to cards median ${ms(l.medianTrip)}; long tasks in a fling over ${l.cards} cards: ${l.longTasks}${slow ? ' ' + mark(okFling) : ''}`);
}
console.log(`JS heap after GC: login form ${mb(heap.atLogin)}; main frame and its ${TABS.length} tabs ${mb(heap.withMain)}; `
  + `with ${HEAP_WINDOWS} more windows (${heap.windows} in all) ${mb(heap.withMore)}; per window ${kb(heap.perWindow)}`);
console.log(`host page JS: ${kb(hostJs.raw)} raw, ${kb(hostJs.gz)} gzip; window page boot JS: ${kb(win.raw)} raw, ${kb(win.gz)} gzip (+ its screen's chunk)`);
const mid = perWindow[Math.floor(perWindow.length / 2)];
console.log(`screen JS per window (its chunk and what it imports), ${perWindow.length} screens: median ${mid ? kb(mid.raw) + ' raw, ' + kb(mid.gz) + ' gzip' : '-'}; largest ${perWindow.slice(0, 3).map((w) => `${w.page} ${kb(w.raw)}`).join(', ')}`);
if (PAGE_ERRORS.length) console.log(`page errors (${PAGE_ERRORS.length}): ${[...new Set(PAGE_ERRORS)].slice(0, 5).join(' | ')}`);
console.log(misses.length ? `targets missed: ${misses.join('; ')}` : 'all targets met');
console.log(`bench took ${((Date.now() - started) / 1000).toFixed(0)} s (build excluded)`);
