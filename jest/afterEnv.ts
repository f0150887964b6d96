// Every test file talks to the demo back-end; a request it does not answer fails the test.
import { configure } from '@testing-library/react-native';
import { resetGuestStates } from '@demo/data/guestState';
import { server } from '@demo/node';
import { resetDemoGuests } from '@demo/data/user';
import { stopRecorders } from '@/testing/requests';
import { endTestStores } from '@/testing/store';
import { resetPlatformFakes } from './platformFakes';
import { actCheckBack } from './settleAfterTest';

// Testing Library's cleanup (registered on its import above) has let the test's leftovers settle.
afterEach(() => actCheckBack());

// A scene's code loads the first time it is shown; on a busy machine that first load can take
// longer than the default second that findBy waits.
configure({ asyncUtilTimeout: 10_000 });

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
