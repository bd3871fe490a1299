// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Opens the pipeline screen in a simulated DOM with stubbed server answers and checks what it
 * draws, sends, toasts and closes. The screen starts from a record and product handed to it, then
 * replaces them with the answer of a progress load made at opening, so what a test sees has
 * usually passed through both. Tests therefore settle after opening, and again after a confirmed
 * deletion, before reading the page. Drawn cells are read from the DOM, while deletions, reloads
 * and the event to the progress screen are read from the runtime's records.
 */
const PAGE = 'pages/order/view_pipeline';

/**
 * The worker's name is a fixed text that the first test searches for on the page, so drawing a
 * name anywhere makes that test fail.
 */
const work = (id: string, nodeId: string, workUser: string, workImages: unknown) => ({ id, nodeId, workUser, workUserName: '不显示', workImages });
/**
 * Covers the shapes a node can have: two pictures give two cells, an empty list and null each give
 * one finished mark, and N3 without works gives a title but neither time nor cells. N4 stands last
 * and must not be drawn, picture included. The drawn cells are thus w1, w1, w2, w3, the order the
 * expectations below rely on.
 */
const PRODUCT = {
  contentId: 'C1', orderId: 'FO1', typeName: '亚克力发光字',
  orderPipelines: [
    { nodeId: 'N1', itemName: '开料', seqNo: 1, nodeStatus: 1, completeTime: '2025-10-05 10:20:00', pipelineWorks: [work('w1', 'N1', 'W1', ['/p/cut.png', '/p/cut2.png'])] },
    { nodeId: 'N2', itemName: '折弯', seqNo: 2, nodeStatus: 1, completeTime: '', pipelineWorks: [work('w2', 'N2', 'U004', []), work('w3', 'N2', 'W1', null)] },
    { nodeId: 'N3', itemName: '质检', seqNo: 3, nodeStatus: 0, completeTime: '', pipelineWorks: [] },
    { nodeId: 'N4', itemName: '发货', seqNo: 4, nodeStatus: 0, pipelineWorks: [work('w9', 'N4', 'W1', ['/p/never.png'])] },
  ],
};
/**
 * Fills position 0, so that PRODUCT stands at 1 and agrees with the index handed over in open. A
 * reload finds the product by that position and then compares its contentId.
 */
const OTHER = { contentId: 'C0', orderId: 'FO1', typeName: '形象墙', orderPipelines: [] };
/**
 * A plan count of 0 is what lets deletions be offered; the permission cases override it.
 */
const RECORD = { orderId: 'FO1', status: 2, shopPlanCount: 0, contentList: [OTHER, PRODUCT] };

interface Opts {
  role?: string;
  user?: string;
  /**
   * Serves both as the record handed over and, without a progress handler, as the answer to every
   * load.
   */
  record?: Record<string, unknown>;
  /**
   * Replaces just the product handed over. The load at opening draws the one in the record's
   * contentList, so a changed product has to be put there too.
   */
  product?: Record<string, unknown>;
  /**
   * Called once at opening and again after a successful deletion; tests that need different
   * answers count the calls.
   */
  progress?: ServeHandler;
  del?: ServeHandler;
}

/**
 * Starts as user U001 in role 1 unless told otherwise, which offers a cross on all cells.
 */
function open(o: Opts = {}): Promise<TestRuntime> {
  const record = o.record ?? RECORD;
  return startScreen(PAGE, {
    id: 'view_pipeline',
    store: { user_id: o.user ?? 'U001', role_id: o.role ?? '1' },
    extras: { objs: o.product ?? PRODUCT, obj: record, productClass: 0, webId: 'project_process', index: 1 },
    serve: {
      GETORDERPROGRESSBYORDERID: o.progress ?? (() => ({ retCode: 1, obj: record })),
      DELETEPIPELINEWORK: o.del ?? (() => ({ retCode: 1, retMsg: '操作成功' })),
    },
  });
}

const titles = () => [...document.querySelectorAll('.pl-title')].map((e) => (e.textContent ?? '').trim());
const times = () => [...document.querySelectorAll('.pl-time')].map((e) => e.textContent);
/**
 * One row per cell: the work's id, the picture address or "done" for a finished mark, and whether
 * a cross is offered.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('.pl-cell')].map((c) => [
  c.dataset.work, c.querySelector('img')?.getAttribute('src') ?? 'done', c.querySelector('.pl-del') !== null,
]);
/**
 * Counts cells across all nodes, so 2 is the finished mark of w2. It works only for a cell that
 * has a cross.
 */
const cross = (i: number) => document.querySelectorAll<HTMLElement>('.pl-cell')[i].querySelector<HTMLElement>('.pl-del')!;
const dialogs = () => [...document.querySelectorAll('.kit-dialog')];
/**
 * Takes the newest dialog, so an earlier one still in the page cannot receive the tap.
 */
