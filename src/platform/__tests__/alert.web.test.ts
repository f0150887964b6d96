/** @jest-environment ./jest/jsdomEnvironment.js */
import { alert } from '@/platform/alert/index.web';

/**
 * Queries the document again on every call, so a test sees the queue move on after a click; a list
 * taken once would stay as it was.
 */
const dialogs = () => Array.from(document.querySelectorAll('[data-testid="platform-alert"]'));

/**
 * Matches the exact label anywhere in the document. A missing button throws with its label, which
 * tells more than a click on undefined would.
 */
function button(text: string): HTMLButtonElement {
  const found = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text);
  if (!found) throw new Error(`No button "${text}"`);
  return found;
}

// The alert module is loaded once for all these tests, so its queue outlives a single test.
// Closing one alert may bring up the next waiting one, hence a loop that looks again after each
// click.
afterEach(() => {
  // Answer whatever a failed test left open, so the queue starts empty.
  while (dialogs().length > 0) document.querySelector('button')?.click();
});

test('shows the title, the message and one button per button', () => {
  alert.show('Разрешить уведомления', 'Открыть настройки уведомлений?', [
    { text: 'Отмена', style: 'cancel' },
    { text: 'Открыть настройки' },
  ]);

  const [dialog] = dialogs();
  expect(dialog.getAttribute('role')).toBe('alertdialog');
  expect(dialog.textContent).toContain('Разрешить уведомления');
  expect(dialog.textContent).toContain('Открыть настройки уведомлений?');
  // Comparing the whole list fixes the number of buttons and their order, not just their presence.
  expect(Array.from(dialog.querySelectorAll('button'), (b) => b.textContent)).toEqual([
    'Отмена',
    'Открыть настройки',
  ]);
});

test('a press removes the dialog before running the button’s handler', () => {
  const seen: number[] = [];
  // The handler records how many dialogs are in the document while it runs: 0 means the dialog had
  // already gone, 1 would mean it was still open.
  alert.show('', 'Ссылка x не может быть открыта', [
    { text: 'Да', onPress: () => seen.push(dialogs().length) },
  ]);
  button('Да').click();
  expect(seen).toEqual([0]);
  expect(dialogs()).toHaveLength(0);
});

test('without buttons a single "OK" closes it', () => {
  alert.show('Статус заказа');
  expect(Array.from(document.querySelectorAll('button'), (b) => b.textContent)).toEqual(['OK']);
  button('OK').click();
  expect(dialogs()).toHaveLength(0);
});

// The first alert's handler raises a third one while the second is already waiting, so the new one
// joins the end: "Первое", then "Второе", then "Из обработчика".
test('alerts queue: one at a time, in order, including one raised by a handler', () => {
  const order: string[] = [];
  alert.show('Первое', undefined, [
    { text: 'Дальше', onPress: () => alert.show('Из обработчика', undefined, [{ text: 'Конец' }]) },
  ]);
  alert.show('Второе', undefined, [{ text: 'Ещё', onPress: () => order.push('второе') }]);

  // Gives the titles of all open dialogs, so a one-element result also shows that the waiting
  // alerts are not drawn yet.
  const titles = () => dialogs().map((d) => d.querySelector('h2')?.textContent);
  expect(titles()).toEqual(['Первое']);
  button('Дальше').click();
  expect(titles()).toEqual(['Второе']);
  button('Ещё').click();
  expect(order).toEqual(['второе']);
  expect(titles()).toEqual(['Из обработчика']);
  button('Конец').click();
  expect(dialogs()).toHaveLength(0);
});

test('a handler that throws still lets the next alert show', () => {
  alert.show('Сбой', undefined, [
    {
      text: 'Бум',
      onPress: () => {
        throw new Error('boom');
      },
    },
  ]);
  alert.show('Следующее');
  // The page reports the handler's error as any uncaught one; the dialog queue goes on.
  const reported = jest.fn((event: ErrorEvent) => event.preventDefault());
  // The listener must be in place before the click and is removed straight after it, so the error
  // has to be reported during click() itself. Its preventDefault() marks the error as handled.
  window.addEventListener('error', reported);
  button('Бум').click();
  window.removeEventListener('error', reported);
  expect(reported).toHaveBeenCalledTimes(1);
  // One element in the list proves both things: the dialog whose handler threw is gone, and the
  // waiting one has taken its place.
  expect(dialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('Следующее')]);
});

test.each([
  [false, 1],
  [true, 0],
])('cancelable %s: a click beside the dialog leaves %i dialogs', (cancelable, left) => {
  const pressed = jest.fn();
  alert.show('Вопрос', undefined, [{ text: 'Да', onPress: pressed }], { cancelable });
  // The click goes to the dialog's parent. Events bubble upwards, so the dialog and its button
  // never receive it.
  const overlay = dialogs()[0].parentElement as HTMLElement;
  overlay.click();
  expect(dialogs()).toHaveLength(left);
  // Closing this way is not an answer: the button's handler stays uncalled whether or not the
  // dialog went away.
  expect(pressed).not.toHaveBeenCalled();
});

test('texts are shown as text, never as markup', () => {
  alert.show('<img src=x onerror=alert(1)>', '<b>жирный</b>');
  const [dialog] = dialogs();
  // No element may be made from either text, and the literal tags must still be readable, so
  // stripping them would fail as well.
  expect(dialog.querySelector('img, b')).toBeNull();
  expect(dialog.textContent).toContain('<b>жирный</b>');
});
