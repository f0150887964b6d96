// The providers every drawing of the app sits in: safe area and store. There is no Paper
// provider: its theme would bring all of Paper's themes into the first frame, and the kit's Paper
// widgets are given their colours themselves.
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { startMetrics } from './app/startMetrics';
import type { AppStore } from './store/createStore';
import { StoreProvider } from './store/StoreProvider';

export function AppProviders({
  store,
  metrics,
  children,
}: {
  store: AppStore;
  /** Fixed safe-area metrics (tests); by default the device's own. */
  metrics?: Metrics;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics ?? startMetrics()}>
      <StoreProvider store={store}>{children}</StoreProvider>
    </SafeAreaProvider>
  );
}
