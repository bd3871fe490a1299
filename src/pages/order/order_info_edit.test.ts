// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { $, answerKitDialog, choose, datePickerOpen, kitDialog, pickDateIn, shown, tap, typeInto, valueOf } from '../../testing/order-forms';

const PAGE = 'pages/order/order_info_edit';
const STORE = { user_id: 'U001', user_name: '王建国', shop_id: 'S001', company_id: 'C001', factory_id: 'F001' };
const FAIL = '请求服务器失败，请确认网络链接！';

/** An order as `GETORDER` gives it: the bill flat on it, in fen. */
const ORDER = {
  orderId: 'O0003', orderNum: 'DD20260603003', status: 1, billId: 'B0003', custId: 'C0001', custName: '城南眼镜店',
  contacts: '刘芳', custPhone: '13911110001', nickName: '无', province: '浙江省', city: '杭州市', county: null, district: '上城区',
  location: '', detailedAddress: null, address: '城南路12号', longitude: null, latitude: null,
  deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 09:30:00', payment: 7, logisticsWay: 0, isRush: 1, isInstall: 0,
  advance: 20000, totalAmount: 45000, totalAmountOriginal: '45000', advanceInAccount: 0, createUser: 'U003', createUserName: '孙业务',
  projectLeaderId: 'U007', documentaryId: null, designId: null, designName: null, quotationMoney: 200,
  shopFactoryBinding: { id: 'FB001', qvFactoryName: '精工发光字加工厂', bindingType: 1 }, notes: '老客户', details: '门头字',
  orderImages: '5-a.png;6-b.png;', projectName: '城南店招',
};

/**
 * Only Date is faked, so promises and timers still run and settling works. "Now" is 15 June 2026,
 * 10:00 local time (month index 5 is June). The fixture's order time, 09:30 on that day, is half
 * an hour past and yet passes without a question, while 1 June makes step 1 ask.
 */
function open(order: Record<string, unknown> | null = ORDER, reply?: ServeHandler): Promise<TestRuntime> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0, 0));
  return startScreen(PAGE, {
    store: STORE, extras: { orderHtmlId: 'order_list', orderId: 'O0003', from: 'order_list' }, openIds: ['order_list'],
    serve: { GETORDER: reply ?? (() => ({ retCode: 1, retMsg: '查询成功', obj: order })) },
  });
}

/**
 * Settling lets the GETORDER reply arrive and be drawn. A test that needs the form before the
 * reply calls open alone.
 */
async function loaded(order: Record<string, unknown> | null = ORDER): Promise<TestRuntime> {
  const T = await open(order);
  await T.settle();
  return T;
}

// Without this the fixed clock would stay in force for whatever runs next in the same worker.
afterEach(() => {
  vi.useRealTimers();
});

const next = () => tap('btn_next');
/**
 * One entry per opening of step 2, oldest first, so index 1 is the second passed "下一步". An empty
 * list means a check or an unanswered question held the form back.
 */
const record = (T: TestRuntime) => T.opened.filter((o) => o.id === 'order_info_edit_next').map((o) => o.extras!.OrderBo as Record<string, unknown>);

