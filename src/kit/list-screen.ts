// A paged list screen over the pull list: page size, the first load, pull-down back to page 1,
// pull-up for the next page, the end mark, the empty block, and replies that a refresh overtook
// dropped unseen. A failed load ends the indicator and keeps the rows drawn; the next pull works.
//
//   const LIST = createListScreen<CustBo>({
//     container: document.getElementById('pullrefresh')!,
//     load: (req) => getCustList({ ...S.query, pageNum: req.page, pageSize: req.pageSize }, {
//       onOk: (r) => req.done(r.obj?.list ?? [], r.obj?.pageTotal),
//       onRefused: req.refused, onFailed: req.failed,
//     }),
//     row: (c) => html`<li>${c.custName}</li>`,
//   });
//   LIST.refresh();   // a new search, a refresh event
import { html, render, type TemplateResult } from 'lit-html';
import { rt } from '../runtime';
import { createPullList, type PullList, type PullTicket } from './pull-list';
import { emptyBlock } from './screen';

export const DEFAULT_PAGE_SIZE = 10;

export interface ListRequest<Row> {
  readonly page: number;
  readonly pageSize: number;
  /**
   * False once a newer load overtook this one. A reply beside the page (the totals of the same
   * query) is dropped unseen while it is false, as the page's own reply is.
   */
  readonly current: boolean;
  /** The rows of this page and the reply's page count. */
  done(rows: readonly Row[] | null | undefined, pageTotal: number | string | null | undefined): void;
  /** A refusal: its text as a toast, the pull ends. */
  refused(refusal: { retMsg: string }): void;
  /** A transport failure: its text as a toast, the pull ends. */
  failed(message: string): void;
  /** A reply the screen does not draw: the pull ends with nothing shown; the rows stay. */
  dropped(): void;
}

export interface ListScreenOptions<Row> {
  /** The scroll container (sized by the screen's CSS). */
  container: HTMLElement;
  pageSize?: number;
  load(req: ListRequest<Row>): void;
  /** One row's view. */
  row(row: Row, index: number): TemplateResult;
  /** The whole list's view, when rows alone do not make it (a table, groups). */
  view?(rows: readonly Row[]): TemplateResult;
  /**
   * Shown while page 1 came back without a row (or an update left none) and no clear() since;
   * "暂无数据" by default, null for nothing.
   */
  empty?: TemplateResult | null;
  /** Load page 1 at once (default true). */
  auto?: boolean;
  /** Called after each page is drawn (totals, counters). */
  onPage?(rows: readonly Row[], page: number): void;
}

export interface ListScreen<Row> {
  readonly rows: readonly Row[];
  readonly page: number;
  readonly pageSize: number;
  readonly loading: boolean;
  /** Back to page 1 (a pull-down, a new search, a refresh event). */
  refresh(): void;
  loadMore(): void;
  /** Replace the rows drawn (one card changed) and draw again. */
  update(change: (rows: Row[]) => Row[]): void;
  /** No rows and no empty block, as before the first load (a reload that starts blank). */
  clear(): void;
  /** Whether the empty block stands. */
  readonly empty: boolean;
  redraw(): void;
  destroy(): void;
}

/**
 * The scroll box of a child list window: a div#pullrefresh with the screen's class, put at the end
 * of the body, after a hint paragraph when there is one.
 */
export function appendListBox(className: string, hint?: { className: string; text: string }): HTMLElement {
  const box = document.createElement('div');
  box.id = 'pullrefresh';
  box.className = className;
  if (hint) {
    const p = document.createElement('p');
    p.className = hint.className;
    p.textContent = hint.text;
    document.body.append(p, box);
  } else {
    document.body.appendChild(box);
  }
  return box;
}

export function createListScreen<Row>(opts: ListScreenOptions<Row>): ListScreen<Row> {
  const pageSize = opts.pageSize ?? DEFAULT_PAGE_SIZE;
  let ROWS: Row[] = [];
  let LOADED = false;
  let EMPTY = false;

  // With rows alone, each page's rows are drawn on their own before an end mark in the list, so a
  // next page adds its rows without drawing the ones before again.
  let PAGES: { end: Comment; count: number }[] = [];

  const emptyView = () => (EMPTY && ROWS.length === 0 ? (opts.empty === undefined ? emptyBlock() : opts.empty) : null);

  const drawPages = (ul: HTMLElement) => {
    let at = 0;
    PAGES.forEach((p, i) => {
      const last = i === PAGES.length - 1;
      const rows = ROWS.slice(at, last ? undefined : at + p.count);
      const from = at;
      render(html`${rows.map((r, k) => opts.row(r, from + k))}`, ul, { renderBefore: p.end });
      p.count = rows.length;
      at += rows.length;
    });
  };

  const shell = (): HTMLElement => {
    render(html`<ul class="kit-list" role="list"></ul>${emptyView()}`, PULL.content);
    return PULL.content.querySelector(':scope > ul.kit-list') as HTMLElement;
  };

  const addPage = (ul: HTMLElement, rows: readonly Row[], from: number) => {
    const end = document.createComment('');
    ul.appendChild(end);
    PAGES.push({ end, count: rows.length });
    render(html`${rows.map((r, k) => opts.row(r, from + k))}`, ul, { renderBefore: end });
  };

  const draw = () => {
    if (opts.view) {
      render(html`${opts.view(ROWS)}${emptyView()}`, PULL.content);
      return;
    }
    const ul = shell();
    if (PAGES.length === 0 && ROWS.length > 0) addPage(ul, ROWS, 0);
    else drawPages(ul);
  };

  /** A page came: page 1 starts the list again, a next page adds its rows after the others. */
  const drawPage = (page: number, list: readonly Row[]) => {
    if (opts.view) return draw();
    const ul = shell();
    if (page === 1) {
      ul.replaceChildren();
      PAGES = [];
    }
    if (list.length > 0) addPage(ul, list, ROWS.length - list.length);
  };

  const request = (t: PullTicket): ListRequest<Row> => ({
    page: t.page,
    pageSize,
    get current() {
      return t.current;
    },
    done(rows, pageTotal) {
      if (!t.current) return;
      const list = Array.isArray(rows) ? [...rows] : [];
      ROWS = t.page === 1 ? list : ROWS.concat(list);
      LOADED = true;
      if (t.page === 1) EMPTY = list.length === 0;
      drawPage(t.page, list);
      t.done(pageTotal);
      opts.onPage?.(ROWS, t.page);
    },
    refused(refusal) {
      if (!t.current) return;
      rt.ui.toast(refusal.retMsg);
      t.fail();
    },
    failed(message) {
      if (!t.current) return;
      rt.ui.toast(message);
      t.fail();
    },
    dropped() {
      if (t.current) t.fail();
    },
  });

  const PULL: PullList = createPullList(opts.container, { onLoad: (t) => opts.load(request(t)) });
  if (opts.auto !== false) PULL.refresh();

  return {
    get rows() {
      return ROWS;
    },
    get page() {
      return PULL.page;
    },
    pageSize,
    get loading() {
      return PULL.loading;
    },
    refresh: () => PULL.refresh(),
    loadMore: () => PULL.loadMore(),
    update(change) {
      ROWS = change([...ROWS]);
      EMPTY = LOADED && ROWS.length === 0;
      draw();
    },
    clear() {
      ROWS = [];
      LOADED = false;
      EMPTY = false;
      draw();
    },
    get empty() {
      return EMPTY && ROWS.length === 0;
    },
    redraw: draw,
    destroy: () => PULL.destroy(),
  };
}
