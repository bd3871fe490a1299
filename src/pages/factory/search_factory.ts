// Finding partner factories on the platform by the phone of one of their users, and asking them
// to cooperate ("找外协工厂合作"). The "合作" tab of the main frame, and a window of the same id
// that the bindings list opens (for one of its bindings, or for new ones), which answers the
// list and closes after an application.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { m_confirm, storeText, t_toast } from '../../common';
import { applyFactoryCooperate, queryActive, queryQvUserFactoryInfo } from '../../common/api/factories';
import { fire, openPage, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import type { factoryData } from '../../common/types/factories';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { applicationEntries, code, resultSuffix } from '../../parts/factories/binding';
import { RULES, SEARCH_S1, hotlineLine } from '../../parts/factories/credit-rules';
import '../../parts/factories/factories.css';
import { isRecord, text } from '../../common/values';
import { BINDINGS_RELOAD, FACTORY_SEARCH, RULE_DETAIL } from '../../parts/factories/contract';

/**
 * Searches platform factories by a user's phone and sends cooperation applications for the ticked
 * ones. S holds all that view shows; the handlers in A change it, and replies redraw through
 * SCREEN. start reads the extras, mounts, asks for the campaign and searches at once if a phone
 * came along. An application goes from the ticks through a confirmation to the service, and its
 * success searches again. In window mode it also tells the opener to reload and goes back.
 */
const TITLE = '找外协工厂合作';
const PHONE_MAX = 13;

const S = {
  /** Opened from the bindings list (not the tab). */
  PAGE_IN: false,
  HTML_ID: '',
  /** The binding the application is for; null when it makes new bindings. */
  QV_FACTORY_ID: null as string | null,
  PHONE: '',
  /** null until the first search. */
  RESULTS: null as factoryData[] | null,
  TICKED: [] as boolean[],
  SHOW_BANNER: false,
  GIVE_MONEY: 0 as unknown,
};

let SCREEN: Screen<typeof S> | null = null;
/** Counts the searches; the reply of an older one is dropped. */
let SEARCH_GEN = 0;

/**
 * Does nothing before start has mounted the screen.
 */
const redraw = () => SCREEN?.redraw();

function fnCampaign(): void {
  queryActive({}, {
    onOk: (r) => {
      // A reply without a usable object reads as no campaign, with a reward of 0.
      const c = isRecord(r.obj) ? r.obj : {};
      S.SHOW_BANNER = code(c.isShow) === 1;
      S.GIVE_MONEY = c.inviteMoney ?? 0;
      redraw();
    },
  });
}

function fnSearch(): void {
  const phone = S.PHONE.trim();
  if (phone === '') {
    t_toast('请输入加工厂用户手机号');
    return;
  }
  // Each search takes the next number, and its reply counts only while that number is the latest.
  // If search 1 answers after search 2 was sent, 1 differs from 2 and the reply is dropped, so old
  // results cannot replace newer ones.
  const gen = ++SEARCH_GEN;
  queryQvUserFactoryInfo({ userPhone: phone, shopId: storeText('shop_id'), companyId: storeText('company_id') }, {
    onOk: (r) => {
      if (gen !== SEARCH_GEN) return;
      // An empty array is a finished search that found nothing, whereas null means that none has
      // finished; results words the two differently.
      S.RESULTS = Array.isArray(r.objs) ? r.objs.filter(isRecord) : [];
      S.TICKED = S.RESULTS.map(() => false);
      redraw();
    },
    onRefused: (f) => {
      if (gen === SEARCH_GEN) t_toast(f.retMsg);
    },
    // A failed search shows nothing and leaves the earlier results in place.
    onFailed: () => undefined,
  });
}

function fnApply(): void {
  // TICKED runs parallel to RESULTS by index, so the factories chosen come out in list order,
  // whatever the order of ticking.
  const chosen = (S.RESULTS ?? []).filter((_, i) => S.TICKED[i]);
  if (chosen.length === 0) {
    t_toast('请选择要合作的加工厂');
    return;
  }
  // Built before the dialog opens, so what is confirmed is the selection made when the button was
  // pressed, even if a search reply arrives in between.
  const entries = applicationEntries(chosen, S.QV_FACTORY_ID, {
    shopId: storeText('shop_id'), companyId: storeText('company_id'), userId: storeText('user_id'),
  });
  m_confirm('确定发送合作申请？', (i) => {
    // Button 1 confirms; any other answer leaves the selection untouched.
    if (i !== 1) return;
    applyFactoryCooperate(entries, {
      waiting: true,
      onOk: (r) => {
        if (text(r.retMsg) !== '') t_toast(r.retMsg);
        // Searching again brings the new statuses into the list, for example the applied suffix on
        // a row that had none.
        fnSearch();
        if (S.PAGE_IN) {
          // Only a window has an opener to answer; the tab stays open with the refreshed list.
          fire(S.HTML_ID, BINDINGS_RELOAD, {});
          rt.back();
        }
      },
      onFailed: () => undefined,
    });
  });
}

function fnTick(i: number, e: Event): void {
  // Only index i takes the checkbox's state: ticking row 1 turns [false, false] into [false,
  // true].
  S.TICKED = S.TICKED.map((t, j) => (j === i ? (e.target as HTMLInputElement).checked : t));
}

const A = {
  fnSearch, fnApply, fnTick,
  fnPhone: typed((v) => (S.PHONE = v.slice(0, PHONE_MAX)), 'digits'),
  // The reward is read at the tap, not when A is built, so the page gets the amount that the
  // campaign reply has set by then.
  fnRules: () => openPage(RULE_DETAIL, { giveMoney: S.GIVE_MONEY }),
};

function results(s: typeof S, a: typeof A) {
  if (s.RESULTS === null) return html`<li class="fs-note">请输入Pelliq用户手机号搜索</li>`;
  if (s.RESULTS.length === 0) return html`<li class="fs-note">未查询到加工厂，请核实手机号</li>`;
  return s.RESULTS.map((r, i) => html`<li><label class="fs-result">
    <input type="checkbox" data-index=${i} .checked=${s.TICKED[i] === true} @change=${(e: Event) => a.fnTick(i, e)}>
    <span>${text(r.factoryName)}${resultSuffix(r)}</span>
  </label></li>`);
}

function banner(s: typeof S, a: typeof A) {
  return html`<section class="fs-block fs-banner" id="invite_banner" aria-labelledby="banner_title">
    <h2 id="banner_title">Pelliq平台邀请有礼</h2>
    <p>亲爱的Pelliq用户：</p>
    <p>如果您在搜索外协厂商时，发现该外协工厂未入驻Pelliq平台，您可对其发送入驻邀请，当其成功入驻Pelliq平台后，您即可获得<span
      class="fs-reward" id="invite_money">${text(s.GIVE_MONEY)}元</span>现金奖励哦，赶紧过来试试吧！</p>
    <p class="fs-sign">Pelliq福利发放中心</p>
    <button type="button" class="fs-link" id="rules_link" @click=${a.fnRules}>了解《授信规则说明》</button>
  </section>`;
}

function rulesBlock() {
  return html`<section class="fs-block" id="rules_block" aria-labelledby="rules_title">
    <h2 id="rules_title">授信规则说明</h2>
    <ol>${[SEARCH_S1, RULES.S2, RULES.S5, RULES.S7, RULES.S8].map((l) => html`<li>${l}</li>`)}</ol>
    ${hotlineLine()}
  </section>`;
}

function view(s: typeof S, a: typeof A) {
  // A window gets the back arrow; the tab has nothing to go back to and is drawn without it.
  const header = s.PAGE_IN ? html`<div class="fs-header-left">${headerBar(TITLE)}</div>` : headerBar(TITLE, { onBack: false });
  const found = s.RESULTS !== null && s.RESULTS.length > 0;
  return html`${header}
    <div class="fs-bar">
      <input class="fs-phone" id="search_phone" type="tel" inputmode="numeric" maxlength=${PHONE_MAX} aria-label="加工厂用户手机号"
        placeholder="通过加工厂用户手机号搜索" .value=${s.PHONE} @input=${a.fnPhone}>
      <button type="button" class="fs-go" id="btn_search" @click=${a.fnSearch}>精确搜索</button>
    </div>
    <h2 class="fs-caption">搜索结果</h2>
    <ul class="fs-results" id="result_list">${results(s, a)}</ul>
    ${found ? html`<button type="button" class="fs-apply" id="btn_apply" @click=${a.fnApply}>发送合作申请</button>` : null}
    ${s.SHOW_BANNER ? banner(s, a) : rulesBlock()}`;
}

export function start(): void {
  const x = readExtras(FACTORY_SEARCH);
  S.PAGE_IN = x.pageIn;
  S.HTML_ID = x.htmlId;
  S.QV_FACTORY_ID = x.qvFacotryId;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  fnCampaign();
  const phone = x.contacts;
  if (phone !== '') {
    // The screen is already mounted at this point, so the phone needs a redraw to appear in the
    // field; fnSearch then reads it from S.PHONE.
    S.PHONE = phone;
    redraw();
    fnSearch();
  }
}
