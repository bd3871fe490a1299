// Partner factories: the totals of the bindings list, its actions (unbind, delete, enable and
// disable), bindings typed in by hand, bound by invitation code or asked for on the platform,
// the platform search by a factory user's phone, the reward campaign and the picker's list.
// The list itself (SELECTSUPPLIERINFOLISTMANAGERINFO) is served with the owner home's figures,
// on the same filter (./_bindings).
import {
  args, caller, holdsTile, list, memberOf, nextCode, NO_RIGHT, ok, refuse, roleIn, rows, text, type Row, type ServiceContext, type ServiceMap,
} from '../kit';
import { bindingsMatching } from './_bindings';

const NOT_YOURS = '无权操作';
/** The partner-factory list's tile: the roles it is offered keep the shop's bindings. */
const BINDINGS_TILE = 'supplier_info_list_manager';

/** Whether the caller keeps the bindings of this shop: a member offered the list there. */
const keepsBindings = (ctx: ServiceContext, shopId: string): boolean => holdsTile(ctx, BINDINGS_TILE, shopId);
const NO_BINDING = '该外协厂商不存在';

/** Yuan amounts summed exactly (through fen), back in yuan. */
const yuanSum = (list: Row[], key: string) => list.reduce((a, r) => a + Math.round((Number(r[key]) || 0) * 100), 0) / 100;

function bindingOf(ctx: ServiceContext, id: unknown, shopId: string): Row | undefined {
  return rows(ctx, 'factoryBindings').find((r) => text(r.id) === text(id) && text(r.shopId) === shopId);
}

function platformFactory(ctx: ServiceContext, factoryId: unknown): Row | undefined {
  return rows(ctx, 'platformFactories').find((f) => text(f.factoryId) === text(factoryId));
}

const newBindingId = (ctx: ServiceContext) => nextCode('FB', rows(ctx, 'factoryBindings').map((r) => r.id));

/** What a binding typed in by hand must hold (the client's own checks). */
function handFieldsRefused(a: Row): string | null {
  const name = text(a.qvFactoryName).trim();
  const contacts = text(a.contacts).trim();
  const phone = text(a.contactWay).trim();
  if (name === '' || [...name].length > 16) return '外协厂商名称不能为空，且不能超过16个字';
  if (contacts === '' || [...contacts].length > 12) return '联系人不能为空，且不能超过12个字';
  if (!/^1[3-9]\d{9}$/.test(phone)) return '请输入正确的手机号';
  return null;
}

/** QUERYACCOUNTMONEYALL (the list's criteria): the money of every matching binding, yuan. */
function queryAccountMoneyAll(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!memberOf(ctx, text(a.shopId))) return refuse(NOT_YOURS);
  const found = bindingsMatching(ctx, a);
  return ok({ obj: { accountInMoney: yuanSum(found, 'accountInMoney'), accountNoInMoney: yuanSum(found, 'accountNoInMoney') } }, 1, '查询成功');
}

/** UNBINDING {mines: [{id, ...}], shopId}: each binding is no longer bound and has no request. */
function unbinding(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  if (!keepsBindings(ctx, shopId)) return refuse(NO_RIGHT);
  const mines = list(a.mines);
  const found = mines.map((m) => bindingOf(ctx, m.id, shopId));
  if (mines.length === 0 || found.some((b) => !b)) return refuse(NO_BINDING);
  for (const b of found as Row[]) {
    b.bindingStatus = 0;
    b.applyStatus = -1;
  }
  return ok({}, 1, '解绑成功');
}

/** DELETEBINDING {id, shopId, qvFactoryId}. */
function deleteBinding(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  if (!keepsBindings(ctx, shopId)) return refuse(NO_RIGHT);
  const all = rows(ctx, 'factoryBindings');
  const at = all.findIndex((r) => text(r.id) === text(a.id) && text(r.shopId) === shopId);
  if (at < 0) return refuse(NO_BINDING);
  all.splice(at, 1);
  return ok({}, 1, '删除成功');
}

/** UPDATESTATUS {id, status}: 0 enabled, 1 disabled; a binding of the caller's shop. */
function updateStatus(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = caller(ctx).shopId;
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  if (!keepsBindings(ctx, shopId)) return refuse(NO_RIGHT);
  const b = bindingOf(ctx, a.id, shopId);
  if (!b) return refuse(NO_BINDING);
  const status = text(a.status);
  if (status !== '0' && status !== '1') return refuse('状态有误');
  b.status = Number(status);
  return ok({}, 1, status === '0' ? '启用成功' : '禁用成功');
}

