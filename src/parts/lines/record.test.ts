/*
 * Checks how an editor's screen state becomes an order line record, and how a stored line is read
 * back for display, money and customer prices. Two builders supply a complete default screen, and
 * each test overrides just the fields it is about. The default screens are compared as whole
 * records, the variations by the fields that change. Whether a key is absent is tested with `in`,
 * because toEqual treats a key holding undefined like a missing one. Everything here is
 * synchronous and needs no runtime.
 */
import { describe, expect, it } from 'vitest';
import type { contentObj } from '../../common/types/lines';
import {
  buildInkjetLine, buildLetteringLine, custPriceRelOf, isSavedLineId, lineImages, lineKindName, lineMoneyFen, linePriceUnit,
  lineStandardShown, newLineId,
  type InkjetScreen, type LetteringScreen,
} from './record';

const TYPE = { typeId: 'PT01', typeName: '亚克力发光字', upTypeId: 'PU01', upName: '发光字' };
/**
 * The tests pass the two checked steps, picked by index, as the line's steps, and all four as the
 * full list.
 */
const STEPS = [
  { nodeTempId: 'N1', nodeTempName: '开料', isChecked: 1 },
  { nodeTempId: 'N2', nodeTempName: '折边', isChecked: 0 },
  { nodeTempId: 'N3', nodeTempName: '焊接', isChecked: 1 },
  { nodeTempId: 'N4', nodeTempName: '喷漆', isChecked: 0 },
];

/**
 * Priced by piece, with no sizes: 1 piece at 10 makes 10.00. The line break in the content and the
 * spaces around the unit are there on purpose, so that the whole-record test shows them removed.
 * Overrides are spread last and therefore win.
 */
function lettering(o: Partial<LetteringScreen> = {}): LetteringScreen {
  return {
    contentId: 'a'.repeat(32) + 'JS', productClass: 0, productType: TYPE, factoryId: 'F001', content: '门头\n发光字', details: '',
    orderImages: '/p/1.png;', length: '', width: '', lenWidUnit: '1', standard: '', unit: '1', lb: '', lbUnit: '1',
    amount: '1', squareNumber: '', squareNumberUnit: '1', pricingMethod: '1', numberUnit: ' 个 ', unitPrice: '10',
    productCycle: '1', sumOfMoney: '10.00', ptpId: null, isOutWork: '0', supplier: null, outWorkMoney: '',
    processSteps: [], allProcessSteps: [], edited: null, ...o,
  };
}

/**
 * Priced by unit, with figures that agree: 2 × 1.5 = 3, times 2 sets at 10 is 60.00. No operator
 * is chosen, which leaves the signed-in user to step in.
 */
