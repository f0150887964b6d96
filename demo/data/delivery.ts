// The demo delivery menus and the addresses the zone lookups know.
import type { DeliveryZone, DishRecord, MenuRecord } from '@/core/types';
import { demoImage } from '@demo/url';

const dish = (
  id: number,
  category: number,
  title: string,
  price: number | string,
  extra: Partial<DishRecord> = {},
): DishRecord => ({
  id,
  category,
  title,
  price,
  variations: '',
  img: demoImage(`dish-${id}`),
  ...extra,
});

export const menus: MenuRecord[] = [
  {
    id: 1,
    is_active: 1,
    title: 'Olmentara: доставка',
    img: demoImage('menu-1'),
    position: 10,
    delivery_phone: '+7 (4012) 77-70-70',
    categories: [
      {
        id: 101,
        parent_id: 0,
        title: 'Салаты',
        img: demoImage('category-101'),
        on_main: 0,
        main_position: 0,
        dishes: [
          dish(1001, 101, 'Цезарь с курицей', 490, {
            description: 'Романо, куриное филе, пармезан, соус &quot;Цезарь&quot;',
            volume: '250',
            units: 'г',
          }),
          dish(1002, 101, 'Оливье с раковыми шейками', 520, {
            description: 'Классический рецепт с раковыми шейками и перепелиным яйцом',
            volume: '220',
            units: 'г',
          }),
          dish(1003, 101, 'Винегрет', 290, { volume: '200', units: 'г' }),
        ],
      },
      {
        id: 102,
        parent_id: 0,
        title: 'Супы',
        img: demoImage('category-102'),
        on_main: 1,
        main_position: 8,
        dishes: [
          dish(1101, 102, 'Борщ со сметаной', 390, {
            description: 'Наваристый борщ на говяжьем бульоне, сметана, пампушка',
            full_description:
              '<p>Наваристый борщ на говяжьем бульоне.</p><p><strong>Подаётся</strong> со сметаной и чесночной пампушкой.</p>',
            volume: '350',
            units: 'мл',
          }),
          dish(1102, 102, 'Солянка сборная мясная', 450, { volume: '350', units: 'мл' }),
          dish(1103, 102, 'Уха по-балтийски', 520, { volume: '350', units: 'мл' }),
        ],
      },
      {
        id: 103,
        parent_id: 0,
        title: 'Горячее',
        img: demoImage('category-103'),
        on_main: 0,
        main_position: 0,
        dishes: [
          dish(1201, 103, 'Пельмени домашние', 480, {
            description: 'Говядина и свинина, подаются со сметаной',
            variations: '[["-","10 шт.","480"],["-","15 шт.","650"]]',
            volume: '10',
            units: 'шт.',
          }),
          dish(1202, 103, 'Котлета по-киевски', '1 090', {
            description: 'С картофельным пюре и зелёным горошком',
            volume: '320',
            units: 'г',
          }),
          dish(1203, 103, 'Судак запечённый', 890, { volume: '280', units: 'г' }),
        ],
      },
      {
        id: 104,
        parent_id: 0,
        title: 'Пицца',
        img: demoImage('category-104'),
        on_main: 1,
        main_position: 12,
        dishes: [
          dish(1301, 104, 'Маргарита', 590, {
            description: 'Томатный соус, моцарелла, базилик',
            variations: '[["Маленькая","25 см","590"],["Большая","33 см","1 290"]]',
          }),
          dish(1302, 104, 'Пепперони', 690, {
            variations: '[["Маленькая","25 см","690"],["Большая","33 см","1 390"]]',
          }),
        ],
      },
      {
        // A sub-category of the pizzas, shown inside its parent's tab.
        id: 105,
        parent_id: 104,
        title: 'Кальцоне',
        img: demoImage('category-105'),
        dishes: [dish(1311, 105, 'Кальцоне с ветчиной', 650, { volume: '400', units: 'г' })],
      },
      {
        id: 106,
        parent_id: 0,
        title: 'Десерты',
        img: demoImage('category-106'),
        dishes: [
          dish(1401, 106, 'Сырники со сметаной', 350, { volume: '200', units: 'г' }),
          dish(1402, 106, 'Медовик', 320, { volume: '150', units: 'г' }),
        ],
      },
      {
        id: 107,
        parent_id: 0,
        title: 'Напитки',
        img: demoImage('category-107'),
        dishes: [
          dish(1501, 107, 'Морс клюквенный', 180, {
            variations: '[["-","0,3 л","180"],["-","1 л","450"]]',
          }),
          dish(1502, 107, 'Квас домашний', 160, { volume: '0,5', units: 'л' }),
        ],
      },
      {
        // Off the menu for now: the screens leave it out.
        id: 108,
        parent_id: 0,
        hidden: 1,
        title: 'Сезонное меню',
        dishes: [],
      },
    ],
  },
  {
    id: 2,
    is_active: 1,
    title: 'Olmentara на Мира: гриль',
    img: demoImage('menu-2'),
    position: 5,
    delivery_phone: '+7 (4012) 38-44-55',
    categories: [
      {
        id: 201,
        parent_id: 0,
        title: 'Гриль',
        img: demoImage('category-201'),
        on_main: 0,
        dishes: [
          dish(2001, 201, 'Шашлык из свинины', 690, { volume: '200', units: 'г' }),
          dish(2002, 201, 'Люля-кебаб из баранины', 620, { volume: '180', units: 'г' }),
          dish(2003, 201, 'Овощи на углях', 350, { volume: '250', units: 'г' }),
        ],
      },
      {
        id: 202,
        parent_id: 0,
        title: 'Соусы',
        dishes: [
          dish(2101, 202, 'Соус ткемали', 90, { volume: '50', units: 'г' }),
          dish(2102, 202, 'Аджика', 90, { volume: '50', units: 'г' }),
        ],
      },
    ],
  },
  {
    // Not offered: the delivery tab shows no tile for it.
    id: 3,
    is_active: 0,
    title: 'Зеленоградск: летнее меню',
    position: 1,
    categories: [],
  },
];

