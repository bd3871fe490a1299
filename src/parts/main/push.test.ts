// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import type { Platform } from '../../runtime';
import type { StoreKey } from '../../common/names';

quietConsole();
let T: TestRuntime;

const STATE: Record<string, string> = {
  user_id: 'U001', role_id: '3', factory_id: 'F001', company_id: 'C001', userPhone: '13800000003',
};

async function startFrame(platform: Platform = 'android', state: Record<string, string> = {}): Promise<void> {
  vi.useFakeTimers();
  vi.resetModules();
  document.body.innerHTML = '';
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'main', url: 'pages/main/main', platform });
  // Requests meet the scripted server only (a service no test answers fails at once).
  T.serve({});
  const { storeSet } = await import('../../common');
  for (const [k, v] of Object.entries({ ...STATE, ...state })) storeSet(k as StoreKey, v);
  (await import('./push')).fnInstallPushHandlers();
}

afterEach(() => {
  vi.useRealTimers();
  T.uninstall();
});

/** A message as the push service hands it over: a record on iOS, its JSON text on Android. */
const receive = (payload: unknown) => T.pushReceive({ title: '', content: '', payload });
const tapNotice = (payload: unknown) => T.pushClick({ title: '', content: '', payload });
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const logins = () => T.opened.filter((o) => o.id === 'loginWindow').map((o) => o.extras);
const kitMessages = () => [...document.querySelectorAll('.kit-dialog-message')].map((d) => d.textContent);

describe('receiving a message', () => {
  it.each([
    ['android', { pushType: 9, content: '订单A1有新消息', finish: 0 }, '/sounds/update_order_sound.mp3', '广告标识Pelliq提醒您有一条新消息'],
    ['android', { pushType: 8, content: '新订单', finish: '1' }, null, '广告标识Pelliq提醒您有一条新增订单提醒'],
    ['android', { pushType: 12, content: '订单删除' }, null, '广告标识Pelliq提醒您有一条订单删除提醒'],
    ['android', { pushType: 13, content: '其他' }, null, '广告标识Pelliq提醒您有一条新消息'],
    ['ios', { pushType: 10, content: '加急', finish: '' }, '/sounds/rush_order_sound.mp3', undefined],
  ] as const)('on %s %j plays %s and posts a silent notice titled %s', async (platform, msg, sound, title) => {
    await startFrame(platform);
    receive(platform === 'android' ? JSON.stringify(msg) : msg);
    expect(T.audio).toEqual(sound ? [sound] : []);
    expect(T.notices).toEqual([{
      content: msg.content,
      payload: platform === 'android' ? msg : JSON.stringify(msg),
      title,
    }]);
    await wait(3000);
    expect([T.dialogs, T.opened, T.requests, T.toasts]).toEqual([[], [], [], []]);
  });

  it.each([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['a payload that is no JSON', 'pushType=6'],
    ['a list', '[6]'],
    ['an appData that is no JSON', JSON.stringify({ pushType: 6, content: 'x', appData: '{type:change' })],
  ])('ignores %s on receipt and on tap', async (_n, payload) => {
    await startFrame();
    receive(payload);
    tapNotice(payload);
    await wait(3000);
    expect([T.notices, T.audio, T.dialogs, T.opened, T.toasts]).toEqual([[], [], [], [], []]);
  });
});

