// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { TestRuntime } from '../runtime/testing';
import type { LookAnswer, LookReply, LostSave } from './unsure';

/**
 * Stands in for the lookup of a lost save. It settles the outcome through the reply's `answer` or
 * `failed`, at once or later, so a test can hold the reply back.
 */
type Look = (lost: LostSave<{ n: number }>, reply: LookReply) => void;

/** A guard over a scripted save: `outcomes` says how each send ends. */
async function guard(outcomes: ('ok' | 'lost')[], look: Look) {
  // Module state outlives a test, so the registry is reset before both dynamic imports; `unsure`
  // then loads fresh, after the test runtime is installed. Emptying the body keeps an earlier
  // test's dialogs out of `alerts` and `button`.
  vi.resetModules();
  document.body.innerHTML = '';
  const { installTestRuntime } = await import('../runtime/testing');
  const T: TestRuntime = installTestRuntime({ id: 'w' });
  const u = await import('./unsure');
  const looked: LostSave<{ n: number }>[] = [];
  const g = u.unsureSave<{ n: number }>((lost, reply) => {
    looked.push(lost);
    look(lost, reply);
  });
  const sent: number[] = [];
  const found: unknown[] = [];
  // The send is recorded before its outcome is read, so the first send takes `outcomes[0]`. A send
  // beyond the end of the list reads undefined and counts as answered: with `['lost']` the second
  // save goes through. A find that comes without a record is noted as the text 'found'.
  const tap = (n: number) => g.save({ n }, (onUnknown) => {
    sent.push(n);
    if (outcomes[sent.length - 1] === 'lost') onUnknown(u.UNKNOWN_TEXT);
    return true;
  }, (record) => found.push(record ?? 'found'));
  const alerts = () => [...document.querySelectorAll('.kit-dialog')].map((d) => d.textContent ?? '');
  // The non-null assertion makes a missing label throw, so a dialog that never appeared fails the
  // test here.
  const button = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.kit-dialog-button')].find((b) => b.textContent === label)!.click();
  return { T, u, g, tap, sent, found, looked, alerts, button };
}

describe('a save whose reply was lost', () => {
  it('tells so, keeps nothing else from happening, and looks before the next save', async () => {
    const { T, u, g, tap, sent, looked, alerts } = await guard(['lost'], (_l, r) => r.answer('none'));
    tap(1);
    expect(sent).toEqual([1]);
    expect(alerts().join()).toContain(u.UNKNOWN_TEXT);
    expect(g.lost()).toBe(true);
    tap(2);
    // the look asks for what the lost save sent, then the new save goes
    expect(looked.map((l) => l.args)).toEqual([{ n: 1 }]);
    expect(sent).toEqual([1, 2]);
    expect(g.lost()).toBe(false);
    expect([T.waiting.opened, T.waiting.open]).toEqual([1, false]);
    T.uninstall();
  });

  // Columns after the title: the look's answer, the saves sent after two taps, the toasts, and
  // whether the first save still counts as lost. Only a failed look leaves it lost.
  it.each<[string, LookAnswer | 'failed', number[], string[], boolean]>([
    ['found: nothing is sent again, the form goes on as after the save', 'found', [1], ['上次保存已经成功，未重复保存'], false],
    ['not found: the save goes', 'none', [1, 2], [], false],
    ['the look fails: nothing is saved and the next tap looks again', 'failed', [1], ['无法确认上次保存是否成功，本次未保存，请检查网络后重试'], true],
  ])('%s', async (_what, answer, sentAfter, toasts, stillLost) => {
    const { T, g, tap, sent, found } = await guard(['lost', 'ok'], (_l, r) =>
      answer === 'failed' ? r.failed() : r.answer(answer, answer === 'found' ? { id: 'R1' } : undefined));
    tap(1);
    tap(2);
    expect(sent).toEqual(sentAfter);
    expect(T.toasts).toEqual(toasts);
    expect(found).toEqual(answer === 'found' ? [{ id: 'R1' }] : []);
    expect(g.lost()).toBe(stillLost);
    T.uninstall();
  });

  it.each([
    ['不再保存', [1], ['found']],
    ['仍要保存', [1, 2], []],
  ])('a record like it that cannot be told apart is shown, and the user chooses: %s', async (label, sentAfter, found) => {
    const g = await guard(['lost', 'ok'], (_l, r) => r.answer({ ask: '订单 DD001 城南眼镜店 金额 100.00' }));
    g.tap(1);
    // The notice about the unknown outcome is closed first; the second tap then brings up the
    // question with the similar record. Nothing more is sent until one of its buttons is chosen.
    g.button('确定');
    g.tap(2);
    expect(g.alerts().join()).toContain('订单 DD001 城南眼镜店 金额 100.00');
    expect(g.sent).toEqual([1]);
    g.button(label);
    expect(g.sent).toEqual(sentAfter);
    expect(g.found).toEqual(found);
    g.T.uninstall();
  });

  it('a second tap while the look is out looks and sends nothing more', async () => {
    // The reply is kept unanswered across two taps. Once it says 'none', the save of tap 2 goes
    // out and tap 3 is dropped, not queued.
    let answer: LookReply | null = null;
    const { T, tap, sent, looked } = await guard(['lost', 'ok'], (_l, r) => (answer = r));
    tap(1);
    tap(2);
    tap(3);
    expect(looked).toHaveLength(1);
    answer!.answer('none');
    expect(sent).toEqual([1, 2]);
    T.uninstall();
  });

  it('a save that ends answered leaves nothing to look for', async () => {
    const { T, tap, sent, looked } = await guard(['ok', 'ok'], (_l, r) => r.answer('found'));
    tap(1);
    tap(2);
    expect([sent, looked]).toEqual([[1, 2], []]);
    T.uninstall();
  });
});

describe('records like the lost one', () => {
  const SENT = new Date(2026, 5, 15, 10, 0, 0).getTime();
  // The rows bracket the tolerance for differing clocks: 30 seconds before the send still counts
  // as found, three minutes before does not. An unreadable time leads to a question even beside a
  // clearly older row.
  it.each<[string, (string | null)[], string]>([
    ['one made after the lost save was sent is it', ['2026-06-15 09:00:00', '2026-06-15 10:00:02'], 'found'],
    ['one made a little before it (the two clocks differ) is it', ['2026-06-15 09:59:30'], 'found'],
    ['one made minutes before it is an earlier save', ['2026-06-15 09:57:00'], 'none'],
    ['older ones only are not it', ['2026-06-15 09:00:00', '2026-06-14 10:00:00'], 'none'],
    ['none at all', [], 'none'],
    ['one without a readable time is shown to the user', [null, '2026-06-15 09:00:00'], 'ask'],
  ])('%s', async (_what, times, kind) => {
    const { judgeAlike } = await import('./unsure');
    const rows = times.map((t, i) => ({ id: 'R' + i, t }));
    const j = judgeAlike(rows, { args: {}, sentAt: SENT }, (r) => r.t, (r) => r.id);
    // A question is an object carrying its text, while the other answers are plain strings, hence
    // the mapping to 'ask'.
    expect(typeof j.answer === 'string' ? j.answer : 'ask').toBe(kind);
  });

  // Amounts match by value, whether number or text, but an empty text is not zero, and 20 against
  // 20.01 differs.
  it.each([
    ['1.10', 1.1, true], ['100', '100.00', true], [0, '', false], ['0.1', '0.10', true], ['20', 20.01, false],
  ])('%s and %s are the same amount: %s', async (a, b, same) => {
    const { sameYuan } = await import('./unsure');
    expect(sameYuan(a, b)).toBe(same);
  });
});
