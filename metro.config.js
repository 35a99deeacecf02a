const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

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
// The app's own babel plugins (scripts/babel/) and the icon table one of them reads are
// part of every transform: a change to them is a new cache, not a stale module.
const babelInputs = [
  ...readdirSync(path.join(__dirname, 'scripts', 'babel')).map((file) =>
    path.join(__dirname, 'scripts', 'babel', file),
  ),
  path.join(__dirname, 'src', 'widgets', 'icons', 'lucide_code_points.generated.ts'),
  path.join(__dirname, 'src', 'widgets', 'icons', 'lucide_icon_names.generated.ts'),
];
const babelHash = createHash('sha256');
for (const file of babelInputs) babelHash.update(readFileSync(file));
config.cacheVersion = `${config.cacheVersion ?? ''}:${babelHash.digest('hex').slice(0, 16)}`;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
