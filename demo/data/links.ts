/*
 * Supplies a fixed list of titled links for the demo.
 */
import type { LinkRecord } from '@/core/types';
import { demoImage } from '@demo/url';

/**
 * Each entry takes its picture from one source: a built_in_img key or an image made by demoImage.
 */
export const links: LinkRecord[] = [
  { built_in_img: 'booking', title: 'Забронировать стол', link: 'https://olmentara.app/booking' },
  { built_in_img: 'menu', title: 'Меню', link: 'https://olmentara.app/menu' },
  { built_in_img: 'vk', title: 'ВКонтакте', link: 'https://vk.com/olmentara' },
  { built_in_img: 'telegram', title: 'Telegram', link: 'https://t.me/olmentara' },
  { built_in_img: 'web', title: 'Сайт', link: 'https://olmentara.app' },
  {
    image: demoImage('link-vacancies'),
    title: 'Вакансии',
    link: 'https://olmentara.app/vacancies',
  },
];
