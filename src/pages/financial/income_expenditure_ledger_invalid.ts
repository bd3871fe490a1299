// The voiding of one valid ledger entry ("作废"), with the reason. The entry stays in the ledger
// as a void one; the list reloads once the server has taken it.
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { rt } from '../../runtime';
import { t_toast } from '../../common/dialogs';
import { filterEm } from '../../common/filter';
import { deleteFinanceLedger } from '../../common/api/ledger';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { firstFailure, required, typed } from '../../common/rules';
import type { financeLedger } from '../../common/types/ledger';
import { formCard } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { LEDGER_INVALID, LEDGER_CHANGED } from '../../parts/ledger/contract';
import '../../parts/ledger/finance.css';

const TITLE = '作废';
/**
 * Feeds just the maxlength attribute; the placeholder spells out the same 200 as text, so the two
 * have to change together.
 */
const REASON_MAX = 200;

const S = { reason: '' };

let ENTRY: financeLedger = {};
let PARENT_ID = '';
let SCREEN: Screen<typeof S> | null = null;
const redraw = () => SCREEN?.redraw();

/**
 * Filters, redraws, checks and then sends, so the text that is checked is the text that is sent
 * and shown. A reason of pictographs alone becomes empty and is refused before any request.
 */
function fnVoid(): void {
  S.reason = filterEm(S.reason);
  redraw();
  const why = firstFailure([[S.reason, required('请填写作废原因')]]);
  if (why) {
    t_toast(why);
    return;
  }
  // the amount as the entry carries it: yuan, negative for an expense
  deleteFinanceLedger({ id: text(ENTRY.id), remark: S.reason, moneyNoEdit: ENTRY.money, shopId: text(ENTRY.shopId) }, {
    waiting: true,
    // The list is told before this window closes, and is skipped when no parent id was given. A
    // refusal or failure does not come here, so the screen stays open with its reason.
    onOk: () => {
      t_toast('操作成功');
      if (PARENT_ID !== '') fire(PARENT_ID, LEDGER_CHANGED, {});
      rt.back();
    },
  });
}

const A = { fnVoid, fnReason: typed((v) => (S.reason = v)) };

/**
 * The live binding compares with what the box really holds. If '😀😀' is filtered to '' and '' was
 * also the last value drawn, a plain binding would see no change and leave the pictographs
 * standing.
 */
function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`<textarea id="invalid_reason" class="lv-reason" rows="10" maxlength=${REASON_MAX} aria-label="作废原因"
        placeholder="请输入作废原因，最多200字符" .value=${live(s.reason)} @input=${a.fnReason}></textarea>`, 'lv-card')}
    <div class="lf-buttons"><button type="button" class="kit-button lv-void" id="invalid_btn" @click=${a.fnVoid}>作废</button></div>`;
}

/**
 * The entry and the parent id are set before mounting, since fnVoid reads them on a tap.
 */
export function start(): void {
  const x = readExtras(LEDGER_INVALID);
  ENTRY = x.data;
  PARENT_ID = x.parentId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
