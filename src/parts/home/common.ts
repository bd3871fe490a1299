// Small rules shared by the three home dashboards: reading replies that may come in any shape,
// the date bounds of their counters (phone clock) and the order list they open.
import { _getNowDay, _getNowMonth, _getNowMonthLen, _getNowYear } from '../../common';
import { openPage } from '../../common/names';
import { isRecord } from '../../common/values';
import { orderListPage } from '../order/contract';


/** The reply's `obj` when it is a record, else null (a bare value changes nothing). */
export function replyObj<T>(reply: unknown): T | null {
  if (!isRecord(reply)) return null;
  return isRecord(reply.obj) ? (reply.obj as T) : null;
}

/** A count as sent; null, absent and the empty text show 0. */
export function countText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0';
  if (typeof v === 'string' && v !== '' && v !== 'null') return v;
  return '0';
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The phone-clock dates the counters are built from. */
export interface CounterDates {
  year: number;
  yesterday: string;
  today: string;
  tomorrow: string;
  monthFirst: string;
  monthLast: string;
}

export function counterDates(): CounterDates {
  const month = _getNowMonth(0);
  return {
    year: _getNowYear(),
    yesterday: _getNowDay(-1),
    today: _getNowDay(0),
    tomorrow: _getNowDay(1),
    monthFirst: month + '-01',
    monthLast: month + '-' + pad2(_getNowMonthLen()),
  };
}

/** Opens the order list on the query of a counter (`queryObj`). */
export function fnOpenOrderList(queryObj: Record<string, unknown>): void {
  openPage(orderListPage, { queryObj });
}

/** A tap on the header that reloads the figures when it hit the title. */
export function titleTap(reload: () => void) {
  return (e: Event): void => {
    if ((e.target as Element | null)?.closest?.('.kit-header-title')) reload();
  };
}
