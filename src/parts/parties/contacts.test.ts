// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../../runtime/testing';
import {
  CONTACTS_BAD_PAGE_TEXT, CONTACTS_DENIED_TEXT, CONTACTS_UNREADABLE_TEXT, IOS_CONTACTS_REFUSED_TEXT, cleanNumber, contactPhone,
  contactPhoneDigits, fnOpenPhoneContacts, fnOpenPhoneContactsChecked, vx_contacts,
} from './contacts';

const FORM = 'employee_add';
const READ_CONTACTS = 'android.permission.READ_CONTACTS';
const BOOK = [
  { displayName: 'A', phoneNumbers: [{ value: '13900000001' }] },
  { displayName: 'B', phoneNumbers: [{ value: '13900000002' }] },
  { displayName: 'C', phoneNumbers: [] },
];

/**
 * The cast keeps T typed as a plain TestRuntime, so tests need no null checks. The number-cleaning
 * cases never call phone(), so T can still be NONE when the clean-up runs.
 */
const NONE = undefined as unknown as TestRuntime;
let T = NONE;
// Uninstalls only when the test installed a runtime, then puts NONE back; without that reset, a
// following test that skips phone() would uninstall the same runtime twice.
afterEach(() => {
  vi.useRealTimers();
  if (T !== NONE) T.uninstall();
  T = NONE;
});

/**
 * Installs the runtime for one test and keeps it in T for the helpers below. By default it is an
 * Android phone with the permission granted and BOOK as its contacts; 'unavailable' makes opening
 * the book fail, which is a different case from an empty array.
 */
function phone(opts: { platform?: 'android' | 'ios'; model?: string; granted?: boolean; book?: typeof BOOK | 'unavailable' } = {}): TestRuntime {
  // The clock is faked before any code under test runs, so the 300, 500 and 3000 ms waits move
  // only through advanceTimersByTime.
  vi.useFakeTimers();
  const t = installTestRuntime({ id: FORM, platform: opts.platform ?? 'android', model: opts.model });
  t.permissions[READ_CONTACTS] = opts.granted ?? true;
  if (opts.book === 'unavailable') t.contactsUnavailable = true;
  else t.contacts = opts.book ?? BOOK;
  return (T = t);
}

const kinds = () => T.nativeCalls.map((c) => c.kind);
const listOpened = () => T.opened.map((o) => ({ id: o.id, url: o.url, extras: o.extras, waiting: o.waiting }));
/**
 * The page receives the contacts as JSON text in the order C, B, A. The spread copies BOOK first
 * because reverse() works in place and would reorder the book for later tests. C has no number and
 * is still listed.
 */
const LIST_OF_BOOK = [{
  id: 'phonelist', url: 'pages/employee/phonelist', waiting: '加载中...',
  extras: { phoneInfo: JSON.stringify([...BOOK].reverse()), webId: FORM },
}];

describe('numbers taken from the address book', () => {
  // Blanks, "-" and "/" go before "+86" is looked for, and only the first "+86" is removed:
  // '138+86 0013+868000' becomes '138+860013+868000', then '1380013+868000'. Tabs and no-break
  // spaces fall to the last replacement. A "0086" prefix and brackets stay.
  it.each([
    ['+86 138-0013 8000', '13800138000'],
    ['138/0013/8000', '13800138000'],
    ['\u00a0138\t0013\u00a08000', '13800138000'],
    ['0086-571-8888', '00865718888'],
    ['(0571) 8888', '(0571)8888'],
    ['138+86 0013+868000', '1380013+868000'],
  ])('%j is cleaned to %j', (raw, clean) => {
    expect(cleanNumber(raw)).toBe(clean);
    // The second number, '999', shows that only the first entry of phoneNumbers is used.
    expect(contactPhone({ phoneNumbers: [{ value: raw }, { value: '999' }] })).toBe(clean);
  });

  // ' - ' is a stored value that cleans to nothing, so it gives "--" just like a missing number.
  // The digits-only form then tests the cleaned text: both "--" and '(0571)8888' fail it and give
  // "".
  it.each([
    [{ phoneNumbers: [] }, '--', ''],
    [{ displayName: '无号码' }, '--', ''],
    [{ phoneNumbers: [{}] }, '--', ''],
    [{ phoneNumbers: [{ value: ' - ' }] }, '--', ''],
    [{ phoneNumbers: [{ value: '(0571) 8888' }] }, '(0571)8888', ''],
    [{ phoneNumbers: [{ value: '+86 139 0000 0001' }] }, '13900000001', '13900000001'],
  ])('%j gives %j, and %j for a digits-only field', (c, phoneText, digits) => {
    expect(contactPhone(c)).toBe(phoneText);
    expect(contactPhoneDigits(c)).toBe(digits);
  });
});

