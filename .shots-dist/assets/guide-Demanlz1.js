import{i,n,r}from"./lit-DEYW_2Yd.js";import{wt as t}from"./common-DF56xA5q.js";var e=[{title:`店铺订单管理`,from:`#2f7cf6`,to:`#5aa2ff`},{title:`财务回款记账管理`,from:`#12a58c`,to:`#4cc9a8`},{title:`生产加工外协对接管理`,from:`#f08a24`,to:`#f7b35c`},{title:`品牌形象店维护功能`,from:`#7a5af5`,to:`#a58bff`}],a=0;function o(){t.storage.app.setItem(`lauchFlag`,`1`),t.device.closeSplashscreen(),t.device.setFullscreen(!1),t.close(void 0,{anim:!1})}function s(i){let n=i.currentTarget,r=n.clientWidth||1,t=Math.min(e.length-1,Math.max(0,Math.round(n.scrollLeft/r)));t!==a&&(a=t,c())}function c(){n(r`<div class="guide-track" @scroll=${s}>
        ${e.map((n,t)=>r`<section class="guide-slide"
            style="background: linear-gradient(160deg, ${n.from}, ${n.to})">
          ${function(n){let t=e[n];return r`<svg class="guide-art" viewBox="0 0 300 300" width="240" height="240" aria-hidden="true">
    <circle cx="150" cy="150" r="130" fill="#ffffff" opacity="0.16" />
    <rect x="70" y="80" width="160" height="120" rx="14" fill="#ffffff" opacity="0.92" />
    ${i`<rect x="92" y="104" width="116" height="14" rx="7" fill=${t.from} />
      <rect x="92" y="130" width="80" height="12" rx="6" fill=${t.to} />
      <rect x="92" y="154" width="98" height="12" rx="6" fill=${t.to} />`}
    <rect x="140" y="200" width="20" height="40" fill="#ffffff" opacity="0.92" />
    <rect x="110" y="236" width="80" height="12" rx="6" fill="#ffffff" opacity="0.92" />
  </svg>`}(t)}
          <h2 class="guide-title">${n.title}</h2>
          ${t===e.length-1?r`<button type="button" class="guide-enter" id="guide_enter" @click=${o}>立即体验</button>`:null}
        </section>`)}
      </div>
      <div class="guide-dots">
        ${e.map((i,n)=>r`<i class="guide-dot ${n===a?`guide-dot-on`:``}"></i>`)}
      </div>`,document.body)}function l(){document.title=``,t.onBack(()=>!0),c()}export{l as start};