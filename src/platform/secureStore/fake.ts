import type { Fake } from '@/platform/fake';
import type { SecureStore } from './types';

const items = new Map<string, string>();
let failure: Error | null = null;
let nextFailure: Error | null = null;

function check(): void {
  const error = nextFailure ?? failure;
  nextFailure = null;
  if (error) throw error;
}

/** In-memory secure store for tests. */
export const secureStore = {
  async getItem(key: string) {
    check();
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string) {
    check();
    items.set(key, value);
  },
  async removeItem(key: string) {
    check();
    items.delete(key);
  },

  /** Every following call rejects with `error` (null: works again). */
  failWith(error: Error | null) {
    failure = error;
  },
  /** Only the next call rejects. */
  failNext(error: Error) {
    nextFailure = error;
  },
  /** The stored values, for assertions and for seeding with `setItem`. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(items);
  },
  reset() {
    items.clear();
    failure = null;
    nextFailure = null;
  },
} satisfies Fake<SecureStore>;
