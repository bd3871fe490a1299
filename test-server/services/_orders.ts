// What the order services share in reading an order record: the codes compared by value, the
// bill's amounts in fen, the order's number and times, its partner-factory binding, and the row
// the order list answers (which the clerk's saves answer too).
import type { Row, ServiceContext } from '../types';
import { text } from '../kit';

export const given = (v: unknown): boolean => v !== undefined && v !== null && text(v).trim() !== '';
/** A code compared by value: "1" and 1 alike. */
export const same = (a: unknown, b: unknown): boolean => given(a) && given(b) && text(a).trim() === text(b).trim();

export function rows(ctx: ServiceContext, name: string): Row[] {
  const v = ctx.db[name];
  return Array.isArray(v) ? v : [];
}

export const fen = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
export const totalFen = (o: Row): number => fen(o.orderBill?.totalAmount ?? o.totalAmount);

export const orderNumOf = (o: Row): string => text(o.orderNum ?? o.orderCode);
export const sortTimeOf = (o: Row): string => text(o.sortTime ?? o.orderTime ?? o.createDate);
export const deliveryOf = (o: Row): string => text(o.deliveryDate);

export function bindingOf(ctx: ServiceContext, o: Row): Row | undefined {
  return given(o.sfbId) ? rows(ctx, 'factoryBindings').find((b) => text(b.id) === text(o.sfbId)) : undefined;
}

/** The members the list's card and its operations read; amounts in yuan. */
export function listRow(ctx: ServiceContext, o: Row): Row {
  const user = rows(ctx, 'users').find((u) => text(u.id) === text(o.createUser));
  return {
    orderId: o.orderId,
    orderNum: orderNumOf(o),
    custId: o.custId,
    custName: o.custName,
    advance: fen(o.orderBill?.advance ?? o.advance),
    isRush: o.isRush,
    status: o.status,
    discard: o.discard,
    delFlg: o.delFlg,
    returnState: o.returnState,
    qvIntentionState: o.qvIntentionState ?? 0,
    qvIntentionIsFinish: o.qvIntentionIsFinish ?? 0,
    sortTime: sortTimeOf(o),
    deliveryDate: deliveryOf(o),
    totalAmount: totalFen(o) / 100,
    quotationMoney: Number(o.quotationMoney) || 0,
    createUserName: o.createUserName ?? null,
    userName: user ? user.userName : null,
    qvFactoryName: bindingOf(ctx, o)?.qvFactoryName ?? o.qvFactoryName ?? null,
    details: o.details ?? '',
    // the line classes of the order's content lines (all 0 for an order without lines)
    isMakeWord: o.isMakeWord ?? 0, isSpurt: o.isSpurt ?? 0, isIdentifying: o.isIdentifying ?? 0,
  };
}
