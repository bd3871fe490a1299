// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { financePayUnitBo } from '../../common/types/finance';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { $, FINANCE_STORE as STORE, save, sent as sentTo, type } from '../../testing/payunit-forms';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, UNKNOWN } from '../../testing/lost-saves';

/**
 * The balance 3560.5 is the limit the amount cases work against: 3560.50 passes and 3560.51 is
 * refused.
 */
const FROM = { id: 'PU001', unitName: '现金账户', lastMoney: 3560.5, state: 0 };
const UNITS = [FROM, { id: 'PU002', unitName: '工商银行对公户', lastMoney: 128600, state: 0 }, { id: 'PU003', unitName: '微信收款', lastMoney: 8230, state: 0 }];

const sent = (T: TestRuntime, service = 'TRANSFERPAYUNITDATA') => sentTo(T, service);

/**
 * Opens the form with a working answer for each of its three services; a test replaces just the
 * one it is about. The extras stand for what the unit list passes when it opens this window.
 */
function startTransfer(opts: { from?: financePayUnitBo; units?: ServeHandler; save?: ServeHandler; date?: ServeHandler } = {}) {
  return startScreen('pages/financial/transfer_account', {
    store: STORE,
    extras: { pageId: 'unit_management', obj: opts.from ?? FROM },
    serve: {
      GETSERVERDATE: opts.date ?? (() => '2026-06-15 10:00:00'),
      GETPAYUNITBOBYSHOPID: opts.units ?? (() => UNITS),
      TRANSFERPAYUNITDATA: opts.save ?? (() => ({ retCode: 1, retMsg: '转账成功' })),
    },
  });
}

/**
 * The units are requested on the tap, so the reply has to settle before the sheet has items. The
 * item is found by its exact label, and a name that is not offered makes the click throw.
 */
