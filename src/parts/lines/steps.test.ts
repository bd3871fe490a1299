// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServedReply, ServeHandler, TestRuntime } from '../../runtime/testing';
import { initialTicks, letteringStepsOn, processStepText, shownStepText, stepsOf, tickedSteps } from './steps';

/**
 * The records mix the forms a tick or an id can take: isChecked as number, as text and absent, and
 * one numeric id among texts.
 */
const STEPS = [
  { nodeTempId: 'N1', nodeTempName: '开料', isChecked: 1 },
  { nodeTempId: 'N2', nodeTempName: '折边', isChecked: '0' },
  { nodeTempId: 3, nodeTempName: '焊接', isChecked: '1' },
  { nodeTempId: 'N4', nodeTempName: '喷漆' },
];

describe('step texts and ticks', () => {
  it('the stored text and the text the views show', () => {
    // The prefix is stored even when no step is ticked, so the shown text has to strip it to come
    // out empty.
    expect(processStepText([])).toBe('制作工序：');
    expect(processStepText([STEPS[0], STEPS[2]])).toBe('制作工序：开料->焊接');
    expect([shownStepText('制作工序：开料->焊接'), shownStepText('制作工序：'), shownStepText(null)]).toEqual(['开料->焊接', '', '']);
  });

  // A line's own choice replaces the defaults rather than adding to them: N1 is ticked by default
  // but stays off when the line saved only N2 and 3. The saved id '3' matches the numeric 3 in the
  // list, so ids compare as text. Once the type differs from the edited line's, that choice no
  // longer applies. With lockFirst the first step is ticked although the line saved only N4.
  it.each([
    ['add mode: the server defaults', {}, [true, false, true, false]],
    ['edit mode, same type: exactly the line own choice', { edited: { productType: 'T1', processSteps: [STEPS[1], { nodeTempId: '3' }] }, typeId: 'T1' }, [false, true, true, false]],
    ['edit mode after a type change: the defaults', { edited: { productType: 'T1', processSteps: [STEPS[1]] }, typeId: 'T2' }, [true, false, true, false]],
    ['inkjet: the first step always', { edited: { productType: 'T1', processSteps: [STEPS[3]] }, typeId: 'T1', lockFirst: true }, [true, false, false, true]],
  ])('%s', (_what, opts, ticks) => {
    expect(initialTicks(STEPS, opts as never)).toEqual(ticks);
  });

  it('the ticked records in list order', () => {
    expect(tickedSteps(STEPS, [false, true, false, true])).toEqual([STEPS[1], STEPS[3]]);
  });

  // An id of 34 characters has the length of one made on the phone, 32 digits plus "JS"; saved ids
  // have 32. Steps are on in the first row, with switch '1', order status 0 and such an id; an
  // absent switch counts as off.
  it.each([
    ['1', 0, 'x'.repeat(34), true],
    ['1', '1', 'x'.repeat(34), false],
    ['1', 2, 'x'.repeat(32), false],
    ['0', 0, 'x'.repeat(34), false],
    [undefined, 0, 'x'.repeat(34), false],
  ])('switch %j, order status %j, line id of %#: steps on %j', (canCheckProcess, orderStatus, contentId, on) => {
    expect(letteringStepsOn({ canCheckProcess, orderStatus, contentId })).toBe(on);
  });

  // Entries that are not objects are dropped, so the second reply keeps one step of four. A reply
  // without a usable list gives an empty one instead of throwing.
  it.each<[unknown, number]>([
    [{ obj: { orderProcessStep: STEPS } }, 4],
    [{ obj: { orderProcessStep: [STEPS[0], null, 'x', 5] } }, 1],
    [{ obj: null }, 0],
    [{ obj: { orderProcessStep: 'x' } }, 0],
    [null, 0],
    ['text', 0],
  ])('a reply %j has %d steps', (reply, n) => expect(stepsOf(reply as never)).toHaveLength(n));
});

