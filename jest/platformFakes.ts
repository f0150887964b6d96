// Every platform seam except the key-value storage (async-storage's own jest mock stands in
// for it) is replaced by its recording fake. The fakes are required lazily in
// `resetPlatformFakes`, so a reset reaches the very instances the test's modules were given.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The seams with a fake: each `@/platform/NAME` exports `NAME`, as does its `fake`. */
export const SEAMS = [
  'secureStore',
  'network',
  'appState',
  'device',
  'push',
  'analytics',
  'launchAnalytics',
  'splash',
  'storeVersion',
  'alert',
  'browser',
  'linking',
  'files',
  'storeReview',
  'camera',
  'maps',
  'imagePicker',
  'payment',
  'share',
] as const;

// The `mock` prefix lets the hoisted factory use the loop variable.
for (const mockSeam of SEAMS) {
  jest.mock(`@/platform/${mockSeam}`, () => require(`@/platform/${mockSeam}/fake`));
}

/** Puts every fake back to its defaults; run before each test. */
export function resetPlatformFakes(): void {
  for (const seam of SEAMS) require(`@/platform/${seam}/fake`)[seam].reset();
}
