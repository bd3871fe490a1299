// A test-only opener of the content-line screens, standing in for the clerk order form until it
// exists: signs in as a sample account (window.__probe.signIn), opens each picker the way a line
// editor does (the key chosen so far passed back in), opens the line editors and the addition
// editor for a sample customer (or none) and again for each line they answered, opens the line
// views, and lists every answer it hears.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { fnGetActionUrl, fnInitServerServices, gerRightSet, NEWLOGIN, storeText, zxSaveUserData } from '../../common';
import { newLogin } from '../../common/api/login';
import { on, openPage, type EventRef } from '../../common/names';
import type { additionObj, contentObj, productClassCode } from '../../common/types/lines';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { lineClassOf, lineKindName } from '../../parts/lines';
import {
  ADDITION_EDITOR, ADDITION_SAVED, FACTORY_STAFF_CHOSEN, INKJET_LINE_DETAIL, INKJET_LINE_EDITOR, LETTERING_LINE_DETAIL,
  LETTERING_LINE_EDITOR, LINE_SAVED, MACHINE_CHOSEN, PRODUCT_TYPE_CHOSEN, SUPPLIER_CHOSEN, type LineEditorIn,
} from '../../parts/lines/contract';
import {
  openFactoryStaffPicker, openOutWorkSupplierPicker, openPrintMachinePicker, openProductTypePicker,
} from '../../parts/lines/pickers';

/**
 * The four ids hold the last answer of each picker and go back in as the preselection when it is
 * opened again; they are empty until a first answer. typeId is shared by the three product-type
 * buttons, so a type chosen under class 0 is also passed when class 1 is opened. Code that changes
 * this state calls SCREEN.redraw() afterwards to show it.
 */
const S = {
  user: '',
  typeId: '',
  printEmpId: '',
  supplierId: '',
  machineId: '',
  answers: [] as { name: string; detail: unknown }[],
  /** The order's customer the editors are opened with. */
  cust: { custId: 'C0001', custName: '城南眼镜店' },
  lines: [] as contentObj[],
  additions: [] as additionObj[],
};

const NO_CUST = { custId: '', custName: '' };

/**
 * Whether a line is given decides the mode: fnOpenLine(0) sends editType 1 with updateStatus 0,
 * while fnOpenLine(1, line) sends editType 2 with the line as contentObj and no updateStatus.
 */
function fnOpenLine(productClass: productClassCode, line?: contentObj): void {
  const extras: LineEditorIn = { orderHtmlId: rt.id, custInfoSelectObj: S.cust, editType: line ? 2 : 1, from: 'addOrder' };
  if (line) extras.contentObj = line;
  else extras.updateStatus = 0;
  // Classes 0 and 2 share the lettering editor, so the class has to travel with the extras; the
  // inkjet editor serves class 1 alone and gets none.
  if (productClass === 1) openPage(INKJET_LINE_EDITOR, extras);
  else openPage(LETTERING_LINE_EDITOR, { ...extras, productClass });
}

function fnViewLine(line: contentObj): void {
  // The "as const" keeps the literal type 2, which would otherwise widen to number in this
  // separate object.
  const base = { orderHtmlId: rt.id, custInfoSelectObj: S.cust, editType: 2 as const, contentObj: line };
  if (lineClassOf(line) === 1) openPage(INKJET_LINE_DETAIL, { ...base, from: 'editOrder' });
  else openPage(LETTERING_LINE_DETAIL, { ...base, createUser: storeText('user_id') });
}

function fnOpenAddition(addition?: additionObj): void {
  // A new addition is sent as an empty object, so additionObj is present in both modes.
  openPage(ADDITION_EDITOR, { orderHtmlId: rt.id, editType: addition ? 2 : 1, additionObj: addition ?? {}, from: 'order' });
}

/** Replaces the record of the same key, or appends it. */
function keep<T>(list: T[], rec: T, key: (r: T) => unknown): T[] {
  // Keys are compared strictly, so 7 and "7" count as two records, and records whose key is
  // undefined match each other.
  const at = list.findIndex((r) => key(r) === key(rec));
  // Both branches build a new array and leave the old one unchanged. A replaced record keeps its
  // place: saving b again in [a, b, c] gives [a, new b, c], so its edit_line_1 button still
  // belongs to it.
  return at < 0 ? [...list, rec] : list.map((r, i) => (i === at ? rec : r));
}

/**
 * Assigned by start(); the tap and answer handlers read it only when they run, so it must be set
 * before the first of them fires.
 */
let SCREEN: Screen<typeof S>;

/**
 * Entries that take an argument return the tap handler, so the view calls them while drawing; the
 * others are handed over uncalled.
 */
