const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      '.expo/*',
      'server/data/*',
      'e2e/output/*',
      'public/*',
      '.scratch/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // fast-check is used through its namespace (`fc.record`, `fc.oneof`), as its own guide does.
    files: ['**/*.test.ts', '**/*.test.tsx', 'bench/**/*.ts', 'server/bench/**/*.ts'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
