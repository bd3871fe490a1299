// Small rules shared by the three home dashboards: reading replies that may come in any shape,
// and the date bounds of their counters (phone clock).
import { _getNowDay, _getNowMonth, _getNowMonthLen, _getNowYear } from '../../common';

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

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

let ROOT: HTMLElement | null = null;

/** The screen's own root element (lit-html keeps its state on the container). */
export function homeRoot(): HTMLElement {
  if (!ROOT) {
    ROOT = document.createElement('div');
    ROOT.id = 'homeRoot';
    document.body.appendChild(ROOT);
  }
  return ROOT;
}

export const ORDER_LIST_PAGE = 'pages/order/order_list';
export const ORDER_LIST_ID = 'order_list';
