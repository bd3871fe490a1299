// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { dialogMessages, FOUND, lostOnce, UNKNOWN } from '../../testing/lost-saves';

const PAGE = 'pages/order/order_info_send';
const STORE = { user_id: 'U001', shop_id: 'S001', company_id: 'C001' };
/**
 * The order as the list holds it, with its total as 995, while GETORDER gives 99550 fen. The two
 * differ so that a test can tell which of them the screen shows, and the card must come back with
 * its own total untouched.
 */
const CARD = { orderId: 'O1', orderNum: 'DD1', status: 1, discard: 0, delFlg: 1, qvIntentionIsFinish: 0, custName: '城南眼镜店', totalAmount: 995 };
/**
 * Binding status 1 means the factory may be preselected; with 0 the form keeps its prompt.
 */
const BOUND = { id: 'FB1', qvFactoryName: '精工发光字加工厂', bindingStatus: 1, bindingType: 1, qvFactoryId: 'QF1', qvCompanyId: 'QC1', qvCustId: 'QV-C1', status: 0 };
const ORDER = { orderId: 'O1', orderNum: 'DD1', totalAmount: 99550, quotationMoney: 300, shopFactoryBinding: BOUND };

/**
 * Each service can be replaced on its own, the other keeping its successful default.
 */
function open(o: { order?: ServeHandler; send?: ServeHandler } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    id: 'order_info_send',
    store: STORE,
    extras: { orderHtmlId: 'order_list', order: CARD },
    serve: {
      GETORDER: o.order ?? (() => ({ retCode: 1, obj: ORDER })),
      SENDORDER: o.send ?? (() => ({ retCode: 1, retMsg: '操作成功' })),
    },
  });
}

/**
 * A missing element reads as an empty text here, whereas the value helper below throws, so an
 * absent input cannot pass for an empty one.
 */
const text = (id: string) => (document.getElementById(id)?.textContent ?? '').trim();
const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
/**
 * Setting a value from code raises no event, so the input event is sent by hand; without it the
 * screen would not learn of the text.
 */
const type = (id: string, t: string) => {
  const el = document.getElementById(id) as HTMLInputElement;
  el.value = t;
  el.dispatchEvent(new Event('input'));
};
/**
 * The date input exists only after the field has been tapped, and it reports through a change
 * event.
 */
const pickDate = (d: string) => {
  document.getElementById('delivery_date')!.click();
  const input = document.querySelector<HTMLInputElement>('.kit-date-input')!;
  input.value = d;
  input.dispatchEvent(new Event('change'));
};
const dialogs = () => [...document.querySelectorAll('.kit-dialog')];
/**
 * Takes the newest dialog and the first title or message in it, because a confirm and an alert
 * place their text differently. For an alert, the helper below reads the message alone.
 */
const dialogText = () => (dialogs().at(-1)?.querySelector('.kit-dialog-title, .kit-dialog-message')?.textContent ?? '').trim();
const alertText = () => (dialogs().at(-1)?.querySelector('.kit-dialog-message')?.textContent ?? '').trim();
/**
 * Looks in the newest dialog only and throws if there is none, so every press also proves that a
 * dialog was open.
 */
const press = (label: string) => [...dialogs().at(-1)!.querySelectorAll<HTMLElement>('.kit-dialog-button')].find((b) => b.textContent === label)!.click();
const save = () => document.getElementById('btn_save')!.click();
/**
 * Leaves out the GETORDER calls, so the length is the number of hand-overs that really went out.
 */
const sent = (T: TestRuntime) => T.requests.filter((r) => r.service === 'SENDORDER').map((r) => r.in as Record<string, unknown>);

/**
 * A form ready to send. The order is settled before anything is typed, so the factory and the
 * agreed amount are already in place.
 */
async function filled(o: Parameters<typeof open>[0] = {}, start = '100', end = '200'): Promise<TestRuntime> {
  const T = await open(o);
  await T.settle();
  pickDate('2026-06-30');
  type('start_money', start);
  type('end_money', end);
  return T;
}

