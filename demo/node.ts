// The demo back-end for jest: every test file listens through jest/afterEnv.ts.
import { http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

// A test that stands up its own server on this machine talks to it directly.
const localServers = http.all(/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//, () => passthrough());

export const server = setupServer(...handlers, localServers);
