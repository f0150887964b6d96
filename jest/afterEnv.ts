// Every test file talks to the demo back-end; a request it does not answer fails the test.
import { server } from '@demo/node';
import { stopRecorders } from '@/testing/requests';
import { endTestStores } from '@/testing/store';
import { resetPlatformFakes } from './platformFakes';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => resetPlatformFakes());

afterEach(() => {
  endTestStores();
  stopRecorders();
  server.resetHandlers();
});

afterAll(() => server.close());
