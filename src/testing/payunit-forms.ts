// What the screen tests of the pay-unit forms share: the finance clerk's login state, fields
// typed into, the save tapped, and the records a service was sent.
import type { TestRuntime } from '../runtime/testing';

export const FINANCE_STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };

export const $ = <T extends HTMLElement = HTMLInputElement>(sel: string) => document.querySelector<T>(sel)!;

export function type(sel: string, value: string): void {
  const f = $(sel);
  f.value = value;
  f.dispatchEvent(new Event('input'));
}

export const save = () => $<HTMLButtonElement>('#save_btn').click();

export const sent = (T: TestRuntime, service: string) => T.requests.filter((r) => r.service === service).map((r) => r.in);
