import{n as e,r as t}from"./lit-DEYW_2Yd.js";import{wt as n}from"./common-DF56xA5q.js";function r(n){let r=document.createElement(`div`);r.className=`kit-dialog-host`;let i=!1,a=()=>{e(t``,r),r.remove()},o=n.title??``,s=n.message??``;return e(t`<div class="kit-dialog-mask" role="presentation" @click=${e=>e.stopPropagation()}>
      <div class="kit-dialog" role="dialog" aria-modal="true">
        ${o===``?null:t`<div class="kit-dialog-title ${s===``?`kit-dialog-title-only`:``}">${o}</div>`}
        ${s===``?null:t`<div class="kit-dialog-message">${s}</div>`}
        <div class="kit-dialog-buttons">
          ${n.buttons.map((e,r)=>t`<button type="button" class="kit-dialog-button ${r===n.buttons.length-1?`kit-primary`:``}"
              data-index=${r} @click=${(e=>t=>{t.stopPropagation(),i||(i=!0,a(),n.onButton?.(e))})(r)}>${e}</button>`)}
        </div>
      </div>
    </div>`,r),document.body.appendChild(r),()=>{i=!0,a()}}var i=`数据加载中`;function a(e){e.stopPropagation(),e.preventDefault()}function o(){(function(){let n=document.querySelector(`.loading_wrap`);if(n)return n;let r=document.createDocumentFragment();e(t`<div class="loading_wrap" style="display:none" @click=${a} @touchstart=${a} @touchmove=${a}>
      <div class="loading_box">
        <div class="loading_dots">${[0,1,2,3,4,5,6,7].map(e=>t`<i class="loading_dot loading_dot_${e}"></i>`)}</div>
        <p class="loading_text">${i}</p>
      </div>
    </div>`,r);let o=r.querySelector(`.loading_wrap`);return(document.getElementById(`loadingDiv`)??document.body).appendChild(r),o})().style.display=``}function s(){let e=document.querySelector(`.loading_wrap`);e&&(e.style.display=`none`)}function c(e){let t=e==null?``:String(e).trim(),n=/^([a-z][a-z0-9+.-]*):/i.exec(t);if(!n)return t;let r=n[1].toLowerCase();return r===`http`||r===`https`||r===`blob`||/^data:image\//i.test(t)?t:``}function l(n){let r=document.createElement(`div`);r.className=`kit-sheet-host`;let i=!0,a=t``,o=()=>{i&&(i=!1,e(t``,r),r.remove())},s=()=>{i&&(o(),n.onCancel?.())},c=e=>{e.target===e.currentTarget&&s()},l=()=>{e(t`<div class="kit-sheet-mask" @click=${c}>
        <div class="kit-sheet ${n.className??``}" role="dialog" aria-modal="true">
          <div class="kit-sheet-head">
            <button type="button" class="kit-sheet-btn kit-sheet-cancel" @click=${s}>取消</button>
            <div class="kit-sheet-title">${n.title??``}</div>
            ${n.onConfirm?t`<button type="button" class="kit-sheet-btn kit-primary kit-sheet-ok" @click=${()=>i&&n.onConfirm?.()}>确定</button>`:t`<span class="kit-sheet-btn"></span>`}
          </div>
          ${a}
        </div>
      </div>`,r)};return l(),document.body.appendChild(r),{draw(e){i&&(a=e,l())},close:o,element:r}}function u(e){return t`<nav class="kit-tabbar ${e.itemsHidden?`kit-tabbar-items-off`:``}">
    ${e.items.map(n=>{let r=n.id===e.active,i=c(r&&n.activeIcon?n.activeIcon:n.icon);return t`<button type="button" class="kit-tab ${r?`kit-on`:``}" id=${n.id}
        aria-selected=${r?`true`:`false`} @click=${()=>e.onTap(n.id)}>
        ${i?t`<img alt="" src=${i} />`:null}
        <span class="kit-tab-label">${n.text}</span>
      </button>`})}
  </nav>`}var d=`发送验证码`;function f(e){let t=60,n=0,r=!1,i=()=>{let n=typeof e==`function`?e():e;if(!n)return;let i=r;n.textContent=i?`重新发送(`+t+`)`:d,n.classList.toggle(`kit-countdown-off`,i),i?n.setAttribute(`aria-disabled`,`true`):n.removeAttribute(`aria-disabled`),`disabled`in n&&(n.disabled=i)},a=()=>{r&&(--t>=1?(n=window.setTimeout(a,1e3),i()):s())},o=()=>s();function s(){window.clearTimeout(n),n=0,r=!1,t=60,window.removeEventListener(`pagehide`,o),i()}return{start(){r||(r=!0,t=60,n=window.setTimeout(a,1e3),window.addEventListener(`pagehide`,o),i())},stop:s,get running(){return r},get left(){return t}}}function p(t){{let e=t.title;document.title=e}let r=t.root??function(){let e=document.getElementById(`screen_root`);return e||(e=document.createElement(`div`),e.id=`screen_root`,e.className=`kit-screen`,document.body.appendChild(e)),e}(),i=()=>e(t.view(t.state,t.actions),r);return t.onBack&&n.onBack(t.onBack),i(),{state:t.state,root:r,redraw:i}}function m(e,r={}){let i=r.onBack===!1?null:r.onBack??(()=>n.back());return t`<header class="kit-header">
    ${r.left??(i?t`<button type="button" class="kit-header-back" id=${r.backId??`header_back`} aria-label="返回"
          @click=${i}>‹</button>`:null)}
    <h1 class="kit-header-title">${e}</h1>
    ${r.right?t`<div class="kit-header-right">${r.right}</div>`:null}
  </header>`}export{l as a,o as c,u as i,r as l,p as n,c as o,f as r,s,m as t};