// What each endpoint of the back-end takes on the wire: its method, the kind of body and the
// authorisation. The shared check of ./common refuses every other form, as a strict back-end
// would, so that a request the app sends in the wrong form fails in the tests and the preview.

/** "none": no body (the Content-Type is not looked at); the others by their Content-Type. */
export type BodyKind = 'none' | 'form' | 'json' | 'multipart';

/**
 * "bearer": a signed-in request, refused with 401 without the bearer header; "guest bearer": the
 * bearer header must be there, empty for a guest (the delivery menus); "none": not looked at.
 */
export type AuthKind = 'bearer' | 'guest bearer' | 'none';

export type WireForm = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the base address; ":name" stands for one path segment. */
  path: string;
  /** The `action` query value, for the visit's variants. */
  action?: string;
  body: BodyKind | readonly BodyKind[];
  auth: AuthKind;
};

const PUBLIC = '/api/public/v1';
const CLIENT = '/api/client/v1';

const open = (method: WireForm['method'], path: string): WireForm => ({
  method,
  path: PUBLIC + path,
  body: 'none',
  auth: 'none',
});

const signedIn = (
  method: WireForm['method'],
  path: string,
  body: WireForm['body'] = 'none',
  action?: string,
): WireForm => ({ method, path: CLIENT + path, body, auth: 'bearer', action });

const signIn = (method: WireForm['method'], path: string, body: BodyKind): WireForm => ({
  method,
  path: CLIENT + path,
  body,
  auth: 'none',
});

export const WIRE_FORMS: readonly WireForm[] = [
  open('GET', '/settings'),
  open('GET', '/slider'),
  open('GET', '/articles/:slug'),
  open('GET', '/links'),
  open('GET', '/promotions'),
  open('GET', '/restaurant/get-all'),
  open('GET', '/restaurants'),
  { ...open('GET', '/delivery-products/get-all-menu'), auth: 'guest bearer' },
  open('GET', '/restaurant/get-zone'),
  open('GET', '/restaurant/get-zone-by-coords'),

  signIn('GET', '/client-auth/get-token', 'none'),
  signIn('POST', '/sms/regreset', 'form'),
  signIn('POST', '/sms/codevalidate', 'form'),
  signIn('POST', '/auth', 'form'),
  signedIn('POST', '/logout'),

  signedIn('GET', '/me'),
  signedIn('PUT', '/me', 'form'),
  signedIn('POST', '/me/avatar', 'multipart'),
  signedIn('DELETE', '/me/avatar'),
  signedIn('POST', '/me/child', 'json'),
  signedIn('PUT', '/me/child/:id', 'json'),
  signedIn('DELETE', '/me/child/:id'),
  signedIn('POST', '/me/phone/reset', 'json'),
  signedIn('POST', '/me/email/reset', 'json'),
  signedIn('DELETE', '/me/:kind/reset'),
  signedIn('POST', '/me/phone/codevalidate', 'form'),
  signedIn('POST', '/me/email/codevalidate', 'form'),
  signedIn('POST', '/me/device', 'multipart'),

  signedIn('GET', '/client/get-client-addresses'),
  signedIn('POST', '/client/add-client-address', 'form'),
  signedIn('POST', '/client/update-client-address', 'form'),
  signedIn('GET', '/client/delete-client-address'),

  signedIn('GET', '/visit'),
  signedIn('POST', '/visit', 'form'),
  signedIn('DELETE', '/visit'),
  signedIn('PUT', '/visit', 'none', 'close'),
  // With the promotion's fields when paid from the promotion, bare when asked for as the bill.
  signedIn('PUT', '/visit', ['form', 'none'], 'pay-points'),
  signedIn('PUT', '/visit', 'json', 'call-manager'),
  signedIn('PUT', '/visit', 'none', 'cancel-call'),
  signedIn('PUT', '/visit', 'none', 'cancel-closing'),
  signedIn('PUT', '/visit', 'form', 'take-promotion'),
  signedIn('PUT', '/visit', 'form', 'cancel-promotion'),

  signedIn('GET', '/promotions'),
  // A promo code as a form, the questionnaire's answers as JSON.
  signedIn('POST', '/completed-promotion/:id', ['form', 'json']),
  signedIn('POST', '/activated-promotion/:id', 'form'),

  signedIn('GET', '/order/current-visits'),
  signedIn('GET', '/order/order'),
  signedIn('POST', '/order/create', 'json'),
  signedIn('POST', '/site-order/change-order', 'json'),
  signedIn('GET', '/site-order/change-status'),

  signedIn('GET', '/point-log'),
  signedIn('POST', '/admin-message', 'form'),
  signedIn('GET', '/support-chats/get-entity'),
  signedIn('POST', '/support-chats/send-message', 'form'),
  signedIn('POST', '/service-feedback', 'form'),
  signedIn('POST', '/visit-feedback', 'form'),
];
