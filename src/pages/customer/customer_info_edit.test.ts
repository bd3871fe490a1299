// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * The last segment of this path, customer_info_edit, is also the id the tests expect in T.closed,
 * openHtmlId and webId.
 */
const PAGE = 'pages/customer/customer_info_edit';
/**
 * CUSTOMER carries neither id, yet SENT has both: the saved record takes shopId S001 and companyId
 * C001 from the store.
 */
const STORE = { shop_id: 'S001', company_id: 'C001' };
/**
 * retCode 1 is the answer the form accepts; 0, 2 and a missing code all count as refusals in the
 * table further down.
 */
const SAVED = () => ({ retCode: 1, retMsg: '修改成功' });

/**
 * custName differs from fullName, so a form filled from the wrong one shows up. custId, custName
 * and inBlackList are absent from SENT: the form does not send them back.
 */
const CUSTOMER = {
  id: 'C0002', custId: 'C0002', custName: '金桥超市', fullName: '金桥商贸有限公司', otherName: '金桥', contacts: '陈强',
  contactsPhone: '13911110002', custPhone: '13911119002', companyName: '金桥商贸', nickName: '', custIndustryValue: '3',
  custIndustryName: '零售', province: '浙江省', city: '杭州市', district: '滨江区', address: '金桥大道88号', inBlackList: 1,
};

/**
 * The record travels as JSON text in cust_info, as the list sends it. JSON.stringify drops keys
 * whose value is undefined, so a case with city: undefined opens the form on a record without that
 * key.
 */
const open = (rec: object = CUSTOMER, reply: ServeHandler = SAVED, platform: 'android' | 'ios' = 'android') =>
  startScreen(PAGE, { store: STORE, serve: { EDITCUST: reply }, extras: { cust_info: JSON.stringify(rec) }, platform });
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const value = (id: string) => $<HTMLInputElement>('#' + id).value;
/**
 * This only clicks; the answer arrives later, so tests await T.settle() before they read requests
 * or toasts.
 */
const save = () => $('#update_customers').click();

/**
 * Setting value from code raises no event, so the input event is dispatched by hand to let the
 * form take the text into its state.
 */
function type(id: string, text: string): void {
  const f = $<HTMLInputElement>('#' + id);
  f.value = text;
  f.dispatchEvent(new Event('input'));
}

/** What the form sends for the customer above as it was loaded. */
const SENT = {
  otherName: '金桥', fullName: '金桥商贸有限公司', custPhone: '13911119002', companyName: '金桥商贸', contacts: '陈强',
  contactsPhone: '13911110002', custIndustryValue: '3', custIndustryName: '零售', province: '浙江省', city: '杭州市',
  district: '滨江区', address: '金桥大道88号', nickName: '无', companyId: 'C001', shopId: 'S001', id: 'C0002',
};

