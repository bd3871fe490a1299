// The attachment strip of the money screens: a tap on its upload box lets the user add a photo,
// which is kept with the strip as an attachment record and drawn as a thumbnail before the box;
// a tap on a thumbnail previews the strip's pictures. On Android the screen runs the camera check
// (vx_camera) before it hands the box over.
import { rt } from '../runtime';
import type { PickedImage } from '../runtime';
import { previewImage, safeImageUrl } from '../kit/image-preview';
import { devLog } from './log';
import { getBase64Image, loadPicture } from './pictures';
import { storeText } from './store';
import type { financeLedgerFileBo } from './types/core';

const THUMB_CLASS = 'attr-thumb';
const SOURCES = [{ title: '拍照' }, { title: '从手机相册选择' }];

/** Attachments by strip (the upload box's parent element). */
const STRIPS = new WeakMap<Element, financeLedgerFileBo[]>();

function listOf(strip: Element): financeLedgerFileBo[] {
  let list = STRIPS.get(strip);
  if (!list) STRIPS.set(strip, (list = []));
  return list;
}

function drawThumbnails(strip: Element, box: Element): void {
  for (const old of [...strip.children]) if (old.classList.contains(THUMB_CLASS)) old.remove();
  const list = listOf(strip);
  const pictures = list.map((r) => safeImageUrl(r.imgBase64));
  list.forEach((record, i) => {
    const img = document.createElement('img');
    img.className = THUMB_CLASS;
    img.alt = record.originalName ?? '';
    img.src = pictures[i];
    img.style.cssText = 'width:64px;height:64px;object-fit:cover;margin:4px;border-radius:4px;';
    img.addEventListener('click', () => previewImage(pictures, i));
    strip.insertBefore(img, box.parentElement === strip ? box : null);
  });
}

/** A photo's attachment record: a PNG picture, with the signed-in user and shop. */
export function fnMakeAttachment(name: string, pngDataUrl: string): financeLedgerFileBo {
  const base = (name || 'picture').replace(/\.[^./\\]*$/, '') || 'picture';
  return {
    originalName: base + '.png',
    fileExt: '.png',
    userId: storeText('user_id'),
    userName: storeText('user_name'),
    shopId: storeText('shop_id'),
    companyId: storeText('company_id'),
    imgBase64: pngDataUrl,
  };
}

/** Adds one attachment to the box's strip and redraws its thumbnails. */
export function fnAddAttachment(box: Element, record: financeLedgerFileBo): void {
  const strip = box.parentElement ?? box;
  listOf(strip).push(record);
  drawThumbnails(strip, box);
}

function fnOpenUpload(box: Element | null | undefined): void {
  if (!box) return;
  rt.ui.actionSheet({ buttons: SOURCES, cancel: '取消' }, (index) => {
    const take = (picked: PickedImage) =>
      loadPicture(
        picked.path,
        (img) => {
          const data = getBase64Image(img);
          if (data) fnAddAttachment(box, fnMakeAttachment(picked.name, data));
          else devLog('attachment picture could not be encoded', picked.name);
        },
        () => devLog('attachment picture did not load', picked.name),
      );
    if (index === 1) rt.device.camera.captureImage(take, () => undefined);
    else if (index === 2) rt.device.gallery.pick(take, () => undefined);
  });
}

/** The attachments of a strip, given its upload box or the strip itself (a copy). */
function fnGetFiles(boxOrStrip: Element | null | undefined): financeLedgerFileBo[] {
  if (!boxOrStrip) return [];
  const list = STRIPS.get(boxOrStrip) ?? (boxOrStrip.parentElement ? STRIPS.get(boxOrStrip.parentElement) : undefined) ?? [];
  return list.map((r) => ({ ...r }));
}

export const uploadattr = { fnOpenUpload, fnGetFiles };
