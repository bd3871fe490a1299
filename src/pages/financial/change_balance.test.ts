// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { $, FINANCE_STORE as STORE, save, sent as sentTo, type } from '../../testing/payunit-forms';
import { startScreen } from '../../testing/start-screen';
import { dialogMessages, FOUND, lostOnce, serverTime, UNKNOWN, answerDialog } from '../../testing/lost-saves';

/**
 * lastMoney is a number here while the form works on text, so the tests expect '100' in the field
 * and in the request.
 */
const UNIT = { id: 'PU003', unitName: '微信收款', lastMoney: 100, state: 0 };

/**
 * The bodies of the balance change requests alone, so the count is not disturbed by other
 * services.
 */
const sent = (T: TestRuntime) => sentTo(T, 'CHANGEPAYUNITDATA');

/**
 * Opens the form on UNIT. The default answer accepts the change; a test passes its own handler to
 * refuse it or to lose the reply.
 */
const startChange = (serve: ServeHandler = () => ({ retCode: 1, retMsg: '变更成功' })) =>
  startScreen('pages/financial/change_balance', { store: STORE, extras: { pageId: 'unit_management', obj: UNIT }, serve: { CHANGEPAYUNITDATA: serve } });

describe('the balance change', () => {
  // The typed 80 replaces the balance of 100. It goes out as text both at the top level and inside
  // the change record, so a difference of -20 appears nowhere.
  it('starts with the balance; from 100 to 80 sends the new balance as both amounts, not -20', async () => {
    const T = await startChange();
    expect(document.title).toBe('变更余额');
    expect([$('#last_money').value, $('#last_money').placeholder]).toEqual(['100', '0.00']);
    // Before any remark is given the row shows the prompt text, which is why the form must not
    // accept that text as a remark.
    expect($<HTMLElement>('#remark_row .kit-row-value').textContent).toBe('请输入备注');
    type('#last_money', '80');
    // The remark comes from another screen, so the test delivers it as the event the form listens
    // for instead of typing it.
    T.dispatch('updateRemarks', { remarks: '盘点' });
    save();
    await T.settle();
    expect(sent(T)).toEqual([{
      lastMoney: '80', id: 'PU003',
      financePayUnitModifyBo: {
        financePayUnitId: 'PU003', shopId: 'S001', companyId: 'C001', createUserId: 'U004', modiftType: 1, modifyMoney: '80', remark: '盘点',
        createUserName: '钱财务',
      },
    }]);
    expect(T.toasts).toEqual(['变更成功']);
    // The screen named by pageId in the extras is told to refresh, and then the form closes.
    expect(T.fired).toEqual([{ id: 'unit_management', name: 'refreshData', detail: {} }]);
    expect(T.closed).toEqual(['change_balance']);
  });

  // An undefined remark means no event is sent at all, while an empty one is sent and still
  // refused. The last case sends the prompt text itself, which counts as no remark. The first case
  // has a valid remark, so its toast can only come from the balance check.
  it.each<[string, string | undefined, string]>([
    ['', '盘点', '请输入初始余额'],
    ['80', undefined, '请输入备注'],
    ['80', '', '请输入备注'],
    ['80', '请输入备注', '请输入备注'],
  ])('balance %j with remark %j stops with "%s"', async (money, remark, toast) => {
    const T = await startChange();
    type('#last_money', money);
    if (remark !== undefined) T.dispatch('updateRemarks', { remarks: remark });
    save();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(sent(T)).toEqual([]);
  });

  // Nothing is typed into the balance, so the starting 100 is sent as '100'. An unchanged balance
  // is no reason to stop. After retCode 0 the opener gets no event and the form stays open.
  it('the same balance again is sent too; a refusal keeps the form', async () => {
    const T = await startChange(() => ({ retCode: 0, retMsg: '收支单位不存在' }));
    T.dispatch('updateRemarks', { remarks: '核对' });
    save();
    await T.settle();
    expect((sent(T)[0] as any).lastMoney).toBe('100');
    expect(T.toasts).toEqual(['收支单位不存在']);
    expect([T.fired, T.closed]).toEqual([[], []]);
  });
});

describe('a balance change whose reply was lost', () => {
  // The defaults match what the form sends, so each override makes a record differ in one respect
  // only.
  const change = (createTime: string, modifyMoney = 80, remark = '盘点') => ({ financePayUnitId: 'PU003', modiftType: 1, modifyMoney, remark, createTime });

  // The second case lists three near misses: 90 instead of 80, 核对 instead of 盘点, and a record with
  // the right balance and remark but too old a time. None may pass for the lost save, so two
  // requests go out. In the first case the record matches and the count stays at one.
  it.each<[string, unknown[], number]>([
    ['is on the server: the next tap records no second change and closes as after it', [change(serverTime(4000))], 1],
    ['is not (an older one, another balance, another remark): the next tap saves', [change(serverTime(2000), 90), change(serverTime(2000), 80, '核对'), change('2026-01-02 09:00:00')], 2],
  ])('%s', async (_what, moves, saves) => {
    // The first save reaches the server but its reply is lost; a later save would get this answer.
    const T = await startChange(lostOnce({ retCode: 1, retMsg: '变更成功' }));
    T.serve({ QUERYPAYUNITMODIFYDATAPAGE: () => ({ retCode: 1, objs: moves, obj: { page: {} } }) });
    type('#last_money', '80');
    T.dispatch('updateRemarks', { remarks: '盘点' });
    save();
    await T.settle();
    expect(dialogMessages()).toEqual([UNKNOWN]);
    // After the unknown outcome the form stays open with the typed 80, so the user can tap again.
    expect([T.closed, $('#last_money').value]).toEqual([[], '80']);
    answerDialog();
    save();
    await T.settle();
    // Two taps lead to one look, because only the second tap has an unsettled save behind it. The
    // look asks for this unit's records of kind '1', sent as text.
    expect(T.requests.filter((r) => r.service === 'QUERYPAYUNITMODIFYDATAPAGE').map((r) => r.in)).toEqual([expect.objectContaining({ id: 'PU003', modiftType: '1' })]);
    expect(sent(T)).toHaveLength(saves);
    expect(T.closed).toEqual(['change_balance']);
    // A change found by the look closes the form with its own message; one that had to be sent
    // again shows the server's.
    expect(T.toasts).toEqual([saves === 1 ? FOUND : '变更成功']);
  });

  // When the look itself fails, nobody knows whether the first change was recorded. Sending again
  // could record it twice, so the count stays at one and the form stays open.
  it('a look that fails saves nothing and keeps the form', async () => {
    const T = await startChange(lostOnce({ retCode: 1, retMsg: '变更成功' }));
    T.serve({ QUERYPAYUNITMODIFYDATAPAGE: () => ({ __fail: true }) });
    type('#last_money', '80');
    T.dispatch('updateRemarks', { remarks: '盘点' });
    save();
    await T.settle();
    answerDialog();
    save();
    await T.settle();
    expect(sent(T)).toHaveLength(1);
    expect(T.closed).toEqual([]);
    expect(T.toasts).toEqual(['无法确认上次保存是否成功，本次未保存，请检查网络后重试']);
  });
});
