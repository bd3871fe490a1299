// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { sent, tap } from '../../testing/lines-screens';

/**
 * Exercises the multiple-choice staff picker: ticks set by the opener, ticks changed by tapping,
 * and the two texts answered on confirmation. The served reply is fixed, so after settle the
 * ticked ids can be read back from the checkboxes and the answer from the runtime's record of
 * fired events.
 */
const PAGE = 'pages/record/select_list_more_desgin';
const STAFF = [{ userId: 'U001', userName: '王建国' }, { userId: 'U002', userName: '李管理' }, { userId: 'U003', userName: '孙业务' }];

function open(selectUserId: string, reply: ServeHandler = () => ({ retCode: 1, objs: STAFF })) {
  return startScreen(PAGE, {
    store: { factory_id: 'F001' },
    extras: { orderHtmlId: 'order_info_add_next', selectUserId, inputId: 'designId', title: '选择设计员列表' },
    serve: { QUERYEMPLOYEEBYROLE: reply },
  });
}

/**
 * Results follow document order, which is the order of the staff in the reply and not the order of
 * ticking.
 */
const ticked = () => [...document.querySelectorAll('.ck-pick[aria-checked="true"]')].map((b) => b.getAttribute('data-user-id'));
const row = (id: string) => (document.querySelector(`.ck-pick[data-user-id="${id}"]`) as HTMLButtonElement).click();

describe('designer picker', () => {
  it('the factory\'s staff with the chosen ones ticked; "确定" answers the names each followed by "," and the ids', async () => {
    const T = await open('U003');
    await T.settle();
    expect([document.title, sent(T, 'QUERYEMPLOYEEBYROLE'), ticked()]).toEqual(['选择设计员列表', [{ factoryId: 'F001' }], ['U003']]);
    // The ticks start as U003; these taps add U001, remove U003 and add U002, which leaves U001
    // and U002 for the answer.
    row('U001');
    row('U003');
    row('U002');
    tap('btn_confirm');
    expect(T.fired).toEqual([{ id: 'order_info_add_next', name: 'creatDesignName', detail: { designNameEach: '王建国,李管理,', designIdEach: 'U001,U002' } }]);
    expect(T.closed).toEqual(['select_list_more_desgin']);
  });

  // With no ids from the opener and no staff in the reply, both answer fields must still be
  // present as empty texts.
  it('nothing ticked answers empty texts; an empty list shows its block', async () => {
    const T = await open('', () => ({ retCode: 1, objs: [] }));
    await T.settle();
    expect(document.querySelector('.ln-empty')?.textContent?.trim()).toBe('没有更多数据了');
    tap('btn_confirm');
    expect(T.fired[0].detail).toEqual({ designNameEach: '', designIdEach: '' });
  });
});
