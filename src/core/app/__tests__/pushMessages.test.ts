// Push messages of every group, in each of the three ways they reach the app, through the push
// fake and the real store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { analytics } from '@/platform/analytics/fake';
import { push } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push';
import { receivePromotions } from '@/service/promotions/creators';
import { AppController } from '@/core/app/AppController';
import { router } from '@/core/router/router';
import type { NotificationOptions } from '@/core/types';
import { createTestStore, flush, waitUntil } from '@/testing/store';

const VISIT = '@Zelvato:visit_info';

/**
 * Filled by started() and emptied after each test, so no controller or store task outlives its
 * test.
 */
let ends: (() => void)[] = [];
let opened: jest.SpyInstance;
let scene: jest.SpyInstance;
// Navigation is only recorded: open and reset do nothing, and the current scene reads "_home"
// until a test changes it, which the chat rule depends on.
beforeEach(async () => {
  await AsyncStorage.clear();
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
  jest.spyOn(router, 'reset').mockImplementation(() => undefined);
  scene = jest.spyOn(router, 'currentScene').mockReturnValue('_home');
});
// The runs are stopped while the router is still mocked; restoring the mocks first would leave a
// live run with the real one.
afterEach(() => {
  ends.forEach((end) => end());
  ends = [];
  jest.restoreAllMocks();
});

/**
 * Starts a controller on a fresh store, optionally with the message that launched the app.
 * getMyInfoCopy is replaced before start(), so a reload is counted without being carried out. The
 * first loading still runs, since start() dispatches its maintenance check directly.
 */
async function started(launch?: PushMessage) {
  // start() picks the launch message up, so it has to be in place beforehand.
  if (launch) push.setInitial(launch);
  const test = createTestStore();
  const app = new AppController(test.store);
  ends.push(
    () => app.stop(),
    () => test.task.cancel(),
  );
  const reload = jest.spyOn(app, 'getMyInfoCopy').mockImplementation(() => undefined);
  await app.start();
  await flush();
  // Start-up dispatches actions of its own. For a message sent afterwards, counting begins at this
  // mark; a launch message is handled during start-up, so its actions are counted from 0 and the
  // router calls are kept.
  const mark = test.actions.length;
  if (!launch) opened.mockClear();
  const since = () => test.actions.slice(launch ? 0 : mark);
  const dialogs = () =>
    since()
      .filter((a) => a.type === 'SYSTEM_NOTIFICATION')
      .map((a) => a.options as NotificationOptions);
  return {
    ...test,
    app,
    reload,
    dialogs,
    count: (type: string) => since().filter((a) => a.type === type).length,
  };
}

/**
 * Every value becomes text here: visit id 77 travels as "77", and the expected scene parameters
 * show that it is turned back into the number 77.
 */
const message = (payload: Record<string, unknown>): PushMessage => ({
  messageId: 'm',
  data: Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, String(v)])),
});
// Android keeps the payload as JSON text; both forms are read.
const androidMessage = (payload: Record<string, unknown>): PushMessage => ({
  data: { custom_notification: JSON.stringify(payload) },
});

type Origin = 'foreground' | 'opened' | 'launch';
/**
 * An omitted field is a check too: that dialog, scene, reload or orders request must not happen.
 */
type Expected = {
  dialog?: string;
  opens?: [string, Record<string, unknown>?][];
  reload?: boolean;
  orders?: boolean;
};

const review = { group: 'review', visit_id: 77, tip_link: 'https://tips.example/77' };
const reviewScene: [string, Record<string, unknown>] = [
  'reviewOfVisit',
  { visit_id: 77, tip_link: 'https://tips.example/77' },
];
/**
 * The status is text here and a number in the next payload. The JSON form keeps that difference
 * while the data record turns both into text, so both types are read.
 */
const finished = { group: 'visit status', visit_id: 12, visit_status: '5', big_text: 'Готово' };
const cooking = { group: 'visit status', visit_id: 12, visit_status: 4, big_text: 'Готовится' };
const burn = { group: 'points burn', big_text: '120 баллов сгорят завтра' };
const chat = { group: 'chat', big_text: 'Здравствуйте!' };
const promotion = { group: 'promotion', id: 3, big_text: 'Скидка 20%' };

/**
 * The same payload can act differently by origin: a chat message shows a dialog in the foreground,
 * but opens the support scene when tapped or at launch. Visit status 5 does not ask first: it
 * opens the review scene even in the foreground.
 */
