// The runtime contract as screens rely on it, on small fixture screens.
import { afterEach, describe, expect, it } from 'vitest';
import { frameOf, launchApp, type App } from './helpers';

/**
 * A fixture screen that puts its runtime, a list of received events and a few switches on
 * window.__probe, so that a test can act from inside any window.
 */
const PROBE = 'pages/rt/probe';
let app: App;

afterEach(async () => {
  await app?.close();
});

/**
 * Gives the frame that holds the id at this moment. A frame belongs to one window, so after a
 * replacement or a reload it has to be fetched again.
 */
async function probe(id: string) {
  await app.waitWindow(id);
  return frameOf(app, id);
}

/**
 * The call runs inside the given window, which makes that window the opener, as if one of its own
 * buttons had been tapped.
 */
async function openFrom(from: string, o: Record<string, unknown>) {
  const f = await frameOf(app, from);
  await f.evaluate((opts) => (window as any).__probe.rt.open(opts), o);
}

describe('window stack', () => {
  /** Waits until the host holds a pre-warmed frame, so that the next top-level window takes it. */
  const spare = () => app.page.waitForFunction(() => (window as any).__host.spareStands());
  // Tells whether the window took a pre-warmed frame. Without this check the test would also pass
  // on ordinary windows and prove nothing about the warm ones.
  const warm = (id: string) => app.page.evaluate((w) => (window as any).__host.prewarmed(w), id);

  it('a pre-warmed window is like any other: extras, events, stores, back, same id again, create-new in a fresh realm', async () => {
    app = await launchApp({ page: PROBE });
    const first = await probe('loginWindow');
    // Each opening that is meant to be warm needs this wait first, because the host may still be
    // preparing the next frame.
    await spare();
    // The undefined field is there to vanish: the extras arrive as plain data holding queryObj
    // alone.
    await openFrom('loginWindow', { url: PROBE, id: 'w_warm', extras: { queryObj: { status: 10 }, skip: undefined } });
    let w = await probe('w_warm');
    expect(await warm('w_warm')).toBe(true);
    expect(await w.locator('#wid').textContent()).toBe('w_warm');
    expect(JSON.parse((await w.locator('#extras').textContent())!)).toEqual({ queryObj: { status: 10 } });
    // A frame loaded before its page was known must still carry that page in its address and on
    // its root element, as code that reads either would expect.
    expect(await w.evaluate(() => [location.search.includes('page=pages%2Frt%2Fprobe'), document.documentElement.dataset.page])).toEqual([true, PROBE]);
    // Events, stores and the window list, as a window of its own has them.
    await w.evaluate(() => {
      const p = (window as any).__probe;
      p.listen('c_evt');
      p.rt.storage.local.setItem('c_warm', 'L');
      p.rt.storage.secure.setItem('c_warm', 'S');
      // A mark on the global object and a counter raised by one. Both tell later whether a window
      // of this id is the same one or a new one.
      (window as any).__realmMark = 1;
      p.bump();
    });
    // Fired from another window. Delivery does not have to be finished when the call returns, so
    // the events are polled.
    await first.evaluate(() => (window as any).__probe.rt.fire('w_warm', 'c_evt', { n: 1 }));
    await expect.poll(() => w.evaluate(() => (window as any).__probe.events.filter((e: any) => e.name === 'c_evt'))).toEqual([{ name: 'c_evt', detail: { n: 1 } }]);
    // Values written by the warm window are read in the first one, so both stores are shared
    // between windows. find gives a plain description of the window.
    expect(await first.evaluate(() => {
      const rt = (window as any).__probe.rt;
      return [rt.storage.local.getItem('c_warm'), rt.storage.secure.getItem('c_warm'), rt.find('w_warm')];
    })).toEqual(['L', 'S', { id: 'w_warm', url: PROBE, parentId: null, visible: true }]);
    // The same id again shows the same window with its state.
    await openFrom('loginWindow', { url: PROBE, id: 'w_warm', extras: { n: 2 } });
    w = await probe('w_warm');
    // The counter still stands at 1, so the second opening made nothing new, and its extras were
    // not used.
    expect(await w.locator('#counter').textContent()).toBe('1');
    // Create-new: a fresh window, itself pre-warmed, in a realm no screen used before.
    await spare();
    await openFrom('loginWindow', { url: PROBE, id: 'w_warm', extras: { n: 3 }, createNew: true });
    // For a while the old and the new window may share the id. Waiting until one is left makes
    // sure that the frame fetched next is the new one.
    await expect.poll(async () => (await app.windows()).filter((x) => x.id === 'w_warm').length).toBe(1);
    w = await probe('w_warm');
    expect(await warm('w_warm')).toBe(true);
    expect(await w.locator('#extras').textContent()).toBe('{"n":3}');
    expect(await w.locator('#counter').textContent()).toBe('0');
    // A fresh counter could also come from redrawing the page. The vanished mark shows that the
    // global object itself is new.
    expect(await w.evaluate(() => (window as any).__realmMark ?? null)).toBe(null);
    // The back key closes it; a close by id closes the next one.
    await app.back();
    await app.waitClosed('w_warm');
    await spare();
    await openFrom('loginWindow', { url: PROBE, id: 'w_warm2' });
    await probe('w_warm2');
    expect(await warm('w_warm2')).toBe(true);
    await first.evaluate(() => (window as any).__probe.rt.close('w_warm2'));
    await app.waitClosed('w_warm2');
    expect((await app.windows()).map((x) => x.id)).toEqual(['loginWindow']);
  });

  it.each(['android', 'ios'] as const)('the first window on %s is the frame the host page made before its code ran: one frame, at its own address', async (platform) => {
    app = await launchApp({ platform });
    await app.waitWindow('loginWindow');
    // Collects the login window and whatever still sits in the container of the early frame. A
    // second frame made by the host, or one left behind there, would add an entry to the list.
    const frames = await app.page.evaluate(() => [...document.querySelectorAll('#rt-root iframe')].map((f) => ({
      id: (f as HTMLElement).dataset.windowId ?? '', src: f.getAttribute('src') ?? '', first: !!f.closest('[data-first]'),
    })).filter((f) => f.id === 'loginWindow' || f.first));
    expect(frames).toEqual([{ id: 'loginWindow', src: `first.html?page=pages%2Flogin%2Flogin&id=loginWindow&platform=${platform}`, first: false }]);
    expect(await app.page.locator('#rt-root > [data-first]').count()).toBe(0);
    // Its page began loading while the host page was still being read, before the host's code ran.
    expect(await app.page.evaluate(() => {
      const f = document.querySelector<HTMLIFrameElement>('iframe[data-window-id="loginWindow"]')!;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // Both time origins are absolute, so their difference is how long after the host page the
      // frame started. If that is 40 ms and the host's parsing ended at 90 ms, the frame began
      // first.
      return f.contentWindow!.performance.timeOrigin - performance.timeOrigin < nav.domInteractive;
    })).toBe(true);
    const login = app.win('loginWindow');
    await login.locator('#user_name').waitFor();
    expect(await login.locator('html').getAttribute('data-platform')).toBe(platform);
  });

  it('opens with extras as a copy, shows an open id again with its old state, replaces another page', async () => {
    app = await launchApp({ page: PROBE });
    const first = await probe('loginWindow');
    // The object is built inside the window because it holds a function, which cannot be passed in
    // from the test.
    await first.evaluate(() => {
      const cyclic: any = { a: 1, fn: () => 1 };
      cyclic.self = cyclic;
      (window as any).__probe.rt.open({ url: 'pages/rt/probe.html', id: 'order_list', extras: { queryObj: { status: 10 }, cyclic } });
    });
    let list = await probe('order_list');
    // Extras are copied as plain data: the function is dropped and the reference back to the
    // object itself becomes null, so a cyclic value does not make the opening fail.
    expect(JSON.parse((await list.locator('#extras').textContent())!)).toEqual({ queryObj: { status: 10 }, cyclic: { a: 1, self: null } });
    await list.evaluate(() => (window as any).__probe.bump());
    // A second open without "create new" shows the same window, old extras and state.
    await openFrom('loginWindow', { url: 'pages/rt/probe', id: 'order_list', extras: { queryObj: { status: 11 } } });
    list = await probe('order_list');
    expect(await list.locator('#counter').textContent()).toBe('1');
    expect(await list.locator('#extras').textContent()).toContain('"status":10');
    expect((await app.windows()).filter((w) => w.id === 'order_list')).toHaveLength(1);
    // The same id with another page is replaced.
    await openFrom('loginWindow', { url: 'pages/nowhere/missing', id: 'order_list' });
    await app.waitWindow('order_list');
    // One address in the list means that the old window is gone. It was replaced although
    // create-new was not asked for, because the page differs.
    await expect.poll(async () => (await app.windows()).filter((w) => w.id === 'order_list').map((w) => w.url)).toEqual(['pages/nowhere/missing']);
    await expect.poll(() => app.win('order_list').getByText('此功能不在本客户端中').count()).toBe(1);
  });

  it('create-new makes a fresh window and closes the older one of that id', async () => {
    app = await launchApp({ page: PROBE });
    await probe('loginWindow');
    await openFrom('loginWindow', { url: PROBE, id: 'w2', extras: { n: 1 } });
    const old = await probe('w2');
    // Raises the old window's counter to 1, so that the 0 read later can only come from a new
    // window.
    await old.evaluate(() => (window as any).__probe.bump());
    await openFrom('loginWindow', { url: PROBE, id: 'w2', extras: { n: 2 }, createNew: true });
    await expect.poll(async () => (await app.windows()).filter((w) => w.id === 'w2').length).toBe(1);
    const fresh = await probe('w2');
    expect(await fresh.locator('#counter').textContent()).toBe('0');
    expect(await fresh.locator('#extras').textContent()).toBe('{"n":2}');
  });

  it('closes by id, ignores unknown ids, and closes all but one at once', async () => {
    app = await launchApp({ page: PROBE });
    await probe('loginWindow');
    await openFrom('loginWindow', { url: PROBE, id: 'main' });
    await probe('main');
    await openFrom('main', { url: PROBE, id: 'a' });
    await probe('a');
    await openFrom('a', { url: PROBE, id: 'b' });
    const b = await probe('b');
    // Closing or firing at an id that no window has must do nothing. If either call threw,
    // evaluate would reject and the test would fail here.
    await b.evaluate(() => {
      const rt = (window as any).__probe.rt;
      rt.close('no_such_window');
      rt.fire('no_such_window', 'x', {});
    });
    // Work that closes its own window runs after evaluate has returned.
    await b.evaluate(() => void setTimeout(() => (window as any).__probe.rt.closeAllBut('main'), 0));
    await expect.poll(async () => (await app.windows()).map((w) => w.id)).toEqual(['main']);
  });

  it('an unknown page address opens the plain window with a back arrow', async () => {
    app = await launchApp({ page: PROBE });
    await probe('loginWindow');
    await openFrom('loginWindow', { url: '../financial/not_built.html', id: 'x1' });
    await app.waitWindow('x1');
    const w = app.win('x1');
    // The notice is awaited first, so that the text of the page is checked once it is really
    // drawn.
    await expect.poll(() => w.getByText('此功能不在本客户端中').count()).toBe(1);
    // The user reads a sentence, never the page address.
    expect(await w.locator('body').innerText()).not.toContain('not_built');
    await w.getByRole('button', { name: '返回' }).click();
    await app.waitClosed('x1');
  });

  it('the plain window as a tab of a host window has no back arrow to close the tab with', async () => {
    app = await launchApp({ page: PROBE });
    await probe('loginWindow');
    await openFrom('loginWindow', { url: PROBE, id: 'main' });
    await probe('main');
    // A page of another product, in the place of a tab.
    await openFrom('main', { url: 'pages/message/push_message_list', id: 'search_factory', parentId: 'main', styles: { top: '0px', bottom: '50px' } });
    await app.waitWindow('search_factory');
    const tab = app.win('search_factory');
    // The wait for the notice matters: on a page not yet drawn the count of back arrows would be 0
    // as well.
    await expect.poll(() => tab.getByText('此功能不在本客户端中').count()).toBe(1);
    expect(await tab.getByRole('button', { name: '返回' }).count()).toBe(0);
  });
});

