// Account services: verification codes, registration, password reset, the user's own account
// (picture, name, phone, password, cancellation), the shop's base record and company documents.
// Users, roles and shops live in ctx.db.users / userRoles / shops, the records the sign-in reads,
// so every change here is what the next sign-in sees.
import md5 from 'blueimp-md5';
import { randomInt } from 'node:crypto';
import { args, callerUser, countPassword, holdsRole, keepDataPicture, keyed, memberOf, nextCode, PASSWORD_LOCKED, recordSms, roleIn, rows, shopById, shopOfFactory, text, userByPhone } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';
import { managed } from './_staff';

/**
 * Eleven digits: a 1, then 2 to 9, then nine more. 13800000001 passes; 1380000000a fails on its
 * last character.
 */
const PHONE = /^1[2-9]\d{9}$/;
/** A code is good for ten minutes, for one successful use, and for this many wrong tries. */
const CODE_LIFE_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;
/**
 * Purposes as text, because funcType is turned to text before the lookup and may arrive as a
 * number. 1 is registration, 2 password reset, 3 a new phone, 4 cancellation.
 */
const FUNC_TYPES = new Set(['1', '2', '3', '4']);

/**
 * These three read the list from the database at each use. Keep no list across a cancellation,
 * which puts new arrays in place of users and roles.
 */
const users = (ctx: ServiceContext) => rows(ctx, 'users');
const roles = (ctx: ServiceContext) => rows(ctx, 'userRoles');
const shops = (ctx: ServiceContext) => rows(ctx, 'shops');

// ---- verification codes ----

interface SentCode { code: string; at: number; wrong?: number }

/**
 * One entry per purpose and phone, keyed like "2:13800000001", so codes for different purposes
 * never replace each other.
 */
function codes(ctx: ServiceContext): Record<string, SentCode> {
  return keyed<SentCode>(ctx, 'smsCodes');
}

/**
 * True (and the code used up) when it is the last code sent to this phone for this purpose. A
 * wrong code counts against the sent one, which is spent at the fifth wrong try: six digits
 * cannot be guessed by trying them all.
 */
export function takeCode(ctx: ServiceContext, funcType: string, phone: string, code: unknown): boolean {
  const key = `${funcType}:${phone}`;
  const sent = codes(ctx)[key];
  // An empty code is refused before the count, so it costs no try.
  if (!sent || text(code) === '') return false;
  // A code exactly ten minutes old still passes. An expired one stays stored until a new code
  // overwrites it, and wrong entries no longer count against it.
  if (ctx.now().getTime() - sent.at > CODE_LIFE_MS) return false;
  if (text(code) !== sent.code) {
    // The count starts missing and goes 1, 2, 3, 4; at 5 the entry is deleted, and from then on
    // the right code fails as well.
    sent.wrong = (sent.wrong ?? 0) + 1;
    if (sent.wrong >= CODE_TRIES) delete codes(ctx)[key];
    return false;
  }
  // Removed before success is reported, so a repeat of the same request finds no code.
  delete codes(ctx)[key];
  return true;
}

/**
 * Checks that the phone suits the purpose before making a code: free for 1 and 3, registered for
 * 2, the caller's own for 4. A refusal leaves an earlier code as it was.
 */
function sendSmsCode(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const funcType = text(a.funcType);
  // An empty phoneNo also falls through to userPhone, which registration uses.
  const phone = text(a.phoneNo || a.userPhone);
  if (!FUNC_TYPES.has(funcType)) return { retCode: 0, retMsg: '参数错误' };
  if (!PHONE.test(phone)) return { retCode: 0, retMsg: '手机号格式不正确' };
  const owner = userByPhone(ctx, phone);
  if (funcType === '1' && owner) return { retCode: 0, retMsg: '该手机号已注册' };
  if (funcType === '2' && !owner) return { retCode: 0, retMsg: '该手机号未注册' };
  if (funcType === '3' && owner) return { retCode: 0, retMsg: '该手机号已被使用' };
  if (funcType === '4') {
    const me = callerUser(ctx);
    if (!me || text(me.phone) !== phone) return { retCode: 0, retMsg: '手机号与当前账号不符' };
  }
  // The upper bound is excluded, giving 0 to 999999; padding keeps six digits, so 42 becomes
  // 000042.
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  // Overwrites the entry for this purpose and phone: the earlier code stops working and the count
  // of wrong tries starts again.
  codes(ctx)[`${funcType}:${phone}`] = { code, at: ctx.now().getTime() };
  // The code goes to the SMS record and not into the reply.
  recordSms(phone, code);
  return { retCode: 1, retMsg: '验证码已发送' };
}

