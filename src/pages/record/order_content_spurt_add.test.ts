// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import {
  answeredLines, answerType, el, exists, focusOn, pickFromGallery, pngOf, save, sent, shown, stubPictures, takeAPhoto, tap, typeInto,
  uploads, choose,
} from '../../testing/lines-screens';

const PAGE = 'pages/record/order_content_spurt_add';
const TYPE = { typeId: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真' };
const TYPE_B = { typeId: 'PT23', typeName: '户外喷绘布', upTypeId: 'PU22', upName: '喷绘' };
/**
 * Shares its parent type with TYPE but has no machine binding, so it shows that bindings go by the
 * product type itself.
 */
const TYPE_C = { typeId: 'PT22', typeName: '背胶写真', upTypeId: 'PU21', upName: '写真' };
/**
 * Only the third step is preset by isChecked. The first must end up ticked as well, which tests
 * the rule that the first step is kept.
 */
const STEPS = [
  { nodeTempId: 'ND1', nodeTempName: '打印', isChecked: 0 },
  { nodeTempId: 'ND2', nodeTempName: '覆膜', isChecked: 0 },
  { nodeTempId: 'ND3', nodeTempName: '裁切', isChecked: 1 },
];
/**
 * The same picture name is bound three times, twice for PT21. The later of those two, EQ03, is the
 * one expected to be preset.
 */
const BINDINGS = [
  { imageName: 'chengnan_logo.jpg', productType: 'PT21', equipId: 'EQ01', equipName: '1号写真机' },
  { imageName: 'chengnan_logo.jpg', productType: 'PT23', equipId: 'EQ02', equipName: '2号喷绘机' },
  { imageName: 'chengnan_logo.jpg', productType: 'PT21', equipId: 'EQ03', equipName: '3号UV平板机' },
];
const CUST = { custId: 'C0001', custName: '城南眼镜店' };
const NO_CUST = { custId: '', custName: '' };
/**
 * Extras of a new line without a customer; tests spread their own values over these, so a test
 * that edits must override editType and from.
 */
const ADD = { orderHtmlId: 'order_info_add', custInfoSelectObj: NO_CUST, editType: 1, updateStatus: 0, from: 'addOrder' };
const REPLY_IMAGES = '9-drawing-1.png;';

interface Open {
  extras?: Record<string, unknown>;
  serve?: Record<string, ServeHandler>;
}

/**
 * Starts the editor with answers for all four requests it may send. Extras and single answers can
 * be replaced per test, because o.extras and o.serve are spread last.
 */
function open(o: Open = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { factory_id: 'F001', company_id: 'C001', user_id: 'U003', user_name: '孙业务', role_id: '3' },
    extras: { ...ADD, ...o.extras },
    serve: {
      QUERYEQUIPREFCUSTBOBYCUSTID: () => ({ retCode: 1, objs: BINDINGS }),
      QUERYPROCESS: () => ({ retCode: 1, obj: { orderProcessStep: STEPS } }),
      // An empty band list by default, so prices in the tests are the typed ones unless a test
      // serves its own list.
      QUERYCUSTPRODUCTPRICERELBATCH: () => ({ retCode: 1, obj: { list: [] } }),
      UPLOADPICTURESMORE: () => ({ __raw: REPLY_IMAGES }),
      ...o.serve,
    },
    before: (T) => {
      // Camera permission is granted in advance, so the photo tests are not held up by a
      // permission question.
      T.permissions['android.permission.CAMERA'] = true;
      stubPictures();
    },
  });
}

const chooseType = (T: TestRuntime, type: object | null = TYPE) => answerType(T, type);
const answered = answeredLines;
const boxes = () => [...document.querySelectorAll<HTMLInputElement>('#zhizuoyaoqiu input[type=checkbox]')];

/**
 * Fills just what a save needs: type, drawing, sides and price. The sides give an area of 3, so at
 * a price of 10 and the initial single set the amount is 30; the check tests then spoil one value
 * at a time.
 */
