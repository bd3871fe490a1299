// The quick order's second screen: a fixed form of the order's money and people with sample
// figures. Its four pickers offer two fixed choices each; "提交订单" sends nothing, so it says so
// and closes only when the user agrees.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm } from '../../common';
import { typed } from '../../common/rules';
import { headerBar, mountScreen } from '../../kit/screen';
import { pickChoice } from '../../parts/lines/form-view';
import { fieldRow, pickRow, textAreaRow } from '../../kit/rows';
import { shownRow } from '../../parts/clerk/rows';
import '../../parts/lines/editor.css';
import '../../parts/clerk/quick.css';

const TITLE = '新建订单';
const NOT_SAVED = '快速下单不会保存订单，确定关闭吗？';

/**
 * Value and text are the same string, so what a picker returns can be stored and shown directly,
 * with no lookup from code to label.
 */
const pair = (a: string, b: string) => [{ value: a, text: a }, { value: b, text: b }] as const;

/**
 * The screen's state, changed in place. The keys differ from some row ids: reason is drawn as
 * chargeSumRemark, logistics as logisticsWay and clerk as optionUser, so follow view when tracing
 * a field.
 */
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

/**
 * An empty redraw until start replaces it; the pickers read SCREEN when a choice is made and so
 * reach the mounted screen.
 */
let SCREEN: { redraw(): void } = { redraw: () => undefined };

/** A picker field: the chosen text replaces what the field shows. */
function picker(key: 'qualityTime' | 'payment' | 'logistics' | 'clerk', a: string, b: string): () => void {
  // The choices are fixed when A is built, but S[key] is read at each tap, so the current text is
  // what pickChoice receives. The starting text, such as 刷卡 for payment, is not one of the two
  // choices; after choosing 外地1 the row shows exactly that.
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
  // The callback receives the index of the button pressed. Index 1 is "确定" and closes the window;
  // any other leaves the screen open with its typed values. Nothing is read from S here.
  fnSubmit: () => m_confirm(NOT_SAVED, (i) => {
    if (i === 1) rt.close();
  }),
};

/**
 * A row that only displays its figure: the value comes from view as a ready-made string, not from
 * S, so typing a reason or an advance does not change it. The required mark is off unless asked
 * for, as it is for the adjusted total.
 */
const money = (id: string, label: string, value: string, required = false) =>
  shownRow({ id, label, value, required, className: 'qk-money' });

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="kit-form" aria-label="订单金额">
        ${money('totalAmountOriginal', '原订单金额', '¥2,654.00')}
        ${money('totalAmount', '调整后订单金额', '¥2,654.00', true)}
        ${money('chargeSum', '调整金额差', '0.00')}
        ${fieldRow({ id: 'chargeSumRemark', label: '调整原因', value: s.reason, placeholder: '请输入调整原因', onInput: a.fnReason })}
        ${fieldRow({ id: 'advance', label: '预付款', value: s.advance, placeholder: '请输入预付款金额', inputmode: 'decimal', onInput: a.fnAdvance })}
        ${fieldRow({ id: 'quality', label: '质保金', value: s.quality, placeholder: '请输入质保金金额', inputmode: 'decimal', onInput: a.fnQuality })}
        ${pickRow({ id: 'qualityTime', label: '质保时间', value: s.qualityTime, placeholder: '', onTap: a.fnQualityTime })}
        ${pickRow({ id: 'payment', label: '收款方式', value: s.payment, placeholder: '', onTap: a.fnPayment })}
        ${pickRow({ id: 'logisticsWay', label: '配送方式', value: s.logistics, placeholder: '', onTap: a.fnLogistics })}
        ${pickRow({ id: 'optionUser', label: '录单员', required: true, value: s.clerk, placeholder: '', onTap: a.fnClerk })}
      </section>
      <section class="kit-form" aria-label="备注">
        ${textAreaRow({ id: 'notes', label: '备注', value: s.notes, placeholder: '限制200字以内', maxlength: 200, onInput: a.fnNotes })}
        ${fieldRow({ id: 'remark', label: '附加说明', value: s.remark, placeholder: '请输入文字', onInput: a.fnRemark })}
      </section>
      <div class="ln-foot"><button type="button" class="kit-button" id="btn_submit" @click=${a.fnSubmit}>提交订单</button></div>
    </main>`;
}

export function start(): void {
  // Keeps the handle that mountScreen returns; without it a picked choice would reach S but not be
  // drawn.
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
