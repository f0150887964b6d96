/*
 * Drives the profile form as a guest would, over the demo back-end, and checks what reaches the
 * screen, the store and the wire. A typical test opens the scene, enters edit mode, types, presses
 * Done and answers the prompt, then compares the body of the recorded PUT. Request recording
 * starts before the save, and the wait for an answer is set up before the press that causes it.
 * Other tests cover leaving with unsaved changes, the avatar, a profile that must be filled in, a
 * failed save and the status picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { http, HttpResponse } from 'msw';
import { DEMO_TOKEN, profileForToken } from '@demo/data/user';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { router } from '@/core/router/router';
import { requestSettings } from '@/service/userData/creators';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { waitUntil } from '@/testing/store';

import {
  ME,
  shownAlert,
  picker,
  openProfile,
  edit,
  field,
  done,
  type,
  answerPrompt,
} from './profileScene';

// Undoes the BackHandler spy and the replaced BrandConfig switches, which would otherwise carry
// over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the profile form', () => {
  it('saves a changed first name alone, after the prompt, and leaves edit mode', async () => {
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    expect(store.getState().editProfile).toBe(true);
    type('Имя', 'Мария');
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const put = requests.seen.filter((r) => r.method === 'PUT' && r.url.pathname === ME);
    expect(put).toHaveLength(1);
    // Only the changed field may be in the body; the pairs are compared as a whole, so an extra
    // one fails the test.
    expect([...new URLSearchParams(put[0].body)]).toEqual([['firstname', 'Мария']]);
    expect(store.getState().editProfile).toBe(false);
    expect(await screen.findByText('Новые данные сохранены')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeTruthy();
    expect(store.getState().userData.other.firstname).toBe('Мария');
  });

  it('Done without changes, or with a field typed back, asks nothing and sends nothing', async () => {
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    type('Имя', 'Мария');
    // "Анна" is the stored name. Typing it back leaves nothing that differs from the store, so the
    // earlier "Мария" must not count as a change.
    type('Имя', 'Анна');
    done();
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    expect(store.getState().editProfile).toBe(false);
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeTruthy();
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  // "Анна 2" fails because a name may hold only letters and hyphens, so both the space and the
  // digit are refused. The birthday stands for 31 February, a day that does not exist.
  test.each([
    ['E-mail', 'anna@', 'Мы не можем сохранить этот email адрес', 'E-mail'],
    ['Имя', 'Анна 2', 'Мы не можем сохранить это имя', 'Имя'],
    ['Дата рождения', '31022000', 'Мы не можем сохранить эту дату', 'Дата рождения'],
  ])('a wrong %s shows its text and is never sent', async (label, typed, error, listed) => {
    const requests = recordRequests();
    // The stored birthday is emptied because a filled one cannot be edited, and the last row has
    // to type into that field.
    await openProfile((profile) => {
      profile.birthday = '';
    });
    edit();
    type(label, typed);
    expect(screen.getByText(error)).toBeTruthy();
    // Focus hides the error text, but the value is as wrong as before, so the save below must
    // still end in the alert.
    fireEvent(field(label), 'focus');
    expect(screen.queryByText(error)).toBeNull();
    fireEvent(field(label), 'blur');
    done();
    // The fields' alert comes after the prompt: the guest first chooses to save, and only then is
    // the save refused.
    await answerPrompt('СОХРАНИТЬ');
    expect(shownAlert()).toEqual(
      expect.objectContaining({
        title: 'Внимание',
        message: 'Пожалуйста, заполните правильно следующие поля: ' + listed,
      }),
    );
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
    // Edit mode stays for the guest to mend the field.
    expect(screen.getByText('Готово')).toBeTruthy();
  });

  it('the date mask shapes a typed birthday, which goes out as YYYY-MM-DD', async () => {
    const requests = recordRequests();
    await openProfile((profile) => {
      profile.birthday = '';
    });
    edit();
    type('Дата рождения', '17');
    // One more digit after "17" makes the mask put the dot in, so "170" becomes "17.0".
    fireEvent.changeText(field('Дата рождения'), '170');
    expect(field('Дата рождения').props.value).toBe('17.0');
    type('Дата рождения', '17.04.1991');
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
    // The form holds the day first and the back-end gets the year first: 17.04.1991 goes out as
    // 1991-04-17.
    expect([...new URLSearchParams(put.body)]).toEqual([['birthday', '1991-04-17']]);
  });

  it('a stored birthday cannot be edited; its hint leads to support', async () => {
    await openProfile();
    edit();
    // Here the demo profile keeps its birthday, unlike in the tests above that empty it to be able
    // to type one.
    expect(field('Дата рождения').props.editable).toBe(false);
    fireEvent.press(
      screen.getByText('Дату рождения можно изменить, обратившись в службу поддержки.'),
    );
    await waitFor(() => expect(router.currentScene()).toBe('support'));
  });

  it('a cleared sex is sent as 3; view mode names the choice', async () => {
    const requests = recordRequests();
    await openProfile();
    expect(screen.getByText('женский')).toBeTruthy();
    edit();
    // A tap on the sex already chosen clears it. genderId turns whatever is neither male nor
    // female into 3, so the cleared choice still reaches the back-end as a value.
    fireEvent.press(screen.getByRole('radio', { name: 'женский' }));
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
    expect([...new URLSearchParams(put.body)]).toEqual([['gender_id', '3']]);
    expect(screen.getByText('не указан')).toBeTruthy();
  });
});

describe('leaving with unsaved changes', () => {
  // Stands in for the Android back button. The spy must be in place before the scene opens, or the
  // handler registered then would be missed; if several are registered, the last one is kept.
  // `back` throws when none was, and runs inside act so that the redraws it causes are done before
  // the test goes on.
  async function backOnAndroid() {
    let back: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      back = handler;
      return { remove: () => undefined };
    });
    const scene = await openProfile();
    return { ...scene, back: () => act(() => void back!()) };
  }

  it('"СОХРАНИТЬ" saves and goes back', async () => {
    const requests = recordRequests();
    const { back, store } = await backOnAndroid();
    edit();
    type('Фамилия', 'Петрова');
    const saved = whenAnswered(ME);
    back();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
    expect([...new URLSearchParams(put.body)]).toEqual([['surname', 'Петрова']]);
    // Going back waits for the save: the scene changes only after the prompt is answered, hence
    // the wait here.
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    expect(store.getState().editProfile).toBe(false);
  });

  it('"ОТМЕНА" discards and goes back', async () => {
    const requests = recordRequests();
    const { back, store } = await backOnAndroid();
    edit();
    type('Фамилия', 'Петрова');
    back();
    await answerPrompt('ОТМЕНА');
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    expect(store.getState().editProfile).toBe(false);
    // The store still has the old surname, so the typed one lived only in the form.
    expect(store.getState().userData.other.surname).toBe('Соколова');
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('the avatar', () => {
  // Waits for a caption of the dialog, so that a test can press its buttons straight away.
  const openDialog = async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Фотография' })[0]);
    expect(await screen.findByText('Загрузить')).toBeTruthy();
  };

  it('a picked picture is uploaded under its address, shown at once', async () => {
    // The picker's answer is set before the dialog is used. Its `modified` of 1700 comes back
    // below as the photo's id "1700", and the upload is named avatar.jpg whatever the picked file
    // was called.
    picker.answerWith({ uri: 'file:///cache/pick.jpg', type: 'image/jpeg', modified: 1700 });
    const requests = recordRequests();
    const { store, ofType } = await openProfile();
    await openDialog();
    const uploaded = whenAnswered('/api/client/v1/me/avatar');
    fireEvent.press(screen.getByText('Загрузить'));
    await uploaded;
    expect(ofType('REQUEST_TO_CHANGE_AVATAR_IMAGE')[0].photo).toEqual({
      id: '1700',
      uri: 'file:///cache/pick.jpg',
      type: 'image/jpeg',
      name: 'avatar.jpg',
    });
    expect(requests.find('/api/client/v1/me/avatar')?.method).toBe('POST');
    expect(store.getState().userData.changing_info).toBe(false);
  });

  it('a picture that cannot be read keeps the old avatar and says so', async () => {
    picker.answerWith('unreadable');
    const { store, ofType } = await openProfile();
    const before = store.getState().userData.avatar;
    await openDialog();
    fireEvent.press(screen.getByText('Сделать снимок'));
    expect(
      await screen.findByText('Не удалось открыть эту фотографию. Выберите другую.'),
    ).toBeTruthy();
    // No upload is even asked for when the picture cannot be read, so the avatar in the store has
    // to be the very same value as before.
    expect(ofType('REQUEST_TO_CHANGE_AVATAR_IMAGE')).toEqual([]);
    expect(store.getState().userData.avatar).toBe(before);
  });

  it('"Удалить" removes the stored picture', async () => {
    const { store } = await openProfile();
    const path = store.getState().userData.avatar;
    // Makes sure there is a picture to remove; without one, the last check for an empty path would
    // pass with nothing done.
    expect(path).not.toBe('');
    await openDialog();
    const removed = whenAnswered('/api/client/v1/me/avatar');
    fireEvent.press(screen.getByText('Удалить'));
    await removed;
    expect(store.getState().userData.avatar).toBe('');
  });
});

describe('a profile opened to be filled in', () => {
  const unfilled = (profile: Record<string, unknown>) => {
    profile.firstname = '';
    profile.birthday = '';
  };

  it('starts in edit mode, shows what is required and saves without the prompt', async () => {
    const requests = recordRequests();
    // openProfile is not used here, because the settings with the required fields have to be in
    // the store before the scene is drawn. The profile is emptied before the guest signs in, so
    // the store gets it that way.
    unfilled(profileForToken(DEMO_TOKEN)!.profile as Record<string, unknown>);
    const test = await signedInGuest();
    test.store.dispatch(requestSettings({ clientId: test.store.getState().userData.other.id }));
    await waitUntil(
      () => (test.store.getState().userData.settings.required_client_rows ?? []).length > 0,
    );
    expect(test.store.getState().userData.settings.required_client_rows).toEqual([
      'firstname',
      'birthday',
    ]);
    // Passing `test` draws the scene over the store prepared above. `incomplete` is what opens the
    // form in edit mode, as edit() is not called.
    const { store, opened } = await renderScene('profile', { incomplete: true }, { test });
    await opened();
    expect(await screen.findByText('Готово')).toBeTruthy();
    expect(screen.getByText('Имя не может быть пустым')).toBeTruthy();
    expect(screen.getByText('Дата рождения не может быть пустой')).toBeTruthy();
    // With required fields empty, Done neither leaves edit mode nor sends anything.
    done();
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);

    type('Имя', 'Мария');
    type('Дата рождения', '01.02.1990');
    const saved = whenAnswered(ME);
    done();
    // Checked right after Done and before the answer: this save goes out without asking.
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
    // The order follows the one in which changedFields goes through the fields: first name, then
    // birthday.
    expect([...new URLSearchParams(put.body)]).toEqual([
      ['firstname', 'Мария'],
      ['birthday', '1990-02-01'],
    ]);
    expect(store.getState().editProfile).toBe(false);
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeTruthy();
  });
});

describe('the scene', () => {
  it('a visit opened while editing shows the home tab and leaves the edit flag set', async () => {
    const { store } = await openProfile();
    edit();
    // The action is dispatched straight to the store, as if a visit had just been opened, so no
    // back press and no prompt is involved.
    act(() => {
      store.dispatch({ type: 'AUTH_IN_RESTAURANT_SUCCESS', opt: {}, receivedAt: Date.now() });
    });
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    // Unlike leaving through the prompt, which clears the flag, being moved away by a visit must
    // leave it as it was.
    expect(store.getState().editProfile).toBe(true);
  });

  it('after a failed save the typed value stays and a second Done sends nothing', async () => {
    // This handler answers the profile's PUT with a 500 in place of the demo back-end, so the name
    // never changes there or in the store.
    server.use(
      http.put(api(ME), () => HttpResponse.json({ message: 'Сервер занят' }, { status: 500 })),
    );
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    type('Имя', 'Мария');
    const failed = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await failed;
    expect(field('Имя').props.value).toBe('Мария');
    expect(store.getState().userData.other.firstname).toBe('Анна');
    // edit() finds its button only in view mode, so this press also proves that the form left edit
    // mode in spite of the failure.
    edit();
    done();
    // The form's "Мария" still differs from the stored "Анна", but nothing was typed since the
    // failed save. Done therefore asks nothing, and the count of PUTs stays at 1.
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    expect(requests.seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});

describe('the status picture', () => {
  // The third row has the status but not the brand switch, and the last has the switch but no
  // status; both must show no picture.
  test.each([
    [{ vipStatus: 1 }, true, 'status-vip'],
    [{ platinumStatus: 1 }, true, 'status-platinum'],
    [{ vipStatus: 1 }, false, null],
    [{}, true, null],
  ])('%o with the brand switch %p shows %p', async (status, showVip, shown) => {
    jest.replaceProperty(BrandConfig, 'showVip', showVip);
    await openProfile((profile) => Object.assign(profile, status));
    // Both pictures are looked for in every row, so showing the wrong one, or both together, fails
    // as well. With `shown` null neither id matches, and both must be absent.
    for (const id of ['status-vip', 'status-platinum']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});
