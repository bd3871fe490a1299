// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, serverTime, UNKNOWN } from '../../testing/lost-saves';

const PAGE = 'pages/customer/customer_info_add';
const STORE = { shop_id: 'S001', company_id: 'C001' };
const SAVED = () => ({ retCode: 1, retMsg: '新增客户成功' });

/**
 * The customer list counts as open, so the refresh event after a save has a window to go to. STORE
 * supplies the shop and company ids that the saved customer must carry.
 */
const open = (reply: ServeHandler = SAVED, platform: 'android' | 'ios' = 'android') =>
  startScreen(PAGE, { store: STORE, serve: { ADDCUST: reply }, platform, openIds: ['customer_list'] });
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const value = (id: string) => $<HTMLInputElement>('#' + id).value;

/**
 * Setting value from a script is not cut by maxlength, which binds only what a user types. That
 * lets the cases below put 17 characters into a field limited to 10 and reach the checks made at
 * saving.
 */
function type(id: string, text: string): void {
  const f = $<HTMLInputElement>('#' + id);
  f.value = text;
  f.dispatchEvent(new Event('input'));
}

function fill(fields: Record<string, string>): void {
  for (const [id, text] of Object.entries(fields)) type(id, text);
}

/**
 * Takes names from province down to district. Each column is looked up only after the level above
 * was clicked, because its entries depend on that choice; a name not found throws here instead of
 * failing later as a puzzling null.
 */
function pickRegion(...names: string[]): void {
  $('#cityResult').click();
  names.forEach((name, level) => {
    const item = [...document.querySelectorAll<HTMLElement>(`.kit-region-col[data-level="${level}"] .kit-sheet-item`)]
      .find((b) => b.textContent === name);
    if (!item) throw new Error('no region ' + name);
    item.click();
  });
  $('.kit-sheet-ok').click();
}

const save = () => $('#save_customers').click();
/**
 * Exactly the three fields whose labels carry a star, which is the least that passes the checks.
 */
const MINIMAL = { fullName: '张记包子铺', contacts: '张三', contactsPhone: '13700000001' };

