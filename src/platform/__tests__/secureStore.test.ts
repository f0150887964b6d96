import { toSecureKey } from '@/platform/secureStore/key';

const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockKeychain.delete(key);
  },
}));

beforeEach(() => mockKeychain.clear());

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
