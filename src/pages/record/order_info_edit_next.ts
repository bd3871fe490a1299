// The order clerk's edit of a saved itemised order, step 2: the people, bill money,
// classification, order type and notes as loaded, with the locks of a sample order and of an
// advance already posted; the save checks them as a new order's step 2 does and sends the whole
// record by `EDITORDER`, then hands the saved order back to step 1.
import { html, nothing } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, getFunctionDataShow, m_confirm, repalceTab, storeJson, storeText, t_toast } from '../../common';
import { editClerkOrder } from '../../common/api/clerk';
import { fire, on, openPage, PAGES } from '../../common/names';
import { toDecimal } from '../../common/format';
import { typed } from '../../common/rules';
import type { ClerkOrderBo, designAnswer, orderClassifyItem } from '../../common/types/clerk';
import type { PickerItem } from '../../kit/picker';
import { headerBar, mountScreen } from '../../kit/screen';
import { orderTypeText, ORDER_TYPES } from '../../parts/clerk/codes';
import {
  adjustedTotalFilter, adjustmentFen, classifyChoices, depositFilter, linesOf, moneyCheck, SAMPLE_CLASSIFY,
  typedFen, yuanOf,
} from '../../parts/clerk/money';
import { areaRow, choiceText, fieldRow, pickChoice, tapRow, valueRow } from '../../parts/lines/form-view';
import { openFactoryStaffPicker } from '../../parts/lines/pickers';
import { QUALITY_TIMES } from '../../parts/order/codes';
import '../../parts/lines/editor.css';
import '../../parts/clerk/clerk.css';

const TITLE = '编辑订单';
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The prompt rows of the two people pickers: choosing one means no person. */
const LEADER_PROMPT = '请选择项目负责人';
const SALESMAN_PROMPT = '请选择业务员';

const S = {
  amountFen: 0,
  adjusted: '0.00',
  reason: '',
  showReason: false,
  advance: '',
  quality: '',
  qualityTime: '0',
  classify: '',
  orderType: '1',
  clerkId: '',
  clerkName: '',
  leaderId: '',
  leaderName: '',
  designIds: '',
  designNames: '',
  salesId: '',
  salesName: '',
  notes: '',
  /** The loaded order amount and adjusted total, which a classification other than "1" brings back. */
  heldAmountFen: 0,
  heldAdjusted: '0.00',
  /** The order type is sent only when the record has one or one is chosen. */
  orderTypeHeld: false,
  /** Locked fields cannot be typed into; they are still checked and sent. */
  lockTotal: false,
  lockAdvance: false,
  // rights
  showLeader: false,
  showDesigner: false,
  showSalesman: false,
};

/** The record step 1 built; every save completes a fresh copy of it. */
let BASE: ClerkOrderBo | null = null;
let SCREEN: { redraw(): void } = { redraw: () => undefined };
const redraw = () => SCREEN.redraw();

interface UserEntry { userId?: unknown; id?: unknown; userName?: unknown }

/** The shop's users for the leader and salesman pickers, after their prompt row. */
function peopleChoices(prompt: string): PickerItem[] {
  const users = storeJson<UserEntry[] | null>('userInfolist', null);
  const rows = (Array.isArray(users) ? users : [])
    .filter((u) => !!u && typeof u === 'object')
    .map((u) => ({ value: text(u.userId ?? u.id), text: text(u.userName) }))
    .filter((u) => u.value !== '');
  return [{ value: '0', text: prompt }, ...rows];
}

function classifications(): { value: string; text: string }[] {
  const dict = storeJson<orderClassifyItem[] | null>('dictOrderClassify', null);
  const list = Array.isArray(dict) ? dict.filter((d) => !!d && typeof d === 'object') : [];
  return classifyChoices(list, storeText('role_id')).map((d) => ({ value: text(d.itemValue), text: text(d.itemName) }));
}

const adjustment = (): number => adjustmentFen(S.adjusted, S.amountFen);

// ---- choices ------------------------------------------------------------------------------------

function fnChooseClassify(value: string): void {
  if (value === SAMPLE_CLASSIFY) {
    S.adjusted = '0.00';
  } else {
    S.amountFen = S.heldAmountFen;
    S.adjusted = S.heldAdjusted;
  }
  S.classify = value;
  redraw();
}

