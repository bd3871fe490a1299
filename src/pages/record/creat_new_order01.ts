// The quick order's head: delivery and order times, the customer's name from the customer picker,
// contact and phone, the delivery address from the address picker, rush, order class, project
// name and order type, then the product rows and "下一步". Every value stays on this screen: the
// product screen and the second screen are opened without them, and nothing is sent.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm } from '../../common';
import { on, openPage } from '../../common/names';
import { typed } from '../../common/rules';
import type { addressResult } from '../../common/types/parties';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen } from '../../kit/screen';
import { quickOrderNextPage, quickProductPage } from '../../parts/clerk/contract';
import { shownRow } from '../../parts/clerk/rows';
import { openCustomerPicker } from '../../parts/customers/open';
import { choiceText, pickChoice } from '../../parts/lines/form-view';
import { fieldRow, pickRow, switchRow, textAreaRow } from '../../kit/rows';
import { openAddressPicker } from '../../parts/parties/open';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';
import '../../parts/clerk/quick.css';
import { ADDRESS_CHOSEN } from '../../parts/parties/contract';
import { CUSTOMER_CHOSEN } from '../../parts/customers/contract';
import { text } from '../../common/values';

const TITLE = '新建订单';
const CHOOSE = '请选择';

const ORDER_CLASSES = [{ value: '0', text: '本地' }, { value: '1', text: '外地' }] as const;
const ORDER_TYPES = [{ value: '0', text: '正常单' }, { value: '1', text: '小样单' }] as const;


/** A picked time: the text shown, and the same read as local time in milliseconds. */
interface PickedTime {
  text: string;
  ms: number | null;
}

/**
 * Spread into a new object at each use, so the delivery time and the order time start as two
 * separate objects. Null marks "no time" because 0 milliseconds is itself a valid instant.
 */
const NO_TIME: PickedTime = { text: '', ms: null };

/** The text read as local time, "-" taken as "/". */
function timeOf(value: string): PickedTime {
  // With dashes, a date-only text such as "2024-03-05" would be read as UTC midnight, and
  // "2024-03-05 08:30" is a form some engines refuse. The g flag matters: without it only the
  // first dash would change.
  const ms = new Date(value.replace(/-/g, '/')).getTime();
  // Empty or unreadable text makes getTime return NaN. That becomes null while the text is kept as
  // it came, so the row still shows it.
  return { text: value, ms: Number.isNaN(ms) ? null : ms };
}

interface HeldPlace {
  province: string;
  city: string;
  county: string;
  /** The located place and its position, when one was chosen. */
  localaddress: string;
  location: string;
  /** The typed address, when one was typed. */
  detailed_address: string;
}

const NO_PLACE: HeldPlace = { province: '', city: '', county: '', localaddress: '', location: '', detailed_address: '' };

/**
 * The form's single state, changed in place by the handlers and drawn by view. It lives at module
 * level, so the values last as long as the module stays loaded.
 */
const S = {
  delivery: { ...NO_TIME } as PickedTime,
  custName: '',
  contacts: '',
  phone: '',
  place: { ...NO_PLACE } as HeldPlace,
  isRush: 0 as 0 | 1,
  orderClass: '0',
  projectName: '',
  sortTime: { ...NO_TIME } as PickedTime,
  orderType: '0',
};

/**
 * Does nothing until start stores the mounted screen here, so a handler that runs earlier changes
 * S without failing.
 */
let SCREEN: { redraw(): void } = { redraw: () => undefined };
/**
 * Looks SCREEN up at each call. Handlers are built while the module loads, before start, and would
 * otherwise hold on to the empty stand-by.
 */
const redraw = () => SCREEN.redraw();

/**
 * Takes the address picker's answer as a whole: S.place is replaced, so a part absent from the new
 * answer is not carried over from the previous address.
 */
function fnPlaceAnswer(d: Partial<addressResult> | null | undefined): void {
  // The test is for the key, not its value: an answer with an empty province is accepted, while
  // null, a non-object or an object without the key leaves the former address alone.
  if (!d || typeof d !== 'object' || !('province' in d)) return;
  const local = text(d.localaddress);
  // The position is kept only beside a located place. With an empty localaddress the location is
  // dropped even if the answer carries one, so the row's code cannot point at a place its text
  // leaves out.
  S.place = {
    province: text(d.province), city: text(d.city), county: text(d.county),
    localaddress: local, location: local === '' ? '' : text(d.location), detailed_address: text(d.detailed_address),
  };
  redraw();
}

/** The address as the row shows it: every part joined without separators. */
function placeShown(p: HeldPlace): string {
  // The typed address comes before the located place. Empty parts add nothing, so NO_PLACE joins
  // to an empty string and the row has no value to show.
  return [p.province, p.city, p.county, p.detailed_address, p.localaddress].join('');
}

/**
 * Builds the tap handler for one of the two times. S[key] is read inside the returned function, so
 * the picker opens on the time held at the tap, not on the one held at load.
 */
function fnPickTime(key: 'delivery' | 'sortTime'): () => void {
  return () => pickDate({ type: 'datetime', value: S[key].text }, (v) => {
    S[key] = timeOf(v);
    redraw();
  });
}

/**
 * Filters the three typed texts in the state, then opens the second screen. The customer's name
 * and the address come from pickers and are left as they are.
 */
