// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Checks the order detail screen, which is fed by two independent requests: GETORDER for the order
 * block and QUERYQVPCORDER for the factory's quotation and progress. `open` starts the screen with
 * a full order and an empty factory side, and a test overrides just the reply or extras it is
 * about. `withQv` builds on it for the quotation tests, which vary the factory's reply alone.
 * Expectations are read from the page by element id after `settle`, except where a test holds a
 * reply back to see the screen before it arrives.
 */
const PAGE = 'pages/order/order_info_detail';
/**
 * The order's leader id is the number 7 and must show 赵管理, the entry with the text id, not 旧名,
 * which is listed first under the number.
 */
const USERS = [{ id: 'U001', userName: '王建国' }, { id: 7, userName: '旧名' }, { id: '7', userName: '赵管理' }];
/**
 * The user list and the function data are stored as JSON texts, so the screen has to parse them
 * before it can look up a name.
 */
const STORE = { user_id: 'U001', role_id: '4', shop_id: 'S001', userInfolist: JSON.stringify(USERS), functionData: JSON.stringify([{ id: '00901', checked: true }]) };

/**
 * The values mix the forms a reply may take. `totalAmount` and `advance` are in hundredths, so
 * 99550 shows as 995.50, while `quotationMoney` 300.5 is shown as it stands. Flags and codes come
 * both as numbers and as texts. U009 is not in the user list, so the designer's name comes from
 * `designName`; U404 is not there either and has no name beside it, so that row keeps its prompt.
 */
const ORDER = {
  orderId: 'O1', orderNum: 'DD1', status: 3, discard: 1, delFlg: 0, deliveryDate: '2026-06-20 00:00:00', custName: '城南眼镜店', contacts: '刘芳',
  custPhone: '13911110001', nickName: '小芳', province: '浙江省', city: '杭州市', county: '上城区', location: '城南路', detailedAddress: '12号',
  isRush: 1, isInstall: '0', payment: 7, logisticsWay: '2', sortTime: '2026-06-15 09:10:00', totalAmount: 99550, advance: 12001,
  shopFactoryBinding: { id: 'FB1', qvFactoryName: '精工发光字加工厂', bindingStatus: 0 }, quotationMoney: 300.5, createUserName: '孙业务',
  projectLeaderId: 7, designId: 'U009', designName: '外聘设计', documentaryId: 'U404', orderImages: 'a/1.png;;b/2.png;',
  details: '门头发光字\n3.6米', notes: '加急', contentList: [{ contentId: 'L1', typeName: '发光字' }], orderAdditionBoList: [{ id: 'A1', additionName: '安装' }],
};

/**
 * Passing `extras` replaces the default ones entirely, so a test that gives its own must include
 * the order id if it wants requests.
 */
function open(o: { order?: ServeHandler; qv?: ServeHandler; extras?: Record<string, unknown> } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    id: 'order_info_detail',
    store: STORE,
    extras: o.extras ?? { orderHtmlId: 'order_list', orderId: 'O1' },
    serve: {
      GETORDER: o.order ?? (() => ({ retCode: 1, obj: ORDER })),
      QUERYQVPCORDER: o.qv ?? (() => ({ retCode: 1, obj: null })),
    },
  });
}

/**
 * Runs of white space become one space, and a missing element reads as an empty text. Tests that
 * care about a line break, a non-breaking space or mere presence must use `textContent` or
 * `exists` instead.
 */
const text = (id: string) => (document.getElementById(id)?.textContent ?? '').replace(/\s+/g, ' ').trim();
const exists = (id: string) => document.getElementById(id) !== null;
const switchOn = (id: string) => (document.getElementById(id) as HTMLInputElement).checked;
/**
 * The attribute gives the path as drawn; the `src` property would resolve it to an absolute
 * address.
 */
const thumbs = () => [...document.querySelectorAll<HTMLImageElement>('#order_images img')].map((i) => i.getAttribute('src'));

