module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: dynamic imports (lazy screens) become requires there. The web
    // bundle splits only where the gate loads what its first paint does not need.
    plugins: [testing ? '@babel/plugin-transform-dynamic-import' : './scripts/babel/inline-dynamic-imports.js'],
  };
};
