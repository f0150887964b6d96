// Expo's transform worker, with one change for the web build: the app's own modules export
// plain properties instead of live bindings. Every import of the app's code is then a property
// read, not a call of a getter function made for each export (a hundred action types alone),
// and the bundle carries no getter per export. The app's modules never reassign an export.
// Packages keep live bindings: some of them (msw) rely on them.
const path = require('path');
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

// Metro names each file relative to the project root.
const isAppCode = (filename) => filename.split(path.sep).join('/').startsWith('src/');

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform === 'web' && isAppCode(filename)) {
      options = {
        ...options,
        customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
      };
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
