// The paging behaviour every list screen shares, as one suite a list screen's test runs with its
// own service and reply shape: page 1 drawn, pull-up for the next page, the end mark, the empty
// block, a refresh that overtakes a slow reply, and a failed load that leaves the next pull working
// and shows no end mark.
//
//   describeListScreen({
//     page: 'pages/customer/customer_list', service: 'GETCUSTLIST',
//     reply: (rows, pageTotal) => ({ retCode: 1, obj: { list: rows.map((i) => ({ custId: 'C' + i, custName: '客户' + i })), pageTotal } }),
//     row: '.cust-card', store: { shop_id: 'S1' },
//   });
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../runtime/testing';
import { startScreen, type StartScreenOptions } from './start-screen';

export interface ListSuiteSetup extends StartScreenOptions {
  page: string;
  service: string;
  /** The service's reply carrying these row numbers (1-based over all pages) and the page count. */
  reply(rows: number[], pageTotal: number, args: any): ServedReply;
  /** Selector of one drawn row. */
  row: string;
  /** The page number the request asks for (default: `pageNum` or `page` of the arguments). */
  pageOf?(args: any): number;
  /** The scroll container (default the window's first `.kit-pull`). */
  container?: string;
  pageSize?: number;
  /** The empty block's text (default "暂无数据"). */
  emptyText?: string;
  /** Services the screen also calls at start. */
  alsoServe?: Record<string, ServeHandler>;
}

const END = '没有更多数据了';
const FAIL = '请求服务器失败，请确认网络链接！';

export function describeListScreen(suite: ListSuiteSetup): void {
  const size = suite.pageSize ?? 10;
  const pageOf = suite.pageOf ?? ((a: any) => Number(a?.pageNum ?? a?.page ?? 1));
  const rowsOf = (page: number, total: number) =>
    page > total ? [] : Array.from({ length: size }, (_, i) => (page - 1) * size + i + 1);

  const start = (handler: ServeHandler) =>
    startScreen(suite.page, { ...suite, serve: { ...suite.alsoServe, ...suite.serve, [suite.service]: handler } });
  const container = () => document.querySelector<HTMLElement>(suite.container ?? '.kit-pull')!;
  const rows = () => document.querySelectorAll(suite.row).length;
  const pullUp = () => container().dispatchEvent(new Event('scroll'));
  const pullDown = () => {
    const c = container();
    c.dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 200, bubbles: true }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 200, bubbles: true }));
  };
  const ticks = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const pagesAsked = (T: TestRuntime) => T.requests.filter((r) => r.service === suite.service).map((r) => pageOf(r.in));

  describe(`${suite.page}: paging`, () => {
    it('draws page 1, adds page 2 on pull-up, and marks the end on the last page', async () => {
      const T = await start((a) => suite.reply(rowsOf(pageOf(a), 2), 2, a));
      await T.settle();
      expect(rows()).toBe(size);
      expect(container().textContent).not.toContain(END);
      pullUp();
      await T.settle();
      expect(rows()).toBe(2 * size);
      expect(container().textContent).toContain(END);
      pullUp();
      await T.settle();
      expect(pagesAsked(T)).toEqual([1, 2]);
    });

    it('shows the empty block for an empty first page, and no end mark', async () => {
      const T = await start((a) => suite.reply([], 0, a));
      await T.settle();
      expect(rows()).toBe(0);
      expect(container().textContent).toContain(suite.emptyText ?? '暂无数据');
      // The end mark's own area, since an empty block may read "没有更多数据了" too.
      expect(container().querySelector('.kit-pull-bottom')?.textContent ?? '').not.toContain(END);
    });

    it('a pull-down goes back to page 1 and drops a reply it overtook', async () => {
      const held: (() => void)[] = [];
      let calls = 0;
      const T = await start((a) => {
        calls++;
        if (calls === 2) return new Promise<ServedReply>((r) => held.push(() => r(suite.reply([901, 902], 2, a))));
        return suite.reply(rowsOf(pageOf(a), 2), 2, a);
      });
      await T.settle();
      // Page 2 is held (a pull-down is ignored while page 1 loads, not while page 2 does); T.settle()
      // would wait for the held reply, so the pull-down's own reply comes in by ticks.
      pullUp();
      await ticks();
      pullDown();
      await ticks();
      held.forEach((go) => go());
      await T.settle();
      expect(rows()).toBe(size);
      expect(pagesAsked(T)).toEqual([1, 2, 1]);
    });

    it('a failed load ends with its text and the next pull works', async () => {
      let fail = true;
      const T = await start((a) => (fail ? { __fail: true } : suite.reply(rowsOf(pageOf(a), 1), 1, a)));
      await T.settle();
      expect(T.toasts).toContain(FAIL);
      expect(container().textContent).not.toContain('正在加载...');
      fail = false;
      pullDown();
      await T.settle();
      expect(rows()).toBe(size);
    });

    it('a failed pull-down after the last page shows no end mark over it', async () => {
      let fail = false;
      const T = await start((a) => (fail ? { __fail: true } : suite.reply(rowsOf(pageOf(a), 1), 1, a)));
      await T.settle();
      expect(container().querySelector('.kit-pull-bottom')?.textContent ?? '').toContain(END);
      fail = true;
      pullDown();
      await T.settle();
      expect(T.toasts).toContain(FAIL);
      expect(container().querySelector('.kit-pull-bottom')?.textContent ?? '').not.toContain(END);
    });
  });
}
