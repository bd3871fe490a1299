// @vitest-environment happy-dom
// The edit forms of a payable and a receivable: one design, two kinds.
import { describe, expect, it } from 'vitest';
import type { expensesReceiptsBo } from '../../common/types/receivables';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Starts the edit screen of a receivable or a payable with one stored record and checks what it
 * shows, what it sends on save and what it tells the list that opened it. KINDS pairs each screen
 * with its title, record and type code, and startEdit turns one entry into a running screen whose
 * save service answers as the test wishes. The tests work the form through the DOM, let the
 * pending request finish with settle, then read the runtime's logs of requests, toasts, fired
 * events and closed windows.
 */
const STORE = { user_id: 'U001', user_name: '王建国', company_id: 'C001', factory_id: 'F001', shop_id: 'S001' };
const LIST = 'receivable_payable_accounts';

/**
 * The two entries differ in shape on purpose of the save check: one carries a nested size, the
 * other none, and both must come back with their fields intact plus isHistory 1.
 */
const FILES = [
  { id: 'ERF0001', expensesReceiptsId: 'ER0001', originalName: '合同扫描件.jpg', fileUrl: '/upload/er/ERF0001.jpg', fileType: 'jpg', size: { kb: 120 } },
  { id: 'ERF0002', expensesReceiptsId: 'ER0001', originalName: '验收单.png', fileUrl: '/upload/er/ERF0002.png', fileType: 'png' },
];
/**
 * The creator here is U004 while the signed-in user is U001, so a save that echoed the record's
 * creator would fail. The 18:30:00 in retime likewise shows that a save sends the day with
 * 00:00:00.
 */
const RECEIVABLE: expensesReceiptsBo = {
  id: 'ER0001', ledgerCode: 'SR20260601001', modiftType: 1, cusId: 'C0001', custName: '城南眼镜店', money: 1500,
  retime: '2026-06-30 18:30:00', remark: '门头招牌尾款', state: 0, delFlg: 0, createUserId: 'U004', createUserName: '钱财务',
  companyId: 'C001', factoryId: 'F001', createTime: '2026-06-01 09:20:00', incomeState: 1, expensesReceiptsFileBos: FILES,
};
/**
 * Null date and null remark part ways on save: retime stays null, remark becomes an empty text.
 */
const PAYABLE: expensesReceiptsBo = {
  id: 'ER0005', ledgerCode: 'ZC20260602001', modiftType: 0, supplierId: 'SP001', supplierName: '恒光灯材', money: 12.5,
  retime: null, remark: null, createUserName: '钱财务', createTime: '2026-06-02 08:50:00', expensesReceiptsFileBos: [],
};

/**
 * The type passed to the screen is not the record's modiftType: a receivable has 1 for both, but a
 * payable opens with type 2 and holds modiftType 0.
 */
const KINDS = {
  ys: { page: 'pages/financial/receivable_payable_accounts_edit_ys', title: '编辑应收台账', record: RECEIVABLE, type: 1 },
  yf: { page: 'pages/financial/receivable_payable_accounts_edit_yf', title: '编辑应付台账', record: PAYABLE, type: 2 },
} as const;

/**
 * Without options the kind's own record is opened and the save succeeds with retCode 1; a test
 * overrides just the part it is about.
 */
function startEdit(kind: keyof typeof KINDS, opts: { record?: expensesReceiptsBo; save?: ServeHandler } = {}) {
  const k = KINDS[kind];
  return startScreen(k.page, {
    store: STORE,
    extras: { receivableInfo: opts.record ?? k.record, parentId: LIST, type: k.type },
    serve: { EXPENSESRECEIPTSEDITSAVEFORAPP: opts.save ?? (() => ({ retCode: 1, retMsg: '修改成功' })) },
  });
}

/**
 * The "!" only quiets the type checker: a selector without a match still gives null, so absence is
 * tested through getElementById.
 */
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const flat = (sel: string) => (document.querySelector(sel)?.textContent ?? '').replace(/\s+/g, '');
/**
 * Setting value from code raises no event, so the input event is sent by hand; without it the form
 * would not learn of the new text.
 */
