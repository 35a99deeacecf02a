module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  // The plain-TypeScript tests (Jest's "logic" project) run dynamic imports as requires; the bundler never sets NODE_ENV=test.
  const logicTests = test && api.caller((caller) => caller?.name === 'metro');
  // Devices get the app's clamped texts (the browser has no device text scale) and draw
  // lucide icons as glyphs of the icon font (the web keeps its SVG chunks).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(web ? [] : ['./scripts/babel/clamped_text', './scripts/babel/lucide_glyphs']),
      ...(logicTests ? ['./jest/babel_dynamic_import'] : []),
    ],
  };
};
