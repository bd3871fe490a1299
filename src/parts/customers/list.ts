// The scrolling list of the customer screens (the customer list and the customer picker): ten at a
// time in the screen's "#pullrefresh" box, the empty block with its picture while page 1 came
// back without a customer, and a refused page 1 leaving the list empty (as a reload always starts
// empty) unless a newer load overtook it.
import { html, type TemplateResult } from 'lit-html';
import { CUST_PAGE_SIZE } from '../../common/api/customers';
import type { CallHandlers } from '../../common/call';
import type { shopCustInfoBo } from '../../common/types/customers';
import { createListScreen, type ListRequest, type ListScreen } from '../../kit/list-screen';
import { EMPTY_PICTURE } from './icons';
import { isRecord } from '../../common/values';

/** What a page's call takes: the refusal and failure handlers, and `done` with the rows it made. */
export interface CustPage<T> extends Omit<CallHandlers<never>, 'onOk'> {
  done(rows: T[], pageTotal: number | string | null | undefined): void;
}

export interface CustListOptions<T> {
  emptyText: string;
  row(r: T): TemplateResult;
  load(req: ListRequest<T>, page: CustPage<T>): void;
}

export interface CustList<T> {
  /** Back to the top and page 1. */
  reload(): void;
  update(change: (rows: T[]) => T[]): void;
}

/** The customers among what a reply listed. */
export function custRecords(objs: unknown): shopCustInfoBo[] {
  return Array.isArray(objs) ? objs.filter((x): x is shopCustInfoBo => isRecord(x)) : [];
}

export function createCustList<T>(o: CustListOptions<T>): CustList<T> {
  const box = document.getElementById('pullrefresh')!;
  const view = (rows: readonly T[]) => html`<ul class="cu-list" id="customer_rows" role="list">${rows.map((r) => o.row(r))}</ul>`;
  const list: ListScreen<T> = createListScreen<T>({
    container: box,
    pageSize: CUST_PAGE_SIZE,
    load: (req) => {
      o.load(req, {
        done: (rows, pageTotal) => req.done(rows, pageTotal),
        onRefused: (f) => {
          if (req.page === 1 && req.current) list.clear();
          req.refused(f);
        },
        onFailed: req.failed,
      });
    },
    row: (r) => o.row(r),
    view,
    empty: html`<div class="cu-empty" role="status">${EMPTY_PICTURE}${o.emptyText}</div>`,
  });
  return {
    reload() {
      box.scrollTop = 0;
      list.refresh();
    },
    update: (change) => list.update(change),
  };
}
