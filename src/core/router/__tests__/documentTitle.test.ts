/*
 * Checks that documentTitle puts a known scene's title before the app's name and otherwise gives
 * that name alone.
 */
import { documentTitle } from '@/core/router/screenRegistry';

describe('documentTitle', () => {
  // 'toString' exists on every plain object, so an inherited property must not pass for a title.
  it.each`
    key            | title
    ${'home'}      | ${'Главная — Olmentara Friends'}
    ${'offers'}    | ${'Акции — Olmentara Friends'}
    ${'delivery'}  | ${'Доставка — Olmentara Friends'}
    ${'promocode'} | ${'Промокод — Olmentara Friends'}
    ${'tabbar'}    | ${'Olmentara Friends'}
    ${'toString'}  | ${'Olmentara Friends'}
    ${undefined}   | ${'Olmentara Friends'}
  `('names scene $key "$title", never by its key', ({ key, title }) => {
    expect(documentTitle(key)).toBe(title);
  });
});
