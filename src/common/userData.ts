// Writing the login state from the login reply and the rights reply, and the device
// registration for push messages.
import { rt } from '../runtime';
import { devLog } from './log';
import { ajaxPost_encode, retCodeIs } from './net';
import { fnGetActionUrl } from './directory';
import { GERRIGHTSET, SAVEUSERDEVICE } from './services';
import { storeSet, storeText } from './store';
import type { StoreKey } from './names';
import { fnGetClient, fnGetToken } from './push';
import type { rightSetBo, roleFunctionData, ServiceReply, sysUserInfoBo } from './types/core';

function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A member the reply does not carry leaves the stored value as it was. */
function setIfPresent(key: StoreKey, value: unknown): void {
  if (value !== undefined) storeSet(key, value);
}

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

/**
 * Writes the rights list and the shop's switches and dictionaries from a rights reply. A reply
 * without `factoryInfo` or `factorySettingInfo` is not written and gives false.
 */
export function zxSaveUserDataRight(reply: ServiceReply<rightSetBo> | null | undefined): boolean {
  devLog('rights reply', reply);
  const obj = isRecord(reply) ? reply.obj : undefined;
  if (!isRecord(obj) || !isRecord(obj.factoryInfo) || !isRecord(obj.factorySettingInfo)) return false;
  const info = obj.factoryInfo;
  const settings = obj.factorySettingInfo;
  const business = isRecord(settings.businessSetting) ? settings.businessSetting : {};
  setIfPresent('is_default', obj.isDefault);
  setIfPresent('cust_show', info.custShow);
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
  }
  setIfPresent('userInfolist', obj.userInfolist);
  setIfPresent('userRoleList', obj.userRoleList);
  setIfPresent('dictOrderClassify', obj.dictOrderClassify);
  setIfPresent('dictConfirmType', obj.dictConfirmType);
  setIfPresent('dictLogisticsWay', obj.dictLogisticsWay);
  setIfPresent('createUserIdsJson', obj.createUserIdsJson);
  setIfPresent('isCheckDz', obj.isCheckDz);
  return true;
}

/**
 * Loads the rights of the stored role and shop, in the background. `done` (the main frame waits
 * on it before it creates the tab windows) runs once in every case, with whether they were written.
 */
export function gerRightSet(done?: (written: boolean) => void): void {
  const args = { shopId: storeText('shop_id'), roleId: storeText('role_id'), userId: storeText('user_id') };
  const finish = (written: boolean) => {
    try {
      done?.(written);
    } catch (e) {
      devLog('rights continuation threw', e);
    }
  };
  ajaxPost_encode(
    fnGetActionUrl(GERRIGHTSET),
    JSON.stringify(args),
    (reply: ServiceReply<rightSetBo>) => {
      const ok = retCodeIs(reply, 0) && zxSaveUserDataRight(reply);
      finish(!!ok);
    },
    () => finish(false),
  );
}

/** Registers this device for push messages; the reply is not read and a failure passes. */
export function zxSaveUserDevice(): void {
  let runtimeToken = '';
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
  ajaxPost_encode(fnGetActionUrl(SAVEUSERDEVICE), JSON.stringify(args));
}
