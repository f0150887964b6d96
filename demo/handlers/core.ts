// The core requests: the maintenance check and the device registration for push messages.
// Tests switch maintenance on with `server.use(...)` over SLIDER_PATH.
import { http, HttpResponse } from 'msw';
import { api } from '@demo/url';

export const SLIDER_PATH = '/api/public/v1/slider';
export const DEVICE_PATH = '/api/client/v1/me/device';

export const coreHandlers = [
  http.get(api(SLIDER_PATH), () => HttpResponse.json({ maintenance: 0, slider: [] })),
  // The app does not read this reply.
  http.post(api(DEVICE_PATH), () => HttpResponse.json({})),
];
