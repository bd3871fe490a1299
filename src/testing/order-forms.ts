// What the screen tests of the order forms share: pictures that load and encode in the test DOM,
// and a user's taps, typing, dates and picker choices.
import { vi } from 'vitest';
import type { TestRuntime } from '../runtime/testing';

export const PNG_PREFIX = 'data:image/png;base64,';

/** The PNG data address the stub encoder gives for a picture drawn at w × h from this address. */
export const pngOf = (src: string, w: number, h: number): string => PNG_PREFIX + btoa(`${src}|${w}x${h}`).replace(/=+$/, '');

export interface StubbedPicture {
  width: number;
  height: number;
  /** Encoded at its natural size, the picture is this many bytes of base64 (about 3 MiB and more is large). */
  base64Length?: number;
}

/**
 * Pictures load a moment after their address is set: an address holding "broken" fails; the
 * size of a picture comes from `sizes` by address (else 400 × 300, small). A canvas encodes what
 * was drawn on it as `pngOf(address, w, h)`, padded to the picture's length at its natural size.
 */
export function stubPictures(sizes: Record<string, StubbedPicture> = {}): void {
  const size = (src: string): StubbedPicture => sizes[src] ?? { width: 400, height: 300 };
  stubPictureLoading(size, (src, canvas) => {
    const p = size(src);
    const out = pngOf(src, canvas.width, canvas.height);
    const natural = canvas.width === p.width && canvas.height === p.height;
    return natural && p.base64Length ? out + 'A'.repeat(Math.max(0, p.base64Length - out.length + PNG_PREFIX.length)) : out;
  });
}

/**
 * Pictures that load a moment after their address is set (an address holding "broken" fails),
 * sized by address, and canvases whose encoding is `encode` of the address last drawn on them.
 */
export function stubPictureLoading(
  size: (src: string) => { width: number; height: number },
  encode: (src: string, canvas: HTMLCanvasElement) => string,
): void {
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private at = '';
    get width(): number { return size(this.at).width; }
    get height(): number { return size(this.at).height; }
    get naturalWidth(): number { return this.width; }
    get naturalHeight(): number { return this.height; }
    set src(v: string) {
      this.at = v;
      setTimeout(() => (v.includes('broken') ? this.onerror?.() : this.onload?.()), 0);
    }
    get src(): string {
      return this.at;
    }
  }
  vi.stubGlobal('Image', FakeImage);
  const drawn = new WeakMap<HTMLCanvasElement, string>();
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return { drawImage: (img: { src: string }) => drawn.set(this, img.src) } as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement) {
    return encode(drawn.get(this) ?? '', this);
  };
}

export const $ = <E extends HTMLElement = HTMLElement>(sel: string): E => {
  const e = document.querySelector<E>(sel);
  if (!e) throw new Error('no element ' + sel);
  return e;
};

export const exists = (sel: string): boolean => document.querySelector(sel) !== null;

export function tap(id: string): void {
  $('#' + id).click();
}

/** Types a whole text into a field, as one input event. */
export function typeInto(id: string, text: string): void {
  const f = $<HTMLInputElement>('#' + id);
  f.value = text;
  f.dispatchEvent(new Event('input', { bubbles: true }));
}

export const valueOf = (id: string): string => $<HTMLInputElement>('#' + id).value;

/** The text a picker row shows. */
export const shown = (id: string): string => ($('#' + id + ' .kit-row-value').textContent ?? '').trim();

/** Taps a date row and picks in the phone's picker ("yyyy-MM-dd", or "yyyy-MM-ddTHH:mm"). */
export function pickDateIn(id: string, value: string): void {
  tap(id);
  const input = document.querySelector<HTMLInputElement>('.kit-date-input');
  if (!input) throw new Error('no date picker opened by #' + id);
  input.value = value;
  input.dispatchEvent(new Event('change'));
}

export const datePickerOpen = (): boolean => exists('.kit-date-input');

/** Chooses the entry of this text in the open pop-up picker. */
export function choose(text: string): void {
  const item = [...document.querySelectorAll<HTMLButtonElement>('.kit-sheet-item')].find((b) => b.textContent?.trim() === text);
  if (!item) throw new Error('no choice ' + text);
  item.click();
}

/** The in-window confirm shown last: its title and buttons. */
export function kitDialog(): { title: string; buttons: string[] } | null {
  const all = document.querySelectorAll('.kit-dialog');
  const d = all[all.length - 1];
  if (!d) return null;
  return {
    title: (d.querySelector('.kit-dialog-title')?.textContent ?? '').trim(),
    buttons: [...d.querySelectorAll('.kit-dialog-button')].map((b) => (b.textContent ?? '').trim()),
  };
}

export function answerKitDialog(label: string): void {
  const b = [...document.querySelectorAll<HTMLButtonElement>('.kit-dialog-button')].find((x) => x.textContent?.trim() === label);
  if (!b) throw new Error('no dialog button ' + label);
  b.click();
}

export function sent(T: TestRuntime, service: string): any[] {
  return T.requests.filter((r) => r.service === service).map((r) => r.in);
}

/** The drawings shown, by their picture addresses. */
export const tiles = (): string[] => [...document.querySelectorAll<HTMLImageElement>('.of-tile img')].map((i) => i.getAttribute('src') ?? '');

/** Picks gallery pictures through "添加图纸" and the photo sheet. */
export async function pickFromGallery(T: TestRuntime, paths: string[]): Promise<void> {
  T.nextImages = paths.map((p) => ({ path: p, name: p.slice(p.lastIndexOf('/') + 1), size: 100 }));
  tap('btn_add_drawing');
  T.answer(2);
  await T.settle();
}

/** Takes a photo through "添加图纸" and the photo sheet. */
export async function takePhoto(T: TestRuntime, path: string): Promise<void> {
  T.nextImage = { path, name: path.slice(path.lastIndexOf('/') + 1), size: 100 };
  tap('btn_add_drawing');
  T.answer(1);
  await T.settle();
}
