// Every test file talks to the demo back-end; a request it does not answer fails the test.
import { server } from '../demo/node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

afterEach(() => {
  server.resetHandlers();
  // Platform fakes reset here.
});

afterAll(() => server.close());

export {};
