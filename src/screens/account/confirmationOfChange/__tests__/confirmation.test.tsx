/*
 * Drives the confirmation scene through its code field and through actions put straight into the
 * store, then checks which change and check actions were sent and whether the scene closed. Most
 * tests go through openWith, which waits for the opening to end because the change request is sent
 * only then. Leaving the scene shows up as the router being back on the home tab. Tests that
 * really send a code may also wait for the server's answers, so that none arrives after the test
 * is over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ConfirmationValue } from '@/core/router/sceneParams';
import { router } from '@/core/router/router';
import {
  CANCEL_SUCCESS,
  PASSWORD_IS_VALID_FOR_NEW_LOGIN,
  PASSWORD_IS_WRONG_FOR_NEW_LOGIN,
} from '@/service/actionTypes';
import { renderScene } from '@/testing/renderScene';
import { whenAnswered } from '@/testing/requests';
import { signedInGuest } from '@/testing/guest';

const EMAIL = { type: 'email', value: 'anna@olmentara.app' };

/**
 * Returns once the scene has opened, so any request for the change has already been dispatched
 * when the test goes on.
 */
async function openWith(confirmationValue: ConfirmationValue) {
  // Signed in: the change requests go to the back-end with the guest's token.
  const test = await signedInGuest();
  const scene = await renderScene('confirmationOfChange', { confirmationValue }, { test });
  await scene.opened();
  return scene;
}

/**
 * Looks the field up anew on each call, so its props are those of the latest render.
 */
const codeField = () => screen.getByLabelText('Код');

describe('confirmation of a changed contact', () => {
  // Each row gives the value passed in and the change requests expected. The masked and the plain
  // phone must both come out as 9001234567. A pending change asks for nothing, as its code is
  // already on the way, unless is_new marks the value as a fresh one.
  test.each([
    ['an e-mail', EMAIL, [{ type: 'email', email: 'anna@olmentara.app' }]],
    [
      'a masked phone',
      { type: 'phone', value: '+7 (900) 123-45-67' },
      [{ type: 'phone', phone: '9001234567' }],
    ],
    [
      'a phone in digits',
      { type: 'phone', value: '9001234567' },
      [{ type: 'phone', phone: '9001234567' }],
    ],
    ['a pending change', { ...EMAIL, unconfirmed: 'anna@olmentara.app' }, []],
    [
      'a pending change with a new value',
      { ...EMAIL, unconfirmed: 'x@y.ru', is_new: true },
      [{ type: 'email', email: 'anna@olmentara.app' }],
    ],
  ])('%s: asks for the change as needed once shown', async (_name, value, asked) => {
    const { ofType } = await openWith(value);
    expect(ofType('REQUEST_TO_CHANGE_LOGIN').map((a) => a.args)).toEqual(asked);
  });

  it('explains an e-mail change in its own words', async () => {
    await openWith(EMAIL);
    expect(screen.getByText(/Мы отправили код на новый адрес/)).toBeTruthy();
    expect(screen.getByText('Код из письма:')).toBeTruthy();
  });

  // Four digits send nothing and the fifth sends. Going back to 1234 and on to 12345 sends the
  // same code once more, so a repeated code is not held back.
  it('sends the code at its fifth digit, and again when it is typed again', async () => {
    const { ofType } = await openWith({ type: 'phone', value: '+7 (900) 123-45-67' });
    expect(screen.getByText('Код проверки:')).toBeTruthy();
    // Set up before typing, so that neither of the two answers can be missed.
    const answered = whenAnswered('/api/client/v1/me/phone/codevalidate', 2);
    fireEvent.changeText(codeField(), '1234');
    expect(ofType('CHECK_PASSWORD_FOR_NEW_LOGIN')).toEqual([]);
    fireEvent.changeText(codeField(), '12345');
    fireEvent.changeText(codeField(), '1234');
    fireEvent.changeText(codeField(), '12345');
    expect(ofType('CHECK_PASSWORD_FOR_NEW_LOGIN').map((a) => a.args)).toEqual([
      { type: 'phone', phone: '9001234567', code: '12345' },
      { type: 'phone', phone: '9001234567', code: '12345' },
    ]);
    // Both codes are answered before the test ends.
    await answered;
  });

  it('the submit key sends what is typed; with nothing typed it says so', async () => {
    const { ofType } = await openWith(EMAIL);
    // The code is still empty here, so submitting brings up the notification and dispatches no
    // check.
    fireEvent(codeField(), 'submitEditing');
    expect(await screen.findByText('Код указан неверно')).toBeTruthy();
    expect(ofType('CHECK_PASSWORD_FOR_NEW_LOGIN')).toEqual([]);
    const answered = whenAnswered('/api/client/v1/me/email/codevalidate');
    // The letter is dropped, which leaves 123. That is shorter than five digits and is not sent by
    // itself; the submit key sends it as it is.
    fireEvent.changeText(codeField(), '12a3');
    fireEvent(codeField(), 'submitEditing');
    expect(ofType('CHECK_PASSWORD_FOR_NEW_LOGIN').map((a) => a.args)).toEqual([
      { type: 'email', email: 'anna@olmentara.app', code: '123' },
    ]);
    await answered;
  });

  it('a refused code keeps the screen with the code; an accepted one closes it', async () => {
    const { store } = await openWith(EMAIL);
    fireEvent.changeText(codeField(), '11111');
    // The refusal is put into the store by hand. The check ends without a valid result, so the
    // scene marks the field and stays open.
    act(() => {
      store.dispatch({ type: PASSWORD_IS_WRONG_FOR_NEW_LOGIN });
    });
    expect(router.currentScene()).toBe('confirmationOfChange');
    expect(codeField().props.value).toBe('11111');
    // Focusing the field clears the error mark, as it would when a user comes back to correct the
    // code.
    fireEvent(codeField(), 'focus');
    fireEvent.changeText(codeField(), '12345');
    // Now the check ends with a valid result, and that change is what makes the scene go back.
    act(() => {
      store.dispatch({ type: PASSWORD_IS_VALID_FOR_NEW_LOGIN });
    });
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
  });

  it('closes after a cancelled change', async () => {
    const { store } = await openWith(EMAIL);
    // Request and success are dispatched in separate act calls, so the scene renders between them
    // as it would with a real answer.
    act(() => {
      store.dispatch({ type: 'REQUEST_TO_CANCEL_CHANGE_LOGIN', args: { type: 'email' } });
    });
    act(() => {
      store.dispatch({ type: CANCEL_SUCCESS, variable: 'uncomfirmed_email' });
    });
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
  });

  it('"ОТМЕНИТЬ" goes back without sending anything', async () => {
    // The pending value keeps the scene from asking for the change on opening; otherwise the last
    // expectation would find a request.
    const { ofType } = await openWith({ ...EMAIL, unconfirmed: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'ОТМЕНИТЬ' }));
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    expect(ofType('CHECK_PASSWORD_FOR_NEW_LOGIN')).toEqual([]);
    expect(ofType('REQUEST_TO_CHANGE_LOGIN')).toEqual([]);
  });

  // Five digits do reach the submit step, but without a contact it stops before dispatching. The
  // opening step stops on the same condition.
  it('opened without a contact, sends nothing', async () => {
    const scene = await renderScene('confirmationOfChange');
    await scene.opened();
    fireEvent.changeText(codeField(), '12345');
    expect(scene.ofType('REQUEST_TO_CHANGE_LOGIN')).toEqual([]);
    expect(scene.ofType('CHECK_PASSWORD_FOR_NEW_LOGIN')).toEqual([]);
  });
});
