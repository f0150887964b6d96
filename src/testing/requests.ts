// Records the requests that reach the demo back-end during a test.
import { server } from '@demo/node';

export type SeenRequest = {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string;
};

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
  server.events.on('request:start', listener);
  return {
    seen,
    paths: () => seen.map((r) => r.url.pathname),
    find: (path: string) => seen.find((r) => r.url.pathname === path),
    stop: () => server.events.removeListener('request:start', listener),
  };
}