const press = (label: string) => [...dialogs().at(-1)!.querySelectorAll<HTMLElement>('.kit-dialog-button')].find((b) => b.textContent === label)!.click();
const deletions = (T: TestRuntime) => T.requests.filter((r) => r.service === 'DELETEPIPELINEWORK').map((r) => r.in);
const reloads = (T: TestRuntime) => T.requests.filter((r) => r.service === 'GETORDERPROGRESSBYORDERID').map((r) => r.in);
/**
 * Pairs the target screen with the event's detail; a second firing would show up as a second pair.
 */
const told = (T: TestRuntime) => T.fired.filter((f) => f.name === 'fnAutoSelData').map((f) => [f.id, f.detail]);

describe('production pipeline: what it shows', () => {
  it('every node but the last, numbered, with its time and one cell per picture or a finished mark; workers\' names not shown', async () => {
    const T = await open();
    await T.settle();
    expect(document.title).toBe('项目进程');
    expect(titles()).toEqual(['第01步：开料', '第02步：折弯', '第03步：质检']);
    expect(times()).toEqual(['2025-10-05 10:20:00', '--']);
    expect(cells()).toEqual([['w1', '/p/cut.png', true], ['w1', '/p/cut2.png', true], ['w2', 'done', true], ['w3', 'done', true]]);
    expect(document.body.textContent).not.toContain('不显示');
    expect(document.body.textContent).not.toContain('当前没有数据');
  });

  it('the tenth node is "第10步"', async () => {
    // Eleven nodes are needed because the last one is dropped: ten titles remain, and index 9 is
    // the first number that needs no leading zero.
    const nodes = Array.from({ length: 11 }, (_, i) => ({ nodeId: 'N' + i, itemName: '工序' + i, pipelineWorks: [] }));
    const product = { ...PRODUCT, orderPipelines: nodes };
    const T = await open({ product, record: { ...RECORD, contentList: [OTHER, product] } });
    await T.settle();
    expect(titles()[9]).toBe('第10步：工序9');
    expect(titles()).toHaveLength(10);
  });

  // The empty state depends on the nodes received, not on those drawn. One closing node gives a
  // node count of 1 and no blocks, hence an empty list without the message.
  it.each([
    ['no nodes: the empty state', [], true],
    ['only the closing node: an empty list without the empty state', [{ nodeId: 'N1', itemName: '发货' }], false],
  ])('%s', async (_n, orderPipelines, empty) => {
    const product = { ...PRODUCT, orderPipelines };
    const T = await open({ product, record: { ...RECORD, contentList: [OTHER, product] } });
    await T.settle();
    expect(titles()).toEqual([]);
    expect(document.body.textContent?.includes('当前没有数据')).toBe(empty);
  });
});

describe('production pipeline: who may delete', () => {
  // The wanted flags follow the cells w1, w1, w2, w3. U004 made w2 alone, so the finance clerk
  // gets a cross on the third cell. A missing plan count blocks deletion, while the text "0"
  // counts as zero.
  it.each([
    ['the owner: every cell', '1', 'U001', 0, [true, true, true, true]],
    ['an administrator: every cell', '2', 'U002', 0, [true, true, true, true]],
    ['role 10: every cell', '10', 'U010', 0, [true, true, true, true]],
    ['a finance clerk: only own works', '4', 'U004', 0, [false, false, true, false]],
    ['a clerk: none, not even own works', '3', 'U004', 0, [false, false, false, false]],
    ['the owner once the factory planned it', '1', 'U001', 5, [false, false, false, false]],
    ['the owner without a plan count', '1', 'U001', undefined, [false, false, false, false]],
    ['a plan count of "0" as text', '1', 'U001', '0', [true, true, true, true]],
  ])('%s', async (_n, role, user, shopPlanCount, want) => {
    const record = { ...RECORD, shopPlanCount };
    const T = await open({ role, user, record });
    await T.settle();
    expect(cells().map((c) => c[2])).toEqual(want);
  });
});

