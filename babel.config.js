module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: code fetched on first use (`import()`) becomes a deferred require there,
    // while the bundler keeps it a chunk of its own.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
