// What every request of the service client shares on the wire: addresses, headers and encoded
// bodies. The handling of the common reply shape is in ./reply.
import { isWeb } from '@/core/functions/platformRules';
import { BrandConfig } from '@/core/config';
import type { RequestOptions } from '@/core/functions/fetchApi';

export const PUBLIC = '/api/public/v1';
export const CLIENT = '/api/client/v1';

export const ACCEPT_JSON = 'application/json';
export const ACCEPT_JSON_SEMI = 'application/json;';
export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
export const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

/** The failure text of requests that have none of their own. */
export const SOMETHING_WRONG = 'Что то пошло не так';

export function apiUrl(path: string): string {
  return BrandConfig.api + path;
}

export function bearer(token: string | null | undefined): string {
  return 'Bearer ' + (token ?? '');
}

type Headers = Record<string, string>;

/** A public request's headers: its Accept value when it fixes one, and nothing else. */
export function publicHeaders(accept?: string): Headers {
  return accept === undefined ? {} : { Accept: accept };
}

/**
 * A signed-in request's headers: the bearer header (an absent token counts as empty), and the
 * Accept value when the request fixes one.
 */
export function clientHeaders(token: string | null | undefined, accept?: string): Headers {
  return { ...publicHeaders(accept), Authorization: bearer(token) };
}

export type WireValue = string | number | boolean | null | undefined;
type Pairs = [string, WireValue][] | Record<string, WireValue>;

/** A value's text form: decimal numbers, "true"/"false", "null" for an unset value. */
export function wireText(value: WireValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** The text with every lone half of a surrogate pair (half an emoji) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they stand and writes
// every other UTF-8 byte as %XX in upper case; URLSearchParams would turn blanks into "+".
// It throws on half an emoji, which would end the sending task without a word.
export function encodeValue(value: WireValue): string {
  return encodeURIComponent(wellFormed(wireText(value)));
}

function entries(pairs: Pairs): [string, WireValue][] {
  return Array.isArray(pairs) ? pairs : Object.entries(pairs);
}

/** key=value pairs joined by "&", in the given order, values encoded, keys as they stand. */
export function encodePairs(pairs: Pairs): string {
  return entries(pairs)
    .map(([key, value]) => `${key}=${encodeValue(value)}`)
    .join('&');
}

export function withQuery(path: string, pairs: Pairs): string {
  const query = encodePairs(pairs);
  return query ? `${path}?${query}` : path;
}

/** A request that fixes a Content-Type but sends no body: the back-end reads only the address. */
export function bodilessRequest(
  method: string,
  type: string,
  headers: Headers = {},
): RequestOptions {
  return { method, headers: { ...headers, 'Content-Type': type } };
}

export function formRequest(
  method: string,
  pairs: Pairs,
  headers: Record<string, string> = {},
): RequestOptions {
  return {
    method,
    headers: { ...headers, 'Content-Type': FORM_TYPE },
    body: encodePairs(pairs),
  };
}

export function jsonRequest(
  method: string,
  record: unknown,
  headers: Record<string, string> = {},
): RequestOptions {
  return {
    method,
    headers: { ...headers, 'Content-Type': JSON_TYPE },
    body: JSON.stringify(record),
  };
}

/** Multipart bodies: on web the browser must write the Content-Type itself, with its boundary. */
export function multipartRequest(
  method: string,
  pairs: [string, string | Blob | { uri: string; name?: string; type?: string }][],
  headers: Record<string, string> = {},
): RequestOptions {
  const form = new FormData();
  for (const [key, value] of pairs) form.append(key, value as string | Blob);
  return {
    method,
    headers: isWeb() ? headers : { ...headers, 'Content-Type': MULTIPART_TYPE },
    body: form,
  };
}
