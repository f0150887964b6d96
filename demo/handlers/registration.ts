// Sign-in by phone and one-time code, and sign-out. See DEMO_SIGN_IN for the demo guest.
import { http, HttpResponse } from 'msw';
import { BrandConfig } from '@/core/config/brandConfig';
import { DEMO_SIGN_IN, isKnownPhone, tokenFor } from '@demo/data/user';
import { api } from '@demo/url';
import { CLIENT, formOf, invalid, isWirePhone } from './common';

const GET_TOKEN_PATH = `${CLIENT}/client-auth/get-token`;
const REGRESET_PATH = `${CLIENT}/sms/regreset`;
const CODE_CHECK_PATH = `${CLIENT}/sms/codevalidate`;
const AUTH_PATH = `${CLIENT}/auth`;
const LOGOUT_PATH = `${CLIENT}/logout`;

// The server token the code request must bring back.
const serverTokenFor = (phone: string) => `srv-${phone.split('').reverse().join('')}`;

/**
 * The calls go in order: get the server token, request the code, check the code, then sign in.
 * These handlers keep no record of earlier steps, so each one checks the phone and the proof its
 * own request carries.
 */
export const registrationHandlers = [
  http.get(api(GET_TOKEN_PATH), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone');
    if (!isWirePhone(phone)) return invalid('Номер телефона указан неверно');
    // A bare JSON text value, as the real back-end sends it.
    return HttpResponse.json(serverTokenFor(phone));
  }),
  http.post(api(REGRESET_PATH), async ({ request }) => {
    const form = await formOf(request);
    const phone = form.get('phone_number');
    if (!isWirePhone(phone)) return invalid('Номер телефона указан неверно');
    // The expected token is worked out again from the phone: for the digits "123" it would be
    // "srv-321". A token fetched for another phone therefore does not match.
    if (form.get('token') !== serverTokenFor(phone) || form.get('app') !== BrandConfig.appId) {
      return invalid('Не удалось отправить код', 422);
    }
    // Only "1" asks for a call; any other value, or none, is answered as SMS.
    const byCall = form.get('client_auth_method') === '1';
    return HttpResponse.json({ success: true, method: byCall ? 'call' : 'sms' });
  }),
  http.post(api(CODE_CHECK_PATH), async ({ request }) => {
    const form = await formOf(request);
    const phone = form.get('phone_number');
    if (!isWirePhone(phone)) return invalid('Неверный номер телефона', 404);
    // This step only confirms the code and hands out no token. The sign-in request must bring the
    // same code again.
    if (form.get('code') !== DEMO_SIGN_IN.code) return invalid('Неверный код');
    // agreement is 1 for a phone the demo already knows and 0 for a new one.
    return HttpResponse.json({
      success: true,
      phone_number: phone,
      agreement: isKnownPhone(phone) ? 1 : 0,
    });
  }),
  http.post(api(AUTH_PATH), async ({ request }) => {
    const form = await formOf(request);
    const phone = form.get('phone_number');
    // One message covers both failures, so the answer does not tell which value was wrong. Past
    // this line phone is known to be text, as tokenFor needs.
    if (!isWirePhone(phone) || form.get('code') !== DEMO_SIGN_IN.code) {
      return invalid('Неверный номер телефона или код');
    }
    if (form.get('app_id') !== BrandConfig.appId) return invalid('Неизвестное приложение');
    return HttpResponse.json({ token: tokenFor(phone) });
  }),
  // Answers whatever token it is given: the phone signs out either way.
  http.post(api(LOGOUT_PATH), () => HttpResponse.json({ success: true })),
];
