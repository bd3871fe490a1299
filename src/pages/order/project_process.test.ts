// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * The screen is started with a two-product record in its extras, then driven by clicks and by the
 * event that follows the pipeline page's close. What it shows is read from the page, and what it
 * opens from the runtime's `opened` list. The products differ on purpose: the first stands
 * mid-pipeline, the second is finished and stands at its last node.
 */
const PAGE = 'pages/order/project_process';

/**
 * An unfinished node without works; `extra` is spread last, so its fields win over these defaults.
 */
const node = (nodeId: string, itemName: string, extra: Record<string, unknown> = {}) => ({ nodeId, itemName, seqNo: 1, nodeStatus: 0, pipelineWorks: [], ...extra });
/**
 * Stands at N2 of four nodes. N1 and N2 are finished, one with the status as a number and one as
 * text, so both forms are covered; W2 has no name.
 */
const P1 = {
  contentId: 'C1', orderId: 'FO1', productClass: 0, typeName: '亚克力发光字', details: '门头发光字 3.6米', orderImages: '/p/a.png;/p/b.png;',
  nowNodeId: 'N2', nowNodeName: '焊接', isPipelineFinish: 0, orderPercent: 50,
  workEmployeeList: [{ workUser: 'W1', workUserName: '张师傅' }, { workUser: 'W2' }],
  orderPipelines: [
    node('N1', '开料', { nodeStatus: 1, pipelineWorks: [{ id: 'w1', workUser: 'W1' }, { id: 'w2', workUser: 'W2' }] }),
    node('N2', '焊接', { nodeStatus: '1', pipelineWorks: [{ id: 'w3', workUser: 'W1' }] }),
    node('N3', '质检', { nodeStatus: 0, pipelineWorks: [{ id: 'w4', workUser: 'W2' }] }),
    node('N4', '发货'),
  ],
};
/**
 * Stands at its last node, "发货", with an `orderPercent` of 80 that disagrees with the finished
 * flag, and drawings that are only a separator.
 */
const P2 = {
  contentId: 'C2', orderId: 'FO1', productClass: 2, typeName: '形象墙', details: '', orderImages: ';', nowNodeId: 'M3', nowNodeName: '发货',
  isPipelineFinish: 1, orderPercent: 80, workEmployeeList: [],
  orderPipelines: [node('M1', '开料'), node('M2', '打包'), node('M3', '发货')],
};
const RECORD = { orderId: 'FO1', orderNum: 'QV1', status: 2, shopPlanCount: 0, contentList: [P1, P2] };

function open(orderBo: unknown = RECORD): Promise<TestRuntime> {
  return startScreen(PAGE, { id: 'project_process', store: { user_id: 'U001', role_id: '1' }, extras: { orderBo, orderHtmlId: 'order_info_detail' } });
}

const text = (id: string) => (document.getElementById(id)?.textContent ?? '').trim();
const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const activeTab = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent ?? null;
const images = () => [...document.querySelectorAll('#product_images img')].map((i) => i.getAttribute('src'));
const sheet = () => [...document.querySelectorAll<HTMLElement>('.kit-sheet-item')];
/**
 * Gathers the visible texts and drawings of the shown product, so that one comparison catches any
 * part left over from another product.
 */
const shown = () => ({ step: text('current_node'), progress: text('progress'), name: text('type_name'), details: text('product_details'), images: images() });

