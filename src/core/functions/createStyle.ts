import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { platformKey, type PlatformKey } from './platformRules';

type Style = ViewStyle | TextStyle | ImageStyle;

export type PlatformStyle = Style & { ios?: Style; android?: Style };

type Row<S, K extends PlatformKey> = S extends { [P in K]?: infer R }
  ? Partial<NonNullable<R>>
  : unknown;

// Keys set only in a platform row are there too, on the platform that sets them.
export type ResolvedStyle<S> = Omit<S, PlatformKey> & Row<S, 'ios'> & Row<S, 'android'>;

export type ResolvedSheet<T> = { [K in keyof T]: ResolvedStyle<T[K]> };

// Each style may carry `ios` and `android` sub-records; the current platform's
// one wins over the shared values (web takes the `ios` one), the other is dropped.
// Only the first level is merged.
export function createStyle<T extends { [K in keyof T]: PlatformStyle }>(
  styles: T,
): ResolvedSheet<T> {
  const key = platformKey();
  const sheet: Record<string, Style> = {};
  for (const name of Object.keys(styles) as (keyof T & string)[]) {
    const { ios, android, ...shared } = styles[name] as PlatformStyle;
    const own = key === 'android' ? android : ios;
    sheet[name] = { ...shared, ...own } as Style;
  }
  return StyleSheet.create(sheet) as unknown as ResolvedSheet<T>;
}
