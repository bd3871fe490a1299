// The drawings of a shop order (订单图纸): choosing them with the camera or from the gallery, the
// row of thumbnails with their delete marks, and the upload in which every drawing shown is
// loaded, encoded as a PNG data address and sent in one text. The entry allows 3 drawings, the
// edit 6; the edit starts from the order's stored drawings.
import { html, nothing, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import type { PickedImage } from '../../runtime';
import { devLog, getBase64Image, getBase64ImageNew, t_toast, tools, vx_camera } from '../../common';
import { uploadOrderDrawings } from '../../common/api/order';
import { drawingUnreadableText, encodeShownDrawings, uploadedDrawingsText } from '../../common/drawings';
import { FAIL_TEXT } from '../../common/net';
import { previewImage, safeImageUrl } from '../../kit/image-preview';
import { fnSelectPhoto } from '../lines/photo';
import { orderImageList } from './record';

export { DRAWING_SEPARATOR } from '../../common/drawings';

/** What the drawings hold while the window lives. */
export interface DrawingsState {
  /** The addresses shown, in order; each is also the one loaded again for the upload. */
  LIST: string[];
  /** What the next gallery pick shows as chosen already. */
  SELECTED: string[];
  /** The first photo of the window's life clears the drawings shown. */
  PHOTO_TAKEN: boolean;
}

export interface DrawingRules {
  /** The add button and the camera add nothing while this many are shown. */
  limit: number;
  /** The most a gallery pick takes. */
  galleryMax: number;
}

export const ENTRY_DRAWINGS: DrawingRules = { limit: 3, galleryMax: 6 };
export const EDIT_DRAWINGS: DrawingRules = { limit: 6, galleryMax: 6 };

export function limitText(n: number): string {
  return `最多只能选择${n}张图片`;
}

export function emptyDrawings(): DrawingsState {
  return { LIST: [], SELECTED: [], PHOTO_TAKEN: false };
}

/**
 * Where a stored drawing is shown: the shop's picture root before the stored path, then the
 * legacy picture roots moved onto the current one.
 */
export function storedDrawingAddress(part: string): string {
  const address = tools.fnChangeImageUrl(tools.fnChangeQvShopImageUrl(part));
  STORED_PATHS.set(address, part.trim());
  return address;
}

/** The stored path of each stored drawing shown in this window, by the address it is shown at. */
const STORED_PATHS = new Map<string, string>();

/** The drawings of an order's `orderImages` ("a;b;"), empty parts skipped. */
export function storedDrawings(orderImages: unknown): string[] {
  return orderImageList(orderImages).map(storedDrawingAddress);
}

/**
 * A photo's address: the camera's file with its capture time, so a new photo under an old file
 * name is not taken for the old one. Addresses that carry the picture itself (data, blob) stay
 * as they are: a query would break them.
 */
export function photoAddress(path: string, now = Date.now()): string {
  return /^(data|blob):/i.test(path) ? path : `${path}?version=${now}`;
}

// ---- choosing ----

function fnTakePhoto(d: DrawingsState, rules: DrawingRules, redraw: () => void): void {
  rt.device.camera.captureImage(
    (img: PickedImage) => {
      // On iOS the app may not use the camera: its photo is dropped without a word.
      if (rt.platform === 'ios' && rt.device.cameraAuthStatus() !== 3) return devLog('camera not authorised');
      const shown = photoAddress(img.path);
      rt.device.gallery.save(img.path, () => {
        d.SELECTED.push(img.path);
      }, (e) => devLog('photo not saved to the album', e));
      if (!d.PHOTO_TAKEN) {
        d.LIST = [];
        d.PHOTO_TAKEN = true;
      }
      if (d.LIST.length >= rules.limit) {
        rt.ui.alert(limitText(rules.limit));
        redraw();
        return;
      }
      d.LIST.push(shown);
      redraw();
    },
    (e) => devLog('no photo', e),
  );
}

function fnPickGallery(d: DrawingsState, rules: DrawingRules, redraw: () => void): void {
  rt.device.gallery.pickMany(
    { max: rules.galleryMax, selected: [...d.SELECTED], onMaxed: () => rt.ui.alert(limitText(rules.galleryMax)) },
    (imgs) => {
      const picked = imgs.map((i) => (i && typeof i.path === 'string' ? i.path : '')).filter((p) => p !== '');
      d.LIST = [];
      for (const p of picked) if (!d.LIST.includes(p)) d.LIST.push(p);
      d.SELECTED = picked;
      redraw();
    },
    () => undefined,
  );
}

/** "添加图纸": refused at the limit; else the camera check (Android), then the photo sheet. */
export function fnAddDrawing(d: DrawingsState, rules: DrawingRules, redraw: () => void): void {
  if (d.LIST.length >= rules.limit) {
    rt.ui.alert(limitText(rules.limit));
    return;
  }
  vx_camera.checkCameraPermission(
    () => fnSelectPhoto({ camera: () => fnTakePhoto(d, rules, redraw), gallery: () => fnPickGallery(d, rules, redraw) }),
    (message) => t_toast(message),
  );
}

/** The delete mark: the drawing goes, and with it its entry of the gallery's chosen set. */
export function fnDeleteDrawing(d: DrawingsState, index: number): void {
  const src = d.LIST[index];
  if (src === undefined) return;
  d.SELECTED = d.SELECTED.filter((s) => s !== src);
  d.LIST.splice(index, 1);
}

// ---- the view ----

export interface DrawingsViewOptions {
  /** "添加图纸" and its note (hidden on a sent order being edited). */
  canAdd: boolean;
  canDelete: boolean;
  onAdd(): void;
  onDelete(index: number): void;
}

export function drawingsView(d: DrawingsState, o: DrawingsViewOptions): TemplateResult {
  const srcs = d.LIST.map(safeImageUrl);
  return html`<div class="of-drawings">
    <div class="of-drawings-head">
      <span class="kit-row-label" id="drawings_label">订单图纸</span>
      ${o.canAdd
        ? html`<span class="of-note">（注：修改图片会清除原有图片）</span>
          <button type="button" class="of-add-drawing" id="btn_add_drawing" @click=${o.onAdd}>添加图纸</button>`
        : nothing}
    </div>
    ${d.LIST.length
      ? html`<ul class="of-tiles" role="list" aria-labelledby="drawings_label">${srcs.map((src, i) => html`<li class="of-tile">
          <button type="button" class="of-tile-view" aria-label=${`查看图纸${i + 1}`} @click=${() => previewImage(srcs, i)}>
            <img src=${src} alt="">
          </button>
          ${o.canDelete
            ? html`<button type="button" class="of-tile-del" id=${`tile_del_${i}`} aria-label=${`删除图纸${i + 1}`} @click=${() => o.onDelete(i)}>×</button>`
            : nothing}
        </li>`)}</ul>`
      : nothing}
  </div>`;
}

// ---- encoding and upload ----

/**
 * The upload of a save. Without drawings `ok(null)` runs at once and nothing is sent. Otherwise
 * the waiting indicator stands from the first load to the reply. Every drawing shown goes up
 * again but a stored one that cannot be read again, which keeps its stored path; `ok` gets the
 * drawings text in the order shown. A drawing picked on the phone that cannot be read (it is
 * named), a failed upload, a reply that is no text of picture paths and a reply that never comes
 * (the upload waits two minutes) close it and say so, and `failed` runs: the form keeps its
 * drawings for another try.
 */
export function uploadDrawings(srcs: readonly string[], ok: (orderImages: string | null) => void, failed: () => void): void {
  if (srcs.length === 0) {
    ok(null);
    return;
  }
  rt.ui.showWaiting();
  const fail = (message = FAIL_TEXT) => {
    rt.ui.closeWaiting();
    t_toast(message);
    failed();
  };
  const encode = rt.platform === 'ios' ? getBase64Image : getBase64ImageNew;
  const storedPathOf = (src: string) => STORED_PATHS.get(src) ?? null;
  encodeShownDrawings(srcs, encode, storedPathOf, (d) => {
    if (d.count === 0) {
      rt.ui.closeWaiting();
      ok(uploadedDrawingsText(null, d) ?? '');
      return;
    }
    const sent = uploadOrderDrawings(d.text, {
      onOk: (reply) => {
        const orderImages = uploadedDrawingsText(reply, d);
        if (orderImages === null) {
          devLog('drawings upload not taken', typeof reply === 'string' ? reply.slice(0, 80) : typeof reply);
          return fail();
        }
        rt.ui.closeWaiting();
        ok(orderImages);
      },
      onFailed: () => fail(),
    });
    // An upload of this window still out: that one's answer goes on, this one stops quietly.
    if (!sent) {
      rt.ui.closeWaiting();
      failed();
    }
  }, (position) => fail(drawingUnreadableText(position)));
}
