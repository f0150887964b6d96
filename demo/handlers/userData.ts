import { http, HttpResponse } from 'msw';
import { settings } from '../data/settings';
import { api } from '../url';

export const userDataHandlers = [
  http.get(api('/api/public/v1/settings'), () => HttpResponse.json(settings)),
];
