/*
 * Runs fetchApi against small HTTP servers on the loopback address. One server with fixed routes
 * is shared by the reply cases, while the refused connection and the echo case open and close
 * their own. Together they pin the result to two shapes: data with a status, or an error alone.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchApi } from '@/core/functions/fetchApi';

// A real local server: the reply record must come from what actually crosses the wire.
let server: http.Server;
/**
 * Filled in by beforeAll, which runs after the test tables are built, so the tables hold paths and
 * each case adds the base itself.
 */
let base = '';

const routes: Record<string, (res: http.ServerResponse) => void> = {
  '/ok': (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"a":1}'),
  '/fail': (res) =>
    res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"x"}'),
  '/empty': (res) => res.writeHead(204).end(),
  '/html': (res) => res.writeHead(502, { 'Content-Type': 'text/html' }).end('<h1>Bad gateway</h1>'),
  '/null': (res) => res.writeHead(200).end('null'),
};

beforeAll(async () => {
  // A path without a route is answered like '/empty', with 204 and no body.
  server = http.createServer((req, res) => (routes[req.url ?? ''] ?? routes['/empty'])(res));
  // Port 0 lets the system pick a free port, which is known only once the server is listening;
  // hence the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('fetchApi', () => {
  // A 500 with a JSON body is still a reply, not an error, so callers have to look at the status.
  // A body of null is valid JSON and stays null.
  test.each([
    ['/ok', { data: { a: 1 }, status: 200 }],
    ['/fail', { data: { message: 'x' }, status: 500 }],
    ['/null', { data: null, status: 200 }],
  ])('%s gives a reply record', async (path, expected) => {
    expect(await fetchApi(base + path)).toEqual(expected);
  });

  test.each(['/empty', '/html'])('%s is not JSON and gives an error record', async (path) => {
    const result = await fetchApi(base + path);
    // Comparing the whole key list proves that neither data nor status comes along: the 502 of
    // '/html' is not passed on.
    expect(Object.keys(result)).toEqual(['error']);
    expect(typeof result.error).toBe('string');
  });

  it('turns a refused connection into an error record instead of rejecting', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so the
    // connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await fetchApi(`http://127.0.0.1:${port}/`);
    expect(Object.keys(result)).toEqual(['error']);
  });

  it('passes method, headers and body through unchanged', async () => {
    let seen: { method?: string; type?: string; body: string } = { body: '' };
    const echo = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Recorded before the reply is sent, so it is complete by the time fetchApi resolves.
        seen = { method: req.method, type: req.headers['content-type'], body };
        res.writeHead(201).end('{}');
      });
    });
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(echo.address() as AddressInfo).port}/`;
    const result = await fetchApi(url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'a=b',
    });
    // Closed before the checks, so a failed expectation does not leave the server open.
    await new Promise<void>((resolve) => echo.close(() => resolve()));
    expect(result).toEqual({ data: {}, status: 201 });
    expect(seen).toEqual({ method: 'POST', type: 'text/plain', body: 'a=b' });
  });
});