async function validLine(T: TestRuntime): Promise<void> {
  await chooseType(T);
  await pickFromGallery(T, ['blob:x/poster.jpg']);
  typeInto('length', '2');
  typeInto('width', '1.5');
  typeInto('unitPrice', '10');
}

describe('inkjet line editor: a new line', () => {
  it('minimal, no customer: the area and amount, the first step kept, the signed-in user as operator, the whole record', async () => {
    const T = await open();
    // Bindings belong to a customer, so without one they must not be requested.
    expect(sent(T, 'QUERYEQUIPREFCUSTBOBYCUSTID')).toEqual([]);
    await validLine(T);
    typeInto('productCycle', '2');
    // 2 times 1.5 is an area of 3.000; at 10 and two sets the amount is 60.00.
    expect([shown('standard'), shown('sumOfMoney')]).toEqual(['3.000', '60.00']);
    expect(sent(T, 'QUERYPROCESS')).toEqual([{ typeId: 'PT21', upTypeId: 'PU21', factoryId: 'F001', companyId: 'C001', userId: 'U003' }]);
    // Pairs are ticked and disabled. The first step is forced on and locked although its isChecked
    // is 0, the second is free, and the third starts ticked but can be unticked.
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([[true, true], [false, false], [true, false]]);
    await save(T);
    expect(uploads(T)).toEqual([pngOf('blob:x/poster.jpg') + '@_@']);
    // toEqual on the whole record also catches extra fields that hold a value. The random
    // contentId is compared with itself here and checked by its pattern further down. allAcreage
    // is 6, the area of 3 times two sets.
    const [line] = answered(T);
    expect(line).toEqual({
      contentId: line.contentId, productClass: 1, productType: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真',
      factoryId: 'F001', content: ' 产品：户外写真; 长：2m; 宽：1.5m; 图片名称：poster.jpg;', details: '', orderImages: REPLY_IMAGES,
      length: '2', width: '1.5', lenWidUnit: 2, standard: 3, unit: '4', calType: 1, amount: 1, productCycle: '2', squareNumberAll: 3,
      squareNumber: 3, squareNumberUnit: 2, allAcreage: 6, pricingMethod: '0', numberUnit: '', unitPrice: '10', sumOfMoney: '60.00',
      isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: null, processSteps: [STEPS[0], STEPS[2]],
      processStepText: '制作工序：打印->裁切', printEmpId: 'U003', printEmpName: '孙业务', imgName: 'poster.jpg', printState: 0,
      lastState: 0, addNoBackWork: 1,
    });
    expect(line.contentId).toMatch(/^[0-9a-f]{32}JS$/);
    expect(T.closed).toEqual(['order_content_spurt_add']);
  });

  it('full, with a customer: the machine its binding presets, then one picked by hand, an operator, the customer price by piece, outside work', async () => {
    const T = await open({ extras: { custInfoSelectObj: CUST } });
    expect(sent(T, 'QUERYEQUIPREFCUSTBOBYCUSTID')).toEqual([{ factoryId: 'F001', custId: 'C0001' }]);
    // The bindings must have arrived before the type is chosen; a later test shows that nothing is
    // preset otherwise.
    await T.settle();
    await pickFromGallery(T, ['blob:y/chengnan_logo.jpg']);
    await chooseType(T);
    // Picture name and type together select the machine, here the last of the two matching
    // bindings.
    expect(shown('printMachineId')).toBe('3号UV平板机');
    tap('printEmpId');
    tap('printMachineId');
    // Each picker is told which field it answers for. The machine list also receives the preset
    // EQ03 as its current choice, while the operator list starts without one.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['select_list', { orderHtmlId: 'order_content_spurt_add', selectUserId: '', inputId: 'printEmpId', roleId: '4', title: '选择写真人列表' }],
      ['select_print_machine_list', { orderHtmlId: 'order_content_spurt_add', selectId: 'EQ03', inputId: 'printMachineId' }],
    ]);
    // Both answers carry an inputId, which must match the one sent when the picker was opened.
    T.dispatch('creatOrderName', { dataArr: { userId: 'U004', id: 'U004', userName: '钱财务' }, inputId: 'printEmpId' });
    T.dispatch('creatEquipInfo', { dataArr: { id: 'EQ01', equipName: '1号写真机', model: 'XP-600' }, inputId: 'printMachineId' });
    await T.settle();
    tap('pricingMethod');
    choose('按个');
    typeInto('numberUnit', '张');
    // The unit chosen here ends up in the line as '2', yet the price request below still sends
    // unit 4 with the area.
    tap('unit');
    choose('m');
    typeInto('length', '2');
    typeInto('width', '1.5');
    // The band list is replaced after the page has started, so it has to be in place before the
    // price field gets the focus that sends the request.
    T.serve({
      QUERYCUSTPRODUCTPRICERELBATCH: () => ({ retCode: 1, obj: { list: [
        { standard: 3, price: 22, ptpId: 'B2101' }, { standard: 3, price: 20.5, ptpId: 'B2102' },
      ] } }),
    });
    typeInto('productCycle', '3');
    focusOn('unitPrice');
    await T.settle();
    expect(sent(T, 'QUERYCUSTPRODUCTPRICERELBATCH')).toEqual([{ list: [{ typeId: 'PT21', factoryId: 'F001', standard: '3.000', unit: 4, custId: 'C0001' }] }]);
    // Both bands have standard 3 and the expected price is that of the second, 20.50. By piece the
    // area is left out: 20.50 times three sets is 61.50.
    expect([shown('unitPrice'), shown('sumOfMoney'), shown('unitPriceUnit')]).toEqual(['20.50', '61.50', '元/张']);
    tap('isOutWork');
    choose('是');
    T.dispatch('getSupplierInfo', { dataObj: { id: 'SP002', supplierName: '速印喷绘' } });
    await T.settle();
    typeInto('outWorkMoney', '15');
    typeInto('details', '加急');
    await save(T);
    const [line] = answered(T);
    // ptpId names the band the price came from, B2102. The area total still counts the sets, 3
    // times 3 being 9, although the price goes by piece.
    expect(line).toEqual({
      contentId: line.contentId, productClass: 1, productType: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真',
      factoryId: 'F001', content: ' 客户：城南眼镜店; 产品：户外写真; 长：2m; 宽：1.5m; 图片名称：chengnan_logo.jpg;', details: '加急',
      orderImages: REPLY_IMAGES, length: '2', width: '1.5', lenWidUnit: 2, standard: 3, unit: '2', calType: 1, amount: 1,
      productCycle: '3', squareNumberAll: 3, squareNumber: 3, squareNumberUnit: 2, allAcreage: 9, pricingMethod: '1', numberUnit: '张',
      unitPrice: '20.50', sumOfMoney: '61.50', ptpId: 'B2102', isOutWork: '1', supplierId: 'SP002', supplierName: '速印喷绘',
      outWorkMoney: '15', processSteps: [STEPS[0], STEPS[2]], processStepText: '制作工序：打印->裁切', printEmpId: 'U004',
      printEmpName: '钱财务', printMachineId: 'EQ01', equipName: '1号写真机', imgName: 'chengnan_logo.jpg', printState: 0,
      lastState: 0, addNoBackWork: 1,
    });
  });

  // The numbers are length, width, price and sets, and NaN stands for a field left empty. In the
  // last row 0.333 squared is 0.110889, shown as 0.111, and at 12.5 the amount rounds to 1.39.
  it.each<[string, number[], string]>([
    ['2 by 1.5 by area at 10, 2 sets', [2, 1.5, 10, 2], '3.000|60.00'],
    ['a side empty: the area 0.000', [2, NaN, 10, 1], '0.000|0.00'],
    ['0.333 by 0.333 at 12.5', [0.333, 0.333, 12.5, 1], '0.111|1.39'],
  ])('area and amount: %s', async (_what, [l, w, p, sets], want) => {
    await open();
    typeInto('length', String(l));
    // An empty text is typed for NaN, since String(NaN) would put letters into the field.
    typeInto('width', Number.isNaN(w) ? '' : String(w));
    typeInto('unitPrice', String(p));
    typeInto('productCycle', String(sets));
    expect(`${shown('standard')}|${shown('sumOfMoney')}`).toBe(want);
  });

  it('by piece the amount is price times sets; an empty price shows 0.00; empty sets keep the amount', async () => {
    await open();
    typeInto('length', '2');
    typeInto('width', '2');
    tap('pricingMethod');
    choose('按个');
    typeInto('unitPrice', '8');
    typeInto('productCycle', '3');
    // 8 times three sets; the area of 4 plays no part when pricing goes by piece.
    expect(shown('sumOfMoney')).toBe('24.00');
    typeInto('productCycle', '');
    // Emptying the sets leaves the last amount standing, whereas emptying the price below brings
    // it to 0.00 even though the sets are still empty.
    expect(shown('sumOfMoney')).toBe('24.00');
    typeInto('unitPrice', '');
    expect(shown('sumOfMoney')).toBe('0.00');
  });

  it('the content text follows the customer, the type, the sizes and the picture; a photo keeps its time in its name', async () => {
    // A fixed clock makes the version number that is added to the photo's name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1760000000000);
    const T = await open({ extras: { custInfoSelectObj: CUST } });
    // With only a customer known the text is still empty; choosing the type is what first builds
    // it.
    expect(shown('content')).toBe('');
    await chooseType(T);
    typeInto('length', '2');
    expect(shown('content')).toBe(' 客户：城南眼镜店; 产品：户外写真; 长：2m;');
    // Text typed by hand lasts only until the next change that rebuilds the content, here the
    // photo.
    typeInto('content', '手写的内容');
    await takeAPhoto(T, 'blob:photo', 'IMG_0001.jpg');
    expect(shown('content')).toBe(' 客户：城南眼镜店; 产品：户外写真; 长：2m; 图片名称：IMG_0001.jpg?version=1760000000000;');
    el('productImgDiv').querySelector<HTMLButtonElement>('.ln-drawing-del')!.click();
    expect(shown('content')).toBe(' 客户：城南眼镜店; 产品：户外写真; 长：2m;');
    await chooseType(T, null);
    // Taking the type away removes just its part of the text; customer and length remain.
    expect([shown('content'), shown('productType')]).toEqual([' 客户：城南眼镜店; 长：2m;', '请选择产品']);
  });

  it('one drawing: each pick replaces it; more than one from the gallery is refused with the alert', async () => {
    const T = await open();
    await pickFromGallery(T, ['blob:a.jpg']);
    await pickFromGallery(T, ['blob:b.jpg', 'blob:c.jpg']);
    // Exactly one alert: the first single pick passes and only the pair is refused. The photo
    // taken afterwards then replaces the drawing instead of joining it.
    expect(T.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual(['最多只能选择1张图片']);
    await takeAPhoto(T, 'blob:d');
    expect([...document.querySelectorAll('#productImgDiv img')].map((i) => i.getAttribute('src'))).toEqual(['blob:d']);
  });

  it('the steps of a type come once per window: A, B and A again ask twice', async () => {
    const T = await open();
    await chooseType(T, TYPE);
    await chooseType(T, TYPE_B);
    await chooseType(T, TYPE);
    // Going back to the first type sends no third request, yet its three steps are shown again.
    expect(sent(T, 'QUERYPROCESS').map((a: any) => a.typeId)).toEqual(['PT21', 'PT23']);
    expect(boxes()).toHaveLength(3);
  });

  it('the machine: bindings that come after the type answer preset nothing; another type without a binding clears a hand-picked one', async () => {
    // The executor of a Promise runs at once, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const T = await open({
      extras: { custInfoSelectObj: CUST },
      serve: { QUERYEQUIPREFCUSTBOBYCUSTID: async () => (await late, { retCode: 1, objs: BINDINGS }) },
    });
    T.nextImages = [{ path: 'blob:y/chengnan_logo.jpg', name: 'chengnan_logo.jpg', size: 1 }];
    tap('btn_add_drawing');
    T.answer(2);
    T.dispatch('getProductType', { dataObj: TYPE });
    // Picture and type would match a binding, but the list is not there yet, so the machine stays
    // unchosen.
    expect(shown('printMachineId')).toBe('请选择');
    release();
    await T.settle();
    await chooseType(T, TYPE_B);
    // The bindings have arrived by now, so a newly chosen type does get its machine.
    expect(shown('printMachineId')).toBe('2号喷绘机');
    T.dispatch('creatEquipInfo', { dataArr: { id: 'EQ01', equipName: '1号写真机' }, inputId: 'printMachineId' });
    await chooseType(T, TYPE_C);
    // A type without a binding clears the field, so a machine picked by hand for the former type
    // is not carried over.
    expect(shown('printMachineId')).toBe('请选择');
  });

  // A customer alone is not enough for a price lookup, so focusing the field must not send a
  // request without a type.
  it('without a product type the unit price sends no customer-price request', async () => {
    const T = await open({ extras: { custInfoSelectObj: CUST } });
    focusOn('unitPrice');
    await T.settle();
    expect(sent(T, 'QUERYCUSTPRODUCTPRICERELBATCH')).toEqual([]);
  });
});