describe('new customer form', () => {
  it('shows the ten rows with their labels, prompts and limits', async () => {
    await open();
    expect(document.title).toBe('新建客户');
    expect($('.kit-header-title').textContent).toBe('新建客户');
    expect([...document.querySelectorAll('.kit-row-label')].map((l) => l.textContent)).toEqual([
      '客户行业分类', '*客户名称', '*联系人', '*联系人电话', '备用电话', '公司名称', '微信昵称', '备注', '省市区', '详细地址',
    ]);
    const limits = ['fullName', 'contacts', 'contactsPhone', 'custPhone', 'companyName', 'nickName', 'otherName', 'address']
      .map((id) => [id, $<HTMLInputElement>('#' + id).maxLength, $<HTMLInputElement>('#' + id).placeholder]);
    expect(limits).toEqual([
      ['fullName', 16, '请输入客户名称'], ['contacts', 10, '请输入联系人'], ['contactsPhone', 13, '请输入联系人电话'],
      ['custPhone', 13, '请输入客户电话'], ['companyName', 16, '请输入公司名称'], ['nickName', 16, '请输入微信昵称'],
      ['otherName', 10, '请输入备注名称'], ['address', 50, '请输入详细地址'],
    ]);
    expect($('#custIndustry').textContent).toContain('请选择客户行业分类');
    expect($('#cityResult').textContent).toContain('请选择');
    expect($('#save_customers').textContent).toBe('保存');
  });

  // Digits and single hyphens stay. In the first case the blank goes, in the second each run of
  // hyphens shrinks to one, and in the third the plus sign, brackets and letters are dropped. Both
  // phone fields follow the same rule.
  it.each([
    ['138 0013-8000', '1380013-8000'],
    ['0571--8888---66', '0571-8888-66'],
    ['+86(138)abc', '86138'],
  ])('a phone typed as %j keeps %j', async (typed, kept) => {
    await open();
    type('contactsPhone', typed);
    type('custPhone', typed);
    expect([value('contactsPhone'), value('custPhone')]).toEqual([kept, kept]);
  });

  // Each row passes the checks before its own and fails the next, which fixes their order: name,
  // contact, phone present, contact length, phone length. The lone emoji counts as an empty name
  // because it is filtered out first. The contact of 17 characters exceeds 16, and the phone of 14
  // digits exceeds 13.
  it.each([
    [{}, '客户名称不可为空'],
    [{ fullName: '😀' }, '客户名称不可为空'],
    [{ fullName: '客', contacts: '' }, '联系人不可为空'],
    [{ fullName: '客', contacts: '李四', contactsPhone: '' }, '联系人电话不可为空'],
    [{ fullName: '客', contacts: '一二三四五六七八九十一二三四五六七', contactsPhone: '1' }, '联系人不能超过16位'],
    [{ fullName: '客', contacts: '李四', contactsPhone: '13700000001234' }, '请输入正确的手机号码'],
  ])('a form of %j stops with "%s" and sends nothing', async (fields, text) => {
    const T = await open();
    fill(fields);
    save();
    await T.settle();
    expect(T.toasts).toEqual([text]);
    expect(T.requests).toEqual([]);
  });

  it('a minimal customer: empty texts sent, no industry, "无" for the nickname, no region or address', async () => {
    const T = await open();
    fill(MINIMAL);
    save();
    await T.settle();
    // The list is compared as a whole, so this also shows that one request was sent. Optional
    // texts go out empty rather than being left out, while province, city, district and address
    // are absent.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['ADDCUST', {
      otherName: '', fullName: '张记包子铺', custPhone: '', companyName: '', contacts: '张三', contactsPhone: '13700000001',
      custIndustryValue: '', custIndustryName: '', nickName: '无', companyId: 'C001', shopId: 'S001',
    }]]);
    expect(T.toasts).toEqual(['新增客户成功']);
    // The list behind is told to refresh, and the form closes, after a reply of code 1 only.
    expect(T.fired).toEqual([{ id: 'customer_list', name: 'fnRefreshTable', detail: { type: 1 } }]);
    expect(T.closed).toEqual(['customer_info_add']);
    expect(T.waiting).toMatchObject({ open: false, opened: 1 });
  });

  it('a full customer: the picked industry and region, the address, the texts filtered', async () => {
    const T = await open();
    $('#custIndustry').click();
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['cust_industry_chose', 'pages/common/cust_industry_chose', { openHtmlId: 'customer_info_add' }],
    ]);
    // The picker is played by sending its event directly. It comes twice, and the later choice
    // must replace the first, both in the row and in the value and name that are saved.
    T.dispatch('fnShowCustIndustry', { item: { itemValue: '3', itemName: '零售' } });
    T.dispatch('fnShowCustIndustry', { item: { itemValue: '5', itemName: '餐饮' } });
    await T.settle();
    expect($('#custIndustry').textContent).toContain('餐饮');
    $('#custIndustry').click();
    // Opening the picker again passes the held key, so that it can mark the current industry; at
    // the first opening that extra was not there.
    expect(T.opened[1].extras).toEqual({ openHtmlId: 'customer_info_add', choseItemValue: '5' });
    pickRegion('浙江省', '杭州市', '西湖区');
    expect($('#cityResult .kit-row-value').textContent).toBe('浙江省 杭州市 西湖区');
    fill({ ...MINIMAL, custPhone: '0571-8888', companyName: '张记餐饮😀', nickName: '包子张', otherName: '老张', address: '古墩路1号' });
    save();
    await T.settle();
    // The emoji typed into the company name is gone from what is sent, while the other texts
    // arrive as typed.
    expect(T.requests[0].in).toEqual({
      otherName: '老张', fullName: '张记包子铺', custPhone: '0571-8888', companyName: '张记餐饮', contacts: '张三', contactsPhone: '13700000001',
      custIndustryValue: '5', custIndustryName: '餐饮', province: '浙江省', city: '杭州市', district: '西湖区', address: '古墩路1号',
      nickName: '包子张', companyId: 'C001', shopId: 'S001',
    });
  });

  // Code 0, code null and an HTTP error all end alike: one toast, no event, the window still open
  // and the waiting indicator closed, so the user can correct the form and save again.
  it.each([
    [() => ({ retCode: 0, retMsg: '客户名称已存在' }), '客户名称已存在'],
    [() => ({ retCode: null, retMsg: '系统异常' }), '系统异常'],
    [() => ({ __status: 500 }), '请求服务器失败，请确认网络链接！'],
  ])('a refused or failed save keeps the form and what was typed (%#)', async (reply, text) => {
    const T = await open(reply);
    fill(MINIMAL);
    save();
    await T.settle();
    expect(T.toasts).toEqual([text]);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect([value('fullName'), value('contacts'), value('contactsPhone')]).toEqual(['张记包子铺', '张三', '13700000001']);
    expect(T.waiting.open).toBe(false);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    let release = () => {};
    const T = await open(() => new Promise((r) => (release = () => r(SAVED()))));
    fill(MINIMAL);
    save();
    save();
    // The handler sets release only when the request reaches it, so the case waits a moment;
    // released earlier, the empty function would run and the reply would stay pending.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await T.settle();
    expect(T.requests).toHaveLength(1);
  });

  describe('address-book import', () => {
    // The second entry breaks two limits at once: its name has 17 characters and its number 14
    // digits once the blanks are removed. The import cases use it to see which complaint comes
    // first.
    const BOOK = [
      { displayName: '王五', phoneNumbers: [{ value: '+86 139-0000 0001' }] },
      { displayName: '一二三四五六七八九十一二三四五六七', phoneNumbers: [{ value: '138 0000 0002 123' }] },
    ];

    it('Android: the focus leaves the field and 300 ms later the list opens with the book, last first', async () => {
      const T = await open();
      T.contacts = BOOK;
      T.permissions['android.permission.READ_CONTACTS'] = true;
      $('#call_phone_list').click();
      // Nothing may open yet at this point; the 350 ms below lie just beyond the 300 ms the page
      // waits on Android.
      expect(T.opened).toEqual([]);
      await new Promise((r) => setTimeout(r, 350));
      // The expected list is reversed in a copy, since reverse() works in place and BOOK is shared
      // with the cases that follow.
      expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
        ['phonelist', 'pages/employee/phonelist', { phoneInfo: JSON.stringify([...BOOK].reverse()), webId: 'customer_info_add' }],
      ]);
    });

    // No waiting here, unlike Android: the expectation stands directly after the click. An empty
    // book must not open a list without entries.
    it.each([
      [[], []],
      [BOOK, ['phonelist']],
    ])('iOS reads the book at once; an empty book opens nothing (%#)', async (book, ids) => {
      const T = await open(SAVED, 'ios');
      T.contacts = book;
      $('#call_phone_list').click();
      expect(T.opened.map((o) => o.id)).toEqual(ids);
    });

    it('iOS: a book that cannot be opened says where to allow it', async () => {
      const T = await open(SAVED, 'ios');
      T.contactsUnavailable = true;
      $('#call_phone_list').click();
      expect(T.toasts).toEqual(["请在'设置-隐私-通讯录'中允许访问通讯录。"]);
    });

    // The country code, hyphens and blanks go, so '+86 139-0000 0001' becomes 13900000001. A
    // number with brackets is not taken over at all and leaves the phone empty. For the entry that
    // breaks both limits, the contact's length is reported before the phone.
    it.each([
      [BOOK[0], '王五', '13900000001', null],
      [{ displayName: '赵六', phoneNumbers: [{ value: '(0571) 8888' }] }, '赵六', '', '联系人电话不可为空'],
      [{ displayName: '钱七', phoneNumbers: [] }, '钱七', '', '联系人电话不可为空'],
      [BOOK[1], '一二三四五六七八九十一二三四五六七', '13800000002123', '联系人不能超过16位'],
      [{ displayName: '孙八', phoneNumbers: [{ value: '13800000002123' }] }, '孙八', '13800000002123', '请输入正确的手机号码'],
    ])('the answer %# fills the contact and a plain number only; the save checks what the import wrote', async (contact, name, phone, why) => {
      const T = await open();
      // The customer name is checked first, so it must be filled for the save to reach the contact
      // and phone that the import wrote.
      type('fullName', '客户');
      T.dispatch('fnGetCustInfo', { custInfoData: contact });
      await T.settle();
      expect([value('contacts'), value('contactsPhone')]).toEqual([name, phone]);
      save();
      await T.settle();
      if (why) expect(T.toasts).toEqual([why]);
      else expect(T.requests[0].in).toMatchObject({ contacts: name, contactsPhone: phone });
    });
  });
});

