/**
 * Lints with the Expo rules, minus those that clash with Prettier. Later entries override earlier
 * ones for the files they match, so the console exemption must stay below the general console
 * rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      '.e2e-dist*/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      '.bench/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['scripts/**', 'service/main.ts', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
