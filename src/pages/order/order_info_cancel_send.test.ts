// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Opens the screen in a simulated DOM and drives it the way a user would: type a reason, press
 * save, answer the dialog. The order card arrives through the extras, and the one served service
 * is the cancel request, which succeeds unless a test hands `open` its own reply. After `settle`
 * the tests compare what the runtime recorded: requests, toasts, fired events and closed windows.
 */
const PAGE = 'pages/order/order_info_cancel_send';
const CARD = { orderId: 'O2', orderNum: 'DD2', status: 3, discard: 0, delFlg: 1, custName: '金桥超市', qvFactoryName: '华彩喷绘中心' };

function open(cancel?: ServeHandler): Promise<TestRuntime> {
  return startScreen(PAGE, {
    id: 'order_info_cancel_send',
    store: { user_id: 'U001', shop_id: 'S001' },
    extras: { orderHtmlId: 'order_list', order: CARD },
    serve: { CANCELSENDORDER: cancel ?? (() => ({ retCode: 1, retMsg: '取消成功' })) },
  });
}

const reason = () => document.getElementById('cancel_note') as HTMLTextAreaElement;
const type = (t: string) => {
  // Setting a value from script raises no input event, so the helper dispatches one; without it
  // the screen's state would keep the old reason.
  reason().value = t;
  reason().dispatchEvent(new Event('input'));
};
const dialogs = () => [...document.querySelectorAll('.kit-dialog')];
const press = (label: string) => [...dialogs().at(-1)!.querySelectorAll<HTMLElement>('.kit-dialog-button')].find((b) => b.textContent === label)!.click();
const save = () => document.getElementById('btn_save')!.click();
const sent = (T: TestRuntime) => T.requests.filter((r) => r.service === 'CANCELSENDORDER').map((r) => r.in);

describe('cancelling a hand-over', () => {
  it('shows the card\'s order number without asking anything; an empty reason alerts', async () => {
    const T = await open();
    expect(document.title).toBe('取消订单发送');
    expect(document.getElementById('order_num')!.textContent).toBe('DD2');
    expect(reason().getAttribute('placeholder')).toBe('请输入取消原因');
    expect(reason().maxLength).toBe(200);
    type('   ');
    save();
    expect(dialogs().at(-1)!.querySelector('.kit-dialog-message')!.textContent).toBe('请输入取消原因');
    await T.settle();
    // Three spaces trim to nothing, so saving stops at the alert; the empty list also proves that
    // opening the screen made no request.
    expect(T.requests).toEqual([]);
  });

  it('asks first, sends the reason, shows only the server\'s message, hands the card back as not sent and closes', async () => {
    const T = await open();
    type('客户改期');
    save();
    expect(dialogs().at(-1)!.querySelector('.kit-dialog-title')!.textContent).toBe('确定取消发送订单吗？');
    press('确定');
    await T.settle();
    expect(sent(T)).toEqual([{ orderId: 'O2', status: 0, cancelSendNote: '客户改期', mobileUserId: 'U001' }]);
    expect(T.toasts).toEqual(['取消成功']);
    // The card goes back whole with status 3 turned into 1, which differs from the 0 sent in the
    // request.
    expect(T.fired).toEqual([{ id: 'order_list', name: 'refreshDataEmpty', detail: { order: { ...CARD, status: 1 } } }]);
    expect(T.closed).toEqual(['order_info_cancel_send']);
    expect([T.waiting.opened, T.waiting.open]).toEqual([1, false]);
  });

  it('"取消" sends nothing; a refusal shows the server\'s message and stays with the reason', async () => {
    const T = await open(() => ({ retCode: 0, retMsg: '订单未发送' }));
    type('客户改期');
    save();
    press('取消');
    await T.settle();
    expect(sent(T)).toEqual([]);
    // Saving again without retyping works because answering "取消" left the reason in place.
    save();
    press('确定');
    await T.settle();
    expect([T.toasts, T.fired, T.closed, reason().value]).toEqual([['订单未发送'], [], [], '客户改期']);
  });

  it('a pictograph typed in the reason is stripped; 200 characters go as typed', async () => {
    const T = await open();
    // The emoji takes two UTF-16 units, and both must go, or half a pair would stay in the text.
    type('改期\u{1F600}');
    expect(reason().value).toBe('改期');
    type('因'.repeat(200));
    save();
    press('确定');
    await T.settle();
    expect((sent(T)[0] as { cancelSendNote: string }).cancelSendNote).toHaveLength(200);
  });
});
