module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest sets NODE_ENV=test; the bundler never does.
    plugins: process.env.NODE_ENV === 'test' ? ['./jest/babel_dynamic_import'] : [],
  };
};
