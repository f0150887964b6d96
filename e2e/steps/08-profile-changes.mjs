// The signed-in demo guest changes her name, adds a delivery address, writes to support, sends a
// new picture from the browser, and opens her history and a past order; each change shows in
// the store as the demo back-end keeps it.
import { dispatch, signIn, until } from '../lib/app.mjs';

export const name = 'the signed-in guest changes her profile, addresses, chat and picture';

// A 1x1 PNG, as the picker hands a picked picture to the page.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export async function run({ page, open, expect }) {
  await open('/');
  await signIn(page);
  await until(
    page,
    () => window.__demoStore.getState().userData.other.addresses?.length === 2,
    'the profile',
  );

  await dispatch(page, { type: 'REQUEST_TO_CHANGE_USER_DATA', props: { firstname: 'Аня & Co' } });
  await until(
    page,
    () => window.__demoStore.getState().userData.fio === 'Аня & Co Соколова',
    'the saved name',
  );

  await dispatch(page, {
    type: 'REQUEST_SAVE_ADDRESS',
    data: {
      id: 0,
      name: 'Дача',
      city: 'Зеленоградск',
      street: 'ул. Окружная',
      building: '5',
      coords: '',
    },
  });
  await until(
    page,
    () => window.__demoStore.getState().userData.other.addresses?.length === 3,
    'the new address',
  );

  const text = 'Где мой заказ? 100% & срочно';
  await dispatch(page, { type: 'SEND_MESSAGE_REQUEST', text });
  // The chat screen reloads in the send's callback; here the chat is asked until it shows it.
  await page.evaluate(
    (sent) =>
      new Promise((resolve, reject) => {
        const store = window.__demoStore;
        const holds = () => store.getState().userData.chat.messages.some((m) => m.body === sent);
        let tries = 0;
        const ask = () => {
          if (holds()) return resolve(true);
          if (++tries > 40) return reject(new Error('the message never showed in the chat'));
          store.dispatch({ type: 'REQUEST_CHAT_MESSAGES' });
          setTimeout(ask, 150);
        };
        ask();
      }),
    text,
  );

  await dispatch(page, {
    type: 'REQUEST_TO_CHANGE_AVATAR_IMAGE',
    photo: { uri: PICTURE, type: 'image/png', name: 'avatar.jpg' },
  });
  await until(
    page,
    () => window.__demoStore.getState().userData.avatar.includes('/demo-uploads/'),
    'the new picture',
  );
  const picture = await page.evaluate(async () => {
    const response = await fetch(window.__demoStore.getState().userData.avatar);
    return { status: response.status, type: response.headers.get('Content-Type') };
  });
  expect(picture, 'the uploaded picture is served').toEqual({ status: 200, type: 'image/png' });

  const token = await page.evaluate(() => window.__demoStore.getState().userData.token);
  await dispatch(page, { type: 'REQUEST_POINT_LOG', token });
  await until(
    page,
    () => window.__demoStore.getState().userData.point_log.length === 4,
    'the history',
  );
  await dispatch(page, { type: 'REQUEST_ORDER', id: 5531, token });
  await until(
    page,
    () => window.__demoStore.getState().userData.order?.length === 2,
    'the past order',
  );
}
