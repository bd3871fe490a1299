// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import type { StoreKey } from '../../common/names';

quietConsole();
let T: TestRuntime;
let M: typeof import('./common');
let STORE: typeof import('../../common/store');

async function setup(platform: 'android' | 'ios' = 'android'): Promise<void> {
  vi.resetModules();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'main', url: 'pages/main/main', platform });
  T.serve({ EXITLOGON: () => ({ retCode: 1 }) });
  STORE = await import('../../common/store');
  for (const [k, v] of Object.entries({ user_id: 'U001', factory_id: 'F001', role_id: '1', userPhone: '13800000001', passWord: 'test1234', user_password: 'test1234' })) {
    STORE.storeSet(k as StoreKey, v);
  }
  T.rt.storage.app.setItem('lauchFlag', '1');
  T.openIds.add('order_list');
  M = await import('./common');
}

afterEach(() => {
  vi.useRealTimers();
  T?.uninstall();
});

describe('forced sign-out', () => {
  it('shows the message, sends EXITLOGON with the ids still stored, and 500 ms later clears every store entry before the login window opens', async () => {
    await setup();
    let atOpen: string[] | null = null;
    const open = T.rt.open;
    T.rt.open = (o) => {
      atOpen = [...T.rt.storage.local.keys(), ...T.rt.storage.secure.keys()];
      open(o);
    };
    M.existApp('Pelliq数据安全管家禁止您在当前时段使用系统！');
    expect(T.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', 'Pelliq数据安全管家禁止您在当前时段使用系统！']]);
    expect(T.waiting.open).toBe(true);
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['EXITLOGON', { factoryId: 'F001', userId: 'U001' }]]);
    expect(T.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(atOpen).toEqual([]);
    expect(T.opened).toEqual([expect.objectContaining({ url: 'pages/login/login', id: 'loginWindow', createNew: true, extras: {} })]);
    expect(T.waiting.open).toBe(false);
    expect(T.rt.storage.app.getItem('lauchFlag')).toBe('1');
  });

  it('an unreachable server does not hold the sign-out up', async () => {
    await setup();
    T.serve({ EXITLOGON: () => ({ __fail: true }) });
    M.existApp('x');
    await T.settle();
    await vi.advanceTimersByTimeAsync(500);
    expect(T.opened.map((o) => o.id)).toEqual(['loginWindow']);
    expect(T.toasts).toEqual([]);
  });
});

describe('role re-check', () => {
  it.each([
    ['android', ['order_list']],
    ['ios', []],
  ] as const)('on %s opens a new login window in mode "resetCheckRole", closing the others first on Android', async (platform, closed) => {
    await setup(platform);
    M.fnResetCheckRole();
    expect(T.closed).toEqual(closed);
    expect(T.opened).toEqual([expect.objectContaining({
      url: 'pages/login/login', id: 'loginWindow', createNew: true, extras: { type: 'resetCheckRole' }, styles: { top: 0, bottom: 0 },
    })]);
    expect(T.opened[0].waiting).toBeUndefined();
  });
});

describe('tab pages', () => {
  it.each([
    ['/pages/boss/boss_index.html', 'pages/index/boss_index'],
    ['/pages/common/function_page.html', 'pages/main/function_page'],
    ['/pages/factory/search_factory.html', 'pages/factory/search_factory'],
    ['/pages/mine.html', 'pages/main/mine'],
    ['/pages/financial/financial_index.html', 'pages/financial/financial_index'],
    ['record/record_index.html?x=1', 'pages/record/record_index'],
    ['https://evil.example/pages/x.html', ''],
    ['javascript:alert(1)', ''],
    ['/pages/../main/x.html', ''],
    ['', ''],
  ])('%s opens %s', async (groupUrl, page) => {
    await setup();
    expect(M.fnTabPageOf(groupUrl)).toBe(page);
  });
});
