// The account screen: login name, head picture, name and bound phone, with the sub-screens the
// page configuration lists for it.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  tools, fnGetActionUrl, t_toast, storeSet, storeText, getBase64Image, loadPicture, EDITUSERICON,
} from '../../common';
import type { page_info } from '../../common/types/core';
import type { userIconReply } from '../../common/types/account';
import { safeImageUrl } from '../../kit';
import { DEFAULT_ICON, fnGoBack, fnHeaderBar, fnWithCamera, isEmptyValue, fnRoot } from './account_common';

/** The page number whose children are this screen's sub-screens. */
const CHILD_PAGES_NUM = '0113';
/** A second tap on the picture row within this time is ignored. */
const PICK_GUARD_MS = 1000;

let CHILD_PAGES: page_info[] = [];
let SHEET_OPEN = false;
let LAST_PICK = -Infinity;

function fnIconAddress(): string {
  const icon = storeText('user_icon');
  if (isEmptyValue(icon)) return DEFAULT_ICON;
  return safeImageUrl(tools.fnChangeImageUrl(icon)) || DEFAULT_ICON;
}

function fnDraw(): void {
  const phone = storeText('user_phone');
  const name = storeText('user_name');
  // A user who never set a name (a fresh registration) sees a hint instead of a blank row.
  const noName = isEmptyValue(name);
  render(
    html`${fnHeaderBar('我的账户', { onBack: fnGoBack })}
      <div class="acc-card">
        <div class="acc-row"><label class="acc-label" for="u_name">用户名</label>
          <input id="u_name" class="acc-static" type="text" disabled .value=${storeText('u_name')}></div>
        <div class="acc-row acc-tap acc-row-tall" id="openUploadUserIcon" @click=${fnTapPicture}>
          <span class="acc-label">头像</span><span class="acc-value">
          <img class="acc-avatar" id="user_icon" alt="头像" src=${fnIconAddress()}
            @error=${fnIconFailed}></span></div>
        <div class="acc-row acc-tap" id="nickname_modification" @click=${fnTapRow}>
          <span class="acc-label">姓名</span><span class="acc-value ${noName ? 'acc-placeholder' : ''}" id="user_name">${noName ? '未知姓名' : name}</span></div>
      </div>
      <div class="acc-card">
        <div class="acc-row acc-tap" id="modify_bind_number" @click=${fnTapRow}>
          <span class="acc-label">修改绑定手机号</span><span class="acc-value">${phone}</span></div>
        <div class="acc-row acc-tap" id="cancel_account" @click=${fnTapRow}>
          <span class="acc-label">注销账号</span><span class="acc-value">${phone}</span></div>
      </div>
      ${SHEET_OPEN ? fnPictureSheet() : null}`,
    fnRoot(),
  );
}

/** Draws the screen and tells the mine tab to re-read the name. */
function fnRedraw(): void {
  fnDraw();
  rt.fire('mine', 'reloadUserName', {});
}

function fnIconFailed(e: Event): void {
  const img = e.target as HTMLImageElement;
  if (img.getAttribute('src') !== DEFAULT_ICON) img.src = DEFAULT_ICON;
}

/** A row opens the child page of its id; without one the tap does nothing. */
function fnTapRow(e: Event): void {
  const id = (e.currentTarget as HTMLElement).id;
  const page = CHILD_PAGES.find((p) => p && p.page_id === id);
  if (!page || !page.page_id || typeof page.page_url !== 'string' || page.page_url === '') return;
  const url = page.page_url.startsWith('/') ? page.page_url.replace(/^\/+/, '') : page.page_url;
  tools.fnOpenWindow_1(url, page.page_id, {}, {});
}

// ---- head picture ----

function fnTapPicture(): void {
  fnWithCamera(() => {
    const now = Date.now();
    if (now - LAST_PICK < PICK_GUARD_MS) return;
    LAST_PICK = now;
    SHEET_OPEN = true;
    fnDraw();
  });
}

function fnPictureSheet() {
  const close = (): void => {
    SHEET_OPEN = false;
    fnDraw();
  };
  const mask = (e: Event): void => {
    if (e.target === e.currentTarget) close();
  };
  const choose = (fromCamera: boolean) => (): void => {
    close();
    const picked = (img: { path: string }): void => fnCompress(img.path);
    if (fromCamera) rt.device.camera.captureImage(picked, () => undefined);
    else rt.device.gallery.pick(picked, () => undefined);
  };
  return html`<div class="acc-sheet-mask" id="picture_sheet" @click=${mask}>
    <div class="acc-sheet" role="dialog" aria-modal="true">
      <button type="button" id="pick_gallery" @click=${choose(false)}>相册</button>
      <button type="button" id="pick_camera" @click=${choose(true)}>拍照</button>
      <button type="button" class="acc-sheet-cancel" id="pick_cancel" @click=${close}>取消</button>
    </div></div>`;
}

/** Halves the picture at quality 50; a picture or compression that fails ends the flow quietly. */
function fnCompress(path: string): void {
  loadPicture(path, (source) => {
    const width = Math.max(1, Math.round((source.naturalWidth || source.width) / 2));
    rt.device.compressImage({ src: path, width, quality: 50 }, (out) => loadPicture(out.target, fnUpload), () => undefined);
  });
}

function fnUpload(img: HTMLImageElement): void {
  const userIcon = getBase64Image(img);
  if (userIcon === '') return;
  const args = { shopId: storeText('shop_id'), userId: storeText('user_id'), userIcon };
  tools.ajaxPost(
    fnGetActionUrl(EDITUSERICON),
    JSON.stringify(args),
    (reply: userIconReply) => {
      if (!reply || Number(reply.retCode) !== 0) {
        t_toast(reply?.retMsg);
        return;
      }
      const icon = reply.out?.userIcon;
      if (typeof icon === 'string' && !isEmptyValue(icon)) {
        storeSet('user_icon', icon);
        fnDraw();
      }
      t_toast(reply.retMsg);
      rt.fire('mine', 'reloadHeadIcon', {});
    },
    // A failed upload keeps the old picture and shows nothing.
    () => undefined,
  );
}

export function start(): void {
  tools.fnGetChildPagesByParentNum(CHILD_PAGES_NUM, (pages: page_info[] | undefined) => {
    CHILD_PAGES = Array.isArray(pages) ? pages : [];
  });
  fnRedraw();
  rt.on('refresh', () => fnRedraw());
}
