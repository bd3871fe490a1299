// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { windowTools as tools } from './windows';
import { LEGACY_PHOTO_ROOTS, PHOTO_PATH, QVSHOP_PHOTO_PATH } from '../settings';

let T: TestRuntime;
beforeEach(() => {
  // The runtime is installed as the window 'order_list', which itself counts as open: the
  // fnCloseAllPages case adds four other ids and still expects this one among the closed.
  T = installTestRuntime({ id: 'order_list' });
});
afterEach(() => T.uninstall());

describe('opening windows', () => {
  it.each([
    ['defaults', [], { show: true, waiting: '加载中...' }],
    ['no waiting', [undefined, false], { show: true, waiting: undefined }],
    ['stay hidden', [false, undefined], { show: false, waiting: '加载中...' }],
    ['both on', [true, true], { show: true, waiting: '加载中...' }],
  ] as [string, [boolean?, boolean?], object][])('fnOpenWindow_1 with %s', (_n, flags, want) => {
    // A flag missing from the row and one given as undefined reach flagOn() alike and mean yes. So
    // [undefined, false] still shows the window at once and drops only the waiting text.
    tools.fnOpenWindow_1('pages/order/order_detail.html', 'order_detail', { top: '0px' }, { orderId: 'A1' }, ...flags);
    expect(T.opened).toEqual([{
      url: 'pages/order/order_detail.html', id: 'order_detail', styles: { top: '0px' },
      extras: { orderId: 'A1' }, createNew: false, anim: 'slide-in-right', ...want,
    }]);
  });

  it('never asks for a second window of an open id, while createNew always does', () => {
    tools.fnOpenWindow_1('pages/order/order_list.html', 'order_list_x', {}, { a: 1 });
    // The second call for the same id carries other extras and is still passed on. The helpers do
    // not filter repeats; with createNew false, reuse of the open window is left to the runtime.
    tools.fnOpenWindow('pages/order/order_list.html', 'order_list_x', {}, { a: 2 });
    tools.fnOpenWindow_1_createNew('../login/login.html', 'loginWindow', {}, { type: 'logout' });
    expect(T.opened.map((o) => [o.id, o.createNew, o.waiting])).toEqual([
      ['order_list_x', false, '加载中...'],
      ['order_list_x', false, '加载中...'],
      ['loginWindow', true, '加载中...'],
    ]);
    // styles and extras left out still reach the runtime as empty records
    tools.fnOpenWindow('pages/x.html', 'x');
    // Three opens are already recorded above, hence index 3. toMatchObject leaves the remaining
    // fields unchecked.
    expect(T.opened[3]).toMatchObject({ styles: {}, extras: {} });
  });
});

describe('closing windows', () => {
  it('closes an open window by id and leaves unknown ids alone', () => {
    T.openIds.add('customer_add');
    // An unknown id passes the check for a missing id and stops at rt.find(), while the empty id
    // on the next line stops before the runtime is asked.
    tools.closeWindow('nobody');
    tools.fnCloseWebViewById('');
    expect(T.closed).toEqual([]);
    tools.fnCloseWebViewById('customer_add');
    // Closing the same id again must add no second entry to the record.
    tools.closeWindow('customer_add');
    expect(T.closed).toEqual(['customer_add']);
  });

  it('a missing id never closes the calling window', () => {
    // The cast gets undefined past the string parameter. Nothing may be recorded as closed, not
    // even 'order_list', the window that makes the call.
    tools.closeWindow(undefined as unknown as string);
    expect(T.closed).toEqual([]);
  });

  it('fnCloseAllPages keeps only the given window', () => {
    for (const id of ['main', 'index', 'customer_list', 'order_detail']) T.openIds.add(id);
    tools.fnCloseAllPages('main');
    // Sorted because the order of closing is not part of the rule. The calling window goes too
    // when it is not the one to keep.
    expect(T.closed.sort()).toEqual(['customer_list', 'index', 'order_detail', 'order_list']);
    expect([...T.openIds]).toEqual(['main']);
  });
});

describe('small helpers', () => {
  it('closeSoftKeyboard takes the focus from the focused field', () => {
    const input = document.createElement('input');
    // An element has to be in the document before focus() can make it the active one.
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    tools.closeSoftKeyboard();
    expect(document.activeElement).not.toBe(input);
    tools.closeSoftKeyboard(); // nothing focused: no harm
    input.remove();
  });

  it('knows the login window id and the package id', () => {
    expect(tools.LOGINID).toBe('loginWindow');
    expect(tools.getPackageName()).toBe('com.brannoc.app.qvlbnew');
  });

  // The roots come from the settings, so the cases follow a change there. The paths put after them
  // start with "/", which is why under() strips a trailing slash from PHOTO_PATH first.
  const [L1, L2] = LEGACY_PHOTO_ROOTS;
  const under = (p: string) => PHOTO_PATH.replace(/\/$/, '') + p;
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['https://cdn.example.com/res/a.jpg', 'https://cdn.example.com/res/a.jpg'],
    [PHOTO_PATH + 'head/1.png', PHOTO_PATH + 'head/1.png'],
    [L1 + '/head/1.png', under('/head/1.png')],
    [L2 + '/order/2023/9.jpg', under('/order/2023/9.jpg')],
  ])('fnChangeImageUrl(%s) = %s', (given, want) => {
    expect(tools.fnChangeImageUrl(given)).toBe(want);
  });

  it('fnChangeQvShopImageUrl puts the shop service root before the path', () => {
    expect(tools.fnChangeQvShopImageUrl('goods/1.jpg')).toBe(QVSHOP_PHOTO_PATH + 'goods/1.jpg');
    // With a slash on both sides joinPath() drops the one of the path, so the expected address is
    // built with a single slash.
    expect(tools.fnChangeQvShopImageUrl('/goods/1.jpg')).toBe(QVSHOP_PHOTO_PATH.replace(/\/$/, '') + '/goods/1.jpg');
    expect(tools.fnChangeQvShopImageUrl('')).toBe('');
  });
});
