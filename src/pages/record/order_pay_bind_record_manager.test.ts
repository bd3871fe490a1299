// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/record/order_pay_bind_record_manager';

describe('the collection records host', () => {
  it.each([
    ['a customer\'s record', { selectJson: '{"custId":"C0102"}' }, '{"custId":"C0102"}'],
    ['nothing', {}, ''],
  ])('opened with %s, it places the record list below its header with the same starting record', async (_n, extras, selectJson) => {
    const T = await startScreen(PAGE, { extras });
    expect(document.title).toBe('回款记录');
    expect(T.opened).toEqual([expect.objectContaining({
      url: 'pages/record/order_pay_bind_record_list', id: 'order_pay_bind_record_list', parentId: 'order_pay_bind_record_manager',
      styles: { top: '45px', bottom: '0px' }, extras: { selectJson },
    })]);
    expect(document.querySelector('.kit-beside-children .kit-header-title')!.textContent).toBe('回款记录');
  });

  it('the search icon opens the precise search without extras; the back arrow closes the host', async () => {
    const T = await startScreen(PAGE, { extras: {} });
    document.querySelector<HTMLElement>('#search_btn')!.click();
    expect(T.opened.at(-1)).toMatchObject({ url: 'pages/record/order_pay_bind_search', id: 'order_pay_bind_search', extras: {} });
    document.querySelector<HTMLElement>('#header_back')!.click();
    expect(T.closed).toEqual(['order_pay_bind_record_manager']);
  });
});
