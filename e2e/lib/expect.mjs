// A tiny assertion helper for the browser-test steps: plain values, and Playwright locators
// (the locator forms wait, so they are awaited).
import { isDeepStrictEqual, inspect } from 'node:util';

export class AssertionError extends Error {
  name = 'AssertionError';
}

/**
 * Keeps a value on one line of the message; nesting beyond depth 4 is abbreviated, so two unequal
 * values can print alike.
 */
const show = (value) => inspect(value, { depth: 4, breakLength: Infinity });
/**
 * Recognised by its waitFor method, so this helper needs no import from Playwright.
 */
const isLocator = (value) => value && typeof value.waitFor === 'function';

export function expect(actual, label) {
  const fail = (message) => {
    throw new AssertionError(label ? `${label}: ${message}` : message);
  };
  const what = () => (isLocator(actual) ? String(actual) : show(actual));

  return {
    toBe(expected) {
      // Object.is treats NaN as equal to itself, but 0 and -0 as different.
      if (!Object.is(actual, expected)) fail(`expected ${show(expected)}, got ${what()}`);
    },
    toEqual(expected) {
      if (!isDeepStrictEqual(actual, expected)) fail(`expected ${show(expected)}, got ${what()}`);
    },
    toBeTruthy() {
      if (!actual) fail(`expected a truthy value, got ${what()}`);
    },
    toContain(item) {
      // Works for substrings and array items; objects in an array match by identity, not by
      // content. Null and undefined fail with the message instead of a TypeError.
      if (actual == null || !actual.includes(item))
        fail(`expected ${what()} to contain ${show(item)}`);
    },
    toMatch(pattern) {
      // The type check comes first because test() would turn undefined into the text "undefined"
      // and might match it.
      if (typeof actual !== 'string' || !pattern.test(actual)) {
        fail(`expected ${what()} to match ${pattern}`);
      }
    },
    toHaveLength(length) {
      if (actual?.length !== length) fail(`expected length ${length}, got ${actual?.length}`);
    },

    async toBeVisible({ timeout } = {}) {
      try {
        await actual.waitFor({ state: 'visible', timeout });
      } catch {
        fail(`${what()} is not visible`);
      }
    },
    async toBeHidden({ timeout } = {}) {
      try {
        // Playwright also counts an element missing from the page as hidden.
        await actual.waitFor({ state: 'hidden', timeout });
      } catch {
        fail(`${what()} is still visible`);
      }
    },
    async toHaveAttribute(name, value, { timeout = 5000 } = {}) {
      const until = Date.now() + timeout;
      let seen;
      do {
        // A failed read gives undefined and an absent attribute null, so the final message tells
        // them apart. Either way the loop tries again after 50 ms until the time is up.
        seen = await actual.getAttribute(name, { timeout }).catch(() => undefined);
        if (seen === value) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      } while (Date.now() < until);
      fail(`expected ${name}=${show(value)} on ${what()}, got ${show(seen)}`);
    },
  };
}
