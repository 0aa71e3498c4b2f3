const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sourceExtensions = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', '.tmp/*', 'reports/*', 'test-results/*', 'playwright-report/*'],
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
]);
