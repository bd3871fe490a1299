// The drawings of a content line: choosing them (camera and gallery, with the editor's limit),
// the strip of thumbnails with their delete marks and preview, and the save's upload, in which
// every drawing shown is loaded again, encoded as a PNG data address and sent in one text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import type { PickedImage } from '../../runtime';
import { devLog, getBase64ImageNew, loadPicture, t_toast, tools, vx_camera } from '../../common';
import { uploadDrawings } from '../../common/api/lines';
import { previewImage, safeImageUrl } from '../../kit/image-preview';
import { fnSelectPhoto } from './photo';
import { lineImages } from './record';
import './editor.css';

/** A drawing on the screen: the address it is shown (and loaded again) at, and its file name. */
export interface Drawing {
  src: string;
  name: string;
}

/** Ends every picture of the upload text. */
export const DRAWING_SEPARATOR = '@_@';

/** Said when a drawing shown cannot be loaded for the upload. */
export const DRAWING_LOAD_FAILED = '图纸加载失败，请删除后重新添加';

/** The text after the last "/" of an address. */
export function pictureName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * Where a stored drawing is shown: legacy picture roots moved onto the current one; a path the
 * upload gave back (relative to the shop's picture root) under that root.
 */
export function drawingAddress(stored: string): string {
  const moved = tools.fnChangeImageUrl(stored.trim());
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(moved) || moved.startsWith('/');
  return safeImageUrl(absolute || moved === '' ? moved : tools.fnChangeQvShopImageUrl(moved));
}

/** A line's stored drawings (`orderImages`), in their order. */
export function storedDrawings(orderImages: unknown): Drawing[] {
  return lineImages({ orderImages: orderImages as string }).map((p) => ({ src: drawingAddress(p), name: pictureName(p.trim()) }));
}

function limitText(max: number): string {
  return `最多只能选择${max}张图片`;
}

/**
 * The add-drawing button: refused with the native alert while `full`; otherwise, after the
 * camera permission (Android), the sheet "拍照" / "从手机相册选择".
 */
export function fnAddDrawing(o: { full: boolean; max: number; camera(): void; gallery(): void }): void {
  if (o.full) {
    rt.ui.alert(limitText(o.max));
    return;
  }
  vx_camera.checkCameraPermission(
    () => fnSelectPhoto({ camera: o.camera, gallery: o.gallery }),
    (message) => t_toast(message),
  );
}

/**
 * One photo. Its name carries the capture time ("?version=" and milliseconds), as the camera's
 * pictures always have; `saved` gets the address the photo was saved under in the phone's
 * gallery, once it is saved there. A failed capture changes nothing. With `iosAuthorised`, a
 * photo taken on an iPhone whose camera the app may not use is dropped.
 */
export function takePhoto(ok: (d: Drawing) => void, saved?: (albumAddress: string) => void, o: { iosAuthorised?: boolean } = {}): void {
  rt.device.camera.captureImage(
    (img: PickedImage) => {
      if (o.iosAuthorised && rt.platform === 'ios' && rt.device.cameraAuthStatus() !== 3) return devLog('camera not authorised');
      ok({ src: img.path, name: (img.name || pictureName(img.path)) + '?version=' + Date.now() });
      rt.device.gallery.save(img.path, () => saved?.(img.path), (e) => devLog('photo not saved to the gallery', e));
    },
    (e) => devLog('no photo', e),
  );
}

/** Pictures from the gallery, at most `max` (the native alert when more are chosen). Cancelling changes nothing. */
export function pickDrawings(max: number, selected: readonly string[], ok: (picked: Drawing[]) => void): void {
  rt.device.gallery.pickMany(
    { max, selected, onMaxed: () => rt.ui.alert(limitText(max)) },
    (imgs) => ok(imgs.filter((i) => !!i && i.path !== '').map((i) => ({ src: i.path, name: i.name || pictureName(i.path) }))),
    () => undefined,
  );
}

export interface StripOptions {
  /** Delete marks on the thumbnails. */
  canDelete: boolean;
  onDelete(index: number): void;
}

/** The thumbnails; a tap previews every drawing of the strip from the one tapped. */
export function drawingStrip(list: readonly Drawing[], o: StripOptions): TemplateResult {
  const srcs = list.map((d) => d.src);
  return html`<ul class="ln-drawings" role="list">
    ${list.map((d, i) => html`<li class="ln-drawing">
      <button type="button" class="ln-drawing-view" aria-label=${`查看图纸${i + 1}`} @click=${() => previewImage(srcs, i)}>
        <img src=${safeImageUrl(d.src)} alt="">
      </button>
      ${o.canDelete
        ? html`<button type="button" class="ln-drawing-del" aria-label=${`删除图纸${i + 1}`} @click=${() => o.onDelete(i)}>×</button>`
        : nothing}
    </li>`)}
  </ul>`;
}

/**
 * The upload text of the drawings, in the order shown: each loaded from its address, encoded as
 * a PNG data address (large pictures drawn smaller first) and followed by "@_@". `failed` runs
 * once when a drawing cannot be loaded or encoded.
 */
export function encodeDrawings(srcs: readonly string[], done: (text: string) => void, failed: () => void): void {
  const parts: (string | null)[] = srcs.map(() => null);
  let left = srcs.length;
  let over = false;
  const fail = (src: string) => {
    devLog('drawing could not be loaded', src);
    if (over) return;
    over = true;
    failed();
  };
  if (left === 0) return done('');
  srcs.forEach((src, i) => {
    loadPicture(src, (img) => {
      if (over) return;
      const data = getBase64ImageNew(img);
      if (data === '') return fail(src);
      parts[i] = data + DRAWING_SEPARATOR;
      if (--left === 0) {
        over = true;
        done(parts.join(''));
      }
    }, () => fail(src));
  });
}

/**
 * The save's upload: the waiting indicator from the first load to the reply; the reply text goes
 * to `ok` as the line's `orderImages`. A drawing that cannot be loaded closes the indicator and
 * says so; a failed upload closes it and says nothing, so the user may save again.
 */
export function saveDrawings(srcs: readonly string[], ok: (orderImages: string) => void, done?: () => void): void {
  rt.ui.showWaiting();
  encodeDrawings(srcs, (text) => {
    uploadDrawings(text, {
      onOk: (reply) => {
        rt.ui.closeWaiting();
        done?.();
        ok(typeof reply === 'string' ? reply : String(reply ?? ''));
      },
      onFailed: () => {
        rt.ui.closeWaiting();
        done?.();
      },
    });
  }, () => {
    rt.ui.closeWaiting();
    done?.();
    t_toast(DRAWING_LOAD_FAILED);
  });
}
