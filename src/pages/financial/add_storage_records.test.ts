// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, serverTime, UNKNOWN } from '../../testing/lost-saves';

const PAGE = 'pages/financial/add_storage_records';
const STORE = { factory_id: 'F001', company_id: 'C001', user_id: 'U004', user_name: '钱财务' };

/**
 * Each test starts a fresh screen for customer C0001, by default with a server that accepts the
 * top-up.
 */
const start = (save: ServeHandler = () => ({ retCode: 1, retMsg: '储值成功' })) =>
  startScreen(PAGE, { store: STORE, extras: { custId: 'C0001', parentId: 'customer_storage_message' }, serve: { SAVECUSTSTORAGE: save } });
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * A value set by script raises no event, so the input event is dispatched by hand to make the
 * form's filter and state see the text.
 */
const type = (id: string, v: string) => {
  field(id).value = v;
  field(id).dispatchEvent(new Event('input', { bubbles: true }));
};
const save = () => document.getElementById('btn_save')!.click();
/**
 * Keeps only the save requests, since a lookup of earlier top-ups may be among the requests as
 * well.
 */
const sent = (T: TestRuntime) => T.requests.filter((r) => r.service === 'SAVECUSTSTORAGE').map((r) => r.in);

describe('the top-up form', () => {
  it('starts empty, titled "客户储值", with its placeholders and limits', async () => {
    await start();
    expect(document.title).toBe('客户储值');
    expect([field('storage_amount').value, field('donation_amount').value, field('remark').value]).toEqual(['', '', '']);
    // A `maxLength` of -1 is what the DOM reports when the attribute is absent.
    expect([field('storage_amount').placeholder, field('donation_amount').placeholder, field('remark').placeholder])
      .toEqual(['请输入储值金额', '请输入储值赠送金额', '请输入备注200字符以内']);
    // the amounts' filter holds their ten characters and says what it drops
    expect([field('storage_amount').maxLength, field('donation_amount').maxLength, field('remark').maxLength]).toEqual([-1, -1, 200]);
    expect(document.getElementById('btn_save')!.textContent).toBe('保存');
  });

  it('an empty gift goes as the number 0 and an empty remark not at all', async () => {
    const T = await start();
    type('storage_amount', '100');
    save();
    await T.settle();
    // Both sides are compared as JSON text, so key order counts, and so does the difference
    // between the number 0 for an untouched gift and the string '100' for a typed amount. A remark
    // key, even an empty one, would fail the comparison.
    expect(JSON.stringify(sent(T)[0])).toBe(JSON.stringify({
      donationAmount: 0, factoryId: 'F001', custId: 'C0001', storageAmount: '100', createUserName: '钱财务', createUser: 'U004',
      companyId: 'C001', incomeState: 1,
    }));
  });

  it('sends the amounts as typed, with the remark; the reply\'s text, the accounts reload, the form closes', async () => {
    const T = await start();
    type('storage_amount', '100');
    type('donation_amount', '20');
    type('remark', '开业充值');
    save();
    // Checked before anything is awaited: the waiting indicator must already be up when the tap
    // handler returns.
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // Here the gift is the text '20', not a number, because a typed amount is passed on unchanged;
    // only the empty gift turns into 0.
    expect(JSON.stringify(sent(T)[0])).toBe(JSON.stringify({
      donationAmount: '20', remark: '开业充值', factoryId: 'F001', custId: 'C0001', storageAmount: '100', createUserName: '钱财务',
      createUser: 'U004', companyId: 'C001', incomeState: 1,
    }));
    expect(T.toasts).toEqual(['储值成功']);
    expect(T.fired).toEqual([{ id: 'customer_storage_message', name: 'resetDate', detail: {} }]);
    expect(T.closed).toEqual(['add_storage_records']);
    expect(T.waiting.open).toBe(false);
  });

  // The rows separate three refusals: no amount, an amount of zero, and a malformed one. "1." and
  // ".5" lack digits on one side of the point, and "1.234" has three decimals; all three share the
  // decimals message.
  it.each([
    ['', '请输入储值金额'], ['0', '储值金额必须得大于0'], ['1.', '小数点后最多两位'], ['.5', '小数点后最多两位'], ['1.234', '小数点后最多两位'],
  ])('a stored amount %j: "%s", nothing sent, the form as typed', async (amount, msg) => {
    const T = await start();
    type('storage_amount', amount);
    type('donation_amount', '5');
    save();
    await T.settle();
    expect(T.toasts).toEqual([msg]);
    expect(sent(T)).toEqual([]);
    expect(T.closed).toEqual([]);
    // The refused amount stays exactly as typed, so the user can correct it instead of starting
    // again.
    expect([field('storage_amount').value, field('donation_amount').value]).toEqual([amount, '5']);
  });

  it('takes no more than ten characters of an amount, digits and one point, and says when it drops more', async () => {
    const T = await start();
    // Thirteen digits go in and the first ten stay, with one message about the limit.
    type('storage_amount', '1000000000000');
    expect(field('storage_amount').value).toBe('1000000000');
    expect(T.toasts).toEqual(['金额最多可输入10位']);
    // The letter and the second point are dropped, which joins the rest to "1.25". That is a
    // matter of characters, not of length, so no further message is added and the toast count
    // stays at one.
    type('donation_amount', '1a.2.5');
    expect(field('donation_amount').value).toBe('1.25');
    expect(T.toasts).toHaveLength(1);
  });

  it('a double tap saves once', async () => {
    // The reply is held back by hand, so the second tap falls while the first save is still out.
    // `release` is a no-op until the handler has been called.
    let release: (r: ServedReply) => void = () => undefined;
    const T = await start(() => new Promise<ServedReply>((r) => (release = r)));
    type('storage_amount', '100');
    save();
    save();
    // One turn of the event loop lets the request reach the handler and set `release`; calling it
    // earlier would leave the promise pending for good.
    await new Promise((r) => setTimeout(r, 0));
    release({ retCode: 1, retMsg: '储值成功' });
    await T.settle();
    expect(sent(T)).toHaveLength(1);
  });

  // Success needs `retCode` 1. Another number, a code sent as text and a missing code all count as
  // refusals, and each shows the reply's own message.
  it.each([
    ['another code', { retCode: 0, retMsg: '客户不存在' }, '客户不存在'],
    ['a code as text', { retCode: '-1', retMsg: '储值失败' }, '储值失败'],
    ['no code', { retMsg: '系统繁忙' }, '系统繁忙'],
  ])('a refusal (%s) shows its text; the form stays as typed and nothing reloads', async (_n, reply, toast) => {
    const T = await start(() => reply);
    type('storage_amount', '100');
    type('donation_amount', '5');
    type('remark', '开业储值');
    save();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect([field('storage_amount').value, field('donation_amount').value, field('remark').value]).toEqual(['100', '5', '开业储值']);
    expect(T.waiting.open).toBe(false);
    // the same form can be saved again
    T.serve({ SAVECUSTSTORAGE: () => ({ retCode: 1, retMsg: '储值成功' }) });
    // The second save proves that a refusal releases the block against double taps; if it stayed,
    // only one request would be counted.
    save();
    await T.settle();
    expect(sent(T)).toHaveLength(2);
    expect(T.closed).toEqual(['add_storage_records']);
  });

  // With a 500 there is no reply text to show, so the general network message appears. The form
  // stays open, and the waiting indicator has to go down on this path too.
  it('an HTTP failure keeps the form open with its values', async () => {
    const T = await start(() => ({ __status: 500 }));
    type('storage_amount', '100');
    type('remark', '备注');
    save();
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(T.closed).toEqual([]);
    expect(T.fired).toEqual([]);
    expect([field('storage_amount').value, field('remark').value]).toEqual(['100', '备注']);
    expect(T.waiting.open).toBe(false);
  });

  it('a remark over 200 characters (pasted past the limit) is refused with its text', async () => {
    const T = await start();
    type('storage_amount', '100');
    // `maxlength` limits only what a user types, so a value set by script gets past it and the
    // form's own length check has to stop the 201 characters.
    type('remark', '字'.repeat(201));
    save();
    await T.settle();
    expect(T.toasts).toEqual(['备注长度不能大于200个字符']);
    expect(sent(T)).toEqual([]);
  });
});

