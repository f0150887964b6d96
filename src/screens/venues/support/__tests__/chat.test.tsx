/*
 * Exercises the operator chat through the whole support scene, with a signed-in guest, a real
 * store and mocked HTTP replies. A shared helper seeds the chat and renders the scene; the tests
 * then look at the screen, the recorded actions and the requests that went out. The reload tests
 * switch to fake timers after rendering, dispatch a fresh reply so that the ticks start on the
 * fake clock, and return to real timers in a finally block.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import type { ChatMessage } from '@/core/types';
import { linking } from '@/platform/linking/fake';
import { receiveChatMessages } from '@/service/userData/creators';
import { formPairs, signedInGuest } from '@/testing/guest';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { renderScene } from '@/testing/renderScene';

const GET = '/api/client/v1/support-chats/get-entity';
const SEND = '/api/client/v1/support-chats/send-message';

// The support scene picks chat or form from this flag while rendering, so it has to be set before
// openChat runs.
beforeEach(() => {
  jest.replaceProperty(BrandConfig, 'enableChat', true);
});

/**
 * The order matters: the HTTP handler is in place before anything can request the chat, and the
 * store holds the messages before the first draw. With no messages given, the server's existing
 * handler stays in use.
 */
async function openChat(messages: ChatMessage[] = []) {
  // The back-end holds the same chat: a first draw slower than the chat's freshness (a cold
  // cache) reloads it, and must find the same messages.
  if (messages.length) server.use(http.get(api(GET), () => HttpResponse.json({ messages })));
  const test = await signedInGuest();
  test.store.dispatch(receiveChatMessages({ messages }));
  const view = await renderScene('support', undefined, { test });
  // A function rather than a number, so each call counts the reload actions recorded up to that
  // moment.
  const reloads = () => test.actions.filter((a) => a.type === 'REQUEST_CHAT_MESSAGES').length;
  return { ...view, reloads };
}

