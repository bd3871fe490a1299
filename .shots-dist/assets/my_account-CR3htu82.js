import{n as e,r}from"./lit-DEYW_2Yd.js";import{D,Z as t,a,at as l,dt as d,i,ot as c,s,wt as u}from"./common-DF56xA5q.js";import{o}from"./kit-Mp5ZT48z.js";import{DEFAULT_ICON as f,fnGoBack as p,fnHeaderBar as m,fnRoot as h,fnWithCamera as g,isEmptyValue as _}from"./account_common-BhGA1eeJ.js";var v=`0113`,y=1e3,b=[],x=!1,S=-1/0;function C(){let D=c(`user_phone`),t=c(`user_name`),a=_(t);e(r`${m(`我的账户`,{onBack:p})}
      <div class="acc-card">
        <div class="acc-row"><span class="acc-label">用户名</span>
          <input id="u_name" class="acc-static" type="text" disabled .value=${c(`u_name`)}></div>
        <div class="acc-row acc-tap acc-row-tall" id="openUploadUserIcon" @click=${n}>
          <span class="acc-label">头像</span><span class="acc-value">
          <img class="acc-avatar" id="user_icon" alt="头像" src=${function(){let e=c(`user_icon`);return _(e)?f:o(s.fnChangeImageUrl(e))||`data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20viewBox%3D%220%200%2064%2064%22%3E%3Ccircle%20cx%3D%2232%22%20cy%3D%2232%22%20r%3D%2232%22%20fill%3D%22%23dfe3ea%22%2F%3E%3Ccircle%20cx%3D%2232%22%20cy%3D%2225%22%20r%3D%2211%22%20fill%3D%22%23fff%22%2F%3E%3Cpath%20d%3D%22M12%2054c3-11%2011-16%2020-16s17%205%2020%2016%22%20fill%3D%22%23fff%22%2F%3E%3C%2Fsvg%3E`}()}
            @error=${T}></span></div>
        <div class="acc-row acc-tap" id="nickname_modification" @click=${E}>
          <span class="acc-label">姓名</span><span class="acc-value ${a?`acc-placeholder`:``}" id="user_name">${a?`未知姓名`:t}</span></div>
      </div>
      <div class="acc-card">
        <div class="acc-row acc-tap" id="modify_bind_number" @click=${E}>
          <span class="acc-label">修改绑定手机号</span><span class="acc-value">${D}</span></div>
        <div class="acc-row acc-tap" id="cancel_account" @click=${E}>
          <span class="acc-label">注销账号</span><span class="acc-value">${D}</span></div>
      </div>
      ${x?function(){let e=()=>{x=!1,C()},D=r=>{r.target===r.currentTarget&&e()},t=r=>()=>{e();let D=e=>O(e.path);r?u.device.camera.captureImage(D,()=>void 0):u.device.gallery.pick(D,()=>void 0)};return r`<div class="acc-sheet-mask" id="picture_sheet" @click=${D}>
    <div class="acc-sheet" role="dialog" aria-modal="true">
      <button type="button" id="pick_gallery" @click=${t(!1)}>相册</button>
      <button type="button" id="pick_camera" @click=${t(!0)}>拍照</button>
      <button type="button" class="acc-sheet-cancel" id="pick_cancel" @click=${e}>取消</button>
    </div></div>`}():null}`,h())}function w(){C(),u.fire(`mine`,`reloadUserName`,{})}function T(e){let r=e.target;r.getAttribute(`src`)!==`data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20viewBox%3D%220%200%2064%2064%22%3E%3Ccircle%20cx%3D%2232%22%20cy%3D%2232%22%20r%3D%2232%22%20fill%3D%22%23dfe3ea%22%2F%3E%3Ccircle%20cx%3D%2232%22%20cy%3D%2225%22%20r%3D%2211%22%20fill%3D%22%23fff%22%2F%3E%3Cpath%20d%3D%22M12%2054c3-11%2011-16%2020-16s17%205%2020%2016%22%20fill%3D%22%23fff%22%2F%3E%3C%2Fsvg%3E`&&(r.src=f)}function E(e){let r=e.currentTarget.id,D=b.find(e=>e&&e.page_id===r);if(!D||!D.page_id||typeof D.page_url!=`string`||D.page_url===``)return;let t=D.page_url.startsWith(`/`)?D.page_url.replace(/^\/+/,``):D.page_url;s.fnOpenWindow_1(t,D.page_id,{},{})}function n(){g(()=>{let e=Date.now();e-S<y||(S=e,x=!0,C())})}function O(e){a(e,r=>{let D=Math.max(1,Math.round((r.naturalWidth||r.width)/2));u.device.compressImage({src:e,width:D,quality:50},e=>a(e.target,k),()=>void 0)})}function k(e){let r=i(e);if(r===``)return;let a={shopId:c(`shop_id`),userId:c(`user_id`),userIcon:r};s.ajaxPost(t(D),JSON.stringify(a),e=>{if(!e||Number(e.retCode)!==0){d(e?.retMsg);return}let r=e.out?.userIcon;typeof r==`string`&&!_(r)&&(l(`user_icon`,r),C()),d(e.retMsg),u.fire(`mine`,`reloadHeadIcon`,{})},()=>void 0)}function A(){s.fnGetChildPagesByParentNum(v,e=>{b=Array.isArray(e)?e:[]}),w(),u.on(`refresh`,()=>w())}export{A as start};