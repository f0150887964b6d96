// Delivery: the menus, the zone lookups, and orders that can be sent, changed while unpaid,
// paid and then followed as current orders.
import { http, HttpResponse } from 'msw';
import { isRecord } from '@/core/functions/guards';
import { addresses, menus, type DemoAddress } from '@demo/data/delivery';
import { restaurants } from '@demo/data/restaurants';
import { profileForToken } from '@demo/data/user';
import { api } from '@demo/url';
import { CLIENT, bearerOf, invalid, unauthorized } from './common';

const PUBLIC = '/api/public/v1';
/**
 * The payment_type that change-status requires; orders hold it as text, so it is compared after
 * Number().
 */
const ONLINE_CARD = 2;

/**
 * One order as kept in memory. The token ties it to its guest and paid blocks later changes;
 * currentOrders strips both before replying.
 */
type DemoOrder = {
  token: string;
  order_id: number;
  menu_id: number;
  rest_id: number;
  start_dt: string;
  visit_status: string;
  payment_type: string;
  check_ammount: number;
  pickup: number;
  payment_points: number;
  sum_points: number;
  address: string;
  paid: boolean;
};

const FIRST_ORDER_ID = 5001;
let orders: DemoOrder[] = [];
let nextOrderId = FIRST_ORDER_ID;

/** Forgets every order sent, so each test starts from none. */
export function resetDeliveryDemo(): void {
  orders = [];
  nextOrderId = FIRST_ORDER_ID;
}

/**
 * The time is UTC: the first 19 characters of the ISO text drop the milliseconds and the "Z".
 */
const startTime = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Spaces are removed first, so "1 290" gives 1290. Null, undefined and blank text give 0, and
 * other text gives NaN, which equals no id.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' ? value : Number(String(value ?? '').replace(/\s/g, ''));

/** The order fields the demo keeps, from a new order's body or a change body's `visit`. */
function orderFields(visit: Record<string, unknown>, amount: unknown) {
  // A change goes through here as well, so a field left out of its body falls back to its default
  // instead of keeping the old value. The || 0 also turns NaN into 0.
  return {
    rest_id: numberOf(visit.rest_id),
    menu_id: numberOf(visit.menu_id),
    payment_type: String(visit.payment_type ?? 0),
    check_ammount: numberOf(amount),
    pickup: numberOf(visit.pickup) === 1 ? 1 : 0,
    payment_points: numberOf(visit.payment_points) || 0,
    sum_points: numberOf(visit.sum_points) || 0,
    address: String(visit.address ?? ''),
  };
}

/** What the back-end refuses in an order: unknown restaurant or menu, no dishes, no phone. */
function orderProblem(
  visit: Record<string, unknown>,
  cart: Record<string, unknown>,
  products: unknown,
): string | null {
  // The first failed check decides the message. For a new order visit is the whole body; for a
  // change it is the body's visit part.
  const restaurant = restaurants.find((r) => r.id === numberOf(visit.rest_id));
  if (!restaurant) return 'Ресторан не найден';
  if (!menus.some((m) => m.id === numberOf(visit.menu_id))) return 'Меню не найдено';
  if (!Array.isArray(products) || products.length === 0) return 'В заказе нет блюд';
  if (!cart.client_phone && !visit.contact_phone) return 'Укажите телефон для связи';
  return null;
}

async function jsonOf(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return isRecord(body) ? body : null;
  } catch {
    // Broken JSON and JSON that isn't a record both end as null. The create handler refuses null
    // itself, while change-order reads it as empty records and lets orderProblem answer.
    return null;
  }
}

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The current orders keyed by menu id: one order alone, several under `orders`. */
function currentOrders(token: string) {
  const mine = orders.filter((o) => o.token === token);
  // With no orders the reply is an empty array, not an empty object.
  if (mine.length === 0) return [];
  const byMenu: Record<string, unknown> = {};
  for (const menuId of new Set(mine.map((o) => o.menu_id))) {
    // Two orders of menu 1 and one of menu 2 give { "1": { orders: [a, b] }, "2": c }.
    const list = mine
      .filter((o) => o.menu_id === menuId)
      .map(({ token: _token, paid: _paid, ...order }) => order);
    byMenu[String(menuId)] = list.length === 1 ? list[0] : { orders: list };
  }
  return byMenu;
}

function words(text: string): string[] {
  // Lowercasing comes first so that "Ё" is replaced too; "ё" lies outside the а-я range and would
  // otherwise split a word.
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^a-zа-я0-9]+/)
    .filter((word) => word !== '');
}

