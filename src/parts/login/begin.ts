// What the login window does on each start, once its form is drawn: closes the other windows,
// applies its logout mode, tries the automatic sign-in, opens the first-start guide when needed,
// and only then loads the service directory.
import { rt } from '../../runtime';
import { fnInitServerServices, storeIsEmpty, storeRemove, storeSet, storeText, tools } from '../../common';
import { on, openPage, readExtras } from '../../common/names';
import {
  fnAutoLogin, fnGetClientId, fnManualLogin, fnOnSignInEnd, fnReceiveIOSMessage, fnSignInAddressKnown, fnSigning, fnStoredPair,
  fnTakeHandOver, type LoginForm,
} from './signin';
import { FORGET_CODE, GET_CLIENT_ID, GUIDE, LOGIN, RECEIVE_IOS_MESSAGE, RECEIVE_LOGIN_DATA, REGIST } from './contract';

export { fnManualLogin };

let FORM: LoginForm;

export const fnForgetCode = (phone: string) => openPage(FORGET_CODE, { updatrUserPhone: phone });
export const fnRegist = () => openPage(REGIST, {});

/**
 * A login handed over by the iOS native side is used once, as soon as NEWLOGIN has an address:
 * checked when it arrives, at start, and when the directory has loaded. One that arrives during a
 * sign-in waits for it to end (fnHandOverAfterSignIn).
 */
function fnCheckHandOver(): void {
  if (rt.platform !== 'ios' || storeIsEmpty('loginMsg') || !fnSignInAddressKnown() || fnSigning()) return;
  const record = fnTakeHandOver();
  if (record) fnAutoLogin(FORM, record);
}

/**
 * A hand-over kept back during a sign-in: once that sign-in got through, or failed with a stored
 * pair (which a hand-over would only send again), it is dropped; after any other failure it is used.
 */
function fnHandOverAfterSignIn(ok: boolean): void {
  if (rt.platform !== 'ios' || storeIsEmpty('loginMsg')) return;
  if (ok || fnStoredPair()) storeRemove('loginMsg');
  else fnCheckHandOver();
}

function fnReceiveLoginData(data: unknown): void {
  if (data === undefined || data === null || data === '') return;
  storeSet('loginMsg', typeof data === 'string' ? data : JSON.stringify(data));
  fnCheckHandOver();
}

function fnListenToNative(): void {
  on(RECEIVE_IOS_MESSAGE, fnReceiveIOSMessage);
  on(GET_CLIENT_ID, fnGetClientId);
  if (rt.platform !== 'ios') return;
  fnOnSignInEnd(fnHandOverAfterSignIn);
  on(RECEIVE_LOGIN_DATA, fnReceiveLoginData);
  setTimeout(fnCheckHandOver, 0);
}

/** The logout mode of the extra `type`; true when it started a sign-in itself. */
function fnApplyLogoutMode(): boolean {
  const { type, roleId, factoryId } = readExtras(LOGIN);
  if (type === 'logout') {
    storeRemove('userPhone');
    storeRemove('passWord');
  } else if (type === 'resetCheckRole') {
    const ios1 = rt.platform === 'ios' && !storeIsEmpty('userPhone1');
    FORM.fill(storeText(ios1 ? 'userPhone1' : 'userPhone'), storeText(ios1 ? 'passWord1' : 'passWord'));
    if (roleId !== '') {
      storeSet('role_id', roleId);
      if (factoryId !== '') storeSet('factory_id', factoryId);
      fnAutoLogin(FORM, {
        factoryId: storeText('factory_id'), roleId, companyId: storeText('company_id'),
        account: storeText('user_phone'), userPassword: storeText('user_password'),
      });
    } else {
      storeRemove('userPhone');
      fnManualLogin(FORM);
    }
    return true;
  } else if (type === 'resetCheckRoleByEmpChange') {
    FORM.fill(storeText('userPhone'), storeText('passWord'));
    storeRemove('userPhone');
    storeRemove('passWord');
  }
  return false;
}

function fnGuideCheck(): void {
  rt.device.lockOrientation('portrait-primary');
  if (rt.storage.app.getItem('lauchFlag')) {
    rt.device.closeSplashscreen();
    rt.device.setFullscreen(false);
    return;
  }
  // No animation and no waiting indicator: the guide stands over the form from the first frame.
  rt.open({ url: GUIDE.url, id: GUIDE.id, styles: { top: '0px', bottom: '0px' }, extras: {}, anim: 'none' });
}

/** The service directory, loaded last; a hand-over waiting for its addresses is used once it is in. */
function fnLoadDirectory(): void {
  fnInitServerServices(fnCheckHandOver);
}

export function begin(form: LoginForm): void {
  FORM = form;
  tools.fnCloseAllPages(rt.id);
  fnListenToNative();
  const started = fnApplyLogoutMode();
  if (!started && !storeIsEmpty('userPhone')) fnAutoLogin(FORM);
  fnGuideCheck();
  fnLoadDirectory();
}
