// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { exists, shown, tap } from '../../testing/lines-screens';
import { CLERK_STORE, INKJET, LETTERING, PANEL, SIGNAGE } from '../../testing/clerk-fixtures';

/**
 * Opens the detail page in a simulated DOM, with stored rights, an opener's extras and faked
 * service replies, and checks the text drawn, the requests sent and the windows opened. `open`
 * sets a case up through the GETORDER path, while the last group hands the order over in the
 * extras instead. `ORDER` is the shared record that cases override by spreading, and the PLAIN and
 * MASKED lists are the two outcomes expected for the same figures. What a viewer sees depends on
 * the stored role, user id and rights list together, so a case usually states several of them.
 */
const PAGE = 'pages/record/order_info_detail';

/**
 * Builds the rights list as the JSON text kept under `functionData`, with each given id ticked;
 * '[]' in a case therefore means that no right is held.
 */
const rights = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, checked: true })));
/**
 * The overrides come second in the spread, so they win over the fixture's own fields and leave the
 * shared fixture unchanged.
 */
const line = (l: object, over: object) => ({ ...l, ...over });
/**
 * The values are picked for their edge cases: `county` is the text 'null' and must drop out of the
 * address, `designName` ends in a comma that must not show, `projectLeaderId` names nobody in the
 * user list, and `qualityTime` 6 has no text. The money fits together as 120 in total less 20
 * adjustment, which gives the order amount 100.00. The three lines cover finished, finished
 * rework, and deleted; here `delFlg` 0 is the deleted value and `contentStatus` 0 the finished
 * one.
 */
const ORDER = {
  orderId: 'O0100', status: 2, isImport: 0, custId: 'C0001', custName: '城南眼镜店', contacts: '刘店长', custPhone: '13912345678',
  storageAmount: 12.3, donationAmount: 1, province: '浙江省', city: '杭州市', county: 'null', location: '滨江大道8号', detailedAddress: '3楼',
  deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 09:30:00', payment: 17, logisticsWay: 9, orderType: 0, isRush: 1, isInstall: 0,
  projectName: '', orderClassify: 2, createUser: 'U009', createUserName: '李制单', notes: null, totalAmount: 120, chargeSum: 20,
  chargeSumRemark: '加急费', advance: 10, quality: 5, qualityTime: 6, documentaryId: 'U001', projectLeaderId: 'U404',
  designId: 'U003', designName: '孙业务,王建国,',
  productValStr: JSON.stringify([{ sumOfMoney: '100' }]),
  contentList: [
    line(LETTERING, { upName: '十一个字的产品类别名称', delFlg: 0, contentStatus: 0, isBackWork: 0, unitPrice: '' }),
    line(INKJET, { delFlg: 1, contentStatus: 0, isBackWork: 1 }),
    line(SIGNAGE, { delFlg: 0, contentStatus: 1, isBackWork: 0 }),
  ],
  orderAdditionBoList: [PANEL],
};

/**
 * Passing null as the order makes GETORDER answer with retCode 0 and no object. Handlers in
 * `serve` are spread last, so a case can replace either default reply. The factory side answers
 * empty by default, which keeps its areas out of the cases that are not about it.
 */
async function open(store: Record<string, unknown> = {}, order: object | null = ORDER, serve: Record<string, ServeHandler> = {}): Promise<TestRuntime> {
  const T = await startScreen(PAGE, {
    store: { ...CLERK_STORE, ...store },
    extras: { orderId: 'O0100', orderHtmlId: 'main', bindFactoryId: 'F001' },
    serve: {
      GETORDER: () => (order === null ? { retCode: 0 } : { retCode: 1, obj: order }),
      QUERYQVPCORDER: () => ({ retCode: 1, obj: null }),
      ...serve,
    },
  });
  await T.settle();
  return T;
}

const MONEY = ['orderAmount', 'adjustedAmount', 'chargeSum', 'advance', 'quality'];
/**
 * Reads the five money rows in the order of `MONEY`, so the PLAIN and MASKED lists must keep that
 * same order.
 */
const money = () => MONEY.map(shown);
const customer = () => ['custName', 'contacts', 'balance', 'address'].map(shown);
const PLAIN_MONEY = ['100.00元', '120元', '20元', '10元', '5元'];
/**
 * The balance is the stored 12.3 plus the donated 1, shown as 13.30.
 */
const PLAIN_CUSTOMER = ['城南眼镜店', '刘店长', '13.30', '浙江省 杭州市 滨江大道8号3楼'];
const MASKED_MONEY = ['**元', '**元', '**元', '**元', '**元'];
const MASKED_CUSTOMER = ['**', '**', '**', '**'];

