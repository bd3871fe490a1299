// Client-core services: the rights of a role in a shop, the device registration for push, and
// the server date.
import { caller, holdsRole, registerDevice, rows, text } from '../kit';
import type { ServiceContext, ServiceMap } from '../types';

/**
 * GERRIGHTSET {shopId, roleId, userId}: the rights of every role of the shop, with the shop's
 * switches and dictionaries. Only for the sender's own role in that shop. Success retCode 0.
 */
function gerRightSet(ctx: ServiceContext): unknown {
  const a = ctx.in;
  if (!a || typeof a !== 'object') return { retCode: 1, retMsg: '参数错误' };
  const userId = text(a.userId);
  const shopId = text(a.shopId);
  const roleId = text(a.roleId);
  if (userId === '' || userId !== caller(ctx).userId) return { retCode: 1, retMsg: '用户信息不符' };
  if (!holdsRole(ctx, shopId, [roleId])) return { retCode: 1, retMsg: '无权限' };
  const roles = rows(ctx, 'userRoles');
  const rights = ctx.db.rights ?? {};
  const shop = rights.shops?.[shopId];
  if (!shop) return { retCode: 1, retMsg: '店铺不存在' };
  const users = rows(ctx, 'users');
  const shopUserIds = [...new Set(roles.filter((r) => text(r.shopId) === shopId).map((r) => text(r.userId)))];
  const shopUsers = shopUserIds.map((id) => {
    const u = users.find((x) => text(x.id) === id);
    return { id, userId: id, userName: text(u?.userName) };
  });
  const userRoleList = roles
    .filter((r) => text(r.shopId) === shopId)
    .map((r) => ({ userId: text(r.userId), roleId: text(r.roleId), roleName: text(r.roleName) }));
  return {
    retCode: 0,
    retMsg: '查询成功',
    obj: {
      isDefault: shop.isDefault,
      factoryInfo: { custShow: shop.custShow, functionData: JSON.stringify(shop.roles ?? []) },
      factorySettingInfo: { businessSetting: shop.businessSetting, functionSetting: shop.functionSetting },
      userInfolist: JSON.stringify(shopUsers),
      userRoleList,
      dictOrderClassify: rights.dictOrderClassify ?? [],
      dictConfirmType: rights.dictConfirmType ?? [],
      dictLogisticsWay: rights.dictLogisticsWay ?? [],
      createUserIdsJson: JSON.stringify([userId]),
      isCheckDz: shop.isCheckDz,
    },
  };
}

/**
 * SAVEUSERDEVICE {userId, userPhone, clientId, deviceToken}: pushes to the user now reach this
 * client. Only the sender may register a device for itself.
 */
function saveUserDevice(ctx: ServiceContext): unknown {
  const a = ctx.in;
  if (!a || typeof a !== 'object') return { retCode: 0, retMsg: '参数错误' };
  const userId = text(a.userId);
  if (userId === '' || userId !== caller(ctx).userId) return { retCode: 0, retMsg: '用户信息不符' };
  const clientId = text(a.clientId);
  const devices = rows(ctx, 'devices');
  const kept = devices.find((d) => text(d.userId) === userId && text(d.clientId) === clientId);
  const record = { userId, userPhone: text(a.userPhone), clientId, deviceToken: text(a.deviceToken), time: ctx.nowText() };
  if (kept) Object.assign(kept, record);
  else devices.push(record);
  if (clientId) registerDevice(userId, clientId);
  return { retCode: 1, retMsg: '保存成功' };
}

/** GETSERVERDATE {}: a bare JSON text "yyyy-MM-dd HH:mm:ss" of the server clock. */
function getServerDate(ctx: ServiceContext): unknown {
  return ctx.nowText();
}

export const services: ServiceMap = {
  GERRIGHTSET: gerRightSet,
  SAVEUSERDEVICE: saveUserDevice,
  GETSERVERDATE: getServerDate,
};
