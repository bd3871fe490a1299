import{n,r}from"./lit-DEYW_2Yd.js";import{Z as e,dt as t,k as i,ot as a,s,tt as o}from"./common-DF56xA5q.js";import{fnGoBack as c,fnHeaderBar as l,fnRoot as u,fnSignOutToLogin as d,isEmptyValue as f,valueOf as p}from"./account_common-BhGA1eeJ.js";function m(n){let r=n.target;r.value.includes(`%`)&&(r.value=r.value.replace(/%/g,``))}var h=n=>n.length<4||n.length>16;function g(){let n=p(`old_pass`),r=p(`new_pass`),c=function(n,r,e){if(n===``)return`请输入原密码`;let t=o(`passWord`);return!f(t)&&n!==t?`原密码错误`:h(n)?`密码不合法`:r===``?`新密码不能为空`:h(r)?`密码不合法`:r===n?`新密码和原始密码不能相同`:e===``?`请确认新密码`:h(e)?`密码不合法`:e===r?null:`确认新密码输入错误`}(n,r,p(`next_newPass`));if(c){t(c);return}let l={userPassword:s.MD5(n),newPassword:r,userId:a(`user_id`)};s.ajaxPost(e(i),JSON.stringify(l),n=>{t(n?.retMsg),n&&Number(n.retCode)===0&&d()},n=>t(n))}function _(){{let e=(n,e,t,i)=>r`<div class="acc-row"><span class="acc-label">${n}</span>
      <input id=${e} type="password" maxlength="16" autocomplete=${e===`old_pass`?`current-password`:`new-password`}
        placeholder=${t} @input=${i?m:null} @keyup=${i?m:null}></div>`;n(r`${l(`修改密码`,{onBack:c,backId:`editPassBtn`})}
      <div class="acc-card">
        ${e(`原密码`,`old_pass`,`请输入原密码`,!1)}
        ${e(`新密码`,`new_pass`,`请输入新密码`,!0)}
        ${e(`确认新密码`,`next_newPass`,`请确认新密码`,!0)}
      </div>
      <p class="acc-note"><span class="acc-star">*</span>密码长度限定为4-16位字符</p>
      <button type="button" class="acc-primary" id="confirmPassBtn" @click=${g}>确定</button>`,u())}}export{_ as start};