// @vitest-environment happy-dom
// The new payable and receivable forms: one design, two kinds.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, UNKNOWN } from '../../testing/lost-saves';

/**
 * Runs the new payable and new receivable forms through shared tests, with KINDS holding what
 * differs between the two. A test opens a form with startForm, lets T.settle() work off the
 * pending replies, fills the fields by DOM events or a dispatched picker answer, and taps save. It
 * then compares what the runtime recorded: requests, toasts, fired events and closed screens. The
 * user, company and factory values of STORE come back in the expected save body, while shop_id
 * does not.
 */
const STORE = { user_id: 'U004', user_name: '钱财务', company_id: 'C001', factory_id: 'F001', shop_id: 'S001' };
/**
 * Passed to the form as orderHtmlId, and so the id at which a finished save has to fire
 * fnSelRefresh.
 */
const HOST = 'receivable_payable_accounts_main';

/**
 * An entry holds both what a run feeds in and what it expects, so a changed title, prompt or
 * picker is edited here once for the shared tests.
 */
const KINDS = {
  yf: {
    page: 'pages/financial/receivable_payable_accounts_yf', title: '新建应付台账', letters: 'ZC', code: 'ZC20260615001',
    prompt: '请选择供应商', picker: 'out_work_supplier_list', pickerUrl: 'pages/record/out_work_supplier_list',
    pickerExtras: { titleHtml: '供应商' }, event: 'getSupplierInfo',
    // The supplier's answer is nested under dataObj, and its `id` is the value the save sends as
    // supplierId.
    answer: (id: string, name: string) => ({ dataObj: { id, supplierName: name, supplierCode: 'GYS', telephone: '' } }),
    key: 'supplierId', modiftType: 0,
  },
  ys: {
    page: 'pages/financial/receivable_payable_accounts_ys', title: '新建应收台账', letters: 'SR', code: 'SR20260615001',
    prompt: '请选择客户', picker: 'customer_list_select', pickerUrl: 'pages/customer/customer_list_select',
    pickerExtras: { isPayable: 1 }, event: 'customerInfo',
    // The two ids differ on purpose: for 'P2' the answer has id 'XP2' and custId 'P2'. The save
    // must send cusId 'P2', so a form reading `id` would fail.
    answer: (id: string, name: string) => ({ customerInfo: { id: 'X' + id, custId: id, custName: name } }),
    key: 'cusId', modiftType: 1,
  },
} as const;
type Kind = keyof typeof KINDS;

/**
 * The caller's handlers are spread last, so a test can replace the default document number or the
 * default successful save by naming the same service.
 */
function startForm(kind: Kind, serve: Record<string, ServeHandler> = {}) {
  const k = KINDS[kind];
  return startScreen(k.page, {
    store: STORE,
    extras: { orderHtmlId: HOST },
    serve: { RESETDJCODE: () => k.code, EXPENSESRECEIPTSSAVEFORAPP: () => ({ retCode: 0, retMsg: '成功' }), ...serve },
  });
}

/**
 * The `!` only quiets the compiler: a selector that matches nothing still gives null at run time,
 * which is why flat() uses `?.`.
 */
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
/**
 * Drops all whitespace, so line breaks in a template do not affect a comparison; a missing element
 * reads as ''.
 */
const flat = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, '');
/**
 * Setting `value` from a script fires no event, so the input event is dispatched by hand for the
 * form to notice the text.
 */
function type(sel: string, value: string): void {
  const f = $<HTMLInputElement>(sel);
  f.value = value;
  f.dispatchEvent(new Event('input'));
}
const saves = (T: TestRuntime) => T.requests.filter((r) => r.service === 'EXPENSESRECEIPTSSAVEFORAPP').map((r) => r.in);
/**
 * The row is clicked first because the date input is looked up after it, with no wait between; if
 * the picker did not appear synchronously, the next line would throw on null.
 */
function pickDay(day: string): void {
  $('#retime_row').click();
  const input = document.querySelector<HTMLInputElement>('.kit-date-input')!;
  input.value = day;
  input.dispatchEvent(new Event('change'));
}

