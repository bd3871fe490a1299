// One balance change record, read only ("余额变更记录详情").
import { html } from 'lit-html';
import { fnMoneyTo, nullToUnderline } from '../../common';
import type { financePayUnitModifyBo } from '../../common/types/payunits';
import { headerBar, mountScreen } from '../../kit/screen';
import { fieldRow, formCard, textAreaRow } from '../../kit/rows';
import { readExtras } from '../../common/names';
import { text } from '../../common/values';
import { CHANGE_RECORD_DETAIL } from '../../parts/payunits/contract';
import { detailKindText } from '../../parts/payunits/records';
import '../../parts/payunits/payunits.css';

const TITLE = '余额变更记录详情';

/**
 * rec starts as an empty object, so its fields can be read as undefined without a null check.
 */
const S = { unitName: '', rec: {} as financePayUnitModifyBo };

/** "--" for a value that is absent, the text "null" or empty. */
const orDash = (v: unknown) => text(nullToUnderline(v === undefined ? null : v));

/**
 * Takes no actions, since nothing on the screen can be changed.
 */
function view(s: typeof S) {
  const r = s.rec;
  // Each row is id, label and value, in display order. The optional names and the ledger number go
  // through orDash; the creation time goes through text alone, so it gets no "--". The kind and
  // the amount have their own formatters.
  const rows: [string, string, string][] = [
    ['unit_name', '收支单位名称', s.unitName],
    ['modify_type', '变更类型', detailKindText(r.modiftType)],
    ['modify_money', '变更金额', fnMoneyTo(r.modifyMoney)],
    ['expense_name', '费用项', orDash(r.expenseName)],
    ['create_time', '创建时间', text(r.createTime)],
    ['create_user', '操作人', orDash(r.createUserName)],
    ['ledger_num', '单据号', orDash(r.ledgerNum)],
    ['in_pay_unit', '转账对应支付单位', orDash(r.inPayUnitName)],
  ];
  // The eight short rows are disabled, while the remark is a read-only text area.
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${rows.map(([id, label, value]) => fieldRow({ id, label, value, disabled: true }))}
      ${textAreaRow({ id: 'remark', label: '备注', value: orDash(r.remark), readonly: true })}`)}`;
}

/**
 * Both values are put in S before the mount, because the view reads them from there. Openers send
 * the record as objInfo, and readExtras hands it over as rec under the contract for this screen.
 */
export function start(): void {
  const x = readExtras(CHANGE_RECORD_DETAIL);
  S.unitName = x.unitName;
  S.rec = x.rec;
  mountScreen({ title: TITLE, state: S, actions: {}, view });
}