function inkjet(o: Partial<InkjetScreen> = {}): InkjetScreen {
  return {
    contentId: 'b'.repeat(32) + 'JS', productType: { typeId: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真' },
    factoryId: 'F001', content: ' 产品：户外写真; 长：2m; 宽：1.5m;', details: '', orderImages: '/p/x.jpg;', length: '2', width: '1.5',
    unit: '4', pricingMethod: '0', numberUnit: '', unitPrice: '10', productCycle: '2', sumOfMoney: '60.00', ptpId: null,
    isOutWork: '0', supplier: null, outWorkMoney: '', processSteps: [STEPS[0]], printEmp: null,
    signedInUser: { id: 'U003', name: '孙业务' }, printMachine: null, imgName: 'x.jpg', edited: null, ...o,
  };
}

describe('line ids', () => {
  // The length decides: a new id has 34 characters and is not saved, its first 32 count as saved,
  // and 33 characters or null do not.
  it('a new line gets 32 hexadecimal digits and "JS"; only 32 characters mark a saved line', () => {
    const id = newLineId();
    expect(id).toMatch(/^[0-9a-f]{32}JS$/);
    expect(newLineId()).not.toBe(id);
    expect([isSavedLineId(id), isSavedLineId(id.slice(0, 32)), isSavedLineId('x'.repeat(33)), isSavedLineId(null)])
      .toEqual([false, true, false, false]);
  });
});

describe('a lettering or signage line', () => {
  // The screen's squareNumberUnit "1" comes out as the number 3 on this piece-priced line, and
  // calType is 0 without a size figure. Outside work is off, so the supplier fields are null and
  // the money is the number 0.
  it('minimal, priced by piece: the whole record', () => {
    expect(buildLetteringLine(lettering())).toEqual({
      contentId: 'a'.repeat(32) + 'JS', productClass: 0, productType: 'PT01', typeName: '亚克力发光字', upTypeId: 'PU01',
      upName: '发光字', factoryId: 'F001', content: '门头发光字', details: '', orderImages: '/p/1.png;', lenWidUnit: '1',
      unit: '1', calType: 0, lb: '', lbUnit: '1', amount: '1', productCycle: '1', squareNumberAll: '1', squareNumber: '1.00',
      squareNumberUnit: 3, pricingMethod: '1', numberUnit: '个', unitPrice: '10', sumOfMoney: '10.00', ptpId: null,
      isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: 0, processSteps: [], processStepText: '制作工序：',
      allProcessSteps: [], addNoBackWork: 1,
    });
  });

  // toEqual tells 1 from "1", so this fixes the type as well as the value: the default is a
  // number, a typed figure stays text.
  it('empty count and sets travel as the number 1, typed ones as their text', () => {
    const empty = buildLetteringLine(lettering({ amount: '', productCycle: '' }));
    expect([empty.amount, empty.productCycle]).toEqual([1, 1]);
    const typed = buildLetteringLine(lettering({ amount: '3', productCycle: '2' }));
    expect([typed.amount, typed.productCycle]).toEqual(['3', '2']);
  });

  // 1.800 × 2 pieces gives the total 3.60, and × 100 the 360.00 passed in. Priced by unit, the
  // line loses its piece unit: "套" goes in and "" comes out. The step names are joined with "->"
  // in the order given.
  it('sizes, a size figure in ㎡, a band and two of four steps', () => {
    const line = buildLetteringLine(lettering({
      productClass: 2, length: '150', width: '120', standard: '1.800', unit: '4', squareNumberUnit: '2', amount: '2',
      pricingMethod: '0', numberUnit: '套', unitPrice: '100', sumOfMoney: '360.00', ptpId: 'B09', lb: '5', lbUnit: '5',
      processSteps: [STEPS[0], STEPS[2]], allProcessSteps: STEPS,
    }));
    expect(line).toMatchObject({
      productClass: 2, length: '150', width: '120', standard: '1.800', unit: '4', calType: 1, lb: '5', lbUnit: '5',
      squareNumberAll: '3.60', squareNumber: '1.80', squareNumberUnit: '2', numberUnit: '', ptpId: 'B09',
      processStepText: '制作工序：开料->焊接',
    });
    expect(line.processSteps).toEqual([STEPS[0], STEPS[2]]);
    expect(line.allProcessSteps).toEqual(STEPS);
  });

  it('empty length, width and size figure leave their keys out', () => {
    const line = buildLetteringLine(lettering());
    expect(['length', 'width', 'standard'].filter((k) => k in line)).toEqual([]);
  });

  // The outside work switch outranks what is still filled in: with "0" the supplier and the typed
  // 80 are both discarded. When it is on, typed money stays text and empty money becomes the
  // number 0.
  it.each([
    ['not outsourced, money still typed', '0', { id: 'SP001', supplierName: '恒光灯材' }, '80', null, null, 0],
    ['outsourced with money', '1', { id: 'SP001', supplierName: '恒光灯材' }, '80', 'SP001', '恒光灯材', '80'],
    ['outsourced, money empty', '1', { id: 'SP002', supplierName: '速印喷绘' }, '', 'SP002', '速印喷绘', 0],
  ])('%s', (_what, isOutWork, supplier, outWorkMoney, supplierId, supplierName, money) => {
    const line = buildLetteringLine(lettering({ isOutWork, supplier, outWorkMoney }));
    expect([line.isOutWork, line.supplierId, line.supplierName, line.outWorkMoney]).toEqual([isOutWork, supplierId, supplierName, money]);
  });

  // The old type is copied from the edited line's own oldTypeId. An edited line that has only a
  // productType gets no such key, which the last check covers.
  it('an edited line keeps its id and old type, loses the server fields and is not marked as added', () => {
    const edited = { contentId: 'c'.repeat(32), oldTypeId: 'PT00', delFlg: 1, contentStatus: 0, productType: 'PT01' } as Partial<contentObj>;
    const line = buildLetteringLine(lettering({ contentId: 'c'.repeat(32), edited }));
    expect(line.contentId).toBe('c'.repeat(32));
    expect(line.oldTypeId).toBe('PT00');
    expect(['delFlg', 'contentStatus', 'addNoBackWork'].filter((k) => k in line)).toEqual([]);
    expect('oldTypeId' in buildLetteringLine(lettering({ edited: { productType: 'PT01' } }))).toBe(false);
  });
});

describe('an inkjet line', () => {
  // The areas are numbers worked out from the sizes: 2 × 1.5 = 3, and allAcreage is 3 × 2 sets =
  // 6. Without outside work the money is null here, where a lettering line has 0.
  it('new, no operator chosen: the whole record, the signed-in user as operator', () => {
    expect(buildInkjetLine(inkjet())).toEqual({
      contentId: 'b'.repeat(32) + 'JS', productClass: 1, productType: 'PT21', typeName: '户外写真', upTypeId: 'PU21',
      upName: '写真', factoryId: 'F001', content: ' 产品：户外写真; 长：2m; 宽：1.5m;', details: '', orderImages: '/p/x.jpg;',
      length: '2', width: '1.5', lenWidUnit: 2, standard: 3, unit: '4', calType: 1, amount: 1, productCycle: '2',
      squareNumberAll: 3, squareNumber: 3, squareNumberUnit: 2, allAcreage: 6, pricingMethod: '0', numberUnit: '',
      unitPrice: '10', sumOfMoney: '60.00', isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: null,
      processSteps: [STEPS[0]], processStepText: '制作工序：开料', printEmpId: 'U003', printEmpName: '孙业务', imgName: 'x.jpg',
      printState: 0, lastState: 0, addNoBackWork: 1,
    });
  });

  // A chosen operator replaces the signed-in user. Outsourced with empty money gives 0, not the
  // null of a line made in house, and a typed 30 stays text.
  it('operator, machine, band and outside work when chosen', () => {
    const line = buildInkjetLine(inkjet({
      printEmp: { id: 'U004', name: '钱财务' }, printMachine: { id: 'EQ02', equipName: '2号写真机' }, ptpId: 'B21',
      isOutWork: '1', supplier: { id: 'SP002', supplierName: '速印喷绘' }, outWorkMoney: '',
    }));
    expect(line).toMatchObject({
      printEmpId: 'U004', printEmpName: '钱财务', printMachineId: 'EQ02', equipName: '2号写真机', ptpId: 'B21',
      supplierId: 'SP002', supplierName: '速印喷绘', outWorkMoney: 0,
    });
    expect(buildInkjetLine(inkjet({ isOutWork: '1', supplier: { id: 'SP002', supplierName: '速印喷绘' }, outWorkMoney: '30' })).outWorkMoney).toBe('30');
  });

  // Here the old type is the edited line's productType, PT20, not an oldTypeId as on a lettering
  // line. The print states 2 and 1 both go back to 0. isBackWork counts as rework both as "1" and
  // as 1, and nowBackWork is carried over only when the edited line has it.
  it('an edited line: old type and states reset, or a rework line with its rework fields and no old type', () => {
    const plain = buildInkjetLine(inkjet({ edited: { productType: 'PT20', printState: 2, lastState: 1, isBackWork: 0 } }));
    expect([plain.oldTypeId, plain.printState, plain.lastState, 'addNoBackWork' in plain]).toEqual(['PT20', 0, 0, false]);
    const rework = buildInkjetLine(inkjet({
      edited: { productType: 'PT20', isBackWork: '1', backWorkUserId: 'U001', backWorkUserName: '王建国', backWorkReason: '色差', nowBackWork: 1 },
    }));
    expect(rework).toMatchObject({ isBackWork: '1', backWorkUserId: 'U001', backWorkUserName: '王建国', backWorkReason: '色差', nowBackWork: 1 });
    expect('oldTypeId' in rework).toBe(false);
    expect('nowBackWork' in buildInkjetLine(inkjet({ edited: { isBackWork: 1 } }))).toBe(false);
  });
});

describe('reading a line', () => {
  // A filled upName wins over the class. Without one the class decides, as number or text, and the
  // unknown class 7 gets the same name as class 2.
  it.each([
    [{ upName: '发光字', productClass: 0 }, '发光字'],
    [{ upName: '', productClass: 0 }, '精工字类'],
    [{ upName: '', productClass: '1' }, '喷绘类'],
    [{ upName: '', productClass: 2 }, '标识标牌类'],
    [{ productClass: 7 }, '标识标牌类'],
  ])('%j is shown as %j', (line, kind) => expect(lineKindName(line as contentObj)).toBe(kind));

  // Fen are rounded half up: 12.345 is 1234.5 fen and becomes 1235.
  it('drawings split on ";" with empty parts skipped; money in fen, what is no number counting 0', () => {
    expect(lineImages({ orderImages: '/a.png;;/b.png;' })).toEqual(['/a.png', '/b.png']);
    expect(lineImages({ orderImages: '' })).toEqual([]);
    expect([lineMoneyFen('80'), lineMoneyFen('12.345'), lineMoneyFen(0), lineMoneyFen(null), lineMoneyFen('abc')]).toEqual([8000, 1235, 0, 0, 0]);
  });

  // Units 3 and 6 show the line's own piece unit when it is priced by piece; unit 3 priced by unit
  // shows "个". In the second row figure and price part ways: the size stays in cm while the price
  // is per "套". A missing size figure leaves the bare unit.
  it.each([
    [{ standard: '1.800', unit: '4', pricingMethod: '0', numberUnit: '' }, '1.800㎡', '㎡'],
    [{ standard: '120', unit: '1', pricingMethod: '1', numberUnit: '套' }, '120cm', '套'],
    [{ standard: '3', unit: '3', pricingMethod: '1', numberUnit: '套' }, '3套', '套'],
    [{ standard: '3', unit: 6, pricingMethod: '1', numberUnit: '块' }, '3块', '块'],
    [{ standard: '3', unit: '3', pricingMethod: '0', numberUnit: '' }, '3个', '个'],
    [{ unit: '1', pricingMethod: '0', numberUnit: '' }, 'cm', 'cm'],
  ])('a line row shows %j as %j, its price per %j', (line, figure, per) => {
    expect([lineStandardShown(line as never), linePriceUnit(line as never)]).toEqual([figure, per]);
  });

  // Null and an empty band id both yield null, so there is no record to send. Otherwise the three
  // ids are joined by the band and the unit price, kept as text.
  it('a customer price only for a line with a band', () => {
    const who = { custId: 'C0001', factoryId: 'F001', companyId: 'C001' };
    expect(custPriceRelOf({ ptpId: 'B01', unitPrice: '4.5' }, who)).toEqual({ ...who, ptpId: 'B01', price: '4.5' });
    expect([custPriceRelOf({ ptpId: null, unitPrice: '4.5' }, who), custPriceRelOf({ ptpId: '', unitPrice: '4.5' }, who)]).toEqual([null, null]);
  });
});
