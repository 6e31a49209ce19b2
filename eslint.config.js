/*
 * Builds the lint rules for the whole repository as an ordered list in which a later entry adds
 * to, or overrides, the earlier ones whose files it shares. The recommended sets come first, then
 * the TypeScript rules, and then narrower blocks that switch on the project's own plugins by
 * folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import appLayers from './app/eslint/importLayers.js';
import appLiterals from './app/eslint/jsxLiterals.js';

/**
 * An entry holding just ignores applies to the whole run, while ignores beside files narrows that
 * one block. So app/src/Menu.test.tsx is still held to layers/import-direction but not to
 * literals/no-jsx-text.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/coverage/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'server/data/**',
      // The native projects Capacitor generates, with their copies of the built app.
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['debug', 'error', 'warn'] }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { layers: appLayers },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    files: ['golf/src/**/*.ts'],
    plugins: { layers: appLayers },
    rules: { 'layers/golf-standalone': 'error' },
  },
  {
    files: ['app/src/**/*.tsx'],
    ignores: ['app/src/**/*.test.tsx', 'app/src/**/testing/**'],
    plugins: { literals: appLiterals },
    rules: { 'literals/no-jsx-text': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
