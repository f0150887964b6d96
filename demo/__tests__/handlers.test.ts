// The demo back-end answers the start-up requests with the shapes the app reads.
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { DEVICE_PATH, SLIDER_PATH } from '@demo/handlers/core';
import { api } from '@demo/url';

async function get(path: string) {
  const response = await fetch(api(path));
  return { status: response.status, body: await response.json() };
}

const isText = (value: unknown) => typeof value === 'string' && value.length > 0;

test('the maintenance check answers "off" by default', async () => {
  const { status, body } = await get(`${SLIDER_PATH}?ver=2.4.0`);
  expect(status).toBe(200);
  expect(body).toEqual({ maintenance: 0, slider: [] });
});

test('a test can switch maintenance on with server.use', async () => {
  server.use(
    http.get(api(SLIDER_PATH), () =>
      HttpResponse.json({ maintenance: 1, slider: [{ text: 'Обновляем меню' }] }),
    ),
  );
  expect((await get(SLIDER_PATH)).body).toEqual({
    maintenance: 1,
    slider: [{ text: 'Обновляем меню' }],
  });
});

test('the device registration is accepted', async () => {
  const body = new FormData();
  body.append('device_id', 'web-1');
  body.append('device_token', 'token-1');
  body.append('device_platform', '[android]');
  const response = await fetch(api(DEVICE_PATH), {
    method: 'POST',
    headers: { Authorization: 'Bearer abc' },
    body,
  });
  expect(response.status).toBe(200);
});

test.each(['about-service', 'user-agreement'])('article %s is an HTML article', async (slug) => {
  const { status, body } = await get(`/api/public/v1/articles/${slug}`);
  expect(status).toBe(200);
  expect(body.slug).toBe(slug);
  expect(isText(body.title)).toBe(true);
  expect(body.text).toMatch(/<p>.+<\/p>/);
});

test.each(['rules-of-nothing', 'constructor', 'toString'])(
  'an unknown article %s is a 404 with a message',
  async (slug) => {
    const { status, body } = await get(`/api/public/v1/articles/${slug}`);
    expect(status).toBe(404);
    expect(isText(body.message)).toBe(true);
  },
);

test('links are a list of captions and addresses, one of them the booking link', async () => {
  const { status, body } = await get('/api/public/v1/links');
  expect(status).toBe(200);
  expect(body.length).toBeGreaterThan(0);
  for (const link of body) {
    expect(isText(link.title)).toBe(true);
    expect(link.link).toMatch(/^https:\/\//);
    expect(isText(link.built_in_img) || isText(link.image)).toBe(true);
  }
  expect(body.some((link: { built_in_img?: string }) => link.built_in_img === 'booking')).toBe(
    true,
  );
});

test.each(['/api/public/v1/restaurant/get-all', '/api/public/v1/restaurants'])(
  '%s lists the restaurants',
  async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(1);
    for (const restaurant of body) {
      expect(typeof restaurant.id).toBe('number');
      expect(isText(restaurant.title)).toBe(true);
      expect(isText(restaurant.adress)).toBe(true);
      expect(restaurant.coords).toMatch(/^\d+\.\d+,\d+\.\d+$/);
      expect(isText(restaurant.phone)).toBe(true);
      expect(isText(restaurant.schedule)).toBe(true);
      expect([0, 1]).toContain(restaurant.is_active);
    }
    // The status levels' privileges name restaurants 2 and 3.
    const ids = body.map((restaurant: { id: number }) => restaurant.id);
    expect(ids).toEqual(expect.arrayContaining([2, 3]));
  },
);

test('the public promotions come in groups of lists keyed by id', async () => {
  const { status, body } = await get('/api/public/v1/promotions');
  expect(status).toBe(200);
  expect(Array.isArray(body.all)).toBe(true);
  expect(body.all.length).toBeGreaterThan(0);
  expect(body.my).toEqual([]);
  const ids = body.all.map((promotion: { id: number }) => promotion.id);
  expect(new Set(ids).size).toBe(ids.length);
  for (const promotion of body.all) {
    expect(isText(promotion.title)).toBe(true);
    expect(typeof promotion.period).toBe('object');
  }
});

test('the settings are a settings record', async () => {
  const { status, body } = await get('/api/public/v1/settings');
  expect(status).toBe(200);
  expect(body).toMatchObject({ enable_delivery: 1, enable_pickup: 1 });
  expect(Array.isArray(body.required_client_rows)).toBe(true);
});

test('sample pictures are answered as SVG', async () => {
  const response = await fetch(api('/demo-images/restaurant-1.svg'));
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
  expect(await response.text()).toMatch(/^<svg /);
});
