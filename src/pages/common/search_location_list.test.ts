// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler } from '../../runtime/testing';
import { MAP_KEY } from '../../settings';
import { startScreen } from '../../testing/start-screen';

const PAGE = 'pages/common/search_location_list';

/**
 * Builds one tip as the map service sends it; id and location are unknown so that a case can pass
 * the service's empty array, and more overrides the district or address.
 */
const tip = (id: unknown, name: string, location: unknown, more: Record<string, unknown> = {}) =>
  ({ id, name, district: '浙江省杭州市西湖区', address: '浙大路38号', location, ...more });

/**
 * Of these seven, three can be listed: B1, B4 and B5. The second and third lack an id, B2 and B3
 * lack a position, each written once as an empty string and once as an empty array.
 */
const TIPS = [
  tip('B1', '浙江大学(玉泉校区)', '120.123546,30.263605'),
  tip('', '西湖区', '120.130203,30.259324'),
  tip([], '西湖区(行政区)', '120.1,30.2'),
  tip('B2', '游1路(公交线路)', ''),
  tip('B3', '西湖风景名胜区', []),
  tip('B4', '黄龙体育中心', '120.135419,30.267923', { address: [] }),
  tip('B5', '<img src=x onerror=alert(1)>广场', '120.2,30.3', { district: '<b>区</b>' }),
];

/**
 * openIds names the windows the runtime reports as open; the default holds the address picker,
 * which a tap needs to find before it answers.
 */
const open = (serve: ServeHandler, openIds = ['address_common']) =>
  startScreen(PAGE, { extras: { search_adress: '浙江省杭州市西湖区', current_city: '' }, openIds, serve: { inputtips: serve } });

const rows = () => [...document.querySelectorAll<HTMLElement>('#location_list .pt-item')];
const rowTexts = () => rows().map((r) => [r.querySelector('.pt-item-title')!.textContent, r.querySelector('.pt-item-sub')!.textContent]);
const field = () => document.querySelector<HTMLInputElement>('#search_text')!;
/**
 * A plain Event carries no isComposing, so the page takes the text as finished and searches at
 * once, as it does for ordinary typing.
 */
function type(text: string): void {
  field().value = text;
  field().dispatchEvent(new Event('input'));
}

describe('map place search', () => {
  it('searches the start text at once, straight at the map service with its key', async () => {
    const T = await open(() => ({ status: '1', tips: [] }));
    await T.settle();
    expect(field().value).toBe('浙江省杭州市西湖区');
    expect(field().placeholder).toBe('搜索');
    expect(T.requests).toHaveLength(1);
    const r = T.requests[0];
    expect(new URL(r.url, 'http://x').pathname).toBe('/v3/assistant/inputtips');
    // The key travels with the query parameters, and the whole envelope is compared, so any
    // further parameter would make this fail.
    expect(r.envelope).toEqual({ output: 'json', key: MAP_KEY, keywords: '浙江省杭州市西湖区' });
    expect(r.url).toContain('keywords=' + encodeURIComponent('浙江省杭州市西湖区'));
  });

  it('lists the places with an id and a position, name over "district  address", drawn as text', async () => {
    const T = await open(() => ({ status: '1', tips: TIPS }));
    await T.settle();
    // B4 has an empty array for its address, which becomes an empty text: its second line ends in
    // the two blanks that join district and address.
    expect(rowTexts()).toEqual([
      ['浙江大学(玉泉校区)', '浙江省杭州市西湖区  浙大路38号'],
      ['黄龙体育中心', '浙江省杭州市西湖区  '],
      ['<img src=x onerror=alert(1)>广场', '<b>区</b>  浙大路38号'],
    ]);
    // The markup in B5's name and district must stay text; an element found here would mean that a
    // reply can put its own HTML on the page.
    expect(document.querySelector('#location_list img, #location_list b')).toBeNull();
  });

  it.each<[string, ServedReply]>([
    ['without tips', { status: '1', info: 'OK' }],
    ['with tips that are not a list', { status: '1', tips: '不是列表' }],
    ['that is not a record', [1, 2]],
    ['that is null', null],
  ])('a reply %s empties the list, with no message', async (_n, bad) => {
    // The first reply fills the list with three rows, so that the emptying after the second search
    // can be seen at all.
    let n = 0;
    const T = await open(() => (n++ === 0 ? { tips: TIPS } : bad));
    await T.settle();
    expect(rows()).toHaveLength(3);
    type('无此地');
    await T.settle();
    expect(rows()).toHaveLength(0);
    expect([T.toasts, T.dialogs]).toEqual([[], []]);
  });

  it.each<[string, ServedReply]>([
    ['a network failure', { __fail: true }],
    ['an HTTP error', { __status: 500, __body: 'down' }],
    ['text that is not JSON', { __raw: '<html>' }],
  ])('%s changes nothing on the screen and shows no message', async (_n, bad) => {
    // Again the first search succeeds. The failure handler does nothing, so the three rows of the
    // earlier search must outlast the failed one.
    let n = 0;
    const T = await open(() => (n++ === 0 ? { tips: TIPS } : bad));
    await T.settle();
    type('西湖');
    await T.settle();
    expect(rows()).toHaveLength(3);
    expect([T.toasts, T.dialogs]).toEqual([[], []]);
  });

  it('every change searches for the whole text; the reply that comes last is drawn, whichever it answers', async () => {
    // Keeps the release of the reply for '西', so the case can let it arrive after the reply to the
    // later search '西溪'.
    const held: Record<string, () => void> = {};
    const T = await open((_in, q) => {
      const reply = { tips: [tip('K' + q.keywords, '结果:' + q.keywords, '1,2')] };
      if (q.keywords === '西') return new Promise<ServedReply>((r) => (held['西'] = () => r(reply)));
      return reply;
    });
    await T.settle();
    type('西');
    type('西溪');
    // settle() would wait for the held reply too
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    // There is no delay and no merging of searches: the start text and both changes each went out
    // as their own request.
    expect(T.requests.map((r) => r.envelope.keywords)).toEqual(['浙江省杭州市西湖区', '西', '西溪']);
    expect(rowTexts().map((r) => r[0])).toEqual(['结果:西溪']);
    held['西']();
    await T.settle();
    // The late reply for '西' replaces the rows of '西溪', although the field holds the longer text;
    // replies are drawn in the order they arrive.
    expect(rowTexts().map((r) => r[0])).toEqual(['结果:西']);
  });

  it('a tap answers the address picker with the place and closes', async () => {
    const T = await open(() => ({ tips: TIPS }));
    await T.settle();
    // Index 1 counts the rows drawn, not the tips sent: after B1 comes B4, since the four tips
    // between them were left out.
    rows()[1].click();
    expect(T.fired).toEqual([{ id: 'address_common', name: 'selectaddress', detail: { address_name: '黄龙体育中心', location: '120.135419,30.267923' } }]);
    expect(T.closed).toEqual(['search_location_list']);
  });

  it('with the address picker gone, a tap does nothing', async () => {
    const T = await open(() => ({ tips: TIPS }), []);
    await T.settle();
    // With no picker to take the answer, the page must stay open as well, rather than close and
    // lose the choice silently.
    rows()[0].click();
    expect([T.fired, T.closed]).toEqual([[], []]);
  });
});
