// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };

/**
 * The type defaults to an input so that `.value` can be read directly; buttons name their own
 * type.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(sel: string) => document.querySelector<T>(sel)!;
/**
 * Setting `value` from code raises no event, so the input event is sent by hand to let the screen
 * take the text over.
 */
function type(sel: string, value: string): void {
  const f = $(sel);
  f.value = value;
  f.dispatchEvent(new Event('input'));
}

describe('the precise search of the list', () => {
  const startSearch = (extras: Record<string, unknown>) => startScreen('pages/financial/unit_management_search', { store: STORE, extras });

  it('starts with the list\'s texts and answers with both, empty ones included', async () => {
    const T = await startSearch({ pageId: 'unit_management', search_obj: { unitName: '银行', bankCardNum: '6222' } });
    expect([$('#unit_name').value, $('#bank_card_num').value]).toEqual(['银行', '6222']);
    type('#bank_card_num', '');
    $<HTMLButtonElement>('#search_btn').click();
    // The emptied card number arrives as '' and is not left out, because the list has to learn
    // that this condition is gone.
    expect(T.fired).toEqual([{ id: 'unit_management', name: 'fnSearchBackAction', detail: { obj: { unitName: '银行', bankCardNum: '' } } }]);
    expect(T.closed).toEqual(['unit_management_search']);
  });

  it('"重置" empties the fields and sends nothing; without a window to answer "查询" stays', async () => {
    // These extras carry no `pageId`, so there is no list to answer.
    const T = await startSearch({ search_obj: { unitName: '银行', bankCardNum: '6222' } });
    $<HTMLButtonElement>('#reset_btn').click();
    expect([$('#unit_name').value, $('#bank_card_num').value]).toEqual(['', '']);
    $<HTMLButtonElement>('#search_btn').click();
    expect([T.fired, T.closed]).toEqual([[], []]);
  });

  // The last drawn text is '' here, the same as after the reset. A lit binding that compares only
  // with what it drew last would skip the write and leave the typed text standing, so this case
  // needs its own test.
  it('"重置" also empties what was typed into fields that started empty', async () => {
    await startSearch({ pageId: 'unit_management', search_obj: { unitName: '', bankCardNum: '' } });
    type('#unit_name', '现金');
    type('#bank_card_num', '6222');
    $<HTMLButtonElement>('#reset_btn').click();
    expect([$('#unit_name').value, $('#bank_card_num').value]).toEqual(['', '']);
  });
});
