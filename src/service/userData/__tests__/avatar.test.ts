import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { DEMO_TOKEN, demoGuestProfile } from '@demo/data/user';
import { files } from '@/platform/files/fake';
import { PROFILE, answer, settle, storedUserJson } from '@/testing/service';
import { createTestStore, told, waitUntil } from '@/testing/store';
import { receiveUserData, requestInformation } from '@/service/userData/creators';

const DOCS = 'file:///docs/';
const NOTICE = ['SYSTEM_NOTIFICATION', 'Не удалось удалить старые файлы'];

const os = Platform.OS;
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  Platform.OS = os;
});

/** A profile load whose reply names `avatar`, over a slice that holds the path `held`. */
async function loadWithAvatar(avatar: unknown, held = '') {
  answer(PROFILE, { ...demoGuestProfile, avatar });
  const test = createTestStore();
  if (held) test.store.dispatch(receiveUserData({ avatar: held, other: {} }));
  const callback = jest.fn();
  test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback }));
  await waitUntil(() => callback.mock.calls.length === 1);
  await settle();
  return { ...test, avatar: () => test.store.getState().userData.avatar };
}

it('the same file name downloads nothing and keeps the path', async () => {
  const held = files.addFile('me.jpg');
  const test = await loadWithAvatar('https://cdn.example.ru/avatars/v2/me.jpg', held);
  expect(files.downloads).toEqual([]);
  expect(test.avatar()).toBe(held);
  expect(files.stored()).toEqual([held]);
});

test.each([
  ['android', 'file:///docs/old.jpg', []],
  ['ios', 'file:///docs/old.jpg', []],
  // iOS moves the container on updates: the old file is found by its name.
  ['ios', 'file:///var/old-container/docs/old.jpg', []],
])('on %s a new name downloads the picture and deletes %s', async (platform, held, left) => {
  Platform.OS = platform as typeof Platform.OS;
  files.addFile('old.jpg');
  const test = await loadWithAvatar('https://cdn.example.ru/avatars/new.jpg', held);
  expect(files.downloads).toEqual([
    { url: 'https://cdn.example.ru/avatars/new.jpg', toPath: `${DOCS}new.jpg` },
  ]);
  expect(files.deleted).toEqual([`${DOCS}old.jpg`]);
  expect(files.stored()).toEqual([`${DOCS}new.jpg`, ...left]);
  expect(test.avatar()).toBe(`${DOCS}new.jpg`);
  expect((await storedUserJson())!.avatar).toBe(`${DOCS}new.jpg`);
  expect(told(test.actions)).toEqual([]);
});

it('an old path outside the documents directory is never deleted', async () => {
  Platform.OS = 'android';
  const outside = files.addFile('file:///data/shared/old.jpg');
  const sneaky = 'file:///docs/../shared/old.jpg';
  const test = await loadWithAvatar('https://cdn.example.ru/new.jpg', sneaky);
  expect(files.deleted).toEqual([]);
  expect(files.stored()).toContain(outside);
  expect(test.avatar()).toBe(`${DOCS}new.jpg`);
});

test.each([
  ['a 404 answer', () => files.setDownloadStatus(404)],
  ['a 500 answer', () => files.setDownloadStatus(500)],
  ['no answer at all', () => files.failNextDownload(new Error('offline'))],
])('a download with %s keeps the old picture and path', async (_name, breakIt) => {
  const held = files.addFile('old.jpg');
  breakIt();
  const test = await loadWithAvatar('https://cdn.example.ru/new.jpg', held);
  expect(test.avatar()).toBe(held);
  expect((await storedUserJson())!.avatar).toBe(held);
  // The old file stays; whatever the error page left under the new name is gone.
  expect(files.stored()).toEqual([held]);
  expect(told(test.actions)).toEqual([NOTICE]);
  // The profile is stored all the same.
  expect(test.store.getState().userData.fio).toBe('Анна Соколова');
});

it('a failed deletion of the old file keeps the new path and says so', async () => {
  const held = files.addFile('old.jpg');
  files.failNext('delete', new Error('busy'));
  const test = await loadWithAvatar('https://cdn.example.ru/new.jpg', held);
  expect(test.avatar()).toBe(`${DOCS}new.jpg`);
  expect(told(test.actions)).toEqual([NOTICE]);
});

test.each([
  ['https://cdn.example.ru/../../x.jpg', 'x.jpg'],
  ['../../x.jpg', 'x.jpg'],
  ['https://cdn.example.ru/avatars/a b?.png', 'ab.png'],
  ['https://cdn.example.ru/..', 'avatar.jpg'],
  ['https://cdn.example.ru/avatars/', 'avatar.jpg'],
  ['https://cdn.example.ru/%2F..%2Fetc.png', '2F..2Fetc.png'],
  ['https://cdn.example.ru/фото.jpg', '.jpg'],
])('the name of %s is kept to %s inside the documents directory', async (address, name) => {
  const test = await loadWithAvatar(address);
  expect(files.downloads).toEqual([{ url: address, toPath: DOCS + name }]);
  expect(test.avatar()).toBe(DOCS + name);
});

test.each([
  ['null', null],
  ['a number', 17],
  ['an empty text', ''],
])('an avatar that is %s keeps the path held', async (_name, avatar) => {
  const held = files.addFile('old.jpg');
  const test = await loadWithAvatar(avatar, held);
  expect(files.downloads).toEqual([]);
  expect(test.avatar()).toBe(held);
});

it('on web the picture is kept by its web address', async () => {
  files.setDocumentDirectory(null);
  const address = 'https://cdn.example.ru/avatars/new.jpg';
  const test = await loadWithAvatar(address);
  expect(files.downloads).toEqual([]);
  expect(test.avatar()).toBe(address);
  expect((await storedUserJson())!.avatar).toBe(address);
});
