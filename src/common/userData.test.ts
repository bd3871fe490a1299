// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { clearLoginState, storeGet, storeJson, storeSet } from './store';
import { fnGetFactoryFunctionDataByRoleId, gerRightSet, zxSaveUserData, zxSaveUserDataRight, zxSaveUserDevice } from './userData';
import type { StoreKey } from './names';

let T: TestRuntime;
beforeEach(() => {
  T = installTestRuntime();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  T.uninstall();
});

const local = () => T.rt.storage.local;
const secure = () => T.rt.storage.secure;

function loginReply(over: Record<string, unknown> = {}) {
  return {
    retCode: 1,
    obj: {
      id: 'U005', userName: '周多岗', userPhone: '13800000005', userPassword: 'pw-hash', loginName: 'zhou',
      userIcon: '/res/photo/a.png', companyId: 'C001', factoryId: 'F001',
      shopBaseBo: { id: 'S001', shopName: '鸿图广告', companyId: 'C001' },
      sysRoleInfoBos: [{ id: '1', shopName: '鸿图广告' }, { id: '3' }, { id: '2' }],
      sysUserInfoBos: [{ id: 'U001', userName: '王建国' }],
      ...over,
    },
  };
}

function rightsReply(obj: Record<string, unknown>) {
  return { retCode: 0, obj };
}

const FUNCTIONS = JSON.stringify([
  { roleId: 3, functionData: [{ id: '00901', checked: true }] },
  { roleId: '6', functionData: [{ id: '01301', checked: true }] },
]);

describe('zxSaveUserData', () => {
  it('writes the login state; the first role signs in; the password only in the protected store', () => {
    expect(zxSaveUserData(loginReply())).toBe(true);
    expect(Object.fromEntries(local().keys().map((k) => [k, local().getItem(k)]))).toEqual({
      user_id: 'U005', role_id: '1', user_name: '周多岗', user_phone: '13800000005', phone_num: '13800000005',
      u_name: 'zhou', shop_id: 'S001', shop_name: '鸿图广告', company_id: 'C001', user_icon: '/res/photo/a.png',
      userInfolist: JSON.stringify([{ id: 'U001', userName: '王建国' }]), factory_id: 'F001',
    });
    expect(secure().getItem('user_password')).toBe('pw-hash');
    expect(storeGet('user_password')).toBe('pw-hash');
  });

  it('fills factory_id from the company when the reply has no factoryId; a null member is "null"', () => {
    zxSaveUserData(loginReply({ factoryId: undefined, userIcon: null }));
    expect(local().getItem('factory_id')).toBe('C001');
    expect(local().getItem('user_icon')).toBe('null');
  });

  it.each([
    ['no reply', undefined],
    ['no obj', { retCode: 1 }],
    ['obj not a record', { retCode: 1, obj: 'x' }],
    ['no shop', loginReply({ shopBaseBo: undefined })],
    ['no roles', loginReply({ sysRoleInfoBos: [] })],
  ])('%s: nothing is written and nothing throws', (_n, reply) => {
    storeSet('user_id', 'OLD');
    expect(zxSaveUserData(reply as never)).toBe(false);
    expect(local().keys()).toEqual(['user_id']);
    expect(local().getItem('user_id')).toBe('OLD');
  });
});