describe('inkjet line editor: the checks', () => {
  // Each row spoils one value of an otherwise complete line and names the message expected.
  // Because only one thing is wrong, the toast shows which check answered.
  it.each<[string, (T: TestRuntime) => Promise<void> | void, string]>([
    ['no product type', (T) => chooseType(T, null), '请选择产品'],
    ['no drawing', () => el('productImgDiv').querySelector<HTMLButtonElement>('.ln-drawing-del')!.click(), '请添加图纸'],
    ['no length', () => typeInto('length', ''), '请输入长'],
    ['no width', () => typeInto('width', ''), '请输入宽'],
    ['an area above 10000', () => {
      // Both sides are well below their own limit of 10000, but 200 times 60 is 12000, so only the
      // check on the area can fail.
      typeInto('length', '200');
      typeInto('width', '60');
    }, '规格最大值应小于一万'],
    ['no unit price', () => typeInto('unitPrice', ''), '请输入单价'],
    ['no sets', () => typeInto('productCycle', ''), '请输入套数'],
    ['sets above 10000', () => typeInto('productCycle', '10001'), '套数最大值应小于一万'],
    ['no amount', () => typeInto('sumOfMoney', ''), '请输入金额'],
    ['outside work without supplier', () => {
      tap('isOutWork');
      choose('是');
    }, '请选择外协厂商'],
    ['details of 151 characters', () => typeInto('details', '详'.repeat(151)), '产品详情不能多于150字'],
  ])('%s: its text as a toast, nothing uploaded', async (_what, spoil, text) => {
    const T = await open();
    await validLine(T);
    await spoil(T);
    await save(T);
    expect(T.toasts).toEqual([text]);
    // Checks come before the upload, so a refused line must not leave pictures on the server.
    expect(uploads(T)).toEqual([]);
  });

  // These values arrive with a stored line instead of being typed, so the checks on saving are
  // tested without going through the input fields.
  it.each<[string, Record<string, unknown>, string]>([
    ['a length above 10000', { length: '10000.5' }, '长最大值应小于一万'],
    ['a width above 10000', { width: '12000' }, '宽最大值应小于一万'],
    ['a unit price above ten million', { unitPrice: '10000001' }, '单价最大值应小于一千万'],
    ['a unit price that is no number', { unitPrice: '十元' }, '请输入正确单价'],
    ['an amount that is no number', { sumOfMoney: '--' }, '请输入正确金额'],
    ['an amount above ten million', { sumOfMoney: '10000001' }, '金额最大值应小于一千万'],
  ])('an edited line with %s is refused', async (_what, bad, text) => {
    // `bad` is spread last so that it wins over the sides of 1. A width of 12000 also makes an
    // area of 12000, so the expected message shows that the sides are checked before the area.
    const T = await open({ extras: { editType: 2, contentObj: { ...EDITED, length: '1', width: '1', ...bad }, from: 'editOrder' } });
    await save(T);
    expect(T.toasts).toEqual([text]);
  });

  it('a length of 10000 passes', async () => {
    // The limit itself is allowed. The width of 0.5 keeps the area at 5000, so the area check
    // cannot refuse the line instead.
    const T = await open({ extras: { editType: 2, contentObj: { ...EDITED, length: '10000', width: '0.5' }, from: 'editOrder' } });
    await save(T);
    expect(answered(T)[0]).toMatchObject({ length: '10000', standard: 5000 });
  });
});