const table: [string, Record<string, unknown>, Record<Origin, Expected>][] = [
  [
    'review',
    review,
    {
      foreground: { dialog: 'Спасибо за ваш визит!' },
      opened: { opens: [reviewScene] },
      launch: { opens: [reviewScene] },
    },
  ],
  [
    'points and review',
    { ...review, group: 'points and review' },
    {
      foreground: { dialog: 'Спасибо за ваш визит!' },
      opened: { opens: [reviewScene] },
      launch: { opens: [reviewScene] },
    },
  ],
  [
    'review without a visit id',
    { group: 'review' },
    { foreground: { dialog: 'Спасибо за ваш визит!' }, opened: {}, launch: {} },
  ],
  [
    'promotion not loaded yet',
    promotion,
    { foreground: { dialog: 'Вам доступна новая акция!' }, opened: {}, launch: {} },
  ],
  [
    'visit status 5',
    finished,
    {
      foreground: { opens: [['reviewOfVisit', { visit_id: 12 }]], reload: true, orders: true },
      opened: { opens: [['reviewOfVisit', { visit_id: 12 }]], reload: true, orders: true },
      launch: { opens: [['reviewOfVisit', { visit_id: 12 }]], reload: true },
    },
  ],
  [
    'visit status 4',
    cooking,
    { foreground: { dialog: 'Статус заказа', orders: true }, opened: { orders: true }, launch: {} },
  ],
  [
    'points burn',
    burn,
    {
      foreground: { dialog: 'баллы скоро сгорят', reload: true },
      opened: { opens: [['restaurants']], reload: true },
      launch: { opens: [['restaurants']], reload: true },
    },
  ],
  [
    'chat',
    chat,
    {
      foreground: { dialog: 'Новое сообщение' },
      opened: { opens: [['support']] },
      launch: { opens: [['support']] },
    },
  ],
  [
    'any other group',
    { group: 'news' },
    { foreground: { reload: true }, opened: { reload: true }, launch: { reload: true } },
  ],
  [
    'no group',
    {},
    { foreground: { reload: true }, opened: { reload: true }, launch: { reload: true } },
  ],
];

/**
 * One case for each row and origin: 10 rows by 3 origins give 30, and the two payload forms below
 * make 60 tests.
 */
const cases = table.flatMap(([name, payload, byOrigin]) =>
  (Object.keys(byOrigin) as Origin[]).map(
    (origin) => [name, origin, payload, byOrigin[origin]] as const,
  ),
);

describe.each(cases)('%s, %s', (_name, origin, payload, expected) => {
  it.each([
    ['data record', message],
    ['Android JSON text', androidMessage],
  ])('as a %s', async (_form, make) => {
    const msg = make(payload);
    const app = await started(origin === 'launch' ? msg : undefined);
    if (origin === 'foreground') push.emitForeground(msg);
    if (origin === 'opened') push.emitOpened(msg);
    await flush();

    // The whole list is compared, so a second dialog fails as surely as a missing one.
    expect(app.dialogs().map((d) => d.title)).toEqual(expected.dialog ? [expected.dialog] : []);
    // Jest compares array lengths, so a scene without parameters must be opened with the key
    // alone: ["support"] does not equal ["support", undefined].
    expect(opened.mock.calls).toEqual(
      (expected.opens ?? []).map(([key, params]) => (params ? [key, params] : [key])),
    );
    expect(app.reload).toHaveBeenCalledTimes(expected.reload ? 1 : 0);
    expect(app.count('REQUEST_ORDERS')).toBe(expected.orders ? 1 : 0);
    for (const dialog of app.dialogs()) {
      expect(dialog).toMatchObject({ type: 'alert', duration: 'UNTIL_CLICK' });
    }
  });
});

