// The windows of the order content lines: the line editors and views, the addition editor with its
// catalogue, and the catalogue pickers, each with what its openers hand it and what it reads; and
// the events they answer with. Every picker and editor answers the window whose id its opener put
// in `orderHtmlId`.
import { event, page, type ExtrasReader } from '../../common/names';
import { text } from '../../common/values';
import type {
  additionItem, additionObj, contentObj, equipInfo, factoryStaffBo, productTypeBo, selectIn,
  supplierInfoBo,
} from '../../common/types/lines';
import { codeOf } from './units';

// ---- events ------------------------------------------------------------------------------------

/** The product-type picker answers its opener with the tapped type. */
export const PRODUCT_TYPE_CHOSEN = event<{ dataObj: productTypeBo | null }>('getProductType');
/** A catalogue picker (product types, additions) loads again: an item was added. */
export const CATALOGUE_CHANGED = event<Record<string, never>>('fnInitSelect');
/** The outside-work supplier picker answers its opener with the tapped supplier. */
export const SUPPLIER_CHOSEN = event<{ dataObj: supplierInfoBo | null }>('getSupplierInfo');
/** The print-machine picker answers with the tapped machine and the opener's `inputId`. */
export const MACHINE_CHOSEN = event<{ dataArr: equipInfo | null; inputId: string }>('creatEquipInfo');
/** The factory staff picker answers with the tapped entry and the opener's `inputId`. */
export const FACTORY_STAFF_CHOSEN = event<{ dataArr: factoryStaffBo | null; inputId: string }>('creatOrderName');
/** A line editor answers the order form with the whole line. */
export const LINE_SAVED = event<{ contentObj: contentObj }>('fnShowContentData');
/** The addition editor answers the order form with the addition. */
export const ADDITION_SAVED = event<{ additionObj: additionObj }>('addAddition');
/** The addition catalogue answers the addition editor with the tapped item. */
export const ADDITION_ITEM_CHOSEN = event<{ dataObj: additionItem | null }>('getAdditionItem');

// ---- the line editors and views ----------------------------------------------------------------

/** The order's customer as the order forms tell the line windows of it. */
export interface LineCustomerIn {
  custId?: string;
  custName: string;
}

export interface LineCustomer {
  custId: string;
  custName: string;
}

const NO_CUSTOMER: LineCustomer = { custId: '', custName: '' };

const customerOf = (e: ExtrasReader): LineCustomer =>
  e.record('custInfoSelectObj', (r) => ({ custId: codeOf(r.custId), custName: text(r.custName) }), NO_CUSTOMER);

/** The line handed over, as it is: the line records' own readers check its members. */
const lineOf = (e: ExtrasReader): contentObj | null => e.record('contentObj', (r) => r as unknown as contentObj, null);

export interface LineEditorIn {
  orderHtmlId: string;
  custInfoSelectObj: LineCustomerIn;
  /** 1 a new line, 2 the line in `contentObj`. */
  editType: 1 | 2;
  /** Which order form opens the editor: its title. */
  from: 'addOrder' | 'editOrder';
  /** 0 a new line (deletable drawing), 1 a line whose product type and drawings stay. */
  updateStatus?: 0 | 1;
  /**
   * The saved order's status as the server gave it (a code as text or number): from 2 the type
   * stays, from 3 the line is looked at only.
   */
  orderStatus?: unknown;
  contentObj?: contentObj;
  /** The lettering editor's class: 0 lettering (also when missing), 2 signage. */
  productClass?: 0 | 2;
}

export interface LineEditorExtras {
  orderHtmlId: string;
  cust: LineCustomer;
  title: string;
  /** The line edited (editType 2), or null for a new one. */
  edited: contentObj | null;
  productClass: 0 | 2;
  /** "0" when none is given (or the server's "null"). */
  orderStatus: string;
  /** "" when none is given. */
  updateStatus: string;
}

function lineEditorExtras(e: ExtrasReader): LineEditorExtras {
  const orderStatus = codeOf(e.raw.orderStatus);
  return {
    orderHtmlId: e.text('orderHtmlId'),
    cust: customerOf(e),
    title: e.text('from') === 'addOrder' ? '新建订单' : '编辑订单',
    edited: codeOf(e.raw.editType) === '2' ? lineOf(e) : null,
    productClass: codeOf(e.raw.productClass) === '2' ? 2 : 0,
    orderStatus: orderStatus === '' || orderStatus === 'null' ? '0' : orderStatus,
    updateStatus: codeOf(e.raw.updateStatus),
  };
}

export const LETTERING_LINE_EDITOR = page<LineEditorIn, LineEditorExtras>(
  'order_content_makeword_add', 'pages/record/order_content_makeword_add', lineEditorExtras,
);
export const INKJET_LINE_EDITOR = page<Omit<LineEditorIn, 'productClass'>, LineEditorExtras>(
  'order_content_spurt_add', 'pages/record/order_content_spurt_add', lineEditorExtras,
);

interface LineDetailIn {
  orderHtmlId: string;
  custInfoSelectObj: LineCustomerIn;
  editType: 2;
  /** A saved order's line as the server gave it (the views show each member as it comes), or a line just edited. */
  contentObj: contentObj | Readonly<Record<string, unknown>>;
}

export interface LetteringDetailExtras {
  /** {} when none came. */
  line: contentObj;
  /** The order's clerk: the money of his own orders is shown to him. */
  createUser: string;
  /** The line class the step list is asked for, as given; null when none is. */
  productClass: string | number | null;
}

