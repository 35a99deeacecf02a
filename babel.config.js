module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  // The plain-TypeScript tests (Jest's "logic" project) run dynamic imports as requires; the bundler never sets NODE_ENV=test.
  const logicTests = test && api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: logicTests ? ['./jest/babel_dynamic_import'] : [],
  };
};