describe('a new customer whose save lost its reply', () => {
  // A row of the customer list as the server would return it. By default it matches MINIMAL in
  // name and phone, so a case changes only the creation time or the phone.
  const cust = (createDate: string, contactsPhone = '13700000001') => ({ custId: 'C0042', custName: '张记包子铺', contactsPhone, createDate });

  // Name, phone and creation time all have to fit for a row to count as the lost customer. In the
  // second case one row is recent but has another phone, the other has the right phone but an old
  // date, so neither prevents a second save.
  it.each<[string, unknown[], number, string[]]>([
    ['is on the server: the next tap adds no second customer and closes as after the save', [cust(serverTime(3000))], 1, [FOUND]],
    ['is not (an older one, one with another phone): the next tap saves', [cust(serverTime(3000), '13700000009'), cust('2025-03-01 10:00:00')], 2, ['新增客户成功']],
  ])('%s', async (_what, rows, saves, toasts) => {
    const T = await open(lostOnce(SAVED()));
    // Served in addition to ADDCUST, because the tap after a lost reply first looks for the
    // customer in the list.
    T.serve({ GETCUSTLIST: () => ({ retCode: 1, objs: rows }) });
    fill(MINIMAL);
    save();
    await T.settle();
    expect(dialogMessages()).toEqual([UNKNOWN]);
    // While the outcome is unknown the form stays open with its text, since the next tap has to
    // compare or send the same customer.
    expect([T.closed, value('fullName')]).toEqual([[], '张记包子铺']);
    answerDialog();
    save();
    await T.settle();
    // One lookup in all: the first save does not search, and the second searches by the customer's
    // name within the shop.
    expect(T.requests.filter((r) => r.service === 'GETCUSTLIST').map((r) => r.in))
      .toEqual([expect.objectContaining({ searchText: '张记包子铺', shopId: 'S001' })]);
    // One ADDCUST when the customer was found, two when it was not; in both cases the form ends up
    // closed.
    expect(T.requests.filter((r) => r.service === 'ADDCUST')).toHaveLength(saves);
    expect(T.toasts).toEqual(toasts);
    expect(T.closed).toEqual(['customer_info_add']);
  });
});
