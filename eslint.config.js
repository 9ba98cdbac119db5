const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'assets/pages/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['**/*.mjs', 'devserver/**', 'scripts/**', 'e2e/**', 'pages/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
]);
