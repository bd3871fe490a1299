// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/main/edit_customer_info';
const STORE = { shop_id: 'S001', company_id: 'C001', factory_id: 'F001' };

/**
 * The blanks around qqNo show where trimming happens. storageAmount and inBlackList have no input
 * on the form, so they show whether a save keeps what it does not edit.
 */
const ROW = {
  id: 'C0003', custId: 'C0003', custName: '鲜果时光', contacts: '周敏', custPhone: '13911110003', linkTel2: '', qqNo: ' 8899 ',
  mailNo: 'xg@example.cn', wxNo: 'xianguo', province: '浙江省', city: '杭州市', county: '西湖区', location: '西溪湿地国家公园',
  detailedAddress: '文化街3号', longitude: '120.063534', latitude: '30.272606', storageAmount: 12000, inBlackList: 0,
};

/**
 * The row arrives as JSON text in cust_info, and both lists are registered as open windows.
 * Success is retCode 1 for these two services; a handler passed in replaces the default of the
 * same name, because it is spread last.
 */
const open = (serve: Record<string, ServeHandler> = {}, row: object = ROW) =>
  startScreen(PAGE, {
    store: STORE, extras: { cust_info: JSON.stringify(row) }, openIds: ['customer_list', 'customer_list_select'],
    serve: { EDITCUST: () => ({ retCode: 1, retMsg: '修改成功' }), CUSTINFODEL: () => ({ retCode: 1, retMsg: 'ok' }), ...serve },
  });
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const value = (id: string) => $<HTMLInputElement>('#' + id).value;
const kitDialogs = () => document.querySelectorAll('.kit-dialog');
/**
 * Index 0 is the cancel button of the dialog and index 1 the confirming one.
 */
const answerDialog = (i: number) => document.querySelector<HTMLElement>(`.kit-dialog [data-index="${i}"]`)!.click();

/**
 * Setting value from code raises no event, so the input event is sent by hand; without it the form
 * state would keep the old text.
 */
function fill(fields: Record<string, string>): void {
  for (const [id, text] of Object.entries(fields)) {
    const f = $<HTMLInputElement>('#' + id);
    f.value = text;
    f.dispatchEvent(new Event('input'));
  }
}

/**
 * What EDITCUST must receive for an untouched ROW: qqNo has lost its blanks, companyId comes from
 * the store, status is 1, and id, storageAmount and inBlackList are left out.
 */
const SENT = {
  custId: 'C0003', companyId: 'C001', custName: '鲜果时光', contacts: '周敏', custPhone: '13911110003', linkTel2: '', qqNo: '8899',
  mailNo: 'xg@example.cn', wxNo: 'xianguo', province: '浙江省', city: '杭州市', county: '西湖区', latitude: '30.272606',
  longitude: '120.063534', detailedAddress: '文化街3号', location: '西溪湿地国家公园', status: 1,
};