describe('child windows and events', () => {
  it('keeps child and top-level ids apart, delivers events to both, closes children with the host', async () => {
    app = await launchApp({ page: PROBE });
    await probe('loginWindow');
    await openFrom('loginWindow', { url: PROBE, id: 'main' });
    await probe('main');
    await openFrom('main', { url: PROBE, id: 'search_factory', parentId: 'main', styles: { top: '0px', bottom: '50px' } });
    // The id alone is not enough here, since a top-level window may carry it too; the parent tells
    // the child apart.
    await expect.poll(async () => (await app.windows()).some((w) => w.id === 'search_factory' && w.parentId === 'main')).toBe(true);
    // A top-level window of the same id leaves the tab alone.
    await openFrom('main', { url: PROBE, id: 'search_factory' });
    await expect.poll(async () => (await app.windows()).filter((w) => w.id === 'search_factory').length).toBe(2);
    // Both windows answer to this one locator, so they are reached by their position. A helper
    // that looks up by id could not choose between them.
    const frames = app.page.locator('iframe[data-window-id="search_factory"]');
    for (let i = 0; i < 2; i++) {
      const f = (await (await frames.nth(i).elementHandle())!.contentFrame())!;
      // An iframe exists before its page has run, so the probe is awaited before it is told to
      // listen.
      await f.waitForFunction(() => (window as any).__probe);
      await f.evaluate(() => (window as any).__probe.listen('ping'));
    }
    const main = await frameOf(app, 'main');
    // Both windows must be listening before this single call, which names only the id. The
    // function in the detail is left out on the way, as with extras.
    await main.evaluate(() => (window as any).__probe.rt.fire('search_factory', 'ping', { n: 1, skip: () => 1 }));
    for (let i = 0; i < 2; i++) {
      const f = (await (await frames.nth(i).elementHandle())!.contentFrame())!;
      await expect.poll(() => f.evaluate(() => (window as any).__probe.events)).toEqual([{ name: 'ping', detail: { n: 1 } }]);
    }
    await main.evaluate(() => (window as any).__probe.rt.close('search_factory'));
    // Closing by id takes the top-level one first; then the host's close takes its child along.
    await main.evaluate(() => void setTimeout(() => (window as any).__probe.rt.close(), 0));
    await expect.poll(async () => (await app.windows()).map((w) => w.id)).toEqual(['loginWindow']);
  });

  it('a window with a child window shows its alert and loading mask above the child', async () => {
    app = await launchApp({ page: PROBE });
    await probe('loginWindow');
    await openFrom('loginWindow', { url: PROBE, id: 'main' });
    const main = await probe('main');
    await openFrom('main', { url: PROBE, id: 'tab', parentId: 'main', styles: { top: '0px', bottom: '50px' } });
    await probe('tab');
    // Which window the user's finger meets at a point of the screen.
    const hit = (x: number, y: number) => app.page.evaluate(([px, py]) =>
      (document.elementFromPoint(px, py) as HTMLElement | null)?.dataset.windowId ?? null, [x, y]);
    // A point well inside the tab, which covers its host down to 50 px above the bottom edge.
    const mid = { x: 195, y: 400 };
    expect(await hit(mid.x, mid.y)).toBe('tab');
    await main.evaluate(() => (window as any).__probe.alert('欢迎使用'));
    const button = app.win('main').locator('.kit-dialog-button');
    const box = (await button.boundingBox())!;
    // Playwright measures a box from the corner of the whole page, even inside an iframe, so the
    // middle of the button can be used for the hit test and the mouse alike.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(await hit(at.x, at.y)).toBe('main');
    // The child stays in sight beneath the alert: the host's own page gives way to it.
    const ownTitle = () => main.evaluate(() => getComputedStyle(document.getElementById('wid')!).visibility);
    expect(await ownTitle()).toBe('hidden');
    // A click at a point goes to whatever lies on top, as a finger would. Clicking through the
    // locator would not show as plainly that the alert is above the tab.
    await app.page.mouse.click(at.x, at.y);
    await expect.poll(() => main.evaluate(() => (window as any).__probe.events)).toEqual([{ name: 'dialog', detail: 0 }]);
    await expect.poll(() => hit(mid.x, mid.y)).toBe('tab');
    expect(await ownTitle()).toBe('visible');
    // The mask swallows taps on the child too, and gives it back once hidden.
    await main.evaluate(() => (window as any).__probe.mask(true));
    await expect.poll(() => hit(mid.x, mid.y)).toBe('main');
    await main.evaluate(() => (window as any).__probe.mask(false));
    await expect.poll(() => hit(mid.x, mid.y)).toBe('tab');
  });

  it('an event reaches a hidden window and the sender itself, never a closed one', async () => {
    app = await launchApp({ page: PROBE });
    const login = await probe('loginWindow');
    await login.evaluate(() => (window as any).__probe.listen('self'));
    // The sender is its own target, so an event goes round through the same path as one meant for
    // another window.
    await login.evaluate(() => (window as any).__probe.rt.fire('loginWindow', 'self', { ok: true }));
    await expect.poll(() => login.evaluate(() => (window as any).__probe.events.length)).toBe(1);
    await openFrom('loginWindow', { url: PROBE, id: 'hid', show: false });
    // The window list is polled for the hidden state, because waiting for a shown window would not
    // fit one opened with show: false.
    await expect.poll(async () => (await app.windows()).some((w) => w.id === 'hid' && !w.visible)).toBe(true);
    const hid = await frameOf(app, 'hid');
    await hid.evaluate(() => (window as any).__probe.listen('refresh'));
    await login.evaluate(() => (window as any).__probe.rt.fire('hid', 'refresh', { a: [1, 2] }));
    await expect.poll(() => hid.evaluate(() => (window as any).__probe.events)).toEqual([{ name: 'refresh', detail: { a: [1, 2] } }]);
  });

  it('a window closed with work in flight stays until the work settles, and the host counts that work till then', async () => {
    app = await launchApp({ page: PROBE });
    const login = await probe('loginWindow');
    const inFlight = () => app.page.evaluate(() => (window as any).__host.inFlight());
    await login.evaluate(() => (window as any).__probe.listen('settled'));
    await openFrom('loginWindow', { url: PROBE, id: 'busy' });
    const busy = await probe('busy');
    expect(await inFlight()).toBe(0);
    // Work and closing start in one go inside the window, and the host is asked at once through
    // the parent. The count of 1 shows that closing does not cancel the work.
    const closing = await busy.evaluate(() => {
      (window as any).__probe.slowWork(600, 'loginWindow');
      (window as any).__probe.rt.close();
      return (window.parent as any).__host.inFlight();
    });
    expect(closing).toBe(1);
    await app.waitClosed('busy');
    // The window has left the list, but its iframe has to stay for the rest of the 600 ms: taking
    // it out of the page would end the code running in it.
    expect(await app.page.locator('iframe[data-window-id="busy"]').count()).toBe(1);
    // The message sent at the end of the work still arrives from a window that is already closed.
    // Only then may the frame go and the count return to 0.
    await expect.poll(() => login.evaluate(() => (window as any).__probe.events.map((e: any) => e.detail.from))).toEqual(['busy']);
    await expect.poll(() => app.page.locator('iframe[data-window-id="busy"]').count()).toBe(0);
    expect(await inFlight()).toBe(0);
  });
});

