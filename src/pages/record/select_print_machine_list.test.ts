// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServedReply, ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Covers the print-machine picker from opening to answer, including the ways a load can yield
 * nothing. The service is replaced by a reply that a test may override, and settle lets it arrive
 * before the rows are read. Requests, toasts, events and closes are then compared with what the
 * runtime recorded.
 */
const MACHINES = [
  { id: 'EQ01', equipName: '1号写真机', model: 'XP-600' },
  { id: 'EQ02', equipName: '2号喷绘机' },
];

function open(o: { serve?: ServeHandler; extras?: Record<string, unknown> } = {}) {
  // The default reply carries no retCode and its machines are still listed, unlike the staff
  // picker, where a missing code counts as a refusal.
  return startScreen('pages/record/select_print_machine_list', {
    store: { factory_id: 'F001' },
    extras: { orderHtmlId: 'order_content_spurt_add', selectId: 'EQ02', inputId: 'printMachineId', ...o.extras },
    serve: { QUERYEQUIPINFOSBYFACTORYID: o.serve ?? (() => ({ objs: MACHINES })) },
  });
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.ln-picker-row')];
const names = () => rows().map((r) => r.querySelector('.ln-picker-label')!.textContent);
const marked = () => rows().filter((r) => r.getAttribute('aria-current') === 'true').map((r) => r.querySelector('.ln-picker-label')!.textContent);

describe('print-machine picker', () => {
  it('lists the factory machines in reply order, titled, the held one marked, with no search', async () => {
    const T = await open();
    await T.settle();
    // Comparing the full list of requests also proves that the machines are loaded just once.
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['QUERYEQUIPINFOSBYFACTORYID', { factoryId: 'F001' }]]);
    expect([document.title, document.querySelector('.kit-header-title')!.textContent]).toEqual(['选择打印设备列表', '选择打印设备列表']);
    expect(names()).toEqual(['1号写真机', '2号喷绘机']);
    expect(marked()).toEqual(['2号喷绘机']);
    expect(document.querySelector('.ln-search')).toBeNull();
  });

  // No match is an ordinary state: an empty, unknown or absent key leaves every row unmarked and
  // raises no error.
  it.each([[''], ['EQ99'], [undefined]])('the key %j marks no row', async (selectId) => {
    const T = await open({ extras: { selectId } });
    await T.settle();
    expect(marked()).toEqual([]);
  });

  it('a tap answers creatEquipInfo with the row record and the inputId, once, and closes', async () => {
    const T = await open();
    await T.settle();
    rows()[0].click();
    // Tapping the same row again must add neither a second event nor a second close.
    rows()[0].click();
    expect(T.fired).toEqual([{ id: 'order_content_spurt_add', name: 'creatEquipInfo', detail: { dataArr: MACHINES[0], inputId: 'printMachineId' } }]);
    expect(T.closed).toEqual(['select_print_machine_list']);
  });

  // Here retCode 0 without a list counts as an empty result and not as a refusal, so the empty
  // view appears just as it does for an empty array.
  it.each<[string, ServedReply]>([['an empty list', { objs: [] }], ['no list', { retCode: 0 }]])('%s shows the empty view', async (_w, reply) => {
    const T = await open({ serve: () => reply });
    await T.settle();
    expect(document.querySelector('.ln-empty')!.textContent).toContain('没有更多数据了');
  });

  // The empty view would claim that the factory has no machines, so after a failed load it must
  // stay away and only the toast explains the blank list.
  it('a failure shows its text; the list stays empty without the empty view, and back closes', async () => {
    const T = await open({ serve: () => ({ __fail: true }) });
    await T.settle();
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
    expect([rows().length, document.querySelector('.ln-empty')]).toEqual([0, null]);
    // Leaving by back closes the window without firing an event, so the opener's current machine
    // stays as it was.
    T.pressBack();
    expect([T.fired, T.closed]).toEqual([[], ['select_print_machine_list']]);
  });
});
