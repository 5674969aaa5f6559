/*
 * Sets the lint rules as a flat list, in which a later entry overrides an earlier one for the
 * files both match. The shared JavaScript and TypeScript presets come first, then the React rules
 * and import bans for TypeScript, then narrower entries that relax or add rules by folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters here: the entry that turns no-restricted-imports off works only because it follows
 * the one that sets it to error. So e2e/a.test.ts may import axios but may not call .click(),
 * while e2e/browser.ts is exempt from both. The first entry has only ignores, which drops those
 * paths from linting altogether; ignores beside files, as for e2e/browser.ts, narrows that single
 * entry.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.cache/**', 'coverage/**', 'babel.config.js', 'metro.config.js', 'jest.*.js', 'jest.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // only the host layer and the storage module reach the platform's raw gates
      'no-restricted-imports': ['error', {
        paths: [
          { name: 'axios', message: 'Go through src/api/ApiClient.' },
          { name: '@react-native-async-storage/async-storage', message: 'Go through src/app/storage.' },
          { name: 'react-native-keychain', message: 'Go through src/app/storage.' },
        ],
      }],
    },
  },
  {
    files: ['src/api/ApiClient.ts', 'src/api/**/*.test.ts', 'src/app/storage*.ts', 'src/app/credentials*.ts', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // a bare press can fall into the app's 500 ms gate and be dropped; press() waits it out
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/browser.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: 'CallExpression[callee.property.name=/^(click|dblclick|tap)$/]',
        message: 'Press through press() (or pressGated()) from e2e/browser.ts, which waits out the app\'s 500 ms gate.',
      }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // the local question pages' own script runs in the page
    files: ['server/pages/HTML/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
);