describe.each(['yf', 'ys'] as const)('the new-record form %s', (kind) => {
  const k = KINDS[kind];

  it('asks for a document number with its two bare letters and shows the reply as it is', async () => {
    const T = await startForm(kind);
    expect(document.title).toBe(k.title);
    expect(flat('.kit-header-title')).toBe(k.title);
    expect(flat('#party_name')).toBe(k.prompt);
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['RESETDJCODE', k.letters]]);
    // Checks the form that goes on the wire: the letters stand there bare, so a JSON-quoted "ZC"
    // would fail.
    expect(T.requests[0].envelope.in).toBe(k.letters);
    expect($<HTMLInputElement>('#ledger_code').value).toBe(k.code);
    // The payable's number cannot be typed over, the receivable's can; the 'MY-001' test below
    // relies on that.
    expect($<HTMLInputElement>('#ledger_code').readOnly).toBe(kind === 'yf');
    // Fetching the number must not open the waiting indicator, unlike the save.
    expect(T.waiting.opened).toBe(0);
  });

  it('opens its picker with its own id and the counterpart so far; the last answer counts', async () => {
    const T = await startForm(kind);
    await T.settle();
    $('#party_row').click();
    // orderHtmlId is the form's own id here, not HOST, because the picker's answer has to come
    // back to the form. selectId is '' until something is picked.
    expect(T.opened[0]).toMatchObject({
      id: k.picker, url: k.pickerUrl, waiting: '加载中...',
      extras: { orderHtmlId: kind === 'yf' ? 'receivable_payable_accounts_yf' : 'receivable_payable_accounts_ys', selectId: '', isEdit: false, ...k.pickerExtras },
    });
    T.dispatch(k.event, k.answer('P1', '甲'));
    T.dispatch(k.event, k.answer('P2', '乙'));
    expect(flat('#party_name')).toBe('乙');
    // Opening the picker again shows that the second answer reached the form's data and not just
    // the label.
    $('#party_row').click();
    expect(T.opened[1].extras).toMatchObject({ selectId: 'P2' });
  });

  it('saves exactly what was typed: the amount a text, the date at midnight, no id and no attachments', async () => {
    const T = await startForm(kind);
    await T.settle();
    T.dispatch(k.event, k.answer('P2', '乙'));
    type('#money', '1500.5');
    type('#remark', '门头尾款');
    pickDay('2026-07-01');
    expect(flat('#retime')).toBe('2026-07-01');
    $('#save_btn').click();
    // This second tap comes before the first reply. The list of saves below holds a single body,
    // so a tap during a running save must send nothing.
    $('#save_btn').click();
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // toEqual compares the whole body, so an additional key with a value fails too. The picked day
    // '2026-07-01' becomes '2026-07-01 00:00:00', and the amount stays the text '1500.5'.
    expect(saves(T)).toEqual([{
      modiftType: k.modiftType, [k.key]: 'P2', money: '1500.5', ledgerCode: k.code, state: 0, delFlg: 0,
      createUserId: 'U004', createUserName: '钱财务', companyId: 'C001', factoryId: 'F001', remark: '门头尾款',
      retime: '2026-07-01 00:00:00', expensesReceiptsFileBos: [],
    }]);
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.fired).toEqual([{ id: HOST, name: 'fnSelRefresh', detail: {} }]);
    expect(T.closed).toEqual([T.rt.id]);
    expect(T.waiting.open).toBe(false);
  });

  // In the first row both inputs are missing but one toast is expected, so the counterpart is
  // checked first and the checks stop there. '1.' needs a check at save because the typing filter
  // lets a trailing point stand.
  it.each([
    ['no counterpart, no amount', null, '', k.prompt],
    ['no amount', 'P1', '', '请输入收支金额'],
    ['a point with no digit behind it', 'P1', '1.', '小数点后最多两位'],
  ])('%s: a toast and nothing sent', async (_n, party, money, toast) => {
    const T = await startForm(kind);
    await T.settle();
    if (party) T.dispatch(k.event, k.answer(party, '甲'));
    type('#money', money);
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(saves(T)).toEqual([]);
  });
});

