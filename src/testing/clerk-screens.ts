// What the clerk form's screen tests share beside the line screens' helpers: the date pickers
// answered, the in-window confirm read and answered, and the record step 1 hands to step 2.
import type { TestRuntime } from '../runtime/testing';
import { tap } from './lines-screens';

/** Taps a date row and answers its picker ("yyyy-MM-dd", or "yyyy-MM-dd HH:mm" for a date and time). */
export function pickDay(id: string, value: string): void {
  tap(id);
  const input = document.querySelector<HTMLInputElement>('input.kit-date-input');
  if (!input) throw new Error('no date picker open');
  input.value = value.replace(' ', 'T');
  input.dispatchEvent(new Event('change'));
}

/** The question of the in-window confirm open now, or null. */
export function confirmText(): string | null {
  const t = document.querySelectorAll('.kit-dialog-title');
  return t.length ? (t[t.length - 1].textContent ?? '') : null;
}

/** Taps a button of the in-window confirm open now. */
export function answerConfirm(label: '取消' | '确定'): void {
  const b = [...document.querySelectorAll<HTMLButtonElement>('.kit-dialog-button')].find((x) => x.textContent?.trim() === label);
  if (!b) throw new Error('no confirm button ' + label);
  b.click();
}

/** The record of the last opening of step 2. */
export function handedOn(T: TestRuntime): any {
  const o = T.opened.filter((w) => w.id === 'order_info_add_next').pop();
  return o ? (o.extras as { OrderBo: unknown }).OrderBo : undefined;
}
