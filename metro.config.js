// Expo's defaults, plus the demo back-end switch: '@demo/browser' is the real msw worker only
// when EXPO_PUBLIC_DEMO_BACKEND=1 (the preview and the browser test); every other build gets
// an empty stand-in, so msw is not bundled and the app talks to BrandConfig.api.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const demoOn = process.env.EXPO_PUBLIC_DEMO_BACKEND === '1';
const demoOff = path.resolve(__dirname, 'demo/browserOff.ts');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@demo/browser' && !demoOn) {
    return { type: 'sourceFile', filePath: demoOff };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// htmlparser2's index brings its DOM helpers and a second copy of `entities`; the app uses only
// its Parser, so the package is resolved to that module alone.
const narrowed = {
  htmlparser2: path.resolve(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js'),
};
const resolveWide = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (narrowed[moduleName]) return { type: 'sourceFile', filePath: narrowed[moduleName] };
  return resolveWide(context, moduleName, platform);
};

// The start-up bench makes plain web builds beside the browser test's demo builds: it keeps its
// transforms apart, so neither build can pick up the other's cached files.
if (process.env.BENCH_STARTUP === '1') config.cacheVersion = 'bench-startup';
