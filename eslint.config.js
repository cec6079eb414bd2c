const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: ['platform/**', '**/__tests__/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
]);
