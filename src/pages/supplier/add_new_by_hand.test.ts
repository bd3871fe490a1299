// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Drives the hand-entry form for a partner factory through creating, editing, refused input,
 * failed saves and the address book. The helpers type into fields through input events and press
 * the real save button, while the runtime records requests, toasts, events and closes. Tests that
 * save await settle before checking the outcome. The distinction that runs through them is that a
 * new factory makes the list reload, whereas an edit hands the list the changed record.
 */
const PAGE = 'pages/supplier/add_new_by_hand';
const LIST = 'supplier_info_list_manager';
const STORE = { user_id: 'U001', shop_id: 'S001', company_id: 'C001' };
/**
 * The stored record has more fields than the form edits, such as the account sums, so the edit
 * test can show which of them are sent back.
 */
const KEPT = {
  id: 'FB006', qvFactoryId: '', qvFactoryName: '老街刻字社', contacts: '钱师傅', contactWay: '13700000006', bindingStatus: 0, applyStatus: -1,
  bindingType: 2, status: 1, accountNoInMoney: 0, accountInMoney: 0, lastStorageMoney: 0,
};

/**
 * Extras and serve entries given by a test override the defaults, so one service can be made to
 * fail while the other keeps succeeding.
 */
function open(extras: Record<string, unknown> = {}, serve: Record<string, ServeHandler> = {}, platform: 'android' | 'ios' = 'android') {
  return startScreen(PAGE, {
    store: STORE, platform, openIds: [LIST],
    extras: { htmlId: LIST, ...extras },
    serve: { SAVEADDBINDING: () => ({ retCode: 1, retMsg: '保存成功' }), SAVEEDITBINDING: () => ({ retCode: 1, retMsg: '修改成功' }), ...serve },
  });
}

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const fill = (name: string, contacts: string, phone: string) => {
  for (const [id, v] of [['qvFactoryName', name], ['contacts', contacts], ['contactWay', phone]]) {
    field(id).value = v;
    // The form keeps its own copy of each value, filled by input events; setting the value alone
    // would leave that copy empty at saving.
    field(id).dispatchEvent(new Event('input'));
  }
};
const save = () => document.getElementById('btn_save')!.click();
const title = () => document.querySelector('.kit-header-title')!.textContent;
/**
 * The complete record expected in a save, with the fixed codes and the ids taken from the store.
 * The changes are spread last so that a test names only what differs.
 */
const record = (change: object = {}) => ({
  qvFactoryName: '新星灯箱厂', contacts: '孙师傅', contactWay: '13700000020', shopId: 'S001', companyId: 'C001', bindingUserId: 'U001',
  bindingStatus: 0, applyStatus: -1, bindingType: 2, ...change,
});
const nothingSent = (T: TestRuntime) => expect([T.requests, T.fired, T.closed]).toEqual([[], [], []]);

