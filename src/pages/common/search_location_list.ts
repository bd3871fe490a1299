// The map place search of the address picker: places for the typed text from the map service's
// input tips; a tap answers the address picker with the place's name and position.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { inputTips } from '../../common/api/parties';
import { fire, readExtras } from '../../common/names';
import { ADDRESS_PICKER, PLACE_CHOSEN, PLACE_SEARCH } from '../../parts/parties/contract';
import type { inputTip } from '../../common/types/parties';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import '../../parts/parties/parties.css';

interface Place {
  name: string;
  district: string;
  address: string;
  location: string;
}

const S = {
  KEYWORD: '',
  PLACES: [] as Place[],
};

const A = {
  fnTyped,
  fnComposed,
  fnChoose,
};

let SCREEN: Screen<typeof S>;

/** A member of a tip as text; the service writes an empty member as "" or []. */
function member(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The places of a reply worth listing: those with an id and a position, in reply order. */
function placesOf(reply: unknown): Place[] {
  const tips = reply && typeof reply === 'object' ? (reply as { tips?: unknown }).tips : undefined;
  if (!Array.isArray(tips)) return [];
  const out: Place[] = [];
  for (const t of tips as inputTip[]) {
    if (!t || typeof t !== 'object') continue;
    if (member(t.id).trim() === '' || member(t.location).trim() === '') continue;
    out.push({ name: member(t.name), district: member(t.district), address: member(t.address), location: member(t.location) });
  }
  return out;
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('搜索', {
      search: html`<input class="kit-search-input" id="search_text" type="search" placeholder="搜索" aria-label="搜索" .value=${s.KEYWORD}
        @input=${a.fnTyped} @compositionend=${a.fnComposed}>`,
    })}
    <ul class="pt-list" id="location_list">
      ${s.PLACES.map((p, i) => html`<li>
        <button type="button" class="pt-item" data-index=${i} @click=${() => a.fnChoose(p)}>
          <span class="pt-item-text">
            <span class="pt-item-title">${p.name}</span>
            <span class="pt-item-sub">${p.district + '  ' + p.address}</span>
          </span>
        </button>
      </li>`)}
    </ul>`;
}

/** Each reply replaces the list when it comes, whichever search it answers. */
function fnSearch(keyword: string): void {
  inputTips(keyword, (reply) => {
    S.PLACES = placesOf(reply);
    SCREEN.redraw();
  }, () => undefined);
}

function fnTyped(e: Event): void {
  const f = e.target as HTMLInputElement;
  S.KEYWORD = f.value;
  // While an input method composes, the text is not yet what the user means: search when it ends.
  if ((e as InputEvent).isComposing) return;
  fnSearch(S.KEYWORD);
}

function fnComposed(e: Event): void {
  S.KEYWORD = (e.target as HTMLInputElement).value;
  fnSearch(S.KEYWORD);
}

function fnChoose(p: Place): void {
  if (!rt.find(ADDRESS_PICKER.id)) return;
  fire(ADDRESS_PICKER.id, PLACE_CHOSEN, { address_name: p.name, location: p.location });
  rt.back();
}

export function start(): void {
  S.KEYWORD = readExtras(PLACE_SEARCH).search_adress;
  SCREEN = mountScreen({ title: '搜索', state: S, actions: A, view });
  fnSearch(S.KEYWORD);
}
