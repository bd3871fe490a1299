// @vitest-environment happy-dom
import md5 from 'blueimp-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';

quietConsole();

let T: TestRuntime;
let D: typeof import('./dispatch');

/**
 * The signed-in user most tests start from; a test that needs another role or a large-screen kind
 * lays its own keys over these.
 */
const STATE: Record<string, string> = {
  factory_id: 'F001', user_id: 'U003', role_id: '3', company_id: 'C001', factory_name: '鸿图广告', user_name: '孙业务',
};
/**
 * What baseParam builds except roleId, which each test adds because it varies; the password
 * travels as an upper-case MD5, not as the stored text.
 */
const PARAM = { factoryId: 'F001', userId: 'U003', companyId: 'C001', userPassword: md5('test1234').toUpperCase() };

/**
 * Must be awaited before D or T is used: each call builds a new runtime and a new copy of the
 * module under test, so its once-per-window listening flag starts false again.
 */
async function setup(state: Record<string, string> = {}, serve: Record<string, ServeHandler> = {}): Promise<void> {
  vi.resetModules();
  document.body.innerHTML = '';
  // Imported only after the module reset, so that the test runtime and the dispatch module loaded
  // below share the same fresh runtime modules.
  const { installTestRuntime } = await import('../../runtime/testing');
  T = installTestRuntime({ id: 'mine' });
  T.rt.storage.secure.setItem('user_password', 'test1234');
  // An empty string is stored as a value, not skipped, which lets a test tell an empty TvOpenType
  // from an absent one.
  for (const [k, v] of Object.entries({ ...STATE, ...state })) T.rt.storage.local.setItem(k, v);
  // Default replies by service name; a test's own entries are spread last and win. Two of them
  // carry retCode 0, and their retMsg is still expected as a toast.
  T.serve({
    CODELOGIN: () => ({ retCode: 1, retMsg: '电脑端登录成功' }),
    CODELOGINTV: () => ({ retCode: 0, retMsg: '大屏登录失败' }),
    CODEWORKING: () => ({ retCode: 0, retMsg: '报工失败' }),
    GETORDER: () => ({ retCode: 1, obj: { orderId: 'O0003', isMakeWord: 0, isSpurt: 0, isIdentifying: 0 } }),
    ...serve,
  });
  D = await import('./dispatch');
}

afterEach(() => T.uninstall());

const code = (type: string, jsonData?: unknown) => JSON.stringify(jsonData === undefined ? { type } : { type, jsonData });
/**
 * workingId 5 is neither 0 nor 1, so roles 4 and 7 take their last branch with it; the tests
 * override it to reach the other two.
 */
const ORDER = { orderId: 'O0003', workingId: 5, contentId: 'CT-9', pipId: 'PIP-2' };

/** Answers the in-window confirm: 0 "取消", 1 "确定". */
function confirmDialog(index: number): string {
  const dlg = document.querySelector('.kit-dialog')!;
  // Read before the click, since answering may take the dialog out of the page.
  const title = dlg.querySelector('.kit-dialog-title')!.textContent!;
  dlg.querySelector<HTMLElement>(`.kit-dialog-button[data-index="${index}"]`)!.click();
  return title;
}

describe('what is not a code', () => {
  // The texts fail at different steps: some hold no brace, '{"type":' does not parse, '"{"' parses
  // to a string rather than a record, and the bare LOGIN code is a valid object refused later
  // because it has no jsonData.
  it.each(['abc', '[1,2,3]', '{"type":', '"{"', 'null', '', '{"type":"LOGIN"}'])('%j gives "无效二维码"', async (text) => {
    await setup();
    D.fnHandleScanCode(text);
    await T.settle();
    expect(T.toasts).toEqual(['无效二维码']);
    expect(T.requests).toEqual([]);
    expect(T.opened).toEqual([]);
  });

  // Unknown types return before the data is looked at, so not even the invalid-code toast appears.
  it('a code of an unknown type does nothing', async () => {
    await setup();
    D.fnHandleScanCode(code('PAY', { orderId: 'O1' }));
    await T.settle();
    expect([T.toasts, T.requests, T.opened]).toEqual([[], [], []]);
  });
});

