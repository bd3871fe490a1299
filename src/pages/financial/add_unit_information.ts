// A new pay unit ("收支单位信息添加"): name, card number, bank, the opening balance and a remark
// from the remark editor. The opening balance goes out as the unit's first balance move (kind 1).
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnInitServerServices, filterEm, t_toast } from '../../common';
import { savePayUnitData } from '../../common/api/payunits';
import { fire, on } from '../../common/names';
import { typed } from '../../common/rules';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { acting, cardDigits, toastReply, fieldRow, openRemarkEditor, remarkRow, saveButton } from '../../parts/payunits/form';
import { creationRecord, text } from '../../parts/payunits/records';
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
  savePayUnitData(creationRecord(S, acting()), {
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
  fnMoney: typed((v) => (S.lastMoney = v), 'amount', 8),
  fnRemark: () => openRemarkEditor(S.remark),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <div class="pu-card">
      ${fieldRow({ id: 'unit_name', label: '收支单位名称', required: true, value: s.unitName, placeholder: '请输入收支单位名称', maxlength: 16, onInput: a.fnName })}
      ${fieldRow({ id: 'bank_card_num', label: '收支单位卡号', value: s.bankCardNum, placeholder: '请输入收支单位卡号', maxlength: 20, inputmode: 'numeric', onInput: a.fnCard })}
      ${fieldRow({ id: 'bank_name', label: '收支单位开户行', value: s.bankName, placeholder: '请输入收支单位开户行', maxlength: 25, onInput: a.fnBank })}
      ${fieldRow({ id: 'last_money', label: '初始余额', required: true, value: s.lastMoney, placeholder: '请输入初始余额', maxlength: 10, inputmode: 'decimal', onInput: a.fnMoney })}
      ${remarkRow(s.remark, s.remarkAnswered, a.fnRemark)}
    </div>
    ${saveButton(a.confirmAddUnitInformation)}`;
}

export function start(): void {
  fnInitServerServices();
  S.pageId = text(rt.extras.pageId);
  on('updateRemarks', (d) => {
    S.remark = text(d?.remarks);
    S.remarkAnswered = true;
    SCREEN?.redraw();
  });
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
