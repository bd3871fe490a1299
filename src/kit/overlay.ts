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
