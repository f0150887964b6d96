/*
 * Runs the web storage against a Map-backed localStorage, installed afresh before each test;
 * afterwards the window gets its own property back, or loses the added one. The `refusing` flag
 * lets the same setup show both how texts are kept and how a refusal reaches the caller.
 */
import { storage } from '@/platform/storage/index.web';

// A browser's localStorage, which jest's native environment lacks.
const own = Object.getOwnPropertyDescriptor(window, 'localStorage');
let local: Map<string, string>;
let refusing = false;
beforeEach(() => {
  local = new Map();
  refusing = false;
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    // A getter, so a refusal throws at the access to the property, before a method is reached. The
    // storage reads the property on each call, so the flag works when set mid-test.
    get: () => {
      if (refusing) throw new Error('SecurityError: storage is off');
      return {
        getItem: (key: string) => local.get(key) ?? null,
        setItem: (key: string, value: string) => void local.set(key, value),
        removeItem: (key: string) => void local.delete(key),
      };
    },
  });
});
afterAll(() => {
  if (own) Object.defineProperty(window, 'localStorage', own);
  else delete (window as { localStorage?: unknown }).localStorage;
});

it('keeps texts under their own keys, as the storage package does on web', async () => {
  await storage.setItem('@Zelvato:user_data', '{"id":1}');
  expect(local.get('@Zelvato:user_data')).toBe('{"id":1}');
  await expect(storage.getItem('@Zelvato:user_data')).resolves.toBe('{"id":1}');
  await expect(storage.getItem('@Zelvato:none')).resolves.toBeNull();
  await storage.removeItem('@Zelvato:user_data');
  expect(local.has('@Zelvato:user_data')).toBe(false);
});

it.each([
  ['getItem', () => storage.getItem('k')],
  ['setItem', () => storage.setItem('k', 'v')],
  ['removeItem', () => storage.removeItem('k')],
])('a refused storage fails the promise of %s, not its caller', async (_, call) => {
  refusing = true;
  let promise: Promise<unknown> | undefined;
  expect(() => {
    promise = call();
  }).not.toThrow();
  await expect(promise).rejects.toThrow('storage is off');
});
