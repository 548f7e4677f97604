import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-android', 'android', 'node_modules', 'reports', 'test-results', 'playwright-report', '**/*.d.ts'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // `import { type X }` alone keeps the module as an import for its effects: its code stays in the chunk.
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    // One way to the network: the HTTP client (its time-out, failure type and test seam) and the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/http/**', 'src/platform/**', '**/*.test.{ts,tsx}', 'src/core/testing/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Send through core/http (HttpClient) instead.' }],
      'no-restricted-properties': ['error', { object: 'globalThis', property: 'fetch', message: 'Send through core/http (HttpClient) instead.' }, { object: 'window', property: 'fetch', message: 'Send through core/http (HttpClient) instead.' }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Browser tests take `test` from the shared fixtures, which fail a test on a content-policy violation.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: 'Import test and expect from e2e/support/fixtures.ts.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['sample-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
