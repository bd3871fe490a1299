// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { quietConsole } from '../../testing/quiet';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the account screen against a seeded store and page configuration, and checks its drawing,
 * its rows and the change of head picture. startAccount builds the store, starts the screen and
 * puts the runtime in T; the tests then tap elements and read what T recorded. The screen already
 * fires reloadUserName at the mine tab while starting, so later checks on T.fired filter by name
 * or look at the last entry. The picture tests share choosePicture, which goes from the tap to the
 * handled reply.
 */
let T: TestRuntime;

/**
 * All children share one page_num, which is enough because a tapped row finds its page by page_id.
 */
const child = (page_id: string) => ({ page_id, page_url: `/pages/main/${page_id}.html`, page_num: '011301' });
/**
 * The page_num 0113 of my_account is the number whose children the screen asks for at start; with
 * another number the rows would find no page.
 */
const CONFIG = {
  pageGroups: [
    { groupId: '11', groupNum: '01', groupType: 0, pageId: 'mine', pages: [
      { page_id: 'my_account', page_num: '0113', page_url: '/pages/main/my_account.html', is_show: 1,
        childPages: [child('nickname_modification'), child('modify_bind_number'), child('cancel_account')] },
    ] },
  ],
};

const STATE = {
  u_name: '13800000001', user_name: '王建国', user_phone: '13800000001', user_icon: '/res/photo/u1.png',
  user_id: 'U001', shop_id: 'S001',
};

/**
 * In state, null leaves a key out of the store, while an empty string stores it empty. In config,
 * null means no page_config at all, and leaving it out means CONFIG.
 */
interface Setup { state?: Record<string, string | null>; config?: unknown; services?: Record<string, ServeHandler> }

async function startAccount(s: Setup = {}): Promise<void> {
  const store: Record<string, unknown> = {};
  for (const [k, v] of Object.entries({ ...STATE, ...s.state })) if (v !== null) store[k] = v;
  // The configuration is stored as JSON text. The null test has to come first, because ?? alone
  // would turn null into CONFIG.
  if (s.config !== null) store.page_config = JSON.stringify(s.config ?? CONFIG);
  T = await startScreen('pages/main/my_account', { store, serve: s.services ?? {} });
}

quietConsole();

// Cleaning up here rather than inside the tests also covers a test that fails halfway, so a faked
// Date or a canvas spy cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The cast hides that the result may be null. Tests use that to check that picture_sheet is
 * absent.
 */
const el = <E extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as E;
const tap = (id: string) => el(id).click();
/**
 * Reads the attribute because the src property would give the address resolved against the page,
 * and /res/photo/u1.png would no longer match.
 */
const iconSrc = () => el<HTMLImageElement>('user_icon').getAttribute('src') ?? '';

describe('drawing', () => {
  it('shows login name, name and phone, and tells the mine tab each time it draws', async () => {
    await startAccount();
    expect(el<HTMLInputElement>('u_name').value).toBe('13800000001');
    expect(el<HTMLInputElement>('u_name').disabled).toBe(true);
    expect(el('user_name').textContent).toBe('王建国');
    expect(el('modify_bind_number').textContent).toContain('13800000001');
    expect(el('cancel_account').textContent).toContain('13800000001');
    expect(iconSrc()).toBe('/res/photo/u1.png');
    expect(T.fired).toEqual([{ id: 'mine', name: 'reloadUserName', detail: {} }]);

    T.rt.storage.local.setItem('user_name', '王小明');
    T.rt.storage.local.setItem('user_phone', '13900000009');
    // Writing to storage redraws nothing by itself; the refresh event makes the screen read the
    // store again. That second draw also fires the second reloadUserName.
    T.dispatch('refresh', {});
    expect(el('user_name').textContent).toBe('王小明');
    expect(el('modify_bind_number').textContent).toContain('13900000009');
    expect(T.fired.filter((f) => f.name === 'reloadUserName')).toHaveLength(2);
  });

  // The text 'null' counts as empty just like an empty or absent value, so it never becomes an
  // image address.
  it.each([[''], ['null'], [null]])('a stored picture of %j shows the default picture', async (icon) => {
    await startAccount({ state: { user_icon: icon } });
    expect(iconSrc()).toMatch(/^data:image\/svg\+xml,/);
  });

  it.each([[''], [null]])('a stored name of %j shows "未知姓名"', async (name) => {
    await startAccount({ state: { user_name: name } });
    expect(el('user_name').textContent).toBe('未知姓名');
  });

  it('a picture on a legacy root is shown from the picture root', async () => {
    await startAccount({ state: { user_icon: 'http://img.legacy-one.invalid/res/u/1.png' } });
    expect(iconSrc()).toBe('/res/photo/u/1.png');
  });
});

describe('rows', () => {
  // The configured address starts with a slash and the opened one does not:
  // /pages/main/cancel_account.html becomes pages/main/cancel_account.html.
  it.each([['nickname_modification'], ['modify_bind_number'], ['cancel_account']])('%s opens its configured child page', async (id) => {
    await startAccount();
    tap(id);
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([[id, `pages/main/${id}.html`, {}]]);
  });

  // Both configurations leave the screen with an empty child list, so each tap ends before
  // openPage.
  it.each([
    ['no configuration', null],
    ['a page without child pages', { pageGroups: [{ groupNum: '01', pages: [{ page_id: 'my_account', page_num: '0113' }] }] }],
  ])('with %s the rows do nothing', async (_what, config) => {
    await startAccount({ config });
    for (const id of ['nickname_modification', 'modify_bind_number', 'cancel_account']) tap(id);
    expect(T.opened).toEqual([]);
  });
});

