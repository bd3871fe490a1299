// The bottom sheet the pop-up pickers share: a mask, a head with "取消", a title and an optional
// "确定", and a body the picker draws. A tap on the mask cancels.
import { html, render, type TemplateResult } from 'lit-html';
import { syncOverlays } from './overlay';
import './kit.css';

export interface Sheet {
  /** Redraw the body. */
  draw(body: TemplateResult): void;
  /** Remove the sheet without calling anything. */
  close(): void;
  readonly element: HTMLElement;
}

export interface SheetOptions {
  title?: string;
  /** Shows "确定"; its tap calls this (the picker closes the sheet itself). */
  onConfirm?: () => void;
  onCancel?: () => void;
  className?: string;
}

export function openSheet(opts: SheetOptions): Sheet {
  const host = document.createElement('div');
  host.className = 'kit-sheet-host';
  let open = true;
  let BODY: TemplateResult = html``;
  const close = (): void => {
    if (!open) return;
    open = false;
    render(html``, host);
    host.remove();
    syncOverlays();
  };
  const cancel = (): void => {
    if (!open) return;
    close();
    opts.onCancel?.();
  };
  const onMask = (e: Event): void => {
    if (e.target === e.currentTarget) cancel();
  };
  const paint = (): void => {
    render(
      html`<div class="kit-sheet-mask" @click=${onMask}>
        <div class="kit-sheet ${opts.className ?? ''}" role="dialog" aria-modal="true">
          <div class="kit-sheet-head">
            <button type="button" class="kit-sheet-btn kit-sheet-cancel" @click=${cancel}>取消</button>
            <div class="kit-sheet-title">${opts.title ?? ''}</div>
            ${opts.onConfirm
              ? html`<button type="button" class="kit-sheet-btn kit-primary kit-sheet-ok" @click=${() => open && opts.onConfirm?.()}>确定</button>`
              : html`<span class="kit-sheet-btn"></span>`}
          </div>
          ${BODY}
        </div>
      </div>`,
      host,
    );
  };
  paint();
  document.body.appendChild(host);
  syncOverlays();
  return {
    draw(body) {
      if (!open) return;
      BODY = body;
      paint();
    },
    close,
    element: host,
  };
}
