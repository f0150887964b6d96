/*
 * Exercises the support message form through the whole support scene, from typing to the posted
 * form fields. The helper signs a guest in, renders the scene and returns small actions for
 * filling in and sending, plus a view of the send actions recorded so far. Tests of successful
 * sends start recording before they press the button, then compare the decoded body pair by pair.
 * The others check that invalid input sends nothing and that the button locks while a send is
 * being handled.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { router } from '@/core/router/router';
import { formPairs, signedInGuest } from '@/testing/guest';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { renderScene } from '@/testing/renderScene';

const PATH = '/api/client/v1/admin-message';

/**
 * Leaves the brand's chat flag alone, so these tests rely on the configuration showing the form
 * and not the chat.
 */
async function openSupport() {
  const test = await signedInGuest();
  const view = await renderScene('support', undefined, { test });
  const { screen } = view;
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  // Looks the button up again on each call, so it throws if the button is not available under that
  // name at that moment.
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'ОТПРАВИТЬ' }));
  const sent = () => test.actions.filter((a) => a.type === 'SEND_MESSAGE_TO_TECHNICAL_SUPPORT');
  return { ...view, type, send, sent };
}

describe('support message form', () => {
  it('starts with the profile e-mail and sends the message, then thanks and closes', async () => {
    const { screen, type, send } = await openSupport();
    expect(screen.getByText('Написать в поддержку')).toBeTruthy();
    expect(screen.getByLabelText('Ваш адрес эл. почты').props.value).toBe(
      'anna.sokolova@example.ru',
    );
    // Calls the picker's onValueChange handler directly, as if the guest had chosen this subject.
    fireEvent(screen.getByLabelText('Тема сообщения'), 'valueChange', 'Ошибка с баллами');
    type('Сообщение', ' Баллы & бонусы = 5+5 ');
    const recorder = recordRequests();
    const answered = whenAnswered(PATH);
    send();
    await answered;
    // The text keeps its outer spaces, unlike a chat message, and the pairs are compared in order.
    expect(formPairs(recorder.find(PATH)!)).toEqual([
      ['email', 'anna.sokolova@example.ru'],
      ['subject', 'Ошибка с баллами'],
      ['text', ' Баллы & бонусы = 5+5 '],
    ]);
    expect(await screen.findByText('Спасибо за обращение!')).toBeTruthy();
    // The scene closes through the callback passed to the send action, some time after the answer,
    // hence the wait.
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
  });

  // A cleared address must leave the field out altogether, not send it empty. No subject is chosen
  // here, so the body also shows the preselected one.
  it('sends without the e-mail field once the e-mail is cleared', async () => {
    const { type, send } = await openSupport();
    type('Ваш адрес эл. почты', '');
    type('Сообщение', 'Не приходят баллы');
    const recorder = recordRequests();
    const answered = whenAnswered(PATH);
    send();
    await answered;
    expect(formPairs(recorder.find(PATH)!)).toEqual([
      ['subject', 'Ошибка в работе приложения'],
      ['text', 'Не приходят баллы'],
    ]);
  });

  // Each row gives an e-mail, a text and the errors expected. An empty e-mail is accepted, so the
  // second row fails on its blank text alone; the third shows that both checks report together
  // instead of stopping at the first.
  it.each([
    ['anna.example.ru', 'Вопрос', ['Неправильный email адрес']],
    ['', '   ', ['Мы не можем отправить пустое сообщение']],
    ['anna@', '  ', ['Неправильный email адрес', 'Мы не можем отправить пустое сообщение']],
  ])('e-mail %j with text %j shows %j and sends nothing', async (email, text, errors) => {
    const { screen, type, send, sent } = await openSupport();
    type('Ваш адрес эл. почты', email);
    type('Сообщение', text);
    send();
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    expect(sent()).toEqual([]);
    // Focusing the e-mail field clears its error. For the row with an empty e-mail there was none,
    // so the check holds there anyway.
    fireEvent(screen.getByLabelText('Ваш адрес эл. почты'), 'focus');
    expect(screen.queryByText('Неправильный email адрес')).toBeNull();
  });

  it('sends once for a double press, and after a failure unlocks 4 s later with the text kept', async () => {
    server.use(http.post(api(PATH), () => HttpResponse.json({}, { status: 500 })));
    const { screen, type, send, sent } = await openSupport();
    type('Сообщение', 'Вопрос о заказе');
    // Must come before the press, so that the timer which unlocks the button is a fake one and can
    // be advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const answered = whenAnswered(PATH);
      // Kept in a variable so that both presses hit the same element; a second lookup could fail
      // once the button is locked.
      const button = screen.getByRole('button', { name: 'ОТПРАВИТЬ' });
      fireEvent.press(button);
      fireEvent.press(button);
      await answered;
      expect(sent()).toHaveLength(1);
      expect(await screen.findByText('Не удалось отправить сообщение')).toBeTruthy();
      // While locked, the button cannot be found under its usual role and name. The failure alone
      // does not unlock it; the 4 s have to pass.
      expect(screen.queryByRole('button', { name: 'ОТПРАВИТЬ' })).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(screen.getByRole('button', { name: 'ОТПРАВИТЬ' })).toBeTruthy();
      expect(screen.getByLabelText('Сообщение').props.value).toBe('Вопрос о заказе');
      send();
      // One action from the double press and one from this new press.
      expect(sent()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
