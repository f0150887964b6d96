import type { Fake } from '@/platform/fake';
import type { Push, PushHandler, PushMessage, PushPermission } from './types';

const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
let token: string | null = 'test-push-token';
let permission: PushPermission = 'authorized';
let requestAnswer: PushPermission = 'authorized';
let initial: PushMessage | null = null;

const calls = {
  getToken: 0,
  hasPermission: 0,
  requestPermission: 0,
  getInitialNotification: 0,
};

function subscribe(handlers: Set<PushHandler>, handler: PushHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Push fake: tests set the answers, emit messages and count the calls. */
export const push = {
  async getToken() {
    calls.getToken += 1;
    return token;
  },
  async hasPermission() {
    calls.hasPermission += 1;
    return permission;
  },
  async requestPermission() {
    calls.requestPermission += 1;
    // The prompt's answer becomes the status, as on a phone.
    permission = requestAnswer;
    return requestAnswer;
  },
  onMessage: (handler: PushHandler) => subscribe(foreground, handler),
  onNotificationOpenedApp: (handler: PushHandler) => subscribe(opened, handler),
  async getInitialNotification() {
    calls.getInitialNotification += 1;
    return initial;
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    background = handler;
  },

  calls,
  setToken(value: string | null) {
    token = value;
  },
  setPermission(value: PushPermission) {
    permission = value;
  },
  /** What the system prompt answers. */
  setRequestAnswer(value: PushPermission) {
    requestAnswer = value;
  },
  setInitial(message: PushMessage | null) {
    initial = message;
  },
  /** A message arriving in the foreground. */
  emitForeground(message: PushMessage) {
    [...foreground].forEach((handler) => handler(message));
  },
  /** A message tapped while the app was in the background. */
  emitOpened(message: PushMessage) {
    [...opened].forEach((handler) => handler(message));
  },
  /** A message arriving in the background; resolves when the handler is done. */
  async emitBackground(message: PushMessage) {
    if (background) await background(message);
  },
  hasBackgroundHandler: () => background !== null,
  handlerCount: () => ({ foreground: foreground.size, opened: opened.size }),
  reset() {
    foreground.clear();
    opened.clear();
    background = null;
    token = 'test-push-token';
    permission = 'authorized';
    requestAnswer = 'authorized';
    initial = null;
    (Object.keys(calls) as (keyof typeof calls)[]).forEach((key) => (calls[key] = 0));
  },
} satisfies Fake<Push>;
