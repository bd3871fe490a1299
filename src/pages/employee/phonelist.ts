// The phone contacts list: the contacts its opener read from the address book, filtered by a
// typed text; a tap answers the asking form with the contact and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { windowTools } from '../../common/windows';
import { fire, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { CONTACT_CHOSEN, PHONE_LIST } from '../../parts/parties/contract';
import type { custInfoData } from '../../common/types/parties';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { contactPhone, hasNumber } from '../../parts/parties/contacts';
import '../../parts/parties/parties.css';

const TITLE = '通讯录';

interface Row {
  /** The contact's position in the list the opener gave. */
  p: number;
  name: string;
}

const S = {
  WEB_ID: '',
  CONTACTS: [] as custInfoData[],
  ROWS: [] as Row[],
  KEYWORD: '',
  /** The text the rows are filtered by, taken from the field on Enter or a tap on the search area. */
  FILTER: '',
};

const A = {
  fnTyped: (e: Event) => void (S.KEYWORD = (e.target as HTMLInputElement).value),
  fnKeyUp: (e: KeyboardEvent) => e.key === 'Enter' && fnFilter(),
  fnFilter,
  fnChoose,
};

let SCREEN: Screen<typeof S>;

function shown(row: Row, filter: string): boolean {
  return filter === '' || row.name.toUpperCase().includes(filter.toUpperCase());
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <div class="pt-search-bar" id="search_area" @click=${a.fnFilter}>
      <input class="pt-search" id="search_text" type="search" placeholder="搜索" aria-label="搜索" enterkeyhint="search"
        .value=${s.KEYWORD} @input=${a.fnTyped} @keyup=${a.fnKeyUp}>
    </div>
    <ul class="pt-list" id="contact_list">
      ${s.ROWS.map((r) => html`<li ?hidden=${!shown(r, s.FILTER)}>
        <button type="button" class="pt-item" data-index=${r.p} @click=${() => a.fnChoose(r.p)}>${r.name}</button>
      </li>`)}
    </ul>`;
}

function fnFilter(): void {
  S.FILTER = S.KEYWORD;
  SCREEN.redraw();
}

function fnChoose(p: number): void {
  fire(S.WEB_ID, CONTACT_CHOSEN, { custInfoData: S.CONTACTS[p] });
  rt.back();
}

export function start(): void {
  windowTools.closeSoftKeyboard();
  const x = readExtras(PHONE_LIST);
  S.WEB_ID = x.webId;
  S.CONTACTS = x.phoneInfo;
  S.ROWS = [];
  S.CONTACTS.forEach((c, p) => {
    if (!isRecord(c) || !hasNumber(c)) return;
    const name = text(c.displayName);
    // A contact without a name is listed, and answered, under its number.
    if (name === '') c.displayName = contactPhone(c);
    S.ROWS.push({ p, name: String(c.displayName) });
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