describe('production progress', () => {
  it('one tab a product; the first product shown with its node, progress, name, details and drawings; asks nothing', async () => {
    const T = await open();
    expect(document.title).toBe('项目进程');
    expect(tabs().map((t) => t.textContent)).toEqual(['产品1', '产品2']);
    expect(activeTab()).toBe('产品1');
    expect(shown()).toEqual({ step: '焊接', progress: '50%', name: '亚克力发光字', details: '门头发光字 3.6米', images: ['/p/a.png', '/p/b.png'] });
    expect(T.requests).toEqual([]);
  });

  it('a product at "发货" shows the node before the last, 100% once finished, "无" for empty details and no drawings for ";"', async () => {
    await open();
    tabs()[1].click();
    // M3 is the current node, yet the label is that of M2, "打包". The progress is 100% although the
    // record says 80, because the finished flag wins.
    expect(shown()).toEqual({ step: '打包', progress: '100%', name: '形象墙', details: '无', images: [] });
  });

  // Stepping back from "发货" needs a named node before the last one. With a single node, or an
  // empty name before it, the label stays "发货"; without a current name it is "无".
  it.each([
    ['"发货" with a single node', { nowNodeName: '发货', orderPipelines: [node('N1', '发货')] }, '发货'],
    ['"发货" and an unnamed node before the last', { nowNodeName: '发货', orderPipelines: [node('N1', ''), node('N2', '发货')] }, '发货'],
    ['no node name', { nowNodeName: null }, '无'],
  ])('the step label: %s', async (_n, patch, label) => {
    await open({ ...RECORD, contentList: [{ ...P1, ...patch }] });
    expect(text('current_node')).toBe(label);
  });

  // An empty percent still shows a figure, and the finished flag counts as text too: "1" turns 30
  // into 100%.
  it.each([
    ['an empty percent', { orderPercent: '' }, '0%'],
    ['finished whatever the percent', { isPipelineFinish: '1', orderPercent: 30 }, '100%'],
  ])('the progress: %s', async (_n, patch, want) => {
    await open({ ...RECORD, contentList: [{ ...P1, ...patch }] });
    expect(text('progress')).toBe(want);
  });

  // The separator also ends the list, so the empty piece after the last ";" must not become an
  // image.
  it.each([
    ['/p/a.png;', ['/p/a.png']],
    ['', []],
    [null, []],
    ['/p/a.png;/p/b.png;', ['/p/a.png', '/p/b.png']],
  ])('drawings of %j', async (orderImages, want) => {
    await open({ ...RECORD, contentList: [{ ...P1, orderImages }] });
    expect(images()).toEqual(want);
  });

  it('the node picker offers every node but the last, marks the current one, and a choice changes only the label until a tab tap', async () => {
    const T = await open();
    document.getElementById('current_step')!.click();
    // N4, the last node, is left out of the four.
    expect(sheet().map((b) => b.textContent)).toEqual(['开料', '焊接', '质检']);
    expect(sheet().find((b) => b.classList.contains('kit-on'))?.textContent).toBe('焊接');
    sheet()[0].click();
    expect(text('current_node')).toBe('开料');
    expect(T.requests).toEqual([]);
    document.getElementById('current_step')!.click();
    // The mark follows the choice and not the record, which still has "焊接" as its current node.
    expect(sheet().find((b) => b.classList.contains('kit-on'))?.textContent).toBe('开料');
    sheet()[2].click();
    // Tapping the tab already active is enough: showing a product takes the label from the record
    // again, and the chosen "质检" is gone.
    tabs()[0].click();
    expect(text('current_node')).toBe('焊接');
  });

  // The label reads "打包" here, but the node behind it is the last one, and that is what stops the
  // picker. The pipeline has two earlier nodes that could otherwise have been offered.
  it('a product standing at its last node offers no choice', async () => {
    await open();
    tabs()[1].click();
    document.getElementById('current_step')!.click();
    expect(sheet()).toEqual([]);
  });

  it('"查看进度" opens the pipeline of the shown product; its close redraws the record at the same product, forgetting a chosen node', async () => {
    const T = await open();
    tabs()[1].click();
    document.getElementById('btn_view_pipeline')!.click();
    expect(T.opened.map((o) => [o.url, o.id, o.extras])).toEqual([
      ['pages/order/view_pipeline', 'view_pipeline', { objs: P2, obj: RECORD, productClass: 2, webId: 'project_process', index: 1 }],
    ]);
    // A node is chosen on the first product before going to the second, so the redraw has to keep
    // the position and not fall back to the first tab.
    tabs()[0].click();
    document.getElementById('current_step')!.click();
    sheet()[0].click();
    tabs()[1].click();
    T.dispatch('fnAutoSelData', {});
    expect([activeTab(), text('current_node'), text('type_name')]).toEqual(['产品2', '打包', '形象墙']);
    // The same event without a tab change in between: "开料" was chosen, and the redraw alone brings
    // back "焊接".
    tabs()[0].click();
    document.getElementById('current_step')!.click();
    sheet()[0].click();
    T.dispatch('fnAutoSelData', {});
    expect([activeTab(), text('current_node')]).toEqual(['产品1', '焊接']);
  });

  // Three entries come from the works of the finished nodes N1 and N2, in node order; the last two
  // follow `workEmployeeList` and carry no `isFinish`. W2's work at the unfinished N3 adds no
  // sixth entry. W1 appears three times, so nothing may be merged by user.
  it('"项目进度" with status 2 opens the participants with every worker: finished works first, repeats kept', async () => {
    const T = await open();
    document.getElementById('progress_cell')!.click();
    expect(T.opened.map((o) => [o.url, o.id])).toEqual([['pages/order/select_participants', 'select_participants']]);
    expect(T.opened[0].extras).toEqual({
      objs: P1, obj: RECORD, webId: 'project_process', index: 0, pageType: 'change',
      selectWorkers: [{ userId: 'W1', isFinish: 1 }, { userId: 'W2', isFinish: 1 }, { userId: 'W1', isFinish: 1 }, { userId: 'W1' }, { userId: 'W2' }],
    });
  });

  it('"项目进度" opens nothing for another status', async () => {
    const T = await open({ ...RECORD, status: 1 });
    document.getElementById('progress_cell')!.click();
    expect(T.opened).toEqual([]);
  });

  // The status is 2 here, so participants would be allowed; it is the absent product that makes
  // all three buttons do nothing.
  it('a record without products: no tabs, the first texts, and nothing opens', async () => {
    const T = await open({ orderId: 'FO1', status: 2, contentList: [] });
    expect(tabs()).toEqual([]);
    expect(shown()).toEqual({ step: '无', progress: '0%', name: '无', details: '无', images: [] });
    document.getElementById('btn_view_pipeline')!.click();
    document.getElementById('progress_cell')!.click();
    document.getElementById('current_step')!.click();
    expect([T.opened, sheet()]).toEqual([[], []]);
  });

  // A null pipeline is treated like an empty one: there is nothing to choose from, so the picker
  // doesn't open.
  it('a product without nodes offers no choice', async () => {
    await open({ ...RECORD, contentList: [{ ...P1, orderPipelines: null }] });
    document.getElementById('current_step')!.click();
    expect(sheet()).toEqual([]);
  });
});
