// The order clerk's detail of a saved itemised order, step 2, read-only: the bill's money under
// the order-money right, the quality term, the clerk, the classification and the notes of the
// order step 1 loaded. Sends nothing.
import { html, nothing } from 'lit-html';
import { readExtras } from '../../common/names';
import { shownText as text } from '../../common/values';
import { headerBar, mountScreen } from '../../kit/screen';
import { classifyName, detailFigures } from '../../parts/clerk/detail';
import { clerkOrderDetailNextPage } from '../../parts/clerk/contract';
import type { LoadedOrder } from '../../parts/clerk/loaded';
import { valueRow } from '../../parts/lines/form-view';
import { qualityTimeText } from '../../parts/order/clerk_rows';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';

const TITLE = '订单详情';


const S = { order: {} as LoadedOrder };

function view(s: typeof S) {
  const o = s.order;
  // Step 2 shows the adjustment of the record only ("0.00" without one), not one worked out from lines.
  const f = detailFigures({ ...o, productValStr: '[]', orderAdditionBoList: [], orderClassify: 0 });
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="ln-card" aria-label="订单金额">
        ${valueRow('订单金额', f.amount, { id: 'orderAmount', after: '元' })}
        ${valueRow('调整后金额', f.adjusted, { id: 'adjustedAmount', after: '元' })}
        ${valueRow('调整金额', f.adjustment, { id: 'chargeSum', after: '元' })}
        ${f.showRemark ? valueRow('调整原因', f.remark, { id: 'chargeSumRemark', grow: true }) : nothing}
        ${valueRow('预付款', f.advance, { id: 'advance', after: '元' })}
        ${valueRow('质保金', f.quality, { id: 'quality', after: '元' })}
        ${valueRow('质保期限', qualityTimeText(o.qualityTime), { id: 'qualityTime' })}
      </section>
      <section class="ln-card" aria-label="订单信息">
        ${valueRow('制单人', text(o.createUserName), { id: 'createUserName' })}
        ${valueRow('订单分类', classifyName(o.orderClassify), { id: 'orderClassify' })}
        ${valueRow('备注', text(o.notes) || '无', { id: 'notes', grow: true })}
      </section>
    </main>`;
}

export function start(): void {
  S.order = readExtras(clerkOrderDetailNextPage).OrderBo;
  mountScreen({ title: TITLE, state: S, actions: {}, view });
}
