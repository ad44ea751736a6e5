import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/lib/eslint_layers.mjs';

const TESTS = ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test_support/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-reporter', 'android', 'public', 'node_modules', '.bench'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Async methods that never await still make a throw into a rejection, as their interfaces promise.
      '@typescript-eslint/require-await': 'off',
      // Not followed yet; each has a few findings, mostly where JSON, plugins or records meet typed code.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    files: TESTS,
    rules: {
      // Tests build hostile functions on purpose, and reject with values that are not errors to try the catch.
      '@typescript-eslint/no-implied-eval': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    // Drawing functions share one signature; not every motif reads every argument.
    rules: { 'no-unused-vars': ['error', { args: 'none' }] },
  },
  {
    // The plain JS of the scripts and the pages is a program of its own (checkJs): its promises are linted too.
    files: ['scripts/**/*.mjs', 'pages/**/*.js', '*.js'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: './tsconfig.js.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**'],
    plugins: { velnari: layers },
    rules: { 'velnari/layers': 'error' },
  },
  {
    // Above the platform, the clock, chance, storage, the network and the browser's own services come from
    // platform(), so every rule runs on the fakes in tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test_support/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator'].map((name) => ({
          name,
          message: 'Ask the platform (src/platform/platform.ts).',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...[
          ['Date', 'now'],
          ['Math', 'random'],
          ['window', 'open'],
          ['window', 'fetch'],
          ['window', 'localStorage'],
          ['window', 'indexedDB'],
          ['window', 'navigator'],
        ].map(([object, property]) => ({ object, property, message: 'Ask the platform (src/platform/platform.ts).' })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "The time is the platform's clock (platform().clock).",
        },
      ],
    },
  },
);
