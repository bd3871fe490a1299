// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { contentObj } from '../../common/types/lines';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { exists, sent, shown, tap, typeInto } from '../../testing/lines-screens';
import { answerConfirm, confirmText } from '../../testing/clerk-screens';
import { CLERK_STORE, INKJET, LETTERING, PANEL, SIGNAGE } from '../../testing/clerk-fixtures';

const PAGE = 'pages/record/order_info_edit';

const saved = (l: contentObj, id: string, over: Partial<contentObj> = {}): contentObj => ({
  ...l, contentId: id.repeat(32), delFlg: 1, contentStatus: 1, contentStatusByTask: 1, isBackWork: 0, ...over,
});
const A = saved(LETTERING, 'A', { delFlg: 0, sumOfMoney: '500' });
const B = saved(LETTERING, 'B');
const C = saved(INKJET, 'C');
/** An order in production: one deleted line, a lettering line of 100 and an inkjet line of 66; an addition of 30; adjusted -16. */
const ORDER = {
  orderId: 'O0100', billId: 'BL0100', status: 2, isImport: 0, custId: 'C0001', custName: '城南眼镜店', contacts: '刘店长',
  custPhone: '13912345678', storageAmount: 12.34, donationAmount: null, province: '浙江省', city: '杭州市', county: '滨江区',
  location: '滨江大道8号', detailedAddress: '3楼', longitude: '120.1', latitude: '30.2', deliveryDate: '2026-06-20 00:00:00',
  sortTime: '2026-06-15 09:30:00', payment: 7, logisticsWay: 0, orderType: 2, isRush: 1, isInstall: 0, projectName: '门头',
  orderClassify: 0, createUser: 'U003', notes: '老客户', totalAmount: 180, chargeSum: -16, advance: 10, quality: 0, qualityTime: 1,
  advanceInAccount: 0, contentList: [A, B, C], orderAdditionBoList: [PANEL], orderNum: 'DD20260615001',
};

async function open(o: { order?: object | null; store?: Record<string, unknown>; serve?: Record<string, ServeHandler>; extras?: object } = {}): Promise<TestRuntime> {
  const T = await startScreen(PAGE, {
    store: { ...CLERK_STORE, ...o.store },
    extras: { orderId: 'O0100', orderHtmlId: 'order_list', from: 'order_list', datapage: 2, ...o.extras },
    serve: {
      GETORDER: () => (o.order === null ? { retCode: 0 } : { retCode: 1, obj: o.order ?? ORDER }),
      QUERYCUSTRECORDBYCUSTID: () => ({ retCode: 0, obj: null }),
      ...o.serve,
    },
    before: () => {
      vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0, 0), toFake: ['Date'] });
    },
  });
  await T.settle();
  return T;
}

const handed = (T: TestRuntime): any => (T.opened.filter((w) => w.id === 'order_info_edit_next').pop()?.extras as any)?.OrderBo;
const figures = () => [shown('orderAmount'), shown('adjustedAmount'), shown('chargeSum')];
const dels = () => [0, 1, 2, 3].filter((i) => exists(`del_line_${i}`)).map((i) => shown(`del_line_${i}`));

async function next(T: TestRuntime): Promise<void> {
  T.toasts.length = 0;
  tap('btn_next');
  await T.settle();
}

