import{n as e,r}from"./lit-DEYW_2Yd.js";import{$ as n,N as t,St as i,Z as a,at as o,dt as u,g,ot as l,s,wt as d}from"./common-DF56xA5q.js";import{MAIN_ID as f,MAIN_PAGE as p,fnDeviceType as m,fnPushIds as h}from"./signin-k6tZVsJe.js";import{COMPANY_SVG as c}from"./login_art-ByCiQVrW.js";var _=500,v=!1,y=[],b=new Set,x=!1,S=!1;function C(){return v?{phone:String(d.extras.userPhone??``),password:String(d.extras.passWord??``)}:{phone:l(`userPhone`),password:l(`passWord`)}}function w(){let{phone:e,password:r}=C(),n=h(``,``);return{userPhone:e,userPassword:r,clientId:n.clientId,deviceToken:n.deviceToken,deviceType:m()}}function T(e){return!!e&&typeof e==`object`&&String(e.retCode)===`1`}function E(e){return e&&typeof e==`object`?String(e.retMsg??``):``}function D(){e(r`<header class="sc-bar">
        <button id="factoryBackbtnid" type="button" class="sc-back" ?hidden=${v}
          @click=${()=>d.back()}>‹ 返回</button>
        <h1>选择角色</h1>
      </header>
      <div class="sc-banner">请选择角色</div>
      <ul id="select_characterid" class="sc-list">
        ${y.map((e,l)=>r`<li class="sc-row ${b.has(l)?`sc-row-grey`:``}" data-role=${String(e.id??``)}
            @click=${()=>function(e){if(S||(d.ui.showWaiting(),x))return;let r=y[e];if(!r)return;x=!0,b.add(e),D();let{phone:i,password:l}=C(),m=String(r.id??``);s.ajaxPost_encode(a(t),JSON.stringify({roleId:m,...w()}),e=>{x=!1,T(e)?(d.ui.closeWaiting(),g(e)?(S=!0,s.fnCloseAllPages(d.id),o(`role_id`,m),d.platform===`ios`&&(o(`userPhone1`,i),o(`passWord1`,l),d.native.ios(`loginSaveData`,{companyId:e.obj?.companyId??``,account:i,userPassword:l})),o(`userPhone`,i),o(`passWord`,l),setTimeout(()=>{s.fnOpenWindow_1_createNew(p,f,{top:`0px`,bottom:`0px`},{openType:`newlogin`},!0,!1)},_)):u(n)):(u(E(e)),d.ui.closeWaiting())},e=>{x=!1,d.ui.closeWaiting(),u(e)})}(l)}>
          <span class="sc-icon" aria-hidden="true">${c}</span>
          <span class="sc-text">
            ${e.shopName===null||e.shopName===void 0?null:r`<span class="sc-shop">${String(e.shopName)}</span>`}
            <span class="sc-line">${function(e){if(typeof e!=`string`)return``;let r=e.indexOf(` `);return r<0?e:e.slice(0,r)}(e.createDate)} <span class="sc-role">${i(String(e.id??``))}</span></span>
          </span>
          <span class="sc-arrow" aria-hidden="true">›</span>
        </li>`)}
      </ul>`,document.body)}function O(){document.title=`选择角色`,v=String(d.extras.backHidden??``)===`1`,D(),s.ajaxPost_encode(a(t),JSON.stringify(w()),e=>{if(T(e)){let r=e.obj?.sysRoleInfoBos;y=Array.isArray(r)?r.filter(e=>!!e&&typeof e==`object`):[],D()}else u(E(e));d.ui.closeWaiting()},e=>{d.ui.closeWaiting(),u(e)})}export{O as start};