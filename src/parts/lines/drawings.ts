// The drawings of a content line: choosing them (camera and gallery, with the editor's limit),
// the strip of thumbnails with their delete marks and preview, and the save's upload, in which
// every drawing shown is loaded again, encoded as a PNG data address and sent in one text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import type { PickedImage } from '../../runtime';
import { devLog, getBase64ImageNew, t_toast, tools, vx_camera } from '../../common';
import { uploadDrawings } from '../../common/api/lines';
import { drawingUnreadableText, encodeShownDrawings, uploadedDrawingsText } from '../../common/drawings';
import { FAIL_TEXT } from '../../common/net';
import { previewImage, safeImageUrl } from '../../kit/image-preview';
import { fnSelectPhoto } from './photo';
import { lineImages } from './record';
import './editor.css';

/** A drawing on the screen: the address it is shown (and loaded again) at, and its file name. */
export interface Drawing {
  src: string;
  name: string;
}

export { DRAWING_SEPARATOR } from '../../common/drawings';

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
  const address = safeImageUrl(absolute || moved === '' ? moved : tools.fnChangeQvShopImageUrl(moved));
  if (stored.trim() !== '') STORED_PATHS.set(address, stored.trim());
  return address;
}

/** The stored path of each stored drawing shown in this window, by the address it is shown at. */
const STORED_PATHS = new Map<string, string>();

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
 * The save's upload: the waiting indicator from the first load to the reply; `ok` gets the line's
 * `orderImages`, in the order shown. A stored drawing that cannot be read again keeps its stored
 * path; a drawing picked on the phone that cannot be read is named and stops the save; a failed
 * upload, or a reply that is no text of picture paths, says the failure text and stops it, so the
 * user may save again.
 */
export function saveDrawings(srcs: readonly string[], ok: (orderImages: string) => void, done?: () => void): void {
  rt.ui.showWaiting();
  const stop = (message: string) => {
    rt.ui.closeWaiting();
    done?.();
    t_toast(message);
  };
  const storedPathOf = (src: string) => STORED_PATHS.get(src) ?? null;
  encodeShownDrawings(srcs, getBase64ImageNew, storedPathOf, (d) => {
    if (d.count === 0) {
      rt.ui.closeWaiting();
      done?.();
      ok(uploadedDrawingsText(null, d) ?? '');
      return;
    }
    uploadDrawings(d.text, {
      onOk: (reply) => {
        const orderImages = uploadedDrawingsText(reply, d);
        if (orderImages === null) {
          devLog('drawings upload not taken', typeof reply === 'string' ? reply.slice(0, 80) : typeof reply);
          return stop(FAIL_TEXT);
        }
        rt.ui.closeWaiting();
        done?.();
        ok(orderImages);
      },
      onFailed: () => stop(FAIL_TEXT),
    });
  }, (position) => stop(drawingUnreadableText(position)));
}
