// Replies with a bad entry among good ones: a null dish, a null saved address and a null answer
// leave the real entries on screen, and a QR code sent as a number reads as its digits.
import { signIn, state, until } from '../lib/app.mjs';

export const name =
  'a null dish, address and answer leave the real entries shown; a numeric QR code reads as its digits';

const visible = (locator) => locator.filter({ visible: true });

const openScene = (page, key, params) =>
  page.evaluate(([k, p]) => window.__demoRouter.open(k, p), [key, params]);

const TOKEN = 'demo-token-79000000000';

/** The demo back-end's own bodies for the demo guest, fetched in the page through its worker. */
function demoReplies(token) {
  const API = 'https://api.olmentara.app';
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const get = (path, options) => fetch(API + path, options).then((r) => r.json());
  return Promise.all([
    get('/api/public/v1/delivery-products/get-all-menu', auth),
    get('/api/client/v1/me?app=olmentara', auth),
    get('/api/client/v1/client/get-client-addresses', auth),
    get('/api/client/v1/promotions', auth),
  ]);
}

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  const [menus, profile, addresses, promotions] = await page.evaluate(demoReplies, TOKEN);
  // One bad entry in each list, and the guest's code as a number.
  menus[0].categories[0].dishes.unshift(null);
  addresses.unshift(null);
  for (const list of Object.values(promotions)) {
    for (const promotion of Array.isArray(list) ? list : []) {
      for (const question of promotion?.questions ?? []) question.answers.unshift(null);
    }
  }
  const digits = profile.qr_code;
  profile.qr_code = Number(digits);

  await open('/', {
    replies: [
      { method: 'GET', path: '/api/public/v1/delivery-products/get-all-menu', body: menus },
      { method: 'GET', path: '/api/client/v1/me', body: profile },
      { method: 'GET', path: '/api/client/v1/client/get-client-addresses', body: addresses },
      { method: 'GET', path: '/api/client/v1/promotions', body: promotions },
    ],
  });
  await signIn(page);
  await until(
    page,
    () => (window.__demoStore.getState().userData.other?.addresses ?? []).length > 0,
    'the addresses',
  );

  await openScene(page, 'delivery_menu', { menuId: 1 });
  await expect(
    visible(page.getByRole('button', { name: 'Заказать: Цезарь с курицей' })),
    'the real dishes beside the null one',
  ).toBeVisible();

  await openScene(page, 'addresses', undefined);
  await expect(
    visible(page.getByText('Дом', { exact: true })),
    'the saved addresses',
  ).toBeVisible();

  await openScene(page, 'offer', { offer_id: 104 });
  await expect(
    visible(page.getByRole('radio', { name: 'От друзей' })),
    'the real answers beside the null one',
  ).toBeVisible();

  await openScene(page, 'my_qr', undefined);
  await expect(
    visible(page.getByTestId('my-qr-area').locator('svg')),
    'the QR image',
  ).toBeVisible();
  expect((await state(page)).userData.other.qr_code).toBe(String(digits));
  await screenshot('bad-entries-qr');
}
