import {
  convertDate,
  dateMask,
  emailMask,
  isNumeric,
  isValidDate,
  phoneMask,
  removePhoneMask,
} from '@/core/functions/masks';

type Mask = (text?: unknown, previous?: unknown) => string;

// A field that calls the mask on every change and shows what it returns.
function typeInto(mask: Mask, keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    text = mask(text + key, text);
    shown.push(text);
  }
  return shown;
}

function eraseFrom(mask: Mask, start: string): string[] {
  const shown: string[] = [];
  let text = start;
  while (text !== '') {
    text = mask(text.slice(0, -1), text);
    shown.push(text);
  }
  return shown;
}

describe('phoneMask', () => {
  test('typing ten digits shows each separator as soon as the digit before it is typed', () => {
    expect(typeInto(phoneMask, '9001234567')).toEqual([
      '+7 (9',
      '+7 (90',
      '+7 (900) ',
      '+7 (900) 1',
      '+7 (900) 12',
      '+7 (900) 123-',
      '+7 (900) 123-4',
      '+7 (900) 123-45-',
      '+7 (900) 123-45-6',
      '+7 (900) 123-45-67',
    ]);
  });

  test('deleting drops a whole separator and empties the field with the last digit', () => {
    expect(eraseFrom(phoneMask, '+7 (900) 123-45-67')).toEqual([
      '+7 (900) 123-45-6',
      '+7 (900) 123-45',
      '+7 (900) 123-4',
      '+7 (900) 123',
      '+7 (900) 12',
      '+7 (900) 1',
      '+7 (900',
      '+7 (90',
      '+7 (9',
      '',
    ]);
  });

  test.each`
    text                     | previous                | shown
    ${'9'}                   | ${''}                   | ${'+7 (9'}
    ${'9001234567'}          | ${''}                   | ${'+7 (900) 123-45-67'}
    ${'90012345678'}         | ${''}                   | ${'+7 (900) 123-45-678'}
    ${'+7 (900) 123-45-678'} | ${'+7 (900) 123-45-67'} | ${'+7 (900) 123-45-678'}
    ${'+7 (900)'}            | ${'+7 (900) '}          | ${'+7 (900'}
    ${'+7 ('}                | ${'+7 (9'}              | ${''}
    ${'+7 '}                 | ${'+7 ('}               | ${''}
    ${'+79001234567'}        | ${''}                   | ${''}
    ${'+8 (9001'}            | ${'+7 (900'}            | ${'+7 (900'}
    ${'9a'}                  | ${'+7 (9'}              | ${'+7 (9'}
    ${'a'}                   | ${''}                   | ${'+7 (a'}
    ${''}                    | ${''}                   | ${''}
    ${undefined}             | ${undefined}            | ${''}
    ${null}                  | ${'+7 (9'}              | ${''}
    ${9}                     | ${''}                   | ${''}
  `('$text after $previous shows "$shown"', ({ text, previous, shown }) => {
    expect(phoneMask(text, previous)).toBe(shown);
  });
});

describe('removePhoneMask', () => {
  test.each`
    text                    | bare
    ${'+7 (900) 123-45-67'} | ${'9001234567'}
    ${'+7 (900) 12'}        | ${'90012'}
    ${'9001234567'}         | ${'9001234567'}
    ${'8 (900) 123-45-67'}  | ${'8 (900) 123-45-67'}
    ${''}                   | ${''}
  `('$text → $bare', ({ text, bare }) => {
    expect(removePhoneMask(text)).toBe(bare);
  });
});

