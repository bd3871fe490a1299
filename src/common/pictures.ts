// Pictures as PNG data addresses for uploads; large ones are drawn again with their longer side
// at 1000 px before they are sent.
import { roundDecimal } from './format';

export const PNG_PREFIX = 'data:image/png;base64,';
export const MAX_SIDE = 1000;
/** Estimates above this many whole MiB are reduced. */
export const SIZE_LIMIT_MIB = 2;

/** The estimated size of the encoded picture in whole MiB. */
export function showSize(dataUrl: string): number {
  let rest = String(dataUrl ?? '');
  if (rest.startsWith(PNG_PREFIX)) rest = rest.slice(PNG_PREFIX.length);
  const eq = rest.indexOf('=');
  if (eq > 0) rest = rest.slice(0, eq);
  const len = rest.length;
  const bytes = Math.floor(len - (len / 8) * 2);
  const mib = roundDecimal(bytes / 1048576, 2) ?? '0';
  return parseInt(mib, 10);
}

/** The size to draw at: the own size, or the longer side cut to 1000 px when the estimate is large. */
export function fnReducedSize(width: number, height: number, sizeMiB: number): { width: number; height: number } {
  let w = width;
  let h = height;
  if (sizeMiB > SIZE_LIMIT_MIB) {
    if (w > h) {
      if (w > MAX_SIDE) {
        h = Math.round((h * MAX_SIDE) / w);
        w = MAX_SIDE;
      }
    } else if (h > MAX_SIDE) {
      w = Math.round((w * MAX_SIDE) / h);
      h = MAX_SIDE;
    }
  }
  return { width: w, height: h };
}

type Drawable = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

function sizeOf(img: Drawable): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && img instanceof HTMLImageElement) {
    return { width: img.naturalWidth || img.width, height: img.naturalHeight || img.height };
  }
  return { width: img.width, height: img.height };
}

function encode(img: Drawable, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return '';
  ctx.drawImage(img as CanvasImageSource, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}

/** The loaded picture as a PNG data address, reduced when its estimate is above the limit. */
export function getBase64ImageNew(img: Drawable): string {
  const { width, height } = sizeOf(img);
  const first = encode(img, width, height);
  if (!first) return '';
  const size = showSize(first);
  if (size <= SIZE_LIMIT_MIB) return first;
  const r = fnReducedSize(width, height, size);
  return encode(img, r.width, r.height) || first;
}

/** The loaded picture as a PNG data address; large pictures are reduced the same way. */
export function getBase64Image(img: Drawable): string {
  return getBase64ImageNew(img);
}

/** Loads a picture address into an image element; exactly one of the two callbacks runs. */
export function loadPicture(src: string, ok: (img: HTMLImageElement) => void, fail?: () => void): void {
  const img = new Image();
  let done = false;
  img.onload = () => {
    if (done) return;
    done = true;
    ok(img);
  };
  img.onerror = () => {
    if (done) return;
    done = true;
    fail?.();
  };
  img.src = src;
}