describe('foreground dialogs', () => {
  it('asks to rate a visit: rating clears the visit and opens the review with the tip link', async () => {
    // Without a stored visit, the null read at the end would prove nothing.
    await AsyncStorage.setItem(VISIT, JSON.stringify({ visit_id: 77 }));
    const app = await started();
    push.emitForeground(message(review));
    await flush();
    const [dialog] = app.dialogs();
    expect(dialog).toMatchObject({ text: 'Хотите его оценить?', left_btn: 'Отмена' });
    expect(dialog.right_btn).toBe('Оценить');
    expect(opened).not.toHaveBeenCalled();

    // Calls the button's callback by hand. The flush after it lets the storage removal finish
    // before the record is read back.
    (dialog.rightBtn as () => void)();
    await flush();
    expect(opened.mock.calls).toEqual([reviewScene]);
    expect(app.count('LOG_OUT_FROM_RESTAURANT_SUCCESS')).toBe(1);
    expect(await AsyncStorage.getItem(VISIT)).toBeNull();
  });

  // Declining ends the visit just as rating does: the same action is dispatched and the stored
  // record removed. Only the review scene is left out.
  it.each([
    ['left button', 'leftBtn'],
    ['tap beside it', 'closeBtn'],
  ] as const)('clears the visit on its %s, without a review', async (_what, button) => {
    await AsyncStorage.setItem(VISIT, JSON.stringify({ visit_id: 77 }));
    const app = await started();
    push.emitForeground(message(review));
    await flush();
    (app.dialogs()[0][button] as () => void)();
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(app.count('LOG_OUT_FROM_RESTAURANT_SUCCESS')).toBe(1);
    expect(await AsyncStorage.getItem(VISIT)).toBeNull();
  });

  it.each([
    ['a review message without a visit id: "Оценить"', { group: 'review' }],
    [
      'a promotion message with an id that is no number: "Открыть"',
      { group: 'promotion', id: 'x' },
    ],
  ])('%s only closes', async (_what, payload) => {
    const app = await started();
    push.emitForeground(message(payload));
    await flush();
    expect(app.dialogs()).toHaveLength(1);
    // With no usable id there is nothing to open, so the dialog is still shown but its right
    // button carries no callback.
    expect(app.dialogs()[0].rightBtn).toBeUndefined();
  });

  it('a new chat message offers the support chat, unless the chat is on screen', async () => {
    const app = await started();
    push.emitForeground(message(chat));
    await flush();
    const [dialog] = app.dialogs();
    expect(dialog).toMatchObject({
      text: 'Здравствуйте!',
      left_btn: 'Отмена',
      right_btn: 'Открыть',
    });
    (dialog.rightBtn as () => void)();
    expect(opened.mock.calls).toEqual([['support']]);

    // With the chat already on screen, the same message adds no dialog: the count below stays at
    // the one from before.
    scene.mockReturnValue('support');
    push.emitForeground(message(chat));
    await flush();
    expect(app.dialogs()).toHaveLength(1);
  });

  it('the order status and the burning points show their text with one "Ок"', async () => {
    const app = await started();
    push.emitForeground(message(cooking));
    push.emitForeground(message(burn));
    await flush();
    expect(app.dialogs()).toEqual([
      expect.objectContaining({ text: 'Готовится', left_btn: 'Ок' }),
      expect.objectContaining({ text: '120 баллов сгорят завтра', left_btn: 'Ок' }),
    ]);
    // objectContaining ignores fields it does not name, so the missing second button needs a check
    // of its own.
    expect(app.dialogs()[0].right_btn).toBeUndefined();
  });
});

describe('promotions from a message', () => {
  // The promotions here hold only the fields the tests need, hence the cast.
  const receive = (data: object) => receivePromotions(data as never);

  it('opens a loaded promotion at once and reports it', async () => {
    const app = await started();
    app.store.dispatch(receive({ 3: { id: 3, title: 'Скидка' } }));
    // Drops the router calls made so far, so the list below holds only what the message caused.
    opened.mockClear();
    push.emitOpened(message(promotion));
    expect(opened.mock.calls).toEqual([['offer', { offer_id: 3 }]]);
    // 0 means none is waiting; an id left here would make the next promotions reply open the scene
    // again.
    expect(app.app.need_open_offer).toBe(0);
    expect(analytics.names()).toContain('open_promo_3');
  });

  it('remembers one not loaded yet and opens it once, with the next promotions reply', async () => {
    const app = await started();
    push.emitForeground(message(promotion));
    (app.dialogs()[0].rightBtn as () => void)();
    // The event is reported when the guest chooses to open, before the promotion has arrived; the
    // scene has to wait for the reply.
    expect(analytics.names()).toEqual(['open_promo_3']);
    expect(opened).not.toHaveBeenCalled();

    app.store.dispatch(receive({ 3: { id: 3, title: 'Скидка' } }));
    // An identical second reply opens nothing, because the first one has set need_open_offer back
    // to 0.
    app.store.dispatch(receive({ 3: { id: 3, title: 'Скидка' } }));
    expect(opened.mock.calls).toEqual([['offer', { offer_id: 3 }]]);
    expect(app.app.need_open_offer).toBe(0);
  });

  it('forgets a remembered promotion that the next reply does not hold, without opening it', async () => {
    const app = await started();
    push.emitOpened(message(promotion));
    app.store.dispatch(receive({ 4: { id: 4 } }));
    // Promotion 3 does arrive here, but one reply too late: the reply holding only 4 has already
    // cleared the request.
    app.store.dispatch(receive({ 3: { id: 3 }, 4: { id: 4 } }));
    expect(opened).not.toHaveBeenCalled();
    expect(app.app.need_open_offer).toBe(0);
  });

  it('a later message replaces the remembered promotion', async () => {
    const app = await started();
    push.emitOpened(message(promotion));
    push.emitOpened(message({ ...promotion, id: 4 }));
    // Both promotions are in the reply, so 4 opens because it overwrote 3 in need_open_offer, not
    // because 3 was absent.
    app.store.dispatch(receive({ 3: { id: 3 }, 4: { id: 4 } }));
    expect(opened.mock.calls).toEqual([['offer', { offer_id: 4 }]]);
  });
});

