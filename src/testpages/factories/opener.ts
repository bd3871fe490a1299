// A fixture opener for the browser tests of the partner-factory picker: signs in, offers one
// button per order screen's way of opening the picker, and writes every answer it hears, in
// order, as one JSON line each into #answers.
import { rt } from '../../runtime';
import { NEWLOGIN, fnGetActionUrl, fnInitServerServices, tools, zxSaveUserData } from '../../common';
import { on } from '../../common/names';
import { openFactoryPicker, type FactoryPickerExtras } from '../../parts/factories/open';

export function start(): void {
  document.title = 'factory picker';
  fnInitServerServices();
  const out = document.createElement('pre');
  out.id = 'answers';
  const bar = document.createElement('div');
  const button = (id: string, label: string, extras: FactoryPickerExtras) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.id = id;
    b.textContent = label;
    b.addEventListener('click', () => openFactoryPicker(extras));
    bar.append(b);
  };
  button('pick_new', '新订单', { type: 2 });
  button('pick_edit', '修改订单', { type: 1, dataId: 'FB010' });
  button('pick_send', '发送订单', { type: 0 });
  document.body.append(bar, out);
  on('creatSupplier', (detail) => {
    out.textContent += JSON.stringify({ name: 'creatSupplier', detail }) + '\n';
  });
  (window as unknown as { __probe: unknown }).__probe = {
    rt,
    ready: () => !!fnGetActionUrl(NEWLOGIN),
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
