// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { bandQueryOf, findBand, inkjetPriceOf } from './prices';

/**
 * B2 carries its unit and range as text where B1 has numbers, so both forms have to match. X1 has
 * no start and must never qualify: if the null were read as 0, size 200 in unit 1 would find X1
 * instead of nothing.
 */
const BANDS = [
  { id: 'B1', unit: 1, specStart: 0, specEnd: 100, price: 5 },
  { id: 'B2', unit: '1', specStart: '100', specEnd: '200', price: 4 },
  { id: 'M1', unit: 2, specStart: 0, specEnd: 10, price: 30 },
  { id: 'P1', unit: 3, specStart: 1, specEnd: 5, price: 20 },
  { id: 'X1', unit: 1, specStart: null, specEnd: 300, price: 1 },
];
/**
 * E50 starts and ends at 50, so it holds that one value. It stands before R because the first
 * match wins: 50 lies in both ranges, while 50.01 and 49.99 fall through to R.
 */
const EXACT = [
  { id: 'E50', unit: 1, specStart: 50, specEnd: 50, price: 9 },
  { id: 'R', unit: 1, specStart: 0, specEnd: 1000, price: 2 },
];

describe('finding the band', () => {
  // A range includes its start and excludes its end: 100 leaves B1 for B2, 200 has already left
  // B2, and 5 pieces are past P1. "50.000" finds E50 because sizes are compared as numbers, not as
  // text. An empty size, a size that is no number and an empty list all find nothing.
  it.each([
    [BANDS, '99.9', '1', 'B1'],
    [BANDS, '100', '1', 'B2'],
    [BANDS, '199.99', '1', 'B2'],
    [BANDS, '200', '1', null],
    [BANDS, '0', '1', 'B1'],
    [BANDS, '-1', '1', null],
    [BANDS, '1', '2', 'M1'],
    [BANDS, '50', '5', null],
    [BANDS, '3', '3', 'P1'],
    [BANDS, '5', '3', null],
    [BANDS, '', '1', null],
    [BANDS, 'abc', '1', null],
    [[], '50', '1', null],
    [EXACT, '50', '1', 'E50'],
    [EXACT, '50.000', '1', 'E50'],
    [EXACT, '50.01', '1', 'R'],
    [EXACT, '49.99', '1', 'R'],
  ])('bands %#: size %j in unit %s finds %j', (bands, size, unit, id) => {
    expect(findBand(bands, { size, unit })?.id ?? null).toBe(id);
  });

  // The same line is read both ways. By piece, the count 3 replaces the size 120 and the unit
  // becomes 3, whatever unit the line itself has.
  it('by unit the size figure and its unit; by piece the count in 个', () => {
    expect(bandQueryOf({ pricingMethod: '0', standard: '120', unit: '1', amount: '3' })).toEqual({ size: '120', unit: '1' });
    expect(bandQueryOf({ pricingMethod: '1', standard: '120', unit: '1', amount: '3' })).toEqual({ size: '3', unit: '3' });
  });

  // By unit, 3 × 2 sets × 12.50 gives 75.00; by piece the area counts as 1, so the same entry
  // gives 25.00. A figure that cannot be read zeroes the amount only: with the area "x" the unit
  // price still shows 10.00.
  it.each([
    [{ standard: 3, price: 12.5, ptpId: 'B21' }, '0', '2', { unitPrice: '12.50', sumOfMoney: '75.00', ptpId: 'B21' }],
    [{ standard: '3', price: '12.5', ptpId: 'B21' }, '1', '2', { unitPrice: '12.50', sumOfMoney: '25.00', ptpId: 'B21' }],
    [{ standard: 3, price: null, ptpId: 'B21' }, '0', '2', { unitPrice: '0.00', sumOfMoney: '0.00', ptpId: 'B21' }],
    [{ standard: 'x', price: 10, ptpId: 'B21' }, '0', '2', { unitPrice: '10.00', sumOfMoney: '0.00', ptpId: 'B21' }],
    [{ standard: 3, price: 10, ptpId: 'B21' }, '0', '', { unitPrice: '10.00', sumOfMoney: '0.00', ptpId: 'B21' }],
  ])('an inkjet price entry %j (pricing %s, sets %j)', (entry, method, sets, want) => {
    expect(inkjetPriceOf(entry, method, sets)).toEqual(want);
  });
});

