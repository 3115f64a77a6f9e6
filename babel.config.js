module.exports = function (api) {
  // Metro keeps import() to split the web bundle; Jest runs CommonJS, where it becomes a deferred require.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Paper's index pulls in every component; this rewrites each import to the one used.
    plugins: ['react-native-paper/babel', ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : [])],
  };
};