// ---- registration and password reset ----

function register(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const phone = text(a.userPhone);
  const password = text(a.userPassword);
  if (!PHONE.test(phone)) return { retCode: 1, retMsg: '手机号格式不正确' };
  if (password.length < 4 || password.length > 16) return { retCode: 1, retMsg: '密码的长度4-16位' };
  if (!text(a.provinceName) || !text(a.cityName) || !text(a.countyName)) return { retCode: 1, retMsg: '请选择省市区' };
  if (userByPhone(ctx, phone)) return { retCode: 1, retMsg: '该手机号已注册' };
  // Taken after every other check, since a match uses the code up; a bad password or a missing
  // region leaves it good for another attempt.
  if (!takeCode(ctx, '1', phone, a.smsCode)) return { retCode: 1, retMsg: '验证码错误' };
  // Each id follows on from its own column, so the numbers of one registration can differ: with
  // U001 and U003 but a single shop, the result is U004 and S002.
  const userId = nextCode('U', users(ctx).map((u) => u.id));
  const shopId = nextCode('S', shops(ctx).map((s) => s.shopId));
  const companyId = nextCode('C', shops(ctx).map((s) => s.companyId));
  const factoryId = nextCode('F', shops(ctx).map((s) => s.factoryId));
  users(ctx).push({ id: userId, phone, password, userName: '', userIcon: '', status: 0 });
  shops(ctx).push({
    shopId, shopName: '', companyId, factoryId, address: '', contacts: '', contactsPhone: phone,
    provinceCode: text(a.provinceCode), cityCode: text(a.cityCode), countyCode: text(a.countyCode),
    provinceName: text(a.provinceName), cityName: text(a.cityName), countyName: text(a.countyName),
  });
  // Without this record the new user would belong to no shop, as membership and rights are read
  // from the role records.
  roles(ctx).push({ userId, shopId, companyId, roleId: '1', roleName: '老板' });
  return { retCode: 0, retMsg: '注册成功', out: factoryId };
}

function forgetPassword(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const phone = text(a.userPhone);
  const password = text(a.userPassword);
  const user = userByPhone(ctx, phone);
  if (!user) return { retCode: 0, retMsg: '该手机号未注册' };
  if (password.length < 4 || password.length > 16) return { retCode: 0, retMsg: '密码长度不能小于4位' };
  // Last again, so a refused password does not use up the code.
  if (!takeCode(ctx, '2', phone, a.smsCode)) return { retCode: 0, retMsg: '验证码错误' };
  user.password = password;
  return { retCode: 1, retMsg: '重置密码成功' };
}

// ---- the user's own account ----

/** The signed-in user, when the arguments name that same user. */
function self(ctx: ServiceContext, idField: string): Row | undefined {
  const me = callerUser(ctx);
  // Gives back the stored record itself, so what the callers assign to it changes the account.
  return me && text(args(ctx)[idField]) === text(me.id) ? me : undefined;
}

function editUserIcon(ctx: ServiceContext): unknown {
  const me = self(ctx, 'userId');
  if (!me) return { retCode: 1, retMsg: '用户信息不符' };
  // Only an accepted data picture yields a path; a web link or an SVG does not. The path is
  // stored, not the picture data.
  const path = keepDataPicture(args(ctx).userIcon, `${text(me.id)}-icon`);
  if (!path) return { retCode: 1, retMsg: '图片格式不正确' };
  me.userIcon = path;
  return { retCode: 0, retMsg: '头像修改成功', out: { userIcon: path } };
}

