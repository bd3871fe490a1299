// Registration: a new company account for a mobile number proven by an SMS code, then the sign-in
// as the new company's owner and the company documents step.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { tools, t_toast, zxSaveUserData, storeSet, fnGetClient, fnGetToken } from '../../common';
import { userReg } from '../../common/api/account';
import { newLoginAsOwner, sendRegistCode } from '../../common/api/login';
import { openPage } from '../../common/names';
import { carriablePassword, firstFailure, minLength, rule } from '../../common/rules';
import type { registrationReply } from '../../common/types/account';
import { createCountdown, type Countdown } from '../../kit/countdown';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen } from '../../kit/screen';
// The region data is large: only the screens that pick a region load it.
import { showRegionPicker, type RegionChoice } from '../../kit/region-picker';
import { fnRequestSmsCode, isMobile } from '../../parts/account/common';
import '../../parts/account/account.css';
import { isRecord } from '../../common/values';
import { PERMISSION } from '../../parts/login/contract';
import { UPLOAD_LICENSES_REGIST } from '../../parts/main/contract';

const TITLE = '创建公司';
const EMPTY: RegionChoice = { value: '', text: '' };
/** The registration and the sign-in after it are one save: a tap while either runs sends nothing. */
const BUSY_KEY = 'regist';

const S = {
  phone: '',
  code: '',
  password: '',
  region: [EMPTY, EMPTY, EMPTY] as [RegionChoice, RegionChoice, RegionChoice],
};

const A = {
  /** Only digits and ASCII letters, at most 11 of them. */
  fnPhone: (e: Event) => {
    const f = e.target as HTMLInputElement;
    const next = f.value.replace(/[^0-9A-Za-z]/g, '').slice(0, 11);
    if (next !== f.value) f.value = next;
    S.phone = next;
  },
  fnCode: (e: Event) => (S.code = (e.target as HTMLInputElement).value),
  fnPassword: (e: Event) => (S.password = (e.target as HTMLInputElement).value),
  fnSendCode,
  fnChooseRegion,
  fnRegister,
  fnOpenAgreement: () => openPage(PERMISSION, {}),
  fnBack: () => rt.back(),
};

let SCREEN: { redraw(): void };
let COUNTDOWN: Countdown;

function view(s: typeof S, a: typeof A) {
  const none = s.region[0].text === '';
  const regionText = none ? '请选择省市区' : s.region.map((r) => r.text).join(' ').trim();
  return html`${headerBar(TITLE, { onBack: a.fnBack })}
    ${formCard(html`
      ${fieldRow({ id: 'user_phone', label: '手机号', bare: true, value: s.phone, placeholder: '请输入手机号', inputmode: 'numeric',
        autocomplete: 'tel', onInput: a.fnPhone })}
      ${fieldRow({ id: 'smsCode', label: '验证码', bare: true, value: s.code, placeholder: '请输入验证码', inputmode: 'numeric',
        autocomplete: 'one-time-code', onInput: a.fnCode,
        after: html`<button type="button" class="acc-code-btn" id="send_smsCode" @click=${a.fnSendCode}>发送验证码</button>` })}
      ${fieldRow({ id: 'user_password', label: '登录密码', bare: true, value: s.password, placeholder: '请输入登录密码', type: 'password',
        maxlength: 16, autocomplete: 'new-password', onInput: a.fnPassword })}
      ${pickRow({ id: 'showCityPicker', valueId: 'cityResultId', label: '所在地区', value: none ? '' : regionText,
        placeholder: '请选择省市区', onTap: a.fnChooseRegion })}`)}
    <button type="button" class="kit-button acc-primary" id="regist" @click=${a.fnRegister}>确认注册</button>
    <button type="button" class="acc-link" id="returnLogin" @click=${a.fnBack}>返回登录</button>
    <div class="acc-regist-hint">
      <div>轻触“确认注册”按钮，即表示您同意</div>
      <div><button type="button" class="acc-agree" id="agreement" @click=${a.fnOpenAgreement}>《广告标识Pelliq软件许可及服务协议》</button></div>
    </div>`;
}

function fnSendCode(): void {
  if (!isMobile(S.phone)) {
    t_toast('请输入正确手机号');
    return;
  }
  fnRequestSmsCode(sendRegistCode, { userPhone: S.phone, funcType: 1 }, COUNTDOWN);
}

function fnChooseRegion(): void {
  tools.closeSoftKeyboard();
  showRegionPicker((chosen) => {
    S.region = chosen;
    SCREEN.redraw();
  });
}

/** Empty means no character at all: blanks are the user's to type. */
const filled = (text: string) => rule(text, (v) => v !== '');

function fnRegister(): void {
  const why = firstFailure([
    [S.phone, filled('请输入手机号')],
    [S.code, filled('请输入验证码')],
    // The password must also be one the sign-in can carry, or the new account could never sign in.
    [S.password, filled('请输入密码'), minLength(4, '密码的长度4-16位'), carriablePassword()],
    [S.region.every((r) => r.text !== '') ? 'chosen' : '', filled('请选择省市区')],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  const [province, city, county] = S.region;
  const phone = S.phone;
  const password = S.password;
  userReg({
    userPhone: phone,
    userPassword: password,
    smsCode: S.code,
    provinceCode: province.value,
    cityCode: city.value,
    countyCode: county.value,
    provinceName: province.text,
    cityName: city.text,
    countyName: county.text,
  }, {
    busy: BUSY_KEY,
    onOk: (reply) => {
      t_toast(reply.retMsg);
      fnSignInAsOwner(phone, password, fnFactoryIdOf(reply));
    },
  });
}

/** The new company's id: `out`, else `obj`; either the id itself or a record holding it. */
function fnFactoryIdOf(reply: registrationReply): string {
  const from = (v: unknown): string => {
    if (v === undefined || v === null) return '';
    if (isRecord(v)) return from(v.factoryId);
    if (Array.isArray(v)) return '';
    return String(v);
  };
  return reply.out !== undefined && reply.out !== null ? from(reply.out) : from(reply.obj);
}

function fnSignInAsOwner(phone: string, password: string, factoryId: string): void {
  const ios = rt.platform === 'ios';
  const push = rt.device.push.getClientInfo();
  newLoginAsOwner({
    factoryId,
    roleId: '1',
    account: phone,
    userPassword: password,
    changeFactory: '1',
    clientId: (ios ? fnGetClient('') : push.clientid) ?? '',
    deviceToken: (ios ? fnGetToken('') : push.token) ?? '',
    deviceType: ios ? 2 : 1,
  }, {
    busy: BUSY_KEY,
    onOk: (reply) => {
      // A reply without the user's shop or role cannot sign in; the login window still can.
      if (!zxSaveUserData(reply)) return;
      // The documents step sends this id; the sign-in reply need not carry it.
      if (factoryId !== '') storeSet('factory_id', factoryId);
      openPage(UPLOAD_LICENSES_REGIST, {});
    },
    // The account exists now and can sign in from the login window; nothing to show here.
    onFailed: () => undefined,
  });
}

export function start(): void {
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  COUNTDOWN = createCountdown(() => document.getElementById('send_smsCode'));
}
