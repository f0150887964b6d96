import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { http, HttpResponse } from 'msw';
import { DEMO_TOKEN, profileForToken } from '@demo/data/user';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { router } from '@/core/router/router';
import { alert } from '@/platform/alert';
import { requestSettings } from '@/service/userData/creators';
import { imagePicker } from '@/platform/imagePicker';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { waitUntil } from '@/testing/store';

const ME = '/api/client/v1/me';
const CHILD = '/api/client/v1/me/child';

type Fakes = { alert: typeof alert & { last(): { title: string; message?: string } | undefined } };
const shownAlert = () => (alert as unknown as Fakes['alert']).last();
const picker = imagePicker as typeof imagePicker & { answerWith(next: unknown): void };

async function openProfile(
  change?: (profile: Record<string, unknown>) => void,
  params?: Record<string, unknown>,
) {
  if (change) change(profileForToken(DEMO_TOKEN)!.profile as Record<string, unknown>);
  const test = await signedInGuest();
  const scene = await renderScene('profile', params, { test });
  await scene.opened();
  return scene;
}

const edit = () => fireEvent.press(screen.getByRole('button', { name: 'Редактировать' }));
// The last field of that name: a new child comes after the stored ones.
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const done = () => fireEvent.press(screen.getByText('Готово'));
const type = (label: string, text: string) => {
  fireEvent(field(label), 'focus');
  fireEvent.changeText(field(label), text);
  fireEvent(field(label), 'blur');
};
async function answerPrompt(answer: 'СОХРАНИТЬ' | 'ОТМЕНА') {
  expect(await screen.findByText('Сохранение изменений')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByText('Сохранение изменений')).toBeNull(), {
    timeout: 10_000,
  });
}

