// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen, type StartScreenOptions } from '../../testing/start-screen';

let T: TestRuntime;

async function startRegist(services: Record<string, ServeHandler> = {}, opts: StartScreenOptions = {}): Promise<void> {
  T = await startScreen('pages/login/regist', { serve: services, ...opts });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

const el = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
function type(id: string, value: string): void {
  el(id).value = value;
  el(id).dispatchEvent(new Event('input', { bubbles: true }));
}
const tap = (id: string) => el<HTMLElement>(id).click();
/** Lets replies held back by `held` handlers arrive (T.settle would wait for them). */
const tick = () => new Promise((r) => setTimeout(r, 5));
const held = () => {
  const waiting: (() => void)[] = [];
  return {
    handler: (reply: ServedReply): ServeHandler => () => new Promise((ok) => waiting.push(() => ok(reply))),
    release: () => waiting.splice(0).forEach((go) => go()),
  };
};

function chooseFirstRegion(): void {
  tap('showCityPicker');
  document.querySelector<HTMLElement>('.kit-sheet-ok')!.click();
}

function fillForm(v: { phone?: string; code?: string; password?: string; region?: boolean } = {}): void {
  type('user_phone', v.phone ?? '13900000009');
  type('smsCode', v.code ?? '123456');
  type('user_password', v.password ?? 'abcd1234');
  if (v.region !== false) chooseFirstRegion();
}

const LOGIN_OBJ = {
  id: 'U006', userName: '', userPhone: '13900000009', userPassword: 'abcd1234', loginName: '13900000009',
  userIcon: '', shopBaseBo: { id: 'S003', shopName: '', companyId: 'C003' }, sysRoleInfoBos: [{ id: '1' }],
};

describe('the screen', () => {
  it('is titled, with the kit header bar and a label on every field', async () => {
    await startRegist();
    expect(document.title).toBe('创建公司');
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('创建公司');
    for (const id of ['user_phone', 'smsCode', 'user_password']) expect(el(id).getAttribute('aria-label')).toBeTruthy();
  });
});

describe('the phone field', () => {
  it.each([
    ['13a9-0 0#0', '13a9000'],
    ['139000000091234', '13900000009'],
    ['1 3 9', '139'],
  ])('%j becomes %j as it is typed', async (typed, kept) => {
    await startRegist();
    type('user_phone', typed);
    expect(el('user_phone').value).toBe(kept);
  });
});

describe('sending the code', () => {
  it.each([
    ['1390000abcd'],
    ['1390000000'],
    ['10900000009'],
    ['11900000009'],
    [''],
  ])('%j is refused before anything is sent', async (phone) => {
    await startRegist({ SENDSMSCODE: () => ({ retCode: 1, retMsg: '验证码已发送' }) });
    type('user_phone', phone);
    tap('send_smsCode');
    await T.settle();
    expect(T.toasts).toEqual(['请输入正确手机号']);
    expect(T.requests).toEqual([]);
  });

  it('a sent code toasts the message and starts the 60 s countdown', async () => {
    await startRegist({ SENDSMSCODE: () => ({ retCode: 1, retMsg: '验证码已发送' }) });
    type('user_phone', '13900000009');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('send_smsCode');
    await vi.waitFor(() => expect(T.toasts).toEqual(['验证码已发送']));
    // Registration names the phone userPhone and sends it on the plain transport.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['SENDSMSCODE', { userPhone: '13900000009', funcType: 1 }]]);
    const btn = el<HTMLButtonElement>('send_smsCode');
    expect([btn.textContent, btn.disabled]).toEqual(['重新发送(60)', true]);
    vi.advanceTimersByTime(59000);
    expect(btn.textContent).toBe('重新发送(1)');
    tap('send_smsCode');
    vi.advanceTimersByTime(1000);
    expect([btn.textContent, btn.disabled]).toEqual(['发送验证码', false]);
    expect(T.requests).toHaveLength(1);
  });

  it('a double tap sends one request and shows no false error after the sent code', async () => {
    const h = held();
    await startRegist({ SENDSMSCODE: h.handler({ retCode: 1, retMsg: '验证码已发送' }) });
    type('user_phone', '13900000009');
    tap('send_smsCode');
    tap('send_smsCode');
    await tick();
    h.release();
    await T.settle();
    expect(T.requests).toHaveLength(1);
    expect(T.toasts).toEqual(['验证码已发送']);
    expect(el('send_smsCode').textContent).toBe('重新发送(60)');
  });

  it.each([
    [{ retCode: 0, retMsg: '该手机号已注册' }, '该手机号已注册'],
    [{ retCode: null, retMsg: '系统异常' }, '系统异常'],
    [{ __fail: true }, '请求服务器失败，请确认网络链接！'],
  ])('a refused, broken or failed send (%j) starts no countdown', async (reply, shown) => {
    await startRegist({ SENDSMSCODE: () => reply });
    type('user_phone', '13900000009');
    tap('send_smsCode');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(el<HTMLButtonElement>('send_smsCode').disabled).toBe(false);
    expect(el('send_smsCode').textContent).toBe('发送验证码');
  });
});

describe('registering', () => {
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '', code: '', password: '' }, '请输入手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abc' }, '密码的长度4-16位'],
    [{ region: false }, '请选择省市区'],
  ])('%j stops with %j and sends nothing', async (form, shown) => {
    await startRegist({ USERREG: () => ({ retCode: 0 }) });
    fillForm(form);
    tap('regist');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests).toEqual([]);
  });

  // The sign-in drops "%" as it is typed and its transport drops what the text filter removes:
  // such a password could be registered but never used.
  it.each([['ab%12345'], ['pass☕word1'], ['pass🚀word'], ['pass✂word1']])(
    'a password the sign-in cannot carry (%j) is refused before anything is sent, after the length check',
    async (password) => {
      await startRegist({ USERREG: () => ({ retCode: 0, retMsg: '注册成功' }) });
      fillForm({ password, region: false });
      tap('regist');
      await T.settle();
      expect(T.toasts).toEqual(['密码不能包含%、表情或其他特殊字符']);
      expect(T.requests).toEqual([]);
    },
  );

  it('a short password with a "%" still says the length first', async () => {
    await startRegist({ USERREG: () => ({ retCode: 0 }) });
    fillForm({ password: 'a%b' });
    tap('regist');
    await T.settle();
    expect(T.toasts).toEqual(['密码的长度4-16位']);
  });

  it('a region whose county level is empty stops with "请选择省市区"', async () => {
    await startRegist({ USERREG: () => ({ retCode: 0 }) }, {
      before: () => {
        vi.doMock('../../kit/region-picker', async (actual) => ({
          ...(await actual<typeof import('../../kit/region-picker')>()),
          showRegionPicker: (cb: (c: unknown) => void) => cb([
            { value: '440000', text: '广东省' }, { value: '441900', text: '东莞市' }, { value: '', text: '' },
          ]),
        }));
      },
    });
    vi.doUnmock('../../kit/region-picker');
    fillForm({ region: false });
    tap('showCityPicker');
    expect(el('cityResultId').textContent).toBe('广东省 东莞市');
    tap('regist');
    await T.settle();
    expect(T.toasts).toEqual(['请选择省市区']);
    expect(T.requests).toEqual([]);
  });

  it('a phone with letters is enough for the form; the server judges it', async () => {
    await startRegist({ USERREG: () => ({ retCode: 1, retMsg: '手机号格式不正确' }) });
    fillForm({ phone: '1390000abcd' });
    tap('regist');
    await T.settle();
    expect(T.toasts).toEqual(['手机号格式不正确']);
    expect(el('user_phone').value).toBe('1390000abcd');
    expect(el('user_password').value).toBe('abcd1234');
  });

  it('the password field takes 16 characters at most', async () => {
    await startRegist();
    expect(el('user_password').maxLength).toBe(16);
  });

  it('shows the chosen region and sends its codes and names', async () => {
    await startRegist({ USERREG: () => ({ retCode: 1, retMsg: '验证码错误' }) });
    expect(el('cityResultId').textContent).toBe('请选择省市区');
    fillForm();
    expect(el('cityResultId').textContent).toBe('北京市 北京市 东城区');
    tap('regist');
    await T.settle();
    expect(T.requests[0]).toMatchObject({
      service: 'USERREG',
      in: {
        userPhone: '13900000009', userPassword: 'abcd1234', smsCode: '123456',
        provinceCode: '110000', cityCode: '110100', countyCode: '110101',
        provinceName: '北京市', cityName: '北京市', countyName: '东城区',
      },
    });
    expect(T.toasts).toEqual(['验证码错误']);
    expect(T.opened).toEqual([]);
  });

  // A reply without the success code 0 is no registration, whatever its code says.
  it.each([
    [{ retCode: null, retMsg: '系统异常' }, '系统异常'],
    [{ retMsg: '系统异常' }, '系统异常'],
    [{ retCode: '', retMsg: '' }, '请求服务器失败，请确认网络链接！'],
    [{ __raw: 'null' }, '请求服务器失败，请确认网络链接！'],
  ])('a broken registration reply (%j) is a refusal: its message, no sign-in', async (reply, shown) => {
    await startRegist({ USERREG: () => reply, NEWLOGIN: () => ({ retCode: 0, obj: LOGIN_OBJ }) });
    fillForm();
    tap('regist');
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(T.requests.map((r) => r.service)).toEqual(['USERREG']);
    expect(T.opened).toEqual([]);
  });

  it.each([
    ['out as the id', { out: 'F003' }],
    ['out as a record', { out: { factoryId: 'F003' } }],
    ['obj when out is absent', { obj: 'F003' }],
  ])('signs in as the owner with the factory id from %s', async (_what, extra) => {
    await startRegist({
      USERREG: () => ({ retCode: 0, retMsg: '注册成功', ...extra }),
      NEWLOGIN: () => ({ retCode: 0, retMsg: '登录成功', obj: LOGIN_OBJ }),
    });
    fillForm();
    tap('regist');
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['USERREG', 'NEWLOGIN']);
    expect(T.requests[1].in).toEqual({
      factoryId: 'F003', roleId: '1', account: '13900000009', userPassword: 'abcd1234', changeFactory: '1',
      clientId: 'test-client-id', deviceToken: 'test-device-token', deviceType: 1,
    });
    expect(T.toasts).toEqual(['注册成功']);
    const local = T.rt.storage.local;
    expect([local.getItem('user_id'), local.getItem('role_id'), local.getItem('shop_id'), local.getItem('factory_id')])
      .toEqual(['U006', '1', 'S003', 'F003']);
    // No automatic-login pair: the next start shows the login form.
    const kept = [...local.keys(), ...T.rt.storage.secure.keys()];
    expect(kept.filter((k) => ['userPhone', 'passWord', 'userPhone1', 'passWord1'].includes(k))).toEqual([]);
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['upload_licenses_regist', 'pages/main/upload_licenses_regist', {}],
    ]);
  });

  it('a double tap on "确认注册" registers once, signs in once and shows no false error', async () => {
    const h = held();
    const login = held();
    await startRegist({
      USERREG: h.handler({ retCode: 0, retMsg: '注册成功', out: 'F003' }),
      NEWLOGIN: login.handler({ retCode: 0, retMsg: '登录成功', obj: LOGIN_OBJ }),
    });
    fillForm();
    tap('regist');
    tap('regist');
    await tick();
    h.release();
    await tick();
    // A tap while the sign-in after the registration runs sends nothing either.
    tap('regist');
    await tick();
    login.release();
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['USERREG', 'NEWLOGIN']);
    expect(T.toasts).toEqual(['注册成功']);
    expect(T.opened.map((o) => o.id)).toEqual(['upload_licenses_regist']);
  });

  it.each([
    [{ retCode: 1, retMsg: '登录失败' }, ['注册成功', '登录失败']],
    [{ retCode: null, retMsg: '系统异常', obj: LOGIN_OBJ }, ['注册成功', '系统异常']],
    [{ __fail: true }, ['注册成功']],
  ])('a sign-in that fails after registering (%j) leaves the user here', async (login, toasts) => {
    await startRegist({ USERREG: () => ({ retCode: 0, retMsg: '注册成功', out: 'F003' }), NEWLOGIN: () => login });
    fillForm();
    tap('regist');
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    expect(T.opened).toEqual([]);
    expect(T.closed).toEqual([]);
    expect(T.rt.storage.local.getItem('user_id')).toBeNull();
  });

  it('on iOS the sign-in says so in deviceType', async () => {
    await startRegist({ USERREG: () => ({ retCode: 0, out: 'F003' }), NEWLOGIN: () => ({ retCode: 1 }) }, { platform: 'ios' });
    fillForm();
    tap('regist');
    await T.settle();
    expect(T.requests[1].in).toMatchObject({ deviceType: 2, clientId: 'test-client-id' });
  });
});

describe('links', () => {
  it('"返回登录" and the back arrow close the window; the agreement line opens the agreement', async () => {
    await startRegist();
    tap('agreement');
    expect(T.opened.map((o) => [o.id, o.url])).toEqual([['permission', 'pages/login/permission']]);
    tap('returnLogin');
    expect(T.closed).toEqual(['regist']);
    document.querySelector<HTMLElement>('.kit-header-back')!.click();
    expect(T.closed).toEqual(['regist', 'regist']);
  });
});