function fnPerson(kind: 'leader' | 'sales', value: string, shown: string): void {
  const none = value === '0' || value === '';
  if (kind === 'leader') {
    S.leaderId = none ? '' : value;
    S.leaderName = none ? '' : shown;
  } else {
    S.salesId = none ? '' : value;
    S.salesName = none ? '' : shown;
  }
  redraw();
}

function fnClerkAnswer(d: { dataArr?: { userId?: unknown; userName?: unknown } | null } | null | undefined): void {
  const u = d && typeof d === 'object' ? d.dataArr : null;
  if (!u || typeof u !== 'object') {
    S.clerkId = '';
    S.clerkName = '';
  } else {
    S.clerkId = text(u.userId);
    S.clerkName = text(u.userName);
  }
  redraw();
}

function fnDesignAnswer(d: Partial<designAnswer> | null | undefined): void {
  const names = d && typeof d === 'object' ? text(d.designNameEach) : '';
  if (names === '') {
    S.designIds = '';
    S.designNames = '';
  } else {
    S.designIds = text(d?.designIdEach);
    S.designNames = names;
  }
  redraw();
}

// ---- saving -------------------------------------------------------------------------------------

const pair = (id: string, name: string): [string | null, string | null] => (id === '' ? [null, null] : [id, name]);

function fnRecord(): ClerkOrderBo {
  const rec: ClerkOrderBo = JSON.parse(JSON.stringify(BASE));
  rec.orderBill = {
    ...rec.orderBill,
    totalAmount: typedFen(S.adjusted),
    chargeSum: adjustment(),
    advance: typedFen(S.advance),
    quality: typedFen(S.quality),
    qualityTime: S.qualityTime,
    chargeSumRemark: S.reason,
  };
  [rec.projectLeaderId, rec.projectLeaderName] = pair(S.leaderId, S.leaderName);
  [rec.designId, rec.designName] = pair(S.designIds, S.designNames);
  [rec.documentaryId, rec.documentaryName] = pair(S.salesId, S.salesName);
  rec.createUser = S.clerkId;
  rec.createUserName = S.clerkName;
  if (S.classify !== '') rec.orderClassify = S.classify;
  if (S.orderTypeHeld) rec.orderType = S.orderType;
  else delete rec.orderType;
  // notes the clerk emptied go as "", so the saved text goes too
  if (S.notes !== '' || text(BASE?.notes) !== '') rec.notes = repalceTab(S.notes);
  rec.contentList = linesOf(rec.productValStr);
  return rec;
}

function fnSave(): void {
  S.reason = filterEm(S.reason);
  S.notes = filterEm(S.notes);
  redraw();
  const why = moneyCheck({
    adjusted: S.adjusted, amountFen: S.amountFen, reason: S.reason, classify: S.classify,
    advance: S.advance, quality: S.quality, clerkId: S.clerkId, notes: S.notes,
  });
  if (why) return t_toast(why);
  const rec = fnRecord();
  const question = typedFen(S.adjusted) === 0 && S.classify === '0' ? '订单金额为0，是否继续操作？'
    : S.classify === SAMPLE_CLASSIFY ? '订单为小样单，是否继续操作？' : null;
  if (question === null) return fnSend(rec);
  m_confirm(question, (i) => {
    if (i === 1) fnSend(rec);
  });
}

function fnSend(rec: ClerkOrderBo): void {
  editClerkOrder(rec, {
    waiting: true,
    onOk: (r) => {
      if (text(r.retMsg) !== '') t_toast(r.retMsg);
      fire(text(rt.extras.orderHtmlId), 'goBack', { order: r.obj ?? null });
      rt.close();
    },
  });
}

// ---- the view -----------------------------------------------------------------------------------

