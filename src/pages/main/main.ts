// The main frame: the window a sign-in leaves the user in. It carries the tab bar and one child
// window per tab of the role's page configuration, registers the device for push, installs the
// push handlers and runs the start-up version check.
import { html, svg } from 'lit-html';
import { rt } from '../../runtime';
import {
  fnCloseLoading, fnRefreshServerDate, fnShowLoading, gerRightSet, storeSet, storeText, t_toast, tools, w_alert,
  zxSaveUserDevice, PAGE_CONFIG_FAIL_TEXT,
} from '../../common';
import type { pageGroup } from '../../common';
import { loadPageConfig } from '../../common/api/shell';
import { fire, on } from '../../common/names';
import { text } from '../../common/values';
import { tabBar, type TabItem } from '../../kit/tab-bar';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { funcGoPage } from '../../parts/upload/app_update';
import { fnInstallPushHandlers } from '../../parts/main/push';
import { fnTabPageOf } from '../../parts/main/common';
import { INDEX } from '../../parts/home/contract';
import { FORGET_CODE, LOGIN, REGIST, SELECT_CHARACTER } from '../../parts/login/contract';
import {
  FUNCTION_PAGE, MINE, RELOAD_PAGE, TAB_BAR_CLICK, UPLOAD_LICENSES_REGIST, type TabExtras,
} from '../../parts/main/contract';
import './main.css';
import { FACTORY_SEARCH } from '../../parts/factories/contract';

const TITLE = '广告标识Pelliq';
const TAB_BAR_HEIGHT = 50;
const DEVICE_REGISTRATION_DELAY_MS = 1000;
const OVERLAY_DELAY_MS = 1000;
/** The windows of the sign-in flow, closed on Android once the frame stands. */
const SIGN_IN_WINDOWS = [LOGIN.id, FORGET_CODE.id, REGIST.id, UPLOAD_LICENSES_REGIST.id, SELECT_CHARACTER.id];

/** A colour of the kit's palette, so the tab pictures follow it. */
function token(name: string, fallback: string): string {
  const v = typeof getComputedStyle === 'function' ? getComputedStyle(document.documentElement).getPropertyValue(name).trim() : '';
  return v || fallback;
}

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

const ITEM_TEXTS: [string, string][] = [
  [INDEX.id, '主页'],
  [FUNCTION_PAGE.id, '功能'],
  [FACTORY_SEARCH.id, '合作'],
  [MINE.id, '我的'],
];
let ITEMS: TabItem[] = [];
/** The ids of the tab windows set up: an item shows only when its window stands. */
const TAB_IDS = new Set<string>();

const S = {
  /** The item carrying the active mark. */
  active: INDEX.id as string,
  /** The tab items show, except for role "7". */
  itemsShown: false,
};

const A = { fnSwitchTab };

