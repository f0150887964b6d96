/*
 * Covers what a profile load does with the picture address in the reply: when it downloads, which
 * file name it picks, when it deletes the old file and which path ends up in the slice and in
 * storage. `loadWithAvatar` runs one such load and resolves when the request's callback fires, so
 * later assertions see its final state. A fake file system records downloads, deletions and stored
 * files. Trouble with the picture costs at most a notice, and the rest of the profile is stored
 * anyway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { DEMO_TOKEN, demoGuestProfile } from '@demo/data/user';
import { files } from '@/platform/files/fake';
import { PROFILE, answer, storedUserJson } from '@/testing/service';
import { advanceUntil, createTestStore, told, waitUntil } from '@/testing/store';
import { receiveUserData, requestInformation } from '@/service/userData/creators';

const DOCS = 'file:///docs/';
const NOTICE = ['SYSTEM_NOTIFICATION', 'Не удалось удалить старые файлы'];

const os = Platform.OS;
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  // `Platform.OS` is shared by the whole module registry, so a value left over from one test would
  // change the next.
  Platform.OS = os;
});

/**
 * A profile load whose reply names `avatar`, over a slice that holds the path `held`, fetched
 * from the address `heldFrom`.
 */
async function loadWithAvatar(avatar: unknown, held = '', heldFrom?: string) {
  // The answer has to be in place before the request is dispatched. An empty `held` skips the
  // first receive, leaving the slice without a picture.
  answer(PROFILE, { ...demoGuestProfile, avatar });
  const test = createTestStore();
  if (held) test.store.dispatch(receiveUserData({ avatar: held, other: { avatar: heldFrom } }));
  const callback = jest.fn();
  test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback }));
  await waitUntil(() => callback.mock.calls.length === 1);
  // `avatar` is a function so that each call reads the current slice instead of a copy taken here.
  return { ...test, avatar: () => test.store.getState().userData.avatar };
}

it('the same address downloads nothing and keeps the path', async () => {
  const held = files.addFile('me.jpg');
  const address = 'https://cdn.example.ru/avatars/v2/me.jpg';
  // The address held and the address in the reply are equal, and that is what makes a download
  // unnecessary.
  const test = await loadWithAvatar(address, held, address);
  expect(files.downloads).toEqual([]);
  expect(test.avatar()).toBe(held);
  expect(files.stored()).toEqual([held]);
});

