const expoPreset = require('jest-expo/jest-preset');

// ESM-only or untranspiled packages that jest must run through babel.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-paper',
  'react-native-svg',
  'color',
  'color-string',
  'color-convert',
  'color-name',
  '@react-native-firebase',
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
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts', '<rootDir>/jest/resetFakes.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  // .mjs builds are always transpiled: several of msw's dependencies ship only those.
  transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')}))(?!.*\\.mjs$)`],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/demo/**/*.test.ts?(x)'],
  // msw/node resolves its node build only under the default export conditions.
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  clearMocks: true,
};
