// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat variant is a list of config objects, which defineConfig accepts nested in its own
 * array.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries override earlier ones, so prettier follows the Expo rules to switch off those that
// clash with formatting.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Tool configuration files run in Node.
    files: ['*.config.js', 'test/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'bench/blank-app/dist/*', 'e2e/artifacts/*'],
  },
]);