test.each([
  [
    'the same file name',
    'https://cdn.example.ru/avatars/v1/me.jpg',
    'https://cdn.example.ru/avatars/v2/me.jpg',
  ],
  ['names that clean alike', 'https://cdn.example.ru/фото.jpg', 'https://cdn.example.ru/.jpg'],
  ['names that clean alike', 'https://cdn.example.ru/a b.png', 'https://cdn.example.ru/ab?.png'],
])('a new address with %s fetches the new picture', async (_name, before, after) => {
  // The first load supplies the path that a real earlier download of `before` would leave, so the
  // test does not have to spell out the naming rule.
  const first = await loadWithAvatar(before);
  const heldPath = first.avatar();
  const held = files.addFile(heldPath);
  // Forgets the first download, so the next assertion counts only what the second load fetched.
  files.downloads.length = 0;
  const test = await loadWithAvatar(after, held, before);
  // A matching file name is not proof of the same picture; the address decides. The target must
  // also be the path the slice ends up with.
  expect(files.downloads).toEqual([{ url: after, toPath: test.avatar() }]);
  expect(test.avatar()).toMatch(/^file:\/\/\/docs\//);
  expect(told(test.actions)).toEqual([]);
});

test.each([
  ['android', 'file:///docs/old.jpg', []],
  ['ios', 'file:///docs/old.jpg', []],
  // iOS moves the container on updates: the old file is found by its name.
  ['ios', 'file:///var/old-container/docs/old.jpg', []],
])('on %s a new name downloads the picture and deletes %s', async (platform, held, left) => {
  // Set before the load, because the way the old file is located depends on the platform.
  Platform.OS = platform as typeof Platform.OS;
  files.addFile('old.jpg');
  const test = await loadWithAvatar('https://cdn.example.ru/avatars/new.jpg', held);
  expect(files.downloads).toEqual([
    { url: 'https://cdn.example.ru/avatars/new.jpg', toPath: `${DOCS}new.jpg` },
  ]);
  // For the iOS row with the old container, the path held is not the one deleted. Its last part,
  // `old.jpg`, is looked for in the current documents directory.
  expect(files.deleted).toEqual([`${DOCS}old.jpg`]);
  expect(files.stored()).toEqual([`${DOCS}new.jpg`, ...left]);
  expect(test.avatar()).toBe(`${DOCS}new.jpg`);
  expect((await storedUserJson())!.avatar).toBe(`${DOCS}new.jpg`);
  expect(told(test.actions)).toEqual([]);
});

it('an old path outside the documents directory is never deleted', async () => {
  Platform.OS = 'android';
  const outside = files.addFile('file:///data/shared/old.jpg');
  // Begins with the documents prefix, but its `..` steps back out, so a plain prefix check would
  // accept it.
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
  // Arms the failure before the load starts; the download happens inside it.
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
  // Only the deletion fails here. By then the new picture is in place, so going back to the old
  // path would gain nothing.
  files.failNext('delete', new Error('busy'));
  const test = await loadWithAvatar('https://cdn.example.ru/new.jpg', held);
  expect(test.avatar()).toBe(`${DOCS}new.jpg`);
  expect(told(test.actions)).toEqual([NOTICE]);
});

test.each([
  ['https://cdn.example.ru/../../x.jpg', /^x\.jpg$/],
  ['../../x.jpg', /^x\.jpg$/],
  // A name that lost characters carries a hash of its address.
  ['https://cdn.example.ru/avatars/a b?.png', /^ab-[0-9a-f]{8}\.png$/],
  ['https://cdn.example.ru/..', /^avatar-[0-9a-f]{8}\.jpg$/],
  ['https://cdn.example.ru/avatars/', /^avatar-[0-9a-f]{8}\.jpg$/],
  ['https://cdn.example.ru/%2F..%2Fetc.png', /^2F\.\.2Fetc-[0-9a-f]{8}\.png$/],
  ['https://cdn.example.ru/фото.jpg', /^avatar-[0-9a-f]{8}\.jpg$/],
])('the name of %s is kept to %s inside the documents directory', async (address, name) => {
  // Nothing is held, so the single download shows the chosen name. The path must stay directly
  // under the documents directory whatever the address holds: in the row with %2F the percent
  // signs are dropped, not decoded, so no slash can appear. An address that leaves no usable name
  // falls back to `avatar` with a hash.
  const test = await loadWithAvatar(address);
  const path = test.avatar();
  expect(path.startsWith(DOCS)).toBe(true);
  expect(path.slice(DOCS.length)).toMatch(name);
  // Cleaning applies to the file name alone; the request still goes to the address exactly as
  // received.
  expect(files.downloads).toEqual([{ url: address, toPath: path }]);
});

test.each([
  ['null', null],
  ['a number', 17],
  ['an empty text', ''],
])('an avatar that is %s keeps the path held', async (_name, avatar) => {
  // A value that is not a non-empty text counts as no news about the picture, so it neither
  // downloads nor clears the path.
  const held = files.addFile('old.jpg');
  const test = await loadWithAvatar(avatar, held);
  expect(files.downloads).toEqual([]);
  expect(test.avatar()).toBe(held);
});

it('on web the picture is kept by its web address', async () => {
  // Without a documents directory there is nowhere to save a file, so the address itself becomes
  // the path.
  files.setDocumentDirectory(null);
  const address = 'https://cdn.example.ru/avatars/new.jpg';
  const test = await loadWithAvatar(address);
  expect(files.downloads).toEqual([]);
  expect(test.avatar()).toBe(address);
  expect((await storedUserJson())!.avatar).toBe(address);
});

it('a download that never ends gives up after 30 s and stores the profile all the same', async () => {
  // Timers are faked so that 30 seconds pass at once. The three listed functions stay real, so
  // work queued through them can still run between the steps.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    const held = files.addFile('old.jpg');
    // This promise never settles, so nothing but the time limit can end the download.
    jest.spyOn(files, 'download').mockImplementationOnce(() => new Promise(() => undefined));
    answer(PROFILE, { ...demoGuestProfile, avatar: 'https://cdn.example.ru/new.jpg' });
    const test = createTestStore();
    test.store.dispatch(receiveUserData({ avatar: held, other: {} }));
    const callback = jest.fn();
    test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback }));
    // Waits until the download has begun, so that the 30 seconds are measured from there.
    await advanceUntil(() => (files.download as jest.Mock).mock.calls.length === 1);
    // Checks the limit from both sides: at 29,999 ms the load is still waiting, and one more
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await advanceUntil(() => callback.mock.calls.length === 1);
    expect(told(test.actions)).toEqual([NOTICE]);
    expect(test.store.getState().userData.avatar).toBe(held);
    expect((await storedUserJson())!.fio).toBe('Анна Соколова');
  } finally {
    // Runs even when an assertion throws, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});
