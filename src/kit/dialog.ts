// In-window alert and confirm, drawn with lit-html text bindings over the page.
import { html, render } from 'lit-html';
import { syncOverlays } from './overlay';
import './kit.css';

export interface KitDialogOptions {
  title?: string;
  message?: string;
  /** Button labels, left to right; the callback gets the tapped one's index. */
  buttons: string[];
  onButton?: (index: number) => void;
}

/** Draws a dialog; returns a function that removes it without an answer. */
export function showKitDialog(opts: KitDialogOptions): () => void {
  const host = document.createElement('div');
  host.className = 'kit-dialog-host';
  let answered = false;
  const remove = (): void => {
    render(html``, host);
    host.remove();
    syncOverlays();
  };
  const tap = (index: number) => (ev: Event): void => {
    ev.stopPropagation();
    if (answered) return;
    answered = true;
    // Gone before the callback runs, so the callback may open the next dialog or throw.
    remove();
    opts.onButton?.(index);
  };
  const title = opts.title ?? '';
  const message = opts.message ?? '';
  render(
    html`<div class="kit-dialog-mask" role="presentation" @click=${(e: Event) => e.stopPropagation()}>
      <div class="kit-dialog" role="dialog" aria-modal="true">
        ${title !== '' ? html`<div class="kit-dialog-title ${message === '' ? 'kit-dialog-title-only' : ''}">${title}</div>` : null}
        ${message !== '' ? html`<div class="kit-dialog-message">${message}</div>` : null}
        <div class="kit-dialog-buttons">
          ${opts.buttons.map(
            (b, i) => html`<button type="button" class="kit-dialog-button ${i === opts.buttons.length - 1 ? 'kit-primary' : ''}"
              data-index=${i} @click=${tap(i)}>${b}</button>`,
          )}
        </div>
      </div>
    </div>`,
    host,
  );
  document.body.appendChild(host);
  syncOverlays();
  return () => {
    answered = true;
    remove();
  };
}

/** Every in-window dialog open now, oldest first (tests and screens that must look). */
export function openKitDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.kit-dialog')];
}
