// The providers every drawing of the app sits in: safe area, store and the kit's Paper theme.
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { kitTheme } from './app/kitTheme';
import { startMetrics } from './app/startMetrics';
import type { AppStore } from './store/createStore';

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
      <Provider store={store}>
        <PaperProvider theme={kitTheme}>{children}</PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
