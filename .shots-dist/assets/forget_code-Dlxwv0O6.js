import{n,r}from"./lit-DEYW_2Yd.js";import{Z as e,dt as t,j as i,s,wt as o}from"./common-DF56xA5q.js";import{r as a}from"./kit-Mp5ZT48z.js";import{fieldOf as c,fnCutTo as l,fnGoBack as u,fnHeaderBar as d,fnRequestSmsCode as f,fnRoot as p,isMobile as m,valueOf as h}from"./account_common-BhGA1eeJ.js";var g,_=n=>r=>l(r.target,n);function v(n){return n===``?`请输入手机号`:m(n)?null:`请输入正确手机号`}function y(){let n=h(`phone_num`),r=v(n);r?t(r):f({phoneNo:n,funcType:2},g)}function b(){let n=h(`phone_num`),r=h(`sms_code`),a=h(`new_password`),c=v(n)??(r===``?`请输入验证码`:null)??(a===``?`请输入密码`:null)??(a.length<4?`密码长度不能小于4位`:null);c?t(c):s.ajaxPost_encode(e(i),JSON.stringify({userPhone:n,userPassword:a,smsCode:r}),n=>{n&&Number(n.retCode)===1?(t(`重置密码成功`),o.back()):t(n?.retMsg)},n=>t(n))}function x(){n(r`${d(`忘记密码`,{onBack:u,backId:`returnLogin`})}
      <div class="acc-card">
        <div class="acc-row"><input id="phone_num" type="tel" inputmode="numeric" placeholder="请输入您的手机号" @input=${_(11)}></div>
        <div class="acc-row"><input id="sms_code" type="tel" inputmode="numeric" autocomplete="one-time-code"
          placeholder="输入验证码" @input=${_(6)}>
          <button type="button" class="acc-code-btn" id="send_smsCode" @click=${y}>发送验证码</button></div>
        <div class="acc-row"><input id="new_password" type="password" maxlength="16" autocomplete="new-password"
          placeholder="请输入您的新密码"></div>
      </div>
      <p class="acc-note">密码长度限定为4-16位字符</p>
      <button type="button" class="acc-primary" id="sure_btn" @click=${b}>确定</button>`,p()),g=a(()=>document.getElementById(`send_smsCode`));let e=o.extras.updatrUserPhone;typeof e==`string`&&e!==``&&(c(`phone_num`).value=e)}export{x as start};