// What the demo back-end's handlers share: the client address, form bodies, bearer tokens,
// phone numbers, the usual refusals and the check of each request's wire form.
import { http, HttpResponse } from 'msw';
import { BrandConfig } from '@/core/config/brandConfig';
import { WIRE_FORMS, type BodyKind } from './wireForms';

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

/** The Content-Type prefix of each body kind. */
const CONTENT_TYPES: Record<Exclude<BodyKind, 'none'>, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
};

const pattern = (path: string) =>
  new RegExp('^' + path.replace(/[.?]/g, '\\$&').replace(/:[a-z]+/gi, '[^/]+') + '$');

const FORMS = WIRE_FORMS.map((form) => ({ ...form, pattern: pattern(form.path) }));

/** The body kind a request's Content-Type names; undefined for any other. */
function kindOf(contentType: string): BodyKind | undefined {
  return (Object.keys(CONTENT_TYPES) as Exclude<BodyKind, 'none'>[]).find((kind) =>
    contentType.startsWith(CONTENT_TYPES[kind]),
  );
}

/** Why a strict back-end refuses the request as it came; null when it takes it. */
export async function wireRefusal(request: Request): Promise<Response | null> {
  if (!request.url.startsWith(BrandConfig.api)) return null;
  const url = new URL(request.url);
  const path = request.url.slice(BrandConfig.api.length).split(/[?#]/)[0];
  const known = FORMS.filter((form) => form.pattern.test(path));
  if (known.length === 0) return null;
  const action = url.searchParams.get('action') ?? undefined;
  const form = known.find(
    (entry) =>
      entry.method === request.method && (entry.action === undefined || entry.action === action),
  );
  if (!form) {
    const methodKnown = known.some((entry) => entry.method === request.method);
    return methodKnown ? invalid('Неизвестное действие') : invalid('Метод не поддерживается', 405);
  }

  // Headers trim their values: a guest's "Bearer " arrives as "Bearer".
  const bearer = /^Bearer( |$)/.test(request.headers.get('Authorization') ?? '');
  if (form.auth === 'bearer' && !bearer) return unauthorized();
  if (form.auth === 'guest bearer' && !bearer) return invalid('Нет заголовка Authorization');

  const kinds: readonly BodyKind[] = typeof form.body === 'string' ? [form.body] : form.body;
  const contentType = request.headers.get('Content-Type') ?? '';
  const body = kinds.includes('none') ? await request.clone().text() : '';
  if (kinds.includes('none') && body === '') return null;
  if (kinds.length === 1 && kinds[0] === 'none') return invalid('Запрос без тела', 400);
  const kind = kindOf(contentType);
  if (kind === undefined || !kinds.includes(kind)) {
    return invalid('Неподдерживаемый тип содержимого', 415);
  }
  if (kind === 'json') {
    try {
      JSON.parse(await request.clone().text());
    } catch {
      return invalid('Тело запроса не JSON');
    }
  }
  return null;
}

/**
 * Put in front of every handler: a request in a form its endpoint does not take is refused
 * here; any other goes on to its handler.
 */
export const wireCheck = http.all(`${BrandConfig.api}/*`, async ({ request }) => {
  const refusal = await wireRefusal(request);
  return refusal ?? undefined;
});
