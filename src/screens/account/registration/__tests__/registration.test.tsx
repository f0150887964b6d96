/*
 * Plays the registration scene as a user does, through labels and buttons, and checks both what
 * the screen shows and what is sent to the mocked back-end. The flows start by typing a number,
 * and those that need a code go through openAndAskForCode first. Requests are recorded from before
 * the scene is rendered, so a test can also prove that nothing was sent. The last group runs on
 * fake timers to step through the countdown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { PROFILE_NOT_LOADED } from '@/screens/account/registration';
import { navigationRef, router } from '@/core/router/router';
import { renderScene } from '@/testing/renderScene';
import { recordRequests, type SeenRequest } from '@/testing/requests';
import { waitUntil } from '@/testing/store';

const CODE_CHECK = '/api/client/v1/sms/codevalidate';
const REGRESET = '/api/client/v1/sms/regreset';
const AUTH = '/api/client/v1/auth';

/**
 * Decodes a URL-encoded body into a plain object. A request that wasn't found gives an empty
 * object instead of throwing.
 */
const form = (request: SeenRequest | undefined) =>
  Object.fromEntries(new URLSearchParams(request?.body ?? ''));

/**
 * These getters throw when the field is absent, so tests that expect it to be gone use
 * queryByLabelText.
 */
const phoneField = () => screen.getByLabelText('Телефон');
const codeField = () => screen.getByLabelText('Код');

/**
 * The digits come without the mask's brackets, so cleanPhone rebuilds them: "9000000000" becomes
 * "+7 (900) 000-00-00" and "90012" becomes "+7 (900) 12".
 */
function typePhone(digits: string) {
  fireEvent(phoneField(), 'focus');
  fireEvent.changeText(phoneField(), '+7 (' + digits);
}

/**
 * Expects ten digits, since an incomplete number shows no request button. The code field appears
 * once the slice says the code was sent, so waiting for it means the request has been answered.
 */
async function openAndAskForCode(digits: string) {
  const scene = await renderScene('registration');
  typePhone(digits);
  fireEvent.press(screen.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }));
  await screen.findByLabelText('Код');
  return scene;
}

describe('registration scene', () => {
  // The mocked back-end treats 9000000000 as a known user, who skips the agreement and the promo
  // code.
  it('signs a known user in and goes back to where it was opened from', async () => {
    const requests = recordRequests();
    const { store } = await openAndAskForCode('9000000000');
    // The field's ten digits are sent with a 7 in front, and method 0 is SMS, the choice when the
    // brand offers no calls.
    expect(form(requests.find(REGRESET))).toMatchObject({
      phone_number: '79000000000',
      client_auth_method: '0',
    });
    expect(screen.getByText('Введите код из SMS:')).toBeTruthy();
    // The code goes the moment its last digit is typed.
    fireEvent.changeText(codeField(), '12345');
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    expect(store.getState().userData.token).not.toBe('');
    expect(form(requests.find(CODE_CHECK))).toEqual({ phone_number: '79000000000', code: '12345' });
    expect(form(requests.find(AUTH))).not.toHaveProperty('promocode');
    // Leaving the scene dispatches clearRegistrationForm, so a finished sign-in isn't still marked
    // in the slice at the next visit.
    expect(store.getState().registration.isAuthorized).toBe(false);
  });

  // 9001112233 is answered as a new user, so a correct code opens a further step instead of
  // signing in at once.
  it('a new user accepts the agreement, signs in with a promo code and lands on the profile', async () => {
    const requests = recordRequests();
    await openAndAskForCode('9001112233');
    fireEvent.changeText(codeField(), '12345');
    const promo = await screen.findByLabelText('Промокод');
    // At the new-user step another code can't be requested and the accepted one can't be edited,
    // because it is sent again with the sign-in.
    expect(screen.queryByRole('button', { name: 'ПОЛУЧИТЬ КОД' })).toBeNull();
    expect(codeField().props.editable).toBe(false);
    fireEvent.changeText(promo, 'FRIE-ND7');

    const signIn = screen.getByRole('button', { name: 'ВОЙТИ' });
    expect(signIn).toBeDisabled();
    // This press comes before the agreement is accepted and must send nothing; the count of one
    // AUTH request below covers it.
    fireEvent.press(signIn);
    fireEvent.press(screen.getByRole('checkbox', { name: /Пользовательского соглашения/ }));
    expect(signIn).toBeEnabled();
    fireEvent.press(signIn);

    await waitFor(() => expect(router.currentScene()).toBe('profile'));
    expect(form(requests.find(AUTH))).toMatchObject({
      phone_number: '79001112233',
      code: '12345',
      promocode: 'FRIEND7',
    });
    expect(requests.paths().filter((p) => p === AUTH)).toHaveLength(1);
    // The profile took the registration's place.
    const routes = navigationRef.getRootState()!.routes.map((r) => r.name);
    // The profile opens with type replace, so going back from it leads to the tabs and not to a
    // finished registration.
    expect(routes).toEqual(['tabbar', 'profile']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ incomplete: true });
  });

  it('a sign-in whose profile does not load leaves the guest signed out, told so, on the form', async () => {
    // The code and the sign-in succeed here and only loading the profile fails, which leaves the
    // token empty. The scene takes the empty token as the sign of failure.
    server.use(http.get(api('/api/client/v1/me'), () => HttpResponse.json({}, { status: 500 })));
    const { store } = await openAndAskForCode('9000000000');
    fireEvent.changeText(codeField(), '12345');
    expect(await screen.findByText(PROFILE_NOT_LOADED)).toBeTruthy();
    expect(router.currentScene()).toBe('registration');
    expect(store.getState().userData.token).toBe('');
    expect(store.getState().registration).toMatchObject({
      isAuthorized: false,
      isAuthInProcess: false,
    });
  });

  it('an empty code says "Код указан неверно" and sends nothing', async () => {
    const requests = recordRequests();
    await openAndAskForCode('9000000000');
    // Submitting by keyboard is the way to send an empty code, as changeCode submits on a
    // full-length one alone.
    fireEvent(codeField(), 'submitEditing');
    expect(await screen.findByText('Код указан неверно')).toBeTruthy();
    expect(requests.paths()).not.toContain(CODE_CHECK);
  });

  it('an incomplete number says so and asks for no code', async () => {
    const requests = recordRequests();
    await renderScene('registration');
    typePhone('90012');
    fireEvent(phoneField(), 'submitEditing');
    expect(await screen.findByText('Номер телефона указан неверно')).toBeTruthy();
    // The list is empty altogether: opening the scene sends no request either.
    expect(requests.paths()).toEqual([]);
  });

  it('a code the back-end refuses shows "Неправильный код"; the third refusal asks for a new code', async () => {
    const requests = recordRequests();
    await openAndAskForCode('9000000000');
    // Four digits are below the code's length and send nothing, then the fifth sends one check.
    // Each round thus adds exactly one to the hook's count, and the third failure reaches
    // MAX_CHECKS, which resets the password step and removes the field.
    for (const attempt of [1, 2, 3]) {
      fireEvent.changeText(codeField(), '1111');
      fireEvent.changeText(codeField(), '11111');
      await waitUntil(() => requests.paths().filter((p) => p === CODE_CHECK).length === attempt);
      if (attempt === 1) expect(await screen.findByText('Неправильный код')).toBeTruthy();
      if (attempt < 3) await waitFor(() => expect(codeField().props.editable).not.toBe(false));
    }
    await waitFor(() => expect(screen.queryByLabelText('Код')).toBeNull());
    expect(router.currentScene()).toBe('registration');
  });

  it('pasted text keeps only what the masks allow', async () => {
    const requests = recordRequests();
    await renderScene('registration');
    fireEvent(phoneField(), 'focus');
    // The paste holds 11 digits after the prefix, 8 9000000000, so the 8 is dropped. The trailing
    // space goes too.
    fireEvent.changeText(phoneField(), '+7 (8 (900) 000-00-00 ');
    expect(phoneField().props.value).toBe('+7 (900) 000-00-00');
    fireEvent.press(screen.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }));
    await screen.findByLabelText('Код');
    // Cleaning leaves "12345", a full code, so the paste is submitted without a further key.
    fireEvent.changeText(codeField(), '12a34 5');
    await waitUntil(() => requests.find(CODE_CHECK) !== undefined);
    expect(form(requests.find(CODE_CHECK))).toEqual({ phone_number: '79000000000', code: '12345' });
  });
});