describe('order detail: the order block', () => {
  it('asks for the order and the factory\'s side at once, without a waiting indicator, and shows prompts until the order arrives', async () => {
    // The order's reply never comes, so the page stays in its first state; this test therefore
    // does not wait for things to settle.
    const T = await open({ order: () => ({ __hang: true }) });
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['GETORDER', { orderId: 'O1' }], ['QUERYQVPCORDER', { shopOrderId: 'O1' }]]);
    expect(T.waiting.opened).toBe(0);
    expect(document.title).toBe('订单详情');
    // Payment and logistics show 现金 and 订单配送 rather than a prompt, and the total shows 0.00, even
    // though no order has arrived.
    expect([text('cust_name'), text('contacts'), text('cust_phone'), text('nick_name'), text('address'), text('payment'), text('logistics_way'),
      text('factory_name'), text('project_leader'), text('designer'), text('documentary'), text('total_amount')]).toEqual([
      '请选择客户', '请输入联系人姓名', '请输入联系人电话', '请输入微信昵称', '请选择', '现金', '订单配送', '请选择外协厂商', '请选择项目负责人', '请选择设计员', '请选择业务员', '0.00']);
    expect(exists('quotation_money')).toBe(false);
  });

  it('draws every row of the order, unmasked, and neither its number, state nor content lines', async () => {
    const T = await open();
    await T.settle();
    // `details` is read raw because `text` would flatten its line break.
    expect({
      delivery: text('delivery_date'), cust: text('cust_name'), contacts: text('contacts'), phone: text('cust_phone'), nick: text('nick_name'),
      address: text('address'), rush: switchOn('is_rush'), install: switchOn('is_install'), payment: text('payment'), way: text('logistics_way'),
      sort: text('sort_time'), total: text('total_amount'), advance: text('advance'), factory: text('factory_name'), quotation: text('quotation_money'),
      creator: text('create_user'), leader: text('project_leader'), designer: text('designer'), documentary: text('documentary'),
      details: document.getElementById('details')!.textContent, notes: text('notes'),
    }).toEqual({
      delivery: '2026-06-20', cust: '城南眼镜店', contacts: '刘芳', phone: '13911110001', nick: '小芳', address: '浙江省 杭州市 上城区 城南路12号',
      rush: true, install: false, payment: '微信', way: '物流送货', sort: '2026-06-15 09:10', total: '995.50', advance: '120.01',
      factory: '精工发光字加工厂', quotation: '300.5', creator: '孙业务', leader: '赵管理', designer: '外聘设计', documentary: '请选择业务员',
      details: '门头发光字\n3.6米', notes: '加急',
    });
    // The switch shows the order's value but cannot be changed here.
    expect((document.getElementById('is_rush') as HTMLInputElement).disabled).toBe(true);
    expect(document.body.textContent).not.toContain('DD1');
    expect(document.body.textContent).not.toContain('已删除');
    // The space at the end matters: 发光字 by itself also occurs in the details and in the factory's
    // name, which are rightly on the page.
    expect(document.body.textContent).not.toContain('发光字 ');
    // The image list is split at semicolons and its empty pieces are dropped: 'a/1.png;;b/2.png;'
    // gives two pictures, not four.
    expect(thumbs()).toEqual(['/res/qvshop/a/1.png', '/res/qvshop/b/2.png']);
    expect(document.querySelectorAll('.od-thumb .kit-del, .od-thumb [aria-label*="删除"]').length).toBe(0);
  });

  it.each([
    ['no binding: the prompt and no 外协金额 row', { shopFactoryBinding: null }, '请选择外协厂商', false],
    ['null amounts show 0.00', { totalAmount: null, advance: 'null' }, '精工发光字加工厂', true],
  ])('%s', async (_n, patch, factory, quotationRow) => {
    const T = await open({ order: () => ({ retCode: 1, obj: { ...ORDER, ...patch } }) });
    await T.settle();
    expect(text('factory_name')).toBe(factory);
    expect(exists('quotation_money')).toBe(quotationRow);
    // Just the second case patches the amounts; it covers a real null and the text 'null', both of
    // which must count as zero.
    if ('totalAmount' in patch) expect([text('total_amount'), text('advance')]).toEqual(['0.00', '0.00']);
  });

  // Province, city and county are separated by spaces, while location and detailed address are
  // joined without one. Null, undefined, empty texts and the words 'null' and 'undefined' are left
  // out together with their space, and the prompt appears when nothing remains.
  it.each([
    [{ province: null, city: '', county: 'undefined', location: '城南路', detailedAddress: '12号' }, '城南路12号'],
    [{ province: 'null', city: null, county: null, location: '', detailedAddress: null }, '请选择'],
    [{ province: '浙江省', city: undefined, county: '上城区', location: null, detailedAddress: '12号' }, '浙江省 上城区 12号'],
  ])('the address %j shows "%s"', async (patch, shown) => {
    const T = await open({ order: () => ({ retCode: 1, obj: { ...ORDER, ...patch } }) });
    await T.settle();
    expect(text('address')).toBe(shown);
  });

  // Unknown codes fall back to the same texts shown before the order arrives. The text '0' is a
  // real code, so it must be looked up and not treated as missing.
  it.each([
    ['a payment code outside the table', { payment: 17, logisticsWay: 4 }, ['现金', '订单配送']],
    ['codes as texts', { payment: '0', logisticsWay: '0' }, ['月结', '客户自提']],
  ])('%s', async (_n, patch, want) => {
    const T = await open({ order: () => ({ retCode: 1, obj: { ...ORDER, ...patch } }) });
    await T.settle();
    expect([text('payment'), text('logistics_way')]).toEqual(want);
  });

  it('a reply without obj, whatever its code, leaves the prompts; transport failures toast once per request', async () => {
    let T = await open({ order: () => ({ retCode: 0, retMsg: '订单不存在' }) });
    await T.settle();
    // The server's retMsg is not shown here: the toast list stays empty although the reply carries
    // a message.
    expect([text('cust_name'), T.toasts]).toEqual(['请选择客户', []]);
    // Both requests fail on their own, so the same message appears twice, once for each.
    T = await open({ order: () => ({ __fail: true }), qv: () => ({ __fail: true }) });
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！', '请求服务器失败，请确认网络链接！']);
    expect(text('cust_name')).toBe('请选择客户');
  });

  it('opened by a notice without an order asks nothing and says so', async () => {
    const T = await open({ extras: { orderHtmlId: 'main', bindFactoryId: 'F1' } });
    await T.settle();
    // Without an order id neither request is made; the toast is the sole outcome.
    expect(T.requests).toEqual([]);
    expect(T.toasts).toEqual(['订单不存在']);
  });

  it('takes an order id that came as a number', async () => {
    const T = await open({ extras: { orderId: 42 } });
    await T.settle();
    // The id is turned into a text before sending, so 42 goes out as '42'.
    expect(T.requests[0].in).toEqual({ orderId: '42' });
  });
});

