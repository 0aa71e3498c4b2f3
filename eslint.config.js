const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sourceExtensions = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'reports/*', 'test-results/*', 'playwright-report/*', '.tmp/*'],
  },
  {
    settings: {
      // Platform files (`x.native.ts` beside `x.web.ts`) are imported as `x`, as the bundler resolves them.
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: sourceExtensions },
        node: { extensions: sourceExtensions },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Browser tests run side by side: Playwright's own `test` would point their pages at the first worker's
    // services, so they take the one of e2e/fixtures.ts.
    files: ['e2e/*.e2e.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', message: "Import from './fixtures'." }] }],
    },
  },
]);
