// Only builds with EXPO_PUBLIC_DEMO_BACKEND=1 bundle the demo worker and the store hook; all
// others get the stand-ins. (scripts/check-demo-switch.mjs checks real exports on one cache.)
/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'path';

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;
type Middleware = (req: { url?: string }, res: unknown, next: () => void) => void;
type Config = {
  resolver: { resolveRequest: Resolve };
  server: { enhanceMiddleware: (middleware: Middleware, server: unknown) => Middleware };
};

function configWith(flag: string | undefined): Config {
  const saved = process.env.EXPO_PUBLIC_DEMO_BACKEND;
  if (flag === undefined) delete process.env.EXPO_PUBLIC_DEMO_BACKEND;
  else process.env.EXPO_PUBLIC_DEMO_BACKEND = flag;
  let config: Config | undefined;
  jest.isolateModules(() => {
    config = require('../../metro.config.js');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_DEMO_BACKEND;
  else process.env.EXPO_PUBLIC_DEMO_BACKEND = saved;
  return config!;
}

const standIn = (file: string) => ({
  type: 'sourceFile',
  filePath: path.resolve(__dirname, '..', file),
});

test.each([
  [undefined, standIn('browserOff.ts'), standIn('hookOff.ts')],
  ['0', standIn('browserOff.ts'), standIn('hookOff.ts')],
  ['true', standIn('browserOff.ts'), standIn('hookOff.ts')],
  ['1', 'default resolution', 'default resolution'],
])('EXPO_PUBLIC_DEMO_BACKEND=%s: the worker and the hook resolve to %p', (flag, worker, hook) => {
  const context = { resolveRequest: jest.fn(() => 'default resolution') };
  const { resolveRequest } = configWith(flag).resolver;
  expect(resolveRequest(context, '@demo/browser', 'web')).toEqual(worker);
  expect(resolveRequest(context, '@demo/hook', 'web')).toEqual(hook);
});

test('every other module takes the default resolution', () => {
  const context = { resolveRequest: jest.fn(() => 'default resolution') };
  expect(configWith(undefined).resolver.resolveRequest(context, 'msw/browser', 'web')).toBe(
    'default resolution',
  );
  expect(context.resolveRequest).toHaveBeenCalledWith(context, 'msw/browser', 'web');
});

test.each([
  ['1', true],
  [undefined, false],
])('EXPO_PUBLIC_DEMO_BACKEND=%s: the dev server serves the worker: %p', async (flag, served) => {
  const inner = jest.fn();
  const middleware = configWith(flag).server.enhanceMiddleware(inner, {});
  const { PassThrough } = require('stream');
  const res = Object.assign(new PassThrough(), { setHeader: jest.fn() });
  let body = '';
  res.on('data', (chunk: Buffer) => (body += chunk));
  const ended = new Promise((resolve) => res.on('finish', resolve));
  middleware({ url: '/mockServiceWorker.js?v=1' }, res, jest.fn());
  if (served) {
    await ended;
    expect(body).toContain('Mock Service Worker');
    expect(inner).not.toHaveBeenCalled();
  } else {
    expect(inner).toHaveBeenCalled();
  }
  // Every other address goes on to Metro.
  middleware({ url: '/index.bundle' }, res, jest.fn());
  expect(inner).toHaveBeenCalledTimes(served ? 1 : 2);
});
