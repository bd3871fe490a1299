// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import {
  alertText, answeredLines, answerType, choose, el, exists, focusOn, pickFromGallery, pngOf, save, sent, shown, stubPictures, takeAPhoto,
  tap, typeInto, uploads,
} from '../../testing/lines-screens';

const PAGE = 'pages/record/order_content_makeword_add';
const TYPE = { typeId: 'PT11', typeName: '不锈钢门牌', upTypeId: 'PU11', upName: '标识标牌' };
/**
 * isChecked is the server's preset: on a new line steps 1 and 2 start ticked, 3 and 4 do not. The
 * tests rely on this split when they expect '设计->雕刻' without touching a box.
 */
const STEPS = [
  { nodeTempId: 'N1', nodeTempName: '设计', isChecked: 1 },
  { nodeTempId: 'N2', nodeTempName: '雕刻', isChecked: 1 },
  { nodeTempId: 'N3', nodeTempName: '喷漆', isChecked: 0 },
  { nodeTempId: 'N4', nodeTempName: '安装', isChecked: 0 },
];
/**
 * Price bands by unit and range. In the tests an area of 1.800 ㎡ lands in B1, 99.9 cm in B2 and
 * three pieces in B3. A length of 200 cm is past the end of B2 and has no band, which gives the
 * price 0.
 */
const BANDS = [
  { id: 'B1', unit: 4, specStart: 1, specEnd: 10, price: 300 },
  { id: 'B2', unit: 1, specStart: 0, specEnd: 100, price: 5 },
  { id: 'B3', unit: 3, specStart: 1, specEnd: 10, price: 150 },
];
const SUPPLIER = { id: 'SP001', supplierName: '恒光灯材', supplierCode: 'GYS0001', telephone: '13600000001' };
const CUST = { custId: 'C0001', custName: '城南眼镜店' };
const NO_CUST = { custId: '', custName: '' };
/**
 * The base extras of a new line without a customer. open() spreads a test's own extras over them,
 * so an edit test that leaves out updateStatus still runs with 0.
 */
const ADD = { orderHtmlId: 'order_info_add', custInfoSelectObj: NO_CUST, editType: 1, updateStatus: 0, from: 'addOrder', productClass: 0 };
/**
 * The upload answers with plain text, each name closed by a semicolon, and the editor keeps that
 * text unchanged as the line's orderImages.
 */
const REPLY_IMAGES = '7-drawing-1.png;8-drawing-2.png;';

interface Open {
  extras?: Record<string, unknown>;
  store?: Record<string, unknown>;
  serve?: Record<string, ServeHandler>;
}

/**
 * Starts the editor with defaults that a test can override key by key. The merge is shallow: an
 * extra given as undefined replaces the default, so updateStatus: undefined really removes the 0
 * from ADD.
 */
function open(o: Open = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { factory_id: 'F001', company_id: 'C001', user_id: 'U003', user_name: '孙业务', role_id: '3', canCheckProcess: '0', ...o.store },
    extras: { ...ADD, ...o.extras },
    serve: {
      QUERYPROCESS: () => ({ retCode: 1, obj: { orderProcessStep: STEPS } }),
      QUERYPRODUCTTYPEPRICEBYTYPEID: () => ({ retCode: 1, objs: BANDS }),
      // Only B1 has a price of its own for the customer, 280 in place of 300. For the other bands
      // the list is empty and the editor falls back on the band price.
      GETCUSTPRODUCTPRICE: (a) => ({ retCode: 1, objs: a.ptpId === 'B1' ? [{ price: 280 }] : [] }),
      // __raw hands over the text as it stands, since the reply is a list of names and not JSON.
      UPLOADPICTURESMORE: () => ({ __raw: REPLY_IMAGES }),
      ...o.serve,
    },
    // Runs before the editor starts, so the camera permission and the stubbed pictures are in
    // place for the first tap.
    before: (T) => {
      T.permissions['android.permission.CAMERA'] = true;
      stubPictures();
    },
  });
}

const chooseType = (T: TestRuntime, type: object = TYPE) => answerType(T, type);
const answered = answeredLines;

/** A line that passes every check: a type, one drawing, a content, by piece at 10 yuan. */
async function validLine(T: TestRuntime): Promise<void> {
  await chooseType(T);
  await pickFromGallery(T, ['blob:door']);
  // Pricing by piece makes the line valid without a size. By unit and without a size the amount
  // would stay empty and the save would be refused.
  tap('pricingMethod');
  choose('按个');
  typeInto('unitPrice', '10');
  typeInto('content', '门牌');
}