describe('sign-in codes ask first', () => {
  it('"LOGIN" sends CODELOGIN with the key only on "确定" and shows the reply message', async () => {
    await setup();
    D.fnHandleScanCode(code('LOGIN', { sessionId: 'sess-42' }));
    expect(confirmDialog(0)).toBe('确认登录？');
    await T.settle();
    expect(T.requests).toEqual([]);
    // The cancelled scan leaves nothing pending, so the code has to be scanned again to get a new
    // dialog.
    D.fnHandleScanCode(code('LOGIN', { sessionId: 'sess-42' }));
    confirmDialog(1);
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['CODELOGIN', { ...PARAM, roleId: '3', qrcodeKey: 'sess-42' }]]);
    expect(T.toasts).toEqual(['电脑端登录成功']);
  });

  it.each([
    ['a key and screen number with a department kind', '2', { sessionId: 'key-1@@7' }, { sessionId: 'key-1', tvNo: '7', deptId: 'D9', deptName: '生产部' }],
    ['kind 1 (no department)', '1', { sessionId: 'key-1@@7' }, { sessionId: 'key-1', tvNo: '7' }],
    ['no session at all', '1', undefined, { sessionId: '1', tvNo: '1' }],
  ])('"TV_LOGIN" with %s', async (_n, kind, data, want) => {
    await setup({ TvOpenType: kind, userShopId: 'D9', usershopName: '生产部' });
    D.fnHandleScanCode(code('TV_LOGIN', data));
    confirmDialog(1);
    await T.settle();
    expect(T.requests[0].service).toBe('CODELOGINTV');
    // An exact match, so it also proves that kind "1" sends no deptId or deptName.
    expect(T.requests[0].in).toEqual({
      factoryId: 'F001', factoryName: '鸿图广告', companyId: 'C001', nowLoginUserId: 'U003', nowLoginUserName: '孙业务',
      tvType: kind, ...want,
    });
    expect(T.toasts).toEqual(['大屏登录失败']);
    expect(T.fired).toEqual([{ id: 'factory_tv', name: 'fnOpenTvPage', detail: {} }]);
    // The kind is removed as soon as the code is read, before the user answers the dialog, so one
    // stored kind serves one scan.
    expect(T.rt.storage.local.getItem('TvOpenType')).toBeNull();
  });

  // For a TV_LOGIN code an empty kind counts the same as none; for other codes it counts as
  // stored, as the next test shows.
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('"TV_LOGIN" with the large-screen kind %s asks to use the large-screen function', async (_n, kind) => {
    await setup(kind === null ? {} : { TvOpenType: kind });
    D.fnHandleScanCode(code('TV_LOGIN', { sessionId: 'k@@1' }));
    await T.settle();
    expect(T.toasts).toEqual(['请使用功能-智慧大屏进行扫码']);
    expect(T.requests).toEqual([]);
    expect(document.querySelector('.kit-dialog')).toBeNull();
  });

  it('another code while a large-screen kind is stored is refused once, and the kind is consumed', async () => {
    await setup({ TvOpenType: '', role_id: '1' });
    D.fnHandleScanCode(code('CODE_ORDER', ORDER));
    expect(T.toasts).toEqual(['该功能仅用于智慧大屏扫码']);
    expect(T.opened).toEqual([]);
    // The first scan removed the kind, so the same code now passes and reaches the order detail.
    D.fnHandleScanCode(code('CODE_ORDER', ORDER));
    await T.settle();
    expect(T.opened.map((o) => o.id)).toEqual(['order_info_detail']);
  });
});

