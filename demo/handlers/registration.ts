// Sign-in by phone and one-time code, and sign-out. See DEMO_SIGN_IN for the demo guest.
import { http, HttpResponse } from 'msw';
import { BrandConfig } from '@/core/config/brandConfig';
import { DEMO_SIGN_IN, isKnownPhone, tokenFor } from '../data/user';
import { api } from '../url';

const CLIENT = '/api/client/v1';

export const GET_TOKEN_PATH = `${CLIENT}/client-auth/get-token`;
export const REGRESET_PATH = `${CLIENT}/sms/regreset`;
export const CODE_CHECK_PATH = `${CLIENT}/sms/codevalidate`;
export const AUTH_PATH = `${CLIENT}/auth`;
export const LOGOUT_PATH = `${CLIENT}/logout`;

const isPhone = (value: string | null): value is string => !!value && /^7\d{10}$/.test(value);

// The server token the code request must bring back.
const serverTokenFor = (phone: string) => `srv-${phone.split('').reverse().join('')}`;

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const invalid = (message: string, status = 400) => HttpResponse.json({ message }, { status });

export const registrationHandlers = [
  http.get(api(GET_TOKEN_PATH), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone');
    if (!isPhone(phone)) return invalid('Номер телефона указан неверно');
    // A bare JSON text value, as the real back-end sends it.
    return HttpResponse.json(serverTokenFor(phone));
  }),
  http.post(api(REGRESET_PATH), async ({ request }) => {
    const form = await formOf(request);
    const phone = form.get('phone_number');
    if (!isPhone(phone)) return invalid('Номер телефона указан неверно');
    if (form.get('token') !== serverTokenFor(phone) || form.get('app') !== BrandConfig.appId) {
      return invalid('Не удалось отправить код', 422);
    }
    const byCall = form.get('client_auth_method') === '1';
    return HttpResponse.json({ success: true, method: byCall ? 'call' : 'sms' });
  }),
  http.post(api(CODE_CHECK_PATH), async ({ request }) => {
    const form = await formOf(request);
    const phone = form.get('phone_number');
    if (!isPhone(phone)) return invalid('Неверный номер телефона', 404);
    if (form.get('code') !== DEMO_SIGN_IN.code) return invalid('Неверный код');
    return HttpResponse.json({
      success: true,
      phone_number: phone,
      agreement: isKnownPhone(phone) ? 1 : 0,
    });
  }),
  http.post(api(AUTH_PATH), async ({ request }) => {
    const form = await formOf(request);
    const phone = form.get('phone_number');
    if (!isPhone(phone) || form.get('code') !== DEMO_SIGN_IN.code) {
      return invalid('Неверный номер телефона или код');
    }
    if (form.get('app_id') !== BrandConfig.appId) return invalid('Неизвестное приложение');
    return HttpResponse.json({ token: tokenFor(phone) });
  }),
  // Answers whatever token it is given: the phone signs out either way.
  http.post(api(LOGOUT_PATH), () => HttpResponse.json({ success: true })),
];
