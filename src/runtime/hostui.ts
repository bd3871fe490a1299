// Dialogs drawn by the host above every window: toast, waiting dialog, native alert, confirm and
// action sheet. Texts are set as text, never as markup.
import type { ActionSheetOptions } from './api';

let LAYER: HTMLElement;
let TOAST: HTMLElement | null = null;
let TOAST_TIMER = 0;
let WAITING: HTMLElement | null = null;

export function initHostUi(layer: HTMLElement): void {
  LAYER = layer;
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

export function toast(message: string, duration: 'short' | 'long' = 'short'): void {
  if (TOAST) TOAST.remove();
  window.clearTimeout(TOAST_TIMER);
  TOAST = el('div', 'rt-toast', String(message ?? ''));
  TOAST.setAttribute('role', 'status');
  LAYER.appendChild(TOAST);
  const t = TOAST;
  TOAST_TIMER = window.setTimeout(() => {
    t.remove();
    if (TOAST === t) TOAST = null;
  }, duration === 'long' ? 3500 : 2000);
}

export function showWaiting(title?: string): void {
  if (!WAITING) {
    WAITING = el('div', 'rt-waiting');
    WAITING.setAttribute('data-rt', 'waiting');
    const box = el('div', 'rt-waiting-box');
    box.appendChild(el('div', 'rt-spinner'));
    box.appendChild(el('div', 'rt-waiting-title'));
    WAITING.appendChild(box);
    LAYER.appendChild(WAITING);
  }
  const t = WAITING.querySelector('.rt-waiting-title') as HTMLElement;
  t.textContent = title ?? '';
  t.style.display = title ? '' : 'none';
}

export function closeWaiting(): void {
  WAITING?.remove();
  WAITING = null;
}

export function isWaiting(): boolean {
  return WAITING !== null;
}

function modal(kind: string, title: string | undefined, message: string, buttons: string[], done: (i: number) => void, vertical = false): void {
  const mask = el('div', 'rt-modal-mask');
  mask.setAttribute('data-rt', kind);
  const box = el('div', kind === 'sheet' ? 'rt-sheet' : 'rt-dialog');
  if (title) box.appendChild(el('div', 'rt-dialog-title', title));
  if (message) box.appendChild(el('div', 'rt-dialog-msg', message));
  const row = el('div', vertical ? 'rt-dialog-buttons rt-vertical' : 'rt-dialog-buttons');
  let answered = false;
  const finish = (i: number) => {
    if (answered) return;
    answered = true;
    mask.remove();
    done(i);
  };
  buttons.forEach((b, i) => {
    const btn = el('button', 'rt-dialog-btn', b) as HTMLButtonElement;
    btn.type = 'button';
    btn.addEventListener('click', () => finish(i));
    row.appendChild(btn);
  });
  box.appendChild(row);
  mask.appendChild(box);
  if (kind === 'sheet') mask.addEventListener('click', (e) => e.target === mask && finish(-1));
  LAYER.appendChild(mask);
}

export function alert(message: string, cb?: () => void, title?: string, button?: string): void {
  modal('alert', title ?? '提示', String(message ?? ''), [button ?? '确定'], () => cb?.());
}

/**
 * Whether a confirm or an action sheet stands. A second one asked for meanwhile (a double tap on
 * the button that opens it) is answered as dismissed and not drawn, so its action runs once.
 */
function choiceStands(): boolean {
  return LAYER.querySelector('[data-rt="confirm"], [data-rt="sheet"]') !== null;
}

export function confirm(message: string, cb: (i: number) => void, title?: string, buttons?: string[]): void {
  if (choiceStands()) return cb(-1);
  modal('confirm', title ?? '提示', String(message ?? ''), buttons && buttons.length ? buttons : ['确定', '取消'], cb);
}

/** A prompt of the phone's system (a permission request, the dialler's confirmation); cb gets the index. */
export function systemPrompt(message: string, buttons: string[], cb: (i: number) => void): void {
  modal('system', undefined, message, buttons, cb);
}

/** Index 0 is the cancel entry, 1.. the buttons, as the native sheet reports them. */
export function actionSheet(o: ActionSheetOptions, cb: (i: number) => void): void {
  if (choiceStands()) return cb(0);
  const labels = [...o.buttons.map((b) => b.title), o.cancel ?? '取消'];
  modal('sheet', o.title, '', labels, (i) => {
    if (i < 0 || i === labels.length - 1) cb(0);
    else cb(i + 1);
  }, true);
}

/** A local notice at the top of the screen; tapping it runs onTap. */
export function notice(title: string, content: string, onTap: () => void): void {
  const n = el('div', 'rt-notice');
  n.setAttribute('data-rt', 'notice');
  n.appendChild(el('div', 'rt-notice-title', title));
  n.appendChild(el('div', 'rt-notice-body', content));
  n.addEventListener('click', () => {
    n.remove();
    onTap();
  });
  LAYER.appendChild(n);
  window.setTimeout(() => n.remove(), 8000);
}

export function clearNotices(): void {
  LAYER.querySelectorAll('.rt-notice').forEach((n) => n.remove());
}
