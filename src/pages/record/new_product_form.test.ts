// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';
import { shown, tap } from '../../testing/lines-screens';

describe('the fixed product form', () => {
  it('shows its sample values and placeholders; no control acts and back closes it', async () => {
    const T = await startScreen('pages/record/new_product_form');
    expect([document.title, shown('productKind'), shown('productType'), shown('pricingMethod'), shown('squareNumberUnit'), shown('isOutWork')])
      .toEqual(['新增产品', '喷绘', '550喷绘布', '单价', 'm²', '否']);
    const placeholders = ['length', 'width', 'unitText', 'sumOfMoney', 'content', 'contents']
      .map((id) => (document.getElementById(id) as HTMLInputElement).placeholder);
    expect(placeholders).toEqual(['请输入长(cm)', '请输入宽(cm)', '52.00cm', '100.00元', '请输入制作内容50字以内', '请输入产品详情50字以内']);
    expect(document.querySelectorAll('.qk-thumb')).toHaveLength(3);
    // This clicks the unit, drawing and both save buttons; the empty logs below then show that
    // none of them opens, asks, sends or closes anything.
    for (const b of document.querySelectorAll<HTMLButtonElement>('main button')) b.click();
    tap('btn_save');
    expect([T.opened, T.dialogs, T.toasts, T.requests, T.closed]).toEqual([[], [], [], [], []]);
    // The list of closed pages was still empty just before, so its single entry can come only from
    // the back key and not from one of the clicks above.
    T.pressBack();
    expect(T.closed).toEqual(['new_product_form']);
  });
});
