/*
 * Builds the lint rules that keep the folders of src/ apart. While the configuration loads, the
 * folder names under src/pages are read and each becomes an import zone, so a new area is covered
 * without an edit here. Bans on packages go through no-restricted-imports, and bans on paths
 * inside the project through no-restricted-paths. Entries apply from top to bottom, and a later
 * match replaces the earlier options of the same rule, so the order of the entries is part of
 * their meaning.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Kept apart from the two patterns below so that an entry can combine the bans it needs:
 * src/common/net, for instance, takes this list and capacitor but leaves out axios, which it may
 * import.
 */
const noReact = [
  { group: ['react', 'react-dom', 'react-dom/*', 'react/*', 'antd-mobile', 'antd-mobile/*', 'antd-mobile-icons'], message: 'controllers, records, the HTTP layer and utilities stay free of views' },
];
const capacitor = { group: ['@capacitor/*', '@aparajita/*'], message: 'only platform/ talks to Capacitor' };
const axios = { group: ['axios', 'axios/*'], message: 'only common/net/ and platform/ use axios' };

// The layout's boundaries (design.md): what each folder may not import.
const areas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Each zone stops files under target from importing files under from. With areas a, b and c, the
 * generated zone for a targets b and c and excepts a's index.ts, a path relative to from. Files
 * inside a are not among its targets, so they import each other freely.
 */
const boundaries = [
  { target: './src/widget', from: './src/pages', message: 'widgets never import pages' },
  { target: ['./src/utils', './src/base'], from: './src/pages', message: 'utils/ and base/ never import pages' },
  {
    target: ['./src/utils', './src/base'],
    from: './src/route/PageRoutes.tsx',
    message: 'utils/ and base/ never import the route table',
  },
  {
    target: ['./src/!(app|main.tsx)/**', './src/*.ts'],
    from: './src/route/PageRoutes.tsx',
    message: 'only start-up (main.tsx, app/) imports the route table',
  },
  // One pages area reaches another only through what that area's index.ts exports on purpose.
  ...areas.map((area) => ({
    target: areas.filter((other) => other !== area).map((other) => `./src/pages/${other}`),
    from: `./src/pages/${area}`,
    except: ['./index.ts'],
    message: `another area uses pages/${area} only through pages/${area}/index.ts`,
  })),
];

/**
 * An entry that sets no-restricted-imports must repeat every pattern it wants to keep, because
 * options are replaced and not merged. A test under src/domain matches both the entry for logic
 * and the later one for tests; the later one wins, so the test may import React and axios but
 * still not Capacitor.
 */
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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      // The cycle check reads the imported files too; they are TypeScript.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      // Type-only imports vanish from the built code, so they cannot make a cycle at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: boundaries }] },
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