describe('hand-over: the form', () => {
  it('opens with the order\'s number, amount, its bound factory and the agreed amount; asks for the order once without waiting', async () => {
    const T = await open();
    await T.settle();
    expect(document.title).toBe('订单发送');
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETORDER', { orderId: 'O1' }]]);
    expect(T.waiting.opened).toBe(0);
    // The total comes from the loaded order, 99550 fen shown as "995.50", not from the card's 995.
    // The agreed amount is shown as stored, and the date and the range start empty.
    expect([text('order_num'), text('total_amount'), text('factory_name'), value('quotation_money'), text('delivery_date'), value('start_money'), value('end_money')])
      .toEqual(['DD1', '995.50', '精工发光字加工厂', '300', '请选择', '', '']);
    for (const [id, ph] of [['quotation_money', '请输入外协金额'], ['start_money', '请输入意向金起始金额'], ['end_money', '请输入意向金结束金额']]) {
      expect(document.getElementById(id)!.getAttribute('placeholder')).toBe(ph);
    }
  });

  it('an order whose factory is no longer bound keeps the prompt (and the agreed amount) until a bound one is picked', async () => {
    // Only the binding's status is changed. The factory is dropped from the form, while the agreed
    // amount belongs to the order and stays.
    const T = await filled({ order: () => ({ retCode: 1, obj: { ...ORDER, shopFactoryBinding: { ...BOUND, bindingStatus: 0 } } }) });
    expect([text('factory_name'), value('quotation_money')]).toEqual(['请选择外协厂商', '300']);
    save();
    // Date and range are filled, so the factory is the one thing left to complain about.
    expect(alertText()).toBe('请选择外协厂商');
    press('确定');
    document.getElementById('factory_name')!.click();
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/supplier/supplier_info_select_list', 'supplier_info_select_list', { orderHtmlId: 'order_info_send', type: 0 }],
    ]);
    T.dispatch('creatSupplier', { dataArr: { ...BOUND, id: 'FB3', qvFactoryName: '鑫达标识制作', bindingType: 2 } });
    expect(text('factory_name')).toBe('鑫达标识制作');
    save();
    press('确定');
    await T.settle();
    // The picked binding's type 2 is sent as 1.
    expect(sent(T)[0]).toMatchObject({ sfbId: 'FB3', sfbBindingType: 1 });
  });

  it('an order without a binding starts with the prompt and an empty agreed amount; a transport failure of the order leaves the form usable', async () => {
    const T = await filled({ order: () => ({ __fail: true }) });
    // The failed load is reported once and leaves number and total blank; they are not borrowed
    // from the card.
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect([text('order_num'), text('total_amount'), text('factory_name'), value('quotation_money')]).toEqual(['', '', '请选择外协厂商', '']);
    T.dispatch('creatSupplier', { dataArr: BOUND });
    save();
    press('确定');
    await T.settle();
    // The order id comes from the card handed over at the start, which is why sending works
    // without the loaded order. The blank agreed amount goes as 0.
    expect(sent(T)[0]).toMatchObject({ orderId: 'O1', quotationMoney: 0 });
  });

  it.each([
    ['12345678', '1234567'],
    ['12.345', '12.34'],
    ['1a2.3.4', '12.34'],
    ['007', '7'],
  ])('an amount typed as "%s" stands as "%s"', async (typed, stands) => {
    await open();
    // The rows show the rules applied while typing: at most seven digits before the point, two
    // after it, letters and a second point dropped, leading zeros removed. "1a2.3.4" first loses
    // the "a", then its second point, and stands as "12.34".
    type('start_money', typed);
    expect(value('start_money')).toBe(stands);
  });
});

describe('hand-over: the checks, each an alert, in order', () => {
  it.each([
    ['no date', { date: '', start: '1', end: '2' }, '请选择交货时间'],
    ['no lower amount', { date: '2026-06-30', start: '', end: '2' }, '意向金起始金额不可为空'],
    ['no upper amount', { date: '2026-06-30', start: '1', end: '' }, '意向金结束金额不可为空'],
    ['the lower above the upper', { date: '2026-06-30', start: '100', end: '99.99' }, '起始金额不可大于结束金额'],
  ])('%s', async (_n, f, alert) => {
    const T = await open();
    await T.settle();
    // The first row has no date and leaves the picker alone, so the later amounts cannot hide the
    // missing date.
    if (f.date) pickDate(f.date);
    type('start_money', f.start);
    type('end_money', f.end);
    save();
    // The last row needs a comparison by number: as texts, "100" sorts before "99.99" and would
    // pass.
    expect(alertText()).toBe(alert);
    expect(sent(T)).toEqual([]);
  });

  it('equal amounts pass to the confirm; "取消" sends nothing and keeps the values', async () => {
    // The range may be a single amount; only a lower bound above the upper one is refused.
    const T = await filled({}, '150', '150');
    save();
    expect(dialogText()).toBe('确定发送订单吗？');
    press('取消');
    await T.settle();
    // Nothing goes out before the confirm is accepted, and cancelling leaves the form as it was.
    expect(sent(T)).toEqual([]);
    expect([value('start_money'), value('end_money'), text('delivery_date')]).toEqual(['150', '150', '2026-06-30']);
  });
});

