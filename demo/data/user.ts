// The demo guest and the profiles the demo back-end hands out.
import type { AddressRecord, ChatMessage, ProfileRecord, StatusLevel } from '@/core/types';
import { demoChat } from '@demo/data/history';
import { isWirePhone } from '@demo/handlers/common';
import { demoImage } from '@demo/url';

/** The demo guest signs in with this phone and code (the code fits any phone). */
export const DEMO_SIGN_IN = {
  phone: '+7 (900) 000-00-00',
  wirePhone: '79000000000',
  code: '12345',
} as const;

/** Tokens are "demo-token-" and the phone as on the wire, so each tells whose it is. */
const DEMO_TOKEN_PREFIX = 'demo-token-';
export const tokenFor = (wirePhone: string) => DEMO_TOKEN_PREFIX + wirePhone;
export const DEMO_TOKEN = tokenFor(DEMO_SIGN_IN.wirePhone);

export const statusLevels: StatusLevel[] = [
  {
    id: 1,
    name: 'Стандартный',
    order: 1,
    color1: '#8d9aa5',
    color2: '#c3ccd3',
    dark_theme: 0,
    bg_image: '',
    range_from: 0,
    range_to: 29999,
    visit_percent: 5,
    payment_percent: 20,
    privileges: [
      {
        id: 1,
        title: 'Скидка 5%',
        text: 'Спасибо вам за регистрацию в приложении.\r\nВам доступна скидка 5% на все покупки.',
        active: 1,
        visible: 1,
        rank: 1000,
        shops: [
          { privilege_id: 1, shop_id: 1 },
          { privilege_id: 1, shop_id: 2 },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Серебряный',
    order: 2,
    color1: '#6f7f8c',
    color2: '#dfe5ea',
    dark_theme: 0,
    bg_image: demoImage('status-silver'),
    range_from: 30000,
    range_to: 99999,
    visit_percent: 7,
    payment_percent: 30,
    privileges: [
      {
        id: 2,
        title: 'Десерт в день рождения',
        text: 'В день рождения и три дня после — десерт от шефа в подарок.',
        active: 1,
        visible: 1,
        rank: 900,
        shops: [
          { privilege_id: 2, shop_id: 1 },
          { privilege_id: 2, shop_id: 2 },
          { privilege_id: 2, shop_id: 3 },
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Золотой',
    order: 3,
    color1: '#b8892b',
    color2: '#f3d98b',
    dark_theme: 1,
    bg_image: demoImage('status-gold'),
    range_from: 100000,
    visit_percent: 10,
    payment_percent: 50,
    privileges: [
      {
        id: 3,
        title: 'Стол без очереди',
        text: 'Бронь стола в выходные без ожидания — просто позвоните администратору.',
        active: 1,
        visible: 1,
        rank: 800,
        shops: [{ privilege_id: 3, shop_id: 1 }],
      },
    ],
  } as StatusLevel,
];

export const demoGuestProfile: ProfileRecord = {
  id: 1042,
  firstname: 'Анна',
  surname: 'Соколова',
  email: 'anna.sokolova@example.ru',
  birthday: '1991-04-17',
  gender: '[female]',
  family_state: 1,
  children: [{ id: 7, name: 'Миша', gender_id: 1, birthday: '2016-09-03' }],
  phone_number: DEMO_SIGN_IN.wirePhone,
  pointbalans: 1250,
  avatar: demoImage('avatar-anna'),
  qr_code: '2000010420017',
  promocode: 'ANNA1042',
  visit_percent: 7,
  payment_percent: 30,
  vipStatus: 0,
  platinumStatus: 0,
  push_promotions: 1,
  push_feedback: 1,
  push_points: 0,
  progress_bar: { current_value: 41500, fixed_status_id: 0, points: statusLevels },
};

export const demoGuestAddresses: AddressRecord[] = [
  {
    id: 301,
    name: 'Дом',
    city: 'Калининград',
    street: 'ул. Театральная',
    building: '12',
    entrance: '2',
    entrance_code: '27К',
    floor: '5',
    room: '48',
    coords: '54.7170,20.5010',
  },
  {
    id: 302,
    name: 'Работа',
    city: 'Калининград',
    street: 'Ленинский проспект',
    building: '83',
    entrance: '1',
    entrance_code: '',
    floor: '3',
    room: '310',
    coords: '54.7032,20.5113',
  },
];

/** A number that signs in for the first time gets a fresh profile with nothing filled in. */
function newGuestProfile(wirePhone: string): ProfileRecord {
  const digits = wirePhone.slice(-6);
  return {
    id: 5000 + (Number(digits) % 1000),
    firstname: '',
    surname: '',
    email: '',
    birthday: '',
    gender: '',
    family_state: 0,
    children: [],
    phone_number: wirePhone,
    pointbalans: 0,
    avatar: null as unknown as string,
    qr_code: `20000${digits}0`,
    promocode: `NEW${digits}`,
    visit_percent: 5,
    payment_percent: 20,
    vipStatus: 0,
    platinumStatus: 0,
    push_promotions: 1,
    push_feedback: 1,
    push_points: 1,
    progress_bar: { current_value: 0, fixed_status_id: 0, points: statusLevels },
  };
}

export const isKnownPhone = (wirePhone: string) => wirePhone === DEMO_SIGN_IN.wirePhone;

/** What the demo back-end keeps of one guest; changes show in the next profile load. */
export type DemoGuest = {
  profile: ProfileRecord;
  addresses: AddressRecord[];
  chat: ChatMessage[];
  /** The new phone (ten digits after "7") or e-mail waiting for its code. */
  pending: { phone?: string; email?: string };
};

const guests = new Map<string, DemoGuest>();

/** Every guest back to the sample data (between tests). */
export function resetDemoGuests(): void {
  guests.clear();
}

/** The guests as the demo back-end keeps them, for the browser preview to keep across reloads. */
export function demoGuestEntries(): [string, DemoGuest][] {
  return [...guests.entries()];
}

/** Takes back what `demoGuestEntries` gave; anything unreadable is left out. */
export function restoreDemoGuests(entries: unknown): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !isWirePhone(entry[0])) continue;
    const guest: unknown = entry[1];
    if (!guest || typeof guest !== 'object' || !('profile' in guest)) continue;
    guests.set(entry[0], guest as DemoGuest);
  }
}

function freshGuest(phone: string): DemoGuest {
  const known = isKnownPhone(phone);
  return structuredClone({
    profile: known ? demoGuestProfile : newGuestProfile(phone),
    addresses: known ? demoGuestAddresses : [],
    chat: known ? demoChat : [],
    pending: {},
  });
}

/** The guest of a token the demo handed out; null for any other token. */
export function profileForToken(token: string): DemoGuest | null {
  if (!token.startsWith(DEMO_TOKEN_PREFIX)) return null;
  const phone = token.slice(DEMO_TOKEN_PREFIX.length);
  if (!isWirePhone(phone)) return null;
  let guest = guests.get(phone);
  if (!guest) {
    guest = freshGuest(phone);
    guests.set(phone, guest);
  }
  return guest;
}
