// The new and the edit forms of a payable or a receivable: one screen, two kinds and two modes.
// A new form asks the server for a document number and picks its counterpart; an edit form shows
// the record it was given, with its attachments, and keeps its counterpart.
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { plainYuan } from '../../common/money';
import { storeText } from '../../common/store';
import { expensesReceiptsEditSave, expensesReceiptsSave, resetDjCode } from '../../common/api/receivables';
import { fire, on } from '../../common/names';
import { text } from '../../common/values';
import { typed } from '../../common/rules';
import type { expensesReceiptsBo, expensesReceiptsFileBo } from '../../common/types/receivables';
import { LIST_RELOAD, RECEIVABLE_PAYABLE_LIST, SEARCHED } from './contract';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard, requiredMark } from '../../kit/rows';
import { openCustomerPicker } from '../customers/open';
import { openOutWorkSupplierPicker } from '../lines/pickers';
import { SUPPLIER_CHOSEN } from '../lines/contract';
import {
  editedRecord, formFailure, historyFiles, newRecord, REMARK_CUT_TEXT, REMARK_MAX, type FormKind, type FormValues, type Saver,
} from './record';
import { unsureSave } from '../../common/unsure';
import { lookReceivable } from '../saves/looks';
import type { savedExpensesReceipts } from '../../common/types/receivables';
import './receivables.css';
import { CUSTOMER_CHOSEN } from '../customers/contract';

/** A new record whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<savedExpensesReceipts>(lookReceivable);

/** The amount field holds at most 10 characters. */
const AMOUNT_LENGTH = 10;

const S = {
  edit: false,
  code: '',
  partyId: '',
  partyName: '',
  money: '',
  date: '',
  remark: '',
  files: [] as expensesReceiptsFileBo[],
};

let K: FormKind;
let ORIGINAL: expensesReceiptsBo = {};
/** Where a new record's save is announced: the host that opened the form. */
let ORDER_HTML_ID = '';
let SCREEN: Screen<typeof S> | null = null;

const redraw = () => SCREEN?.redraw();

function fnResetCode(): void {
  resetDjCode(K.codePrefix, {
    onOk: (reply) => {
      // the number as the server gives it; replies fill the field in the order they arrive
      if (typeof reply !== 'string' && typeof reply !== 'number') return;
      S.code = String(reply);
      redraw();
    },
  });
}

function fnPickParty(): void {
  if (S.edit) return;
  if (K.modiftType === 0) openOutWorkSupplierPicker({ selectId: S.partyId, titleHtml: '供应商' });
  else openCustomerPicker({ isPayable: 1, selectId: S.partyId, isEdit: false });
}

function fnPickDate(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  pickDate({ type: 'date', value: S.date || undefined, min: '2014-01-01', max: '2099-12-31' }, (v) => {
    S.date = v;
    redraw();
  });
}

function fnRemarkBlur(): void {
  if (S.remark.length <= REMARK_MAX) return;
  S.remark = S.remark.slice(0, REMARK_MAX);
  redraw();
  t_toast(REMARK_CUT_TEXT);
}

function fnRemoveFile(index: number): void {
  S.files = S.files.filter((_, i) => i !== index);
  redraw();
}

function saver(): Saver {
  return {
    userId: storeText('user_id'), userName: storeText('user_name'),
    companyId: storeText('company_id'), factoryId: storeText('factory_id'),
  };
}

function fnSave(): void {
  S.code = filterEm(S.code);
  S.money = filterEm(S.money);
  S.remark = filterEm(S.remark);
  redraw();
  const why = formFailure(K, S);
  if (why) {
    t_toast(why);
    return;
  }
  const values: FormValues = { partyId: S.partyId, money: S.money, remark: S.remark, ledgerCode: S.code, date: S.date };
  if (!S.edit) {
    const rec = newRecord(K, values, saver());
    const done = () => {
      if (ORDER_HTML_ID !== '') fire(ORDER_HTML_ID, SEARCHED, {});
      rt.close();
    };
    GUARD.save(rec, (onUnknown) => expensesReceiptsSave(rec, {
      waiting: true,
      onUnknown,
      onOk: () => {
        t_toast('保存成功');
        done();
      },
    }), done);
    return;
  }
  expensesReceiptsEditSave(editedRecord(K, ORIGINAL, values, saver(), S.files), {
    waiting: true,
    onOk: () => {
      t_toast('保存成功');
      fire(RECEIVABLE_PAYABLE_LIST.id, LIST_RELOAD, {});
      rt.close();
    },
  });
}

const A = {
  fnResetCode, fnPickParty, fnPickDate, fnSave, fnRemarkBlur, fnRemoveFile,
  fnCode: typed((v) => (S.code = v)),
  // the filter holds the field's length (no maxlength, which would cut a paste unseen) and says what it drops
  fnMoney: typed((v) => (S.money = v), 'amount', AMOUNT_LENGTH, AMOUNT_LENGTH),
  fnRemark: typed((v) => (S.remark = v)),
};

