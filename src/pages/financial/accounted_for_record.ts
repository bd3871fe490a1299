// "入账记录": how the posting records are laid out, with two sample entries.
import { html } from 'lit-html';
import { headerBar, mountScreen } from '../../kit/screen';
import { yuanWithSeparators } from '../../parts/payunits/posting';

const TITLE = '入账记录';
/**
 * Amounts are whole fen, so 128000 is 1280 yuan; they become yuan text only at render. `valid`
 * chooses the tag's class, and false also adds "失效" after it.
 */
const ENTRIES = [
  { day: '06月15日', time: '2026-06-15 09:30:00', taker: '孙业务', fen: 128000, valid: true },
  { day: '06月12日', time: '2026-06-12 14:10:00', taker: '周多岗', fen: 36000, valid: false },
];

function view() {
  return html`${headerBar(TITLE)}
    <main class="ps-page">
      <ul class="ps-entries">
        ${ENTRIES.map((e) => html`<li>
          <h2 class="ps-day">${e.day}</h2>
          <div class="ps-entry">
            <p>入账项目：预付款<span class="ps-tag ${e.valid ? 'ps-tag-in' : 'ps-tag-off'}">收入</span>${e.valid ? null : html` <span>失效</span>`}</p>
            <p>下单时间：${e.time}</p>
            <p>接单人：${e.taker}</p>
            <p>回款金额：${yuanWithSeparators(e.fen)}</p>
          </div>
        </li>`)}
      </ul>
    </main>`;
}

export function start(): void {
  // State and actions stay empty because `view` reads the constants above and binds no handler, so
  // nothing here needs a redraw.
  mountScreen({ title: TITLE, state: {}, actions: {}, view });
}
