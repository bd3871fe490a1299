// What the function grid's tiles show and do (and the mine tab's configured rows): icons by id, the pages a section shows, opening a
// configured page, and the mini-program tiles that open the chat app.
import { rt } from '../../runtime';
import { storeText, w_alert } from '../../common';
import type { pageGroup, page_info } from '../../common';
import { iosNative, openPage } from '../../common/names';
import { isRecord } from '../../common/values';
import { MINI_PROGRAM_APP_ID, QVMARKETING_ORIGINAL_ID, QVSHOP_ORIGINAL_ID } from '../../settings';

const SECTION_ICONS: Record<string, string> = {
  '1': 'icon_fun_customer',
  '3': 'icon_fun_personnel',
  '4': 'icon_fun_cg',
  '5': 'icon_fun_ddgl',
  '6': 'icon_fun_kc',
  '8': 'icon_fun_financial',
};

const TILE_ICONS: Record<string, string> = {
  customer_list: 'func_customer',
  employee_manage: 'func_personnel01',
  out_of_bank_purchase_account: 'func_cgtz',
  out_of_bank_sale_account: 'func_xstz',
  order_list: 'func_ddxx',
  order_info_add: 'func_xjdd',
  out_of_bank_account: 'func_standing_book',
  order_return_manager: 'func_order',
  income_expenditure_ledger: 'func_Balance',
  unit_management: 'func_szdwgl',
  revenue_expenditure_manager: 'func_szfygl',
  receivable_payable_accounts_main: 'func_ysyftz',
  customer_storage_message_maintain: 'func_khczxx',
  order_advance_payment: 'func_yfkrz',
  print_task: 'func_dddy',
  driver_order: 'func_ddps',
  out_of_bank_confirm_account: 'func_crktzqr',
  new_delivering: 'func_bsps',
  product_category_management: 'func_personnel',
  product_info_management: 'func_list_return',
  select_pipeline: 'func_crktzqr',
  create_worke_group: 'func_Budget',
  material_stock_list_info: 'func_kccx',
  supplier_info_list_manager: 'func_radom',
  material_info_manager: 'func_Advance',
  advertised_quendor: 'func_advertised',
  kdqv_school: 'func_school',
  brand_image_store: 'func_image_store',
  performance_ranking: 'func_image_ranking',
  factory_tv: 'func_image_store',
};

const own = (table: Record<string, string>, id: unknown): string =>
  id !== undefined && id !== null && Object.prototype.hasOwnProperty.call(table, String(id)) ? table[String(id)] : '';

export const fnSectionIcon = (groupId: unknown): string => own(SECTION_ICONS, groupId);
export const fnTileIcon = (pageId: unknown): string => own(TILE_ICONS, pageId);

/** `is_show` 0, as a number or a text, shows a page; anything else hides it. */
export function fnIsShown(page: page_info): boolean {
  const v = page.is_show as unknown;
  return v === 0 || v === '0';
}

export function fnShownPages(group: pageGroup): page_info[] {
  const pages = Array.isArray(group.pages) ? group.pages : [];
  return pages.filter((p) => isRecord(p) && fnIsShown(p));
}

/** A configured page address read from the app's root folder; network addresses stay whole. */
export function fnPageAddress(pageUrl: unknown): string {
  const url = String(pageUrl ?? '').trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : url.replace(/^\/+/, '');
}

/** The `childPages` extra: the record's child pages as JSON text, absent when it has none. */
function childPagesText(page: page_info): string | undefined {
  const c = page.childPages as unknown;
  if (c === undefined || c === null || c === '') return undefined;
  return typeof c === 'string' ? c : JSON.stringify(c);
}

export function fnOpenConfiguredPage(page: page_info): void {
  const extras: Record<string, unknown> = {};
  const childPages = childPagesText(page);
  if (childPages !== undefined) extras.childPages = childPages;
  openPage({ id: String(page.page_id ?? ''), url: fnPageAddress(page.page_url) }, extras);
}

type MiniProgram = 'shop' | 'circle';

interface MiniTile {
  program: MiniProgram;
  path: (v: Record<string, string>) => string;
}

const q = (v: string): string => encodeURIComponent(v);

const MINI_TILES: Record<string, MiniTile> = {
  kdqv_school: {
    program: 'circle',
    path: (v) => `pages/share/share?factoryId=${q(v.factory_id)}&qvCompanyId=${q(v.company_id)}&qvUserId=${q(v.user_id)}&jumpPage=/pages/school/index`,
  },
  brand_image_store: {
    program: 'shop',
    path: (v) => `pages/qvshop/welcome/welcome?factoryId=${q(v.factory_id)}&qvCompanyId=${q(v.company_id)}&qvUserId=${q(v.user_id)}&userPhone=${q(v.user_phone)}`,
  },
  advertised_quendor: {
    program: 'circle',
    path: (v) => `pages/share/share?factoryId=${q(v.factory_id)}&qvCompanyId=${q(v.company_id)}&qvUserId=${q(v.user_id)}`,
  },
};

function fnCheckWx(): boolean {
  return rt.platform === 'ios'
    ? rt.device.isApplicationExist({ action: 'weixin://' })
    : rt.device.isApplicationExist({ pname: 'com.tencent.mm' });
}

function fnJumpMini(program: MiniProgram, path: string): void {
  if (rt.platform === 'ios') {
    iosNative(program === 'shop' ? 'jumpToWX' : 'goToTolvex', { path });
  } else {
    rt.native.android.openMiniProgram(MINI_PROGRAM_APP_ID, program === 'shop' ? QVSHOP_ORIGINAL_ID : QVMARKETING_ORIGINAL_ID, path);
  }
}

function fnOpenMiniTile(page: page_info): void {
  const id = String(page.page_id ?? '');
  if (id === 'factory_tv') {
    fnOpenConfiguredPage(page);
    return;
  }
  const tile = Object.prototype.hasOwnProperty.call(MINI_TILES, id) ? MINI_TILES[id] : undefined;
  if (!tile) return;
  if (!fnCheckWx()) {
    w_alert('抱歉，您尚未安装微信', '提示');
    return;
  }
  const values = {
    factory_id: storeText('factory_id'),
    company_id: storeText('company_id'),
    user_id: storeText('user_id'),
    user_phone: storeText('user_phone'),
  };
  fnJumpMini(tile.program, tile.path(values));
}

export function fnOpenTile(page: page_info): void {
  if (String(page.group_id ?? '') === '20') fnOpenMiniTile(page);
  else fnOpenConfiguredPage(page);
}
