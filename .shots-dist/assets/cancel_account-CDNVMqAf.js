import{n,r}from"./lit-DEYW_2Yd.js";import{Y as e,Z as t,dt as i,ot as a,s,ut as o}from"./common-DF56xA5q.js";import{r as c}from"./kit-Mp5ZT48z.js";import{fnCutTo as l,fnGoBack as u,fnHeaderBar as d,fnRequestSmsCode as f,fnRoot as p,fnSignOutToLogin as m,valueOf as h}from"./account_common-BhGA1eeJ.js";var g;function _(){f({phoneNo:a(`user_phone`),funcType:4},g,{toastSent:!1})}function v(){let n=h(`sms_code`);n===``?i(`请输入正确的验证码`):o(`账号注销后无法恢复，是否确定注销账号？`,r=>{if(r!==1)return;let o={userPhone:a(`user_phone`),userId:a(`user_id`),roleId:a(`role_id`),shopId:a(`shop_id`),smsCode:n};s.ajaxPost_encode(t(e),JSON.stringify(o),n=>{!n||Number(n.retCode)!==0?i(n?.retMsg):(i(n.retMsg),m({waiting:!0,closeOthers:!0}))},n=>i(n))})}function y(){n(r`${d(`注销账号`,{onBack:u})}
      <div class="acc-card">
        <div class="acc-row"><span class="acc-label">手机号</span>
          <input id="account_tel" type="text" disabled .value=${a(`user_phone`)}></div>
        <div class="acc-row"><input id="sms_code" type="text" inputmode="numeric" autocomplete="one-time-code"
          placeholder="请输入收到的验证码" @input=${n=>l(n.target,6)}>
          <button type="button" class="acc-code-btn" id="send_codeId" @click=${_}>发送验证码</button></div>
      </div>
      <p class="acc-note"><span class="acc-star">*</span>注销账号后，该账号内的所有信息将被清除并不可找回，请谨慎操作</p>
      <button type="button" class="acc-primary" id="commit_btn" @click=${v}>确认</button>`,p()),g=c(()=>document.getElementById(`send_codeId`))}export{y as start};