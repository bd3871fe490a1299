// Registration: a new company account for a mobile number proven by an SMS code, then the sign-in
// as the new company's owner and the company documents step.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  tools, fnGetActionUrl, t_toast, zxSaveUserData, storeSet, fnGetClient, fnGetToken, USERREG, NEWLOGIN,
} from '../../common';
import { createCountdown, type Countdown } from '../../kit';
// The region data is large: only the screens that pick a region load it.
import { showRegionPicker, type RegionChoice } from '../../kit/region-picker';
import type { registrationReply } from '../../common/types/account';
import { fnGoBack, fnHeaderBar, fnRequestSmsCode, isMobile, valueOf, fnRoot } from '../../parts/account/common';

const EMPTY: RegionChoice = { value: '', text: '' };
let REGION: [RegionChoice, RegionChoice, RegionChoice] = [EMPTY, EMPTY, EMPTY];
let COUNTDOWN: Countdown;

function fnDraw(): void {
  const none = REGION[0].text === '';
  const regionText = none ? '请选择省市区' : REGION.map((r) => r.text).join(' ').trim();
  render(
    html`${fnHeaderBar('创建公司', { onBack: fnGoBack })}
      <div class="acc-card">
        <div class="acc-row"><input id="user_phone" type="text" inputmode="numeric" autocomplete="tel"
          placeholder="请输入手机号" @input=${fnPhoneInput}></div>
        <div class="acc-row"><input id="smsCode" type="text" inputmode="numeric" autocomplete="one-time-code"
          placeholder="请输入验证码">
          <button type="button" class="acc-code-btn" id="send_smsCode" @click=${fnSendCode}>发送验证码</button></div>
        <div class="acc-row"><input id="user_password" type="password" maxlength="16" autocomplete="new-password"
          placeholder="请输入登录密码"></div>
        <div class="acc-row acc-tap" id="showCityPicker" @click=${fnChooseRegion}>
          <span class="acc-label">所在地区</span>
          <span class="acc-region ${none ? 'acc-placeholder' : ''}" id="cityResultId">${regionText}</span>
        </div>
      </div>
      <button type="button" class="acc-primary" id="regist" @click=${fnRegister}>确认注册</button>
      <button type="button" class="acc-link" id="returnLogin" @click=${fnGoBack}>返回登录</button>
      <div class="acc-regist-hint">
        <div>轻触“确认注册”按钮，即表示您同意</div>
        <div><button type="button" class="acc-agree" id="agreement" @click=${fnOpenAgreement}>《广告标识Pelliq软件许可及服务协议》</button></div>
      </div>`,
    fnRoot(),
  );
}

/** Only digits and ASCII letters, at most 11 of them. */
function fnPhoneInput(e: Event): void {
  const f = e.target as HTMLInputElement;
  const next = f.value.replace(/[^0-9A-Za-z]/g, '').slice(0, 11);
  if (next !== f.value) f.value = next;
}

function fnSendCode(): void {
  const phone = valueOf('user_phone');
  if (!isMobile(phone)) {
    t_toast('请输入正确手机号');
    return;
  }
  fnRequestSmsCode({ userPhone: phone, funcType: 1 }, COUNTDOWN, { plain: true });
}

function fnChooseRegion(): void {
  tools.closeSoftKeyboard();
  showRegionPicker((chosen) => {
    REGION = chosen;
    fnDraw();
  });
}

function fnOpenAgreement(): void {
  tools.fnOpenWindow_1('pages/login/permission', 'permission', {}, {});
}

function fnRegister(): void {
  const phone = valueOf('user_phone');
  const code = valueOf('smsCode');
  const password = valueOf('user_password');
  const fail = (text: string): void => t_toast(text);
  if (phone === '') return fail('请输入手机号');
  if (code === '') return fail('请输入验证码');
  if (password === '') return fail('请输入密码');
  if (password.length < 4) return fail('密码的长度4-16位');
  if (REGION.some((r) => r.text === '')) return fail('请选择省市区');
  const args = {
    userPhone: phone,
    userPassword: password,
    smsCode: code,
    provinceCode: REGION[0].value,
    cityCode: REGION[1].value,
    countyCode: REGION[2].value,
    provinceName: REGION[0].text,
    cityName: REGION[1].text,
    countyName: REGION[2].text,
  };
  tools.ajaxPost(
    fnGetActionUrl(USERREG),
    JSON.stringify(args),
    (reply: registrationReply) => {
      if (reply && Number(reply.retCode) === 0) {
        t_toast(reply.retMsg);
        fnSignInAsOwner(phone, password, fnFactoryIdOf(reply));
      } else {
        t_toast(reply?.retMsg);
      }
    },
    (msg: string) => t_toast(msg),
  );
}

/** The new company's id: `out`, else `obj`; either the id itself or a record holding it. */
function fnFactoryIdOf(reply: registrationReply): string {
  const from = (v: unknown): string => {
    if (v === undefined || v === null) return '';
    if (typeof v === 'object') return from((v as { factoryId?: unknown }).factoryId);
    return String(v);
  };
  return reply.out !== undefined && reply.out !== null ? from(reply.out) : from(reply.obj);
}

function fnSignInAsOwner(phone: string, password: string, factoryId: string): void {
  const ios = rt.platform === 'ios';
  const push = rt.device.push.getClientInfo();
  const args = {
    factoryId,
    roleId: '1',
    account: phone,
    userPassword: password,
    changeFactory: '1',
    clientId: (ios ? fnGetClient('') : push.clientid) ?? '',
    deviceToken: (ios ? fnGetToken('') : push.token) ?? '',
    deviceType: ios ? 2 : 1,
  };
  tools.ajaxPost(
    fnGetActionUrl(NEWLOGIN),
    JSON.stringify(args),
    (reply: { retCode?: number | string; retMsg?: string }) => {
      if (!reply || Number(reply.retCode) !== 0) {
        t_toast(reply?.retMsg);
        return;
      }
      // A reply without the user's shop or role cannot sign in; the login window still can.
      if (!zxSaveUserData(reply)) return;
      // The documents step sends this id; the sign-in reply need not carry it.
      if (factoryId !== '') storeSet('factory_id', factoryId);
      tools.fnOpenWindow_1('pages/main/upload_licenses_regist', 'upload_licenses_regist', {}, {});
    },
    // The account exists now and can sign in from the login window; nothing to show here.
    () => undefined,
  );
}

export function start(): void {
  fnDraw();
  COUNTDOWN = createCountdown(() => document.getElementById('send_smsCode'));
}