/**
 * Used by tests above its declaration, which works because test bodies run only after the whole
 * module has been evaluated; the it.each tables, read at once, must not refer to it. It holds old
 * content, two drawings, progress states and an empty piece word, all of which are expected to
 * change on opening or saving.
 */
const EDITED = {
  contentId: 'e'.repeat(32), productClass: 1, productType: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真', factoryId: 'F001',
  content: '旧的内容', details: '', orderImages: 'd/old.jpg;d/chengnan_logo.jpg;', length: '2', width: '1.5', lenWidUnit: 2, standard: 3,
  unit: '4', calType: 1, amount: 1, productCycle: '2', squareNumberAll: 3, squareNumber: 3, squareNumberUnit: 2, allAcreage: 6,
  pricingMethod: '1', numberUnit: '', unitPrice: '10', sumOfMoney: '20.00', ptpId: 'B2101', isOutWork: '0', supplierId: null,
  supplierName: null, outWorkMoney: null, processSteps: [STEPS[0], STEPS[1]], processStepText: '制作工序：打印->覆膜', printEmpId: 'U008',
  printEmpName: '黄美玲', printMachineId: 'EQ02', equipName: '2号喷绘机', imgName: 'chengnan_logo.jpg', printState: 2, lastState: 1,
  contentStatus: 0, contentStatusByTask: 0, delFlg: 1,
};

