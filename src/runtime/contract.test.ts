// @vitest-environment happy-dom
// The runtime contract against the in-memory test runtime; e2e/contract.e2e.ts runs the same
// cases inside a window of the browser host.
import { afterEach, describe, expect, it } from 'vitest';
import { CONTRACT, CONTRACT_WINDOW, type ContractEnv } from './contract';
import { installTestRuntime, type TestRuntime } from './testing';

let T: TestRuntime;
afterEach(() => T.uninstall());

function testEnv(t: TestRuntime): ContractEnv {
  const open = () => [...t.dialogs].reverse().find((d) => !d.answered) ?? null;
  return {
    settle: () => t.settle(),
    pressBack: () => t.pressBack(),
    dialog() {
      const d = open();
      if (!d) return null;
      // The sheet keeps its cancel entry first (index 0); on screen it stands last.
      const buttons = d.kind === 'sheet' ? [...d.buttons.slice(1), d.buttons[0]] : d.buttons;
      return { title: d.title ?? '', message: d.message, buttons };
    },
    tap(label) {
      const d = open();
      if (!d) throw new Error('no open dialog');
      t.answer(d.buttons.indexOf(label));
    },
    waiting: () => t.waiting.open,
    setPermission(name, granted) {
      if (granted === null) delete t.permissions[name];
      else t.permissions[name] = granted;
    },
  };
}

describe('runtime contract: test runtime', () => {
  it.each(CONTRACT.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    T = installTestRuntime({ id: CONTRACT_WINDOW.id, url: CONTRACT_WINDOW.url });
    expect(await c.run(T.rt, testEnv(T))).toEqual(c.expected);
  });
});
