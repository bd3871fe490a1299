// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { save, sent, shown, typeInto } from '../../testing/lines-screens';
import { answerDialog, dialogMessages, FOUND, lostOnce, serverTime, UNKNOWN } from '../../testing/lost-saves';

/**
 * Types into the mounted form, saves, and compares the requests, toasts, fired events and closed
 * screens that the test runtime recorded. The add call answers success unless a case passes its
 * own handler. The second group loses the first reply and follows the next tap, which has to look
 * in the catalogue before it adds.
 */
const PAGE = 'pages/record/addition_add';

function open(serve?: ServeHandler): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { factory_id: 'F001', company_id: 'C001' },
    extras: { orderHtmlId: 'select_addition_list' },
    serve: { ADDITIONITEMADD: serve ?? (() => ({ retCode: 1, retMsg: '添加成功' })) },
  });
}

describe('new addition item', () => {
  it('sends the name and the price as a number, says so, makes the picker load again and closes', async () => {
    const T = await open();
    expect(document.title).toBe('添加附加项');
    typeInto('itemName', '门头清洗');
    typeInto('itemCost', '88.50');
    await save(T);
    // The typed text "88.50" arrives as the number 88.5, and the two ids come from the store
    // filled in `open`.
    expect(sent(T, 'ADDITIONITEMADD')).toEqual([{ itemName: '门头清洗', itemCost: 88.5, factoryId: 'F001', companyId: 'C001' }]);
    expect([T.toasts, T.fired, T.closed]).toEqual([['添加成功'], [{ id: 'select_addition_list', name: 'fnInitSelect', detail: {} }], ['addition_add']]);
    expect(T.waiting.opened).toBe(0);
  });

  // Each row breaks one rule, so the toast shows which check stopped the save. 31 characters is
  // the shortest name over the limit of 30.
  it.each<[string, string, string]>([
    ['', '10', '请输入附加项名称'],
    ['字'.repeat(31), '10', '附加项名称长度不能超过30个字符'],
    ['清洗', '', '请输入附加项单价'],
  ])('name "%s" and price "%s": "%s", nothing sent', async (name, cost, text) => {
    const T = await open();
    typeInto('itemName', name);
    typeInto('itemCost', cost);
    await save(T);
    expect([T.toasts, sent(T, 'ADDITIONITEMADD')]).toEqual([[text], []]);
  });

  it('the price field keeps a money text; a refusal shows its text and keeps the fields', async () => {
    const T = await open(() => ({ retCode: 0, retMsg: '附加项名称已存在' }));
    typeInto('itemCost', '1.2.345');
    // The second point is dropped and two decimals are kept, so "1.2.345" reads 1.23.
    expect(shown('itemCost')).toBe('1.23');
    typeInto('itemName', '安装费');
    await save(T);
    expect([T.toasts, T.fired, T.closed, shown('itemName')]).toEqual([['附加项名称已存在'], [], [], '安装费']);
  });
});

describe('a new addition item whose save lost its reply', () => {
  const item = (createDate: string, itemCost = 88.5) => ({ id: 'AI9', itemName: '门头清洗', itemCost, createDate });

  // In the second case each row misses on one point: one has the right price but an old date, the
  // other a fresh date but 90 instead of 88.5. Neither counts as the lost item, hence two adds.
  it.each<[string, unknown[], number, string[]]>([
    ['is in the catalogue: nothing is added again, the picker loads again and the screen closes', [item(serverTime(3000))], 1, [FOUND]],
    ['is not (an older one, one of another price): the next tap adds it', [item('2025-01-01 08:00:00'), item(serverTime(3000), 90)], 2, ['添加成功']],
  ])('%s', async (_what, rows, adds, toasts) => {
    const T = await open(lostOnce({ retCode: 1, retMsg: '添加成功' }));
    T.serve({ ADDITIONITEMSELECT: () => ({ retCode: 1, objs: rows }) });
    typeInto('itemName', '门头清洗');
    typeInto('itemCost', '88.50');
    await save(T);
    expect(dialogMessages()).toEqual([UNKNOWN]);
    expect(T.closed).toEqual([]);
    answerDialog();
    await save(T);
    // The lookup asks by name without the price, so the price has to be compared on the rows that
    // come back.
    expect(sent(T, 'ADDITIONITEMSELECT')).toEqual([{ factoryId: 'F001', companyId: 'C001', itemName: '门头清洗' }]);
    expect(sent(T, 'ADDITIONITEMADD')).toHaveLength(adds);
    expect(T.toasts).toEqual(toasts);
    expect([T.fired.map((f) => f.name), T.closed]).toEqual([['fnInitSelect'], ['addition_add']]);
  });
});
