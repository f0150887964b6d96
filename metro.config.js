// Expo's defaults, plus the demo back-end switch. It is decided here, in the resolver, and
// nowhere else: Metro caches each transformed file by its content, so a flag inlined into the
// code could come back from the cache in a build made without it, while the resolver runs
// afresh for every build. With EXPO_PUBLIC_DEMO_BACKEND=1 (the preview and the browser test)
// '@demo/browser' is the msw worker and '@demo/hook' shows the store to the page; every other
// build gets empty stand-ins, so neither msw nor the hook is bundled.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are woff2 subsets (src/core/fonts.web.ts), which Expo's defaults do not
// take as assets.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const demoOn = process.env.EXPO_PUBLIC_DEMO_BACKEND === '1';
const standIns = {
  '@demo/browser': path.resolve(__dirname, 'demo/browserOff.ts'),
  '@demo/hook': path.resolve(__dirname, 'demo/hookOff.ts'),
};
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!demoOn && standIns[moduleName]) {
    return { type: 'sourceFile', filePath: standIns[moduleName] };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The service worker lives outside public/, so that only demo builds carry it: the dev server
// serves it here, and the demo export copies it (scripts/lib/exportWeb.mjs).
const WORKER_URL = '/mockServiceWorker.js';
const workerFile = path.resolve(__dirname, 'demo/worker/mockServiceWorker.js');
const enhance = config.server.enhanceMiddleware;

config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhance ? enhance(middleware, server) : middleware;
  if (!demoOn) return next;
  return (req, res, onward) => {
    if ((req.url ?? '').split('?')[0] !== WORKER_URL) return next(req, res, onward);
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    fs.createReadStream(workerFile).pipe(res);
  };
};

module.exports = config;

// htmlparser2's index brings its DOM helpers and a second copy of `entities`; the app uses only
// its Parser, so the package is resolved to that module alone. redux-saga's effects would
// resolve to its ES build beside the package's CommonJS one, bundling the effect creators
// twice: they go to the CommonJS build as well.
const narrowed = {
  htmlparser2: path.resolve(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js'),
  'redux-saga/effects': path.resolve(
    __dirname,
    'node_modules/redux-saga/effects/dist/redux-saga-effects.cjs.js',
  ),
  '@redux-saga/core/effects': path.resolve(
    __dirname,
    'node_modules/@redux-saga/core/effects/dist/redux-saga-core-effects.cjs.js',
  ),
};
const resolveWide = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (narrowed[moduleName]) return { type: 'sourceFile', filePath: narrowed[moduleName] };
  return resolveWide(context, moduleName, platform);
};

// Web builds require each module where its import is first used rather than at the top of the
// file that imports it: a module the first frame does not touch (the home tab's content, most
// of the service client, a scene's helpers) is compiled and run when it is needed, after that
// frame, or never. Phones keep Expo's eager requires, with which every watcher exists before
// anything is drawn. A bare `import 'x'` stays where it is, so side effects keep their order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// On web the app's own modules export plain properties, not live bindings
// (metro.transformer.js).
config.transformerPath = require.resolve('./metro.transformer.js');

// The start-up bench makes plain web builds beside the browser test's demo builds: it keeps its
// transforms apart, so neither build can pick up the other's cached files.
if (process.env.BENCH_STARTUP === '1') config.cacheVersion = 'bench-startup';
