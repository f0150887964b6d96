import { http, HttpResponse } from 'msw';
import { publicPromotions } from '../data/promotions';
import { api } from '../url';

export const promotionsHandlers = [
  http.get(api('/api/public/v1/promotions'), () => HttpResponse.json(publicPromotions)),
];
