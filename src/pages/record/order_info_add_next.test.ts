// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { contentObj, additionObj } from '../../common/types/lines';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, UNKNOWN } from '../../testing/lost-saves';
import { choose, exists, sent, shown, tap, typeInto } from '../../testing/lines-screens';
import { answerConfirm, confirmText, handedOn, pickDay } from '../../testing/clerk-screens';
import { CLERK_STORE, CUSTOMER, FITTING, INKJET, LETTERING, PANEL, SIGNAGE } from '../../testing/clerk-fixtures';

const PAGE = 'pages/record/order_info_add_next';
/**
 * For CREATEORDER retCode 1 is success and 0 a refusal, the reverse of the customer query on step
 * 1.
 */
const SAVED: ServeHandler = () => ({ retCode: 1, retMsg: '保存成功' });

/**
 * Repeating the letter gives each line its own contentId. The money is a string in yuan, as the
 * editors deliver it.
 */
const line = (id: string, sumOfMoney: string) => ({ ...LETTERING, contentId: id.repeat(32) + 'JS', sumOfMoney });
/** Two lines of 100 and 20.5 and an addition of 30. */
const RECORD = {
  custId: 'C0001', productValStr: JSON.stringify([line('a', '100'), line('b', '20.5')]), orderAdditionBoList: [PANEL], orderBill: {},
};

/**
 * Starts step 2 directly from a ready record, without running step 1. A test passes its own record
 * when the amounts matter, or one that step 1 really built.
 */
function open(o: { store?: Record<string, unknown>; record?: object; serve?: Record<string, ServeHandler> } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { ...CLERK_STORE, ...o.store },
    extras: { orderHtmlId: 'order_info_add', OrderBo: o.record ?? RECORD },
    serve: { CREATEORDER: SAVED, ...o.serve },
  });
}

/**
 * Clears the toasts first, so a test sees those of this save alone. A question has to be answered
 * before settling, because the request goes out after the answer. Leave confirm out when no
 * question is expected.
 */
async function save(T: TestRuntime, confirm?: '确定' | '取消'): Promise<void> {
  T.toasts.length = 0;
  tap('btn_save');
  if (confirm) answerConfirm(confirm);
  await T.settle();
}

/**
 * Lists the bodies of all save requests so far, so an empty list also proves that a check or a
 * declined question stopped the save.
 */
const orders = (T: TestRuntime) => sent(T, 'CREATEORDER') as any[];
/**
 * The last entry tells whether the reason row is on the screen: it is absent at an adjustment of
 * 0.00 and appears once the adjustment differs from zero.
 */
const figures = () => [shown('orderAmount'), shown('adjustedAmount'), shown('chargeSum'), exists('chargeSumRemark')];

