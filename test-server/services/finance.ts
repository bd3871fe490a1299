// The finance vocabulary: the company's two-level expense item catalogue (paged list, the full
// list, children by parent id or code, add, rename, void and restore), the pay-type dictionary,
// the shop's pay units and its ledger people. Items are voided, never deleted; the advance item
// "1002" ("预付款") is not edited here either, whatever the client shows.
import { args, caller, given, holdsRole, holdsTile, newId, nextCode, NO_RIGHT, ok, page, refuse, rightSet, rows, text, userById } from '../kit';
import type { Row, ServiceContext, ServiceMap } from '../types';

/** The catalogue's tile ("收支项目管理"): the roles it is offered keep the catalogue. */
const CATALOGUE_TILE = 'revenue_expenditure_manager';
const ADVANCE_CODE = '1002';
const ADVANCE_NAME = '预付款';

/** The company of the caller's shop, when the caller works there. */
function callerCompany(ctx: ServiceContext): string | null {
  const me = caller(ctx);
  if (me.userId === '' || me.shopId === '') return null;
  const role = rows(ctx, 'userRoles').find((r) => text(r.userId) === me.userId && text(r.shopId) === me.shopId);
  return role ? text(role.companyId) : null;
}

/** The request names the caller's own company. */
function ownCompany(ctx: ServiceContext, companyId: unknown): boolean {
  const c = callerCompany(ctx);
  return c !== null && c !== '' && c === text(companyId);
}

/** The caller keeps the catalogue of this company: its own, in one of the keeping roles. */
function keepsCatalogue(ctx: ServiceContext, companyId: unknown): boolean {
  return ownCompany(ctx, companyId) && holdsTile(ctx, CATALOGUE_TILE);
}

/** The caller keeps the catalogue and may add to it (0401 set: the lists hide their add buttons). */
function addsToCatalogue(ctx: ServiceContext, companyId: unknown): boolean {
  return keepsCatalogue(ctx, companyId) && !rightSet(ctx, '0401');
}

const items = (ctx: ServiceContext, companyId: string) => rows(ctx, 'expenseItems').filter((i) => text(i.companyId) === companyId);
const children = (ctx: ServiceContext, parentId: string) => rows(ctx, 'secondExpenseItems').filter((c) => text(c.parentId) === parentId);
const side = (v: unknown): 0 | 1 | null => (text(v).trim() === '0' ? 0 : text(v).trim() === '1' ? 1 : null);
const stateOf = side;
const isProtected = (item: Row) => text(item.expenseCode) === ADVANCE_CODE || text(item.expenseName) === ADVANCE_NAME;

/** The code the next child of this item takes: the item's code and two digits ("0003" -> "000303"). */
export function nextChildCode(ctx: ServiceContext, item: Row): string {
  const prefix = text(item.expenseCode);
  const taken = rows(ctx, 'secondExpenseItems').filter((c) => text(c.companyId) === text(item.companyId)).map((c) => c.secondExpenseCode);
  return nextCode(prefix, taken, 2);
}

/** An item as the lists send it: with the next child code of its side. */
function withChildCode(ctx: ServiceContext, item: Row): Row {
  const code = nextChildCode(ctx, item);
  return { ...structuredClone(item), ...(side(item.expenseType) === 0 ? { maxZcCode: code } : { maxSrCode: code }) };
}

/** Newest first (the items a user added), then by code. */
function byCatalogueOrder(a: Row, b: Row): number {
  return text(b.createTime).localeCompare(text(a.createTime)) || text(a.expenseCode).localeCompare(text(b.expenseCode));
}

/**
 * SELECTEXPENSEITEMBYCOMPANYID {shopId, companyId, state (null all, "0", "1"), page, expenseType?,
 * expenseTypeName?, expenseName?}: one page of the company's first-level items.
 */
function selectExpenseItems(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!ownCompany(ctx, a.companyId)) return refuse(NO_RIGHT);
  let list = items(ctx, text(a.companyId));
  if (given(a.state)) list = list.filter((i) => stateOf(i.state) === stateOf(a.state));
  if (given(a.expenseType)) list = list.filter((i) => side(i.expenseType) === side(a.expenseType));
  if (given(a.expenseName)) list = list.filter((i) => text(i.expenseName).includes(text(a.expenseName)));
  const { slice, total, pageTotal, pageNum, pageSize } = page([...list].sort(byCatalogueOrder), a);
  // the code the next new item takes, on either side
  const next = nextItemCode(items(ctx, text(a.companyId)));
  return ok({
    obj: { page: { total, pageTotal, pageNum, pageSize }, maxZcCode: next, maxSrCode: next },
    objs: slice.map((i) => withChildCode(ctx, i)),
  }, 1, '查询成功');
}

