// Bottom tab bar: one button per item, one marked active; the screen redraws it with the new
// active id after a tap.
import { html, nothing, type TemplateResult } from 'lit-html';
import { safeImageUrl } from './image-preview';
import './kit.css';

export interface TabItem {
  /** Element id of the item (as a rule the id of the window it shows). */
  id: string;
  text: string;
  /** Picture address of the icon, and of the icon while active. */
  icon?: string;
  activeIcon?: string;
}

export interface TabBarOptions {
  items: readonly TabItem[];
  active: string | null;
  onTap(id: string): void;
  /** The bar stands but its items are not shown. */
  itemsHidden?: boolean;
}

export function tabBar(opts: TabBarOptions): TemplateResult {
  return html`<nav class="kit-tabbar ${opts.itemsHidden ? 'kit-tabbar-items-off' : ''}">
    ${opts.items.map((it) => {
      const on = it.id === opts.active;
      const icon = safeImageUrl(on && it.activeIcon ? it.activeIcon : it.icon);
      return html`<button type="button" class="kit-tab ${on ? 'kit-on' : ''}" id=${it.id}
        aria-current=${on ? 'page' : nothing} @click=${() => opts.onTap(it.id)}>
        ${icon ? html`<img alt="" src=${icon} />` : null}
        <span class="kit-tab-label">${it.text}</span>
      </button>`;
    })}
  </nav>`;
}
