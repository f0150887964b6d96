// Scene keys of the app. The root stack holds the tab bar first, then every pushed scene.
import { normalize } from '@/core/functions/scale';

export const TAB_KEYS = ['home', 'delivery', 'contacts', 'personal'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export const TABBAR = 'tabbar';

/** The tab bar's height; the notice bar keeps above it. */
export const TAB_BAR_HEIGHT = normalize(52);

export const STACK_KEYS = [
  'hello',
  'offer',
  'restaurants',
  'delivery_menu',
  'contact',
  'support',
  'review',
  'offers',
  'profile',
  'my_qr',
  'promocode',
  'qr_scaner',
  'registration',
  'points',
  'status',
  'addresses',
  'address',
  'rules',
  'article',
  'about_service',
  'reviewOfVisit',
  'confirmationOfChange',
  'serviceScreen',
  'slider',
  'update',
] as const;
export type StackKey = (typeof STACK_KEYS)[number];

export type SceneKey = TabKey | StackKey | typeof TABBAR;

// These slide up from the bottom; every other scene slides in from the side.
export const VERTICAL_KEYS: readonly StackKey[] = [
  'article',
  'points',
  'addresses',
  'address',
  'reviewOfVisit',
];

export function isTabKey(key: string): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}

export function slideDirection(key: string): 'vertical' | 'horizontal' {
  return (VERTICAL_KEYS as readonly string[]).includes(key) ? 'vertical' : 'horizontal';
}
