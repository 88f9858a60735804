const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  // The web build's type check settings are no script, though their name says web.
  { ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'tsconfig.web.json'] },
]);
