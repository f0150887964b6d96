// Only builds with EXPO_PUBLIC_DEMO_BACKEND=1 bundle the demo worker; all others get the stand-in.
/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'path';

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;

function resolverWith(flag: string | undefined): Resolve {
  const saved = process.env.EXPO_PUBLIC_DEMO_BACKEND;
  if (flag === undefined) delete process.env.EXPO_PUBLIC_DEMO_BACKEND;
  else process.env.EXPO_PUBLIC_DEMO_BACKEND = flag;
  let resolve: Resolve | undefined;
  jest.isolateModules(() => {
    resolve = require('../../metro.config.js').resolver.resolveRequest;
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_DEMO_BACKEND;
  else process.env.EXPO_PUBLIC_DEMO_BACKEND = saved;
  return resolve!;
}

const stub = { type: 'sourceFile', filePath: path.resolve(__dirname, '../browserOff.ts') };

test.each([
  [undefined, stub],
  ['0', stub],
  ['true', stub],
  ['1', 'default resolution'],
])('EXPO_PUBLIC_DEMO_BACKEND=%s: @demo/browser resolves to %p', (flag, expected) => {
  const context = { resolveRequest: jest.fn(() => 'default resolution') };
  expect(resolverWith(flag)(context, '@demo/browser', 'web')).toEqual(expected);
});

test('every other module takes the default resolution', () => {
  const context = { resolveRequest: jest.fn(() => 'default resolution') };
  expect(resolverWith(undefined)(context, 'msw/browser', 'web')).toBe('default resolution');
  expect(context.resolveRequest).toHaveBeenCalledWith(context, 'msw/browser', 'web');
});