describe('a top-up whose reply was lost', () => {
  // A stored top-up as the record query returns it. Its amount is the number 100 while the form
  // sent the text '100', and the two still have to match.
  const row = (time: string, by = 'U004') => ({ id: 'SR9', custId: 'C0001', storageAmount: 100, donationAmount: 0, createUser: by, createTime: time });

  // A row counts as this top-up only if it is recent and by the same user: one from a day earlier
  // (86,400,000 ms) and a fresh one by U009 are both passed over. The last column is the total of
  // save requests, 1 when found and 2 when sent again.
  it.each<[string, unknown[], number]>([
    ['is on the server: the next tap saves nothing again and closes as after the save', [row(serverTime(2000))], 1],
    ['is not (only an older one, and one by someone else): the next tap saves', [row(serverTime(-86_400_000)), row(serverTime(), 'U009')], 2],
  ])('%s', async (_what, records, saves) => {
    const T = await start(lostOnce({ retCode: 1, retMsg: '储值成功' }));
    T.serve({ QUERYCUSTSTORAGERECORD: () => ({ retCode: 0, objs: records, obj: { page: {} } }) });
    type('storage_amount', '100');
    type('remark', '备注');
    save();
    await T.settle();
    // A lost reply is neither success nor failure, so a dialog says the outcome is unknown, and
    // the form stays open with its input.
    expect(dialogMessages()).toEqual([UNKNOWN]);
    expect([T.closed, field('storage_amount').value, field('remark').value]).toEqual([[], '100', '备注']);
    // The dialog is dismissed first; the lookup starts only with the next tap on save.
    answerDialog();
    save();
    await T.settle();
    // Exactly one lookup is made, limited to this factory and customer.
    expect(T.requests.filter((r) => r.service === 'QUERYCUSTSTORAGERECORD').map((r) => r.in)).toEqual([
      expect.objectContaining({ factoryId: 'F001', custId: 'C0001' }),
    ]);
    expect(sent(T)).toHaveLength(saves);
    // Both outcomes end alike, with the accounts reloaded once and the form closed; only the toast
    // tells whether the top-up was found or saved now.
    expect(T.closed).toEqual(['add_storage_records']);
    expect(T.fired.map((f) => f.name)).toEqual(['resetDate']);
    expect(T.toasts).toEqual([saves === 1 ? FOUND : '储值成功']);
  });
});
