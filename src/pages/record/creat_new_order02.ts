// The quick order's second screen: a fixed form of the order's money and people with sample
// figures. Its four pickers offer two fixed choices each; "提交订单" sends nothing, so it says so
// and closes only when the user agrees.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm } from '../../common';
import { typed } from '../../common/rules';
import { headerBar, mountScreen } from '../../kit/screen';
import { areaRow, fieldRow, pickChoice, tapRow } from '../../parts/lines/form-view';
import '../../parts/lines/editor.css';
import '../../parts/clerk/quick.css';

const TITLE = '新建订单';
const NOT_SAVED = '快速下单不会保存订单，确定关闭吗？';

const pair = (a: string, b: string) => [{ value: a, text: a }, { value: b, text: b }] as const;

const S = {
  reason: '',
  advance: '',
  quality: '',
  qualityTime: '无质保',
  payment: '刷卡',
  logistics: '订单配送',
  clerk: '李明',
  notes: '',
  remark: '',
};

let SCREEN: { redraw(): void } = { redraw: () => undefined };

/** A picker field: the chosen text replaces what the field shows. */
function picker(key: 'qualityTime' | 'payment' | 'logistics' | 'clerk', a: string, b: string): () => void {
  return () => pickChoice(pair(a, b), S[key], (v) => {
    S[key] = v;
    SCREEN.redraw();
  });
}

const A = {
  fnReason: typed((v) => (S.reason = v)),
  fnAdvance: typed((v) => (S.advance = v)),
  fnQuality: typed((v) => (S.quality = v)),
  fnQualityTime: picker('qualityTime', '本地', '外地'),
  fnPayment: picker('payment', '本地1', '外地1'),
  fnLogistics: picker('logistics', '本地2', '外地2'),
  fnClerk: picker('clerk', '本地3', '外地3'),
  fnNotes: typed((v) => (S.notes = v)),
  fnRemark: typed((v) => (S.remark = v)),
  fnSubmit: () => m_confirm(NOT_SAVED, (i) => {
    if (i === 1) rt.close();
  }),
};

const money = (id: string, label: string, value: string, required = false) => html`<div class="ln-row">
  <span class="ln-label" id=${id + '_label'}>${label}${required ? html`<span class="ln-req" aria-hidden="true">*</span>` : nothing}</span>
  <span class="ln-value qk-money" id=${id} aria-labelledby=${id + '_label'}>${value}</span></div>`;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="ln-card" aria-label="订单金额">
        ${money('totalAmountOriginal', '原订单金额', '¥2,654.00')}
        ${money('totalAmount', '调整后订单金额', '¥2,654.00', true)}
        ${money('chargeSum', '调整金额差', '0.00')}
        ${fieldRow({ id: 'chargeSumRemark', label: '调整原因', value: s.reason, onInput: a.fnReason, placeholder: '请输入调整原因' })}
        ${fieldRow({ id: 'advance', label: '预付款', value: s.advance, onInput: a.fnAdvance, inputmode: 'decimal', placeholder: '请输入预付款金额' })}
        ${fieldRow({ id: 'quality', label: '质保金', value: s.quality, onInput: a.fnQuality, inputmode: 'decimal', placeholder: '请输入质保金金额' })}
        ${tapRow({ id: 'qualityTime', label: '质保时间', shown: s.qualityTime, onTap: a.fnQualityTime })}
        ${tapRow({ id: 'payment', label: '收款方式', shown: s.payment, onTap: a.fnPayment })}
        ${tapRow({ id: 'logisticsWay', label: '配送方式', shown: s.logistics, onTap: a.fnLogistics })}
        ${tapRow({ id: 'optionUser', label: '录单员', shown: s.clerk, required: true, onTap: a.fnClerk })}
      </section>
      <section class="ln-card" aria-label="备注">
        ${areaRow({ id: 'notes', label: '备注', value: s.notes, onInput: a.fnNotes, maxlength: 200, placeholder: '限制200字以内' })}
        ${fieldRow({ id: 'remark', label: '附加说明', value: s.remark, onInput: a.fnRemark, placeholder: '请输入文字' })}
      </section>
      <div class="ln-foot"><button type="button" class="ln-save" id="btn_submit" @click=${a.fnSubmit}>提交订单</button></div>
    </main>`;
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
