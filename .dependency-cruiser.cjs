// The layers of docs/architecture.md as rules; `npm run lint` checks them. src/settings.ts (the
// build-time values) and src/tokens.css (the palette) import nothing and are read by every layer.
const LEAVES = '^src/(settings[.]ts|tokens[.]css)$';
/**
 * Matches a screen's module but not its test: src/pages/login/guide.ts fits, while the lookbehind
 * before the final .ts turns away src/pages/login/guide.test.ts. Without it,
 * no-page-imports-a-page would also report a test that imports its own screen.
 */
const PAGE = '^src/pages/.+(?<![.]test)[.]ts$';

// An import is reported when the importer fits a rule's from and the target fits its to; pathNot
// takes matches back out. The kit and runtime rules list our own top folders in to.path, so npm
// packages stay allowed there. In the screen-test rule, $1 is the text captured by from.path:
// src/pages/login/guide.test.ts captures login/guide and may import src/pages/login/guide.ts but
// no other screen. Rules overlap, so one page importing another breaks both no-page-imports-a-page
// and nothing-imports-a-page.
module.exports = {
  forbidden: [
    {
      name: 'runtime-imports-nothing-of-ours',
      comment: 'The runtime stands alone: the host page, the window stack, the stores, the device stand-ins.',
      severity: 'error',
      from: { path: '^src/runtime/' },
      to: { path: '^(src|test-server|e2e|scripts)/', pathNot: ['^src/runtime/', LEAVES] },
    },
    {
      name: 'kit-imports-only-runtime',
      comment: 'The screen kit draws with the runtime alone.',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: '^(src|test-server|e2e|scripts)/', pathNot: ['^src/(kit|runtime)/', LEAVES] },
    },
    {
      name: 'common-not-parts-or-pages',
      comment: 'The client core serves the parts and the screens, never the other way round.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/(parts|pages)/' },
    },
    {
      name: 'parts-not-pages',
      comment: 'Parts serve screens; a screen is found by its page address, never imported.',
      severity: 'error',
      from: { path: '^src/parts/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'no-page-imports-a-page',
      comment: 'What two screens share lives in src/parts.',
      severity: 'error',
      from: { path: PAGE },
      to: { path: PAGE },
    },
    {
      name: 'nothing-imports-a-page',
      comment: 'The window page finds a screen by its page address; only the screen\'s own test imports it.',
      severity: 'error',
      from: { pathNot: '^src/pages/.+[.]test[.]ts$' },
      to: { path: PAGE },
    },
    {
      name: 'a-screen-test-imports-only-its-screen',
      severity: 'error',
      from: { path: '^src/pages/(.+)[.]test[.]ts$' },
      to: { path: PAGE, pathNot: '^src/pages/$1[.]ts$' },
    },
    {
      name: 'no-circular',
      comment: 'No module reaches itself through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|[.]e2e-dist)/' },
    // Type-only imports count: a circle through types is a circle in the design.
    tsPreCompilationDeps: true,
  },
};