describe('the head picture', () => {
  const PICKED = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  const ENCODED = 'data:image/png;base64,RU5DT0RFRA==';

  // Fixes what the canvas returns, so the uploaded text can be compared with ENCODED whatever the
  // test DOM can draw. The context offers drawImage alone; code calling another context method
  // would throw.
  function canvasStandIn(): void {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage() {} } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(ENCODED);
  }

  // The permission and the next image must be set before the taps that use them. Loading,
  // compressing and loading again take several asynchronous steps, so the helper first waits for
  // the request to appear and then lets its reply be handled.
  async function choosePicture(reply: unknown): Promise<void> {
    await startAccount({ services: { EDITUSERICON: () => reply } });
    canvasStandIn();
    T.permissions['android.permission.CAMERA'] = true;
    T.nextImage = { path: PICKED, name: 'a.png', size: 70 };
    tap('openUploadUserIcon');
    expect(el('picture_sheet')).not.toBeNull();
    tap('pick_gallery');
    await vi.waitFor(() => expect(T.requests).toHaveLength(1));
    await T.settle();
  }

  it('sends the encoded picture, stores and shows the new address, tells the mine tab', async () => {
    // For this service retCode 0 is success, whereas the phone rebind succeeds with 1.
    await choosePicture({ retCode: 0, retMsg: '头像修改成功', out: { userIcon: '/res/photo/9-U001-icon.png' } });
    expect(T.requests[0]).toMatchObject({ service: 'EDITUSERICON', in: { shopId: 'S001', userId: 'U001', userIcon: ENCODED } });
    expect(T.rt.storage.local.getItem('user_icon')).toBe('/res/photo/9-U001-icon.png');
    expect(iconSrc()).toBe('/res/photo/9-U001-icon.png');
    expect(T.toasts).toEqual(['头像修改成功']);
    expect(T.fired.at(-1)).toEqual({ id: 'mine', name: 'reloadHeadIcon', detail: {} });
    expect(el('picture_sheet')).toBeNull();
  });

  // Two of the broken replies carry a usable address, so they would change the picture if the
  // screen read out without checking retCode. The failed call shows no toast because the screen
  // passes an onFailed that does nothing.
  it.each([
    [{ retCode: 1, retMsg: '图片格式不正确' }, ['图片格式不正确']],
    [{ retCode: null, retMsg: '系统异常', out: { userIcon: '/res/photo/x.png' } }, ['系统异常']],
    [{ retMsg: '系统异常', out: { userIcon: '/res/photo/x.png' } }, ['系统异常']],
    [{ __fail: true }, []],
  ])('a refused, broken or failed upload (%j) keeps the old picture', async (reply, toasts) => {
    await choosePicture(reply);
    expect(T.toasts).toEqual(toasts);
    expect(T.rt.storage.local.getItem('user_icon')).toBe('/res/photo/u1.png');
    expect(iconSrc()).toBe('/res/photo/u1.png');
    expect(T.fired.some((f) => f.name === 'reloadHeadIcon')).toBe(false);
  });

  // Only storing and redrawing depend on a usable address; the toast and the event to the mine tab
  // follow every accepted reply.
  it('a reply without an address keeps the old picture but still tells the mine tab', async () => {
    await choosePicture({ retCode: 0, retMsg: '头像修改成功', out: { userIcon: 'null' } });
    expect(T.rt.storage.local.getItem('user_icon')).toBe('/res/photo/u1.png');
    expect(T.fired.at(-1)?.name).toBe('reloadHeadIcon');
  });

  it('on Android a refused camera permission shows its message and opens nothing', async () => {
    await startAccount();
    T.permissions['android.permission.CAMERA'] = false;
    tap('openUploadUserIcon');
    await T.settle();
    expect(T.toasts).toHaveLength(1);
    expect(el('picture_sheet')).toBeNull();
  });

  it('"取消" closes the sheet; a new tap within a second is ignored, a later one opens it', async () => {
    await startAccount();
    T.permissions['android.permission.CAMERA'] = true;
    // Only Date is faked, since the tap guard compares Date.now() values; promises and real timers
    // keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    tap('openUploadUserIcon');
    tap('pick_cancel');
    expect(el('picture_sheet')).toBeNull();
    vi.advanceTimersByTime(500);
    tap('openUploadUserIcon');
    expect(el('picture_sheet')).toBeNull();
    // The clock is now 1100 ms past the first tap, beyond the 1000 ms guard. The ignored tap at
    // 500 ms did not restart the guard, otherwise only 600 ms would have passed and the sheet
    // would stay closed.
    vi.advanceTimersByTime(600);
    tap('openUploadUserIcon');
    expect(el('picture_sheet')).not.toBeNull();
    expect(T.requests).toEqual([]);
  });
});
