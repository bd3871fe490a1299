// The drawing the catalogue pickers share: the list of entries with the one chosen so far marked,
// the search bar, and the empty view with its picture.
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import './pickers.css';
import { text } from '../../common/values';

/** The key an opener passed marks an entry only when it is present, not empty and equal as text. */
export function markedKey(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const t = String(v);
  return t === '' ? null : t;
}

export interface PickerListOptions<T> {
  /** What an entry shows. */
  label(row: T): unknown;
  /** The entry's key, compared as text with the marked key. */
  key(row: T): unknown;
  marked: string | null;
  onPick(row: T): void;
}


export function pickerList<T>(rows: readonly T[], o: PickerListOptions<T>): TemplateResult {
  return html`<ul class="ln-picker-list" role="list">
    ${rows.map((r) => {
      const k = o.key(r);
      const on = o.marked !== null && k !== undefined && k !== null && String(k) === o.marked;
      return html`<li>
        <button type="button" class="ln-picker-row ${on ? 'ln-on' : ''}" aria-current=${on ? 'true' : nothing}
          @click=${() => o.onPick(r)}><span class="ln-picker-label">${text(o.label(r))}</span>${on
            ? html`<span class="ln-picker-check" aria-hidden="true">✓</span>`
            : nothing}</button>
      </li>`;
    })}
  </ul>`;
}

const EMPTY_PICTURE = svg`<svg class="ln-empty-pic" viewBox="0 0 96 72" width="96" height="72" aria-hidden="true" focusable="false">
  <rect x="14" y="18" width="68" height="46" rx="6" fill="none" stroke="currentColor" stroke-width="3"/>
  <path d="M14 34h20l5 8h18l5-8h20" fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round"/>
  <path d="M30 10l6 8M48 6v10M66 10l-6 8" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/** The empty view: a picture and its text. */
export function pickerEmpty(text: string): TemplateResult {
  return html`<div class="ln-empty" role="status">${EMPTY_PICTURE}<p>${text}</p></div>`;
}

export interface SearchBarOptions {
  value: string;
  onInput(value: string): void;
  /** Enter, a tap on the bar's search mark, and a tap on its clear mark (after emptying the field). */
  onSearch(): void;
}

export function searchBar(o: SearchBarOptions): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    o.onSearch();
  };
  const clear = () => {
    o.onInput('');
    o.onSearch();
  };
  return html`<form class="ln-search" role="search" @submit=${submit}>
    <button type="submit" class="ln-search-go" aria-label="搜索">${svg`<svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true" focusable="false"><circle cx="8.5" cy="8.5" r="6" fill="none" stroke="currentColor" stroke-width="2"/><path d="M13 13l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`}</button>
    <input class="ln-search-input" type="search" enterkeyhint="search" placeholder="搜索" aria-label="搜索" .value=${o.value}
      @input=${(e: Event) => o.onInput((e.target as HTMLInputElement).value)}>
    ${o.value !== '' ? html`<button type="button" class="ln-search-clear" aria-label="清除" @click=${clear}>×</button>` : nothing}
  </form>`;
}
