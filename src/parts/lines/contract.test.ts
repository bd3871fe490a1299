/*
 * Feeds raw window extras to each contract's decode and compares the whole decoded record. The
 * rows cover absent extras, records given as JSON text, numbers where texts belong, and lists or
 * records in the wrong place; bad input has to fall back to a default instead of throwing. Since
 * toEqual fails on an extra key with a defined value, the rows also pin which raw keys are dropped
 * or renamed.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDITION_EDITOR, ADDITION_LIST, FACTORY_STAFF_LIST, INKJET_LINE_DETAIL, LETTERING_LINE_DETAIL, LETTERING_LINE_EDITOR,
  OUT_WORK_SUPPLIER_LIST, PRINT_MACHINE_LIST, PRODUCT_TYPE_LIST,
} from './contract';

const LINE = { contentId: 'L1', productType: 'T1', typeName: '精工字' };
/**
 * The blanks around the id are deliberate: the rows below expect 'C1', so decoding must trim it.
 */
const CUST = { custId: ' C1 ', custName: '城南眼镜店' };

describe('the content lines\' windows read bad extras as their defaults', () => {
  // Rows spread this and override only what their extras change. An absent orderStatus becomes '0'
  // but an absent updateStatus stays '', so a given 0, read as '0', can still be told from none.
  const editorDefaults = {
    orderHtmlId: '', cust: { custId: '', custName: '' }, title: '编辑订单', edited: null, productClass: 0, orderStatus: '0', updateStatus: '',
  };

  // An edited line needs editType 2, as number or text; with editType 1 the same contentObj is
  // ignored and edited stays null. editType 1 alone also leaves the title at 编辑订单: only the row
  // that comes from 'addOrder' expects 新建订单. An unknown class such as 5 falls back to 0, and the
  // text 'null' counts as no status.
  it.each<[string, unknown, object]>([
    ['nothing at all', undefined, editorDefaults],
    ['a new line of the new order form', { orderHtmlId: 'order_info_add', custInfoSelectObj: CUST, editType: 1, from: 'addOrder', updateStatus: 0 },
      { ...editorDefaults, orderHtmlId: 'order_info_add', cust: { custId: 'C1', custName: '城南眼镜店' }, title: '新建订单', updateStatus: '0' }],
    ['an edited signage line of a sent order', { editType: '2', contentObj: LINE, productClass: '2', orderStatus: 3, updateStatus: 1 },
      { ...editorDefaults, edited: LINE, productClass: 2, orderStatus: '3', updateStatus: '1' }],
    ['the line and the customer as JSON text', { editType: 2, contentObj: JSON.stringify(LINE), custInfoSelectObj: JSON.stringify(CUST) },
      { ...editorDefaults, edited: LINE, cust: { custId: 'C1', custName: '城南眼镜店' } }],
    ['a list where the line and the customer belong', { editType: 2, contentObj: [LINE], custInfoSelectObj: [CUST] }, editorDefaults],
    ['a line without editType 2 is no edited line', { editType: 1, contentObj: LINE }, editorDefaults],
    ['the server\'s "null" texts and a customer without a name', { orderStatus: 'null', custInfoSelectObj: { custId: 7, custName: null } },
      { ...editorDefaults, cust: { custId: '7', custName: '' } }],
    ['an unknown class is lettering; a record is no status', { productClass: 5, orderStatus: { s: 1 } }, editorDefaults],
  ])('line editor: %s', (_what, raw, want) => {
    expect(LETTERING_LINE_EDITOR.decode(raw)).toEqual(want);
  });

  // One raw value goes through both view contracts, which keep different parts: the lettering view
  // has createUser and productClass, the inkjet view the customer. A missing or blank class is
  // null here, not 0 as in the editor, and a line that cannot be read becomes an empty record
  // instead of null.
  it.each<[string, unknown, object, object]>([
    ['nothing at all', {}, { line: {}, createUser: '', productClass: null }, { line: {}, cust: { custId: '', custName: '' } }],
    ['as the order detail opens them', { contentObj: LINE, custInfoSelectObj: CUST, createUser: 'U003', productClass: 0 },
      { line: LINE, createUser: 'U003', productClass: 0 }, { line: LINE, cust: { custId: 'C1', custName: '城南眼镜店' } }],
    ['JSON text', { contentObj: JSON.stringify(LINE), custInfoSelectObj: JSON.stringify(CUST) },
      { line: LINE, createUser: '', productClass: null }, { line: LINE, cust: { custId: 'C1', custName: '城南眼镜店' } }],
    ['lists and a blank class', { contentObj: [LINE], custInfoSelectObj: [CUST], productClass: ' ' },
      { line: {}, createUser: '', productClass: null }, { line: {}, cust: { custId: '', custName: '' } }],
  ])('line views: %s', (_what, raw, lettering, inkjet) => {
    expect(LETTERING_LINE_DETAIL.decode(raw)).toEqual(lettering);
    expect(INKJET_LINE_DETAIL.decode(raw)).toEqual(inkjet);
  });

  const ADDITION = { id: 'A1', additionId: 'I1', additionName: '安装费' };
  // The addition is kept only with editType 2, given as number or text. A list in its place gives
  // null, as does the empty record sent along with a new addition.
  it.each<[string, unknown, object]>([
    ['nothing at all', null, { orderHtmlId: '', from: '', edited: null }],
    ['an edited addition', { orderHtmlId: 'order_info_add', editType: 2, additionObj: ADDITION, from: 'order' },
      { orderHtmlId: 'order_info_add', from: 'order', edited: ADDITION }],
    ['the addition as JSON text', { editType: '2', additionObj: JSON.stringify(ADDITION) }, { orderHtmlId: '', from: '', edited: ADDITION }],
    ['a list where the addition belongs', { editType: 2, additionObj: [ADDITION] }, { orderHtmlId: '', from: '', edited: null }],
    ['a new addition carries none', { editType: 1, additionObj: {} }, { orderHtmlId: '', from: '', edited: null }],
  ])('addition editor: %s', (_what, raw, want) => {
    expect(ADDITION_EDITOR.decode(raw)).toEqual(want);
  });

  // Stands for a request that is absent or unreadable. Product type 0 is therefore also the answer
  // when no type was given.
  const NO_REQUEST = { factoryId: '', productType: 0 };
  // isEdit is passed in one row but missing from its expected record, so decoding must drop it. A
  // list is refused as a whole: the factoryId inside its first element is not picked out.
  it.each<[string, unknown, object]>([
    ['nothing at all', undefined, { orderHtmlId: '', selectIn: NO_REQUEST, selectTypeId: '' }],
    ['as an editor opens it', { orderHtmlId: 'w', selectIn: { factoryId: 'F1', productType: 1 }, selectTypeId: 'T1', isEdit: false },
      { orderHtmlId: 'w', selectIn: { factoryId: 'F1', productType: 1 }, selectTypeId: 'T1' }],
    ['the request as JSON text', { selectIn: '{"factoryId":"F1","productType":2}' },
      { orderHtmlId: '', selectIn: { factoryId: 'F1', productType: 2 }, selectTypeId: '' }],
    ['a list where the request belongs', { selectIn: [{ factoryId: 'F1' }], selectTypeId: null }, { orderHtmlId: '', selectIn: NO_REQUEST, selectTypeId: '' }],
  ])('product-type picker: %s', (_what, raw, want) => {
    expect(PRODUCT_TYPE_LIST.decode(raw)).toEqual(want);
  });

  // Both pickers read the same extras under different keys: staff takes title and selectUserId,
  // which comes out as marked, while suppliers take titleHtml and selectId. A null, empty or
  // non-text title gives the picker's own default. An unusable roleId becomes null, while the
  // other fields become ''.
  it.each<[string, unknown, object, object]>([
    ['nothing at all', {}, { orderHtmlId: '', inputId: '', marked: '', title: '选择列表', roleId: null },
      { orderHtmlId: '', title: '外协厂商', selectId: '' }],
    ['as the editors open them', { orderHtmlId: 'w', inputId: 'printEmpId', selectUserId: 'U4', title: '选择写真人列表', roleId: '4', titleHtml: '供应商', selectId: 'S1' },
      { orderHtmlId: 'w', inputId: 'printEmpId', marked: 'U4', title: '选择写真人列表', roleId: '4' },
      { orderHtmlId: 'w', title: '供应商', selectId: 'S1' }],
    ['numbers and the server\'s nulls', { selectUserId: 8, roleId: 3, title: null, titleHtml: '', selectId: 9 },
      { orderHtmlId: '', inputId: '', marked: '8', title: '选择列表', roleId: '3' },
      { orderHtmlId: '', title: '外协厂商', selectId: '9' }],
    ['records where texts belong', { orderHtmlId: { id: 'w' }, roleId: { id: 4 }, title: ['x'], titleHtml: { t: 1 } },
      { orderHtmlId: '', inputId: '', marked: '', title: '选择列表', roleId: null },
      { orderHtmlId: '', title: '外协厂商', selectId: '' }],
  ])('staff and supplier pickers: %s', (_what, raw, staff, supplier) => {
    expect(FACTORY_STAFF_LIST.decode(raw)).toEqual(staff);
    expect(OUT_WORK_SUPPLIER_LIST.decode(raw)).toEqual(supplier);
  });

  // Here marked comes from selectId, not selectUserId as in the staff picker. The text '[]' is
  // valid JSON but holds a list, so it decodes like empty extras; a list as selectId gives ''
  // without disturbing the from beside it.
  it('the machine picker and the addition catalogue take numbers as texts and anything else as nothing', () => {
    expect(PRINT_MACHINE_LIST.decode({ orderHtmlId: 'w', selectId: 3, inputId: 'printMachineId' }))
      .toEqual({ orderHtmlId: 'w', inputId: 'printMachineId', marked: '3' });
    expect(PRINT_MACHINE_LIST.decode('[]')).toEqual({ orderHtmlId: '', inputId: '', marked: '' });
    expect(ADDITION_LIST.decode({ selectId: ['I1'], from: 'order' })).toEqual({ orderHtmlId: '', selectId: '', from: 'order' });
  });
});
