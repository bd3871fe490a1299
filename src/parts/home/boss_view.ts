// The view of the owner's home. Server texts go in as text bindings only.
import { html, nothing } from 'lit-html';
import { fnMoneyTo, nullToEmptyMoney, toDecimal } from '../../common';
import type { HomeFactoryBindingRow, OrderNumberBo, OrderPaymentBo, OutWorkPaymentBo } from '../../common/types/home';
import { headerBar } from '../../kit/screen';
import { countText, titleTap } from './common';
import './home.css';

export interface BossHomeState {
  /**
   * Sets the `hidden` attribute on the partner and outwork panels. Both are still rendered, so
   * their elements and ids stay in the document.
   */
  hidePartnerAndOutWork: boolean;
  /**
   * Image address; an empty string leaves the `img` out, so no request is made for an empty
   * address.
   */
  banner: string;
  /** null until a counter reply brought a record. */
  orderNum: OrderNumberBo | null;
  /**
   * Must be an object even before a reply, since its fields are read without a null check; an
   * empty record will do. The same holds for `outWork`.
   */
  orderPay: OrderPaymentBo;
  outWork: OutWorkPaymentBo;
  /** null until a reply brought rows. */
  partners: HomeFactoryBindingRow[] | null;
  /**
   * Goes through `String`, so a number and a text show alike. It is visible only while `partners`
   * is not null, because the foot is hidden until then.
   */
  partnerTotal: number | string;
}

export interface BossHomeActions {
  onTitle(): void;
  onSeekCooperation(): void;
  onShowAllPartners(): void;
  /**
   * Receives the zero-based position in `TILES`: 0 is today's new orders, 2 the orders near their
   * deadline, 4 the overdue ones.
   */
  onTile(tile: number): void;
}

export const BOSS_TITLE = 'Pelliq账本';

/**
 * The position ties together the label, the entry of `counts` in `bossHomeView` and the number
 * given to `onTile`, so a reordering has to be made in all three places.
 */
const TILES = ['今日新增订单', '本月新增订单', '临期订单', '加急订单', '超时订单'];

/** Fen as "(￥yuan)". */
function fenInBrackets(v: unknown): string {
  // For the order sums only, which come in fen: 1234 shows as (￥12.34). The outwork sums come in
  // yuan and would be a hundred times too small here.
  return '(￥' + nullToEmptyMoney(v) + ')';
}

/** Yuan as sent, with two decimals; nothing shows 0.00. */
function yuanInBrackets(v: unknown): string {
  // The empty cases are compared one by one rather than by truthiness, so a numeric 0 still goes
  // through `toDecimal` like any other amount.
  return '(￥' + (v === null || v === undefined || v === '' ? '0.00' : toDecimal(v)) + ')';
}

/**
 * An image's error event does not bubble, so this has to be attached to the `img` itself and not
 * to the box around it.
 */
function hideBrokenBanner(e: Event): void {
  (e.target as HTMLElement).classList.add('home-banner-missing');
}

function partnerRow(row: HomeFactoryBindingRow) {
  return html`<li class="partner-row">
    <div class="partner-name">${row.qvFactoryName ?? ''}</div>
    <div class="partner-cells">
      <div class="partner-cell"><span class="cell-label">未入账</span><span class="cell-value">${fnMoneyTo(row.accountNoInMoney)}</span></div>
      <div class="partner-cell"><span class="cell-label">已入账</span><span class="cell-value">${fnMoneyTo(row.accountInMoney)}</span></div>
      <div class="partner-cell"><span class="cell-label">剩余储值</span><span class="cell-value">${fnMoneyTo(row.lastStorageMoney)}</span></div>
    </div>
  </li>`;
}

/**
 * `money` arrives already formatted because the callers differ in unit, fen for receivables and
 * yuan for outwork. The two counts arrive raw and are formatted here.
 */
function moneyRow(label: string, count: unknown, money: string, sideLabel: string, side: unknown, id: string) {
  return html`<div class="money-row" id=${id}>
    <div class="money-main"><span class="money-label">${label}</span>
      <span class="money-count">${countText(count)}</span><span class="money-sum">${money}</span></div>
    <div class="money-side"><span class="money-label">${sideLabel}</span><span class="money-count">${countText(side)}</span></div>
  </div>`;
}

