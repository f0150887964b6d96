// The root component: gesture root, store provider, app container.
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { exposeDemoHooks } from '@demo/hook';
import { alert } from '@/platform/alert';
import { splash } from '@/platform/splash';
import { AppProviders } from './AppProviders';
import { ContainerApp } from './ContainerApp';
import { fontAssets } from './fonts';
import { createAppStore, type AppStore } from './store/createStore';

splash.preventAutoHide();

// One store for the process, created with every watcher before anything is drawn.
export const { store } = createAppStore();

// Demo builds let the browser test put notices and dialogs straight into the store and show
// the platform's own alert; Metro's resolver gives every other build a stand-in that does nothing.
exposeDemoHooks(store, alert);

export function Zelvato({ appStore = store }: { appStore?: AppStore }) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A font that fails to load falls back to the system font rather than blocking start-up.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppProviders store={appStore}>
        <ContainerApp />
      </AppProviders>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
