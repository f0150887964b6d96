import { toSecureKey } from '@/platform/secureStore/key';

const mockKeychain = new Map<string, string>();
const mockAccess: unknown[] = [];
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: unknown }) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    mockAccess.push(options?.keychainAccessible);
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockKeychain.delete(key);
  },
}));

beforeEach(() => {
  mockKeychain.clear();
  mockAccess.length = 0;
});

test.each`
  key                    | stored
  ${'@Zelvato:token'}    | ${'_Zelvato_token'}
  ${'plain.key-1_x'}     | ${'plain.key-1_x'}
  ${'ключ пользователя'} | ${'_________________'}
  ${''}                  | ${'_'}
`('"$key" is kept under "$stored"', ({ key, stored }) => {
  expect(toSecureKey(key)).toBe(stored);
});

test('the phone store writes, reads and removes under the keychain-safe key', async () => {
  const { secureStore } =
    jest.requireActual<typeof import('@/platform/secureStore')>('../secureStore');
  await secureStore.setItem('@Zelvato:token', 'secret');
  expect([...mockKeychain]).toEqual([['_Zelvato_token', 'secret']]);
  await expect(secureStore.getItem('@Zelvato:token')).resolves.toBe('secret');
  await secureStore.removeItem('@Zelvato:token');
  await expect(secureStore.getItem('@Zelvato:token')).resolves.toBeNull();
});

test('the token is kept on this device only, never in backups or on other devices', async () => {
  const { secureStore } =
    jest.requireActual<typeof import('@/platform/secureStore')>('../secureStore');
  await secureStore.setItem('@Zelvato:token', 'secret');
  expect(mockAccess).toEqual(['WHEN_UNLOCKED_THIS_DEVICE_ONLY']);
});

test('on web the key-value storage keeps the value under the key as given', async () => {
  const { secureStore } = jest.requireActual<typeof import('@/platform/secureStore/index.web')>(
    '../secureStore/index.web',
  );
  const { storage } = jest.requireActual<typeof import('@/platform/storage')>('../storage');
  await secureStore.setItem('@Zelvato:token', 'secret');
  await expect(storage.getItem('@Zelvato:token')).resolves.toBe('secret');
  await secureStore.removeItem('@Zelvato:token');
  await expect(secureStore.getItem('@Zelvato:token')).resolves.toBeNull();
});
