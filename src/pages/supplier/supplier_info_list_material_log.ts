// The materials of one supplier, under the material view's title bar: one card per material with
// its size figure and transaction amount, drawn once from what the opener passed.
import { html } from 'lit-html';
import { nullToUnderline, toDecimal3 } from '../../common/format';
import { readExtras } from '../../common/names';
import type { materialInfoBo } from '../../common/types/suppliers';
import { mountScreen } from '../../kit/screen';
import { EMPTY_PICTURE } from '../../parts/parties/empty';
import { SUPPLIER_MATERIAL_LIST } from '../../parts/suppliers/contract';
import '../../parts/suppliers/suppliers.css';

const S = { materials: [] as materialInfoBo[] };

/** A missing value shows "--"; an amount is written with three decimals as received. */
const shown = (v: unknown): string => String(nullToUnderline(v ?? null));
const amount = (v: unknown): string => (v === undefined || v === null || v === '' || v === 'null' ? '--' : toDecimal3(v));

function view(s: typeof S) {
  if (s.materials.length === 0) return html`<div class="sp-empty" role="status">${EMPTY_PICTURE}<span>当前没有数据</span></div>`;
  return html`<ul class="sp-materials" role="list">${s.materials.map((m) => html`<li class="sp-material">
    <h2 class="sp-material-name">材料名称：${shown(m.materialName)}</h2>
    <dl class="sp-boxes">
      <div class="sp-box"><dt>材料规格</dt><dd>${shown(m.materialSpec)}</dd></div>
      <div class="sp-box"><dt>交易金额</dt><dd>${amount(m.purMoney)}</dd></div>
    </dl>
  </li>`)}</ul>`;
}

export function start(): void {
  S.materials = readExtras(SUPPLIER_MATERIAL_LIST).materials;
  mountScreen({ title: '供应商材料信息', state: S, actions: {}, view });
}