describe('the price lookup of a lettering and signage editor', () => {
  let T: TestRuntime;
  afterEach(() => T?.uninstall());

  // Modules are reset and the runtime installed before the store and the prices are imported, so
  // both are loaded afresh and share one store instance. A store imported at the top of the file
  // would be a different instance, and the factory id set on it would not reach the requests.
  async function prices(serve: Record<string, ServeHandler>) {
    vi.resetModules();
    const { installTestRuntime } = await import('../../runtime/testing');
    T = installTestRuntime({ id: 'order_content_makeword_add' });
    const { storeSet } = await import('../../common/store');
    storeSet('factory_id', 'F001');
    T.serve(serve);
    const { createBandPrices } = await import('./prices');
    return createBandPrices();
  }
  const bandsReply = () => ({ objs: BANDS });
  // Ten zero-delay timeouts let requests and replies move on while a test still holds a reply
  // back. T.settle() is used where no reply is held any more.
  const ticks = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };

  // Size 99.9 in unit 1 lies in B1, whose price is 5. An empty or absent customer list falls back
  // to that 5, but an entry whose price is null counts as an answer and empties the field. Without
  // a customer the band price is applied at once and no request goes out.
  it.each([
    ['a customer price of the band', 'C0001', { objs: [{ price: 4.5 }] }, '4.5', 'B1'],
    ['no customer price: the band price', 'C0001', { objs: [] }, '5', 'B1'],
    ['a customer price reply without a list', 'C0001', {}, '5', 'B1'],
    ['a null customer price', 'C0001', { objs: [{ price: null }] }, '', 'B1'],
    ['no customer: the band price, no band kept', '', null, '5', null],
  ])('%s', async (_what, custId, custReply, price, ptpId) => {
    const P = await prices({ QUERYPRODUCTTYPEPRICEBYTYPEID: bandsReply, GETCUSTPRODUCTPRICE: () => custReply });
    P.load('PT01');
    // The bands must have arrived before the lookup, which searches the list as it stands at the
    // call; on an empty list it would apply "0".
    await T.settle();
    const applied: string[] = [];
    P.lookup({ size: '99.9', unit: '1' }, custId, (p) => applied.push(p));
    await T.settle();
    expect(applied).toEqual([price]);
    expect(P.ptpId).toBe(ptpId);
    // Filtered by service because loading the bands has left its own request in the list.
    const asked = T.requests.filter((r) => r.service === 'GETCUSTPRODUCTPRICE').map((r) => r.in);
    expect(asked).toEqual(custId ? [{ custId, factoryId: 'F001', ptpId: 'B1' }] : []);
  });

  // The first lookup sets a band and a customer price of 1, so the second has something to clear.
  // 200 is the excluded end of B2: "0" is applied directly, the band goes back to null, and the
  // count of customer price requests stays at one.
  it('no band for the size: price 0 and no band, without a request', async () => {
    const P = await prices({ QUERYPRODUCTTYPEPRICEBYTYPEID: bandsReply, GETCUSTPRODUCTPRICE: () => ({ objs: [{ price: 1 }] }) });
    P.load('PT01');
    await T.settle();
    const applied: string[] = [];
    P.lookup({ size: '99.9', unit: '1' }, 'C0001', (p) => applied.push(p));
    await T.settle();
    P.lookup({ size: '200', unit: '1' }, 'C0001', (p) => applied.push(p));
    await T.settle();
    expect(applied).toEqual(['1', '0']);
    expect(P.ptpId).toBeNull();
    expect(T.requests.filter((r) => r.service === 'GETCUSTPRODUCTPRICE')).toHaveLength(1);
  });

  // The reply for OLD is held until PT01 has its bands. Its load number is then behind the current
  // one, so band Z is never stored. The load with an empty type works synchronously, which is why
  // the list is checked without waiting.
  it('the bands load per type: the request, no type without one, and a late list for an earlier type dropped', async () => {
    const held: ((r: ServedReply) => void)[] = [];
    const P = await prices({
      QUERYPRODUCTTYPEPRICEBYTYPEID: (a) => (a.typeId === 'OLD' ? new Promise<ServedReply>((r) => held.push(r)) : bandsReply()),
    });
    P.load('OLD');
    await ticks();
    P.load('PT01');
    await ticks();
    held[0]({ objs: [{ id: 'Z', unit: 1, specStart: 0, specEnd: 1, price: 1 }] });
    await T.settle();
    expect(P.bands.map((b) => b.id)).toEqual(BANDS.map((b) => b.id));
    expect(T.requests.map((r) => r.in)).toEqual([{ factoryId: 'F001', typeId: 'OLD' }, { factoryId: 'F001', typeId: 'PT01' }]);
    P.load('');
    expect(P.bands).toEqual([]);
    expect(T.requests).toHaveLength(2);
  });

  it('a late customer price never overwrites a newer lookup or a price typed since', async () => {
    const held: ((r: ServedReply) => void)[] = [];
    const P = await prices({
      QUERYPRODUCTTYPEPRICEBYTYPEID: bandsReply,
      // Only B1's price is held; B2 answers immediately. The size therefore decides which lookup
      // is slow: 50 waits, 150 does not.
      GETCUSTPRODUCTPRICE: (a) => (a.ptpId === 'B1' ? new Promise<ServedReply>((r) => held.push(r)) : { objs: [{ price: 3.8 }] }),
    });
    P.load('PT01');
    await T.settle();
    const applied: string[] = [];
    P.lookup({ size: '50', unit: '1' }, 'C0001', (p) => applied.push('first ' + p));
    await ticks();
    P.lookup({ size: '150', unit: '1' }, 'C0001', (p) => applied.push('second ' + p));
    await ticks();
    // The first lookup's 4.5 arrives after the second has applied 3.8. Each lookup raises the
    // counter that a reply is checked against, so this one no longer matches.
    held[0]({ objs: [{ price: 4.5 }] });
    await ticks();
    expect(applied).toEqual(['second 3.8']);

    P.lookup({ size: '50', unit: '1' }, 'C0001', (p) => applied.push('third ' + p));
    await ticks();
    // No newer lookup follows here; drop() alone raises the counter and makes the held reply
    // stale.
    P.drop();
    held[1]({ objs: [{ price: 4.5 }] });
    await T.settle();
    expect(applied).toEqual(['second 3.8']);
  });

  // The band is set before the request goes out, so B2 stays although no price is applied. The
  // lookup passes only a success handler; the message is shown by the layer beneath it.
  it('a failed customer price shows its text; the band found stays set', async () => {
    const P = await prices({ QUERYPRODUCTTYPEPRICEBYTYPEID: bandsReply, GETCUSTPRODUCTPRICE: () => ({ __fail: true }) });
    P.load('PT01');
    await T.settle();
    const applied: string[] = [];
    P.lookup({ size: '150', unit: '1' }, 'C0001', (p) => applied.push(p));
    await T.settle();
    expect(applied).toEqual([]);
    expect(P.ptpId).toBe('B2');
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
  });
});

