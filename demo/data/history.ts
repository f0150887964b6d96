// The demo guest's history of points, visits and orders, the lines of her past orders and her
// support chat.
import type { ChatMessage, OrderLine, PointLogEntry } from '@/core/types';

/**
 * Entries run from newest to oldest, and a negative points value is a spend. The sums agree with
 * demoOrders: order 5531 has 1290 + 2 × 390 for dishes and 150 for delivery, less 300 points,
 * which gives 1920; order 5470 has 3 × 390 + 140 = 1310. Earned points fit the demo profile's
 * visit_percent of 7: 2650 gives 185.5, shown as 186. An entry with an order_id has its lines in
 * demoOrders under that id, while the last entry has visit_id 0 and a comment in place of a bill.
 */
export const demoPointLog: PointLogEntry[] = [
  {
    points: 186,
    total_check_amount: 2650,
    check_ammount: 2650,
    visit_id: 9121,
    create_dt: '2026-12-21 19:42:10',
    start_dt: '2026-12-21 18:05:00',
    rest_id: 1,
    can_be_rated: 1,
    feedback: null,
    tip_link: 'https://tips.example.ru/waiter/417',
    waiter: 'Екатерина',
  },
  {
    points: -300,
    total_check_amount: 1920,
    check_ammount: 1920,
    order_id: 5531,
    visit_id: 9088,
    create_dt: '2026-12-18 13:15:44',
    visit_status: '6',
    pickup: 0,
    rest_id: 2,
    menu_id: 1,
    address: 'Калининград, ул. Театральная, д. 12, под. 2, кв. 48',
    can_be_rated: 0,
    feedback: { food_rating: 10, service_rating: 8 },
    delivery_ammount: 150,
  },
  {
    points: 92,
    check_ammount: 1310,
    order_id: 5470,
    visit_id: 9012,
    create_dt: '2026-12-09 20:01:03',
    visit_status: '6',
    pickup: 1,
    rest_id: 1,
    menu_id: 1,
    can_be_rated: 0,
    feedback: null,
    delivery_ammount: 0,
  },
  {
    points: 500,
    visit_id: 0,
    create_dt: '2026-11-30 10:00:00',
    comment: 'Подарок ко дню рождения программы лояльности',
    feedback: null,
  },
];

/** The lines of each past order, keyed as the back-end keys them: by position. */
export const demoOrders: Record<number, Record<string, OrderLine>> = {
  5531: {
    '0': {
      dish_id: 1301,
      product_variation_id: 1,
      product_variation: '["Большая","33 см","1 290"]',
      category_id: 104,
      product_count: 1,
      price: 1290,
      dish_title: 'Маргарита',
      dish_units: '',
      dish_volume: '',
    },
    '1': {
      dish_id: 1101,
      product_variation_id: 0,
      category_id: 102,
      product_count: 2,
      price: 390,
      dish_title: 'Борщ со сметаной',
      dish_units: 'г',
      dish_volume: '350',
    },
  },
  5470: {
    '0': {
      dish_id: 137,
      product_variation_id: 0,
      category_id: 15,
      product_count: 3,
      price: 390,
      dish_title: 'Сырники со сметаной',
      dish_units: 'г',
      dish_volume: '220',
    },
    '1': {
      dish_id: 150,
      product_variation_id: 0,
      category_id: 18,
      product_count: 1,
      price: 140,
      dish_title: 'Морс клюквенный',
      dish_units: 'мл',
      dish_volume: '400',
    },
  },
};

/**
 * Messages run from oldest to newest, the reverse of demoPointLog; a null admin_id marks the
 * guest's own message and a number marks a reply. In demo/data/user.ts, freshGuest clones this
 * array for the known demo phone, so messages added to a guest's chat leave it unchanged, while
 * other phones start with an empty chat.
 */
export const demoChat: ChatMessage[] = [
  {
    create_dt: '2026-12-19 12:03:11',
    body: 'Здравствуйте! Не начислились баллы за визит 18 декабря.',
    admin_id: null,
  },
  {
    create_dt: '2026-12-19 12:20:45',
    body: 'Добрый день, Анна! Баллы начислены, проверьте историю. Правила программы: https://olmentara.example.ru/rules',
    admin_id: 3,
  },
];

/** The operator's answer to every message the guest sends in the demo. */
export const OPERATOR_REPLY = 'Спасибо за сообщение! Оператор ответит в течение 15 минут.';