describe('clerk order detail, step 1', () => {
  it('shows the loaded order read-only and sends nothing but GETORDER and, for an order handed over, QUERYQVPCORDER', async () => {
    const T = await open({ role_id: '1', functionData: rights('00903', '00905', '00906') });
    // Status 2 counts as partly handed over, so the factory query follows the order; GETORDER has
    // to come first because its reply carries that status.
    expect(T.requests.map((r) => r.service)).toEqual(['GETORDER', 'QUERYQVPCORDER']);
    expect(T.requests[0].in).toMatchObject({ orderId: 'O0100' });
    expect([shown('payment'), shown('logisticsWay'), shown('orderType'), shown('qualityTime'), shown('notes'), shown('projectName')])
      .toEqual(['现金', '订单配送', '本地', '', '无', '无']);
    expect([shown('deliveryDate'), shown('sortTime'), shown('custPhone'), shown('orderClassify')]).toEqual(['2026-06-20', '2026-06-15 09:30', '13912345678', '内部单']);
    // U001 is found in the stored user list and gives a name, while U404 is not found and falls
    // back to the prompt text.
    expect([shown('documentary'), shown('projectLeader'), shown('designer'), shown('createUserName')]).toEqual(['王建国', '请选择项目负责人', '孙业务,王建国', '李制单']);
    expect(money()).toEqual(PLAIN_MONEY);
    expect(shown('chargeSumRemark')).toBe('加急费');
    // Read-only is checked on the markup itself: the switches are drawn as elements with
    // `aria-checked`, not as form inputs.
    expect(document.querySelectorAll('input, textarea').length).toBe(0);
    expect(document.getElementById('isRush')?.getAttribute('aria-checked')).toBe('true');
  });

  it('draws the line cards with their type, price and marks, and the additions', async () => {
    await open({ role_id: '1', functionData: '[]' });
    // The type name has eleven characters; ten are kept and followed by three dots.
    expect(document.querySelector('#line_0 .ck-line-kind')?.textContent).toBe('十一个字的产品类别名...');
    // An empty unit price is shown as 0 with its unit, not as a blank.
    expect(shown('price_0')).toBe('单价：0/cm');
    // deleted and finished: the finished mark, no "已删除"; finished rework: both
    expect([exists('done_0'), exists('mark_0')]).toEqual([true, false]);
    expect([exists('done_1'), shown('mark_1')]).toEqual([true, '返工单']);
    expect([exists('done_2'), shown('mark_2')]).toEqual([false, '已删除']);
    expect(document.querySelector('#line_2 .cd-head-deleted')).not.toBeNull();
    expect(shown('addition_0')).toBe('亚克力面板（2.5）30.00元');
    expect(document.querySelectorAll('#lines button').length).toBe(3);
  });

  // Money and customer data are masked independently. In these rows 00901 hides the money and
  // 00902 the customer, while 0090101 for role 2 and 0090102 for role 4 bring the money back. A
  // salesperson sees both on an order they created, yet the phone stays masked even there:
  // 13912345678 becomes 139****5678. That is why the phone has a column of its own and is not part
  // of the customer list.
  it.each([
    ['owner, no identity right', { role_id: '1', functionData: '[]' }, PLAIN_MONEY, PLAIN_CUSTOMER, '13912345678'],
    ['owner with 00902', { role_id: '1', functionData: rights('00902') }, PLAIN_MONEY, MASKED_CUSTOMER, '139****5678'],
    ['salesperson, another clerk’s order', { role_id: '3', functionData: '[]' }, MASKED_MONEY, MASKED_CUSTOMER, '139****5678'],
    ['salesperson, own order', { role_id: '3', functionData: '[]', user_id: 'U009' }, PLAIN_MONEY, PLAIN_CUSTOMER, '139****5678'],
    ['salesperson, own order with 00901', { role_id: '3', functionData: rights('00901'), user_id: 'U009' }, MASKED_MONEY, PLAIN_CUSTOMER, '139****5678'],
    ['role 4 with 0090102 only', { role_id: '4', functionData: rights('0090102') }, PLAIN_MONEY, MASKED_CUSTOMER, '139****5678'],
    ['role 2 without 0090101', { role_id: '2', functionData: '[]', user_id: 'U009' }, MASKED_MONEY, PLAIN_CUSTOMER, '139****5678'],
    ['role 2 with 0090101 and 00902', { role_id: '2', functionData: rights('0090101', '00902') }, PLAIN_MONEY, MASKED_CUSTOMER, '139****5678'],
    ['role 8 with 00902', { role_id: '8', functionData: rights('00902') }, PLAIN_MONEY, MASKED_CUSTOMER, '139****5678'],
  ])('masks for %s', async (_who, store, m, c, phone) => {
    await open(store);
    expect(money()).toEqual(m);
    expect(customer()).toEqual(c);
    expect(shown('custPhone')).toBe(phone);
    // Line prices and additions follow the money right, so their expected form is taken from the
    // money column instead of another column in the table.
    const masked = m[0] === '**元';
    expect(shown('price_1')).toBe(masked ? '单价：**/㎡' : '单价：22.00/㎡');
    expect(shown('addition_0')).toBe(masked ? '亚克力面板（2.5）**元' : '亚克力面板（2.5）30.00元');
    // the reason is never masked, and its row shows for a masked adjustment
    expect(shown('chargeSumRemark')).toBe('加急费');
    // Searches the whole page, because a masked sum could still appear in a row that the checks by
    // id do not read.
    if (masked) expect(document.body.textContent).not.toContain('30.00');
  });

  it('hides the designer, salesman and project rows without their rights; an imported order has no required marks', async () => {
    await open({ role_id: '1', functionData: '[]' }, { ...ORDER, isImport: 1 });
    expect(['designer', 'documentary', 'projectName', 'contacts_req', 'custPhone_req'].map(exists)).toEqual([false, false, false, false, false]);
    // The same order without the import flag brings the two required marks back, which shows that
    // the flag alone removed them in the first half.
    await open({ role_id: '1', functionData: '[]' });
    expect([exists('contacts_req'), exists('custPhone_req')]).toEqual([true, true]);
  });

  it('a 12-character phone is shown whole; no adjustment hides the reason; a sample order without figures', async () => {
    // The phone has twelve characters and no mask is expected, unlike the eleven-character one.
    // With `createUser` U003 this salesperson sees plain figures, where the U009 order is masked.
    // A null adjustment counts as 0, so the order amount equals the total of 100.
    await open({ role_id: '3', functionData: '[]' }, { ...ORDER, custPhone: '057188886666', createUser: 'U003', chargeSum: null, totalAmount: 100 });
    expect(shown('custPhone')).toBe('057188886666');
    expect([shown('orderAmount'), shown('chargeSum'), exists('chargeSumRemark')]).toEqual(['100.00元', '0.00元', false]);
  });

  it('without an order or its lists it shows the default texts and opens no step 2', async () => {
    // The refused load comes first: without an order the customer row is not drawn at all, which
    // differs from the empty row expected below.
    const T = await open({}, null);
    expect(exists('custName')).toBe(false);
    // A nearly empty record checks that missing lists, a missing user list and a missing
    // dictionary do not stop the drawing. It has no status either, so it does not count as handed
    // over.
    await open({ userInfolist: undefined, dictOrderClassify: undefined, functionData: rights('00905', '00906') },
      { orderId: 'O1', createUser: 'U003', custPhone: 'null', documentaryId: 'U001', orderClassify: 0 });
    expect([shown('custName'), shown('custPhone'), shown('address'), shown('documentary'), shown('orderClassify'), shown('additions_head'), shown('designer')])
      .toEqual(['', '', '请选择', '请选择业务员', '正常单', '无附加项', '']);
    expect(T.opened.length).toBe(0);
  });

  it('opens the line views and step 2 with the loaded order', async () => {
    const T = await open({ role_id: '3', functionData: '[]' });
    tap('line_0');
    tap('line_1');
    tap('btn_next');
    await T.settle();
    expect(T.opened.map((w) => [w.id, w.url])).toEqual([
      ['order_content_makeword_detail', 'pages/record/order_content_makeword_detail'],
      ['order_content_spurt_detail', 'pages/record/order_content_spurt_detail'],
      ['order_info_detail_next', 'pages/record/order_info_detail_next'],
    ]);
    // The opener passes the customer name as this viewer may see it, so the line window receives
    // '**' and not the real name.
    expect(T.opened[0].extras).toMatchObject({ editType: 2, createUser: 'U009', custInfoSelectObj: { custId: 'C0001', custName: '**' } });
    expect(T.opened[1].extras).toMatchObject({ editType: 2, from: 'editOrder' });
    // Step 2 gets the record as it was loaded, with no masking applied to it; that page masks the
    // figures when it draws them.
    expect((T.opened[2].extras as { OrderBo: unknown }).OrderBo).toEqual(ORDER);
    expect(T.requests.map((r) => r.service)).toEqual(['GETORDER', 'QUERYQVPCORDER']);
  });
});