describe('the customer price of an inkjet editor', () => {
  let T: TestRuntime;
  afterEach(() => T?.uninstall());

  async function lookup(reply: ServeHandler) {
    vi.resetModules();
    const { installTestRuntime } = await import('../../runtime/testing');
    T = installTestRuntime({ id: 'order_content_spurt_add' });
    const { storeSet } = await import('../../common/store');
    storeSet('factory_id', 'F001');
    T.serve({ QUERYCUSTPRODUCTPRICERELBATCH: reply });
    const { createInkjetPrice } = await import('./prices');
    return createInkjetPrice();
  }

  // The amount uses the area in each reply entry, not the one asked with: 3 × 2 sets × 10 = 60.00,
  // then 3 × 2 × 12 = 72.00. Both are applied, and the band of the last entry is the one left
  // standing.
  it('one entry per request; each entry of the reply applied in order, so the last decides', async () => {
    const P = await lookup(() => ({ obj: { list: [{ standard: 3, price: 10, ptpId: 'B20' }, { standard: 3, price: 12, ptpId: 'B21' }] } }));
    const applied: unknown[] = [];
    P.lookup({ typeId: 'PT21', standard: '3.000', custId: 'C0001' }, () => ({ pricingMethod: '0', productCycle: '2' }), (p) => applied.push(p));
    await T.settle();
    expect(T.requests[0].in).toEqual({ list: [{ typeId: 'PT21', factoryId: 'F001', standard: '3.000', unit: 4, custId: 'C0001' }] });
    expect(applied).toEqual([
      { unitPrice: '10.00', sumOfMoney: '60.00', ptpId: 'B20' },
      { unitPrice: '12.00', sumOfMoney: '72.00', ptpId: 'B21' },
    ]);
  });

  // The customer is empty in these rows, yet the request is still sent: unlike the band lookup,
  // this one stops only for a missing type.
  it.each<[string, ServedReply]>([
    ['no entries', { obj: { list: [] } }],
    ['no list', { obj: {} }],
    ['no record', null],
  ])('a reply with %s changes nothing', async (_what, reply) => {
    const P = await lookup(() => reply);
    const applied: unknown[] = [];
    P.lookup({ typeId: 'PT21', standard: '3.000', custId: '' }, () => ({ pricingMethod: '0', productCycle: '2' }), (p) => applied.push(p));
    await T.settle();
    expect(applied).toEqual([]);
  });

  it('without a product type nothing is sent', async () => {
    const P = await lookup(() => ({ obj: { list: [] } }));
    P.lookup({ typeId: '', standard: '3.000', custId: 'C0001' }, () => ({ pricingMethod: '0', productCycle: '2' }), () => undefined);
    await T.settle();
    expect(T.requests).toEqual([]);
  });

  it('a reply overtaken by a newer lookup, or by a price typed since, is dropped', async () => {
    const held: ((r: ServedReply) => void)[] = [];
    const P = await lookup(() => new Promise<ServedReply>((r) => held.push(r)));
    const applied: string[] = [];
    const now = () => ({ pricingMethod: '0', productCycle: '1' });
    // Both lookups start without a wait between them, and the replies are then released in
    // reverse. The newer one is applied, and the older, arriving last, is dropped.
    P.lookup({ typeId: 'PT21', standard: '1.000', custId: 'C0001' }, now, (p) => applied.push('first ' + p.unitPrice));
    P.lookup({ typeId: 'PT21', standard: '2.000', custId: 'C0001' }, now, (p) => applied.push('second ' + p.unitPrice));
    await ticks();
    held[1]({ obj: { list: [{ standard: 2, price: 8, ptpId: 'B2' }] } });
    held[0]({ obj: { list: [{ standard: 1, price: 9, ptpId: 'B1' }] } });
    await ticks();
    expect(applied).toEqual(['second 8.00']);
    P.lookup({ typeId: 'PT21', standard: '2.000', custId: 'C0001' }, now, (p) => applied.push('third ' + p.unitPrice));
    await ticks();
    P.drop();
    held[2]({ obj: { list: [{ standard: 2, price: 7, ptpId: 'B2' }] } });
    await T.settle();
    expect(applied).toEqual(['second 8.00']);
  });

  async function ticks() {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  }
});
