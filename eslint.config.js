/*
 * Builds the lint setup from the recommended sets of ESLint, TypeScript and React hooks, then adds
 * project rules for `src/`. Blocks apply in order, and a later one wins where two set the same
 * rule for a file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import importLayers from './eslint/importLayers.js';

/**
 * An entry with nothing but `ignores` excludes those folders from linting altogether. In the last
 * block, which also has rules, `ignores` merely exempts the markup folder from that block.
 */
export default defineConfig(
  { ignores: ['dist', 'reports', 'node_modules', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'warn', 'error', 'log'] }],
    },
  },
  {
    // One-way imports between the folders of src/ (see docs/architecture.md).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { corvane: importLayers },
    rules: { 'corvane/layers': 'error' },
  },
  {
    // Server HTML reaches the page only through the sanitising markup module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/markup/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'HTML goes on the page only through src/ui/markup/, which sanitises it with DOMPurify.',
        },
      ],
    },
  },
);
