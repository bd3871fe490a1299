import{n as e,r}from"./lit-DEYW_2Yd.js";import{N as n,X as p,Z as i,at as a,dt as o,g,s,v,wt as u,x}from"./common-DF56xA5q.js";import{r as f}from"./kit-Mp5ZT48z.js";import{t}from"./region-zvZb6a00.js";import{fnGoBack as m,fnHeaderBar as h,fnRequestSmsCode as c,fnRoot as _,isMobile as l,valueOf as y}from"./account_common-BhGA1eeJ.js";var b={value:``,text:``},d=[b,b,b],S;function C(){let n=d[0].text===``,p=n?`请选择省市区`:d.map(e=>e.text).join(` `).trim();e(r`${h(`创建公司`,{onBack:m})}
      <div class="acc-card">
        <div class="acc-row"><input id="user_phone" type="text" inputmode="numeric" autocomplete="tel"
          placeholder="请输入手机号" @input=${w}></div>
        <div class="acc-row"><input id="smsCode" type="text" inputmode="numeric" autocomplete="one-time-code"
          placeholder="请输入验证码">
          <button type="button" class="acc-code-btn" id="send_smsCode" @click=${T}>发送验证码</button></div>
        <div class="acc-row"><input id="user_password" type="password" maxlength="16" autocomplete="new-password"
          placeholder="请输入登录密码"></div>
        <div class="acc-row acc-tap" id="showCityPicker" @click=${E}>
          <span class="acc-label">所在地区</span>
          <span class="acc-region ${n?`acc-placeholder`:``}" id="cityResultId">${p}</span>
        </div>
      </div>
      <button type="button" class="acc-primary" id="regist" @click=${O}>确认注册</button>
      <button type="button" class="acc-link" id="returnLogin" @click=${m}>返回登录</button>
      <div class="acc-regist-hint">
        <div>轻触“确认注册”按钮，即表示您同意</div>
        <div><button type="button" class="acc-agree" id="agreement" @click=${D}>《广告标识Pelliq软件许可及服务协议》</button></div>
      </div>`,_())}function w(e){let r=e.target,n=r.value.replace(/[^0-9A-Za-z]/g,``).slice(0,11);n!==r.value&&(r.value=n)}function T(){let e=y(`user_phone`);l(e)?c({userPhone:e,funcType:1},S,{plain:!0}):o(`请输入正确手机号`)}function E(){s.closeSoftKeyboard(),t(e=>{d=e,C()})}function D(){s.fnOpenWindow_1(`pages/login/permission`,`permission`,{},{})}function O(){let e=y(`user_phone`),r=y(`smsCode`),f=y(`user_password`),t=e=>o(e);if(e===``)return t(`请输入手机号`);if(r===``)return t(`请输入验证码`);if(f===``)return t(`请输入密码`);if(f.length<4)return t(`密码的长度4-16位`);if(d.some(e=>e.text===``))return t(`请选择省市区`);let m={userPhone:e,userPassword:f,smsCode:r,provinceCode:d[0].value,cityCode:d[1].value,countyCode:d[2].value,provinceName:d[0].text,cityName:d[1].text,countyName:d[2].text};s.ajaxPost(i(p),JSON.stringify(m),r=>{r&&Number(r.retCode)===0?(o(r.retMsg),function(e,r,p){let f=u.platform===`ios`,t=u.device.push.getClientInfo(),m={factoryId:p,roleId:`1`,account:e,userPassword:r,changeFactory:`1`,clientId:(f?v(``):t.clientid)??``,deviceToken:(f?x(``):t.token)??``,deviceType:f?2:1};s.ajaxPost(i(n),JSON.stringify(m),e=>{!e||Number(e.retCode)!==0?o(e?.retMsg):g(e)&&(p!==``&&a(`factory_id`,p),s.fnOpenWindow_1(`pages/main/upload_licenses_regist`,`upload_licenses_regist`,{},{}))},()=>void 0)}(e,f,function(e){let r=e=>e==null?``:typeof e==`object`?r(e.factoryId):String(e);return e.out!==void 0&&e.out!==null?r(e.out):r(e.obj)}(r))):o(r?.retMsg)},e=>o(e))}function k(){C(),S=f(()=>document.getElementById(`send_smsCode`))}export{k as start};