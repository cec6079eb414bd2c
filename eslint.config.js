/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noLiteralText = require('./eslint-rules/no-literal-text');
const layers = require('./eslint-rules/layers');

// The app's layers, bottom first: each imports only from its own and those below (README, "Layout").
const LAYERS = [
  { name: 'settings', paths: ['settings.ts'] },
  { name: 'platform', paths: ['platform/'] },
  { name: 'theme', paths: ['theme/'] },
  { name: 'i18n', paths: ['i18n/'] },
  // What the account side and the data side both speak: the back end's contract and its records.
  { name: 'contract', paths: ['data/contract.ts', 'data/records.ts'] },
  { name: 'accounts', paths: ['accounts/'] },
  { name: 'data', paths: ['data/'] },
  // The kit draws with what it is given: it knows no record, store or screen.
  { name: 'kit', paths: ['components/ui/', 'components/IconSymbol.tsx', 'components/iconTable.ts'] },
  { name: 'components', paths: ['components/'] },
  { name: 'routes', paths: ['routes/'] },
  { name: 'shell', paths: ['shell/', 'index.tsx'] },
];

const EXEMPT = [];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'backend/.data/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: 'Platform differences live in platform/.' },
      ],
    },
  },
  {
    // One styling idiom: screens and their parts take colours from the palette and its classes.
    files: ['components/**', 'routes/**', 'shell/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: 'Colours live in theme/: a token class, the palette, or theme/recordColours.' },
        // NativeWind's public switch: a pressable takes explicit style values only (its pressed-state
        // style function is never mixed with class styles).
        {
          selector: "JSXOpeningElement[name.name='Pressable']:not(:has(JSXAttribute[name.name='cssInterop']))",
          message: 'A Pressable takes cssInterop={false}: it is styled with explicit style values only.',
        },
      ],
    },
  },
  {
    // A library's own files behind its public entries move or vanish in any release: only what a
    // package offers by name is imported.
    files: ['**/*.ts', '**/*.tsx'],
    // A test may read a library's data to check ours against it (the icon font's glyph map).
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['*/build/*', '@*/*/build/*', '*/dist/*', '@*/*/dist/*', '*/src/*', '@*/*/src/*', '!@/**'], message: "A library's internal path: import what the package offers by name." },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**', '**/__tests__/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { layers: { rules: { layers } } },
    rules: { 'layers/layers': ['error', { root: __dirname, layers: LAYERS, exempt: EXEMPT }] },
  },
  {
    // Every text a screen shows comes from the catalogue, in the chosen language.
    files: ['routes/**/*.tsx', 'components/**/*.tsx', 'shell/**/*.tsx'],
    ignores: ['**/__tests__/**', 'routes/dev/**'],
    plugins: { local: { rules: { 'no-literal-text': noLiteralText } } },
    rules: { 'local/no-literal-text': 'error' },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'test-utils/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', it: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
