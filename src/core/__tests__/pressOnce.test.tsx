// Each submit of the app pressed twice while its request is held by the back-end: in one frame,
// and again once the request is on its way. Exactly one request reaches the back-end.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { authInRestaurantSuccess } from '@/service/visit/creators';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { whenAnswered } from '@/testing/requests';

type Method = 'post' | 'put';

/** Holds every request to `path` until released, then lets the demo back-end answer it. */
function holdAt(method: Method, path: string) {
  let count = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  server.use(
    http[method](api(path), async () => {
      count += 1;
      arrive();
      await held;
      // Nothing returned: the demo back-end's own handler answers.
      return undefined;
    }),
  );
  return { count: () => count, release: () => release(), arrived };
}

const typePhone = (digits: string) => {
  fireEvent(screen.getByLabelText('Телефон'), 'focus');
  fireEvent.changeText(screen.getByLabelText('Телефон'), '+7 (' + digits);
};

type Row = {
  name: string;
  method: Method;
  path: string;
  button: string;
  /** Opens the screen and brings it to the press. */
  open: () => Promise<unknown>;
};

const rows: Row[] = [
  {
    name: 'sign-in',
    method: 'post',
    path: '/api/client/v1/auth',
    button: 'ВОЙТИ',
    open: async () => {
      await renderScene('registration');
      typePhone('9001112233');
      fireEvent.press(screen.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }));
      fireEvent.changeText(await screen.findByLabelText('Код'), '12345');
      await screen.findByLabelText('Промокод');
      fireEvent.press(screen.getByRole('checkbox', { name: /Пользовательского соглашения/ }));
    },
  },
  {
    name: 'code request',
    method: 'post',
    path: '/api/client/v1/sms/regreset',
    button: 'ПОЛУЧИТЬ КОД',
    open: async () => {
      await renderScene('registration');
      typePhone('9001112233');
    },
  },
  {
    name: 'manager call',
    method: 'put',
    path: '/api/client/v1/visit',
    button: 'ВЫЗВАТЬ МЕНЕДЖЕРА',
    open: async () => {
      const test = await signedInGuest();
      test.store.dispatch(
        authInRestaurantSuccess({ id: 51, visit_state: '[active]', restaurant: 'Olmentara' }),
      );
      await renderScene('hello', undefined, { test });
    },
  },
  {
    name: 'support message',
    method: 'post',
    path: '/api/client/v1/admin-message',
    button: 'ОТПРАВИТЬ',
    open: async () => {
      jest.replaceProperty(BrandConfig, 'enableChat', false);
      const test = await signedInGuest();
      await renderScene('support', undefined, { test });
      fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Не начислены баллы');
    },
  },
];

const cases = rows.flatMap((row) => [
  { ...row, when: 'in one frame' },
  { ...row, when: 'once the first is on its way' },
]);

describe('a submit pressed twice while its request runs sends one request', () => {
  it.each(cases)('$name, $when', async ({ method, path, button, open, when }) => {
    await open();
    const hold = holdAt(method, path);
    const press = () => {
      // A guest can press only what is on screen: a submit that gave way to another is gone.
      const target = screen.queryByRole('button', { name: button });
      if (target) fireEvent.press(target);
    };
    if (when === 'in one frame') {
      act(() => {
        press();
        press();
      });
      await act(() => hold.arrived);
    } else {
      press();
      await act(() => hold.arrived);
      press();
    }
    await act(async () => {
      const answered = whenAnswered(path);
      hold.release();
      await answered;
    });
    expect(hold.count()).toBe(1);
  });
});