/** SAVEADDBINDING: a workshop typed in by hand, not bound, without a request. */
function saveAddBinding(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  if (!keepsBindings(ctx, shopId)) return refuse(NO_RIGHT);
  const why = handFieldsRefused(a);
  if (why) return refuse(why);
  rows(ctx, 'factoryBindings').push({
    id: newBindingId(ctx), shopId, companyId: text(a.companyId), bindingUserId: caller(ctx).userId,
    qvFactoryId: '', qvCompanyId: '', qvFactoryName: text(a.qvFactoryName).trim(), outWorkName: '', qvCustId: '',
    contacts: text(a.contacts).trim(), contactWay: text(a.contactWay).trim(),
    qvIsMakeWord: 0, qvIsSpurt: 0, qvIsIndentify: 0, bindingStatus: 0, applyStatus: -1, bindingType: 2, status: 0,
    accountNoInMoney: 0, accountInMoney: 0, lastStorageMoney: 0, createDate: ctx.nowText(), bindingDate: '',
  });
  return ok({}, 1, '保存成功');
}

/** SAVEEDITBINDING: only the name, the contact and the contact way change; the states an edit re-sends are ignored. */
function saveEditBinding(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  if (!keepsBindings(ctx, shopId)) return refuse(NO_RIGHT);
  const b = bindingOf(ctx, a.id, shopId);
  if (!b) return refuse(NO_BINDING);
  const why = handFieldsRefused(a);
  if (why) return refuse(why);
  b.qvFactoryName = text(a.qvFactoryName).trim();
  b.contacts = text(a.contacts).trim();
  b.contactWay = text(a.contactWay).trim();
  return ok({}, 1, '保存成功');
}

/** The binding fields that link a platform factory. */
function linkOf(f: Row): Row {
  return {
    qvFactoryId: text(f.factoryId), qvCompanyId: text(f.companyId), outWorkName: text(f.factoryName),
    qvIsMakeWord: f.isMakeWord, qvIsSpurt: f.isSpurt, qvIsIndentify: f.isIdentifying,
  };
}

/** BINDINGFACTORY {code, bindingUserId, shopId, companyId, bindingStatus 1}: a known code binds its factory at once. */
function bindingFactory(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  if (!keepsBindings(ctx, shopId)) return refuse(NO_RIGHT);
  const code = text(a.code).trim();
  const f = code === '' ? undefined : rows(ctx, 'platformFactories').find((x) => text(x.inviteCode) === code);
  if (!f) return refuse('邀请码无效，请核实后重新输入');
  const held = rows(ctx, 'factoryBindings').find((r) => text(r.shopId) === shopId && text(r.qvFactoryId) === text(f.factoryId));
  if (held && Number(held.bindingStatus) === 1) return refuse('已与该加工厂绑定');
  const bound = { bindingStatus: 1, applyStatus: 1, bindingDate: ctx.nowText() };
  if (held) {
    Object.assign(held, linkOf(f), bound);
  } else {
    const id = newBindingId(ctx);
    rows(ctx, 'factoryBindings').push({
      id, shopId, companyId: text(a.companyId), bindingUserId: caller(ctx).userId, ...linkOf(f),
      qvFactoryName: text(f.factoryName), qvCustId: `QV-${text(a.companyId)}-${id}`, contacts: text(f.contacts), contactWay: text(f.contactWay),
      bindingType: 0, status: 0, accountNoInMoney: 0, accountInMoney: 0, lastStorageMoney: 0, createDate: ctx.nowText(), ...bound,
    });
  }
  return ok({}, 1, '绑定成功');
}

/** This shop's state with a platform factory: null none, 0 applied, 1 bound (or accepted), 2 refused. */
function applyStateOf(ctx: ServiceContext, shopId: string, factoryId: string): number | null {
  const mine = rows(ctx, 'factoryBindings').filter((r) => text(r.shopId) === shopId && text(r.qvFactoryId) === factoryId);
  if (mine.some((r) => Number(r.bindingStatus) === 1 || Number(r.applyStatus) === 1)) return 1;
  if (mine.some((r) => Number(r.applyStatus) === 0)) return 0;
  if (mine.some((r) => Number(r.applyStatus) === 2)) return 2;
  return null;
}

