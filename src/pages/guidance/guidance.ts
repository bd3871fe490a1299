// The holiday guidance page: one full-screen picture whose address the server's configuration
// names, so a new notice needs no new app version.
import { html } from 'lit-html';
import { tools, storeJson } from '../../common';
import type { ServerConfig } from '../../common/types/core';
import { safeImageUrl } from '../../kit/image-preview';
import { mountScreen } from '../../kit/screen';
import { GUIDANCE } from '../../parts/main/contract';
import '../../parts/account/account.css';

/**
 * The empty text stands for "no picture"; the view tests for it, so null must not be stored here.
 */
const S = { address: '' };
/**
 * Shared by both buttons: the cross and the acknowledgement do the same thing, and neither records
 * anything.
 */
const A = { fnClose: () => tools.fnCloseWebViewById(GUIDANCE.id) };

const CLOSE_PICTURE = html`<svg viewBox="0 0 36 36" aria-hidden="true">
  <circle cx="18" cy="18" r="16" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="2"/>
  <path d="M12 12l12 12M24 12l-12 12" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/></svg>`;

const OK_PICTURE = html`<svg viewBox="0 0 180 48" aria-hidden="true">
  <rect x="1" y="1" width="178" height="46" rx="23" fill="#ffd54a" stroke="#fff" stroke-width="2"/>
  <text x="90" y="31" font-size="19" font-weight="600" fill="#a3161e" text-anchor="middle">我知道了</text></svg>`;

/**
 * Leaves the img element out for an empty address, so that no broken image is drawn. The two
 * buttons stay in every case, since the user must be able to leave the page.
 */
function view(s: typeof S, a: typeof A) {
  return html`<div class="acc-guidance">
    ${s.address !== '' ? html`<img class="acc-guidance-pic" id="guidance_img" alt="" src=${s.address}>` : null}
    <button type="button" class="acc-guidance-close" id="guidance_close" aria-label="关闭" @click=${a.fnClose}>${CLOSE_PICTURE}</button>
    <button type="button" class="acc-guidance-ok" id="guidance_ok" aria-label="我知道了" @click=${a.fnClose}>${OK_PICTURE}</button>
  </div>`;
}

/**
 * Fills the address before mounting, because nothing here redraws the page afterwards.
 */
export function start(): void {
  const config = storeJson<ServerConfig | null>('config', null);
  // The stored config is any JSON, so the field's type is checked before use. A config of {} gives
  // the empty text, and so does an address that safeImageUrl turns into one, as with a javascript:
  // address.
  S.address = config && typeof config.kdqvH5AppGuidance === 'string' ? safeImageUrl(config.kdqvH5AppGuidance) : '';
  mountScreen({ title: '节日提示', state: S, actions: A, view });
}