describe('customer edit form', () => {
  it('shows the customer: the loaded region without separators, the nickname not to be typed into', async () => {
    await open({ ...CUSTOMER, nickName: '金桥小陈' });
    expect(document.title).toBe('编辑客户信息');
    expect([value('fullName'), value('contacts'), value('contactsPhone'), value('custPhone'), value('companyName'), value('otherName'), value('address')])
      .toEqual(['金桥商贸有限公司', '陈强', '13911110002', '13911119002', '金桥商贸', '金桥', '金桥大道88号']);
    expect($('#custIndustry').textContent).toContain('零售');
    expect($('#cityResult .kit-row-value').textContent).toBe('浙江省杭州市滨江区');
    const nick = $<HTMLInputElement>('#nickName');
    expect([nick.value, nick.disabled, nick.placeholder]).toEqual(['金桥小陈', true, '无']);
  });

  it('saved unchanged: the record with its id and "无" for an empty nickname; the list redraws the row and the form closes', async () => {
    const T = await open();
    save();
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['EDITCUST', SENT]]);
    expect(T.toasts).toEqual(['修改成功']);
    // The event carries the record just sent, which lets the list redraw its row without asking
    // the server again.
    expect(T.fired).toEqual([{ id: 'customer_list', name: 'fnRefreshTableFromE', detail: { type: 1, custInfo: SENT } }]);
    expect(T.closed).toEqual(['customer_info_edit']);
  });

  // Key and name are held as a pair, but a half pair does not block saving. Key 7 without a name
  // is sent as 7 with an empty name, while the name 物流 without a key is dropped and both go out
  // empty.
  it.each([
    ['without an industry', { custIndustryValue: '', custIndustryName: '' }, '请选择客户行业分类', { custIndustryValue: '', custIndustryName: '' }],
    ['with a key but no name', { custIndustryValue: '7', custIndustryName: undefined }, '请选择客户行业分类', { custIndustryValue: '7', custIndustryName: '' }],
    ['with a name but no key', { custIndustryValue: undefined, custIndustryName: '物流' }, '请选择客户行业分类', { custIndustryValue: '', custIndustryName: '' }],
  ])('a customer %s shows the prompt and is saved so', async (_n, rec, shown, sent) => {
    const T = await open({ ...CUSTOMER, ...rec });
    expect($('#custIndustry').textContent).toContain(shown);
    save();
    await T.settle();
    expect(T.requests[0].in).toMatchObject(sent);
  });

  it('the industry picker marks the held key; a new region shows with spaces; no region is sent when none was held', async () => {
    const T = await open({ ...CUSTOMER, province: '', city: undefined, district: undefined, address: '' });
    expect($('#cityResult .kit-row-value').textContent).toBe('请选择');
    $('#custIndustry').click();
    expect(T.opened[0].extras).toEqual({ openHtmlId: 'customer_info_edit', choseItemValue: '3' });
    save();
    await T.settle();
    // The key itself must be missing; an empty or undefined province would still be listed by
    // Object.keys.
    expect(Object.keys(T.requests[0].in as object)).not.toContain('province');
    expect(Object.keys(T.requests[0].in as object)).not.toContain('address');
    $('#cityResult').click();
    // The items are looked up again on each turn, so a column redrawn after the previous choice is
    // read as it then stands.
    for (const [level, name] of [[0, '江苏省'], [1, '苏州市'], [2, '姑苏区']] as const) {
      [...document.querySelectorAll<HTMLElement>(`.kit-region-col[data-level="${level}"] .kit-sheet-item`)].find((b) => b.textContent === name)!.click();
    }
    $('.kit-sheet-ok').click();
    expect($('#cityResult .kit-row-value').textContent).toBe('江苏省 苏州市 姑苏区');
  });

  it('checks as the new-customer form does', async () => {
    const T = await open();
    type('contacts', '');
    save();
    await T.settle();
    expect(T.toasts).toEqual(['联系人不可为空']);
    // The check runs before the request, so a failed one leaves nothing sent.
    expect(T.requests).toEqual([]);
  });

  // The first three replies bring their own text, the third without any retCode; the last is a
  // failed request, which has no server text and shows a fixed message. The title uses %# because
  // the first argument is a function.
  it.each([
    [() => ({ retCode: 0, retMsg: '客户名称已存在' }), '客户名称已存在'],
    [() => ({ retCode: 2, retMsg: '保存失败' }), '保存失败'],
    [() => ({ retMsg: '系统异常' }), '系统异常'],
    [() => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('a save the server did not take (%#) shows why, reports nothing and keeps the form', async (reply, text) => {
    const T = await open(CUSTOMER, reply);
    // Typing a new name first proves that the form keeps what the user entered, not just the
    // loaded record.
    type('fullName', '金桥新店');
    save();
    await T.settle();
    expect(T.toasts).toEqual([text]);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect(value('fullName')).toBe('金桥新店');
  });

  it('iOS: an empty address book still opens the phone list', async () => {
    const T = await open(CUSTOMER, SAVED, 'ios');
    // The book is emptied after the form has opened but before the tap, so it is read at the tap.
    // The phone list then gets the text '[]', as the emptyBookOpens option asks.
    T.contacts = [];
    $('#call_phone_list').click();
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['phonelist', { phoneInfo: '[]', webId: 'customer_info_edit' }]]);
  });
});