describe('the countdown before a new code', () => {
  // The countdown ticks on a one-second interval; fake timers let a test pass a minute at once.
  beforeEach(() => jest.useFakeTimers());
  // restoreAllMocks also puts back the pinCodeByCall value replaced below, so later tests see the
  // brand's own setting.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('with calls offered: the first code by call, then by call or SMS after 60 seconds', async () => {
    // Replaced before the scene renders, since the first request already picks its method by it.
    jest.replaceProperty(BrandConfig, 'pinCodeByCall', true);
    const requests = recordRequests();
    await openAndAskForCode('9000000000');
    expect(form(requests.find(REGRESET)).client_auth_method).toBe('1');
    expect(screen.getByText(BrandConfig.pinCodeText)).toBeTruthy();
    expect(screen.getByText('Получить код повторно можно через\u00a060\u00a0секунд')).toBeTruthy();
    const call = screen.getByRole('button', { name: 'ЗВОНОК' });
    expect(call).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SMS' })).toBeDisabled();

    // 59 ticks bring the timer from 60 to 1, where the buttons are still off and the singular form
    // is used. One more second enables both.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Получить код повторно можно через\u00a01\u00a0секунду')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Получить код повторно можно двумя способами:')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
    await waitFor(() =>
      expect(requests.seen.filter((r) => r.url.pathname === REGRESET)).toHaveLength(2),
    );
    // Index 1 is the repeated request; the first one was made by call and the same path serves
    // both.
    const second = requests.seen.filter((r) => r.url.pathname === REGRESET)[1];
    expect(form(second).client_auth_method).toBe('0');
    expect(await screen.findByText('Введите код из SMS:')).toBeTruthy();
    expect(screen.getByText('Получить код повторно можно через\u00a060\u00a0секунд')).toBeTruthy();
  });

  it('with SMS only: one button with the seconds left, kept when the number is edited', async () => {
    await openAndAskForCode('9000000000');
    // 60 less 18 seconds leaves 42.
    act(() => jest.advanceTimersByTime(18_000));
    expect(screen.getByRole('button', { name: 'ПОЛУЧИТЬ КОД (42)' })).toBeDisabled();
    // Losing one digit makes the number incomplete, which withdraws the code field. Completing a
    // different number brings the button back with the same wait.
    fireEvent.changeText(phoneField(), '+7 (900) 000-00-0');
    await waitFor(() => expect(screen.queryByLabelText('Код')).toBeNull());
    fireEvent.changeText(phoneField(), '+7 (900) 000-00-01');
    expect(screen.getByRole('button', { name: 'ПОЛУЧИТЬ КОД (42)' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'ЗВОНОК' })).toBeNull();
  });
});
