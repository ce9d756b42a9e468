module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the code as CommonJS without Node's module loader, so there a dynamic import
    // becomes a deferred require. The bundler keeps its own handling (separate chunks on web).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
