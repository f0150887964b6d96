// The children and the family block of the profile, and the brand switches that shape it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { waitUntil } from '@/testing/store';

import {
  ME,
  CHILD,
  shownAlert,
  openProfile,
  edit,
  field,
  done,
  type,
  answerPrompt,
} from './profileScene';

// Also puts back the BrandConfig switches set with jest.replaceProperty; without this, a switch
// turned in one test would shape the profile in the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('children', () => {
  it('adds a daughter and removes the stored son in one save', async () => {
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    // The stored son goes first, so the form then holds a single child section. The getByRole
    // below throws on two matches, and with both children on screen there would be two "дочь"
    // radios.
    fireEvent.press(screen.getByRole('button', { name: 'Удалить ребёнка' }));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить ребёнка' }));
    fireEvent.press(screen.getByRole('radio', { name: 'дочь' }));
    // The trailing space is typed on purpose: the request further down must carry "Соня" without
    // it.
    type('Имя ребёнка', 'Соня ');
    type('Дата рождения ребёнка', '01.02.2020');
    const added = whenAnswered(CHILD);
    const removed = whenAnswered(`${CHILD}/7`);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await Promise.all([added, removed]);
    const post = requests.seen.find((r) => r.method === 'POST' && r.url.pathname === CHILD)!;
    // A daughter goes out as 2, and 01.02.2020 is read day first, giving 2020-02-01. The match is
    // exact, so the form's own `key` and `edited` must not reach the back-end.
    expect(JSON.parse(post.body).children).toEqual([
      { name: 'Соня', gender_id: 2, birthday: '2020-02-01' },
    ]);
    expect(requests.seen.filter((r) => r.method === 'DELETE').map((r) => r.url.pathname)).toEqual([
      `${CHILD}/7`,
    ]);
    // This waits for the son to leave the store. `every` is also true of an empty list, so it is
    // the POST above that proves the add.
    await waitUntil(() =>
      (store.getState().userData.other.children ?? []).every((c) => c.name === 'Соня'),
    );
  });

  // The taps are functions because the screen can be searched only after the profile is drawn
  // inside the test. A child's sex differs here from the guest's own, where a second tap on the
  // chosen radio clears it.
  it.each([
    ['its radio', () => fireEvent.press(screen.getByRole('radio', { name: 'сын' }))],
    ['its label', () => fireEvent.press(screen.getByText('сын'))],
  ])('a tap on the son already chosen, on %s, is no change', async (_, tap) => {
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    tap();
    done();
    // With nothing changed, Done skips the prompt and goes straight back to view mode.
    expect(screen.queryByText('Сохранение изменений')).toBeNull();
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeTruthy();
    expect(store.getState().editProfile).toBe(false);
    expect(requests.seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('a rename answered after an add in the same save shows, and stays, the new name', async () => {
    // The promise's callback runs at once, so by the next statement `release` is already the real
    // resolve; the empty function only gives it a first value.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The rename waits; the demo back-end answers it once released.
    server.use(http.put(api(`${CHILD}/:id`), () => held.then(() => undefined)));
    const requests = recordRequests();
    const { store } = await openProfile();
    edit();
    // The rename is typed before the add because `type` takes the last field of that name, and
    // after the add that would be the new child's.
    type('Имя ребёнка', 'Михаил');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить ребёнка' }));
    // Both children now have a "дочь" radio, and the last one belongs to the new child.
    fireEvent.press(screen.getAllByRole('radio', { name: 'дочь' }).at(-1)!);
    type('Имя ребёнка', 'Соня');
    type('Дата рождения ребёнка', '01.02.2020');
    const added = whenAnswered(CHILD);
    done();
    await answerPrompt('СОХРАНИТЬ');
    // The replies are waited for as a guest waits, so the form's redraws from them land meanwhile.
    await added;
    // Two children in the store mean that the add has landed while the rename is still held, which
    // is the order this test is about: the reply to the add must not bring back "Миша".
    await waitUntil(() => (store.getState().userData.other.children ?? []).length === 2);
    const renamed = whenAnswered(`${CHILD}/7`);
    release();
    await renamed;
    // A function, so that each call reads the fields now on screen; waitFor needs fresh values on
    // every try.
    const names = () => screen.getAllByLabelText('Имя ребёнка').map((f) => f.props.value);
    await waitFor(() => expect(names()).toEqual(['Михаил', 'Соня']));
    // The next save has nothing of the children to send, so the rename stays on the back-end.
    edit();
    type('Имя', 'Мария');
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    // The prefix takes in both the bare path of an add and the path with an id of a rename or
    // removal. Both writes come from the first save; a third would mean that the second save sent
    // a child again.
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
    // A valid change next to the bad child: if the parts of a save were held back separately, this
    // name would still go out as a PUT and break the last check.
    type('Имя', 'Мария');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить ребёнка' }));
    fireEvent.press(screen.getAllByRole('radio', { name: 'сын' }).at(-1)!);
    type('Имя ребёнка', 'Петя');
    // The text has the full shape of a date, but February has no 31st day, so the shape alone must
    // not let it through.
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
    // A removal shows in the form at once, before any save, so "ОТМЕНА" has something to bring
    // back.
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
  // An unfinished address makes the first save fail its check while the removal is waiting. The
  // removal is not repeated below, so the single DELETE at the end can only come from the one made
  // before the failed try.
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

describe('brand switches and the family state', () => {
  it('"Не указывать" stores 0, sent and shown as "не указано"', async () => {
    const requests = recordRequests();
    await openProfile();
    expect(screen.getByText('в браке')).toBeTruthy();
    edit();
    // The two zeros are the picked value and its row. Zero is a real answer here, so it must be
    // compared with the stored state and not tested for truth, or the choice would be lost.
    fireEvent(screen.getByLabelText('Семейное положение'), 'onValueChange', 0, 0);
    const saved = whenAnswered(ME);
    done();
    await answerPrompt('СОХРАНИТЬ');
    await saved;
    const put = requests.seen.find((r) => r.method === 'PUT' && r.url.pathname === ME)!;
    // The whole body is compared, so a save that also sent untouched fields would fail.
    expect([...new URLSearchParams(put.body)]).toEqual([['family_state', '0']]);
    expect(screen.getByText('не указано')).toBeTruthy();
  });

  it('without the family block there is no family state, child or add row', async () => {
    // The switch is turned before the scene is drawn, and the checks run in edit mode, where the
    // other tests find these controls.
    jest.replaceProperty(BrandConfig, 'disableFamilyProfile', true);
    await openProfile();
    edit();
    expect(screen.queryByText('Семейное положение')).toBeNull();
    expect(screen.queryByLabelText('Имя ребёнка')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить ребёнка' })).toBeNull();
  });

  // `card` is the test id expected on screen and `text` the caption shown instead. The middle row
  // has neither: statuses are on but there are no points, so the expected number of "Фотография"
  // buttons is 0, against 1 in the other rows.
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
