/*
 * Pins the text helpers that screens use for counted words, capital letters, grouped digits,
 * addresses and back-end messages. Each helper gets a table of inputs with the exact output
 * expected, with rows placed on both sides of the edges where the result changes. The helpers are
 * called directly and share no state.
 */
import { BrandConfig } from '@/core/config';
import {
  addressToString,
  capitalizeFirst,
  declOfNum,
  isDebugMessage,
  numberWithSpaces,
} from '@/core/functions/format';

describe('declOfNum', () => {
  const seconds = ['секунду', 'секунды', 'секунд'];
  // The forms stand in the order for 1, for 2 to 4, and for the rest. The last two digits matter
  // before the last one: 111 and 112 take the third form although they end in 1 and 2, while 101
  // and 104 follow their last digit. A count of -1 takes the third form too.
  test.each`
    count  | word
    ${0}   | ${'секунд'}
    ${1}   | ${'секунду'}
    ${2}   | ${'секунды'}
    ${4}   | ${'секунды'}
    ${5}   | ${'секунд'}
    ${11}  | ${'секунд'}
    ${12}  | ${'секунд'}
    ${13}  | ${'секунд'}
    ${14}  | ${'секунд'}
    ${20}  | ${'секунд'}
    ${21}  | ${'секунду'}
    ${22}  | ${'секунды'}
    ${101} | ${'секунду'}
    ${104} | ${'секунды'}
    ${111} | ${'секунд'}
    ${112} | ${'секунд'}
    ${-1}  | ${'секунд'}
  `('$count $word', ({ count, word }) => {
    expect(declOfNum(count, seconds)).toBe(word);
  });

  test("takes the brand's own word forms", () => {
    // These texts come from the brand's configuration, so a brand with other placeTitles needs
    // other expectations here.
    expect([1, 3, 25].map((n) => declOfNum(n, BrandConfig.placeTitles))).toEqual([
      'ресторан',
      'ресторана',
      'ресторанов',
    ]);
  });
});

describe('capitalizeFirst', () => {
  // Empty text gives undefined, not an empty text, so a caller must be ready for a missing value.
  test.each`
    text          | shown
    ${'ресторан'} | ${'Ресторан'}
    ${'яблоко'}   | ${'Яблоко'}
    ${'menu'}     | ${'Menu'}
    ${'Ресторан'} | ${'Ресторан'}
    ${'5 марта'}  | ${'5 марта'}
    ${'ёлка'}     | ${'ёлка'}
    ${''}         | ${undefined}
    ${undefined}  | ${undefined}
    ${null}       | ${undefined}
  `('$text → $shown', ({ text, shown }) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});

describe('numberWithSpaces', () => {
  // Digits after the point stay ungrouped, so 1234.5678 keeps its fraction whole. Numbers inside a
  // longer text are grouped as well, and undefined gives an empty text.
  test.each`
    value         | shown
    ${1234567}    | ${'1 234 567'}
    ${1000}       | ${'1 000'}
    ${999}        | ${'999'}
    ${29999}      | ${'29 999'}
    ${0}          | ${'0'}
    ${-15000}     | ${'-15 000'}
    ${'30000'}    | ${'30 000'}
    ${1234.5678}  | ${'1 234.5678'}
    ${'до 10000'} | ${'до 10 000'}
    ${undefined}  | ${''}
  `('$value → "$shown"', ({ value, shown }) => {
    expect(numberWithSpaces(value)).toBe(shown);
  });
});

describe('addressToString', () => {
  // The two street lines differ only in the label before the building, so they are equal when
  // there is none, as with id 3. Parts that are blank after trimming leave no stray comma behind,
  // and a numeric room reads like a text one.
  test.each`
    address                                                                                                                                           | main                                      | mainStreet                                   | additional
    ${{ id: 1, city: 'Калининград', building: '12' }}                                                                                                 | ${'Калининград, 12'}                      | ${'Калининград, д. 12'}                      | ${''}
    ${{ id: 2, city: ' Калининград ', street: ' Ленинский проспект', building: '30А ', entrance: '2', floor: '5', room: '17', entrance_code: '17К' }} | ${'Калининград, Ленинский проспект, 30А'} | ${'Калининград, Ленинский проспект, д. 30А'} | ${'п. 2, эт. 5, кв/оф. 17, домофон 17К'}
    ${{ id: 3, street: 'Мира', floor: '3', entrance_code: '' }}                                                                                       | ${'Мира'}                                 | ${'Мира'}                                    | ${'эт. 3'}
    ${{ id: 4, city: '   ', room: 12 }}                                                                                                               | ${''}                                     | ${''}                                        | ${'кв/оф. 12'}
    ${{}}                                                                                                                                             | ${''}                                     | ${''}                                        | ${''}
    ${null}                                                                                                                                           | ${''}                                     | ${''}                                        | ${''}
  `('$address', ({ address, main, mainStreet, additional }) => {
    expect(addressToString(address)).toEqual({ main, mainStreet, additional });
  });
});

describe('isDebugMessage', () => {
  // The length limit is inclusive: 200 characters pass and 201 do not. Words are matched by exact
  // case, so 'PDOException' with its capital E is not caught, while 'exception' is. A single colon
  // or bracket is enough to mark a message as technical, and so is a value that is not a text.
  test.each`
    message                                    | technical
    ${'Ресторан сейчас не принимает заказы'}   | ${false}
    ${'Минимальная сумма заказа 1000 рублей.'} | ${false}
    ${'а'.repeat(200)}                         | ${false}
    ${'а'.repeat(201)}                         | ${true}
    ${'Ошибка: нет блюда'}                     | ${true}
    ${'{"error":1}'}                           | ${true}
    ${'Undefined index [menu_id]'}             | ${true}
    ${'PDOException in line 12'}               | ${false}
    ${'unhandled exception in line 12'}        | ${true}
    ${'stack overflow'}                        | ${true}
    ${'debug mode'}                            | ${true}
    ${'trace 12'}                              | ${true}
    ${'DEBUG'}                                 | ${false}
    ${undefined}                               | ${true}
  `('$message is technical: $technical', ({ message, technical }) => {
    expect(isDebugMessage(message)).toBe(technical);
  });
});
