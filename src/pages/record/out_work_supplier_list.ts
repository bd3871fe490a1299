// The outside-work supplier picker, with a search by name. One tap answers `getSupplierInfo` and
// closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { listOf, queryOutWorkSuppliers } from '../../common/api/lines';
import { fire, readExtras } from '../../common/names';
import type { supplierInfoBo } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { OUT_WORK_SUPPLIER_LIST, SUPPLIER_CHOSEN } from '../../parts/lines/contract';
import { markedKey, pickerEmpty, pickerList, searchBar } from '../../parts/lines/picker-view';

/**
 * Loads the suppliers for the current search text, draws them as rows and answers the opener with
 * the tapped one. Typing only changes S.search; a request goes out at the start and on each
 * search. GEN lets just the newest request fill the rows, and ANSWERED limits the page to one
 * answer.
 */
const S = {
  title: '外协厂商',
  orderHtmlId: '',
  marked: null as string | null,
  search: '',
  rows: [] as supplierInfoBo[],
  loaded: false,
};

let SCREEN: Screen<typeof S>;
let GEN = 0;
let ANSWERED = false;

const A = {
  fnSearch: () => fnLoad(),
  fnTyped: (v: string) => {
    S.search = v;
    SCREEN.redraw();
  },
  fnPick,
};

/**
 * Until the first reply is in, neither rows nor the empty text is drawn, so "no data" is not
 * claimed while loading.
 */
function view(s: typeof S, a: typeof A) {
  return html`<div class="ln-picker">
    ${headerBar(s.title)}
    ${searchBar({ value: s.search, onInput: a.fnTyped, onSearch: a.fnSearch })}
    ${s.rows.length > 0
      ? pickerList(s.rows, { label: (r) => r.supplierName, key: (r) => r.id, marked: s.marked, onPick: a.fnPick })
      : s.loaded ? pickerEmpty('当前没有数据') : null}
  </div>`;
}

function fnLoad(): void {
  const gen = ++GEN;
  queryOutWorkSuppliers(
    { factoryId: storeText('factory_id'), companyId: storeText('company_id'), isDel: 0, isUse: 2, supplierName: S.search },
    {
      onOk: (reply) => {
        // With two searches running, GEN is 2 and the first reply carries 1, so it is dropped even
        // if it arrives last.
        if (gen !== GEN) return;
        S.rows = listOf(reply);
        S.loaded = true;
        SCREEN.redraw();
      },
    },
  );
}

function fnPick(row: supplierInfoBo): void {
  if (ANSWERED) return;
  // Set before firing, so a second tap while the page is closing sends nothing.
  ANSWERED = true;
  fire(S.orderHtmlId, SUPPLIER_CHOSEN, { dataObj: row });
  rt.close();
}

export function start(): void {
  const x = readExtras(OUT_WORK_SUPPLIER_LIST);
  S.title = x.title;
  S.orderHtmlId = x.orderHtmlId;
  S.marked = markedKey(x.selectId);
  SCREEN = mountScreen({ title: S.title, state: S, actions: A, view });
  // Follows the mounting because the reply redraws through SCREEN.
  fnLoad();
}
