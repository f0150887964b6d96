/*
 * Checks how the user record is split between two stores: the token in the secure store, the
 * profile fields as JSON in AsyncStorage. The first group writes, reads and removes records
 * directly, with damaged input as well. The second plants a record whose JSON still holds the
 * token and follows the token out of it, with a secure store that works, fails once or keeps
 * failing. The last group dispatches to a test store and checks that overlapping saves take turns,
 * so that no save undoes another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN, demoGuestProfile } from '@demo/data/user';
import { files } from '@/platform/files/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { readUserRecord, removeUserRecord, writeUserRecord } from '@/service/userData/storedUser';
import { readStoredRecords } from '@/core/app/storedRecords';
import { changeSystemInfo } from '@/core/store/actions';
import { createTestStore, flush, waitUntil } from '@/testing/store';
import { receiveUserData, requestInformation } from '@/service/userData/creators';
import {
  PROFILE,
  TOKEN_KEY,
  USER_KEY,
  VISIT_KEY,
  answer,
  secureToken,
  storedUserJson,
} from '@/testing/service';

beforeEach(() => AsyncStorage.clear());

describe('the stored user record', () => {
  it('keeps the token in the secure store and the rest as clear JSON', async () => {
    // The token is given twice, at the top and inside `other`. Both copies must stay out of the
    // JSON, and only the top one comes back on reading.
    await writeUserRecord({ token: 'abc', fio: 'Анна', other: { id: 3, token: 'abc' } });
    expect(await storedUserJson()).toEqual({ fio: 'Анна', other: { id: 3 } });
    expect(secureToken()).toBe('abc');
    expect(await readUserRecord()).toEqual({ token: 'abc', fio: 'Анна', other: { id: 3 } });
  });

  it('reads stored fields that have another form than the app reads as absent', async () => {
    // Here `fio`, `pointbalans` and `other.email` have the wrong type, so each is dropped alone
    // while `avatar` and `other.id` survive. One bad field must not cost the whole record.
    const odd = { fio: 5, pointbalans: 'много', avatar: '/docs/a.jpg', other: { id: 3, email: 7 } };
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(odd));
    await AsyncStorage.setItem(VISIT_KEY, JSON.stringify({ id: 8, visit_state: 1, isAuth: true }));
    expect(await readStoredRecords()).toEqual({
      user_data: { token: '', avatar: '/docs/a.jpg', other: { id: 3 } },
      visit_info: { id: 8, isAuth: true },
    });
  });

  it('a record written without a token drops the one held', async () => {
    await writeUserRecord({ token: 'abc', fio: 'Анна' });
    // An empty token counts as a removal, not as "keep the old one". Otherwise the token of the
    // first write would be joined to this record on the next read.
    await writeUserRecord({ token: '', fio: 'Анна' });
    expect(secureToken()).toBeUndefined();
    expect(await readUserRecord()).toEqual({ token: '', fio: 'Анна' });
  });

  test.each([
    ['absent', null],
    ['not JSON', '{"fio": "Ан'],
    ['a list', '[1, 2]'],
    ['a text', '"abc"'],
  ])('a record that is %s counts as absent', async (_name, text) => {
    // The null row stores nothing, which is the case of a missing key rather than of bad text.
    if (text !== null) await AsyncStorage.setItem(USER_KEY, text);
    // A token without a usable record must not pass for a signed-in user, so the expected result
    // is an empty object with no `token` key at all.
    await secureStore.setItem(TOKEN_KEY, 'left-over');
    expect(await readUserRecord()).toEqual({});
  });

  it('a storage that cannot be read gives no record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read is rejected. The error has to end inside `readUserRecord`, which answers
    // as if nothing were stored.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readUserRecord()).toEqual({});
    warn.mockRestore();
  });

  it('sign-out removes the JSON and the token', async () => {
    await writeUserRecord({ token: 'abc', fio: 'Анна' });
    await removeUserRecord();
    expect(await storedUserJson()).toBeNull();
    expect(secureToken()).toBeUndefined();
  });
});

describe('a record of the old form, token inside the JSON', () => {
  // The token sits in two places here as well, so a move that cleaned only the top level would
  // leave a copy in `other`.
  const oldForm = {
    token: 'old-secret',
    fio: 'Анна Соколова',
    pointbalans: 900,
    other: { id: 1042, firstname: 'Анна', token: 'old-secret' },
  };

  it('is read at start-up with its token, which moves to the secure store', async () => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(oldForm));
    // Reading is what triggers the move: nothing in this test writes a record after the old JSON
    // is planted.
    const { user_data } = await readStoredRecords();
    expect(user_data).toEqual({ ...oldForm, other: { id: 1042, firstname: 'Анна' } });
    expect(secureToken()).toBe('old-secret');
    const stored = await storedUserJson();
    expect(stored).toEqual({
      fio: 'Анна Соколова',
      pointbalans: 900,
      other: { id: 1042, firstname: 'Анна' },
    });
    // The second start reads the new form.
    expect((await readStoredRecords()).user_data.token).toBe('old-secret');
  });

  it('loses its token in the clear even when the secure store refuses it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(oldForm));
    // Just one call to the secure store fails. The JSON must be rewritten without the token all
    // the same, which leaves the token only in the record returned.
    secureStore.failNext(new Error('keychain locked'));
    // This run stays signed in; the phone keeps no token anywhere.
    expect((await readUserRecord()).token).toBe('old-secret');
    expect(JSON.stringify(await storedUserJson())).not.toContain('old-secret');
    expect(await storedUserJson()).toEqual({
      fio: 'Анна Соколова',
      pointbalans: 900,
      other: { id: 1042, firstname: 'Анна' },
    });
    expect(secureToken()).toBeUndefined();
    // The warning may tell that the move failed, but the token must not reach the log through its
    // arguments.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('old-secret');
    warn.mockRestore();
  });

  it('with a secure store that keeps failing, later profile writes still land', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(oldForm));
    // Unlike `failNext`, this failure lasts until it is reset with null, so both the read and the
    // write below meet it.
    secureStore.failWith(new Error('keychain broken'));
    try {
      await readUserRecord();
      // The write resolves although the token cannot be stored: a rejection here would lose the
      // new name along with the token.
      await expect(
        writeUserRecord({ token: 'old-secret', fio: 'Анна Новая', other: { id: 1042 } }),
      ).resolves.toBeUndefined();
      expect(await storedUserJson()).toEqual({ fio: 'Анна Новая', other: { id: 1042 } });
    } finally {
      // Reset in `finally`, so that a failed expectation does not leave the shared fake broken for
      // later tests.
      secureStore.failWith(null);
      warn.mockRestore();
    }
  });

  it('serves the device registration, which sends the moved token', async () => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(oldForm));
    const sent: (string | null)[] = [];
    server.use(
      http.post(api('/api/client/v1/me/device'), ({ request }) => {
        sent.push(request.headers.get('Authorization'));
        return HttpResponse.json({});
      }),
    );
    const test = createTestStore();
    // No user data is dispatched in this test, so the token in the header can only come from the
    // planted record.
    test.store.dispatch(changeSystemInfo({ deviceToken: 'fcm-1', deviceId: 'dev-9' }));
    await waitUntil(() => sent.length === 1);
    expect(sent).toEqual(['Bearer old-secret']);
    expect(JSON.stringify(await storedUserJson())).not.toContain('old-secret');
    expect(secureToken()).toBe('old-secret');
  });
});

describe('saves that run side by side', () => {
  it('a balance saved while a profile save runs starts from that save and is kept', async () => {
    // Set inside the mocked download, so it stays undefined until the profile save has reached the
    // picture. The wait below relies on that.
    let finishDownload!: () => void;
    // Taken before the spy replaces it; the held download still has to do its real work once it is
    // let go.
    const download = files.download;
    jest
      .spyOn(files, 'download')
      .mockImplementationOnce(
        (url, toPath) =>
          new Promise((resolve) => (finishDownload = () => resolve(download(url, toPath)))),
      );
    answer(PROFILE, { ...demoGuestProfile, firstname: 'Новое имя', pointbalans: 1250 });
    const test = createTestStore();
    test.store.dispatch(receiveUserData({ fio: 'Старое', other: { firstname: 'Старое' } }));
    test.store.dispatch(requestInformation({ token: DEMO_TOKEN }));
    // The profile save has its turn and waits for the picture.
    await waitUntil(() => finishDownload !== undefined);
    test.store.dispatch({ type: 'TO_SAVE', balance: 150 });
    await flush();
    // The one action is the test's own seed. The profile save is held at the picture, and the
    // balance must wait behind it rather than write first.
    expect(test.ofType('RECEIVE_USER_DATA')).toHaveLength(1);

    finishDownload();
    // Three in all: the seed, the profile save, then the balance.
    await waitUntil(() => test.ofType('RECEIVE_USER_DATA').length === 3);
    const slice = test.store.getState().userData;
    // The reply brought 1250, yet 150 stands because the balance ran last. The token and avatar
    // show that it built on the finished profile save, not on the slice as it was at dispatch.
    expect(slice).toMatchObject({
      pointbalans: 150,
      token: DEMO_TOKEN,
      avatar: 'file:///docs/avatar-anna.svg',
    });
    // The balance is kept at the top and in `other`, and both must change together. A balance save
    // working from the old slice would bring back the name "Старое".
    expect(slice.other).toMatchObject({ firstname: 'Новое имя', pointbalans: 150 });
    const stored = await storedUserJson();
    expect(stored).toMatchObject({ pointbalans: 150, avatar: 'file:///docs/avatar-anna.svg' });
    expect(stored!.other).toMatchObject({ firstname: 'Новое имя', pointbalans: 150 });
    expect(secureToken()).toBe(DEMO_TOKEN);
  });

  it('two balances saved at once both land in order', async () => {
    const test = createTestStore();
    test.store.dispatch(receiveUserData({ token: 'user-token', other: { id: 1 } }));
    test.store.dispatch({ type: 'TO_SAVE', balance: 150 });
    test.store.dispatch({ type: 'TO_SAVE', balance: 320 });
    await waitUntil(() => test.ofType('RECEIVE_USER_DATA').length === 3);
    // The seed carries no balance, hence undefined. Then 150 and 320 arrive separately, in the
    // order of dispatch, with neither skipped.
    expect(test.ofType('RECEIVE_USER_DATA').map((a) => a.data.pointbalans)).toEqual([
      undefined,
      150,
      320,
    ]);
    expect(test.store.getState().userData.other).toMatchObject({ id: 1, pointbalans: 320 });
    expect(await storedUserJson()).toMatchObject({
      pointbalans: 320,
      other: { id: 1, pointbalans: 320 },
    });
  });
});
