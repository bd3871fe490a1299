// A test-only opener of the content-line pickers, standing in for the clerk order form until it
// exists: signs in as a sample account (window.__probe.signIn), opens each picker the way a line
// editor does (the key chosen so far passed back in), and lists every answer it hears.
import { html } from 'lit-html';
import { fnGetActionUrl, fnInitServerServices, gerRightSet, NEWLOGIN, storeText, zxSaveUserData } from '../../common';
import { newLogin } from '../../common/api/login';
import { on, type EventMap } from '../../common/names';
import type { productClassCode } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import {
  openFactoryStaffPicker, openOutWorkSupplierPicker, openPrintMachinePicker, openProductTypePicker,
} from '../../parts/lines/pickers';

const S = {
  user: '',
  typeId: '',
  printEmpId: '',
  supplierId: '',
  machineId: '',
  answers: [] as { name: string; detail: unknown }[],
};

let SCREEN: Screen<typeof S>;

const A = {
  fnType: (productType: productClassCode) => () => openProductTypePicker({ productType, selectTypeId: S.typeId }),
  fnStaff: () => openFactoryStaffPicker({ roleId: '4', selectUserId: S.printEmpId, inputId: 'printEmpId', title: '选择写真人列表' }),
  fnSupplier: () => openOutWorkSupplierPicker({ selectId: S.supplierId, titleHtml: '外协厂商' }),
  fnMachine: () => openPrintMachinePicker({ selectId: S.machineId }),
};

function view(s: typeof S, a: typeof A) {
  const btn = (id: string, text: string, tap: () => void) => html`<button type="button" id=${id} @click=${tap}>${text}</button>`;
  return html`${headerBar('内容行选择测试', { onBack: false })}
    <p id="signed_in">${s.user === '' ? '未登录' : s.user}</p>
    <div class="ln-test-buttons">
      ${btn('open_type_0', '精工字类产品', a.fnType(0))}
      ${btn('open_type_1', '喷绘类产品', a.fnType(1))}
      ${btn('open_type_2', '标识标牌类产品', a.fnType(2))}
      ${btn('open_staff', '写真人', a.fnStaff)}
      ${btn('open_supplier', '外协厂商', a.fnSupplier)}
      ${btn('open_machine', '打印设备', a.fnMachine)}
    </div>
    <ol id="answers">${s.answers.map((x) => html`<li data-name=${x.name}>${x.name} ${JSON.stringify(x.detail)}</li>`)}</ol>`;
}

function heard<K extends keyof EventMap>(name: K, keep: (d: EventMap[K]) => void): void {
  on(name, (detail) => {
    S.answers.push({ name, detail });
    keep(detail);
    SCREEN.redraw();
  });
}

function signIn(phone: string, password = 'test1234'): Promise<boolean> {
  return new Promise((done) => {
    newLogin({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }, {
      onOk: (reply) => {
        if (!zxSaveUserData(reply)) return done(false);
        gerRightSet((written) => {
          S.user = `${storeText('user_name')} ${storeText('role_id')} ${storeText('factory_id')}`;
          SCREEN.redraw();
          done(written);
        });
      },
      onRefused: () => done(false),
      onFailed: () => done(false),
    });
  });
}

export function start(): void {
  SCREEN = mountScreen({ title: '内容行选择测试', state: S, actions: A, view });
  heard('getProductType', (d) => (S.typeId = String(d.dataObj?.typeId ?? '')));
  heard('creatOrderName', (d) => (S.printEmpId = String(d.dataArr?.userId ?? '')));
  heard('getSupplierInfo', (d) => (S.supplierId = String(d.dataObj?.id ?? '')));
  heard('creatEquipInfo', (d) => (S.machineId = String(d.dataArr?.id ?? '')));
  fnInitServerServices();
  (window as unknown as { __probe: unknown }).__probe = {
    ready: () => !!fnGetActionUrl(NEWLOGIN),
    signIn,
    answers: () => S.answers,
  };
}
