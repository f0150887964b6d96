// Renders the notice overlay over the real store, the way the app container mounts it.
import { act } from '@testing-library/react-native';
import { changeNetInfo, systemNotification } from '@/core/store/actions';
import type { NotificationOptions } from '@/core/types';
import { renderWithStore } from '@/testing/render';
import { ContainerNotifications } from '@/core/notifications/ContainerNotifications';

const STEP_MS = 50;

export function renderOverlay() {
  const test = renderWithStore(<ContainerNotifications />);
  // Each notice gets its own stamp unless one is given: the clock stands still under fake timers.
  let stamp = 1_000;
  const notify = (options: NotificationOptions, receivedAt = ++stamp) =>
    act(() => {
      test.store.dispatch({ ...systemNotification(options), receivedAt });
    });
  const goOffline = () =>
    act(() => {
      test.store.dispatch({ ...changeNetInfo(false), receivedAt: ++stamp });
    });
  // Time passes in small steps, so that what one timer changes is drawn before the next one runs.
  const later = (ms: number) => {
    for (let left = ms; left > 0; left -= STEP_MS) {
      act(() => {
        jest.advanceTimersByTime(Math.min(STEP_MS, left));
      });
    }
  };
  return { ...test, notify, goOffline, later };
}
