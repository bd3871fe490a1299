// The fixed product form "新增产品": sample values and placeholders of a product, three sample
// drawings and the two save buttons. None of its controls acts; the back key closes it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { headerBar, mountScreen } from '../../kit/screen';
import '../../parts/lines/editor.css';
import '../../parts/clerk/quick.css';

const TITLE = '新增产品';

const req = (on: boolean) => (on ? html`<span class="ln-req" aria-hidden="true">*</span>` : nothing);

function shownRow(id: string, label: string, value: string, required = false): TemplateResult {
  return html`<div class="ln-row"><span class="ln-label" id=${id + '_label'}>${label}${req(required)}</span>
    <span class="ln-value" id=${id} aria-labelledby=${id + '_label'}>${value}</span></div>`;
}

function inputRow(id: string, label: string, placeholder = '', o: { required?: boolean; after?: TemplateResult } = {}): TemplateResult {
  return html`<div class="ln-row"><label class="ln-label" for=${id}>${label}${req(o.required === true)}</label>
    <input class="ln-input" id=${id} type="text" autocomplete="off" placeholder=${placeholder || nothing}>${o.after ?? nothing}</div>`;
}

const units = (side: string) => html`<span class="qk-units">
  <button type="button" class="ln-unit" aria-label=${side + '单位cm'}>cm</button><button type="button" class="ln-unit" aria-label=${side + '单位m'}>m</button></span>`;

function view(): TemplateResult {
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="ln-card" aria-label="产品信息">
        ${shownRow('productKind', '产品类型', '喷绘')}
        ${shownRow('productType', '产品类别', '550喷绘布', true)}
        <div class="ln-drawings-row">
          <div class="ln-drawings-head"><span class="ln-label">产品图纸</span>
            <button type="button" class="ln-add-drawing" id="btn_add_drawing">添加图纸</button></div>
          <ul class="qk-thumbs" role="list">
            ${[1, 2, 3].map((i) => html`<li><span class="qk-thumb" role="img" aria-label=${`示例图纸${i}`}></span></li>`)}
          </ul>
        </div>
        ${shownRow('pricingMethod', '计价方式', '单价')}
        ${inputRow('length', '长', '请输入长(cm)', { after: units('长') })}
        ${inputRow('width', '宽', '请输入宽(cm)', { after: units('宽') })}
        ${inputRow('unitText', '规格/单位', '52.00cm')}
        ${inputRow('amount', '制作数量')}
        ${inputRow('unitPrice', '单价')}
        ${inputRow('productCycle', '套数')}
        ${inputRow('sumOfMoney', '金额', '100.00元', { required: true })}
        ${shownRow('squareNumberUnit', '计件方式', 'm²')}
        ${inputRow('squareNumberAll', '单套计件总量')}
        ${shownRow('isOutWork', '外协', '否')}
        ${inputRow('content', '制作内容', '请输入制作内容50字以内')}
        ${inputRow('contents', '产品详情', '请输入产品详情50字以内')}
      </section>
      <div class="ln-foot qk-foot-pair">
        <button type="button" class="ln-save" id="btn_save">保存产品</button>
        <button type="button" class="ln-save qk-second" id="btn_save_add">保存并添加</button>
      </div>
    </main>`;
}

export function start(): void {
  mountScreen({ title: TITLE, state: {}, actions: {}, view });
}
