/*
 * Pins down, mostly as tables of input and expected result, what the phone, code and promo code
 * fields keep of typed or pasted text.
 */
import {
  cleanCode,
  cleanPhone,
  cleanPromoCode,
  phoneDigits,
} from '@/screens/account/registration/cleanInput';

describe('phone field', () => {
  // The pasted "8 900 123-45-67" leaves 11 digits after the prefix; the leading 8 is dropped as a
  // country code and the other ten are masked again.
  test.each([
    ['typed as the mask makes it', '+7 (900) 12', '+7 (900) 1', '+7 (900) 12'],
    ['a complete number', '+7 (900) 123-45-67', '+7 (900) 123-45-6', '+7 (900) 123-45-67'],
    ['the prefix alone', '+7 (', '', '+7 ('],
    ['letters typed after digits', '+7 (9a', '+7 (9', '+7 (9'],
    ['a pasted number with 8', '+7 (8 900 123-45-67', '+7 (', '+7 (900) 123-45-67'],
    ['a pasted number with +7', '+7 (+7 (900) 123-45-67', '+7 (', '+7 (900) 123-45-67'],
    ['too many digits', '+7 (900) 123-45-678', '+7 (900) 123-45-67', '+7 (900) 123-45-67'],
    ['only letters pasted', '+7 (abc', '+7 (', '+7 ('],
  ])('%s', (_name, masked, previous, shown) => {
    expect(cleanPhone(masked, previous)).toBe(shown);
  });

  it('gives the ten digits of a complete number only', () => {
    expect(phoneDigits('+7 (900) 123-45-67')).toBe('9001234567');
    expect(phoneDigits('+7 (900) 123-45-6')).toBe('');
  });
});

// The length passed is 5, so "1234567" is cut to its first five digits.
test.each([
  ['12345', '12345'],
  ['12a3 4', '1234'],
  ['1234567', '12345'],
  ['код', ''],
])('the code field keeps %p as %p', (typed, kept) => {
  expect(cleanCode(typed, 5)).toBe(kept);
});

test('a promo code keeps letters and digits', () => {
  expect(cleanPromoCode(' AB-12 3c ')).toBe('AB123c');
  // Eight characters go in and the last is cut, as the limit is seven.
  expect(cleanPromoCode('AAA000A0')).toBe('AAA000A');
});
