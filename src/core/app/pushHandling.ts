// Push messages and the notification permission, for the app container: the container installs
// the handlers in its start-up sequence; what each message group does is decided here.
import { device } from '@/platform/device';
import { push, type PushMessage } from '@/platform/push';
import { changeSystemInfo } from '@/core/store/actions';
import type { AppStore } from '@/core/store/createStore';
import type { AppController } from './AppController';
import { askNotificationPermission } from './permission';

export type PushOrigin = 'foreground' | 'opened' | 'launch';

export class PushHandling {
  /** The permission check runs once per process, at start-up or at the first return. */
  private notificationDialogOpened = false;

  constructor(
    private readonly store: AppStore,
    /** The container whose records, dialogs and reloads the messages use. */
    private readonly app: AppController,
  ) {}

  /** The foreground and opened handlers, then the launch message; returns the unsubscribe. */
  install(current: () => boolean): () => void {
    const stops = [
      push.onMessage((message) => this.handle(message, 'foreground')),
      push.onNotificationOpenedApp((message) => this.handle(message, 'opened')),
    ];
    push
      .getInitialNotification()
      .then((message) => message && current() && this.handle(message, 'launch'))
      .catch(() => undefined);
    return () => stops.forEach((stop) => stop());
  }

  /** One message, by its group and by how it reached the app. */
  handle(message: PushMessage, origin: PushOrigin) {
    console.log('Push message', origin, message?.messageId);
  }

  /** Asks the push service for the device's token and, when it comes, registers the device. */
  recordToken(current: () => boolean) {
    push
      .getToken()
      .then(async (deviceToken) => {
        if (!deviceToken || !current()) return;
        const deviceId = await device.uniqueId();
        if (!current()) return;
        this.store.dispatch(changeSystemInfo({ deviceToken, deviceId }));
      })
      .catch((error) => console.warn('No push token:', (error as Error)?.message));
  }

  /** True when notifications are allowed; later calls end at once with false. */
  async checkPermission(): Promise<boolean> {
    if (this.notificationDialogOpened) return false;
    this.notificationDialogOpened = true;
    try {
      return await askNotificationPermission();
    } catch (error) {
      console.warn('Notification permission check failed:', (error as Error)?.message);
      return false;
    }
  }
}
