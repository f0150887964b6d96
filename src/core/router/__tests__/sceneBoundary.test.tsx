import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { router } from '@/core/router/router';
import { renderScene } from '@/testing/renderScene';

// Two scenes that fail while drawing: a pushed one and a tab's content. Each throws while
// `broken` holds, so a retry after the fault has gone draws the scene itself.
const broken = { status: true, contacts: true };
jest.mock('@/screens/loyalty/status', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ContainerStatus: () => {
      if (broken.status) throw new Error('status levels missing');
      return <Text>Статусы на месте</Text>;
    },
  };
});
jest.mock('@/screens/venues/contacts', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ContainerContacts: () => {
      if (broken.contacts) throw new Error('contacts broken');
      return <Text>Контакты на месте</Text>;
    },
  };
});

let quiet: jest.SpyInstance;
beforeEach(() => {
  broken.status = true;
  broken.contacts = true;
  // React reports every fault that a boundary catches; these are the faults under test.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('a scene that throws while drawing', () => {
  it('draws the apology with "Назад" and a retry, and reports the fault', async () => {
    await renderScene('status');
    expect(await screen.findByText('Извините, этот экран не открылся.')).toBeTruthy();
    expect(screen.queryByText('Проверьте подключение к сети Интернет.')).toBeNull();
    expect(analytics.events).toContainEqual({
      name: 'render_error',
      params: expect.objectContaining({ part: 'status', message: 'status levels missing' }),
    });

    broken.status = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Статусы на месте')).toBeTruthy();
  });

  it('goes back with "Назад" to the tab bar, which still works', async () => {
    await renderScene('status');
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    await act(async () => undefined);
    expect(router.currentScene()).toBe('_home');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('inside a tab keeps the tab bar, and the other tabs open', async () => {
    await renderScene('home');
    fireEvent.press(screen.getByRole('tab', { name: 'Связаться' }));
    expect(await screen.findByText('Извините, этот экран не открылся.')).toBeTruthy();
    // A tab has no way back but the tab bar itself.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(analytics.names()).toContain('render_error');

    fireEvent.press(screen.getByRole('tab', { name: 'Главная' }));
    await act(async () => undefined);
    expect(router.currentScene()).toBe('_home');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
