/* eslint-disable @typescript-eslint/no-require-imports */
// eslint-disable-next-line no-restricted-imports -- the jest set-up folder has no alias
import { resetPlatformFakes, SEAMS } from '../../../jest/platformFakes';

// The check is for the same object, not an equal one: a test that sets an answer on the fake
// changes the very object the app code calls.
test.each(SEAMS)('code importing @/platform/%s is given its fake', (name) => {
  const used = require(`@/platform/${name}`)[name];
  const fake = require(`@/platform/${name}/fake`)[name];
  expect(used).toBe(fake);
  expect(typeof fake.reset).toBe('function');
});

test('the key-value storage stays the real module over the async-storage mock', () => {
  expect(require('@/platform/storage').storage).toBe(
    jest.requireActual('@/platform/storage').storage,
  );
});

// Changes three fakes first (a refused permission and a listener, a shown alert, a stored file),
// so that a reset which skipped any of them would show below.
test('resetPlatformFakes puts answers, records and listeners back', async () => {
  const { push } = require('@/platform/push/fake');
  const { alert } = require('@/platform/alert/fake');
  const { files } = require('@/platform/files/fake');
  push.setPermission('denied');
  push.onMessage(() => undefined);
  alert.show('Статус заказа');
  files.addFile('avatar.jpg');

  resetPlatformFakes();

  await expect(push.hasPermission()).resolves.toBe('authorized');
  expect(push.handlerCount()).toEqual({ foreground: 0, opened: 0 });
  // The one call counted is the hasPermission() awaited just above, after the reset.
  expect(push.calls.hasPermission).toBe(1);
  expect(alert.shown).toEqual([]);
  await expect(files.list(files.documentDirectory())).resolves.toEqual([]);
});
