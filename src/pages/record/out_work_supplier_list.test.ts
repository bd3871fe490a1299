// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const SUPPLIERS = [
  { id: 'SP001', supplierCode: 'GYS0001', supplierName: '恒光灯材', telephone: '0571-88880001' },
  { id: 'SP002', supplierCode: 'GYS0002', supplierName: '速印喷绘', telephone: '13600000002' },
];

/**
 * The default handler filters by the requested name as the service would; an empty name is
 * contained in every supplier name, so it returns both. Extras given by a test override the
 * defaults, where SP002 is the held supplier.
 */
function open(o: { serve?: ServeHandler; extras?: Record<string, unknown> } = {}) {
  return startScreen('pages/record/out_work_supplier_list', {
    store: { factory_id: 'F001', company_id: 'C001' },
    extras: { orderHtmlId: 'order_content_makeword_add', selectId: 'SP002', titleHtml: '外协厂商', isEdit: false, ...o.extras },
    serve: { SELECTOUTWORKSUPPLIERINFO: o.serve ?? ((a) => ({ objs: SUPPLIERS.filter((s) => s.supplierName.includes(a.supplierName)) })) },
  });
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.ln-picker-row')];
const names = () => rows().map((r) => r.querySelector('.ln-picker-label')!.textContent);
const marked = () => rows().filter((r) => r.getAttribute('aria-current') === 'true').map((r) => r.querySelector('.ln-picker-label')!.textContent);
function search(text: string): void {
  const f = document.querySelector<HTMLInputElement>('.ln-search-input')!;
  f.value = text;
  // The input event carries the text into the page's state, from which the submit then builds its
  // request; setting the value alone would search for the old text.
  f.dispatchEvent(new Event('input'));
  document.querySelector('form.ln-search')!.dispatchEvent(new Event('submit', { cancelable: true }));
}

describe('outside-work supplier picker', () => {
  it('loads with an empty name, titled by the opener, marking the held supplier', async () => {
    const T = await open({ extras: { titleHtml: '收款人' } });
    await T.settle();
    expect(T.requests.map((r) => r.in)).toEqual([{ factoryId: 'F001', companyId: 'C001', isDel: 0, isUse: 2, supplierName: '' }]);
    // The supplier request runs without the waiting indicator.
    expect(T.waiting.opened).toBe(0);
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('收款人');
    expect(names()).toEqual(['恒光灯材', '速印喷绘']);
    expect(marked()).toEqual(['速印喷绘']);
  });

  it('searches by name; no result gives "当前没有数据"; the clear mark loads all again', async () => {
    const T = await open();
    await T.settle();
    search('速印');
    await T.settle();
    expect(names()).toEqual(['速印喷绘']);
    search('钢构');
    await T.settle();
    expect(names()).toEqual([]);
    expect(document.querySelector('.ln-empty')!.textContent).toContain('当前没有数据');
    document.querySelector<HTMLButtonElement>('.ln-search-clear')!.click();
    await T.settle();
    expect(names()).toEqual(['恒光灯材', '速印喷绘']);
    // Four requests in all: the first load, the two searches, and the clear mark, which sends an
    // empty name without a submit.
    expect(T.requests.map((r) => (r.in as { supplierName: string }).supplierName)).toEqual(['', '速印', '钢构', '']);
  });

  it('one tap after several searches answers getSupplierInfo once with the whole entry and closes', async () => {
    const T = await open();
    await T.settle();
    search('恒光');
    await T.settle();
    search('');
    await T.settle();
    rows()[0].click();
    // The second tap must be ignored: only the first row's entry may reach the opener, and the
    // page closes once.
    rows()[1].click();
    expect(T.fired).toEqual([{ id: 'order_content_makeword_add', name: 'getSupplierInfo', detail: { dataObj: SUPPLIERS[0] } }]);
    expect(T.closed).toEqual(['out_work_supplier_list']);
  });

  // Both an absent key and an empty one mean that nothing is held.
  it.each([[undefined], ['']])('no held supplier (%j) marks none', async (selectId) => {
    const T = await open({ extras: { selectId } });
    await T.settle();
    expect(marked()).toEqual([]);
  });

  it.each<[string, ServedReply]>([['no list', {}], ['a bare value', 0]])('a reply with %s shows the empty view', async (_w, reply) => {
    const T = await open({ serve: () => reply });
    await T.settle();
    expect(document.querySelector('.ln-empty')!.textContent).toContain('当前没有数据');
  });

  it('a failed search shows its text and keeps the list', async () => {
    // The handler reads this flag on each request, so the first load succeeds and the search after
    // it fails.
    let fail = false;
    const T = await open({ serve: () => (fail ? { __fail: true } : { objs: SUPPLIERS }) });
    await T.settle();
    fail = true;
    search('恒');
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    // Both rows stay although the search text was 恒, because a failed request does not touch the
    // list.
    expect(names()).toEqual(['恒光灯材', '速印喷绘']);
  });
});