describe('lettering and signage line editor: a new line', () => {
  it('minimal: type, one drawing, content, by piece at 10 yuan: amount 10.00 and the whole record after the upload', async () => {
    const T = await open();
    expect(document.title).toBe('新建订单');
    await chooseType(T, { typeId: 'PT01', typeName: '亚克力发光字', upTypeId: 'PU01', upName: '发光字' });
    await pickFromGallery(T, ['blob:door']);
    tap('pricingMethod');
    choose('按个');
    typeInto('unitPrice', '10');
    // One piece, one set, price 10: 10 × 1 × 1 = 10.00. Count and sets are not typed, so this also
    // covers their starting value of 1.
    expect(shown('sumOfMoney')).toBe('10.00');
    expect(shown('unitPriceUnit')).toBe('元/个');
    // The line break is typed on purpose: the record below must hold '门头发光字', with the break
    // removed.
    typeInto('content', '门头\n发光字');
    await save(T);
    expect(uploads(T)).toEqual([pngOf('blob:door') + '@_@']);
    const [line] = answered(T);
    // contentId is generated, so it is compared with itself here and its form is checked after
    // this block. toEqual ignores undefined properties: the missing length, width and standard
    // pass whether the keys are absent or undefined.
    expect(line).toEqual({
      contentId: line.contentId, productClass: 0, productType: 'PT01', typeName: '亚克力发光字', upTypeId: 'PU01', upName: '发光字',
      factoryId: 'F001', content: '门头发光字', details: '', orderImages: REPLY_IMAGES, lenWidUnit: '1', unit: '1', calType: 0,
      lb: '', lbUnit: '1', amount: '1', productCycle: '1', squareNumberAll: '1', squareNumber: '1.00', squareNumberUnit: 3,
      pricingMethod: '1', numberUnit: '个', unitPrice: '10', sumOfMoney: '10.00', ptpId: null, isOutWork: '0', supplierId: null,
      supplierName: null, outWorkMoney: 0, processSteps: [], processStepText: '制作工序：', allProcessSteps: [], addNoBackWork: 1,
    });
    // A new line gets 32 hexadecimal characters plus 'JS'. The edit tests below depend on that
    // ending, because a line with a bare 32-character id is treated as saved.
    expect(line.contentId).toMatch(/^[0-9a-f]{32}JS$/);
    expect(T.fired.map((f) => f.id)).toEqual(['order_info_add']);
    expect(T.closed).toEqual(['order_content_makeword_add']);
    expect(T.waiting.open).toBe(false);
  });

  it('full: signage with sizes, a band priced for the customer, outside work, steps and details', async () => {
    const T = await open({ extras: { productClass: 2, custInfoSelectObj: CUST }, store: { canCheckProcess: '1' } });
    tap('productType');
    // toMatchObject checks just the listed extras, so others may be added without breaking the
    // test; selectTypeId is empty because no type is chosen yet.
    expect(T.opened[0]).toMatchObject({
      id: 'product_type_list',
      extras: { orderHtmlId: 'order_content_makeword_add', selectIn: { factoryId: 'F001', productType: 2 }, selectTypeId: '', isEdit: false },
    });
    await chooseType(T);
    // Choosing the type sets off both queries, the steps and the price bands, so they are asserted
    // before anything else is filled in.
    expect(sent(T, 'QUERYPROCESS')).toEqual([{ typeId: 'PT11', upTypeId: 'PU11', factoryId: 'F001', companyId: 'C001', userId: 'U003', productType: 2 }]);
    expect(sent(T, 'QUERYPRODUCTTYPEPRICEBYTYPEID')).toEqual([{ factoryId: 'F001', typeId: 'PT11' }]);
    await pickFromGallery(T, ['blob:front', 'blob:side']);
    typeInto('length', '150');
    typeInto('width', '120');
    typeInto('amount', '2');
    // 150 × 120 cm is 1.5 × 1.2 = 1.800 ㎡ for one piece, and two pieces make 3.60. The size has
    // three decimals and the total two.
    expect([shown('standard'), shown('unit'), shown('squareNumber'), shown('squareNumberUnit')]).toEqual(['1.800', '㎡▾', '3.60', 'm²▾']);
    typeInto('lb', '5');
    tap('lb_unit');
    choose('mm');
    // Focusing the price field starts the lookup. 1.800 ㎡ falls in B1, and as there is a customer,
    // the price for B1 is asked from the server.
    focusOn('unitPrice');
    await T.settle();
    expect(sent(T, 'GETCUSTPRODUCTPRICE')).toEqual([{ custId: 'C0001', factoryId: 'F001', ptpId: 'B1' }]);
    // The customer's 280 wins over the band's 300: 3.60 × 280 = 1008.00. Two sets then double it
    // to 2016.00.
    expect([shown('unitPrice'), shown('sumOfMoney')]).toEqual(['280', '1008.00']);
    typeInto('productCycle', '2');
    expect(shown('sumOfMoney')).toBe('2016.00');
    tap('isOutWork');
    choose('是');
    tap('outWorkSupplier');
    expect(T.opened[1]).toMatchObject({ id: 'out_work_supplier_list', extras: { selectId: '', titleHtml: '外协厂商', isEdit: false } });
    // The supplier page is not run; its answer is imitated by firing the event the editor listens
    // to.
    T.dispatch('getSupplierInfo', { dataObj: SUPPLIER });
    await T.settle();
    typeInto('outWorkMoney', '300');
    const boxes = [...document.querySelectorAll<HTMLInputElement>('#zhizuoyaoqiu input[type=checkbox]')];
    expect(boxes.map((b) => b.checked)).toEqual([true, true, false, false]);
    boxes[1].checked = false;
    // Setting checked from code fires no event, so the change event has to be sent by hand for the
    // editor to notice.
    boxes[1].dispatchEvent(new Event('change'));
    boxes[3].checked = true;
    boxes[3].dispatchEvent(new Event('change'));
    typeInto('content', '不锈钢门牌');
    typeInto('details', '拉丝\n面');
    await save(T);
    expect(uploads(T)).toEqual([pngOf('blob:front') + '@_@' + pngOf('blob:side') + '@_@']);
    const [line] = answered(T);
    // squareNumber is for one piece (1.80) and squareNumberAll for both (3.60). The steps kept are
    // the server's own objects in their order: STEPS[3] still says isChecked 0 although it was
    // ticked by hand. Figures typed by the user stay as typed, such as '300' for the outside work.
    expect(line).toEqual({
      contentId: line.contentId, productClass: 2, productType: 'PT11', typeName: '不锈钢门牌', upTypeId: 'PU11', upName: '标识标牌',
      factoryId: 'F001', content: '不锈钢门牌', details: '拉丝面', orderImages: REPLY_IMAGES, length: '150', width: '120',
      lenWidUnit: '1', standard: '1.800', unit: '4', calType: 1, lb: '5', lbUnit: '5', amount: '2', productCycle: '2',
      squareNumberAll: '3.60', squareNumber: '1.80', squareNumberUnit: '2', pricingMethod: '0', numberUnit: '', unitPrice: '280',
      sumOfMoney: '2016.00', ptpId: 'B1', isOutWork: '1', supplierId: 'SP001', supplierName: '恒光灯材', outWorkMoney: '300',
      processSteps: [STEPS[0], STEPS[3]], processStepText: '制作工序：设计->安装', allProcessSteps: STEPS, addNoBackWork: 1,
    });
  });

  // Each row lists its inputs and then the fields to compare. Below an area of 1 ㎡ the larger side
  // is the size: 120 × 80 cm is 0.96 ㎡, so the size is 120 cm, ten pieces make 1.20 × 10 = 12.00
  // m, and the amount is 120 × 10 × 5 = 6000.00 in the size's own unit. From 1 ㎡ on the area is
  // used, so 1 by 1 m gives 1.000 ㎡.
  it.each<[string, string[], Record<string, string>]>([
    ['120 by 80 cm: the larger side in cm, the piece-count in m', ['length=120', 'width=80', 'amount=10', 'unitPrice=5'],
      { standard: '120', unit: 'cm▾', squareNumber: '12.00', squareNumberUnit: 'm▾', sumOfMoney: '6000.00' }],
    ['150 by 120 cm: the area in ㎡', ['length=150', 'width=120'], { standard: '1.800', unit: '㎡▾', squareNumber: '1.80', squareNumberUnit: 'm²▾' }],
    ['120 by 80 cm re-expressed in m', ['length=120', 'width=80', 'unit:m'], { standard: '1.200', unit: 'm▾', squareNumber: '1.20' }],
    ['120 by 80 cm re-expressed in ㎡', ['length=120', 'width=80', 'unit:㎡'], { standard: '0.960', unit: '㎡▾', squareNumberUnit: 'm²▾' }],
    ['1 by 1 in m: the threshold counts', ['lenWidUnit:m', 'length=1', 'width=1'], { standard: '1.000', unit: '㎡▾' }],
    ['1200 mm and count 3: the piece-count in m', ['lenWidUnit:mm', 'length=1200', 'amount=3'], { standard: '1200', unit: 'mm▾', squareNumber: '3.60' }],
    ['both sides cleared: no size figure, in the length unit', ['length=250', 'length='], { standard: '', unit: 'cm▾' }],
    ['by unit, price emptied: 0.00', ['length=180', 'unitPrice=10', 'unitPrice='], { sumOfMoney: '0.00' }],
    ['by unit, sets emptied: the amount stays', ['length=180', 'unitPrice=10', 'productCycle='], { sumOfMoney: '1800.00' }],
    ['a five-digit length is cut to four digits; a fourth decimal goes', ['length=12345', 'width=0.1234'], { length: '1234', width: '0.123' }],
    ['a point alone is no price; eight digits are cut to seven', ['unitPrice=.', 'sumOfMoney=123456789'], { unitPrice: '', sumOfMoney: '1234567' }],
    ['counts and sets keep digits only', ['amount=-3', 'productCycle=2a'], { amount: '3', productCycle: '2' }],
  ])('%s', async (_what, steps, want) => {
    await open();
    for (const s of steps) {
      // 'id=value' types into a field and 'id:value' picks from a list. A step such as 'length='
      // splits into an empty value and so clears the field.
      const [id, v] = s.includes('=') ? s.split('=') : s.split(':');
      if (s.includes('=')) typeInto(id, v);
      else {
        tap(id);
        choose(v);
      }
    }
    // The id is compared along with the value, so a failing row names the field that is wrong.
    for (const [id, v] of Object.entries(want)) expect([id, shown(id)]).toEqual([id, v]);
  });

  it('the unit price takes the band of the size at each entry: the customer price, the band price without customer, 0 without band', async () => {
    const T = await open({ extras: { custInfoSelectObj: CUST } });
    await chooseType(T);
    // 99.9 cm lies in B2, which has no customer price, so the band's own 5 appears.
    typeInto('length', '99.9');
    focusOn('unitPrice');
    await T.settle();
    expect(shown('unitPrice')).toBe('5');
    // 200 cm is outside B2, and a later focus replaces the earlier 5 with 0. An old price must not
    // survive a size that no longer fits its band.
    typeInto('length', '200');
    focusOn('unitPrice');
    await T.settle();
    expect([shown('unitPrice'), shown('sumOfMoney')]).toEqual(['0', '0.00']);
    tap('pricingMethod');
    choose('按个');
    // By piece the count picks the band: 3 lies within 1 to 10 of B3, hence 150.
    typeInto('amount', '3');
    focusOn('unitPrice');
    await T.settle();
    expect(shown('unitPrice')).toBe('150');
    // There is no request for the 200 cm step, because without a band there is nothing to ask a
    // customer price for.
    expect(sent(T, 'GETCUSTPRODUCTPRICE').map((a: any) => a.ptpId)).toEqual(['B2', 'B3']);
  });

  it('without a customer the band price is shown and the line keeps no band', async () => {
    const T = await open();
    await validLine(T);
    // validLine() prices by piece at 10; going back to pricing by unit lets the size choose the
    // band, and the lookup overwrites the typed 10.
    tap('pricingMethod');
    choose('按单位');
    typeInto('length', '150');
    typeInto('width', '150');
    focusOn('unitPrice');
    await T.settle();
    expect(shown('unitPrice')).toBe('300');
    expect(sent(T, 'GETCUSTPRODUCTPRICE')).toEqual([]);
    await save(T);
    // 1.5 × 1.5 m is 2.250 ㎡, in B1, and 2.25 × 300 = 675.00. The band served for the price alone:
    // ptpId stays null without a customer.
    expect(answered(T)[0]).toMatchObject({ ptpId: null, unitPrice: '300', sumOfMoney: '675.00', standard: '2.250' });
  });

  it('outside work: "是" with a supplier shows its name; "否" drops the supplier and its money from the line', async () => {
    const T = await open();
    await validLine(T);
    tap('isOutWork');
    choose('是');
    expect(shown('outWorkSupplier')).toBe('请选择');
    T.dispatch('getSupplierInfo', { dataObj: SUPPLIER });
    await T.settle();
    typeInto('outWorkMoney', '120.5');
    // Picking "是" a second time must not clear the supplier that was already chosen.
    tap('isOutWork');
    choose('是');
    expect(shown('outWorkSupplier')).toBe('恒光灯材');
    tap('isOutWork');
    choose('否');
    expect(exists('outWorkSupplier')).toBe(false);
    await save(T);
    // After "否" the money typed as 120.5 returns to the number 0 and the supplier fields to null,
    // so nothing of the outside work reaches the order.
    expect(answered(T)[0]).toMatchObject({ isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: 0 });
  });
});

