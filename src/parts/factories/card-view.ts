// The drawing of one partner-factory card: the state label, the enabled mark and the name, the
// three money figures, and the buttons of its state.
import { html, svg, type TemplateResult } from 'lit-html';
import type { shopFactoryBinding } from '../../common/types/factories';
import { ACTION_TEXT, actionsOf, code, labelOf, moneyOf, type BindingAction } from './binding';
import './factories.css';

/**
 * Both icons are hidden from screen readers because the span around them in the card carries the
 * spoken state.
 */
const ENABLED_ICON = svg`<svg viewBox="0 0 20 20" aria-hidden="true" focusable="false"><circle cx="10" cy="10" r="9" fill="#2e7d32"/>
  <path d="M5.5 10.5l3 3 6-6.5" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const DISABLED_ICON = svg`<svg viewBox="0 0 20 20" aria-hidden="true" focusable="false"><circle cx="10" cy="10" r="8" fill="none" stroke="#6b6b6b" stroke-width="2"/>
  <path d="M4.5 15.5l11-11" stroke="#6b6b6b" stroke-width="2" stroke-linecap="round"/></svg>`;

/**
 * Draws from the binding alone and changes nothing; a button only hands its action and this same
 * binding to `onAction`, so the caller does the work and redraws. For example, bindingStatus 0
 * with applyStatus 0 gives the label "已申请" and no bind button, just the enable or disable one.
 */
export function bindingCard(b: shopFactoryBinding, index: number, onAction: (a: BindingAction, b: shopFactoryBinding) => void): TemplateResult {
  const label = labelOf(b);
  const money = moneyOf(b);
  // Status 1 means disabled, as a number or as the text "1". A missing status becomes NaN in
  // `code`, so the card counts as enabled, which agrees with `actionsOf` offering "禁用" in that
  // case. Keep the two tests alike, or the mark and the button will contradict each other.
  const disabled = code(b.status) === 1;
  return html`<li class="fb-card ${disabled ? 'fb-card-off' : ''}" data-index=${index} data-id=${b.id ?? ''}>
    <div class="fb-card-head">
      <span class="fb-label fb-label-${label.tone}">${label.text}</span>
      <span class="fb-state" role="img" aria-label=${disabled ? '已禁用' : '已启用'} data-status=${disabled ? '1' : '0'}>${disabled ? DISABLED_ICON : ENABLED_ICON}</span>
      <h2 class="fb-name">${b.qvFactoryName ?? ''}</h2>
    </div>
    <dl class="fb-figures">
      <div><dt>未入账</dt><dd class="fb-not-in">${money.notIn}</dd></div>
      <div><dt>已入账</dt><dd class="fb-in">${money.in}</dd></div>
      <div><dt>剩余储值</dt><dd class="fb-stored">${money.stored}</dd></div>
    </dl>
    <div class="fb-actions">
      ${actionsOf(b).map((a) => html`<button type="button" class="fb-btn fb-btn-${a}" data-action=${a}
        @click=${() => onAction(a, b)}>${ACTION_TEXT[a]}</button>`)}
    </div>
  </li>`;
}
