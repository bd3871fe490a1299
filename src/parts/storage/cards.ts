// The cards of the stored-value lists: an account (amounts left, from fen), a top-up record with
// what it offers (amounts in yuan), and a logged change. Server texts are text bindings only.
import { html, svg } from 'lit-html';
import { getYYYYMMDD, nullToUnderline } from '../../common/format';
import { fenAmountText, yuanText, yuanToFenOrNull } from '../../common/money';
import type { custStorageBo, custStorageInfoBo, custStorageRecordLogBo } from '../../common/types/storage';
import { text as textOf } from '../../common/values';
import { EMPTY_PICTURE } from '../parties/empty';

export const EMPTY_TEXT = '当前没有数据';

/**
 * Zero and false are values here, not gaps. isOpen depends on this: a test for falsiness would
 * take the posted state 0 for a missing state and offer a change on a posted record.
 */
const isNone = (v: unknown): boolean => v === undefined || v === null || v === '';
/** "--" for none, "null" or an empty text. */
const dash = (v: unknown): string => String(nullToUnderline(v ?? null));

/**
 * The status role lets a screen reader announce that the list came back empty.
 */
export function emptyView() {
  return html`<div class="stv-empty" role="status">${EMPTY_PICTURE}<span>${EMPTY_TEXT}</span></div>`;
}

// ---- accounts ------------------------------------------------------------------------------

/** The address parts joined without separators, each left out when empty; "无" when none is left. */
export function addressLine(r: custStorageInfoBo): string {
  // The order runs from the largest area to the door, as a Chinese address is written. The text
  // "null" is dropped like a real null, and the filter runs before String so that a null never
  // turns into that text. With province "浙江省", city "null", county "" and detailedAddress "1号",
  // the line reads "浙江省1号".
  const parts = [r.province, r.city, r.county, r.location, r.detailedAddress]
    .filter((p) => !isNone(p) && p !== 'null')
    .map(String);
  return parts.length > 0 ? parts.join('') : '无';
}

/**
 * Each handler receives the whole record its card was drawn from, so a caller needs no lookup by
 * index.
 */
export interface AccountHandlers {
  onRecords(r: custStorageInfoBo): void;
  onLog(r: custStorageInfoBo): void;
  onTopUp(r: custStorageInfoBo): void;
}

/**
 * The two amounts go through fenAmountText because an account counts in fen; the record and log
 * cards use yuanText, and swapping the two would be wrong by a factor of 100.
 */
export function accountCard(r: custStorageInfoBo, i: number, h: AccountHandlers) {
  // The name is also appended to the label of each button, since a list repeats the same three
  // button texts on every card and a screen reader could not tell them apart.
  const name = textOf(r.custName);
  return html`<li class="stv-card stv-account" data-index=${String(i)} data-cust=${textOf(r.custId)}>
    <h2 class="stv-title">${name}</h2>
    <p class="stv-line stv-contacts">${textOf(r.contacts)}</p>
    <p class="stv-line stv-address">${addressLine(r)}</p>
    <dl class="stv-amounts">
      <div><dt>剩余储值金额</dt><dd class="stv-storage">${fenAmountText(r.storageAmount)}</dd></div>
      <div><dt>剩余赠送金额</dt><dd class="stv-donation">${fenAmountText(r.donationAmount)}</dd></div>
    </dl>
    <dl class="stv-times">
      <div><dt>最后储值时间</dt><dd class="stv-record-time">${dash(r.lastRecordTime)}</dd></div>
      <div><dt>最后变更储值时间</dt><dd class="stv-log-time">${dash(r.lastRecordLogTime)}</dd></div>
    </dl>
    <div class="stv-actions">
      <button type="button" class="stv-action stv-records" aria-label=${'储值记录：' + name} @click=${() => h.onRecords(r)}>储值记录</button>
      <button type="button" class="stv-action stv-log" aria-label=${'储值变更日志：' + name} @click=${() => h.onLog(r)}>储值变更日志</button>
      <button type="button" class="stv-action stv-primary stv-topup" aria-label=${'储值：' + name} @click=${() => h.onTopUp(r)}>储值</button>
    </div>
  </li>`;
}

// ---- records -------------------------------------------------------------------------------

/** Posted to the ledger: the state 0 only. */
export function isPosted(r: custStorageBo): boolean {
  // Strict comparison with both the number and the text matters: with a loose one, an empty state
  // would equal 0 and pass as posted.
  return r.incomeState === 0 || r.incomeState === '0';
}

/** Partly posted to the ledger: the state 2. */
function isPartly(r: custStorageBo): boolean {
  return r.incomeState === 2 || r.incomeState === '2';
}

/** The chip of a record's posting, as the receivables name theirs. */
function postingChip(r: custStorageBo): [text: string, cls: string] {
  // The checks run from the known ledger states down to a default, so a missing state, 1 and an
  // unknown one such as 3 all show "未入账".
  if (isPosted(r)) return ['已入账', 'stv-chip-in'];
  if (isPartly(r)) return ['部分入账', 'stv-chip-part'];
  return ['未入账', 'stv-chip-out'];
}

/** Not posted, as the record was created: no state, or 1. */
function isOpen(r: custStorageBo): boolean {
  // An unknown state is not open: a record with state 3 carries the unposted chip, yet
  // recordActions offers neither change nor deletion for it.
  return isNone(r.incomeState) || r.incomeState === 1 || r.incomeState === '1';
}

/**
 * What a record offers: a change while it is not posted (no state or 1), a deletion when besides
 * nothing of its stored amount is used; the change log always.
 */
