/*
 * Holds the one notice to show together with the connection state. A newer notice replaces the
 * older one, except that errors are ignored while offline.
 */
import type { NotificationOptions } from '@/core/types';
import { NET_INFO, SYSTEM_ERROR, SYSTEM_NOTIFICATION } from '@/core/store/actions';
import type { AppAction } from '@/core/store/types';

export type NotificationState = NotificationOptions & { netInfo: boolean; lastUpdated?: number };

export const notificationDefault: NotificationState = { text: '', netInfo: true };

export const OFFLINE_TEXT = 'Отсутствует подключение к сети Интернет.';
export const OFFLINE_BUTTON = 'ПОВТОРИТЬ';

// Every notice starts from the default record, so nothing of the previous one survives.
export function notification(
  state: NotificationState = notificationDefault,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case NET_INFO:
      // Only the flag changes here; the text and button stay until another action replaces them.
      if (action.value === true) return { ...state, netInfo: true };
      return {
        ...notificationDefault,
        netInfo: false,
        lastUpdated: action.receivedAt,
        duration: 'UNTIL_CLICK',
        text: OFFLINE_TEXT,
        right_btn: OFFLINE_BUTTON,
        rightBtn: 'reconnecting',
      };
    case SYSTEM_ERROR:
      // Errors never cover the offline notice.
      if (!state.netInfo) return state;
      // netInfo may come from the default, true, because the offline case has already returned.
      return {
        ...notificationDefault,
        lastUpdated: action.receivedAt,
        text: action.err,
        duration: 'LONG',
      };
    case SYSTEM_NOTIFICATION:
      // netInfo is carried over, since the default would report an offline app as online. The
      // options come last, so their duration overrides 'LONG'.
      return {
        ...notificationDefault,
        netInfo: state.netInfo,
        lastUpdated: action.receivedAt,
        duration: 'LONG',
        ...action.options,
      };
    default:
      return state;
  }
}
