/*
 * Checks the test set-up itself: msw answers a fetch, Color loads, AsyncStorage keeps a value and
 * Platform reports ios.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import Color from 'color';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

const server = setupServer(http.get('https://x.test/a', () => HttpResponse.json({ ok: 1 })));
// The server must listen before the fetch, or the request would go to the network.
beforeAll(() => server.listen());
afterAll(() => server.close());

test('smoke', async () => {
  const r = await fetch('https://x.test/a');
  expect(await r.json()).toEqual({ ok: 1 });
  expect(Color('#164f77').isDark()).toBe(true);
  await AsyncStorage.setItem('a', 'b');
  expect(await AsyncStorage.getItem('a')).toBe('b');
  expect(Platform.OS).toBe('ios');
});
