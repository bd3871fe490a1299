// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { $, answerKitDialog, choose, datePickerOpen, kitDialog, pickDateIn, shown, tap, typeInto, valueOf } from '../../testing/order-forms';

const PAGE = 'pages/order/order_info_add';
/**
 * The user's id and name come back in the record for step 2 as optionUser and optionUserName.
 */
const STORE = { user_id: 'U001', user_name: '王建国', shop_id: 'S001', company_id: 'C001' };

/** The phone's clock: 2026-06-15 10:00. */
async function open(extras: Record<string, unknown> = { orderHtmlId: 'order_list', from: 'order_list' }): Promise<TestRuntime> {
  // Only Date is replaced. Timers and promises keep running for real, which leaves settle free to
  // wait, while "today" and "now" in the cases below stay fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0, 0));
  return startScreen(PAGE, { store: STORE, extras, openIds: ['order_list'] });
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The field names differ from those of the address picker and the record: `district` becomes
 * county, `address` becomes the detailed address, and the two coordinates are joined with a comma
 * when the picker opens.
 */
const CUSTOMER = {
  id: 'C0007', custId: 'C0007', custName: '云上咖啡', contacts: '孙悦', contactsPhone: '13911110007', nickName: '云上小孙',
  province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路259号', location: '西溪湿地国家公园',
  longitude: '120.063534', latitude: '30.272661',
};

/**
 * Plays the answer of the customer list: the event is dispatched, then settled, so that the form
 * is redrawn before a case reads or types anything.
 */
async function customer(T: TestRuntime, c: Record<string, unknown>): Promise<void> {
  T.dispatch('customerInfo', { customerInfo: c });
  await T.settle();
}

/** The least a new order needs: the dates, a customer with contact and phone. */
async function minimal(T: TestRuntime, c: Record<string, unknown> = { id: 'C0013', custName: '百味面馆', contacts: '黄老板', contactsPhone: '13911110013', nickName: '无' }) {
  // The order time of 11:30 is later than the fixed clock of 10:00 but on the same day, and
  // delivery is five days on, so this filling raises neither a toast nor the question about an
  // early order time.
  pickDateIn('deliveryDate', '2026-06-20');
  await customer(T, c);
  pickDateIn('sortTime', '2026-06-15T11:30');
}

const next = () => tap('btn_next');
/**
 * The list of opened windows also holds pickers such as the customer list, hence the filter. It
 * keeps the earlier openings too, so a length of 1 after two taps means that one of them opened
 * nothing.
 */
const stepTwo = (T: TestRuntime) => T.opened.filter((o) => o.id === 'order_info_add_next');

describe('new order, step 1', () => {
  it('shows its rows: required dates and customer, cash and delivery, no switch on', async () => {
    await open();
    expect(document.title).toBe('新建订单');
    expect($('.kit-header-title').textContent).toBe('新建订单');
    // The star of a required row is part of its label text, so this list fixes both the order of
    // the rows and which of them are mandatory.
    expect([...document.querySelectorAll('.kit-row-label')].map((l) => l.textContent)).toEqual([
      '*交货时间', '*客户名称', '*联系人姓名', '*联系人电话', '微信昵称', '收货地址', '是否加急', '是否安装', '收款方式', '配送方式', '*下单时间',
    ]);
    expect([shown('custName'), shown('address'), shown('payment'), shown('logisticsWay')]).toEqual(['请选择客户', '请选择', '现金', '订单配送']);
    expect(['contacts', 'custPhone', 'nickName'].map((id) => [$<HTMLInputElement>('#' + id).maxLength, $<HTMLInputElement>('#' + id).placeholder]))
      .toEqual([[16, '请输入联系人姓名'], [13, '请输入联系人电话'], [13, '请输入微信昵称']]);
    // Before a customer is chosen the nickname cannot be typed; the cases further down show when
    // it opens up.
    expect($<HTMLInputElement>('#nickName').readOnly).toBe(true);
    expect([$('#isRush').getAttribute('aria-checked'), $('#isInstall').getAttribute('aria-checked')]).toEqual(['false', 'false']);
    expect($('#btn_next').textContent).toBe('下一步');
  });

  // Digits and hyphens stay, everything else goes, and a run of hyphens shrinks to one:
  // "0571--8888---66" gives "0571-8888-66", while the plus sign and brackets of "+86(138)" vanish.
  it.each([
    ['13800138000', '13800138000'],
    ['0571 8888abc6666', '057188886666'],
    ['0571--8888---66', '0571-8888-66'],
    ['+86(138)', '86138'],
  ])('the phone typed as %j keeps %j', async (typed, kept) => {
    await open();
    typeInto('custPhone', typed);
    expect(valueOf('custPhone')).toBe(kept);
  });

  // Each filling goes just far enough for its own check to be the first to fail. The untouched
  // form lacks a customer and an order time as well, yet only the delivery date is named, so these
  // cases also fix the order of the checks.
  it.each([
    ['no delivery date', '交货时间不可为空', async () => undefined],
    ['no customer', '客户名称不可为空', async () => pickDateIn('deliveryDate', '2026-06-20')],
    ['an empty contact', '联系人名称不可为空', async (T: TestRuntime) => {
      pickDateIn('deliveryDate', '2026-06-20');
      await customer(T, { id: 'C0021', custName: '南山书屋', contacts: '', contactsPhone: '' });
    }],
    ['a contact of 17 characters', '联系人名称长度不能大于16字符', async (T: TestRuntime) => {
      await minimal(T);
      // Ten and seven characters make 17, one over the limit. Text set by the script is not cut by
      // the field's maxLength of 16, so the check at "下一步" has to catch it.
      typeInto('contacts', '一二三四五六七八九十一二三四五六七');
    }],
    ['an empty phone', '联系电话不可为空', async (T: TestRuntime) => {
      await minimal(T);
      typeInto('custPhone', '');
    }],
    ['a phone of 14 characters', '联系电话长度不能大于13字符', async (T: TestRuntime) => {
      // Hyphens count towards the length: thirteen digits and two hyphens make 15 characters, over
      // the limit of 13. The number comes with the customer, so it reaches the check uncut.
      await minimal(T, { id: 'C0001', custName: '城南眼镜店', contacts: '刘芳', contactsPhone: '0571-8888-66666' });
    }],
    ['a place without its region', '请选择收货地址', async (T: TestRuntime) => {
      await minimal(T);
      // The address as a whole is optional, as the minimal order shows. Once a place is given,
      // though, the region has to be there as well.
      T.dispatch('selectaddress', { province: '', city: '', county: '', localaddress: '西溪湿地', detailed_address: '', location: '' });
      await T.settle();
    }],
    ['a province without its county', '请选择收货地址', async (T: TestRuntime) => {
      await minimal(T);
      T.dispatch('selectaddress', { province: '浙江省', city: '杭州市', county: '', localaddress: '', detailed_address: '', location: '' });
      await T.settle();
    }],
    ['no order time', '下单时间不可为空', async (T: TestRuntime) => {
      // This customer brings a contact, a phone and a complete address, so the order time is the
      // only thing left to refuse.
      pickDateIn('deliveryDate', '2026-06-20');
      await customer(T, CUSTOMER);
    }],
    ['delivery the day before the order time', '交货时间不可早于下单时间 ', async (T: TestRuntime) => {
      await minimal(T);
      // Both dates set by minimal are replaced. Delivery on the 14th is before the order day, the
      // 15th, even though the order time is only one minute past midnight.
      pickDateIn('deliveryDate', '2026-06-14');
      pickDateIn('sortTime', '2026-06-15T00:01');
    }],
  ])('%s: the toast "%s" and no step 2', async (_name, text, fill) => {
    const T = await open();
    await fill(T);
    next();
    await T.settle();
    // The whole list is compared, so a second toast would fail the case, and so would a missing
    // blank at the end of the last expected text.
    expect(T.toasts).toEqual([text]);
    expect(stepTwo(T)).toEqual([]);
  });

  // Both comparisons go by day, not by the minute. Delivery on the 15th passes with an order time
  // of 23:59 that day, and an order time of 08:00 passes at 10:00; only the 14th at 18:00 raises
  // the question.
  it.each([
    ['delivery on the order day, order later today', '2026-06-15', '2026-06-15T23:59', false],
    ['an order time of today, earlier than now', '2026-06-20', '2026-06-15T08:00', false],
    ['an order time of yesterday', '2026-06-20', '2026-06-14T18:00', true],
  ])('%s (delivery %s, order time %s): asks %s', async (_name, delivery, time, asks) => {
    const T = await open();
    await minimal(T);
    pickDateIn('deliveryDate', delivery);
    pickDateIn('sortTime', time);
    next();
    await T.settle();
    expect(T.toasts).toEqual([]);
    if (!asks) {
      expect(kitDialog()).toBeNull();
      expect(stepTwo(T)).toHaveLength(1);
      return;
    }
    expect(kitDialog()).toEqual({ title: '下单时间早于当前日期，是否继续操作？', buttons: ['取消', '确定'] });
    // Cancelling opens nothing and keeps the early time in the form. The next tap therefore asks
    // again, and the single opening at the end belongs to "确定" alone.
    answerKitDialog('取消');
    expect(stepTwo(T)).toEqual([]);
    expect(shown('sortTime')).toBe('2026-06-14 18:00');
    next();
    answerKitDialog('确定');
    expect(stepTwo(T)).toHaveLength(1);
  });

  it('the pickers: dates without a preset in their ranges, the wheels in their order at the value held', async () => {
    const T = await open();
    tap('deliveryDate');
    const date = $<HTMLInputElement>('.kit-date-input');
    // The empty value shows that the picker opens without a suggested date, and the two bounds
    // limit what can be picked.
    expect([date.type, date.value, date.min, date.max]).toEqual(['date', '', '2014-01-01', '2099-12-31']);
    date.value = '2026-06-20';
    // The change event takes the date over and closes the picker; setting the value alone does not
    // report it to the page.
    date.dispatchEvent(new Event('change'));
    expect(datePickerOpen()).toBe(false);
    expect(shown('deliveryDate')).toBe('2026-06-20');
    tap('sortTime');
    expect([$<HTMLInputElement>('.kit-date-input').type, $<HTMLInputElement>('.kit-date-input').value]).toEqual(['datetime-local', '']);
    tap('payment');
    // The entries are read anew at each call, because the same selector serves both wheels. A ">"
    // in front marks the entry that is currently held.
    const rows = () => [...document.querySelectorAll('.kit-sheet-item')].map((b) => (b.classList.contains('kit-on') ? '>' : '') + b.textContent);
    expect(rows()).toEqual(['>现金', '月结', '物流代收', '等通知', '已收款', '支付宝', '刷卡', '微信', '建行', '农行', '欠款',
      '对公转账', 'paypal', '西联', '信保', 'T/T', '信用证']);
    choose('微信');
    tap('logisticsWay');
    expect(rows()).toEqual(['>订单配送', '客户自提', '物流送货', '车运寄货']);
    choose('车运寄货');
    // One tap on the rush switch and two on the installation switch should leave "1" and "0" in
    // the record.
    tap('isRush');
    tap('isInstall');
    tap('isInstall');
    expect([shown('payment'), shown('logisticsWay')]).toEqual(['微信', '车运寄货']);
    // The customer and dates are filled in after the wheels and switches, so the record below also
    // shows that choosing a customer does not reset those.
    await minimal(T);
    next();
    // The codes are not wheel positions: 现金 stands first but goes out as "1", and 月结 stands second
    // but goes out as "0", as the records further down show.
    expect(stepTwo(T)[0].extras!.OrderBo).toMatchObject({ payment: '7', logisticsWay: '3', isRush: '1', isInstall: '0' });
  });

  describe('a customer chosen', () => {
    it('brings its name, contact, phone, nickname (read-only) and whole address', async () => {
      const T = await open();
      tap('custName');
      expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
        ['customer_list_select', 'pages/customer/customer_list_select', { isEditCust: false, orderHtmlId: 'order_info_add' }],
      ]);
      await customer(T, CUSTOMER);
      expect([shown('custName'), valueOf('contacts'), valueOf('custPhone'), valueOf('nickName')]).toEqual(['云上咖啡', '孙悦', '13911110007', '云上小孙']);
      expect($<HTMLInputElement>('#nickName').readOnly).toBe(true);
      // The three region parts are separated by blanks, then the place and the street address
      // follow with nothing between them.
      expect(shown('address')).toBe('浙江省 杭州市 西湖区 西溪湿地国家公园文三路259号');
    });

    it.each([
      ['"无": shown and editable', '无', '无'],
      ['none: "--", editable, and sent', undefined, '--'],
      ['blank: "--"', '  ', '--'],
    ])('a nickname of %s', async (_n, nick, text) => {
      const T = await open();
      await customer(T, { ...CUSTOMER, nickName: nick });
      expect([valueOf('nickName'), $<HTMLInputElement>('#nickName').readOnly]).toEqual([text, false]);
      // Once editable, a customer with a nickname of its own leaves it editable.
      await customer(T, CUSTOMER);
      expect([valueOf('nickName'), $<HTMLInputElement>('#nickName').readOnly]).toEqual(['云上小孙', false]);
      // The customer under test is chosen a third time, since the one in between replaced the
      // nickname. The record must then carry the text as shown, "--" included.
      await customer(T, { ...CUSTOMER, nickName: nick });
      pickDateIn('deliveryDate', '2026-06-20');
      pickDateIn('sortTime', '2026-06-15T11:00');
      next();
      expect((stepTwo(T)[0].extras!.OrderBo as { nickName: string }).nickName).toBe(text);
    });

    it('with a blank contact and phone leaves the typed ones; without an address clears the picked one', async () => {
      const T = await open();
      // These typed values must survive, because the customer chosen later has only a blank
      // contact and an empty phone. The address is treated differently: a customer without one
      // empties it.
      typeInto('contacts', '老周');
      typeInto('custPhone', '13700000001');
      T.dispatch('selectaddress', { province: '江苏省', city: '苏州市', county: '姑苏区', localaddress: '观前街', detailed_address: '1号', location: '120.6,31.3' });
      await T.settle();
      expect(shown('address')).toBe('江苏省 苏州市 姑苏区 观前街1号');
      await customer(T, { id: 'C0026', custName: '利民五金', contacts: ' ', contactsPhone: '', nickName: '无' });
      expect([valueOf('contacts'), valueOf('custPhone'), shown('address')]).toEqual(['老周', '13700000001', '请选择']);
    });
  });

  it('the address picker opens with the address held and its answer replaces it', async () => {
    const T = await open();
    tap('address');
    // With no position held, the longitude is a lone comma: two empty coordinates joined. With the
    // customer's position it becomes "120.063534,30.272661".
    expect(T.opened[0]).toMatchObject({ id: 'address_common', url: 'pages/common/address_common', extras: {
      edit_type: 'order_info_add', province: '', city: '', county: '', localaddress: '', detailed_address: '', longitude: ',', is_hide_location: false,
    } });
    await customer(T, CUSTOMER);
    tap('address');
    expect(T.opened[1].extras).toEqual({
      edit_type: 'order_info_add', province: '浙江省', city: '杭州市', county: '西湖区', localaddress: '西溪湿地国家公园',
      detailed_address: '文三路259号', longitude: '120.063534,30.272661', is_hide_location: false,
    });
    // The text "null" as a place counts as no place, so the row shows only the region and the
    // street address. An answer with no members at all clears the row.
    T.dispatch('selectaddress', { province: '浙江省', city: '杭州市', county: '上城区', localaddress: 'null', detailed_address: '解放路56号', location: '' });
    await T.settle();
    expect(shown('address')).toBe('浙江省 杭州市 上城区 解放路56号');
    T.dispatch('selectaddress', {});
    await T.settle();
    expect(shown('address')).toBe('请选择');
  });

  describe('the record handed to step 2', () => {
    it('a minimal order: no address members, cash, delivered, no flags', async () => {
      const T = await open();
      await minimal(T);
      next();
      // A bare date gets midnight appended, and "2026-06-15T11:30" becomes "2026-06-15 11:30:00".
      // Exact equality also shows that an order without an address carries no address members, not
      // even empty ones.
      expect(stepTwo(T).map((o) => [o.url, o.extras])).toEqual([['pages/order/order_info_add_next', {
        orderHtmlId: 'order_info_add',
        OrderBo: {
          orderBill: {}, deliveryDate: '2026-06-20 00:00:00', custId: 'C0013', contacts: '黄老板', custPhone: '13911110013',
          nickName: '无', payment: '1', logisticsWay: '1', isRush: '0', isInstall: '0', sortTime: '2026-06-15 11:30:00',
          optionUser: 'U001', optionUserName: '王建国',
        },
      }]]);
      expect(T.opened.at(-1)).toMatchObject({ id: 'order_info_add_next', waiting: '加载中...', anim: 'slide-in-right', createNew: false });
    });

    it('a full order: the texts filtered, the whole address with its position, the codes picked', async () => {
      const T = await open();
      await minimal(T, CUSTOMER);
      // The pictograph is removed at "下一步", both from the record and from the field on the screen.
      typeInto('contacts', '孙悦😀');
      tap('isRush');
      tap('isInstall');
      tap('payment');
      choose('月结');
      tap('logisticsWay');
      choose('客户自提');
      next();
      expect(valueOf('contacts')).toBe('孙悦');
      // The names change on the way: the customer's `address` goes out as detailedAddress and
      // `district` as county, and the position is split into two members again.
      expect(stepTwo(T)[0].extras!.OrderBo).toEqual({
        orderBill: {}, deliveryDate: '2026-06-20 00:00:00', custId: 'C0007', contacts: '孙悦', custPhone: '13911110007',
        nickName: '云上小孙', payment: '0', logisticsWay: '0', isRush: '1', isInstall: '1', sortTime: '2026-06-15 11:30:00',
        location: '西溪湿地国家公园', detailedAddress: '文三路259号', province: '浙江省', city: '杭州市', county: '西湖区',
        longitude: '120.063534', latitude: '30.272661', optionUser: 'U001', optionUserName: '王建国',
      });
    });

    it('a region only sends the region; a masked phone goes as the customer gave it, not dropped', async () => {
      const T = await open();
      await minimal(T, { id: 'C0001', custName: '城南眼镜店', contacts: '刘芳', contactsPhone: '139****0001', nickName: '无' });
      T.dispatch('selectaddress', { province: '浙江省', city: '杭州市', county: '上城区', localaddress: '', detailed_address: '', location: '' });
      await T.settle();
      expect(shown('address')).toBe('浙江省 杭州市 上城区');
      next();
      const r = stepTwo(T)[0].extras!.OrderBo as Record<string, unknown>;
      // The `in` tests tell a missing member from an empty one. The stars of the phone survive
      // here although the typing filter would remove them, because the number came with the
      // customer.
      expect([r.custPhone, r.province, r.city, r.county, 'location' in r, 'detailedAddress' in r, 'longitude' in r]).toEqual([
        '139****0001', '浙江省', '杭州市', '上城区', false, false, false,
      ]);
    });

    it('is built again from the form at each "下一步"; the window stays beneath step 2', async () => {
      const T = await open();
      await minimal(T);
      next();
      typeInto('contacts', '黄师傅');
      next();
      // Both openings are compared, so the second record has to show the new contact while the
      // first keeps the old one.
      expect(stepTwo(T).map((o) => (o.extras!.OrderBo as { contacts: string }).contacts)).toEqual(['黄老板', '黄师傅']);
      expect(T.closed).toEqual([]);
    });
  });

  it.each([
    ['from the order list: the list reloads', { orderHtmlId: 'order_list', from: 'order_list' }, [{ id: 'order_list', name: 'refreshDataEmpty', detail: {} }]],
    ['from the function grid: nothing to reload', { childPages: '[]' }, []],
  ])('step 2 saved (goBack), %s and the window closes', async (_n, extras, fired) => {
    const T = await open(extras);
    // Step 2 sends this event after a successful save. Step 1 then closes itself in both cases,
    // and only the one opened from the order list passes a reload on.
    T.dispatch('goBack', {});
    expect(T.fired).toEqual(fired);
    expect(T.closed).toEqual(['order_info_add']);
  });
});
