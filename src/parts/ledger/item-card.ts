// The card of one catalogue item, first or second level: name, code, side, state and actions.
import { html, svg, type TemplateResult } from 'lit-html';
import { text } from '../../common/values';
import { isVoidState, sideText } from './items';

/**
 * Both icons draw in `currentColor`, so they follow the text colour of the state span, and are
 * hidden from screen readers because the word beside them already names the state.
 */
const IN_EFFECT_ICON = svg`<svg viewBox="0 0 20 20" aria-hidden="true" focusable="false"><circle cx="10" cy="10" r="8.5" fill="none"
  stroke="currentColor" stroke-width="1.6"/><path d="M6 10.2l2.7 2.7L14 7.6" fill="none" stroke="currentColor" stroke-width="1.8"
  stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const VOID_ICON = svg`<svg viewBox="0 0 20 20" aria-hidden="true" focusable="false"><circle cx="10" cy="10" r="8.5" fill="none"
  stroke="currentColor" stroke-width="1.6"/><path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="currentColor" stroke-width="1.8"
  stroke-linecap="round"/></svg>`;

/**
 * One button in the card's foot: `cls` is added after `ri-btn`, and `onTap` is bound as the click
 * handler.
 */
export interface ItemCardAction {
  text: string;
  cls: string;
  onTap(): void;
}

/**
 * The first four values may be numbers, text or missing, since they pass through the shared
 * helpers before display. An empty `actions` leaves the foot out.
 */
export function itemCard(name: unknown, code: unknown, side: unknown, state: unknown, actions: ItemCardAction[], index: number): TemplateResult {
  // A state of 1 or "1" gives the void look; 0, null and undefined give the in-effect one.
  const isVoid = isVoidState(state);
  return html`<li class="ri-card ${isVoid ? 'ri-card-void' : ''}" data-index=${index}>
    <div class="ri-head">
      <p class="ri-name">${text(name)}</p>
      <span class="ri-state ${isVoid ? 'ri-state-void' : 'ri-state-on'}">${isVoid ? VOID_ICON : IN_EFFECT_ICON}<span>${isVoid ? '作废' : '生效'}</span></span>
    </div>
    <p class="ri-facts"><span class="ri-label">编码</span><b class="ri-code">${text(code)}</b><span class="ri-side">${sideText(side)}</span></p>
    ${actions.length
      ? html`<div class="ri-foot">${actions.map((a) => html`<button type="button" class="ri-btn ${a.cls}" @click=${a.onTap}>${a.text}</button>`)}</div>`
      : null}
  </li>`;
}
