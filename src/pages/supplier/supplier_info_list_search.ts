// The supplier list's precise search ("精确搜索"): name, contact, phone, type and state; "查询"
// hands the criteria to the window that opened the search and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fire, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import { showPicker, type PickerItem } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { STATE_CHOICES, TYPE_CHOICES, emptySearch, restoreSearch, searchCriteria, type SearchForm } from '../../parts/suppliers/criteria';
import { SUPPLIERS_SEARCHED, SUPPLIER_SEARCH } from '../../parts/suppliers/contract';
import '../../parts/suppliers/suppliers.css';

const TITLE = '精确搜索';

/**
 * One object serves for the whole life of the screen. mountScreen is given this reference, so
 * reset and restore write into it instead of replacing it.
 */
const S: SearchForm = emptySearch();
let SCREEN: Screen<SearchForm>;
/**
 * Usable only after start has set SCREEN; the handlers that call it run on taps, which come later.
 */
const redraw = () => SCREEN.redraw();

/**
 * Stores the whole entry, not just its value, because the row shows its text and searchCriteria
 * reads the form later. The current value is passed so that the sheet opens with it marked.
 */
function pick(choices: readonly PickerItem[], row: 'type' | 'state'): void {
  showPicker(choices, (item) => {
    S[row] = item;
    redraw();
  }, { value: S[row].value });
}

const A = {
  fnName: typed((v) => (S.supplierName = v)),
  fnContacts: typed((v) => (S.contacts = v)),
  fnPhone: typed((v) => (S.telephone = v)),
  fnType: () => pick(TYPE_CHOICES, 'type'),
  fnState: () => pick(STATE_CHOICES, 'state'),
  fnQuery,
  fnReset,
};

function view(s: SearchForm, a: typeof A) {
  const input = (label: string, id: string, value: string, on: (e: Event) => void, placeholder: string, numeric = false) =>
    fieldRow({ id, label, value, placeholder, maxlength: 13, inputmode: numeric ? 'numeric' : 'text', onInput: on });
  // the "all" entry of a picker shows greyed, as a prompt
  const picker = (label: string, id: string, item: PickerItem, on: () => void) => {
    // For these entries the value is left empty and the same text is given as the placeholder.
    const all = item.value === '0' || item.value === '-1';
    return pickRow({ id, label, value: all ? '' : item.text, placeholder: item.text, onTap: on });
  };
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${input('供应商名称', 'supplier_name', s.supplierName, a.fnName, '请输入供应商名称')}
      ${input('供应商联系人', 'contacts', s.contacts, a.fnContacts, '请输入供应商联系人')}
      ${input('供应商联系方式', 'telephone', s.telephone, a.fnPhone, '请输入供应商联系方式', true)}
      ${picker('供应商类型', 'supplier_type', s.type, a.fnType)}
      ${picker('供应商状态', 'supplier_state', s.state, a.fnState)}`)}
    <button type="button" class="kit-button sp-primary" id="btn_query" @click=${a.fnQuery}>查询</button>
    <button type="button" class="kit-button kit-button-secondary sp-secondary" id="btn_reset" @click=${a.fnReset}>重置</button>`;
}

/**
 * Clears the form without sending anything; TARGET is kept, so a later "查询" still answers the same
 * window.
 */
function fnReset(): void {
  Object.assign(S, emptySearch());
  redraw();
}

/** The window to answer: the one that opened the search, else the partner-factory bindings list. */
let TARGET = '';

function fnQuery(): void {
  // If the target window is not open, the search stays as it is with its input kept. Otherwise the
  // criteria are fired before this window goes back.
  if (!rt.find(TARGET)) return;
  fire(TARGET, SUPPLIERS_SEARCHED, { objCon: searchCriteria(S) });
  rt.back();
}

export function start(): void {
  const extras = readExtras(SUPPLIER_SEARCH);
  TARGET = extras.orderHtmlId;
  // The earlier criteria must be in S before mounting, so that the first drawing already shows
  // them.
  Object.assign(S, restoreSearch(extras.objCon));
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