/** EXPENSENAMESELECT {companyId}: every first-level item of the company, void ones included. */
function expenseNameSelect(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!ownCompany(ctx, a.companyId)) return refuse(NO_RIGHT, 0, { objs: [] });
  const list = items(ctx, text(a.companyId)).sort((x, y) => text(x.expenseCode).localeCompare(text(y.expenseCode)));
  return ok({ objs: list.map((i) => withChildCode(ctx, i)) }, 1, '查询成功');
}

/**
 * SELECTSECONDEXPENSEITEMBYCOMPANYID {companyId, parentId? | parentCode?}: the children of one item.
 * Asked by id (the catalogue, which restores void ones) every child; asked by code (the pickers of
 * the forms; "1002" names the advance item) only those in effect, so no new entry is booked on a
 * void one.
 */
function selectSecondExpenseItems(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!ownCompany(ctx, a.companyId)) return refuse(NO_RIGHT, 0, { objs: [] });
  const company = items(ctx, text(a.companyId));
  const parent = given(a.parentId)
    ? company.find((i) => text(i.id) === text(a.parentId))
    : given(a.parentCode) ? company.find((i) => text(i.expenseCode) === text(a.parentCode)) : undefined;
  const byCode = !given(a.parentId);
  const list = parent
    ? children(ctx, text(parent.id)).filter((c) => !byCode || stateOf(c.state) !== 1)
      .sort((x, y) => text(x.secondExpenseCode).localeCompare(text(y.secondExpenseCode)))
    : [];
  return ok({ objs: structuredClone(list) }, 1, '查询成功');
}

/** The code of a company's next first-level item of its own. */
const nextItemCode = (company: Row[]) => nextCode('M1', company.map((i) => i.expenseCode), 4);

/**
 * SAVEEXPENSEITEM {expenseType "0"|"1", expenseName, companyId, shopId?, state 0, expenseCode?}:
 * the server gives id and code; without a shop the item is the caller's shop's.
 */
function saveExpenseItem(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!addsToCatalogue(ctx, a.companyId) || (given(a.shopId) && text(a.shopId) !== caller(ctx).shopId)) return refuse(NO_RIGHT);
  const type = side(a.expenseType);
  const name = text(a.expenseName).trim();
  if (type === null) return refuse('请选择费用项目类型');
  if (name === '' || [...name].length > 20) return refuse('请填写费用项目名称');
  const company = items(ctx, text(a.companyId));
  rows(ctx, 'expenseItems').push({
    id: newId(), expenseCode: nextItemCode(company), expenseName: name, expenseType: type,
    state: 0, companyId: text(a.companyId), shopId: caller(ctx).shopId, createTime: ctx.nowText(),
  });
  return ok({}, 1, '保存成功');
}

/**
 * EDITEXPENSEITEM {id, state "0"|"1", expenseName?, companyId?, expenseType?}: no name keeps the
 * name; without a company the item is looked for in the caller's.
 */
function editExpenseItem(ctx: ServiceContext): unknown {
  const a = args(ctx);
  const companyId = given(a.companyId) ? text(a.companyId) : callerCompany(ctx) ?? '';
  if (!keepsCatalogue(ctx, companyId)) return refuse(NO_RIGHT);
  const item = items(ctx, companyId).find((i) => text(i.id) === text(a.id));
  if (!item) return refuse('费用项目不存在');
  if (isProtected(item)) return refuse('预付款项目不可编辑');
  const state = stateOf(a.state);
  if (state === null) return refuse('请选择费用项目状态');
  const name = text(a.expenseName).trim();
  if ([...name].length > 20) return refuse('费用项目名称不能超过20个字');
  item.state = state;
  if (name !== '') item.expenseName = name;
  return ok({}, 1, '修改成功');
}

/**
 * SAVESECONDEXPENSEITEM {secondExpenseType, secondExpenseName, companyId, state 0, secondExpenseCode?,
 * parentId}: a child of the parent's side; the code sent is kept unless it is taken or missing.
 */
