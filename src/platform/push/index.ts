/*
 * Connects the app to Firebase messaging through one lazily created instance. Raw messages and
 * permission statuses are converted before they reach the app, and a failing Firebase call becomes
 * a console warning plus a neutral answer, so callers need no error handling for it.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
} from '@react-native-firebase/messaging';

import { toPushMessage } from './message';
import { toPushPermission } from './status';
import type { Push } from './types';

export type { Push, PushHandler, PushMessage, PushPermission } from './types';

// Created on first use: a build without the native module must still start.
let instance: Messaging | null = null;
function messaging(): Messaging {
  // If `getMessaging` throws, nothing is stored and the next call tries again.
  instance ??= getMessaging();
  return instance;
}

function warn(what: string, error: unknown): void {
  console.warn(`Push messaging: ${what} failed`, error);
}

/**
 * Shared by both message subscriptions; `what` only names the call in the warning.
 */
function subscribe(
  what: string,
  add: (m: Messaging, listener: Parameters<typeof onMessage>[1]) => () => void,
  handler: Parameters<Push['onMessage']>[0],
): () => void {
  try {
    return add(messaging(), (raw) => handler(toPushMessage(raw)));
  } catch (error) {
    warn(what, error);
    // Callers can still unsubscribe as usual when registration failed; it simply does nothing.
    return () => undefined;
  }
}

export const push = {
  async getToken() {
    try {
      // An empty token counts as none.
      return (await getToken(messaging())) || null;
    } catch (error) {
      warn('getToken', error);
      return null;
    }
  },
  async hasPermission() {
    try {
      return toPushPermission(await hasPermission(messaging()));
    } catch (error) {
      warn('hasPermission', error);
      // A failed read leaves the question open, while a failed request below counts as a refusal.
      return 'not_determined';
    }
  },
  async requestPermission() {
    try {
      return toPushPermission(await requestPermission(messaging()));
    } catch (error) {
      warn('requestPermission', error);
      return 'denied';
    }
  },
  onMessage: (handler) => subscribe('onMessage', onMessage, handler),
  onNotificationOpenedApp: (handler) =>
    subscribe('onNotificationOpenedApp', onNotificationOpenedApp, handler),
  async getInitialNotification() {
    try {
      const raw = await getInitialNotification(messaging());
      // Null means there is no initial notification, so there is nothing to convert.
      return raw ? toPushMessage(raw) : null;
    } catch (error) {
      warn('getInitialNotification', error);
      return null;
    }
  },
  setBackgroundMessageHandler(handler) {
    try {
      setBackgroundMessageHandler(messaging(), (raw) => handler(toPushMessage(raw)));
    } catch (error) {
      warn('setBackgroundMessageHandler', error);
    }
  },
} satisfies Push;
