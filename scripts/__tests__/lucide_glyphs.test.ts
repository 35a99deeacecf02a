/**
 * What the device build hands a module for a lucide icon it imports as a
 * component: the icon font's glyph where the font has the icon and the module
 * draws it with props a glyph shows, else the icon's SVG module as written.
 */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = join(__dirname, '..', '..');
const plugin = join(ROOT, 'scripts', 'babel', 'lucide_glyphs.js');

const codePoints = jest.requireActual('lucide-static/font/codepoints.json') as Record<
  string,
  number
>;

/** The module as the plugin leaves it (JSX kept, so that the calls read as written). */
function transformed(source: string, file = join(ROOT, 'src', 'widgets', 'sample.tsx')): string {
  return transformSync(source, {
    filename: file,
    root: ROOT,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['jsx', 'typescript'] },
    plugins: [plugin],
  })!.code!;
}

/** The icons a transformed module still imports as SVG, and the glyphs it draws instead. */
function drawn(code: string) {
  return {
    svg: [...code.matchAll(/from ["']lucide-react-native\/icons\/([a-z0-9-]+)["']/g)].map((m) => m[1]),
    glyphs: [...code.matchAll(/lucideFontIcon\d*\)?\((\d+), "([a-z0-9-]+)"\)/g)].map((m) => [
      Number(m[1]),
      m[2],
    ]),
  };
}

describe('lucide icons on devices', () => {
  it.each([
    [
      'size, colour, style, testID and a name draw as a glyph',
      `<MapPin size={14} color={c} style={s} testID="pin" accessibilityLabel={l} />`,
      { svg: [], glyphs: [[codePoints['map-pin'], 'map-pin']] },
    ],
    [
      'an icon handed on as a value draws as a glyph',
      `const TABS = [{ icon: MapPin }];`,
      { svg: [], glyphs: [[codePoints['map-pin'], 'map-pin']] },
    ],
    ['a fill keeps the SVG', `<MapPin size={14} fill={c} />`, { svg: ['map-pin'], glyphs: [] }],
    [
      'a stroke width keeps the SVG',
      `<MapPin size={14} strokeWidth={3} />`,
      { svg: ['map-pin'], glyphs: [] },
    ],
    [
      'props spread from a value that may hold anything keep the SVG',
      `function F(p) { return <MapPin {...p} />; }`,
      { svg: ['map-pin'], glyphs: [] },
    ],
    [
      'props spread from a constant object of size and colour draw as a glyph',
      `const ICON = { size: 44, color: '#fff' } as const; <MapPin {...ICON} />`,
      { svg: [], glyphs: [[codePoints['map-pin'], 'map-pin']] },
    ],
    [
      'props spread from a constant object with a fill keep the SVG',
      `const ICON = { size: 44, fill: '#fff' }; <MapPin {...ICON} />`,
      { svg: ['map-pin'], glyphs: [] },
    ],
  ])('%s', (_, body, expected) => {
    expect(
      drawn(transformed(`import MapPin from 'lucide-react-native/icons/map-pin';\n${body}`)),
    ).toEqual(expected);
  });

  it("draws an icon's older name with the glyph of the icon it now is", () => {
    // lucide-react-native keeps "building-2" as a module that re-exports "building-complex".
    const code = transformed(
      `import Building2 from 'lucide-react-native/icons/building-2';\n<Building2 size={16} />`,
    );
    expect(drawn(code)).toEqual({
      svg: [],
      glyphs: [[codePoints['building-complex'], 'building-2']],
    });
  });

  it.each([
    ['a name lucide does not ship', `import Nope from 'lucide-react-native/icons/no-such-icon';`],
    ['a path outside the icons folder', `import Nope from 'lucide-react-native/icons/../../x';`],
    ['a named import', `import { MapPin } from 'lucide-react-native/icons/map-pin';`],
  ])('leaves %s as written', (_, source) => {
    expect(transformed(source)).toBe(source);
  });

  it.each([
    ['a package', join(ROOT, 'node_modules', 'some-package', 'index.js')],
    ['the icon widgets themselves', join(ROOT, 'src', 'widgets', 'icons', 'glyph_icon.tsx')],
  ])('leaves the modules of %s alone', (_, file) => {
    const source = `import MapPin from 'lucide-react-native/icons/map-pin';`;
    expect(transformed(source, file)).toBe(source);
  });

  it('is in the device build and not in the web build', () => {
    const babelConfig = jest.requireActual(join(ROOT, 'babel.config.js')) as (api: unknown) => {
      plugins: string[];
    };
    const pluginsFor = (platform: string) =>
      babelConfig({
        cache: { using: (f: () => unknown) => f() },
        caller: (read: (caller: { name: string; platform: string }) => unknown) =>
          read({ name: 'metro', platform }),
      }).plugins;
    expect(pluginsFor('android')).toContain('./scripts/babel/lucide_glyphs');
    expect(pluginsFor('ios')).toContain('./scripts/babel/lucide_glyphs');
    expect(pluginsFor('web')).not.toContain('./scripts/babel/lucide_glyphs');
  });
});