/** A known address: the words a text lookup matches, its position and its zone. */
export type DemoAddress = { words: string; coords: string; zone: DeliveryZone };

export const addresses: DemoAddress[] = [
  {
    words: 'калининград ленинский проспект 30',
    coords: '54.7104,20.5120',
    zone: {
      rest_id: 1,
      zone_id: 11,
      lat: 54.7104,
      lon: 20.512,
      road: 'Ленинский проспект',
      house: '30',
    },
  },
  {
    words: 'калининград ленинский проспект 18',
    coords: '54.7139,20.5108',
    zone: {
      rest_id: 1,
      zone_id: 11,
      lat: 54.7139,
      lon: 20.5108,
      road: 'Ленинский проспект',
      house: '18',
    },
  },
  {
    words: 'калининград улица октябрьская 4а',
    coords: '54.7059,20.5153',
    zone: {
      rest_id: 1,
      zone_id: 12,
      lat: 54.7059,
      lon: 20.5153,
      road: 'улица Октябрьская',
      house: '4А',
    },
  },
  {
    words: 'калининград проспект мира 43',
    coords: '54.7213,20.4868',
    zone: {
      rest_id: 3,
      zone_id: 31,
      lat: 54.7213,
      lon: 20.4868,
      road: 'проспект Мира',
      house: '43',
    },
  },
  {
    // The demo guest's saved home address.
    words: 'калининград улица театральная ул 12',
    coords: '54.7170,20.5010',
    zone: {
      rest_id: 1,
      zone_id: 11,
      lat: 54.717,
      lon: 20.501,
      road: 'улица Театральная',
      house: '12',
    },
  },
  {
    // The demo guest's saved work address: a zone of its own, farther out.
    words: 'калининград ленинский проспект 83',
    coords: '54.7032,20.5113',
    zone: {
      rest_id: 1,
      zone_id: 12,
      lat: 54.7032,
      lon: 20.5113,
      road: 'Ленинский проспект',
      house: '83',
    },
  },
  {
    // Known to the map, but no restaurant delivers there.
    words: 'калининград улица аллея смелых 100',
    coords: '54.6762,20.5511',
    zone: {
      rest_id: null,
      zone_id: null,
      lat: 54.6762,
      lon: 20.5511,
      road: 'улица Аллея Смелых',
      house: '100',
    },
  },
];
