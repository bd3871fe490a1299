// @vitest-environment happy-dom
// The voiding of a valid ledger entry, opened from a card of the ledger list.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Passed as parentId, and so the id at which the tests expect the reload message.
 */
const LIST = 'income_expenditure_ledger_child';
/**
 * The entry's shop S001 differs from the stored S009, so the expected request shows that the shop
 * comes from the entry.
 */
const EXPENSE = { id: 'E2', modiftType: 0, state: 0, money: -80, shopId: 'S001', remark: '打印纸两箱' };
/**
 * The amount is a string here and a number in the expense, which shows that it is sent on without
 * conversion.
 */
const INCOME = { id: 'E1', modiftType: 1, state: 0, money: '80', shopId: 'S001' };

/**
 * The given handlers are spread last, so a test can replace the successful default reply.
 */
function startVoid(entry: object = EXPENSE, serve: Record<string, ServeHandler> = {}) {
  return startScreen('pages/financial/income_expenditure_ledger_invalid', {
    store: { user_id: 'U004', shop_id: 'S009', company_id: 'C001' },
    extras: { data: entry, parentId: LIST },
    serve: { DELETEFINANCELEDGERBO: () => ({ retCode: 1, retMsg: '作废成功' }), ...serve },
  });
}

const reason = () => document.querySelector<HTMLTextAreaElement>('#invalid_reason')!;
/**
 * Sets the value, then sends the input event the page listens for, and returns what the box holds
 * after the handler has run.
 */
function type(v: string): string {
  reason().value = v;
  reason().dispatchEvent(new Event('input'));
  return reason().value;
}
const voids = (T: TestRuntime) => T.requests.filter((r) => r.service === 'DELETEFINANCELEDGERBO').map((r) => r.in);
async function tap(T: TestRuntime): Promise<void> {
  document.querySelector<HTMLElement>('#invalid_btn')!.click();
  await T.settle();
}

describe('voiding an entry', () => {
  it('shows a ten-line reason of at most 200 characters under "作废", and no question', async () => {
    await startVoid();
    expect(document.title).toBe('作废');
    expect([Number(reason().rows), reason().maxLength, reason().placeholder]).toEqual([10, 200, '请输入作废原因，最多200字符']);
  });

  it.each([
    ['an expense stored as -80', EXPENSE, { id: 'E2', remark: '重复记账', moneyNoEdit: -80, shopId: 'S001' }],
    ['an income of 80', INCOME, { id: 'E1', remark: '重复记账', moneyNoEdit: '80', shopId: 'S001' }],
  ])('voids %s with its amount as carried and its own shop, tells the list and closes', async (_n, entry, want) => {
    const T = await startVoid(entry);
    type('重复记账');
    // Clicked directly instead of through tap, because the waiting state can only be seen before
    // the reply has settled.
    document.querySelector<HTMLElement>('#invalid_btn')!.click();
    expect(T.waiting.open).toBe(true);
    await T.settle();
    expect(voids(T)).toEqual([want]);
    expect([T.waiting.open, T.toasts, T.fired, T.closed]).toEqual([false, ['操作成功'], [{ id: LIST, name: 'addLendgerBack', detail: {} }],
      ['income_expenditure_ledger_invalid']]);
  });

  it('takes a reason of 200 characters', async () => {
    const T = await startVoid();
    // A value set from script is not limited by maxlength, so this shows that the page's own
    // filtering keeps all 200 characters.
    type('因'.repeat(200));
    await tap(T);
    expect((voids(T)[0] as any).remark).toHaveLength(200);
  });

  // Each of these leaves no usable reason. The empty request list shows that the check comes
  // before the server call.
  it.each([['nothing', ''], ['only pictographs', '😀😀'], ['only blanks', '   ']])('refuses %s as a reason', async (_n, typed) => {
    const T = await startVoid();
    type(typed);
    await tap(T);
    expect([T.toasts, T.requests]).toEqual([['请填写作废原因'], []]);
  });

  // The toast is the server's own text. The second tap produces a second request, so a refusal
  // leaves the button working.
  it('stays with the reason after a refusal, and sends again on a new tap', async () => {
    const T = await startVoid(EXPENSE, { DELETEFINANCELEDGERBO: () => ({ retCode: 0, retMsg: '该台账已作废' }) });
    type('重复记账');
    await tap(T);
    expect([T.toasts, T.fired, T.closed, reason().value]).toEqual([['该台账已作废'], [], [], '重复记账']);
    await tap(T);
    expect(voids(T)).toHaveLength(2);
  });

  it('says the failure text when the server cannot be reached, and stays', async () => {
    // With this reply the harness plays a server that cannot be reached, as opposed to one that
    // refuses.
    const T = await startVoid(EXPENSE, { DELETEFINANCELEDGERBO: () => ({ __fail: true }) });
    type('重复记账');
    await tap(T);
    expect([T.toasts, T.fired, T.closed]).toEqual([['请求服务器失败，请确认网络链接！'], [], []]);
  });
});
