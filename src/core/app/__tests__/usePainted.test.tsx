import { act, renderHook } from '@testing-library/react-native';
import { markFirstPainted } from '@/core/app/firstPaint';
import { usePainted } from '@/core/app/usePainted';
import { usePainted as usePaintedOnWeb } from '@/core/app/usePainted.web';

// The first-paint signal is said once per process, so the web hook's whole life is one test.
test('on web a part waits for the first paint; parts drawn after it come at once', async () => {
  const first = renderHook(() => usePaintedOnWeb());
  expect(first.result.current).toBe(false);
  await act(async () => markFirstPainted());
  expect(first.result.current).toBe(true);

  const later = renderHook(() => usePaintedOnWeb());
  expect(later.result.current).toBe(true);
});

test('on phones everything is drawn at once', () => {
  const { result } = renderHook(() => usePainted());
  expect(result.current).toBe(true);
});
