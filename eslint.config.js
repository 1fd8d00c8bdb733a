import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's feature folders (see the README's layout).
const features = [
  'bars',
  'catalog',
  'current',
  'customAnimation',
  'deploy',
  'design',
  'flutterAdvanced',
  'help',
  'home',
  'level1',
  'question',
];
const libraryFence = {
  regex: '^(firebase|@firebase|@capacitor)(/|$)',
  message: 'Use the services in src/services.',
};
/** Any feature folder but `own`, reached by a relative path. */
const featureFence = (own) => ({
  regex: `^(\\.\\./)+(${features.filter((f) => f !== own).join('|')})(/|$)`,
  message: 'Features never import each other; shared code goes to src/shared.',
});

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
  // Libraries stay behind our own modules: the SDKs live in services/. Imports go one way: features never
  // import each other, and navigation/, shared/, services/ and lib/ import no feature; main/
  // composes them all. Each folder gets the rule whole, as a later rule replaces an earlier one.
  ...[...features, 'navigation', 'shared', 'services', 'lib', 'main', 'testing'].map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(folder === 'services' ? [] : [libraryFence]),
            ...(['main', 'testing'].includes(folder) ? [] : [featureFence(folder)]),
          ],
        },
      ],
    },
  })),
  {
    // The route manifest is read by Node scripts and the browser tests as it is: it imports
    // nothing of the app but types (screens and loaders come in by dynamic import).
    files: ['src/routes/**/*.ts'],
    ignores: ['src/routes/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.?/',
              allowTypeImports: true,
              message: 'The manifest imports no module of the app; import types only.',
            },
          ],
        },
      ],
    },
  },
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
