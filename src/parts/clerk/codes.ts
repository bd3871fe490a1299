// Code tables of the clerk form beside the shop order's (payment, delivery way, quality term):
// the order type.
import type { CodeEntry } from '../order/codes';

/** The order type, in the picker's order: 1 local, 2 out of town, 3 unknown. */
export const ORDER_TYPES: readonly CodeEntry[] = [
  { value: '1', text: '本地' }, { value: '2', text: '外地' }, { value: '3', text: '未知' },
];

/** The order type's text; a code outside the table shows as "本地". */
export function orderTypeText(code: unknown): string {
  const c = code === undefined || code === null ? '' : String(code).trim();
  return ORDER_TYPES.find((t) => t.value === c)?.text ?? '本地';
}
