import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlays } from '@/core/overlays';
import { SceneTable } from '@/core/router/SceneTable';
import { resetRouterForTests, router } from '@/core/router/router';
import { openPhones } from '@/service/restaurants/creators';
import { renderWithStore } from '@/testing/render';

// The later scenes' chunk, unreachable until a test lets it through.
const chunk = { reachable: false, fetches: 0 };
jest.mock('@/core/router/later', () => {
  const later = () => {
    chunk.fetches += 1;
    return chunk.reachable
      ? Promise.resolve(jest.requireActual('@/core/router/laterScenes'))
      : Promise.reject(new Error('Loading module later.js failed. (missing)'));
  };
  return { later };
});

let warn: jest.SpyInstance;
beforeEach(() => {
  chunk.reachable = false;
  chunk.fetches = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  resetRouterForTests();
});

function App() {
  return (
    <>
      <SceneTable />
      {overlays.map(([name, Overlay]) => (
        <Overlay key={name} />
      ))}
    </>
  );
}

// The chunk is fetched once per process: the cases run in this order on one module state.
describe('while the later code cannot be fetched', () => {
  it('a pushed scene says so, keeps "Назад", and opens once a retry brings the code', async () => {
    const { store } = renderWithStore(<App />);
    await screen.findByTestId('scene-Главная');
    act(() => router.open('status'));
    expect(await screen.findByText('Проверьте подключение к сети Интернет.')).toBeTruthy();
    expect(screen.getByText('Извините, этот экран не открылся.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await act(async () => undefined);
    expect(router.currentScene()).toBe('_home');

    // A press on the phones meanwhile is said at once and taken back: the sheet must not
    // open by itself when the code arrives later.
    act(() => {
      store.dispatch(openPhones());
    });
    expect(await screen.findByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(store.getState().settings.showPhones).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByText('Извините, этот экран не открылся.')).toBeNull();

    act(() => router.open('status'));
    await screen.findByText('Проверьте подключение к сети Интернет.');
    chunk.reachable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByTestId('scene-Статусы')).toBeTruthy();
    expect(screen.queryByText('Позвонить')).toBeNull();
    expect(store.getState().settings.showPhones).toBe(false);
  });
});
