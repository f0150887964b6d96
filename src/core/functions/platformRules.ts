import { Platform } from 'react-native';

// Every platform rule of the app has two rows, Android and iOS. Web (and any
// other platform react-native may report) follows the iOS row, so a rule is
// decided here once instead of comparing Platform.OS at each call site.
export type PlatformKey = 'android' | 'ios';

export function platformKey(): PlatformKey {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export function isAndroid(): boolean {
  return platformKey() === 'android';
}

export function isIOSLike(): boolean {
  return platformKey() === 'ios';
}

// Web-only work (the DOM, the browser's files, react-native-web's own props) asks this, not the
// platform rows above.
export function isWeb(): boolean {
  return Platform.OS === 'web';
}

// The iPhone itself, web excluded: for what only the phone does (its keyboard, its reconnect
// hint), where the iOS row's look is not meant.
export function isIOSDevice(): boolean {
  return Platform.OS === 'ios';
}

// Devices below API level 21 lay out headers and dialogs differently.
export function isOldAndroid(): boolean {
  return isAndroid() && Number(Platform.Version) < 21;
}

// Picks the value of the current platform's row, web taking the iOS one.
export function platformSelect<T>(rows: { android: T; ios: T }): T {
  return rows[platformKey()];
}

// react-native-web has no native animation driver and warns when asked for one.
export function nativeDriver(): boolean {
  return !isWeb();
}
