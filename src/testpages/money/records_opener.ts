// A test-only stand-in for the "回款记录" button on a customer card of the collection manager: it
// signs in and opens the collection records for a customer with the starting search record that
// card hands over (window.__probe).
import { rt } from '../../runtime';
import { fnGetActionUrl, fnInitServerServices, fnRefreshServerDate, NEWLOGIN, storeSet, tools, zxSaveUserData } from '../../common';
import { openPage, PAGES } from '../../common/names';

function signIn(phone: string, password: string): Promise<boolean> {
  return new Promise((done) => {
    tools.ajaxPost_encode(fnGetActionUrl(NEWLOGIN), JSON.stringify({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }),
      (reply: { retCode?: number }) => {
        if (reply?.retCode !== 1 || !zxSaveUserData(reply)) return done(false);
        storeSet('userPhone', phone);
        storeSet('passWord', password);
        fnRefreshServerDate(() => done(true));
      },
      () => done(false));
  });
}

export function start(): void {
  fnInitServerServices();
  document.body.textContent = 'records opener ' + rt.id;
  (window as unknown as { __probe: unknown }).__probe = {
    ready: () => !!fnGetActionUrl(NEWLOGIN),
    signIn,
    /** As the customer card does: the customer, its order-date range as the creation range, the shop. */
    openRecords: (record: Record<string, unknown>) => openPage(PAGES.orderPayBindRecordManager, { selectJson: JSON.stringify(record) }),
  };
}
