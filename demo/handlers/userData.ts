// The signed-in guest's profile, saved addresses and open visit, and the public app settings.
import { http, HttpResponse } from 'msw';
import { BrandConfig } from '@/core/config/brandConfig';
import { settings } from '../data/settings';
import { profileForToken } from '../data/user';
import { api } from '../url';

const CLIENT = '/api/client/v1';

export const PROFILE_PATH = `${CLIENT}/me`;
export const ADDRESSES_PATH = `${CLIENT}/client/get-client-addresses`;
export const VISIT_PATH = `${CLIENT}/visit`;

function bearerOf(request: Request): string {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

const unauthorized = () => HttpResponse.json({ message: 'Требуется авторизация' }, { status: 401 });

export const userDataHandlers = [
  http.get(api('/api/public/v1/settings'), () => HttpResponse.json(settings)),
  http.get(api(PROFILE_PATH), ({ request }) => {
    if (new URL(request.url).searchParams.get('app') !== BrandConfig.appId) {
      return HttpResponse.json({ message: 'Неизвестное приложение' }, { status: 400 });
    }
    const known = profileForToken(bearerOf(request));
    return known ? HttpResponse.json(known.profile) : unauthorized();
  }),
  http.get(api(ADDRESSES_PATH), ({ request }) => {
    const known = profileForToken(bearerOf(request));
    return known ? HttpResponse.json(known.addresses) : unauthorized();
  }),
  // No visit is open in the demo: tests open one with server.use(...).
  http.get(api(VISIT_PATH), ({ request }) =>
    profileForToken(bearerOf(request)) ? HttpResponse.json({}) : unauthorized(),
  ),
];
