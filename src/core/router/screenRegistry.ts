// The screen behind every scene key. Screens still to come stand as placeholders.
import type { ComponentType } from 'react';
import { placeholderScreen, tabPlaceholder } from '@/core/screens/PlaceholderScreen';
import { ContainerAboutService } from '@/screens/account/about';
import { ContainerConfirmationOfChange } from '@/screens/account/confirmationOfChange';
import { ContainerArticle } from '@/screens/account/article';
import { ContainerPersonal } from '@/screens/account/personal';
import { ContainerRegistration } from '@/screens/account/registration';
import { ContainerRules } from '@/screens/account/rules';
import { Home } from '@/screens/loyalty/home';
import { ContainerOffer } from '@/screens/loyalty/offer';
import { ContainerOffers } from '@/screens/loyalty/offers';
import { ContainerMyQrCode } from '@/screens/loyalty/myQr';
import { ContainerPromoCode } from '@/screens/loyalty/promoCode';
import { ContainerStatus } from '@/screens/loyalty/status';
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

// The scenes that already draw more than their title; every other key gets a placeholder.
const ownScreens: Partial<Record<TabKey | StackKey, Screen>> = {
  home: Home,
  offer: ContainerOffer,
  offers: ContainerOffers,
  my_qr: ContainerMyQrCode,
  promocode: ContainerPromoCode,
  status: ContainerStatus,
  personal: ContainerPersonal,
  about_service: ContainerAboutService,
  rules: ContainerRules,
  article: ContainerArticle,
  registration: ContainerRegistration,
  confirmationOfChange: ContainerConfirmationOfChange,
};

function screensFor<K extends TabKey | StackKey>(
  keys: readonly K[],
  placeholder: (key: K, title: string) => Screen,
): Record<K, Screen> {
  const screens = {} as Record<K, Screen>;
  for (const key of keys) screens[key] = ownScreens[key] ?? placeholder(key, titles[key]);
  return screens;
}

export const tabScreens: Record<TabKey, Screen> = screensFor(TAB_KEYS, tabPlaceholder);

export const stackScreens: Record<StackKey, Screen> = screensFor(STACK_KEYS, (_key, title) =>
  placeholderScreen(title),
);

type TabTitles = Record<TabKey, string>;

export const tabTitles = Object.fromEntries(TAB_KEYS.map((k) => [k, titles[k]])) as TabTitles;
