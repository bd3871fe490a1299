// The stored-value accounts' precise search ("精确搜索"): customer name, contact name and phone,
// and the state of the balance; "查询" answers the accounts screen and closes.
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { rt } from '../../runtime';
import { filterEm } from '../../common';
import { fire, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import type { storageStateFilter } from '../../common/types/storage';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard } from '../../kit/rows';
import { CUSTOMER_STORAGE, CUSTOMER_STORAGE_SEARCH, STORAGE_SEARCHED } from '../../parts/storage/contract';
import { stateOf } from '../../parts/storage/query';
import '../../parts/storage/storage.css';

/**
 * Gathers three texts and a balance state in one module object and hands them to the accounts
 * screen as a single event. The extras fill that object before the first draw, the input handlers
 * write into it, and the search button cleans the texts, fires the answer and goes back. A reset
 * changes only this window's state; the accounts screen hears nothing until the next search.
 */
const TITLE = '精确搜索';

/**
 * The value 0 is a real choice beside the empty string, so these values must be compared strictly:
 * 0 == '' is true in JavaScript and would mark two boxes.
 */
const STATES: readonly { value: storageStateFilter; text: string; id: string }[] = [
  { value: '', text: '全部', id: 'state_all' },
  { value: 1, text: '储值差额为正', id: 'state_plus' },
  { value: 0, text: '储值差额为负', id: 'state_minus' },
];

const S = {
  custName: '',
  linkmanName: '',
  linkmanPhone: '',
  /** No state until one is chosen (or given): "全部" is marked then. */
  storageState: undefined as storageStateFilter | undefined,
};
/**
 * Null until start has mounted the screen, hence the optional calls to redraw.
 */
let SCREEN: Screen<typeof S> | null = null;

function fnState(value: storageStateFilter): void {
  S.storageState = value;
  SCREEN?.redraw();
}

function fnReset(): void {
  S.custName = '';
  S.linkmanName = '';
  S.linkmanPhone = '';
  // Reset chooses "全部" explicitly: the next answer carries an empty string, where an untouched
  // form carries undefined.
  S.storageState = '';
  SCREEN?.redraw();
}

function fnSearchAction(): void {
  // The cleaned texts go back into the state first, so the answer below is built from them.
  S.custName = filterEm(S.custName);
  S.linkmanName = filterEm(S.linkmanName);
  S.linkmanPhone = filterEm(S.linkmanPhone);
  fire(CUSTOMER_STORAGE.id, STORAGE_SEARCHED, {
    linkmanName: S.linkmanName, linkmanPhone: S.linkmanPhone, storageState: S.storageState, custName: S.custName,
  });
  // Leaves only after the answer has been fired.
  rt.back();
}

const A = {
  fnCustName: typed((v) => (S.custName = v)),
  fnLinkmanName: typed((v) => (S.linkmanName = v)),
  fnLinkmanPhone: typed((v) => (S.linkmanPhone = v)),
  fnState,
  fnReset,
  fnSearchAction,
};

function view(s: typeof S, a: typeof A) {
  // Used for marking only; the state itself stays as given. With ?? a 0 is kept and marks
  // "储值差额为负", while || would turn it into "全部". The boxes use live because the browser changes a
  // radio's checked by itself, so lit must compare with the element and not with the value it last
  // drew.
  const marked = stateOf(s.storageState) ?? '';
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'cust_name', label: '客户名称', value: s.custName, maxlength: 50, placeholder: '请输入客户名称', onInput: a.fnCustName })}
      ${fieldRow({ id: 'linkman_name', label: '联系人姓名', value: s.linkmanName, placeholder: '请输入联系人姓名', onInput: a.fnLinkmanName })}
      ${fieldRow({ id: 'linkman_phone', label: '联系人电话', value: s.linkmanPhone, inputmode: 'numeric', placeholder: '请输入联系人电话',
        onInput: a.fnLinkmanPhone })}
      <div class="kit-row stv-row-stack" role="radiogroup" aria-labelledby="state_label"><span class="kit-row-label" id="state_label">储值状态</span>
        <div class="stv-boxes">${STATES.map((st) => html`<label class="stv-box ${marked === st.value ? 'stv-box-on' : ''}" for=${st.id}>
          <input type="radio" name="storage_state" id=${st.id} .checked=${live(marked === st.value)} @change=${() => a.fnState(st.value)}>${st.text}</label>`)}</div>
      </div>`)}
    <div class="stv-buttons">
      <button type="button" class="kit-button" id="btn_query" @click=${a.fnSearchAction}>查询</button>
      <button type="button" class="kit-button kit-button-secondary" id="btn_reset" @click=${a.fnReset}>重置</button>
    </div>`;
}

/**
 * The state is filled before mounting because the first draw already reads it. Whatever is not
 * changed afterwards goes back out with the next answer.
 */
export function start(): void {
  const e = readExtras(CUSTOMER_STORAGE_SEARCH);
  S.custName = e.custName;
  S.linkmanName = e.linkmanName;
  S.linkmanPhone = e.linkmanPhone;
  S.storageState = e.storageState;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
