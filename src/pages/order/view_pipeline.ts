// The production pipeline of one product a partner factory makes: each node with its completion
// time and what every worker left there (pictures, or a finished mark). The user may delete their
// own marks, or anyone's in the roles 1, 2 and 10, while the factory has planned nothing; after a
// deletion the order's progress is loaded again. Whenever the window closes it tells the progress
// screen to draw itself again.
import { html, svg } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm, storeText, t_toast } from '../../common';
import { deletePipelineWork, getOrderProgressByOrderId } from '../../common/api/order';
import { fire, readExtras } from '../../common/names';
import { DELETEPIPELINEWORK } from '../../common/services';
import type { orderProgressBo, orderProgressContent } from '../../common/types/order';
import { previewImage, safeImageUrl } from '../../kit/image-preview';
import { headerBar, mountScreen } from '../../kit/screen';
import {
  delImagesOf, deletionsOffered, mayDelete, pipelineBlocks, products, type PipelineBlock, type PipelineCell,
} from '../../parts/order/progress';
import { fnAutoSelDataEvent, viewPipelinePage } from '../../parts/order/contract';
import '../../parts/order/order_detail.css';
import '../../parts/order/progress.css';
import { isRecord, shownText } from '../../common/values';

const TITLE = '项目进程';
const CHANGED = '订单状态发生改变,请重新查看';

const S = {
  RECORD: {} as orderProgressBo,
  PRODUCT: {} as orderProgressContent,
  /** What the window was opened for: the factory order, the product and its position. */
  ORDER_ID: '',
  CONTENT_ID: '',
  INDEX: 0,
  WEB_ID: '',
  /** Decided when the window opens. */
  OFFERED: false,
  USER_ID: '',
  ROLE_ID: '',
};

const A = { fnDelete, fnPreview, fnClose };

let SCREEN = { redraw: () => undefined as void };
let CLOSED = false;

const ICON_DONE = svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const EMPTY_PICTURE = svg`<svg viewBox="0 0 64 64" width="72" height="72" aria-hidden="true"><rect x="14" y="10" width="36" height="44" rx="4" fill="none" stroke="#b8bcc4" stroke-width="3"/><path d="M22 24h20M22 32h20M22 40h12" stroke="#b8bcc4" stroke-width="3" stroke-linecap="round"/></svg>`;

/** Every picture of the screen, in order: one preview group. */
function pictures(blocks: PipelineBlock[]): string[] {
  return blocks.flatMap((b) => b.cells.map((c) => (c.image === null ? '' : safeImageUrl(c.image)))).filter((u) => u !== '');
}

function cellView(c: PipelineCell, group: string[], a: typeof A, s: typeof S) {
  const url = c.image === null ? '' : safeImageUrl(c.image);
  const cross = mayDelete(s.OFFERED, c.work, s.USER_ID, s.ROLE_ID);
  return html`<div class="pl-cell" data-work=${shownText(c.work.id)}>
    ${c.image === null
      ? html`<div class="pl-done" role="img" aria-label="已完成">${ICON_DONE}已完成</div>`
      : html`<button type="button" class="pl-pic" aria-label="查看图片" @click=${() => a.fnPreview(group, group.indexOf(url))}><img src=${url} alt=""></button>`}
    ${cross ? html`<button type="button" class="pl-del" aria-label=${c.image === null ? '删除完成标记' : '删除图片'} @click=${() => a.fnDelete(c)}>×</button>` : null}
  </div>`;
}

function view(s: typeof S, a: typeof A) {
  const nodes = Array.isArray(s.PRODUCT.orderPipelines) ? s.PRODUCT.orderPipelines : [];
  const blocks = pipelineBlocks(s.PRODUCT);
  const group = pictures(blocks);
  return html`${headerBar(TITLE, { onBack: a.fnClose })}
    <main class="pl-list" id="pipeline">
      ${nodes.length === 0
        ? html`<div class="pl-empty" role="status">${EMPTY_PICTURE}<p>当前没有数据</p></div>`
        : blocks.map((b) => html`<section class="pl-node" data-node=${shownText(b.node.nodeId)}>
            <h2 class="pl-title"><span class="pl-dot" aria-hidden="true"></span>${b.title}</h2>
            ${b.time === null ? null : html`<p class="pl-time">${b.time}</p>
              <div class="pl-cells">${b.cells.map((c) => cellView(c, group, a, s))}</div>`}
          </section>`)}
    </main>`;
}

function fnPreview(group: string[], i: number): void {
  previewImage(group, Math.max(0, i));
}

/** Closes the window, telling the progress screen first; once only. */
function fnClose(): void {
  if (CLOSED) return;
  CLOSED = true;
  fire(S.WEB_ID, fnAutoSelDataEvent, {});
  rt.close();
}

/** A destructive tap: asked first, then sent at once (deletions are not queued behind each other). */
function fnDelete(c: PipelineCell): void {
  m_confirm('确认删除？', (i) => {
    if (i !== 1 || CLOSED) return;
    const work = c.work;
    const node = (S.PRODUCT.orderPipelines ?? []).find((n) => n && shownText(n.nodeId) === shownText(work.nodeId));
    const delImages = delImagesOf(c.image);
    deletePipelineWork({
      id: shownText(work.id),
      nodeId: shownText(work.nodeId),
      contentId: shownText(S.PRODUCT.contentId),
      orderId: shownText(S.PRODUCT.orderId),
      userId: S.USER_ID,
      seqNo: node?.seqNo ?? '',
      delImages,
    }, {
      busy: `${DELETEPIPELINEWORK}:${shownText(work.id)}:${delImages}`,
      onOk: () => {
        t_toast('操作成功');
        fnReload();
      },
      onRefused: (r) => {
        t_toast(r.retMsg);
        fnClose();
      },
      onFailed: () => undefined,
    });
  });
}

/** Loads the order's progress again and draws the product at the held position, if it is still this one. */
function fnReload(): void {
  getOrderProgressByOrderId({ orderId: S.ORDER_ID }, {
    quiet: true,
    onOk: (reply) => {
      if (CLOSED) return;
      const obj = reply && typeof reply === 'object' ? reply.obj : null;
      if (!obj || typeof obj !== 'object') {
        // A refusal: what the screen shows stays; the server's word is shown.
        const msg = isRecord(reply) ? shownText(reply.retMsg) : '';
        if (msg !== '') t_toast(msg);
        return;
      }
      const product = products(obj)[S.INDEX];
      if (!product || shownText(product.contentId) !== S.CONTENT_ID) {
        t_toast(CHANGED);
        fnClose();
        return;
      }
      S.RECORD = obj;
      S.PRODUCT = product;
      SCREEN.redraw();
    },
  });
}

export function start(): void {
  const x = readExtras(viewPipelinePage);
  S.RECORD = x.obj;
  S.PRODUCT = x.objs;
  S.ORDER_ID = shownText(S.RECORD.orderId);
  S.CONTENT_ID = shownText(S.PRODUCT.contentId);
  S.INDEX = x.index;
  S.WEB_ID = x.webId;
  S.USER_ID = storeText('user_id');
  S.ROLE_ID = storeText('role_id');
  S.OFFERED = deletionsOffered(S.ROLE_ID, S.RECORD);
  CLOSED = false;
  SCREEN = mountScreen({
    title: TITLE, state: S, actions: A, view,
    onBack: () => {
      fnClose();
      return true;
    },
  });
  // The record handed over was read when the progress screen opened; what was deleted since
  // must not be offered again.
  if (S.ORDER_ID !== '') fnReload();
}
