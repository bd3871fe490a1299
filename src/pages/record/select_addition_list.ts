// The addition catalogue picker: the shop's addition items, with a search by name and (unless the
// rights say otherwise) the button that adds an item. One tap answers `getAdditionItem` and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { getFunctionDataShow, storeText } from '../../common';
import { listOf, queryAdditionItems } from '../../common/api/lines';
import { fire, on, openPage, readExtras } from '../../common/names';
import type { additionItem } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { ADDITION_ADD, ADDITION_ITEM_CHOSEN, ADDITION_LIST, CATALOGUE_CHANGED } from '../../parts/lines/contract';
import { markedKey, pickerEmpty, pickerList, searchBar } from '../../parts/lines/picker-view';

const TITLE = '附加项';

const S = {
  orderHtmlId: '',
  marked: null as string | null,
  search: '',
  rows: [] as additionItem[],
  loaded: false,
  canAdd: true,
};

let SCREEN: Screen<typeof S>;
let GEN = 0;
let ANSWERED = false;

const A = {
  fnSearch: () => fnLoad(S.search),
  fnTyped: (v: string) => {
    S.search = v;
    SCREEN.redraw();
  },
  fnPick,
  fnAdd: () => openPage(ADDITION_ADD, { orderHtmlId: rt.id }),
};

function view(s: typeof S, a: typeof A) {
  const add = s.canAdd
    ? html`<button type="button" class="kit-header-action" id="btn_add_addition" @click=${a.fnAdd}>添加</button>`
    : null;
  return html`<div class="ln-picker">
    ${headerBar(TITLE, { right: add })}
    ${searchBar({ value: s.search, onInput: a.fnTyped, onSearch: a.fnSearch })}
    ${s.rows.length > 0
      ? pickerList(s.rows, { label: (r) => r.itemName, key: (r) => r.id, marked: s.marked, onPick: a.fnPick })
      : s.loaded ? pickerEmpty('当前没有数据') : null}
  </div>`;
}

/** The first load and a reload after a new item send no name; a search sends the field's text. */
function fnLoad(itemName?: string): void {
  const gen = ++GEN;
  const req: { factoryId: string; companyId: string; itemName?: string } = { factoryId: storeText('factory_id'), companyId: storeText('company_id') };
  if (itemName !== undefined) req.itemName = itemName;
  queryAdditionItems(req, {
    onOk: (reply) => {
      if (gen !== GEN) return;
      S.rows = listOf(reply);
      S.loaded = true;
      SCREEN.redraw();
    },
  });
}

function fnPick(row: additionItem): void {
  if (ANSWERED) return;
  ANSWERED = true;
  fire(S.orderHtmlId, ADDITION_ITEM_CHOSEN, { dataObj: row });
  rt.close();
}

/** The add button, by the opener: a set rights code hides it (the order form's or the quotation's). */
function canAdd(from: string): boolean {
  if (from === 'order') return !getFunctionDataShow(storeText('role_id') === '3' ? '0005101' : '0005100');
  if (from === 'quotation') return !getFunctionDataShow('000804');
  return true;
}

export function start(): void {
  const x = readExtras(ADDITION_LIST);
  S.orderHtmlId = x.orderHtmlId;
  S.marked = markedKey(x.selectId);
  S.canAdd = canAdd(x.from);
  on(CATALOGUE_CHANGED, () => {
    S.search = '';
    fnLoad();
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  fnLoad();
}
