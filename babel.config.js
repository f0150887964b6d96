module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro does not tree-shake: each Paper import is rewritten to its component's own module,
    // so the bundle carries only the components the app uses.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
