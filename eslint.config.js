const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layering is written here, one `no-restricted-imports` entry per folder. ESLint keeps only
// the last entry that matches a file, so each folder's entry repeats the rules it shares.

// One import style across folders: aliases, never a climb out of the folder.
const climb = { group: ['../*'], message: 'Import through @/ or @demo/.' };

// Native SDKs: only their platform seam may reach them, so each has a web form and a jest fake.
const NATIVE_SDKS = [
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-maps',
  '@react-native-firebase',
  '@appmetrica',
  'expo-notifications',
  'expo-secure-store',
  'expo-file-system',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-web-browser',
  'expo-store-review',
  'expo-splash-screen',
];
const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const nativeSdk = {
  regex: `^(${NATIVE_SDKS.map(escaped).join('|')})(/.*)?$`,
  message: 'Only src/platform reaches a native SDK: call its platform module.',
};

const appCode = {
  regex: '^@/(?!platform(/|$))|^@demo/',
  message: 'src/platform imports nothing of the app: only its own modules and libraries.',
};

// MainHeader's phone button sends the kit's one action (OPEN_PHONES); nothing else of the
// service client reaches the kit.
const serviceInKit = {
  regex: '^@/service(/|$)(?!restaurants/creators$)',
  message: 'The kit imports no service code: widgets get what they show as properties.',
};
const phonesOnly = {
  group: ['@/service/restaurants/creators'],
  allowImportNames: ['openPhones'],
  message: 'The kit sends only openPhones of the service client.',
};

const serviceInReducers = {
  regex: '^@/service(/|$)(?!actionTypes$)',
  message: 'Reducers import only @/service/actionTypes of the service client.',
};

const restricted = (...patterns) => ['error', { patterns: [climb, ...patterns] }];

// Tests and their helpers wire the layers together (a kit test fills the store through service
// creators, a task test reads what the storage mock holds): only the import style holds there.
const TESTS = ['**/__tests__/**', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'demo/worker/mockServiceWorker.js',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    files: ['src/**', 'demo/**', 'jest/**'],
    rules: { 'no-restricted-imports': restricted() },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': restricted(nativeSdk) },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted(appCode) },
  },
  {
    files: ['src/kit/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted(nativeSdk, serviceInKit, phonesOnly) },
  },
  {
    files: ['src/core/store/reducers/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted(nativeSdk, serviceInReducers) },
  },
  {
    // The web build's app modules export plain properties, not live bindings
    // (metro.transformer.js): an export that is reassigned would not reach its importers.
    files: ['src/**'],
    rules: { 'import/no-mutable-exports': 'error' },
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
