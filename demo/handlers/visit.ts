// The restaurant visit: check-in at a table, the manager, the bill, leaving; and taking a
// promotion at the table. The demo manager activates a waiting check-in, and closes a visit
// whose bill was asked for, by the next time the phone asks for the visit.
import { http, HttpResponse } from 'msw';
import { demoPromotions } from '@demo/data/promotions';
import {
  DEMO_BILL,
  DEMO_MANAGER_ID,
  guestState,
  newVisit,
  type DemoVisit,
  type GuestState,
} from '@demo/data/guestState';
import { profileForToken } from '@demo/data/user';
import { api } from '@demo/url';
import { CLIENT, bearerOf, formOf, invalid, unauthorized } from './common';

const VISIT_PATH = `${CLIENT}/visit`;

/** The signed-in guest's state and profile, or null for a token the demo never gave out. */
function guestOf(request: Request) {
  // guestState is asked only once the token is known. The handlers change the returned state in
  // place and never write it back, so they rely on getting the same object for the same token at
  // the next request.
  const token = bearerOf(request);
  const known = profileForToken(token);
  return known ? { state: guestState(token), profile: known.profile } : null;
}

/**
 * A visit in [wait_activation] belongs to neither list, so calling the manager, closing, paying
 * and taking a promotion are all refused until managerSteps has activated it.
 */
const RUNNING = ['[active]', '[called_manager]', '[wait_promoaction]'];
const CLOSING = ['[wait_deactivation]', '[wait_payment_points]'];

const noVisit = () => invalid('Визит не найден', 404);
const reply = (visit: DemoVisit) => HttpResponse.json(visit);

/** What the manager has done since the phone last asked. */
function managerSteps(state: GuestState) {
  const visit = state.visit;
  if (!visit) return;
  // The else-if allows one step per call: a fresh check-in becomes active and gets its bill here,
  // while a visit already running is left as it is.
  if (visit.visit_state === '[wait_activation]') {
    visit.visit_state = '[active]';
    visit.manager_id = DEMO_MANAGER_ID;
    visit.check_ammount = DEMO_BILL;
  } else if (CLOSING.includes(visit.visit_state)) {
    state.visit = null;
    // Emptied together with the visit; an id left behind would make takePromotion answer "already
    // waiting" during the guest's next visit.
    state.waiting.clear();
  }
}

function payPoints(visit: DemoVisit, form: URLSearchParams, balance: number) {
  // The cap is rounded down to whole points: a bill of 1999 at 30 percent gives 599.7, so at most
  // 599 points.
  const most = Math.floor((visit.check_ammount * visit.payment_percent) / 100);
  const asked = Number(form.get('payment_points') ?? Number.NaN);
  // A missing, empty, non-numeric, zero or negative field means "as many as possible": with a
  // balance of 500 and a cap of 599 that is 500. An explicit amount is not trimmed but refused by
  // the two checks below, balance first.
  const points = Number.isFinite(asked) && asked > 0 ? asked : Math.min(balance, most);
  if (points > balance) return invalid('Недостаточно баллов для оплаты');
  if (points > most) return invalid(`Баллами можно оплатить не больше ${most}`);
  visit.payment_points = points;
  // The share of the bill really covered, in whole percent: 500 points on a bill of 1999 are
  // stored as 25.
  visit.payment_point_percent = Math.round((points / visit.check_ammount) * 100);
  visit.visit_state = '[wait_payment_points]';
  return reply(visit);
}

function takePromotion(state: GuestState, form: URLSearchParams) {
  const id = Number(form.get('promotion_id'));
  const promotion = demoPromotions.find((p) => p.id === id);
  if (!promotion) return invalid('Акция не найдена', 404);
  // The promotion is looked up first, so an unknown id gets 404 even without a visit; a known one
  // needs a running visit, which excludes one being closed.
  if (!state.visit || !RUNNING.includes(state.visit.visit_state)) {
    return invalid('Взять акцию можно только за столом, во время визита');
  }
  // Only promotions marked with 1 need their id in the activated set; the others go straight to
  // the duplicate check.
  if (promotion.need_activation === 1 && !state.activated.has(id)) {
    return invalid('Сначала активируйте промокод акции');
  }
  if (state.waiting.has(id)) return invalid('Акция уже ожидает подтверждения');
  state.waiting.add(id);
  return HttpResponse.json({ success: true, promotion_id: id });
}