function type(sel: string, value: string): void {
  const f = $<HTMLInputElement>(sel);
  f.value = value;
  f.dispatchEvent(new Event('input'));
}
const saves = (T: TestRuntime) => T.requests.filter((r) => r.service === 'EXPENSESRECEIPTSEDITSAVEFORAPP').map((r) => r.in);
/**
 * The payable record has neither state nor delFlg, yet its save is expected to carry both as 0,
 * next to the ids of the signed-in user.
 */
const SAVER = { createUserId: 'U001', createUserName: '王建国', companyId: 'C001', factoryId: 'F001', state: 0, delFlg: 0 };

describe('editing a receivable', () => {
  it('shows the record: its number to retype, its fixed customer, the amount in its shortest form, the date and the attachments', async () => {
    const T = await startEdit('ys');
    expect(document.title).toBe('编辑应收台账');
    expect($<HTMLInputElement>('#ledger_code').value).toBe('SR20260601001');
    expect($<HTMLInputElement>('#ledger_code').readOnly).toBe(false);
    expect(document.getElementById('reset_code')).toBeNull();
    expect(flat('#party_row')).toBe('*客户城南眼镜店');
    expect($('#party_row').tagName).toBe('DIV');
    expect($<HTMLInputElement>('#money').value).toBe('1500');
    expect(flat('#retime')).toBe('2026-06-30');
    expect($$('.rf-file').map((f) => f.textContent!.replace(/\s+/g, ''))).toEqual(['合同扫描件.jpg×', '验收单.png×']);
    expect($<HTMLTextAreaElement>('#remark').placeholder).toBe('请输入备注200字以内');
    // The customer is fixed, so a click on its row must neither open a window nor send a request.
    $('#party_row').click();
    await T.settle();
    expect(T.opened).toEqual([]);
    expect(T.requests).toEqual([]);
  });

  it('saving without a change sends the amount as a text and the old amount as a number, the attachments whole', async () => {
    const T = await startEdit('ys');
    // Two clicks before the reply arrives must give one save: the comparison below expects a list
    // of exactly one request.
    $('#save_btn').click();
    $('#save_btn').click();
    // Checked before settle, because the waiting box is open only while the save is under way.
    expect(T.waiting.open).toBe(true);
    await T.settle();
    expect(saves(T)).toEqual([{
      id: 'ER0001', modiftType: 1, cusId: 'C0001', money: '1500', oldMoney: 1500, ledgerCode: 'SR20260601001', ...SAVER,
      remark: '门头招牌尾款', retime: '2026-06-30 00:00:00',
      expensesReceiptsFileBos: FILES.map((f) => ({ ...f, isHistory: 1 })),
    }]);
    expect(T.toasts).toEqual(['保存成功']);
    // The event goes to the window named by parentId in the extras, which is how the list learns
    // that it has to load again.
    expect(T.fired).toEqual([{ id: LIST, name: 'fnRefreshPage', detail: {} }]);
    expect(T.closed).toEqual([T.rt.id]);
  });

  it('a removed attachment is left out at once; the new amount, date and an emptied number are sent', async () => {
    const T = await startEdit('ys');
    $$('.rf-remove')[0].click();
    expect($$('.rf-file')).toHaveLength(1);
    type('#money', '1499.9');
    type('#ledger_code', '');
    // The row brings up the date input holding the day part of the stored retime; the change event
    // is what hands the new day to the form.
    $('#retime_row').click();
    const input = document.querySelector<HTMLInputElement>('.kit-date-input')!;
    expect(input.value).toBe('2026-06-30');
    input.value = '2026-07-15';
    input.dispatchEvent(new Event('change'));
    $('#save_btn').click();
    await T.settle();
    // toMatchObject ignores further fields of the request but still compares array lengths, so a
    // removed attachment that was sent after all would fail here.
    expect(saves(T)).toMatchObject([{
      money: '1499.9', oldMoney: 1500, ledgerCode: '', retime: '2026-07-15 00:00:00',
      expensesReceiptsFileBos: [{ ...FILES[1], isHistory: 1 }],
    }]);
  });

  it('removing every attachment sends an empty list and drops the section', async () => {
    const T = await startEdit('ys');
    // The buttons are looked up again after the first removal, so index 0 then means the one
    // attachment left.
    $$('.rf-remove')[1].click();
    $$('.rf-remove')[0].click();
    expect(document.getElementById('history_files')).toBeNull();
    $('#save_btn').click();
    await T.settle();
    expect(saves(T)).toMatchObject([{ expensesReceiptsFileBos: [] }]);
  });

  it('a stored amount with three decimals is refused until corrected', async () => {
    const T = await startEdit('ys', { record: { ...RECEIVABLE, money: 12.345 } });
    // The stored 12.345 is shown unrounded; the limit of two decimals is applied on save, not when
    // the record is loaded.
    expect($<HTMLInputElement>('#money').value).toBe('12.345');
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual(['小数点后最多两位']);
    expect(saves(T)).toEqual([]);
  });

  it.each([
    ['a record without its customer', { cusId: '' }, '请选择客户'],
    ['an emptied amount', {}, '请输入收支金额'],
  ])('%s: a toast and nothing sent', async (_n, change, toast) => {
    const T = await startEdit('ys', { record: { ...RECEIVABLE, ...change } });
    // The second case leaves the record alone and empties the field by typing, so the branch is
    // picked by the expected toast.
    if (toast === '请输入收支金额') type('#money', '');
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect(saves(T)).toEqual([]);
  });

  // A numeric 0, the text "2" and a missing retCode all count as refusals, and the toast is the
  // reply's own retMsg.
  it.each([
    ['ys', { retCode: 0, retMsg: '已入账的台账不能修改' }, '已入账的台账不能修改'],
    ['yf', { retCode: '2', retMsg: '单据编号已存在' }, '单据编号已存在'],
    ['ys', { retMsg: '系统繁忙' }, '系统繁忙'],
  ] as const)('a refused %s edit shows the reason; the form stays with what was typed and the list is not told', async (kind, reply, toast) => {
    const T = await startEdit(kind, { save: () => reply });
    type('#money', '88.5');
    type('#remark', '改过的备注');
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect([T.closed, T.fired]).toEqual([[], []]);
    expect([$<HTMLInputElement>('#money').value, $<HTMLTextAreaElement>('#remark').value]).toEqual(['88.5', '改过的备注']);
    expect(T.waiting.open).toBe(false);
  });

  it('a failed save keeps the form and what was typed', async () => {
    // With __fail the request itself fails instead of bringing a refusal, so the toast is the
    // general connection message rather than a retMsg.
    const T = await startEdit('ys', { save: () => ({ __fail: true }) });
    type('#money', '88');
    $('#save_btn').click();
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect([T.closed, T.fired]).toEqual([[], []]);
    expect($<HTMLInputElement>('#money').value).toBe('88');
    expect(T.waiting.open).toBe(false);
  });
});

describe('editing a payable', () => {
  it('keeps the number read-only, the supplier fixed, no attachments section; without a date sends retime null', async () => {
    const T = await startEdit('yf');
    expect(document.title).toBe('编辑应付台账');
    expect($<HTMLInputElement>('#ledger_code').readOnly).toBe(true);
    expect(flat('#party_row')).toBe('*供应商恒光灯材');
    expect($<HTMLInputElement>('#money').value).toBe('12.5');
    expect(flat('#retime')).toBe('');
    expect(document.getElementById('history_files')).toBeNull();
    expect($<HTMLTextAreaElement>('#remark').placeholder).toBe('请输入相应备注');
    $('#save_btn').click();
    await T.settle();
    // The amount travels twice: money as the text "12.5" from the field, oldMoney as the stored
    // number 12.5. The partner goes as supplierId, where a receivable sends cusId.
    expect(saves(T)).toEqual([{
      id: 'ER0005', modiftType: 0, supplierId: 'SP001', money: '12.5', oldMoney: 12.5, ledgerCode: 'ZC20260602001', ...SAVER,
      remark: '', retime: null, expensesReceiptsFileBos: [],
    }]);
  });
});
