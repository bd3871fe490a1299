// The toggles of the static collection screens: sort columns whose arrows flip without sorting,
// and a drop-down of collection states that slides open and shut in 200 ms.
import { html, type TemplateResult } from 'lit-html';

/**
 * dir only picks the arrow that is drawn; the caller owns it and must pass a changed value to flip
 * it.
 */
export interface StatsColumn {
  text: string;
  dir: 'up' | 'down';
}

/**
 * At most one column is marked, the one at active, so an index outside the array marks none. A tap
 * only reports its index.
 */
export function statsColumns(columns: readonly StatsColumn[], active: number, onTap: (i: number) => void): TemplateResult {
  return html`${columns.map((c, i) => html`<button type="button" class="st-col ${i === active ? 'st-on' : ''}" data-dir=${c.dir}
      aria-pressed=${i === active ? 'true' : 'false'} @click=${() => onTap(i)}>
      <span>${c.text}</span><span class="st-arrow" aria-hidden="true">${c.dir === 'up' ? '↑' : '↓'}</span>
    </button>`)}`;
}

/**
 * The entries stay in the page while closed, and inert keeps them from focus and clicks; it and
 * the st-open class both follow open. The ids are fixed, so one page can hold a single such
 * drop-down.
 */
export function statsFilter(button: string, entries: readonly string[], marked: number, open: boolean,
  onToggle: () => void, onPick: (i: number) => void): TemplateResult {
  return html`<div class="st-drop">
    <button type="button" class="st-drop-btn" id="filter_btn" aria-expanded=${open ? 'true' : 'false'} aria-controls="filter_list"
      @click=${onToggle}>${button}<span aria-hidden="true">▾</span></button>
    <ul class="st-drop-list ${open ? 'st-open' : ''}" id="filter_list" ?inert=${!open}>
      ${entries.map((e, i) => html`<li><button type="button" class="st-drop-item ${i === marked ? 'st-on' : ''}"
        aria-pressed=${i === marked ? 'true' : 'false'} @click=${() => onPick(i)}>${e}</button></li>`)}
    </ul>
  </div>`;
}
