// The function grid ("功能" tab): the role's functions as tiles in sections, drawn from the stored
// page configuration, opening the screen of a tapped tile or a mini program in the chat app.
import { html } from 'lit-html';
import { tools } from '../../common';
import type { pageGroup, page_info } from '../../common';
import { on } from '../../common/names';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fnListenScanCodes } from '../../parts/scan/dispatch';
import { fnOpenTile, fnShownPages, fnTileIcon, fnSectionIcon } from '../../parts/main/function_tiles';
import { RELOAD_PAGE } from '../../parts/main/contract';
import './function_page.css';

const S = { groups: [] as pageGroup[] };
const A = { fnOpenTile };
let SCREEN: Screen<typeof S> | null = null;

function fnPairs<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  list.forEach((item, i) => (i % 2 === 0 ? rows.push([item]) : rows[rows.length - 1].push(item)));
  return rows;
}

function tile(page: page_info, a: typeof A) {
  const icon = fnTileIcon(page.page_id);
  const name = String(page.page_name ?? '');
  return html`<button type="button" class="fp-tile" data-page=${String(page.page_id ?? '')}
      @click=${() => a.fnOpenTile(page)}>
    <span class="fp-tile-icon ${icon}" aria-hidden="true">${name.slice(0, 1)}</span>
    <span class="fp-tile-text">
      <span class="fp-tile-title">${name}</span>
      <span class="fp-tile-info">${name}</span>
    </span>
  </button>`;
}

function section(group: pageGroup, a: typeof A) {
  const shown = fnShownPages(group);
  return html`<section class="fp-section">
    <h2 class="fp-section-title"><span class="fp-section-icon ${fnSectionIcon(group.groupId)}"></span>${String(group.groupName ?? '')}</h2>
    ${fnPairs(shown).map((row) => html`<div class="fp-row">${row.map((p) => tile(p, a))}</div>`)}
  </section>`;
}

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('业务功能', { onBack: false })}
    <main id="fun_content" class="fp-content">${s.groups.map((g) => section(g, a))}</main>`;
}

/** The grid from the configuration stored now; lit-html keeps one listener per tile. */
function fnBuildGrid(): void {
  S.groups = tools.fnGetPageGroupByType(1);
  SCREEN?.redraw();
}

export function start(): void {
  document.body.classList.add('fp-page');
  S.groups = tools.fnGetPageGroupByType(1);
  SCREEN = mountScreen({ title: '业务功能', state: S, actions: A, view });
  on(RELOAD_PAGE, fnBuildGrid);
  // The grid opens no scanner itself but answers codes handed to it.
  fnListenScanCodes();
}
