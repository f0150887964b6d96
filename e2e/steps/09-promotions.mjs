// Which promotions list the app asks for: a guest's start asks the public list without a token;
// once signed in, the user's own list goes out with the bearer token and fills the store.
import { signIn, state, until } from '../lib/app.mjs';

export const name =
  'a guest gets the public promotions, a signed-in guest the own ones with the token';

const isPromotions = (request) => new URL(request.url()).pathname.endsWith('/promotions');

export async function run({ page, open, expect }) {
  // The demo back-end answers in a service worker; the page still sees each request it makes.
  const asked = [];
  page.on('request', (request) => {
    if (isPromotions(request)) asked.push(request);
  });
  const publicReply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/public/v1/promotions',
  );
  await open('/');
  const guestReply = await publicReply;
  expect(guestReply.status(), 'public promotions answered').toBe(200);
  const guestHeaders = await guestReply.request().allHeaders();
  expect(guestHeaders.authorization, 'no token on the public list').toBe(undefined);
  await until(
    page,
    () => Object.keys(window.__demoStore.getState().offers.offers).length > 0,
    'the public promotions in the store',
  );

  const clientRequest = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/client/v1/promotions',
  );
  await signIn(page);
  const signedInRequest = await clientRequest;
  const { userData } = await state(page);
  const headers = await signedInRequest.allHeaders();
  expect(headers.authorization, 'the user’s promotions carry the token').toBe(
    `Bearer ${userData.token}`,
  );
  expect(userData.token.length > 0, 'a token').toBe(true);

  // The sign-in empties the map; the user's list fills it again.
  await until(
    page,
    () => {
      const { offers } = window.__demoStore.getState().offers;
      return Object.keys(offers).length > 0 && Object.values(offers).some((o) => o.group === 'all');
    },
    'the user’s promotions in the store',
  );
  const paths = asked.map((request) => new URL(request.url()).pathname);
  expect(paths, 'one public list, then the user’s').toEqual([
    '/api/public/v1/promotions',
    '/api/client/v1/promotions',
  ]);
}
