// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import type { StoreKey } from '../../common/names';
import { startScreen } from '../../testing/start-screen';

/**
 * Tests address these roles by row index, so the order matters: rows()[2] is role 9. It is also
 * the one role in shop S002, which makes a changed shop_id visible after a switch.
 */
const ROLES = [
  { id: '1', shopName: '鸿图广告', createDate: '2023-05-02 09:30:00', shopId: 'S001', companyId: 'C001' },
  { id: '3', shopName: null, createDate: '2023-06-16 15:40:00', shopId: 'S001', companyId: 'C001' },
  { id: '9', shopName: '星光标识', createDate: '2024-01-08 11:05:00', shopId: 'S002', companyId: 'C002' },
];

/** The server's answer for a phone: the asked role first, its shop in shopBaseBo. */
function reply(roleId?: string, list = ROLES): Record<string, unknown> {
  // Work on a copy, because splice and unshift below would otherwise reorder ROLES for the tests
  // that follow.
  const roles = [...list];
  // The index is -1 when no role is asked for or the id is unknown, and 0 when the role already
  // leads; both leave the order alone. Asking for '9' finds index 2 and gives the order 9, 1, 3.
  const at = roles.findIndex((r) => r.id === roleId);
  if (at > 0) roles.unshift(...roles.splice(at, 1));
  // An empty list still needs a shop and a company for the reply, so they come from the first
  // fixture role. The reply is then a success whose sysRoleInfoBos is empty.
  const first = roles[0] ?? ROLES[0];
  return {
    retCode: 1, retMsg: '登录成功',
    obj: {
      id: 'U005', userName: '周多岗', userPhone: '13800000005', userPassword: 'test1234', loginName: '13800000005', userIcon: '',
      companyId: first.companyId, factoryId: 'F-' + first.shopId,
      shopBaseBo: { id: first.shopId, shopName: first.shopName, companyId: first.companyId },
      sysRoleInfoBos: roles, sysUserInfoBos: [],
    },
  };
}

/** Fake time that also runs on by itself, so replies arrive; the built-in delays are stepped over. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
let T: TestRuntime;
/**
 * Just the type is imported up front. The module itself is loaded in the before hook of
 * startChoice, so stored() works after that call and not earlier.
 */
let STORE: typeof import('../../common/store');

interface Setup {
  platform?: 'android' | 'ios';
  extras?: Record<string, unknown>;
  state?: Record<string, string>;
  login?: ServeHandler;
}

/**
 * The backHidden flag decides where the screen takes its credentials from: with it they come from
 * these extras, without it from the store.
 */
const FROM_LOGIN = { backHidden: '1', userPhone: '13800000005', passWord: 'typed-pass' };

/**
 * Starts the screen and waits until the role list is answered. The default server answer serves
 * both kinds of request: the list load carries no roleId and gets the plain order, a switch
 * carries one and gets that role first.
 */
