// The runtime contract as cases that run unchanged against the in-memory test runtime (unit tests)
// and inside a window of the browser host (browser tests), so the two cannot drift apart.
//
// Each case is a self-contained function of the window's runtime and an environment that plays
// the user and the device: it must use nothing but its two arguments (the browser tests hand its
// source text to the window). It returns what it saw; both runtimes must give `expected`.
import type { Runtime, WindowInfo } from './api';

export interface ContractEnv {
  /** Lets the runtime hand over what it owes: callbacks, events, answers. */
  settle(): Promise<void>;
  /** The back key, as the user presses it. */
  pressBack(): void;
  /** The host dialog open now as the user sees it (buttons in their order on screen), or null. */
  dialog(): { title: string; message: string; buttons: string[] } | null;
  /** Taps the button of this label in the open host dialog. */
  tap(label: string): void;
  /** Whether the waiting dialog is up. */
  waiting(): boolean;
  /** The user's answer to an Android permission; null leaves it as the phone starts. */
  setPermission(name: string, granted: boolean | null): void;
}

export interface ContractCase {
  name: string;
  run(rt: Runtime, env: ContractEnv): Promise<unknown>;
  expected: unknown;
}

/** The window the cases run in: its id and page. */
export const CONTRACT_WINDOW = { id: 'loginWindow', url: 'pages/rt/probe' } as const;

const self: WindowInfo = { id: CONTRACT_WINDOW.id, url: CONTRACT_WINDOW.url, parentId: null, visible: true };