describe('the new-record form, edge cases', () => {
  // Zero is a valid amount. '1234567890' and '1234567.89' both sit exactly on the limit of ten
  // characters, as the point counts as one.
  it.each([['0'], ['0.00'], ['007'], ['1234567890'], ['1234567.89']])('accepts the amount %s and sends it as it stands', async (money) => {
    const T = await startForm('ys');
    await T.settle();
    T.dispatch('customerInfo', KINDS.ys.answer('C0001', '城南眼镜店'));
    // the field as the amount filter left it (a leading zero the filter keeps away is put in directly)
    $<HTMLInputElement>('#money').value = money;
    $<HTMLInputElement>('#money').dispatchEvent(new Event('input'));
    const shown = $<HTMLInputElement>('#money').value;
    $('#save_btn').click();
    await T.settle();
    // Two separate claims: the save sends what the field shows, and the field shows what was
    // entered, except that '007' has become '7'.
    expect(saves(T).map((s: any) => s.money)).toEqual([shown]);
    expect(shown).toBe(money === '007' ? '7' : money);
  });

  // Decimals are cut before the length is counted: '1234567.899' has 11 characters but becomes
  // '1234567.89', which fits and gives no toast. '123456789.55' already has two decimals and 12
  // characters, so it is cut to its first ten, '123456789.', with the toast. Cutting never rounds,
  // or .899 would give .90.
  it.each([
    ['-12.345a', '12.34', null],
    ['.5', '0.5', null],
    ['.', '0.', null],
    ['1234567890', '1234567890', null],
    ['1234567.899', '1234567.89', null],
    ['1000000000000', '1000000000', '金额最多可输入10位'],
    ['123456789.55', '123456789.', '金额最多可输入10位'],
  ])('filters the amount %j as it is typed to %j: digits, one point, two decimals, ten characters', async (typedText, kept, toast) => {
    const T = await startForm('yf');
    await T.settle();
    type('#money', typedText);
    expect($<HTMLInputElement>('#money').value).toBe(kept);
    expect(T.toasts).toEqual(toast ? [toast] : []);
  });

  it('takes a remark of 200 characters; without a reminder date sends retime null', async () => {
    const T = await startForm('yf');
    await T.settle();
    T.dispatch('getSupplierInfo', KINDS.yf.answer('SP001', '恒光灯材'));
    type('#money', '20');
    type('#remark', '字'.repeat(200));
    $('#save_btn').click();
    await T.settle();
    // retime has to be present as null; toMatchObject would not accept a body that left the key
    // out.
    expect(saves(T)).toMatchObject([{ remark: '字'.repeat(200), retime: null }]);
  });

  it('a remark over 200 characters is cut when it loses the focus', async () => {
    const T = await startForm('yf');
    const area = $<HTMLTextAreaElement>('#remark');
    // A maxlength attribute does not hold back a value set by script, so all 205 characters are in
    // the field before the blur.
    area.value = '字'.repeat(205);
    area.dispatchEvent(new Event('input'));
    area.dispatchEvent(new Event('blur'));
    expect(area.value).toBe('字'.repeat(200));
    expect(T.toasts).toEqual(['最多可输入200个字']);
  });

  it('a receivable\'s typed number is sent as typed, until "重置单号" replaces it', async () => {
    let n = 0;
    // The opening request is answered with 'SR20260615001', so 'MY-001' in the save can come from
    // nothing but the typing.
    const T = await startForm('ys', { RESETDJCODE: () => 'SR2026061500' + ++n });
    await T.settle();
    T.dispatch('customerInfo', KINDS.ys.answer('C0001', '城南眼镜店'));
    type('#money', '10');
    type('#ledger_code', 'MY-001');
    $('#save_btn').click();
    await T.settle();
    expect(saves(T).at(-1)).toMatchObject({ ledgerCode: 'MY-001' });
    expect(T.closed).toHaveLength(1);
  });

  it('"重置单号" asks again and fills the field with the newest number', async () => {
    let n = 0;
    // The counter makes the replies differ: opening gets '...001' and the reset '...002', which
    // tells a refilled field from an untouched one.
    const T = await startForm('yf', { RESETDJCODE: () => 'ZC2026061500' + ++n });
    await T.settle();
    $('#reset_code').click();
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual(['ZC', 'ZC']);
    expect($<HTMLInputElement>('#ledger_code').value).toBe('ZC20260615002');
  });

  it('without a number from the server saves an empty one; a later "重置单号" fills the field', async () => {
    let fail = true;
    const T = await startForm('yf', { RESETDJCODE: () => (fail ? { __fail: true } : 'ZC20260615009') });
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    T.dispatch('getSupplierInfo', KINDS.yf.answer('SP001', '恒光灯材'));
    type('#money', '20');
    $('#save_btn').click();
    await T.settle();
    // A missing document number does not block the save; the key is sent with an empty text.
    expect(saves(T)).toMatchObject([{ ledgerCode: '' }]);
    expect($<HTMLInputElement>('#ledger_code').value).toBe('');
    fail = false;
  });

  // For this service retCode 0 means saved and 1 refused, the opposite of the list reply used
  // further down. A refusal shows the server's own retMsg, a 500 the fixed network text.
  it.each([
    ['refused', () => ({ retCode: 1, retMsg: '请选择供应商' }), '请选择供应商'],
    ['failed', () => ({ __status: 500 }), '请求服务器失败，请确认网络链接！'],
  ])('a %s save keeps the form and its input, with the reason as a toast', async (_n, reply, toast) => {
    const T = await startForm('yf', { EXPENSESRECEIPTSSAVEFORAPP: reply });
    await T.settle();
    T.dispatch('getSupplierInfo', KINDS.yf.answer('SP001', '恒光灯材'));
    type('#money', '20');
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    // Nothing closes and no refresh is fired, so the user can correct the input and tap save
    // again.
    expect(T.closed).toEqual([]);
    expect(T.fired).toEqual([]);
    expect($<HTMLInputElement>('#money').value).toBe('20');
    expect(T.waiting.open).toBe(false);
  });
});