describe('the contacts module (Android)', () => {
  it('a form\'s icon takes the focus away and, 300 ms later, opens the list of the book, last contact first', () => {
    phone();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    fnOpenPhoneContacts();
    expect(document.activeElement).not.toBe(input);
    // One millisecond short of CONTACTS_OPEN_DELAY_MS the module has not been called yet; the next
    // tick runs getContacts, and with the permission granted the list opens within that same tick.
    vi.advanceTimersByTime(299);
    expect(T.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(listOpened()).toEqual(LIST_OF_BOOK);
    expect(kinds()).toEqual(['checkPermission']);
  });

  // The answer times lie on either side of the 3000 ms the test advances: a grant at 2999 is in
  // place when the outcome is decided, while the timer for 3001 has not fired, so the refusal
  // toast appears.
  it.each([
    ['grants within 3000 ms', 2999, true],
    ['has not answered at 3000 ms', 3001, false],
  ])('without the permission it is asked for; a user who %s', (_n, answerAt, opens) => {
    phone({ granted: false });
    vx_contacts.getContacts('pages/employee/phonelist', 'phonelist', FORM);
    expect(kinds()).toEqual(['checkPermission', 'requestPermission']);
    setTimeout(() => (T.permissions[READ_CONTACTS] = true), answerAt);
    vi.advanceTimersByTime(3000);
    expect(T.opened.length).toBe(opens ? 1 : 0);
    expect(T.toasts).toEqual(opens ? [] : [CONTACTS_DENIED_TEXT]);
  });

  it('denied for good: the request changes nothing and the toast names the permission', () => {
    phone({ granted: false });
    vx_contacts.getContacts('pages/employee/phonelist', 'phonelist', FORM);
    // Running well past 3000 ms also shows that the refusal toast comes once and is not repeated.
    vi.advanceTimersByTime(5000);
    expect([T.opened, T.toasts]).toEqual([[], [CONTACTS_DENIED_TEXT]]);
  });

  it('an empty book: the toast, then 500 ms later the app\'s permission settings', () => {
    phone({ book: [] });
    vx_contacts.getContacts('pages/employee/phonelist', 'phonelist', FORM);
    // The toast is expected before the clock moves, because showContactsList shows it at once and
    // delays only the settings page.
    expect(T.toasts).toEqual([CONTACTS_UNREADABLE_TEXT]);
    vi.advanceTimersByTime(499);
    expect(kinds()).not.toContain('openAppSettings');
    vi.advanceTimersByTime(1);
    expect(kinds()).toContain('openAppSettings');
    expect(T.opened).toEqual([]);
  });

  // The module passes getAll a failure callback that does nothing, so a book that fails to open
  // gives neither the toast nor the settings page that an empty one gives.
  it('a book that cannot be opened: nothing happens', () => {
    phone({ book: 'unavailable' });
    vx_contacts.getContacts('pages/employee/phonelist', 'phonelist', FORM);
    vi.advanceTimersByTime(1000);
    expect([T.opened, T.toasts]).toEqual([[], []]);
  });

  // The permission is set to refused on purpose: the first row still opens the list, so on this
  // model the outcome rests on the probe alone. The model is matched by containing 'OPPO', as
  // 'OPPO R17' does.
  it.each([
    ['finds a contact', BOOK, LIST_OF_BOOK, []],
    ['finds none', [], [], [CONTACTS_UNREADABLE_TEXT]],
  ])('on an OPPO phone the permission module is never asked; the probe %s', (_n, book, opened, toasts) => {
    phone({ model: 'OPPO R17', granted: false, book });
    vx_contacts.getContacts('pages/employee/phonelist', 'phonelist', FORM);
    vi.advanceTimersByTime(1000);
    expect(kinds().filter((k) => k.endsWith('Permission'))).toEqual([]);
    expect(listOpened()).toEqual(opened);
    expect(T.toasts).toEqual(toasts);
  });

  it('an empty page address is refused with its toast', () => {
    phone();
    vx_contacts.getContacts('', 'phonelist', FORM);
    // The page address is tested before the phone model and the permission, hence no native call
    // is recorded at all.
    expect([T.toasts, T.opened, T.nativeCalls]).toEqual([[CONTACTS_BAD_PAGE_TEXT], [], []]);
  });
});

describe('the address book read by the form itself', () => {
  // The clock is never advanced here, so the list must open within the tap itself, unlike the
  // Android road of fnOpenPhoneContacts with its 300 ms delay. The const assertion keeps the
  // platform as the literal type phone() accepts.
  it.each([
    ['iOS, fnOpenPhoneContacts', 'ios', () => fnOpenPhoneContacts()],
    ['iOS, fnOpenPhoneContactsChecked', 'ios', () => fnOpenPhoneContactsChecked()],
    ['Android with the permission, fnOpenPhoneContactsChecked', 'android', () => fnOpenPhoneContactsChecked()],
  ] as const)('%s opens the list at once, last contact first', (_n, platform, tap) => {
    phone({ platform });
    tap();
    expect(listOpened()).toEqual(LIST_OF_BOOK);
    if (platform === 'ios') expect(T.nativeCalls).toEqual([]);
  });

  it('Android without the permission: the first tap only asks for it', () => {
    phone({ granted: false });
    fnOpenPhoneContactsChecked();
    vi.advanceTimersByTime(5000);
    // The first check is the tap's own; the request and the second check follow from
    // questPermission. The tap has returned by then, so no list opens whatever that later check
    // finds.
    expect(kinds()).toEqual(['checkPermission', 'requestPermission', 'checkPermission']);
    expect([T.opened, T.toasts]).toEqual([[], []]);
    T.permissions[READ_CONTACTS] = true;
    fnOpenPhoneContactsChecked();
    expect(T.opened).toHaveLength(1);
  });

  // Without emptyOpens the iOS road returns before opening anything; with it the page gets '[]',
  // an empty list rather than a missing extra.
  it.each([
    ['by default nothing opens', {}, 0],
    ['with emptyOpens the list opens empty', { emptyOpens: true }, 1],
  ])('an empty book: %s', (_n, opts, opened) => {
    phone({ platform: 'ios', book: [] });
    fnOpenPhoneContacts(opts);
    expect(T.opened).toHaveLength(opened);
    if (opened) expect(T.opened[0].extras).toEqual({ phoneInfo: '[]', webId: FORM });
    // With the permission but nothing found by the probe, Android opens nothing either way.
    T.uninstall();
    // This call replaces the runtime held in T, and the clean-up uninstalls only the one held
    // last, so the iOS runtime has to be uninstalled before this point.
    phone({ book: [] });
    fnOpenPhoneContactsChecked(opts);
    expect(T.opened).toEqual([]);
  });

  // Leaving refusedText out and passing null differ: undefined selects the iOS text, while null is
  // kept and suppresses the toast.
  it.each([
    ['the iOS text by default', {}, [IOS_CONTACTS_REFUSED_TEXT]],
    ['nothing when asked so', { refusedText: null }, []],
  ])('a refused address book shows %s', (_n, opts, toasts) => {
    phone({ platform: 'ios', book: 'unavailable' });
    fnOpenPhoneContacts(opts);
    expect([T.opened, T.toasts]).toEqual([[], toasts]);
  });
});
