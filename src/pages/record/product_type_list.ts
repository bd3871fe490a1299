// The product-type picker: the product types of one line class, with a search. One tap answers
// `getProductType` and closes. The factory's product-type form is not part of this client, so the
// picker offers no 添加 that could only open the plain window.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { listOf, queryProductTypes } from '../../common/api/lines';
import { fire, on, readExtras } from '../../common/names';
import type { productTypeBo, selectIn } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { CATALOGUE_CHANGED, PRODUCT_TYPE_CHOSEN, PRODUCT_TYPE_LIST } from '../../parts/lines/contract';
import { markedKey, pickerEmpty, pickerList, searchBar } from '../../parts/lines/picker-view';

/**
 * Loads product types with the request record the opener supplies, draws them and answers with the
 * tapped one. Searches extend that record with the typed name, and a catalogue change repeats the
 * latest request. All loads go through fnLoad, where GEN makes only the newest reply count;
 * ANSWERED allows a single answer.
 */
const TITLE = '选择产品列表';

const S = {
  orderHtmlId: '',
  selectIn: { factoryId: '', productType: 0 } as selectIn,
  marked: null as string | null,
  search: '',
  rows: [] as productTypeBo[],
  loaded: false,
};

let SCREEN: Screen<typeof S>;
let LAST: selectIn = S.selectIn;
let GEN = 0;
let ANSWERED = false;

const A = {
  // Builds a new record from the opener's, so S.selectIn stays as received; an emptied field sends
  // typeName ''.
  fnSearch: () => fnLoad({ ...S.selectIn, typeName: S.search }),
  fnTyped: (v: string) => {
    S.search = v;
    SCREEN.redraw();
  },
  fnPick,
};

function view(s: typeof S, a: typeof A) {
  return html`<div class="ln-picker">
    ${headerBar(TITLE)}
    ${searchBar({ value: s.search, onInput: a.fnTyped, onSearch: a.fnSearch })}
    ${s.rows.length > 0
      ? pickerList(s.rows, { label: (r) => r.typeName, key: (r) => r.typeId, marked: s.marked, onPick: a.fnPick })
      : s.loaded ? pickerEmpty('没有更多数据了') : null}
  </div>`;
}

function fnLoad(req: selectIn): void {
  // Remembered when the request is sent, not when it succeeds, so a reload also repeats a search
  // that failed.
  LAST = req;
  const gen = ++GEN;
  queryProductTypes(req, {
    waiting: true,
    onOk: (reply) => {
      // If search 2 is answered before search 3 was sent, it is drawn; once 3 is out, GEN is 3 and
      // a late reply to 2 is dropped.
      if (gen !== GEN) return;
      S.rows = listOf(reply);
      S.loaded = true;
      SCREEN.redraw();
    },
  });
}

function fnPick(row: productTypeBo): void {
  if (ANSWERED) return;
  // Set before firing, so taps made while the page closes do not answer again.
  ANSWERED = true;
  fire(S.orderHtmlId, PRODUCT_TYPE_CHOSEN, { dataObj: row });
  rt.close();
}

export function start(): void {
  const x = readExtras(PRODUCT_TYPE_LIST);
  S.orderHtmlId = x.orderHtmlId;
  S.selectIn = x.selectIn;
  S.marked = markedKey(x.selectTypeId);
  // LAST is read when the event comes, so the reload keeps the current search instead of returning
  // to the opener's request.
  on(CATALOGUE_CHANGED, () => fnLoad(LAST));
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // Comes after the mounting, since the reply redraws through SCREEN.
  fnLoad(S.selectIn);
}
