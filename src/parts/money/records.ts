// The collection records: the search record the list sends (with its default creation range), the
// record's card texts, the deletion a card sends, and the card of an order a collection covered.
// The amounts of these lists are yuan and are shown exactly as the server gives them; nothing is
// reckoned with them (the deletion hands the record's amount back unchanged).
import { getlastmonthFromServer, getYYYYMMDD, storeText } from '../../common';
import { plainYuan } from '../../common/money';
import { recordOf, text } from '../../common/values';
import type { backMoneyRecordDelBo, backOrderBo, orderPayBindListBo, payBindSearch } from '../../common/types/money';

export const RECORDS_PAGE_SIZE = 10;

/** The list's search record as its JSON text answer carries it; an empty or unreadable text gives {}. */
export function readSelectJson(json: string): payBindSearch {
  return { ...(recordOf(json) ?? {}) };
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The record as it is sent (`fnGetQueryObj`): an empty creation range becomes the year up to the
 * server's today, the shop and the page are set. The list keeps what this gives.
 */
export function completeQuery(sel: payBindSearch, pageNum: number, shopId: string): payBindSearch {
  const out: payBindSearch = { ...sel };
  if (empty(out.createStartTime)) out.createStartTime = getlastmonthFromServer(4);
  if (empty(out.createEndTime)) out.createEndTime = getlastmonthFromServer(5);
  out.shopId = shopId;
  out.page = { pageNum, pageSize: RECORDS_PAGE_SIZE };
  return out;
}

export interface RecordCard {
  title: string;
  day: string;
  bindMoney: string;
  discountMoney: string;
  unitName: string;
  userName: string;
  created: string;
  ordersText: string;
}


/** The card of one collection record. */
export function recordCard(r: orderPayBindListBo): RecordCard {
  const unit = text(r.unitName);
  return {
    title: text(r.payBindOrderNo),
    day: getYYYYMMDD(r.createTime),
    bindMoney: plainYuan(r.bindMoney),
    discountMoney: plainYuan(r.discountMoney),
    unitName: unit === '' || unit === 'null' ? '--' : unit,
    userName: text(r.userName),
    created: getYYYYMMDD(r.createTime2),
    ordersText: '订单列表(' + text(r.orderNumber) + '笔)',
  };
}

/** The deletion of a record, by the signed-in user with the password of the current login. */
export function deletionOf(r: orderPayBindListBo): backMoneyRecordDelBo {
  return {
    backMoneyRecordOld: r.backMoney,
    backMoneyOrderNo: r.payBindOrderNo,
    bindRecordId: r.payBindRecordId,
    userId: storeText('user_id'),
    shopId: storeText('shop_id'),
    nowRoleId: storeText('role_id'),
    companyId: storeText('company_id'),
    userPassword: storeText('user_password'),
  };
}

/** An order number under the label "NO.", which it shows once. */
export function orderNoTitle(orderNum: unknown): string {
  return 'NO.' + text(orderNum).replace(/^NO\./, '');
}

export interface BackOrderCard {
  title: string;
  day: string;
  totalAmount: string;
  advance: string;
  backMoneyNew: string;
  discountNew: string;
}

/** The card of one order of a collection. */
export function backOrderCard(o: backOrderBo): BackOrderCard {
  return {
    title: orderNoTitle(o.orderNum),
    day: getYYYYMMDD(o.sortTime),
    totalAmount: plainYuan(o.totalAmount),
    advance: plainYuan(o.advance),
    backMoneyNew: plainYuan(o.backMoneyNew),
    discountNew: plainYuan(o.discountNew),
  };
}
