/*
 * Drives the address form as a guest would: types into the fields by their labels, presses the
 * header's save button and looks at the alert, the requests and the current scene. A confirm first
 * runs the field check, then looks the address up at the zone endpoint, and just a deliverable
 * match leads on to the add or update request. The cases follow that path from a failed check to a
 * saved address, with the undeliverable and the empty answer between them. Each test replaces the
 * zone answer itself or relies on the demo server's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { router } from '@/core/router/router';
import { alert } from '@/platform/alert/fake';
import { formPairs, signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { waitUntil } from '@/testing/store';
import type { AddressRecord } from '@/core/types';

const ZONE = '/api/public/v1/restaurant/get-zone';
const ADD = '/api/client/v1/client/add-client-address';
const UPDATE = '/api/client/v1/client/update-client-address';

/**
 * Signs a guest in before rendering, with the store handed on to the scene. Passing `data` opens
 * the form on a saved address; leaving it out gives an empty form with id 0.
 */
async function openForm(params?: { data?: AddressRecord; menu_id?: number }) {
  const test = await signedInGuest();
  return renderScene('address', params, { test });
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The button is the header's right one, found by its accessible label, and it starts the lookup
 * rather than the save.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить адрес' }));

afterEach(() => jest.restoreAllMocks());

test('a new address starts with the brand city and the title "Редактирование"', async () => {
  await openForm({ menu_id: 1 });

  expect(screen.getByText('Редактирование')).toBeTruthy();
  expect(field('Населённый пункт').props.value).toBe('Калининград');
  for (const label of ['Название адреса', 'Улица', 'Дом/строение', 'Подъезд', 'Квартира/офис']) {
    expect(field(label).props.value).toBe('');
  }
});

// Each row gives the typed name, street and building, then the lines the alert must list.
// "ЛЕНИНСКИЙ" fails because the street needs at least one lower-case Russian letter. In the last
// row the name could be derived as "Leninsky, 18", yet the name line is listed too, since the list
// looks at the typed name alone.
test.each([
  ['all three empty', '', '', '', ['Название адреса', 'Улица', 'Дом/строение']],
  ['a street in capitals', 'Дом', 'ЛЕНИНСКИЙ', '18', ['Улица']],
  ['a street in Latin letters', 'Дом', 'Leninsky', '18', ['Улица']],
  ['a building without a digit', 'Дом', 'Ленинский проспект', 'А', ['Дом/строение']],
  [
    'no name, a street, no building',
    '',
    'Ленинский проспект',
    '',
    ['Название адреса', 'Дом/строение'],
  ],
  ['no name and a Latin street', '', 'Leninsky', '18', ['Название адреса', 'Улица']],
])(
  '%s: the alert lists what to check and nothing is looked up',
  async (_w, name, street, building, lines) => {
    const requests = recordRequests();
    await openForm({ menu_id: 1 });
    type('Название адреса', name);
    type('Улица', street);
    type('Дом/строение', building);

    confirm();

    expect(alert.last()).toEqual(
      expect.objectContaining({
        title: 'Внимание',
        message: ['Проверьте поля:', ...lines].join('\n'),
      }),
    );
    // The check stands before the lookup, so a failed form must not reach the zone endpoint.
    expect(requests.find(ZONE)).toBeUndefined();
  },
);

// The name field is left empty, so the saved name is built from the street and the building. The
// latitude is cut after nine decimals and not rounded: 54.71391234567890 becomes 54.713912345,
// where rounding would end in 346. The shorter longitude is kept as it is.
test('one deliverable match saves at once under the derived name, coordinates cut, and closes', async () => {
  server.use(
    http.get(api(ZONE), () =>
      HttpResponse.json([
        {
          rest_id: 1,
          zone_id: 11,
          lat: '54.71391234567890',
          lon: '20.5108',
          road: 'Ленинский проспект',
          house: '18',
        },
      ]),
    ),
  );
  const requests = recordRequests();
  const { store } = await openForm({ menu_id: 1 });
  type('Улица', 'Ленинский проспект');
  type('Дом/строение', '18');
  type('Квартира/офис', '4');

  confirm();

  await waitFor(() => expect(router.currentScene()).toBe('_home'));
  // The room "4" is typed too but is no part of the query: the lookup goes by city, street and
  // building.
  expect([...requests.find(ZONE)!.url.searchParams]).toEqual([
    ['query', 'Калининград, Ленинский проспект, 18'],
    ['menu_id', '1'],
  ]);
  // The form closes without waiting for the save, so the request may come after the scene has
  // changed.
  await waitUntil(() => requests.find(ADD) !== undefined);
  expect(formPairs(requests.find(ADD)!)).toEqual([
    ['id', '0'],
    ['name', 'Ленинский проспект, 18'],
    ['city', 'Калининград'],
    ['street', 'Ленинский проспект'],
    ['building', '18'],
    ['entrance', ''],
    ['entrance_code', ''],
    ['floor', ''],
    ['room', '4'],
    ['coords', '54.713912345,20.5108'],
  ]);
  // The form hands nothing to the checkout.
  expect(store.getState().delivery.addressDetails).toBeNull();
});

// An id above 0 is kept by the form and sends the save to the update endpoint. The old coords
// "1,1" must give way to those of the match found for building 30.
test('an edited address keeps its id and takes the new coordinates', async () => {
  const requests = recordRequests();
  await openForm({
    menu_id: 1,
    data: {
      id: 301,
      name: 'Дом',
      city: 'Калининград',
      street: 'Ленинский проспект',
      building: '3',
      coords: '1,1',
    },
  });
  type('Дом/строение', '30');

  confirm();

  await waitUntil(() => requests.find(UPDATE) !== undefined);
  const sent = requests.find(UPDATE)!;
  expect(sent.url.searchParams.get('id')).toBe('301');
  expect(new Map(formPairs(sent)).get('coords')).toBe('54.7104,20.512');
  expect(new Map(formPairs(sent)).get('name')).toBe('Дом');
});

// One match alone is not enough to be taken at once: it must be deliverable too. Otherwise the
// picker opens even for a single entry, and a tap on it ends in the dialog without calling the
// form's save.
test('an only match that is not deliverable is offered; tapping it saves nothing', async () => {
  const requests = recordRequests();
  await openForm({ menu_id: 1 });
  type('Название адреса', 'Гараж');
  type('Улица', 'улица Аллея Смелых');
  type('Дом/строение', '100');

  confirm();
  fireEvent.press(await screen.findByRole('button', { name: 'улица Аллея Смелых, д. 100' }));

  expect(await screen.findByText('Доставка на данный адрес не осуществляется')).toBeTruthy();
  expect(requests.find(ADD)).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'ОТМЕНА' }));
  expect(screen.queryByText('Пожалуйста, уточните адрес:')).toBeNull();
  expect(router.currentScene()).toBe('address');
});

test('a lookup that finds nothing says so; the cover goes and the fields stay', async () => {
  await openForm({ menu_id: 1 });
  type('Название адреса', 'Офис');
  type('Улица', 'улица Неизвестная');
  type('Дом/строение', '7');
  // Set up before the confirm, so that the answer cannot slip by unseen.
  const answered = whenAnswered(ZONE);

  confirm();
  await answered;

  // The expected text writes "й" as "и" followed by the combining breve U+0306. The
  // single-character letter looks the same but would not match.
  expect(await screen.findByText('Адрес не наи\u0306ден')).toBeTruthy();
  expect(router.currentScene()).toBe('address');
  expect(field('Улица').props.value).toBe('улица Неизвестная');
  expect(screen.queryByText('Пожалуйста, уточните адрес:')).toBeNull();
});
