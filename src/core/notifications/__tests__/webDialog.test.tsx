import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { OPEN_MS, type AlertHandle } from '@/core/notifications/Alert';
import { Alert } from '@/core/notifications/dialog.web';

// The later chunk, which brings the dialog's code on web: unreachable until a test lets it in.
const chunk = { reachable: false };
jest.mock('@/core/router/later', () => {
  const later = () =>
    chunk.reachable
      ? Promise.resolve(jest.requireActual('@/core/router/laterScenes'))
      : Promise.reject(new Error('Loading module later.js failed. (missing)'));
  return { later };
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const settle = () => act(async () => undefined);

// One module state through the cases: the code is fetched once per process.
it('a dialog asked for while its code is missing says so, never opens by itself, and opens on the retry', async () => {
  const handle = createRef<AlertHandle>();
  render(<Alert ref={handle} type="alert" title="Выйти?" text="Вы уверены?" right_btn="Да" />);
  expect(screen.queryByText('Выйти?')).toBeNull();

  act(() => handle.current?.open());
  await settle();
  expect(screen.getByText('Извините, этот экран не открылся.')).toBeTruthy();
  expect(handle.current?.isOpen()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
  expect(screen.queryByText('Извините, этот экран не открылся.')).toBeNull();

  // The code arrives later: what was asked for meanwhile stays unasked.
  chunk.reachable = true;
  act(() => handle.current?.open());
  await settle();
  expect(screen.getByText('Извините, этот экран не открылся.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(await screen.findByText('Выйти?')).toBeTruthy();
  expect(screen.queryByText('Извините, этот экран не открылся.')).toBeNull();
  expect(handle.current?.isOpen()).toBe(true);
  // The opening animation runs out before the test ends.
  jest.useFakeTimers();
  await act(async () => {
    jest.advanceTimersByTime(OPEN_MS * 2);
  });
  jest.useRealTimers();
});

it('a dialog closed before its code is drawn stays shut', async () => {
  const handle = createRef<AlertHandle>();
  const view = render(<Alert ref={handle} type="alert" title="Выйти?" right_btn="Да" />);
  act(() => {
    handle.current?.open();
    handle.current?.close();
  });
  await settle();
  expect(screen.queryByText('Выйти?')).toBeNull();
  view.unmount();
});