describe('the step check boxes', () => {
  it('one box per step in list order, ticked as given; the inkjet first box locked on; a change reports its index', async () => {
    const { render } = await import('lit-html');
    const { stepBoxes } = await import('./steps-view');
    const toggled: [number, boolean][] = [];
    const root = document.createElement('div');
    // The first tick is passed as false on purpose: the locked box must show as ticked anyway.
    render(stepBoxes(STEPS, [false, true, false, false], { lockFirst: true, onToggle: (i, c) => toggled.push([i, c]) }), root);
    const boxes = [...root.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    expect([...root.querySelectorAll('label')].map((l) => l.textContent!.trim())).toEqual(['开料', '折边', '焊接', '喷漆']);
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([[true, true], [true, false], [false, false], [false, false]]);
    boxes[2].checked = true;
    // Setting checked from a script fires no change event, so the test dispatches one itself.
    boxes[2].dispatchEvent(new Event('change'));
    expect(toggled).toEqual([[2, true]]);
  });
});

describe('the step cache of an editor window', () => {
  let T: TestRuntime;
  // T is still undefined if a test fails before the runtime is installed, hence the optional call.
  afterEach(() => T?.uninstall());

  // Builds a step loader on fresh modules, so nothing cached or stored by an earlier test carries
  // over. The order matters: the registry is reset first, then the store and the steps module are
  // imported, so both come from the same new registry and the ids set here are the ones the
  // requests carry.
  async function loader(serve: ServeHandler, opts: { productType?: 0 | 2; emptyWhileLoading?: boolean } = {}) {
    vi.resetModules();
    const { installTestRuntime } = await import('../../runtime/testing');
    T = installTestRuntime({ id: 'order_content_makeword_add' });
    const { storeSet } = await import('../../common/store');
    storeSet('factory_id', 'F001');
    storeSet('company_id', 'C001');
    storeSet('user_id', 'U003');
    T.serve({ QUERYPROCESS: serve });
    const { createStepLoader } = await import('./steps');
    return createStepLoader(opts);
  }
  // Names begin with the type id, so a drawn list tells which type it belongs to.
  const stepsFor = (typeId: string) => [{ nodeTempId: typeId + '-1', nodeTempName: typeId + '开料', isChecked: 1 }];
  /** Lets answered requests run while another is held (settle would wait for the held one). */
  const ticks = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  // The type ids requested so far, in order; a load answered from the cache adds none.
  const asked = () => T.requests.filter((r) => r.service === 'QUERYPROCESS').map((r) => (r.in as { typeId: string }).typeId);

  // No settle stands between the third load and the check, so a cached list has to be drawn
  // synchronously, within the load call itself.
  it('A, B, then A again asks twice and draws A from the cache; the request carries the ids and the class', async () => {
    const L = await loader((a) => ({ obj: { orderProcessStep: stepsFor(a.typeId) } }), { productType: 2 });
    const drawn: string[][] = [];
    const draw = (s: { nodeTempName?: string }[]) => drawn.push(s.map((x) => x.nodeTempName ?? ''));
    L.load({ typeId: 'A', upTypeId: 'UA' }, draw);
    await T.settle();
    L.load({ typeId: 'B', upTypeId: 'UB' }, draw);
    await T.settle();
    L.load({ typeId: 'A', upTypeId: 'UA' }, draw);
    expect(drawn).toEqual([['A开料'], ['B开料'], ['A开料']]);
    expect(asked()).toEqual(['A', 'B']);
    expect(T.requests[0].in).toEqual({ typeId: 'A', upTypeId: 'UA', factoryId: 'F001', companyId: 'C001', userId: 'U003', productType: 2 });
  });

  it('the inkjet editor sends no class and has its list emptied while a load is out', async () => {
    const L = await loader(() => ({ obj: { orderProcessStep: stepsFor('A') } }), { emptyWhileLoading: true });
    const drawn: number[] = [];
    L.load({ typeId: 'A', upTypeId: 'UA' }, (s) => drawn.push(s.length));
    // The empty list is drawn at once, before the reply; the second draw brings the one step.
    expect(drawn).toEqual([0]);
    await T.settle();
    expect(drawn).toEqual([0, 1]);
    // The key itself must be absent, not merely undefined.
    expect(T.requests[0].in).not.toHaveProperty('productType');
  });

  it('a late reply for the earlier type is not drawn, but kept for later', async () => {
    // Collects the resolver of A's reply, so the test decides when A is answered; B is answered
    // straight away.
    const held: ((r: ServedReply) => void)[] = [];
    const L = await loader((a) => (a.typeId === 'A' ? new Promise<ServedReply>((r) => held.push(r)) : { obj: { orderProcessStep: stepsFor('B') } }));
    const drawn: string[] = [];
    const draw = (s: { nodeTempName?: string }[]) => drawn.push(s.map((x) => x.nodeTempName).join());
    L.load({ typeId: 'A' }, draw);
    // Gives A's request a turn to reach the handler before the type changes.
    await new Promise((r) => setTimeout(r, 0));
    L.load({ typeId: 'B' }, draw);
    await ticks();
    held[0]({ obj: { orderProcessStep: stepsFor('A') } });
    await T.settle();
    // A's reply came in after B was chosen; drawing it would put A's steps under type B.
    expect(drawn).toEqual(['B开料']);
    L.load({ typeId: 'A' }, draw);
    // The late reply was still cached: A is drawn at once and no third request goes out.
    expect(drawn).toEqual(['B开料', 'A开料']);
    expect(asked()).toEqual(['A', 'B']);
  });

  // Here the later type comes from the cache and sends no request, so a guard that only compared
  // replies with the newest request would let A's late reply overwrite B's list.
  it('a type answered while its steps are out, then the cache: only the last load draws', async () => {
    const held: ((r: ServedReply) => void)[] = [];
    const L = await loader(() => new Promise<ServedReply>((r) => held.push(r)));
    L.seed('B', stepsFor('B'));
    const drawn: string[] = [];
    const draw = (s: { nodeTempName?: string }[]) => drawn.push(s.map((x) => x.nodeTempName).join());
    L.load({ typeId: 'A' }, draw);
    L.load({ typeId: 'B' }, draw);
    // The handler has to run first, otherwise held[0] would not exist yet.
    await new Promise((r) => setTimeout(r, 0));
    held[0]({ obj: { orderProcessStep: stepsFor('A') } });
    await T.settle();
    expect(drawn).toEqual(['B开料']);
  });

  it('an edited line seeds its stored list: shown in its order without a request', async () => {
    // The server would answer with an empty list, so the steps drawn below can only come from the
    // seed. The seed is reversed to show that its own order is kept.
    const L = await loader(() => ({ obj: { orderProcessStep: [] } }));
    L.seed('T1', [...STEPS].reverse());
    const drawn: unknown[] = [];
    L.load({ typeId: 'T1' }, (s) => drawn.push(s.map((x) => x.nodeTempId)));
    expect(drawn).toEqual([['N4', 3, 'N2', 'N1']]);
    expect(asked()).toEqual([]);
  });

  it('no product type empties the list; a failure shows its text and draws nothing', async () => {
    const L = await loader(() => ({ __fail: true }));
    const drawn: number[] = [];
    L.load(null, (s) => drawn.push(s.length));
    L.load({ typeId: '' }, (s) => drawn.push(s.length));
    L.load({ typeId: 'A' }, (s) => drawn.push(s.length));
    await T.settle();
    // The two zeros come from the null type and the empty type id; the failed load for A adds no
    // draw, so the list on screen is left as it was.
    expect(drawn).toEqual([0, 0]);
    expect(T.toasts).toEqual(['请求服务器失败，请确认网络链接！']);
  });
});
