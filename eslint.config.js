const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noLiteralText = require('./eslint-rules/no-literal-text');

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
    files: ['components/**', 'routes/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: 'Colours live in theme/: a token class, the palette, or theme/recordColours.' },
      ],
    },
  },
  {
    files: ['platform/**', '**/__tests__/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    // The route table hands the navigator loaders, so each screen module is read on first use.
    files: ['components/routeTable.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Every text a screen shows comes from the catalogue, in the chosen language.
    files: ['routes/**/*.tsx', 'components/**/*.tsx'],
    ignores: ['**/__tests__/**', 'routes/dev/**'],
    plugins: { local: { rules: { 'no-literal-text': noLiteralText } } },
    rules: { 'local/no-literal-text': 'error' },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'test-utils/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', it: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