/**
 * Builds the whole screen from the state and keeps nothing between calls, so a changed figure
 * shows only when the caller renders the result again.
 */
export function bossHomeView(s: BossHomeState, a: BossHomeActions) {
  // The empty record lets the counters read as undefined before the first reply. The year's money
  // still tests `s.orderNum` itself: without a record it shows a plain ￥0.00, with one the
  // bracketed sum.
  const n = s.orderNum ?? {};
  const p = s.orderPay;
  const w = s.outWork;
  // Same order as `TILES`; the tile at index i shows `counts[i]`.
  const counts = [n.todayOrderNum, n.monthOrderNum, n.periodOrderNum, n.urgentOrderNum, n.timeoutOrderNum];
  // The click listener sits on the wrapper, so clicks inside the header bar reach `titleTap` by
  // bubbling.
  return html`<div class="home-top" @click=${titleTap(a.onTitle)}>${headerBar(BOSS_TITLE, { onBack: false })}</div>
      <main class="home-body">
        <div class="home-banner-box">
          ${s.banner ? html`<img class="home-banner" alt="" src=${s.banner} @error=${hideBrokenBanner} />` : nothing}
        </div>
        <section class="home-panel" id="partnerPanel" ?hidden=${s.hidePartnerAndOutWork}>
          <div class="panel-head"><span class="panel-title">合作企业</span>
            <button type="button" class="panel-link" id="seekCooperation" @click=${a.onSeekCooperation}>去寻求合作</button></div>
          <ul class="partner-list" id="partnerList">
            ${s.partners ? s.partners.map(partnerRow) : html`<li class="partner-empty">暂无合作企业</li>`}
          </ul>
          <div class="panel-foot" id="partnerFoot" ?hidden=${!s.partners}>
            <span>共有<b id="partnerTotal">${String(s.partnerTotal)}</b>家</span>
            <button type="button" class="panel-link" id="showAllPartners" @click=${a.onShowAllPartners}>查看全部</button>
          </div>
        </section>
        <section class="home-panel" id="orderPanel">
          <div class="panel-head"><span class="panel-title">业务/订单</span></div>
          <div class="year-line">
            <div class="year-cell"><span class="year-label">年订单总量</span>
              <span class="year-figures"><span class="year-count" id="yearOrderNum">${countText(n.yearOrderNum)}</span>
              <span class="year-money" id="yearOrderMoney">${s.orderNum ? fenInBrackets(n.yearOrderMoney) : '￥0.00'}</span></span></div>
            <div class="year-cell"><span class="year-label">预见总利润</span>
              <span class="year-figures"><span class="year-money" id="foreseeMoney">${'￥' + nullToEmptyMoney(n.foreseeMoney)}</span></span></div>
          </div>
          <div class="tiles">
            ${TILES.map((label, i) => html`<button type="button" class="tile" data-tile=${i} @click=${() => a.onTile(i)}>
              <span class="tile-label">${label}</span>\u00a0<span class="tile-count">${countText(counts[i])}</span></button>`)}
          </div>
        </section>
        <section class="home-panel" id="receivePanel">
          <div class="panel-head"><span class="panel-title">待收订单款项</span></div>
          ${moneyRow('年度待收款', p.yearOrderPaymentNum, fenInBrackets(p.yearOrderPayment), '欠款客户', p.yearCustNum, 'yearReceive')}
          ${moneyRow('本月待收款', p.monthOrderPaymentNum, fenInBrackets(p.monthOrderPayment), '欠款客户', p.monthCustNum, 'monthReceive')}
        </section>
        <section class="home-panel" id="outWorkPanel" ?hidden=${s.hidePartnerAndOutWork}>
          <div class="panel-head"><span class="panel-title">待付外协款项</span></div>
          ${moneyRow('年度待付款', w.yearOutWorkPaymentNum, yuanInBrackets(w.yearOutWorkPayment), '待付款厂商', w.yearSupplierNum, 'yearOutWork')}
          ${moneyRow('本月待付款', w.monthOutWorkPaymentNum, yuanInBrackets(w.monthOutWorkPayment), '待付款厂商', w.monthSupplierNum, 'monthOutWork')}
        </section>
      </main>`;
}