describe('zxSaveUserDataRight', () => {
  beforeEach(() => storeSet('role_id', '3'));
  /** The stored rights are those of role 3 in the current shop (a reload of the same role). */
  const sameRole = () => storeSet('rightsOf', '|3');

  it('writes the rights of the stored role, role "6", the switches and dictionaries', () => {
    const ok = zxSaveUserDataRight(rightsReply({
      isDefault: 0,
      factoryInfo: { custShow: 1, functionData: FUNCTIONS },
      factorySettingInfo: { businessSetting: { isMakeWord: '1', isSpurt: '0', isIdentifying: '1' }, functionSetting: { canCheckProcess: '1' } },
      userInfolist: '[{"userId":"U1"}]',
      dictOrderClassify: [{ itemValue: '1', itemName: '门头' }],
      isCheckDz: true,
    }));
    expect(ok).toBe(true);
    expect(local().getItem('functionData')).toBe('[{"id":"00901","checked":true}]');
    expect(local().getItem('whfunctionData')).toBe('[{"id":"01301","checked":true}]');
    expect(local().getItem('isSpurt')).toBe('0');
    expect(local().getItem('isSendWorker')).toBe('');
    expect(local().getItem('canCheckProcess')).toBe('1');
    expect(local().getItem('controlShopSelect')).toBe('0');
    expect(local().getItem('userInfolist')).toBe('[{"userId":"U1"}]');
    expect(storeJson('dictOrderClassify', [])).toEqual([{ itemValue: '1', itemName: '门头' }]);
    expect(local().getItem('isCheckDz')).toBe('true');
  });

  it('no entry for the role gives "{}"; without functionSetting canCheckProcess keeps its value', () => {
    sameRole();
    storeSet('canCheckProcess', '1');
    storeSet('userInfolist', '[{"id":"U1"}]');
    zxSaveUserDataRight(rightsReply({
      factoryInfo: { functionData: JSON.stringify([{ roleId: '1', functionData: [] }]) },
      factorySettingInfo: {},
    }));
    expect(local().getItem('functionData')).toBe('{}');
    expect(local().getItem('canCheckProcess')).toBe('1');
    expect(local().getItem('isMakeWord')).toBe('');
    // a member the reply lacks is not overwritten with "undefined"
    expect(local().getItem('userInfolist')).toBe('[{"id":"U1"}]');
    expect(local().keys().some((k) => local().getItem(k) === 'undefined' || local().getItem(k) === '[object Object]')).toBe(false);
  });

  it.each([
    ['no obj', { retCode: 0 }],
    ['no factoryInfo', rightsReply({ factorySettingInfo: {} })],
    ['no factorySettingInfo', rightsReply({ factoryInfo: {} })],
  ])('%s: nothing is written', (_n, reply) => {
    expect(zxSaveUserDataRight(reply as never)).toBe(false);
    expect(local().keys()).toEqual(['role_id']);
  });

  it('after a change of role or shop, every member the reply lacks is written empty', () => {
    storeSet('rightsOf', 'S001|1');
    for (const k of ['canCheckProcess', 'controlShopSelect', 'dictOrderClassify', 'isCheckDz', 'cust_show', 'userRoleList'] as StoreKey[]) storeSet(k, 'old');
    storeSet('userInfolist', '[{"id":"U1"}]');
    zxSaveUserDataRight(rightsReply({ factoryInfo: { functionData: FUNCTIONS }, factorySettingInfo: {} }));
    expect(['canCheckProcess', 'controlShopSelect', 'dictOrderClassify', 'isCheckDz', 'cust_show', 'userRoleList'].map((k) => local().getItem(k)))
      .toEqual(['', '', '', '', '', '']);
    expect(local().getItem('functionData')).toBe('[{"id":"00901","checked":true}]');
    // the shop's users came with this shop's login reply
    expect(local().getItem('userInfolist')).toBe('[{"id":"U1"}]');
    expect(local().getItem('rightsOf')).toBe('|3');
  });
});

describe('fnGetFactoryFunctionDataByRoleId', () => {
  it.each([
    [FUNCTIONS, '3', '[{"id":"00901","checked":true}]'],
    [FUNCTIONS, 3, '[{"id":"00901","checked":true}]'],
    [FUNCTIONS, '4', '{}'],
    ['not json', '3', '{}'],
    ['{"roleId":"3"}', '3', '{}'],
    [[{ roleId: '1', functionData: [] }, { roleId: '1', functionData: [{ id: 'x' }] }], '1', '[]'],
  ])('%j role %j -> %s', (list, role, out) => {
    expect(fnGetFactoryFunctionDataByRoleId(list, role)).toBe(out);
  });
});