describe('lettering and signage line editor: the checks', () => {
  // Each row spoils a valid line in one way, so the single toast can be traced to that one check.
  // The numbers sit just past their limits: 1000001 pieces, 10001 sets, 51 and 151 characters. A
  // lone line break as content counts as no content.
  it.each<[string, (T: TestRuntime) => Promise<void> | void, string]>([
    ['no product type', async (T) => {
      T.dispatch('getProductType', { dataObj: null });
      await T.settle();
    }, '请选择产品'],
    ['no drawing', () => el('productImgDiv').querySelector<HTMLButtonElement>('.ln-drawing-del')!.click(), '请添加图纸'],
    ['a count above a million', () => typeInto('amount', '1000001'), '制作数量最大值应小于一百万'],
    ['no unit price', () => typeInto('unitPrice', ''), '请输入正确单价'],
    ['sets above 10000', () => typeInto('productCycle', '10001'), '套数最大值应小于一万'],
    ['no amount', () => typeInto('sumOfMoney', ''), '请填写金额'],
    ['outsourced without supplier', () => {
      tap('isOutWork');
      choose('是');
    }, '请选择外协厂商'],
    ['no content', () => typeInto('content', '\n'), '请填写制作内容'],
    ['a content of 51 characters', () => typeInto('content', '字'.repeat(51)), '制作内容不能多于50字'],
    ['details of 151 characters', () => typeInto('details', '详'.repeat(151)), '产品详情不能多于150字'],
  ])('%s: its text as a toast, nothing uploaded', async (_what, spoil, text) => {
    const T = await open();
    await validLine(T);
    await spoil(T);
    await save(T);
    // The whole list is compared, so a second message from a later check would fail the test as
    // well.
    expect(T.toasts).toEqual([text]);
    expect(uploads(T)).toEqual([]);
    expect(T.closed).toEqual([]);
  });

  // The price is there but no size, so there is nothing to multiply. The amount stays empty
  // instead of becoming 0.00, and the amount check refuses the line.
  it('priced by unit without any size, a line has no amount: "请填写金额"', async () => {
    const T = await open();
    await chooseType(T);
    await pickFromGallery(T, ['blob:door']);
    typeInto('unitPrice', '10');
    typeInto('content', '门牌');
    expect(shown('sumOfMoney')).toBe('');
    await save(T);
    expect(T.toasts).toEqual(['请填写金额']);
  });

  it('50 characters of content pass, line breaks not counted', async () => {
    const T = await open();
    await validLine(T);
    // 51 characters are typed, but the break is taken out before counting, which leaves exactly
    // the 50 allowed.
    typeInto('content', '字'.repeat(25) + '\n' + '字'.repeat(25));
    await save(T);
    expect(answered(T)[0].content).toBe('字'.repeat(50));
  });

  // These values come in with a stored line because typing would not let all of them through: a
  // typed length, for one, is cut to four digits, so 12000 could not be entered.
  it.each<[string, Record<string, unknown>, string]>([
    ['a length above 10000', { length: '12000' }, '长最大值应小于一万'],
    ['a width above 10000', { width: '10000.5' }, '宽最大值应小于一万'],
    ['a size figure above 10000', { standard: '20000' }, '规格最大值应小于一万'],
    ['a unit price above ten million', { unitPrice: '20000000' }, '单价最大值应小于一千万'],
    ['a unit price that is no number', { unitPrice: '十元' }, '请输入正确单价'],
    ['an amount above ten million', { sumOfMoney: '10000000.01' }, '金额最大值应小于一千万'],
    ['an amount that is no number', { sumOfMoney: '约100' }, '请输入正确金额'],
  ])('an edited line with %s is refused', async (_what, bad, text) => {
    // EDITED is declared further down as a const. Using it here works because the callback runs
    // after the whole module has been evaluated; in the table above it would throw.
    const T = await open({ extras: { editType: 2, contentObj: { ...EDITED, ...bad }, updateStatus: undefined, from: 'editOrder' } });
    await save(T);
    expect(T.toasts).toEqual([text]);
    expect(uploads(T)).toEqual([]);
  });

  // The limit is inclusive: 10000 passes, while the rows above show 10000.5 refused. The figures
  // also agree, since 100 m × 100 m is 10000 ㎡.
  it('10000 itself passes the size checks', async () => {
    const T = await open({ extras: { editType: 2, contentObj: { ...EDITED, length: '10000', width: '10000', standard: '10000' }, from: 'editOrder' } });
    await save(T);
    expect(T.toasts).toEqual([]);
    expect(answered(T)).toHaveLength(1);
  });

  it('with the process switch on, a new line needs a ticked step: the alert "请选择工序"', async () => {
    const T = await open({ store: { canCheckProcess: '1' } });
    await validLine(T);
    // Two steps start ticked from the server's preset, so all boxes are cleared first. Unlike the
    // other checks this one answers with an alert, and the toast list must stay empty.
    for (const b of document.querySelectorAll<HTMLInputElement>('#zhizuoyaoqiu input[type=checkbox]')) {
      b.checked = false;
      b.dispatchEvent(new Event('change'));
    }
    await save(T);
    expect(alertText()).toBe('请选择工序');
    expect(T.toasts).toEqual([]);
    expect(uploads(T)).toEqual([]);
  });

  // A ticked step is demanded only if there are steps to tick. An empty list and a missing one
  // count the same, otherwise a type without steps could not be saved.
  it.each([
    ['no steps at all', { orderProcessStep: [] }],
    ['a reply without a step list', {}],
  ])('with the process switch on and a product type of %s: "暂无工序", and the line saves without a step', async (_what, obj) => {
    const T = await open({ store: { canCheckProcess: '1' }, serve: { QUERYPROCESS: () => ({ retCode: 1, obj }) } });
    await validLine(T);
    expect(document.getElementById('zhizuoyaoqiu')!.textContent).toContain('暂无工序');
    await save(T);
    expect(alertText()).toBe(null);
    const [line] = answered(T);
    expect([line.processStepText, line.allProcessSteps]).toEqual(['制作工序：', []]);
  });

  // Steps need the switch at '1' and an order that is not of status 1. The third row has the
  // switch on, so the missing steps there come from the status alone.
  it.each<[string, Open, boolean]>([
    ['the switch off', { store: { canCheckProcess: '0' } }, false],
    ['the switch not set', { store: { canCheckProcess: '' } }, false],
    ['an order of status 1', { store: { canCheckProcess: '1' }, extras: { orderStatus: 1 } }, false],
    ['the switch on', { store: { canCheckProcess: '1' } }, true],
  ])('steps with %s', async (_what, o, on) => {
    const T = await open(o);
    await validLine(T);
    expect(exists('zhizuoyaoqiu')).toBe(on);
    await save(T);
    const [line] = answered(T);
    expect(line.processStepText).toBe(on ? '制作工序：设计->雕刻' : '制作工序：');
    expect(line.allProcessSteps).toEqual(on ? STEPS : []);
    // When steps are not shown they are not requested either, so the number of queries follows the
    // same condition as the section.
    expect(sent(T, 'QUERYPROCESS')).toHaveLength(on ? 1 : 0);
  });
});

