// The screen behind every scene key. Screens still to come stand as placeholders.
import type { ComponentType } from 'react';
import { placeholderScreen, tabPlaceholder } from '../screens/PlaceholderScreen';
import { STACK_KEYS, TAB_KEYS, type StackKey, type TabKey } from './scenes';

type Screen = ComponentType<any>;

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

function placeholders<K extends TabKey | StackKey>(
  keys: readonly K[],
  make: (key: K, title: string) => Screen,
): Record<K, Screen> {
  const screens = {} as Record<K, Screen>;
  for (const key of keys) screens[key] = make(key, titles[key]);
  return screens;
}

export const tabScreens: Record<TabKey, Screen> = placeholders(TAB_KEYS, tabPlaceholder);

export const stackScreens: Record<StackKey, Screen> = placeholders(STACK_KEYS, (key, title) =>
  placeholderScreen(title, key),
);

export const tabTitles: Record<TabKey, string> = {
  home: titles.home,
  delivery: titles.delivery,
  contacts: titles.contacts,
  personal: titles.personal,
};
