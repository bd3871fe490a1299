// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, ServedReply } from '../../runtime/testing';
import { $, FINANCE_STORE as STORE, save, sent, type } from '../../testing/payunit-forms';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, serverTime, UNKNOWN } from '../../testing/lost-saves';

/**
 * The accepting reply, shared by the default server and by the double-tap test, which releases it
 * late.
 */
const OK = () => ({ retCode: 1, retMsg: '保存成功' });

/**
 * The remark is shown in a row and edited in another window, so it is read as text content and not
 * as a field value.
 */
const remarkRow = () => $<HTMLElement>('#remark_row .kit-row-value').textContent;

const startAdd = (serve: ServeHandler = OK) =>
  startScreen('pages/financial/add_unit_information', { store: STORE, extras: { pageId: 'unit_management' }, serve: { SAVEPAYUNITDATA: serve } });

describe('a new pay unit', () => {
  it('sends the creation record in its order, the opening balance as typed and as a kind-1 move, then reports to the list and closes', async () => {
    const T = await startAdd();
    expect(document.title).toBe('收支单位信息添加');
    type('#unit_name', '建设银行');
    // The card field drops the space and the letter, which leaves the digits 621700001111 in the
    // record below.
    type('#bank_card_num', '6217 0000a1111');
    type('#bank_name', '建设银行西湖支行');
    type('#last_money', '500.05');
    // Stands in for the remark editor's answer, which reaches the form as an event.
    T.dispatch('updateRemarks', { remarks: '新开户' });
    save();
    await T.settle();
    const [rec] = sent(T, 'SAVEPAYUNITDATA') as any[];
    // The opening balance appears twice with the same text: as the unit's `lastMoney` and as the
    // `modifyMoney` of its first balance move.
    expect(rec).toEqual({
      unitName: '建设银行', bankCardNum: '621700001111', bankName: '建设银行西湖支行', remark: '新开户', lastMoney: '500.05',
      shopId: 'S001', companyId: 'C001', createuser: 'U004', state: 0,
      financePayUnitModifyBo: { shopId: 'S001', companyId: 'C001', createUserId: 'U004', modiftType: 1, modifyMoney: '500.05', createUserName: '钱财务' },
    });
    // `toEqual` ignores key order, so the order of the record's keys is checked separately.
    expect(Object.keys(rec)).toEqual(['unitName', 'bankCardNum', 'bankName', 'remark', 'lastMoney', 'shopId', 'companyId', 'createuser', 'state', 'financePayUnitModifyBo']);
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.fired).toEqual([{ id: 'unit_management', name: 'refreshData', detail: {} }]);
    expect(T.closed).toEqual(['add_unit_information']);
    // `opened` being 1 shows that one save raises the waiting indicator a single time.
    expect(T.waiting).toMatchObject({ open: false, opened: 1 });
  });

  // The name is checked before the balance, so the first row gives only the name's message. In the
  // second row the balance is valid, but the name is empty once its pictograph is stripped.
  it.each([
    ['', '', '请输入收支单位名称'],
    ['😀', '10', '请输入收支单位名称'],
    ['现金', '', '请输入初始余额'],
  ])('name %j with balance %j stops with "%s" and sends nothing', async (name, money, toast) => {
    const T = await startAdd();
    type('#unit_name', name);
    type('#last_money', money);
    save();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(sent(T, 'SAVEPAYUNITDATA')).toEqual([]);
  });

  it('an opening balance of 0 is sent as the text; a remark never edited, empty or the prompt itself is not sent', async () => {
    // Three ways to end up without a remark, each on a fresh screen: the editor never answered, it
    // answered with an empty text, or it answered with the prompt's own words.
    for (const answer of [undefined, '', '请输入备注']) {
      const T = await startAdd();
      type('#unit_name', '零钱');
      type('#last_money', '0');
      if (answer !== undefined) T.dispatch('updateRemarks', { remarks: answer });
      // The row tells the first two cases apart: the prompt shows until the editor has answered,
      // and then the answer shows, even an empty one.
      expect(remarkRow()).toBe(answer === undefined ? '请输入备注' : answer);
      save();
      await T.settle();
      const [rec] = sent(T, 'SAVEPAYUNITDATA') as any[];
      // A text '0' is a filled-in balance; a check on its numeric value would mistake it for a
      // missing one.
      expect(rec.lastMoney).toBe('0');
      // The keys themselves must be absent, which `in` tests more strictly than a comparison with
      // undefined.
      expect('remark' in rec || 'bankCardNum' in rec || 'bankName' in rec).toBe(false);
    }
  });

  it('the balance keeps a valid amount as typed; the card keeps 20 digits', async () => {
    await startAdd();
    // The letter and the second point go, leaving 12.3456, and the decimals are then cut, not
    // rounded, to two.
    type('#last_money', '12a.3.456');
    expect($('#last_money').value).toBe('12.34');
    // Twenty-four digits are typed and the last four are dropped.
    type('#bank_card_num', '123456789012345678901234');
    expect($('#bank_card_num').value).toBe('12345678901234567890');
    expect([$('#unit_name').maxLength, $('#bank_name').maxLength, $('#last_money').maxLength]).toEqual([16, 25, 10]);
  });

  it('a leading point is half a yuan, not five; a ninth whole digit is dropped with a word why, and what stands is sent', async () => {
    const T = await startAdd();
    type('#unit_name', '现金');
    type('#last_money', '.5');
    expect($('#last_money').value).toBe('0.5');
    expect(T.toasts).toEqual([]);
    // Nine whole digits are cut to eight with a message, whereas completing ".5" to "0.5" above
    // gave none.
    type('#last_money', '123456789');
    expect($('#last_money').value).toBe('12345678');
    expect(T.toasts).toEqual(['金额整数部分最多可输入8位']);
    type('#last_money', '.5');
    save();
    await T.settle();
    expect(sent(T, 'SAVEPAYUNITDATA').map((r: any) => r.lastMoney)).toEqual(['0.5']);
  });

  it('the remark row opens the editor with the remark so far and this window to answer', async () => {
    const T = await startAdd();
    // The row is tapped once before and once after an answer, so the second opening must carry the
    // text that came back in between.
    $<HTMLButtonElement>('#remark_row').click();
    T.dispatch('updateRemarks', { remarks: '备用金' });
    $<HTMLButtonElement>('#remark_row').click();
    // `pageId` names this window, which is how the editor knows where to send its answer.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['add_unit_information_remarks', { remarks: '', pageId: 'add_unit_information' }],
      ['add_unit_information_remarks', { remarks: '备用金', pageId: 'add_unit_information' }],
    ]);
  });

  // A refusal shows the server's own text, an HTTP failure the general network message; in both
  // cases the list is not told and the form stays.
  it.each<[ServeHandler, string]>([
    [() => ({ retCode: 0, retMsg: '收支单位名称已存在' }), '收支单位名称已存在'],
    [() => ({ __status: 500 }), '请求服务器失败，请确认网络链接！'],
  ])('a refused or failed save keeps the form and its input (%#)', async (serve, toast) => {
    const T = await startAdd(serve);
    type('#unit_name', '现金');
    type('#last_money', '10');
    save();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect([$('#unit_name').value, $('#last_money').value]).toEqual(['现金', '10']);
  });

  it('a double tap saves once', async () => {
    // The reply is held until both taps are made, so the second one meets a save still in
    // progress.
    let release: (r: ServedReply) => void = () => undefined;
    const T = await startAdd(() => new Promise((r) => (release = r)));
    type('#unit_name', '现金');
    type('#last_money', '10');
    save();
    save();
    // Lets the request reach the handler, which puts the real resolver into `release`.
    await new Promise((r) => setTimeout(r, 0));
    release(OK());
    await T.settle();
    expect(sent(T, 'SAVEPAYUNITDATA')).toHaveLength(1);
  });
});

