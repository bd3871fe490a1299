// The function grid ("功能" tab): the role's functions as tiles in sections, drawn from the stored
// page configuration, opening the screen of a tapped tile or a mini program in the chat app.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { tools } from '../../common';
import type { pageGroup, page_info } from '../../common';
import { fnListenScanCodes } from './scan_dispatch';
import { fnOpenTile, fnShownPages, fnTileIcon, fnSectionIcon } from './function_tiles';
import './function_page.css';

/** The screen draws here, so in-window dialogs added to the body stay out of its way. */
let ROOT: HTMLElement = document.body;

function fnPairs<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  list.forEach((item, i) => (i % 2 === 0 ? rows.push([item]) : rows[rows.length - 1].push(item)));
  return rows;
}

function tile(page: page_info) {
  const icon = fnTileIcon(page.page_id);
  const name = String(page.page_name ?? '');
  return html`<button type="button" class="fp-tile" data-page=${String(page.page_id ?? '')}
      @click=${() => fnOpenTile(page)}>
    <span class="fp-tile-icon ${icon}">${name.slice(0, 1)}</span>
    <span class="fp-tile-text">
      <span class="fp-tile-title">${name}</span>
      <span class="fp-tile-info">${name}</span>
    </span>
  </button>`;
}

function section(group: pageGroup) {
  const shown = fnShownPages(group);
  return html`<section class="fp-section">
    <div class="fp-section-title"><span class="fp-section-icon ${fnSectionIcon(group.groupId)}"></span>${String(group.groupName ?? '')}</div>
    ${fnPairs(shown).map((row) => html`<div class="fp-row">${row.map(tile)}</div>`)}
  </section>`;
}

/** Draws the grid from the configuration stored now; lit-html keeps one listener per tile. */
function fnBuildGrid(): void {
  const groups = tools.fnGetPageGroupByType(1) as pageGroup[];
  render(html`<header class="fp-head"><h1>业务功能</h1></header>
    <main id="fun_content" class="fp-content">${groups.map(section)}</main>`, ROOT);
}

export function start(): void {
  document.body.classList.add('fp-page');
  ROOT = document.createElement('div');
  document.body.appendChild(ROOT);
  fnBuildGrid();
  rt.on('fnReloadPage', () => fnBuildGrid());
  // The grid opens no scanner itself but answers codes handed to it.
  fnListenScanCodes();
}
