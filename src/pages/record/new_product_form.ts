// The fixed product form "新增产品": sample values and placeholders of a product, three sample
// drawings and the two save buttons. None of its controls acts; the back key closes it.
import { html, type TemplateResult } from 'lit-html';
import { headerBar, mountScreen } from '../../kit/screen';
import { fieldRow } from '../../kit/rows';
import { shownRow } from '../../parts/clerk/rows';
import '../../parts/lines/editor.css';
import '../../parts/clerk/quick.css';

/**
 * Used twice, in the header bar and as the title given to mountScreen, so the two stay equal.
 */
const TITLE = '新增产品';

/**
 * Both rows show the same "cm" and "m", so the side goes into the label for screen readers:
 * units('长') gives '长单位cm' and '长单位m', which differ from the pair beside the width.
 */
const units = (side: string) => html`<span class="qk-units">
  <button type="button" class="ln-unit" aria-label=${side + '单位cm'}>cm</button><button type="button" class="ln-unit" aria-label=${side + '单位m'}>m</button></span>`;

/**
 * Takes neither state nor actions, as the whole content is literal. Texts in shownRow are values,
 * while the entry fields are empty and carry at most a placeholder: '100.00元' is a hint, and the
 * amount field itself holds ''. The buttons have no click handler and the fields no input handler.
 * The row ids follow the quick order screen, so 'amount' is the count and 'sumOfMoney' the money.
 */
function view(): TemplateResult {
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="kit-form" aria-label="产品信息">
        ${shownRow({ id: 'productKind', label: '产品类型', value: '喷绘' })}
        ${shownRow({ id: 'productType', label: '产品类别', value: '550喷绘布', required: true })}
        <div class="ln-drawings-row">
          <div class="ln-drawings-head"><span class="kit-row-label">产品图纸</span>
            <button type="button" class="ln-add-drawing" id="btn_add_drawing">添加图纸</button></div>
          <ul class="qk-thumbs" role="list">
            ${[1, 2, 3].map((i) => html`<li><span class="qk-thumb" role="img" aria-label=${`示例图纸${i}`}></span></li>`)}
          </ul>
        </div>
        ${shownRow({ id: 'pricingMethod', label: '计价方式', value: '单价' })}
        ${fieldRow({ id: 'length', label: '长', value: '', placeholder: '请输入长(cm)', after: units('长') })}
        ${fieldRow({ id: 'width', label: '宽', value: '', placeholder: '请输入宽(cm)', after: units('宽') })}
        ${fieldRow({ id: 'unitText', label: '规格/单位', value: '', placeholder: '52.00cm' })}
        ${fieldRow({ id: 'amount', label: '制作数量', value: '' })}
        ${fieldRow({ id: 'unitPrice', label: '单价', value: '' })}
        ${fieldRow({ id: 'productCycle', label: '套数', value: '' })}
        ${fieldRow({ id: 'sumOfMoney', label: '金额', value: '', placeholder: '100.00元', required: true })}
        ${shownRow({ id: 'squareNumberUnit', label: '计件方式', value: 'm²' })}
        ${fieldRow({ id: 'squareNumberAll', label: '单套计件总量', value: '' })}
        ${shownRow({ id: 'isOutWork', label: '外协', value: '否' })}
        ${fieldRow({ id: 'content', label: '制作内容', value: '', placeholder: '请输入制作内容50字以内' })}
        ${fieldRow({ id: 'contents', label: '产品详情', value: '', placeholder: '请输入产品详情50字以内' })}
      </section>
      <div class="ln-foot qk-foot-pair">
        <button type="button" class="kit-button" id="btn_save">保存产品</button>
        <button type="button" class="kit-button kit-button-secondary" id="btn_save_add">保存并添加</button>
      </div>
    </main>`;
}

/**
 * State and actions are empty and the mounted screen is not kept, because nothing here changes
 * after the first drawing and no later redraw is needed.
 */
export function start(): void {
  mountScreen({ title: TITLE, state: {}, actions: {}, view });
}
