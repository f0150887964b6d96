// Renders the notice overlay over the real store, the way the app container mounts it.
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { changeNetInfo, systemNotification } from '@/core/store/actions';
import type { NotificationOptions } from '@/core/types';
import { createTestStore } from '@/testing/store';
import { ContainerNotifications } from '../ContainerNotifications';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const STEP_MS = 50;

export function renderOverlay() {
  const test = createTestStore();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={test.store}>
        <PaperProvider>
          <ContainerNotifications />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>,
  );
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
  return { ...test, view, notify, goOffline, later };
}
