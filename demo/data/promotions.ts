/*
 * Builds the sample promotions once, when the module loads: fromToday turns day offsets into
 * period dates, and brief cuts the restaurant records down to what a promotion carries. The
 * results are plain data, split into a public list and a personal one, with the accepted promo
 * codes kept apart and joined to them by promotion id. Because nothing is recomputed later, a
 * process that runs past midnight keeps the dates of the day it started.
 */
import type { PromotionRecord } from '@/core/types';
import { demoImage } from '@demo/url';
import { restaurants } from './restaurants';

// Dates of the sample promotions count from the day the demo runs, so they always read as
// current: a year-month-day text `days` from today (negative: in the past).
export function fromToday(days: number, today = new Date()): string {
  // The Date constructor carries a day number outside the month into the next or previous one, so
  // no month lengths are needed here: 31 January plus 30 is day 61 of January, which becomes 2
  // March in a common year. Counting in calendar days instead of milliseconds also keeps a clock
  // change from shifting the result by a day.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  // Two digits keep the texts in date order when they are compared as strings.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The local getters match the local midnight built above;
  // toISOString would give the previous day wherever local time is ahead of UTC.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A promotion as the back-end sends it. */
type DemoPromotion = PromotionRecord & { title: string };

/**
 * Restaurant 4 has is_active 0, so it can't appear in a promotion even if its id is passed to
 * brief.
 */
const active = restaurants.filter((r) => r.is_active === 1);
/**
 * Results follow the order of the restaurants list, not of ids, and an unknown or inactive id is
 * dropped silently: brief([4, 3, 1]) gives restaurants 1 and 3.
 */
const brief = (ids: number[]) =>
  active
    .filter((r) => ids.includes(r.id))
    .map(({ id, title, short_title, adress, coords, phone }) => ({
      id,
      title,
      short_title,
      adress,
      coords,
      phone,
    }));

/**
 * Ids must stay unique across this list and demoPersonalPromotions, since demoPromoCodes refers to
 * a promotion by id alone. The two entries with promo_required 1, 107 and 108, are the ones that
 * have a code there, so a new entry of that kind needs a code too. Fields are left out in places,
 * and period may be empty or hold only a finish date, so readers must cope with absent values.
 */
const promotions: DemoPromotion[] = [
  {
    id: 101,
    title: 'Бизнес-ланч со скидкой 20%',
    image: demoImage('promo-lunch'),
    images: [demoImage('promo-lunch'), demoImage('promo-lunch-2')],
    description:
      '<p>По будням с 12:00 до 16:00 — <b>скидка 20%</b> на бизнес-ланч.</p>' +
      '<p>Суп, горячее и морс на выбор. Предложение не суммируется с другими акциями.</p>',
    price: null,
    points: null,
    gift: 0,
    featured: 1,
    waiting_by_client: 0,
    promo_required: 0,
    need_activation: 0,
    type: { id: 1 },
    period: {
      start_date: fromToday(-90),
      finish_date: fromToday(180),
      setting: { days: 'пн–пт', start_time: '12:00:00', finish_time: '16:00:00' },
    },
    restaurants: brief([1, 2, 3]),
    questions: null,
  },
  {
    id: 102,
    title: 'Десерт в подарок в день рождения',
    image: demoImage('promo-birthday'),
    description:
      '<p>Покажите официанту свой QR-код в день рождения или в течение трёх дней после него ' +
      'и получите <i>любой десерт</i> из меню в подарок.</p>',
    gift: 1,
    featured: 0,
    waiting_by_client: 0,
    promo_required: 0,
    need_activation: 0,
    type: { id: 1 },
    period: {},
    restaurants: brief([1, 2, 3]),
  },
  {
    id: 103,
    title: 'Кофе за баллы',
    image: demoImage('promo-coffee'),
    description: '<p>Капучино или латте объёмом 300 мл за 150 баллов.</p>',
    price: 150,
    gift: 0,
    featured: 0,
    waiting_by_client: 0,
    promo_required: 0,
    need_activation: 0,
    type: { id: 1 },
    period: { finish_date: fromToday(60) },
    restaurants: brief([1, 3]),
  },
  {
    id: 104,
    title: 'Расскажите о нас — получите 300 баллов',
    image: demoImage('promo-survey'),
    description: '<p>Ответьте на два вопроса о нашей кухне, и мы начислим вам 300 баллов.</p>',
    points: 300,
    gift: 0,
    featured: 0,
    waiting_by_client: 0,
    promo_required: 0,
    need_activation: 0,
    type: { id: 1 },
    period: { start_date: fromToday(-30), finish_date: fromToday(120) },
    restaurants: brief([1, 2, 3]),
    questions: [
      {
        id: 1,
        title: 'Как вы о нас узнали?',
        question_type: '[radio]',
        add_txt_ans: 1,
        answers: [
          { id: 11, question_id: 1, text: 'От друзей' },
          { id: 12, question_id: 1, text: 'Из социальных сетей' },
          { id: 13, question_id: 1, text: 'Проходил мимо' },
        ],
      },
      {
        id: 2,
        title: 'Какие блюда вам понравились?',
        question_type: '[checkbox]',
        add_txt_ans: 0,
        answers: [
          { id: 21, question_id: 2, text: 'Паста' },
          { id: 22, question_id: 2, text: 'Пицца' },
          { id: 23, question_id: 2, text: 'Десерты' },
        ],
      },
    ],
  },
  {
    id: 105,
    title: 'Забронируйте стол на вечер пятницы',
    image: demoImage('promo-booking'),
    description: '<p>Живая музыка каждую пятницу с 20:00. Бронируйте стол заранее.</p>',
    gift: 0,
    featured: 1,
    type: { id: 9 },
    custom_title: 'ЗАБРОНИРОВАТЬ',
    custom_link: 'https://olmentara.app/booking',
    event: 'promo_booking_friday',
    period: { setting: { days: 'пт', start_time: '20:00:00', finish_time: '23:30:00' } },
    restaurants: brief([1]),
  },
  {
    id: 106,
    title: 'Приведи друга',
    image: demoImage('promo-friend'),
    description:
      '<p>Поделитесь своим промокодом. Когда друг зарегистрируется с ним и придёт в гости, ' +
      'вы оба получите по 200 баллов.</p>',
    points: 200,
    gift: 0,
    featured: 0,
    share_promo: 1,
    type: { id: 2 },
    period: {},
    restaurants: brief([1, 2, 3]),
  },
  {
    id: 107,
    title: 'Секретное слово от шефа',
    image: demoImage('promo-secret'),
    description:
      '<p>Назовите в приложении секретное слово из нашей рассылки и получите 150 баллов.</p>' +
      '<p>Слово этого месяца — <b>«Соус & паста»</b>.</p>',
    points: 150,
    gift: 0,
    featured: 0,
    waiting_by_client: 0,
    promo_required: 1,
    need_activation: 0,
    type: { id: 1 },
    period: { finish_date: fromToday(365) },
    restaurants: brief([1, 2, 3]),
  },
  {
    id: 108,
    title: 'Пицца в подарок по промокоду партнёра',
    image: demoImage('promo-pizza'),
    description:
      '<p>Активируйте промокод партнёра, а затем возьмите пиццу в подарок к заказу ' +
      'в одном из перечисленных ресторанов.</p>',
    gift: 1,
    featured: 0,
    waiting_by_client: 0,
    promo_required: 1,
    need_activation: 1,
    type: { id: 1 },
    period: { start_date: fromToday(-14), finish_date: fromToday(30) },
    restaurants: brief([1, 3]),
  },
];

/** Offered to each signed-in guest personally: listed only in the guest's own group. */
export const demoPersonalPromotions: readonly DemoPromotion[] = [
  {
    id: 109,
    title: 'Комплимент от шефа к годовщине с нами',
    image: demoImage('promo-anniversary'),
    description:
      '<p>Вы с нами уже год! Покажите этот подарок официанту, и шеф приготовит для вас ' +
      'комплимент к столу.</p>',
    gift: 1,
    featured: 1,
    waiting_by_client: 0,
    promo_required: 0,
    need_activation: 0,
    type: { id: 1 },
    period: { finish_date: fromToday(365) },
    restaurants: brief([1, 2, 3]),
  },
];

/** The promo codes the demo back-end accepts, by promotion; case does not matter. */
export const demoPromoCodes: Record<number, string> = {
  107: 'Соус & паста',
  108: 'PARTNER 2026',
};

/**
 * This is the same array as publicPromotions.all, so a change to an entry shows through both;
 * readonly only stops changes to the list at compile time. Promotion 109 is not in it.
 */
export const demoPromotions: readonly DemoPromotion[] = promotions;

/** The public list: the back-end's groups, "all" for everyone and "my" empty for a guest. */
export const publicPromotions = { all: promotions, my: [] as DemoPromotion[] };
