/*
 * Settles whether notifications are allowed: an existing grant answers at once, an undecided one
 * is requested on the spot, and any other status brings up an alert that offers the settings.
 */
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';

const EVENT = 'notification_permission';

/** Asks for the push permission; true when notifications are allowed. */
export async function askNotificationPermission(): Promise<boolean> {
  const status = await push.hasPermission();
  if (status === 'authorized' || status === 'provisional') return true;
  if (status === 'not_determined') {
    const answer = await push.requestPermission();
    if (answer === 'authorized' || answer === 'provisional') {
      console.log('Notification permission:', answer);
      return true;
    }
    await analytics.logEvent(EVENT, { status: 'rejected' });
    return false;
  }
  // The alert's buttons are not waited for: the caller gets false whichever is pressed, and a
  // grant made in the settings is seen only by a later call.
  alert.show(
    'Разрешить уведомления',
    'Для полноценной работы приложения необходимо включить уведомления. Открыть настройки уведомлений?',
    [
      {
        text: 'Отмена',
        style: 'cancel',
        onPress: () => analytics.logEvent(EVENT, { status: 'settings_cancelled' }),
      },
      {
        text: 'Открыть настройки',
        onPress: () => {
          analytics.logEvent(EVENT, { status: 'settings_opened' });
          linking.openSettings().catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
  return false;
}
