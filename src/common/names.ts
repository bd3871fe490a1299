// The mechanism of what crosses windows: events declared with their details, pages declared with
// their window ids, addresses and extras (each area declares its own in src/parts/<area>/contract.ts),
// the core's own routes, the keys of the local store and the iOS native operations. Screens use
// these, never literals, so a rename is one edit and a typo does not compile.
import { rt } from '../runtime';
import type { Extras, WindowStyles } from '../runtime';
import { LOGINID } from './windows';
import { isRecord, listOf, num, recordOf, text } from './values';
// ---- events ----------------------------------------------------------------------------------

/**
 * An event as an area's contract declares it: its name (the one the windows have always used) and
 * the detail it carries. Two areas may use one name with details of their own.
 */
export interface EventRef<D> {
  readonly name: string;
  /** Only for the type checker: the detail's type. */
  readonly detail?: D;
}

/** Declares an event of a contract. */
export function event<D>(name: string): EventRef<D> {
  return { name };
}

/** Fires an event at the window of this id; it reaches only an open window. */
export function fire<D>(id: string, ev: EventRef<D>, detail: D): void {
  rt.fire(id, ev.name, detail);
}

/** Handles an event fired at this window; returns the function that stops handling it. */
export function on<D>(ev: EventRef<D>, handler: (detail: D) => void): () => void {
  return rt.on(ev.name, handler);
}

// ---- page contracts ----------------------------------------------------------------------------
// A page declares what it takes as extras: what an opener may hand it (`In`, checked by the type
// checker) and what the screen reads (`Out`, every field with its default). Extras also come from
// pages configured on the server and from push notices, so the decoder is lenient: a missing field,
// a JSON text where a record belongs or a list where a record belongs give the default, never a
// throw.

/** Lenient reads of one extras record. */
export interface ExtrasReader {
  readonly raw: Record<string, unknown>;
  /** A text (numbers written out); `fallback` when missing or not a text. */
  text(key: string, fallback?: string): string;
  /** As `text`, but the server's "null" text is nothing too. */
  shown(key: string, fallback?: string): string;
  num(key: string, fallback?: number): number;
  /** true, 1, "1" and "true" are true. */
  flag(key: string, fallback?: boolean): boolean;
  /** A record or the JSON text of one, read by `read`; `fallback` for anything else. */
  record<T>(key: string, read: (r: Record<string, unknown>) => T, fallback: T): T;
  /** A list or the JSON text of one, each record read by `read`; entries that are no record dropped. */
  list<T>(key: string, read: (r: Record<string, unknown>) => T): T[];
  /** Whether the key is there at all (not undefined or null). */
  has(key: string): boolean;
}

export function extrasReader(raw: unknown): ExtrasReader {
  const r: Record<string, unknown> = isRecord(raw) ? raw : {};
  const orText = (v: unknown, fallback: string) => (typeof v === 'string' || typeof v === 'number' ? text(v) : fallback);
  return {
    raw: r,
    text: (k, fallback = '') => orText(r[k], fallback),
    shown: (k, fallback = '') => {
      const t = orText(r[k], fallback);
      return t === 'null' ? fallback : t;
    },
    num: (k, fallback = 0) => num(r[k], fallback),
    flag: (k, fallback = false) => {
      const v = r[k];
      if (v === undefined || v === null || v === '') return fallback;
      return v === true || v === 1 || v === '1' || v === 'true';
    },
    record: (k, read, fallback) => {
      const rec = recordOf(r[k]);
      return rec === null ? fallback : read(rec);
    },
    list: (k, read) => listOf(r[k]).filter(isRecord).map(read),
    has: (k) => r[k] !== undefined && r[k] !== null,
  };
}

export interface PageContract<In, Out = In> extends PageRef {
  /** The screen's extras, read leniently with their defaults. */
  decode(raw: unknown): Out;
  /** Only for the type checker: what an opener hands over. */
  readonly extras?: In;
}

/** Declares a page: its window id, its address and how its extras are read. */
export function page<In = Record<string, never>, Out = In>(
  id: string, url: string, read: (e: ExtrasReader) => Out,
): PageContract<In, Out> {
  return { id, url, decode: (raw) => read(extrasReader(raw)) };
}

/** This window's extras through its page's contract (read once, at start). */
export function readExtras<In, Out>(p: PageContract<In, Out>): Out {
  return p.decode(rt.extras);
}

// ---- windows -----------------------------------------------------------------------------------

export interface PageRef {
  /** The window id (as a rule the page's base name). */
  readonly id: string;
  /** The page address. */
  readonly url: string;
}

