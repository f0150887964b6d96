import type { PushMessage } from './types';

type RawMessage = {
  messageId?: string;
  data?: { [key: string]: string | object };
  notification?: { title?: string; body?: string };
};

/** The library's message reduced to what the app reads; object values of the data become JSON text. */
export function toPushMessage(raw: RawMessage): PushMessage {
  const message: PushMessage = {};
  if (raw.messageId !== undefined) message.messageId = raw.messageId;
  if (raw.data) {
    message.data = Object.fromEntries(
      Object.entries(raw.data).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }
  if (raw.notification) {
    const { title, body } = raw.notification;
    message.notification = {};
    if (title != null) message.notification.title = title;
    if (body != null) message.notification.body = body;
  }
  return message;
}
