// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { pickDateIn, tap, typeInto } from '../../testing/order-forms';

const PAGE = 'pages/financial/storage_records_main';
const LIST = 'storage_records';

const start = () => startScreen(PAGE, { extras: { custId: 'C0003', parentId: 'customer_storage_message' } });
const pick = pickDateIn;
const type = typeInto;
/**
 * Reads the filter events fired at the list window, not server requests, because this screen hands
 * its filters on and the list does the querying.
 */
const queries = (T: TestRuntime) => T.fired.filter((f) => f.id === LIST && f.name === 'fnInitQuery').map((f) => f.detail);

describe('the records screen', () => {
  it('stands its list for the customer under the filter block', async () => {
    const T = await start();
    expect(document.title).toBe('储值记录');
    expect(T.opened).toEqual([expect.objectContaining({
      id: LIST, url: 'pages/financial/storage_records', parentId: 'storage_records_main', extras: { custId: 'C0003' },
      styles: { top: '65px', bottom: '4px' },
    })]);
  });

  // The first attempt runs from 2 June to 1 June and is stopped by the toast; the second swaps the
  // two days and passes.
  it('refuses a start later than the end, and queries the same dates in order', async () => {
    const T = await start();
    pick('start_time', '2026-06-02');
    pick('end_time', '2026-06-01');
    tap('btn_query');
    expect(T.toasts).toEqual(['起始时间不能大于结束时间']);
    expect(queries(T)).toEqual([]);
    pick('start_time', '2026-06-01');
    pick('end_time', '2026-06-02');
    type('create_user_name', '钱');
    tap('btn_query');
    // One single entry also proves that the refused tap fired nothing late.
    expect(queries(T)).toEqual([{ startCreateTime: '2026-06-01', endCreateTime: '2026-06-02', createUserName: '钱' }]);
    expect(document.getElementById('start_time')!.textContent).toBe('2026-06-01');
  });

  it('a cancelled date picker leaves the field; "重置" empties the fields and queries with nothing', async () => {
    const T = await start();
    pick('start_time', '2026-06-01');
    tap('start_time');
    // The picker was opened a second time over a chosen date, so a cancel has to leave 2026-06-01
    // in place rather than clear it.
    document.querySelector('.kit-date-input')!.dispatchEvent(new Event('cancel'));
    expect(document.getElementById('start_time')!.textContent).toBe('2026-06-01');
    type('create_user_name', '钱');
    tap('btn_query');
    // The reset fires a query by itself: the second entry expected below comes from this tap, with
    // no further tap on btn_query.
    tap('btn_reset');
    expect((document.getElementById('create_user_name') as HTMLInputElement).value).toBe('');
    expect(queries(T)).toEqual([
      { startCreateTime: '2026-06-01', endCreateTime: '', createUserName: '钱' },
      { startCreateTime: '', endCreateTime: '', createUserName: '' },
    ]);
    // The emptied date shows its placeholder on screen, while the query above carried an empty
    // string for it.
    expect(document.getElementById('start_time')!.textContent).toBe('开始日期');
  });
});