describe('a new pay unit whose reply was lost', () => {
  // Without a time the `createTime` key is left out altogether, which gives the undecidable case
  // below.
  const unit = (createTime: string | undefined, unitName = '现金') => ({ id: 'PU9', unitName, lastMoney: 10, state: 0, ...(createTime ? { createTime } : {}) });

  // Name and time together decide. The same name with a fresh time is the lost save; another name,
  // or the same name a day older, is not. The same name without a time cannot be decided, so the
  // user is asked. The last column counts the save requests in total.
  it.each<[string, unknown[], string, number]>([
    ['is on the server: the next tap saves nothing again and closes as after the save', [unit(serverTime(1000))], 'found', 1],
    ['is not (another unit, an older one of that name): the next tap saves', [unit(serverTime(), '微信'), unit(serverTime(-86_400_000))], 'none', 2],
    ['one of that name without a time is shown, and "仍要保存" saves', [unit(undefined)], 'ask', 2],
  ])('%s', async (_what, units, kind, saves) => {
    const T = await startAdd(lostOnce({ retCode: 1, retMsg: '保存成功' }));
    T.serve({ GETALLPAYUNITBOBYSHOPID: () => units });
    type('#unit_name', '现金');
    type('#last_money', '10');
    save();
    await T.settle();
    expect(dialogMessages()).toEqual([UNKNOWN]);
    expect([T.closed, $('#unit_name').value, $('#last_money').value]).toEqual([[], '现金', '10']);
    answerDialog();
    save();
    await T.settle();
    // The lookup asks for all units of the shop by `shopId` alone, so the name and the time are
    // compared on this side.
    expect(sent(T, 'GETALLPAYUNITBOBYSHOPID')).toEqual([{ shopId: 'S001' }]);
    if (kind === 'ask') {
      // The question shows the unit's name and balance for the user to judge by. The save count is
      // still 1 here, because the second save waits for the answer.
      expect(dialogMessages()[0]).toContain('现金 余额 10');
      expect(sent(T, 'SAVEPAYUNITDATA')).toHaveLength(1);
      answerDialog('仍要保存');
      await T.settle();
    }
    expect(sent(T, 'SAVEPAYUNITDATA')).toHaveLength(saves);
    expect(T.closed).toEqual(['add_unit_information']);
    expect(T.toasts).toEqual([kind === 'found' ? FOUND : '保存成功']);
  });
});
