// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { choose, exists, sent, shown, tap, typeInto } from '../../testing/lines-screens';

/**
 * Exercises the editor of one addition as the order screen uses it. open starts it with the
 * order's extras and serves the catalogue lookup; dispatched events stand for the answers of the
 * item and supplier pickers; save taps the button, and answered reads the record handed back under
 * addAddition. With editType 1 the record is new and gets a fresh id, with 2 it is an existing one
 * that keeps its id. Steps that may start asynchronous work are followed by T.settle before
 * anything is read.
 */
const PAGE = 'pages/record/order_select_addition';
const MATERIALS = [{ id: 'AM0301', qadId: 'QM002', materialName: '亚克力板3mm', materialNum: 0.5 }];
const PANEL = { id: 'AD003', itemName: '亚克力面板', itemCost: 120, additionMaterialRelBos: MATERIALS };
/**
 * A price with three decimals, so that tests can tell whether it is rounded before or after
 * multiplying.
 */
const FEE = { id: 'AD001', itemName: '安装费', itemCost: 200.005, additionMaterialRelBos: [] };
const SUPPLIER = { id: 'SP003', supplierName: '永固钢构', supplierCode: 'GYS0003' };

/**
 * Extras are merged one level deep: an additionObj passed in replaces the empty default whole. A
 * handler in o.serve likewise takes the place of the default lookup.
 */
function open(o: { extras?: Record<string, unknown>; serve?: Record<string, ServeHandler> } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { factory_id: 'F001', company_id: 'C001', user_id: 'U003', role_id: '3' },
    extras: { orderHtmlId: 'order_info_add', editType: 1, additionObj: {}, from: 'order', ...o.extras },
    serve: { ADDITIONITEMSELECT: () => ({ retCode: 1, objs: [PANEL] }), ...o.serve },
  });
}

async function pickItem(T: TestRuntime, item: object): Promise<void> {
  T.dispatch('getAdditionItem', { dataObj: item });
  await T.settle();
}

async function save(T: TestRuntime): Promise<void> {
  tap('btn_save');
  await T.settle();
}

/**
 * Gives an empty array when the editor refused to save, which is how the refusal tests check that
 * nothing went out.
 */
const answered = (T: TestRuntime) => T.fired.filter((f) => f.name === 'addAddition').map((f) => (f.detail as { additionObj: any }).additionObj);