function editUserName(ctx: ServiceContext): unknown {
  const me = self(ctx, 'userId');
  if (!me) return { retCode: 1, retMsg: '用户信息不符' };
  // Trimmed before measuring, so a name of blanks counts as empty and outer blanks do not use up
  // the 16 characters.
  const name = text(args(ctx).userName).trim();
  if (name === '' || name.length > 16) return { retCode: 1, retMsg: '姓名的长度不能超过16位' };
  me.userName = name;
  return { retCode: 0, retMsg: '姓名修改成功' };
}

/**
 * EDITUSERPHONE {id, userPhone, smsCode}: the signed-in user's own phone; with {shopId, companyId}
 * the staff management's rebind of a member of a shop the caller manages.
 */
function editUserPhone(ctx: ServiceContext): unknown {
  const a = args(ctx);
  // The caller's own record comes first. The staff check runs only when the id names someone else
  // and a shop is given, and its own refusal text is passed on.
  let me = self(ctx, 'id');
  if (!me && text(a.shopId) !== '') {
    const m = managed(ctx, a, a.id);
    if ('refused' in m) return { retCode: 0, retMsg: m.refused };
    me = m.user;
  }
  if (!me) return { retCode: 0, retMsg: '用户信息不符' };
  const phone = text(a.userPhone);
  if (!PHONE.test(phone)) return { retCode: 0, retMsg: '手机号不合法' };
  const owner = userByPhone(ctx, phone);
  // Compared as records, so a number already held by the member being changed is not a conflict.
  if (owner && owner !== me) return { retCode: 0, retMsg: '该手机号已被使用' };
  // The code is looked up under the new phone, so it must have been sent there, not to the old
  // one.
  if (!takeCode(ctx, '3', phone, a.smsCode)) return { retCode: 0, retMsg: '验证码错误' };
  // Read before the overwrite, because the lines below find the places that still hold the old
  // number by comparing with it.
  const old = text(me.phone);
  me.phone = phone;
  if (text(me.oldUserPhone) === old) me.oldUserPhone = phone;
  for (const s of shops(ctx)) if (text(s.contactsPhone) === old) s.contactsPhone = phone;
  return { retCode: 1, retMsg: '手机号修改成功' };
}

function editUserPassword(ctx: ServiceContext): unknown {
  const me = self(ctx, 'userId');
  if (!me) return { retCode: 1, retMsg: '用户信息不符' };
  const a = args(ctx);
  // Both sides are put in upper case, so the letter case of the sent hash does not matter. The
  // outcome is counted under the account's phone, and too many misses answer as locked.
  const counted = countPassword(ctx, text(me.phone), text(a.userPassword).toUpperCase() === md5(text(me.password)).toUpperCase());
  if (counted === 'locked') return { retCode: 1, retMsg: PASSWORD_LOCKED };
  if (counted === 'wrong') return { retCode: 1, retMsg: '原密码错误' };
  const next = text(a.newPassword);
  // Checked after the old password, so an unsuitable new one is reported only to a caller who knew
  // the old.
  if (next.length < 4 || next.length > 16) return { retCode: 1, retMsg: '密码不合法' };
  me.password = next;
  return { retCode: 0, retMsg: '密码修改成功，请重新登录' };
}

function cancelAccount(ctx: ServiceContext): unknown {
  const me = self(ctx, 'userId');
  const a = args(ctx);
  if (!me || text(me.phone) !== text(a.userPhone)) return { retCode: 1, retMsg: '用户信息不符' };
  if (!takeCode(ctx, '4', text(me.phone), a.smsCode)) return { retCode: 1, retMsg: '验证码错误' };
  // Drops the user by record and the roles by user id, across all shops. New arrays replace the
  // old ones, so lists fetched earlier still hold the removed rows.
  ctx.db.users = users(ctx).filter((u) => u !== me);
  ctx.db.userRoles = roles(ctx).filter((r) => text(r.userId) !== text(me.id));
  return { retCode: 0, retMsg: '账号注销成功' };
}

