import type { AuthorizationStatus } from '@react-native-firebase/messaging';

import type { PushPermission } from './types';

// The messaging library's status codes; `satisfies` breaks the build if the library changes them.
const STATUS = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const satisfies typeof AuthorizationStatus;

/** The library's numeric permission status as one of our four names. */
export function toPushPermission(status: number): PushPermission {
  switch (status) {
    case STATUS.AUTHORIZED:
    // App clips are allowed to notify for a while: as good as authorised.
    case STATUS.EPHEMERAL:
      return 'authorized';
    case STATUS.PROVISIONAL:
      return 'provisional';
    case STATUS.NOT_DETERMINED:
      return 'not_determined';
    default:
      return 'denied';
  }
}
