import{n,r}from"./lit-DEYW_2Yd.js";import{s,wt as t}from"./common-DF56xA5q.js";import{r as i}from"./scan_dispatch-tT7edxUG.js";import{fnOpenTile as a,fnSectionIcon as o,fnShownPages as e,fnTileIcon as c}from"./function_tiles-Bf0s-t4s.js";var l=document.body;function u(n){let s=c(n.page_id),t=String(n.page_name??``);return r`<button type="button" class="fp-tile" data-page=${String(n.page_id??``)}
      @click=${()=>a(n)}>
    <span class="fp-tile-icon ${s}">${t.slice(0,1)}</span>
    <span class="fp-tile-text">
      <span class="fp-tile-title">${t}</span>
      <span class="fp-tile-info">${t}</span>
    </span>
  </button>`}function d(n){let s=e(n);return r`<section class="fp-section">
    <div class="fp-section-title"><span class="fp-section-icon ${o(n.groupId)}"></span>${String(n.groupName??``)}</div>
    ${function(n){let r=[];return n.forEach((n,s)=>s%2==0?r.push([n]):r[r.length-1].push(n)),r}(s).map(n=>r`<div class="fp-row">${n.map(u)}</div>`)}
  </section>`}function f(){let t=s.fnGetPageGroupByType(1);n(r`<header class="fp-head"><h1>业务功能</h1></header>
    <main id="fun_content" class="fp-content">${t.map(d)}</main>`,l)}function p(){document.body.classList.add(`fp-page`),l=document.createElement(`div`),document.body.appendChild(l),f(),t.on(`fnReloadPage`,()=>f()),i()}export{p as start};