describe('clerk order edit, step 1', () => {
  it('draws the loaded order: header, masked phone, balance in yuan, address, codes, rows with their marks, the loaded figures', async () => {
    const T = await open();
    expect(sent(T, 'GETORDER')).toEqual([{ orderId: 'O0100' }]);
    expect([shown('custName'), shown('custPhone'), shown('balance'), shown('address'), shown('payment'), shown('logisticsWay'), shown('orderType'), shown('deliveryDate'), shown('sortTime')])
      .toEqual(['城南眼镜店', '139****5678', '12.34', '浙江省 杭州市 滨江区 滨江大道8号3楼', '微信', '客户自提', '外地', '2026-06-20', '2026-06-15 09:30']);
    expect(dels()).toEqual(['已删除', '删除', '删除']);
    expect(figures()).toEqual(['196.00元', '180.00元', '-16.00元']);
    expect(document.title).toBe('编辑订单');
  });

  it.each<[string, ServeHandler, string[]]>([
    ['refused with a message', () => ({ retCode: 0, retMsg: '订单已删除' }), ['订单加载失败', '订单已删除']],
    ['refused without one', () => ({ retCode: 0 }), ['订单加载失败']],
    ['unreachable', () => ({ __fail: true }), ['订单加载失败', '请求服务器失败，请确认网络链接！']],
  ])('an order %s: no form, but what failed and how to try again', async (_what, reply, said) => {
    const T = await open({ serve: { GETORDER: reply } });
    expect([exists('custName'), exists('btn_next')]).toEqual([false, false]);
    expect([...document.querySelectorAll('#load_failed p')].map((p) => p.textContent)).toEqual([...said, '请返回后重新打开此订单。']);
    expect(T.toasts).toEqual([]);
  });

  it('a lettering line of a sent order opens locked, an inkjet line free; the editors get the order state', async () => {
    const T = await open();
    tap('line_1');
    tap('line_2');
    expect(T.opened.map((w) => [w.id, (w.extras as any).updateStatus, (w.extras as any).orderStatus, (w.extras as any).from, (w.extras as any).editType]))
      .toEqual([['order_content_makeword_add', 1, 2, 'editOrder', 2], ['order_content_spurt_add', undefined, 2, 'editOrder', 2]]);
  });

  it('a concluded order: no line can be deleted; 下一步 still works', async () => {
    const T = await open({ order: { ...ORDER, status: 3 } });
    expect(dels()).toEqual(['已删除', '已完工', '已完工']);
    tap('del_line_1');
    expect(figures()).toEqual(['196.00元', '180.00元', '-16.00元']);
    await next(T);
    expect(handed(T)).toBeDefined();
  });

  it('rows A (deleted when loaded), B, C: live B 2 and C 3, deleted A 1; the record keeps the loaded order and its figures', async () => {
    const T = await open();
    await next(T);
    const rec = handed(T);
    expect(JSON.parse(rec.productValStr).map((l: contentObj) => [l.contentId, l.seqNo])).toEqual([['B'.repeat(32), 2], ['C'.repeat(32), 3]]);
    expect(rec.delContents.map((l: contentObj) => [l.contentId, l.seqNo])).toEqual([['A'.repeat(32), 1]]);
    expect(rec).toMatchObject({
      orderId: 'O0100', status: 2, oldCustId: 'C0001', orderBill: { billId: 'BL0100' }, custPhone: '13912345678', orderNum: 'DD20260615001',
      deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 09:30:00', payment: '7', logisticsWay: '0', isRush: '1', orderType: 2,
      totalAmountOriginal: 196, totalAmount: 180, chargeSum: -16, notes: '老客户', advance: 10,
    });
  });

  it('deleting: no confirm, the row stays marked deleted; a normal order drops its adjustment; the only live line gone stops 下一步', async () => {
    const T = await open({ order: { ...ORDER, contentList: [A, B] } });
    tap('del_line_1');
    expect([dels(), T.dialogs.length]).toEqual([['已删除', '已删除'], 0]);
    expect(figures()).toEqual(['30.00元', '30.00元', '0.00元']);
    await next(T);
    expect(T.toasts).toEqual(['请添加有效的产品明细']);
  });

  it.each([
    ['a normal order: the adjusted amount follows and the adjustment becomes 0.00', 0, ['262.00元', '262.00元', '0.00元']],
    ['a sample order keeps its adjusted amount', 1, ['262.00元', '180.00元', '-82.00元']],
  ])('a line added to %s', async (_, orderClassify, want) => {
    const T = await open({ order: { ...ORDER, orderClassify } });
    T.dispatch('fnShowContentData', { contentObj: { ...INKJET } });
    await T.settle();
    expect(figures()).toEqual(want);
    expect(shown('del_line_3')).toBe('删除');
  });

  it('a new line deleted before its save goes among the deleted lines with its temporary id; a deleted row saved in its editor comes back', async () => {
    const T = await open();
    T.dispatch('fnShowContentData', { contentObj: { ...SIGNAGE } });
    await T.settle();
    tap('del_line_3');
    T.dispatch('fnShowContentData', { contentObj: { ...A } });
    await T.settle();
    await next(T);
    const rec = handed(T);
    expect(JSON.parse(rec.productValStr).map((l: contentObj) => l.contentId)).toEqual(['A'.repeat(32), 'B'.repeat(32), 'C'.repeat(32)]);
    expect(rec.delContents.map((l: contentObj) => [String(l.contentId).length, l.seqNo])).toEqual([[34, 4]]);
  });

  it.each([
    ['an imported order passes without contact and phone', 1, []],
    ['a hand-entered one stops at the contact', 0, ['联系人名称不可为空']],
  ])('%s', async (_, isImport, toasts) => {
    const T = await open({ order: { ...ORDER, isImport, contacts: '', custPhone: null } });
    await next(T);
    expect(T.toasts).toEqual(toasts);
  });

  it('an emptied project name goes as ""; an order time of yesterday asks first', async () => {
    const T = await open({ order: { ...ORDER, sortTime: '2026-06-14 09:30:00' } });
    typeInto('projectName', '');
    tap('btn_next');
    expect(confirmText()).toBe('下单时间早于当前日期，是否继续操作？');
    answerConfirm('确定');
    await T.settle();
    expect(handed(T).projectName).toBe('');
  });

  it('an address picker answered empty: "请选择"; located and typed go empty, regions and position stay loaded', async () => {
    const T = await open();
    T.dispatch('selectaddress', {} as never);
    await T.settle();
    expect(shown('address')).toBe('请选择');
    await next(T);
    expect(handed(T)).toMatchObject({ location: '', detailedAddress: '', province: '浙江省', longitude: '120.1' });
  });

  it('after step 2 has saved, the list redraws the card from the saved order and this window closes', async () => {
    const T = await open();
    const order = { orderId: 'O0100', totalAmount: 180 };
    T.dispatch('goBack', { order });
    await T.settle();
    expect(T.fired.map((f) => [f.id, f.name, f.detail])).toEqual([['order_list', 'refreshDataEmpty', { nowpage: 2, order }]]);
    expect(T.closed.length).toBe(1);
  });
});
