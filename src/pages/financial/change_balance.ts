// The balance change of a pay unit ("变更余额"): the new balance itself (not the difference)
// and a remark, which is required.
import { html } from 'lit-html';
import { filterEm, t_toast } from '../../common';
import { changePayUnitData } from '../../common/api/payunits';
import { typed } from '../../common/rules';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { acting, openRemarkEditor, remarkRow, saveButton } from '../../parts/payunits/form';
import { fieldRow, formCard } from '../../kit/rows';
import { readExtras } from '../../common/names';
import { text } from '../../common/values';
import { CHANGE_BALANCE } from '../../parts/payunits/contract';
import { balanceChange, REMARK_PROMPT } from '../../parts/payunits/records';
import { savedBack, startUnitForm } from '../../parts/payunits/screen';
import { unsureSave } from '../../common/unsure';
import { lookBalanceChange } from '../../parts/saves/looks';
import type { payUnitBalanceChange } from '../../common/types/payunits';
import '../../parts/payunits/payunits.css';

const TITLE = '变更余额';

/**
 * The balance is kept as text, just as it is typed and sent. pageId belongs to the opener, which
 * is told to refresh after a save.
 */
const S = { pageId: '', id: '', lastMoney: '', remark: '', remarkAnswered: false };

/**
 * Null until start has mounted the screen. Redraws go through ?. because the callback given to
 * startUnitForm exists before the mount.
 */
let SCREEN: Screen<typeof S> | null = null;

/** A balance change whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<payUnitBalanceChange>(lookBalanceChange);

/**
 * Checks the balance first and the remark second, and stops at the first one missing with its
 * toast, so nothing is sent.
 */
function confirmChangeBalance(): void {
  // The filtered text is written back and redrawn, so the field shows exactly the value that is
  // checked and sent.
  S.lastMoney = filterEm(S.lastMoney);
  SCREEN?.redraw();
  if (S.lastMoney === '') {
    t_toast('请输入初始余额');
    return;
  }
  // The prompt shown in an empty remark row counts as no remark, so it can't be stored as one.
  if (S.remark === '' || S.remark === REMARK_PROMPT) {
    t_toast('请输入备注');
    return;
  }
  // Built once per tap and used for both the look and the request, so what is searched for is what
  // would be sent.
  const rec = balanceChange(S.lastMoney, S.remark, S.id, acting());
  // A confirmed save ends in savedBack, and a lost reply is reported through onUnknown so that the
  // next tap looks first. If that look finds the change, the last callback finishes the same way,
  // with null because there is no reply to hand on.
  GUARD.save(rec, (onUnknown) => changePayUnitData(rec, { waiting: true, onOk: savedBack(S), onUnknown }), () => savedBack(S)(null));
}

const A = {
  confirmChangeBalance,
  fnMoney: typed((v) => (S.lastMoney = v), 'amount', 8),
  // Reads S.remark at the moment of the tap, so the editor opens with the latest remark.
  fnRemark: () => openRemarkEditor(S.remark),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'last_money', label: '初始余额', required: true, value: s.lastMoney, placeholder: '0.00', maxlength: 10, inputmode: 'decimal', onInput: a.fnMoney })}
      ${remarkRow(s.remark, s.remarkAnswered, a.fnRemark, true)}`)}
    ${saveButton(a.confirmChangeBalance)}`;
}

/**
 * The unit's id and balance are copied into S before the mount, so the first drawing already shows
 * the current balance: a lastMoney of 100 appears as '100'.
 */
export function start(): void {
  const u = startUnitForm(S, readExtras(CHANGE_BALANCE), () => SCREEN?.redraw());
  S.id = text(u.id);
  S.lastMoney = text(u.lastMoney);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