describe('order detail: a drawing shown full screen', () => {
  it('the back key closes the drawing first, then the detail', async () => {
    const T = await open();
    await T.settle();
    document.querySelector<HTMLElement>('#order_images .od-thumb')!.click();
    expect(document.querySelector('.kit-preview')).not.toBeNull();
    T.pressBack();
    await T.settle();
    // The first press is used up by the drawing: it is gone, yet no window has closed.
    expect([document.querySelector('.kit-preview'), T.closed]).toEqual([null, []]);
    T.pressBack();
    await T.settle();
    expect(T.closed).toEqual(['order_info_detail']);
  });

  it('a drawing closed by a tap leaves the back key to the window', async () => {
    const T = await open();
    await T.settle();
    document.querySelector<HTMLElement>('#order_images .od-thumb')!.click();
    document.querySelector<HTMLElement>('.kit-preview')!.click();
    // Waits in real time so that the drawing has left the page before the check.
    await new Promise((r) => setTimeout(r, 350));
    expect(document.querySelector('.kit-preview')).toBeNull();
    T.pressBack();
    await T.settle();
    // One press is enough here, so closing by tap must also give up the drawing's hold on the back
    // key; otherwise that press would be swallowed.
    expect(T.closed).toEqual(['order_info_detail']);
  });
});

