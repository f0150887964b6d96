// Both addresses answer the same list: the app prefers "restaurant/get-all" and falls back
// to "restaurants".
import { http, HttpResponse } from 'msw';
import { restaurants } from '@demo/data/restaurants';
import { api } from '@demo/url';

export const restaurantsHandlers = [
  http.get(api('/api/public/v1/restaurant/get-all'), () => HttpResponse.json(restaurants)),
  http.get(api('/api/public/v1/restaurants'), () => HttpResponse.json(restaurants)),
];