describe('back key, dialogs and stores', () => {
  it('the top window may veto the back key; otherwise it closes; the last one quits', async () => {
    app = await launchApp({ page: PROBE });
    await probe('loginWindow');
    await openFrom('loginWindow', { url: PROBE, id: 'top' });
    const top = await probe('top');
    await top.evaluate(() => (window as any).__probe.veto(true));
    await app.back();
    // The recorded event proves that the window was asked. Without it the next check could pass
    // simply because the back key had done nothing yet.
    await expect.poll(() => top.evaluate(() => (window as any).__probe.events.length)).toBe(1);
    expect((await app.windows()).map((w) => w.id)).toContain('top');
    await top.evaluate(() => (window as any).__probe.veto(false));
    await app.back();
    await app.waitClosed('top');
    // Only the first window is left, so the same key now ends the app instead of closing a window.
    await app.back();
    await expect.poll(() => app.page.evaluate(() => (window as any).__host.isQuit())).toBe(true);
    await expect(app.page.getByText('应用已退出').count()).resolves.toBe(1);
  });

  it('host dialogs answer with the tapped index and outlive the window that asked', async () => {
    app = await launchApp({ page: PROBE });
    const login = await probe('loginWindow');
    await login.evaluate(() => {
      const p = (window as any).__probe;
      // The callback gets the position of the tapped button, counted from 0: 取消 would give 0, 确定
      // gives 1.
      p.rt.ui.confirm('确认退出登录?', (i: number) => p.events.push({ name: 'confirm', detail: i }), '提示', ['取消', '确定']);
    });
    await app.page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => login.evaluate(() => (window as any).__probe.events)).toEqual([{ name: 'confirm', detail: 1 }]);
    await login.evaluate(() => {
      const p = (window as any).__probe;
      // The sheet counts its buttons from 1, unlike the dialog above, so 相册 as the second one
      // answers 2.
      p.rt.ui.actionSheet({ title: '选择', cancel: '取消', buttons: [{ title: '拍照' }, { title: '相册' }] },
        (i: number) => p.events.push({ name: 'sheet', detail: i }));
    });
    // Every row of the sheet is a full-height touch target, cancel included.
    const rows = await app.page.locator('[data-rt="sheet"] button').evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().height)));
    expect(rows).toEqual([46, 46, 46]);
    await app.page.getByRole('button', { name: '相册' }).click();
    await expect.poll(() => login.evaluate(() => (window as any).__probe.events.at(-1))).toEqual({ name: 'sheet', detail: 2 });
    // A toast and the waiting dialog are the host's: they stay while windows come and go.
    await openFrom('loginWindow', { url: PROBE, id: 'temp' });
    const temp = await probe('temp');
    // The window closes itself as the last step, so the calls run from a timer after evaluate has
    // returned. Waiting dialog and toast are shown before the close and have to survive it.
    await temp.evaluate(() => void setTimeout(() => {
      const rt = (window as any).__probe.rt;
      rt.ui.showWaiting('保存中...');
      rt.ui.toast('保存成功');
      rt.close();
    }, 0));
    await app.waitClosed('temp');
    expect(await app.toast()).toBe('保存成功');
    await expect(app.page.getByText('保存中...').count()).resolves.toBe(1);
    // The dialog was opened by a window that no longer exists, so another window must be able to
    // take it down.
    await login.evaluate(() => (window as any).__probe.rt.ui.closeWaiting());
    await expect.poll(() => app.page.evaluate(() => (window as any).__host.isWaiting())).toBe(false);
  });

  it('a very long toast stops after four lines, keeping its whole text', async () => {
    app = await launchApp({ page: PROBE });
    const login = await probe('loginWindow');
    // Fifteen characters forty times make 600, far more than four lines can hold.
    const long = '服务器返回了一段很长的错误说明'.repeat(40);
    await login.evaluate((m) => (window as any).__probe.rt.ui.toast(m), long);
    const toast = app.page.locator('.rt-toast');
    expect(await toast.textContent()).toBe(long);
    const box = (await toast.boundingBox())!;
    // Four lines of 14 px text and the padding, far below the 844 px of the screen.
    expect(box.height).toBeLessThanOrEqual(110);
    // The lower bound makes sure that several lines are really shown and that the text was not cut
    // to one.
    expect(box.height).toBeGreaterThan(70);
  });

  it('keeps protected values encrypted at rest and the runtime storage through a store clear', async () => {
    app = await launchApp({ page: PROBE });
    const login = await probe('loginWindow');
    await login.evaluate(() => {
      const s = (window as any).__probe.rt.storage;
      s.secure.setItem('passWord', 'test1234');
      s.local.setItem('user_id', 'U001');
      s.app.setItem('lauchFlag', '1');
    });
    // Protected values are written with some delay. The flush makes sure the value has reached the
    // storage, or its absence from the raw text would prove nothing.
    await app.page.evaluate(() => (window as any).__host.flushSecure());
    const raw = await app.page.evaluate(() => JSON.stringify(localStorage));
    expect(raw).not.toContain('test1234');
    // The name of the entry stays readable while its value does not, which also proves that the
    // entry was written.
    expect(raw).toContain('sec:passWord');
    // A reload clears what the page held in memory, so the value read next must come from the
    // storage and be decrypted again.
    await app.page.reload();
    const again = await probe('loginWindow');
    expect(await again.evaluate(() => (window as any).__probe.rt.storage.secure.getItem('passWord'))).toBe('test1234');
    await again.evaluate(() => {
      const s = (window as any).__probe.rt.storage;
      // Clearing these two stores must leave the third alone, so lauchFlag is still there while
      // the user id and the protected value read as null.
      s.local.clear();
      s.secure.clear();
    });
    expect(await again.evaluate(() => {
      const s = (window as any).__probe.rt.storage;
      return [s.local.getItem('user_id'), s.secure.getItem('passWord'), s.app.getItem('lauchFlag')];
    })).toEqual([null, null, '1']);
  });
});

