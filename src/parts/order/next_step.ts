// The second window of a new order (`order_info_add_next`) and of an order edit
// (`order_info_edit_next`): money, the partner factory, the people, the drawings and the texts.
// "提交订单" checks the form, uploads the drawings, saves the order (`CREATEORDER` or
// `EDITORDER`) and, once it is saved, tells step 1 by `goBack` and closes. The edit starts from
// the order's values and locks money, factory, texts and drawings of a sent order.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { storeJson, storeText, t_toast } from '../../common';
import { createOrder, editOrder } from '../../common/api/order';
import { fire, on, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import type { OrderBo } from '../../common/types/order';
import type { userInfo } from '../../common/types/parties';
import { fieldRow, formCard, pickRow, textAreaRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { openFactoryPicker } from '../factories/open';
import { filtered } from '../lines/filters';
import { openStaffPicker } from '../parties/open';
import { ORDER_STATUS, sameCode } from './codes';
import { goBackEvent, orderInfoAddNextPage, orderInfoEditNextPage } from './contract';
import {
  EDIT_DRAWINGS, ENTRY_DRAWINGS, drawingsView, emptyDrawings, fnAddDrawing, fnDeleteDrawing, storedDrawings, uploadDrawings,
} from './drawings';
import {
  STAFF_FIELDS, TEXT_MAX, amountTyped, applyFactory, checkNextForm, filterNextForm, newNextForm,
  nextFormOfRecord, nextRecord, personOf, type NextForm, type StaffField,
} from './entry_next';
import { footButton } from './entry_view';
import type { StaffEntry } from './record';
import { unsureSave } from '../../common/unsure';
import { lookShopOrder } from '../saves/looks';
import { STAFF_DESIGN_NAME, STAFF_DOCUMENTARY, STAFF_ORDER_NAME, STAFF_PROJECT_LEADER } from '../parties/contract';
import { FACTORY_CHOSEN } from '../factories/contract';

/**
 * The kind picks the extras page, the title, the drawing rules, the way the factory picker opens
 * and the save call.
 */
export type NextStepKind = 'add' | 'edit';

/** A new order whose reply was lost is looked for before the form saves again. */
const GUARD = unsureSave<OrderBo>(lookShopOrder);

const TITLES: Record<NextStepKind, string> = { add: '新建订单', edit: '编辑订单' };

/**
 * One state object serves the view and the handlers. `startNextStep` refills it in place, and
 * `FORM` and `DRAWINGS` are replaced whole, so code must reach them through `S` and not keep an
 * old reference.
 */
const S = {
  KIND: 'add' as NextStepKind,
  ORDER_HTML_ID: '',
  /** Step 1's record as it came: every save starts again from it. */
  RECORD: {} as OrderBo,
  FORM: newNextForm({ user_id: '', user_name: '' }),
  DRAWINGS: emptyDrawings(),
  /** The edit of a sent order: money, factory, texts and drawings stay as they are. */
  LOCKED: false,
  /** Drawings can be deleted one by one (always on a new order; an edit only while unsent). */
  CAN_DELETE: true,
  /** From the tap on "提交订单" until the save's answer. */
  SAVING: false,
};

/**
 * Stands in until `startNextStep` mounts the real screen; its `redraw` does nothing. The helper
 * below reads `SCREEN` on each call, so callbacks made earlier still reach the mounted screen.
 */
let SCREEN: Screen<typeof S> = { state: S, root: document.body, redraw: () => undefined };
const redraw = () => SCREEN.redraw();
/**
 * Looked up on each call because the handlers in `A` are built at load, before `startNextStep`
 * puts in the real form. A form captured then would take input that is never saved.
 */
const F = (): NextForm => S.FORM;
const rules = () => (S.KIND === 'add' ? ENTRY_DRAWINGS : EDIT_DRAWINGS);

/**
 * The setters here and below only store the value and ask for no redraw themselves; `fnSaveOrder`
 * redraws once it has filtered the form.
 */
const amount = (set: (f: NextForm, v: string) => void) => filtered(amountTyped, (v) => set(F(), v));
const text = (set: (f: NextForm, v: string) => void) => typed((v) => set(F(), v));

/**
 * Only opens the picker. The choice comes back later through the staff events that `startNextStep`
 * listens to. A field without a person sends "" as the selected id.
 */
function fnStaff(field: StaffField): void {
  const s = STAFF_FIELDS[field];
  openStaffPicker({ inputId: s.inputId, title: s.title, selectUserId: F()[field].id ?? '' });
}

const A = {
  fnTotalAmount: amount((f, v) => (f.totalAmount = v)),
  fnAdvance: amount((f, v) => (f.advance = v)),
  fnQuotationMoney: amount((f, v) => (f.quotationMoney = v)),
  fnDetails: text((f, v) => (f.details = v)),
  fnNotes: text((f, v) => (f.notes = v)),
  // The view already gives a locked row no tap handler; the check here holds the same rule for any
  // other caller. Only an edit tells the picker which factory is chosen now, or "" for none.
  fnFactory: () => {
    if (S.LOCKED) return;
    if (S.KIND === 'add') openFactoryPicker({ type: 2 });
    else openFactoryPicker({ type: 1, dataId: F().FACTORY?.id ?? '' });
  },
  // The four people are not bound by `LOCKED`, so they can still be changed on the edit of a sent
  // order.
  fnCreateUser: () => fnStaff('createUser'),
  fnProjectLeader: () => fnStaff('projectLeader'),
  fnDesign: () => fnStaff('design'),
  fnDocumentary: () => fnStaff('documentary'),
  fnAddDrawing: () => fnAddDrawing(S.DRAWINGS, rules(), redraw),
  fnDeleteDrawing: (i: number) => {
    fnDeleteDrawing(S.DRAWINGS, i);
    redraw();
  },
  fnSaveOrder,
};

function view(s: typeof S, a: typeof A) {
  const f = s.FORM;
  const locked = s.LOCKED;
  const money = (id: string, label: string, max: number, placeholder: string, value: string, onInput: (e: Event) => void) =>
    fieldRow({ id, label, value, placeholder, inputmode: 'decimal', maxlength: max, readonly: locked, onInput });
  // A field with a null id shows its text as the placeholder and has an empty value; with an id,
  // the same text becomes the value.
  const person = (id: string, label: string, field: StaffField, onTap: () => void, required = false) =>
    pickRow({ id, label, required, value: f[field].id === null ? '' : f[field].shown, placeholder: f[field].shown, onTap });
  // The placeholder spells out 200 by itself, so a change of `TEXT_MAX` has to be carried into
  // that text by hand.
  const box = (id: string, label: string, value: string, onInput: (e: Event) => void, required = false) =>
    textAreaRow({ id, label, required, value, placeholder: '限制200字以内', maxlength: TEXT_MAX, readonly: locked, onInput });
  // The 外协金额 row exists only while a factory is chosen, so it comes or goes with the redraw after
  // the factory event.
  return html`<div class="of-page">
    ${headerBar(TITLES[s.KIND])}
    <main class="of-scroll">
      ${formCard(html`
        ${money('totalAmount', '订单金额', 12, '请输入订单金额', f.totalAmount, a.fnTotalAmount)}
        ${money('advance', '预付款', 10, '请输入预付款金额', f.advance, a.fnAdvance)}
        ${pickRow({ id: 'supplier', label: '外协厂商', value: f.FACTORY === null ? '' : f.FACTORY_TEXT, placeholder: f.FACTORY_TEXT,
          onTap: locked ? null : a.fnFactory })}
        ${f.FACTORY !== null ? money('quotationMoney', '外协金额', 10, '请输入外协金额', f.quotationMoney, a.fnQuotationMoney) : nothing}`)}
      ${formCard(html`
        ${person('create_user', '录单员', 'createUser', a.fnCreateUser, true)}
        ${person('projectLeaderId', '项目负责人', 'projectLeader', a.fnProjectLeader)}
        ${person('designId', '设计员', 'design', a.fnDesign)}
        ${person('documentaryId', '业务员', 'documentary', a.fnDocumentary)}`)}
      ${formCard(drawingsView(s.DRAWINGS, { canAdd: !locked, canDelete: s.CAN_DELETE, onAdd: a.fnAddDrawing, onDelete: a.fnDeleteDrawing }))}
      ${formCard(html`
        ${box('details', '制作内容及要求', f.details, a.fnDetails, true)}
        ${box('notes', '备注', f.notes, a.fnNotes)}`, 'of-boxes')}
      ${footButton('btn_save', '提交订单', a.fnSaveOrder)}
    </main>
  </div>`;
}

const savedBy = () => ({ user_id: storeText('user_id'), shop_id: storeText('shop_id'), company_id: storeText('company_id') });

/**
 * Filters, checks, uploads, then sends. A failed check returns before `SAVING` is set, so the
 * button works again at once.
 */
function fnSaveOrder(): void {
  if (S.SAVING) return;
  const f = F();
  // Changes the form in place, so it must run before the redraw that shows the filtered values and
  // before the check that judges them.
  filterNextForm(f);
  redraw();
  const why = checkNextForm(f);
  if (why) {
    t_toast(why);
    return;
  }
  // The list is copied, so drawings added or removed during the upload do not alter the batch
  // under way. `onUnknown` is passed only when `GUARD` starts the upload; an edit goes without it.
  const upload = (onUnknown?: (message: string) => void) => {
    S.SAVING = true;
    uploadDrawings([...S.DRAWINGS.LIST], (orderImages) => fnSend(orderImages, onUnknown), () => (S.SAVING = false));
  };
  // An edit skips the guard. For a new order the guard gets a record with null images, as nothing
  // is uploaded yet; `fnSend` builds the record that is really sent. The guard's last callback
  // closes the window as a successful save does, without a create call.
  if (S.KIND !== 'add') return upload();
  // A new order whose reply was lost is looked for first (before its drawings go up again).
  GUARD.save(nextRecord(S.RECORD, f, null, savedBy(), 'add'), upload, () => {
    fire(S.ORDER_HTML_ID, goBackEvent, {});
    rt.close();
  });
}

/**
 * The form is read here, after the upload, and not at the tap, so the record holds the values
 * standing at this moment.
 */
function fnSend(orderImages: string | null, onUnknown?: (message: string) => void): void {
  const record = nextRecord(S.RECORD, F(), orderImages, savedBy(), S.KIND);
  const save = S.KIND === 'add' ? createOrder : editOrder;
  const sent = save(record, {
    waiting: true,
    onUnknown: onUnknown && ((message) => {
      // Cleared before the guard is told, so that the next tap gets past the check at the top of
      // `fnSaveOrder`.
      S.SAVING = false;
      onUnknown(message);
    }),
    // Step 1 is told before the window closes. The reply may lack a message, in which case no
    // toast is shown.
    onOk: (reply) => {
      S.SAVING = false;
      if (typeof reply?.retMsg === 'string' && reply.retMsg !== '') t_toast(reply.retMsg);
      fire(S.ORDER_HTML_ID, goBackEvent, {});
      rt.close();
    },
    // A refusal, like a failure below, leaves the window open with the form as it was, so the user
    // can correct it and submit again.
    onRefused: (r) => {
      S.SAVING = false;
      t_toast(r.retMsg);
    },
    onFailed: (message) => {
      S.SAVING = false;
      t_toast(message);
    },
  });
  // A falsy result is treated as no request under way, so the flag is released here instead of in
  // a callback.
  if (!sent) S.SAVING = false;
}

export function startNextStep(kind: NextStepKind): void {
  const x = readExtras(kind === 'add' ? orderInfoAddNextPage : orderInfoEditNextPage);
  S.KIND = kind;
  S.ORDER_HTML_ID = x.orderHtmlId;
  S.RECORD = x.OrderBo;
  // Must come before the edit branch, which puts the stored drawings into this fresh object; the
  // other way round they would be lost.
  S.DRAWINGS = emptyDrawings();
  if (kind === 'add') {
    S.FORM = newNextForm({ user_id: storeText('user_id'), user_name: storeText('user_name') });
    S.LOCKED = false;
    S.CAN_DELETE = true;
  } else {
    S.FORM = nextFormOfRecord(S.RECORD, storeJson<StaffEntry[]>('userInfolist', []));
    S.DRAWINGS.LIST = storedDrawings(S.RECORD.orderImages);
    // The two flags are not opposites. A status that is neither sent nor unsent leaves both false:
    // drawings can be added, but none deleted.
    S.LOCKED = sameCode(S.RECORD.status, ORDER_STATUS.sent);
    S.CAN_DELETE = sameCode(S.RECORD.status, ORDER_STATUS.notSent);
  }
  // Mounted after `S` is filled and before the listeners are set, so an answer from a picker finds
  // a screen to redraw.
  SCREEN = mountScreen({ title: TITLES[kind], state: S, actions: A, view });
  // The shop staff picker answers {dataArr, inputId}; an answer of another shape holds nobody.
  const person = (field: StaffField) => (d: object | null | undefined) => {
    F()[field] = personOf(d && 'dataArr' in d ? (d.dataArr as userInfo | null) : null);
    redraw();
  };
  // Each picker event is tied to one field, so the `inputId` in the answer is not needed to tell
  // the people apart.
  on(STAFF_ORDER_NAME, person('createUser'));
  on(STAFF_PROJECT_LEADER, person('projectLeader'));
  on(STAFF_DESIGN_NAME, person('design'));
  on(STAFF_DOCUMENTARY, person('documentary'));
  // An answer without data reaches `applyFactory` as null, never as undefined.
  on(FACTORY_CHOSEN, (d) => {
    applyFactory(F(), d?.dataArr ?? null);
    redraw();
  });
}
