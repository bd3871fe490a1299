// The edit of a pay unit ("收支单位信息编辑"): name, card number, bank, state and remark, never
// its balance.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnInitServerServices, filterEm, t_toast } from '../../common';
import { editPayUnitData } from '../../common/api/payunits';
import { fire, on } from '../../common/names';
import { typed } from '../../common/rules';
import type { financePayUnitBo } from '../../common/types/finance';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { acting, cardDigits, fieldRow, openRemarkEditor, remarkRow, saveButton, toastReply } from '../../parts/payunits/form';
import { editRecord, inForce, text } from '../../parts/payunits/records';
import '../../parts/payunits/payunits.css';

const TITLE = '收支单位信息编辑';

const S = {
  pageId: '',
  id: '',
  unitName: '',
  bankCardNum: '',
  bankName: '',
  remark: '',
  remarkAnswered: false,
  /** The "状态" switch: on is in force (0), off void (1). */
  inForce: true,
};

let SCREEN: Screen<typeof S> | null = null;

function confirmAddUnitInformation(): void {
  S.unitName = filterEm(S.unitName);
  S.bankName = filterEm(S.bankName);
  SCREEN?.redraw();
  if (S.unitName === '') {
    t_toast('请输入收支单位名称');
    return;
  }
  editPayUnitData(editRecord(S, S.id, acting()), {
    waiting: true,
    onOk: (r) => {
      toastReply(r);
      fire(S.pageId, 'refreshData', {});
      rt.back();
    },
  });
}

const A = {
  confirmAddUnitInformation,
  fnName: typed((v) => (S.unitName = v)),
  fnCard: cardDigits((v) => (S.bankCardNum = v)),
  fnBank: typed((v) => (S.bankName = v)),
  fnState: (e: Event) => {
    S.inForce = (e.target as HTMLInputElement).checked;
    SCREEN?.redraw();
  },
  fnRemark: () => openRemarkEditor(S.remark),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <div class="pu-card">
      ${fieldRow({ id: 'unit_name', label: '收支单位名称', required: true, value: s.unitName, placeholder: '请输入收支单位名称', maxlength: 16, onInput: a.fnName })}
      ${fieldRow({ id: 'bank_card_num', label: '收支单位卡号', value: s.bankCardNum, placeholder: '请输入收支单位卡号', maxlength: 20, inputmode: 'numeric', onInput: a.fnCard })}
      ${fieldRow({ id: 'bank_name', label: '收支单位开户行', value: s.bankName, placeholder: '请输入收支单位开户行', maxlength: 25, onInput: a.fnBank })}
      <div class="pu-row">
        <label class="pu-label" for="state_switch">状态</label>
        <span class="pu-switch"><span id="state_text" aria-hidden="true">${s.inForce ? '生效' : '作废'}</span>
          <input type="checkbox" role="switch" id="state_switch" .checked=${s.inForce} aria-checked=${s.inForce ? 'true' : 'false'}
            @change=${a.fnState}></span>
      </div>
      ${remarkRow(s.remark, s.remarkAnswered, a.fnRemark)}
    </div>
    ${saveButton(a.confirmAddUnitInformation)}`;
}

export function start(): void {
  fnInitServerServices();
  const x = rt.extras;
  S.pageId = text(x.pageId);
  const u = (x.obj && typeof x.obj === 'object' && !Array.isArray(x.obj) ? x.obj : {}) as financePayUnitBo;
  S.id = text(u.id);
  S.unitName = text(u.unitName);
  S.bankCardNum = text(u.bankCardNum);
  S.bankName = text(u.bankName);
  S.remark = text(u.remark);
  S.inForce = inForce(u.state);
  on('updateRemarks', (d) => {
    S.remark = text(d?.remarks);
    S.remarkAnswered = true;
    SCREEN?.redraw();
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
