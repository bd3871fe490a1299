// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { choose, el, sent, shown, tap, typeInto } from '../../testing/lines-screens';
import { answerConfirm } from '../../testing/clerk-screens';
import { CLERK_STORE, LETTERING, PANEL } from '../../testing/clerk-fixtures';

const PAGE = 'pages/record/order_info_edit_next';
const SAVED_ORDER = { orderId: 'O0100', totalAmount: 120 };
const SAVED: ServeHandler = () => ({ retCode: 1, retMsg: '保存成功', obj: SAVED_ORDER });

const LIVE = { ...LETTERING, contentId: 'B'.repeat(32), seqNo: 2 };
/** The record step 1 hands on: order amount 100, adjusted 120, as loaded. */
const RECORD = {
  orderId: 'O0100', status: 2, custId: 'C0001', orderBill: { billId: 'BL0100' }, productValStr: JSON.stringify([LIVE]),
  contentList: [{ ...LETTERING, contentId: 'A'.repeat(32), delFlg: 0 }, LIVE], orderAdditionBoList: [PANEL],
  totalAmountOriginal: 100, totalAmount: 120, chargeSum: 20, chargeSumRemark: '加急', advance: 10, quality: 5, qualityTime: 2,
  advanceInAccount: 0, orderClassify: 0, orderType: null, createUser: 'U003', createUserName: '孙业务',
  projectLeaderId: 'U001', designId: 'U005,U006', designName: '李设计,赵设计,', documentaryId: 'U001', documentaryName: '王建国', notes: '老客户',
};

function open(o: { record?: object; serve?: Record<string, ServeHandler> } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: CLERK_STORE,
    extras: { orderHtmlId: 'clerk_order_edit', OrderBo: o.record ?? RECORD },
    serve: { EDITORDER: SAVED, ...o.serve },
  });
}

async function save(T: TestRuntime, confirm?: '确定' | '取消'): Promise<void> {
  T.toasts.length = 0;
  tap('btn_save');
  if (confirm) answerConfirm(confirm);
  await T.settle();
}

const edits = (T: TestRuntime) => sent(T, 'EDITORDER') as any[];
const figures = () => [shown('orderAmount'), shown('adjustedAmount'), shown('chargeSum')];
const locks = () => ['adjustedAmount', 'advance', 'quality'].map((id) => el<HTMLInputElement>(id).readOnly);

describe('clerk order edit, step 2', () => {
  it('fills in the loaded order; saved unchanged, every amount goes back as it was, the live lines as contentList; step 1 gets the saved order', async () => {
    const T = await open();
    expect(figures()).toEqual(['100.00元', '120.00', '20.00元']);
    expect([shown('chargeSumRemark'), shown('advance'), shown('quality'), shown('qualityTime'), shown('orderType'), shown('createUser'), shown('projectLeader'), shown('documentary'), shown('notes'), shown('orderClassify')])
      .toEqual(['加急', '10.00', '5.00', '2年', '本地', '孙业务', '王建国', '王建国', '老客户', '正常单']);
    expect(locks()).toEqual([false, false, false]);
    await save(T);
    const rec = edits(T)[0];
    expect(rec.orderBill).toEqual({ billId: 'BL0100', totalAmount: 12000, chargeSum: 2000, advance: 1000, quality: 500, qualityTime: '2', chargeSumRemark: '加急' });
    expect(rec).toMatchObject({ orderId: 'O0100', designId: 'U005,U006', designName: '李设计,赵设计,', projectLeaderId: 'U001', projectLeaderName: '王建国', notes: '老客户', totalAmount: 120, totalAmountOriginal: 100 });
    expect('orderType' in rec).toBe(false);
    expect(rec.contentList.map((l: any) => l.contentId)).toEqual(['B'.repeat(32)]);
    expect([T.toasts, T.fired.map((f) => [f.id, f.name, f.detail]), T.closed]).toEqual([['保存成功'], [['clerk_order_edit', 'goBack', { order: SAVED_ORDER }]], ['order_info_edit_next']]);
  });

  it('classification: "1" zeroes the adjusted total; another brings back the loaded amounts', async () => {
    await open();
    tap('orderClassify');
    choose('小样单');
    expect(figures()).toEqual(['100.00元', '0.00', '-100.00元']);
    tap('orderClassify');
    choose('正常单');
    expect(figures()).toEqual(['100.00元', '120.00', '20.00元']);
    typeInto('adjustedAmount', '150');
    tap('orderClassify');
    choose('正常单');
    expect(figures()).toEqual(['100.00元', '120.00', '20.00元']);
  });

  it.each([
    ['a sample order locks total, advance and deposit, and a choice of "0" keeps them locked', { orderClassify: 1 }, [true, true, true]],
    ['an advance in the ledger locks the advance only', { advanceInAccount: 1 }, [false, true, false]],
  ])('%s', async (_, more, want) => {
    await open({ record: { ...RECORD, ...more } });
    expect(locks()).toEqual(want);
    tap('orderClassify');
    choose('正常单');
    expect(locks()).toEqual(want);
  });

  it('emptied notes go as ""; an order type chosen is sent; the prompt row of the leader means no leader', async () => {
    const T = await open();
    typeInto('notes', '');
    tap('orderType');
    choose('外地');
    tap('projectLeader');
    choose('请选择项目负责人');
    await save(T);
    expect(edits(T)[0]).toMatchObject({ notes: '', orderType: '2', projectLeaderId: null, projectLeaderName: null });
  });

  it('a classification the dictionary lacks shows its prompt', async () => {
    await open({ record: { ...RECORD, orderClassify: 7 } });
    expect(shown('orderClassify')).toBe('请选择订单类型');
  });

  it('no notes loaded and none typed: none invented', async () => {
    const T = await open({ record: { ...RECORD, notes: null } });
    await save(T);
    expect(edits(T)[0].notes).toBeNull();
  });

  it('a refusal shows its text and the screen stays', async () => {
    const T = await open({ serve: { EDITORDER: () => ({ retCode: 0, retMsg: '账单不存在' }) } });
    await save(T);
    expect([T.toasts, T.fired, T.closed]).toEqual([['账单不存在'], [], []]);
  });
});