describe('payloads from outside', () => {
  it('an opened handler given no message does nothing', async () => {
    const app = await started();
    // Null is not treated like a message without data: that one asks for a reload, this one does
    // nothing.
    push.emitOpened(null as unknown as PushMessage);
    await flush();
    expect(app.reload).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  // An id counts only when the whole text is a valid number: "3; drop" is refused, where parseInt
  // would read 3. The test looks at the opened scene, the reported event and the remembered id,
  // since a bad id could get through by any of them.
  it.each([
    ['a promotion id that is no number', { group: 'promotion', id: '3; drop' }],
    ['a negative promotion id', { group: 'promotion', id: -3 }],
    ['a visit id that is no number', { ...finished, visit_id: '../12' }],
    ['a review without a visit id', { group: 'review', tip_link: 'https://tips.example' }],
  ])('%s leads nowhere', async (_what, payload) => {
    const app = await started();
    push.emitOpened(message(payload));
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(analytics.names().filter((n) => n.startsWith('open_promo_'))).toEqual([]);
    expect(app.app.need_open_offer).toBe(0);
  });

  // The app's own scheme is refused along with the script and data ones, and 42 is sent as the
  // text "42".
  it.each(['javascript:alert(1)', 'data:text/html,x', 'zelvato://offer/3', 42])(
    'a tip link %p is dropped, the review still opens',
    async (tip_link) => {
      await started();
      push.emitOpened(message({ ...review, tip_link }));
      // toEqual treats an undefined tip_link like a missing one, so the check holds whether the
      // key is emptied or left out.
      expect(opened.mock.calls).toEqual([['reviewOfVisit', { visit_id: 77, tip_link: undefined }]]);
    },
  );

  // A payload that cannot be read ends like a message with no group, with a single reload. "[1,2]"
  // is valid JSON, so parsing alone does not rule it out; the result must also be a record.
  it.each([
    ['no data', { messageId: 'x' }],
    ['Android text that is no JSON', { data: { custom_notification: '{"group":' } }],
    ['Android JSON that is no record', { data: { custom_notification: '[1,2]' } }],
  ])('a message with %s asks for a reload and nothing else', async (_what, msg) => {
    const app = await started();
    push.emitForeground(msg as PushMessage);
    await flush();
    expect(app.reload).toHaveBeenCalledTimes(1);
    expect(app.dialogs()).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });
});

it('a review message at launch, before the maintenance reply, empties the visit the first loading passes', async () => {
  const user = { token: DEMO_TOKEN, fio: 'Анна Петрова', other: { id: 42 } };
  const visit = { id: 77, visit_state: '[active]', isAuth: true };
  // Both records must be stored before the start, which reads them once. The token matters too:
  // without it the loading takes the guest's branch and never sends REQUEST_INFORMATION.
  await AsyncStorage.multiSet([
    ['@Zelvato:user_data', JSON.stringify(user)],
    [VISIT, JSON.stringify(visit)],
  ]);
  // The slider request is the maintenance check. Its reply is held back, so the launch message is
  // sure to be handled before the first loading begins.
  let answer: (() => void) | undefined;
  server.use(
    http.get(api('/api/public/v1/slider'), async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ maintenance: 0, slider: [] });
    }),
  );
  // This returns although the reply is held, because start() dispatches the maintenance check
  // without waiting for it.
  const app = await started(message(review));
  expect(opened.mock.calls).toEqual([reviewScene]);
  // The release function exists only once the request has reached the handler; calling it earlier
  // would call undefined.
  await waitUntil(() => answer !== undefined);
  answer!();
  await waitUntil(() => app.ofType('REQUEST_INFORMATION').length > 0);
  // startupVisit is read when the reply lands, not when the check is sent, so the emptied visit is
  // what goes out. getMyInfoCopy is mocked, so this request can only come from the first loading.
  expect(app.ofType('REQUEST_INFORMATION')[0].local_info).toEqual({
    user_data: user,
    visit_info: {},
  });
  // The held record is the one read at start-up: later reloads still pass it.
  expect(app.app.visit_info).toEqual(visit);
  expect(await AsyncStorage.getItem(VISIT)).toBeNull();
});
