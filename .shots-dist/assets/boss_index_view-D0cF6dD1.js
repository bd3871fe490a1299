import{n,r,t}from"./lit-DEYW_2Yd.js";import{h,m,p}from"./common-DF56xA5q.js";import{r as o}from"./home_common-Dr24T931.js";/* empty css             */var s=[`今日新增订单`,`本月新增订单`,`临期订单`,`加急订单`,`超时订单`];function c(n){return`(￥`+m(n)+`)`}function l(n){return`(￥`+(n==null||n===``?`0.00`:h(n))+`)`}function u(n){n.target.classList.add(`home-banner-missing`)}function d(n){return r`<li class="partner-row">
    <div class="partner-name">${n.qvFactoryName??``}</div>
    <div class="partner-cells">
      <div class="partner-cell"><span class="cell-label">未入账</span><span class="cell-value">${p(n.accountNoInMoney)}</span></div>
      <div class="partner-cell"><span class="cell-label">已入账</span><span class="cell-value">${p(n.accountInMoney)}</span></div>
      <div class="partner-cell"><span class="cell-label">剩余储值</span><span class="cell-value">${p(n.lastStorageMoney)}</span></div>
    </div>
  </li>`}function f(n,t,h,m,p,s){return r`<div class="money-row" id=${s}>
    <div class="money-main"><span class="money-label">${n}</span>
      <span class="money-count">${o(t)}</span><span class="money-sum">${h}</span></div>
    <div class="money-side"><span class="money-label">${m}</span><span class="money-count">${o(p)}</span></div>
  </div>`}function a(h,p,a){let i=p.orderNum??{},e=p.orderPay,g=p.outWork,_=[i.todayOrderNum,i.monthOrderNum,i.periodOrderNum,i.urgentOrderNum,i.timeoutOrderNum];document.body.classList.add(`home-page`),n(r`<header class="home-header">
        <h1 class="home-title" id="homeTitle" @click=${a.onTitle}>Pelliq账本</h1>
      </header>
      <main class="home-body">
        <div class="home-banner-box">
          ${p.banner?r`<img class="home-banner" alt="" src=${p.banner} @error=${u} />`:t}
        </div>
        <section class="home-panel" id="partnerPanel" ?hidden=${p.hidePartnerAndOutWork}>
          <div class="panel-head"><span class="panel-title">合作企业</span>
            <button type="button" class="panel-link" id="seekCooperation" @click=${a.onSeekCooperation}>去寻求合作</button></div>
          <ul class="partner-list" id="partnerList">
            ${p.partners?p.partners.map(d):r`<li class="partner-empty">暂无合作企业</li>`}
          </ul>
          <div class="panel-foot" id="partnerFoot" ?hidden=${!p.partners}>
            <span>共有<b id="partnerTotal">${String(p.partnerTotal)}</b>家</span>
            <button type="button" class="panel-link" id="showAllPartners" @click=${a.onShowAllPartners}>查看全部</button>
          </div>
        </section>
        <section class="home-panel" id="orderPanel">
          <div class="panel-head"><span class="panel-title">业务/订单</span></div>
          <div class="year-line">
            <div class="year-cell"><span class="year-label">年订单总量</span>
              <span class="year-figures"><span class="year-count" id="yearOrderNum">${o(i.yearOrderNum)}</span>
              <span class="year-money" id="yearOrderMoney">${p.orderNum?c(i.yearOrderMoney):`￥0.00`}</span></span></div>
            <div class="year-cell"><span class="year-label">预见总利润</span>
              <span class="year-figures"><span class="year-money" id="foreseeMoney">${`￥`+m(i.foreseeMoney)}</span></span></div>
          </div>
          <div class="tiles">
            ${s.map((n,t)=>r`<button type="button" class="tile" data-tile=${t} @click=${()=>a.onTile(t)}>
              <span class="tile-label">${n}</span>\u00a0<span class="tile-count">${o(_[t])}</span></button>`)}
          </div>
        </section>
        <section class="home-panel" id="receivePanel">
          <div class="panel-head"><span class="panel-title">待收订单款项</span></div>
          ${f(`年度待收款`,e.yearOrderPaymentNum,c(e.yearOrderPayment),`欠款客户`,e.yearCustNum,`yearReceive`)}
          ${f(`本月待收款`,e.monthOrderPaymentNum,c(e.monthOrderPayment),`欠款客户`,e.monthCustNum,`monthReceive`)}
        </section>
        <section class="home-panel" id="outWorkPanel" ?hidden=${p.hidePartnerAndOutWork}>
          <div class="panel-head"><span class="panel-title">待付外协款项</span></div>
          ${f(`年度待付款`,g.yearOutWorkPaymentNum,l(g.yearOutWorkPayment),`待付款厂商`,g.yearSupplierNum,`yearOutWork`)}
          ${f(`本月待付款`,g.monthOutWorkPaymentNum,l(g.monthOutWorkPayment),`待付款厂商`,g.monthSupplierNum,`monthOutWork`)}
        </section>
      </main>`,h)}export{a as fnDrawBossHome};