/**
 * One reply feeds both areas: `quotationInfoBo` supplies the title 报价单(BJ7) and the product row,
 * and `orderBo` goes on to the process window. The checks below compare the window extras against
 * these same objects.
 */
const QUOTED = {
  quotationInfoBo: {
    djNum: 'BJ7', totalAmount: 12000, chargeSum: 0, totalAmountStr: '120.00', storageAmountStr: '0', donationAmountStr: '0', notes: '',
    quotationContentDetailBoList: [{ id: 'QL1', typeName: '亚克力发光字', content: '门头字', square: 3.6, squareUnit: 2, sumOfMoney: 120, productCycle: 1 }],
    quotationAdditionDetailBoList: [],
  },
  orderBo: { orderId: 'FO7', orderNum: 'QV7', status: 2, contentList: [] },
  isWorkPlan: 1,
};

describe('clerk order detail: the partner factory\'s side of an order handed over', () => {
  // The second column is the order's status code and the third tells whether the factory is asked:
  // 3 and 2 lead to a query, 1 does not.
  it.each([
    ['sent', 3, true],
    ['partly sent', 2, true],
    ['not sent', 1, false],
  ])('%s: the quotation and 项目进程 below the order, as the shop\'s detail shows them', async (_what, status, asked) => {
    const T = await open({ role_id: '3', functionData: '[]' }, { ...ORDER, status }, { QUERYQVPCORDER: () => ({ retCode: 1, obj: QUOTED }) });
    // The factory query leaves only after the order has arrived, so this second wait gives its
    // reply time to be drawn.
    await T.settle();
    expect(T.requests.filter((r) => r.service === 'QUERYQVPCORDER').map((r) => r.in)).toEqual(asked ? [{ shopOrderId: 'O0100' }] : []);
    expect([exists('quotation_title'), exists('project_process')]).toEqual([asked, asked]);
    if (!asked) return;
    expect(shown('quotation_title')).toBe('报价单(BJ7)');
    (document.querySelector('.od-product') as HTMLElement).click();
    tap('project_process');
    // `orderHtmlId` is this page's own window id, not the 'main' that was given in the extras by
    // its opener.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([
      ['order_quotation_detail', { orderHtmlId: 'order_info_detail', spObj: QUOTED.quotationInfoBo.quotationContentDetailBoList[0], spType: 0 }],
      ['project_process', { orderBo: QUOTED.orderBo, orderHtmlId: 'order_info_detail' }],
    ]);
  });

  it('a factory side that fails to load leaves the order shown', async () => {
    // The refusal carries a message, but the page neither shows it nor swaps the order for the
    // failure view; the quotation is just absent. The name is '**' because this salesperson did
    // not create the order.
    await open({ role_id: '3', functionData: '[]' }, { ...ORDER, status: 3 }, { QUERYQVPCORDER: () => ({ retCode: 0, retMsg: '无报价' }) });
    expect([shown('custName'), exists('quotation_title')]).toEqual(['**', false]);
  });
});

