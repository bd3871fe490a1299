import{n}from"./rolldown-runtime-BLXQ4ufn.js";import{i,n as e,r,t}from"./lit-DEYW_2Yd.js";/* empty css             */var a=n({fnDrawClerkHome:()=>d,fnSizeCarousel:()=>u}),o=[`data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%201000%20300'%20preserveAspectRatio='xMidYMid%20slice'%3e%3cdefs%3e%3clinearGradient%20id='g'%20x1='0'%20y1='0'%20x2='1'%20y2='1'%3e%3cstop%20offset='0'%20stop-color='%232f7cf6'/%3e%3cstop%20offset='1'%20stop-color='%235aa2ff'/%3e%3c/linearGradient%3e%3c/defs%3e%3crect%20width='1000'%20height='300'%20fill='url(%23g)'/%3e%3crect%20x='90'%20y='70'%20width='360'%20height='150'%20rx='14'%20fill='%23fff'%20fill-opacity='.92'/%3e%3crect%20x='120'%20y='105'%20width='300'%20height='26'%20rx='6'%20fill='%232f7cf6'/%3e%3crect%20x='120'%20y='150'%20width='200'%20height='18'%20rx='5'%20fill='%239cc2fb'/%3e%3crect%20x='120'%20y='180'%20width='240'%20height='18'%20rx='5'%20fill='%23c9ddfd'/%3e%3crect%20x='262'%20y='220'%20width='16'%20height='60'%20fill='%23fff'%20fill-opacity='.85'/%3e%3ccircle%20cx='760'%20cy='150'%20r='90'%20fill='%23fff'%20fill-opacity='.18'/%3e%3ccircle%20cx='860'%20cy='80'%20r='40'%20fill='%23fff'%20fill-opacity='.22'/%3e%3c/svg%3e`,`data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%201000%20300'%20preserveAspectRatio='xMidYMid%20slice'%3e%3cdefs%3e%3clinearGradient%20id='g'%20x1='0'%20y1='0'%20x2='1'%20y2='0'%3e%3cstop%20offset='0'%20stop-color='%23ff8a3d'/%3e%3cstop%20offset='1'%20stop-color='%23ffb865'/%3e%3c/linearGradient%3e%3c/defs%3e%3crect%20width='1000'%20height='300'%20fill='url(%23g)'/%3e%3cg%20fill='%23fff'%20fill-opacity='.92'%3e%3crect%20x='120'%20y='90'%20width='90'%20height='120'%20rx='10'/%3e%3crect%20x='240'%20y='90'%20width='90'%20height='120'%20rx='10'/%3e%3crect%20x='360'%20y='90'%20width='90'%20height='120'%20rx='10'/%3e%3crect%20x='480'%20y='90'%20width='90'%20height='120'%20rx='10'/%3e%3c/g%3e%3cg%20fill='%23ff8a3d'%3e%3ccircle%20cx='165'%20cy='150'%20r='22'/%3e%3ccircle%20cx='285'%20cy='150'%20r='22'/%3e%3ccircle%20cx='405'%20cy='150'%20r='22'/%3e%3ccircle%20cx='525'%20cy='150'%20r='22'/%3e%3c/g%3e%3crect%20x='660'%20y='60'%20width='240'%20height='180'%20rx='16'%20fill='%23fff'%20fill-opacity='.25'/%3e%3c/svg%3e`,`data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%201000%20300'%20preserveAspectRatio='xMidYMid%20slice'%3e%3cdefs%3e%3clinearGradient%20id='g'%20x1='0'%20y1='1'%20x2='1'%20y2='0'%3e%3cstop%20offset='0'%20stop-color='%2318b07a'/%3e%3cstop%20offset='1'%20stop-color='%235fd6a4'/%3e%3c/linearGradient%3e%3c/defs%3e%3crect%20width='1000'%20height='300'%20fill='url(%23g)'/%3e%3cpolyline%20points='100,230%20240,170%20360,195%20500,110%20640,140%20780,70%20900,95'%20fill='none'%20stroke='%23fff'%20stroke-width='14'%20stroke-linecap='round'%20stroke-linejoin='round'%20stroke-opacity='.9'/%3e%3cg%20fill='%23fff'%3e%3ccircle%20cx='240'%20cy='170'%20r='14'/%3e%3ccircle%20cx='500'%20cy='110'%20r='14'/%3e%3ccircle%20cx='780'%20cy='70'%20r='14'/%3e%3c/g%3e%3crect%20x='100'%20y='250'%20width='800'%20height='8'%20rx='4'%20fill='%23fff'%20fill-opacity='.5'/%3e%3c/svg%3e`],s=r`<svg class="quick-icon" viewBox="0 0 24 24" aria-hidden="true">${i`
  <path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" fill="none" stroke="#ff8a3d" stroke-width="2" stroke-linejoin="round"/>
  <path d="M10 21h4" stroke="#ff8a3d" stroke-width="2" stroke-linecap="round"/>`}</svg>`,c=r`<svg class="quick-icon" viewBox="0 0 24 24" aria-hidden="true">${i`
  <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" fill="none" stroke="#2f7cf6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M6 12h12" stroke="#2f7cf6" stroke-width="2" stroke-linecap="round"/>`}</svg>`,l=[[`today`,`今日新增订单`],[`month`,`本月新增订单`],[`near`,`临期订单`],[`rush`,`加急订单`],[`overdue`,`超时订单`]];function u(n){let i=n.querySelector(`.carousel`);if(!i)return;let e=i.clientWidth||n.clientWidth||window.innerWidth,r=Math.round(e*.3)+`px`;i.style.height=r;for(let n of i.querySelectorAll(`img`))n.style.height=r}function d(n,i,a){document.body.classList.add(`home-page`),e(r`<header class="home-header">
        <h1 class="home-title" id="homeTitle" @click=${a.onTitle}>广告标识Pelliq</h1>
        <button type="button" class="header-search" id="searchOrders" @click=${a.onSearchOrders}><i class="icon-search" aria-hidden="true"></i>查订单</button>
      </header>
      <main class="home-body">
        <div class="carousel">
          <div class="carousel-track" style=${`transform:translateX(-${i.slide*100}%)`}>
            ${o.map(n=>r`<img class="carousel-img" alt="" src=${n} />`)}
          </div>
          <div class="carousel-dots">${o.map((n,e)=>r`<i class=${e===i.slide?`dot on`:`dot`}></i>`)}</div>
        </div>
        <div class="quick-row">
          <button type="button" class="quick-cell" id="messageCell" @click=${a.onMessages}>
            ${s}<span>消息提醒</span><span class="badge" id="unreadNum">${i.unread}</span></button>
          <button type="button" class="quick-cell" id="scanCell" @click=${a.onScan}>
            ${c}<span>扫一扫</span></button>
        </div>
        <section class="home-panel" id="orderPanel">
          <div class="panel-head"><span class="panel-title">今年总订单量</span></div>
          <button type="button" class="year-button" id="yearLine" @click=${a.onYearLine}>
            <b class="year-count" id="yearOrderNum">${i.yearCount}</b>
            <span class="year-money" id="yearOrderMoney">${`￥`+i.yearMoney}</span>
          </button>
          <div class="tiles">
            ${l.map(([n,e])=>r`<button type="button" class="tile" data-counter=${n} @click=${()=>a.onCounter(n)}>
              <span class="tile-label">${e}</span> <span class="tile-count">${i.counts[n]}</span></button>`)}
          </div>
        </section>
        <section class="home-panel" id="paymentPanel">
          <div class="panel-head"><span class="panel-title">回款情况</span></div>
          <div class="stat-cells">
            <div class="stat-cell"><span class="stat-value" id="todayPay">${i.todayPay}</span><span class="stat-label">今日回款</span></div>
            <div class="stat-cell"><span class="stat-value" id="monthPay">${i.monthPay}</span><span class="stat-label">本月回款</span></div>
          </div>
        </section>
        ${i.finance?r`<section class="home-panel" id="customerPanel">
    <div class="panel-head"><span class="panel-title">客户状态</span></div>
    <div class="stat-cells">
      <div class="stat-cell"><span class="stat-value" id="newCustSum">${i.newCust}</span><span class="stat-label">今日新增客户</span></div>
      <div class="stat-cell"><span class="stat-value"><span id="custInArear">${i.custInArear}</span><span class="stat-money" id="amountInArear">${`(¥`+i.amountInArear+`)`}</span></span><span class="stat-label">欠款客户</span></div>
      <div class="stat-cell"><span class="stat-value" id="blackCustSum">${i.black}</span><span class="stat-label">黑名单</span></div>
    </div>
  </section>`:t}
      </main>`,n)}export{d as n,u as r,a as t};