describe('clerk order, step 2', () => {
  it('the order amount of the lines and additions; unchanged, the bill goes in fen with no adjustment; step 1 is told and this window closes', async () => {
    const T = await open();
    // 100 + 20.5 + 30 = 150.50, and the adjusted total starts at the same figure, which makes the
    // adjustment zero.
    expect(figures()).toEqual(['150.50元', '150.50', '0.00元', false]);
    expect(shown('createUser')).toBe('孙业务');
    await save(T);
    // The screen works in yuan and the bill in fen, so 150.50 is sent as 15050.
    expect(orders(T)[0].orderBill).toEqual({ totalAmount: 15050, chargeSum: 0, advance: 0, quality: 0, qualityTime: '0', chargeSumRemark: '' });
    expect([T.toasts, T.fired.map((f) => [f.id, f.name, f.detail]), T.closed]).toEqual([['保存成功'], [['order_info_add', 'goBack', {}]], ['order_info_add_next']]);
  });

  it('an adjusted total of 160: the adjustment and its reason row; without a reason the save stops; with one it goes', async () => {
    const T = await open();
    typeInto('adjustedAmount', '160');
    // The adjustment is the adjusted total minus the order amount: 160 - 150.50 = 9.50. The field
    // keeps the text as typed and does not pad it to 160.00.
    expect(figures()).toEqual(['150.50元', '160', '9.50元', true]);
    await save(T);
    expect([T.toasts, orders(T)]).toEqual([['您调整了订单金额，请填写调整原因'], []]);
    typeInto('chargeSumRemark', '加急费');
    await save(T);
    expect(orders(T)[0].orderBill).toMatchObject({ totalAmount: 16000, chargeSum: 950, chargeSumRemark: '加急费' });
  });

  it('a sample order: total 0.00 and adjustment -150.50, no reason asked, a confirm; an advance stops it; another class brings the total back', async () => {
    const T = await open();
    typeInto('adjustedAmount', '160');
    typeInto('chargeSumRemark', '加急费');
    tap('orderClassify');
    expect([...document.querySelectorAll('.kit-sheet-item')].map((b) => b.textContent?.trim())).toEqual(['正常单', '小样单']);
    choose('小样单');
    // A sample order sets the adjusted total to zero in place of the typed 160, so the adjustment
    // becomes 0 - 150.50.
    expect(figures()).toEqual(['150.50元', '0.00', '-150.50元', true]);
    // Advance and quality together may not exceed the adjusted total. That is 0 now, so an advance
    // of 1 is already too much.
    typeInto('advance', '1');
    await save(T);
    expect(T.toasts).toEqual(['预付款与质保金的和不能大于调整后订单金额']);
    typeInto('advance', '');
    await save(T, '取消');
    expect(orders(T)).toEqual([]);
    // Tapped directly instead of through save, because the text of the question must be read
    // between the tap and the answer.
    tap('btn_save');
    expect(confirmText()).toBe('订单为小样单，是否继续操作？');
    answerConfirm('确定');
    await T.settle();
    expect(orders(T)[0]).toMatchObject({ orderClassify: '1', orderBill: { totalAmount: 0, chargeSum: -15050 } });
  });

  it('a sample order chosen twice, then a normal one: the total typed before comes back with its adjustment', async () => {
    await open();
    typeInto('adjustedAmount', '160');
    // The repeated sample choice is the point: if it stored the current total again, 0.00 would
    // overwrite the remembered 160 and the normal order would come back with nothing.
    for (const c of ['小样单', '小样单', '正常单']) {
      tap('orderClassify');
      choose(c);
    }
    expect(figures()).toEqual(['150.50元', '160', '9.50元', true]);
  });

  it('a normal order of 0 asks "订单金额为0，是否继续操作？"; a role 2 user is offered only the class 2', async () => {
    // One line of 0 and no additions give an order amount of 0 without any adjustment, so no
    // reason is needed and the zero question is reached.
    const T = await open({ record: { ...RECORD, productValStr: JSON.stringify([line('a', '0')]), orderAdditionBoList: [] } });
    tap('orderClassify');
    choose('正常单');
    tap('btn_save');
    expect(confirmText()).toBe('订单金额为0，是否继续操作？');
    answerConfirm('确定');
    await T.settle();
    expect(orders(T)[0]).toMatchObject({ orderClassify: '0', orderBill: { totalAmount: 0 } });
    await open({ store: { role_id: '2' } });
    tap('orderClassify');
    expect([...document.querySelectorAll('.kit-sheet-item')].map((b) => b.textContent?.trim())).toEqual(['内部单']);
  });

  // Whole digits are cut at 12 for the total and at 7 for the advance. Decimals are cut after two
  // places and not rounded, so 12.345 leaves 12.34. Leading zeros, a leading point and a second
  // point are dropped.
  it.each<[string, string, string]>([
    ['adjustedAmount', '1234567890123', '123456789012'], ['adjustedAmount', '12.345', '12.34'],
    ['advance', '12345678', '1234567'], ['advance', '007', '7'], ['quality', '.5', '5'], ['quality', '1.2.3', '1.23'],
  ])('typing %s "%s" leaves "%s"', async (id, typed, want) => {
    await open();
    typeInto(id, typed);
    expect(shown(id)).toBe(want);
  });

  it('the people: the clerk from the staff picker, the designers with their names\' separator, a prompt row means no person', async () => {
    const T = await open();
    tap('createUser');
    expect(T.opened.at(-1)).toMatchObject({ id: 'select_list', url: 'pages/record/select_list', extras: { orderHtmlId: 'order_info_add_next', roleId: '3', selectUserId: 'U003', inputId: 'create_user', title: '选择录单员列表' } });
    // The answer repeats the inputId that the picker was opened with, which ties it to the clerk
    // field.
    T.dispatch('creatOrderName', { dataArr: { userId: 'U001', userName: '王建国' }, inputId: 'create_user' });
    tap('designName');
    expect(T.opened.at(-1)).toMatchObject({ id: 'select_list_more_desgin', extras: { orderHtmlId: 'order_info_add_next', selectUserId: '', inputId: 'designId', title: '选择设计员列表' } });
    // The names arrive with a trailing comma and the ids without one. The screen hides that comma,
    // but the record below sends the names exactly as received.
    T.dispatch('creatDesignName', { designNameEach: '王建国,孙业务,', designIdEach: 'U001,U003' });
    await T.settle();
    tap('projectLeader');
    choose('王建国');
    tap('projectLeader');
    // Picking the prompt row clears the earlier choice: id and name are both sent as null, not as
    // the prompt's text.
    choose('请选择项目负责人');
    tap('documentary');
    choose('孙业务');
    expect([shown('createUser'), shown('designName'), shown('projectLeader'), shown('documentary')]).toEqual(['王建国', '王建国,孙业务', '请选择项目负责人', '孙业务']);
    // Both kinds of line break are removed without a space in their place, so the notes go out as
    // one line.
    typeInto('notes', '第一行\n第二行\r\n完');
    await save(T);
    expect(orders(T)[0]).toMatchObject({
      createUser: 'U001', createUserName: '王建国', designId: 'U001,U003', designName: '王建国,孙业务,',
      projectLeaderId: null, projectLeaderName: null, documentaryId: 'U003', documentaryName: '孙业务', notes: '第一行第二行完',
    });
  });

  it('an empty staff answer leaves no clerk: "请选择录单员"; rows hidden by their rights still send their values', async () => {
    const T = await open({ store: { functionData: '[]' } });
    expect([exists('projectLeader'), exists('designName'), exists('documentary')]).toEqual([false, false, false]);
    // A null dataArr is taken as "nobody chosen" and empties the clerk. Were it ignored, the
    // former clerk would stay and the save would go through.
    T.dispatch('creatOrderName', { dataArr: null, inputId: 'create_user' });
    await T.settle();
    expect(shown('createUser')).toBe('请选择');
    await save(T);
    expect(T.toasts).toEqual(['请选择录单员']);
    T.dispatch('creatOrderName', { dataArr: { userId: 'U003', userName: '孙业务' }, inputId: 'create_user' });
    await save(T);
    expect(orders(T)[0]).toMatchObject({ projectLeaderId: null, designId: null, designName: null, documentaryId: null });
    // Notes that were not typed leave no key at all, whereas people not chosen are sent as null.
    // toMatchObject cannot show an absent key, hence the separate check.
    expect('notes' in orders(T)[0]).toBe(false);
  });

  // A refusal shows the server's own retMsg, while an HTTP failure has none and gets the general
  // network text.
  it.each<[string, ServeHandler, string]>([
    ['refused', () => ({ retCode: 0, retMsg: '客户不存在' }), '客户不存在'],
    ['failed', () => ({ __status: 500 }), '请求服务器失败，请确认网络链接！'],
  ])('a save %s says so; the screen stays as it was and tells no one', async (_what, reply, toast) => {
    const T = await open({ serve: { CREATEORDER: reply } });
    // Typed so that the test can see the input survive the failed save. The waiting layer must be
    // closed as well, or the user could not try again.
    typeInto('advance', '10');
    await save(T);
    expect([T.toasts, T.fired, T.closed, shown('advance'), T.waiting.open]).toEqual([[toast], [], [], '10', false]);
  });
});