describe('production pipeline: deleting', () => {
  it('asks first; a picture goes with its address and ";", then the progress is loaded again and drawn', async () => {
    // The order as it stands once the first picture is gone: w1 keeps its id but has one picture
    // left.
    const after = { ...PRODUCT, orderPipelines: PRODUCT.orderPipelines.map((n) => (n.nodeId === 'N1' ? { ...n, pipelineWorks: [work('w1', 'N1', 'W1', ['/p/cut2.png'])] } : n)) };
    // Call 1 is the load at opening and still shows both pictures; call 2 follows the deletion and
    // gives the shortened list.
    let n = 0;
    const T = await open({ progress: () => ({ retCode: 1, obj: { ...RECORD, contentList: [OTHER, ++n > 1 ? after : PRODUCT] } }) });
    await T.settle();
    cross(0).click();
    expect(dialogs().at(-1)!.querySelector('.kit-dialog-title')!.textContent).toBe('确认删除？');
    press('取消');
    await T.settle();
    expect(deletions(T)).toEqual([]);
    cross(0).click();
    press('确定');
    await T.settle();
    // The work carries no sequence number; seqNo is looked up from the node with the same nodeId,
    // here N1.
    expect(deletions(T)).toEqual([{ id: 'w1', nodeId: 'N1', contentId: 'C1', orderId: 'FO1', userId: 'U001', seqNo: 1, delImages: '/p/cut.png;' }]);
    expect(T.toasts).toEqual(['操作成功']);
    // One load at opening and one after the deletion; the cancelled question adds none.
    expect(reloads(T)).toEqual([{ orderId: 'FO1' }, { orderId: 'FO1' }]);
    expect(cells()[0]).toEqual(['w1', '/p/cut2.png', true]);
    expect(T.waiting.opened).toBe(0);
    expect(T.closed).toEqual([]);
  });

  it('a finished mark goes as ";" alone', async () => {
    const T = await open();
    await T.settle();
    // Cell 2 is the finished mark of w2, so there is no address to put before the semicolon.
    cross(2).click();
    press('确定');
    await T.settle();
    expect(deletions(T)).toEqual([{ id: 'w2', nodeId: 'N2', contentId: 'C1', orderId: 'FO1', userId: 'U001', seqNo: 2, delImages: ';' }]);
  });

  it('a refusal shows the server\'s message and closes the window, telling the progress screen', async () => {
    const T = await open({ del: () => ({ retCode: 0, retMsg: '只能删除自己的记录' }) });
    await T.settle();
    cross(0).click();
    press('确定');
    await T.settle();
    expect(T.toasts).toEqual(['只能删除自己的记录']);
    expect(T.closed).toEqual(['view_pipeline']);
    expect(told(T)).toEqual([['project_process', {}]]);
  });

  it('a transport failure of a deletion or of a reload is not reported and changes nothing', async () => {
    // The load at opening fails as well, so the cells compared below are those of the product
    // handed over.
    const T = await open({ del: () => ({ __fail: true }), progress: () => ({ __fail: true }) });
    await T.settle();
    cross(0).click();
    press('确定');
    await T.settle();
    expect([T.toasts, T.closed, cells()]).toEqual([[], [], [['w1', '/p/cut.png', true], ['w1', '/p/cut2.png', true], ['w2', 'done', true], ['w3', 'done', true]]]);
  });

  // The product is sought at position 1. The first case finds C9 there instead of C1, the second
  // finds a list of one entry and so nothing.
  it.each([
    ['another product stands at the position', { contentList: [OTHER, { ...PRODUCT, contentId: 'C9' }] }],
    ['no product stands at the position', { contentList: [OTHER] }],
  ])('a reload that finds %s: "订单状态发生改变,请重新查看" and the window closes', async (_n, patch) => {
    let n = 0;
    // The change appears from the second load on. Were it served at opening, the window would
    // close before anything could be deleted.
    const T = await open({ progress: () => ({ retCode: 1, obj: ++n > 1 ? { ...RECORD, ...patch } : RECORD }) });
    await T.settle();
    cross(0).click();
    press('确定');
    await T.settle();
    expect(T.toasts).toEqual(['操作成功', '订单状态发生改变,请重新查看']);
    expect(T.closed).toEqual(['view_pipeline']);
    expect(told(T)).toEqual([['project_process', {}]]);
  });

  it('what was deleted since the progress screen opened is not offered again: the progress is read at opening', async () => {
    // Differs from the product handed over, which still has both pictures of w1; a screen that
    // skipped the load would show four cells.
    const fresh = { ...PRODUCT, orderPipelines: PRODUCT.orderPipelines.map((n) => (n.nodeId === 'N1' ? { ...n, pipelineWorks: [] } : n)) };
    const T = await open({ progress: () => ({ retCode: 1, obj: { ...RECORD, contentList: [OTHER, fresh] } }) });
    await T.settle();
    expect(reloads(T)).toEqual([{ orderId: 'FO1' }]);
    expect(cells().map((c) => c[0])).toEqual(['w2', 'w3']);
  });

  it('a reload refused without a record keeps the screen and shows the server\'s message', async () => {
    const T = await open({ progress: () => ({ retCode: 0, retMsg: '订单不存在' }) });
    await T.settle();
    expect([T.toasts, T.closed, cells()]).toEqual([['订单不存在'], [], expect.any(Array)]);
    // The four cells come from the record handed over, since the refusal brought none to replace
    // it.
    expect(cells()).toHaveLength(4);
  });
});

describe('production pipeline: closing', () => {
  // Both ways end in the same close routine, which fires the event before closing and ignores a
  // repeated call. Closing is synchronous, so nothing is awaited before the checks.
  it.each([
    ['the back key', (T: TestRuntime) => T.pressBack()],
    ['the header arrow', () => document.getElementById('header_back')!.click()],
  ])('%s closes it and tells the progress screen once', async (_n, close) => {
    const T = await open();
    await T.settle();
    close(T);
    expect(T.closed).toEqual(['view_pipeline']);
    expect(told(T)).toEqual([['project_process', {}]]);
  });
});
