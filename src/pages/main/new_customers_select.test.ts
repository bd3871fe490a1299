// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, serverTime, UNKNOWN } from '../../testing/lost-saves';

/**
 * Exercises the factory-side form for a new customer from the outside: field limits and filtering,
 * the checks before saving, the request, and the exchange with the address picker and the address
 * book. open starts the screen with a chosen ADDCUST reply, fill types into fields by id and save
 * taps the finish button. Answers from other screens are simulated with T.dispatch. The last group
 * covers a save whose reply was lost, where a second tap must not create the customer twice.
 */
const PAGE = 'pages/main/new_customers_select';
const STORE = { shop_id: 'S001', company_id: 'C001', factory_id: 'F001' };
/**
 * A function, so it can serve directly as the ADDCUST handler; the lost-reply tests call it to get
 * the reply object itself.
 */
const SAVED = () => ({ retCode: 1, retMsg: '新增客户成功' });

/**
 * The id in openIds is the customer picker, the screen that a successful save tells to reload.
 */
const open = (reply: ServeHandler = SAVED, platform: 'android' | 'ios' = 'android') =>
  startScreen(PAGE, { store: STORE, serve: { ADDCUST: reply }, platform, openIds: ['customer_list_select'] });
/**
 * The non-null assertion is for the type checker only: a selector without a match still gives
 * null, and the test fails where the element is used.
 */
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const value = (id: string) => $<HTMLInputElement>('#' + id).value;
const save = () => $('#new_customers_finish').click();

function fill(fields: Record<string, string>): void {
  for (const [id, text] of Object.entries(fields)) {
    const f = $<HTMLInputElement>('#' + id);
    f.value = text;
    // This event does not bubble, so it reaches listeners on the input itself but no bubbling
    // listener on a parent.
    f.dispatchEvent(new Event('input'));
  }
}

/**
 * The smallest set of fields that saves. Failing cases spread it and spoil or add one field, so
 * the expected message can have only one cause.
 */
const GOOD = { company_name: '新华书店', linkman_name: '周老师', linkman_phone: '13700000002' };

