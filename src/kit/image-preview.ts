// Full-screen picture view: a tap closes it, a double tap or a pinch zooms, a swipe moves
// between pictures, a one-finger drag moves a zoomed picture.
import { html, render } from 'lit-html';
import { closeOnBack, syncOverlays } from './overlay';
import './kit.css';

/**
 * Also the delay before a single tap closes the view, since a first tap has to wait to see whether
 * a second follows.
 */
const DOUBLE_TAP_MS = 300;
const MAX_SCALE = 4;

/** Only picture addresses: relative paths, http(s), blob: and data:image/. */
export function safeImageUrl(url: unknown): string {
  // Trimmed first, because a leading space would keep the anchored scheme pattern from matching
  // and the address would pass as a relative path.
  const u = url === undefined || url === null ? '' : String(url).trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(u);
  if (!scheme) return u;
  const s = scheme[1].toLowerCase();
  if (s === 'http' || s === 'https' || s === 'blob') return u;
  return /^data:image\//i.test(u) ? u : '';
}

/** Shows the pictures from `index`; returns a function that closes the view. */
export function previewImage(urls: string | readonly string[], index = 0): () => void {
  // Refused addresses are dropped here, so the counter and the swipes deal only with pictures that
  // can be shown.
  const list = (typeof urls === 'string' ? [urls] : [...urls]).map(safeImageUrl).filter((u) => u !== '');
  const host = document.createElement('div');
  host.className = 'kit-preview-host';
  if (list.length === 0) return () => undefined;
  // Clamped to the list: with two pictures, 5 becomes 1, -3 becomes 0 and NaN becomes 0.
  let AT = Math.min(Math.max(0, Math.trunc(index) || 0), list.length - 1);
  let SCALE = 1;
  let X = 0;
  let Y = 0;
  let TAP_TIMER = 0;
  let open = true;
  // gesture state
  let startDist = 0;
  let startScale = 1;
  let startX = 0;
  let startY = 0;
  let baseX = 0;
  let baseY = 0;
  // Set by a pinch, drag or swipe so that a click following it is not taken for a tap; the next
  // touchstart clears it.
  let moved = false;

  let releaseBack = (): void => undefined;
  const close = (): void => {
    if (!open) return;
    // The tap timer, the back key and the caller can each ask to close; only the first call gets
    // past this flag.
    open = false;
    releaseBack();
    window.clearTimeout(TAP_TIMER);
    render(html``, host);
    host.remove();
    syncOverlays();
  };
  const reset = (): void => {
    SCALE = 1;
    X = 0;
    Y = 0;
  };
  const onClick = (): void => {
    if (moved) return;
    // A timer still pending means this is the second tap: the close is called off and the zoom
    // toggles between 1 and 2.
    if (TAP_TIMER) {
      window.clearTimeout(TAP_TIMER);
      TAP_TIMER = 0;
      if (SCALE > 1) reset();
      else SCALE = 2;
      draw();
      return;
    }
    TAP_TIMER = window.setTimeout(() => {
      TAP_TIMER = 0;
      close();
    }, DOUBLE_TAP_MS);
  };
  const dist = (t: TouchList): number => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
  const onStart = (e: TouchEvent): void => {
    moved = false;
    if (e.touches.length === 2) {
      startDist = dist(e.touches);
      startScale = SCALE;
    } else if (e.touches.length === 1) {
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
      baseX = X;
      baseY = Y;
    }
  };
  const onMove = (e: TouchEvent): void => {
    if (e.cancelable) e.preventDefault();
    if (e.touches.length === 2 && startDist > 0) {
      moved = true;
      // Fingers going from 100 to 250 px apart turn scale 1 into 2.5; at 500 px the result 5 is
      // held at MAX_SCALE.
      SCALE = Math.min(MAX_SCALE, Math.max(1, (startScale * dist(e.touches)) / startDist));
      // At scale 1 a drag no longer moves the picture, so a leftover offset could not be dragged
      // back.
      if (SCALE === 1) reset();
      draw();
    } else if (e.touches.length === 1 && SCALE > 1) {
      const dx = e.touches[0].clientX - startX;
      const dy = e.touches[0].clientY - startY;
      // Up to 8 px of travel still counts as a tap.
      if (Math.abs(dx) + Math.abs(dy) > 8) moved = true;
      // The transform scales the offset as well, so it is divided by SCALE: 40 px of finger at
      // scale 2 adds 20, which shows as 40.
      X = baseX + dx / SCALE;
      Y = baseY + dy / SCALE;
      draw();
    }
  };
  const onEnd = (e: TouchEvent): void => {
    startDist = 0;
    if (SCALE > 1 || e.changedTouches.length !== 1 || e.touches.length > 0) return;
    const dx = e.changedTouches[0].clientX - startX;
    if (Math.abs(dx) > 50 && list.length > 1) {
      moved = true;
      // Adding length - 1 steps back without going negative: of three pictures, a swipe right on
      // the first gives (0 + 2) % 3 = 2, the last.
      AT = (AT + (dx < 0 ? 1 : list.length - 1)) % list.length;
      draw();
    }
  };
  // Nothing redraws by itself: whoever changes AT, SCALE, X or Y, reset() included, needs a draw()
  // afterwards.
  const draw = (): void => {
    render(
      html`<div class="kit-preview" role="dialog" aria-modal="true" @click=${onClick}
        @touchstart=${onStart} @touchmove=${onMove} @touchend=${onEnd}>
        <img alt="" draggable="false" src=${list[AT]}
          style="transform: scale(${SCALE}) translate(${X}px, ${Y}px)" />
        ${list.length > 1 ? html`<div class="kit-preview-count">${AT + 1}/${list.length}</div>` : null}
      </div>`,
      host,
    );
  };
  draw();
  document.body.appendChild(host);
  syncOverlays();
  // The back key closes the picture, not the window under it.
  releaseBack = closeOnBack(close, () => open && host.isConnected);
  return close;
}
