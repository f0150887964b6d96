// What the sign-in fields keep of a typed or pasted text: only what their masks allow, so a
// pasted "8 900 123-45-67" or a code with letters never reaches a request as it came.
import { phoneMask } from '@/core/functions';

const PREFIX = '+7 (';
export const PHONE_LENGTH = 18;
const MASKED = /^\+7 \((\d{1,3}(\) (\d{1,3}(-(\d{1,2}(-\d{0,2})?)?)?)?)?)?$/;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The phone field's text as the mask "+7 (000) 000-00-00" allows it. */
export function cleanPhone(masked: string, previous: string): string {
  if (masked === '' || masked === PREFIX) return masked;
  // Deleting works through the mask as typed; anything else is rebuilt from its digits.
  if (MASKED.test(masked.replace(/[-) ]+$/, '')) && masked.length <= PHONE_LENGTH) return masked;
  let digits = digitsOf(masked.startsWith(PREFIX) ? masked.slice(PREFIX.length) : masked);
  // A whole number pasted with its country code ("+7 900…", "8 900…").
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) digits = digits.slice(1);
  digits = digits.slice(0, 10);
  if (digits === '') return previous === '' ? '' : PREFIX;
  return phoneMask(PREFIX + digits, '');
}

/** The code field keeps digits only, at most `length` of them. */
export function cleanCode(text: string, length: number): string {
  return digitsOf(text).slice(0, length);
}

/** A promo code is letters and digits. */
export function cleanPromoCode(text: string): string {
  return text.replace(/[^\p{L}\p{N}]/gu, '').slice(0, 7);
}

/** The ten digits after "+7" of a complete number; '' otherwise. */
export function phoneDigits(phone: string): string {
  if (phone.length !== PHONE_LENGTH || !phone.startsWith(PREFIX)) return '';
  const digits = digitsOf(phone.slice(PREFIX.length));
  return digits.length === 10 ? digits : '';
}
