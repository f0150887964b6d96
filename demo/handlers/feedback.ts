// Support messages and the two kinds of review. Each answers 201 once it is accepted.
import { http, HttpResponse } from 'msw';
import { api } from '@demo/url';
import { CLIENT, bearerOf, formOf, invalid, unauthorized } from './common';

// Any non-empty bearer token is a signed-in guest here.
const signedIn = (request: Request) => /^\S/.test(bearerOf(request));

// Ratings travel doubled: whole numbers from 0 to 10.
const isRating = (value: string | null) => value !== null && /^(10|\d)$/.test(value);

/**
 * Each handler checks the bearer before it reads the body, and the first check that fails decides
 * the answer. An accepted message or review is not stored.
 */
export const feedbackHandlers = [
  http.post(api(`${CLIENT}/admin-message`), async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const form = await formOf(request);
    // A missing field comes back as null and an empty one as "", and both are refused here. Text
    // made only of spaces passes.
    if (!form.get('subject')) return invalid('Укажите тему обращения');
    if (!form.get('text')) return invalid('Напишите текст обращения');
    return HttpResponse.json({ success: true }, { status: 201 });
  }),
  http.post(api(`${CLIENT}/service-feedback`), async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const form = await formOf(request);
    const rating = form.get('rating');
    // The last choice is the text "null", sent as a field value. A form without the field gives a
    // real null and is refused.
    if (rating !== '[positive]' && rating !== '[negative]' && rating !== 'null') {
      return invalid('Неизвестная оценка');
    }
    if (!form.get('text')) return invalid('Напишите отзыв');
    return HttpResponse.json({ success: true }, { status: 201 });
  }),
  http.post(api(`${CLIENT}/visit-feedback`), async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const form = await formOf(request);
    if (!/^\d+$/.test(form.get('visit_id') ?? '')) return invalid('Визит не найден');
    // Four and a half stars travel as "9". "4.5", "11" and a missing field are refused, while the
    // message speaks in the guest's own scale.
    if (!isRating(form.get('food_rating')) || !isRating(form.get('service_rating'))) {
      return invalid('Оценка должна быть от 0 до 5');
    }
    return HttpResponse.json({ success: true }, { status: 201 });
  }),
];