const A = {
  fnAdjusted: (e: Event) => {
    const f = e.target as HTMLInputElement;
    const next = adjustedTotalFilter(f.value);
    if (next !== f.value) f.value = next;
    S.adjusted = next;
    S.showReason = adjustment() !== 0;
    redraw();
  },
  fnReason: typed((v) => (S.reason = v)),
  fnAdvance: (e: Event) => fnDeposit(e, (v) => (S.advance = v)),
  fnQuality: (e: Event) => fnDeposit(e, (v) => (S.quality = v)),
  fnQualityTime: () => pickChoice(QUALITY_TIMES, S.qualityTime, (v) => {
    S.qualityTime = v;
    redraw();
  }),
  fnClassify: () => pickChoice(classifications(), S.classify, fnChooseClassify),
  fnOrderType: () => pickChoice(ORDER_TYPES, S.orderType, (v) => {
    S.orderType = v;
    S.orderTypeHeld = true;
    redraw();
  }),
  fnClerk: () => openFactoryStaffPicker({ roleId: '3', selectUserId: S.clerkId, inputId: 'create_user', title: '选择录单员列表' }),
  fnLeader: () => {
    const rows = peopleChoices(LEADER_PROMPT);
    pickChoice(rows, S.leaderId || '0', (v) => fnPerson('leader', v, choiceText(rows, v)));
  },
  fnDesigner: () => openPage(PAGES.designerPicker, {
    orderHtmlId: rt.id, selectUserId: S.designIds, inputId: 'designId', title: '选择设计员列表',
  }),
  fnSalesman: () => {
    const rows = peopleChoices(SALESMAN_PROMPT);
    pickChoice(rows, S.salesId || '0', (v) => fnPerson('sales', v, choiceText(rows, v)));
  },
  fnNotes: typed((v) => (S.notes = v)),
  fnSave,
};

function fnDeposit(e: Event, set: (v: string) => void): void {
  const f = e.target as HTMLInputElement;
  const next = depositFilter(f.value);
  if (next !== f.value) f.value = next;
  set(next);
}

function view(s: typeof S, a: typeof A) {
  const dict = storeJson<orderClassifyItem[] | null>('dictOrderClassify', null);
  const entry = (Array.isArray(dict) ? dict : []).find((d) => !!d && typeof d === 'object' && text(d.itemValue).trim() === s.classify);
  const classifyShown = s.classify !== '' && entry ? text(entry.itemName) : '请选择订单类型';
  const designShown = s.designNames === '' ? '请选择' : s.designNames.slice(0, -1);
  return html`${headerBar(TITLE)}
    <main class="ln-form">
      <section class="ln-card" aria-label="订单金额">
        ${valueRow('订单金额', yuanOf(s.amountFen), { id: 'orderAmount', after: '元' })}
        ${fieldRow({ id: 'adjustedAmount', label: '调整后金额', value: s.adjusted, onInput: a.fnAdjusted, required: true, inputmode: 'decimal', after: '元', readonly: s.lockTotal })}
        ${valueRow('调整金额', yuanOf(adjustment()), { id: 'chargeSum', after: '元' })}
        ${s.showReason ? fieldRow({ id: 'chargeSumRemark', label: '调整原因', value: s.reason, onInput: a.fnReason, required: true, placeholder: '请输入调整原因', maxlength: 100 }) : nothing}
        ${fieldRow({ id: 'advance', label: '预付款', value: s.advance, onInput: a.fnAdvance, inputmode: 'decimal', placeholder: '0.00', after: '元', readonly: s.lockAdvance })}
        ${fieldRow({ id: 'quality', label: '质保金', value: s.quality, onInput: a.fnQuality, inputmode: 'decimal', placeholder: '0.00', after: '元', readonly: s.lockTotal })}
        ${tapRow({ id: 'qualityTime', label: '质保期', shown: choiceText(QUALITY_TIMES, s.qualityTime), onTap: a.fnQualityTime })}
      </section>
      <section class="ln-card" aria-label="订单分类">
        ${tapRow({ id: 'orderClassify', label: '订单分类', shown: classifyShown, prompt: classifyShown === '请选择订单类型', onTap: a.fnClassify })}
        ${tapRow({ id: 'orderType', label: '订单类型', shown: orderTypeText(s.orderType), onTap: a.fnOrderType })}
      </section>
      <section class="ln-card" aria-label="订单人员">
        ${tapRow({ id: 'createUser', label: '录单员', shown: s.clerkId === '' ? '请选择' : s.clerkName, prompt: s.clerkId === '', required: true, onTap: a.fnClerk })}
        ${s.showLeader ? tapRow({ id: 'projectLeader', label: '项目负责人', shown: s.leaderId === '' ? LEADER_PROMPT : s.leaderName || LEADER_PROMPT, prompt: s.leaderId === '', onTap: a.fnLeader }) : nothing}
        ${s.showDesigner ? tapRow({ id: 'designName', label: '设计员', shown: designShown, prompt: s.designNames === '', onTap: a.fnDesigner }) : nothing}
        ${s.showSalesman ? tapRow({ id: 'documentary', label: '业务员', shown: s.salesId === '' ? SALESMAN_PROMPT : s.salesName || SALESMAN_PROMPT, prompt: s.salesId === '', onTap: a.fnSalesman }) : nothing}
      </section>
      <section class="ln-card" aria-label="订单备注">
        ${areaRow({ id: 'notes', label: '订单备注', value: s.notes, onInput: a.fnNotes, placeholder: '请输入订单备注（200字以内）' })}
      </section>
      <div class="ln-foot"><button type="button" class="ln-save" id="btn_save" @click=${a.fnSave}>保存</button></div>
    </main>`;
}