export function recordActions(r: custStorageBo): { change: boolean; remove: boolean } {
  const change = isOpen(r);
  // The amount is compared after conversion, so a number and a text from the server are treated
  // alike. A null result counts as nothing used.
  const used = yuanToFenOrNull(r.useStorageAmount);
  // Deletion is never offered without change. An open record with 20.5 used gives change true and
  // remove false; with 0 used both are true; a posted one gets neither, whatever was used.
  return { change, remove: change && (used === null || used === 0) };
}

export interface RecordHandlers {
  onChange(r: custStorageBo): void;
  onDelete(r: custStorageBo): void;
  onLog(r: custStorageBo): void;
}

export function recordCard(r: custStorageBo, i: number, h: RecordHandlers) {
  // What has reached the ledger, wholly or in part, has its poster, amount and time.
  const posted = isPosted(r) || isPartly(r);
  // The chip and the ledger fields follow the same two predicates, so a card marked "未入账" shows
  // "--" for poster, amount and time even if the reply carries values there.
  const [chip, chipClass] = postingChip(r);
  // Actions that are not offered are left out of the markup rather than disabled, because lit-html
  // renders null as nothing. The log button stands outside these conditions.
  const act = recordActions(r);
  return html`<li class="stv-card stv-record" data-index=${String(i)} data-id=${textOf(r.id)}>
    <div class="stv-head">
      <h2 class="stv-title">${textOf(r.custName)}</h2>
      <span class="stv-chip ${chipClass}">${chip}</span>
    </div>
    <dl class="stv-pairs">
      <div><dt>操作人：</dt><dd class="stv-operator">${textOf(r.createUserName)}</dd></div>
      <div><dt>入账人：</dt><dd class="stv-poster">${posted ? dash(r.incomeUserName) : '--'}</dd></div>
      <div><dt>储值金额:</dt><dd class="stv-storage">${yuanText(r.storageAmount)}</dd></div>
      <div><dt>已使用储值金额:</dt><dd class="stv-used-storage">${yuanText(r.useStorageAmount)}</dd></div>
      <div><dt>赠送金额:</dt><dd class="stv-donation">${yuanText(r.donationAmount)}</dd></div>
      <div><dt>已使用赠送金额:</dt><dd class="stv-used-donation">${yuanText(r.useDonationAmount)}</dd></div>
      <div><dt>入账金额:</dt><dd class="stv-income">${posted ? dash(r.incomeMoney) : '--'}</dd></div>
      <div><dt>入账时间:</dt><dd class="stv-income-time">${posted ? dash(getYYYYMMDD(r.incomeTime) || null) : '--'}</dd></div>
    </dl>
    <p class="stv-line">最后储值时间: <span class="stv-create-time">${dash(r.createTime)}</span></p>
    <p class="stv-line">最后变更储值时间: <span class="stv-modify-time">${dash(r.lastModifyTime)}</span></p>
    <div class="stv-actions">
      ${act.change ? html`<button type="button" class="stv-action stv-change" @click=${() => h.onChange(r)}>变更储值记录</button>` : null}
      ${act.remove ? html`<button type="button" class="stv-action stv-danger stv-delete" @click=${() => h.onDelete(r)}>删除储值记录</button>` : null}
      <button type="button" class="stv-action stv-log" @click=${() => h.onLog(r)}>储值变更日志</button>
    </div>
  </li>`;
}

// ---- the change log --------------------------------------------------------------------------

const KIND_TEXT: Record<string, string> = { '0': '储值', '1': '使用', other: '变更' };

/**
 * Narrows any server value to a key that both KIND_TEXT and KIND_ICON have, so neither lookup can
 * miss. 1 and "1" give "1", while null, an empty text and 2 give "other".
 */
function kindOf(v: unknown): '0' | '1' | 'other' {
  return v === 0 || v === '0' ? '0' : v === 1 || v === '1' ? '1' : 'other';
}

/**
 * The svg tag is required for these fragments: built with html, the paths would land in the HTML
 * namespace and draw nothing inside the svg element.
 */
const KIND_ICON = {
  '0': svg`<path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" fill="none"/>`,
  '1': svg`<path d="M5 12h14" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" fill="none"/>`,
  other: svg`<path d="M6 9h11l-3-3M18 15H7l3 3" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
};

/**
 * The creator's name appears twice on purpose of layout: the mark beside the title stays empty
 * when there is no name, while the operator row then shows "--".
 */
export function logCard(r: custStorageRecordLogBo, i: number) {
  // The field is read under exactly this spelling, and the result drives the data attribute, the
  // style class, the label and the icon together.
  const kind = kindOf(r.modiftType);
  return html`<li class="stv-card stv-logcard" data-index=${String(i)} data-kind=${kind}>
    <div class="stv-head">
      <span class="stv-kind stv-kind-${kind}" role="img" aria-label=${KIND_TEXT[kind]}><svg viewBox="0 0 24 24" aria-hidden="true">${KIND_ICON[kind]}</svg></span>
      <h2 class="stv-title">${textOf(r.custName)}</h2>
      <span class="stv-mark">${textOf(r.createUserName)}</span>
    </div>
    <p class="stv-line">关联订单号：<span class="stv-order">${dash(r.orderNum)}</span></p>
    <dl class="stv-amounts">
      <div><dt>变更储值金额</dt><dd class="stv-storage">${yuanText(r.storageAmount)}</dd></div>
      <div><dt>变更赠送金额</dt><dd class="stv-donation">${yuanText(r.donationAmount)}</dd></div>
    </dl>
    <dl class="stv-pairs stv-pairs-one">
      <div><dt>操作人</dt><dd class="stv-operator">${dash(r.createUserName)}</dd></div>
      <div><dt>变更时间</dt><dd class="stv-time">${dash(r.createTime)}</dd></div>
      <div class="stv-wide"><dt>备注</dt><dd class="stv-remark">${dash(r.remark)}</dd></div>
    </dl>
  </li>`;
}