// ---- shop base record and company documents ----

function shopBase(s: Row): Row {
  return {
    id: text(s.shopId), shopName: text(s.shopName), provinceName: text(s.provinceName),
    cityName: text(s.cityName), countyName: text(s.countyName), shopAddress: text(s.address),
  };
}

function queryShopBase(ctx: ServiceContext): unknown {
  const id = text(args(ctx).id);
  const shop = shopById(ctx, id);
  if (!shop) return { retCode: 0, retMsg: '店铺不存在' };
  // Belonging to the shop is enough to read it; saving asks for more.
  if (!memberOf(ctx, id)) return { retCode: 0, retMsg: '无权限' };
  return { retCode: 1, retMsg: '查询成功', obj: shopBase(shop) };
}

function updateShopBase(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const id = text(a.id);
  const shop = shopById(ctx, id);
  if (!shop) return { retCode: 0, retMsg: '店铺不存在' };
  // The role signed in decides, not any role the user holds: the shop screen offers its save
  // button only to the owner and the administrator.
  const role = roleIn(ctx, id);
  if (role !== '1' && role !== '2') return { retCode: 0, retMsg: '无权限' };
  const name = text(a.shopName);
  if (name === '') return { retCode: 0, retMsg: '店铺名称不能为空' };
  // Longer texts are cut, not refused: a name of 20 characters keeps its first 15.
  shop.shopName = name.slice(0, 15);
  shop.address = text(a.shopAddress).slice(0, 50);
  // Regions travel only when chosen on this visit.
  for (const k of ['provinceName', 'cityName', 'countyName']) if (k in a) shop[k] = text(a[k]);
  return { retCode: 1, retMsg: '保存成功' };
}

function uploadLicense(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shop = shopOfFactory(ctx, a.factoryId);
  if (!shop) return { retCode: 1, retMsg: '公司不存在' };
  if (!holdsRole(ctx, text(shop.shopId), ['1'])) return { retCode: 1, retMsg: '无权限' };
  if (!text(a.factoryName) || !text(a.legalPerson)) return { retCode: 1, retMsg: '请填写公司名称' };
  const fid = text(shop.factoryId);
  const license = keepDataPicture(a.licenseImage, `${fid}-license`);
  const front = keepDataPicture(a.iccidImage1, `${fid}-idcard-front`);
  const back = keepDataPicture(a.iccidImage2, `${fid}-idcard-back`);
  // The shop record is written only once all three pictures have a path, so it never holds part of
  // a set.
  if (!license || !front || !back) return { retCode: 1, retMsg: '图片格式不正确' };
  // A new upload replaces the earlier papers and sets licenseState back to 0.
  Object.assign(shop, {
    factoryName: text(a.factoryName), legalPerson: text(a.legalPerson),
    licenseImage: license, iccidImage1: front, iccidImage2: back, licenseState: 0,
  });
  return { retCode: 0, retMsg: '上传成功' };
}

/**
 * Services are found by these names. Success is retCode 1 for SENDSMSCODE, FORGETPWD,
 * EDITUSERPHONE and the two shop base services, and 0 for the others, so keep each one's value
 * when changing its replies.
 */
export const services: ServiceMap = {
  SENDSMSCODE: sendSmsCode,
  USERREG: register,
  FORGETPWD: forgetPassword,
  EDITUSERICON: editUserIcon,
  EDITUSERNAME: editUserName,
  EDITUSERPHONE: editUserPhone,
  EDITUSERPWD: editUserPassword,
  USERLOGOUT: cancelAccount,
  QUERYSHOPBASEBYSHOPID: queryShopBase,
  UPDATESHOPBASE: updateShopBase,
  UPLOADLICENSE: uploadLicense,
};