describe('factory-side new customer', () => {
  it('shows its eight rows, none required, with their limits', async () => {
    await open();
    expect(document.title).toBe('新建客户');
    // Labels are compared as exact text, so a required mark inside one would fail here, even
    // though saving does ask for the first three fields.
    expect([...document.querySelectorAll('.kit-row-label')].map((l) => l.textContent)).toEqual([
      '客户名称', '联系人姓名', '联系人电话', '备用联系人电话', 'QQ号码', '邮箱', '微信号', '客户地址',
    ]);
    // Seven ids for eight rows: the address row is not typed into but opens a picker.
    expect(['company_name', 'linkman_name', 'linkman_phone', 'linkTel2', 'linkman_qqNo', 'mail_no', 'wx_no'].map((id) => $<HTMLInputElement>('#' + id).maxLength))
      .toEqual([50, 16, 13, 13, 13, 100, 20]);
    expect($('#cityResult .kit-row-value').textContent).toBe('请选择');
    // Typing is filtered at once: the letter and the doubled hyphen disappear, giving 0571-8888,
    // and the space is dropped from the QQ number.
    fill({ linkTel2: '0571--88a88', linkman_qqNo: '12 34' });
    expect([value('linkTel2'), value('linkman_qqNo')]).toEqual(['0571-8888', '1234']);
  });

  // An empty form reports the customer name alone, so checking stops at the first problem. The
  // number 10345678901 has eleven digits and is still refused, and a landline is refused for both
  // the main and the spare phone.
  it.each([
    [{}, '请输入客户名称'],
    [{ ...GOOD, linkman_name: '' }, '请输入联系人姓名'],
    [{ ...GOOD, linkman_phone: '' }, '请输入联系人电话'],
    [{ ...GOOD, linkman_phone: '10345678901' }, '请输入正确的手机号码'],
    [{ ...GOOD, linkman_phone: '0571-8888' }, '请输入正确的手机号码'],
    [{ ...GOOD, linkTel2: '0571-8888' }, '请输入正确的备用联系人电话'],
    [{ ...GOOD, wx_no: 'xinhua书店' }, '微信号请勿输入汉字'],
  ])('%j stops with "%s"', async (fields, text) => {
    const T = await open();
    fill(fields);
    save();
    await T.settle();
    expect(T.toasts).toEqual([text]);
    expect(T.requests).toEqual([]);
  });

  it('the contact from the address book is checked for length', async () => {
    const T = await open();
    fill({ company_name: '新华书店' });
    // The name has 17 characters, one over the limit. The input's maxLength of 16 restrains typing
    // but not a value set by script, so a name from the address book needs its own check on
    // saving.
    T.dispatch('fnGetCustInfo', { custInfoData: { displayName: '一二三四五六七八九十一二三四五六七', phoneNumbers: [{ value: '13700000002' }] } });
    await T.settle();
    save();
    await T.settle();
    expect(T.toasts).toEqual(['联系人姓名不能超过16位']);
  });

  it('without an address: the typed fields and the ids; the picker reloads and the form closes', async () => {
    const T = await open();
    fill({ ...GOOD, linkTel2: '13700000003', linkman_qqNo: '12345', mail_no: 'xh@example.cn', wx_no: 'xinhua_01' });
    save();
    await T.settle();
    // The whole input is compared, so an address field with a value would fail the test when no
    // address was chosen.
    expect(T.requests.map((r) => r.in)).toEqual([{
      custName: '新华书店', contacts: '周老师', custPhone: '13700000002', linkTel2: '13700000003', qqNo: '12345', mailNo: 'xh@example.cn',
      wxNo: 'xinhua_01', companyId: 'C001', factoryId: 'F001',
    }]);
    expect(T.toasts).toEqual(['新增客户成功']);
    expect(T.fired).toEqual([{ id: 'customer_list_select', name: 'fnRefreshTable', detail: { type: 1 } }]);
    expect(T.closed).toEqual(['new_customers_select']);
  });

  // The picker first receives empty strings, and edit_type names this form. After the answer the
  // row joins the parts without separators, skipping the empty localaddress. A second tap hands
  // the held parts back, so the user can continue from them.
  it('the address picker: opened with what is held, its answer shown joined and sent', async () => {
    const T = await open();
    $('#cityResult').click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['address_common', {
      province: '', city: '', county: '', localaddress: '', detailed_address: '', is_hide_location: true, edit_type: 'new_customers_select',
    }]]);
    T.dispatch('selectaddress', { province: '浙江省', city: '杭州市', county: '上城区', localaddress: '', detailed_address: '解放路1号' });
    await T.settle();
    expect($('#cityResult .kit-row-value').textContent).toBe('浙江省杭州市上城区解放路1号');
    $('#cityResult').click();
    expect(T.opened[1].extras).toMatchObject({ province: '浙江省', city: '杭州市', county: '上城区', detailed_address: '解放路1号' });
    fill(GOOD);
    save();
    await T.settle();
    // The picker's detailed_address is sent to the service as detailedAddress.
    expect(T.requests[0].in).toMatchObject({ province: '浙江省', city: '杭州市', county: '上城区', detailedAddress: '解放路1号' });
  });

  // With retCode 0 neither the picker is told to reload nor the form closed, and the typed name
  // remains for another try.
  it('a refused save keeps the form', async () => {
    const T = await open(() => ({ retCode: 0, retMsg: '客户已存在' }));
    fill(GOOD);
    save();
    await T.settle();
    expect(T.toasts).toEqual(['客户已存在']);
    expect([T.fired, T.closed, value('company_name')]).toEqual([[], [], '新华书店']);
  });

  // The first tap must end at the permission request, even though contacts are available. The test
  // then grants the permission itself, and it takes a second tap to open the list, which receives
  // this form's id as webId.
  it('Android address book: a tap without the permission only asks for it; with it the book opens', async () => {
    const T = await open();
    T.permissions['android.permission.READ_CONTACTS'] = false;
    T.contacts = [{ displayName: '周老师', phoneNumbers: [{ value: '13700000002' }] }];
    $('#call_phone_list').click();
    await T.settle();
    expect(T.opened).toEqual([]);
    expect(T.nativeCalls.map((c) => c.kind)).toContain('requestPermission');
    T.permissions['android.permission.READ_CONTACTS'] = true;
    $('#call_phone_list').click();
    await T.settle();
    expect(T.opened.map((o) => [o.id, (o.extras as any).webId])).toEqual([['phonelist', 'new_customers_select']]);
  });

  it('iOS: a refused address book shows nothing', async () => {
    const T = await open(SAVED, 'ios');
    T.contactsUnavailable = true;
    $('#call_phone_list').click();
    expect([T.toasts, T.opened]).toEqual([[], []]);
  });
});

describe('a factory-side customer whose save lost its reply', () => {
  // The listed customer has the same name and phone in both cases; only createDate differs. A
  // match by name and phone is therefore not enough to treat the customer as the lost save.
  // ADDCUST counts include the first, lost attempt: 1 means nothing was sent again, 2 means the
  // second tap saved.
  it.each<[string, string, number, string[]]>([
    ['is on the server: nothing is added again', serverTime(3000), 1, [FOUND]],
    ['is not: the next tap saves', '2025-03-01 10:00:00', 2, ['新增客户成功']],
  ])('%s', async (_what, createDate, saves, toasts) => {
    const T = await open(lostOnce(SAVED()));
    T.serve({ GETCUSTLIST: () => ({ retCode: 0, objs: [{ custId: 'C0042', custName: '新华书店', custPhone: '13700000002', createDate }], obj: { page: {} } }) });
    fill(GOOD);
    save();
    await T.settle();
    // After the lost reply the user is told that the outcome is unknown. The dialog is answered
    // before the second tap.
    expect(dialogMessages()).toEqual([UNKNOWN]);
    answerDialog();
    save();
    await T.settle();
    // Exactly one lookup is expected in the whole run, limited to the typed name and this factory.
    expect(T.requests.filter((r) => r.service === 'GETCUSTLIST').map((r) => r.in))
      .toEqual([expect.objectContaining({ custName: '新华书店', factoryId: 'F001', isUse: 0 })]);
    expect(T.requests.filter((r) => r.service === 'ADDCUST')).toHaveLength(saves);
    expect(T.toasts).toEqual(toasts);
    expect(T.closed).toEqual(['new_customers_select']);
  });
});
