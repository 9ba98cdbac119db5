const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // A const and its type of the same name are one enumeration.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'assets/pages/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['**/*.mjs', 'devserver/**', 'scripts/**', 'e2e/**', 'pages/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
