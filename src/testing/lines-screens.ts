// What the screen tests of the line editors, the addition screens and the line views share:
// pictures that load and encode in the test DOM, and a user's taps and typing.
import type { TestRuntime } from '../runtime/testing';
import { stubPictureLoading, tap } from './order-forms';

export { tap, typeInto } from './order-forms';

/** The PNG data address the stub encoder gives for a picture address. */
export const pngOf = (src: string): string => 'data:image/png;base64,' + btoa(src);

/**
 * Pictures load a moment after their address is set (an address holding "broken" fails) and a
 * canvas encodes what was drawn on it as `pngOf(address)`.
 */
export function stubPictures(): void {
  stubPictureLoading(() => ({ width: 1200, height: 900 }), (src) => pngOf(src));
}

export const el = <E extends HTMLElement = HTMLElement>(id: string): E => {
  const e = document.getElementById(id);
  if (!e) throw new Error('no element #' + id);
  return e as E;
};

export const exists = (id: string): boolean => document.getElementById(id) !== null;

export function focusOn(id: string): void {
  el(id).dispatchEvent(new Event('focus'));
}

/** Chooses the entry of this text in the open pop-up picker. */
export function choose(text: string): void {
  const item = [...document.querySelectorAll<HTMLButtonElement>('.kit-sheet-item')].find((b) => b.textContent?.trim() === text);
  if (!item) throw new Error('no choice ' + text);
  item.click();
}

/** The text a field, a pick row or a value row shows. */
export function shown(id: string): string {
  const e = el(id);
  const value = e.querySelector('.kit-row-value');
  if (value) return (value.textContent ?? '').trim();
  return e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e.value : (e.textContent ?? '').trim();
}

/** The upload texts sent, in order. */
export function uploads(T: TestRuntime): unknown[] {
  return T.requests.filter((r) => r.service === 'UPLOADPICTURESMORE').map((r) => r.in);
}

export function sent(T: TestRuntime, service: string): unknown[] {
  return T.requests.filter((r) => r.service === service).map((r) => r.in);
}

/** The message of the in-window alert shown last, or null. */
export function alertText(): string | null {
  const all = document.querySelectorAll('.kit-dialog-message');
  return all.length ? (all[all.length - 1].textContent ?? '') : null;
}

/** Picks gallery pictures through the add-drawing button and the photo sheet. */
export async function pickFromGallery(T: TestRuntime, paths: string[]): Promise<void> {
  T.nextImages = paths.map((p) => ({ path: p, name: p.slice(p.lastIndexOf('/') + 1), size: 100 }));
  tap('btn_add_drawing');
  T.answer(2);
  await T.settle();
}

/** Takes a photo through the add-drawing button and the photo sheet. */
export async function takeAPhoto(T: TestRuntime, path: string, name = 'IMG_0001.jpg'): Promise<void> {
  T.nextImage = { path, name, size: 100 };
  tap('btn_add_drawing');
  T.answer(1);
  await T.settle();
}

/** Taps the editor's save button and lets its requests settle. */
export async function save(T: TestRuntime): Promise<void> {
  tap('btn_save');
  await T.settle();
}

/** The product type picker's answer, as the editor receives it. */
export async function answerType(T: TestRuntime, type: object | null): Promise<void> {
  T.dispatch('getProductType', { dataObj: type });
  await T.settle();
}

/** The lines an editor answered its opener with, in order. */
export const answeredLines = (T: TestRuntime): any[] =>
  T.fired.filter((f) => f.name === 'fnShowContentData').map((f) => (f.detail as { contentObj: any }).contentObj);
