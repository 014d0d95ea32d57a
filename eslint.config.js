import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const noReact = [
  { group: ['react', 'react-dom', 'react-dom/*', 'react/*', 'antd-mobile', 'antd-mobile/*', 'antd-mobile-icons'], message: 'controllers, records, the HTTP layer and utilities stay free of views' },
];
const capacitor = { group: ['@capacitor/*', '@aparajita/*'], message: 'only platform/ talks to Capacitor' };
const axios = { group: ['axios', 'axios/*'], message: 'only common/net/ and platform/ use axios' };

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', '.tmp', 'coverage', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', { patterns: [capacitor, axios] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*Logic.ts', 'src/domain/**', 'src/utils/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...noReact, capacitor, axios] }] },
  },
  {
    files: ['src/common/net/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...noReact, capacitor] }] },
  },
  {
    // The Android shell's own configuration names Capacitor's types.
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/demo/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor] }] },
  },
  {
    files: ['**/*.{js,mjs}', 'e2e/**', 'scripts/**', '*.config.ts'],
    // Scripts run in Node and hand functions to the browser page.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
