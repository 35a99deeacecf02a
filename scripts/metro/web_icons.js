/* global __dirname */
const path = require('path');

/**
 * In the browser an icon of the icon set draws as one DOM <svg> with plain
 * shapes, not as a component per shape: each icon module takes its factory
 * from src/platform instead of the set's own. Other platforms and modules
 * resolve as before.
 */
const WEB_ICON_FACTORY = path.join(
  __dirname,
  '..',
  '..',
  'src',
  'platform',
  'lucide_icon_factory.web.ts',
);
const ICON_MODULES = path.join('lucide-react-native', 'dist', 'esm', 'icons') + path.sep;
/** How every icon module of the set imports its factory. */
const FACTORY_IMPORT = '../createLucideIcon.mjs';

function withWebIcons(resolveRequest) {
  return (context, moduleName, platform) =>
    platform === 'web' &&
    moduleName === FACTORY_IMPORT &&
    context.originModulePath.includes(ICON_MODULES)
      ? { type: 'sourceFile', filePath: WEB_ICON_FACTORY }
      : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

module.exports = { withWebIcons, WEB_ICON_FACTORY, FACTORY_IMPORT };