function fnNext(): void {
  S.contacts = filterEm(S.contacts);
  S.phone = filterEm(S.phone);
  S.projectName = filterEm(S.projectName);
  // The filter may have shortened a text, so the fields are drawn again to match the state when
  // the user returns here.
  redraw();
  openPage(quickOrderNextPage, {});
}

const A = {
  fnDelivery: fnPickTime('delivery'),
  fnSortTime: fnPickTime('sortTime'),
  // Only opens the picker. The chosen customer arrives later through the CUSTOMER_CHOSEN listener
  // set in start; the address picker below works the same way with ADDRESS_CHOSEN.
  fnCustomer: () => openCustomerPicker({ isEditCust: false }),
  fnContacts: typed((v) => (S.contacts = v)),
  fnPhone: typed((v) => (S.phone = v)),
  fnAddress: () => openAddressPicker({}),
  fnRush: () => {
    S.isRush = S.isRush === 1 ? 0 : 1;
    redraw();
  },
  // The state holds the value, not the label: choosing 外地 stores '1', which view turns back into
  // text with choiceText and also passes as the row's code.
  fnOrderClass: () => pickChoice(ORDER_CLASSES, S.orderClass, (v) => {
    S.orderClass = v;
    redraw();
  }),
  fnProject: typed((v) => (S.projectName = v)),
  fnOrderType: () => pickChoice(ORDER_TYPES, S.orderType, (v) => {
    S.orderType = v;
    redraw();
  }),
  fnAddProduct: () => openPage(quickProductPage, { pageId: rt.id, editType: '0' }),
  fnNext,
};

/**
 * Compares with null rather than testing for truth, so a time of 0 milliseconds would still give
 * the code "0"; a missing time gives an empty code.
 */
const timeRow = (id: string, label: string, t: PickedTime, onTap: () => void) =>
  pickRow({ id, label, required: true, value: t.text, placeholder: CHOOSE, code: t.ms === null ? '' : String(t.ms), onTap });

function view(s: typeof S, a: typeof A) {
  const place = placeShown(s.place);
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="kit-form" aria-label="订单信息">
        ${timeRow('deliveryDate', '交货时间', s.delivery, a.fnDelivery)}
        ${pickRow({ id: 'custName', label: '客户姓名', required: true, value: s.custName, placeholder: CHOOSE, onTap: a.fnCustomer })}
        ${fieldRow({ id: 'contacts', label: '联系人姓名', required: true, value: s.contacts, placeholder: '请输入联系人姓名',
          onInput: a.fnContacts })}
        ${fieldRow({ id: 'custPhone', label: '联系人电话', required: true, value: s.phone, placeholder: '请输入联系人电话',
          inputmode: 'numeric', onInput: a.fnPhone })}
        ${pickRow({ id: 'address', label: '收货地址', value: place, placeholder: CHOOSE, code: s.place.location, onTap: a.fnAddress })}
        ${shownRow({ id: 'balance', label: '用户储值余额', value: '存储余额，无需输入', className: 'kit-row-prompt' })}
        ${switchRow({ id: 'isRush', label: '是否加急', on: s.isRush === 1, onToggle: a.fnRush })}
        ${pickRow({ id: 'orderClassify', label: '订单类别', value: choiceText(ORDER_CLASSES, s.orderClass), placeholder: '',
          code: s.orderClass, onTap: a.fnOrderClass })}
        ${textAreaRow({ id: 'projectName', label: '项目名称', value: s.projectName, placeholder: '限制50字以内', maxlength: 50,
          onInput: a.fnProject })}
        ${timeRow('sortTime', '下单时间', s.sortTime, a.fnSortTime)}
        ${pickRow({ id: 'orderType', label: '订单类型', value: choiceText(ORDER_TYPES, s.orderType), placeholder: '', code: s.orderType,
          onTap: a.fnOrderType })}
      </section>
      <section class="ln-card" aria-labelledby="products_head">
        <h2 class="ck-section-head" id="products_head">产品信息</h2>
        <div class="ck-adds">
          <button type="button" class="ck-add" id="add_spurt" hidden>+ 添加喷绘</button>
          <button type="button" class="ck-add" id="add_makeword" @click=${a.fnAddProduct}>+ 添加精工字</button>
          <button type="button" class="ck-add" id="add_identify" hidden>+ 添加标识</button>
        </div>
        <div class="qk-sample" id="sample_product">
          <div class="qk-sample-head"><span class="ck-line-kind">喷绘类</span><span class="qk-sample-del" aria-hidden="true">×</span></div>
          <p class="qk-sample-line">类别：360°UV打印玻璃制品</p>
          <p class="qk-sample-line">名称：360°UV打印玻璃制品</p>
        </div>
      </section>
      <div class="ln-foot"><button type="button" class="kit-button" id="btn_next" @click=${a.fnNext}>下一步</button></div>
    </main>`;
}

/**
 * The listeners are set before mounting. An answer that came in between would already be in S and
 * appear with the first draw.
 */
export function start(): void {
  on(CUSTOMER_CHOSEN, (d) => {
    // The first half also rules out null, whose typeof is "object". Only the name is taken:
    // contact and phone stay as typed, and an answer without customer details changes nothing.
    if (!d?.customerInfo || typeof d.customerInfo !== 'object') return;
    S.custName = text(d.customerInfo.custName);
    redraw();
  });
  on(ADDRESS_CHOSEN, (d) => fnPlaceAnswer(d as Partial<addressResult>));
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