describe('a partner factory typed in by hand', () => {
  // An absent record, an empty text and the text "null" all mean that there is nothing to edit, so
  // each opens the form for a new factory.
  it.each([[{}], [{ qvFactory: '' }], [{ qvFactory: 'null' }]])('opens empty as "新建外协厂商" with %j, with the field limits', async (extras) => {
    await open(extras);
    expect(title()).toBe('新建外协厂商');
    expect(['qvFactoryName', 'contacts', 'contactWay'].map((id) => [field(id).value, field(id).maxLength, field(id).placeholder])).toEqual([
      ['', 16, '请输入外协厂商名称'], ['', 12, '请输入联系人'], ['', 11, '请输入联系方式'],
    ]);
  });

  // Only the first problem is reported, in field order, and blanks count as missing. 12700000020
  // fails because its second digit is below 3, and 1370000002 because it has ten digits. The "--"
  // case matters because that is what a contact without a number puts into the field.
  it.each([
    ['', '孙师傅', '13700000020', '请输入外协厂商名称'],
    ['  ', '孙师傅', '13700000020', '请输入外协厂商名称'],
    ['新星灯箱厂', ' ', '13700000020', '请输入联系人'],
    ['新星灯箱厂', '孙师傅', '', '请输入手机号码'],
    ['新星灯箱厂', '孙师傅', '12700000020', '请输入正确的手机号'],
    ['新星灯箱厂', '孙师傅', '1370000002', '请输入正确的手机号'],
    ['新星灯箱厂', '孙师傅', '--', '请输入正确的手机号'],
  ])('%j, %j, %j is refused with "%s" and sends nothing', async (name, contacts, phone, msg) => {
    const T = await open();
    fill(name, contacts, phone);
    save();
    await T.settle();
    expect(T.toasts).toEqual([msg]);
    nothingSent(T);
  });

  it('a new one is saved trimmed, at the limits, and the list reloads', async () => {
    const T = await open();
    // The typed name is sixteen characters with a blank at each end. It reaches the form whole,
    // since maxlength does not cut values set by script, and trimming brings it back to exactly
    // the limit.
    fill(' 一二三四五六七八九十一二三四五六 ', '一二三四五六七八九十一二', ' 13700000020 ');
    save();
    // Checked before settle, while the save is still under way; afterwards the indicator would no
    // longer be open.
    expect(T.waiting).toMatchObject({ open: true, title: '保存中...' });
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['SAVEADDBINDING', record({ qvFactoryName: '一二三四五六七八九十一二三四五六', contacts: '一二三四五六七八九十一二' })]]);
    expect(T.toasts).toEqual(['保存成功']);
    expect(T.fired).toEqual([{ id: LIST, name: 'fnRefreshPage', detail: {} }]);
    expect(T.closed).toEqual(['add_new_by_hand']);
  });

  it('an edit keeps the binding\'s id and answers with the saved record, not a reload', async () => {
    const T = await open({ qvFactory: JSON.stringify(KEPT) });
    expect(title()).toBe('编辑外协厂商');
    expect(['qvFactoryName', 'contacts', 'contactWay'].map((id) => field(id).value)).toEqual(['老街刻字社', '钱师傅', '13700000006']);
    fill('老街刻字社(南门)', '钱师傅', '13700000016');
    save();
    await T.settle();
    // Of the stored record only the id is carried over; the account sums and status are not sent.
    const sent = record({ qvFactoryName: '老街刻字社(南门)', contacts: '钱师傅', contactWay: '13700000016', id: 'FB006' });
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['SAVEEDITBINDING', sent]]);
    expect(T.fired.map((f) => [f.id, f.name])).toEqual([[LIST, 'fnShowNewQvFactory']]);
    // The record travels inside the event as JSON text, so it is parsed before comparing and the
    // order of its keys does not matter.
    expect(JSON.parse((T.fired[0].detail as { qvFactory: string }).qvFactory)).toEqual(sent);
    expect(T.closed).toEqual(['add_new_by_hand']);
  });

  it.each<[string, ServeHandler, string]>([
    ['a refusal', () => ({ retCode: 0, retMsg: '该外协厂商已存在' }), '该外协厂商已存在'],
    ['a failure', () => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('%s keeps the screen and the input', async (_n, reply, msg) => {
    const T = await open({}, { SAVEADDBINDING: reply });
    fill('新星灯箱厂', '孙师傅', '13700000020');
    save();
    await T.settle();
    expect(T.toasts).toEqual([msg]);
    // A failed save must close the waiting indicator while keeping the typed name, so that the
    // user can try again without retyping.
    expect([field('qvFactoryName').value, T.waiting.open, T.fired, T.closed]).toEqual(['新星灯箱厂', false, [], []]);
  });

  it('a double tap on "保存" saves once', async () => {
    const T = await open();
    fill('新星灯箱厂', '孙师傅', '13700000020');
    save();
    // Both taps fall before any reply, which is the moment when a duplicate factory could be
    // created.
    save();
    await T.settle();
    expect(T.requests).toHaveLength(1);
  });

  // The country prefix and separators are stripped, so "+86 137-0000 0020" becomes 13700000020. A
  // display name of fourteen characters is cut to twelve, and a contact without numbers yields
  // "--".
  it.each([
    [{ displayName: '孙师傅', phoneNumbers: [{ value: '+86 137-0000 0020' }] }, '孙师傅', '13700000020'],
    [{ displayName: '一二三四五六七八九十一二三四', phoneNumbers: [{ value: '137/0000/0021' }] }, '一二三四五六七八九十一二', '13700000021'],
    [{ displayName: '无号码', phoneNumbers: [] }, '无号码', '--'],
  ])('a contact from the address book fills the contact and the phone (%#)', async (contact, name, phone) => {
    const T = await open();
    T.dispatch('fnGetCustInfo', { custInfoData: contact });
    expect([field('contacts').value, field('contactWay').value]).toEqual([name, phone]);
  });

  it('on iOS the address-book icon opens the phone list with the contacts last first, answering this window', async () => {
    const T = await open({}, {}, 'ios');
    document.getElementById('btn_book')!.click();
    expect(T.opened).toEqual([]);
    // Contacts are supplied only after the first tap, which opened nothing, so the second tap
    // shows that they are read at the time of tapping.
    T.contacts = [{ displayName: '甲', phoneNumbers: [{ value: '13700000001' }] }, { displayName: '乙', phoneNumbers: [] }];
    document.getElementById('btn_book')!.click();
    // The spread copies the array first, because reverse works in place and would otherwise change
    // the runtime's own contacts.
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([['phonelist', 'pages/employee/phonelist', {
      phoneInfo: JSON.stringify([...T.contacts].reverse()), webId: 'add_new_by_hand',
    }]]);
  });
});