describe('logged in elsewhere (999)', () => {
  const MSG = { pushType: 999, content: '账号在其他设备登录' };

  it.each([
    ['android', ['重新登录', '取消']],
    ['ios', ['取消', '重新登录']],
  ] as const)('on %s asks 2000 ms later with the buttons %j, once while pending', async (platform, buttons) => {
    await startFrame(platform);
    receive(MSG);
    await wait(1999);
    expect(T.dialogs).toEqual([]);
    receive(MSG);
    await wait(2001);
    expect(T.dialogs.map((d) => [d.kind, d.title, d.message, d.buttons])).toEqual([
      ['confirm', '', '您的账号在其他地方登录了,是否重新登录', buttons],
    ]);
  });

  it('"取消" closes the other windows and opens the login form; a later message asks again', async () => {
    await startFrame('android');
    T.openIds.add('index');
    receive({ ...MSG, pushType: '999' }); // the type as text counts too
    await wait(2000);
    T.answer(1);
    expect(T.closed).toContain('index');
    expect(logins()).toEqual([{ type: 'logout' }]);
    expect([T.opened[0].createNew, T.opened[0].waiting]).toEqual([true, undefined]);
    receive(MSG);
    await wait(2000);
    expect(T.dialogs).toHaveLength(2);
  });

  it('"重新登录" signs in again in the same role and shows no further dialog from this frame', async () => {
    await startFrame('android');
    receive(MSG);
    await wait(2000);
    T.answer(0);
    expect(logins()).toEqual([{ type: 'resetCheckRole', roleId: '3', factoryId: 'F001' }]);
    receive(MSG);
    await wait(2000);
    expect(T.dialogs).toHaveLength(1);
  });

  it.each([
    ['the native copies when stored', { userPhone1: '13900000009', passWord1: 'copy-pw', passWord: 'pw' }, ['13900000009', 'copy-pw']],
    ['the automatic-login pair otherwise', { passWord: 'pw' }, ['13800000003', 'pw']],
  ])('"重新登录" on iOS hands the native part %s', async (_n, state, [account, userPassword]) => {
    await startFrame('ios', state);
    receive(MSG);
    await wait(2000);
    T.answer(1);
    expect(T.nativeCalls).toEqual([{
      kind: 'ios:loginSaveData',
      args: [{ factoryId: 'F001', roleId: '3', companyId: 'C001', account, userPassword }],
    }]);
    expect(T.closed).toEqual([]);
    expect(logins()).toEqual([{ type: 'resetCheckRole', roleId: '3', factoryId: 'F001' }]);
  });
});