describe('inkjet line editor: editing a line', () => {
  it('shows the line with its own machine, operator, ticks and last drawing, rebuilds its content, and answers it afresh', async () => {
    // updateStatus is set to undefined to override the 0 that ADD would supply; this is the case
    // in which the stored drawing has no delete mark.
    const T = await open({ extras: { editType: 2, contentObj: EDITED, from: 'editOrder', custInfoSelectObj: CUST, updateStatus: undefined } });
    await T.settle();
    // Machine and operator come from the line, not from a binding or the signed-in user. The empty
    // piece word is shown as 个, and the old content has given way to a freshly built text.
    expect([shown('printMachineId'), shown('printEmpId'), shown('standard'), shown('numberUnit'), shown('content')]).toEqual([
      '2号喷绘机', '黄美玲', '3.000', '个', ' 客户：城南眼镜店; 产品：户外写真; 长：2m; 宽：1.5m; 图片名称：chengnan_logo.jpg;',
    ]);
    // Only the last of the two stored drawings is kept, in line with the limit of one.
    expect([...document.querySelectorAll('#productImgDiv img')].map((i) => i.getAttribute('src'))).toEqual(['/res/qvshop/d/chengnan_logo.jpg']);
    expect(document.querySelectorAll('.ln-drawing-del')).toHaveLength(0);
    // The ticks follow the stored steps: the second is on and the third off, the reverse of a new
    // line.
    expect(boxes().map((b) => b.checked)).toEqual([true, true, false]);
    await save(T);
    const [line] = answered(T);
    // The id is kept, the former type is recorded as oldTypeId, and both progress states go back
    // to 0 from 2 and 1.
    expect(line).toMatchObject({
      contentId: 'e'.repeat(32), oldTypeId: 'PT21', printState: 0, lastState: 0, printEmpId: 'U008', printMachineId: 'EQ02',
      processSteps: [STEPS[0], STEPS[1]], numberUnit: '个',
    });
    // `in` tests that the keys are absent altogether, which a comparison with undefined would not
    // tell apart from a key without a value.
    for (const k of ['ptpId', 'contentStatus', 'contentStatusByTask', 'delFlg', 'addNoBackWork', 'isBackWork']) expect(k in line).toBe(false);
  });

  it('a rework line gives back its rework fields and no former type', async () => {
    // A stored line becomes a rework line through isBackWork 1; such a line must return its rework
    // fields and must not name a former type.
    const rework = { ...EDITED, isBackWork: 1, backWorkUserId: 'U001', backWorkUserName: '王建国', backWorkReason: '颜色偏差', nowBackWork: 1 };
    const T = await open({ extras: { editType: 2, contentObj: rework, from: 'editOrder' } });
    await save(T);
    const [line] = answered(T);
    expect(line).toMatchObject({ isBackWork: 1, backWorkUserId: 'U001', backWorkUserName: '王建国', backWorkReason: '颜色偏差', nowBackWork: 1 });
    expect('oldTypeId' in line).toBe(false);
  });

  // The two booleans are the save and add buttons, then the delete mark. They do not move
  // together: without updateStatus the buttons are there but not the mark, and at order status 3
  // it is the other way round.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['updateStatus 0', { updateStatus: 0 }, true, true],
    ['no updateStatus', { updateStatus: undefined }, true, false],
    ['updateStatus 1', { updateStatus: 1 }, false, false],
    ['an order of status 3', { updateStatus: 0, orderStatus: 3 }, false, true],
  ])('%s: save and add-drawing buttons %s, delete mark %s', async (_what, extras, buttons, del) => {
    await open({ extras: { editType: 2, contentObj: EDITED, from: 'editOrder', ...extras } });
    expect([exists('btn_save'), exists('btn_add_drawing'), document.querySelectorAll('.ln-drawing-del').length > 0]).toEqual([buttons, buttons, del]);
  });

  it('a stored drawing that cannot be read again is kept under its stored path: nothing goes up, the line is answered', async () => {
    const T = await open({ extras: { editType: 2, contentObj: { ...EDITED, orderImages: 'broken.jpg' }, from: 'editOrder' } });
    await save(T);
    expect([T.waiting.open, T.toasts, uploads(T)]).toEqual([false, [], []]);
    // The stored path comes back with a closing semicolon, the same form that the upload reply
    // has. No upload or toast may occur, and the waiting indicator must be gone.
    expect(answered(T).map((l) => l.orderImages)).toEqual(['broken.jpg;']);
  });

  // Three different kinds of failure, an HTTP error, a refusal with its own message and an empty
  // reply, must all end the same way. The server's own text is not shown.
  it.each([
    ['a server error', { __status: 500 }],
    ['a refusal', { __raw: '{"retCode":0,"retMsg":"上传失败"}' }],
    ['an empty text', { __raw: '' }],
  ])('an upload that fails (%s) says the failure text and answers no line', async (_n, reply) => {
    const T = await open({ extras: { editType: 2, contentObj: EDITED, from: 'editOrder' }, serve: { UPLOADPICTURESMORE: () => reply } });
    await save(T);
    // The page stays open with nothing fired, so the order form never receives a line whose
    // drawing failed to upload.
    expect([T.waiting.open, T.toasts, T.fired, T.closed]).toEqual([false, ['请求服务器失败，请确认网络链接！'], [], []]);
  });
});
