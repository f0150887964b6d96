import type { Push } from './types';

export type { Push, PushHandler, PushMessage, PushPermission } from './types';

// Browsers get no push messages: no token, no prompt, handlers that never fire.
export const push = {
  getToken: async () => null,
  hasPermission: async () => 'not_determined',
  requestPermission: async () => 'denied',
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
} satisfies Push;
