export type PushPermission = 'authorized' | 'provisional' | 'not_determined' | 'denied';

/** A push message as the app reads it; data values are texts (Android keeps its payload as JSON text). */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type PushHandler = (message: PushMessage) => void;

/**
 * Push messaging. Nothing here rejects: an unavailable service answers "no token" and
 * "not determined" (a request then answers "denied"), and its handlers never fire.
 */
export type Push = {
  /** The device's push (FCM) token; null when there is none. */
  getToken(): Promise<string | null>;
  hasPermission(): Promise<PushPermission>;
  /** Shows the system prompt where the platform has one. */
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive in the foreground; returns the unsubscribe function. */
  onMessage(handler: PushHandler): () => void;
  /** Messages tapped while the app was in the background; returns the unsubscribe function. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
  /** The message whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Must be set outside any component, before the app registers its root. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
