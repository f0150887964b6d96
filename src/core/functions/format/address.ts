/*
 * Builds three display lines from an address whose fields may be missing, padded or numeric. Each
 * field is trimmed to text first, then labelled if needed, and empty parts are dropped before
 * joining.
 */
import type { AddressRecord } from '@/core/types';

export type AddressTexts = { main: string; mainStreet: string; additional: string };

function field(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

function join(parts: string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * The label is added only to a non-empty value; otherwise a bare label would survive the filter in
 * join.
 */
function labelled(label: string, value: unknown): string {
  const text = field(value);
  return text === '' ? '' : label + text;
}

export function addressToString(address: Partial<AddressRecord> | null | undefined): AddressTexts {
  const a = address ?? {};
  const city = field(a.city);
  const street = field(a.street);
  return {
    main: join([city, street, field(a.building)]),
    mainStreet: join([city, street, labelled('д. ', a.building)]),
    additional: join([
      labelled('п. ', a.entrance),
      labelled('эт. ', a.floor),
      labelled('кв/оф. ', a.room),
      labelled('домофон ', a.entrance_code),
    ]),
  };
}
