import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { push } from '@/platform/push';
import { appManifest } from '@/core/config';
import { startDemoBackend } from '@/core/demoBackend';

LogBox.ignoreLogs([
  'EventEmitter.removeListener',
  'Sending `onAnimatedValueUpdate`',
  'Network request failed',
]);

push.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

// The preview serves the demo back-end; it must answer before the first request goes out.
startDemoBackend().finally(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Zelvato } = require('@/core/Root') as typeof import('@/core/Root');
  registerRootComponent(Zelvato);
  // Expo registers the root as "main"; the platform also looks it up under the manifest name.
  AppRegistry.registerComponent(appManifest.name, () => Zelvato);
});