async function startChoice(s: Setup = {}): Promise<void> {
  T = await startScreen('pages/login/select_character', {
    platform: s.platform ?? 'android',
    extras: s.extras ?? FROM_LOGIN,
    store: s.state,
    openIds: ['loginWindow', 'main'],
    serve: { NEWLOGIN: s.login ?? ((a: { roleId?: string }) => reply(a.roleId)) },
    before: async (t) => {
      T = t;
      vi.useFakeTimers({ shouldAdvanceTime: true });
      STORE = await import('../../common/store');
      // The opener's "加载中..." stands until the list is drawn.
      t.rt.ui.showWaiting('加载中...');
    },
  });
  await T.settle();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Order matters: clearAllTimers works on the fake clock, so it runs before real timers return. A
// main frame still waiting to open is dropped here and cannot reach the next test.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

const rows = () => [...document.querySelectorAll<HTMLElement>('#select_characterid .sc-row')];
/**
 * The shop is null when its span is not drawn at all, which differs from an empty name. Whitespace
 * is collapsed and trimmed because a role without a name leaves a blank after the date:
 * '2024-01-08 ' becomes '2024-01-08'.
 */
const rowText = (r: HTMLElement) => [r.querySelector('.sc-shop')?.textContent ?? null, r.querySelector('.sc-line')!.textContent!.replace(/\s+/g, ' ').trim()];
/**
 * Index 0 is the list load; switch requests follow from index 1.
 */
const logins = () => T.requests.filter((r) => r.service === 'NEWLOGIN');
/**
 * Reads through storeGet and not from local storage, since the password is readable this way while
 * local storage holds no passWord entry.
 */
const stored = (k: string) => STORE.storeGet(k as StoreKey);

describe('the role list', () => {
  it('opened by the login window: the typed credentials, the back control hidden, one row per role in reply order', async () => {
    // The stored pair differs from the typed one on purpose, so a request built from the store
    // would fail the next check.
    await startChoice({ state: { userPhone: '13900000000', passWord: 'stored-pass' } });
    expect(logins().map((r) => r.in)).toEqual([{
      userPhone: '13800000005', userPassword: 'typed-pass', clientId: 'test-client-id', deviceToken: 'test-device-token', deviceType: 1,
    }]);
    expect(document.getElementById('factoryBackbtnid')).toBeNull();
    expect(document.title).toBe('选择角色');
    expect(document.body.textContent).toContain('请选择角色');
    // A role without a shop name shows only its date line; an unknown role id shows no name.
    expect(rows().map(rowText)).toEqual([
      ['鸿图广告', '2023-05-02 老板'],
      [null, '2023-06-16 业务员'],
      ['星光标识', '2024-01-08'],
    ]);
    expect(T.waiting.open).toBe(false);
  });

  it('opened by the mine tab: the stored pair, and the back control closes the window', async () => {
    await startChoice({ extras: {}, state: { userPhone: '13800000005', passWord: 'stored-pass' } });
    expect(logins()[0].in).toMatchObject({ userPhone: '13800000005', userPassword: 'stored-pass' });
    const back = document.getElementById('factoryBackbtnid')!;
    expect(back.getAttribute('aria-label')).toBe('返回');
    back.click();
    expect(T.closed).toContain('select_character');
  });

  // An empty list is a successful reply, so it shows no toast. A refusal shows the server's own
  // text and a transport failure the general one. The indicator was opened by the before hook, so
  // a path that forgot to close it would show here.
  it.each([
    ['an empty role list', () => reply(undefined, []), []],
    ['a refusal', () => ({ retCode: 0, retMsg: '用户名或密码错误' }), ['用户名或密码错误']],
    ['a transport failure', () => ({ __fail: true }), ['请求服务器失败，请确认网络链接！']],
  ])('%s leaves the list empty and closes the waiting indicator', async (_n, login, toasts) => {
    await startChoice({ login });
    expect(rows()).toEqual([]);
    expect(T.waiting.open).toBe(false);
    expect(T.toasts).toEqual(toasts);
  });
});

describe('choosing a role', () => {
  it('signs in with the tapped role, stores it and the pair, closes the rest, and opens a new main frame 500 ms later', async () => {
    await startChoice();
    rows()[2].click();
    await T.settle();
    const [, sw] = logins();
    // The comparison covers the key order too: roleId is put in front of the arguments shared with
    // the list load.
    expect(Object.keys(sw.in as object)).toEqual(['roleId', 'userPhone', 'userPassword', 'clientId', 'deviceToken', 'deviceType']);
    expect(sw.in).toMatchObject({ roleId: '9', userPhone: '13800000005', userPassword: 'typed-pass' });
    expect(T.closed).toEqual(expect.arrayContaining(['loginWindow', 'main']));
    // The shop id S002 belongs to the tapped role's reply; the screen gets it stored by passing
    // that reply to zxSaveUserData. The role id and the pair are stored by the screen itself.
    expect([stored('role_id'), stored('shop_id'), stored('userPhone'), stored('passWord')]).toEqual(['9', 'S002', '13800000005', 'typed-pass']);
    expect(T.rt.storage.local.getItem('passWord')).toBeNull();
    // Android keeps no copies for the native side and calls no native part.
    expect([stored('userPhone1'), stored('passWord1'), T.nativeCalls]).toEqual([null, null, []]);
    // The choice is already stored at this point, but the main frame waits for its 500 ms timer.
    // The 550 ms below passes that with a small margin.
    expect(T.opened).toEqual([]);
    await wait(550);
    expect(T.opened).toEqual([expect.objectContaining({
      url: 'pages/main/main', id: 'main', createNew: true, extras: { openType: 'newlogin' }, styles: { top: 0, bottom: 0 },
    })]);
    expect(T.waiting.open).toBe(false);
  });

  it('stores the tapped role even when the reply lists another role first', async () => {
    // A switch to role 3 is answered with role 1 in front. Taking the role from the reply would
    // store '1'; the screen writes the tapped id after saving the reply, so '3' wins.
    await startChoice({ login: (a: { roleId?: string }) => reply(a.roleId ? '1' : undefined) });
    rows()[1].click();
    await T.settle();
    expect(stored('role_id')).toBe('3');
    await wait(550);
  });

  it('on iOS keeps the copies of the pair and hands them to the native part', async () => {
    await startChoice({ platform: 'ios' });
    rows()[0].click();
    await T.settle();
    expect([stored('userPhone1'), stored('passWord1')]).toEqual(['13800000005', 'typed-pass']);
    expect(T.nativeCalls).toEqual([{ kind: 'ios:loginSaveData', args: [{ companyId: 'C001', account: '13800000005', userPassword: 'typed-pass' }] }]);
    await wait(550);
  });

  it('two quick taps on two rows send one request and grey only the first row', async () => {
    let release!: () => void;
    // Just the switch is held back until release() is called. The list load, which has no roleId,
    // is answered at once, otherwise there would be no rows to tap.
    await startChoice({ login: (a: { roleId?: string }) => (a.roleId ? new Promise((ok) => (release = () => ok(reply(a.roleId)))) : reply()) });
    rows()[0].click();
    rows()[1].click();
    await wait(5);
    // Two requests are the list load and the first tap's switch. The second tap meets the same
    // busy key, so nothing is sent and its row is not marked.
    expect(logins()).toHaveLength(2);
    expect(rows().map((r) => r.classList.contains('sc-row-grey'))).toEqual([true, false, false]);
    release();
    await T.settle();
    await wait(550);
    expect(T.opened.filter((o) => o.id === 'main')).toHaveLength(1);
  });

  // The second case is a success by its retCode but has no shopBaseBo. zxSaveUserData rejects it,
  // so the screen shows the general failure text and stays open for another choice.
  it.each([
    ['refused', { retCode: 0, retMsg: '角色已失效' }, '角色已失效'],
    ['answered without a shop', { retCode: 1, retMsg: '登录成功', obj: { id: 'U005', sysRoleInfoBos: [{ id: '1' }] } }, '请求服务器失败，请确认网络链接！'],
  ])('after a switch %s the row stays grey, nothing is stored, and another row can be tapped', async (_n, first, toast) => {
    // Counts switches alone, because the roleId test comes before the increment. The first switch
    // gets the bad answer, the list load and the second switch a normal one.
    let n = 0;
    await startChoice({ login: (a: { roleId?: string }) => (a.roleId && ++n === 1 ? first : reply(a.roleId)) });
    rows()[0].click();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(T.opened).toEqual([]);
    expect(T.waiting.open).toBe(false);
    expect([stored('role_id'), stored('userPhone')]).toEqual([null, null]);
    expect(rows()[0].classList.contains('sc-row-grey')).toBe(true);
    rows()[1].click();
    await T.settle();
    // The list load, the failed switch and the new attempt. The third one proves that a failure
    // releases the busy key.
    expect(logins()).toHaveLength(3);
    expect(stored('role_id')).toBe('3');
    await wait(550);
  });
});