describe('clerk order detail: an order that cannot be loaded', () => {
  // The third column lists the paragraphs expected before the closing advice. A reply without a
  // message leaves the heading alone, with no empty paragraph after it.
  it.each<[string, ServeHandler, string[]]>([
    ['refused with a message', () => ({ retCode: 0, retMsg: '订单不存在' }), ['订单加载失败', '订单不存在']],
    ['refused without one', () => ({ retCode: 0 }), ['订单加载失败']],
    ['answered without the order', () => ({ retCode: 1, obj: null }), ['订单加载失败']],
    ['unreachable', () => ({ __fail: true }), ['订单加载失败', '请求服务器失败，请确认网络链接！']],
  ])('%s: says what failed and how to try again, not a blank page', async (_what, reply, said) => {
    const T = await open({}, ORDER, { GETORDER: reply });
    const box = document.getElementById('load_failed')!;
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual([...said, '请返回后重新打开此订单。']);
    // The failure is told in the page and not by a toast, and the button to step 2 is missing
    // because there is no order to pass on.
    expect([exists('btn_next'), T.toasts]).toEqual([false, []]);
  });
});

describe('clerk order detail: an opener that loaded the order hands it over', () => {
  it.each([
    ['not sent', 1, []],
    ['sent', 3, ['QUERYQVPCORDER']],
  ])('%s: the handed order is drawn without asking for it again', async (_what, status, asked) => {
    // GETORDER is still served here, so a needless load would succeed quietly and be caught only
    // by the list of requests. The factory side is asked for as before, since the handed order
    // holds the status but not the quotation.
    const T = await startScreen(PAGE, {
      store: { ...CLERK_STORE, role_id: '1', functionData: '[]' },
      extras: { orderId: 'O0100', orderHtmlId: 'main', orderObj: { ...ORDER, status } },
      serve: { GETORDER: () => ({ retCode: 1, obj: ORDER }), QUERYQVPCORDER: () => ({ retCode: 1, obj: null }) },
    });
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(asked);
    expect(customer()).toEqual(PLAIN_CUSTOMER);
  });
});