describe('dateMask', () => {
  test('typing 12 May 1990 adds each dot after its pair of digits', () => {
    expect(typeInto(dateMask, '12051990')).toEqual([
      '1',
      '12.',
      '12.0',
      '12.05.',
      '12.05.1',
      '12.05.19',
      '12.05.199',
      '12.05.1990',
    ]);
  });

  test('deleting takes a dot away with the digit before it, never the whole field', () => {
    expect(eraseFrom(dateMask, '12.05.1990')).toEqual([
      '12.05.199',
      '12.05.19',
      '12.05.1',
      '12.05.',
      '12.05',
      '12.0',
      '12.',
      '12',
      '1',
      '',
    ]);
  });

  test.each`
    text          | previous    | shown
    ${'12.05'}    | ${'12.05.'} | ${'12.05'}
    ${'1a'}       | ${'1'}      | ${'1'}
    ${'a'}        | ${''}       | ${'a'}
    ${'12051990'} | ${''}       | ${'12.05.1990'}
    ${undefined}  | ${'12.'}    | ${''}
    ${'12.'}      | ${null}     | ${''}
  `('$text after $previous shows "$shown"', ({ text, previous, shown }) => {
    expect(dateMask(text, previous)).toBe(shown);
  });
});

describe('convertDate and isValidDate', () => {
  test.each`
    text            | mode         | converted
    ${'2020-05-07'} | ${'dot'}     | ${'07.05.2020'}
    ${'07.05.2020'} | ${undefined} | ${'2020-05-07'}
    ${'7.5.2020'}   | ${undefined} | ${'2020-5-7'}
    ${''}           | ${'dot'}     | ${''}
    ${undefined}    | ${undefined} | ${''}
    ${null}         | ${'dot'}     | ${null}
  `('$text with mode $mode → $converted', ({ text, mode, converted }) => {
    expect(convertDate(text, mode)).toBe(converted);
  });

  test.each`
    text            | valid
    ${'07.05.2020'} | ${true}
    ${'2020-05-07'} | ${true}
    ${'29.02.2000'} | ${true}
    ${'29.02.2024'} | ${true}
    ${'31.12.1999'} | ${true}
    ${'31.02.2000'} | ${false}
    ${'29.02.1900'} | ${false}
    ${'29.02.2023'} | ${false}
    ${'31.04.2020'} | ${false}
    ${'00.05.2020'} | ${false}
    ${'12.13.2020'} | ${false}
    ${'2000-02-31'} | ${false}
    ${'12.05.199'}  | ${false}
    ${'7.5.2020'}   | ${false}
    ${''}           | ${false}
    ${undefined}    | ${false}
  `('$text is a valid date: $valid', ({ text, valid }) => {
    expect(isValidDate(text)).toBe(valid);
  });
});

describe('emailMask', () => {
  test.each`
    text                        | valid
    ${'guest@mail.ru'}          | ${true}
    ${'first.last@sub.mail.ru'} | ${true}
    ${'гость@mail.ru'}          | ${true}
    ${'"ivan petrov"@mail.ru'}  | ${true}
    ${'guest@[192.168.0.1]'}    | ${true}
    ${'guest-1@my-mail.com'}    | ${true}
    ${''}                       | ${false}
    ${undefined}                | ${false}
    ${'guest@mail.r'}           | ${false}
    ${'guest@почта.рф'}         | ${false}
    ${'guest@mail.рф'}          | ${false}
    ${'guest@mail'}             | ${false}
    ${'gu..est@mail.ru'}        | ${false}
    ${'gu est@mail.ru'}         | ${false}
    ${'guest@@mail.ru'}         | ${false}
    ${'guest@[1234.1.1.1]'}     | ${false}
  `('$text is an address: $valid', ({ text, valid }) => {
    expect(emailMask(text)).toBe(valid);
  });
});

describe('isNumeric', () => {
  test.each`
    value          | numeric
    ${'0'}         | ${true}
    ${'9'}         | ${true}
    ${'a'}         | ${false}
    ${'+'}         | ${false}
    ${' '}         | ${false}
    ${''}          | ${false}
    ${'12.5'}      | ${true}
    ${' 7 '}       | ${true}
    ${'1e3'}       | ${true}
    ${'0x1A'}      | ${true}
    ${'12abc'}     | ${false}
    ${'Infinity'}  | ${false}
    ${42}          | ${true}
    ${NaN}         | ${false}
    ${null}        | ${false}
    ${undefined}   | ${false}
    ${{}}          | ${false}
    ${Symbol('x')} | ${false}
  `('$value is numeric: $numeric', ({ value, numeric }) => {
    expect(isNumeric(value)).toBe(numeric);
  });
});
