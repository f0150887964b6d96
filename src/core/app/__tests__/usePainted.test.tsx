import { act, renderHook } from '@testing-library/react-native';
import { markFirstPainted } from '@/core/app/firstPaint';
import { usePainted } from '@/core/app/usePainted';

// As on web: the first paint is a signal the app container gives.
jest.mock('@/core/app/firstPaint', () => jest.requireActual('@/core/app/firstPaint.web'));

// The signal is said once per process, so the web hook's whole life is one test.
test('on web a part waits for the first paint; parts drawn after it come at once', async () => {
  const first = renderHook(() => usePainted());
  expect(first.result.current).toBe(false);
  await act(async () => markFirstPainted());
  expect(first.result.current).toBe(true);

  const later = renderHook(() => usePainted());
  expect(later.result.current).toBe(true);
});

test('on phones the first paint counts as done from the start', async () => {
  const phone = jest.requireActual('@/core/app/firstPaint');
  expect(phone.isFirstPainted()).toBe(true);
  await expect(phone.whenFirstPainted()).resolves.toBeUndefined();
});