/** The tab window shown last. */
let SHOWN: string | null = null;
/** The id of the tab being switched to. */
let TARGET_ID = '';
/** 0 until the tab windows are set up, then 1. */
let ISCHECK = 0;
let SCREEN: Screen<typeof S> | null = null;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, { onBack: false })}
    <div class="main-picture" aria-hidden="true">
      <svg viewBox="0 0 200 140" width="200" height="140">${svg`
        <rect x="30" y="20" width="140" height="80" rx="10" class="main-pic-board" />
        <rect x="50" y="40" width="100" height="12" rx="6" class="main-pic-brand" />
        <rect x="50" y="62" width="64" height="10" rx="5" class="main-pic-soft" />
        <rect x="94" y="100" width="12" height="24" class="main-pic-post" />
        <rect x="70" y="122" width="60" height="8" rx="4" class="main-pic-post" />`}
      </svg>
    </div>
    <div class="main-tabbar ${s.itemsShown ? 'main-tabbar-on' : ''}">
      ${tabBar({ items: ITEMS.filter((it) => TAB_IDS.has(it.id)), active: s.active, onTap: a.fnSwitchTab, itemsHidden: !s.itemsShown })}
    </div>`;
}

function redraw(): void {
  SCREEN?.redraw();
}

/** The child window of a tab group: above the tab bar, told its group and its frame. */
function fnOpenTab(group: pageGroup, show: boolean): boolean {
  const id = String(group.pageId ?? '');
  const url = fnTabPageOf(group.groupUrl);
  if (id === '' || url === '') return false;
  const extras: TabExtras = { groupId: text(group.groupId), parentId: rt.id };
  rt.open({
    url,
    id,
    parentId: rt.id,
    styles: { top: '0px', bottom: TAB_BAR_HEIGHT + 'px' },
    extras: { ...extras },
    show,
    anim: 'none',
  });
  return true;
}

/** The tab groups of the stored configuration, in order; a second group of one window id is left out. */
function fnTabGroups(): pageGroup[] {
  const groups: pageGroup[] = [];
  const seen = new Set<string>();
  for (const g of tools.fnGetPageGroupByType(0)) {
    const id = String(g.pageId ?? '');
    // A second group of the same window id would replace the first one's window.
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    groups.push(g);
  }
  return groups;
}

/**
 * One window per tab group of the stored configuration. The marked item's window shows first
 * (without one, the first tab's); windows that stand already stay as they are.
 */
function fnOpenTabs(): void {
  const groups = fnTabGroups();
  const first = SHOWN ?? (groups.some((g) => g.pageId === S.active) ? S.active : String(groups[0]?.pageId ?? ''));
  let shown: string | null = null;
  for (const g of groups) {
    const show = g.pageId === first;
    if (!fnOpenTab(g, show)) continue;
    TAB_IDS.add(String(g.pageId));
    if (show) shown = String(g.pageId);
  }
  if (shown !== null) SHOWN = shown;
  if (SHOWN && ITEMS.some((it) => it.id === SHOWN)) S.active = SHOWN;
}

/** Once the configuration has answered (whatever it said): the tabs, then the overlay and the version check. */
function fnSetupTabs(): void {
  fnOpenTabs();
  ISCHECK = 1;
  redraw();
  setTimeout(() => {
    fnCloseLoading();
    funcGoPage();
  }, OVERLAY_DELAY_MS);
}

function fnAskPageConfig(answered: (ok: boolean) => void): void {
  loadPageConfig(storeText('role_id'), {
    onOk: (config) => {
      storeSet('page_config', JSON.stringify(config));
      answered(true);
    },
    onFailed: () => answered(false),
  });
}

/**
 * A failed configuration offers a second try when its alert is closed. While no tab stands (no
 * configuration was stored) the alert comes back until one arrives; once tabs from an earlier
 * configuration stand, a further failure is only told, so the user can go on with them.
 */
function fnConfigFailed(): void {
  w_alert(PAGE_CONFIG_FAIL_TEXT, () => {
    fnAskPageConfig((ok) => {
      if (ok) {
        fnOpenTabs();
        redraw();
      } else if (SHOWN === null) {
        fnConfigFailed();
      } else {
        t_toast(PAGE_CONFIG_FAIL_TEXT);
      }
    });
  });
}

/** A tab tap or `tabBarClick`: show that tab's window (recreated when missing) and reload it. */
function fnSwitchTab(id: string): void {
  if (id === '' || (id === S.active && ITEMS.some((it) => it.id === id))) return;
  TARGET_ID = id;
  tools.fnGetPageGroupByPageId(id, () => {
    const group = tools.fnGetPageGroupByType(0).find((g) => String(g.pageId ?? '') === TARGET_ID);
    // Opening an id that is open shows that window as it is; a missing one is made again.
    if (!group || !fnOpenTab(group, true)) return;
    fire(TARGET_ID, RELOAD_PAGE, {});
    if (SHOWN && SHOWN !== TARGET_ID) rt.hide(SHOWN);
    SHOWN = TARGET_ID;
    if (ISCHECK === 1) {
      S.active = TARGET_ID;
      redraw();
    }
  });
}

export function start(): void {
  const brand = token('--kit-brand', '#1a66cc');
  const plain = token('--kit-text-2', '#595959');
  ITEMS = ITEM_TEXTS.map(([id, text]) => ({ id, text, icon: icon(ICONS[id], plain), activeIcon: icon(ICONS[id], brand) }));
  SCREEN = mountScreen({
    title: TITLE,
    state: S,
    actions: A,
    view,
    onBack: () => {
      if (ISCHECK !== 1) return false;
      rt.quit();
      return true;
    },
  });
  fnShowLoading();
  setTimeout(zxSaveUserDevice, DEVICE_REGISTRATION_DELAY_MS);
  fnRefreshServerDate();
  // The tabs wait for the configuration only; the rights arrive when they arrive.
  fnAskPageConfig((ok) => {
    if (!ok) fnConfigFailed();
    fnSetupTabs();
  });
  gerRightSet();
  S.itemsShown = storeText('role_id') !== '7';
  redraw();
  rt.ui.closeWaiting();
  on(TAB_BAR_CLICK, (detail) => fnSwitchTab(text(detail?.id)));
  if (rt.platform === 'android') for (const id of SIGN_IN_WINDOWS) tools.fnCloseWebViewById(id);
  rt.device.push.clear();
  rt.device.lockOrientation('portrait-primary');
  fnInstallPushHandlers();
  rt.device.push.clear();
}
