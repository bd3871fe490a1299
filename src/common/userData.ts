// Writing the login state from the login reply and the rights reply, and the device
// registration for push messages.
import { rt } from '../runtime';
import { gerRightSetService, saveUserDevice } from './api/shell';
import { refusalText } from './call';
import { devLog } from './log';
import { storeGet, storeSet, storeText } from './store';
import type { StoreKey } from './names';
import { fnGetClient, fnGetToken } from './push';
import type { rightSetBo, roleFunctionData, ServiceReply, sysUserInfoBo } from './types/core';
import { isRecord } from './values';

/**
 * Writes the user's login state from a login reply. A reply that cannot be written (no `obj`,
 * no shop, no role) changes nothing and gives false.
 */
export function zxSaveUserData(reply: ServiceReply<sysUserInfoBo> | null | undefined): boolean {
  devLog('login reply', reply);
  const obj = isRecord(reply) ? reply.obj : undefined;
  if (!isRecord(obj)) return false;
  const shop = obj.shopBaseBo;
  const roles = obj.sysRoleInfoBos;
  if (!isRecord(shop) || !Array.isArray(roles) || roles.length === 0 || !isRecord(roles[0])) {
    devLog('login reply without shop or role: login state left as it was');
    return false;
  }
  storeSet('user_id', obj.id);
  storeSet('role_id', roles[0].id);
  storeSet('user_name', obj.userName);
  storeSet('user_phone', obj.userPhone);
  storeSet('user_password', obj.userPassword);
  storeSet('phone_num', obj.userPhone);
  storeSet('u_name', obj.loginName);
  storeSet('shop_id', shop.id);
  storeSet('shop_name', shop.shopName);
  storeSet('company_id', shop.companyId);
  storeSet('user_icon', obj.userIcon);
  storeSet('userInfolist', JSON.stringify(Array.isArray(obj.sysUserInfoBos) ? obj.sysUserInfoBos : []));
  // The tenant id of the factory-side services: the reply's own, else the company.
  const factoryId = obj.factoryId !== undefined && obj.factoryId !== null && obj.factoryId !== '' ? obj.factoryId : shop.companyId;
  storeSet('factory_id', factoryId);
  return true;
}

/** The rights list of one role, as JSON text; "{}" when the role has no entry. */
export function fnGetFactoryFunctionDataByRoleId(listText: unknown, roleId: unknown): string {
  let list: unknown = listText;
  if (typeof listText === 'string') {
    try {
      list = JSON.parse(listText);
    } catch {
      return '{}';
    }
  }
  if (!Array.isArray(list)) return '{}';
  const want = String(roleId ?? '');
  const entry = (list as roleFunctionData[]).find((e) => isRecord(e) && e.roleId !== undefined && e.roleId !== null && String(e.roleId) === want);
  if (!entry || entry.functionData === undefined || entry.functionData === null) return '{}';
  return typeof entry.functionData === 'string' ? entry.functionData : JSON.stringify(entry.functionData);
}

/** The shop and role that the rights in the store now belong to. */
function rightsOwner(): string {
  return storeText('shop_id') + '|' + storeText('role_id');
}

/**
 * Whether the stored rights were written for another shop or role (or nothing says for which):
 * after a sign-in, a role choice or a shop change they describe someone else.
 */
export function rightsAreStale(): boolean {
  return storeGet('rightsOf') !== rightsOwner();
}

/** Members of the rights reply by key; each belongs to one role of one shop. */
const RIGHTS_KEYS: readonly StoreKey[] = [
  'is_default', 'cust_show', 'isMakeWord', 'isSpurt', 'isIdentifying', 'isSendWorker', 'isSendWorkerMax',
  'pieceDetailCheck', 'functionData', 'whfunctionData', 'canCheckProcess', 'controlShopSelect', 'userRoleList',
  'dictOrderClassify', 'dictConfirmType', 'dictLogisticsWay', 'createUserIdsJson', 'isCheckDz',
];

/** An empty rights list: every code counts as not set. */
const NO_RIGHTS = '{}';

/**
 * Forgets the rights, switches and dictionaries of the previous role or shop, so that none of
 * them stays in force under the new one (the shop's users, written by the sign-in, stay).
 */
export function clearRights(): void {
  for (const key of RIGHTS_KEYS) storeSet(key, key === 'functionData' || key === 'whfunctionData' ? NO_RIGHTS : '');
  storeSet('rightsOf', rightsOwner());
}