describe('hand-over: what it sends', () => {
  it('the record: the binding\'s ids, the delivery date with its time, the range in whole fen, the agreed amount as typed', async () => {
    // These amounts are chosen for their rounding. In floating point 0.29 * 100 is slightly below
    // 29 and 19.99 * 100 slightly below 1999, so cutting the fraction would send 28 and 1998.
    const T = await filled({}, '0.29', '19.99');
    type('quotation_money', '350.5');
    save();
    press('确定');
    await T.settle();
    // Two money formats stand side by side: the range goes as numbers in fen, the agreed amount as
    // the text typed, without conversion. The whole record is compared, so no further member may
    // slip in.
    expect(sent(T)).toEqual([{
      orderId: 'O1', qvFactoryId: 'QF1', qvCompanyId: 'QC1', qvCustId: 'QV-C1', sfbId: 'FB1', sfbBindingType: 0,
      startMoney: 29, endMoney: 1999, deliveryDate: '2026-06-30 00:00:00', mobileUserId: 'U001', shopId: 'S001', companyId: 'C001',
      quotationMoney: '350.5',
    }]);
    expect(T.waiting.opened).toBe(1);
  });

  // Type 2 alone maps to 1, as a number or as a text; every other value in the table goes as 0.
  it.each([[0, 0], [1, 0], [2, 1], [3, 0], ['2', 1]])('a binding of type %j goes as sfbBindingType %j', async (bindingType, want) => {
    const T = await filled({ order: () => ({ retCode: 1, obj: { ...ORDER, shopFactoryBinding: { ...BOUND, bindingType } } }) });
    save();
    press('确定');
    await T.settle();
    expect(sent(T)[0].sfbBindingType).toBe(want);
  });

  it('an emptied agreed amount goes as the number 0', async () => {
    const T = await filled();
    type('quotation_money', '');
    save();
    press('确定');
    await T.settle();
    // A number, not an empty text; a typed amount goes as text.
    expect(sent(T)[0].quotationMoney).toBe(0);
  });

  it('on success: the server\'s message, "发送成功", the card handed back as sent, and the window closes', async () => {
    const T = await filled();
    save();
    press('确定');
    await T.settle();
    // Two toasts in this order: the server's own message, then the screen's.
    expect(T.toasts).toEqual(['操作成功', '发送成功']);
    // The opener gets its own card back with four members set over it, so it can show the order as
    // sent. The agreed amount is the text from the form.
    const order = { ...CARD, status: 3, qvFactoryId: 'QF1', qvFactoryName: '精工发光字加工厂', quotationMoney: '300' };
    expect(T.fired).toEqual([{ id: 'order_list', name: 'refreshDataEmpty', detail: { order } }]);
    expect(T.closed).toEqual(['order_info_send']);
    expect(T.waiting.open).toBe(false);
  });

  it.each([
    ['the factory picked and the amount typed', { ...BOUND, id: 'FB3', qvFactoryId: 'QF3', qvFactoryName: '鑫达标识制作' }, '450.5', 'QF3', '鑫达标识制作', '450.5'],
    ['the bound factory with the amount emptied', BOUND, '', 'QF1', '精工发光字加工厂', 0],
  ])('the card handed back carries the factory and the amount it was sent with: %s', async (_what, binding, typed, id, name, money) => {
    const T = await filled();
    // In the second row the bound factory is picked again, so only the emptied amount differs from
    // the plain case.
    T.dispatch('creatSupplier', { dataArr: binding });
    type('quotation_money', typed);
    save();
    press('确定');
    await T.settle();
    // The card must mirror what was sent, not what was loaded: a picked factory replaces the bound
    // one, and an emptied amount is 0 here as well.
    expect(T.fired.map((f) => (f.detail as { order: unknown }).order)).toEqual([{ ...CARD, status: 3, qvFactoryId: id, qvFactoryName: name, quotationMoney: money }]);
  });

  it('a refusal shows the server\'s message, changes nothing and may be sent again; a double tap sends once', async () => {
    let n = 0;
    // The counter makes the first answer a refusal and later ones successes, which shows that a
    // refusal does not block the next attempt.
    const T = await filled({ send: () => (++n === 1 ? { retCode: 0, retMsg: '外协厂商未绑定' } : { retCode: 1, retMsg: '操作成功' }) });
    save();
    press('确定');
    await T.settle();
    expect([T.toasts, T.fired, T.closed]).toEqual([['外协厂商未绑定'], [], []]);
    expect(value('start_money')).toBe('100');
    save();
    press('确定');
    // The second round runs before any reply has been processed, so the first hand-over is still
    // under way and this one must be swallowed.
    save();
    press('确定');
    await T.settle();
    // One refused and one accepted hand-over; a third would mean the double tap got through.
    expect(sent(T)).toHaveLength(2);
    expect(T.closed).toEqual(['order_info_send']);
  });

  it('an HTTP failure shows the failure text, closes the indicator and keeps the screen', async () => {
    // An HTTP error carries no message of the server, so the general failure text is shown. The
    // indicator has to close on this path too, or the form would stay covered.
    const T = await filled({ send: () => ({ __status: 500 }) });
    save();
    press('确定');
    await T.settle();
    expect([T.toasts, T.closed, T.waiting.open]).toEqual([['请求服务器失败，请确认网络链接！'], [], false]);
  });
});

