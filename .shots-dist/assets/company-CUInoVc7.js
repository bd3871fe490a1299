import{n,r}from"./lit-DEYW_2Yd.js";import{U as e,Z as u,at as i,dt as a,ot as o,q as c,s,wt as l}from"./common-DF56xA5q.js";import{t}from"./region-zvZb6a00.js";import{fieldOf as d,fnGoBack as f,fnHeaderBar as p,fnRoot as m,valueOf as h}from"./account_common-BhGA1eeJ.js";var g=!1,_=``,v=null;function y(){let e=!g;n(r`${p(`店铺信息`,{onBack:f})}
      <div class="acc-card">
        <div class="acc-row"><span class="acc-label">店铺名称</span>
          <input id="shopName" type="text" maxlength="15" ?disabled=${e}></div>
        <div class="acc-row ${e?``:`acc-tap`}" id="showCityPicker" @click=${b}>
          <span class="acc-label">省市区</span>
          <span class="acc-region ${_===``?`acc-placeholder`:``}" id="cityResult">${_===``?`请选择`:_}</span></div>
        <div class="acc-row acc-top"><span class="acc-label">详细地址</span>
          <textarea id="address" maxlength="50" placeholder="请输入详细地址" ?disabled=${e}></textarea></div>
      </div>
      ${g?r`<button type="button" class="acc-primary" id="saveBtn" @click=${x}>确认</button>`:null}`,m())}function b(){g&&(s.closeSoftKeyboard(),t(([n,r,e])=>{v={provinceName:n.text,cityName:r.text,countyName:e.text},_=`${n.text} ${r.text} ${e.text} `,y()}))}function x(){let n={id:o(`shop_id`),shopName:h(`shopName`),shopAddress:document.getElementById(`address`).value,...v??{}};s.ajaxPost_encode(u(c),JSON.stringify(n),r=>{a(r?.retMsg),r&&Number(r.retCode)===1&&(i(`shop_name`,n.shopName),l.fire(`mine`,`reloadFactoryName`,{}),l.back())},n=>a(n))}function S(){let n=o(`role_id`);g=n===`1`||n===`2`,y(),s.ajaxPost(u(e),JSON.stringify({id:o(`shop_id`)}),n=>{var r;if(!n||Number(n.retCode)!==1){a(n?.retMsg);return}let e=n.obj&&typeof n.obj==`object`?n.obj:{};d(`shopName`).value=e.shopName??``,document.getElementById(`address`).value=e.shopAddress??``,v||(_=(r=``,e.provinceName&&(r+=e.provinceName+` `),e.cityName&&(r+=e.cityName+` `),e.countyName&&(r+=e.countyName),r)),y()},n=>a(n))}export{S as start};