/**
 * A 32-character id without the 'JS' ending, which marks a line as already saved.
 */
const SAVED_ID = 'f'.repeat(32);
/**
 * A stored line built to expose unwanted changes. Its amount of 999.00 differs from 1.8 × 2 × 280
 * = 1008.00, so a recalculation on opening would show. The standard '1.8' must be shown as
 * '1.800'. delFlg and contentStatus are there to prove that they do not come back in the answer.
 */
const EDITED = {
  contentId: 'c'.repeat(32) + 'JS', productClass: 2, productType: 'PT11', typeName: '不锈钢门牌', upTypeId: 'PU11', upName: '标识标牌',
  oldTypeId: 'PT13', factoryId: 'F001', content: '门牌', details: '', orderImages: 'draw/1.png;draw/2.png;', length: '150', width: '120',
  lenWidUnit: '1', standard: '1.8', unit: '4', calType: 1, lb: '', lbUnit: '1', amount: '2', productCycle: '1', squareNumber: '1.8',
  squareNumberUnit: '2', pricingMethod: '0', numberUnit: '', unitPrice: '280', sumOfMoney: '999.00', ptpId: 'B1', isOutWork: '1',
  supplierId: 'SP001', supplierName: '恒光灯材', outWorkMoney: '50', processSteps: [STEPS[2]], processStepText: '制作工序：喷漆',
  allProcessSteps: [STEPS[2], STEPS[0]], delFlg: 1, contentStatus: 1,
};

