// Builds the client once for the browser tests (with the runtime's own fixture pages).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD && existsSync('.e2e-dist/index.html')) return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_OUT_DIR: '.e2e-dist', VITE_TEST_PAGES: '1' },
  });
}
