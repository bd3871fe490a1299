// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the product-type picker against a served catalogue and checks what it requests, draws and
 * answers. Most tests follow one pattern: open, settle the first load, act through the search form
 * or a row, settle again, then compare. Besides the normal path they cover odd replies, failures,
 * replies arriving out of order and the reload event.
 */
const TYPES = [
  { typeId: 'PT01', typeName: '亚克力发光字', upTypeId: 'PU01', upName: '发光字', sort: 1 },
  { typeId: 12, typeName: '不锈钢精工字', upTypeId: 'PU02', upName: '精工字' },
  { typeId: 'PT03', typeName: '树脂字', upTypeId: 'PU02', upName: '精工字' },
];
/**
 * What the opener hands over as its request; the first load must send exactly this, and searches
 * add typeName to it.
 */
const SELECT_IN = { factoryId: 'F001', productType: 0 };

/**
 * Store values and extras given by a test are laid over the defaults, so each test names only what
 * differs. PT03 is the held type unless overridden.
 */
function open(o: { serve?: ServeHandler; extras?: Record<string, unknown>; store?: Record<string, unknown> } = {}) {
  return startScreen('pages/record/product_type_list', {
    store: { factory_id: 'F001', role_id: '1', functionData: [], ...o.store },
    extras: { orderHtmlId: 'order_content_makeword_add', selectIn: SELECT_IN, selectTypeId: 'PT03', isEdit: false, ...o.extras },
    serve: { QUERYALLPRODUCTTYPENOPAGE: o.serve ?? (() => ({ objs: TYPES })) },
  });
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.ln-picker-row')];
const names = () => rows().map((r) => r.querySelector('.ln-picker-label')!.textContent);
/**
 * The check mark is part of the row's text and is removed, which leaves the bare type name.
 */
const marked = () => rows().filter((r) => r.getAttribute('aria-current') === 'true').map((r) => r.textContent?.replace('✓', '').trim());
const searchField = () => document.querySelector<HTMLInputElement>('.ln-search-input')!;
/**
 * Types without searching, so a test can tell the text in the field from the text last sent.
 */
function typeSearch(text: string): void {
  searchField().value = text;
  searchField().dispatchEvent(new Event('input'));
}
const submitSearch = () => document.querySelector('form.ln-search')!.dispatchEvent(new Event('submit', { cancelable: true }));
/**
 * Keeps only this picker's service, so other requests would not disturb the comparison.
 */
const sent = (T: { requests: { service: string; in: unknown }[] }) =>
  T.requests.filter((r) => r.service === 'QUERYALLPRODUCTTYPENOPAGE').map((r) => r.in);

describe('product-type picker', () => {
  it('loads the opener request record under the waiting indicator and lists the types in reply order, marking the held one', async () => {
    const T = await open();
    // Checked before settling: the indicator must already be open while the first reply is
    // outstanding.
    expect(T.waiting.open).toBe(true);
    await T.settle();
    expect([T.waiting.open, T.waiting.closedCount]).toEqual([false, 1]);
    expect(document.title).toBe('选择产品列表');
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('选择产品列表');
    expect(sent(T)).toEqual([SELECT_IN]);
    expect(names()).toEqual(['亚克力发光字', '不锈钢精工字', '树脂字']);
    expect(marked()).toEqual(['树脂字']);
  });

  // One type has the number 12 as its id, and both the text '12' and the number 12 must mark it.
  // An unknown, empty or absent key marks nothing.
  it.each([[undefined, []], ['', []], ['PT99', []], ['12', ['不锈钢精工字']], [12, ['不锈钢精工字']]])(
    'the key %j marks %j', async (selectTypeId, want) => {
      const T = await open({ extras: { selectTypeId } });
      await T.settle();
      expect(marked()).toEqual(want);
    });

  it('a tap answers the opener with the entry exactly as sent and closes; later taps answer nothing', async () => {
    const T = await open();
    await T.settle();
    // Searching first makes this the second load, which shows that repeated loads do not multiply
    // the answer.
    typeSearch('字');
    submitSearch();
    await T.settle();
    rows()[0].click();
    rows()[1].click();
    // The entry goes back whole, including upTypeId and sort, which the row does not show.
    expect(T.fired).toEqual([{ id: 'order_content_makeword_add', name: 'getProductType', detail: { dataObj: TYPES[0] } }]);
    expect(T.closed).toEqual(['product_type_list']);
  });

  it('a search by Enter, by the search mark and by the clear mark sends the field text, an empty one included', async () => {
    // The first load has no typeName, so it falls back to '' and matches every type.
    const T = await open({ serve: (a) => ({ objs: TYPES.filter((t) => t.typeName.includes(a.typeName ?? '')) }) });
    await T.settle();
    typeSearch('精工');
    submitSearch();
    await T.settle();
    expect(names()).toEqual(['不锈钢精工字']);
    typeSearch('');
    document.querySelector<HTMLButtonElement>('.ln-search-go')!.click();
    await T.settle();
    // The text is typed but not searched; the clear mark must empty the field and send '', never
    // 树脂.
    typeSearch('树脂');
    document.querySelector<HTMLButtonElement>('.ln-search-clear')!.click();
    await T.settle();
    expect(searchField().value).toBe('');
    // The first request carries no typeName at all, while every search carries one even when it is
    // empty.
    expect(sent(T)).toEqual([SELECT_IN, { ...SELECT_IN, typeName: '精工' }, { ...SELECT_IN, typeName: '' }, { ...SELECT_IN, typeName: '' }]);
    expect(names()).toHaveLength(3);
  });

  it('a search without results shows the empty view and drops the entries shown before', async () => {
    // Only a non-empty name gives no results, so the list is full first and has to be emptied by
    // the search.
    const T = await open({ serve: (a) => ({ objs: a.typeName ? [] : TYPES }) });
    await T.settle();
    typeSearch('铜字');
    submitSearch();
    await T.settle();
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.ln-empty')!.textContent).toContain('没有更多数据了');
  });

  // In every case the load itself succeeds; only the shape of the reply is unusable, so the page
  // counts as loaded and says that it is empty.
  it.each<[string, ServedReply]>([
    ['no list', { retCode: 1 }],
    ['a list that is no list', { objs: '亚克力' }],
    ['no record at all', null],
    ['a bare text', { __raw: '"维护中"' }],
  ])('a reply with %s shows the empty view', async (_what, reply) => {
    const T = await open({ serve: () => reply });
    await T.settle();
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.ln-empty')!.textContent).toContain('没有更多数据了');
  });

  it('entries that are no records are skipped', async () => {
    // Valid entries around the null and the text must survive, in their order.
    const T = await open({ serve: () => ({ objs: [TYPES[0], null, 'x', TYPES[2]] }) });
    await T.settle();
    expect(names()).toEqual(['亚克力发光字', '树脂字']);
  });

  it('a failed load shows the failure text, closes the indicator and keeps what the list showed', async () => {
    let fail = false;
    const T = await open({ serve: () => (fail ? { __fail: true } : { objs: TYPES }) });
    await T.settle();
    fail = true;
    // Submits with nothing typed; the request fails because of the flag and not because of its
    // text.
    submitSearch();
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect(T.waiting.open).toBe(false);
    expect(names()).toHaveLength(3);
  });

  it('a search overtaken by a later one never draws', async () => {
    // Collects the resolvers of the slow search, so that the test decides when its reply arrives.
    const held: ((r: ServedReply) => void)[] = [];
    const T = await open({ serve: (a) => (a.typeName === '慢' ? new Promise<ServedReply>((r) => held.push(r)) : { objs: TYPES }) });
    await T.settle();
    typeSearch('慢');
    submitSearch();
    typeSearch('');
    submitSearch();
    // Gives the second search several turns of the event loop to be answered while the first is
    // still held open.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    // The overtaken search now answers with an empty list; had it been drawn, the three rows would
    // be gone.
    held[0]({ objs: [] });
    await T.settle();
    expect(names()).toHaveLength(3);
  });

  it('"fnInitSelect" loads again with the request record of the last load', async () => {
    const T = await open();
    await T.settle();
    typeSearch('树脂');
    submitSearch();
    await T.settle();
    // Typed but never submitted, so the reload must still send 树脂: it repeats the last request and
    // does not read the field.
    typeSearch('不再搜索');
    T.dispatch('fnInitSelect', {});
    await T.settle();
    expect(sent(T).slice(-1)).toEqual([{ ...SELECT_IN, typeName: '树脂' }]);
  });

  // The roles, rights and openers vary, but the outcome must not: no 添加 text and no page opened.
  it.each([
    ['role 3 with "0005081"', '3', ['0005081'], 'order_content_makeword_add'],
    ['role 1 with "0005080"', '1', ['0005080'], 'order_content_makeword_add'],
    ['role 2 without rights', '2', [], 'order_content_spurt_add'],
  ])('offers no 添加, whose product-type form is not part of this client: %s', async (_what, role, codes, orderHtmlId) => {
    const T = await open({
      store: { role_id: role, functionData: codes.map((id) => ({ id, checked: true })) },
      extras: { orderHtmlId },
    });
    await T.settle();
    expect(document.body.textContent).not.toContain('添加');
    expect(T.opened).toEqual([]);
  });

  it('the back arrow closes without an answer', async () => {
    const T = await open();
    await T.settle();
    document.getElementById('header_back')!.click();
    // No event is fired, so the opener keeps its former choice.
    expect([T.fired, T.closed]).toEqual([[], ['product_type_list']]);
  });
});
