import{n as e,r}from"./lit-DEYW_2Yd.js";import{Q as n,Z as t,at as i,it as a,nt as o,ot as c,s,wt as l}from"./common-DF56xA5q.js";import{fnAutoLogin as u,fnGetClientId as d,fnManualLogin as f,fnOnSignInEnd as p,fnReceiveIOSMessage as m,fnSigning as h,fnStoredPair as g,fnTakeHandOver as _}from"./signin-k6tZVsJe.js";import{BANNER_SVG as v,LOCK_SVG as y,LOGO_SVG as b,PASSWORD_HIDE_SVG as x,PASSWORD_SHOW_SVG as S,PHONE_SVG as C}from"./login_art-ByCiQVrW.js";var w=`pages/login/guide`,T=`pages/login/forget_code`,E=`pages/login/regist`,D=11,O=16,k=!1;function A(e){return document.getElementById(e)}var j={read(){return k&&(A(`pass_word`).value=A(`hide_text`).value),{phone:A(`user_name`).value,password:A(`pass_word`).value}},fill(e,r){A(`user_name`).value=e,A(`pass_word`).value=r,A(`hide_text`).value=r}};function M(){let e=A(`user_name`),r=e.value.replace(/[^0-9A-Za-z]/g,``).slice(0,D);r!==e.value&&(e.value=r)}function N(e){let r=e.target;r.value.includes(`%`)&&(r.value=r.value.replace(/%/g,``))}function P(){(k=!k)?A(`hide_text`).value=A(`pass_word`).value:A(`pass_word`).value=A(`hide_text`).value,L()}function F(){s.fnOpenWindow_1(T,`forget_code`,{},{updatrUserPhone:A(`user_name`).value})}function I(){s.fnOpenWindow_1(E,`regist`,{},{})}function L(){e(r`<header class="login-bar"><h1>登录</h1></header>
      <div class="login-banner" aria-hidden="true">${v}</div>
      <div class="login-logo" aria-hidden="true">${b}</div>
      <form class="login-form" autocomplete="off" @submit=${e=>{e.preventDefault(),f(j)}}>
        <label class="login-row">
          <span class="login-icon">${C}</span>
          <input id="user_name" type="text" inputmode="numeric" maxlength=${D}
            placeholder="请输入手机号码" @input=${M} />
        </label>
        <div class="login-row">
          <span class="login-icon">${y}</span>
          <input id="pass_word" type="password" maxlength=${O} placeholder="请输入登录密码"
            ?hidden=${k} @keyup=${N}
            @blur=${()=>A(`hide_text`).value=A(`pass_word`).value} />
          <input id="hide_text" type="text" maxlength=${O} placeholder="请输入登录密码"
            ?hidden=${!k} @keyup=${N}
            @blur=${()=>A(`pass_word`).value=A(`hide_text`).value} />
          <button id="sel_password" type="button" class="login-eye"
            aria-label=${k?`隐藏密码`:`显示密码`} @click=${P}>
            ${k?S:x}
          </button>
        </div>
        <div class="login-links">
          <a id="forgetCode" href="javascript:void 0" @click=${F}>忘记密码？</a>
        </div>
        <button id="loginBtnId" type="submit" class="login-button">登  录</button>
        <div class="login-register">
          <a id="registBtn" href="javascript:void 0" @click=${I}>注册</a>
        </div>
      </form>`,document.body)}function R(){if(l.platform!==`ios`||o(`loginMsg`)||!t(`NEWLOGIN`)||h())return;let e=_();e&&u(j,e)}function z(e){l.platform!==`ios`||o(`loginMsg`)||(e||g()?a(`loginMsg`):R())}function B(e){e!=null&&e!==``&&(i(`loginMsg`,typeof e==`string`?e:JSON.stringify(e)),R())}function V(){document.title=`登录`,l.ui.closeWaiting(),s.fnCloseAllPages(l.id),L(),l.on(`fnReceiveIOSMessage`,m),l.on(`fnGetClientId`,d),l.platform===`ios`&&(p(z),l.on(`fnReceiveLoginData`,B),setTimeout(R,0)),!function(){let e=l.extras.type;if(j.fill(``,``),e===`logout`)a(`userPhone`),a(`passWord`);else if(e===`resetCheckRole`){let e=l.platform===`ios`&&!o(`userPhone1`);j.fill(c(e?`userPhone1`:`userPhone`),c(e?`passWord1`:`passWord`));let r=l.extras.roleId;if(r!=null&&r!==``){i(`role_id`,String(r));let e=l.extras.factoryId;e!=null&&e!==``&&i(`factory_id`,String(e)),u(j,{factoryId:c(`factory_id`),roleId:String(r),companyId:c(`company_id`),account:c(`user_phone`),userPassword:c(`user_password`)})}else a(`userPhone`),f(j);return!0}else e===`resetCheckRoleByEmpChange`&&(j.fill(c(`userPhone`),c(`passWord`)),a(`userPhone`),a(`passWord`));return!1}()&&!o(`userPhone`)&&u(j),l.device.lockOrientation(`portrait-primary`),l.storage.app.getItem(`lauchFlag`)?(l.device.closeSplashscreen(),l.device.setFullscreen(!1)):l.open({url:w,id:`guide`,styles:{top:`0px`,bottom:`0px`},extras:{},anim:`none`}),n(R)}export{V as start};