describe('picker edit screen', () => {
  it('shows the row: its fields and its address joined without separators', async () => {
    await open();
    expect(document.title).toBe('编辑客户信息');
    // The blanks of qqNo are still there on display; they go when the record is saved.
    expect(['customer_name', 'linkman_name', 'linkman_phone', 'linkTel2', 'linkman_qqNo', 'mail_no', 'wx_no'].map(value))
      .toEqual(['鲜果时光', '周敏', '13911110003', '', ' 8899 ', 'xg@example.cn', 'xianguo']);
    expect($('#cityResult .kit-row-value').textContent).toBe('浙江省杭州市西湖区西溪湿地国家公园文化街3号');
    expect($<HTMLInputElement>('#mail_no').maxLength).toBe(16);
    // Both inputs keep digits alone while typing: 139-1111 becomes 1391111 and qq12 becomes 12.
    fill({ linkman_phone: '139-1111', linkman_qqNo: 'qq12' });
    expect([value('linkman_phone'), value('linkman_qqNo')]).toEqual(['1391111', '12']);
  });

  it('saves the factory-side record; the customer list redraws the row and the picker reloads', async () => {
    const T = await open();
    $('#customer_updateBtn').click();
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['EDITCUST', SENT]]);
    // The customer list gets the old row with the sent record laid over it, so storageAmount
    // survives and qqNo is the trimmed 8899. The picker gets no row and has to load again.
    expect(T.fired).toEqual([
      { id: 'customer_list', name: 'fnRefreshTableFromE', detail: { type: 1, custInfo: { ...ROW, ...SENT } } },
      { id: 'customer_list_select', name: 'fnRefreshTable', detail: { type: 1 } },
    ]);
    expect(T.closed).toEqual(['edit_customer_info']);
  });

  it('a new address replaces the held one; its position is split into longitude and latitude', async () => {
    const T = await open();
    $('#cityResult').click();
    // The address screen calls the place name localaddress, while the customer record calls it
    // location.
    expect(T.opened[0].extras).toEqual({
      province: '浙江省', city: '杭州市', county: '西湖区', localaddress: '西溪湿地国家公园', detailed_address: '文化街3号',
      is_hide_location: true, edit_type: 'edit_customer_info',
    });
    // In this event location is a position written as "longitude,latitude", unlike the location of
    // a customer record, which is a place name. Mixing the two up would save coordinates as the
    // address.
    T.dispatch('selectaddress', { province: '江苏省', city: '苏州市', county: '姑苏区', localaddress: '观前街', detailed_address: '1号', location: '120.628633,31.311437' });
    await T.settle();
    expect($('#cityResult .kit-row-value').textContent).toBe('江苏省苏州市姑苏区观前街1号');
    $('#customer_updateBtn').click();
    await T.settle();
    // The text is cut at the comma, giving longitude 120.628633 and latitude 31.311437, and
    // localaddress ends up in location.
    expect(T.requests[0].in).toMatchObject({ province: '江苏省', county: '姑苏区', location: '观前街', detailedAddress: '1号', longitude: '120.628633', latitude: '31.311437' });
  });

  // Each case spoils one field of a valid row, so the toast can come from that check alone. The
  // number 0571888 is not empty and therefore reaches the mobile number check.
  it.each([
    [{ customer_name: '' }, '请输入客户名称'],
    [{ linkman_name: '' }, '请输入联系人姓名'],
    [{ linkman_phone: '' }, '请输入联系人电话'],
    [{ linkman_phone: '0571888' }, '请输入正确的手机号码'],
    [{ wx_no: '鲜果' }, '微信号请勿输入汉字'],
  ])('%j stops with "%s"', async (fields, text) => {
    const T = await open();
    fill(fields);
    $('#customer_updateBtn').click();
    await T.settle();
    expect(T.toasts).toEqual([text]);
    // A failed check must stop before the service is called.
    expect(T.requests).toEqual([]);
  });

  it('a refused save shows why, reports nothing and stays', async () => {
    // A retCode of 0 is a refusal for EDITCUST, although the factory customer list counts the same
    // code as success.
    const T = await open({ EDITCUST: () => ({ retCode: 0, retMsg: '修改失败' }) });
    $('#customer_updateBtn').click();
    await T.settle();
    expect([T.toasts, T.fired, T.closed]).toEqual([['修改失败'], [], []]);
  });

  describe('deletion', () => {
    it('asks once; "取消" lets "删除" ask again; "确定" deletes, the lists reload and the screen closes', async () => {
      const T = await open();
      $('#deletBtn').click();
      // The second tap falls while the dialog is still open and must not stack another one.
      $('#deletBtn').click();
      expect(kitDialogs()).toHaveLength(1);
      expect(kitDialogs()[0].textContent).toContain('确定删除该客户吗？');
      answerDialog(0);
      expect(T.requests).toEqual([]);
      // Cancelling has to release the lock taken by the first tap, or this tap would open nothing.
      $('#deletBtn').click();
      expect(kitDialogs()).toHaveLength(1);
      answerDialog(1);
      await T.settle();
      expect(T.requests.map((r) => [r.service, r.in])).toEqual([['CUSTINFODEL', { custId: 'C0003', custStatus: 0 }]]);
      // The server answered "ok", but the screen shows its own fixed text.
      expect(T.toasts).toEqual(['删除成功']);
      // After a deletion there is no row to redraw, so both lists are told to reload, unlike after
      // a save.
      expect(T.fired).toEqual([
        { id: 'customer_list', name: 'fnRefreshTable', detail: { type: 1 } },
        { id: 'customer_list_select', name: 'fnRefreshTable', detail: { type: 1 } },
      ]);
      expect(T.closed).toEqual(['edit_customer_info']);
    });

    // A refusal shows the server's reason; a request that fails without a reply shows the general
    // network text.
    it.each([
      [() => ({ retCode: 0, retMsg: '该客户有未完成的订单' }), '该客户有未完成的订单'],
      [() => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
    ])('a refused or failed deletion (%#) keeps the customer on the screen', async (reply, text) => {
      const T = await open({ CUSTINFODEL: reply });
      $('#deletBtn').click();
      answerDialog(1);
      await T.settle();
      expect([T.toasts, T.fired, T.closed]).toEqual([[text], [], []]);
      // The waiting overlay opened for the request must be gone after a failure too, since the
      // screen stays in use.
      expect(T.waiting.open).toBe(false);
    });
  });
});