describe('addition editor', () => {
  it('a new addition: the catalogue item, its price, a count, the amount and its materials, answered under a new id', async () => {
    const T = await open();
    expect([document.title, shown('additionName'), shown('additionMoney')]).toEqual(['选择附加项', '请选择', '0']);
    tap('additionName');
    expect(T.opened).toMatchObject([{ id: 'select_addition_list', extras: { orderHtmlId: 'order_select_addition', selectId: '', from: 'order' } }]);
    await pickItem(T, PANEL);
    typeInto('additionNum', '3');
    // 120 × 3 is 360; both price and amount are texts with two decimals, and they stay texts in
    // the answered record.
    expect([shown('additionPrice'), shown('additionMoney')]).toEqual(['120.00', '360.00']);
    await save(T);
    const [rec] = answered(T);
    // The new id cannot be known beforehand, so it is compared with itself here and its shape is
    // checked below: 32 hex digits followed by JS.
    expect(rec).toEqual({
      id: rec.id, additionId: 'AD003', additionName: '亚克力面板', additionPrice: '120.00', additionNum: '3', additionMoney: '360.00',
      isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: 0, factoryId: 'F001', companyId: 'C001',
      additionMaterialRelBos: MATERIALS,
    });
    expect(rec.id).toMatch(/^[0-9a-f]{32}JS$/);
    expect([T.fired[0].id, T.closed]).toEqual(['order_info_add', ['order_select_addition']]);
  });

  it('outsourced: a supplier is required; with one and no money the money is 0; no materials go with it', async () => {
    const T = await open();
    await pickItem(T, PANEL);
    typeInto('additionNum', '2');
    tap('isOutWork');
    choose('是');
    await save(T);
    // The first save has an item, a price and a count, so the missing supplier is the one thing
    // left to refuse.
    expect(T.toasts).toEqual(['请选择外协厂商']);
    T.dispatch('getSupplierInfo', { dataObj: SUPPLIER });
    await T.settle();
    tap('isOutWork');
    choose('是');
    expect(shown('outWorkSupplier')).toBe('永固钢构');
    await save(T);
    const [rec] = answered(T);
    expect(rec).toMatchObject({ isOutWork: '1', supplierId: 'SP003', supplierName: '永固钢构', outWorkMoney: 0 });
    // Checks for the key itself: an outsourced addition leaves the materials out rather than
    // sending an empty list.
    expect('additionMaterialRelBos' in rec).toBe(false);
  });

  it('"否" after outside-work money was typed hides the lines, lets the supplier go and answers no outside-work money', async () => {
    const T = await open();
    await pickItem(T, PANEL);
    typeInto('additionNum', '1');
    tap('isOutWork');
    choose('是');
    T.dispatch('getSupplierInfo', { dataObj: SUPPLIER });
    await T.settle();
    typeInto('outWorkMoney', '80');
    tap('isOutWork');
    choose('否');
    expect([exists('outWorkSupplier'), exists('outWorkMoney')]).toEqual([false, false]);
    await save(T);
    // The typed 80 and the chosen supplier are both gone from the record, and the item's materials
    // are back in it.
    expect(answered(T)[0]).toMatchObject({ isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: 0, additionMaterialRelBos: MATERIALS });
  });

  it('choosing an item after a typed price puts in the catalogue price with two decimals and recomputes', async () => {
    const T = await open();
    typeInto('additionPrice', '99');
    typeInto('additionNum', '4');
    expect(shown('additionMoney')).toBe('396.00');
    await pickItem(T, FEE);
    // The price is rounded first and multiplied afterwards: 200.005 becomes 200.01, and 4 × 200.01
    // is 800.04. Multiplying the raw price would give 800.02.
    expect([shown('additionPrice'), shown('additionMoney')]).toEqual(['200.01', '800.04']);
    await pickItem(T, { id: 'AD009', itemName: '无价项' });
    // An item without itemCost counts as price 0 and overwrites the former price; the count of 4
    // stays.
    expect([shown('additionPrice'), shown('additionMoney')]).toEqual(['0.00', '0.00']);
  });

  // A count keeps digits only, seven at most, and loses leading zeros, so 1.5 turns into 15. A
  // price keeps its first dot and two decimals, the rest being cut and not rounded. A single 0
  // survives.
  it.each<[string, string, string]>([
    ['additionNum', '007', '7'],
    ['additionNum', '123456789', '1234567'],
    ['additionNum', '1.5', '15'],
    ['additionNum', '0', '0'],
    ['additionPrice', '12.345', '12.34'],
    ['additionPrice', '1.2.3', '1.23'],
    ['additionPrice', '012', '12'],
    ['outWorkMoney', 'a5b', '5'],
  ])('typing %s "%s" leaves "%s"', async (id, typed, want) => {
    await open();
    // The money field for outside work is on the page only after 是 has been chosen.
    if (id === 'outWorkMoney') {
      tap('isOutWork');
      choose('是');
    }
    typeInto(id, typed);
    expect(shown(id)).toBe(want);
  });

  it('a count of 0 passes and gives a zero amount', async () => {
    const T = await open();
    await pickItem(T, PANEL);
    typeInto('additionNum', '0');
    await save(T);
    // Zero is a count that was given; only a missing one is refused, as the cases below show.
    expect(answered(T)[0]).toMatchObject({ additionNum: '0', additionMoney: '0.00' });
  });

  // The cases also fix the order of the checks. With no item the price is missing too, yet the
  // item is named; with the price emptied the count is missing too, yet the price is named. One
  // save shows one text.
  it.each<[string, (T: TestRuntime) => Promise<void> | void, string]>([
    ['no item', () => typeInto('additionNum', '1'), '请选择附加项'],
    ['no unit price', async (T) => {
      await pickItem(T, PANEL);
      typeInto('additionPrice', '');
    }, '请输入附加项单价'],
    ['no count', (T) => pickItem(T, PANEL), '请输入附加项数量'],
  ])('%s: its text as a toast, nothing answered', async (_what, fill, text) => {
    const T = await open();
    await fill(T);
    await save(T);
    expect([T.toasts, answered(T)]).toEqual([[text], []]);
  });

  // The amount of 199.00 differs from 100 × 2, which reveals whether opening recomputes it.
  // isOutWork is a number and outWorkMoney is null here, unlike in an answered record, and orderId
  // and createDate are extras that must not be answered.
  const EDITED = {
    id: 'a'.repeat(32), additionId: 'AD003', additionName: '亚克力面板', additionPrice: '100', additionNum: '2', additionMoney: '199.00',
    isOutWork: 1, supplierId: 'SP001', supplierName: '恒光灯材', outWorkMoney: null, factoryId: 'F001', companyId: 'C001',
    orderId: 'O1', createDate: '2026-06-01',
  };

  it('an edited addition: shown as it was, its materials filled from the catalogue, only the record fields answered under its id', async () => {
    const T = await open({ extras: { editType: 2, additionObj: { ...EDITED, isOutWork: 0, supplierId: null, supplierName: null } } });
    await T.settle();
    // The edited record has no materials, so they are looked up by the item's id together with the
    // factory and company.
    expect(sent(T, 'ADDITIONITEMSELECT')).toEqual([{ factoryId: 'F001', companyId: 'C001', id: 'AD003' }]);
    expect([shown('additionName'), shown('additionPrice'), shown('additionNum'), shown('additionMoney'), shown('isOutWork')])
      .toEqual(['亚克力面板', '100', '2', '199.00', '否']);
    await save(T);
    // toEqual would fail on orderId or createDate, so only the record's own fields may pass. The
    // amount is still 199.00, and the numeric isOutWork of 0 has become the text "0".
    expect(answered(T)[0]).toEqual({
      id: 'a'.repeat(32), additionId: 'AD003', additionName: '亚克力面板', additionPrice: '100', additionNum: '2', additionMoney: '199.00',
      isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: 0, factoryId: 'F001', companyId: 'C001',
      additionMaterialRelBos: MATERIALS,
    });
  });

  it('an edited outsourced addition keeps its supplier and shows money 0; another item keeps the id', async () => {
    const T = await open({ extras: { editType: 2, additionObj: EDITED } });
    await T.settle();
    expect([shown('isOutWork'), shown('outWorkSupplier'), shown('outWorkMoney')]).toEqual(['是', '恒光灯材', '0']);
    await pickItem(T, FEE);
    typeInto('additionNum', '1');
    await save(T);
    // Choosing another item changes the item and its price but neither the id nor the supplier.
    // The money is the text "0" that the field showed for null.
    expect(answered(T)[0]).toMatchObject({ id: 'a'.repeat(32), additionId: 'AD001', supplierId: 'SP001', outWorkMoney: '0', additionMoney: '200.01' });
  });

  it('materials that come after another item was chosen are not applied; a failed lookup shows nothing', async () => {
    let release!: () => void;
    // Holds back the lookup's answer until release is called, so that the test decides what
    // happens in between.
    const late = new Promise<void>((r) => (release = r));
    const T = await open({
      extras: { editType: 2, additionObj: { ...EDITED, isOutWork: 0 } },
      serve: { ADDITIONITEMSELECT: async () => (await late, { retCode: 1, objs: [PANEL] }) },
    });
    // The lookup for AD003 is still waiting when the fee is chosen; its answer, with the panel's
    // materials, arrives only after release.
    T.dispatch('getAdditionItem', { dataObj: FEE });
    release();
    await T.settle();
    await save(T);
    // The panel's materials were dropped. The fee's own list is empty, and an empty list is left
    // out of the record.
    expect('additionMaterialRelBos' in answered(T)[0]).toBe(false);

    // A second start, whose lookup fails: the user is not told, as the materials are only filled
    // in behind the form.
    const F = await open({ extras: { editType: 2, additionObj: { ...EDITED, isOutWork: 0 } }, serve: { ADDITIONITEMSELECT: () => ({ __fail: true }) } });
    await F.settle();
    expect(F.toasts).toEqual([]);
  });
});
