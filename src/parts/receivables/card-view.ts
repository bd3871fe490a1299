// One card of the receivables and payables list: the counterpart, the document number with the
// posting and kind chips, the maker, the three posting figures, the amount, the creation time,
// the remark, and the actions an unposted record offers.
import { html } from 'lit-html';
import type { expensesReceiptsBo } from '../../common/types/receivables';
import { canChange, cardFacts, isReceivable, postingOf } from './query';

/**
 * Both callbacks receive the whole record. The card checks canChange when it draws the buttons and
 * not again on the click.
 */
export interface CardHandlers {
  onEdit(row: expensesReceiptsBo): void;
  onDelete(row: expensesReceiptsBo): void;
}

/**
 * The class for "other" is never seen: POSTING_CHIP gives null for that state, so the chip is left
 * out. The entry keeps the lookup complete for every postingState.
 */
const POSTING_TONE = { unposted: 'ra-chip-red', posted: 'ra-chip-green', partly: 'ra-chip-orange', other: '' } as const;

/**
 * For example, modiftType 1 with incomeState "2" gives an orange 部分入账 chip, an orange 收入 chip and
 * no buttons; without an incomeState the posting chip is a red 未入账 and both buttons appear.
 */
export function receivableCard(row: expensesReceiptsBo, h: CardHandlers) {
  // The fallbacks such as "--" are already applied here, so the template prints the texts as they
  // are; only `posting` can be null.
  const f = cardFacts(row);
  // cardFacts and canChange derive their answers from this same function, which keeps the chip's
  // colour, its text and the buttons in step.
  const posting = postingOf(row);
  return html`<li class="ra-card" data-id=${String(row.id ?? '')}>
    <h2 class="ra-name">${f.title}</h2>
    <p class="ra-line"><span class="ra-code">单据号：${f.code}</span>
      <span class="ra-chips">${f.posting !== null ? html`<span class="ra-chip ra-posting ${POSTING_TONE[posting]}">${f.posting}</span>` : null}<span
        class="ra-chip ra-kind ${isReceivable(row) ? 'ra-chip-orange' : 'ra-chip-green'}">${f.kind}</span></span></p>
    <p class="ra-line">操作人：${f.createUserName}</p>
    <div class="ra-figures">
      <p class="ra-figure"><span>入账金额</span><span class="ra-income-money">${f.incomeMoney}</span></p>
      <p class="ra-figure"><span>入账时间</span><span class="ra-income-time">${f.incomeTime}</span></p>
      <p class="ra-figure"><span>入账人</span><span class="ra-income-user">${f.incomeUserName}</span></p>
    </div>
    <p class="ra-line">金额:<span class="ra-money">${f.money}</span></p>
    <p class="ra-line">创建时间:<span class="ra-create-time">${f.createTime}</span></p>
    <p class="ra-line ra-remark">备注:<span class="ra-remark-text">${f.remark}</span></p>
    ${canChange(row)
      ? html`<div class="ra-foot">
          <button type="button" class="ra-btn ra-edit" @click=${() => h.onEdit(row)}>编辑</button>
          <button type="button" class="ra-btn ra-btn-danger ra-delete" @click=${() => h.onDelete(row)}>删除</button>
        </div>`
      : null}
  </li>`;
}