/** The zone as the chosen menu sees it: a restaurant of another menu delivers nothing here. */
function zoneFor(address: DemoAddress, menuId: string | null) {
  const restaurant = restaurants.find((r) => r.id === address.zone.rest_id);
  // Without a menu id, or with a zone whose restaurant isn't listed, the zone goes out unchanged.
  // The id from the query is text, hence String().
  if (!menuId || !restaurant || String(restaurant.menu_id) === menuId) return address.zone;
  // A copy, because address.zone is shared by every request.
  return { ...address.zone, rest_id: null, zone_id: null };
}

function nearest(coords: string): DemoAddress | undefined {
  const [lat, lon] = coords.split(',').map(Number);
  // A missing or non-numeric part gives NaN and ends the search here.
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  return addresses.find((a) => {
    const [aLat, aLon] = a.coords.split(',').map(Number);
    // Both differences must be under 0.002 degrees; the first address in list order that fits is
    // taken.
    return Math.abs(aLat - lat) < 0.002 && Math.abs(aLon - lon) < 0.002;
  });
}

function signedIn(request: Request): string | null {
  const token = bearerOf(request);
  // profileForToken also creates the guest on first use. Without a bearer header the token is
  // empty and gives null.
  return profileForToken(token) ? token : null;
}

export const deliveryHandlers = [
  http.get(api(`${PUBLIC}/delivery-products/get-all-menu`), () => HttpResponse.json(menus)),

  http.get(api(`${CLIENT}/order/current-visits`), ({ request }) => {
    const token = signedIn(request);
    return token ? HttpResponse.json(currentOrders(token)) : unauthorized();
  }),

  http.post(api(`${CLIENT}/order/create`), async ({ request }) => {
    const token = signedIn(request);
    if (!token) return unauthorized();
    const body = await jsonOf(request);
    if (!body) return invalid('Некорректный запрос');
    const cart = record(body.order);
    const problem = orderProblem(body, cart, cart.products);
    if (problem) return invalid(problem);
    // Built only after the checks pass, so a refused order uses up no number.
    const order: DemoOrder = {
      token,
      order_id: nextOrderId++,
      start_dt: startTime(),
      visit_status: '0',
      paid: false,
      ...orderFields(body, body.check_amount),
    };
    orders.push(order);
    return HttpResponse.json({ order_id: order.order_id }, { status: 201 });
  }),

  http.post(api(`${CLIENT}/site-order/change-order`), async ({ request }) => {
    const token = signedIn(request);
    if (!token) return unauthorized();
    const id = Number(new URL(request.url).searchParams.get('orderId'));
    // Matching the token too makes another guest's order answer 404. A missing orderId becomes 0,
    // below the first id.
    const order = orders.find((o) => o.token === token && o.order_id === id);
    if (!order) return invalid('Заказ не найден', 404);
    if (order.paid) return invalid('Заказ уже оплачен', 409);
    const body = await jsonOf(request);
    const visit = record(body?.visit);
    const problem = orderProblem(visit, record(body?.order), body?.products);
    if (problem) return invalid(problem);
    // Updates the stored order in place, keeping its id, token, start time, status and paid flag.
    Object.assign(order, orderFields(visit, visit.check_ammount));
    return HttpResponse.json({ order_id: order.order_id });
  }),

  http.get(api(`${CLIENT}/site-order/change-status`), ({ request }) => {
    const token = signedIn(request);
    if (!token) return unauthorized();
    const query = new URL(request.url).searchParams;
    const order = orders.find(
      (o) => o.token === token && o.order_id === Number(query.get('orderId')),
    );
    if (!order || Number(order.payment_type) !== ONLINE_CARD) {
      return invalid('Заказ не найден', 404);
    }
    // Any other outcome still answers ok but leaves the order unpaid, so it can be changed or paid
    // later.
    if (query.get('paymentState') === 'success' && /^\d+$/.test(query.get('transactionId') ?? '')) {
      order.paid = true;
      order.visit_status = '1';
    }
    return HttpResponse.json({ status: 'ok' });
  }),

  http.get(api(`${PUBLIC}/restaurant/get-zone`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const wanted = words(query.get('query') ?? '');
    // every() is true for an empty list, so without this a blank query would return all addresses.
    if (wanted.length === 0) return HttpResponse.json([]);
    const found = addresses.filter((a) => {
      const known = words(a.words);
      // Each typed word must begin some word of the address, in any order, so unfinished words
      // match.
      return wanted.every((w) => known.some((k) => k.startsWith(w)));
    });
    return HttpResponse.json(found.map((a) => zoneFor(a, query.get('menu_id'))));
  }),

  http.get(api(`${PUBLIC}/restaurant/get-zone-by-coords`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const coords = query.get('coords') ?? '';
    const found = nearest(coords);
    if (found) return HttpResponse.json(zoneFor(found, query.get('menu_id')));
    // Unknown coordinates are sent back as the text received, with no restaurant or zone.
    const [lat, lon] = coords.split(',');
    return HttpResponse.json({ rest_id: null, zone_id: null, lat, lon, road: '', house: '' });
  }),
];
