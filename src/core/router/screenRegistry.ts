// The screen behind every scene key. Screens still to come stand as placeholders.
import type { ReactElement } from 'react';
import { BrandConfig } from '@/core/config';
import { tabPlaceholder } from '@/core/screens/TabPlaceholder';
import { Home } from '@/screens/loyalty/home';
import { later } from './later';
import { lazyScreen } from './lazyScreen';
import type { SceneScreen } from './sceneServices';
import { STACK_KEYS, TAB_KEYS, type StackKey, type TabKey } from './scenes';

type ScreenKey = TabKey | StackKey;
/** One screen per key, each typed by its scene's properties. */
export type ScreenTable<K extends ScreenKey> = { [Key in K]: SceneScreen<Key> };

const titles: Record<TabKey | StackKey, string> = {
  home: 'Главная',
  delivery: 'Доставка',
  contacts: 'Связаться',
  personal: 'Профиль',
  hello: 'Привет!',
  offer: 'Акция',
  restaurants: 'Рестораны',
  delivery_menu: 'Меню доставки',
  contact: 'Ресторан',
  support: 'Поддержка',
  review: 'Отзыв',
  offers: 'Акции',
  profile: 'Профиль',
  my_qr: 'Мой QR-код',
  promocode: 'Промокод',
  qr_scaner: 'QR-сканер',
  registration: 'Вход',
  points: 'История',
  status: 'Статусы',
  addresses: 'Адреса доставки',
  address: 'Адрес',
  rules: 'Правила',
  article: 'Статья',
  about_service: 'О сервисе',
  reviewOfVisit: 'Оценка визита',
  confirmationOfChange: 'Подтверждение',
  serviceScreen: 'Технические работы',
  slider: 'Добро пожаловать',
  update: 'Обновление',
};

// The scenes that already draw more than their title; every other key gets a placeholder. Only
// the tab bar and the home tab are in the first frame: every other scene's code is loaded when
// the scene is first shown.
const ownScreens: Partial<ScreenTable<ScreenKey>> = {
  home: Home,
  offer: lazyScreen(later, (m) => m.scenes.ContainerOffer),
  offers: lazyScreen(later, (m) => m.scenes.ContainerOffers),
  my_qr: lazyScreen(later, (m) => m.scenes.ContainerMyQrCode),
  promocode: lazyScreen(later, (m) => m.scenes.ContainerPromoCode),
  status: lazyScreen(later, (m) => m.scenes.ContainerStatus),
  personal: lazyScreen(later, (m) => m.scenes.ContainerPersonal),
  about_service: lazyScreen(later, (m) => m.scenes.ContainerAboutService),
  rules: lazyScreen(later, (m) => m.scenes.ContainerRules),
  article: lazyScreen(later, (m) => m.scenes.ContainerArticle),
  registration: lazyScreen(later, (m) => m.scenes.ContainerRegistration),
  confirmationOfChange: lazyScreen(later, (m) => m.scenes.ContainerConfirmationOfChange),
  profile: lazyScreen(later, (m) => m.scenes.ContainerProfile),
  serviceScreen: lazyScreen(later, (m) => m.scenes.ServiceScreen),
  slider: lazyScreen(later, (m) => m.scenes.SliderScene),
  update: lazyScreen(later, (m) => m.scenes.Update),
  delivery: lazyScreen(later, (m) => m.scenes.ContainerDelivery),
  delivery_menu: lazyScreen(later, (m) => m.scenes.ContainerDeliveryMenu),
  contacts: lazyScreen(later, (m) => m.scenes.ContainerContacts),
  restaurants: lazyScreen(later, (m) => m.scenes.ContainerRestaurants),
  contact: lazyScreen(later, (m) => m.scenes.ContainerContact),
  hello: lazyScreen(later, (m) => m.scenes.ContainerHello),
  qr_scaner: lazyScreen(later, (m) => m.scenes.ContainerHello),
  support: lazyScreen(later, (m) => m.scenes.ContainerSupport),
  review: lazyScreen(later, (m) => m.scenes.ContainerReview),
  addresses: lazyScreen(later, (m) => m.scenes.ContainerAddresses),
  address: lazyScreen(later, (m) => m.scenes.ContainerAddress),
  points: lazyScreen(later, (m) => m.scenes.ContainerPointLog),
  reviewOfVisit: lazyScreen(later, (m) => m.scenes.ContainerReviewOfVisit),
};

// A placeholder reads none of its scene's properties, so it stands under any key.
function screensFor<K extends ScreenKey>(
  keys: readonly K[],
  placeholder: (key: K, title: string) => (props: object) => ReactElement,
): ScreenTable<K> {
  const screens: Partial<ScreenTable<K>> = {};
  for (const key of keys) screens[key] = ownScreens[key] ?? placeholder(key, titles[key]);
  return screens as ScreenTable<K>;
}

export const tabScreens: ScreenTable<TabKey> = screensFor(TAB_KEYS, tabPlaceholder);

export const stackScreens: ScreenTable<StackKey> = screensFor(STACK_KEYS, (_key, title) =>
  lazyScreen(later, (m) => m.scenes.placeholderScreen(title)),
);

type TabTitles = Record<TabKey, string>;

export const tabTitles = Object.fromEntries(TAB_KEYS.map((k) => [k, titles[k]])) as TabTitles;

/** The browser tab's title for the scene on screen: its own Russian title and the brand. */
export function documentTitle(key: string | undefined): string {
  const own = key !== undefined && Object.hasOwn(titles, key) ? titles[key as ScreenKey] : '';
  return own ? `${own} — ${BrandConfig.name}` : BrandConfig.name;
}
