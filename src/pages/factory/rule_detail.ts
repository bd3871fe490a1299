// The crediting rules ("授信规则说明"), with the reward of the campaign and the service hotline.
import { html } from 'lit-html';
import { headerBar, mountScreen } from '../../kit/screen';
import { RULES, hotlineLine, rewardRule } from '../../parts/factories/credit-rules';
import '../../parts/factories/factories.css';
import { readExtras } from '../../common/names';
import { RULE_DETAIL } from '../../parts/factories/contract';

/**
 * Renders a fixed list of crediting statements in which only the reward amount varies. start takes
 * the amount from the opener's extras into S before mounting, since nothing redraws this page
 * afterwards.
 */
const TITLE = '授信规则说明';
const S = { GIVE_MONEY: '0' };

function view(s: typeof S) {
  // The array order is the numbering shown by the ordered list; the fourth place is built by
  // rewardRule because that statement carries the amount.
  const lines = [RULES.S1, RULES.S2, RULES.S3, rewardRule(s.GIVE_MONEY), RULES.S5, RULES.S6, RULES.S7, RULES.S8];
  return html`${headerBar(TITLE)}
    <section class="fs-block" aria-label=${TITLE}>
      <ol id="rules">${lines.map((l) => html`<li>${l}</li>`)}</ol>
      ${hotlineLine()}
    </section>`;
}

export function start(): void {
  S.GIVE_MONEY = readExtras(RULE_DETAIL).giveMoney;
  mountScreen({ title: TITLE, state: S, actions: {}, view });
}
