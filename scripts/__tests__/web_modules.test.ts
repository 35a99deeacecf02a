/**
 * The browser build's stand-ins for some library modules: patches in
 * patches/ add a "browser" map to each library's package.json (and, where
 * the library also runs on devices, a "react-native" map that keeps its own
 * module there). Checked against the installed libraries with Metro's own
 * reading of those maps, so an update that moves or renames one of the
 * modules fails here instead of silently going back to the library's module.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';

interface PackageInfo {
  packageJson: Record<string, unknown>;
  rootPath: string;
  packageRelativePath: string;
}
const ROOT = join(__dirname, '..', '..');
const MODULES = join(ROOT, 'node_modules');
// Metro's reading of a package's "browser" and "react-native" maps (the package exports no such path).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { redirectModulePath } = require(
  join(MODULES, 'metro-resolver', 'src', 'PackageResolve.js'),
) as {
  redirectModulePath: (
    context: {
      originModulePath: string;
      mainFields: readonly string[];
      getPackageForModule: (path: string) => PackageInfo | null;
    },
    modulePath: string,
  ) => string | false;
};

const LUCIDE = join(MODULES, 'lucide-react-native');
const ICONS = join(LUCIDE, 'dist', 'esm', 'icons');
// Metro reads the nearest package.json: for these modules, the one of lib/module.
const ELEMENTS_PACKAGE = join(MODULES, '@react-navigation', 'elements', 'lib', 'module');
const ELEMENTS = ELEMENTS_PACKAGE;
const RNW_PACKAGE = join(MODULES, 'react-native-web');
const RNW = join(RNW_PACKAGE, 'dist');
const ICON_FACTORY = join(ROOT, 'src', 'platform', 'lucide_icon_factory.web.ts');
const FRAME_SIZE = join(ROOT, 'src', 'platform', 'frame_size.web.tsx');
const STYLE_SHEET = join(ROOT, 'src', 'platform', 'style_sheet.web.ts');

/** The main fields Metro reads: Expo's for the web, and the project's config for devices (which lists "browser"). */
const WEB_FIELDS = ['browser', 'module', 'main'];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config.js') as {
  resolver: { resolverMainFields: string[] };
};
const DEVICE_FIELDS = metroConfig.resolver.resolverMainFields;

/** The package a file belongs to, as Metro's file map describes it. */
function packageOf(path: string): PackageInfo | null {
  for (let dir = dirname(path); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (existsSync(file))
      return {
        packageJson: JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>,
        rootPath: dir,
        packageRelativePath: relative(dir, path),
      };
  }
  return null;
}

/**
 * Where Metro takes a relative import of `moduleName` from `origin`, with the
 * platform's main fields (it joins the two before it reads the maps).
 */
function redirected(platform: string, origin: string, moduleName: string): string | false {
  return redirectModulePath(
    {
      originModulePath: origin,
      mainFields: platform === 'web' ? WEB_FIELDS : DEVICE_FIELDS,
      getPackageForModule: packageOf,
    },
    resolvePath(dirname(origin), moduleName),
  );
}

