// The catalogue's precise search ("精确搜索"): side and name, set into the list's search record
// and handed back to the list, which queries the server.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm } from '../../common/filter';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { typed } from '../../common/rules';
import type { expenseSearch } from '../../common/types/finance';
import { showPicker } from '../../kit/picker';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { CATALOGUE_RELOAD, REVENUE_MANAGER, REVENUE_SEARCH } from '../../parts/ledger/contract';
import { SEARCH_SIDE_CHOICES } from '../../parts/ledger/items';
import '../../parts/ledger/finance.css';

/**
 * Lets the user set a side and a name and sends them to the list as part of its search record.
 * start copies the criteria of the record it was opened with into S, the actions change S and
 * redraw, and fnQuery lays S over a copy of RECORD, fires the reload at the list and goes back.
 * Fields of RECORD that the form does not show travel through unchanged.
 */
const TITLE = '精确搜索';
/**
 * The first choice doubles as the prompt, so its text is shown before a pick and is also sent as
 * expenseTypeName when no side is held.
 */
const PROMPT = SEARCH_SIDE_CHOICES[0].text;

const S = {
  /** The side held: "0", "1", the empty text (the prompt entry picked), or none. */
  side: undefined as string | undefined,
  sideText: PROMPT as string,
  name: '',
};

let RECORD: expenseSearch = {};
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

function fnPickSide(): void {
  // The held side is passed with ??, so the empty text of the prompt entry is kept as a value and
  // only a side never picked becomes null.
  showPicker([...SEARCH_SIDE_CHOICES], (item) => {
    S.side = item.value;
    S.sideText = item.text;
    redraw();
  }, { title: '费用项目类型', value: (S.side ?? null) as (typeof SEARCH_SIDE_CHOICES)[number]['value'] | null });
}

function fnReset(): void {
  S.side = undefined;
  S.sideText = PROMPT;
  S.name = '';
  redraw();
}

function fnQuery(): void {
  // The name is filtered at the query and not while typing. The redraw puts the filtered name into
  // the field, which the user sees if the search stays open.
  S.name = filterEm(S.name);
  redraw();
  const out: expenseSearch = { ...RECORD };
  // The copy may still carry the expenseType the screen was opened with, so after a reset the key
  // has to be removed or the old side would be sent again.
  if (S.side === undefined) delete out.expenseType;
  else out.expenseType = S.side;
  out.expenseTypeName = S.sideText;
  out.expenseName = S.name;
  RECORD = out;
  // the list may have closed meanwhile: nothing to answer, the search stays
  if (!rt.find(REVENUE_MANAGER.id)) return;
  fire(REVENUE_MANAGER.id, CATALOGUE_RELOAD, { obj: out });
  rt.back();
}

const A = { fnPickSide, fnReset, fnQuery, fnName: typed((v) => (S.name = v)) };

/**
 * The prompt style goes by whether the side is truthy, so the empty text and no side look alike
 * here although they are sent differently.
 */
function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      <button type="button" class="kit-row kit-row-pick" id="expense_type_row" @click=${a.fnPickSide}>
        <span class="kit-row-label">费用项目类型</span>
        <span class="kit-row-value ${s.side ? '' : 'kit-row-prompt'}" id="expense_type_text">${s.sideText}</span>
        <span class="kit-row-chevron" aria-hidden="true">›</span>
      </button>
      ${fieldRow({ id: 'expense_name', label: '费用项目名称', value: s.name, placeholder: '请填写费用项目名称', maxlength: 32,
        onInput: a.fnName })}`)}
    <div class="lf-buttons">
      <button type="button" class="kit-button kit-button-secondary" id="reset_btn" @click=${a.fnReset}>重置</button>
      <button type="button" class="kit-button" id="query_btn" @click=${a.fnQuery}>查询</button>
    </div>`;
}

export function start(): void {
  RECORD = readExtras(REVENUE_SEARCH).obj;
  // Only undefined and null count as no side; an empty text is taken over as a side held, which
  // keeps an earlier pick of the prompt entry.
  if ('expenseType' in RECORD && RECORD.expenseType !== undefined && RECORD.expenseType !== null) S.side = text(RECORD.expenseType);
  if (RECORD.expenseTypeName !== undefined && RECORD.expenseTypeName !== null) S.sideText = text(RECORD.expenseTypeName);
  if (RECORD.expenseName !== undefined && RECORD.expenseName !== null) S.name = text(RECORD.expenseName);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
