// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { exists, shown } from '../../testing/lines-screens';
import { CLERK_STORE } from '../../testing/clerk-fixtures';

/**
 * Opens step 2 directly with an order in its extras and checks the money rows, their masks and the
 * fallback texts. The last group draws the same order on both steps and expects the same
 * classification name from each.
 */
const PAGE = 'pages/record/order_info_detail_next';
const rights = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, checked: true })));
/**
 * The order amount is not stored: 120 in total less the 20 adjustment gives the 100.00 expected
 * below. `qualityTime` 2 has a text, 2年, unlike the 6 used further down.
 */
const ORDER = {
  orderId: 'O0100', createUser: 'U009', createUserName: '李制单', totalAmount: 120, chargeSum: 20, chargeSumRemark: '加急费',
  advance: 10, quality: 5, qualityTime: 2, orderClassify: 2, notes: null,
};

/**
 * The order travels in the extras, so no service replies are set up here.
 */
async function open(store: Record<string, unknown>, order: object = ORDER): Promise<TestRuntime> {
  const T = await startScreen(PAGE, { store: { ...CLERK_STORE, ...store }, extras: { OrderBo: order } });
  await T.settle();
  return T;
}

const money = () => ['orderAmount', 'adjustedAmount', 'chargeSum', 'advance', 'quality'].map(shown);
const PLAIN = ['100.00元', '120元', '20元', '10元', '5元'];
const MASKED = ['**元', '**元', '**元', '**元', '**元'];

describe('clerk order detail, step 2', () => {
  // The same rights as on step 1 decide the money. Creating the order is enough for the
  // salesperson but not for role 2, who also needs 0090101.
  it.each([
    ['salesperson, another clerk’s order', { role_id: '3', functionData: '[]' }, MASKED],
    ['salesperson, own order', { role_id: '3', functionData: '[]', user_id: 'U009' }, PLAIN],
    ['role 2 without 0090101, own order', { role_id: '2', functionData: '[]', user_id: 'U009' }, MASKED],
    ['role 4 with 0090102', { role_id: '4', functionData: rights('0090102') }, PLAIN],
    ['owner with 00901', { role_id: '1', functionData: rights('00901') }, MASKED],
  ])('money for %s; the reason is shown in plain', async (_who, store, m) => {
    const T = await open(store);
    expect(money()).toEqual(m);
    expect(shown('chargeSumRemark')).toBe('加急费');
    expect([shown('qualityTime'), shown('createUserName'), shown('orderClassify'), shown('notes')]).toEqual(['2年', '李制单', '内部单', '无']);
    // Neither a request nor an event may leave this page, whatever the viewer's rights.
    expect(T.requests.length).toBe(0);
    expect(T.fired.length).toBe(0);
  });

  it('without an adjustment: the amount equals the total, "0.00", no reason row; odd codes', async () => {
    // With no adjustment in the record 0 is taken off, so 88.5 is shown as 88.50.
    await open({ role_id: '1', functionData: '[]' }, { totalAmount: 88.5, qualityTime: 6, orderClassify: 0, notes: '加急' });
    expect([shown('orderAmount'), shown('chargeSum'), exists('chargeSumRemark')]).toEqual(['88.50元', '0.00元', false]);
    expect([shown('qualityTime'), shown('orderClassify'), shown('notes')]).toEqual(['', '正常单', '加急']);
    // An absent classification reads 无, while the code 0 above is a real class and reads 正常单; the
    // two must not be merged by a plain truth test.
    await open({ role_id: '1', functionData: '[]' }, {});
    expect([shown('orderClassify'), shown('notes')]).toEqual(['无', '无']);
  });
});

describe('the classification on both detail steps', () => {
  const NO_DICT = { dictOrderClassify: undefined };
  // Has its own names for 0 and 1, so 打样单 can only come from the dictionary and not from the
  // built-in names.
  const SHOP_DICT = { dictOrderClassify: JSON.stringify([{ itemValue: '0', itemName: '常规单' }, { itemValue: '1', itemName: '打样单' }]) };
  // Codes come as numbers and as text and must match either way. Without a dictionary 0 and 1
  // still have names, and 7 falls back to 无.
  it.each([
    ['none saved', undefined, {}, '无'],
    ['an empty code', '', {}, '无'],
    ['0, from the dictionary', 0, {}, '正常单'],
    ['1, from the dictionary', '1', {}, '小样单'],
    ['2, the role-2 class of the dictionary', 2, {}, '内部单'],
    ['the shop\'s own names', 1, SHOP_DICT, '打样单'],
    ['0 without a dictionary', 0, NO_DICT, '正常单'],
    ['1 without a dictionary', 1, NO_DICT, '小样单'],
    ['a code neither knows', 7, NO_DICT, '无'],
  ])('%s', async (_what, code, store, name) => {
    const order = { ...ORDER, orderClassify: code, contentList: [], productValStr: '[]', orderAdditionBoList: [] };
    await open({ role_id: '1', functionData: '[]', ...store }, order);
    // Kept before step 1 is opened, because both pages use the id `orderClassify`.
    const step2 = shown('orderClassify');
    await startScreen('pages/record/order_info_detail', {
      store: { ...CLERK_STORE, role_id: '1', functionData: '[]', ...store },
      extras: { orderId: 'O0100' },
      serve: { GETORDER: () => ({ retCode: 1, obj: order }) },
    }).then((T) => T.settle());
    // Compared as a pair, so a failure shows which of the two steps differs.
    expect([shown('orderClassify'), step2]).toEqual([name, name]);
  });
});
