import{n,r}from"./lit-DEYW_2Yd.js";import{rt as e,s}from"./common-DF56xA5q.js";import{o}from"./kit-Mp5ZT48z.js";import{fnRoot as a}from"./account_common-BhGA1eeJ.js";var i=`guidance`;function t(){s.fnCloseWebViewById(i)}var c=r`<svg viewBox="0 0 36 36" aria-hidden="true">
  <circle cx="18" cy="18" r="16" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="2"/>
  <path d="M12 12l12 12M24 12l-12 12" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/></svg>`,l=r`<svg viewBox="0 0 180 48" aria-hidden="true">
  <rect x="1" y="1" width="178" height="46" rx="23" fill="#ffd54a" stroke="#fff" stroke-width="2"/>
  <text x="90" y="31" font-size="19" font-weight="600" fill="#a3161e" text-anchor="middle">我知道了</text></svg>`;function u(){let s=e(`config`,null),i=s&&typeof s.kdqvH5AppGuidance==`string`?o(s.kdqvH5AppGuidance):``;n(r`<div class="acc-guidance">
      ${i===``?null:r`<img class="acc-guidance-pic" id="guidance_img" alt="" src=${i}>`}
      <button type="button" class="acc-guidance-close" id="guidance_close" aria-label="关闭" @click=${t}>${c}</button>
      <button type="button" class="acc-guidance-ok" id="guidance_ok" aria-label="我知道了" @click=${t}>${l}</button>
    </div>`,a())}export{u as start};