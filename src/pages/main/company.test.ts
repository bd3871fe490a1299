// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

let T: TestRuntime;

/**
 * The saved shop as the server knows it. Tests of a refused save compare against its name to prove
 * that the stored one was not replaced.
 */
const BASE = { id: 'S001', shopName: '鸿图广告', provinceName: '广东省', cityName: '深圳市', countyName: '南山区', shopAddress: '解放路18号' };

/**
 * The role decides whether the form can be edited. Given services are spread after the default
 * load, so a test can replace that answer too. The final settle lets the load finish, which makes
 * it request 0 in the tests.
 */
async function startShop(role: string, services: Record<string, ServeHandler> = {}): Promise<void> {
  T = await startScreen('pages/main/company', {
    store: { shop_id: 'S001', role_id: role, shop_name: '鸿图广告' },
    serve: { QUERYSHOPBASEBYSHOPID: () => ({ retCode: 1, obj: BASE }), ...services },
  });
  await T.settle();
}

quietConsole();

/**
 * The cast hides a possible null: a missing element still comes back as null, and the rights test
 * relies on that for the save button.
 */
const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
/**
 * The text is not trimmed, so the blanks between and after the names are part of what the tests
 * check.
 */
const region = () => el('cityResult').textContent;
/**
 * Fires the input event as a user's typing would, because setting the value alone runs no handler.
 */
function type(id: string, value: string): void {
  el<HTMLInputElement | HTMLTextAreaElement>(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}

describe('loading', () => {
  it('asks for the stored shop and fills the form', async () => {
    await startShop('1');
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['QUERYSHOPBASEBYSHOPID', { id: 'S001' }]]);
    expect(el('shopName').value).toBe('鸿图广告');
    expect(region()).toBe('广东省 深圳市 南山区');
    expect(el<HTMLTextAreaElement>('address').value).toBe('解放路18号');
    expect([el('shopName').maxLength, el<HTMLTextAreaElement>('address').maxLength]).toEqual([15, 50]);
  });

  // With no names the prompt is shown. Otherwise a province or city is followed by a blank and a
  // missing name leaves no gap, so a province alone reads '广东省 ' with a trailing blank, while a
  // loaded county ends the text without one.
  it.each([
    [{}, '请选择'],
    [{ provinceName: '广东省' }, '广东省 '],
    [{ provinceName: '广东省', cityName: '深圳市' }, '广东省 深圳市 '],
    [{ cityName: '深圳市', countyName: '南山区' }, '深圳市 南山区'],
  ])('a record with %j shows %j', async (names, shown) => {
    await startShop('1', { QUERYSHOPBASEBYSHOPID: () => ({ retCode: 1, obj: { id: 'S001', shopName: 'x', ...names } }) });
    expect(region()).toBe(shown);
  });

  it.each([
    [{ retCode: 0, retMsg: '店铺不存在' }, '店铺不存在'],
    [{ __fail: true }, '请求服务器失败，请确认网络链接！'],
  ])('a refused or failed load (%j) shows a toast', async (reply, shown) => {
    await startShop('1', { QUERYSHOPBASEBYSHOPID: () => reply });
    expect(T.toasts).toEqual([shown]);
  });
});

describe('rights', () => {
  // Roles 1 and 2 may edit. For 3 and 4 the save button is absent, both fields are disabled, and a
  // tap on the region opens no sheet, so all ways to change the shop are closed together.
  it.each([['1', true], ['2', true], ['3', false], ['4', false]])('role %s can edit: %s', async (role, can) => {
    await startShop(role);
    expect(el('saveBtn') !== null).toBe(can);
    expect([el('shopName').disabled, el<HTMLTextAreaElement>('address').disabled]).toEqual([!can, !can]);
    el('showCityPicker').click();
    expect(document.querySelector('.kit-sheet') !== null).toBe(can);
  });
});