// ---- the partner factory's side ----

const LINE = (extra: Record<string, unknown> = {}) => ({
  id: 'QL1', typeName: '亚克力发光字', content: '门头字', square: 3.6, squareUnit: 2, sumOfMoney: 360, productCycle: 2, ...extra,
});
/**
 * `totalAmount` and `chargeSum` are in hundredths, the `Str` fields in whole units with decimals.
 * The original price is the total less the adjustment: 10000 - (-500) = 10500, shown as 105.00.
 */
const NORMAL = (extra: Record<string, unknown> = {}) => ({
  djNum: 'BJ1', totalAmount: 10000, chargeSum: -500, totalAmountStr: '100.00', storageAmountStr: '0', donationAmountStr: '0', notes: '含税',
  quotationContentDetailBoList: [LINE()],
  quotationAdditionDetailBoList: [{ additionName: '安装费', additionMoney: 50, additionNum: 1 }, { additionName: '运输', additionMoney: '30.5', additionNum: 2.25 }],
  ...extra,
});
/**
 * The row shows the product's amount without additions: 45000 less its own 2000 and the first
 * sub-product's 1000 is 42000, shown as 420.00. The second sub-product's null addition counts as
 * zero.
 */
const ACCURATE = {
  djNum: 'JQ1',
  accurateProductBos: [{
    id: 'AP1', typeName: '门头招牌', makeContent: '铝塑板', spec: 2.5, specUnit: 4, suitNum: 1, totalMoney: 45000, additionPrice: 2000, lastUnitPrice: 12000,
    accurateProductBos: [
      { additionPrice: 1000, lastUnitPrice: null, discountPrice: 800, wordNum: 4, spec: 0.5, specUnit: 4 },
      { additionPrice: null, lastUnitPrice: 300, wordNum: 2, spec: 1, specUnit: 3 },
    ],
  }],
};
const FACTORY_ORDER = { orderId: 'FO1', orderNum: 'QV1', status: 2, contentList: [] };

async function withQv(obj: unknown): Promise<TestRuntime> {
  const T = await open({ qv: () => ({ retCode: 1, obj }) });
  await T.settle();
  return T;
}

