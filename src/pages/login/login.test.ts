// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import type { StoreKey } from '../../common/names';
import { startScreen } from '../../testing/start-screen';

/**
 * Each role brings its own shop. The order matters, because newLogin builds the company, factory
 * and shop of its answer from the first role.
 */
interface FakeUser {
  id: string;
  phone: string;
  password: string;
  roles: { id: string; shopId: string }[];
}

const OWNER: FakeUser = { id: 'U001', phone: '13800000001', password: 'test1234', roles: [{ id: '1', shopId: 'S001' }] };
/**
 * Roles 1 and 3 share a shop while role 2 has another, so the stored shop id shows whether the
 * asked role took effect.
 */
const MULTI: FakeUser = {
  id: 'U005', phone: '13800000005', password: 'test1234',
  roles: [{ id: '1', shopId: 'S001' }, { id: '3', shopId: 'S001' }, { id: '2', shopId: 'S002' }],
};

/** NEWLOGIN as the server answers it: the asked role first; a wrong pair refused with a message. */
function newLogin(users: FakeUser[]): ServeHandler {
  // Phone and password must both match exactly; a refusal is an ordinary reply with retCode 0, not
  // a transport failure.
  return (a: { userPhone?: string; userPassword?: string; roleId?: string }) => {
    const u = users.find((x) => x.phone === a.userPhone && x.password === a.userPassword);
    if (!u) return { retCode: 0, retMsg: '用户名或密码错误' };
    // A copy, since splice and unshift below would otherwise reorder the shared user constants for
    // later tests.
    const roles = [...u.roles];
    // Asking MULTI for role "2" finds index 2, and the order becomes 2, 1, 3 with shop S002 in
    // front. A missing or unknown role gives -1 and one already in front gives 0; both leave the
    // order as it is.
    const at = roles.findIndex((r) => r.id === a.roleId);
    if (at > 0) roles.unshift(...roles.splice(at, 1));
    return {
      retCode: 1, retMsg: '登录成功',
      obj: {
        id: u.id, userName: '用户' + u.id, userPhone: u.phone, userPassword: u.password, loginName: u.phone, userIcon: '',
        companyId: 'C-' + roles[0].shopId, factoryId: 'F-' + roles[0].shopId,
        shopBaseBo: { id: roles[0].shopId, shopName: '店' + roles[0].shopId, companyId: 'C-' + roles[0].shopId },
        sysRoleInfoBos: roles.map((r) => ({ id: r.id, shopName: '店' + r.shopId, createDate: '2023-05-02 09:30:00' })),
        sysUserInfoBos: [{ id: u.id, userName: '用户' + u.id }],
      },
    };
  };
}

/** The directory with the address of NEWLOGIN. */
const DIRECTORY = { config: {}, out: [{ service_name: 'NEWLOGIN', call_path: 'http://test.local/shop/api/NEWLOGIN' }] };

/** Fake time that also runs on by itself, so replies arrive; the built-in delays are stepped over. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let T: TestRuntime;
/**
 * Filled by startLogin(), so stored() cannot be used before the first start of a test.
 */
let STORE: typeof import('../../common/store');

/**
 * Each field may be left out; the plain start is Android, without extras or a stored pair, and
 * with the guide already seen.
 */
interface Setup {
  platform?: 'android' | 'ios';
  extras?: Record<string, unknown>;
  /** Login-state keys, stored where the app keeps them (passwords in the protected store). */
  state?: Record<string, string>;
  /**
   * Left out counts as seen; an explicit false is needed to get the guide.
   */
  seen?: boolean;
  /**
   * Spread after the defaults, so a handler given here replaces the default one of the same name.
   */
  handlers?: Record<string, ServeHandler>;
  /** No service address stored by an earlier run. */
  noAddresses?: boolean;
  /** Work right after start() has returned: the form drawn, the start's own work not yet run. */
  early?: (t: TestRuntime) => void;
  /** The start's own code cannot be loaded (the network went away after the form had come). */
  startUnloadable?: boolean;
}

