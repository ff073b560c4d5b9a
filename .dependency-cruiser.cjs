// Layer rules of the app, checked by `npm run lint`:
//   theme ← platform ← services ← screens ← shell, and the UI kit beside services
//   (it may use platform and theme, never the store, navigation or backend services).
// Test files and the test kit may reach anything; product code never reaches them.
const TESTS = '(\\.test\\.tsx?$|^src/testing/)';

const layer = (name, from, forbidden) => ({
  name,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  to: { path: forbidden },
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'An import cycle means a boundary is wrong.',
      from: {},
      to: { circular: true },
    },
    layer('theme-stands-alone', '^src/theme/', '^src/(platform|services|ui|screens|shell)/'),
    layer('platform-below-the-app', '^src/platform/', '^src/(services|ui|screens|shell)/'),
    layer('services-below-screens', '^src/services/', '^src/(ui|screens|shell)/'),
    layer('ui-kit-holds-no-app-state', '^src/ui/', '^src/(services|screens|shell)/'),
    layer('screens-below-the-shell', '^src/screens/', '^src/shell/'),
    layer('product-code-without-test-kit', '^src/', '^(src/testing/|backend/|e2e/)'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
