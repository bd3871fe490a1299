// The addition editor: one addition of a clerk's order, an item of the shop's addition catalogue
// with its unit price, count and amount, optionally given out to an outside-work supplier.
// Saving answers the order form with the addition (`addAddition`) and closes.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, getUUID, storeText, t_toast } from '../../common';
import { listOf, queryAdditionItems } from '../../common/api/lines';
import { fire, on, openPage, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { firstFailure, required } from '../../common/rules';
import type { additionItem, additionMaterialRelBo, additionObj, supplierInfoBo } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  additionAmount, additionCountFilter, additionMoneyFilter, buildAddition, catalogueCost, codeOf, filtered,
  openOutWorkSupplierPicker, UNIT_CHOICES,
} from '../../parts/lines';
import { ADDITION_EDITOR, ADDITION_ITEM_CHOSEN, ADDITION_LIST, ADDITION_SAVED, SUPPLIER_CHOSEN } from '../../parts/lines/contract';
import { supplierOf } from '../../parts/lines/editor';
import { outWorkRows, pickChoice, saveButton } from '../../parts/lines/form-view';
import { fieldRow, formCard, pickRow, requiredMark } from '../../kit/rows';

/**
 * Keeps the whole form in the module-level state S, which the handlers in A change and the view
 * draws. On start the opener's extras are read, the two picker answers are registered, an edited
 * addition is copied into S, and only then is the screen mounted. Item and supplier choices come
 * back as events, while typed text passes through filtered field handlers. Saving checks S, builds
 * the addition from it together with HELD, whose materials are not part of S, and fires it to the
 * opener before closing.
 */
const TITLE = '选择附加项';

type Held = { additionMaterialRelBos?: additionMaterialRelBo[] | null };

const S = {
  additionId: '',
  additionName: '',
  additionPrice: '',
  additionNum: '',
  additionMoney: '0',
  isOutWork: '0',
  supplier: null as Pick<supplierInfoBo, 'id' | 'supplierName'> | null,
  outWorkMoney: '',
};

let SCREEN: Screen<typeof S>;
let ORDER_HTML_ID = '';
let FROM = '';
let ID = '';
/** The catalogue record held: the chosen item, or the edited addition with its materials. */
let HELD: Held | null = null;

/**
 * SCREEN is looked up at call time, because it is assigned only at the end of start; nothing may
 * call this before then.
 */
const redraw = () => SCREEN.redraw();

/** A money or count field filtered as the user types; the amount follows the unit price and the count. */
const money = (filter: (t: string) => string, set: (v: string) => void, recompute: boolean) =>
  filtered(filter, (v) => {
    // The new text has to be in S first, since the amount below is worked out from S and not from
    // v.
    set(v);
    // Price and count pass true here; the outside-work money passes false, so typing it leaves the
    // addition's amount alone.
    if (recompute) S.additionMoney = additionAmount(S.additionPrice, S.additionNum);
    redraw();
  });

const A = {
  fnItem: () => openPage(ADDITION_LIST, { orderHtmlId: rt.id, selectId: S.additionId, from: FROM }),
  fnPrice: money(additionMoneyFilter, (v) => (S.additionPrice = v), true),
  fnNum: money(additionCountFilter, (v) => (S.additionNum = v), true),
  fnOutWork: () => pickChoice(UNIT_CHOICES.isOutWork, S.isOutWork, (v) => {
    S.isOutWork = v;
    // Runs after isOutWork is set, because the rule reads the new choice from S.
    fnOutWorkRule();
    redraw();
  }),
  fnSupplier: () => openOutWorkSupplierPicker({ selectId: codeOf(S.supplier?.id), titleHtml: '外协厂商' }),
  fnOutWorkMoney: money(additionMoneyFilter, (v) => (S.outWorkMoney = v), false),
  fnSave,
};

function view(s: typeof S, a: typeof A) {
  return html`<div class="ln-form">
    ${headerBar(TITLE)}
    ${formCard(html`
      ${pickRow({ id: 'additionName', label: '附加项', value: s.additionName, placeholder: '请选择', required: true, onTap: a.fnItem })}
      ${fieldRow({ id: 'additionPrice', label: '单价', value: s.additionPrice, onInput: a.fnPrice, required: true,
        placeholder: '请输入附加项单价', inputmode: 'decimal', maxlength: 10, after: '元' })}
      ${fieldRow({ id: 'additionNum', label: '数量', value: s.additionNum, onInput: a.fnNum, required: true,
        placeholder: '请输入附加项数量', inputmode: 'numeric', maxlength: 10 })}
      <div class="kit-row"><span class="kit-row-label">${requiredMark(true)}总金额</span>
        <span class="kit-row-value" id="additionMoney">${s.additionMoney}</span><span class="kit-row-after">元</span></div>
    `)}
    ${formCard(outWorkRows(s, a, { placeholder: '请输入外协金额 ', maxlength: 10 }))}
    ${saveButton(a.fnSave)}
  </div>`;
}

