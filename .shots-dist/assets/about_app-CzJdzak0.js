import{n,r}from"./lit-DEYW_2Yd.js";import{S as e,pt as t,wt as i}from"./common-DF56xA5q.js";import{downWgt as a,fnGetConfig as o,fnUpdateOffered as s}from"./app_update-CXfCl7dn.js";var c=document.body,l=`Pelliq账本是一款为广告店和标识小微加工厂打造的订单与财务管理系统，提供店铺订单管理、财务回款记账管理、生产加工外协对接管理、品牌形象店维护功能。`;function u(){let n=o(),r=e(n?.newUploadH5AppVersion);i.platform===`ios`?r&&i.native.ios(`update`,``):r?i.ui.confirm(`发现新的版本，确认更新？`,r=>{r===0&&a(n)},``,[`确认`,`取消`]):i.ui.confirm(`当前已经是最新版本!`,()=>void 0,``,[`知道了`])}function d(){document.body.classList.add(`about-page`),c=document.createElement(`div`),document.body.appendChild(c);let e=s(`about`,o(),i.platform);n(r`
    <header class="about-head">
      <button type="button" class="about-back" aria-label="返回" @click=${()=>i.back()}>‹</button>
      <h1>关于应用</h1>
    </header>
    <main class="about-body">
      <div class="about-logo" aria-hidden="true">P</div>
      <div class="about-name">Pelliq账本</div>
      <div class="about-version">当前版本：${t||`3.0.0`}</div>
      ${e?r`<button type="button" id="update" class="about-update" @click=${u}>版本更新</button>`:``}
      <p class="about-intro">${l}</p>
    </main>
  `,c)}export{d as start};