export const CONTRACT: ContractCase[] = [
  {
    name: 'find and all show this window as it is',
    run: async (rt) => ({ self: rt.find(rt.id), inAll: rt.all().filter((w) => w.id === rt.id).length, parentId: rt.parentId }),
    expected: { self, inAll: 1, parentId: null },
  },
  {
    name: 'this window has its own id, page address and extras (none given: an empty object)',
    run: async (rt) => ({ id: rt.id, url: rt.url, extras: rt.extras }),
    expected: { id: CONTRACT_WINDOW.id, url: CONTRACT_WINDOW.url, extras: {} },
  },
  {
    name: 'an open of this window\'s own id and page shows this window again, once',
    run: async (rt, env) => {
      rt.open({ url: rt.url, id: rt.id });
      await env.settle();
      return { count: rt.all().filter((w) => w.id === rt.id).length, self: rt.find(rt.id) };
    },
    expected: { count: 1, self },
  },
  {
    name: 'open: any spelling of a page address names one page; an open id opens once; close by id',
    run: async (rt) => {
      rt.open({ url: '../rt/probe.html', id: 'c_one' });
      rt.open({ url: 'pages/rt/probe', id: 'c_one' });
      const one = rt.all().filter((w) => w.id === 'c_one').map((w) => [w.url, w.parentId]);
      const before = rt.all().length;
      rt.close('no_such_window');
      const unknownIgnored = rt.all().length === before;
      rt.close('c_one');
      return { one, unknownIgnored, closed: rt.find('c_one') };
    },
    expected: { one: [['pages/rt/probe', null]], unknownIgnored: true, closed: null },
  },
  {
    name: 'child windows keep their own ids; a close by id takes the top-level window first',
    run: async (rt) => {
      rt.open({ url: 'pages/rt/probe', id: 'c_tab', parentId: rt.id, styles: { top: 0, bottom: 50 } });
      rt.open({ url: 'pages/rt/probe', id: 'c_tab' });
      const hosts = () => rt.all().filter((w) => w.id === 'c_tab').map((w) => String(w.parentId)).sort();
      const both = hosts();
      rt.close('c_tab');
      return { both, left: hosts(), found: rt.find('c_tab')?.parentId ?? null };
    },
    expected: { both: ['loginWindow', 'null'], left: ['loginWindow'], found: 'loginWindow' },
  },
  {
    name: 'an event reaches this window later, as a JSON copy; an unsubscribed handler hears no more',
    run: async (rt, env) => {
      const got: unknown[] = [];
      const off = rt.on('c_evt', (d) => got.push(d));
      rt.fire(rt.id, 'c_evt', { n: 1, list: [1, undefined], skip: () => 1 });
      const during = got.length;
      rt.fire('no_such_window', 'c_evt', {});
      await env.settle();
      off();
      rt.fire(rt.id, 'c_evt', { n: 2 });
      await env.settle();
      return { during, got };
    },
    expected: { during: 0, got: [{ n: 1, list: [1, null] }] },
  },
  {
    name: 'the back key asks the window; a handler that answers true keeps it',
    run: async (rt, env) => {
      let calls = 0;
      rt.onBack(() => {
        calls++;
        return true;
      });
      env.pressBack();
      await env.settle();
      return { calls, stays: rt.find(rt.id) !== null };
    },
    expected: { calls: 1, stays: true },
  },
  {
    name: 'stores keep texts; a clear of the local store leaves the runtime storage',
    run: async (rt) => {
      const { local, secure, app } = rt.storage;
      local.setItem('c_num', 5 as unknown as string);
      local.setItem('c_gone', 'x');
      local.removeItem('c_gone');
      secure.setItem('c_pw', 'test1234');
      app.setItem('c_flag', '1');
      const mine = (keys: string[]) => keys.filter((k) => k.startsWith('c_')).sort();
      const seen = { num: local.getItem('c_num'), gone: local.getItem('c_gone'), keys: mine(local.keys()), pw: secure.getItem('c_pw') };
      local.clear();
      secure.clear();
      return { seen, after: [local.getItem('c_num'), secure.getItem('c_pw'), app.getItem('c_flag'), mine(secure.keys())] };
    },
    expected: { seen: { num: '5', gone: null, keys: ['c_num'], pw: 'test1234' }, after: [null, null, '1', []] },
  },
  {
    name: 'an Android permission is granted unless refused; a request answers later',
    run: async (rt, env) => {
      const name = 'android.permission.CAMERA';
      const android = rt.native.android;
      env.setPermission(name, null);
      const byDefault = android.checkPermission(name);
      const asked: boolean[] = [];
      android.requestPermission(name, (g) => asked.push(g));
      const during = asked.length;
      await env.settle();
      env.setPermission(name, false);
      const refused = android.checkPermission(name);
      android.requestPermission(name, (g) => asked.push(g));
      await env.settle();
      return { byDefault, during, refused, asked };
    },
    expected: { byDefault: true, during: 0, refused: false, asked: [true, false] },
  },
  {
    name: 'an alert shows its default title and button; its callback runs once it is tapped',
    run: async (rt, env) => {
      let answered = 0;
      rt.ui.alert('已保存', () => answered++);
      const shown = env.dialog();
      env.tap('确定');
      await env.settle();
      return { shown, answered, after: env.dialog() };
    },
    expected: { shown: { title: '提示', message: '已保存', buttons: ['确定'] }, answered: 1, after: null },
  },
  {
    name: 'a confirm answers with the tapped button\'s index; without buttons it offers "确定" and "取消"',
    run: async (rt, env) => {
      const got: number[] = [];
      rt.ui.confirm('确认退出登录?', (i) => got.push(i), '', ['取消', '确定']);
      const given = env.dialog();
      env.tap('确定');
      await env.settle();
      rt.ui.confirm('删除这条记录?', (i) => got.push(i));
      const plain = env.dialog();
      env.tap('取消');
      await env.settle();
      return { given, plain, got };
    },
    expected: {
      given: { title: '', message: '确认退出登录?', buttons: ['取消', '确定'] },
      plain: { title: '提示', message: '删除这条记录?', buttons: ['确定', '取消'] },
      got: [1, 1],
    },
  },
  {
    name: 'an action sheet answers 1.. for its buttons in order and 0 for cancel',
    run: async (rt, env) => {
      const got: number[] = [];
      const opts = { title: '选择图片', cancel: '取消', buttons: [{ title: '拍照' }, { title: '相册' }] };
      rt.ui.actionSheet(opts, (i) => got.push(i));
      const shown = env.dialog();
      env.tap('相册');
      await env.settle();
      rt.ui.actionSheet(opts, (i) => got.push(i));
      env.tap('取消');
      await env.settle();
      return { shown, got };
    },
    expected: { shown: { title: '选择图片', message: '', buttons: ['拍照', '相册', '取消'] }, got: [2, 0] },
  },
  {
    name: 'a confirm or sheet asked for while one stands (a double tap) is answered as dismissed and not shown',
    run: async (rt, env) => {
      const got: number[] = [];
      const opts = { cancel: '取消', buttons: [{ title: '客户取消' }, { title: '重复下单' }] };
      rt.ui.actionSheet(opts, (i) => got.push(i));
      rt.ui.actionSheet(opts, (i) => got.push(i));
      rt.ui.confirm('确定恢复订单吗？', (i) => got.push(i), '', ['取消', '确定']);
      await env.settle();
      const shown = env.dialog();
      env.tap('重复下单');
      await env.settle();
      return { shown, got, after: env.dialog() };
    },
    expected: { shown: { title: '', message: '', buttons: ['客户取消', '重复下单', '取消'] }, got: [0, -1, 2], after: null },
  },
  {
    name: 'there is one waiting dialog: a second show retitles it, one close ends it',
    run: async (rt, env) => {
      rt.ui.showWaiting('加载中...');
      rt.ui.showWaiting();
      const up = env.waiting();
      rt.ui.closeWaiting();
      return [up, env.waiting()];
    },
    expected: [true, false],
  },
  {
    name: 'track hands back the promise it was given',
    run: async (rt) => {
      const p = Promise.resolve(1);
      return [rt.track(p) === p, await p];
    },
    expected: [true, 1],
  },
];
