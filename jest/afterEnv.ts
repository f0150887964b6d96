// Every test file talks to the demo back-end; a request it does not answer fails the test.
import { resetGuestStates } from '@demo/data/guestState';
import { server } from '@demo/node';
import { resetDemoGuests } from '@demo/data/user';
import { stopRecorders } from '@/testing/requests';
import { endTestStores } from '@/testing/store';
import { resetPlatformFakes } from './platformFakes';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => resetPlatformFakes());

afterEach(() => {
  endTestStores();
  stopRecorders();
  server.resetHandlers();
  resetDemoGuests();
  resetGuestStates();
});

afterAll(() => server.close());
