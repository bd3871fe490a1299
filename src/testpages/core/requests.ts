// A fixture screen for the core's browser tests: loads the service directory, sends requests
// through each transport the way a screen does (a failure shows its text as a toast), signs in
// through the core's login-state writers, and lets the test drive it through window.__probe.
import { rt } from '../../runtime';
import type { StoreKey } from '../../common/names';
import {
  fnGetActionUrl, fnInitServerServices, NEWLOGIN, storeGet, storeSet, t_toast, tools, zxSaveUserData,
} from '../../common';

type Transport = 'ajaxPost_encode' | 'ajaxPost' | 'ajaxGet' | 'ajaxPost_order_img';

interface Outcome {
  calls: number;
  ok?: unknown;
  fail?: string;
}

export function start(): void {
  const h = document.createElement('h1');
  h.textContent = 'core requests';
  document.body.append(h);
  fnInitServerServices();
  const outcomes: Outcome[] = [];

  (window as unknown as { __probe: unknown }).__probe = {
    rt,
    /** The directory has arrived. */
    ready: () => !!fnGetActionUrl(NEWLOGIN),
    /** Sends one request; the index names its outcome. */
    send(transport: Transport, service: string, argText?: string): number {
      const o: Outcome = { calls: 0 };
      outcomes.push(o);
      tools[transport](
        fnGetActionUrl(service),
        argText,
        (reply: unknown) => {
          o.calls++;
          o.ok = reply;
        },
        (msg: string) => {
          o.calls++;
          o.fail = msg;
          t_toast(msg);
        },
      );
      return outcomes.length - 1;
    },
    outcome: (i: number) => outcomes[i],
    /** The sign-in road of the login window: NEWLOGIN, then the login state and the automatic-login pair. */
    signIn(phone: string, password: string): Promise<boolean> {
      return new Promise((done) => {
        tools.ajaxPost_encode(
          fnGetActionUrl(NEWLOGIN),
          JSON.stringify({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }),
          (reply: { retCode?: number }) => {
            if (reply?.retCode !== 1 || !zxSaveUserData(reply)) return done(false);
            storeSet('userPhone', phone);
            storeSet('passWord', password);
            storeSet('userPhone1', phone);
            storeSet('passWord1', password);
            done(true);
          },
          () => done(false),
        );
      });
    },
    stored: (key: string) => storeGet(key as StoreKey),
  };
}
