// Each submit of the app pressed twice while its request is held by the back-end: in one frame,
// and again once the request is on its way. Exactly one request reaches the back-end.
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { menus } from '@demo/data/delivery';
import { demoPromotions } from '@demo/data/promotions';
import { restaurants } from '@demo/data/restaurants';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { CART_KEY } from '@/core/storageKeys';
import { receiveDelivery } from '@/service/delivery/creators';
import { receivePromotions } from '@/service/promotions/creators';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { authInRestaurantSuccess } from '@/service/visit/creators';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { whenAnswered } from '@/testing/requests';
import { waitUntil } from '@/testing/store';

type Method = 'post' | 'put';

/** Holds every request to `path` until released, then lets the demo back-end answer it. */
function holdAt(method: Method, path: string) {
  let count = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](api(path), async () => {
      count += 1;
      await held;
      // Nothing returned: the demo back-end's own handler answers.
      return undefined;
    }),
  );
  return { count: () => count, release: () => release() };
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
  /** The dialog's button that a press is confirmed with, when the submit asks first. */
  confirm?: RegExp;
  /** Opens the screen and brings it to the press. */
  open: () => Promise<unknown>;
  /** What the guest does with the reply's dialog, so that nothing is left moving. */
  after?: () => Promise<unknown>;
};

/** The demo guest signed in, with the demo promotions in the store, at a table when asked. */
async function openPromotion(id: number, { visiting = false } = {}) {
  const test = await signedInGuest();
  // The list the sign-in asked for must not come after the one given here.
  await waitUntil(() => !test.store.getState().offers.isFetching);
  test.store.dispatch(
    receivePromotions(
      Object.fromEntries(
        demoPromotions.map((p, index) => [String(p.id), { ...p, group: 'all', index }]),
      ),
    ),
  );
  if (visiting) {
    test.store.dispatch(
      authInRestaurantSuccess({ id: 51, visit_state: '[active]', restaurant: 'Olmentara' }),
    );
  }
  await renderScene('offer', { offer_id: id }, { test });
  await screen.findByText(demoPromotions.find((p) => p.id === id)!.title);
}

const THANKS = 'Спасибо, что помогаете нам стать лучше!';

