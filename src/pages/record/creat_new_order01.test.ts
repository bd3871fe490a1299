// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { choose, el, shown, tap, typeInto } from '../../testing/lines-screens';
import { pickDay } from '../../testing/clerk-screens';

/**
 * Runs the first step of a new order against the test runtime, comparing what a row shows with the
 * value it holds for later use. The customer and address pickers are not really run: a tap is
 * checked by the screen it asks to open, and the answer is then dispatched as an event. No case
 * sets up a server handler, and the last one checks that going on to step 2 sends no request.
 */
const PAGE = 'pages/record/creat_new_order01';

const open = (): Promise<TestRuntime> => startScreen(PAGE, { store: { user_id: 'U003', shop_id: 'S001', role_id: '3' } });

/**
 * Reads the element's own `hidden` flag, so a row inside a hidden parent would still count as
 * visible.
 */
const visible = (id: string) => !el(id).hidden;
/**
 * A missing `data-value` reads as undefined, so a test that expects '' also proves that the
 * attribute is there.
 */
const held = (id: string) => el(id).dataset.value;

describe('quick order head', () => {
  it('starts with its prompts and defaults; only "添加精工字" of the product rows is shown, beside the sample card', async () => {
    await open();
    expect([document.title, shown('deliveryDate'), shown('custName'), shown('address'), shown('balance'), shown('orderClassify'),
      shown('orderType'), shown('sortTime'), el('isRush').getAttribute('aria-checked')])
      .toEqual(['新建订单', '请选择', '请选择', '请选择', '存储余额，无需输入', '本地', '正常单', '请选择', 'false']);
    expect([visible('add_spurt'), visible('add_makeword'), visible('add_identify')]).toEqual([false, true, false]);
    // Whitespace is stripped because the text of the card includes the line breaks and indents of
    // its markup.
    expect(shown('sample_product').replace(/\s+/g, '')).toBe('喷绘类×类别：360°UV打印玻璃制品名称：360°UV打印玻璃制品');
  });

  it('the date rows show the picked time and hold it in milliseconds, read as local time', async () => {
    await open();
    pickDay('deliveryDate', '2026-06-20 18:30');
    pickDay('sortTime', '2026-06-15 09:05');
    // Months count from 0 in the `Date` constructor, so 5 is June. It builds local time, which
    // keeps the expected milliseconds right in whatever time zone the tests run; they are compared
    // as strings because data attributes hold text.
    expect([shown('deliveryDate'), held('deliveryDate'), shown('sortTime'), held('sortTime')]).toEqual([
      '2026-06-20 18:30', String(new Date(2026, 5, 20, 18, 30).getTime()),
      '2026-06-15 09:05', String(new Date(2026, 5, 15, 9, 5).getTime()),
    ]);
  });

  it('the customer picker answers the name only; contact and phone stay as typed', async () => {
    const T = await open();
    typeInto('contacts', '王先生');
    typeInto('custPhone', '13900001111');
    tap('custName');
    expect(T.opened.at(-1)).toMatchObject({ id: 'customer_list_select', extras: { orderHtmlId: 'creat_new_order01', isEditCust: false } });
    T.dispatch('customerInfo', { customerInfo: { custId: 'C0001', custName: '城南眼镜店', contacts: '刘芳', custPhone: '13911110001' } });
    // The answer also carries another contact and phone, and neither may replace what was typed
    // before.
    expect([shown('custName'), shown('contacts'), shown('custPhone')]).toEqual(['城南眼镜店', '王先生', '13900001111']);
  });

  // The typed address goes before the located place: "3号门", then "湖滨银泰". Coordinates are held only
  // together with a located place, so the second row expects '' although its answer brings
  // "116.4,39.9".
  it.each<[string, Record<string, string>, string, string]>([
    ['a located place and a typed address', { province: '浙江省', city: '杭州市', county: '上城区', localaddress: '湖滨银泰', detailed_address: '3号门', location: '120.16,30.25' },
      '浙江省杭州市上城区3号门湖滨银泰', '120.16,30.25'],
    ['a typed address only', { province: '北京市', city: '北京市', county: '东城区', localaddress: '', detailed_address: '王府井大街1号', location: '116.4,39.9' },
      '北京市北京市东城区王府井大街1号', ''],
    ['a region only', { province: '江苏省', city: '苏州市', county: '', localaddress: '', detailed_address: '' }, '江苏省苏州市', ''],
  ])('the address picker, opened with no current values: %s is shown joined without separators', async (_name, answer, want, location) => {
    const T = await open();
    tap('address');
    expect(T.opened.at(-1)).toMatchObject({ id: 'address_common', extras: { edit_type: 'creat_new_order01' } });
    // `toMatchObject` lets additional keys pass, so the key list is compared by itself to prove
    // that no current address is handed over.
    expect(Object.keys(T.opened.at(-1)!.extras ?? {})).toEqual(['edit_type']);
    T.dispatch('selectaddress', answer);
    expect([shown('address'), held('address')]).toEqual([want, location]);
  });

  it('rush, order class and order type take what is picked', async () => {
    await open();
    tap('isRush');
    tap('orderClassify');
    choose('外地');
    tap('orderType');
    choose('小样单');
    // "外地" and "小样单" are both held as '1' in their own rows; the text shown and the code held are
    // checked separately.
    expect([el('isRush').getAttribute('aria-checked'), shown('orderClassify'), held('orderClassify'), shown('orderType'), held('orderType')])
      .toEqual(['true', '外地', '1', '小样单', '1']);
  });

  it('"添加精工字" opens the product screen with this window\'s id; the hidden rows open nothing', async () => {
    const T = await open();
    tap('add_makeword');
    expect(T.opened.at(-1)).toMatchObject({ id: 'new_product', url: 'pages/record/new_product', extras: { pageId: 'creat_new_order01', editType: '0' } });
    tap('add_spurt');
    tap('add_identify');
    // The count stays at the one screen opened by "添加精工字", which shows that the taps on the two
    // hidden rows had no effect.
    expect(T.opened).toHaveLength(1);
  });

  it('"下一步" strips pictographs from the texts and opens step 2 with nothing, checking nothing and sending nothing', async () => {
    const T = await open();
    typeInto('contacts', '王☎先生');
    typeInto('custPhone', '139☎0000');
    typeInto('projectName', '门头☎招牌');
    expect(el<HTMLTextAreaElement>('projectName').maxLength).toBe(50);
    tap('btn_next');
    // The texts are cleaned in the fields themselves, so "139☎0000" now shows "1390000". That
    // number is too short for a mobile phone and the customer is still unpicked, yet step 2 opens
    // without a toast.
    expect([shown('contacts'), shown('custPhone'), shown('projectName')]).toEqual(['王先生', '1390000', '门头招牌']);
    expect(T.opened.at(-1)).toMatchObject({ id: 'creat_new_order02', url: 'pages/record/creat_new_order02', extras: {} });
    expect([T.toasts, T.requests, T.fired]).toEqual([[], [], []]);
  });
});