jest.setTimeout(20000);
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
    type('Имя', 'Анна');
    done();
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    expect(store.getState().editProfile).toBe(false);
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeTruthy();
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test.each([
    ['E-mail', 'anna@', 'Мы не можем сохранить этот email адрес', 'E-mail'],
    ['Имя', 'Анна 2', 'Мы не можем сохранить это имя', 'Имя'],
    ['Дата рождения', '31022000', 'Мы не можем сохранить эту дату', 'Дата рождения'],
  ])('a wrong %s shows its text and is never sent', async (label, typed, error, listed) => {
    const requests = recordRequests();
    await openProfile((profile) => {
      profile.birthday = '';
    });
    edit();
    type(label, typed);
    expect(screen.getByText(error)).toBeTruthy();
    fireEvent(field(label), 'focus');
    expect(screen.queryByText(error)).toBeNull();
    fireEvent(field(label), 'blur');
    done();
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
    fireEvent.changeText(field('Дата рождения'), '170');
    expect(field('Дата рождения').props.value).toBe('17.0');
    type('Дата рождения', '17.04.1991');
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
    expect([...new URLSearchParams(put.body)]).toEqual([['birthday', '1991-04-17']]);
  });

  it('a stored birthday cannot be edited; its hint leads to support', async () => {
    await openProfile();
    edit();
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

describe('children', () => {
  it('adds a daughter and removes the stored son in one save', async () => {
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить ребёнка' }));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить ребёнка' }));
    fireEvent.press(screen.getByRole('radio', { name: 'дочь' }));
    type('Имя ребёнка', 'Соня ');
    type('Дата рождения ребёнка', '01.02.2020');
    const added = whenAnswered(CHILD);
    const removed = whenAnswered(`${CHILD}/7`);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await Promise.all([added, removed]);
    const post = requests.seen.find((r) => r.method === 'POST' && r.url.pathname === CHILD)!;
    expect(JSON.parse(post.body).children).toEqual([
      { name: 'Соня', gender_id: 2, birthday: '2020-02-01' },
    ]);
    expect(requests.seen.filter((r) => r.method === 'DELETE').map((r) => r.url.pathname)).toEqual([
      `${CHILD}/7`,
    ]);
    await waitUntil(() =>
      (store.getState().userData.other.children ?? []).every((c) => c.name === 'Соня'),
    );
  });

  it.each([
    ['its radio', () => fireEvent.press(screen.getByRole('radio', { name: 'сын' }))],
    ['its label', () => fireEvent.press(screen.getByText('сын'))],
  ])('a tap on the son already chosen, on %s, is no change', async (_, tap) => {
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    tap();
    done();
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeTruthy();
    expect(store.getState().editProfile).toBe(false);
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('a rename answered after an add in the same save shows, and stays, the new name', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The rename waits; the demo back-end answers it once released.
    server.use(http.put(api(`${CHILD}/:id`), () => held.then(() => undefined)));
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    type('Имя ребёнка', 'Михаил');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить ребёнка' }));
    fireEvent.press(screen.getAllByRole('radio', { name: 'дочь' }).at(-1)!);
    type('Имя ребёнка', 'Соня');
    type('Дата рождения ребёнка', '01.02.2020');
    const added = whenAnswered(CHILD);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await added;
    await waitUntil(() => (store.getState().userData.other.children ?? []).length === 2);
    const renamed = whenAnswered(`${CHILD}/7`);
    release();
    await renamed;
    const names = () => screen.getAllByLabelText('Имя ребёнка').map((f) => f.props.value);
    await waitFor(() => expect(names()).toEqual(['Михаил', 'Соня']));
    // The next save has nothing of the children to send, so the rename stays on the back-end.
    edit();
    type('Имя', 'Мария');
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const childWrites = requests.seen.filter(
      (r) => r.method !== 'GET' && r.url.pathname.startsWith(CHILD),
    );
    expect(childWrites.map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(names()).toEqual(['Михаил', 'Соня']);
  });

  it('a child whose birthday does not exist holds the whole save back', async () => {
    const requests = recordRequests();
    await openProfile();
    edit();
    type('Имя', 'Мария');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить ребёнка' }));
    fireEvent.press(screen.getAllByRole('radio', { name: 'сын' }).at(-1)!);
    type('Имя ребёнка', 'Петя');
    type('Дата рождения ребёнка', '31.02.2020');
    expect(screen.getByText('Мы не можем сохранить эту дату')).toBeTruthy();
    done();
    await answerPrompt('СОХРАНИТЬ');
    expect(shownAlert()?.message).toBe(
      'Пожалуйста, заполните правильно следующие поля: Дата рождения ребёнка',
    );
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('"ОТМЕНА" brings a removed child and the old values back and sends nothing', async () => {
    const requests = recordRequests();
    await openProfile();
    edit();
    type('Имя', 'Мария');
    fireEvent.press(screen.getByRole('button', { name: 'Удалить ребёнка' }));
    expect(screen.queryByLabelText('Имя ребёнка')).toBeNull();
    done();
    await answerPrompt('ОТМЕНА');
    expect(field('Имя ребёнка').props.value).toBe('Миша');
    expect(field('Имя').props.value).toBe('Анна');
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

it('a save held back by a wrong field keeps the edit flag and the removal for the next try', async () => {
  const requests = recordRequests();
  const { store } = await openProfile();
  edit();
  fireEvent.press(screen.getByRole('button', { name: 'Удалить ребёнка' }));
  type('E-mail', 'anna@');
  done();
  await answerPrompt('СОХРАНИТЬ');
  expect(shownAlert()?.message).toBe('Пожалуйста, заполните правильно следующие поля: E-mail');
  expect(store.getState().editProfile).toBe(true);
  type('E-mail', 'anna@example.ru');
  const removed = whenAnswered(`${CHILD}/7`);
  done();
  await answerPrompt('СОХРАНИТЬ');
  await removed;
  expect(requests.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  expect(store.getState().editProfile).toBe(false);
});

describe('leaving with unsaved changes', () => {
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
    expect(store.getState().userData.other.surname).toBe('Соколова');
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('the avatar', () => {
  const openDialog = async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Фотография' })[0]);
    expect(await screen.findByText('Загрузить')).toBeTruthy();
  };

  it('a picked picture is uploaded under its address, shown at once', async () => {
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
    expect(ofType('REQUEST_TO_CHANGE_AVATAR_IMAGE')).toEqual([]);
    expect(store.getState().userData.avatar).toBe(before);
  });

  it('"Удалить" removes the stored picture', async () => {
    const { store } = await openProfile();
    const path = store.getState().userData.avatar;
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
    const { store, opened } = await renderScene('profile', { incomplete: true }, { test });
    await opened();
    expect(await screen.findByText('Готово')).toBeTruthy();
    expect(screen.getByText('Имя не может быть пустым')).toBeTruthy();
    expect(screen.getByText('Дата рождения не может быть пустой')).toBeTruthy();
    done();
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);

    type('Имя', 'Мария');
    type('Дата рождения', '01.02.1990');
    const saved = whenAnswered(ME);
    done();
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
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
    act(() => {
      store.dispatch({ type: 'AUTH_IN_RESTAURANT_SUCCESS', opt: {}, receivedAt: Date.now() });
    });
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    expect(store.getState().editProfile).toBe(true);
  });

  it('after a failed save the typed value stays and a second Done sends nothing', async () => {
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
    edit();
    done();
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    expect(requests.seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});

describe('the status picture', () => {
  test.each([
    [{ vipStatus: 1 }, true, 'status-vip'],
    [{ platinumStatus: 1 }, true, 'status-platinum'],
    [{ vipStatus: 1 }, false, null],
    [{}, true, null],
  ])('%o with the brand switch %p shows %p', async (status, showVip, shown) => {
    jest.replaceProperty(BrandConfig, 'showVip', showVip);
    await openProfile((profile) => Object.assign(profile, status));
    for (const id of ['status-vip', 'status-platinum']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});

describe('brand switches and the family state', () => {
  it('"Не указывать" stores 0, sent and shown as "не указано"', async () => {
    const requests = recordRequests();
    await openProfile();
    expect(screen.getByText('в браке')).toBeTruthy();
    edit();
    fireEvent(screen.getByLabelText('Семейное положение'), 'onValueChange', 0, 0);
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
    expect([...new URLSearchParams(put.body)]).toEqual([['family_state', '0']]);
    expect(screen.getByText('не указано')).toBeTruthy();
  });

  it('without the family block there is no family state, child or add row', async () => {
    jest.replaceProperty(BrandConfig, 'disableFamilyProfile', true);
    await openProfile();
    edit();
    expect(screen.queryByText('Семейное положение')).toBeNull();
    expect(screen.queryByLabelText('Имя ребёнка')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить ребёнка' })).toBeNull();
  });

  test.each([
    ['statuses with levels', true, {}, 'status-avatar', null],
    ['statuses without a level', true, { progress_bar: { points: [] } }, null, null],
    ['no statuses, no picture', false, { avatar: null }, null, 'ДОБАВИТЬ\nФОТО'],
  ])('%s', async (_name, enableStatuses, change, card, text) => {
    jest.replaceProperty(BrandConfig, 'enableStatuses', enableStatuses);
    await openProfile((profile) => Object.assign(profile, change));
    expect(screen.queryByTestId('status-avatar') !== null).toBe(card !== null);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Фотография' })).toHaveLength(
      card || text ? 1 : 0,
    );
  });
});