const A = {
  fnType: (productType: productClassCode) => () => openProductTypePicker({ productType, selectTypeId: S.typeId }),
  fnStaff: () => openFactoryStaffPicker({ roleId: '4', selectUserId: S.printEmpId, inputId: 'printEmpId', title: '选择写真人列表' }),
  fnSupplier: () => openOutWorkSupplierPicker({ selectId: S.supplierId, titleHtml: '外协厂商' }),
  fnMachine: () => openPrintMachinePicker({ selectId: S.machineId }),
  // The change reaches only editors and views opened afterwards; lines already listed stay as they
  // are.
  fnCust: (withCust: boolean) => () => {
    S.cust = withCust ? { custId: 'C0001', custName: '城南眼镜店' } : NO_CUST;
    SCREEN.redraw();
  },
  fnAddLine: (productClass: productClassCode) => () => fnOpenLine(productClass),
  // The wrapper drops the click event, which would otherwise arrive as the addition and open the
  // editor in mode 2.
  fnAddAddition: () => fnOpenAddition(),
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
    <p id="cust">${s.cust.custId === '' ? '无客户' : s.cust.custName}</p>
    <div class="ln-test-buttons">
      ${btn('cust_on', '有客户', a.fnCust(true))}
      ${btn('cust_off', '无客户', a.fnCust(false))}
      ${btn('add_lettering', '新增精工字', a.fnAddLine(0))}
      ${btn('add_signage', '新增标识标牌', a.fnAddLine(2))}
      ${btn('add_inkjet', '新增喷绘', a.fnAddLine(1))}
      ${btn('add_addition', '新增附加项', a.fnAddAddition)}
    </div>
    <ol id="lines">${s.lines.map((l, i) => html`<li class="line-row">
      <span class="line-text">${lineKindName(l)} ${l.typeName} ${l.content} ${String(l.standard ?? '')} ${l.unitPrice} ${l.sumOfMoney}</span>
      ${btn(`edit_line_${i}`, '编辑', () => fnOpenLine(lineClassOf(l), l))}
      ${btn(`view_line_${i}`, '查看', () => fnViewLine(l))}
    </li>`)}</ol>
    <ol id="additions">${s.additions.map((x, i) => html`<li class="addition-row">
      <span class="addition-text">${x.additionName}（${x.additionNum}） ${x.additionMoney}元${x.isOutWork === '1' ? ' 外协' : ''}</span>
      ${btn(`edit_addition_${i}`, '编辑', () => fnOpenAddition(x))}
    </li>`)}</ol>
    <ol id="answers">${s.answers.map((x) => html`<li data-name=${x.name}>${x.name} ${JSON.stringify(x.detail)}</li>`)}</ol>`;
}

/**
 * The callback parameter hides the module's keep() in here. The answer is logged and stored before
 * the one redraw, so both appear together, and repeated answers are all listed.
 */
function heard<D>(ev: EventRef<D>, keep: (d: D) => void): void {
  on(ev, (detail) => {
    S.answers.push({ name: ev.name, detail });
    keep(detail);
    SCREEN.redraw();
  });
}

/**
 * The promise never rejects on a refused or failed login but resolves to false, as it does when
 * the login state is not saved.
 */
function signIn(phone: string, password = 'test1234'): Promise<boolean> {
  return new Promise((done) => {
    newLogin({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }, {
      onOk: (reply) => {
        if (!zxSaveUserData(reply)) return done(false);
        // Rights are requested only once the login state is saved. The user line is filled in
        // whatever the outcome, and `written` becomes the result of signIn.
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
  // Must come first, since every listener registered below redraws through SCREEN.
  SCREEN = mountScreen({ title: '内容行选择测试', state: S, actions: A, view });
  // A missing value becomes an empty string instead of "undefined", and a numeric id becomes text.
  heard(PRODUCT_TYPE_CHOSEN, (d) => (S.typeId = String(d.dataObj?.typeId ?? '')));
  heard(FACTORY_STAFF_CHOSEN, (d) => (S.printEmpId = String(d.dataArr?.userId ?? '')));
  heard(SUPPLIER_CHOSEN, (d) => (S.supplierId = String(d.dataObj?.id ?? '')));
  heard(MACHINE_CHOSEN, (d) => (S.machineId = String(d.dataArr?.id ?? '')));
  heard(LINE_SAVED, (d) => (S.lines = keep(S.lines, d.contentObj, (l) => l.contentId)));
  heard(ADDITION_SAVED, (d) => (S.additions = keep(S.additions, d.additionObj, (x) => x.id)));
  fnInitServerServices();
  (window as unknown as { __probe: unknown }).__probe = {
    ready: () => !!fnGetActionUrl(NEWLOGIN),
    signIn,
    answers: () => S.answers,
    // A function, because each save puts a new array into S.lines; a direct reference would stay
    // at the empty starting one.
    lines: () => S.lines,
    additions: () => S.additions,
  };
}
