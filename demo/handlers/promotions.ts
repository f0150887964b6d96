import { http, HttpResponse } from 'msw';
import { publicPromotions } from '@demo/data/promotions';
import { api } from '@demo/url';

export const promotionsHandlers = [
  http.get(api('/api/public/v1/promotions'), () => HttpResponse.json(publicPromotions)),
];
