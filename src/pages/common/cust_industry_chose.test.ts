// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/common/cust_industry_chose';
const ITEMS = [
  { itemValue: '1', itemName: '广告传媒', sort: 1 },
  { itemValue: '2', itemName: '房地产', sort: 2 },
  { itemValue: '3', itemName: '零售', sort: 3 },
];

/**
 * The opener's id is in place by default; a case adds or overrides extras and may swap the reply,
 * which otherwise is the three items with retCode 1.
 */
const open = (extras: Record<string, unknown>, reply: ServeHandler = () => ({ retCode: 1, objs: ITEMS })) =>
  startScreen(PAGE, { extras: { openHtmlId: 'customer_info_add', ...extras }, serve: { QUERYCUSTINDUSTRY: reply } });

/**
 * Looked up anew on each call, since the boxes appear only with the redraw after the reply.
 */
const boxes = () => [...document.querySelectorAll<HTMLElement>('#industry_list .pt-box')];
const marked = () => boxes().filter((b) => b.classList.contains('pt-on')).map((b) => b.textContent);

describe('customer industry picker', () => {
  it('asks once with "{}" and no waiting indicator, and lists the items in reply order', async () => {
    const T = await open({});
    await T.settle();
    // The service expects its input as text, so an empty query still goes out as '{}'.
    expect(T.requests.map((r) => [r.service, r.envelope.in])).toEqual([['QUERYCUSTINDUSTRY', '{}']]);
    expect(T.waiting.opened).toBe(0);
    expect(boxes().map((b) => b.textContent)).toEqual(['广告传媒', '房地产', '零售']);
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('客户行业分类选择列表');
  });

  it('marks the held key\'s box; tapping another answers that item as the server sent it and closes', async () => {
    const T = await open({ choseItemValue: '3' });
    await T.settle();
    expect(marked()).toEqual(['零售']);
    boxes()[0].click();
    // The whole item comes back, including sort, which the picker never reads; openers may rely on
    // any member the server sent.
    expect(T.fired).toEqual([{ id: 'customer_info_add', name: 'fnShowCustIndustry', detail: { item: ITEMS[0] } }]);
    expect(T.closed).toEqual(['cust_industry_chose']);
  });

  // Three ways to hold nothing usable: an empty key, a key no item carries, and an extra left
  // undefined. None may mark a box or stop the list from being drawn.
  it.each([[''], ['99'], [undefined]])('a held key of %j marks nothing', async (key) => {
    const T = await open({ choseItemValue: key });
    await T.settle();
    expect(marked()).toEqual([]);
  });

  it('a title given replaces the default', async () => {
    const T = await open({ title: '选择行业' });
    await T.settle();
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('选择行业');
  });

  // The page looks at objs alone and not at retCode: the reply with code 0 still lists its one
  // item. A missing or empty list gives no boxes and no toast.
  it.each([
    ['an empty list', () => ({ retCode: 1, objs: [] }), []],
    ['a reply without a list', () => ({ retCode: 1 }), []],
    ['a reply of another code (not tested)', () => ({ retCode: 0, objs: ITEMS.slice(0, 1) }), ['广告传媒']],
  ])('%s', async (_n, reply, shown) => {
    const T = await open({}, reply);
    await T.settle();
    expect(boxes().map((b) => b.textContent)).toEqual(shown);
    expect(T.toasts).toEqual([]);
  });

  it('a transport failure toasts its text and leaves the list empty; back answers nothing', async () => {
    const T = await open({}, () => ({ __fail: true }));
    await T.settle();
    // The page hands over no failure handler of its own, so this text comes from the request layer
    // beneath it.
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(boxes()).toEqual([]);
    document.querySelector<HTMLElement>('#header_back')!.click();
    // Leaving by the header closes the window without an event, so the opener keeps the industry
    // it held.
    expect([T.fired, T.closed]).toEqual([[], ['cust_industry_chose']]);
  });
});
