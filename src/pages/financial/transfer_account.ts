// A transfer from one pay unit to another unit of the shop in force ("转账"), on a chosen day:
// two balance moves in one request, the outgoing one first. The amount is checked against the
// balance the list passed, to the fen; the server checks it again against the balance it keeps.
import { html } from 'lit-html';
import { devLog, filterEm, fnRefreshServerDate, formatDate, storeText, t_toast } from '../../common';
import { getPayUnitBoByShopId, transferPayUnitData } from '../../common/api/payunits';
import { typed } from '../../common/rules';
import type { financePayUnitBo } from '../../common/types/finance';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { acting, closeKeyboard, openRemarkEditor, remarkRow, saveButton } from '../../parts/payunits/form';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { readExtras } from '../../common/names';
import { text } from '../../common/values';
import { TRANSFER_ACCOUNT } from '../../parts/payunits/contract';
import { transferFailure, transferRecords } from '../../parts/payunits/records';
import { savedBack, startUnitForm } from '../../parts/payunits/screen';
import { unsureSave } from '../../common/unsure';
import { lookTransfer } from '../../parts/saves/looks';
import type { payUnitTransferRecord } from '../../common/types/payunits';
import '../../parts/payunits/payunits.css';

const TITLE = '转账';

/**
 * The form's whole state. Handlers change it in place and then call redraw, since a change alone
 * does not show. An empty toId means that no unit is chosen, and amount stays text as typed until
 * the records are built.
 */
const S = {
  pageId: '',
  from: {} as financePayUnitBo,
  toId: '',
  toName: '',
  amount: '',
  date: '',
  remark: '',
  remarkAnswered: false,
};

/**
 * Null until start has mounted the screen; redraw does nothing before that, so it can be handed
 * out earlier.
 */
let SCREEN: Screen<typeof S> | null = null;
/** A transfer whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<[payUnitTransferRecord, payUnitTransferRecord]>(lookTransfer);
const redraw = () => SCREEN?.redraw();

/** Asks for the units in force at every tap and offers them in the order received. */
function fnInitPicker(): void {
  closeKeyboard();
  getPayUnitBoByShopId({ shopId: storeText('shop_id'), companyId: storeText('company_id'), state: 0 }, {
    quiet: true,
    onOk: (reply) => {
      // A reply that is not a list is logged and opens no picker, so an earlier choice stays in S.
      if (!Array.isArray(reply)) {
        devLog('pay units: no list', reply);
        return;
      }
      const units = reply.filter((u): u is financePayUnitBo => !!u && typeof u === 'object');
      // Ids and names are turned into text first, so the chosen id can be compared with S.toId
      // when the picker opens again with the current unit marked.
      showPicker(units.map((u) => ({ value: text(u.id), text: text(u.unitName) })), (item) => {
        S.toId = item.value;
        S.toName = item.text;
        redraw();
      }, { title: '转入单位', value: S.toId === '' ? null : S.toId });
    },
    onFailed: (m) => devLog('pay units failed', m),
  });
}

function fnPickDate(): void {
  closeKeyboard();
  pickDate({ type: 'date', value: S.date, min: '2014-01-01', max: '2099-12-31' }, (v) => {
    S.date = v;
    redraw();
  });
}

function fnInitDate(): void {
  // S.date stays empty until this callback runs. If the server date cannot be had, the day has to
  // be picked by hand, or the save stops with a toast.
  fnRefreshServerDate((d) => {
    S.date = formatDate(d);
    redraw();
  });
}

function fonfirmTransferAccount(): void {
  // The filtered amount goes back into S and onto the screen first, so the field, the check and
  // the records all hold the same text.
  S.amount = filterEm(S.amount);
  redraw();
  const fields = { from: S.from, toId: S.toId, amount: S.amount, date: S.date, remark: S.remark };
  // Returns the text of a failed rule, or null when all pass; on a failure no records are built
  // and nothing is sent.
  const failure = transferFailure(fields);
  if (failure !== null) {
    t_toast(failure);
    return;
  }
  // Built once and used for both the guard and the request, so a later lookup compares with what
  // was really sent. For 50 from PU001 to PU003 it holds -50 on PU001 and '50' on PU003.
  const recs = transferRecords(fields, acting());
  // The guard decides whether the request goes out. When it finds the earlier transfer on the
  // server, the last callback closes the form as after a normal save, with null because there is
  // no reply to show.
  GUARD.save(recs, (onUnknown) => transferPayUnitData(recs, { waiting: true, onOk: savedBack(S), onUnknown }), () => savedBack(S)(null));
}

const A = {
  fonfirmTransferAccount,
  fnInitPicker,
  fnPickDate,
  fnAmount: typed((v) => (S.amount = v), 'amount', 8),
  fnRemark: () => openRemarkEditor(S.remark),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'out_unit_name', label: '支出单位名称', value: text(s.from.unitName), disabled: true })}
      ${fieldRow({ id: 'out_last_money', label: '支出单位余额', value: text(s.from.lastMoney), disabled: true })}
      ${pickRow({ id: 'in_unit_row', label: '转入单位名称', required: true, value: s.toName, placeholder: '请选择转入单位', onTap: a.fnInitPicker })}
      ${fieldRow({ id: 'transfer_money', label: '转账金额', required: true, value: s.amount, placeholder: '请输入转账金额', maxlength: 10, inputmode: 'decimal', onInput: a.fnAmount })}
      ${pickRow({ id: 'transfer_date_row', label: '转账日期', required: true, value: s.date, placeholder: '', onTap: a.fnPickDate })}
      ${remarkRow(s.remark, s.remarkAnswered, a.fnRemark)}`)}
    ${saveButton(a.fonfirmTransferAccount)}`;
}

export function start(): void {
  // Comes before the mount because the view reads the unit's name and balance from S.from. SCREEN
  // is still null here, so a redraw at this point has no effect.
  S.from = startUnitForm(S, readExtras(TRANSFER_ACCOUNT), redraw);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  // Asked after the mount, so that the arriving date can be drawn.
  fnInitDate();
}
