// The precise search of the pay-unit list ("精确搜索"): name and card number, handed back whole
// (empty texts included) to the list named by `pageId`.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm } from '../../common';
import { fire, readExtras } from '../../common/names';
import type { payUnitSearch } from '../../common/types/payunits';
import { typed } from '../../common/rules';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard } from '../../kit/rows';
import { UNIT_MANAGEMENT_SEARCH, UNIT_SEARCHED } from '../../parts/payunits/contract';
import '../../parts/payunits/payunits.css';

const TITLE = '精确搜索';

/**
 * An empty `pageId` means that no window waits for an answer.
 */
const S = { unitName: '', bankCardNum: '', pageId: '' };

let SCREEN: Screen<typeof S> | null = null;

/**
 * Puts both texts through `filterEm` and stores the results before redrawing, so the fields show
 * exactly what is sent.
 */
function fnSearchValue(): void {
  S.unitName = filterEm(S.unitName);
  S.bankCardNum = filterEm(S.bankCardNum);
  SCREEN?.redraw();
  // With nobody to answer, the window stays open and keeps its texts.
  if (S.pageId === '') return;
  const obj: payUnitSearch = { unitName: S.unitName, bankCardNum: S.bankCardNum };
  // The answer goes out first and the window goes back after it.
  fire(S.pageId, UNIT_SEARCHED, { obj });
  rt.back();
}

/**
 * Empties this window only. The list keeps its conditions until "查询" is tapped.
 */
function fnReset(): void {
  S.unitName = '';
  S.bankCardNum = '';
  SCREEN?.redraw();
}

/**
 * The typed texts land straight in `S`, where the search and the reset find them.
 */
const A = {
  fnSearchValue,
  fnReset,
  fnName: typed((v) => (S.unitName = v)),
  fnCard: typed((v) => (S.bankCardNum = v)),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'unit_name', label: '收支单位名称', value: s.unitName, placeholder: '请输入收支单位名称', onInput: a.fnName })}
      ${fieldRow({ id: 'bank_card_num', label: '收支单位卡号', value: s.bankCardNum, placeholder: '请输入收支单位卡号', onInput: a.fnCard })}`)}
    <div class="pu-buttons pu-two">
      <button type="button" class="kit-button kit-button-secondary" id="reset_btn" @click=${a.fnReset}>重置</button>
      <button type="button" class="kit-button" id="search_btn" @click=${a.fnSearchValue}>查询</button>
    </div>`;
}

/**
 * The extras are read before mounting, so the first drawing already shows the list's present
 * texts.
 */
export function start(): void {
  const x = readExtras(UNIT_MANAGEMENT_SEARCH);
  S.pageId = x.pageId;
  S.unitName = x.search.unitName;
  S.bankCardNum = x.search.bankCardNum;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
