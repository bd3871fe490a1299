// The main frame: the window a sign-in leaves the user in. It carries the tab bar and one child
// window per tab of the role's page configuration, registers the device for push, installs the
// push handlers and runs the start-up version check.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  fnCloseLoading, fnRefreshServerDate, fnShowLoading, storeText, tools, zxSaveUserDevice,
} from '../../common';
import type { pageGroup } from '../../common';
import { tabBar, type TabItem } from '../../kit/tab-bar';
import { funcGoPage } from '../../parts/upload/app_update';
import { fnInstallPushHandlers } from './main_push';
import { fnTabPageOf } from './main_common';
import './main.css';

const BLUE = '#2f7cf6';
const GREY = '#8a8a8a';
const TAB_BAR_HEIGHT = 50;
const DEVICE_REGISTRATION_DELAY_MS = 1000;
const OVERLAY_DELAY_MS = 1000;
/** The windows of the sign-in flow, closed on Android once the frame stands. */
const SIGN_IN_WINDOWS = ['loginWindow', 'forget_code', 'regist', 'upload_licenses_regist', 'select_character'];

function icon(path: string, colour: string): string {
  const svgText = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svgText);
}

const ICONS: Record<string, string> = {
  index: '<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6"/>',
  function_page: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  search_factory: '<path d="M3 20V10l5 3V10l5 3V6h4l2 14z"/><path d="M3 20h18"/>',
  mine: '<circle cx="12" cy="8" r="4"/><path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6"/>',
};

const ITEMS: TabItem[] = [
  { id: 'index', text: '主页' },
  { id: 'function_page', text: '功能' },
  { id: 'search_factory', text: '合作' },
  { id: 'mine', text: '我的' },
].map((it) => ({ ...it, icon: icon(ICONS[it.id], GREY), activeIcon: icon(ICONS[it.id], BLUE) }));

/** The item carrying the active mark. */
let ACTIVE = 'index';
/** The tab window shown last. */
let SHOWN: string | null = null;
/** The id of the tab being switched to. */
let TARGET_ID = '';
/** 0 until the tab windows are set up, then 1. */
let ISCHECK = 0;
let ITEMS_SHOWN = false;

function draw(): void {
  render(
    html`<header class="main-bar"><h1>广告标识Pelliq</h1></header>
      <div class="main-picture" aria-hidden="true">
        <svg viewBox="0 0 200 140" width="200" height="140">
          <rect x="30" y="20" width="140" height="80" rx="10" fill="#eaf2ff" />
          <rect x="50" y="40" width="100" height="12" rx="6" fill="${BLUE}" />
          <rect x="50" y="62" width="64" height="10" rx="5" fill="#7fb0fb" />
          <rect x="94" y="100" width="12" height="24" fill="#cfe0fc" />
          <rect x="70" y="122" width="60" height="8" rx="4" fill="#cfe0fc" />
        </svg>
      </div>
      <div class="main-tabbar ${ITEMS_SHOWN ? 'main-tabbar-on' : ''}">
        ${tabBar({ items: ITEMS, active: ACTIVE, onTap: fnSwitchTab, itemsHidden: !ITEMS_SHOWN })}
      </div>`,
    document.body,
  );
}

/** The child window of a tab group: above the tab bar, told its group and its frame. */
function fnOpenTab(group: pageGroup, show: boolean): boolean {
  const id = String(group.pageId ?? '');
  const url = fnTabPageOf(group.groupUrl);
  if (id === '' || url === '') return false;
  rt.open({
    url,
    id,
    parentId: rt.id,
    styles: { top: '0px', bottom: TAB_BAR_HEIGHT + 'px' },
    extras: { groupId: group.groupId ?? '', parentId: rt.id },
    show,
    anim: 'none',
  });
  return true;
}

/** Once the configuration and the rights have answered: one window per tab group, in order. */
function fnSetupTabs(): void {
  const groups: pageGroup[] = [];
  const seen = new Set<string>();
  for (const g of tools.fnGetPageGroupByType(0)) {
    const id = String(g.pageId ?? '');
    // A second group of the same window id would replace the first one's window.
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    groups.push(g);
  }
  // The marked item's window shows first; without one, the first tab's.
  const first = SHOWN ?? (groups.some((g) => g.pageId === ACTIVE) ? ACTIVE : String(groups[0]?.pageId ?? ''));
  let shown: string | null = null;
  for (const g of groups) {
    const show = g.pageId === first;
    if (fnOpenTab(g, show) && show) shown = String(g.pageId);
  }
  SHOWN = shown;
  if (shown && ITEMS.some((it) => it.id === shown)) ACTIVE = shown;
  ISCHECK = 1;
  draw();
  setTimeout(() => {
    fnCloseLoading();
    funcGoPage();
  }, OVERLAY_DELAY_MS);
}

/** A tab tap or `tabBarClick`: show that tab's window (recreated when missing) and reload it. */
function fnSwitchTab(id: string): void {
  if (id === '' || (id === ACTIVE && ITEMS.some((it) => it.id === id))) return;
  TARGET_ID = id;
  tools.fnGetPageGroupByPageId(id, () => {
    const group = tools.fnGetPageGroupByType(0).find((g) => String(g.pageId ?? '') === TARGET_ID);
    // Opening an id that is open shows that window as it is; a missing one is made again.
    if (!group || !fnOpenTab(group, true)) return;
    rt.fire(TARGET_ID, 'fnReloadPage', {});
    if (SHOWN && SHOWN !== TARGET_ID) rt.hide(SHOWN);
    SHOWN = TARGET_ID;
    if (ISCHECK === 1) {
      ACTIVE = TARGET_ID;
      draw();
    }
  });
}

export function start(): void {
  document.title = '广告标识Pelliq';
  draw();
  fnShowLoading();
  setTimeout(zxSaveUserDevice, DEVICE_REGISTRATION_DELAY_MS);
  fnRefreshServerDate();
  let waiting = 2;
  const answered = () => {
    if (--waiting === 0) fnSetupTabs();
  };
  tools.fnInitPageConfig(answered);
  tools.gerRightSet(answered);
  ITEMS_SHOWN = storeText('role_id') !== '7';
  draw();
  rt.ui.closeWaiting();
  rt.on('tabBarClick', (detail: { id?: unknown } | null) => fnSwitchTab(String(detail?.id ?? '')));
  rt.onBack(() => {
    if (ISCHECK !== 1) return false;
    rt.quit();
    return true;
  });
  if (rt.platform === 'android') for (const id of SIGN_IN_WINDOWS) tools.fnCloseWebViewById(id);
  rt.device.push.clear();
  rt.device.lockOrientation('portrait-primary');
  fnInstallPushHandlers();
  rt.device.push.clear();
}