/**
 * Writes the rights list and the shop's switches and dictionaries from a rights reply. A reply
 * without `factoryInfo` or `factorySettingInfo` is not written and gives false. A member the reply
 * lacks keeps its value while the rights stay with the same role of the same shop; after a change
 * of role or shop it is written empty, since the old value belongs to someone else.
 */
export function zxSaveUserDataRight(reply: ServiceReply<rightSetBo> | null | undefined): boolean {
  devLog('rights reply', reply);
  const obj = isRecord(reply) ? reply.obj : undefined;
  if (!isRecord(obj) || !isRecord(obj.factoryInfo) || !isRecord(obj.factorySettingInfo)) return false;
  const fresh = rightsAreStale();
  const keepOrEmpty = (key: StoreKey, value: unknown): void => {
    if (value !== undefined) storeSet(key, value);
    else if (fresh) storeSet(key, '');
  };
  const info = obj.factoryInfo;
  const settings = obj.factorySettingInfo;
  const business = isRecord(settings.businessSetting) ? settings.businessSetting : {};
  keepOrEmpty('is_default', obj.isDefault);
  keepOrEmpty('cust_show', info.custShow);
  storeSet('isMakeWord', business.isMakeWord);
  storeSet('isSpurt', business.isSpurt);
  storeSet('isIdentifying', business.isIdentifying);
  storeSet('isSendWorker', business.sendWorkerTypeUpper);
  storeSet('isSendWorkerMax', business.sendWorkerMaxTypeUpper);
  storeSet('pieceDetailCheck', business.pieceDetailCheck);
  storeSet('functionData', fnGetFactoryFunctionDataByRoleId(info.functionData, storeText('role_id')));
  storeSet('whfunctionData', fnGetFactoryFunctionDataByRoleId(info.functionData, '6'));
  if (isRecord(settings.functionSetting)) {
    storeSet('canCheckProcess', settings.functionSetting.canCheckProcess);
    storeSet('controlShopSelect', 0);
  } else if (fresh) {
    storeSet('canCheckProcess', '');
    storeSet('controlShopSelect', '');
  }
  // The shop's users also come with the login reply of this shop; that list stays when this one lacks it.
  if (obj.userInfolist !== undefined) storeSet('userInfolist', obj.userInfolist);
  keepOrEmpty('userRoleList', obj.userRoleList);
  keepOrEmpty('dictOrderClassify', obj.dictOrderClassify);
  keepOrEmpty('dictConfirmType', obj.dictConfirmType);
  keepOrEmpty('dictLogisticsWay', obj.dictLogisticsWay);
  keepOrEmpty('createUserIdsJson', obj.createUserIdsJson);
  keepOrEmpty('isCheckDz', obj.isCheckDz);
  storeSet('rightsOf', rightsOwner());
  return true;
}

/**
 * Loads the rights of the stored role and shop, in the background; `done` runs once with whether
 * they were written. A failure while the stored rights are this role's own changes nothing and
 * shows nothing. A failure after a change of role or shop says so and forgets the old rights, so
 * that no right or mask of the previous role stays in force under the new one.
 */
export function gerRightSet(done?: (written: boolean) => void): void {
  const args = { shopId: storeText('shop_id'), roleId: storeText('role_id'), userId: storeText('user_id') };
  const stale = rightsAreStale();
  const finish = (written: boolean) => {
    try {
      done?.(written);
    } catch (e) {
      devLog('rights continuation threw', e);
    }
  };
  const failed = (text: string) => {
    if (stale) {
      clearRights();
      rt.ui.toast(text);
    }
    finish(false);
  };
  gerRightSetService(args, {
    onOk: (reply) => {
      if (zxSaveUserDataRight(reply)) finish(true);
      else failed(refusalText(reply));
    },
    onRefused: (r) => failed(r.retMsg),
    onFailed: (text) => failed(text),
  });
}

/** Registers this device for push messages; the reply is not read and a failure passes. */
export function zxSaveUserDevice(): void {
  let runtimeToken: string;
  try {
    runtimeToken = rt.device.push.getClientInfo()?.token ?? '';
  } catch {
    runtimeToken = '';
  }
  const args = {
    userId: storeText('user_id'),
    userPhone: storeText('user_phone'),
    clientId: fnGetClient('') ?? '',
    deviceToken: rt.platform === 'ios' ? fnGetToken('') ?? '' : runtimeToken,
  };
  saveUserDevice(args, { onOk: () => undefined });
}
