// The support chat: loading it and sending one message.
import { put } from 'redux-saga/effects';
import { isChatMessage, isChatReply, keepValid } from '@/core/functions/guards';
import { systemError } from '@/core/store/actions';
import { ACCEPT_JSON_SEMI, CLIENT, clientHeaders, formRequest } from '@/service/http';
import { request, runCallback, sliceToken } from '@/service/reply';
import {
  errorChangeUserData,
  receiveChatMessages,
  requestChatMessages,
  requestSendMessage,
} from './creators';

const CHAT = `${CLIENT}/support-chats`;

/** A transport failure alone also clears the profile's pending marks. */
const failedInTransport = (text: string) =>
  function* () {
    yield put(systemError(text));
    yield put(errorChangeUserData());
  };

// The token the action carries is not sent: the slice's is.
export function* fetchChatMessages(action: ReturnType<typeof requestChatMessages>) {
  try {
    const headers = clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI);
    const failText = 'Не удалось получить сообщения';
    yield* request(
      `${CHAT}/get-entity`,
      { headers },
      {
        success: [200],
        accept: isChatReply,
        failText,
        transport: failedInTransport(failText),
        onSuccess: function* (chat) {
          yield put(receiveChatMessages({ messages: keepValid(chat.messages, isChatMessage) }));
        },
      },
    );
  } finally {
    // Also when cancelled: the chat screen waits for it before its next reload.
    if (typeof action.onEnded === 'function') action.onEnded();
  }
}

export function* fetchSendMessage(action: ReturnType<typeof requestSendMessage>) {
  const options = formRequest(
    'POST',
    [['message', typeof action.text === 'string' ? action.text : '']],
    clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI),
  );
  const sent: boolean = yield* request(`${CHAT}/send-message`, options, {
    success: [200],
    failText: 'Не удалось отправить сообщение',
    transport: failedInTransport('Сообщение не отправленно'),
  });
  // A failed send keeps the typed text: the callback that clears it does not run.
  if (sent) yield* runCallback(action.callback);
}
