import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint_layers.mjs';

export default tseslint.config(
  { ignores: ['dist', 'android', 'public', 'node_modules', '.bench'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
    files: ['src/**'],
    plugins: { velnari: layers },
    rules: { 'velnari/layers': 'error' },
  },
);
