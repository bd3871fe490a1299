// The remark editor of the pay-unit forms ("备注"): the opener's remark in a text area; "确定"
// answers the window named by `pageId` with the text, an empty one included.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm } from '../../common';
import { fire, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { REMARKS_EDITED, UNIT_REMARKS } from '../../parts/payunits/contract';
import '../../parts/payunits/payunits.css';

const TITLE = '备注';
const MAX = 200;

const S = { remarks: '', pageId: '' };

let SCREEN: Screen<typeof S> | null = null;

function fnConfirm(): void {
  S.remarks = filterEm(S.remarks);
  SCREEN?.redraw();
  fire(S.pageId, REMARKS_EDITED, { remarks: S.remarks });
  rt.back();
}

const A = { fnConfirm, fnText: typed((v) => { S.remarks = v; SCREEN?.redraw(); }) };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE, {
      right: html`<button type="button" class="kit-header-action" id="confirm_btn" @click=${a.fnConfirm}>确定</button>`,
    })}
    <textarea class="pu-area" id="remarks" aria-label="备注" maxlength=${MAX} placeholder="请输入备注信息..."
      .value=${s.remarks} @input=${a.fnText}></textarea>
    <p class="pu-count">${s.remarks.length}/${MAX}</p>`;
}

export function start(): void {
  const x = readExtras(UNIT_REMARKS);
  S.remarks = x.remarks.slice(0, MAX);
  S.pageId = x.pageId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
