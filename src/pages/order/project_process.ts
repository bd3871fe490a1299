// The partner factory's production of a shop order, product by product: the node each stands at,
// its progress, its name, details and drawings. Everything comes from the progress record the
// order detail hands over; the pipeline of the shown product opens from here, and when it closes
// the record is drawn again at the same product.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { on, openPage, PAGES, readExtras } from '../../common/names';
import type { orderProgressBo, orderProgressContent } from '../../common/types/order';
import { previewImage, safeImageUrl } from '../../kit/image-preview';
import { showPicker } from '../../kit/picker';
import { headerBar, mountScreen } from '../../kit/screen';
import { sameCode } from '../../parts/order/codes';
import { row } from '../../parts/order/detail_view';
import {
  currentNode, lastNodeId, nodeChoices, products, progressImages, progressText, selectWorkers,
} from '../../parts/order/progress';
import { fnAutoSelDataEvent, projectProcessPage, viewPipelinePage } from '../../parts/order/contract';
import { shownText } from '../../common/values';
import '../../parts/order/order_detail.css';
import '../../parts/order/progress.css';

const TITLE = '项目进程';

const S = {
  RECORD: {} as orderProgressBo,
  /** The shown product's position in `contentList`, kept across redraws. */
  AT: 0,
  /** The current-node label and the node it stands for. */
  LABEL: '无',
  LABEL_NODE: '',
};

const A = { fnTab, fnChooseNode, fnViewPipeline, fnParticipants, fnPreview };

let SCREEN = { redraw: () => undefined as void };

const shown = (): orderProgressContent | null => products(S.RECORD)[S.AT] ?? null;

function view(s: typeof S, a: typeof A) {
  const list = products(s.RECORD);
  const p = shown();
  const images = p ? progressImages(p).map(safeImageUrl).filter((u) => u !== '') : [];
  const details = p ? shownText(p.details) : '';
  return html`${headerBar(TITLE)}
    <main class="od-page">
      ${list.length
        ? html`<div class="pp-tabs" role="tablist" aria-label="产品">${list.map((_, i) => html`<button type="button" role="tab" class="pp-tab"
            aria-selected=${i === s.AT ? 'true' : 'false'} @click=${() => a.fnTab(i)}>产品${i + 1}</button>`)}</div>`
        : null}
      <section class="od-card">
        <button type="button" class="od-row pp-step" id="current_step" @click=${a.fnChooseNode}>
          <span class="od-label">当前步骤：</span><span class="od-value" id="current_node">${s.LABEL}</span></button>
      </section>
      <button type="button" class="pp-view" id="btn_view_pipeline" @click=${a.fnViewPipeline}>查看进度</button>
      <section class="od-card">
        <button type="button" class="od-row pp-percent" id="progress_cell" @click=${a.fnParticipants}>
          <span class="od-label">项目进度</span><span class="od-value" id="progress">${p ? progressText(p) : '0%'}</span></button>
      </section>
      <section class="od-card" aria-label="产品">
        <div class="od-row pp-head">产品</div>
        ${row('产品名称', p ? shownText(p.typeName) || '' : '无', { id: 'type_name' })}
        <div class="od-row"><span class="od-label">产品详情</span>
          <span class="od-value pp-oneline" id="product_details">${details === '' ? '无' : details}</span></div>
        <div class="od-row od-block"><div class="od-label">产品图纸</div>
          <div class="od-thumbs pp-thumbs" id="product_images">${images.map((u, i) => html`<button type="button" class="od-thumb"
            aria-label="产品图纸${i + 1}" @click=${() => a.fnPreview(images, i)}><img src=${u} alt=""></button>`)}</div></div>
      </section>
    </main>`;
}

/** Shows the product at this position: its current node, as the record has it. */
function fnShowProduct(at: number): void {
  S.AT = at;
  const p = shown();
  const node = p ? currentNode(p) : { label: '无', nodeId: '' };
  S.LABEL = node.label;
  S.LABEL_NODE = node.nodeId;
  SCREEN.redraw();
}

/** Draws the record again; the product shown before stays shown (the first when it is gone). */
function fnDraw(): void {
  S.RECORD = readExtras(projectProcessPage).orderBo;
  fnShowProduct(S.AT < products(S.RECORD).length ? S.AT : 0);
}

function fnTab(i: number): void {
  fnShowProduct(i);
}

/** A node may be chosen to look at; the choice goes nowhere and lasts until the product is shown again. */
function fnChooseNode(): void {
  const p = shown();
  if (!p) return;
  const last = lastNodeId(p);
  if (last !== '' && S.LABEL_NODE === last) return;
  const items = nodeChoices(p);
  if (items.length === 0) return;
  showPicker(items, (item) => {
    S.LABEL = item.text;
    S.LABEL_NODE = item.value;
    SCREEN.redraw();
  }, { value: S.LABEL_NODE });
}

function fnViewPipeline(): void {
  const p = shown();
  if (!p) return;
  openPage(viewPipelinePage, { objs: p, obj: S.RECORD, productClass: p.productClass ?? null, webId: rt.id, index: S.AT });
}

function fnParticipants(): void {
  const p = shown();
  if (!p) return;
  const workers = selectWorkers(p);
  if (!sameCode(S.RECORD.status, 2)) return;
  openPage(PAGES.selectParticipants, {
    objs: p, obj: S.RECORD, webId: rt.id, index: S.AT, selectWorkers: workers, pageType: 'change',
  });
}

function fnPreview(images: string[], i: number): void {
  previewImage(images, i);
}

export function start(): void {
  S.AT = 0;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  fnDraw();
  on(fnAutoSelDataEvent, () => fnDraw());
}
