// The picture of a picker that has nothing to offer.
import { svg } from 'lit-html';

export const EMPTY_PICTURE = svg`<svg viewBox="0 0 96 72" aria-hidden="true" focusable="false">
  <rect x="14" y="22" width="68" height="42" rx="6" fill="#eef1f5" stroke="#b8c0cc" stroke-width="2"/>
  <path d="M14 34h22l4 8h16l4-8h22" fill="none" stroke="#b8c0cc" stroke-width="2"/>
  <path d="M30 8l6 10M48 4v12M66 8l-6 10" stroke="#b8c0cc" stroke-width="2" stroke-linecap="round"/>
</svg>`;