const products = () => [...document.querySelectorAll('.od-product')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('order detail: the partner factory\'s quotation', () => {
  // A normal quotation wins over an accurate one when both come. The progress entry needs two
  // things at once, a factory order and the scheduled flag; either alone shows neither the entry
  // nor an order heading.
  it.each([
    ['no factory side', null, { heading: '', additions: false, workPlan: false }],
    ['a normal quotation', { quotationInfoBo: NORMAL(), isWorkPlan: 0 }, { heading: '报价单(BJ1)', additions: true, workPlan: false }],
    ['an accurate one only: no 附加项, 合计 or 备注', { accurateQuotationBo: ACCURATE }, { heading: '报价单(JQ1)', additions: false, workPlan: false }],
    ['both: the normal one', { quotationInfoBo: NORMAL(), accurateQuotationBo: ACCURATE }, { heading: '报价单(BJ1)', additions: true, workPlan: false }],
    ['scheduled: the factory order and 项目进程', { orderBo: FACTORY_ORDER, isWorkPlan: 1 }, { heading: '', additions: false, workPlan: true }],
    ['scheduled without a factory order', { isWorkPlan: 1 }, { heading: '', additions: false, workPlan: false }],
    ['a factory order not scheduled', { orderBo: FACTORY_ORDER, isWorkPlan: 0 }, { heading: '', additions: false, workPlan: false }],
  ])('%s', async (_n, obj, want) => {
    await withQv(obj);
    expect({ heading: text('quotation_title'), additions: exists('quotation_additions'), workPlan: exists('project_process') }).toEqual(want);
    if (want.workPlan) expect(text('factory_order_title')).toBe('订单信息(QV1)');
    // The total and the notes belong to the normal quotation and appear or disappear together with
    // the additions.
    expect(exists('quotation_total')).toBe(want.additions);
    expect(exists('quotation_notes')).toBe(want.additions);
  });

  it('draws the product rows of a normal quotation, the additions summary and its notes', async () => {
    // The second line tests the edges: a size of 0 is drawn as "--", and unit 7 has no name and
    // reads 未知单位. Its amount is a text and is shown as it came, without padding to two decimals.
    await withQv({ quotationInfoBo: NORMAL({ quotationContentDetailBoList: [LINE(), LINE({ id: 'QL2', typeName: '形象墙', square: 0, squareUnit: 7, sumOfMoney: '240.5', productCycle: 1 })] }) });
    expect(products()).toEqual(['亚克力发光字 内容：门头字 规格：3.6m 360元x2', '形象墙 内容：门头字 规格：--未知单位 240.5元x1']);
    // The sum adds each `additionMoney` once without multiplying by its number: 50 + 30.5 = 80.50.
    // The numbers are added separately, 1 + 2.25 = 3.25, with three decimals on each item but two
    // in the closing part.
    expect(text('quotation_additions')).toBe('附加项目1： 安装费 50.00元/1.000个; 附加项目2： 运输 30.50元/2.250个; 合计：80.50元 共3.25个附加项');
    // Checked on the raw text because `text` turns the non-breaking space into a plain one.
    expect(document.getElementById('quotation_additions')!.textContent).toContain('元\u00a0共');
    expect(text('quotation_notes')).toBe('含税');
  });

  it('a normal quotation without additions shows only the closing part', async () => {
    await withQv({ quotationInfoBo: NORMAL({ quotationAdditionDetailBoList: null }) });
    // A null list counts as an empty one, so both sums read 0.00 and no item is drawn.
    expect(text('quotation_additions')).toBe('合计：0.00元 共0.00个附加项');
  });

  // The balance is storage plus donation, and the estimate takes the smaller of balance and total.
  // With 120.00 + 30 against 100.00, 100.00 is taken and 50.00 remains; with 20.10 + 0.2, all
  // 20.30 is taken and 0.00 remains. A zero, missing or negative balance drops the estimate.
  it.each([
    ['no balance: no estimate', { storageAmountStr: '0', donationAmountStr: '0' }, '合计金额：原价：105.00元 实收：100.00元'],
    ['a missing balance: no estimate', { storageAmountStr: null, donationAmountStr: undefined }, '合计金额：原价：105.00元 实收：100.00元'],
    ['a balance above the total: the whole total', { storageAmountStr: '120.00', donationAmountStr: '30' },
      '合计金额：原价：105.00元 实收：100.00元 预计本次抵扣储值：100.00元 预计抵扣后储值余额：50.00元'],
    ['a balance equal to the total', { storageAmountStr: '60', donationAmountStr: '40' },
      '合计金额：原价：105.00元 实收：100.00元 预计本次抵扣储值：100.00元 预计抵扣后储值余额：0.00元'],
    ['a balance below the total: the whole balance', { storageAmountStr: '20.10', donationAmountStr: '0.2' },
      '合计金额：原价：105.00元 实收：100.00元 预计本次抵扣储值：20.30元 预计抵扣后储值余额：0.00元'],
    ['an overdrawn balance: no estimate', { storageAmountStr: '-20', donationAmountStr: '0' }, '合计金额：原价：105.00元 实收：100.00元'],
    ['an adjustment up', { totalAmount: 12345, chargeSum: 345, totalAmountStr: '123.45' }, '合计金额：原价：120.00元 实收：123.45元'],
  ])('the total: %s', async (_n, patch, want) => {
    await withQv({ quotationInfoBo: NORMAL(patch) });
    expect(text('quotation_total')).toBe(want);
    // Each amount is highlighted: the original and the actual price, plus two more when the
    // estimate is shown.
    expect(document.querySelectorAll('#quotation_total .od-hl').length).toBe(want.includes('预计') ? 4 : 2);
  });

  it('an accurate product: its amount without additions and its row; a sub-product without a price takes its discount price', async () => {
    await withQv({ accurateQuotationBo: ACCURATE });
    // The sub-products get no rows of their own; the list shows a single line for the whole
    // product.
    expect(products()).toEqual(['门头招牌 内容：铝塑板 规格：2.5㎡ 420.00元x1']);
  });

  it('a product row opens its line screen with the record as it came; 项目进程 opens the progress with the factory order', async () => {
    // The scheduled flag comes as the text '1' here and must work like the number.
    const T = await withQv({ quotationInfoBo: NORMAL(), accurateQuotationBo: ACCURATE, orderBo: FACTORY_ORDER, isWorkPlan: '1' });
    (document.querySelector('.od-product') as HTMLElement).click();
    document.getElementById('project_process')!.click();
    // Each opened screen gets this window's id as `orderHtmlId`, and the record passes through
    // unchanged, not as the formatted values on the row. `spType` 0 marks a line of the normal
    // quotation, even though an accurate one came too.
    expect(T.opened.map((o) => [o.url, o.id, o.extras, o.waiting])).toEqual([
      ['pages/order/order_quotation_detail', 'order_quotation_detail', { orderHtmlId: 'order_info_detail', spObj: LINE(), spType: 0 }, '加载中...'],
      ['pages/order/project_process', 'project_process', { orderBo: FACTORY_ORDER, orderHtmlId: 'order_info_detail' }, '加载中...'],
    ]);
  });

  it('an accurate product opens with spType 1', async () => {
    const T = await withQv({ accurateQuotationBo: ACCURATE });
    (document.querySelector('.od-product') as HTMLElement).click();
    // The record includes its nested sub-products, so the line screen receives the product whole.
    expect(T.opened[0].extras).toEqual({ orderHtmlId: 'order_info_detail', spObj: ACCURATE.accurateProductBos[0], spType: 1 });
  });

  it('either reply may come first: the order block and the quotation stand side by side', async () => {
    let release: (v: unknown) => void = () => undefined;
    const T = await open({
      // The order's reply is held until the test calls `release`, which forces the factory's side
      // to arrive first.
      order: () => new Promise((r) => (release = r)),
      qv: () => ({ retCode: 1, obj: { quotationInfoBo: NORMAL() } }),
    });
    // Two timer turns let the factory's reply be handled and drawn while the order is still
    // pending.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(text('quotation_title')).toBe('报价单(BJ1)');
    release({ retCode: 1, obj: ORDER });
    await T.settle();
    expect([text('cust_name'), text('quotation_title')]).toEqual(['城南眼镜店', '报价单(BJ1)']);
    // Drawing the order afterwards must neither drop nor repeat the quotation's row.
    expect(products()).toHaveLength(1);
  });
});

describe('order detail: an opener that loaded the order hands it over', () => {
  it('draws the handed order at once and asks only for the factory\'s side', async () => {
    const T = await open({ extras: { orderHtmlId: 'push_message_list', orderId: 'O1', orderObj: ORDER } });
    await T.settle();
    // A handed order replaces GETORDER but not the factory request, since the opener passes
    // nothing of the factory's side.
    expect(T.requests.map((r) => r.service)).toEqual(['QUERYQVPCORDER']);
    expect([text('cust_name'), text('total_amount')]).toEqual(['城南眼镜店', '995.50']);
  });

  // Both values would pass a simple truth test, and an array is an object too, so the screen must
  // check for a real order record before it skips the request.
  it.each([
    ['a list where the order belongs', [ORDER]],
    ['the server\'s "null"', 'null'],
  ])('asks for the order when the handed one is %s', async (_what, orderObj) => {
    const T = await open({ extras: { orderId: 'O1', orderObj } });
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['GETORDER', 'QUERYQVPCORDER']);
    expect(text('cust_name')).toBe('城南眼镜店');
  });
});
