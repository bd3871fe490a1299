// A fixture opener for the browser tests of the customer pickers: signs in, offers one button per
// way an order form, the receivables or the page configuration opens a picker, and writes every
// answer it hears, in order, as one JSON line each into #answers.
import { rt } from '../../runtime';
import { NEWLOGIN, fnGetActionUrl, fnInitServerServices, tools, zxSaveUserData } from '../../common';
import { PAGES, on, openPage } from '../../common/names';
import { openCustomerPicker } from '../../parts/customers/open';

export function start(): void {
  document.title = 'customer pickers';
  fnInitServerServices();
  const out = document.createElement('pre');
  out.id = 'answers';
  const bar = document.createElement('div');
  const button = (id: string, label: string, tap: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.id = id;
    b.textContent = label;
    b.addEventListener('click', tap);
    bar.append(b);
  };
  button('pick_for_order', '订单选客户', () => openCustomerPicker({ isEditCust: false }));
  button('pick_for_receivable', '应收选客户', () => openCustomerPicker({ isPayable: 1, selectId: '', isEdit: false }));
  button('manage_shop', '客户管理', () => openCustomerPicker());
  button('manage_factory', '客户管理(工厂)', () => openPage(PAGES.customerListSelectFactory, {}));
  document.body.append(bar, out);
  on('customerInfo', (detail) => {
    out.textContent += JSON.stringify({ name: 'customerInfo', detail }) + '\n';
  });
  (window as unknown as { __probe: unknown }).__probe = {
    rt,
    ready: () => !!fnGetActionUrl(NEWLOGIN),
    open: (id: string) => (document.getElementById(id) as HTMLButtonElement).click(),
    signIn(phone: string, password: string): Promise<boolean> {
      return new Promise((done) => {
        tools.ajaxPost_encode(
          fnGetActionUrl(NEWLOGIN),
          JSON.stringify({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }),
          (reply: { retCode?: number }) => done(reply?.retCode === 1 && zxSaveUserData(reply)),
          () => done(false),
        );
      });
    },
  };
}
