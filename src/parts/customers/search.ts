// The search box of the customer list and the pickers: Enter, a tap on the box (the field
// included) and its clear icon take the field's text; the screen reloads with it.
import { html } from 'lit-html';

export interface SearchState {
  /** The text in the field. */
  KEYWORD: string;
  /** The text last taken; undefined until the first search. */
  SEARCH: string | undefined;
}

export interface SearchHandlers {
  /** A text was taken: reload from page 1. */
  onTake(): void;
  /** The field lost the focus (the pickers reload with the text last taken). */
  onLeave?(): void;
  /** Draws the box again (the clear icon shows while the field holds text). */
  redraw(): void;
}

/**
 * A tap is in progress in the window: from the finger (or button) going down until its click. On a
 * phone the field loses the focus only at the compatibility mousedown that follows the finger
 * lifting, so the tap is over at its click, not when the finger comes up.
 */
let PRESSED = false;
let AFTER_TAP: (() => void) | null = null;
/** A tap that brings no click (a drag, a press outside any control) ends this long after lifting. */
const NO_CLICK_MS = 500;
let LIFT_TIMER: ReturnType<typeof setTimeout> | null = null;
if (typeof document !== 'undefined') {
  const press = () => {
    PRESSED = true;
    if (LIFT_TIMER) clearTimeout(LIFT_TIMER);
    LIFT_TIMER = null;
  };
  const release = () => {
    PRESSED = false;
    if (LIFT_TIMER) clearTimeout(LIFT_TIMER);
    LIFT_TIMER = null;
    const run = AFTER_TAP;
    AFTER_TAP = null;
    // After the tap's own click, so the row it lands on is the row it was aimed at.
    if (run) setTimeout(run, 0);
  };
  const lift = () => {
    if (LIFT_TIMER) clearTimeout(LIFT_TIMER);
    LIFT_TIMER = setTimeout(release, NO_CLICK_MS);
  };
  document.addEventListener('pointerdown', press, true);
  document.addEventListener('touchstart', press, { capture: true, passive: true });
  document.addEventListener('pointerup', lift, true);
  document.addEventListener('click', release, true);
  document.addEventListener('pointercancel', release, true);
  document.addEventListener('touchcancel', release, true);
}

/** Runs the work now, or once the tap in progress has ended. */
function whenTapEnds(work: () => void): void {
  if (PRESSED) AFTER_TAP = work;
  else work();
}

export function searchActions(S: SearchState, h: SearchHandlers) {
  const take = () => {
    S.SEARCH = S.KEYWORD;
    h.onTake();
  };
  return {
    fnKeyword: (e: Event) => {
      const had = S.KEYWORD !== '';
      S.KEYWORD = (e.target as HTMLInputElement).value;
      if (had !== (S.KEYWORD !== '')) h.redraw();
    },
    fnSearchKey: (e: KeyboardEvent) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      take();
    },
    fnSearchTap: take,
    fnSearchClear: (e: Event) => {
      e.stopPropagation();
      S.KEYWORD = '';
      h.redraw();
      take();
    },
    // A reload shows its caption above the rows and moves them: a tap that took the focus off the
    // field would miss the row it was aimed at.
    fnSearchLeft: () => {
      if (h.onLeave) whenTapEnds(h.onLeave);
    },
  };
}

export type SearchActions = ReturnType<typeof searchActions>;

export function searchBox(s: SearchState, a: SearchActions, placeholder: string) {
  return html`<div class="cu-search" id="search_box" @click=${a.fnSearchTap}>
    <div class="cu-search-box">
      <input class="cu-search-input" id="search_text" type="text" enterkeyhint="search" placeholder=${placeholder}
        aria-label=${placeholder} .value=${s.KEYWORD} @input=${a.fnKeyword} @keydown=${a.fnSearchKey} @blur=${a.fnSearchLeft}>
      <button type="button" class="cu-search-clear" id="search_clear" aria-label="清除" ?hidden=${s.KEYWORD === ''}
        @click=${a.fnSearchClear}>×</button>
    </div>
  </div>`;
}
