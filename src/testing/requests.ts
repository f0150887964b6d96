// Records the requests that reach the demo back-end during a test.
import { server } from '@demo/node';
import { waitingForTheApp } from './store';

export type SeenRequest = {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string;
};

// Recorders still listening; the shared afterEach stops them, so a test that fails before its
// own stop() does not leave one recording the rest of the file.
const running = new Set<() => void>();

/** Stops every recorder still listening; run after each test. */
export function stopRecorders(): void {
  for (const stop of [...running]) stop();
}

export function recordRequests() {
  const seen: SeenRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const clone = request.clone();
    const headers: Record<string, string> = {};
    clone.headers.forEach((value, key) => (headers[key] = value));
    let body = '';
    try {
      body = await clone.text();
    } catch {
      body = '';
    }
    seen.push({ method: request.method, url: new URL(request.url), headers, body });
  };
  const stop = () => {
    running.delete(stop);
    server.events.removeListener('request:start', listener);
  };
  server.events.on('request:start', listener);
  running.add(stop);
  return {
    seen,
    paths: () => seen.map((r) => r.url.pathname),
    find: (path: string) => seen.find((r) => r.url.pathname === path),
    stop,
  };
}

/**
 * Resolves once the demo back-end has answered `count` requests to `path` made from now on,
 * and the app has had its turn to act on the replies. Start it before the dispatch; a test
 * that asserts that nothing happened waits on this, never on a fixed sleep. From the moment the
 * test awaits it, what the app draws while the request runs renders as it comes (as under
 * `waitFor`); what the test does before that stays its own, checked by act.
 */
export function whenAnswered(path: string, count = 1): PromiseLike<void> {
  let seen = 0;
  const answered = new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname !== path || ++seen < count) return;
      server.events.removeListener('request:end', listener);
      resolve();
    };
    server.events.on('request:end', listener);
  });
  let waited: Promise<void> | undefined;
  const wait = () =>
    (waited ??= waitingForTheApp(async () => {
      await answered;
      await afterReplies();
    }));
  return { then: (onAnswered, onFailed) => wait().then(onAnswered, onFailed) };
}

/** The reply's body is read and the tasks waiting on it run their next steps. */
async function afterReplies() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}