async function chooseUnit(T: TestRuntime, name: string): Promise<void> {
  $<HTMLButtonElement>('#in_unit_row').click();
  await T.settle();
  [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')].find((b) => b.textContent === name)!.click();
}

describe('the transfer', () => {
  it('shows the outgoing unit, today\'s server date, and sends the two records, the outgoing one first', async () => {
    const T = await startTransfer();
    await T.settle();
    expect(document.title).toBe('转账');
    expect([$('#out_unit_name').value, $('#out_unit_name').disabled, $('#out_last_money').value]).toEqual(['现金账户', true, '3560.5']);
    expect($<HTMLElement>('#transfer_date_row .kit-row-value').textContent).toBe('2026-06-15');
    await chooseUnit(T, '微信收款');
    expect($<HTMLElement>('#in_unit_row .kit-row-value').textContent).toBe('微信收款');
    expect(sent(T, 'GETPAYUNITBOBYSHOPID')).toEqual([{ shopId: 'S001', companyId: 'C001', state: 0 }]);
    type('#transfer_money', '50');
    save();
    await T.settle();
    const who = { shopId: 'S001', companyId: 'C001', createUserId: 'U004', createUserName: '钱财务', modiftType: 2 };
    // The two records differ on purpose. The outgoing one has the negated amount as a number, -50,
    // and the day at midnight; the incoming one keeps the typed text '50' and has no modifyTime.
    // Each names the other unit in inFinancePayUnitId.
    expect(sent(T)).toEqual([[
      { financePayUnitId: 'PU001', inFinancePayUnitId: 'PU003', ...who, modifyTime: '2026-06-15 00:00:00', modifyMoney: -50, remark: '' },
      { financePayUnitId: 'PU003', inFinancePayUnitId: 'PU001', ...who, modifyMoney: '50', remark: '' },
    ]]);
    expect(T.toasts).toEqual(['转账成功']);
    // The window that opened the form, known by the pageId from the extras, is told to refresh,
    // and the form closes itself.
    expect(T.fired).toEqual([{ id: 'unit_management', name: 'refreshData', detail: {} }]);
    expect(T.closed).toEqual(['transfer_account']);
  });

  // Each row breaks one rule and leaves the other fields valid, so the toast can come from that
  // rule alone. A null unit means that the picker is not opened at all.
  it.each([
    ['nothing chosen', null, '50', '请选择转入单位名称'],
    ['the unit itself', '现金账户', '50', '转入单位不能与转出单位相同'],
    ['one fen over the balance', '微信收款', '3560.51', '转账金额不能大于余额'],
    ['no amount', '微信收款', '', '转账金额不能为零'],
    ['0.00', '微信收款', '0.00', '转账金额不能为零'],
  ])('%s stops with its text and sends nothing', async (_what, to, amount, toast) => {
    const T = await startTransfer();
    await T.settle();
    if (to) await chooseUnit(T, to);
    type('#transfer_money', amount);
    save();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(sent(T)).toEqual([]);
  });

  it('the whole balance passes; the date picked replaces the server\'s; the remark goes into both records', async () => {
    const T = await startTransfer();
    await T.settle();
    await chooseUnit(T, '工商银行对公户');
    // The typed text has a trailing zero that the balance 3560.5 lacks, so the comparison must go
    // by value. The zero is gone from the outgoing number -3560.5 but stays in the incoming text.
    type('#transfer_money', '3560.50');
    $<HTMLButtonElement>('#transfer_date_row').click();
    const input = $('input.kit-date-input');
    expect([input.min, input.max]).toEqual(['2014-01-01', '2099-12-31']);
    input.value = '2026-06-01';
    input.dispatchEvent(new Event('change'));
    // The remark reaches the form as an event, so the test sends that event instead of opening the
    // editor.
    T.dispatch('updateRemarks', { remarks: '存入银行' });
    save();
    await T.settle();
    const [[out, inc]] = sent(T) as any[];
    expect([out.modifyMoney, out.modifyTime, out.remark, inc.modifyMoney, inc.remark, 'modifyTime' in inc]).toEqual([-3560.5, '2026-06-01 00:00:00', '存入银行', '3560.50', '存入银行', false]);
  });

  // Unit and amount are both valid here, which leaves the missing day as the one reason to stop.
  it('without the server date the day stays empty until picked: "请选择转账日期"', async () => {
    const T = await startTransfer({ date: () => ({ __fail: true }) });
    await T.settle();
    await chooseUnit(T, '微信收款');
    type('#transfer_money', '1');
    save();
    await T.settle();
    expect(T.toasts).toEqual(['请选择转账日期']);
  });

  it('every tap on the unit row asks again; a failed list opens no picker and shows nothing', async () => {
    // The handler reads this flag at each request, so the first tap gets the units and the second
    // one fails.
    let fail = false;
    const T = await startTransfer({ units: () => (fail ? { __fail: true } : UNITS) });
    await T.settle();
    await chooseUnit(T, '微信收款');
    fail = true;
    $<HTMLButtonElement>('#in_unit_row').click();
    await T.settle();
    // Two requests for two taps show that the first reply is not kept for reuse.
    expect(sent(T, 'GETPAYUNITBOBYSHOPID')).toHaveLength(2);
    expect(document.querySelector('.kit-sheet-item')).toBeNull();
    expect(T.toasts).toEqual([]);
  });

  // 3000 is below the 3560.5 the form was given, so the local check passes and the refusal comes
  // from the server, with retCode 0.
  it('a stale balance refused by the server keeps the form', async () => {
    const T = await startTransfer({ save: () => ({ retCode: 0, retMsg: '转账金额不能大于余额' }) });
    await T.settle();
    await chooseUnit(T, '微信收款');
    type('#transfer_money', '3000');
    save();
    await T.settle();
    expect(T.toasts).toEqual(['转账金额不能大于余额']);
    // No refresh event and no close: the user can correct the amount and save again.
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect($('#transfer_money').value).toBe('3000');
  });
});

describe('a transfer whose reply was lost', () => {
  // Builds a change row as the server would list it: 50 out of PU001, by default into PU003, which
  // is the transfer the test makes.
  const move = (createTime: string, to = 'PU003') => ({ financePayUnitId: 'PU001', inFinancePayUnitId: to, modiftType: 2, modifyMoney: -50, createTime });

  // The last column is the expected number of transfer requests. In the first case the row matches
  // in unit and amount and is 4 seconds later than the served clock, so one request is enough. In
  // the second, the recent row goes to PU002 and the PU003 row is a day old, so neither counts and
  // a second request follows.
  it.each<[string, unknown[], number]>([
    ['is on the server: the next tap transfers nothing again and closes as after the transfer', [move('2026-06-15 10:00:04')], 1],
    ['is not (older ones, one to another unit): the next tap transfers', [move('2026-06-15 10:00:04', 'PU002'), move('2026-06-14 09:00:00')], 2],
  ])('%s', async (_what, moves, saves) => {
    // The first save gets no usable reply; a later one gets the answer given here.
    const T = await startTransfer({ save: lostOnce({ retCode: 1, retMsg: '转账成功' }) });
    T.serve({ QUERYPAYUNITMODIFYDATAPAGE: () => ({ retCode: 1, objs: moves, obj: { page: {} } }) });
    await T.settle();
    await chooseUnit(T, '微信收款');
    type('#transfer_money', '50');
    save();
    await T.settle();
    expect(dialogMessages()).toEqual([UNKNOWN]);
    // The form stays open with its amount, so the next tap repeats the same transfer.
    expect([T.closed, $('#transfer_money').value]).toEqual([[], '50']);
    answerDialog();
    save();
    await T.settle();
    // The lookup runs once, on the second tap and before anything is sent again, and is narrowed
    // to the same two units.
    expect(sent(T, 'QUERYPAYUNITMODIFYDATAPAGE')).toEqual([expect.objectContaining({ id: 'PU001', inPayUnitId: 'PU003', modiftType: '2' })]);
    expect(sent(T)).toHaveLength(saves);
    expect(T.closed).toEqual(['transfer_account']);
    // The text tells the two endings apart: one transfer was found on the server, the other was
    // made by the second request.
    expect(T.toasts).toEqual([saves === 1 ? FOUND : '转账成功']);
  });
});