function saveSecondExpenseItem(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!addsToCatalogue(ctx, a.companyId)) return refuse(NO_RIGHT);
  const parent = items(ctx, text(a.companyId)).find((i) => text(i.id) === text(a.parentId));
  if (!parent) return refuse('费用项目不存在');
  const name = text(a.secondExpenseName).trim();
  if (name === '' || [...name].length > 32) return refuse('请填写二级费用项目名称');
  const taken = new Set(rows(ctx, 'secondExpenseItems').filter((c) => text(c.companyId) === text(a.companyId)).map((c) => text(c.secondExpenseCode)));
  const code = given(a.secondExpenseCode) && !taken.has(text(a.secondExpenseCode)) ? text(a.secondExpenseCode) : nextChildCode(ctx, parent);
  rows(ctx, 'secondExpenseItems').push({
    id: newId(), parentId: text(parent.id), secondExpenseCode: code, secondExpenseName: name,
    secondExpenseType: side(parent.expenseType) ?? 0, state: 0, companyId: text(a.companyId), createTime: ctx.nowText(),
  });
  return ok({}, 1, '保存成功');
}

/** EDITSECONDEXPENSEITEM {id, state "0"|"1", secondExpenseName?, companyId, secondExpenseType}. */
function editSecondExpenseItem(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (!keepsCatalogue(ctx, a.companyId)) return refuse(NO_RIGHT);
  const item = rows(ctx, 'secondExpenseItems').find((c) => text(c.id) === text(a.id) && text(c.companyId) === text(a.companyId));
  if (!item) return refuse('费用项目不存在');
  const state = stateOf(a.state);
  if (state === null) return refuse('请选择费用项目状态');
  const name = text(a.secondExpenseName).trim();
  if ([...name].length > 32) return refuse('费用项目名称不能超过32个字');
  item.state = state;
  if (name !== '') item.secondExpenseName = name;
  return ok({}, 1, '修改成功');
}

/** QUERYPAYTYPE {}: the pay-type dictionary, a bare list. */
function queryPayType(ctx: ServiceContext): unknown {
  if (callerCompany(ctx) === null) return [];
  return structuredClone(rows(ctx, 'payTypes')).sort((a: Row, b: Row) => Number(a.seqNo) - Number(b.seqNo));
}

/** QUERYPAYUNITFINANCE {shopId, companyId}: the shop's pay units in force, a bare list. */
function queryPayUnitFinance(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (text(a.shopId) !== caller(ctx).shopId || !ownCompany(ctx, a.companyId)) return [];
  return structuredClone(rows(ctx, 'payUnits').filter((u) => text(u.shopId) === text(a.shopId)
    && text(u.companyId) === text(a.companyId) && stateOf(u.state) === 0));
}

/** QUERYORDERPIPELINESALL {shopId}: the shop's people who may take money into the ledger. */
function queryOrderPipelinesAll(ctx: ServiceContext): unknown {
  const a = args(ctx);
  if (text(a.shopId) === '' || text(a.shopId) !== caller(ctx).shopId || !holdsRole(ctx)) return refuse(NO_RIGHT);
  const seen = new Set<string>();
  const objs: Row[] = [];
  for (const r of rows(ctx, 'userRoles')) {
    const id = text(r.userId);
    if (text(r.shopId) !== text(a.shopId) || seen.has(id)) continue;
    seen.add(id);
    objs.push({ workUser: id, workUserName: text(userById(ctx, id)?.userName) });
  }
  return ok({ objs }, 1, '查询成功');
}

export const services: ServiceMap = {
  SELECTEXPENSEITEMBYCOMPANYID: selectExpenseItems,
  EXPENSENAMESELECT: expenseNameSelect,
  SELECTSECONDEXPENSEITEMBYCOMPANYID: selectSecondExpenseItems,
  SAVEEXPENSEITEM: saveExpenseItem,
  EDITEXPENSEITEM: editExpenseItem,
  SAVESECONDEXPENSEITEM: saveSecondExpenseItem,
  EDITSECONDEXPENSEITEM: editSecondExpenseItem,
  QUERYPAYTYPE: queryPayType,
  QUERYPAYUNITFINANCE: queryPayUnitFinance,
  QUERYORDERPIPELINESALL: queryOrderPipelinesAll,
};
