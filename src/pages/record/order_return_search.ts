// The precise search of the customers with amounts due ("精确搜索"): it asks the customer list for
// its search record and shows it; "查询" hands a new record to the list and closes; "重置" puts the
// form back to the last year without sending anything.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import { fire } from '../../common/names';
import { typed } from '../../common/rules';
import type { collectSelectObj } from '../../common/types/money';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { orderReturnCustList, setSelectObj } from '../../parts/collect/contract';
import { yearRange } from '../../parts/collect/query';
import {
  custFormFromRecord, custRecordFromForm, DEBT_CHOICES, emptyCustForm, type BoundKey, type CustSearchForm,
} from '../../parts/collect/search';
import { dateRow, linkToList, searchControls, staffRow } from '../../parts/collect/search-screen';
import { pickRow, searchButtons, textRow } from '../../parts/collect/view';
import { getDesInfo, type StaffPickers } from '../../parts/parties/staff';

const TITLE = '精确搜索';
const LIST_ID = orderReturnCustList.id;
/** Whole digits an amount bound takes: the money filter of the searches (mode 6). */
const BOUND_WHOLE = 8;

const S = { F: emptyCustForm() as CustSearchForm };

/** The record the list handed over. */
let CURRENT: collectSelectObj = {};
let PICKERS: StaffPickers | null = null;
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

type TextKey = 'comName' | 'contactUser' | 'orderNum' | 'qvFactoryName';
const setText = (k: TextKey) => typed((v) => (S.F[k] = v));
const setBound = (k: BoundKey) => typed((v) => (S.F[k] = v), 'amount', BOUND_WHOLE);

/** Digits only; a longer text keeps its first 11. */
function fnContactPhone(e: Event): void {
  const f = e.target as HTMLInputElement;
  if ((e as InputEvent).isComposing) return;
  const v = f.value.replace(/\D/g, '').slice(0, 11);
  if (v !== f.value) f.value = v;
  S.F.contactPhone = v;
}

const CONTROLS = searchControls({ form: () => S.F, redraw, pickers: () => PICKERS, debtChoices: DEBT_CHOICES });

function fnSearch(): void {
  const rec = custRecordFromForm(S.F, CURRENT, storeText('shop_id'));
  if (typeof rec === 'string') {
    t_toast(rec);
    return;
  }
  fire(LIST_ID, setSelectObj, rec);
  rt.close();
}

/** The form of the last year, for the same shop; nothing is sent. */
function fnReset(): void {
  CURRENT = { ...yearRange(), shopId: storeText('shop_id') };
  S.F = custFormFromRecord(CURRENT, S.F);
  redraw();
}

const A = {
  fnComName: setText('comName'),
  fnContactUser: setText('contactUser'),
  fnContactPhone,
  fnOrderNum: setText('orderNum'),
  fnQvFactoryName: setText('qvFactoryName'),
  fnBound: { totalAmountStart: setBound('totalAmountStart'), totalAmountEnd: setBound('totalAmountEnd'),
    paymentMoneyStart: setBound('paymentMoneyStart'), paymentMoneyEnd: setBound('paymentMoneyEnd') },
  ...CONTROLS, fnSearch, fnReset,
};

function view(s: typeof S, a: typeof A) {
  const f = s.F;
  const bound = (key: BoundKey, id: string, label: string) =>
    textRow(id, label, f[key], '请输入' + label, a.fnBound[key], { max: 13, mode: 'decimal' });
  return html`${headerBar(TITLE)}
    <form class="cs-form" @submit=${(e: Event) => { e.preventDefault(); a.fnSearch(); }}>
      <div class="cs-card">
        ${textRow('com_name', '客户名称', f.comName, '请输入客户名称', a.fnComName, { max: 50 })}
        ${textRow('contact_user', '联系人姓名', f.contactUser, '请输入联系人姓名', a.fnContactUser)}
        ${textRow('contact_phone', '联系人电话', f.contactPhone, '请输入联系人电话', a.fnContactPhone, { mode: 'numeric' })}
        ${textRow('order_num', '订单编号', f.orderNum, '请输入订单编号', a.fnOrderNum)}
        ${staffRow(f, 'recordUser', 'record_user', '录单员', a.fnStaff)}
        ${staffRow(f, 'designId', 'design_id', '设计员', a.fnStaff)}
        ${staffRow(f, 'documentaryId', 'documentary_id', '业务员', a.fnStaff)}
        ${pickRow('pay_unit', '收入单位', f.payUnitName, f.payUnitId === '-1', a.fnPayUnit)}
        ${dateRow(f, 'startTime', 'start_time', '下单起始时间', a.fnDate)}
        ${dateRow(f, 'endTime', 'end_time', '下单结束时间', a.fnDate)}
        ${bound('totalAmountStart', 'total_amount_start', '起始订单金额')}
        ${bound('totalAmountEnd', 'total_amount_end', '结束订单金额')}
        ${bound('paymentMoneyStart', 'payment_money_start', '起始已回款金额')}
        ${bound('paymentMoneyEnd', 'payment_money_end', '结束已回款金额')}
        ${pickRow('is_qk', '是否欠款', f.isQkName, f.isQk === '-1', a.fnDebt)}
        ${textRow('qv_factory_name', '外协厂商', f.qvFactoryName, '请输入外协厂商', a.fnQvFactoryName, { max: 50 })}
      </div>
      ${searchButtons(a.fnReset)}
    </form>`;
}

export function start(): void {
  PICKERS = getDesInfo();
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  linkToList(LIST_ID, { form: () => S.F, redraw }, (rec) => {
    CURRENT = rec;
    S.F = custFormFromRecord(CURRENT, S.F);
  });
}
