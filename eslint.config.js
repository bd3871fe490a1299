// Lint of the client, the test server, the browser tests and the scripts: the recommended rules
// of JavaScript, typescript-eslint and lit-html templates. The layers are checked apart, by
// dependency-cruiser (.dependency-cruiser.cjs).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import lit from 'eslint-plugin-lit';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', '.e2e-dist/', '.bench/', 'node_modules/', 'public/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  lit.configs['flat/recommended'],
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore marks what is taken only to be left out (a rest copy, a fixed argument).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['e2e/**', '**/*.test.ts', 'src/testing/**', 'src/test-setup.ts', 'test-server/test-helpers.ts'],
    // Tests reach into the host page's, the frames' and the server's records, which they read untyped.
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
