import { BrandConfig } from '@/core/config';
import { orderInfo, versionCompare } from '@/core/functions/format';

describe('orderInfo', () => {
  const start = '2024-05-07 09:05:00';

  test.each`
    status | pickup  | text
    ${'0'} | ${0}    | ${'не подтверждён'}
    ${'1'} | ${0}    | ${'подтверждён'}
    ${'2'} | ${0}    | ${BrandConfig.statusPrepare}
    ${'3'} | ${0}    | ${'в пути'}
    ${'4'} | ${0}    | ${'доставлен'}
    ${'4'} | ${1}    | ${'готов к выдаче'}
    ${4}   | ${true} | ${'готов к выдаче'}
    ${'5'} | ${0}    | ${'завершён'}
    ${'6'} | ${1}    | ${'отменён'}
  `('status $status, pickup $pickup: "$text"', ({ status, pickup, text }) => {
    expect(orderInfo(1042, start, status, 1500, pickup)).toBe(
      `№1042 от 7 мая 9:05, ${text},\nсумма: 1500 ₽`,
    );
  });

  test('an order without a number is called "Заказ"', () => {
    const info = orderInfo(undefined, '2024-12-01 18:30:00', '4', 990, 1);
    expect(info).toBe('Заказ от 1 декабря 18:30, готов к выдаче,\nсумма: 990 ₽');
  });

  test.each`
    status       | text
    ${'7'}       | ${'№5 от 7 мая 9:05,\nсумма: 300 ₽'}
    ${undefined} | ${'№5 от 7 мая 9:05,\nсумма: 300 ₽'}
  `('an unknown status $status is left out', ({ status, text }) => {
    expect(orderInfo(5, start, status, 300)).toBe(text);
  });

  test.each`
    date
    ${undefined}
    ${''}
    ${'вчера'}
  `('a missing or unreadable date ($date) is left out', ({ date }) => {
    expect(orderInfo(5, date, '1', 300)).toBe('№5, подтверждён,\nсумма: 300 ₽');
  });
});

describe('versionCompare', () => {
  test.each`
    a           | b            | options                      | result
    ${'1.2.10'} | ${'1.2.9'}   | ${undefined}                 | ${1}
    ${'1.2.9'}  | ${'1.2.10'}  | ${undefined}                 | ${-1}
    ${'1.2'}    | ${'1.2.0'}   | ${undefined}                 | ${-1}
    ${'1.2'}    | ${'1.2.0'}   | ${{ zeroExtend: true }}      | ${0}
    ${'1.2.0'}  | ${'1.2'}     | ${undefined}                 | ${1}
    ${'1.2.0'}  | ${'1.2'}     | ${{ zeroExtend: true }}      | ${0}
    ${'2.0.8'}  | ${'2.0.8'}   | ${undefined}                 | ${0}
    ${'10.0'}   | ${'9.9'}     | ${undefined}                 | ${1}
    ${'1.02'}   | ${'1.2'}     | ${undefined}                 | ${0}
    ${'1.2b'}   | ${'1.2a'}    | ${undefined}                 | ${NaN}
    ${'1.2b'}   | ${'1.2a'}    | ${{ lexicographical: true }} | ${1}
    ${'1.10'}   | ${'1.9'}     | ${{ lexicographical: true }} | ${-1}
    ${'1..2'}   | ${'1.2'}     | ${undefined}                 | ${NaN}
    ${''}       | ${'1.2'}     | ${undefined}                 | ${NaN}
    ${'1.2'}    | ${undefined} | ${undefined}                 | ${NaN}
    ${'1.2 '}   | ${'1.2'}     | ${undefined}                 | ${NaN}
  `('$a against $b with $options gives $result', ({ a, b, options, result }) => {
    expect(versionCompare(a, b, options)).toBe(result);
  });
});
