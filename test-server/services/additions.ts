// The shop's addition catalogue: items with their unit price (yuan) and the materials one unit of
// the item takes. Fixture: additionItems. Lists and new items go only to the staff of the shop that
// owns the factory and company asked for.
import { amountFen, args, caller, newId, NO_RIGHT, ok, refuse, rightSet, rows, shopOfFactory, holdsRole, text } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

/** Whether the sender holds a role in the shop of this factory and company. */
function staffOf(ctx: ServiceContext, factoryId: unknown, companyId: unknown): boolean {
  const shop = shopOfFactory(ctx, factoryId);
  return !!shop && text(shop.companyId) === text(companyId) && holdsRole(ctx, text(shop.shopId), undefined);
}

const entry = (i: Row) => ({
  id: i.id, itemName: i.itemName, itemCost: i.itemCost,
  additionMaterialRelBos: Array.isArray(i.additionMaterialRelBos) ? i.additionMaterialRelBos : [],
});

/** ADDITIONITEMSELECT {factoryId, companyId, itemName?, id?}: the items, by name, or the one of an id. */
function additionItemSelect(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOf(ctx, a.factoryId, a.companyId)) return refuse('无权查看');
  const name = text(a.itemName).trim();
  const id = text(a.id);
  const objs = rows(ctx, 'additionItems')
    .filter((i) => text(i.factoryId) === text(a.factoryId) && text(i.companyId) === text(a.companyId) && Number(i.isDel ?? 0) !== 1)
    .filter((i) => name === '' || text(i.itemName).includes(name))
    .filter((i) => id === '' || text(i.id) === id)
    .map(entry);
  return ok({ objs }, 1, '查询成功');
}

/** ADDITIONITEMADD {itemName, itemCost, factoryId, companyId}: a new item without materials. */
function additionItemAdd(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!staffOf(ctx, a.factoryId, a.companyId)) return refuse('无权限');
  // The pickers hide their add button while the role's code is set: 0005101 (salesperson) or
  // 0005100 (other roles) from an order, 000804 from a quotation; the server cannot tell which
  // picker asks, so it refuses only a role that neither offers.
  const shopId = text(shopOfFactory(ctx, a.factoryId)?.shopId);
  const orderCode = caller(ctx).roleId === '3' ? '0005101' : '0005100';
  if (rightSet(ctx, orderCode, shopId) && rightSet(ctx, '000804', shopId)) return refuse(NO_RIGHT);
  const name = text(a.itemName).trim();
  if (name === '') return refuse('请输入附加项名称');
  if ([...name].length > 30) return refuse('附加项名称长度不能超过30个字符');
  const cost = typeof a.itemCost === 'number' ? a.itemCost : Number.NaN;
  if (!Number.isFinite(cost) || cost < 0 || amountFen(cost) === null) return refuse('请输入正确的附加项单价');
  rows(ctx, 'additionItems').push({
    id: newId(), itemName: name, itemCost: cost, factoryId: text(a.factoryId), companyId: text(a.companyId),
    additionMaterialRelBos: [], createDate: ctx.nowText(),
  });
  return ok({}, 1, '添加成功');
}

export const services: ServiceMap = {
  ADDITIONITEMSELECT: additionItemSelect,
  ADDITIONITEMADD: additionItemAdd,
};