describe('staff messages (6)', () => {
  const staff = (appData: unknown, id: unknown = 'M1') =>
    ({ pushType: 6, id, content: '员工消息', appData: appData === undefined ? undefined : JSON.stringify(appData) });

  it.each([
    ['change', '3', '您的【业务员】角色已被修改，请及时查看', { type: 'resetCheckRole' }, undefined],
    ['del', 4, '您的【财务】角色已被删除，请及时查看', { type: 'resetCheckRoleByEmpChange' }, '加载中...'],
  ])('"%s" of role %j tells the user, then reopens the login window', async (type, roleId, message, extras, waiting) => {
    await startFrame();
    receive(staff({ type, roleId }));
    await wait(2000);
    expect(T.lastDialog()).toMatchObject({ kind: 'confirm', title: '', message, buttons: ['知道了'] });
    T.answer(0);
    expect(logins()).toEqual([extras]);
    expect(T.opened[0].waiting).toBe(waiting);
  });

  it('acts once per id, every time without one, and stores the id as pushUserType', async () => {
    await startFrame();
    receive(staff({ type: 'change', roleId: '9' }, 'M7'));
    receive(staff({ type: 'change', roleId: '9' }, 'M7'));
    await wait(2000);
    expect(T.dialogs.map((d) => d.message)).toEqual(['您的【】角色已被修改，请及时查看']);
    expect(T.rt.storage.local.getItem('pushUserType')).toBe('M7');
    receive(staff(undefined, ''));
    receive(staff(undefined, null));
    await wait(2000);
    expect(T.toasts).toEqual(['员工消息', '员工消息']);
  });

  it.each([
    ['company', { CompanyId: 'C001', factoryId: 'F999' }],
    ['factory', { CompanyId: 'C999', factoryId: 'F001' }],
  ])('a role added in the user\'s own shop (same %s) only alerts the content', async (_n, ids) => {
    await startFrame();
    receive(staff({ type: 'add', roleId: '2', ...ids }));
    await wait(2000);
    expect(kitMessages()).toEqual(['员工消息']);
    expect([T.dialogs, T.requests]).toEqual([[], []]);
  });

  const INVITE = {
    type: 'add', roleId: '2', CompanyId: 'C002', factoryId: 'F002', minRoleId: '3', factoryName: '星光标识',
    inviteCode: 'INV1', inviteUserName: '李明',
  };
  const joinArgs = (status: number) => ({
    factoryId: 'F002', userPhone: '13800000003', status, inviteCode: 'INV1', inviteUserName: '李明', roleId: '2',
  });

  it.each([
    ['"接受" with the server agreeing', 1, { retCode: 0, retMsg: 'ok' }, ['操作成功'], [{ type: 'resetCheckRole' }]],
    ['"接受" with the server refusing', 1, { retCode: 1, retMsg: '邀请已失效' }, ['邀请已失效'], [{ type: 'resetCheckRole' }]],
    ['"拒绝"', 0, { retCode: 0 }, ['操作成功'], []],
    ['"接受" with the network down', 1, { __fail: true }, ['请求服务器失败，请确认网络链接！'], []],
  ] as const)('an invitation answered %s', async (_n, status, reply, toasts, after) => {
    await startFrame();
    T.serve({ JOINFACTORY: () => reply });
    receive(staff(INVITE));
    await wait(2000);
    expect(T.lastDialog()).toMatchObject({
      message: '您有星光标识公司的邀请，接受后，原公司将清空并无法使用，是否接受邀请？', title: '', buttons: ['拒绝', '接受'],
    });
    T.answer(status);
    await wait(10);
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['JOINFACTORY', joinArgs(status)]]);
    expect(T.toasts).toEqual(toasts);
    expect(logins()).toEqual(after);
  });

  it('an invitation to an owner can only be declined', async () => {
    await startFrame();
    T.serve({ JOINFACTORY: () => ({ retCode: 0 }) });
    receive(staff({ ...INVITE, minRoleId: '1' }));
    await wait(2000);
    expect(T.lastDialog()).toMatchObject({
      message: '星光标识公司邀请您加入。您需要注销当前公司，可在【我的】个人账户中注销公司，注销后对方公司需要重新进行邀请',
      buttons: ['知道了'],
    });
    T.answer(0);
    await wait(10);
    expect(T.requests.map((r) => r.in)).toEqual([joinArgs(0)]);
    expect(logins()).toEqual([]);
  });
});

describe('security-key confirmation (199)', () => {
  it('500 ms later closes the key windows that are open and opens UDLogin_sure', async () => {
    await startFrame();
    T.openIds.add('UDLogin_defeat').add('UDnobinding').add('index');
    receive({ pushType: 199, content: '确认登录', factoryId: 'F001' });
    await wait(499);
    expect(T.opened).toEqual([]);
    await wait(1);
    expect(T.closed).toEqual(['UDLogin_defeat', 'UDnobinding']);
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['UDLogin_sure', { bindFactoryId: 'F001' }]]);
  });
});

