// The mine tab ("我的"): who is signed in, the menu of its page group with the about entry, the
// role switch and the logout.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  EXITLOGON, clearLoginState, fnGetActionUrl, fnRoleCH, fnSort, m_confirm, storeRemove, storeText, t_toast,
  tools,
} from '../../common';
import type { pageGroup, page_info } from '../../common';
import { safeImageUrl, setWindowTitle } from '../../kit';
import { fnGetConfig, fnUpdateOffered } from '../../parts/upload/app_update';
import { PluginSaveData, fnOpenLoginWindow } from './main_common';
import { fnOpenScanner } from './scan_dispatch';
import './mine.css';

/** The screen draws here, so in-window dialogs added to the body stay out of its way. */
let ROOT: HTMLElement = document.body;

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
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="#d6e4fd"/>' +
      '<circle cx="32" cy="25" r="11" fill="#2f7cf6"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#2f7cf6"/></svg>',
  );

let CHILD_PAGES: page_info[] = [];
let ROWS: MenuRow[] = [];
let SHOP_NAME = '';
let USER_NAME = '';
let USER_ICON = '';
let SHOW_DOT = false;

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

function row(r: MenuRow) {
  const dot = r.page_id === 'app_about' && SHOW_DOT;
  return html`<li id=${r.page_id} class="mine-row ${r.page_class}" @click=${() => fnRowTap(r.page_id)}>
    <span class="mine-row-label">${r.page_name}${dot ? html`<i class="mine-dot"></i>` : ''}</span>
    <span class="mine-arrow">›</span>
  </li>`;
}

function draw(): void {
  const title = usable(SHOP_NAME) ? SHOP_NAME : NO_SHOP_NAME;
  render(html`
    <header class="mine-head">
      <h1 class="mine-title" @click=${() => t_toast(title)}>${title}</h1>
      <button type="button" class="mine-switch" @click=${fnSwitchRole}>角色切换</button>
    </header>
    <section class="mine-user">
      <img class="mine-icon" alt="" src=${fnIconSrc(USER_ICON)} @click=${() => jumpNewPage('my_account')} />
      <div class="mine-who">
        <div class="mine-name" @click=${() => jumpNewPage('my_account')}>${usable(USER_NAME) ? USER_NAME : ''}</div>
        <div class="mine-role">${fnRoleCH(storeText('role_id'))}</div>
      </div>
    </section>
    <ul class="mine-menu">${ROWS.map(row)}</ul>
    <button type="button" class="mine-logout" @click=${fnLogout}>退出当前账号</button>
  `, ROOT);
}

function fnOpenPage(page: page_info): void {
  const url = String(page.page_url ?? '').trim();
  const address = /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : url.replace(/^\/+/, '');
  tools.fnOpenWindow_1(address, String(page.page_id ?? ''), { top: '0px', bottom: '0px' }, { pageType: '' });
}

/** Opens the group's page of this id; an id the group lacks does nothing. */
function jumpNewPage(id: string): void {
  const page = CHILD_PAGES.find((p) => String(p.page_id ?? '') === id);
  if (page) fnOpenPage(page);
}

function fnRowTap(id: string): void {
  if (id === 'swip_code') fnOpenScanner();
  else if (id === 'app_about') tools.fnOpenWindow_1('pages/main/about_app', 'appAbout', { top: '0px', bottom: '0px' }, {});
  else if (id === 'pc_about') tools.fnOpenWindow_1('pages/main/PCAbout', 'PCAbout', { top: '0px', bottom: '0px' }, {});
  else jumpNewPage(id);
}

function fnSwitchRole(): void {
  tools.fnOpenWindow_1('pages/login/select_character', 'select_character', { top: '0px', bottom: '0px' }, {});
}

function fnLogout(): void {
  m_confirm('确认退出登录?', (index) => {
    if (index !== 1) return;
    rt.ui.showWaiting();
    const args = { factoryId: storeText('factory_id'), userId: storeText('user_id') };
    tools.ajaxPost_encode(fnGetActionUrl(EXITLOGON), JSON.stringify(args), () => undefined, () => undefined);
    setTimeout(() => {
      rt.ui.closeWaiting();
      storeRemove('userPhone');
      storeRemove('passWord');
      clearLoginState();
      PluginSaveData('');
      // A new window: on iOS the first login window may still stand under the frame.
      fnOpenLoginWindow();
    }, 500);
  });
}

function fnReload(key: 'user_icon' | 'user_name' | 'shop_name'): void {
  const v = storeText(key);
  if (!usable(v)) return;
  if (key === 'user_icon') USER_ICON = v;
  else if (key === 'user_name') USER_NAME = v;
  else SHOP_NAME = v;
  draw();
}

export function start(): void {
  // The header shows the shop's name; the window is the mine tab.
  setWindowTitle('我的');
  document.body.classList.add('mine-page');
  ROOT = document.createElement('div');
  document.body.appendChild(ROOT);
  SHOW_DOT = fnUpdateOffered('dot', fnGetConfig(), rt.platform);
  const groupId = rt.extras.groupId;
  tools.fnGetPageGroupById(groupId === undefined || groupId === null ? '' : String(groupId), (group: pageGroup) => {
    CHILD_PAGES = Array.isArray(group?.pages) ? group.pages.filter((p) => p && typeof p === 'object') : [];
  });
  ROWS = fnBuildRows();
  SHOP_NAME = storeText('shop_name');
  USER_NAME = storeText('user_name');
  USER_ICON = storeText('user_icon');
  draw();
  tools.fnCloseWebViewById('upload_licenses');
  tools.fnCloseWebViewById('upload_licenses_success');
  rt.on('reloadHeadIcon', () => fnReload('user_icon'));
  rt.on('reloadUserName', () => fnReload('user_name'));
  rt.on('reloadFactoryName', () => fnReload('shop_name'));
  if (rt.platform === 'android') {
    rt.onBack(() => {
      rt.quit();
      return true;
    });
  }
}
