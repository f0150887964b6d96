/*
 * Supplies the restaurant records that the rest of the demo looks up by id. Table codes and
 * promotions take only records with is_active 1, while the delivery handlers use the list to check
 * an order's restaurant and to compare a zone's restaurant with the chosen menu through menu_id.
 * The records are shared, not copied, so a change made by one reader would reach the others.
 */
import type { RestaurantRecord } from '@/core/types';
import { demoImage } from '@demo/url';

// Two restaurants share the call-centre number, so the phones sheet groups them.
const CALL_CENTRE = '+7 (4012) 77-70-70';

/**
 * Ids must be unique, because lookups take the first match, and no higher than 99, because tableOf
 * reads at most two digits before the table number: "205" is table 5 of restaurant 2. The
 * delivery_terms list is empty exactly where enable_delivery is 0; elsewhere its tiers start at 0,
 * rise by sum_order_until and end with a delivery_cost of 0.
 */
export const restaurants: RestaurantRecord[] = [
  {
    id: 1,
    title: 'Olmentara на Ленинском',
    short_title: 'Ленинский',
    adress: 'Калининград, Ленинский проспект, 30',
    coords: '54.7104,20.5120',
    phone: CALL_CENTRE,
    schedule: 'Пн–Чт 11:00–23:00, Пт–Сб 11:00–01:00, Вс 11:00–23:00',
    image: demoImage('restaurant-1'),
    cover_image: demoImage('restaurant-1-cover'),
    scheme_image: demoImage('restaurant-1-scheme'),
    is_active: 1,
    menu_id: 1,
    enable_delivery: 1,
    enable_pickup: 1,
    disable_points: 0,
    delivery_terms: [
      {
        id: 11,
        terms: [
          { sum_order_until: 0, delivery_cost: 250 },
          { sum_order_until: 1500, delivery_cost: 150 },
          { sum_order_until: 3000, delivery_cost: 0 },
        ],
      },
      {
        id: 12,
        terms: [
          { sum_order_until: 0, delivery_cost: 350 },
          { sum_order_until: 4000, delivery_cost: 0 },
        ],
      },
    ],
  },
  {
    id: 2,
    title: 'Olmentara в Рыбной деревне',
    short_title: 'Рыбная деревня',
    adress: 'Калининград, ул. Октябрьская, 4А',
    coords: '54.7059,20.5153',
    phone: CALL_CENTRE,
    schedule: 'Ежедневно 12:00–00:00',
    image: demoImage('restaurant-2'),
    cover_image: demoImage('restaurant-2-cover'),
    scheme_image: demoImage('restaurant-2-scheme'),
    is_active: 1,
    menu_id: 1,
    enable_delivery: 0,
    enable_pickup: 1,
    disable_points: 0,
    delivery_terms: [],
  },
  {
    id: 3,
    title: 'Olmentara на проспекте Мира',
    short_title: 'Проспект Мира',
    adress: 'Калининград, проспект Мира, 43',
    coords: '54.7213,20.4868',
    phone: '+7 (4012) 38-44-55',
    schedule: 'Пн–Пт 10:00–23:00, Сб–Вс 11:00–23:00',
    image: demoImage('restaurant-3'),
    cover_image: demoImage('restaurant-3-cover'),
    scheme_image: demoImage('restaurant-3-scheme'),
    is_active: 1,
    menu_id: 2,
    enable_delivery: 1,
    enable_pickup: 1,
    disable_points: 1,
    delivery_terms: [
      {
        id: 31,
        terms: [
          { sum_order_until: 0, delivery_cost: 200 },
          { sum_order_until: 2000, delivery_cost: 0 },
        ],
      },
    ],
  },
  {
    // Closed for the season: listed by the back-end but not active.
    id: 4,
    title: 'Olmentara Зеленоградск',
    short_title: 'Зеленоградск',
    adress: 'Зеленоградск, Курортный проспект, 12',
    coords: '54.9602,20.4795',
    phone: '+7 (40150) 3-12-12',
    schedule: 'С 1 мая по 30 сентября, ежедневно 12:00–22:00',
    image: demoImage('restaurant-4'),
    cover_image: demoImage('restaurant-4-cover'),
    scheme_image: '',
    is_active: 0,
    menu_id: 1,
    enable_delivery: 0,
    enable_pickup: 0,
    disable_points: 0,
    delivery_terms: [],
  },
];