/** "否" hides the supplier and its money and lets the supplier go; the money field keeps its text. */
function fnOutWorkRule(): void {
  // Switching to no and back to yes therefore starts without a supplier, and saving asks for one
  // again.
  if (S.isOutWork !== '1') S.supplier = null;
}

function fnTakeItem(item: additionItem | null): void {
  // An answer without an item leaves the form as it was.
  if (!item) return;
  // Replacing HELD also makes a materials reply still on its way for the former record fail its
  // identity check.
  HELD = item;
  S.additionId = text(item.id);
  S.additionName = text(item.itemName);
  S.additionPrice = catalogueCost(item);
  // A count typed before the item was chosen stays, so the amount is worked out again with the new
  // price.
  S.additionMoney = additionAmount(S.additionPrice, S.additionNum);
  redraw();
}

function fnSave(): void {
  S.additionPrice = filterEm(S.additionPrice);
  S.additionNum = filterEm(S.additionNum);
  S.outWorkMoney = filterEm(S.outWorkMoney);
  // Shows the filtered texts even when a check below stops the save.
  redraw();
  // The last entry turns a rule over two fields into a required check: outside work '1' without a
  // supplier gives '', which fails, and every other case gives '1'. The outside-work money is not
  // checked.
  const failed = firstFailure([
    [S.additionId, required('请选择附加项')],
    [S.additionPrice, required('请输入附加项单价')],
    [S.additionNum, required('请输入附加项数量')],
    [S.additionMoney, required('请填写附加项金额')],
    [S.isOutWork === '1' && !S.supplier ? '' : '1', required('请选择外协厂商')],
  ]);
  if (failed) {
    t_toast(failed);
    return;
  }
  const additionObj: additionObj = buildAddition({
    id: ID, held: HELD, ...S, factoryId: storeText('factory_id'), companyId: storeText('company_id'),
  });
  // Fired before the page closes, to the page that opened the editor.
  fire(ORDER_HTML_ID, ADDITION_SAVED, { additionObj });
  rt.close();
}

/** An edited addition without its materials gets those of its catalogue item, while it is still the one held. */
function fnLoadMaterials(rec: Held & { additionId?: unknown }): void {
  queryAdditionItems({ factoryId: storeText('factory_id'), companyId: storeText('company_id'), id: text(rec.additionId) }, {
    quiet: true,
    onOk: (reply) => {
      const first = listOf(reply)[0];
      // The user may have picked another item while the request ran, so the reply counts only
      // while rec is still HELD. Writing into rec is enough for saving to find the materials, as
      // both are the same object.
      if (first && HELD === rec && Array.isArray(first.additionMaterialRelBos)) rec.additionMaterialRelBos = first.additionMaterialRelBos;
    },
  });
}

function fnShowEdited(rec: Partial<additionObj>): void {
  // A record without an id keeps the one start generated, so ID must be set before this function
  // runs.
  ID = text(rec.id) || ID;
  // Holds the record itself and not a copy; the identity check in fnLoadMaterials depends on that.
  HELD = rec as Held;
  S.additionId = text(rec.additionId);
  S.additionName = text(rec.additionName);
  S.additionPrice = text(rec.additionPrice);
  S.additionNum = text(rec.additionNum);
  // The stored amount is shown as it came and is worked out again only when the price, the count
  // or the item changes.
  S.additionMoney = text(rec.additionMoney);
  S.outWorkMoney = text(rec.outWorkMoney) === '' ? '0' : text(rec.outWorkMoney);
  // Any code other than '1', a missing one included, counts as no.
  S.isOutWork = codeOf(rec.isOutWork) === '1' ? '1' : '0';
  fnOutWorkRule();
  if (S.isOutWork === '1' && codeOf(rec.supplierId) !== '') {
    S.supplier = { id: text(rec.supplierId), supplierName: text(rec.supplierName) };
  }
  // An empty array counts as loaded; only a missing or non-array value causes the request.
  if (!Array.isArray(rec.additionMaterialRelBos)) fnLoadMaterials(rec as Held & { additionId?: unknown });
}

export function start(): void {
  const x = readExtras(ADDITION_EDITOR);
  ORDER_HTML_ID = x.orderHtmlId;
  FROM = x.from;
  on(ADDITION_ITEM_CHOSEN, (d) => fnTakeItem(d.dataObj));
  on(SUPPLIER_CHOSEN, (d) => {
    S.supplier = supplierOf(d.dataObj);
    redraw();
  });
  ID = getUUID() + 'JS';
  // Fills S before mounting, so the first drawing already shows the edited values. Nothing on this
  // path may redraw, as SCREEN is not assigned yet.
  if (x.edited) fnShowEdited(x.edited);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
