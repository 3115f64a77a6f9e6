module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index pulls in every component; this rewrites each import to the one used.
    plugins: ['react-native-paper/babel'],
    env: {
      // Jest runs CommonJS, where a dynamic import() that Metro resolves in the bundle has to be a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
