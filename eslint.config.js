const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'public/mockServiceWorker.js',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    files: ['src/**', 'demo/**', 'jest/**'],
    rules: {
      // One import style across folders: aliases, never a climb out of the folder.
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Import through @/ or @demo/.' }] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Typed joints: a value of unknown shape is `unknown` and goes through a guard.
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
]);
