// What the demo back-end's handlers share: the client address, form bodies, bearer tokens,
// phone numbers and the usual refusals.
import { HttpResponse } from 'msw';

export const CLIENT = '/api/client/v1';

export async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/** The token of the bearer header; empty without one. */
export function bearerOf(request: Request): string {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** A phone number as on the wire: "7" and ten digits. */
export const isWirePhone = (value: string | null): value is string =>
  !!value && /^7\d{10}$/.test(value);

export const unauthorized = () =>
  HttpResponse.json({ message: 'Требуется авторизация' }, { status: 401 });

export const invalid = (message: string, status = 400) =>
  HttpResponse.json({ message }, { status });