describe('order edit, step 1', () => {
  it('loads the order and shows it: dates cut to the day and the minute, the address joined, codes by name', async () => {
    const T = await loaded();
    // Exactly one request is allowed, with the order id alone in it, and the next line holds that
    // loading raises no waiting indicator.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETORDER', { orderId: 'O0003' }]]);
    expect(T.waiting.opened).toBe(0);
    expect(document.title).toBe('编辑订单');
    expect([shown('deliveryDate'), shown('custName'), valueOf('contacts'), valueOf('custPhone'), valueOf('nickName')])
      .toEqual(['2026-06-20', '城南眼镜店', '刘芳', '13911110001', '无']);
    // The text "无" counts as having no nickname, so the field stays open for typing.
    expect($<HTMLInputElement>('#nickName').readOnly).toBe(false);
    // The fixture has no county and no detailed address, so the district and the plain address
    // stand in: "上城区" and "城南路12号". The seconds of the order time are dropped for display only;
    // the record still carries them.
    expect([shown('address'), shown('payment'), shown('logisticsWay'), shown('sortTime')])
      .toEqual(['浙江省 杭州市 上城区 城南路12号', '微信', '客户自提', '2026-06-15 09:30']);
    expect([$('#isRush').getAttribute('aria-checked'), $('#isInstall').getAttribute('aria-checked')]).toEqual(['true', 'false']);
    // Code 0 is a real choice, not a missing one. A truthiness test on it would open the wheel at
    // the default "订单配送" instead.
    tap('logisticsWay');
    expect($('.kit-sheet-item.kit-on').textContent).toBe('客户自提');
  });

  it.each([
    ['none', undefined, undefined, '现金', '订单配送', '现金', '订单配送'],
    ['out of the tables', 17, 4, '现金', '订单配送', '现金', '订单配送'],
    ['given as texts', '0', '2', '月结', '物流送货', '月结', '物流送货'],
  ])('payment and delivery codes %s: shown as %s and %s, the wheels open at %s and %s', async (_n, payment, way, p, w, wheelP, wheelW) => {
    // An undefined code and one outside the tables both fall back to the defaults. The text "0"
    // must find the same entry as the number 0, here "月结".
    await loaded({ ...ORDER, payment, logisticsWay: way });
    expect([shown('payment'), shown('logisticsWay')]).toEqual([p, w]);
    tap('payment');
    expect($('.kit-sheet-item.kit-on').textContent).toBe(wheelP);
    // The payment sheet is dismissed first, so that the next lookup of the highlighted item can
    // only meet the delivery sheet.
    document.querySelector<HTMLElement>('.kit-sheet-btn')!.click();
    tap('logisticsWay');
    expect($('.kit-sheet-item.kit-on').textContent).toBe(wheelW);
  });

  it('a nickname of its own is read-only; none shows "--", editable', async () => {
    await loaded({ ...ORDER, nickName: '眼镜刘' });
    expect([valueOf('nickName'), $<HTMLInputElement>('#nickName').readOnly]).toEqual(['眼镜刘', true]);
    // A second start within the same test: the read-only state of the first order must not carry
    // over to this one.
    await loaded({ ...ORDER, nickName: null });
    expect([valueOf('nickName'), $<HTMLInputElement>('#nickName').readOnly]).toEqual(['--', false]);
  });

  it('the dates open at the order\'s values while unsent', async () => {
    await loaded();
    tap('deliveryDate');
    expect([$<HTMLInputElement>('.kit-date-input').value, $<HTMLInputElement>('.kit-date-input').min]).toEqual(['2026-06-20', '2014-01-01']);
    // The picker speaks the input format with a "T" between day and time; the form shows the same
    // moment with a space.
    pickDateIn('sortTime', '2026-06-16T08:00');
    expect(shown('sortTime')).toBe('2026-06-16 08:00');
  });

  it('a sent order: its dates do not open; customer, contact, phone, address, switches and codes still change', async () => {
    // Status 3 stands for a sent order here. It locks the two dates and nothing else on this step.
    const T = await loaded({ ...ORDER, status: 3 });
    tap('deliveryDate');
    tap('sortTime');
    expect(datePickerOpen()).toBe(false);
    T.dispatch('customerInfo', { customerInfo: { id: 'C0007', custName: '云上咖啡', contacts: '孙悦', contactsPhone: '13911110007', nickName: '云上小孙' } });
    await T.settle();
    // Typed after the customer has been applied, because picking a customer fills in that
    // customer's phone. The record must end with ...0008, not the picked ...0007.
    typeInto('custPhone', '13911110008');
    tap('isInstall');
    tap('payment');
    choose('支付宝');
    next();
    // The old customer id stays that of the loaded order, whoever is picked. Codes changed by hand
    // go as texts ("1", "5"), while untouched ones keep the type the server gave, as the full
    // record further down shows.
    expect(record(T)[0]).toMatchObject({ custId: 'C0007', oldCustId: 'C0001', custName: '云上咖啡', contacts: '孙悦', custPhone: '13911110008',
      isInstall: '1', payment: '5', deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 09:30:00', status: 3 });
  });

  it('a sent order whose stored delivery date lies before its order time cannot pass', async () => {
    // Delivery on 14 June against an order time of 15 June. The check runs although neither date
    // can be opened, so this form offers no way past it. The trailing space in the message belongs
    // to the expected text.
    const T = await loaded({ ...ORDER, status: 3, deliveryDate: '2026-06-14 00:00:00' });
    next();
    expect(T.toasts).toEqual(['交货时间不可早于下单时间 ']);
    expect(record(T)).toEqual([]);
  });

  it('while the order loads, the dates do not open and "下一步" stops at the delivery date', async () => {
    // The promise never resolves, which holds the screen in its loading state for the whole test;
    // settling is left out for that reason.
    const T = await open(null, () => new Promise(() => undefined));
    tap('deliveryDate');
    expect(datePickerOpen()).toBe(false);
    next();
    expect(T.toasts).toEqual(['交货时间不可为空']);
  });

  it.each([
    ['a failed load says so', () => ({ __fail: true }), [FAIL]],
    ['a reply without an order changes nothing', () => ({ retCode: 0, retMsg: '订单不存在' }), []],
  ])('%s; the form stays empty', async (_n, reply, toasts) => {
    // The two failures differ in what the user sees: a broken transport raises the failure toast,
    // whereas a reply that merely lacks an order is passed over, its message included.
    const T = await open(null, reply);
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    expect([shown('custName'), shown('deliveryDate')]).toEqual(['请选择客户', '请选择']);
    // The dates stay shut because no order was loaded, so a failed load cannot turn into an edit
    // of an empty form.
    tap('deliveryDate');
    expect(datePickerOpen()).toBe(false);
  });

  it('the record: the order as loaded with this step\'s values over it and the clerk-form members empty', async () => {
    const T = await loaded();
    next();
    const r = record(T);
    expect(T.opened.at(-1)).toMatchObject({ id: 'order_info_edit_next', url: 'pages/order/order_info_edit_next', createNew: false,
      extras: { orderHtmlId: 'order_info_edit' } });
    // The loaded order is spread first, so the members listed after it win. Examples: the null
    // county becomes "上城区" from the district, the null detailed address becomes the plain address,
    // and the original total turns from the text "45000" into a number. The nested bill carries
    // its id alone, since the amounts are set in step 2.
    expect(r).toEqual([{
      ...ORDER,
      isInstall: 0, orderBill: { billId: 'B0003' }, status: 1, orderId: 'O0003', oldCustId: 'C0001',
      deliveryDate: '2026-06-20 00:00:00', payment: 7, custId: 'C0001', custName: '城南眼镜店', isRush: 1, contacts: '刘芳',
      nickName: '无', custPhone: '13911110001', sortTime: '2026-06-15 09:30:00',
      detailedAddress: '城南路12号', province: '浙江省', city: '杭州市', county: '上城区',
      productValStr: '[]', factoryId: 'F001', logisticsWay: 0, optionUser: 'U001', optionUserName: '王建国',
      isOutWork: 0, isMakeWord: 0, isSpurt: 0, isIdentifying: 0,
      custProductPriceRels: [], outWorkInfoList: [], orderAdditionBoList: [], materialsNoAdditionValStr: [],
      totalAmountOriginal: 45000, totalAmount: 45000,
    }]);
  });

  it('codes the order lacked and nobody picked stay out of the record; missing amounts go as 0', async () => {
    // Takes six members off the fixture altogether; setting them to undefined would not do, as the
    // test asks below whether the keys exist.
    const { payment: _p, logisticsWay: _l, isRush: _r, isInstall: _i, totalAmount: _t, totalAmountOriginal: _o, ...bare } = ORDER;
    const T = await loaded(bare);
    // Shown defaults are display only. If they leaked into the record, saving would write a
    // payment and delivery way nobody chose.
    expect([shown('payment'), shown('logisticsWay')]).toEqual(['现金', '订单配送']);
    next();
    const r = record(T)[0];
    expect(['payment' in r, 'logisticsWay' in r, 'isRush' in r, 'isInstall' in r, r.totalAmount, r.totalAmountOriginal])
      .toEqual([false, false, false, false, 0, 0]);
    // Picking the very entry already shown as default counts as a choice, so the code now goes out
    // as "1". Payment was not touched and stays absent.
    tap('logisticsWay');
    choose('订单配送');
    tap('isRush');
    next();
    expect(record(T)[1]).toMatchObject({ logisticsWay: '1', isRush: '1' });
    expect('payment' in record(T)[1]).toBe(false);
  });

  describe('a changed address sends its missing parts empty, not the old ones', () => {
    const PLACED = { ...ORDER, county: '上城区', location: '湖滨银泰', detailedAddress: '解放路56号', longitude: '120.16', latitude: '30.25' };

    it('an address picked of a region only', async () => {
      const T = await loaded(PLACED);
      expect(shown('address')).toBe('浙江省 杭州市 上城区 湖滨银泰解放路56号');
      tap('address');
      // The address picker receives both coordinates in one member, longitude first, joined by a
      // comma.
      expect(T.opened.at(-1)!.extras).toMatchObject({ localaddress: '湖滨银泰', detailed_address: '解放路56号', longitude: '120.16,30.25' });
      T.dispatch('selectaddress', { province: '浙江省', city: '杭州市', county: '西湖区', localaddress: '', detailed_address: '', location: '' });
      await T.settle();
      next();
      // The blanks have to be sent explicitly. The record starts from the loaded order, so a part
      // left out would bring back the old street and coordinates under the new region.
      expect(record(T)[0]).toMatchObject({ province: '浙江省', city: '杭州市', county: '西湖区', location: '', detailedAddress: '', longitude: '', latitude: '' });
    });

    it('a customer without an address', async () => {
      const T = await loaded(PLACED);
      // This customer brings no address members at all, which must clear the old customer's
      // address rather than keep it.
      T.dispatch('customerInfo', { customerInfo: { id: 'C0026', custName: '利民五金', contacts: '胡师傅', contactsPhone: '13911110026', nickName: '无' } });
      await T.settle();
      expect(shown('address')).toBe('请选择');
      next();
      expect(record(T)[0]).toMatchObject({ custId: 'C0026', oldCustId: 'C0001', province: '', city: '', county: '', location: '', detailedAddress: '', longitude: '', latitude: '' });
    });

    it('an address left alone keeps what the order had', async () => {
      // The counterpart of the two cases above: without a change, coordinates and parts pass
      // through as loaded, not as blanks.
      const T = await loaded(PLACED);
      next();
      expect(record(T)[0]).toMatchObject({ province: '浙江省', county: '上城区', location: '湖滨银泰', detailedAddress: '解放路56号', longitude: '120.16', latitude: '30.25' });
    });
  });

  it('a masked phone as the order holds it goes back as it came', async () => {
    // The asterisks must neither stop the step nor be altered on the way to step 2.
    const T = await loaded({ ...ORDER, custPhone: '139****0001' });
    next();
    expect(record(T)[0].custPhone).toBe('139****0001');
  });

  it('an order time in the past asks on every edit; "取消" stays', async () => {
    // Two weeks before the fixed clock, so "下一步" asks first. Cancelling opens nothing and is not
    // remembered: the second press asks again, and only "确定" lets one record through.
    const T = await loaded({ ...ORDER, sortTime: '2026-06-01 09:00:00' });
    next();
    expect(kitDialog()).toEqual({ title: '下单时间早于当前日期，是否继续操作？', buttons: ['取消', '确定'] });
    answerKitDialog('取消');
    expect(record(T)).toEqual([]);
    next();
    answerKitDialog('确定');
    expect(record(T)).toHaveLength(1);
  });

  it('step 2 saved: the order list reloads and the window closes', async () => {
    const T = await loaded();
    // Step 2 fires this event at its opener after a successful save; step 1 passes the news on to
    // the order list and closes itself.
    T.dispatch('goBack', {});
    expect(T.fired).toEqual([{ id: 'order_list', name: 'refreshDataEmpty', detail: {} }]);
    expect(T.closed).toEqual(['order_info_edit']);
  });
});