describe('lettering and signage line editor: editing a line', () => {
  it('shows the stored line as it was, with the steps it was saved with, and answers it afresh under its own id', async () => {
    const T = await open({ extras: { editType: 2, contentObj: EDITED, updateStatus: undefined, from: 'editOrder', productClass: 2 },
      store: { canCheckProcess: '1' } });
    expect(document.title).toBe('编辑订单');
    expect([shown('productType'), shown('standard'), shown('squareNumber'), shown('sumOfMoney'), shown('outWorkSupplier'), shown('outWorkMoney')])
      .toEqual(['不锈钢门牌', '1.800', '3.60', '999.00', '恒光灯材', '50.00']);
    // Stored paths are relative: the list is split at the semicolons and each name gets the
    // '/res/qvshop/' prefix for display.
    expect([...document.querySelectorAll('#productImgDiv img')].map((i) => i.getAttribute('src'))).toEqual(['/res/qvshop/draw/1.png', '/res/qvshop/draw/2.png']);
    const boxes = [...document.querySelectorAll<HTMLInputElement>('#zhizuoyaoqiu input[type=checkbox]')];
    // List and ticks come from the line, not from the server's preset: '喷漆' is ticked though its
    // isChecked is 0, and '设计' is not though it says 1. That is why no step query is sent.
    expect(boxes.map((b) => [b.nextElementSibling?.textContent, b.checked])).toEqual([['喷漆', true], ['设计', false]]);
    expect(sent(T, 'QUERYPROCESS')).toEqual([]);
    await save(T);
    // Stored drawings are read and sent up again along with the line, even if none of them was
    // changed.
    expect(uploads(T)).toEqual([pngOf('/res/qvshop/draw/1.png') + '@_@' + pngOf('/res/qvshop/draw/2.png') + '@_@']);
    const [line] = answered(T);
    // The stored ptpId 'B1' comes back as null here: no price was looked up in this session.
    // oldTypeId passes through, and the outside money gains its two decimals.
    expect(line).toMatchObject({
      contentId: 'c'.repeat(32) + 'JS', oldTypeId: 'PT13', standard: '1.800', squareNumberAll: '3.60', squareNumber: '1.80',
      sumOfMoney: '999.00', ptpId: null, outWorkMoney: '50.00', processSteps: [STEPS[2]], allProcessSteps: [STEPS[2], STEPS[0]],
    });
    expect(Object.keys(line)).not.toEqual(expect.arrayContaining(['delFlg']));
    // addNoBackWork belongs to new lines, so an edited line must not carry it.
    expect('contentStatus' in line || 'addNoBackWork' in line).toBe(false);
  });

  it('a saved line shows no steps and needs none; its 32-character id comes back', async () => {
    const T = await open({ extras: { editType: 2, contentObj: { ...EDITED, contentId: SAVED_ID }, from: 'editOrder' }, store: { canCheckProcess: '1' } });
    expect(exists('zhizuoyaoqiu')).toBe(false);
    // EDITED brings its own steps, yet for a saved line they are left out of the answer and the
    // section is not drawn, even with the switch on.
    await save(T);
    expect(answered(T)[0]).toMatchObject({ contentId: SAVED_ID, processSteps: [], allProcessSteps: [], processStepText: '制作工序：' });
  });

  it('the first photo replaces the stored drawings, the next is added; deleting one uploads the rest', async () => {
    const T = await open({ extras: { editType: 2, contentObj: EDITED, from: 'editOrder' } });
    // The first photo clears the two stored drawings and the second is appended, so two photos
    // remain. With the first of them deleted, a single picture is uploaded.
    await takeAPhoto(T, 'blob:photo1');
    await takeAPhoto(T, 'blob:photo2');
    expect([...document.querySelectorAll('#productImgDiv img')].map((i) => i.getAttribute('src'))).toEqual(['blob:photo1', 'blob:photo2']);
    el('productImgDiv').querySelector<HTMLButtonElement>('.ln-drawing-del')!.click();
    await save(T);
    expect(uploads(T)).toEqual([pngOf('blob:photo2') + '@_@']);
  });

  it('in add mode photos are added to the drawings; a gallery pick replaces them; at three the add button only alerts', async () => {
    const T = await open();
    await pickFromGallery(T, ['blob:g1']);
    await takeAPhoto(T, 'blob:p1');
    expect(document.querySelectorAll('#productImgDiv img')).toHaveLength(2);
    // Five are offered and three fit: the first three are kept, one alert is shown, and the
    // earlier picture and photo are gone because a gallery pick replaces the list.
    await pickFromGallery(T, ['blob:g2', 'blob:g3', 'blob:g4', 'blob:g5']);
    expect(T.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual(['最多只能选择3张图片']);
    expect([...document.querySelectorAll('#productImgDiv img')].map((i) => i.getAttribute('src'))).toEqual(['blob:g2', 'blob:g3', 'blob:g4']);
    tap('btn_add_drawing');
    // The three sheets belong to the two gallery picks and the photo. The last entry is the add
    // button's alert, so with three drawings no fourth sheet opens.
    expect(T.dialogs.map((d) => d.kind)).toEqual(['sheet', 'sheet', 'sheet', 'alert', 'alert']);
  });

  it('on an iPhone whose camera the app may not use, a photo is dropped without a word', async () => {
    // open() has no platform option, so this test calls startScreen itself and sets up just what a
    // photo needs.
    const T = await startScreen(PAGE, {
      platform: 'ios',
      store: { factory_id: 'F001' },
      extras: ADD,
      before: (R) => {
        R.cameraAuth = 2;
        stubPictures();
      },
    });
    await takeAPhoto(T, 'blob:photo');
    expect([document.querySelectorAll('#productImgDiv img').length, T.toasts]).toEqual([0, []]);
  });

  it('fixed product type and drawings (updateStatus 1): the type row says so, no drawing can be added or deleted, the rest still saves', async () => {
    const T = await open({ extras: { editType: 2, contentObj: EDITED, updateStatus: 1, from: 'editOrder', orderStatus: 2 } });
    // The locked row must answer with a toast and open no page. The price stays editable, which
    // the changed 300 in the saved line confirms.
    tap('productType');
    expect(T.toasts).toEqual(['不可编辑产品']);
    expect(T.opened).toEqual([]);
    expect([exists('btn_add_drawing'), document.querySelectorAll('.ln-drawing-del').length]).toEqual([false, 0]);
    typeInto('unitPrice', '300');
    await save(T);
    expect(answered(T)[0]).toMatchObject({ unitPrice: '300', productType: 'PT11' });
  });

  // Status 1 leaves everything open, 2 locks the type but still allows drawings and saving, and 3
  // takes away the save and add buttons too.
  it.each<[number, boolean, boolean]>([[1, true, true], [2, false, true], [3, false, false]])(
    'an order of status %d: the type row opens the picker %s, the save button %s', async (orderStatus, picker, saveShown) => {
      const T = await open({ extras: { editType: 2, contentObj: EDITED, from: 'editOrder', orderStatus } });
      tap('productType');
      expect(T.opened.map((o) => o.id)).toEqual(picker ? ['product_type_list'] : []);
      expect([exists('btn_save'), exists('btn_add_drawing')]).toEqual([saveShown, saveShown]);
    });
});

describe('lettering and signage line editor: the upload', () => {
  it('a stored drawing that cannot be read again keeps its stored path and place; the others go up again', async () => {
    const T = await open({
      extras: { editType: 2, contentObj: { ...EDITED, orderImages: 'draw/1.png;broken.png;' }, from: 'editOrder' },
      serve: { UPLOADPICTURESMORE: () => ({ __raw: '9-drawing-1.png;' }) },
    });
    await save(T);
    expect(T.toasts).toEqual([]);
    expect(uploads(T)).toHaveLength(1);
    expect(answered(T).map((l) => l.orderImages)).toEqual(['9-drawing-1.png;broken.png;']);
    expect(T.closed).toEqual([T.rt.id]);
  });

  it('a drawing picked on the phone that cannot be loaded is named; nothing is sent; another drawing saves', async () => {
    const T = await open({ extras: { editType: 2, contentObj: EDITED, from: 'editOrder' } });
    await pickFromGallery(T, ['blob:good', 'blob:broken']);
    await save(T);
    // A picture from the phone has no stored path to fall back on, so the save stops and names its
    // position. The waiting dialog was opened once and must be closed again.
    expect([T.waiting.open, T.waiting.opened, T.toasts]).toEqual([false, 1, ['第2张图纸加载失败，请删除后重新添加']]);
    expect([uploads(T), T.closed]).toEqual([[], []]);
    // Index 1 is the delete button of the second drawing, the one named in the message.
    el('productImgDiv').querySelectorAll<HTMLButtonElement>('.ln-drawing-del')[1].click();
    await save(T);
    expect(uploads(T)).toEqual([pngOf('blob:good') + '@_@']);
    expect(answered(T)).toHaveLength(1);
  });

  // Several of these arrive as an ordinary reply, so a completed request alone is no proof of
  // success. The text has to be a list of names: a refusal in JSON, cut-off JSON, an empty text
  // and a bare message all count as failure.
  it.each([
    ['the network', { __fail: true }],
    ['a server error', { __status: 500, __body: 'boom' }],
    ['a refusal', { __raw: '{"retCode":0,"retMsg":"上传失败"}' }],
    ['broken JSON', { __raw: '{"retCode":' }],
    ['an empty text', { __raw: '' }],
    ['a bare message', { __raw: '图片格式错误' }],
  ])('an upload that fails (%s) says the failure text, answers no line and keeps the editor; saving again uploads again', async (_n, reply) => {
    // The handler reads this flag at the time of the request, so clearing it later lets the second
    // save succeed in the same editor.
    let fail = true;
    const T = await open({ serve: { UPLOADPICTURESMORE: () => (fail ? reply : { __raw: 'x.png;' }) } });
    await validLine(T);
    await save(T);
    expect([T.toasts, T.fired, T.closed, T.waiting.open]).toEqual([['请求服务器失败，请确认网络链接！'], [], [], false]);
    expect(shown('unitPrice')).toBe('10');
    fail = false;
    await save(T);
    // The log counts the failed request too: one failed and one successful upload make two.
    expect(uploads(T)).toHaveLength(2);
    expect(answered(T)[0].orderImages).toBe('x.png;');
  });

  it('a second tap while the upload runs sends nothing more', async () => {
    const T = await open();
    await validLine(T);
    tap('btn_save');
    // There is no await between the taps, so the second one falls while the first upload is still
    // pending. Both the upload and the answered line must appear once.
    tap('btn_save');
    await T.settle();
    expect(uploads(T)).toHaveLength(1);
    expect(answered(T)).toHaveLength(1);
  });
});
