// The small pictures of the partner-factory screens.
import { svg } from 'lit-html';

/**
 * Drawn in `currentColor`, so it follows the text colour of its container. `aria-hidden` keeps it
 * from screen readers, so a button showing only this picture needs its own label.
 */
export const ADD_ICON = svg`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>`;
/**
 * The handle starts at 15,15 because the ring's edge lies near 14.7 on the diagonal (10.5 + 6 ×
 * 0.71), so the two strokes join.
 */
export const SEARCH_ICON = svg`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><circle cx="10.5" cy="10.5" r="6" stroke="currentColor" stroke-width="2" fill="none"/><path d="M15 15l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`;
export const BOOK_ICON = svg`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><rect x="5" y="3" width="14" height="18" rx="2" stroke="currentColor" stroke-width="2" fill="none"/><circle cx="12" cy="10" r="2.5" stroke="currentColor" stroke-width="1.8" fill="none"/><path d="M8 16.5c.8-1.8 2.2-2.7 4-2.7s3.2.9 4 2.7" stroke="currentColor" stroke-width="1.8" fill="none" stroke-linecap="round"/></svg>`;
/**
 * Has fixed greys, so unlike the icons above it ignores the surrounding text colour.
 */
export const EMPTY_PICTURE = svg`<svg viewBox="0 0 96 72" aria-hidden="true" focusable="false">
  <rect x="14" y="22" width="68" height="42" rx="6" fill="#eef1f5" stroke="#b8c0cc" stroke-width="2"/>
  <path d="M14 34h22l4 8h16l4-8h22" fill="none" stroke="#b8c0cc" stroke-width="2"/>
  <path d="M30 8l6 10M48 4v12M66 8l-6 10" stroke="#b8c0cc" stroke-width="2" stroke-linecap="round"/>
</svg>`;
