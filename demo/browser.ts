// The demo back-end in the browser preview and the browser test, as a service worker.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { demoGuestEntries, restoreDemoGuests } from './data/user';
import { handlers } from './handlers';
import { api } from './url';

/**
 * A canned reply a browser-test step puts in front of the handlers: open(path, { replies }); a
 * text body is sent as it stands, any other as JSON.
 */
type DemoReply = { method?: string; path: string; status?: number; body?: unknown };

const REPLIES_KEY = 'demo:replies';
// What a signed-in guest changed stays for the browser tab's session, so a reload shows it.
const GUESTS_KEY = 'demo:guests';

function restoreGuests(): void {
  try {
    const text = globalThis.sessionStorage?.getItem(GUESTS_KEY);
    if (text) restoreDemoGuests(JSON.parse(text));
  } catch (error) {
    console.warn('[demo] ignored unreadable guests', error);
  }
}

function keepGuests(): void {
  try {
    globalThis.sessionStorage?.setItem(GUESTS_KEY, JSON.stringify(demoGuestEntries()));
  } catch (error) {
    console.warn('[demo] could not keep the guests', error);
  }
}

function storedReplies(): HttpHandler[] {
  let replies: DemoReply[] = [];
  try {
    const text = globalThis.sessionStorage?.getItem(REPLIES_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    if (Array.isArray(parsed)) replies = parsed as DemoReply[];
  } catch (error) {
    console.warn('[demo] ignored unreadable replies', error);
  }
  return replies
    .filter((reply) => reply && typeof reply.path === 'string')
    .map((reply) =>
      http.all(api(reply.path), ({ request }) => {
        if (reply.method && reply.method.toUpperCase() !== request.method) return undefined;
        const status = reply.status ?? 200;
        // A text body goes as it stands: an error page from a proxy is no JSON.
        if (typeof reply.body === 'string') return new HttpResponse(reply.body, { status });
        return HttpResponse.json(reply.body ?? {}, { status });
      }),
    );
}

// A back-end request nobody answers would go out to the real address; answer it here and say
// so loudly, so a missing handler shows up in the preview and fails the browser test.
const unanswered = http.all(api('/*'), ({ request }) => {
  console.error(`[demo] no handler for ${request.method} ${request.url}`);
  return HttpResponse.json({ message: 'Демо-сервер не знает этот запрос' }, { status: 501 });
});

export async function startWorker(): Promise<void> {
  restoreGuests();
  const worker = setupWorker(...storedReplies(), ...handlers, unanswered);
  worker.events.on('response:mocked', ({ request }) => {
    if (request.method !== 'GET') keepGuests();
  });
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: '/mockServiceWorker.js' },
    quiet: true,
  });
}
