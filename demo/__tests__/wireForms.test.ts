// The demo back-end takes each request only in the form its endpoint names, as a strict
// back-end would: a mismatch fails in the tests instead of passing unseen.
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json';
const bearer = { Authorization: `Bearer ${DEMO_TOKEN}` };

type Case = [string, string, RequestInit, number];

async function statusOf(path: string, init: RequestInit): Promise<number> {
  return (await fetch(api(path), init)).status;
}

test.each<Case>([
  [
    'a profile save sent as JSON',
    '/api/client/v1/me',
    {
      method: 'PUT',
      headers: { ...bearer, 'Content-Type': JSON_TYPE },
      body: '{"firstname":"Анна"}',
    },
    415,
  ],
  [
    'a form body without its Content-Type',
    '/api/client/v1/support-chats/send-message',
    { method: 'POST', headers: bearer, body: 'message=%D0%94%D0%B0' },
    415,
  ],
  [
    'a JSON body that is not JSON',
    '/api/client/v1/me/child',
    { method: 'POST', headers: { ...bearer, 'Content-Type': JSON_TYPE }, body: 'children=1' },
    400,
  ],
  [
    'a family member sent as a form',
    '/api/client/v1/me/child',
    { method: 'POST', headers: { ...bearer, 'Content-Type': FORM }, body: 'children=1' },
    415,
  ],
  [
    'a menu request without the bearer header',
    '/api/public/v1/delivery-products/get-all-menu',
    {},
    400,
  ],
  ['a signed-in request without the bearer header', '/api/client/v1/point-log', {}, 401],
  [
    'a body on a request that takes none',
    '/api/client/v1/logout',
    { method: 'POST', headers: { ...bearer, 'Content-Type': FORM }, body: 'all=1' },
    400,
  ],
  [
    'a visit action in another body',
    '/api/client/v1/visit?action=call-manager',
    { method: 'PUT', headers: { ...bearer, 'Content-Type': FORM }, body: 'id=1' },
    415,
  ],
  [
    'an unknown visit action',
    '/api/client/v1/visit?action=dance',
    { method: 'PUT', headers: bearer },
    400,
  ],
  ['a method the endpoint does not take', '/api/public/v1/links', { method: 'POST' }, 405],
])('%s is refused', async (_name, path, init, status) => {
  expect(await statusOf(path, init)).toBe(status);
});

test.each<Case>([
  [
    "a guest's menu request with an empty bearer",
    '/api/public/v1/delivery-products/get-all-menu',
    { headers: { Authorization: 'Bearer ' } },
    200,
  ],
  [
    'a profile save as a form',
    '/api/client/v1/me',
    { method: 'PUT', headers: { ...bearer, 'Content-Type': FORM }, body: 'firstname=%D0%90' },
    200,
  ],
  [
    'the points bill asked for without a body',
    '/api/client/v1/visit?action=pay-points',
    { method: 'PUT', headers: bearer },
    404,
  ],
  [
    'a request that fixes a JSON type but sends no body',
    '/api/client/v1/visit?action=cancel-call',
    { method: 'PUT', headers: { ...bearer, 'Content-Type': JSON_TYPE } },
    404,
  ],
  ['a public request', '/api/public/v1/links', {}, 200],
])('%s reaches its handler', async (_name, path, init, status) => {
  expect(await statusOf(path, init)).toBe(status);
});