/** The reply's dialog answered with "ОК", and gone. */
async function dismiss(title: string) {
  await screen.findByText(title);
  fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

/** Waits for the scene's opening step as a guest's wait, so what it redraws needs no act. */
async function whenOpened(opened: () => Promise<unknown>) {
  let done = false;
  void opened().then(() => (done = true));
  await waitFor(() => expect(done).toBe(true));
}

const enabled = (name: string) =>
  waitFor(() => screen.getByRole('button', { name, disabled: false }));

// The star rows measure their stars once the scene has opened: five to a row, 40 apart.
const measureStars = () => {
  let calls = 0;
  Object.defineProperty(Image.prototype, 'measure', {
    configurable: true,
    value(done: (x: number, y: number, w: number, h: number, px: number, py: number) => void) {
      done(0, 0, 24, 24, 108 + (calls++ % 5) * 40, 300);
    },
  });
};
afterEach(async () => {
  delete (Image.prototype as { measure?: unknown }).measure;
  await AsyncStorage.clear();
});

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
    name: 'profile save',
    method: 'put',
    path: '/api/client/v1/me',
    button: 'Готово',
    confirm: /^СОХРАНИТЬ$/,
    open: async () => {
      const test = await signedInGuest();
      const { opened } = await renderScene('profile', undefined, { test });
      await whenOpened(opened);
      fireEvent.press(screen.getByRole('button', { name: 'Редактировать' }));
      const surname = screen.getByLabelText('Фамилия');
      fireEvent(surname, 'focus');
      fireEvent.changeText(surname, 'Петрова');
      fireEvent(surname, 'blur');
    },
  },
  {
    name: 'take',
    method: 'put',
    path: '/api/client/v1/visit',
    button: 'ПОЛУЧИТЬ',
    open: () => openPromotion(102, { visiting: true }),
  },
  {
    name: 'buy',
    method: 'put',
    path: '/api/client/v1/visit',
    button: 'ПОЛУЧИТЬ',
    confirm: /^ПОДТВЕРДИТЬ$/,
    open: () => openPromotion(103, { visiting: true }),
  },
  {
    name: 'answers',
    method: 'post',
    path: '/api/client/v1/completed-promotion/104',
    button: 'ПОЛУЧИТЬ',
    open: async () => {
      await openPromotion(104);
      fireEvent.press(screen.getByRole('radio', { name: 'От друзей' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Паста' }));
      await enabled('ПОЛУЧИТЬ');
    },
  },
  {
    name: 'promo code',
    method: 'post',
    path: '/api/client/v1/completed-promotion/107',
    button: 'АКТИВИРОВАТЬ ПРОМОКОД',
    open: async () => {
      await openPromotion(107);
      fireEvent.changeText(screen.getByLabelText('Промокод:'), 'Соус & паста');
      await enabled('АКТИВИРОВАТЬ ПРОМОКОД');
    },
  },
  {
    name: 'bill',
    method: 'put',
    path: '/api/client/v1/visit',
    button: 'ПОПРОСИТЬ СЧЕТ',
    confirm: /^подтвердить$/i,
    open: async () => {
      const test = await signedInGuest();
      test.store.dispatch(
        authInRestaurantSuccess({ id: 51, visit_state: '[active]', restaurant: 'Olmentara' }),
      );
      await renderScene('hello', undefined, { test });
    },
  },
  {
    name: 'rating',
    method: 'post',
    path: '/api/client/v1/visit-feedback',
    button: 'ОЦЕНИТЬ',
    open: async () => {
      measureStars();
      const test = await signedInGuest();
      const { opened } = await renderScene('reviewOfVisit', { visit_id: 42 }, { test });
      await whenOpened(opened);
      // Both rows measure once the opening is over; a touch before that changes nothing.
      await waitFor(() => {
        for (const name of ['Кухня/бар', 'Сервис']) {
          const row = screen.getByRole('adjustable', { name });
          fireEvent(row, 'responderRelease', { nativeEvent: { pageX: 290 } });
          expect(row.props.accessibilityValue?.now).toBe(5);
        }
      });
      await enabled('ОЦЕНИТЬ');
    },
    after: () => dismiss(THANKS),
  },
  {
    name: 'review',
    method: 'post',
    path: '/api/client/v1/service-feedback',
    button: 'ОТПРАВИТЬ',
    open: async () => {
      const test = await signedInGuest();
      test.store.dispatch(receiveRestaurants(structuredClone(restaurants)));
      await renderScene('review', { isCompliment: true }, { test });
      fireEvent(screen.getByLabelText('Ресторан'), 'valueChange', 1);
      fireEvent.changeText(screen.getByLabelText('Текст отзыва'), 'Всё было вкусно');
      await enabled('ОТПРАВИТЬ');
    },
    after: () => dismiss(THANKS),
  },
  {
    name: 'order',
    method: 'post',
    path: '/api/client/v1/order/create',
    button: 'ЗАКАЗАТЬ',
    open: async () => {
      await AsyncStorage.setItem(
        CART_KEY,
        JSON.stringify([
          { product_id: 1001, variation: 0, category: 101, product_count: 2, price: 490 },
        ]),
      );
      const test = await signedInGuest();
      test.store.dispatch(receiveDelivery(structuredClone(menus)));
      test.store.dispatch(receiveRestaurants(structuredClone(restaurants)));
      await renderScene('delivery_menu', { menuId: 1, checkout: true }, { test });
      fireEvent.press(await screen.findByRole('radio', { name: 'Самовывоз' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Наличными' }));
      await enabled('ЗАКАЗАТЬ');
    },
    after: () => dismiss('Заказ оформлен!'),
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
  it.each(cases)('$name, $when', async ({ method, path, button, confirm, open, after, when }) => {
    await open();
    const hold = holdAt(method, path);
    const press = () => {
      // A guest can press only what is on screen: a submit that gave way to another is gone.
      const target = screen.queryByRole('button', { name: button });
      if (target) fireEvent.press(target);
    };
    // A submit that asks first is confirmed in its dialog, as often as the dialog shows.
    const answer = async () => {
      if (!confirm) return;
      fireEvent.press(await screen.findByRole('button', { name: confirm }));
    };
    // Waited for outside one long act, so that a dialog can close and run its answer meanwhile.
    const arrived = () => waitFor(() => expect(hold.count()).toBeGreaterThan(0));
    // A dialog shown again is confirmed too; its answer runs once it has closed.
    const answerAgain = async () => {
      const again = confirm && screen.queryByRole('button', { name: confirm });
      if (!again) return;
      fireEvent.press(again);
      await waitFor(() => expect(screen.queryByRole('button', { name: confirm })).toBeNull());
    };
    if (when === 'in one frame') {
      act(() => {
        press();
        press();
      });
      await answer();
      await arrived();
      await answerAgain();
    } else {
      press();
      await answer();
      await arrived();
      press();
      await answerAgain();
    }
    // Waited for as a guest waits (whenAnswered lets the app draw as the reply lands), not
    // inside act, where that wait would switch the act environment off under it.
    const answered = whenAnswered(path);
    hold.release();
    await answered;
    expect(hold.count()).toBe(1);
    await after?.();
  });
});
