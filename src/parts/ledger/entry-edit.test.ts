// @vitest-environment happy-dom
// The four entry editors as the finance clerk meets them from the ledger list.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * The signed-in shop and company (S001, C001) differ from those in `BASE` (S009, C009), so a saved
 * record shows which source it was filled from: hand-made entries take these, generated ones their
 * own.
 */
const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };
/**
 * Passed as `parentId`, this is the window that must receive the reload event after a save.
 */
const LIST = 'income_expenditure_ledger_child';
const FAIL = '请求服务器失败，请确认网络链接！';
/**
 * The last segment of each address is also the window's id, which the save test relies on when it
 * checks what was closed.
 */
const PAGE = {
  handSr: 'pages/financial/income_expenditure_ledger_edit_sr_xm_new',
  handZc: 'pages/financial/income_expenditure_ledger_edit_zc_xm_new',
  genSr: 'pages/financial/income_expenditure_ledger_edit_sr_xm',
  genZc: 'pages/financial/income_expenditure_ledger_edit_zc_xm',
};

/**
 * Neither file carries `isHistory`; `ledgerUpdateOf` adds it on saving, so the expected records
 * have to add it too.
 */
const FILES = [{ id: 'F1', originalName: '回款凭证.png', fileExt: '.png' }, { id: 'F2', originalName: '对账单.pdf', fileExt: '.pdf' }];
const BASE = {
  inLedgerTime: '2026-06-14 16:20:00', unitName: '工商银行对公户', payType: '1', shopId: 'S009', companyId: 'C009',
  inLedgerUserName: '钱财务', state: 0, noEdit: 0,
};
/**
 * One entry for each pairing of kind (`modiftType` 1 income, 0 expense) and origin (`ledgerType` 0
 * by hand, 1 generated). The hand-made expense holds its amount as the text "-12.50", which makes
 * the shortened display and the untouched `moneyNoEdit` visible. The other party sits in
 * `payReceiveName` for hand-made entries, and in `custName` or `supplierName` for generated ones.
 */
const ENTRY = {
  handSr: { ...BASE, id: 'E1', modiftType: 1, ledgerType: 0, expenseName: '设计服务', money: 100, remark: '门头设计',
    payReceiveName: '鲜果时光', payReceiveContact: '13911110003' },
  handZc: { ...BASE, id: 'E2', modiftType: 0, ledgerType: 0, expenseName: '办公用品', secondExpenseId: 'SE003',
    secondExpenseName: '打印纸', money: '-12.50', remark: '打印纸两箱', payReceiveName: '文具批发部', payReceiveContact: '' },
  genSr: { ...BASE, id: 'E3', modiftType: 1, ledgerType: 1, expenseName: '订单收入', money: 3150, remark: '回款',
    custName: '城南眼镜店', custPhone: '13911110001', financeLedgerFileBos: FILES },
  genZc: { ...BASE, id: 'E4', modiftType: 0, ledgerType: 1, expenseName: '外协加工', money: -680, remark: '外协加工费',
    supplierName: '速印喷绘', telephone: '13600000002', financeLedgerFileBos: [] },
};
type Which = keyof typeof PAGE;

/**
 * `entry` replaces the default whole, so a caller changing one field spreads `ENTRY[which]`
 * itself. `serve` is spread last, letting a test put its own reply in place of the successful one.
 */
function startEdit(which: Which, entry: object = ENTRY[which], serve: Record<string, ServeHandler> = {}) {
  return startScreen(PAGE[which], {
    store: STORE,
    extras: { data: entry, parentId: LIST },
    serve: { UPDATEFINANCELEDGERBO: () => ({ retCode: 1, retMsg: '修改成功' }), ...serve },
  });
}

/**
 * The `!` only quiets the type checker: a missing element still comes back as null and fails at
 * its first use.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
const field = (id: string) => $('#' + id) as HTMLInputElement;
/**
 * Setting `value` from code fires no event, so one is sent by hand to run the page's input filter.
 * The event does not bubble, so it reaches a listener on the field itself, not an ordinary one on
 * a parent. The field is read again afterwards because the filter may have rewritten the text.
 */
