const expoPreset = require('jest-expo/jest-preset');

// ESM-only or untranspiled packages that jest must run through babel; each is a name prefix
// ("react-native" covers react-native-paper, "color" covers color-string, ...).
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'color',
  '@appmetrica',
  'until-async',
];

// What a test file needs is transformed inside its first test when the cache is cold, so jest
// transforms no more than the test draws: Paper's imports go to each component's own module
// (as in the production build) rather than its whole index, and the later-scenes module loads
// a screen only when it is drawn.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babel = [
  babelJest,
  {
    ...babelOptions,
    plugins: ['react-native-paper/babel'],
    overrides: [
      {
        // A path, not a RegExp: the options travel to the workers as JSON.
        test: require.resolve('./src/core/router/laterScenes.ts'),
        plugins: [require.resolve('./jest/lazyReexports')],
      },
    ],
  },
];

// React Native's own sources (Flow, ES modules) need only their types stripped and their modules
// made CommonJS: the whole app preset, loaded and run over each of them, took about twice as
// long, paid again by every worker on a cold cache.
const reactNativeSources = [
  babelJest,
  {
    babelrc: false,
    configFile: false,
    plugins: [
      'babel-plugin-syntax-hermes-parser',
      '@babel/plugin-transform-flow-strip-types',
      ['@babel/plugin-transform-modules-commonjs', { strict: false, allowTopLevelThis: true }],
      ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
    ],
  },
];

// The preset is spread rather than named, so our setup can run before the preset's own.
module.exports = {
  ...expoPreset,
  setupFiles: [
    '<rootDir>/jest/nodeGlobals.js',
    ...(expoPreset.setupFiles || []),
    '<rootDir>/jest/setup.ts',
  ],
  setupFilesAfterEnv: [
    '<rootDir>/jest/settleAfterTest.ts',
    '<rootDir>/jest/afterEnv.ts',
    '<rootDir>/jest/actWarnings.ts',
  ],
  transform: {
    // The first matching pattern wins.
    '/node_modules/(react-native|@react-native/[^/]+)/.+\\.js$': reactNativeSources,
    ...expoPreset.transform,
    '\\.[jt]sx?$': babel,
    '\\.mjs$': babel,
  },
  // .mjs builds are always transpiled: several of msw's dependencies ship only those. React
  // Native's renderer builds are plain CommonJS already; at 750 KB each, babel spends seconds on
  // them in the first test that draws an animated event.
  transformIgnorePatterns: [
    `/node_modules/(?!(${transpiled.join('|')}))(?!.*\\.mjs$)`,
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    '/node_modules/react-native-paper/lib/commonjs/',
  ],
  // Paper's babel plugin points each import at the component's ES module; jest takes the same
  // component from Paper's CommonJS build, which runs as it is, instead of babel transforming
  // the ES build file by file on a cold cache.
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^react-native-paper/lib/module/(.*)$': 'react-native-paper/lib/commonjs/$1',
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts?(x)',
    '<rootDir>/jest/**/*.test.ts?(x)',
  ],
  // msw/node resolves its node build only under the default export conditions.
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  clearMocks: true,
  // Screen tests draw the whole scene table; on a loaded machine they need more than 5 s. On a
  // cold cache the first test of a file also pays for transforming what it draws (up to about
  // 17 s for the profile form on 8 cores): the rest is margin.
  testTimeout: 30_000,
};
