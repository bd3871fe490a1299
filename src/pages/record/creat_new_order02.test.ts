// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';
import { choose, shown, tap, typeInto } from '../../testing/lines-screens';
import { answerConfirm, confirmText } from '../../testing/clerk-screens';

const PAGE = 'pages/record/creat_new_order02';

describe('quick order, second screen', () => {
  it('shows its fixed figures and sample choices', async () => {
    await startScreen(PAGE);
    expect([document.title, shown('totalAmountOriginal'), shown('totalAmount'), shown('chargeSum'), shown('qualityTime'), shown('payment'),
      shown('logisticsWay'), shown('optionUser')])
      .toEqual(['新建订单', '¥2,654.00', '¥2,654.00', '0.00', '无质保', '刷卡', '订单配送', '李明']);
  });

  it.each([
    ['qualityTime', ['本地', '外地']],
    ['payment', ['本地1', '外地1']],
    ['logisticsWay', ['本地2', '外地2']],
    ['optionUser', ['本地3', '外地3']],
  ])('%s offers %j and shows the text chosen', async (id, choices) => {
    await startScreen(PAGE);
    tap(id);
    // Compared as an ordered list, so swapped choices fail as well as missing ones.
    expect([...document.querySelectorAll('.kit-sheet-item')].map((b) => b.textContent?.trim())).toEqual(choices);
    choose(choices[1]);
    expect(shown(id)).toBe(choices[1]);
  });

  // Each row pairs an answer with the windows it should close: cancelling closes none, agreeing
  // closes this one.
  it.each<['取消' | '确定', string[]]>([['取消', []], ['确定', ['creat_new_order02']]])(
    '"提交订单" says the quick order is not saved; %s gives closed %j, and nothing is sent', async (answer, closed) => {
      const T = await startScreen(PAGE);
      typeInto('chargeSumRemark', '老客户优惠');
      tap('btn_submit');
      expect(confirmText()).toBe('快速下单不会保存订单，确定关闭吗？');
      // Checked while the question is still open, to prove that the tap alone does not close the
      // screen.
      expect(T.closed).toEqual([]);
      answerConfirm(answer);
      // Requests and events must be empty for both answers: agreeing drops the typed reason
      // without sending it or telling another window.
      expect([T.closed, T.requests, T.fired]).toEqual([closed, [], []]);
    });
});