describe('a hand-over whose reply was lost', () => {
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['is on the order: nothing is sent again, the card is handed back as sent and the window closes', { status: 3, qvFactoryId: 'QF1' }, 1, [FOUND]],
    ['is not (still unsent): the next tap sends', { status: 1 }, 2, ['操作成功', '发送成功']],
    ['is not (sent to another factory meanwhile): the next tap sends and the server judges', { status: 3, qvFactoryId: 'QF9' }, 2, ['操作成功', '发送成功']],
  ])('%s', async (_what, after, sends, toasts) => {
    // Until this is set, GETORDER gives the order as first loaded; afterwards it gives the state
    // that the row describes. It is switched between the lost reply and the next tap, so only the
    // second reading sees it.
    let sentOnce = false;
    const T = await filled({
      order: () => ({ retCode: 1, obj: sentOnce ? { ...ORDER, ...after } : ORDER }),
      send: lostOnce({ retCode: 1, retMsg: '操作成功' }),
    });
    save();
    press('确定');
    await T.settle();
    sentOnce = true;
    // With the reply lost, the screen can claim neither success nor failure; it says so in a
    // dialog and keeps the form filled.
    expect(dialogMessages()).toEqual([UNKNOWN]);
    expect([T.closed, value('start_money')]).toEqual([[], '100']);
    // This closes the notice. The following tap and its confirm make the screen read the order
    // again before deciding whether to send.
    press('确定');
    save();
    press('确定');
    await T.settle();
    // One reading at the start and one after the lost reply, whatever the outcome.
    expect(T.requests.filter((r) => r.service === 'GETORDER').map((r) => r.in)).toEqual([{ orderId: 'O1' }, { orderId: 'O1' }]);
    // In the first row the order is already sent (status 3) to the same factory QF1, so the count
    // stays 1. A status of 1, or factory QF9 in place of QF1, does not prove this hand-over
    // arrived, so a second one goes out.
    expect(sent(T)).toHaveLength(sends);
    expect(T.toasts).toEqual(toasts);
    // Found or sent again, the list is told exactly once and receives the card with status 3.
    expect(T.fired.map((f) => [f.id, f.name, (f.detail as { order: { status: unknown } }).order.status])).toEqual([['order_list', 'refreshDataEmpty', 3]]);
    expect(T.closed).toEqual(['order_info_send']);
  });
});