describe('device stand-ins', () => {
  it('delivers pushes, posts tappable notices and hands scanned codes to the scanner', async () => {
    app = await launchApp({ page: PROBE });
    const login = await probe('loginWindow');
    await login.evaluate(() => {
      const p = (window as any).__probe;
      // Each received push is posted as a notice from inside the callback, so the tap further down
      // has something to hit and runs onClick.
      p.rt.device.push.onReceive((m: any) => {
        p.events.push({ name: 'receive', detail: m });
        p.rt.device.push.createMessage(m.content, m.payload, { title: '订单修改提醒' });
      });
      p.rt.device.push.onClick((m: any) => p.events.push({ name: 'click', detail: m }));
      const s = p.rt.device.createScanner(document.body, (type: string, text: string) => p.events.push({ name: 'code', detail: text }));
      s.start();
    });
    await app.page.evaluate(() => (window as any).__host.push({ title: 't', content: '订单已修改', payload: '{"pushType":4}' }));
    await app.page.getByText('订单已修改').click();
    await app.page.evaluate(() => (window as any).__host.scan('{"type":"LOGIN"}'));
    // Three sources end in one list, in the order they were set off. The payload was pushed as a
    // JSON string and arrives as an object, both on receiving and on tapping.
    await expect.poll(() => login.evaluate(() => (window as any).__probe.events.map((e: any) => [e.name, e.detail.payload ?? e.detail]))).toEqual([
      ['receive', { pushType: 4 }],
      ['click', { pushType: 4 }],
      ['code', '{"type":"LOGIN"}'],
    ]);
    // Checks that the three kinds are among the host's recorded calls, whatever their order and
    // whatever else was recorded.
    const calls = await app.page.evaluate(() => (window as any).__host.calls.map((c: any) => c.kind));
    expect(calls).toEqual(expect.arrayContaining(['push.createMessage', 'scanner.create', 'scanner.start']));
  });

  // The two setups fail in different ways and expect different texts: one refuses the request, the
  // other takes the camera interface away. mediaDevices is a read-only property, so a plain
  // assignment would not replace it.
  it.each([
    ['refused', () => { navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError')); }, '没有使用相机的权限'],
    ['not there', () => { Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true }); }, '未找到可用的相机'],
  ])('a camera %s reaches the scanner\'s error callback; handed-in codes still arrive', async (_name, setup, text) => {
    app = await launchApp({ page: PROBE });
    const login = await probe('loginWindow');
    // The change is made in the host page, not in the window that scans, and it has to be in place
    // before the scanner starts.
    await app.page.evaluate(setup);
    await login.evaluate(() => {
      const p = (window as any).__probe;
      const s = p.rt.device.createScanner(document.body,
        (_type: string, code: string) => p.events.push({ name: 'code', detail: code }),
        (message: string) => p.events.push({ name: 'error', detail: message }));
      s.start();
    });
    await expect.poll(() => login.evaluate(() => (window as any).__probe.events)).toEqual([{ name: 'error', detail: text }]);
    // The scanner keeps listening after the error: the code becomes the second event behind it.
    await app.page.evaluate(() => (window as any).__host.scan('A1'));
    await expect.poll(() => login.evaluate(() => (window as any).__probe.events.length)).toBe(2);
  });
});