// ---- the whole road: what step 1 builds and step 2 sends ------------------------------------------

const HEAD = {
  custId: 'C0001', contacts: '刘芳', custPhone: '13911110001', deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 10:30:00',
  payment: '1', logisticsWay: '1', orderType: '1', isRush: '0', isInstall: '0', province: '浙江省', city: '杭州市', county: '上城区',
  detailedAddress: '城南路12号', optionUser: 'U003', optionUserName: '孙业务', factoryId: 'F001',
  createUser: 'U003', createUserName: '孙业务', projectLeaderId: null, projectLeaderName: null, designId: null, designName: null,
  documentaryId: null, documentaryName: null,
};

/**
 * The bill fields as they go out when nobody touches them. The whole-record tests spread this into
 * orderBill next to the two amounts they expect.
 */
const PEOPLE_FREE = { qualityTime: '0', chargeSumRemark: '', advance: 0, quality: 0 };

/**
 * Runs step 1, passes its record to step 2, saves, and returns the first request body. The
 * callback first acts on step 1 just before "下一步", and more acts on step 2 just before the save.
 */
async function throughBothSteps(
  lines: contentObj[], additions: additionObj[], more?: (T: TestRuntime) => Promise<void>, first?: () => void,
): Promise<any> {
  // Role 1 sees the phone unmasked, and HEAD expects the full number in the saved record.
  const T1 = await startScreen('pages/record/order_info_add', {
    store: { ...CLERK_STORE, role_id: '1' },
    serve: { QUERYCUSTRECORDBYCUSTID: () => ({ retCode: 0, obj: null }) },
    before: () => void vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0, 0), toFake: ['Date'] }),
  });
  T1.dispatch('customerInfo', { customerInfo: CUSTOMER });
  for (const l of lines) T1.dispatch('fnShowContentData', { contentObj: l });
  for (const a of additions) T1.dispatch('addAddition', { additionObj: a });
  // The customer's record reply puts payment, delivery and order type back to their defaults. It
  // must have arrived before first runs, or it could undo a choice made there.
  await T1.settle();
  pickDay('deliveryDate', '2026-06-20');
  pickDay('sortTime', '2026-06-15 10:30');
  first?.();
  tap('btn_next');
  // Step 2 receives exactly what step 1 handed on, so a field renamed on one side alone shows up
  // in the tests below.
  const T2 = await open({ record: handedOn(T1), store: { role_id: '1' } });
  await more?.(T2);
  await save(T2);
  return orders(T2)[0];
}

