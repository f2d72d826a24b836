/*
 * Builds the lint configuration as a list whose later entries override earlier ones: ignored
 * folders, the recommended set, two project rules, then leave for the config files to use a
 * default export.
 */
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'shell-build/**', 'release/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' }],
    },
  },
  {
    files: ['eslint.config.js', 'vite.config.ts', 'vitest.config.ts', 'vitest.browser.config.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
