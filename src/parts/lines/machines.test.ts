// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { machineFromAnswer, machineShown, presetMachine } from './machines';

/**
 * The data is built for the edge cases: logo.jpg with PT21 occurs twice, first EQ01 and then EQ03,
 * to show that the later one wins, and menu.png has the number 21 as its type to show that types
 * are compared as text.
 */
const BINDINGS = [
  { imageName: 'logo.jpg', productType: 'PT21', equipId: 'EQ01', equipName: '1号写真机' },
  { imageName: 'logo.jpg', productType: 'PT22', equipId: 'EQ02', equipName: '2号喷绘机' },
  { imageName: 'logo.jpg', productType: 'PT21', equipId: 'EQ03', equipName: '3号UV机' },
  { imageName: 'menu.png', productType: 21, equipId: 'EQ02', equipName: '2号喷绘机' },
];

describe('the machine preset', () => {
  // Columns: case name, bindings, product type, picture name and the expected machine id, where ''
  // stands for no machine.
  it.each([
    ['the later of two matching bindings', BINDINGS, 'PT21', 'logo.jpg', 'EQ03'],
    ['another product type', BINDINGS, 'PT23', 'logo.jpg', ''],
    ['type and name compared as text', BINDINGS, '21', 'menu.png', 'EQ02'],
    ['no picture name', BINDINGS, 'PT21', '', ''],
    ['no product type', BINDINGS, '', 'logo.jpg', ''],
    ['no bindings', [], 'PT21', 'logo.jpg', ''],
  ])('%s', (_what, bindings, typeId, imgName, id) => {
    expect(presetMachine(bindings, typeId, imgName).id).toBe(id);
  });

  it('shows the name, or "请选择" for none; an answer without a machine clears the field', () => {
    expect(machineShown(presetMachine(BINDINGS, 'PT21', 'logo.jpg'))).toBe('3号UV机');
    expect(machineShown(presetMachine(BINDINGS, 'PT29', 'logo.jpg'))).toBe('请选择');
    // The extra model field must not be carried into the result, which toEqual would report.
    expect(machineFromAnswer({ id: 'EQ01', equipName: '1号写真机', model: 'x' })).toEqual({ id: 'EQ01', equipName: '1号写真机' });
    expect([machineFromAnswer(null), machineFromAnswer(undefined)]).toEqual([{ id: '', equipName: '' }, { id: '', equipName: '' }]);
  });
});

describe("loading a customer's machine bindings", () => {
  let T: TestRuntime;
  afterEach(() => T?.uninstall());

  // Returns one entry for each call of done, so [] means it was never called and [[]] means it was
  // called once with an empty list.
  async function load(cust: unknown, reply: ServeHandler) {
    // Clears the module cache so that the imports below are evaluated afresh for this runtime;
    // this is why they are dynamic and follow the reset.
    vi.resetModules();
    const { installTestRuntime } = await import('../../runtime/testing');
    T = installTestRuntime({ id: 'order_content_spurt_add' });
    const { storeSet } = await import('../../common/store');
    // Must be stored before the load, because loadEquipBindings reads factory_id at the moment it
    // sends.
    storeSet('factory_id', 'F001');
    T.serve({ QUERYEQUIPREFCUSTBOBYCUSTID: reply });
    const { loadEquipBindings } = await import('./machines');
    const got: unknown[] = [];
    loadEquipBindings(cust as never, (b) => got.push(b));
    // The reply arrives asynchronously; returning before it settles could leave the list empty.
    await T.settle();
    return got;
  }

  it('asks with the factory and customer and hands on the list', async () => {
    expect(await load({ custId: 'C0001', custName: '城南眼镜店' }, () => ({ objs: BINDINGS }))).toEqual([BINDINGS]);
    expect(T.requests.map((r) => r.in)).toEqual([{ factoryId: 'F001', custId: 'C0001' }]);
  });

  it.each([[null], [{}], [{ custId: '' }], [{ custName: '' }]])('an order without a customer (%j) asks nothing', async (cust) => {
    // The handler would answer with bindings, so an empty result shows that done was not called at
    // all.
    expect(await load(cust, () => ({ objs: BINDINGS }))).toEqual([]);
    expect(T.requests).toEqual([]);
  });

  it('a reply without a list gives no bindings; a failure shows its text', async () => {
    expect(await load({ custId: 'C0001' }, () => ({ retCode: 1 }))).toEqual([[]]);
    // This second load replaces T, so the toasts checked next belong to the failing request.
    expect(await load({ custId: 'C0001' }, () => ({ __fail: true }))).toEqual([]);
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
  });
});

describe('the picture chooser', () => {
  let T: TestRuntime;
  afterEach(() => T?.uninstall());

  // Index 0 is "取消", which must run neither callback; 1 and 2 follow the order of the sheet's
  // buttons.
  it.each([[1, 'camera'], [2, 'gallery'], [0, null]])('button %d runs %s', async (index, which) => {
    vi.resetModules();
    const { installTestRuntime } = await import('../../runtime/testing');
    T = installTestRuntime({ id: 'order_content_makeword_add' });
    const { fnSelectPhoto } = await import('./photo');
    const ran: string[] = [];
    fnSelectPhoto({ camera: () => ran.push('camera'), gallery: () => ran.push('gallery') });
    const sheet = T.lastDialog()!;
    expect([sheet.kind, sheet.title, sheet.buttons]).toEqual(['sheet', undefined, ['取消', '拍照', '从手机相册选择']]);
    T.answer(index);
    expect(ran).toEqual(which ? [which] : []);
  });
});
