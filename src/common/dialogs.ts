// The dialogs and list aids every screen shares: in-window alert and confirm, the host toast,
// the loading mask, the end mark of paged lists, sort marks and the record comparator.
import { rt } from '../runtime';
import { showKitDialog } from '../kit/dialog';
import { hideLoadingMask, showLoadingMask } from '../kit/loading';
import { showPullEndMark } from '../kit/pull-list';

const ALERT_TITLE = '提示';
const OK = '确定';
const CANCEL = '取消';

/**
 * An alert with one button. w_alert(message, title?, cb?); a callback given in the title's
 * place is taken as the callback. The callback runs when the alert is dismissed.
 */
export function w_alert(message: unknown, title?: string | (() => void) | null, cb?: () => void): void {
  let heading: string | undefined;
  let done = cb;
  if (typeof title === 'function') done = title;
  else if (title !== undefined && title !== null && title !== '') heading = String(title);
  showKitDialog({
    title: heading ?? ALERT_TITLE,
    message: message === undefined || message === null ? '' : String(message),
    buttons: [OK],
    onButton: () => done?.(),
  });
}

/**
 * A confirm titled with the question over an empty message; buttons "取消" (index 0) and "确定"
 * (index 1). The callback gets the tapped index; only 1 confirms.
 */
/** The in-window confirm standing, if any: a second one (a double tap) is answered "取消" and not shown. */
let CONFIRM_HOST: Element | null = null;

export function m_confirm(question: unknown, cb?: (index: number) => void): void {
  if (CONFIRM_HOST?.isConnected) {
    cb?.(0);
    return;
  }
  showKitDialog({
    title: question === undefined || question === null ? '' : String(question),
    message: '',
    buttons: [CANCEL, OK],
    onButton: (i) => cb?.(i),
  });
  const hosts = document.querySelectorAll('.kit-dialog-host');
  CONFIRM_HOST = hosts.length ? hosts[hosts.length - 1] : null;
}

/** A short toast drawn by the host, so it stays when the window closes right after. */
export function t_toast(message: unknown): void {
  rt.ui.toast(message === undefined || message === null ? '' : String(message));
}

export function fnShowLoading(): void {
  showLoadingMask();
}

export function fnCloseLoading(): void {
  hideLoadingMask();
}

/** The end mark of the window's paged list on its last page, by the reply's page count. */
export function fnShowMuiPullBottomTip(pageTotal: number | string): void {
  showPullEndMark(Number(pageTotal));
}

// ---- sort marks of table headers ----------------------------------------------------------

const NO = 'icon_no_oder';
const UP = 'icon_oder_up';
const DOWN = 'icon_oder_down';
const ICON = `.${NO}, .${UP}, .${DOWN}`;

function headerCell(icon: Element): Element {
  return icon.closest('th, td') ?? icon.parentElement ?? icon;
}

function iconsOf(cell: Element): Element[] {
  if (cell.matches(ICON)) return [cell];
  return [...cell.querySelectorAll(ICON)];
}

function setMark(icon: Element, mark: 'none' | 'asc' | 'desc'): void {
  icon.classList.remove(NO, UP, DOWN);
  if (mark === 'none') icon.classList.add(NO);
  else if (mark === 'asc') icon.classList.add(UP);
  else icon.classList.add(UP, DOWN);
}

/** The mark a header cell shows now. */
export function sortMarkOf(cell: Element): 'none' | 'asc' | 'desc' {
  const icon = iconsOf(cell)[0];
  if (!icon || !icon.classList.contains(UP)) return 'none';
  return icon.classList.contains(DOWN) ? 'desc' : 'asc';
}

function clearOtherCells(cell: Element): void {
  const row = cell.parentElement;
  if (!row) return;
  for (const other of row.children) {
    if (other === cell) continue;
    for (const icon of iconsOf(other)) setMark(icon, 'none');
  }
}

/** Keeps only the first sorted column's mark in its header row. */
export function setFirstSortIcon(): void {
  const first = document.querySelector(`.${UP}`);
  if (first) clearOtherCells(headerCell(first));
}

/**
 * Prepares the marks for a tap on this header cell: the other cells of its row become not
 * sorted, and an unsorted cell becomes descending (the caller then flips it to ascending).
 */
export function resertIcomImg(cell: Element | null | undefined): void {
  if (!cell) return;
  clearOtherCells(cell);
  if (sortMarkOf(cell) === 'none') for (const icon of iconsOf(cell)) setMark(icon, 'desc');
}

/**
 * The whole header tap: resertIcomImg, then the flip. Returns the order to ask the list in: the
 * first tap on a column sorts ascending, each further tap flips.
 */
export function fnTapSortHeader(cell: Element): 'asc' | 'desc' {
  resertIcomImg(cell);
  const next = sortMarkOf(cell) === 'desc' ? 'asc' : 'desc';
  for (const icon of iconsOf(cell)) setMark(icon, next);
  return next;
}

// ---- comparator ----------------------------------------------------------------------------

/** Records by one property, ascending; values compared as they come (texts by characters). */
export function compare<T = Record<string, unknown>>(prop: string): (a: T, b: T) => number {
  return (a, b) => {
    const x = (a as Record<string, unknown>)[prop] as never;
    const y = (b as Record<string, unknown>)[prop] as never;
    if (y > x) return -1;
    if (y < x) return 1;
    return 0;
  };
}

export const fnCompare = compare;

/** Sorts the list in place by the property and hands it back. */
export function fnSort<T>(list: T[], prop: string): T[] {
  return list.sort(compare<T>(prop));
}
