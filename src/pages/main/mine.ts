// The mine tab ("我的"): who is signed in, the menu of its page group with the about entry, the
// role switch and the logout.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnRoleCH, fnSort, m_confirm, storeText, t_toast, tools } from '../../common';
import type { pageGroup, page_info } from '../../common';
import { on, openPage, readExtras } from '../../common/names';
import { isRecord } from '../../common/values';
import { safeImageUrl, setWindowTitle } from '../../kit';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fnGetConfig, fnUpdateOffered } from '../../parts/upload/app_update';
import { exitLogon } from '../../common/api/login';
import { EXIT_DELAY_MS, PluginSaveData, fnSignOutNow } from '../../parts/main/common';
import { fnPageAddress } from '../../parts/main/function_tiles';
import { fnOpenScanner } from '../../parts/scan/dispatch';
import { SELECT_CHARACTER } from '../../parts/login/contract';
import {
  ABOUT_APP, MINE, MY_ACCOUNT, PC_ABOUT, RELOAD_FACTORY_NAME, RELOAD_HEAD_ICON, RELOAD_USER_NAME, UPLOAD_LICENSES, UPLOAD_LICENSES_SUCCESS,
} from '../../parts/main/contract';
import './mine.css';

interface MenuRow {
  page_id: string;
  page_num: string;
  page_name: string;
  page_class: string;
}

const NO_SHOP_NAME = '店铺名称未设置';
const OWNER_ONLY_ROWS = ['upload_licenses', 'safeManager'];
const DEFAULT_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="#e8eef8"/>' +
      '<circle cx="32" cy="25" r="11" fill="#9db3d6"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#9db3d6"/></svg>',
  );

const S = {
  shopName: '',
  userName: '',
  userIcon: '',
  role: '',
  rows: [] as MenuRow[],
  showDot: false,
};

const A = { fnTitleTap, fnSwitchRole, fnRowTap, fnLogout, fnOpenAccount: () => jumpNewPage(MY_ACCOUNT.id) };

/** The pages of this tab's group (the menu and the account page). */
let CHILD_PAGES: page_info[] = [];
let SCREEN: Screen<typeof S> | null = null;

function usable(v: string): boolean {
  return v !== '' && v !== 'null';
}

/** The stored picture when its address is one a page may load; else the default picture. */
function fnIconSrc(stored: string): string {
  if (!usable(stored)) return DEFAULT_ICON;
  return safeImageUrl(tools.fnChangeImageUrl(stored)) || DEFAULT_ICON;
}

function fnBuildRows(): MenuRow[] {
  const rows: MenuRow[] = [{ page_id: 'app_about', page_num: '0111', page_name: '关于应用', page_class: '' }];
  for (const p of CHILD_PAGES) {
    const shown = (p.is_show as unknown) === 0 || (p.is_show as unknown) === '0';
    if (!shown) continue;
    rows.push({
      page_id: String(p.page_id ?? ''),
      page_num: String(p.page_num ?? ''),
      page_name: String(p.page_name ?? ''),
      page_class: String(p.page_class ?? ''),
    });
  }
  fnSort(rows, 'page_num');
  const owner = storeText('role_id') === '1';
  return rows.filter((r) => owner || !OWNER_ONLY_ROWS.includes(r.page_id));
}

function shopTitle(s: typeof S): string {
  return usable(s.shopName) ? s.shopName : NO_SHOP_NAME;
}

function row(r: MenuRow, s: typeof S, a: typeof A) {
  const dot = r.page_id === 'app_about' && s.showDot;
  return html`<li class="mine-row-item"><button type="button" id=${r.page_id} class="mine-row ${r.page_class}"
      @click=${() => a.fnRowTap(r.page_id)}>
    <span class="mine-row-label">${r.page_name}${dot ? html`<i class="mine-dot" aria-label="有新版本"></i>` : ''}</span>
    <span class="mine-arrow" aria-hidden="true">›</span>
  </button></li>`;
}

