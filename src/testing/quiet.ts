// Keeps a test file's output to the test results: the core's developer lines (requests, replies,
// refusals) and lit's development-build notice are not printed; other warnings and errors are.
import { afterEach, beforeEach, vi } from 'vitest';

export function quietConsole(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = console.warn.bind(console);
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Lit is in dev mode')) warn(...args);
    });
  });
  afterEach(() => {
    vi.mocked(console.log).mockRestore?.();
    vi.mocked(console.warn).mockRestore?.();
  });
}