describe('the saved clerk order', () => {
  it('carries the order type chosen on step 1, which step 2 shows', async () => {
    let stepTwoShows = '';
    // The display is read inside more, while step 2 is open and before the save closes it.
    const rec = await throughBothSteps([LETTERING], [], async () => void (stepTwoShows = shown('orderType')), () => {
      tap('orderType');
      choose('未知');
    });
    expect([stepTwoShows, rec.orderType]).toEqual(['未知', '3']);
  });

  it('a lettering line only: the whole record', async () => {
    // toEqual compares the complete record, so an added or lost field fails here. The record's own
    // totalAmount is 0 without additions, while the order's money is in orderBill: 10000 fen for a
    // line of 100 yuan.
    expect(await throughBothSteps([LETTERING], [])).toEqual({
      ...HEAD,
      productValStr: JSON.stringify([LETTERING]),
      orderAdditionBoList: [], outWorkInfoList: [], materialsNoAdditionValStr: [],
      custProductPriceRels: [{ custId: 'C0001', ptpId: 'B0101', price: '10', factoryId: 'F001', companyId: 'C001' }],
      isMakeWord: 1, isSpurt: 0, isIdentifying: 0, isOutWork: 0, orderImages: 'u/1-a.png;',
      totalAmountOriginal: 0, totalAmount: 0,
      orderBill: { totalAmount: 10000, chargeSum: 0, ...PEOPLE_FREE },
    });
  });

  it('an inkjet line only: no drawings, only isSpurt', async () => {
    // Without a drawing the record has no orderImages value, unlike the lettering order above. The
    // class flags are numbers, whereas isRush and isInstall in HEAD are strings.
    expect(await throughBothSteps([INKJET], [])).toEqual({
      ...HEAD,
      productValStr: JSON.stringify([INKJET]),
      orderAdditionBoList: [], outWorkInfoList: [], materialsNoAdditionValStr: [],
      custProductPriceRels: [{ custId: 'C0001', ptpId: 'B2101', price: '22.00', factoryId: 'F001', companyId: 'C001' }],
      isMakeWord: 0, isSpurt: 1, isIdentifying: 0, isOutWork: 0,
      totalAmountOriginal: 0, totalAmount: 0,
      orderBill: { totalAmount: 6600, chargeSum: 0, ...PEOPLE_FREE },
    });
  });

  it('three classes, an outsourced line, two additions, people, money and notes', async () => {
    const rec = await throughBothSteps([LETTERING, INKJET, SIGNAGE], [PANEL, FITTING], async () => {
      // Lines and additions come to 266.50, so an adjusted total of 260 gives 26000 - 26650 = -650
      // fen, and a negative adjustment needs its reason too.
      typeInto('adjustedAmount', '260');
      typeInto('chargeSumRemark', '优惠');
      typeInto('advance', '100');
      typeInto('quality', '20.5');
      tap('qualityTime');
      choose('2年');
      tap('projectLeader');
      choose('王建国');
      typeInto('notes', '周五前安装');
      // Changed on step 2 after step 1 handed over '1': the later choice wins and '2' is saved.
      tap('orderType');
      choose('外地');
    });
    // An outsourced line carries this object inside itself, while an outsourced addition goes to
    // outWorkInfoList. The lines are compared as one JSON string, so the order of the keys here
    // matters, and outWorkInfoContent has to be the line's last key.
    const outSignage = {
      outWorkName: '科室牌', outWorkMoney: '20.5', factoryId: 'F001', companyId: 'C001', state: 0, supplierId: 'SP003', supplierName: '永固钢构',
      detail: '产品：科室牌 规格：2块 制作数量：2 套数：1 制作内容：财务室 ；',
    };
    // The same material is expected twice: within its addition and in the flat list of the whole
    // order. The fitting has no materials and keeps an empty list.
    const material = { id: 'AM01', materialName: '亚克力板3mm', materialNum: 1, amount: '2.500' };
    expect(rec).toEqual({
      ...HEAD,
      productValStr: JSON.stringify([LETTERING, INKJET, { ...SIGNAGE, outWorkInfoContent: outSignage }]),
      orderAdditionBoList: [{ ...PANEL, quotationAdditionMaterialsList: [material] }, { ...FITTING, quotationAdditionMaterialsList: [] }],
      outWorkInfoList: [{
        outWorkName: '安装费', outWorkMoney: '50.00', factoryId: 'F001', companyId: 'C001', state: 0, supplierId: 'SP001', supplierName: '恒光灯材',
        detail: '附加项：安装费  ；',
      }],
      materialsNoAdditionValStr: [material],
      custProductPriceRels: [
        { custId: 'C0001', ptpId: 'B0101', price: '10', factoryId: 'F001', companyId: 'C001' },
        { custId: 'C0001', ptpId: 'B2101', price: '22.00', factoryId: 'F001', companyId: 'C001' },
      ],
      isMakeWord: 1, isSpurt: 1, isIdentifying: 1, isOutWork: 1, orderImages: 'u/1-a.png;u/2-a.png;',
      totalAmountOriginal: 52.5, totalAmount: 52.5,
      projectLeaderId: 'U001', projectLeaderName: '王建国', notes: '周五前安装', orderType: '2',
      orderBill: { totalAmount: 26000, chargeSum: 26000 - 26650, chargeSumRemark: '优惠', advance: 10000, quality: 2050, qualityTime: '2' },
    });
  });
});