describe('gerRightSet', () => {
  it('asks for the stored role and shop and writes the reply on retCode 0', async () => {
    storeSet('user_id', 'U003');
    storeSet('role_id', '3');
    storeSet('shop_id', 'S001');
    T.serve({
      GERRIGHTSET: () => rightsReply({ factoryInfo: { functionData: FUNCTIONS }, factorySettingInfo: {} }),
    });
    const done = vi.fn();
    gerRightSet(done);
    await T.settle();
    expect(T.requests[0].in).toEqual({ shopId: 'S001', roleId: '3', userId: 'U003' });
    expect(local().getItem('functionData')).toBe('[{"id":"00901","checked":true}]');
    expect(done).toHaveBeenCalledWith(true);
  });

  const ROLE_1_RIGHTS = '[{"id":"0401","checked":true}]';

  it.each([
    ['another retCode', { retCode: 1, obj: { factoryInfo: { functionData: FUNCTIONS }, factorySettingInfo: {} } }],
    ['a transport failure', { __status: 500 }],
    ['a reply that is not a record', 'oops'],
    ['retCode null', { retCode: null, obj: { factoryInfo: { functionData: FUNCTIONS }, factorySettingInfo: {} } }],
    ['retCode false', { retCode: false, obj: { factoryInfo: { functionData: FUNCTIONS }, factorySettingInfo: {} } }],
  ])('%s, while the stored rights are this role\'s own, changes nothing and shows nothing', async (_n, reply) => {
    storeSet('role_id', '3');
    storeSet('shop_id', 'S001');
    storeSet('rightsOf', 'S001|3');
    storeSet('functionData', ROLE_1_RIGHTS);
    T.serve({ GERRIGHTSET: () => reply });
    const done = vi.fn();
    gerRightSet(done);
    await T.settle();
    expect(local().getItem('functionData')).toBe(ROLE_1_RIGHTS);
    expect(done).toHaveBeenCalledWith(false);
    expect(T.toasts).toEqual([]);
    expect(T.dialogs).toEqual([]);
  });

  it.each([
    ['refused', { retCode: 1, retMsg: '无权限' }, '无权限'],
    ['refused without a message', { retCode: 1 }, '请求服务器失败，请确认网络链接！'],
    ['broken (retCode null)', { retCode: null, retMsg: '系统异常', obj: { factoryInfo: { functionData: FUNCTIONS }, factorySettingInfo: {} } }, '系统异常'],
    ['unreachable', { __fail: true }, '请求服务器失败，请确认网络链接！'],
    ['answered without the rights', { retCode: 0, obj: {} }, '请求服务器失败，请确认网络链接！'],
  ])('after a role switch, a request that is %s says so and leaves none of the old role\'s rights', async (_n, reply, shown) => {
    storeSet('shop_id', 'S001');
    storeSet('role_id', '1');
    storeSet('rightsOf', 'S001|1');
    storeSet('functionData', ROLE_1_RIGHTS);
    storeSet('dictOrderClassify', '[{"itemValue":"1"}]');
    storeSet('isMakeWord', '1');
    // the switch: the role choice writes the new role
    storeSet('role_id', '4');
    T.serve({ GERRIGHTSET: () => reply });
    const done = vi.fn();
    gerRightSet(done);
    await T.settle();
    expect(T.toasts).toEqual([shown]);
    expect(done).toHaveBeenCalledWith(false);
    expect([local().getItem('functionData'), local().getItem('dictOrderClassify'), local().getItem('isMakeWord')]).toEqual(['{}', '', '']);
    // the next start of the same role treats the empty rights as its own
    expect(local().getItem('rightsOf')).toBe('S001|4');
  });
});

describe('zxSaveUserDevice', () => {
  it('sends the ids and the runtime token on Android', async () => {
    storeSet('user_id', 'U001');
    storeSet('user_phone', '13800000001');
    T.serve({ SAVEUSERDEVICE: () => ({ retCode: 1 }) });
    zxSaveUserDevice();
    await T.settle();
    expect(T.requests[0].in).toEqual({ userId: 'U001', userPhone: '13800000001', clientId: 'test-client-id', deviceToken: 'test-device-token' });
  });

  it('on iOS without a runtime token uses the one the native side handed over; a failure passes', async () => {
    T.uninstall();
    T = installTestRuntime({ platform: 'ios' });
    T.rt.device.push.getClientInfo = () => ({ clientid: '', token: '', appid: '', appkey: '' });
    storeSet('payloadIosMsg', 'ios-token');
    storeSet('clientId', 'stored-client');
    T.serve({ SAVEUSERDEVICE: () => ({ __status: 500 }) });
    zxSaveUserDevice();
    await T.settle();
    expect(T.requests[0].in).toMatchObject({ clientId: 'stored-client', deviceToken: 'ios-token' });
    expect(T.toasts).toEqual([]);
  });
});

describe('the stores', () => {
  it('after a logout no password remains in either store; the runtime storage stays', () => {
    zxSaveUserData(loginReply());
    storeSet('passWord', 'typed');
    storeSet('passWord1', 'typed');
    storeSet('loginMsg', { userPhone: '1', passWord: 'typed' });
    T.rt.storage.app.setItem('lauchFlag', '1');
    expect(local().getItem('passWord')).toBeNull();
    expect(secure().getItem('loginMsg')).toBe('{"userPhone":"1","passWord":"typed"}');
    clearLoginState();
    expect([...local().keys(), ...secure().keys()]).toEqual([]);
    expect(T.rt.storage.app.getItem('lauchFlag')).toBe('1');
  });

  it('a password written to the ordinary store by an older build is moved out on the next write', () => {
    local().setItem('passWord', 'old');
    storeSet('passWord', 'new');
    expect(local().getItem('passWord')).toBeNull();
    expect(storeGet('passWord')).toBe('new');
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', 'fallback'],
    ['null', 'fallback'],
    ['', 'fallback'],
  ])('storeJson of %j', (text, out) => {
    storeSet('k' as StoreKey, text);
    expect(storeJson('k' as StoreKey, 'fallback')).toEqual(out);
  });
});