const given = (v: unknown): boolean => text(v).trim() !== '' && v !== 'null';
/** A loaded yuan amount as the field shows it; none stays empty. */
const yuanField = (v: unknown): string => (given(v) ? toDecimal(v) : '');

/** The name of a shop user by id, from the stored user list; "" when none matches. */
function userName(id: string): string {
  if (id === '') return '';
  const users = storeJson<UserEntry[] | null>('userInfolist', null);
  const u = (Array.isArray(users) ? users : []).find((x) => !!x && typeof x === 'object' && text(x.userId ?? x.id) === id);
  return u ? text(u.userName) : '';
}

export function start(): void {
  const rec = rt.extras.OrderBo;
  BASE = rec && typeof rec === 'object' ? (rec as ClerkOrderBo) : ({ orderBill: {} } as unknown as ClerkOrderBo);
  if (!BASE.orderBill || typeof BASE.orderBill !== 'object') BASE.orderBill = {};
  const b = BASE;
  S.salesId = given(b.documentaryId) ? text(b.documentaryId) : '';
  S.salesName = userName(S.salesId) || text(b.documentaryName);
  S.orderTypeHeld = given(b.orderType);
  S.orderType = S.orderTypeHeld ? text(b.orderType).trim() : '1';
  S.designIds = given(b.designId) ? text(b.designId) : '';
  S.designNames = S.designIds === '' ? '' : text(b.designName);
  S.leaderId = given(b.projectLeaderId) ? text(b.projectLeaderId) : '';
  S.leaderName = userName(S.leaderId) || text(b.projectLeaderName);
  S.classify = given(b.orderClassify) ? text(b.orderClassify).trim() : '';
  S.lockTotal = S.classify === SAMPLE_CLASSIFY;
  S.lockAdvance = S.lockTotal || text(b.advanceInAccount) === '1';
  S.amountFen = typedFen(toDecimal(b.totalAmountOriginal ?? 0));
  S.adjusted = toDecimal(b.totalAmount ?? 0);
  S.heldAmountFen = S.amountFen;
  S.heldAdjusted = S.adjusted;
  S.reason = text(b.chargeSumRemark);
  S.showReason = adjustment() !== 0;
  S.advance = yuanField(b.advance);
  S.quality = yuanField(b.quality);
  S.qualityTime = given(b.qualityTime) ? text(b.qualityTime).trim() : '0';
  S.clerkId = text(b.createUser);
  S.clerkName = text(b.createUserName);
  S.notes = text(b.notes);
  on('creatOrderName', (d) => fnClerkAnswer(d as never));
  on('creatDesignName', (d) => fnDesignAnswer(d as Partial<designAnswer>));
  S.showDesigner = getFunctionDataShow('00905');
  S.showSalesman = getFunctionDataShow('00906');
  S.showLeader = getFunctionDataShow('00903');
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
