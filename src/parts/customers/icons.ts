// The small pictures of the customer screens; each stands inside a button that carries the label.
import { svg } from 'lit-html';

/**
 * It has a viewBox but no width or height, so the styles around it must set its size; the fill
 * follows the button's text colour.
 */
export const PHONE_ICON = svg`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path fill="currentColor"
  d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/></svg>`;

export const BOOK_ICON = svg`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path fill="currentColor"
  d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-1H3v-2h1v-4H3v-2h1V7H3V5h1V4a2 2 0 0 1 2-2zm6 5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm-5 11h10c0-2.2-2.2-4-5-4s-5 1.8-5 4z"/></svg>`;

export const ADD_ICON = svg`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path fill="currentColor"
  d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z"/></svg>`;

/**
 * Unlike the icons above, this one has fixed greys and stands in the list's empty block rather
 * than in a button. The text beside it there carries the message, as the picture is hidden from
 * screen readers.
 */
export const EMPTY_PICTURE = svg`<svg viewBox="0 0 96 72" aria-hidden="true" focusable="false">
  <rect x="14" y="22" width="68" height="42" rx="6" fill="#eef1f5" stroke="#b8c0cc" stroke-width="2"/>
  <circle cx="48" cy="38" r="7" fill="none" stroke="#b8c0cc" stroke-width="2"/>
  <path d="M35 56c2-6 7-9 13-9s11 3 13 9" fill="none" stroke="#b8c0cc" stroke-width="2"/>
</svg>`;
