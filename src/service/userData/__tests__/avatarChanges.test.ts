/*
 * Covers changing and removing the guest's picture, from the dispatched action through the HTTP
 * exchange to the slice, the stored profile and the file system. An upload shows the picked
 * picture as temporary, sends it as a multipart part and stores the profile from the reply. A
 * removal clears the slice at once, and deletes the local file only after the server has agreed.
 * Tests wait for the notice or for the action that ends the flow, then check that failures leave
 * the picture or the file in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppActionType } from '@/core/store/types';
import { Platform } from 'react-native';
import { http, HttpResponse, delay, type HttpResponseResolver } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN, demoGuestProfile } from '@demo/data/user';
import { files } from '@/platform/files/fake';
import { signedInGuest } from '@/testing/guest';
import { recordRequests } from '@/testing/requests';
import { storedUserJson } from '@/testing/service';
import { told, waitUntil } from '@/testing/store';
import { changeAvatar, requestToRemoveAvatar } from '@/service/userData/creators';

const AVATAR = '/api/client/v1/me/avatar';
const DOCS = 'file:///docs/';
const SAVE_FAILED = 'Не удалось сохранить новые данные';

const os = Platform.OS;
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  Platform.OS = os;
  // Puts the real `FormData.prototype.append` back after the phone tests; otherwise later uploads
  // would go through the mock.
  jest.restoreAllMocks();
});

describe('avatar upload', () => {
  it('on web sends the picked file as the one multipart part and keeps the new address', async () => {
    Platform.OS = 'web';
    // With no documents directory, the address from the reply is stored as it is and no download
    // gets in the way.
    files.setDocumentDirectory(null);
    // Filled in by the handler below, since the parsed part is available only on the receiving
    // side.
    let part: File | null = null;
    const requests = recordRequests();
    const test = await signedInGuest();
    server.use(
      http.post(api(AVATAR), async ({ request }) => {
        // The cast supplies a `get` method to the type, so that the part can be read by its field
        // name.
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        part = form.get('avatar') as File;
        return HttpResponse.json({ ...demoGuestProfile, avatar: api('/demo-uploads/me-2.jpg') });
      }),
    );
    const file = new Blob(['JPEG-bytes'], { type: 'image/jpeg' });
    test.store.dispatch(changeAvatar({ uri: 'blob:http://localhost/1', file, id: 'pick-1' }));
    // Checked right after the dispatch, with no wait: the preview must appear before the upload
    // has finished.
    expect(test.store.getState().userData.temporary_avatar).toBe('blob:http://localhost/1');
    await waitUntil(() => told(test.actions).length === 1);

    const seen = requests.find(AVATAR)!;
    expect(seen.method).toBe('POST');
    expect(seen.headers.accept).toBe('application/json;');
    expect(seen.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // The browser writes the type with its boundary.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The photo had no name, so the part gets a default one.
    expect(part!.name).toBe('avatar.jpg');
    expect(part!.type).toBe('image/jpeg');
    expect(await part!.text()).toBe('JPEG-bytes');
    // The picker's id is for local use and must not reach the server.
    expect(seen.body).not.toContain('pick-1');

    const slice = test.store.getState().userData;
    // The temporary picture is cleared with the same reply that brings the final address, so the
    // preview does not outlive the upload.
    expect(slice).toMatchObject({ avatar: api('/demo-uploads/me-2.jpg'), temporary_avatar: '' });
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Изображение сохранено']]);
    requests.stop();
  });

  it('the demo back-end keeps the uploaded picture at its new address', async () => {
    Platform.OS = 'web';
    files.setDocumentDirectory(null);
    const test = await signedInGuest();
    const file = new Blob(['PICTURE'], { type: 'image/jpeg' });
    test.store.dispatch(changeAvatar({ uri: 'blob:x', name: 'me.jpg', file }));
    await waitUntil(() => told(test.actions).length === 1);
    const address = test.store.getState().userData.avatar;
    expect(address).toMatch(/\/demo-uploads\/avatar-1042-\d+\.jpg$/);
    // Fetches the address back, which shows that the bytes were kept and not merely acknowledged.
    expect(await (await fetch(address)).text()).toBe('PICTURE');
  });

  // The first photo brings its own type and name, and both are passed on. The second has only an
  // address, so its part goes out with the type `jpg` and the name `avatar.jpg`.
  test.each([
    [
      { uri: 'file:///pick/1.jpg', type: 'image/jpeg', name: 'square.jpg' },
      'image/jpeg',
      'square.jpg',
    ],
    [{ uri: 'file:///pick/2.jpg' }, 'jpg', 'avatar.jpg'],
  ])('on a phone sends the file by its address: %o', async (photo, type, name) => {
    const parts: unknown[][] = [];
    // React Native's FormData type takes the part record; Node's only texts and blobs.
    const append = FormData.prototype.append as (name: string, value: string) => void;
    // Records the arguments as the app passed them, then appends a plain text under the same field
    // name so that Node can still build a multipart body. The original method is captured before
    // the spy replaces it; calling `this.append` here would recurse without end.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      ...args: unknown[]
    ) {
      parts.push(args);
      append.call(this, args[0] as string, 'native part');
    });
    server.use(
      http.post(api(AVATAR), () =>
        HttpResponse.json({ ...demoGuestProfile, avatar: 'https://cdn.example.ru/a/new.jpg' }),
      ),
    );
    const requests = recordRequests();
    const test = await signedInGuest();
    // Signing in may already have downloaded a picture, so the later check looks only at entries
    // added after this count.
    const before = files.downloads.length;
    test.store.dispatch(changeAvatar(photo));
    await waitUntil(() => told(test.actions).length === 1);
    // One append with the address, type and name: the phone passes a reference to the file, not
    // its bytes.
    expect(parts).toEqual([['avatar', { uri: photo.uri, type, name }]]);
    expect(requests.find(AVATAR)!.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Storing the reply downloads the new picture into the documents directory.
    expect(files.downloads.slice(before)).toEqual([
      { url: 'https://cdn.example.ru/a/new.jpg', toPath: `${DOCS}new.jpg` },
    ]);
    expect(test.store.getState().userData.avatar).toBe(`${DOCS}new.jpg`);
    // The stored profile holds the local path, not the web address, so the picture can be shown
    // from the file after a restart.
    expect((await storedUserJson())!.avatar).toBe(`${DOCS}new.jpg`);
    requests.stop();
  });

  // Each row holds the answer, the notices expected and the action that ends the flow. A 400 shows
  // the server's own message, while a 500 falls back to the general text. Only a 200 with a record
  // counts as success, so a 201 and a list both fail even though they contain a valid profile. A
  // 401 signs the guest out and shows no notice.
  const failures: [string, HttpResponseResolver, [string, string][], AppActionType][] = [
    [
      '400',
      () => HttpResponse.json({ message: 'Файл слишком большой' }, { status: 400 }),
      [['SYSTEM_NOTIFICATION', 'Файл слишком большой']],
      'ERROR_CHANGE_USER_DATA',
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      'ERROR_CHANGE_USER_DATA',
    ],
    [
      '201',
      () => HttpResponse.json(demoGuestProfile, { status: 201 }),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      'ERROR_CHANGE_USER_DATA',
    ],
    [
      'a list',
      () => HttpResponse.json([demoGuestProfile]),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      'ERROR_CHANGE_USER_DATA',
    ],
    [
      'transport',
      () => HttpResponse.error(),
      [['SYSTEM_ERROR', SAVE_FAILED]],
      'ERROR_CHANGE_USER_DATA',
    ],
    ['401', () => HttpResponse.json({}, { status: 401 }), [], 'REQUEST_TO_LOG_OUT'],
  ];
  test.each(failures)(
    'answered %s: the picture held stays',
    async (_name, resolver, notices, last) => {
      Platform.OS = 'web';
      files.setDocumentDirectory(null);
      server.use(http.post(api(AVATAR), resolver));
      const test = await signedInGuest();
      // Read after signing in and before the dispatch, as the value that a failed upload has to
      // leave untouched.
      const held = test.store.getState().userData.avatar;
      test.store.dispatch(changeAvatar({ uri: 'blob:x', file: new Blob(['x']) }));
      // Waits for the closing action rather than a notice, because the 401 row has none.
      await waitUntil(() => test.ofType(last).length === 1);
      expect(told(test.actions)).toEqual(notices);
      expect(test.ofType('RECEIVE_USER_DATA')).toEqual([]);
      // The 401 row is left out, since signing out takes the slice over from here.
      if (last === 'ERROR_CHANGE_USER_DATA') {
        expect(test.store.getState().userData).toMatchObject({
          avatar: held,
          temporary_avatar: '',
        });
      }
    },
  );

  it('a picked file that cannot be read sends nothing', async () => {
    Platform.OS = 'web';
    // The picker's address no longer answers (a revoked object address).
    server.use(http.get(/revoked/, () => HttpResponse.error()));
    const test = await signedInGuest();
    const requests = recordRequests();
    // The photo has no `file`, so its content must first be read from the address, and that read
    // is made to fail.
    test.store.dispatch(changeAvatar({ uri: 'blob:revoked' }));
    await waitUntil(() => test.ofType('ERROR_CHANGE_USER_DATA').length === 1);
    expect(told(test.actions)).toEqual([['SYSTEM_ERROR', SAVE_FAILED]]);
    // The failure comes before the upload, so no request may reach the avatar address.
    expect(requests.find(AVATAR)).toBeUndefined();
    requests.stop();
  });

  it('a second picture cancels the first: only its reply is stored', async () => {
    Platform.OS = 'web';
    files.setDocumentDirectory(null);
    server.use(
      http.post(api(AVATAR), async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): File };
        const name = form.get('avatar').name;
        // Holds the first reply for 40 ms, so it would arrive after the second and overwrite it if
        // it were not ignored.
        if (name === 'first.jpg') await delay(40);
        return HttpResponse.json({ ...demoGuestProfile, avatar: `https://cdn.example.ru/${name}` });
      }),
    );
    const test = await signedInGuest();
    test.store.dispatch(changeAvatar({ uri: 'blob:1', name: 'first.jpg', file: new Blob(['1']) }));
    test.store.dispatch(changeAvatar({ uri: 'blob:2', name: 'second.jpg', file: new Blob(['2']) }));
    await waitUntil(() => told(test.actions).length === 1);
    // 60 ms is longer than the first reply's delay, so a stale result would have shown up by now.
    await delay(60);
    expect(test.ofType('RECEIVE_USER_DATA')).toHaveLength(1);
    expect(test.store.getState().userData.avatar).toBe('https://cdn.example.ru/second.jpg');
  });
});

describe('avatar removal', () => {
  // Gives the removal tests a guest whose picture is really on disk. The checks inside guard that
  // starting point: without the file, a later "not stored" assertion would pass for the wrong
  // reason.
  async function withPicture() {
    const test = await signedInGuest();
    const path = test.store.getState().userData.avatar;
    expect(path).toBe(`${DOCS}avatar-anna.svg`);
    expect(files.stored()).toContain(path);
    return { test, path };
  }

  it('deletes the file, tells the guest and stores the profile without a picture', async () => {
    const requests = recordRequests();
    const { test, path } = await withPicture();
    test.store.dispatch(requestToRemoveAvatar(path));
    // Both fields are empty before any answer arrives, so the screen drops the picture
    // immediately.
    expect(test.store.getState().userData).toMatchObject({ avatar: '', temporary_avatar: '' });
    await waitUntil(() => test.ofType('RECEIVE_USER_DATA').length === 1);
    const seen = requests.find(AVATAR)!;
    expect(seen.method).toBe('DELETE');
    expect(seen.headers).toMatchObject({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(files.stored()).not.toContain(path);
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Изображение удалено']]);
    expect(test.store.getState().userData.avatar).toBe('');
    // `other` keeps the server's own value, null, while the slice's `avatar` turns it into empty
    // text.
    expect(test.store.getState().userData.other.avatar).toBeNull();
    requests.stop();
  });

  // Each function prepares its case and returns the path to remove. The first deletes the file and
  // then returns its path, the second makes the next existence check fail, and the third ignores
  // its argument and names a file elsewhere.
  test.each([
    ['already gone', async (path: string) => (await files.delete(path), path)],
    [
      'that cannot be looked up',
      async (path: string) => (files.failNext('exists', new Error('io')), path),
    ],
    ['outside the documents directory', async () => 'file:///data/shared/avatar-anna.svg'],
  ])('a file %s is "not found", and the reply is stored all the same', async (_name, pathOf) => {
    Platform.OS = 'android';
    const { test, path } = await withPicture();
    // Has the same file name as the guest's picture but lies outside the documents directory, so a
    // deletion that went too far would show.
    const outside = files.addFile('file:///data/shared/avatar-anna.svg');
    // `pathOf` runs after sign-in, so the failure it arms is not used up by the file work of the
    // first profile load.
    test.store.dispatch(requestToRemoveAvatar(await pathOf(path)));
    await waitUntil(() => test.ofType('RECEIVE_USER_DATA').length === 1);
    // The server has already removed the picture, so a missing local file changes the notice but
    // does not stop the profile from being stored.
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Изображение не найдено']]);
    expect(files.stored()).toContain(outside);
  });

  test.each<[string, HttpResponseResolver, [string, string][]]>([
    [
      '400',
      () => HttpResponse.json({ message: 'Нет изображения' }, { status: 400 }),
      [['SYSTEM_NOTIFICATION', 'Нет изображения']],
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      [['SYSTEM_NOTIFICATION', 'Не удалось отправить запрос на изменение данных']],
    ],
    [
      'a list',
      () => HttpResponse.json([]),
      [['SYSTEM_NOTIFICATION', 'Не удалось отправить запрос на изменение данных']],
    ],
    ['transport', () => HttpResponse.error(), [['SYSTEM_ERROR', 'Не удалось удалить изображение']]],
  ])('answered %s keeps the file', async (_name, resolver, notices) => {
    server.use(http.delete(api(AVATAR), resolver));
    const { test, path } = await withPicture();
    test.store.dispatch(requestToRemoveAvatar(path));
    // This action closes a failed removal, so by now a wrongly placed deletion would have had its
    // chance to run.
    await waitUntil(() => test.ofType('ERROR_CHANGE_USER_DATA').length === 1);
    expect(told(test.actions)).toEqual(notices);
    // The local file may go only after an accepted reply. Deleting it earlier would lose the
    // picture while the server still has it.
    expect(files.stored()).toContain(path);
  });
});
