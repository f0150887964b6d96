// Every platform seam except the key-value storage (async-storage's own jest mock stands in
// for it) is replaced by its recording fake. The fakes are required lazily in
// `resetPlatformFakes`, so a reset reaches the very instances the test's modules were given.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/launchAnalytics', () => require('@/platform/launchAnalytics/fake'));
jest.mock('@/platform/splash', () => require('@/platform/splash/fake'));
jest.mock('@/platform/storeVersion', () => require('@/platform/storeVersion/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/browser', () => require('@/platform/browser/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/files', () => require('@/platform/files/fake'));

/** Puts every fake back to its defaults; run before each test. */
export function resetPlatformFakes(): void {
  require('@/platform/secureStore/fake').secureStore.reset();
  require('@/platform/network/fake').network.reset();
  require('@/platform/appState/fake').appState.reset();
  require('@/platform/device/fake').device.reset();
  require('@/platform/push/fake').push.reset();
  require('@/platform/analytics/fake').analytics.reset();
  require('@/platform/launchAnalytics/fake').launchAnalytics.reset();
  require('@/platform/splash/fake').splash.reset();
  require('@/platform/storeVersion/fake').storeVersion.reset();
  require('@/platform/alert/fake').alert.reset();
  require('@/platform/browser/fake').browser.reset();
  require('@/platform/linking/fake').linking.reset();
  require('@/platform/files/fake').files.reset();
}