function type(id: string, value: string): string {
  field(id).value = value;
  field(id).dispatchEvent(new Event('input'));
  return field(id).value;
}
/**
 * All white space is removed, which is why a date and time read as "2026-06-1416:20:00". A field
 * adds its value in brackets, or its placeholder when empty, so an empty contact appears as its
 * prompt.
 */
const rows = () => [...document.querySelectorAll('.kit-row')].map((r) => {
  const input = r.querySelector('input, textarea') as HTMLInputElement | null;
  return (r.textContent ?? '').replace(/\s+/g, '') + (input ? `[${input.value || input.placeholder}]` : '');
});
const updates = (T: TestRuntime) => T.requests.filter((r) => r.service === 'UPDATEFINANCELEDGERBO').map((r) => r.in);
async function save(T: TestRuntime): Promise<void> {
  $('#save_btn').click();
  await T.settle();
}

describe('the entry editors', () => {
  it.each([
    ['handSr', '编辑', ['记账类型收入', '*费用项目设计服务', '二级费用项目请选择二级费用项目', '*收入金额[100]', '*收支单位工商银行对公户',
      '*收支时间2026-06-14', '*收款方式转账', '付款方[鲜果时光]', '联系方式[13911110003]', '备注[门头设计]']],
    ['handZc', '编辑', ['记账类型支出', '*费用项目办公用品', '二级费用项目打印纸', '*支出金额[12.5]', '*收支单位工商银行对公户',
      '*收支时间2026-06-14', '*付款方式转账', '收款方[文具批发部]', '联系方式[请输入联系方式]', '备注[打印纸两箱]']],
    ['genSr', '编辑收入台账', ['费用项目订单收入', '二级费用项目请选择二级费用项目', '*收入金额[3150]', '收支单位工商银行对公户',
      '入账时间2026-06-1416:20:00', '入账人钱财务', '收款方式转账', '付款方城南眼镜店', '联系方式[13911110001]', '备注[回款]',
      '历史附件回款凭证.png×对账单.pdf×']],
    ['genZc', '编辑支出台账', ['费用项目外协加工', '二级费用项目请选择二级费用项目', '*支出金额[680]', '收支单位工商银行对公户',
      '收支时间2026-06-1416:20:00', '入账人钱财务', '付款方式转账', '收款方速印喷绘', '联系方式[13600000002]', '备注[外协加工费]']],
  ] as const)('%s shows the entry under "%s", only the amount and the remark open to change', async (which, title, want) => {
    await startEdit(which);
    expect(document.title).toBe(title);
    expect(rows()).toEqual(want);
    // Locked fields are still inputs, only read-only, so the ones open to change are found by that
    // flag and not by their presence.
    const open = [...document.querySelectorAll<HTMLInputElement>('input, textarea')].filter((f) => !f.readOnly).map((f) => f.id);
    expect(open).toEqual(['money', 'remark']);
    expect(field('money').maxLength).toBe(10);
    // -1 is what the DOM reports when no `maxlength` is set: the generated editors put no such
    // limit on the remark.
    expect(field('remark').maxLength).toBe(which.startsWith('hand') ? 200 : -1);
  });

  // A null in the second column saves the form untouched. For the hand-made expense, "-12.50" is
  // shown as "12.5" and goes back as the number -12.5, while `moneyNoEdit` keeps the original
  // text. Income is sent as the text in the field, so 100 returns as "100".
  it.each([
    // unchanged: the amount goes back as the entry carried it (an expense as a negative number)
    ['handSr', null, { id: 'E1', money: '100', moneyNoEdit: 100, remark: '门头设计', shopId: 'S001', companyId: 'C001' }],
    ['handZc', null, { id: 'E2', money: -12.5, moneyNoEdit: '-12.50', remark: '打印纸两箱', shopId: 'S001', companyId: 'C001' }],
    ['genSr', null, { id: 'E3', money: '3150', remark: '回款', shopId: 'S009', companyId: 'C009',
      financeLedgerFileBos: FILES.map((f) => ({ ...f, isHistory: 1 })) }],
    ['genZc', null, { id: 'E4', money: -680, moneyNoEdit: -680, remark: '外协加工费', shopId: 'S009', companyId: 'C009', financeLedgerFileBos: [] }],
    // changed
    ['handSr', ['88.8', '改了'], { id: 'E1', money: '88.8', moneyNoEdit: 100, remark: '改了', shopId: 'S001', companyId: 'C001' }],
    ['handZc', ['20.05', ''], { id: 'E2', money: -20.05, moneyNoEdit: '-12.50', remark: '', shopId: 'S001', companyId: 'C001' }],
    ['genSr', ['3200.5', '两笔'], { id: 'E3', money: '3200.5', remark: '两笔', shopId: 'S009', companyId: 'C009',
      financeLedgerFileBos: FILES.map((f) => ({ ...f, isHistory: 1 })) }],
    ['genZc', ['700', '加急'], { id: 'E4', money: -700, moneyNoEdit: -680, remark: '加急', shopId: 'S009', companyId: 'C009', financeLedgerFileBos: [] }],
  ] as const)('%s saves %j as one record, tells the list and closes', async (which, typed, want) => {
    const T = await startEdit(which);
    if (typed) {
      type('money', typed[0]);
      type('remark', typed[1]);
    }
    // Clicked directly and not through `save`, which would settle the request before the waiting
    // cover could be seen open.
    $('#save_btn').click();
    expect(T.waiting.open).toBe(true);
    await T.settle();
    // The array of one also proves that a single tap sends a single request. `toEqual` would
    // overlook a `moneyNoEdit` set to undefined, hence the separate look at the envelope below.
    expect(updates(T)).toEqual([want]);
    // the generated income sends no earlier amount at all
    if (which === 'genSr') expect(T.requests[0].envelope.in).not.toContain('moneyNoEdit');
    expect(T.waiting.open).toBe(false);
    // The hand-made editors show a fixed text of their own, while the generated ones repeat the
    // server's `retMsg`.
    expect(T.toasts).toEqual([which.startsWith('hand') ? '操作成功' : '修改成功']);
    expect(T.fired).toEqual([{ id: LIST, name: 'addLendgerBack', detail: {} }]);
    expect(T.closed).toEqual([PAGE[which].split('/').pop()]);
  });

  // The hand-made editors are the ones to watch: their success text is fixed, so it must depend on
  // `retCode` and not on a reply having arrived.
  it.each(['handSr', 'handZc', 'genSr', 'genZc'] as const)('%s keeps the form on a refusal and says why, not "操作成功"', async (which) => {
    const T = await startEdit(which, ENTRY[which], { UPDATEFINANCELEDGERBO: () => ({ retCode: 0, retMsg: '该台账不能修改' }) });
    type('money', '5');
    type('remark', '再试');
    await save(T);
    expect([T.toasts, T.fired, T.closed]).toEqual([['该台账不能修改'], [], []]);
    expect([field('money').value, field('remark').value]).toEqual(['5', '再试']);
  });

  it('keeps the form after a transport failure, and a new tap sends again', async () => {
    // Counts the requests served, so that only the first one fails.
    let n = 0;
    const T = await startEdit('handZc', ENTRY.handZc, { UPDATEFINANCELEDGERBO: () => (n++ === 0 ? { __fail: true } : { retCode: 1, retMsg: '修改成功' }) });
    type('money', '15');
    await save(T);
    expect([T.toasts, T.fired, T.closed, field('money').value]).toEqual([[FAIL], [], [], '15']);
    await save(T);
    // Both attempts send -15. The sign is turned while the record is built and the field keeps
    // "15", so a second try does not turn it again.
    expect(updates(T).map((u: any) => u.money)).toEqual([-15, -15]);
    expect(T.closed).toEqual(['income_expenditure_ledger_edit_zc_xm_new']);
  });

  // The hand-made and the generated editors word the prompt differently. The empty request list
  // shows that the amount is checked before anything is sent.
  it.each([
    ['handSr', '请填写收入金额'], ['handZc', '请填写支出金额'], ['genSr', '请添加收入金额'], ['genZc', '请添加支出金额'],
  ] as const)('%s refuses an empty amount with "%s"', async (which, msg) => {
    const T = await startEdit(which);
    type('money', '');
    await save(T);
    expect([T.toasts, T.requests]).toEqual([[msg], []]);
  });

  // The saved amount is the negated text, so a minus left in the field would turn "-5" into an
  // expense of +5. Extra decimals are cut, not rounded, and a second point is dropped while its
  // digits stay: "1.2.3" becomes "1.23" and is sent as -1.23.
  it.each([
    ['-5', '5'], ['1.2.3', '1.23'], ['12.345', '12.34'], ['abc7', '7'],
  ])('the generated expense takes %j as %j: no minus sign reaches an expense', async (typedText, kept) => {
    const T = await startEdit('genZc');
    expect(type('money', typedText)).toBe(kept);
    await save(T);
    expect((updates(T)[0] as any).money).toBe(-Number(kept));
  });

  it('drops the attachments the user removes, keeping the others in their order', async () => {
    const three = [...FILES, { id: 'F3', originalName: '收据.jpg', fileExt: '.jpg' }];
    const T = await startEdit('genSr', { ...ENTRY.genSr, financeLedgerFileBos: three });
    // Index 1 is the middle file, F2, so the check sees both neighbours survive in order.
    document.querySelectorAll<HTMLElement>('.le-file-remove')[1].click();
    expect([...document.querySelectorAll('.le-file-name')].map((n) => n.textContent)).toEqual(['回款凭证.png', '收据.jpg']);
    await save(T);
    expect((updates(T)[0] as any).financeLedgerFileBos.map((f: any) => f.id)).toEqual(['F1', 'F3']);
  });

  it('saves an empty list when every attachment is removed, and keeps the line', async () => {
    const T = await startEdit('genSr');
    document.querySelectorAll<HTMLElement>('.le-file-remove')[0].click();
    // Index 0 again: the first removal took its button out of the page, so the second file has
    // moved up.
    document.querySelectorAll<HTMLElement>('.le-file-remove')[0].click();
    expect($('#history_files').children.length).toBe(0);
    await save(T);
    // The list is sent empty rather than left out, so the record still states that no attachment
    // remains.
    expect((updates(T)[0] as any).financeLedgerFileBos).toEqual([]);
  });

  // Each row changes one field of a working entry and reads one line of the form. In "入账时间入账时间"
  // the label is followed by a prompt of the same words.
  it.each([
    ['a pay type outside 0 to 4 shows 其他', 'handSr', { payType: '9' }, '#pay_type_row', '*收款方式其他'],
    ['no pay type shows 其他', 'genZc', { payType: null }, '#pay_type_row', '付款方式其他'],
    ['a hand entry without a money time shows an empty line', 'handZc', { inLedgerTime: null }, '#ledger_time_row', '*收支时间'],
    ['a generated entry without one shows its prompt', 'genSr', { inLedgerTime: null }, '#ledger_time_row', '入账时间入账时间'],
    ['a second-level name without its id shows the prompt', 'handZc', { secondExpenseId: '' }, '#second_expense_row', '二级费用项目请选择二级费用项目'],
    ['a generated entry without a counterparty shows its prompt', 'genZc', { supplierName: null }, '#party_row', '收款方请选择收款方'],
  ] as const)('%s', async (_n, which, change, sel, want) => {
    await startEdit(which, { ...ENTRY[which], ...change });
    expect(($(sel).textContent ?? '').replace(/\s+/g, '')).toBe(want);
  });

  // Whether the line exists is settled when the form opens. An entry that starts with an empty
  // list has no line at all, unlike one whose files are removed by hand, where the emptied
  // container stays.
  it('leaves out the attachments line of an entry that has none', async () => {
    await startEdit('genZc');
    expect(document.querySelector('#history_files')).toBeNull();
  });

  // The input filter strips the pictographs as they are typed, and an empty remark does not stop
  // the save as an empty amount does.
  it('empties a remark made only of pictographs and saves it empty', async () => {
    const T = await startEdit('handSr');
    expect(type('remark', '😀😀')).toBe('');
    await save(T);
    expect((updates(T)[0] as any).remark).toBe('');
  });

  it('sends nothing and tells nobody when left by the back key', async () => {
    // An amount is typed first, so the test covers leaving with an unsaved change: the window
    // closes, yet the list gets no reload event.
    const T = await startEdit('genZc');
    type('money', '1');
    T.pressBack();
    await T.settle();
    expect([T.requests, T.fired, T.closed]).toEqual([[], [], ['income_expenditure_ledger_edit_zc_xm']]);
  });
});
