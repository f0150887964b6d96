// The root component: gesture root, store provider, app container.
import { exposeDemoHooks } from '@demo/hook';
import { alert } from '@/platform/alert';
import { router } from './router/router';
import { splash } from '@/platform/splash';
import { AppProviders } from './AppProviders';
import { ContainerApp } from './ContainerApp';
import { RootView } from './app/RootView';
import { provideAppController } from './app/controllerCode';
import { whenFirstPainted } from './app/firstPaint';
import { useAppFonts } from './app/useAppFonts';
import { createLoadingAppStore, type AppStore } from './store/createStore';

splash.preventAutoHide();

// One store for the process, created before anything is drawn. On web the background tasks'
// code, with the container's start-up sequence, is loaded once the first frame is on screen,
// not with it (phones start them at once); what is dispatched meanwhile reaches them once
// they run.
export const { store } = createLoadingAppStore(() =>
  whenFirstPainted()
    .then(() => import('./app/background'))
    .then((m) => {
      provideAppController(m.AppController);
      return m.startWatchers;
    }),
);

// Demo builds let the browser test put notices and dialogs straight into the store and show
// the platform's own alert; Metro's resolver gives every other build a stand-in that does nothing.
exposeDemoHooks(store, alert, router);

export function Zelvato({ appStore = store }: { appStore?: AppStore }) {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <RootView>
      <AppProviders store={appStore}>
        <ContainerApp />
      </AppProviders>
    </RootView>
  );
}