const CALENDAR = html`<svg class="rf-calendar" viewBox="0 0 24 24" aria-hidden="true"><rect x="3.5" y="5" width="17" height="15" rx="2"
  fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" stroke-width="1.6"
  stroke-linecap="round"/></svg>`;

// The party, date, files and remark rows are drawn on the kit's row classes by hand: the first two
// keep the ids of their shown values, the files row holds a list, the remark is checked on leaving.
function partyRow(s: typeof S, a: typeof A) {
  const name = s.partyName !== '' ? s.partyName : s.edit ? '' : K.partyPrompt;
  const value = html`<span class="kit-row-value ${s.partyName === '' ? 'kit-row-prompt' : ''}" id="party_name">${name}</span>`;
  const label = html`<span class="kit-row-label">${requiredMark(true)}${K.partyLabel}</span>`;
  if (s.edit) return html`<div class="kit-row" id="party_row">${label}${value}</div>`;
  return html`<button type="button" class="kit-row kit-row-pick" id="party_row" @click=${a.fnPickParty}>
    ${label}${value}<span class="kit-row-chevron" aria-hidden="true">›</span>
  </button>`;
}

function filesRow(s: typeof S, a: typeof A) {
  if (!s.edit || s.files.length === 0) return null;
  return html`<div class="kit-row kit-row-top" id="history_files"><span class="kit-row-label">历史附件</span>
    <ul class="rf-files">${s.files.map((f, i) => html`<li class="rf-file"><span>${text(f.originalName)}</span><button type="button"
      class="rf-remove" aria-label=${'移除附件' + text(f.originalName)} @click=${() => a.fnRemoveFile(i)}>×</button></li>`)}</ul>
  </div>`;
}

function view(s: typeof S, a: typeof A) {
  const title = s.edit ? K.editTitle : K.newTitle;
  const remarkPlaceholder = s.edit ? K.editRemarkPlaceholder : '请输入备注200字以内';
  return html`${headerBar(title, { right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    <div class="rf-code"><label for="ledger_code">单据编号：</label>
      <input id="ledger_code" type="text" autocomplete="off" ?readonly=${!K.codeEditable} .value=${s.code} @input=${a.fnCode}>
      ${s.edit ? null : html`<button type="button" class="rf-reset" id="reset_code" @click=${a.fnResetCode}>重置单号</button>`}
    </div>
    <h2 class="rf-heading">单据信息</h2>
    ${formCard(html`
      ${partyRow(s, a)}
      ${fieldRow({ id: 'money', label: '收支金额', required: true, value: s.money, inputmode: 'decimal', placeholder: '请输入收支金额',
        onInput: a.fnMoney })}
      <button type="button" class="kit-row kit-row-pick" id="retime_row" @click=${a.fnPickDate}>
        <span class="kit-row-label">提醒时间</span><span class="kit-row-value" id="retime">${s.date}</span>${CALENDAR}
      </button>
      ${filesRow(s, a)}
      <div class="kit-row kit-row-top"><label class="kit-row-label" for="remark">备注</label>
        <textarea id="remark" class="kit-row-input kit-row-area" rows="3" maxlength=${REMARK_MAX} placeholder=${remarkPlaceholder}
          .value=${live(s.remark)} @input=${a.fnRemark} @blur=${a.fnRemarkBlur}></textarea></div>`, 'rf-card')}`;
}

/** A new payable or receivable, with the document number from the server; it answers `orderHtmlId`. */
export function startNewForm(kind: FormKind, x: { orderHtmlId: string }): void {
  K = kind;
  S.edit = false;
  ORDER_HTML_ID = x.orderHtmlId;
  if (kind.modiftType === 0) {
    on(SUPPLIER_CHOSEN, (d) => {
      const o = d?.dataObj;
      if (!o || typeof o !== 'object') return;
      S.partyId = text(o.id);
      S.partyName = text(o.supplierName);
      redraw();
    });
  } else {
    on(CUSTOMER_CHOSEN, (d) => {
      const c = d?.customerInfo;
      if (!c || typeof c !== 'object') return;
      S.partyId = text(c.custId);
      S.partyName = text(c.custName);
      redraw();
    });
  }
  SCREEN = mountScreen({ title: kind.newTitle, state: S, actions: A, view });
  fnResetCode();
}

/** An unposted record as the list received it. */
export function startEditForm(kind: FormKind, x: { record: expensesReceiptsBo }): void {
  K = kind;
  S.edit = true;
  ORIGINAL = x.record;
  S.code = text(ORIGINAL.ledgerCode);
  S.partyId = text(kind.modiftType === 0 ? ORIGINAL.supplierId : ORIGINAL.cusId);
  S.partyName = text(kind.modiftType === 0 ? ORIGINAL.supplierName : ORIGINAL.custName);
  S.money = plainYuan(ORIGINAL.money);
  S.date = text(ORIGINAL.retime).slice(0, 10);
  S.remark = text(ORIGINAL.remark);
  S.files = historyFiles(ORIGINAL);
  SCREEN = mountScreen({ title: kind.editTitle, state: S, actions: A, view });
}