describe('order and work codes by role', () => {
  const opens = (page: string, extras: Record<string, unknown>) => ({ page, extras: { ...extras, fromId: 1 } });
  // Role 4 chooses its window by workingId: 0, 1 or anything else (here 5). Roles 5 and 8 ignore
  // it and pass on just the order id. The code's pipId reaches the window under the name
  // pipelineId.
  it.each([
    ['4', 'CODE_ORDER', { ...ORDER, workingId: 0 }, opens('pages/production/product_information_old', { orderId: 'O0003', contentId: 'CT-9' })],
    ['4', 'CODE_ORDER', { ...ORDER, workingId: 1 }, opens('pages/production/product_information', { orderId: 'O0003' })],
    ['4', 'CODE_WORKING', ORDER, opens('pages/production/step_node_information', { orderId: 'O0003', workingId: 5, pipelineId: 'PIP-2', contentId: 'CT-9' })],
    ['5', 'CODE_ORDER', ORDER, opens('pages/production/driver_scan_send', { orderId: 'O0003' })],
    ['8', 'CODE_ORDER', ORDER, opens('pages/record/add_order_pay_bind', { orderId: 'O0003' })],
  ])('role %s with %s opens its window', async (role, type, data, want) => {
    await setup({ role_id: role });
    D.fnHandleScanCode(code(type, data));
    // Checked without settling: these roles open their window in the same call, with no order
    // loaded first.
    expect(T.opened).toHaveLength(1);
    expect(T.opened[0]).toMatchObject({ url: want.page, styles: { top: 0, bottom: 0 } });
    expect(T.opened[0].id).toBe(want.page.split('/').pop());
    expect(T.opened[0].extras).toEqual(want.extras);
    expect(T.requests).toEqual([]);
  });

  // Marked isSpurt 1 and holding a content, which leads to the record detail. The cases without
  // such a mark, with a refusal or with a failed request fall back to the order detail.
  const CLERK_ORDER = { retCode: 1, obj: { orderId: 'O0003', isSpurt: 1, contentList: [{ contentId: 'CT-9' }] } };
  it.each([
    ['1', 'CODE_ORDER', CLERK_ORDER, 'pages/record/order_info_detail'],
    ['2', 'CODE_WORKING', CLERK_ORDER, 'pages/record/order_info_detail'],
    ['3', 'CODE_ORDER', CLERK_ORDER, 'pages/record/order_info_detail'],
    ['1', 'CODE_ORDER', { retCode: 1, obj: { orderId: 'O0003', isMakeWord: 0 } }, 'pages/order/order_info_detail'],
    ['3', 'CODE_WORKING', { retCode: 0, retMsg: '订单不存在', obj: null }, 'pages/order/order_info_detail'],
    ['2', 'CODE_ORDER', { __fail: true }, 'pages/order/order_info_detail'],
  ])('role %s with %s loads the order and opens the detail that fits it (%j)', async (role, type, reply, page) => {
    await setup({ role_id: role }, { GETORDER: () => reply });
    D.fnHandleScanCode(code(type, ORDER));
    // The window waits for the order's reply, because the reply decides which of the two pages it
    // is.
    expect(T.opened).toEqual([]);
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETORDER', { orderId: 'O0003' }]]);
    // the loaded order travels along, so that the detail does not ask for it again
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([['order_info_detail', page, { orderId: 'O0003', fromId: 1, ...('obj' in reply && reply.obj ? { orderObj: reply.obj } : {}) }]]);
    // A refused or failed load stays silent here; the detail opens with the order id alone.
    expect(T.toasts).toEqual([]);
  });

  // Role 6 sends workingId 1 and the order id whatever the code holds, so 0 becomes 1. Role 7
  // keeps the code's workingId: with 1 the orderId field carries the order id, otherwise the
  // content id, and a step such as 5 adds pipelineId.
  it.each([
    ['6', { ...ORDER, workingId: 0 }, { workingId: 1, orderId: 'O0003' }],
    ['7', { ...ORDER, workingId: 0 }, { workingId: 0, orderId: 'CT-9' }],
    ['7', { ...ORDER, workingId: 1 }, { workingId: 1, orderId: 'O0003' }],
    ['7', ORDER, { workingId: 5, orderId: 'CT-9', pipelineId: 'PIP-2' }],
  ])('role %s reports the work with %j', async (role, data, want) => {
    await setup({ role_id: role });
    D.fnHandleScanCode(code('CODE_WORKING', data));
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['CODEWORKING', { ...PARAM, roleId: role, ...want }]]);
    expect(T.toasts).toEqual(['报工失败']);
  });

  // The work report is given a handler for replies only, so a request that never gets one shows no
  // message.
  it('a transport failure of the work report passes unreported', async () => {
    await setup({ role_id: '6' }, { CODEWORKING: () => ({ __fail: true }) });
    D.fnHandleScanCode(code('CODE_WORKING', ORDER));
    await T.settle();
    expect(T.toasts).toEqual([]);
  });

  it.each(['9', '', '0'])('role %j gives "无权限"', async (role) => {
    await setup({ role_id: role });
    D.fnHandleScanCode(code('CODE_ORDER', ORDER));
    expect(T.toasts).toEqual(['无权限']);
    expect(T.opened).toEqual([]);
  });
});

describe('the scanner hand-back', () => {
  // The scanner is opened twice on purpose: each opening makes a new window, but the hand-back
  // must be registered once, or a single scan would be acted on twice.
  it('opens a fresh scanner that answers this window, and acts on each code handed back', async () => {
    await setup({ role_id: '1' });
    D.fnOpenScanner();
    D.fnOpenScanner();
    expect(T.opened).toHaveLength(2);
    // The window starts hidden behind the waiting text, and its openerId is the id the test
    // runtime was installed with.
    expect(T.opened[0]).toMatchObject({
      url: 'pages/common/barcode_scan', id: 'barcode_scan', createNew: true, show: false, waiting: '加载中...',
      extras: { openerId: 'mine' },
    });
    T.dispatch('scaned', { type: 'QR', text: code('CODE_ORDER', ORDER), file: '' });
    await T.settle();
    // One listener, however often the scanner was opened.
    expect(T.opened.filter((o) => o.id === 'order_info_detail')).toHaveLength(1);
    // A hand-back without text is read as an empty string and refused like any other text that is
    // no code.
    T.dispatch('scaned', { type: 'QR' });
    expect(T.toasts).toEqual(['无效二维码']);
  });
});
