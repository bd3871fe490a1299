// The kit's overlays (dialogs, the loading mask, pop-up sheets, the picture view) cover the whole
// window. A window's child windows are drawn above its page, so while any overlay is up the
// window asks the host to draw its page above them.
import { getRuntime } from '../runtime';

const OVERLAYS = '.kit-dialog-host, .kit-sheet-host, .kit-preview-host';

function overlayUp(): boolean {
  if (document.querySelector(OVERLAYS)) return true;
  const mask = document.querySelector<HTMLElement>('.loading_wrap');
  return !!mask && mask.style.display !== 'none';
}

/** Call after an overlay was added or removed. */
export function syncOverlays(): void {
  const up = overlayUp();
  try {
    getRuntime().drawAboveChildren(up);
  } catch {
    // a page outside the host: there are no child windows to stand above
  }
}

// The back key: an open overlay that takes it (the picture view) closes first, the last opened
// first; only then does the screen's own handler decide, and without a veto the window closes.
const BACK_CLOSERS: { close: () => void; open: () => boolean }[] = [];
let SCREEN_BACK: (() => boolean | void) | null = null;

function onBackKey(): boolean | void {
  while (BACK_CLOSERS.length > 0) {
    const top = BACK_CLOSERS.pop()!;
    if (!top.open()) continue;
    top.close();
    return true;
  }
  return SCREEN_BACK ? SCREEN_BACK() : undefined;
}

/**
 * The window takes the back key only while something may keep it: a window without a handler
 * leaves the decision to its host window (a tab's back key is the main frame's).
 */
function takeBackKey(): void {
  const live = BACK_CLOSERS.some((c) => c.open());
  try {
    getRuntime().onBack(SCREEN_BACK || live ? onBackKey : null);
  } catch {
    // a page outside the host has no back key
  }
}

/** The screen's own back-key handler (a veto when it returns true), behind the overlays'. */
export function setScreenBack(handler: (() => boolean | void) | null | undefined): void {
  SCREEN_BACK = handler ?? null;
  // A screen without its own handler leaves the back key as it found it.
  if (SCREEN_BACK || BACK_CLOSERS.length > 0) takeBackKey();
}

/** While `open()` holds, the back key calls `close` instead of leaving the window; returns the release. */
export function closeOnBack(close: () => void, open: () => boolean): () => void {
  const entry = { close, open };
  BACK_CLOSERS.push(entry);
  takeBackKey();
  return () => {
    const i = BACK_CLOSERS.indexOf(entry);
    if (i >= 0) BACK_CLOSERS.splice(i, 1);
    takeBackKey();
  };
}
