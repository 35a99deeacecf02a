const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs on the web from a wasm build.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/];
module.exports = config;