describe('support chat', () => {
  // The first two messages share 5 March and the third falls on 6 March, so each day's pill must
  // appear exactly once. The writers cover an admin_id of null, 3 and 0.
  it('shows the chat under its title, with one day pill per day and the writers on their sides', async () => {
    const { screen } = await openChat([
      { create_dt: '2026-03-05 10:15:00', body: 'Здравствуйте!', admin_id: null },
      { create_dt: '2026-03-05 10:20:00', body: 'Добрый день, чем помочь?', admin_id: 3 },
      { create_dt: '2026-03-06 09:00:00', body: 'Спасибо', admin_id: 0 },
    ]);
    expect(screen.getByText('Чат с оператором')).toBeTruthy();
    expect(screen.getAllByText('5 марта')).toHaveLength(1);
    expect(screen.getAllByText('6 марта')).toHaveLength(1);
    expect(screen.getByText('10:20')).toBeTruthy();
    const operator = screen.getAllByLabelText('Сообщение оператора');
    expect(operator).toHaveLength(1);
    expect(within(operator[0]).getByText('Добрый день, чем помочь?')).toBeTruthy();
    // Three matches are the two guest bubbles, with admin_id null and 0, plus the text input,
    // which carries the same label.
    expect(screen.getAllByLabelText('Ваше сообщение', { exact: true })).toHaveLength(3);
  });

  it('sends the trimmed text, then empties the input and reloads the chat', async () => {
    const { screen } = await openChat();
    const recorder = recordRequests();
    // Set up before the press so that the answer cannot arrive before anyone waits for it. The
    // component asks for this reload from the send callback.
    const reloaded = whenAnswered(GET);
    fireEvent.changeText(screen.getByPlaceholderText('Ваше сообщение'), '  Заказ & оплата+1  ');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    await reloaded;
    // The outer spaces are gone, while the ampersand and the plus sign come back unchanged once
    // the form body is decoded.
    expect(formPairs(recorder.find(SEND)!)).toEqual([['message', 'Заказ & оплата+1']]);
    await waitFor(() => expect(screen.getByPlaceholderText('Ваше сообщение').props.value).toBe(''));
  });

  // Covers both ways the input keeps its text: blanks return before any dispatch, and a 500 reply
  // shows the error without the step that empties the input.
  it('sends nothing for blanks and keeps a failed message in the input', async () => {
    server.use(http.post(api(SEND), () => HttpResponse.json({}, { status: 500 })));
    const { screen, actions } = await openChat();
    const input = screen.getByPlaceholderText('Ваше сообщение');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(actions.filter((a) => a.type === 'SEND_MESSAGE_REQUEST')).toEqual([]);
    expect(input.props.value).toBe('   ');

    const answered = whenAnswered(SEND);
    fireEvent.changeText(input, 'Не работает');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    await answered;
    expect(await screen.findByText('Не удалось отправить сообщение')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ваше сообщение').props.value).toBe('Не работает');
  });

  it('reloads once the last reply is older than 15 s, at the next tick', async () => {
    const { reloads, view, store } = await openChat();
    // Date and setTimeout become fake, so the age of the chat and the ticks move together. The
    // three exceptions stay real so that promise and mocked network work can still progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // A fresh reply under the fake clock restarts the ticks on it.
      act(() => {
        store.dispatch(receiveChatMessages({ messages: [] }));
      });
      // 14 s is under the 15 s limit, so none of the ticks so far may reload.
      await act(() => jest.advanceTimersByTimeAsync(14000));
      expect(reloads()).toBe(0);
      // Brings the total to 16 s: past the limit, with a full tick to spare for noticing it.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(reloads()).toBeGreaterThanOrEqual(1);
      // Unmounting has to clear the pending timer; five more seconds would otherwise add ticks,
      // and the count must stay as it was.
      view.unmount();
      const after = reloads();
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(reloads()).toBe(after);
    } finally {
      jest.useRealTimers();
    }
  });

  it('skips the ticks while a slow reload runs, and lets that reload land', async () => {
    // The no-op gives the variable a value for the type checker. The promise executor runs
    // synchronously, so release is already the real resolver on the next statement.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api(GET), async () => {
        // Keeps the reply open until the test calls release, which stands for a slow back-end.
        await held;
        return HttpResponse.json({
          messages: [{ create_dt: '2026-03-05 12:00:00', body: 'Ответ' }],
        });
      }),
    );
    const { reloads, view, store, screen } = await openChat();
    const requests = recordRequests();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      act(() => {
        store.dispatch(receiveChatMessages({ messages: [] }));
      });
      await act(() => jest.advanceTimersByTimeAsync(16000));
      expect(reloads()).toBe(1);
      // The reply takes three more seconds: three ticks pass without a new request.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(reloads()).toBe(1);
      // Counts real requests besides the actions, so a repeated fetch would show up even without a
      // second action.
      expect(requests.paths().filter((path) => path === GET)).toHaveLength(1);
      const answered = whenAnswered(GET);
      release();
      await answered;
      expect(await screen.findByText('Ответ')).toBeTruthy();
      // Three seconds after the reply landed the chat is still well within its 15 s, so no second
      // reload is due.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(reloads()).toBe(1);
      view.unmount();
    } finally {
      // Frees the handler even when an expectation above has failed. On the normal path this is a
      // second call, and resolving a settled promise does nothing.
      release();
      jest.useRealTimers();
    }
  });

  it('shows a web address as a short link that opens the full address', async () => {
    const { screen } = await openChat([
      {
        create_dt: '2026-03-05 10:15:00',
        body: 'Меню: https://www.olmentara.app/menu/',
        admin_id: 2,
      },
    ]);
    fireEvent.press(screen.getByText('olmentara.app/menu'));
    expect(linking.opened).toEqual(['https://www.olmentara.app/menu/']);
  });
});
