// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SERVICE_HOTLINE } from '../../settings';
import { startScreen } from '../../testing/start-screen';

// Opens the crediting rules page with and without a reward, then compares the title, the full list
// of statements and the hotline line with the expected text, and presses the dial button.
describe('the crediting rules', () => {
  // The first row passes the number 88 and expects the text 88 in the fourth statement; the second
  // passes no extras and expects the fallback 0.
  it.each([[{ giveMoney: 88 }, '88'], [{}, '0']])('lists the eight statements with the reward of %j, and dials the hotline', async (extras, money) => {
    const T = await startScreen('pages/factory/rule_detail', { extras });
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('授信规则说明');
    expect([...document.querySelectorAll('#rules li')].map((l) => l.textContent)).toEqual([
      '授信者可通过Pelliq系统与外协厂商进行线上合作授信。',
      '被授信者须是Pelliq用户，二者可完成授信。',
      '如被授信者非Pelliq用户，授信者可邀请被授信者使用Pelliq系统，完成授信。',
      `授信者邀请非Pelliq用户成功使用Pelliq系统，授信者可拥有${money}元现金奖励。`,
      '授信成功的双方可线上进行交易并查看制作方生产进度。',
      '完成授信后，在双方同意的情况下，可进行取消授信。',
      '授信双方是否进行授信、线上合作，完全出自双方意愿，Pelliq平台仅提供授信功能。',
      '授信功能全部解释权归Pelliq平台所有。',
    ]);
    // Whitespace is stripped because the template's line breaks and indentation end up in
    // textContent.
    expect(document.querySelector('.fs-hotline')!.textContent!.replace(/\s+/g, '')).toBe(`Pelliq官方服务组：${SERVICE_HOTLINE}一键拨打`);
    document.getElementById('btn_dial')!.click();
    expect(T.dials).toEqual([{ number: SERVICE_HOTLINE, confirm: true }]);
  });
});
