// A new item of the shop's addition catalogue: its name and unit price. A saved item makes the
// catalogue picker load again (`fnInitSelect`); the user then picks it there.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, storeText, t_toast } from '../../common';
import { addAdditionItem } from '../../common/api/lines';
import { fire, readExtras } from '../../common/names';
import { firstFailure, maxLength, required, typed } from '../../common/rules';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { ADDITION_ADD, CATALOGUE_CHANGED } from '../../parts/lines/contract';
import { additionMoneyFilter, filtered } from '../../parts/lines';
import { saveButton } from '../../parts/lines/form-view';
import { fieldRow, formCard } from '../../kit/rows';
import { unsureSave } from '../../common/unsure';
import { lookAdditionItem } from '../../parts/saves/looks';

/**
 * Typing writes to module state and redraws the form from it; saving cleans that state, checks it
 * and hands one request to the save guard. A successful reply and an item found after a lost reply
 * end in the same function, which notifies the opener and closes. `start` has to run first, since
 * it sets the opener's id and the screen that the handlers redraw.
 */
const TITLE = '添加附加项';

const S = { itemName: '', itemCost: '' };

let SCREEN: Screen<typeof S>;
let ORDER_HTML_ID = '';

const A = {
  fnName: typed((v) => {
    S.itemName = v;
    SCREEN.redraw();
  }),
  fnCost: filtered(additionMoneyFilter, (v) => {
    S.itemCost = v;
    SCREEN.redraw();
  }),
  fnSave,
};

/**
 * The `maxlength` of 7 on the price counts the point too, so 9999.99 just fits.
 */
function view(s: typeof S, a: typeof A) {
  return html`<div class="ln-form">
    ${headerBar(TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'itemName', label: '附加项名称', value: s.itemName, onInput: a.fnName, required: true, placeholder: '请输入附加项名称',
        maxlength: 30 })}
      ${fieldRow({ id: 'itemCost', label: '附加项单价', value: s.itemCost, onInput: a.fnCost, required: true, placeholder: '请输入附加项单价',
        inputmode: 'decimal', maxlength: 7, after: '元' })}
    `)}
    ${saveButton(a.fnSave)}
  </div>`;
}

/** An item whose save lost its reply is looked for in the catalogue before it is added again. */
const GUARD = unsureSave<Parameters<typeof addAdditionItem>[0]>(lookAdditionItem);

function fnSave(): void {
  // Cleaned before the checks, so the rules, the redrawn fields and the request all see the same
  // text.
  S.itemName = filterEm(S.itemName);
  S.itemCost = filterEm(S.itemCost);
  SCREEN.redraw();
  const failed = firstFailure([
    [S.itemName, required('请输入附加项名称'), maxLength(30, '附加项名称长度不能超过30个字符')],
    [S.itemCost, required('请输入附加项单价')],
  ]);
  if (failed) {
    t_toast(failed);
    return;
  }
  // `Number('')` would give 0, so the required rule above is what keeps an item without a price
  // from going out at 0.
  const item = { itemName: S.itemName, itemCost: Number(S.itemCost), factoryId: storeText('factory_id'), companyId: storeText('company_id') };
  // `reply` is null when the guard found the item in the catalogue; there is no server text to
  // show then.
  const added = (reply: { retMsg?: string } | null) => {
    if (reply) t_toast(reply.retMsg ?? '');
    fire(ORDER_HTML_ID, CATALOGUE_CHANGED, {});
    rt.close();
  };
  // A refused add does not reach `added`, so the form stays open with what was typed.
  GUARD.save(item, (onUnknown) => addAdditionItem(item, { onOk: added, onUnknown }), () => added(null));
}

export function start(): void {
  ORDER_HTML_ID = readExtras(ADDITION_ADD).orderHtmlId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