describe('the browser build’s stand-ins for library modules', () => {
  it('devices read the "browser" field too, so the libraries that run there keep their own module', () => {
    expect(DEVICE_FIELDS).toContain('browser');
    expect(DEVICE_FIELDS.indexOf('react-native')).toBeLessThan(DEVICE_FIELDS.indexOf('browser'));
  });

  it('stand in for library files that are installed, with stand-ins that exist', () => {
    const maps = [
      [LUCIDE, ICON_FACTORY],
      [ELEMENTS_PACKAGE, FRAME_SIZE],
      [RNW_PACKAGE, STYLE_SHEET],
    ] as const;
    for (const [library, standIn] of maps) {
      const browser = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8'))
        .browser as Record<string, string>;
      const entries = Object.entries(browser);
      expect(entries.length).toBeGreaterThan(0);
      for (const [file, target] of entries) {
        const own = join(library, file);
        expect(existsSync(own) || existsSync(join(own, 'index.js'))).toBe(true);
        expect(resolvePath(library, target)).toBe(standIn);
      }
    }
  });

  it.each([
    [join(ICONS, 'calendar-check.mjs'), '../createLucideIcon.mjs'],
    [join(ELEMENTS, 'SafeAreaProviderCompat.js'), './useFrameSize.js'],
    [join(ELEMENTS, 'Header', 'Header.js'), '../useFrameSize.js'],
    [join(ELEMENTS, 'Screen.js'), './useFrameSize.js'],
    [join(ELEMENTS, 'index.js'), './useFrameSize.js'],
    [join(RNW, 'index.js'), './exports/StyleSheet'],
    [join(RNW, 'modules', 'createDOMProps', 'index.js'), '../../exports/StyleSheet'],
  ])('%s still imports %s', (importer, request) => {
    const quoted = request.replace(/[.]/g, '\\.');
    expect(readFileSync(importer, 'utf8')).toMatch(new RegExp(`from ['"]${quoted}['"]`));
  });

  it.each([
    ['web', join(ICONS, 'calendar-check.mjs'), '../createLucideIcon.mjs', ICON_FACTORY],
    ['web', join(ELEMENTS, 'SafeAreaProviderCompat.js'), './useFrameSize.js', FRAME_SIZE],
    ['web', join(ELEMENTS, 'Header', 'Header.js'), '../useFrameSize.js', FRAME_SIZE],
    ['web', join(RNW, 'index.js'), './exports/StyleSheet', STYLE_SHEET],
    ['web', join(RNW, 'exports', 'Text', 'index.js'), '../StyleSheet/index.js', STYLE_SHEET],
    [
      'ios',
      join(ICONS, 'calendar-check.mjs'),
      '../createLucideIcon.mjs',
      join(LUCIDE, 'dist', 'esm', 'createLucideIcon.mjs'),
    ],
    [
      'android',
      join(ELEMENTS, 'Screen.js'),
      './useFrameSize.js',
      join(ELEMENTS, 'useFrameSize.js'),
    ],
    ['web', join(ICONS, 'calendar-check.mjs'), './other.mjs', join(ICONS, 'other.mjs')],
    ['web', join(ELEMENTS, 'Screen.js'), './Text.js', join(ELEMENTS, 'Text.js')],
  ])('on %s, %s importing %s resolves to %s', (platform, origin, moduleName, filePath) => {
    expect(redirected(platform, origin, moduleName)).toBe(filePath);
  });

  it('the frame-size stand-in exports what the library module exports', () => {
    const exported = (source: string) =>
      [...source.matchAll(/^export function (\w+)/gm)].map((match) => match[1]).sort();
    expect(exported(readFileSync(FRAME_SIZE, 'utf8'))).toEqual(
      exported(readFileSync(join(ELEMENTS, 'useFrameSize.js'), 'utf8')),
    );
  });
});

type Exports = string | { [condition: string]: Exports } | null;

/** The file a package's "exports" entry names under the given conditions (in the package's order). */
function exportedFile(entry: Exports, conditions: readonly string[]): string | null {
  if (entry === null || typeof entry === 'string') return entry;
  for (const [condition, target] of Object.entries(entry))
    if (condition === 'default' || conditions.includes(condition))
      return exportedFile(target, conditions);
  return null;
}

describe('one copy of jotai in the browser build', () => {
  // index.ts requires jotai ahead of the app's modules, which import it: if
  // the two conditions named different files, the bundle would carry two
  // copies of the library, its state included.
  const JOTAI = join(MODULES, 'jotai');
  const exportsMap = (
    JSON.parse(readFileSync(join(JOTAI, 'package.json'), 'utf8')) as {
      exports: Record<string, Exports>;
    }
  ).exports;

  it.each(['.', './utils', './react', './vanilla'])(
    'jotai’s "%s" is one file for an import and a require',
    (subpath) => {
      const asImport = exportedFile(exportsMap[subpath] ?? null, ['browser', 'import']);
      const asRequire = exportedFile(exportsMap[subpath] ?? null, ['browser', 'require']);
      expect(asImport).not.toBeNull();
      expect(asRequire).toBe(asImport);
      expect(existsSync(join(JOTAI, asImport as string))).toBe(true);
    },
  );
});
