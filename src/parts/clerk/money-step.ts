// Step 2 of the clerk's order form as the new order and the edit both have it: the people of the
// order, the order amount with the adjusted total and its reason, the advance and the quality
// deposit with its term, the classification (a sample order zeroes the total), the order type and
// the notes. The save checks them in order, asks about a zero or sample order, completes a fresh
// copy of the record step 1 built and sends it; then step 1 is told and this window closes. How
// the fields are filled, what the record takes last and which service saves it are each screen's.
import { html, nothing, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, getFunctionDataShow, m_confirm, storeJson, storeText, t_toast } from '../../common';
import { fire, on, openPage, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import type { ClerkOrderBo, designAnswer, orderClassifyItem } from '../../common/types/clerk';
import type { PickerItem } from '../../kit/picker';
import { headerBar, mountScreen } from '../../kit/screen';
import { orderTypeText, ORDER_TYPES } from './codes';
import { clerkGoBackEvent, creatDesignNameEvent, designerPickerPage, type ClerkSaved, type MoneyStepPage } from './contract';
import { adjustedTotalFilter, adjustmentFen, classifyChoices, depositFilter, moneyCheck, SAMPLE_CLASSIFY, typedYuanToFen, yuanOf } from './money';
import { choiceText, pickChoice } from '../lines/form-view';
import { fieldRow, pickRow, textAreaRow } from '../../kit/rows';
import { shownRow } from './rows';
import { openFactoryStaffPicker } from '../lines/pickers';
import { FACTORY_STAFF_CHOSEN } from '../lines/contract';
import { QUALITY_TIMES } from '../order/codes';
import '../lines/editor.css';
import './clerk.css';
import { text } from '../../common/values';


/** The prompt rows of the two people pickers: choosing one means no person. */
const LEADER_PROMPT = '请选择项目负责人';
const SALESMAN_PROMPT = '请选择业务员';

function moneyState() {
  return {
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
    /** A classification other than "1" brings back these two once "1" was chosen (or from the start). */
    sampleChosen: false,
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
}

export type MoneyState = ReturnType<typeof moneyState>;

export interface MoneyStep {
  title: string;
  /** The step's page, whose extras hold the record step 1 built. */
  contract: MoneyStepPage;
  /** Fills the fields from the record step 1 handed over. */
  load(s: MoneyState, base: ClerkOrderBo): void;
  /** Choosing "1" holds the amount and the adjusted total of that moment (else those loaded are kept). */
  holdAtSample: boolean;
  /** The classification field's text and whether it reads as a prompt. */
  classifyShown(s: MoneyState): { shown: string; prompt: boolean };
  /** A chosen leader or salesman without a name shows the picker's prompt. */
  promptForNameless: boolean;
  /** What the record takes last, beside the bill, the people and the classification. */
  finish(rec: ClerkOrderBo, s: MoneyState, base: ClerkOrderBo): void;
  /** Sends the record; `saved` is called with the reply's text and what step 1 is told. */
  send(rec: ClerkOrderBo, saved: (retMsg: unknown, told: ClerkSaved) => void): void;
}

interface UserEntry { userId?: unknown; id?: unknown; userName?: unknown }

/** The shop's users from the stored user list. */
export function shopUsers(): UserEntry[] {
  const users = storeJson<UserEntry[] | null>('userInfolist', null);
  return (Array.isArray(users) ? users : []).filter((u) => !!u && typeof u === 'object');
}

/** The shop's users for the leader and salesman pickers, after their prompt row. */
function peopleChoices(prompt: string): PickerItem[] {
  const rows = shopUsers()
    .map((u) => ({ value: text(u.userId ?? u.id), text: text(u.userName) }))
    .filter((u) => u.value !== '');
  return [{ value: '0', text: prompt }, ...rows];
}

/** The classifications this role may choose, from the stored dictionary. */
export function classifications(): { value: string; text: string }[] {
  const dict = storeJson<orderClassifyItem[] | null>('dictOrderClassify', null);
  const list = Array.isArray(dict) ? dict.filter((d) => !!d && typeof d === 'object') : [];
  return classifyChoices(list, storeText('role_id')).map((d) => ({ value: text(d.itemValue), text: text(d.itemName) }));
}

const pair = (id: string, name: string): [string | null, string | null] => (id === '' ? [null, null] : [id, name]);

/** Starts the step on the screen's own parts. */
export function startMoneyStep(page: MoneyStep): void {
  const S = moneyState();
  /** The record step 1 built; every save completes a fresh copy of it. */
  const X = readExtras(page.contract);
  const BASE: ClerkOrderBo = X.OrderBo;
  let screen: { redraw(): void } = { redraw: () => undefined };
  const redraw = () => screen.redraw();
  const adjustment = (): number => adjustmentFen(S.adjusted, S.amountFen);

  function fnChooseClassify(value: string): void {
    if (value === SAMPLE_CLASSIFY) {
      if (page.holdAtSample) {
        if (S.classify !== SAMPLE_CLASSIFY) {
          S.heldAmountFen = S.amountFen;
          S.heldAdjusted = S.adjusted;
        }
        S.sampleChosen = true;
      }
      S.adjusted = '0.00';
    } else if (S.sampleChosen) {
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
    const names = text(d?.designNameEach);
    if (names === '') {
      S.designIds = '';
      S.designNames = '';
    } else {
      S.designIds = text(d?.designIdEach);
      S.designNames = names;
    }
    redraw();
  }

  function fnRecord(): ClerkOrderBo {
    const rec: ClerkOrderBo = JSON.parse(JSON.stringify(BASE));
    rec.orderBill = {
      ...rec.orderBill,
      totalAmount: typedYuanToFen(S.adjusted),
      chargeSum: adjustment(),
      advance: typedYuanToFen(S.advance),
      quality: typedYuanToFen(S.quality),
      qualityTime: S.qualityTime,
      chargeSumRemark: S.reason,
    };
    [rec.projectLeaderId, rec.projectLeaderName] = pair(S.leaderId, S.leaderName);
    [rec.designId, rec.designName] = pair(S.designIds, S.designNames);
    [rec.documentaryId, rec.documentaryName] = pair(S.salesId, S.salesName);
    rec.createUser = S.clerkId;
    rec.createUserName = S.clerkName;
    if (S.classify !== '') rec.orderClassify = S.classify;
    page.finish(rec, S, BASE);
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
    const question = typedYuanToFen(S.adjusted) === 0 && S.classify === '0' ? '订单金额为0，是否继续操作？'
      : S.classify === SAMPLE_CLASSIFY ? '订单为小样单，是否继续操作？' : null;
    if (question === null) return fnSend(rec);
    m_confirm(question, (i) => {
      if (i === 1) fnSend(rec);
    });
  }

  function fnSend(rec: ClerkOrderBo): void {
    page.send(rec, (retMsg, told) => {
      if (text(retMsg) !== '') t_toast(text(retMsg));
      fire(X.orderHtmlId, clerkGoBackEvent, told);
      rt.close();
    });
  }

  function fnDeposit(e: Event, set: (v: string) => void): void {
    const f = e.target as HTMLInputElement;
    const next = depositFilter(f.value);
    if (next !== f.value) f.value = next;
    set(next);
  }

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
    fnDesigner: () => openPage(designerPickerPage, {
      orderHtmlId: rt.id, selectUserId: S.designIds, inputId: 'designId', title: '选择设计员列表',
    }),
    fnSalesman: () => {
      const rows = peopleChoices(SALESMAN_PROMPT);
      pickChoice(rows, S.salesId || '0', (v) => fnPerson('sales', v, choiceText(rows, v)));
    },
    fnNotes: typed((v) => (S.notes = v)),
    fnSave,
  };

  const person = (id: string, name: string, prompt: string): string =>
    id === '' ? prompt : page.promptForNameless ? name || prompt : name;

  function view(s: MoneyState, a: typeof A): TemplateResult {
    const classify = page.classifyShown(s);
    const designShown = s.designNames === '' ? '请选择' : s.designNames.slice(0, -1);
    return html`${headerBar(page.title)}
      <main class="ln-form">
        <section class="kit-form" aria-label="订单金额">
          ${shownRow({ id: 'orderAmount', label: '订单金额', value: yuanOf(s.amountFen), after: '元' })}
          ${fieldRow({ id: 'adjustedAmount', label: '调整后金额', required: true, value: s.adjusted, inputmode: 'decimal', after: '元',
            readonly: s.lockTotal, onInput: a.fnAdjusted })}
          ${shownRow({ id: 'chargeSum', label: '调整金额', value: yuanOf(adjustment()), after: '元' })}
          ${s.showReason
            ? fieldRow({ id: 'chargeSumRemark', label: '调整原因', required: true, value: s.reason, placeholder: '请输入调整原因',
              maxlength: 100, onInput: a.fnReason })
            : nothing}
          ${fieldRow({ id: 'advance', label: '预付款', value: s.advance, placeholder: '0.00', inputmode: 'decimal', after: '元',
            readonly: s.lockAdvance, onInput: a.fnAdvance })}
          ${fieldRow({ id: 'quality', label: '质保金', value: s.quality, placeholder: '0.00', inputmode: 'decimal', after: '元',
            readonly: s.lockTotal, onInput: a.fnQuality })}
          ${pickRow({ id: 'qualityTime', label: '质保期', value: choiceText(QUALITY_TIMES, s.qualityTime), placeholder: '',
            onTap: a.fnQualityTime })}
        </section>
        <section class="kit-form" aria-label="订单分类">
          ${pickRow({ id: 'orderClassify', label: '订单分类', value: classify.prompt ? '' : classify.shown, placeholder: classify.shown,
            onTap: a.fnClassify })}
          ${pickRow({ id: 'orderType', label: '订单类型', value: orderTypeText(s.orderType), placeholder: '', onTap: a.fnOrderType })}
        </section>
        <section class="kit-form" aria-label="订单人员">
          ${pickRow({ id: 'createUser', label: '录单员', required: true, value: s.clerkId === '' ? '' : s.clerkName, placeholder: '请选择',
            onTap: a.fnClerk })}
          ${s.showLeader ? pickRow({ id: 'projectLeader', label: '项目负责人', value: s.leaderId === '' ? '' : person(s.leaderId, s.leaderName, LEADER_PROMPT),
            placeholder: LEADER_PROMPT, onTap: a.fnLeader }) : nothing}
          ${s.showDesigner ? pickRow({ id: 'designName', label: '设计员', value: s.designNames === '' ? '' : designShown, placeholder: '请选择',
            onTap: a.fnDesigner }) : nothing}
          ${s.showSalesman ? pickRow({ id: 'documentary', label: '业务员', value: s.salesId === '' ? '' : person(s.salesId, s.salesName, SALESMAN_PROMPT),
            placeholder: SALESMAN_PROMPT, onTap: a.fnSalesman }) : nothing}
        </section>
        <section class="kit-form" aria-label="订单备注">
          ${textAreaRow({ id: 'notes', label: '订单备注', value: s.notes, placeholder: '请输入订单备注（200字以内）', onInput: a.fnNotes })}
        </section>
        <div class="ln-foot"><button type="button" class="kit-button" id="btn_save" @click=${a.fnSave}>保存</button></div>
      </main>`;
  }

  page.load(S, BASE);
  S.showReason = adjustment() !== 0;
  on(FACTORY_STAFF_CHOSEN, fnClerkAnswer);
  on(creatDesignNameEvent, fnDesignAnswer);
  S.showDesigner = getFunctionDataShow('00905');
  S.showSalesman = getFunctionDataShow('00906');
  S.showLeader = getFunctionDataShow('00903');
  screen = mountScreen({ title: page.title, state: S, actions: A, view });
}
