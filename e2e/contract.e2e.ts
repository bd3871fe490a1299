// The runtime contract inside a window of the browser host; src/runtime/contract.test.ts runs the
// same cases against the in-memory test runtime.
import { afterEach, describe, expect, it } from 'vitest';
import { CONTRACT, CONTRACT_WINDOW, type ContractEnv } from '../src/runtime/contract';
import { frameOf, launchApp, type App } from './helpers';

let app: App;
afterEach(async () => {
  await app?.close();
});

/** The environment inside the window: the host page's test hooks and its dialogs' buttons. */
function hostEnv(): ContractEnv {
  const host = (window.parent as any).__host;
  const doc = window.parent.document;
  const open = (): Element | null => {
    const all = doc.querySelectorAll('[data-rt="alert"], [data-rt="confirm"], [data-rt="sheet"]');
    return all.length ? all[all.length - 1] : null;
  };
  return {
    // The host hands callbacks, events and the back key over by timers of this window, queued
    // before this one, so they have all run once it fires.
    settle: () => new Promise((r) => setTimeout(r, 0)),
    pressBack: () => host.back(),
    dialog() {
      const d = open();
      if (!d) return null;
      const text = (sel: string) => d.querySelector(sel)?.textContent ?? '';
      return {
        title: text('.rt-dialog-title'),
        message: text('.rt-dialog-msg'),
        buttons: [...d.querySelectorAll('.rt-dialog-btn')].map((b) => b.textContent ?? ''),
      };
    },
    tap(label) {
      const b = [...(open()?.querySelectorAll<HTMLElement>('.rt-dialog-btn') ?? [])].find((x) => x.textContent === label);
      if (!b) throw new Error('no button ' + label);
      b.click();
    },
    waiting: () => host.isWaiting(),
    // The in-memory runtime has no system prompt: a refusal there is the host's refusal for good.
    setPermission: (name, granted) => host.setPermission(name, granted === false ? 'blocked' : granted),
  };
}

/** The window of the cases made again in the host's pre-warmed frame (a create-new of its id). */
async function prewarmedWindow(): Promise<void> {
  await app.page.waitForFunction(() => (window as any).__host.spareStands());
  await app.page.evaluate((o) => (window as any).__host.open({ ...o, createNew: true, anim: 'none' }), CONTRACT_WINDOW);
  await expect.poll(() => app.page.evaluate((id) => (window as any).__host.prewarmed(id), CONTRACT_WINDOW.id)).toBe(true);
  await expect.poll(async () => (await app.windows()).map((w) => w.id)).toEqual([CONTRACT_WINDOW.id]);
}

describe.each([['browser host', false], ['browser host, pre-warmed window', true]] as const)('runtime contract: %s', (_where, prewarmed) => {
  it.each(CONTRACT.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    app = await launchApp({ page: CONTRACT_WINDOW.url });
    await app.waitWindow(CONTRACT_WINDOW.id);
    if (prewarmed) await prewarmedWindow();
    await app.waitWindow(CONTRACT_WINDOW.id);
    const frame = await frameOf(app, CONTRACT_WINDOW.id);
    const seen = await frame.evaluate(async ([run, env]) => {
      const rt = (window as any).__probe.rt;
      // The case and the environment arrive as source text, to run in this window's realm.
      const make = (src: string) => (0, eval)('(' + src + ')');
      return make(run)(rt, make(env)());
    }, [c.run.toString(), hostEnv.toString()] as const);
    expect(seen).toEqual(c.expected);
  });
});