describe('a new itemised order whose reply was lost', () => {
  const listed = (custId: string, totalAmount: number) => ({ orderId: 'O9', orderNum: 'DD20260615009', custId, custName: '城南眼镜店', totalAmount });

  // The second case offers two near misses, the right customer with 150 and another customer with
  // 150.5. Customer and amount must both match before an order counts as the lost one.
  it.each<[string, unknown[], number]>([
    ['is shown when the customer has an order of that amount; "不再保存" saves nothing again and goes on as after the save', [listed('C0001', 150.5)], 1],
    ['is not looked for further when the customer has none of that amount: the next tap saves', [listed('C0001', 150), listed('C0002', 150.5)], 2],
  ])('%s', async (_what, rows, count) => {
    // The first CREATEORDER reply gets lost and later ones succeed, so the screen cannot know
    // whether the order exists.
    const T = await open({ serve: { CREATEORDER: lostOnce({ retCode: 1, retMsg: '保存成功' }), GETORDERLIST: () => ({ retCode: 1, objs: rows, obj: {} }) } });
    await T.settle();
    await save(T);
    expect(dialogMessages()).toEqual([UNKNOWN]);
    // With the outcome unknown the window stays open, step 1 is not told and the figures remain.
    expect([T.closed, T.fired, shown('adjustedAmount')]).toEqual([[], [], '150.50']);
    answerDialog();
    await save(T);
    // One list request in both cases: the lookup belongs to the retry, where it comes before
    // anything is sent again.
    expect(sent(T, 'GETORDERLIST')).toEqual([expect.objectContaining({ sort: 10, shopId: CLERK_STORE.shop_id, page: { pageNum: 1, pageSize: 20 } })]);
    if (count === 1) {
      expect(dialogMessages()[0]).toContain('订单 DD20260615009 城南眼镜店 金额 150.5');
      answerDialog('不再保存');
      await T.settle();
    }
    // Counts the requests sent, including the one whose reply was lost: a match leaves it at 1, no
    // match sends a second.
    expect(orders(T)).toHaveLength(count);
    // Both roads end like a normal save, with a single goBack to step 1 and this window closed.
    // Just the toast tells them apart.
    expect(T.fired.map((f) => [f.id, f.name])).toEqual([['order_info_add', 'goBack']]);
    expect(T.closed).toEqual(['order_info_add_next']);
    expect(T.toasts).toEqual([count === 1 ? FOUND : '保存成功']);
  });
});