/**
 * Starts the login window with a fake server, a fake clock and the wanted stored state. The
 * default directory is empty, yet sign-ins work, because the address of NEWLOGIN is already in
 * local storage unless noAddresses removes it.
 */
async function startLogin(s: Setup = {}): Promise<void> {
  T = await startScreen('pages/login/login', {
    id: 'loginWindow',
    platform: s.platform ?? 'android',
    extras: s.extras ?? {},
    store: s.state,
    app: s.seen !== false ? { lauchFlag: '1' } : {},
    openIds: ['main', 'order_list'],
    serve: { NEWLOGIN: newLogin([OWNER, MULTI]), __directory: () => ({ config: {}, out: [] }), ...s.handlers },
    before: async (t) => {
      // The early callback and the request handlers can run before startScreen() resolves, and
      // they read T, so it is set here as well as from the result.
      T = t;
      // The clock is replaced here so that the delays of the sign-in can be stepped over with
      // wait() instead of being sat out.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      if (s.noAddresses) t.rt.storage.local.removeItem('service:NEWLOGIN');
      if (s.startUnloadable) {
        // Unlike vi.mock, doMock is not hoisted, so it can depend on the setup. It affects imports
        // made after it; the throwing factory makes the import of the start's code fail.
        vi.doMock('../../parts/login/begin', () => {
          throw new Error('offline');
        });
      }
      STORE = await import('../../common/store');
    },
    early: s.early,
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The mock is lifted so that the next start loads the real module. Pending timers are dropped
// while the fake clock is still in place, so a delayed opening of the main frame does not run into
// a later test.
afterEach(() => {
  vi.doUnmock('../../parts/login/begin');
  vi.clearAllTimers();
  vi.useRealTimers();
});

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const logins = () => T.requests.filter((r) => r.service === 'NEWLOGIN');
const opened = (id: string) => T.opened.filter((o) => o.id === id);
/**
 * Reads through the app's store module rather than plain local storage: passWord is found this
 * way, while local storage has no entry for it, as the one-role test below checks.
 */
const stored = (k: string) => STORE.storeGet(k as StoreKey);

/**
 * Setting value from a script fires no event, so the input event is sent by hand for the form's
 * handler to notice the text.
 */
function typeInto(id: string, value: string): void {
  input(id).value = value;
  input(id).dispatchEvent(new Event('input', { bubbles: true }));
}

function type(phone: string, password: string): void {
  typeInto('user_name', phone);
  typeInto('pass_word', password);
}

/**
 * Settling is enough for a manual sign-in to reach the main frame; an automatic one needs a
 * further wait(550) for its delay.
 */
async function tapLogin(): Promise<void> {
  document.getElementById('loginBtnId')!.click();
  await T.settle();
}

/** A stored automatic-login pair of the owner, signed in before as role "1". */
const STORED = { state: { userPhone: OWNER.phone, role_id: '1', passWord: OWNER.password } };

describe('start-up', () => {
  it('closes every other window and the waiting indicator, and on a first start opens the guide, sending only the directory load', async () => {
    await startLogin({ seen: false });
    await T.settle();
    // arrayContaining leaves the closing order and further ids open.
    expect(T.closed).toEqual(expect.arrayContaining(['main', 'order_list']));
    expect(T.waiting.closedCount).toBeGreaterThan(0);
    expect(opened('guide')).toEqual([expect.objectContaining({ url: 'pages/login/guide', anim: 'none', extras: {} })]);
    expect(opened('guide')[0].waiting).toBeUndefined();
    // Without a stored pair there is nothing to sign in with, so the directory load is the sole
    // request.
    expect(T.requests.map((r) => r.service)).toEqual(['__directory']);
    expect(input('user_name').value).toBe('');
  });

  it('opens no guide once the flag is set', async () => {
    await startLogin();
    expect(opened('guide')).toEqual([]);
  });

  it('with a stored pair signs in by itself: one NEWLOGIN in the stored role, sent before the directory load, and the main frame 500 ms later', async () => {
    await startLogin(STORED);
    await T.settle();
    // The address is known from local storage, so the sign-in need not wait for the directory.
    expect(T.requests.map((r) => r.service)).toEqual(['NEWLOGIN', '__directory']);
    const [req] = logins();
    // toMatchObject below ignores extra fields and order; comparing the key list pins both.
    expect(Object.keys(req.in as object)).toEqual(['roleId', 'userPhone', 'userPassword', 'clientId', 'deviceToken', 'changeFactory', 'deviceType', 'autoFlag']);
    expect(req.in).toMatchObject({ roleId: '1', userPhone: OWNER.phone, userPassword: OWNER.password, changeFactory: '1', autoFlag: 1, deviceType: 1 });
    // The reply has arrived but the 500 ms have not passed. The wait of 550 then steps just beyond
    // them.
    expect(opened('main')).toEqual([]);
    await wait(550);
    expect(opened('main')).toEqual([expect.objectContaining({ url: 'pages/main/main', extras: { openType: 'newlogin' } })]);
    expect(opened('select_character')).toEqual([]);
    expect(stored('user_id')).toBe('U001');
  });

  it('an automatic sign-in of a user with several roles opens the main frame in the stored role, never the role choice', async () => {
    await startLogin({ state: { userPhone: MULTI.phone, role_id: '2', passWord: MULTI.password } });
    await T.settle();
    await wait(550);
    expect(logins()).toHaveLength(1);
    expect(opened('select_character')).toEqual([]);
    expect(opened('main')).toHaveLength(1);
    // S002 can come only from an answer with role 2 in front, so this shows that the stored role
    // was sent and used.
    expect([stored('role_id'), stored('shop_id')]).toEqual(['2', 'S002']);
  });

  it('a stored password longer than 20 characters fails the form check: the toast and no request', async () => {
    // 21 characters is one above the limit. The toast is the one for a password that is too short,
    // so its text does not tell which bound was hit.
    await startLogin({ state: { userPhone: OWNER.phone, role_id: '1', passWord: 'a'.repeat(21) } });
    await T.settle();
    expect(T.toasts).toEqual(['输入密码不可小于四位']);
    expect(logins()).toEqual([]);
  });

  it('a refused automatic sign-in keeps the filled form, so a tap retries as a manual sign-in', async () => {
    await startLogin({ state: { userPhone: OWNER.phone, role_id: '1', passWord: 'old-pass' } });
    await T.settle();
    expect(T.toasts).toEqual(['用户名或密码错误']);
    expect(T.waiting.open).toBe(false);
    expect([input('user_name').value, input('pass_word').value]).toEqual([OWNER.phone, 'old-pass']);
    typeInto('pass_word', OWNER.password);
    await tapLogin();
    // The first entry is the refused automatic attempt. The tap then adds the two requests of a
    // manual sign-in, neither of which carries the flag.
    expect(logins().map((r) => (r.in as { autoFlag?: number }).autoFlag)).toEqual([1, undefined, undefined]);
    expect(opened('main')).toHaveLength(1);
  });
});

describe('logout modes', () => {
  it('"logout" forgets the stored pair: the form stays empty and nothing is sent', async () => {
    await startLogin({ ...STORED, extras: { type: 'logout' } });
    await T.settle();
    expect(logins()).toEqual([]);
    // Both halves of the pair must go; otherwise the next start would sign the user in again.
    expect([stored('userPhone'), stored('passWord')]).toEqual([null, null]);
    expect([input('user_name').value, input('pass_word').value]).toEqual(['', '']);
  });

  it('"resetLogin" signs in again with the stored pair', async () => {
    await startLogin({ ...STORED, extras: { type: 'resetLogin' } });
    await T.settle();
    expect(logins()).toHaveLength(1);
    // The flag shows that this is the automatic path, not a manual sign-in from the filled form.
    expect(logins()[0].in).toMatchObject({ autoFlag: 1, userPhone: OWNER.phone });
    await wait(550);
    expect(opened('main')).toHaveLength(1);
  });

  it('"resetCheckRole" with a role sends exactly one sign-in, with role_id and factory_id stored before it goes out', async () => {
    // Collects what storage holds at the moment a request arrives. Reading it after the sign-in
    // would prove nothing about the order, since a successful sign-in stores a role and a factory
    // too.
    const seen: (string | null)[][] = [];
    const serve = newLogin([OWNER, MULTI]);
    await startLogin({
      state: {
        userPhone: MULTI.phone, role_id: '1', factory_id: 'F-old', user_phone: MULTI.phone, company_id: 'C-S001',
        passWord: MULTI.password, user_password: MULTI.password,
      },
      extras: { type: 'resetCheckRole', roleId: '3', factoryId: 'F-kept' },
      handlers: {
        NEWLOGIN: (a, e) => {
          seen.push([T.rt.storage.local.getItem('role_id'), T.rt.storage.local.getItem('factory_id')]);
          return serve(a, e);
        },
      },
    });
    await T.settle();
    await wait(550);
    // One entry means one request. F-kept in place of F-old shows that the extras were written
    // before sending.
    expect(seen).toEqual([['3', 'F-kept']]);
    expect(logins()[0].in).toMatchObject({ roleId: '3', autoFlag: 1 });
    // The hand-over record's copies are kept for the native side.
    expect([stored('userPhone1'), stored('passWord1')]).toEqual([MULTI.phone, MULTI.password]);
    expect(opened('main')).toHaveLength(1);
    expect(opened('select_character')).toEqual([]);
  });

  // Both cases must act alike: the text "null" is a non-empty string, so a plain emptiness check
  // would take it for a role.
  it.each<[string, Record<string, unknown>]>([
    ['without a role', { type: 'resetCheckRole' }],
    ['with the server\'s "null" for the role', { type: 'resetCheckRole', roleId: 'null', factoryId: 'null' }],
  ])('"resetCheckRole" %s signs in by hand: a user with several roles chooses again', async (_what, extras) => {
    await startLogin({ state: { userPhone: MULTI.phone, role_id: '1', passWord: MULTI.password }, extras });
    await T.settle();
    // The stored role is left alone, neither removed nor overwritten with the text "null".
    expect(stored('role_id')).toBe('1');
    // One request is enough here: its answer lists several roles, so the flow stops at the role
    // choice instead of sending the second one.
    expect(logins()).toHaveLength(1);
    expect((logins()[0].in as { autoFlag?: number }).autoFlag).toBeUndefined();
    expect(opened('select_character')).toEqual([expect.objectContaining({
      extras: { backHidden: '1', passWord: MULTI.password, userPhone: MULTI.phone }, createNew: true,
    })]);
    // The stored pair is gone although the credentials went on to the role choice in its extras.
    expect(stored('userPhone')).toBeNull();
  });

  it('"resetCheckRoleByEmpChange" shows the old phone and password, forgets them and sends nothing', async () => {
    await startLogin({ ...STORED, extras: { type: 'resetCheckRoleByEmpChange' } });
    await T.settle();
    expect(logins()).toEqual([]);
    // The fields keep the pair that the store has just lost, so the user can still sign in with a
    // tap.
    expect([input('user_name').value, input('pass_word').value]).toEqual([OWNER.phone, OWNER.password]);
    expect([stored('userPhone'), stored('passWord')]).toEqual([null, null]);
  });
});

describe('the first frame', () => {
  it('the form stands before the start\'s own work: nothing sent yet; a sign-in tapped then goes once that work has loaded', async () => {
    // Recorded inside early, because by the time startLogin() returns the start's own work may
    // already have sent something.
    const seen: { form: boolean; requests: number }[] = [];
    await startLogin({
      early: (t) => {
        seen.push({ form: !!document.getElementById('user_name'), requests: t.requests.length });
        type(OWNER.phone, OWNER.password);
        document.getElementById('loginBtnId')!.click();
      },
    });
    await T.settle();
    expect(seen).toEqual([{ form: true, requests: 0 }]);
    // Two requests are the normal pair of a manual sign-in with one role, so the early tap was
    // neither lost nor run twice.
    expect(logins().map((r) => (r.in as { userPhone: string }).userPhone)).toEqual([OWNER.phone, OWNER.phone]);
    expect(opened('main')).toHaveLength(1);
    // The start's own work ran as well: the directory was asked for once.
    expect(T.requests.filter((r) => r.service === '__directory')).toHaveLength(1);
  });

  it('a start whose code cannot be loaded says so, keeps what was typed and tries again at the next tap', async () => {
    // The load failure is provoked on purpose; silencing console.error keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startLogin({ startUnloadable: true });
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    type(OWNER.phone, OWNER.password);
    await tapLogin();
    // One toast from the start and one from the tap, which shows that the tap tried the load
    // again.
    expect(T.toasts).toHaveLength(2);
    expect(T.requests).toEqual([]);
    expect([input('user_name').value, input('pass_word').value]).toEqual([OWNER.phone, OWNER.password]);
  });
});

describe('manual sign-in', () => {
  // The phones fail in different ways: one has 10 digits, the other has 11 but a 1 in second
  // place. The password "abc" is one character below the minimum of four.
  it.each([
    ['', 'test1234', '请输入手机号码'],
    ['1380000000', 'test1234', '你输入的手机号码不合法'],
    ['11800000001', 'test1234', '你输入的手机号码不合法'],
    ['13800000001', '', '密码不能为空'],
    ['13800000001', 'abc', '输入密码不可小于四位'],
  ])('phone "%s", password "%s": the toast "%s" and nothing sent', async (phone, password, toast) => {
    await startLogin();
    type(phone, password);
    await tapLogin();
    expect(T.toasts).toEqual([toast]);
    expect(logins()).toEqual([]);
    // The form check comes before the waiting indicator, so a rejected form never shows it.
    expect(T.waiting.opened).toBe(0);
  });

  it('one role: two NEWLOGIN with the same phone and password and the push ids, then the main frame; the pair is stored', async () => {
    await startLogin();
    type(OWNER.phone, OWNER.password);
    await tapLogin();
    const fields = { userPhone: OWNER.phone, userPassword: OWNER.password, clientId: 'test-client-id', deviceToken: 'test-device-token', deviceType: 1 };
    // A user with one role is signed in with two identical requests. Neither has a role or the
    // automatic flag.
    expect(logins().map((r) => r.in)).toEqual([fields, fields]);
    // toEqual treats a key holding undefined as absent, so a stray roleId: undefined would pass
    // above; the key list catches it.
    expect(Object.keys(logins()[0].in as object)).toEqual(Object.keys(fields));
    expect(opened('main')).toEqual([expect.objectContaining({ url: 'pages/main/main', extras: { openType: 'newlogin' } })]);
    expect(opened('main')[0].waiting).toBeUndefined();
    // The null is for plain local storage: the password must be readable through the store but
    // must not lie there.
    expect([stored('userPhone'), stored('passWord'), T.rt.storage.local.getItem('passWord')]).toEqual([OWNER.phone, OWNER.password, null]);
    expect([stored('user_id'), stored('role_id'), stored('factory_id')]).toEqual(['U001', '1', 'F-S001']);
    // The next screen closes the indicator.
    expect(T.waiting.open).toBe(true);
  });

  it('several roles: one request, then the role choice with the typed credentials; nothing but push ids is stored', async () => {
    await startLogin();
    type(MULTI.phone, MULTI.password);
    await tapLogin();
    // The first answer already shows several roles, so the second request is not sent until a role
    // is chosen.
    expect(logins()).toHaveLength(1);
    expect(opened('select_character')).toEqual([expect.objectContaining({
      url: 'pages/login/select_character', createNew: true, extras: { backHidden: '1', passWord: MULTI.password, userPhone: MULTI.phone },
    })]);
    // Nobody is signed in before the choice, so neither the pair nor the user id may be in the
    // store yet.
    expect([stored('userPhone'), stored('passWord'), stored('user_id')]).toEqual([null, null, null]);
  });

  it.each([
    ['refused', () => ({ retCode: 0, retMsg: '用户名或密码错误' }), '用户名或密码错误'],
    ['unreachable', () => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
    ['answering HTTP 500', () => ({ __status: 500 }), '请求服务器失败，请确认网络链接！'],
    // A success without the user's shop signs no one in, and must not say it did.
    ['answering success without a shop', () => ({ retCode: 1, retMsg: '登录成功', obj: { id: 'U001', sysRoleInfoBos: [{ id: '1' }] } }),
      '请求服务器失败，请确认网络链接！'],
  ])('a sign-in %s shows one toast, closes the indicator and keeps the form', async (_n, reply, toast) => {
    await startLogin({ handlers: { NEWLOGIN: reply } });
    type(OWNER.phone, OWNER.password);
    await tapLogin();
    expect(T.toasts).toEqual([toast]);
    expect(T.waiting.open).toBe(false);
    expect([input('user_name').value, input('pass_word').value]).toEqual([OWNER.phone, OWNER.password]);
    // Neither the main frame nor the role choice may open after a failure; the guide is left out
    // of the check.
    expect(T.opened.filter((o) => o.id !== 'guide')).toEqual([]);
  });

  it('a refused second request shows its message and opens nothing', async () => {
    let n = 0;
    const serve = newLogin([OWNER]);
    // Counts the requests: the first is answered normally and the second refused, which puts the
    // failure between the two steps of one sign-in.
    await startLogin({ handlers: { NEWLOGIN: (a, e) => (++n === 2 ? { retCode: 0, retMsg: '账号已在审核中' } : serve(a, e)) } });
    type(OWNER.phone, OWNER.password);
    await tapLogin();
    expect(T.toasts).toEqual(['账号已在审核中']);
    expect(opened('main')).toEqual([]);
    // The first answer was a success, yet the pair is not stored until the second request has
    // passed too.
    expect(stored('userPhone')).toBeNull();
  });

  it('a second tap while a sign-in is under way sends nothing more', async () => {
    // Each request replaces this function with its own, so it has to be called once per request.
    let release!: () => void;
    const serve = newLogin([OWNER]);
    await startLogin({ handlers: { NEWLOGIN: (a, e) => new Promise((ok) => (release = () => ok(serve(a, e)))) } });
    type(OWNER.phone, OWNER.password);
    document.getElementById('loginBtnId')!.click();
    document.getElementById('loginBtnId')!.click();
    // Lets the request reach the handler; before that, release is still unassigned.
    await wait(10);
    expect(logins()).toHaveLength(1);
    release();
    // Time for the second request to arrive and put its own function into release.
    await wait(10);
    release();
    await T.settle();
    expect(logins()).toHaveLength(2);
    expect(opened('main')).toHaveLength(1);
  });
});

describe('a service directory that is missing', () => {
  it('failed at start: a tap on "登  录" loads it again and signs in', async () => {
    let loads = 0;
    await startLogin({
      noAddresses: true,
      handlers: { __directory: () => (++loads === 1 ? { __fail: true } : DIRECTORY) },
    });
    await T.settle();
    // A failed load at start stays silent, since the user has not asked for anything yet.
    expect(T.toasts).toEqual([]);
    type(OWNER.phone, OWNER.password);
    await tapLogin();
    // The second directory load comes ahead of both sign-in requests, because they need the
    // address it brings.
    expect(T.requests.map((r) => r.service)).toEqual(['__directory', '__directory', 'NEWLOGIN', 'NEWLOGIN']);
    expect(T.toasts).toEqual([]);
    expect(opened('main')).toHaveLength(1);
  });

  it('never loaded: the automatic sign-in of the start loads it first and signs in', async () => {
    await startLogin({ ...STORED, noAddresses: true, handlers: { __directory: () => DIRECTORY } });
    await T.settle();
    // The automatic sign-in goes out once although it had to wait for the directory first.
    expect(logins()).toHaveLength(1);
    await wait(550);
    expect(opened('main')).toHaveLength(1);
  });

  it('failing again: the sign-in ends with the failure text and the form stays usable', async () => {
    await startLogin({ noAddresses: true, handlers: { __directory: () => ({ __fail: true }) } });
    await T.settle();
    type(OWNER.phone, OWNER.password);
    await tapLogin();
    // One toast for two failed loads: the one at start is silent and the one behind the tap is
    // reported.
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(T.waiting.open).toBe(false);
    expect(logins()).toEqual([]);
    T.serve({ __directory: () => DIRECTORY });
    // Makes sure that no address is stored, so the next tap has to get it from the directory that
    // now answers.
    T.rt.storage.local.removeItem('service:NEWLOGIN');
    await tapLogin();
    expect(opened('main')).toHaveLength(1);
  });
});

describe('the form', () => {
  it('keeps digits and Latin letters of the phone, at most 11; drops "%" from the password; shows and hides it', async () => {
    await startLogin();
    const phone = input('user_name');
    // Filtering comes before the cut: 1380000000199 remains and is cut to 11 characters. Cutting
    // the raw text first would leave just the nine digits 138000000.
    typeInto('user_name', '138-0000 0001#99');
    expect(phone.value).toBe('13800000001');
    const pw = input('pass_word');
    typeInto('pass_word', 'te%st%1234');
    // A real key press ends with a keyup, so the value is read after both events.
    pw.dispatchEvent(new KeyboardEvent('keyup'));
    expect(pw.value).toBe('test1234');
    expect([pw.hidden, input('hide_text').hidden]).toEqual([false, true]);
    document.getElementById('sel_password')!.click();
    // Two fields take turns, and the text is copied to the one being shown; the toggle does not
    // change the type of a single field.
    expect([pw.hidden, input('hide_text').hidden, input('hide_text').value]).toEqual([true, false, 'test1234']);
    // Typed into the shown field and signed in without leaving it: the sign-in still reads it.
    typeInto('hide_text', 'other999');
    await tapLogin();
    expect((logins()[0].in as { userPassword: string }).userPassword).toBe('other999');
  });

  it('"忘记密码？" opens the password reset with the typed phone; "注册" opens the registration', async () => {
    await startLogin();
    typeInto('user_name', '13800000009');
    document.getElementById('forgetCode')!.click();
    document.getElementById('registBtn')!.click();
    expect(opened('forget_code')).toEqual([expect.objectContaining({ url: 'pages/login/forget_code', extras: { updatrUserPhone: '13800000009' } })]);
    expect(opened('regist')).toEqual([expect.objectContaining({ url: 'pages/login/regist', extras: {} })]);
  });
});

describe('iOS hand-over', () => {
  // The phone comes under the name account here, not userPhone. The tests hand the record over
  // both as an object and as JSON text, and both forms must work.
  const RECORD = { account: OWNER.phone, userPassword: OWNER.password, roleId: '1', companyId: 'C-S001' };

  it('login data handed over while the window is open signs in once with it, and is removed', async () => {
    await startLogin({ platform: 'ios' });
    await T.settle();
    // The token is a message of its own and ends up under payloadIosMsg, separate from the login
    // data.
    T.dispatch('fnReceiveIOSMessage', 'ios-token-1');
    T.dispatch('fnReceiveLoginData', RECORD);
    await T.settle();
    expect(logins()).toHaveLength(1);
    expect(logins()[0].in).toMatchObject({ roleId: '1', userPhone: OWNER.phone, userPassword: OWNER.password, deviceType: 2, autoFlag: 1 });
    // The record is used up by the sign-in, so it cannot start another one later.
    expect(stored('loginMsg')).toBeNull();
    expect([stored('payloadIosMsg'), stored('userPhone1'), stored('passWord1')]).toEqual(['ios-token-1', OWNER.phone, OWNER.password]);
    await wait(550);
    expect(opened('main')).toHaveLength(1);
  });

  it('a hand-over that comes before the service address is known is used once the directory has loaded', async () => {
    let releaseDirectory!: () => void;
    await startLogin({
      platform: 'ios',
      handlers: {
        // The answer is held back until releaseDirectory() is called, which keeps the window
        // waiting for an address while the hand-over arrives.
        __directory: () => new Promise((ok) => (releaseDirectory = () => ok({
          config: {}, out: [{ service_name: 'NEWLOGIN', call_path: 'http://test.local/shop/api/NEWLOGIN' }],
        }))),
      },
    });
    T.rt.storage.local.removeItem('service:NEWLOGIN');
    T.dispatch('fnReceiveLoginData', JSON.stringify(RECORD));
    await wait(20);
    expect(logins()).toEqual([]);
    // The record stays stored while it waits, and is removed once the directory allows the
    // sign-in.
    expect(stored('loginMsg')).not.toBeNull();
    releaseDirectory();
    await T.settle();
    expect(logins()).toHaveLength(1);
    expect(stored('loginMsg')).toBeNull();
    // Steps past the delay of the automatic sign-in, so the main frame opens within this test.
    await wait(550);
  });

  // The third value lists the autoFlag of each request. After a refusal there is one typed request
  // and then the automatic one from the record; after a success there are the two typed requests
  // and none from the record.
  it.each([
    ['is refused', { retCode: 0, retMsg: '用户名或密码错误' }, [undefined, 1], ['用户名或密码错误']],
    ['gets through', null, [undefined, undefined], []],
  ])('a hand-over that comes while a typed sign-in %s waits for it: used after a failure, dropped after a success', async (_n, firstReply, flags, toasts) => {
    let release!: () => void;
    const serve = newLogin([OWNER, MULTI]);
    let n = 0;
    await startLogin({
      platform: 'ios',
      handlers: {
        // Only the first request is held back, and null as first reply means the normal answer of
        // the fake server.
        NEWLOGIN: (a, e) => (++n === 1 ? new Promise((ok) => (release = () => ok(firstReply ?? serve(a, e)))) : serve(a, e)),
      },
    });
    await T.settle();
    type(OWNER.phone, OWNER.password);
    document.getElementById('loginBtnId')!.click();
    // The typed sign-in must already be waiting at the server when the record arrives; otherwise
    // the two would not overlap.
    await wait(5);
    T.dispatch('fnReceiveLoginData', RECORD);
    await wait(5);
    expect(logins()).toHaveLength(1);
    release();
    await T.settle();
    expect(logins().map((r) => (r.in as { autoFlag?: number }).autoFlag)).toEqual(flags);
    expect(T.toasts).toEqual(toasts);
    // The record is gone in both cases, whether it was used or dropped.
    expect(stored('loginMsg')).toBeNull();
    await wait(550);
  });

  it('a hand-over that does not parse is dropped without a sign-in', async () => {
    await startLogin({ platform: 'ios' });
    // The brace makes it look like JSON, but parsing fails. The record must not stay stored, or a
    // later start could meet it again.
    T.dispatch('fnReceiveLoginData', '{not json');
    await T.settle();
    expect(logins()).toEqual([]);
    expect(stored('loginMsg')).toBeNull();
  });
});
