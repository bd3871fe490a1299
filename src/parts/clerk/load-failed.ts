// What the clerk's edit and detail show when `GETORDER` gives no order: what failed, in place of a
// blank form, and how to try again (the window is made anew when it is opened again).
import { html, type TemplateResult } from 'lit-html';
import { isRecord } from '../../common/values';

export const LOAD_FAILED = '订单加载失败';

/** The reason a reply without an order gives: its message, else the plain failure. */
export function refusalText(reply: unknown): string {
  const msg = isRecord(reply) ? reply.retMsg : undefined;
  const t = typeof msg === 'string' || typeof msg === 'number' ? String(msg).trim() : '';
  return t === '' ? LOAD_FAILED : t;
}

export function loadFailedView(why: string): TemplateResult {
  return html`<main class="ln-form"><div class="ck-load-failed" id="load_failed" role="alert">
    <p class="ck-load-failed-title">${LOAD_FAILED}</p>
    ${why !== LOAD_FAILED ? html`<p class="ck-load-failed-why">${why}</p>` : null}
    <p class="ck-load-failed-hint">请返回后重新打开此订单。</p>
  </div></main>`;
}