function cancelPromotion(state: GuestState, form: URLSearchParams) {
  const id = Number(form.get('promotion_id'));
  // Set.delete reports whether the id was there, so this one call both checks and removes; a
  // second cancel of the same promotion is refused.
  if (!state.waiting.delete(id)) return invalid('Эта акция не ожидает подтверждения');
  return HttpResponse.json({ success: true, promotion_id: id });
}

async function visitAction(request: Request, state: GuestState, balance: number) {
  const action = new URL(request.url).searchParams.get('action');
  // The prefix test also accepts a Content-Type with a charset after it. Any other body is left
  // unread and counts as an empty form, which is how a bare pay-points request reaches the default
  // amount in payPoints.
  const form = request.headers.get('Content-Type')?.startsWith('application/x-www-form')
    ? await formOf(request)
    : new URLSearchParams();
  // Promotion actions are handled before the visit check because they give their own refusals
  // instead of the 404 of noVisit.
  if (action === 'take-promotion') return takePromotion(state, form);
  if (action === 'cancel-promotion') return cancelPromotion(state, form);

  const visit = state.visit;
  if (!visit) return noVisit();
  switch (action) {
    case 'call-manager':
      // Must come before the RUNNING test: [called_manager] is in that list, so a repeated call
      // would otherwise be accepted.
      if (visit.visit_state === '[called_manager]') return invalid('Менеджер уже вызван');
      if (!RUNNING.includes(visit.visit_state)) return invalid('Визит ещё не начался', 409);
      visit.visit_state = '[called_manager]';
      return reply(visit);
    case 'cancel-call':
      if (visit.visit_state !== '[called_manager]') return invalid('Менеджер не вызывался', 409);
      visit.visit_state = '[active]';
      return reply(visit);
    case 'close':
      // A repeated close succeeds without changing anything, so a visit already waiting for its
      // points payment keeps that state.
      if (CLOSING.includes(visit.visit_state)) return reply(visit);
      if (!RUNNING.includes(visit.visit_state)) return invalid('Визит ещё не активирован');
      visit.visit_state = '[wait_deactivation]';
      return reply(visit);
    case 'pay-points':
      if (!RUNNING.includes(visit.visit_state)) return invalid('Визит ещё не активирован');
      return payPoints(visit, form, balance);
    case 'cancel-closing':
      if (!CLOSING.includes(visit.visit_state)) return invalid('Визит не закрывается');
      visit.visit_state = '[active]';
      // Undoes what payPoints wrote, so the reopened visit carries no points from the abandoned
      // payment.
      visit.payment_points = 0;
      visit.payment_point_percent = 0;
      return reply(visit);
    default:
      return invalid('Неизвестное действие');
  }
}

export const visitHandlers = [
  http.get(api(VISIT_PATH), ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // Asking for the visit also moves it on: the first request after check-in already returns it
    // active, and the first after closing returns an empty object. An action such as
    // cancel-closing therefore has to arrive before the next GET.
    managerSteps(guest.state);
    return HttpResponse.json(guest.state.visit ?? {});
  }),
  http.post(api(VISIT_PATH), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // The body is awaited before the open-visit check, so nothing can run between that check and
    // the assignment below, and two overlapping check-ins cannot both open a visit.
    const code = (await formOf(request)).get('table_id') ?? '';
    if (guest.state.visit) return invalid('У вас уже есть открытый визит');
    const visit = newVisit(guest.profile.id ?? 0, code);
    if (!visit) return invalid('Стол не найден. Отсканируйте QR-код на столе ещё раз');
    guest.state.visit = visit;
    return HttpResponse.json(visit, { status: 201 });
  }),
  http.put(api(VISIT_PATH), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // A profile without a balance counts as 0 points.
    return visitAction(request, guest.state, guest.profile.pointbalans ?? 0);
  }),
  // Only a check-in the manager has not activated yet may be withdrawn.
  http.delete(api(VISIT_PATH), ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const visit = guest.state.visit;
    if (!visit) return noVisit();
    if (visit.visit_state !== '[wait_activation]') {
      return invalid('Визит уже начался: попросите счёт');
    }
    guest.state.visit = null;
    return HttpResponse.json({ success: true });
  }),
];