/**
 * The core's own routes (the sign-in page and the main frame), and the pages of other products
 * that a push notice, a scanned code or a progress row may name (they open the plain window that
 * says the function is not part of this client). Every other page is declared by its area's
 * contract (src/parts/<area>/contract.ts).
 */
export const PAGES = {
  login: { id: LOGINID, url: 'pages/login/login' },
  main: { id: 'main', url: 'pages/main/main' },
  // pages of other products
  materialStockListInfo: { id: 'material_stock_list_info', url: 'pages/material/material_stock_list_info' },
  productInformationOld: { id: 'product_information_old', url: 'pages/production/product_information_old' },
  productInformation: { id: 'product_information', url: 'pages/production/product_information' },
  stepNodeInformation: { id: 'step_node_information', url: 'pages/production/step_node_information' },
  driverScanSend: { id: 'driver_scan_send', url: 'pages/production/driver_scan_send' },
  selectParticipants: { id: 'select_participants', url: 'pages/order/select_participants' },
} as const satisfies Record<string, PageRef>;

export interface OpenPageOptions {
  /** Always a fresh window; an older one of that id closes once the new one stands. */
  createNew?: boolean;
  styles?: WindowStyles;
  /** Show the window as soon as it stands (default) or leave that to the window. */
  show?: boolean;
  /** The "加载中..." indicator while it loads (default on). */
  waiting?: boolean;
  /** Another id for this page (a second instance, or an id the opener was given). */
  id?: string;
}

/** Opens a screen as its own window, sliding in from the right. */
export function openPage<In, Out>(page: PageContract<In, Out>, extras: In, opts?: OpenPageOptions): void;
/** A page without a contract yet (a contract's page must take its own extras). */
export function openPage(page: PageRef & { decode?: never }, extras?: Extras, opts?: OpenPageOptions): void;
export function openPage(page: PageRef, extras: unknown = {}, opts: OpenPageOptions = {}): void {
  rt.open({
    url: page.url,
    id: opts.id ?? page.id,
    styles: opts.styles ?? { top: 0, bottom: 0 },
    extras: extras as Extras,
    createNew: opts.createNew === true,
    show: opts.show !== false,
    waiting: opts.waiting === false ? undefined : '加载中...',
    anim: 'slide-in-right',
  });
}

// ---- the local store ---------------------------------------------------------------------------

/**
 * Every key of the local and protected stores, one per fact. Passwords and the automatic-login
 * pair go to the protected store by themselves (see store.ts).
 */
export type StoreKey =
  // login state
  | 'user_id' | 'user_name' | 'user_phone' | 'user_icon' | 'user_password' | 'role_id' | 'shop_id'
  | 'shop_name' | 'company_id' | 'factory_id' | 'factory_name' | 'u_name' | 'phone_num' | 'userShopId'
  | 'usershopName' | 'userInfolist'
  // automatic login and the iOS hand-over
  | 'userPhone' | 'passWord' | 'userPhone1' | 'passWord1' | 'loginMsg' | 'payloadIosMsg'
  // push
  | 'clientId' | 'pushUserType'
  // server configuration, page configuration and rights
  | 'config' | 'page_config' | 'functionData' | 'whfunctionData' | 'serverDateOffset'
  // shop switches and dictionaries
  | 'is_default' | 'cust_show' | 'userRoleList' | 'dictConfirmType' | 'dictLogisticsWay' | 'createUserIdsJson'
  | 'isCheckDz' | 'dictOrderClassify' | 'isMakeWord' | 'isSendWorker' | 'isSendWorkerMax' | 'isSpurt' | 'isIdentifying'
  | 'canCheckProcess' | 'pieceDetailCheck' | 'controlShopSelect' | 'TvOpenType'
  // parties: the shop's users for the in-page staff pickers
  | 'userList'
  // ---- shell and homes ----
  /** The shop and role the stored rights were written for ("shop_id|role_id"). */
  | 'rightsOf';

// ---- iOS native operations ---------------------------------------------------------------------

/** The operations of the app's iOS plug-in and the data each takes. */
export interface IosOperations {
  /** The login record, or "" to clear what the native side keeps. */
  loginSaveData: Record<string, unknown> | '';
  /** "" asks the native part to run its own update. */
  update: Record<string, unknown> | '';
  jumpToWX: Record<string, unknown>;
  goToTolvex: Record<string, unknown>;
}

export function iosNative<K extends keyof IosOperations>(op: K, data: IosOperations[K], cb?: (result: unknown) => void): void {
  rt.native.ios(op, data, cb);
}