describe('saving', () => {
  // Runs a whole save as role 2, who may edit. Request 0 is the load, so the save is request 1 in
  // the tests that use this.
  async function save(reply: unknown, pickRegion: boolean): Promise<void> {
    await startShop('2', { UPDATESHOPBASE: () => reply });
    type('shopName', '鸿图标识');
    type('address', '人民路1号');
    if (pickRegion) {
      el('showCityPicker').click();
      // Confirming the sheet without moving it takes its starting choice, 北京市 / 北京市 / 东城区, which
      // is the region the tests below expect.
      document.querySelector<HTMLElement>('.kit-sheet-ok')!.click();
    }
    el('saveBtn').click();
    await T.settle();
  }

  it('without a new region sends no region names; success stores the name, tells the mine tab and closes', async () => {
    await save({ retCode: 1, retMsg: '保存成功' }, false);
    expect(T.requests[1]).toMatchObject({ service: 'UPDATESHOPBASE', in: { id: 'S001', shopName: '鸿图标识', shopAddress: '人民路1号' } });
    // The object match above would accept additional fields, so the key list is compared as well.
    // It proves that an untouched region is left out and not sent as blank names.
    expect(Object.keys(T.requests[1].in as object)).toEqual(['id', 'shopName', 'shopAddress']);
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.rt.storage.local.getItem('shop_name')).toBe('鸿图标识');
    // The mine tab shows the shop name and has to be told about the new one before this window is
    // gone.
    expect(T.fired).toEqual([{ id: 'mine', name: 'reloadFactoryName', detail: {} }]);
    expect(T.closed).toEqual(['company']);
  });

  it('a region chosen on this visit is shown and sent by its three names', async () => {
    await save({ retCode: 1, retMsg: '保存成功' }, true);
    // An exact match: the region goes out as three separate names, not as the joined text on the
    // screen.
    expect(T.requests[1].in).toEqual({
      id: 'S001', shopName: '鸿图标识', shopAddress: '人民路1号', provinceName: '北京市', cityName: '北京市', countyName: '东城区',
    });
  });

  // The screen does no check of its own on the name; the server decides.
  it('an empty name goes to the server unchanged; its refusal keeps what was typed', async () => {
    await startShop('1', { UPDATESHOPBASE: () => ({ retCode: 0, retMsg: '店铺名称不能为空' }) });
    type('shopName', '');
    el('showCityPicker').click();
    document.querySelector<HTMLElement>('.kit-sheet-ok')!.click();
    el('saveBtn').click();
    await T.settle();
    expect((T.requests[1].in as { shopName: string }).shopName).toBe('');
    expect(T.toasts).toEqual(['店铺名称不能为空']);
    // A region picked here ends with a blank after the county, unlike a loaded one. The typed
    // empty name also stays, so the user can correct it without starting over.
    expect([el('shopName').value, region()]).toEqual(['', '北京市 北京市 东城区 ']);
    expect(T.rt.storage.local.getItem('shop_name')).toBe('鸿图广告');
    expect([T.fired, T.closed]).toEqual([[], []]);
  });

  // The second click comes before the first reply, so it must be dropped while the save is
  // pending. A single toast confirms that one reply was handled.
  it('a double tap on "确认" saves once', async () => {
    await startShop('1', { UPDATESHOPBASE: () => ({ retCode: 1, retMsg: '保存成功' }) });
    el('saveBtn').click();
    el('saveBtn').click();
    await T.settle();
    expect(T.requests.filter((r) => r.service === 'UPDATESHOPBASE')).toHaveLength(1);
    expect(T.toasts).toEqual(['保存成功']);
  });

  // A null retCode is not a success even though the reply arrived. Its message is shown, the
  // stored name stays, and neither the event nor the closing happens.
  it('a broken reply (retCode null) stores nothing and keeps the window', async () => {
    await startShop('1', { UPDATESHOPBASE: () => ({ retCode: null, retMsg: '系统异常' }) });
    type('shopName', '鸿图标识');
    el('saveBtn').click();
    await T.settle();
    expect(T.toasts).toEqual(['系统异常']);
    expect(T.rt.storage.local.getItem('shop_name')).toBe('鸿图广告');
    expect([T.fired, T.closed]).toEqual([[], []]);
  });
});