/** QUERYQVUSERFACTORYINFO {userPhone, shopId, companyId}: the factories that user works for. */
function queryQvUserFactoryInfo(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  const phone = text(a.userPhone).trim();
  const found = rows(ctx, 'platformFactories').filter((f) => phone !== '' && list(f.userPhones).map(text).includes(phone));
  return ok({
    objs: found.map((f) => ({
      factoryId: f.factoryId, factoryName: f.factoryName, companyId: f.companyId,
      isMakeWord: f.isMakeWord, isSpurt: f.isSpurt, isIdentifying: f.isIdentifying,
      contacts: f.contacts, contactWay: f.contactWay, applyStatus: applyStateOf(ctx, shopId, text(f.factoryId)),
    })),
  }, 1, '查询成功');
}

/**
 * APPLYFACTORYCOOPERATE [entries]: a request to each factory. An entry for an existing binding
 * (befFactoryId) links that binding to the factory; any other makes a binding found by phone,
 * or renews the request of the shop's binding of that factory. A bound factory stays bound.
 */
function applyFactoryCooperate(ctx: ServiceContext): unknown {
  const entries = Array.isArray(ctx.in) ? (ctx.in as unknown[]) : [];
  if (entries.length === 0 || entries.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) return refuse('请选择要合作的加工厂');
  const me = caller(ctx);
  const checked: { e: Row; f: Row; target?: Row }[] = [];
  for (const e of entries as Row[]) {
    const shopId = text(e.shopId);
    if (!roleIn(ctx, shopId)) return refuse(NOT_YOURS);
    const f = platformFactory(ctx, e.qvFactoryId);
    if (!f) return refuse('加工厂不存在');
    let target: Row | undefined;
    if (text(e.befFactoryId) !== '') {
      target = bindingOf(ctx, e.befFactoryId, shopId);
      if (!target) return refuse(NO_BINDING);
    } else {
      target = rows(ctx, 'factoryBindings').find((r) => text(r.shopId) === shopId && text(r.qvFactoryId) === text(f.factoryId));
    }
    checked.push({ e, f, target });
  }
  for (const { e, f, target } of checked) {
    if (target) {
      if (Number(target.bindingStatus) === 1) continue;
      Object.assign(target, linkOf(f), { applyStatus: 0, bindingStatus: 0 });
      continue;
    }
    const shopId = text(e.shopId);
    rows(ctx, 'factoryBindings').push({
      id: newBindingId(ctx), shopId, companyId: text(e.companyId), bindingUserId: me.userId, ...linkOf(f),
      qvFactoryName: text(e.qvFactoryName) || text(f.factoryName), qvCustId: '',
      contacts: text(e.contacts), contactWay: text(e.contactWay),
      bindingStatus: 0, applyStatus: 0, bindingType: 1, status: 0,
      accountNoInMoney: 0, accountInMoney: 0, lastStorageMoney: 0, createDate: ctx.nowText(), bindingDate: '',
    });
  }
  return ok({}, 1, '合作申请已发送');
}

/** QUERYSHOPFACTORYLISTFORSELECT {shopId, companyId}: every binding of the shop, newest first. */
function queryShopFactoryListForSelect(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const shopId = text(a.shopId);
  if (!memberOf(ctx, shopId)) return refuse(NOT_YOURS);
  const found = rows(ctx, 'factoryBindings').filter((r) => text(r.shopId) === shopId)
    .sort((x, y) => text(y.createDate).localeCompare(text(x.createDate)));
  return ok({ objs: found }, 1, '查询成功');
}

/** QUERYACTIVE {}: the reward campaign (db.factoryCampaign). */
function queryActive(ctx: ServiceContext): unknown {
  const c = ctx.db.factoryCampaign && typeof ctx.db.factoryCampaign === 'object' ? ctx.db.factoryCampaign : {};
  return ok({ obj: { isShow: c.isShow ?? 0, inviteMoney: c.inviteMoney ?? 0 } }, 1, '查询成功');
}

export const services: ServiceMap = {
  QUERYACCOUNTMONEYALL: queryAccountMoneyAll,
  UNBINDING: unbinding,
  DELETEBINDING: deleteBinding,
  UPDATESTATUS: updateStatus,
  SAVEADDBINDING: saveAddBinding,
  SAVEEDITBINDING: saveEditBinding,
  BINDINGFACTORY: bindingFactory,
  QUERYQVUSERFACTORYINFO: queryQvUserFactoryInfo,
  APPLYFACTORYCOOPERATE: applyFactoryCooperate,
  QUERYSHOPFACTORYLISTFORSELECT: queryShopFactoryListForSelect,
  QUERYACTIVE: queryActive,
};
