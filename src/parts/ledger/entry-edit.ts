// The entry editors: the amount and the remark of one valid entry, on the copy the ledger list
// hands over; everything else of the entry is shown as it stands. One screen, four
// configurations: hand-made or generated, income or expense. The generated ones also drop
// attachments the entry had.
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { fnGetPayTypeTextByNum } from '../../common/format';
import { storeText } from '../../common/store';
import { updateFinanceLedger } from '../../common/api/ledger';
import { fire, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { firstFailure, required, rule, typed } from '../../common/rules';
import type { financeLedger, financeLedgerFileBo, ledgerKind } from '../../common/types/ledger';
import { fieldRow, formCard, pickRow, textAreaRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { editAmountText, ledgerUpdateOf, type EntryOrigin } from './edit-record';
import { LEDGER_CHANGED, LEDGER_EDIT_SR, LEDGER_EDIT_SR_NEW, LEDGER_EDIT_ZC, LEDGER_EDIT_ZC_NEW, type EntryPage } from './contract';
import { strictTypedFen } from './money';
import './finance.css';

/**
 * The fixed part of one editor. Besides the labels, origin and modiftType steer the code: they
 * choose which fields of the entry are read, whether attachments appear, and how the record for
 * saving is built.
 */
export interface EntryEditKind {
  title: string;
  origin: EntryOrigin;
  modiftType: ledgerKind;
  amountLabel: string;
  amountPlaceholder: string;
  /**
   * Shown both for an empty amount and for one that strictTypedFen turns down.
   */
  amountMissing: string;
  payTypeLabel: string;
  payTypePrompt: string;
  timeLabel: string;
  partyLabel: string;
  partyPrompt: string;
  /**
   * The key startEntryEdit reads the extras under, so it has to name the page the editor is opened
   * as.
   */
  page: EntryPage;
}

export const HAND_INCOME_EDIT: EntryEditKind = {
  title: '编辑', origin: 'hand', modiftType: 1,
  amountLabel: '收入金额', amountPlaceholder: '请输入收入金额', amountMissing: '请填写收入金额',
  payTypeLabel: '收款方式', payTypePrompt: '请选择收款方式', timeLabel: '收支时间',
  partyLabel: '付款方', partyPrompt: '请输入付款方', page: LEDGER_EDIT_SR_NEW,
};

export const HAND_EXPENSE_EDIT: EntryEditKind = {
  title: '编辑', origin: 'hand', modiftType: 0,
  amountLabel: '支出金额', amountPlaceholder: '请输入支出金额', amountMissing: '请填写支出金额',
  payTypeLabel: '付款方式', payTypePrompt: '请选择付款方式', timeLabel: '收支时间',
  partyLabel: '收款方', partyPrompt: '请输入收款方', page: LEDGER_EDIT_ZC_NEW,
};

export const GENERATED_INCOME_EDIT: EntryEditKind = {
  title: '编辑收入台账', origin: 'generated', modiftType: 1,
  amountLabel: '收入金额', amountPlaceholder: '请输入收入金额', amountMissing: '请添加收入金额',
  payTypeLabel: '收款方式', payTypePrompt: '请选择收款方式', timeLabel: '入账时间',
  partyLabel: '付款方', partyPrompt: '请选择付款方', page: LEDGER_EDIT_SR,
};

export const GENERATED_EXPENSE_EDIT: EntryEditKind = {
  title: '编辑支出台账', origin: 'generated', modiftType: 0,
  amountLabel: '支出金额', amountPlaceholder: '请输入支出金额', amountMissing: '请添加支出金额',
  payTypeLabel: '付款方式', payTypePrompt: '请选择付款方式', timeLabel: '收支时间',
  partyLabel: '收款方', partyPrompt: '请选择收款方', page: LEDGER_EDIT_ZC,
};

/** Ten characters: at most seven whole digits and two decimals. */
const AMOUNT_WHOLE = 7;
/**
 * Said after a hand-made entry is saved; a generated one shows the server's own message instead.
 */
const DONE_TEXT = '操作成功';

/**
 * Typing changes money and remark, and removing an attachment changes FILES. ENTRY keeps what was
 * handed over, so the screen can still tell what the entry held at the start.
 */
const S = {
  ENTRY: {} as financeLedger,
  FILES: [] as financeLedgerFileBo[],
  money: '',
  remark: '',
};

let K: EntryEditKind = HAND_INCOME_EDIT;
/**
 * Empty when there is no opener to tell about a change; fnSave then fires nothing.
 */
let PARENT_ID = '';
/**
 * Null until startEntryEdit mounts the screen; a redraw before that does nothing.
 */
let SCREEN: Screen<typeof S> | null = null;

const redraw = () => SCREEN?.redraw();

/** A point left at the end is dropped ("12." is 12). */
function amountText(v: string): string {
  // Takes off one point at most, so a lone "." becomes empty. fnSave calls it before the amount is
  // checked.
  return v.endsWith('.') ? v.slice(0, -1) : v;
}

/**
 * The index is a position in the present S.FILES: removing 1 from [a, b, c] leaves [a, c], and the
 * redraw gives c the index 1. A new array is built, so the entry's own list stays whole, which
 * files() depends on. The server hears of the removal with the next save.
 */
function fnRemoveFile(index: number): void {
  S.FILES = S.FILES.filter((_f, i) => i !== index);
  redraw();
}

function fnSave(): void {
  // The filtered values go back into the state before the check, so the fields show exactly what
  // is checked and sent, even when the save stops with a message.
  S.money = amountText(filterEm(S.money));
  S.remark = filterEm(S.remark);
  redraw();
  const why = firstFailure([[S.money, required(K.amountMissing), rule(K.amountMissing, (v) => strictTypedFen(v) !== null)]]);
  if (why) {
    t_toast(why);
    return;
  }
  // The new amount, remark and remaining attachments travel beside the untouched entry;
  // ledgerUpdateOf makes the record out of them. Shop and company are read from the store at the
  // moment of saving.
  const record = ledgerUpdateOf(K.origin, K.modiftType, S.ENTRY, { money: S.money, remark: S.remark }, S.FILES,
    { shopId: storeText('shop_id'), companyId: storeText('company_id') });
  // A refusal keeps the form as it is, so the user may change it and save again.
  updateFinanceLedger(record, {
    waiting: true,
    onOk: (r) => {
      // The server's message may be empty, in which case no toast appears.
      const said = K.origin === 'generated' ? text(r.retMsg) : DONE_TEXT;
      if (said !== '') t_toast(said);
      if (PARENT_ID !== '') fire(PARENT_ID, LEDGER_CHANGED, {});
      rt.back();
    },
  });
}

/**
 * The amount filter's limit fits the field: seven digits, a point and two decimals, as in
 * 1234567.89, fill its maxlength of 10.
 */
const A = {
  fnSave, fnRemoveFile,
  fnMoney: typed((v) => (S.money = v), 'amount', AMOUNT_WHOLE),
  fnRemark: typed((v) => (S.remark = v)),
};

/** A field shown to be read or copied, not typed in (the kit's rows have no such field). */
function readOnly(id: string, label: string, value: string, prompt: string) {
  // live() compares with what the input really holds instead of the last rendered value, so a
  // redraw puts the entry's value back if the two differ.
  return html`<div class="kit-row"><label class="kit-row-label" for=${id}>${label}</label>
    <input id=${id} class="kit-row-input" type="text" readonly .value=${live(value)} placeholder=${prompt}></div>`;
}

/** A line that shows one field of the entry, or its prompt when the entry lacks it. */
function shown(id: string, label: string, value: string, prompt: string, required = false) {
  // With onTap null the row opens no picker. The required flag is passed on for display; fnSave
  // checks the amount alone.
  return pickRow({ id, label, value, placeholder: prompt, required, onTap: null });
}

function secondText(e: financeLedger): string {
  // The id decides: a name without an id counts as no second-level item, and the empty text lets
  // the prompt show.
  return text(e.secondExpenseId) !== '' ? text(e.secondExpenseName) : '';
}

function files(s: typeof S, a: typeof A) {
  // Looks at both lists, so the section stays after the user removes the last attachment: FILES is
  // then empty but the entry still has its one. It is left out when the entry came without
  // attachments.
  if (s.FILES.length === 0 && (S.ENTRY.financeLedgerFileBos ?? []).length === 0) return null;
  return html`<div class="kit-row kit-row-top"><span class="kit-row-label">历史附件</span>
    <ul class="le-files" id="history_files">${s.FILES.map((f, i) => html`<li class="le-file">
      <span class="le-file-name">${text(f.originalName)}</span>
      <button type="button" class="le-file-remove" aria-label=${'删除附件' + text(f.originalName)} @click=${() => a.fnRemoveFile(i)}>×</button>
    </li>`)}</ul></div>`;
}

function view(s: typeof S, a: typeof A) {
  const e = s.ENTRY;
  const hand = K.origin === 'hand';
  // A hand-made entry shows the date alone: "2026-06-15 9:5:7" is cut to "2026-06-15".
  const time = hand ? text(e.inLedgerTime).slice(0, 10) : text(e.inLedgerTime);
  // A generated entry names its counterparty by side, custName for income and supplierName for
  // expense; a hand-made one has a single field for both. The contact below follows the same
  // split.
  const party = hand ? text(e.payReceiveName) : text(K.modiftType === 1 ? e.custName : e.supplierName);
  const contact = hand ? text(e.payReceiveContact) : text(K.modiftType === 1 ? e.custPhone : e.telephone);
  return html`${headerBar(K.title, { right: html`<button type="button" class="kit-header-action" id="save_btn" @click=${a.fnSave}>保存</button>` })}
    ${formCard(html`
      ${hand ? shown('modift_type', '记账类型', K.modiftType === 1 ? '收入' : '支出', '') : null}
      ${shown('expense_row', '费用项目', text(e.expenseName), '请选择费用项目', hand)}
      ${shown('second_expense_row', '二级费用项目', secondText(e), '请选择二级费用项目')}
      ${fieldRow({ id: 'money', label: K.amountLabel, required: true, value: s.money, placeholder: K.amountPlaceholder,
        inputmode: 'decimal', maxlength: 10, onInput: a.fnMoney })}
      ${shown('pay_unit_row', '收支单位', text(e.unitName), '请选择收支单位', hand)}
      ${shown('ledger_time_row', K.timeLabel, time, hand ? '' : K.timeLabel, hand)}
      ${hand ? null : shown('in_ledger_user_row', '入账人', text(e.inLedgerUserName), '请选择入账人')}
      ${shown('pay_type_row', K.payTypeLabel, fnGetPayTypeTextByNum(e.payType), K.payTypePrompt, hand)}`)}
    ${formCard(html`
      ${hand ? readOnly('pay_receive_name', K.partyLabel, party, K.partyPrompt) : shown('party_row', K.partyLabel, party, K.partyPrompt)}
      ${readOnly('contact', '联系方式', contact, '请输入联系方式')}
      ${textAreaRow({ id: 'remark', label: '备注', value: s.remark, placeholder: '请输入备注', maxlength: hand ? 200 : undefined,
        onInput: a.fnRemark })}
      ${hand ? null : files(s, a)}`)}`;
}

/**
 * K is set first because the extras, the amount text and the view all depend on it. The state is
 * filled before mounting, so the first drawing already shows the entry.
 */
export function startEntryEdit(kind: EntryEditKind): void {
  K = kind;
  const x = readExtras(K.page);
  S.ENTRY = x.data;
  PARENT_ID = x.parentId;
  S.money = editAmountText(K.modiftType, S.ENTRY.money);
  S.remark = text(S.ENTRY.remark);
  const held = S.ENTRY.financeLedgerFileBos;
  // A missing or malformed list becomes empty and items that are not records are dropped, so
  // files() can read originalName from what remains.
  S.FILES = Array.isArray(held) ? held.filter((f): f is financeLedgerFileBo => isRecord(f)) : [];
  SCREEN = mountScreen({ title: K.title, state: S, actions: A, view });
}
