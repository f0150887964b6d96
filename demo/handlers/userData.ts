// The signed-in guest's profile, saved addresses and open visit, and the public app settings.
import { http, HttpResponse } from 'msw';
import { BrandConfig } from '@/core/config/brandConfig';
import { settings } from '@demo/data/settings';
import { profileForToken } from '@demo/data/user';
import { api } from '@demo/url';
import { CLIENT, bearerOf, invalid, unauthorized } from './common';

/**
 * Both paths are relative to the client API base; api() turns them into the full addresses that
 * msw matches.
 */
const PROFILE_PATH = `${CLIENT}/me`;
const ADDRESSES_PATH = `${CLIENT}/client/get-client-addresses`;

export const userDataHandlers = [
  http.get(api('/api/public/v1/settings'), () => HttpResponse.json(settings)),
  http.get(api(PROFILE_PATH), ({ request }) => {
    // Runs before the token is looked at, so a request naming another app, or none, is refused as
    // invalid even when its token is good.
    if (new URL(request.url).searchParams.get('app') !== BrandConfig.appId) {
      return invalid('Неизвестное приложение');
    }
    const known = profileForToken(bearerOf(request));
    return known ? HttpResponse.json(known.profile) : unauthorized();
  }),
  http.get(api(ADDRESSES_PATH), ({ request }) => {
    // The token alone decides here: an unknown one gets the unauthorized reply, and no app
    // parameter is asked for.
    const known = profileForToken(bearerOf(request));
    return known ? HttpResponse.json(known.addresses) : unauthorized();
  }),
];
