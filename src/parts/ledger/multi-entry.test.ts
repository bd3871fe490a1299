// @vitest-environment happy-dom
// The multi-entry pages, reached by their address.
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const SR = 'pages/financial/income_expenditure_ledger_add_sr';
const ZC = 'pages/financial/income_expenditure_ledger_add_zc';
const E1 = { id: 'a1', expenseName: '材料采购', unitName: '现金账户', money: -12.5 };
const E2 = { id: 'a2', expenseName: '办公用品😀', unitName: '微信收款', money: -3 };
const E3 = { id: 'a3', expenseName: '交通运输', unitName: '现金账户', money: -20 };

/**
 * Opens a page as the ledger screen would: `parentId` names the window that is told after a save.
 * The caller's `serve` is spread last, so its reply replaces the default success for the same
 * service.
 */
function startPage(page: string, serve: Record<string, ServeHandler> = {}) {
  return startScreen(page, {
    store: { user_id: 'U004', shop_id: 'S001', company_id: 'C001' },
    extras: { parentId: 'income_expenditure_ledger' },
    serve: { SAVEFINANCELEDGERBO: () => ({ retCode: 1, retMsg: '保存成功' }), SAVEFINANCELEDGERINCOMEBO: () => ({ retCode: 1, retMsg: '保存成功' }), ...serve },
  });
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
/**
 * Reads the `.lm-main` button alone, so the "删除" label beside it stays out of the text; whitespace
 * goes because the template breaks its lines.
 */
const rows = () => [...document.querySelectorAll('.lm-main')].map((r) => (r.textContent ?? '').replace(/\s+/g, ''));
/**
 * Settling after the click lets the reply be handled before the caller looks at toasts, events and
 * rows.
 */
async function save(T: TestRuntime): Promise<void> {
  $('#save_btn').click();
  await T.settle();
}

describe('the multi-entry pages', () => {
  // The income page has an empty header title, so its name appears in the button alone. The last
  // two columns are the form that opens and the page's own id, which the form receives as its
  // `parentId`.
  it.each([
    [SR, '', '新增收入台账', 'income_expenditure_ledger_add_sr_xm', 'income_expenditure_ledger_add_sr'],
    [ZC, '新建支出台账', '新增支出台账', 'income_expenditure_ledger_add_zc_xm', 'income_expenditure_ledger_add_zc'],
  ])('%s is titled "%s" and opens an empty form of its kind from the button and from a row', async (page, title, add, form, me) => {
    const T = await startPage(page);
    expect([$('.kit-header-title').textContent, $('#add_btn').textContent]).toEqual([title, add]);
    $('#add_btn').click();
    // An entry has to be in the list before there is a row to tap. The second opening still
    // carries `parentId` alone, nothing of E1: a row does not edit its entry.
    T.dispatch('showNewInfos', { info: E1 });
    $('.lm-main').click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([[form, { parentId: me }], [form, { parentId: me }]]);
  });

  it.each([
    [SR, 'SAVEFINANCELEDGERINCOMEBO'],
    [ZC, 'SAVEFINANCELEDGERBO'],
  ])('%s sends an empty list as it stands, without a waiting dialog', async (page, service) => {
    const T = await startPage(page);
    $('#save_btn').click();
    // Checked right after the click, before the reply is settled.
    expect(T.waiting.opened).toBe(0);
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([[service, []]]);
    // The ledger is told with an empty detail, and the id of the closed window is the last segment
    // of the page's path.
    expect([T.toasts, T.fired, T.closed]).toEqual([['保存成功'], [{ id: 'income_expenditure_ledger', name: 'addLendgerBack', detail: {} }],
      [page.split('/').pop()]]);
  });

  it('lists the entries it is given, and saves those left after a removal, in their order and unfiltered', async () => {
    const T = await startPage(ZC);
    for (const info of [E1, E2, E3]) T.dispatch('showNewInfos', { info });
    expect(rows()).toEqual(['材料采购现金账户-12.5', '办公用品😀微信收款-3', '交通运输现金账户-20']);
    // Rows are removed by position, not by `id`: taking out index 0 moves E2 to 0 and E3 to 1, and
    // the redraw gives their buttons the new positions.
    document.querySelectorAll<HTMLElement>('.lm-delete')[0].click();
    expect(rows()).toEqual(['办公用品😀微信收款-3', '交通运输现金账户-20']);
    await save(T);
    expect(T.requests[0].in).toEqual([E2, E3]);
    // The emoji is looked for in the request's envelope too, so a filter applied while the request
    // is being packed would show here.
    expect(T.requests[0].envelope.in).toContain('😀');
  });

  // The list is emptied, the ledger told and the window closed in `onOk` alone. Neither reply here
  // reaches it, so the typed entries survive for another try.
  it.each([
    ['a refusal', { retCode: 0, retMsg: '参数错误' }, '参数错误'],
    ['a failure', { __fail: true }, '请求服务器失败，请确认网络链接！'],
  ])('keeps the list after %s and says why', async (_n, reply, msg) => {
    const T = await startPage(ZC, { SAVEFINANCELEDGERBO: () => reply });
    T.dispatch('showNewInfos', { info: E1 });
    await save(T);
    expect([T.toasts, T.fired, T.closed, rows()]).toEqual([[msg], [], [], ['材料采购现金账户-12.5']]);
  });
});
