// What the pay-unit forms share beyond their rows: the start (the service directory, the list
// that opened the form, the remark editor's answer, the unit handed over), the end of a save
// (its text, the list told to reload, the form left), and the unit's name, card and bank rows.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { fnInitServerServices } from '../../common';
import { fire, on } from '../../common/names';
import { typed } from '../../common/rules';
import type { financePayUnitBo } from '../../common/types/finance';
import { REMARKS_EDITED, UNIT_SAVED, type UnitFormExtras } from './contract';
import { fieldRow } from '../../kit/rows';
import { cardDigits, toastReply } from './form';

/** What every pay-unit form holds beside its own fields. */
export interface UnitFormState {
  /** The list window to tell after a save. */
  pageId: string;
  remark: string;
  /** The remark editor has answered. */
  remarkAnswered: boolean;
}

/** Starts what every form does first with the form's extras; returns the unit handed over ({} without one). */
export function startUnitForm(S: UnitFormState, x: UnitFormExtras, redraw: () => void): financePayUnitBo {
  fnInitServerServices();
  S.pageId = x.pageId;
  on(REMARKS_EDITED, (d) => {
    S.remark = d.remarks;
    S.remarkAnswered = true;
    redraw();
  });
  return x.obj;
}

/** A save the server took: its text, the list told to reload, the form left. */
export function savedBack(S: UnitFormState) {
  return (r: { retMsg?: unknown } | null | undefined): void => {
    toastReply(r);
    fire(S.pageId, UNIT_SAVED, {});
    rt.back();
  };
}

export interface UnitFields { unitName: string; bankCardNum: string; bankName: string }

export function unitActions(S: UnitFields) {
  return {
    fnName: typed((v) => (S.unitName = v)),
    fnCard: cardDigits((v) => (S.bankCardNum = v)),
    fnBank: typed((v) => (S.bankName = v)),
  };
}

/** The unit's name, card number and bank. */
export function unitRows(s: UnitFields, a: ReturnType<typeof unitActions>): TemplateResult {
  return html`${fieldRow({ id: 'unit_name', label: '收支单位名称', required: true, value: s.unitName, placeholder: '请输入收支单位名称', maxlength: 16, onInput: a.fnName })}
    ${fieldRow({ id: 'bank_card_num', label: '收支单位卡号', value: s.bankCardNum, placeholder: '请输入收支单位卡号', maxlength: 20, inputmode: 'numeric', onInput: a.fnCard })}
    ${fieldRow({ id: 'bank_name', label: '收支单位开户行', value: s.bankName, placeholder: '请输入收支单位开户行', maxlength: 25, onInput: a.fnBank })}`;
}
