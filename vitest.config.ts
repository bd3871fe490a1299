import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          // Room for a loaded machine; a screen test takes well under a second alone.
          testTimeout: 15_000,
          setupFiles: ['src/test-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['test-server/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 90_000,
          hookTimeout: 120_000,
          maxWorkers: 6,
          // A poll waits out a loaded machine: what one window sends another arrives a moment later.
          expect: { poll: { timeout: 10_000 } },
          // Browser tests run after the unit and server tests, in their own group.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
