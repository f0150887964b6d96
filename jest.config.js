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

// The preset is spread rather than named, so our setup can run before the preset's own.
module.exports = {
  ...expoPreset,
  setupFiles: [
    '<rootDir>/jest/nodeGlobals.js',
    ...(expoPreset.setupFiles || []),
    '<rootDir>/jest/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  // .mjs builds are always transpiled: several of msw's dependencies ship only those.
  transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')}))(?!.*\\.mjs$)`],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts?(x)',
    '<rootDir>/jest/**/*.test.ts?(x)',
  ],
  // msw/node resolves its node build only under the default export conditions.
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  clearMocks: true,
  // Screen tests draw the whole scene table; on a loaded machine they need more than 5 s.
  testTimeout: 20_000,
};
