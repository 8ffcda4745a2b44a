/*
 * Lints the project with type-aware strict rules and makes import cycles an error. Entries apply
 * in order and later ones win, so the closing entry can switch the type-checked rules off again
 * for plain .js and .mjs files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';

/**
 * An entry holding just `ignores` applies to the whole run; beside other keys it would limit that
 * entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public/images',
      'public/sounds',
      'public/stylesheets',
      'test-results',
      'playwright-report',
      'e2e-artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
