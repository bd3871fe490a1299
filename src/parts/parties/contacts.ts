// Taking a person and a number from the phone's address book: the contacts module of Android
// (permission, or the contacts-provider probe on OPPO phones, then the book), the iOS road that
// reads the book directly, and the number cleaning that the list and every answering form share.
//
// A form's address-book icon calls one of the two entries and hears the list's answer itself:
//   fnOpenPhoneContacts();                       // Android through vx_contacts, iOS directly
//   fnOpenPhoneContactsChecked({ refusedText: null });  // forms that check the permission themselves
//   on(CONTACT_CHOSEN, ({ custInfoData }) => { NAME = custInfoData.displayName; PHONE = contactPhone(custInfoData); });
import { rt } from '../../runtime';
import { READ_CONTACTS, adc, hasPermission, permission_util, questPermission } from '../../common/permissions';
import { t_toast } from '../../common/dialogs';
import { windowTools } from '../../common/windows';
import { openPage } from '../../common/names';
import { PHONE_LIST } from './contract';
import type { custInfoData } from '../../common/types/parties';
import { isRecord } from '../../common/values';

export const CONTACTS_BAD_PAGE_TEXT = 'vx_contacts: error 错误的打开路径';
export const CONTACTS_DENIED_TEXT = '获取通讯录权限失败，请在权限设置中手动开启通讯录权限';
export const CONTACTS_UNREADABLE_TEXT = '获取通讯录权限失败，请在权限设置中手动开启通讯录权限和联系人权限';
export const IOS_CONTACTS_REFUSED_TEXT = "请在'设置-隐私-通讯录'中允许访问通讯录。";
/** Between the empty address book's toast and the app's permission settings. */
export const APP_SETTINGS_DELAY_MS = 500;
/** Between taking the focus off a field and asking the contacts module (the keyboard closes). */
export const CONTACTS_OPEN_DELAY_MS = 300;
/** What a contact without a number gives as its number. */
export const NO_NUMBER = '--';

/** A stored number cleaned: no "-", blanks or "/", the first "+86" gone, no white space left. */
export function cleanNumber(value: string): string {
  return value.replace(/[- /]/g, '').replace('+86', '').replace(/[\s\u00a0]/g, '');
}

/** Whether the contact has any number at all. */
export function hasNumber(c: custInfoData | null | undefined): boolean {
  return !!c && Array.isArray(c.phoneNumbers) && c.phoneNumbers.length > 0;
}

/** The contact's first number cleaned; "--" when it has none. */
export function contactPhone(c: custInfoData | null | undefined): string {
  const first = c && Array.isArray(c.phoneNumbers) ? c.phoneNumbers[0] : undefined;
  const raw = isRecord(first) ? first.value : undefined;
  if (raw === undefined || raw === null) return NO_NUMBER;
  const clean = cleanNumber(String(raw));
  return clean === '' ? NO_NUMBER : clean;
}

/** The first number for a field that takes digits only: "" when it is not a plain number. */
export function contactPhoneDigits(c: custInfoData | null | undefined): string {
  const n = contactPhone(c);
  return /^\d+$/.test(n) ? n : '';
}

function openList(page: string, listId: string, askingId: string, contacts: unknown[]): void {
  openPage({ ...PHONE_LIST, id: listId, url: page }, { phoneInfo: JSON.stringify([...contacts].reverse()), webId: askingId });
}

/** What the module keeps between its steps: the list page, its window id, the asking window. */
const KEPT = { page: '', listId: '', askingId: '' };

/** The contacts module of Android. */
export const vx_contacts = {
  getContacts(page: string, listId: string, askingId: string): void {
    if (!page) {
      t_toast(CONTACTS_BAD_PAGE_TEXT);
      return;
    }
    KEPT.page = page;
    KEPT.listId = listId;
    KEPT.askingId = askingId;
    if (String(rt.device.model ?? '').includes('OPPO')) vx_contacts.checkPermission_OPPO();
    else vx_contacts.checkPermission();
  },

  checkPermission(): void {
    permission_util.hasPermission(READ_CONTACTS, vx_contacts.showContactsList, () => {
      permission_util.questPermission(READ_CONTACTS, vx_contacts.showContactsList, () => t_toast(CONTACTS_DENIED_TEXT));
    });
  },

  /** OPPO phones answer the permission check unreliably: probe the contacts provider instead. */
  checkPermission_OPPO(): void {
    adc((found) => (found ? vx_contacts.showContactsList() : t_toast(CONTACTS_UNREADABLE_TEXT)));
  },

  showContactsList(): void {
    rt.device.contacts.getAll((list) => {
      if (!Array.isArray(list) || list.length === 0) {
        t_toast(CONTACTS_UNREADABLE_TEXT);
        setTimeout(() => rt.native.android.openAppSettings(), APP_SETTINGS_DELAY_MS);
        return;
      }
      openList(KEPT.page, KEPT.listId, KEPT.askingId, list);
    }, () => undefined);
  },
};

export interface ReadContactsOptions {
  /** Open the list even when the address book holds no contact (default: nothing happens). */
  emptyOpens?: boolean;
  /** Shown when the address book cannot be opened; null shows nothing. */
  refusedText?: string | null;
}

/** Reads the address book and opens the phone list with the contacts, last first, answering this window. */
export function readAndOpenPhoneList(opts: ReadContactsOptions = {}): void {
  const refused = opts.refusedText === undefined ? IOS_CONTACTS_REFUSED_TEXT : opts.refusedText;
  rt.device.contacts.getAll((list) => {
    const contacts = Array.isArray(list) ? list : [];
    if (contacts.length === 0 && opts.emptyOpens !== true) return;
    openList(PHONE_LIST.url, PHONE_LIST.id, rt.id, contacts);
  }, () => {
    if (refused) t_toast(refused);
  });
}

/**
 * The address-book icon of a form: on Android the focus leaves the field and, 300 ms later, the
 * contacts module checks the permission and opens the list; on iOS the book is read directly.
 */
export function fnOpenPhoneContacts(opts: ReadContactsOptions = {}): void {
  if (rt.platform !== 'android') {
    readAndOpenPhoneList(opts);
    return;
  }
  windowTools.closeSoftKeyboard();
  setTimeout(() => vx_contacts.getContacts(PHONE_LIST.url, PHONE_LIST.id, rt.id), CONTACTS_OPEN_DELAY_MS);
}

/**
 * The address-book icon of the forms that check the permission themselves: on Android a tap
 * without the permission only asks for it (the user taps again after answering), and with it the
 * book is read when the contacts-provider probe finds a contact; on iOS the book is read directly.
 */
export function fnOpenPhoneContactsChecked(opts: ReadContactsOptions = {}): void {
  if (rt.platform !== 'android') {
    readAndOpenPhoneList(opts);
    return;
  }
  if (!hasPermission(READ_CONTACTS)) {
    questPermission(READ_CONTACTS);
    return;
  }
  adc((found) => {
    if (found) readAndOpenPhoneList(opts);
  });
}
