// A new pay unit ("收支单位信息添加"): name, card number, bank, the opening balance and a remark
// from the remark editor. The opening balance goes out as the unit's first balance move (kind 1).
import { html } from 'lit-html';
import { filterEm, t_toast } from '../../common';
import { savePayUnitData } from '../../common/api/payunits';
import { typed } from '../../common/rules';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { acting, openRemarkEditor, remarkRow, saveButton } from '../../parts/payunits/form';
import { fieldRow, formCard } from '../../kit/rows';
import { creationRecord } from '../../parts/payunits/records';
import { readExtras } from '../../common/names';
import { ADD_UNIT_INFORMATION } from '../../parts/payunits/contract';
import { savedBack, startUnitForm, unitActions, unitRows } from '../../parts/payunits/screen';
import { unsureSave } from '../../common/unsure';
import { lookPayUnit } from '../../parts/saves/looks';
import type { payUnitCreation } from '../../common/types/payunits';
import '../../parts/payunits/payunits.css';

const TITLE = '收支单位信息添加';

const S = {
  pageId: '',
  unitName: '',
  bankCardNum: '',
  bankName: '',
  lastMoney: '',
  remark: '',
  /** The remark editor has answered. */
  remarkAnswered: false,
};

let SCREEN: Screen<typeof S> | null = null;
/** A new unit whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<payUnitCreation>(lookPayUnit);

function strip(): void {
  S.unitName = filterEm(S.unitName);
  S.bankName = filterEm(S.bankName);
  S.lastMoney = filterEm(S.lastMoney);
  SCREEN?.redraw();
}

function confirmAddUnitInformation(): void {
  strip();
  if (S.unitName === '') {
    t_toast('请输入收支单位名称');
    return;
  }
  if (S.lastMoney === '') {
    t_toast('请输入初始余额');
    return;
  }
  const rec = creationRecord(S, acting());
  GUARD.save(rec, (onUnknown) => savePayUnitData(rec, { waiting: true, onOk: savedBack(S), onUnknown }), () => savedBack(S)(null));
}

const A = {
  confirmAddUnitInformation,
  ...unitActions(S),
  fnMoney: typed((v) => (S.lastMoney = v), 'amount', 8),
  fnRemark: () => openRemarkEditor(S.remark),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${unitRows(s, a)}
      ${fieldRow({ id: 'last_money', label: '初始余额', required: true, value: s.lastMoney, placeholder: '请输入初始余额', maxlength: 10, inputmode: 'decimal', onInput: a.fnMoney })}
      ${remarkRow(s.remark, s.remarkAnswered, a.fnRemark)}`)}
    ${saveButton(a.confirmAddUnitInformation)}`;
}

export function start(): void {
  startUnitForm(S, readExtras(ADD_UNIT_INFORMATION), () => SCREEN?.redraw());
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
