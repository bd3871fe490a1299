// The drawing of one ledger entry card: kind chip, item and document number, the amount and its
// particulars, counterparty and remark, and the buttons the entry offers.
import { html, type TemplateResult } from 'lit-html';
import type { financeLedger } from '../../common/types/ledger';
import { cardText, chipOf, type LedgerActions, type LedgerMasks } from './card';
import './ledger.css';

/**
 * Each handler gets the entry as the server sent it, not the masked or shortened text on the card.
 */
export interface LedgerCardHandlers {
  onEdit(row: financeLedger): void;
  onVoid(row: financeLedger): void;
  onChange(row: financeLedger): void;
}

/**
 * Draws one entry and decides nothing itself: `chipOf` and `cardText` supply what is shown, and
 * the caller passes in `actions`, normally worked out by the rules of `actionsOf`.
 */
export function ledgerCard(
  row: financeLedger, index: number, masks: LedgerMasks, actions: LedgerActions, on: LedgerCardHandlers,
): TemplateResult {
  // A void entry keeps its word, so a void expense shows 支出 with the badge 废 and takes the void
  // colour. An entry of unknown kind or state gets an empty chip.
  const chip = chipOf(row);
  // Masks are applied here, so the template must print from `t`; printing `row.money` or
  // `row.remark` directly would show values the user's rights hide.
  const t = cardText(row, masks);
  // Buttons that are not offered are left out, not disabled. The foot goes as a whole when neither
  // of its two buttons applies, so no empty strip remains.
  return html`<li class="lg-card ${chip.isVoid ? 'lg-card-void' : ''}" data-index=${index}>
    <div class="lg-card-head">
      <span class="lg-chip lg-chip-${chip.tone}">${chip.word}${chip.isVoid
        ? html`<span class="lg-void-badge">废</span>` : null}</span>
      <div class="lg-card-name">
        <h2 class="lg-title">${t.title}</h2>
        <p class="lg-code">单据号:${t.ledgerCode}</p>
      </div>
      ${actions.edit ? html`<button type="button" class="lg-btn lg-edit" @click=${() => on.onEdit(row)}>编辑</button>` : null}
    </div>
    <dl class="lg-facts">
      <div><dt>金额</dt><dd class="lg-money">${t.money}</dd></div>
      <div><dt>收支单位</dt><dd class="lg-unit">${t.unitName}</dd></div>
      <div><dt>操作人</dt><dd>${t.createUserName}</dd></div>
      <div><dt>付款方式</dt><dd class="lg-paytype">${t.payType}</dd></div>
    </dl>
    <dl class="lg-times">
      <div><dt>收支时间</dt><dd class="lg-in-time">${t.inLedgerTime}</dd></div>
      <div><dt>创建时间</dt><dd class="lg-create-time">${t.createTime}</dd></div>
    </dl>
    <p class="lg-line"><span class="lg-label">收/付款方:</span><span class="lg-party">${t.payReceiveName}</span></p>
    <p class="lg-line"><span class="lg-label">备注:</span><span class="lg-remark">${t.remark}</span></p>
    ${actions.void || actions.change
      ? html`<div class="lg-foot">
          ${actions.void ? html`<button type="button" class="lg-btn lg-void" @click=${() => on.onVoid(row)}>作废</button>` : null}
          ${actions.change ? html`<button type="button" class="lg-btn lg-change" @click=${() => on.onChange(row)}>项目修改</button>` : null}
        </div>`
      : null}
  </li>`;
}