export const LETTERING_LINE_DETAIL = page<LineDetailIn & { createUser: string }, LetteringDetailExtras>(
  'order_content_makeword_detail', 'pages/record/order_content_makeword_detail',
  (e) => {
    const c = e.raw.productClass;
    return {
      line: lineOf(e) ?? ({} as contentObj),
      createUser: e.text('createUser'),
      productClass: (typeof c === 'string' && c.trim() !== '') || typeof c === 'number' ? c : null,
    };
  },
);

export interface InkjetDetailExtras {
  line: contentObj;
  cust: LineCustomer;
}

export const INKJET_LINE_DETAIL = page<LineDetailIn & { from: 'editOrder' }, InkjetDetailExtras>(
  'order_content_spurt_detail', 'pages/record/order_content_spurt_detail',
  (e) => ({ line: lineOf(e) ?? ({} as contentObj), cust: customerOf(e) }),
);

// ---- additions ---------------------------------------------------------------------------------

export interface AdditionEditorIn {
  orderHtmlId: string;
  /** 1 a new addition, 2 the addition in `additionObj`. */
  editType: 1 | 2;
  additionObj: additionObj | Record<string, never>;
  /** Handed on to the catalogue (its add button follows the opener's rights). */
  from: string;
}

export interface AdditionEditorExtras {
  orderHtmlId: string;
  from: string;
  /** The addition edited (editType 2), or null for a new one. */
  edited: Partial<additionObj> | null;
}

export const ADDITION_EDITOR = page<AdditionEditorIn, AdditionEditorExtras>(
  'order_select_addition', 'pages/record/order_select_addition',
  (e) => ({
    orderHtmlId: e.text('orderHtmlId'),
    from: e.text('from'),
    edited: codeOf(e.raw.editType) === '2' ? e.record('additionObj', (r) => r as Partial<additionObj>, null) : null,
  }),
);

export interface AdditionListExtras {
  orderHtmlId: string;
  /** The item chosen so far, "" for none. */
  selectId: string;
  from: string;
}

export const ADDITION_LIST = page<{ orderHtmlId: string; selectId: string; from: string }, AdditionListExtras>(
  'select_addition_list', 'pages/record/select_addition_list',
  (e) => ({ orderHtmlId: e.text('orderHtmlId'), selectId: e.text('selectId'), from: e.text('from') }),
);

export const ADDITION_ADD = page<{ orderHtmlId: string }>(
  'addition_add', 'pages/record/addition_add', (e) => ({ orderHtmlId: e.text('orderHtmlId') }),
);

// ---- the catalogue pickers ---------------------------------------------------------------------

export interface ProductTypeListExtras {
  orderHtmlId: string;
  /** The request record: the factory and the line class; lettering of no factory when none came. */
  selectIn: selectIn;
  selectTypeId: string;
}

export const PRODUCT_TYPE_LIST = page<{ orderHtmlId: string; selectIn: selectIn; selectTypeId: string; isEdit: false }, ProductTypeListExtras>(
  'product_type_list', 'pages/record/product_type_list',
  (e) => ({
    orderHtmlId: e.text('orderHtmlId'),
    // The opener's request record goes to the server as it came.
    selectIn: e.record('selectIn', (r) => r as unknown as selectIn, { factoryId: '', productType: 0 }),
    selectTypeId: e.text('selectTypeId'),
  }),
);

export interface OutWorkSupplierListExtras {
  orderHtmlId: string;
  /** "外协厂商" when none is given. */
  title: string;
  selectId: string;
}

export const OUT_WORK_SUPPLIER_LIST = page<
  { orderHtmlId: string; selectId: string; titleHtml: string; isEdit: false }, OutWorkSupplierListExtras
>(
  'out_work_supplier_list', 'pages/record/out_work_supplier_list',
  (e) => ({
    orderHtmlId: e.text('orderHtmlId'),
    title: e.text('titleHtml') || '外协厂商',
    selectId: e.text('selectId'),
  }),
);

/** What both once-loaded pickers read: the opener's window, its field and the key chosen so far. */
export interface OncePickerExtras {
  orderHtmlId: string;
  inputId: string;
  marked: string;
}

export const PRINT_MACHINE_LIST = page<{ orderHtmlId: string; selectId: string; inputId: string }, OncePickerExtras>(
  'select_print_machine_list', 'pages/record/select_print_machine_list',
  (e) => ({ orderHtmlId: e.text('orderHtmlId'), inputId: e.text('inputId'), marked: e.text('selectId') }),
);

export interface FactoryStaffListIn {
  orderHtmlId: string;
  selectUserId: string;
  inputId: string;
  /** All the factory's staff when missing. */
  roleId?: string;
  title?: string;
}

export interface FactoryStaffListExtras extends OncePickerExtras {
  /** "选择列表" when none is given. */
  title: string;
  /** null: every role. */
  roleId: string | null;
}

/** The factory staff picker; its window id is the shop staff picker's. */
export const FACTORY_STAFF_LIST = page<FactoryStaffListIn, FactoryStaffListExtras>(
  'select_list', 'pages/record/select_list',
  (e) => ({
    orderHtmlId: e.text('orderHtmlId'),
    inputId: e.text('inputId'),
    marked: e.text('selectUserId'),
    title: e.text('title') || '选择列表',
    roleId: typeof e.raw.roleId === 'string' || typeof e.raw.roleId === 'number' ? text(e.raw.roleId) : null,
  }),
);
