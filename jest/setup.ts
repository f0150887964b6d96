/* eslint-disable @typescript-eslint/no-require-imports */
// Every platform seam but the key-value storage runs as its recording fake.
import './platformFakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Node's own fetch, kept aside before the Expo preset replaced it.
// The preset installs them as lazy getters, so they are redefined rather than assigned.
const nodeHttpGlobals = (globalThis as unknown as { __nodeHttpGlobals: Record<string, unknown> })
  .__nodeHttpGlobals;
for (const [name, value] of Object.entries(nodeHttpGlobals)) {
  if (value) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
