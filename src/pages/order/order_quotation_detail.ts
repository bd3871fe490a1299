// One product of the partner factory's quotation, read-only, from the record the order detail
// hands over (`spType` 0 a line of a normal quotation, 1 a product of an accurate one).
import { html } from 'lit-html';
import { readExtras } from '../../common/names';
import { previewImage } from '../../kit/image-preview';
import { headerBar, mountScreen } from '../../kit/screen';
import { orderQuotationDetailPage } from '../../parts/order/contract';
import { row, thumbs } from '../../parts/order/detail_view';
import { productImages, productLineRows, type LineRow } from '../../parts/order/quotation';
import '../../parts/order/order_detail.css';

const TITLE = '产品详情';

const S = {
  ROWS: [] as LineRow[],
  IMAGES: [] as string[],
};

const A = {
  fnPreview: (i: number) => previewImage(S.IMAGES, i),
};

function view(s: typeof S, a: typeof A) {
  const [name, ...rest] = s.ROWS;
  return html`${headerBar(TITLE)}
    <main class="od-page">
      <section class="od-card" aria-label="产品">
        ${name ? row(name.label, name.value, { id: 'type_name' }) : null}
        <div class="od-row od-block"><div class="od-label">产品图纸</div></div>
        <div id="product_images">${thumbs(s.IMAGES, a.fnPreview, '产品图纸')}</div>
        ${rest.map((r) => row(r.label, r.value))}
      </section>
    </main>`;
}

export function start(): void {
  const { spObj, spType } = readExtras(orderQuotationDetailPage);
  S.ROWS = productLineRows(spObj, spType);
  S.IMAGES = productImages(spObj);
  mountScreen({ title: TITLE, state: S, actions: A, view });
}
