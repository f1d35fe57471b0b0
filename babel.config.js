module.exports = function (api) {
  // Jest (NODE_ENV "test") runs the modules as CommonJS, where `import()` must become a deferred
  // require.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './plugins/dateFnsImports',
      './plugins/iconWeights',
      ...(underJest ? ['dynamic-import-node'] : []),
    ],
  };
};
