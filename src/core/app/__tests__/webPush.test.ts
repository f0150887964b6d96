// In a browser there are no push messages: the web form of the push seam gives no token and no
// messages, so start-up registers no device and handles nothing.
import { createTestStore, waitUntil } from '@/testing/store';
import { AppController } from '@/core/app/AppController';
import { router } from '@/core/router/router';

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));

afterEach(() => jest.restoreAllMocks());

it('the web form stays silent: no token, no messages, no device registered', async () => {
  const opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
  const test = createTestStore();
  const app = new AppController(test.store);
  const handle = jest.spyOn(app.push, 'handle');
  await app.start();
  await waitUntil(() => test.ofType('REQUEST_OFFERS').length > 0);

  expect(handle).not.toHaveBeenCalled();
  expect(test.ofType('CHANGE_SYSTEM_INFO')).toEqual([]);
  expect(opened).not.toHaveBeenCalled();
  app.stop();
  test.task.cancel();
});
