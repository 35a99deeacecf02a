const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkDeferral } = require('./scripts/metro/shared_chunk');

const config = getDefaultConfig(__dirname);
// The chunk the lazy screens share loads with the first of them, not before
// the first screen: a step after Expo's serializer (Metro's customSerializer).
config.serializer.customSerializer = withSharedChunkDeferral(config.serializer.customSerializer);
// expo-sqlite runs on the web from a wasm build.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/];
// A module runs when its import is first used, not when the entry loads: the
// first screen evaluates what it draws, not everything the entry links.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
