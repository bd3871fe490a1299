// The account screen: login name, head picture, name and bound phone, with the sub-screens the
// page configuration lists for it.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { tools, t_toast, storeSet, storeText, getBase64Image, loadPicture } from '../../common';
import type { page_info } from '../../common/types/core';
import { editUserIcon } from '../../common/api/account';
import { fire, on, openPage } from '../../common/names';
import { safeImageUrl } from '../../kit';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { DEFAULT_ICON, fnWithCamera, isEmptyValue } from '../../parts/account/common';
import { fnPageAddress } from '../../parts/main/function_tiles';
import {
  CANCEL_ACCOUNT, MINE, MODIFY_BIND_NUMBER, NICKNAME, REFRESH_ACCOUNT, RELOAD_HEAD_ICON, RELOAD_USER_NAME,
} from '../../parts/main/contract';
import '../../parts/account/account.css';

/** The page number whose children are this screen's sub-screens. */
const CHILD_PAGES_NUM = '0113';
/** A second tap on the picture row within this time is ignored. */
const PICK_GUARD_MS = 1000;

const S = { loginName: '', name: '', phone: '', icon: '', sheetOpen: false };
const A = { fnTapRow, fnTapPicture, fnCloseSheet, fnPick, fnIconFailed };

let CHILD_PAGES: page_info[] = [];
let LAST_PICK = -Infinity;
let SCREEN: Screen<typeof S> | null = null;

function fnIconAddress(icon: string): string {
  if (isEmptyValue(icon)) return DEFAULT_ICON;
  return safeImageUrl(tools.fnChangeImageUrl(icon)) || DEFAULT_ICON;
}

function view(s: typeof S, a: typeof A) {
  // A user who never set a name (a fresh registration) sees a hint instead of a blank row.
  const noName = isEmptyValue(s.name);
  const tapRow = (id: string) => () => a.fnTapRow(id);
  return html`${headerBar('我的账户')}
    <div class="acc-card">
      <div class="acc-row"><label class="acc-label" for="u_name">用户名</label>
        <input id="u_name" class="acc-static" type="text" disabled .value=${s.loginName}></div>
      <div class="acc-row acc-tap acc-row-tall" id="openUploadUserIcon" @click=${a.fnTapPicture}>
        <span class="acc-label">头像</span><span class="acc-value">
        <img class="acc-avatar" id="user_icon" alt="头像" src=${fnIconAddress(s.icon)}
          @error=${a.fnIconFailed}></span></div>
      <div class="acc-row acc-tap" id="nickname_modification" @click=${tapRow(NICKNAME.id)}>
        <span class="acc-label">姓名</span><span class="acc-value ${noName ? 'acc-placeholder' : ''}" id="user_name">${noName ? '未知姓名' : s.name}</span></div>
    </div>
    <div class="acc-card">
      <div class="acc-row acc-tap" id="modify_bind_number" @click=${tapRow(MODIFY_BIND_NUMBER.id)}>
        <span class="acc-label">修改绑定手机号</span><span class="acc-value">${s.phone}</span></div>
      <div class="acc-row acc-tap" id="cancel_account" @click=${tapRow(CANCEL_ACCOUNT.id)}>
        <span class="acc-label">注销账号</span><span class="acc-value">${s.phone}</span></div>
    </div>
    ${s.sheetOpen ? pictureSheet(a) : null}`;
}

function pictureSheet(a: typeof A) {
  const mask = (e: Event): void => {
    if (e.target === e.currentTarget) a.fnCloseSheet();
  };
  return html`<div class="acc-sheet-mask" id="picture_sheet" @click=${mask}>
    <div class="acc-sheet" role="dialog" aria-modal="true" aria-label="更换头像">
      <button type="button" id="pick_gallery" @click=${() => a.fnPick(false)}>相册</button>
      <button type="button" id="pick_camera" @click=${() => a.fnPick(true)}>拍照</button>
      <button type="button" class="acc-sheet-cancel" id="pick_cancel" @click=${a.fnCloseSheet}>取消</button>
    </div></div>`;
}

/** Draws the screen from the store and tells the mine tab to re-read the name. */
function fnRedraw(): void {
  S.loginName = storeText('u_name');
  S.name = storeText('user_name');
  S.phone = storeText('user_phone');
  S.icon = storeText('user_icon');
  if (SCREEN) SCREEN.redraw();
  else SCREEN = mountScreen({ title: '我的账户', state: S, actions: A, view });
  fire(MINE.id, RELOAD_USER_NAME, {});
}

function fnIconFailed(e: Event): void {
  const img = e.target as HTMLImageElement;
  if (img.getAttribute('src') !== DEFAULT_ICON) img.src = DEFAULT_ICON;
}

/** A row opens the child page of its id; without one the tap does nothing. */
function fnTapRow(id: string): void {
  const page = CHILD_PAGES.find((p) => p && p.page_id === id);
  if (!page || !page.page_id || typeof page.page_url !== 'string' || page.page_url === '') return;
  openPage({ id: page.page_id, url: fnPageAddress(page.page_url) });
}

// ---- head picture ----

function fnTapPicture(): void {
  fnWithCamera(() => {
    const now = Date.now();
    if (now - LAST_PICK < PICK_GUARD_MS) return;
    LAST_PICK = now;
    S.sheetOpen = true;
    SCREEN?.redraw();
  });
}

function fnCloseSheet(): void {
  S.sheetOpen = false;
  SCREEN?.redraw();
}

function fnPick(fromCamera: boolean): void {
  fnCloseSheet();
  const picked = (img: { path: string }): void => fnCompress(img.path);
  if (fromCamera) rt.device.camera.captureImage(picked, () => undefined);
  else rt.device.gallery.pick(picked, () => undefined);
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
  editUserIcon({ shopId: storeText('shop_id'), userId: storeText('user_id'), userIcon }, {
    onOk: (reply) => {
      const icon = reply.out?.userIcon;
      if (typeof icon === 'string' && !isEmptyValue(icon)) {
        storeSet('user_icon', icon);
        S.icon = icon;
        SCREEN?.redraw();
      }
      t_toast(reply.retMsg);
      fire(MINE.id, RELOAD_HEAD_ICON, {});
    },
    // A failed upload keeps the old picture and shows nothing.
    onFailed: () => undefined,
  });
}

export function start(): void {
  tools.fnGetChildPagesByParentNum(CHILD_PAGES_NUM, (pages: page_info[] | undefined) => {
    CHILD_PAGES = Array.isArray(pages) ? pages : [];
  });
  fnRedraw();
  on(REFRESH_ACCOUNT, () => fnRedraw());
}
