// The window's loading mask: one `loading_wrap` overlay, eight dots over "数据加载中", which
// swallows every tap while shown.
import { html, render } from 'lit-html';
import { syncOverlays } from './overlay';
import './kit.css';

export const LOADING_TEXT = '数据加载中';

function stop(ev: Event): void {
  ev.stopPropagation();
  ev.preventDefault();
}

/** The window's mask, made (hidden) in `#loadingDiv` or the body when the page lacks one. */
export function ensureLoadingMask(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.loading_wrap');
  if (found) return found;
  const frag = document.createDocumentFragment();
  render(
    html`<div class="loading_wrap" style="display:none" @click=${stop} @touchstart=${stop} @touchmove=${stop}>
      <div class="loading_box">
        <div class="loading_dots">${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => html`<i class="loading_dot loading_dot_${i}"></i>`)}</div>
        <p class="loading_text">${LOADING_TEXT}</p>
      </div>
    </div>`,
    frag,
  );
  const mask = frag.querySelector<HTMLElement>('.loading_wrap')!;
  const place = document.getElementById('loadingDiv') ?? document.body;
  place.appendChild(frag);
  return mask;
}

export function showLoadingMask(): void {
  ensureLoadingMask().style.display = '';
  syncOverlays();
}

export function hideLoadingMask(): void {
  const mask = document.querySelector<HTMLElement>('.loading_wrap');
  if (mask) mask.style.display = 'none';
  syncOverlays();
}

export function isLoadingMaskShown(): boolean {
  const mask = document.querySelector<HTMLElement>('.loading_wrap');
  return !!mask && mask.style.display !== 'none';
}
