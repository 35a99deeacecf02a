/**
 * The bundler step that gives the browser build its own stand-ins for some
 * library modules (scripts/metro/web_modules.js), against the installed
 * libraries, so an update that moves or renames one of them fails here
 * instead of silently going back to the library's module.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve as resolvePath } from 'node:path';

type Resolution = { type: string; filePath: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest?: Resolve },
  moduleName: string,
  platform: string | null,
) => Resolution;
interface WebModules {
  withWebModules: (next: Resolve | undefined) => Resolve;
  WEB_MODULES: readonly { library: string; web: string }[];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withWebModules, WEB_MODULES } = require('../metro/web_modules') as WebModules;

const ROOT = join(__dirname, '..', '..');
const MODULES = join(ROOT, 'node_modules');
const ICONS = join(MODULES, 'lucide-react-native', 'dist', 'esm', 'icons');
const ELEMENTS = join(MODULES, '@react-navigation', 'elements', 'lib', 'module');
const ICON_FACTORY = join(ROOT, 'src', 'platform', 'lucide_icon_factory.web.ts');
const FRAME_SIZE = join(ROOT, 'src', 'platform', 'frame_size.web.tsx');
const RNW = join(MODULES, 'react-native-web', 'dist');
const STYLE_SHEET = join(ROOT, 'src', 'platform', 'style_sheet.web.ts');
const SCROLL_VIEW_BASE = join(ROOT, 'src', 'platform', 'scroll_view_base.web.tsx');

/** Metro's answer for a relative import, as its default resolver gives it. */
const relative: Resolve = ({ originModulePath }, moduleName) => ({
  type: 'sourceFile',
  filePath: resolvePath(dirname(originModulePath), moduleName),
});
const resolve = withWebModules(relative);

describe('the browser build’s stand-ins for library modules', () => {
  it('names library files that are installed and stand-ins that exist', () => {
    expect(WEB_MODULES.map((row) => row.web)).toEqual([
      ICON_FACTORY,
      FRAME_SIZE,
      STYLE_SHEET,
      SCROLL_VIEW_BASE,
    ]);
    for (const row of WEB_MODULES) {
      expect(existsSync(join(MODULES, row.library))).toBe(true);
      expect(existsSync(row.web)).toBe(true);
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
    [join(RNW, 'exports', 'ScrollView', 'index.js'), './ScrollViewBase'],
  ])('%s still imports %s', (importer, request) => {
    const quoted = request.replace(/[.]/g, '\\.');
    expect(readFileSync(importer, 'utf8')).toMatch(new RegExp(`from ['"]${quoted}['"]`));
  });

  it.each([
    ['web', join(ICONS, 'calendar-check.mjs'), '../createLucideIcon.mjs', ICON_FACTORY],
    ['web', join(ELEMENTS, 'SafeAreaProviderCompat.js'), './useFrameSize.js', FRAME_SIZE],
    ['web', join(ELEMENTS, 'Header', 'Header.js'), '../useFrameSize.js', FRAME_SIZE],
    ['web', join(RNW, 'exports', 'Text', 'index.js'), '../StyleSheet/index.js', STYLE_SHEET],
    [
      'web',
      join(RNW, 'exports', 'ScrollView', 'index.js'),
      './ScrollViewBase.js',
      SCROLL_VIEW_BASE,
    ],
    [
      'ios',
      join(ICONS, 'calendar-check.mjs'),
      '../createLucideIcon.mjs',
      join(MODULES, 'lucide-react-native', 'dist', 'esm', 'createLucideIcon.mjs'),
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
    expect(resolve({ originModulePath: origin }, moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath,
    });
  });

  it.each([
    ['web', 'jotai', false, true],
    ['web', 'jotai/utils', false, true],
    ['web', 'jotai', true, true],
    ['web', 'jotai-devtools', false, false],
    ['web', 'react', false, false],
    ['android', 'jotai', false, false],
  ])(
    'on %s, %s asked as an import (%s) resolves as one: %s',
    (platform, name, isESMImport, asImport) => {
      const seen: boolean[] = [];
      const next = ((context: { isESMImport?: boolean }) => {
        seen.push(context.isESMImport === true);
        return { type: 'sourceFile', filePath: '/x.js' };
      }) as unknown as Resolve;
      const context = { originModulePath: join(ROOT, 'index.ts'), isESMImport };
      withWebModules(next)(context, name, platform);
      expect(seen).toEqual([asImport]);
    },
  );

  it('leaves assets, empty modules and a stand-in’s own imports alone', () => {
    const asset = withWebModules(() => ({ type: 'assetFiles', filePath: 'x.png' }));
    expect(asset({ originModulePath: ICON_FACTORY }, './x.png', 'web')).toEqual({
      type: 'assetFiles',
      filePath: 'x.png',
    });
    const empty = withWebModules(() => ({ type: 'empty', filePath: '' }));
    expect(empty({ originModulePath: ICON_FACTORY }, 'fs', 'web')).toEqual({
      type: 'empty',
      filePath: '',
    });
    expect(
      resolve({ originModulePath: FRAME_SIZE }, join(ELEMENTS, 'useFrameSize.js'), 'web'),
    ).toEqual({
      type: 'sourceFile',
      filePath: join(ELEMENTS, 'useFrameSize.js'),
    });
  });

  it('the frame-size stand-in exports what the library module exports', () => {
    const exported = (source: string) =>
      [...source.matchAll(/^export function (\w+)/gm)].map((match) => match[1]).sort();
    expect(exported(readFileSync(FRAME_SIZE, 'utf8'))).toEqual(
      exported(readFileSync(join(ELEMENTS, 'useFrameSize.js'), 'utf8')),
    );
  });
});
