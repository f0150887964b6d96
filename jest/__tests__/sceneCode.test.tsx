// A scene test loads the code of the scenes it draws and no more: on a cold cache each module a
// test loads is transformed inside that test, so loading every later scene (or Paper's whole
// index) made the first scene test of a file cost tens of seconds.
import { act } from '@testing-library/react-native';
import { router } from '@/core/router/router';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';

const mockLoaded: string[] = [];
function mockRecorded(name: string, path: string) {
  mockLoaded.push(name);
  return jest.requireActual(path);
}
jest.mock('@/screens/venues/support', () => mockRecorded('support', '@/screens/venues/support'));
jest.mock('@/screens/account/profile', () => mockRecorded('profile', '@/screens/account/profile'));
jest.mock('@/screens/delivery/menu', () => mockRecorded('menu', '@/screens/delivery/menu'));
jest.mock('react-native-paper', () => mockRecorded('paper', 'react-native-paper'));

test('opening a scene loads its own screen; another loads when it is opened', async () => {
  const test = await signedInGuest();
  const { screen } = await renderScene('support', undefined, { test });
  expect(screen.getByText('Написать в поддержку')).toBeTruthy();
  // The support form draws Paper's text field from its own module, not the package index.
  expect(mockLoaded).toEqual(['support']);

  act(() => router.open('profile'));
  expect(await screen.findByRole('button', { name: 'Редактировать' })).toBeTruthy();
  expect(mockLoaded).toEqual(['support', 'profile']);
});
