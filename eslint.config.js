import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The rules that go by a hook's name. The plugin's others model React's hooks as imported from
      // 'react', and take Preact's for unknown ones: a ref's `.current` for a hook's frozen value.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Which folder may import which is kept by dependency-cruiser (npm run lint:deps).
  {
    files: ['backend/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.{js,ts}', 'e2e/**/*.ts'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: globals.node },
  },
  {
    // Every browser test runs under the shared fixture that fails it on a policy violation.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import from './fixtures'." }] },
      ],
    },
  },
  {
    // TypeScript files keep typescript-eslint's version of the rule, which knows that
    // parameter names in a function type are no variables.
    files: ['**/*.ts'],
    rules: { 'no-unused-vars': 'off' },
  },
);
