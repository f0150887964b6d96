// Each case loads modules afresh inside jest.isolateModules, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type DayjsType from 'dayjs';

// The locale is set by loading the module, so each check loads it afresh.
function freshDayjs(loadDates: boolean): typeof DayjsType {
  let dayjs!: typeof DayjsType;
  jest.isolateModules(() => {
    if (loadDates) require('@/core/functions/dates');
    dayjs = require('dayjs');
  });
  return dayjs;
}

test.each`
  loaded   | locale  | text
  ${false} | ${'en'} | ${'7 May, Tuesday'}
  ${true}  | ${'ru'} | ${'7 мая, вторник'}
`(
  'with the dates module loaded: $loaded, every dayjs call speaks $locale',
  ({ loaded, locale, text }) => {
    const dayjs = freshDayjs(loaded);
    expect(dayjs.locale()).toBe(locale);
    expect(dayjs('2024-05-07').format('D MMMM, dddd')).toBe(text);
  },
);

test('a month standing alone is in the nominative', () => {
  expect(freshDayjs(true)('2024-05-07').format('MMMM YYYY')).toBe('май 2024');
});