describe('time-of-day sign-out (200)', () => {
  const MSG = { pushType: 200, content: '禁止使用' };

  it('alerts, sends EXITLOGON while the ids are stored, then clears the store and opens the login form', async () => {
    await startFrame();
    T.serve({ EXITLOGON: () => ({ retCode: 1 }) });
    receive(MSG);
    expect(T.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', 'Pelliq数据安全管家禁止您在当前时段使用系统！']]);
    await wait(10);
    expect(T.requests.map((r) => [r.service, r.in, r.envelope.userId])).toEqual([['EXITLOGON', { factoryId: 'F001', userId: 'U001' }, 'U001']]);
    expect(logins()).toEqual([]);
    await wait(490);
    expect(logins()).toEqual([{}]);
    expect(T.rt.storage.local.getItem('user_id')).toBeNull();
  });

  it('signs out at most once a minute, whether received or tapped', async () => {
    await startFrame();
    receive(MSG);
    await wait(30000);
    receive(MSG);
    tapNotice(MSG);
    await wait(30000);
    expect(T.dialogs).toHaveLength(1);
    await wait(1001);
    tapNotice(MSG);
    expect(T.dialogs).toHaveLength(2);
  });
});

describe('tapping a notice', () => {
  it.each([
    [0, 'customer_storage_message_maintain', 'pages/financial/customer_storage_message_maintain'],
    [5, 'receivable_payable_accounts_main', 'pages/financial/receivable_payable_accounts_main'],
    [100, 'material_stock_list_info', 'pages/material/material_stock_list_info'],
  ] as const)('of type %i opens %s with the order and factory', async (type, id, url) => {
    await startFrame();
    tapNotice({ pushType: type, factoryId: 'F002', appData: JSON.stringify({ orderId: 'A100' }) });
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([[id, url, { orderHtmlId: 'main', orderId: 'A100', bindFactoryId: 'F002' }]]);
  });

  const CLERK_ORDER = { orderId: 'A100', isMakeWord: 1, contentList: [{ contentId: 'C1' }] };
  const SHOP_ORDER = { orderId: 'A100', isMakeWord: 0, isSpurt: 0, isIdentifying: 0 };
  it.each([
    ...[4, 8, 9, 10, 11, 12].map((t) => [t, 'an itemised order', { retCode: 1, obj: CLERK_ORDER }, 'pages/record/order_info_detail'] as const),
    [4, 'an order without content lines', { retCode: 1, obj: SHOP_ORDER }, 'pages/order/order_info_detail'],
    [9, 'a vanished order', { retCode: 0, obj: null }, 'pages/order/order_info_detail'],
  ] as const)('of type %i, for %s, loads the order and opens the page that fits it', async (type, _what, reply, url) => {
    await startFrame();
    T.serve({ GETORDER: () => reply });
    tapNotice({ pushType: type, factoryId: 'F002', appData: JSON.stringify({ orderId: 'A100' }) });
    expect(T.opened).toEqual([]);
    await wait(10);
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETORDER', { orderId: 'A100' }]]);
    // the loaded order travels along, so that the detail does not ask for it again
    const orderObj = reply.obj ? { orderObj: reply.obj } : {};
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([['order_info_detail', url, { orderHtmlId: 'main', orderId: 'A100', bindFactoryId: 'F002', ...orderObj }]]);
  });

  it('opens the shop\'s detail when the order cannot be loaded, which then reports it', async () => {
    await startFrame();
    tapNotice({ pushType: 8, factoryId: 'F002', appData: JSON.stringify({ orderId: 'A100' }) });
    await wait(10);
    expect(T.opened.map((o) => o.url)).toEqual(['pages/order/order_info_detail']);
    expect(T.toasts).toEqual([]);
  });

  it('reads the JSON text form on iOS; without appData it opens the window without an order id', async () => {
    await startFrame('ios');
    tapNotice(JSON.stringify({ pushType: 9, factoryId: 'F002' }));
    await wait(10);
    expect(T.requests).toEqual([]);
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['order_info_detail', { orderHtmlId: 'main', bindFactoryId: 'F002' }]]);
  });

  it.each([1, 2, 3, 6, 7, 14, 999, '5', '9'])('of type %j opens nothing', async (type) => {
    await startFrame();
    tapNotice({ pushType: type, appData: JSON.stringify({ orderId: 'A1' }) });
    await wait(3000);
    expect([T.opened, T.dialogs]).toEqual([[], []]);
  });

  it('of type 199 closes the key windows and opens UDLogin_sure at once', async () => {
    await startFrame();
    T.openIds.add('UDBinding_login');
    tapNotice({ pushType: 199, factoryId: 'F001' });
    expect(T.closed).toEqual(['UDBinding_login']);
    expect(T.opened.map((o) => o.id)).toEqual(['UDLogin_sure']);
  });
});
