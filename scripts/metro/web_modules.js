/* global __dirname */
const path = require('path');

const SRC = path.join(__dirname, '..', '..', 'src');

/**
 * Library modules the browser build takes from src/platform instead: each
 * row names the library's file (as it resolves, under node_modules) and the
 * module that stands in for it on the web. Every import of the library file,
 * from inside the library or not, gets the stand-in; iOS and Android keep the
 * library's own, and so does the stand-in itself.
 */
const WEB_MODULES = [
  {
    // An icon is one DOM <svg> with plain shapes, not a component per shape.
    library: path.join('lucide-react-native', 'dist', 'esm', 'createLucideIcon.mjs'),
    web: path.join(SRC, 'platform', 'lucide_icon_factory.web.ts'),
  },
  {
    // The navigator's frame size comes from its resize observer, without a
    // layout read inside the commit that first draws a screen.
    library: path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js'),
    web: path.join(SRC, 'platform', 'frame_size.web.tsx'),
  },
  {
    // A style is compiled to CSS when a view first draws with it, not when its module runs.
    library: path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js'),
    web: path.join(SRC, 'platform', 'style_sheet.web.ts'),
  },
  {
    // A scroll view that has left the page reports no more scrolls.
    library: path.join('react-native-web', 'dist', 'exports', 'ScrollView', 'ScrollViewBase.js'),
    web: path.join(SRC, 'platform', 'scroll_view_base.web.tsx'),
  },
];

const libraryFile = (row) => path.join('node_modules', row.library);

/**
 * Packages whose `import` and `require` conditions name different files:
 * the browser build takes the `import` one for both, so that a `require`
 * (index.ts evaluates jotai ahead of the app's modules) and the app's
 * imports share one copy of the library, its state included. Devices take
 * the "react-native" condition for both already.
 */
const ONE_COPY = /^jotai(\/|$)/;

function withWebModules(resolveRequest) {
  return (context, moduleName, platform) => {
    const asked =
      platform === 'web' && ONE_COPY.test(moduleName) ? { ...context, isESMImport: true } : context;
    const resolution = (resolveRequest ?? context.resolveRequest)(asked, moduleName, platform);
    if (platform !== 'web' || resolution?.type !== 'sourceFile') return resolution;
    const row = WEB_MODULES.find(
      (entry) =>
        resolution.filePath.endsWith(libraryFile(entry)) && context.originModulePath !== entry.web,
    );
    return row === undefined ? resolution : { type: 'sourceFile', filePath: row.web };
  };
}

module.exports = { withWebModules, WEB_MODULES, ONE_COPY };
