// The promotions list, public and the signed-in guest's own, and completing or activating a
// promotion with a promo code or the questionnaire's answers.
import { http, HttpResponse } from 'msw';
import { isRecord } from '@/core/functions/guards';
import { guestState, type GuestState } from '@demo/data/guestState';
import {
  demoPersonalPromotions,
  demoPromoCodes,
  demoPromotions,
  publicPromotions,
} from '@demo/data/promotions';
import { profileForToken } from '@demo/data/user';
import { api } from '@demo/url';
import { CLIENT, bearerOf, formOf, invalid, unauthorized } from './common';

/**
 * Taken from the demo data itself, so a field added there reaches this type without a second edit.
 */
type Promotion = (typeof demoPromotions)[number];

/**
 * The token is checked before guestState is called, so state is asked for only on behalf of a
 * known guest.
 */
function stateOf(request: Request): GuestState | null {
  const token = bearerOf(request);
  return profileForToken(token) ? guestState(token) : null;
}

/** "all" lists what may still be had; "my" what the guest has taken, activated or received. */
function clientList(state: GuestState) {
  // Returns a copy, so one guest's state never leaks into the shared demo data. Once activated, a
  // promotion with both flags at 1 is shown with both at 0. Its promo code is shown only after
  // completion, and is null if it has none.
  const mark = (p: Promotion): Promotion => ({
    ...p,
    waiting_by_client: state.waiting.has(p.id) ? 1 : 0,
    need_activation: state.activated.has(p.id) ? 0 : p.need_activation,
    promo_required: state.activated.has(p.id) ? 0 : p.promo_required,
    promocode: state.completed.has(p.id) ? (demoPromoCodes[p.id] ?? null) : null,
  });
  const mine = (p: Promotion) =>
    state.waiting.has(p.id) || state.activated.has(p.id) || state.completed.has(p.id);
  // The lists can overlap: a promotion that is activated but not completed stands in both.
  // Personal promotions are in "my" for every guest, whatever the state says.
  return {
    all: demoPromotions.filter((p) => !state.completed.has(p.id)).map(mark),
    my: [...demoPromotions.filter(mine), ...demoPersonalPromotions].map(mark),
  };
}

/**
 * Ignores letter case and spaces around the typed code. A promotion without a code matches
 * nothing.
 */
const sameCode = (typed: string | null, id: number) =>
  typeof typed === 'string' &&
  demoPromoCodes[id] !== undefined &&
  typed.trim().toLocaleLowerCase('ru') === demoPromoCodes[id].toLocaleLowerCase('ru');

type Answer = { question_id?: unknown; answer_id?: unknown; answer_text?: unknown };

/** Every question needs a chosen answer or the guest's own words. */
function answersComplete(promotion: Promotion, answers: unknown): boolean {
  // A promotion without questions can never be completed by answers, since "every" over an empty
  // list would accept it.
  if (!Array.isArray(answers) || !promotion.questions?.length) return false;
  // A chosen answer must be one of that question's own choices, and blank text does not count.
  // Extra answers to unknown questions are ignored.
  return promotion.questions.every((question) =>
    answers.some(
      (a: Answer) =>
        a?.question_id === question.id &&
        ((typeof a.answer_id === 'number' &&
          question.answers.some((choice) => choice.id === a.answer_id)) ||
          (typeof a.answer_text === 'string' && a.answer_text.trim() !== '')),
    ),
  );
}

/**
 * The id from the path is text, so both sides are compared as text.
 */
function promotionOf(id: unknown): Promotion | undefined {
  return [...demoPromotions, ...demoPersonalPromotions].find((p) => String(p.id) === String(id));
}

export const promotionsHandlers = [
  http.get(api('/api/public/v1/promotions'), () => HttpResponse.json(publicPromotions)),
  http.get(api(`${CLIENT}/promotions`), ({ request }) => {
    const state = stateOf(request);
    return state ? HttpResponse.json(clientList(state)) : unauthorized();
  }),
  http.post(api(`${CLIENT}/completed-promotion/:id`), async ({ request, params }) => {
    const state = stateOf(request);
    if (!state) return unauthorized();
    const promotion = promotionOf(params.id);
    if (!promotion) return invalid('Акция не найдена', 404);
    if (state.completed.has(promotion.id)) return invalid('Вы уже получили эту акцию');
    // The content type picks the way: JSON carries the questionnaire's answers, anything else is
    // read as a form with a promo code. The prefix test also accepts a charset after the type.
    if (request.headers.get('Content-Type')?.startsWith('application/json')) {
      // Malformed JSON becomes null instead of throwing.
      const body: unknown = await request.json().catch(() => null);
      const answers = isRecord(body) ? body.answers : undefined;
      if (!answersComplete(promotion, answers))
        return invalid('Ответьте, пожалуйста, на все вопросы');
      // The manager confirms the answers before the points are credited.
      state.waiting.add(promotion.id);
    } else {
      // These flags come from the demo data, not from the guest's marked copy. A promotion that
      // needs activation is refused here even after the guest has activated it.
      if (promotion.promo_required !== 1 || promotion.need_activation === 1) {
        return invalid('Эту акцию нельзя получить по промокоду');
      }
      if (!sameCode((await formOf(request)).get('promocode'), promotion.id)) {
        return invalid('Неверный промокод');
      }
    }
    // Both ways end here. After the questionnaire the promotion is waiting and completed at once,
    // so it leaves "all" and shows in "my" as waiting.
    state.completed.add(promotion.id);
    return HttpResponse.json({ success: true, points: promotion.points ?? 0 });
  }),
  http.post(api(`${CLIENT}/activated-promotion/:id`), async ({ request, params }) => {
    const state = stateOf(request);
    if (!state) return unauthorized();
    const promotion = promotionOf(params.id);
    if (!promotion) return invalid('Акция не найдена', 404);
    if (promotion.need_activation !== 1) return invalid('Эта акция не требует активации');
    if (state.activated.has(promotion.id)) return invalid('Промокод уже активирован');
    if (!sameCode((await formOf(request)).get('promocode'), promotion.id)) {
      return invalid('Неверный промокод');
    }
    // Activation does not complete the promotion, so it stays in "all" with its flags cleared.
    state.activated.add(promotion.id);
    return HttpResponse.json({ success: true });
  }),
];
