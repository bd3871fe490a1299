/*
 * Asks a running test server's input-tips endpoint over HTTP and checks its replies by region, by
 * name, by odd table entry and by delay. One server, on a port the system picks, serves all the
 * tests, so a delay set through the control call holds until the reset call clears it. Requests go
 * through one helper that returns status, CORS header and parsed body, and a second helper reduces
 * a body to its place names in reply order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAP_KEY } from '../src/settings';
import { createServer, type RunningServer } from './app';
import { control } from './test-helpers';

let server: RunningServer;
beforeAll(async () => {
  server = await createServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => server.close());

const tips = async (keywords: string, key = MAP_KEY) => {
  const r = await fetch(`${server.url}/v3/assistant/inputtips?output=json&key=${key}&keywords=${encodeURIComponent(keywords)}`);
  return { status: r.status, cors: r.headers.get('access-control-allow-origin'), body: await r.json() };
};
const names = (body: any) => body.tips.map((t: any) => t.name);

describe('the map input-tips stand-in', () => {
  it('a region text finds the region\'s places, the unlistable ones (no id, no position) included', async () => {
    const r = await tips('浙江省杭州市西湖区');
    expect([r.status, r.cors, r.body.status]).toEqual([200, '*', '1']);
    expect(names(r.body)).toEqual(['浙江大学(玉泉校区)', '西溪湿地国家公园', '黄龙体育中心', '西湖区', '游1路(公交线路)', '西湖风景名胜区']);
    expect(r.body.tips[0]).toMatchObject({ id: 'B023B1C6JH', district: '浙江省杭州市西湖区', address: '浙大路38号', location: '120.123546,30.263605' });
    // A missing member comes back as [], while an empty text stays '', so both forms appear among
    // these three places.
    const bad = r.body.tips.slice(3).map((t: any) => [t.id, t.location]);
    expect(bad).toEqual([['', []], ['BV10248596', ''], ['B0FFF5BM5D', []]]);
    expect(r.body.tips[2].address).toEqual([]);
  });

  it.each([
    ['北京市北京市东城区', ['王府井百货大楼', '东单体育中心', '东城区']],
    ['杭州市西湖区浙大', ['浙江大学(玉泉校区)']],
    ['银泰', ['湖滨银泰in77']],
    ['火星基地', []],
  ])('%s', async (keywords, expected) => {
    expect(names((await tips(keywords)).body)).toEqual(expected);
  });

  it('answers the odd replies of its table, a wrong key and an empty text as the service does', async () => {
    expect((await tips('坏数据')).body.tips).toBe('不是列表');
    expect((await tips('无提示')).body).not.toHaveProperty('tips');
    expect((await tips('西湖', 'wrong')).body).toEqual({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    expect((await tips('')).body).not.toHaveProperty('tips');
  });

  it('holds back the reply of a keyword the tests delay, until a reset', async () => {
    expect((await control(server.url, '/__test/map-tips', { keywords: '银泰', delayMs: 400 })).status).toBe(200);
    const t0 = Date.now();
    // Not awaited, so the next request can overtake it; awaiting it here would spend the 400 ms
    // and fail the 350 ms check.
    const slow = tips('银泰');
    const fast = await tips('观前街');
    expect(Date.now() - t0).toBeLessThan(350);
    expect(names(fast.body)).toEqual(['观前街']);
    expect(names((await slow).body)).toEqual(['湖滨银泰in77']);
    // The floor is 20 ms under the delay, which leaves room for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);
    await control(server.url, '/__test/reset', {});
    const t1 = Date.now();
    await tips('银泰');
    expect(Date.now() - t1).toBeLessThan(350);
    // A negative delay is outside 0 to 60000.
    expect((await control(server.url, '/__test/map-tips', { keywords: '银泰', delayMs: -1 })).status).toBe(400);
  });
});