function view(s: typeof S, a: typeof A) {
  const switchButton = html`<button type="button" class="kit-header-action mine-switch" @click=${a.fnSwitchRole}>角色切换</button>`;
  return html`
    <div class="mine-top" @click=${a.fnTitleTap}>${headerBar(shopTitle(s), { onBack: false, right: switchButton })}</div>
    <section class="mine-user">
      <button type="button" class="mine-icon-btn" aria-label="个人账户" @click=${a.fnOpenAccount}>
        <img class="mine-icon" alt="" src=${fnIconSrc(s.userIcon)} /></button>
      <div class="mine-who">
        <button type="button" class="mine-name" @click=${a.fnOpenAccount}>${usable(s.userName) ? s.userName : ''}</button>
        <div class="mine-role">${fnRoleCH(s.role)}</div>
      </div>
    </section>
    <ul class="mine-menu">${s.rows.map((r) => row(r, s, a))}</ul>
    <button type="button" class="mine-logout" @click=${a.fnLogout}>退出当前账号</button>`;
}

/** A tap on the shop's name shows it whole (a long one is cut in the bar). */
function fnTitleTap(e: Event): void {
  if ((e.target as Element | null)?.closest?.('.kit-header-title')) t_toast(shopTitle(S));
}

function fnOpenPage(page: page_info): void {
  openPage({ id: String(page.page_id ?? ''), url: fnPageAddress(page.page_url) }, { pageType: '' });
}

/** Opens the group's page of this id; an id the group lacks does nothing. */
function jumpNewPage(id: string): void {
  const page = CHILD_PAGES.find((p) => String(p.page_id ?? '') === id);
  if (page) fnOpenPage(page);
}

function fnRowTap(id: string): void {
  if (id === 'swip_code') fnOpenScanner();
  else if (id === 'app_about') openPage(ABOUT_APP, {});
  else if (id === 'pc_about') openPage(PC_ABOUT, {});
  else jumpNewPage(id);
}

function fnSwitchRole(): void {
  openPage(SELECT_CHARACTER, {});
}

function fnLogout(): void {
  m_confirm('确认退出登录?', (index) => {
    if (index !== 1) return;
    rt.ui.showWaiting();
    // Nobody waits for the answer: the indicator stays until the login window opens.
    exitLogon({ factoryId: storeText('factory_id'), userId: storeText('user_id') }, { onOk: () => undefined });
    setTimeout(() => {
      PluginSaveData('');
      // A new window: on iOS the first login window may still stand under the frame.
      fnSignOutNow();
    }, EXIT_DELAY_MS);
  });
}

/** A value the account screens changed; an empty one keeps what is shown. */
function fnReload(key: 'user_icon' | 'user_name' | 'shop_name'): void {
  const v = storeText(key);
  if (!usable(v)) return;
  if (key === 'user_icon') S.userIcon = v;
  else if (key === 'user_name') S.userName = v;
  else S.shopName = v;
  SCREEN?.redraw();
}

export function start(): void {
  // The header shows the shop's name; the window is the mine tab.
  setWindowTitle('我的');
  document.body.classList.add('mine-page');
  S.showDot = fnUpdateOffered('dot', fnGetConfig(), rt.platform);
  tools.fnGetPageGroupById(readExtras(MINE).groupId, (group: pageGroup) => {
    CHILD_PAGES = Array.isArray(group?.pages) ? group.pages.filter(isRecord) : [];
  });
  S.rows = fnBuildRows();
  S.shopName = storeText('shop_name');
  S.userName = storeText('user_name');
  S.userIcon = storeText('user_icon');
  S.role = storeText('role_id');
  SCREEN = mountScreen({
    title: '我的',
    state: S,
    actions: A,
    view,
    onBack:
      rt.platform === 'android'
        ? () => {
            rt.quit();
            return true;
          }
        : undefined,
  });
  tools.fnCloseWebViewById(UPLOAD_LICENSES.id);
  tools.fnCloseWebViewById(UPLOAD_LICENSES_SUCCESS.id);
  on(RELOAD_HEAD_ICON, () => fnReload('user_icon'));
  on(RELOAD_USER_NAME, () => fnReload('user_name'));
  on(RELOAD_FACTORY_NAME, () => fnReload('shop_name'));
}
