// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';
import { shown, tap, typeInto } from '../../testing/lines-screens';

const PAGE = 'pages/record/long_content';
/**
 * The inputType is the opener's own tag. The editor hands it back unchanged, so the opener can
 * tell which of its texts was edited.
 */
const EXTRAS = { title: '制作内容', content: '门头字', pageId: 'new_product', inputType: 'make_content_type' };

describe('long text editor', () => {
  it('shows the title and the text it was given; "确定" answers the opener with the type and the edited text, and closes', async () => {
    const T = await startScreen(PAGE, { extras: EXTRAS, openIds: ['new_product'] });
    expect([document.title, shown('long_content')]).toEqual(['制作内容', '门头字']);
    typeInto('long_content', '门头发光字\n两块😀');
    tap('btn_confirm');
    // The emoji typed at the end is gone from the answer but the line break stays: the text is
    // filtered on confirming, not flattened to one line.
    expect(T.fired).toEqual([{ id: 'new_product', name: 'content', detail: { inputType: 'make_content_type', content: '门头发光字\n两块' } }]);
    expect(T.closed).toEqual(['long_content']);
  });

  it('back closes it without an answer', async () => {
    const T = await startScreen(PAGE, { extras: { ...EXTRAS, title: '产品详情', inputType: 'content_info_type' } });
    typeInto('long_content', '改过的');
    T.pressBack();
    // The text was changed before going back, so an empty event list shows that the edit is
    // dropped.
    expect([T.fired, T.closed]).toEqual([[], ['long_content']]);
  });
});
