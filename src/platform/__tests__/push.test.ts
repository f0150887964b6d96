/*
 * Checks the two conversions between the messaging library and the app: a status code to a
 * permission name, and a received message to the app's own shape. Both are called directly with
 * plain values.
 */
import { toPushMessage } from '@/platform/push/message';
import { toPushPermission } from '@/platform/push/status';

// The messaging library's AuthorizationStatus codes.
test.each`
  code  | library             | permission
  ${-1} | ${'NOT_DETERMINED'} | ${'not_determined'}
  ${0}  | ${'DENIED'}         | ${'denied'}
  ${1}  | ${'AUTHORIZED'}     | ${'authorized'}
  ${2}  | ${'PROVISIONAL'}    | ${'provisional'}
  ${3}  | ${'EPHEMERAL'}      | ${'authorized'}
  ${7}  | ${'(unknown)'}      | ${'denied'}
`('status $code ($library) is "$permission"', ({ code, permission }) => {
  // Code 3 counts as "authorized", and a code outside the known set, such as 7, falls back to
  // "denied".
  expect(toPushPermission(code)).toBe(permission);
});

// The value that is already a string passes unchanged, not quoted a second time; only the nested
// object is turned into text.
test('a message keeps its id, texts and data; object data values become JSON text', () => {
  const payload = { group: 'promotion', id: 12 };
  expect(
    toPushMessage({
      messageId: 'm-1',
      data: { custom_notification: JSON.stringify(payload), nested: { a: 1 } },
      notification: { title: 'Вам доступна новая акция!', body: 'Скидка' },
    }),
  ).toEqual({
    messageId: 'm-1',
    data: { custom_notification: '{"group":"promotion","id":12}', nested: '{"a":1}' },
    notification: { title: 'Вам доступна новая акция!', body: 'Скидка' },
  });
  expect(toPushMessage({})).toEqual({});
});