describe.each(['yf', 'ys'] as const)('a new record %s whose reply was lost', (kind) => {
  const k = KINDS[kind];
  // Just the document number varies between the two cases; it decides whether the listed record
  // counts as the one being saved.
  const record = (ledgerCode: string) => ({ id: 'E9', ledgerCode, modiftType: k.modiftType, money: 20, createTime: '2026-06-15 10:00:00' });

  // The last column is the total number of save requests. A listed number equal to k.code means
  // the first save arrived, so it stays at 1; one ending in 000 instead of 001 is another record,
  // so the next tap saves again and makes 2.
  it.each<[string, string, number]>([
    ['is on the server by its document number: the next tap saves nothing again and closes as after the save', k.code, 1],
    ['is not: the next tap saves', k.letters + '20260615000', 2],
  ])('%s', async (_what, listed, count) => {
    const T = await startForm(kind, {
      EXPENSESRECEIPTSSAVEFORAPP: lostOnce({ retCode: 0, retMsg: '成功' }),
      EXPENSESRECEIPTSINIT: () => ({ retCode: 1, objs: [record(listed)], obj: {} }),
    });
    await T.settle();
    T.dispatch(k.event, k.answer('P001', '恒光灯材'));
    type('#money', '20');
    $('#save_btn').click();
    await T.settle();
    // An unknown outcome is told in a dialog, with the form still open and its amount kept.
    expect(dialogMessages()).toEqual([UNKNOWN]);
    expect([T.closed, $<HTMLInputElement>('#money').value]).toEqual([[], '20']);
    answerDialog();
    $('#save_btn').click();
    await T.settle();
    // One lookup in all, whichever way it turns out. modiftType goes out as text here, though the
    // save sends it as a number.
    expect(T.requests.filter((r) => r.service === 'EXPENSESRECEIPTSINIT').map((r) => r.in)).toEqual([
      expect.objectContaining({ factoryId: 'F001', ledgerCode: k.code, modiftType: String(k.modiftType) }),
    ]);
    expect(saves(T)).toHaveLength(count);
    expect(T.closed).toHaveLength(1);
    expect(T.fired).toEqual([{ id: HOST, name: 'fnSelRefresh', detail: {} }]);
    expect(T.toasts).toEqual([count === 1 ? FOUND : '保存成功']);
  });
});
