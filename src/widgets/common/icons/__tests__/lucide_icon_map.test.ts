import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints } from './font_cmap';

import { brandIconLoaders } from '../brand_icon_loaders.generated';
import type { LucideIconChunk } from '../lucide_icon_loaders.generated';
import { BRAND_FONT_FAMILY, fontGlyphOf, LUCIDE_FONT_FAMILY } from '../glyph_font';
import { glyphName, lucideGlyphFor, lucideIconMap, lucideKeyOfKebab } from '../lucide_icon_map';
import { lucideChunkSize, lucideIconFileList } from '../lucide_icon_names.generated';

/** The icon names that event settings in use name: every one must draw. */
const organizerNames = readFileSync(join(__dirname, 'organizer_icon_names.txt'), 'utf8')
  .trim()
  .split('\n');

/** A chunk's module, as its lazy loader would give it. */
const chunkModule = (chunk: number): LucideIconChunk =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the chunk files by number
  require(`../chunks/lucide_icons_${String(chunk).padStart(2, '0')}.generated`) as LucideIconChunk;

const modules = join(__dirname, '../../../../../node_modules');
const iconsDir = join(modules, 'lucide-react-native/dist/esm/icons');

/** The brand keys and their glyphs in Font Awesome Free's brand font. */
const BRAND_CODE_POINTS: Record<string, number> = {
  chrome: 0xf268,
  codepen: 0xf1cb,
  dribbble: 0xf17d,
  facebook: 0xf09a,
  figma: 0xf799,
  github: 0xf09b,
  gitlab: 0xf296,
  instagram: 0xf16d,
  linkedin: 0xf08c,
  pocket: 0xf265,
  slack: 0xf198,
  trello: 0xf181,
  twitch: 0xf1e8,
  twitter: 0xe61b,
  youtube: 0xf167,
};

describe('lucideIconMap', () => {
  it('resolves every icon name in use by organizers', () => {
    expect(organizerNames.length).toBeGreaterThan(1000);
    expect(organizerNames.filter((name) => lucideGlyphFor(name) === null)).toEqual([]);
  });

  it('points only at icon files lucide ships', () => {
    const files = new Set(Object.values(lucideIconMap()).map((glyph) => glyph.file));
    const missing = [...files].filter((file) => {
      try {
        readFileSync(join(iconsDir, `${file}.mjs`));
        return false;
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });

  it('puts every glyph in the lazily loaded chunk that holds its icon', () => {
    const chunkKeys = new Map<number, Set<string>>();
    // The keys only: reading an icon would run its module.
    const keysOf = (chunk: number) => {
      let keys = chunkKeys.get(chunk);
      if (keys === undefined) {
        keys = new Set(Object.keys(chunkModule(chunk).icons));
        chunkKeys.set(chunk, keys);
      }
      return keys;
    };
    const misplaced = Object.entries(lucideIconMap()).filter(
      ([, glyph]) => !keysOf(glyph.chunk).has(glyph.file),
    );
    expect(misplaced).toEqual([]);
  });

  it('runs only the icons of a chunk that are read', () => {
    const chunk = lucideGlyphFor('externalLink')!.chunk;
    const files = lucideIconFileList
      .split(',')
      .slice(chunk * lucideChunkSize, (chunk + 1) * lucideChunkSize);
    const ran: string[] = [];
    jest.isolateModules(() => {
      for (const file of files)
        jest.doMock(`lucide-react-native/icons/${file}`, () => {
          ran.push(file);
          return { __esModule: true, default: `icon:${file}` };
        });
      const { icons } = chunkModule(chunk);
      expect(Object.keys(icons)).toEqual(files);
      expect(ran).toEqual([]);
      expect(icons['external-link']).toBe('icon:external-link');
      expect(icons['external-link']).toBe('icon:external-link');
    });
    expect(ran).toEqual(['external-link']);
  });

  it('keeps its keys in ascending code-unit order', () => {
    const keys = Object.keys(lucideIconMap());
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it.each([
    ['calendarDays', 'calendar-days'],
    ['alertCircle', null],
    ['axis3d', 'axis-3d'],
    ['clock10', 'clock-10'],
    ['arrowUp10', 'arrow-up-1-0'],
    ['arrowDownAZ', null],
    ['link2Off', null],
    ['x', 'x'],
    ['check', 'check'],
    ['chevronDown', 'chevron-down'],
    ['circle', 'circle'],
    ['mapPin', 'map-pin'],
    ['cloudOff', 'cloud-off'],
    ['wifiOff', 'wifi-off'],
    ['qrCode', 'qr-code'],
    ['bell', 'bell'],
    ['bot', 'bot'],
  ])('%s is a key', (name, file) => {
    const glyph = lucideGlyphFor(name);
    expect(glyph).not.toBeNull();
    if (file !== null) expect(glyph?.file).toBe(file);
  });

  it.each([
    'calendar-days',
    'CalendarDays',
    'Calendardays',
    'calendardays',
    'constructor',
    'toString',
    '__proto__',
    '',
  ])('%j is not a key', (name) => {
    expect(lucideGlyphFor(name)).toBeNull();
  });

  it.each([
    ['box', 'codesandbox'],
    ['alignLeft', 'text'],
    ['fileAudio', 'fileAudio2'],
    ['fileBadge', 'fileBadge2'],
    ['fileCog', 'fileCog2'],
    ['fileKey', 'fileKey2'],
    ['fileLock', 'fileLock2'],
    ['folderCog', 'folderCog2'],
    ['frame', 'framer'],
    ['layoutGrid', 'squareGantt'],
    ['layoutGrid', 'squareKanbanDashed'],
    ['plugZap', 'plugZap2'],
  ])('%s and %s draw the same icon', (a, b) => {
    expect(lucideGlyphFor(a)?.file).toBeDefined();
    expect(lucideGlyphFor(a)?.file).toBe(lucideGlyphFor(b)?.file);
  });

  it('draws every brand name with its logo from the brand set, none with a stand-in', () => {
    const map = lucideIconMap();
    const brands = Object.keys(map).filter(
      (name) => map[name]?.brand !== null || map[name]?.brandStandIn,
    );
    expect(brands).toEqual(Object.keys(BRAND_CODE_POINTS));
    for (const name of brands) {
      expect({ name, brand: map[name]!.brand, standIn: map[name]!.brandStandIn }).toEqual({
        name,
        brand: name,
        standIn: false,
      });
      expect(glyphName(map[name]!)).toBe(name);
    }
    // Every logo the map draws has its own small module, its path on its own canvas.
    expect(Object.keys(brandIconLoaders)).toEqual(brands);
    for (const name of brands) {
      const { path, viewBox } = jest.requireActual(`../brands/${name}.generated`) as {
        path: string;
        viewBox: string;
      };
      expect({ name, path, viewBox }).toEqual({
        name,
        path: expect.stringMatching(/^[Mm][\d.\s,\-a-zA-Z]+$/),
        viewBox: expect.stringMatching(/^0 0 \d+ 512$/),
      });
    }
    expect(lucideGlyphFor('github')?.file).not.toBe('github');
    expect(lucideGlyphFor('mic')).toMatchObject({ brand: null, brandStandIn: false });
  });

  it('gives one name the glyph the whole map gives it, without the map being built', () => {
    let fresh!: typeof import('../lucide_icon_map');
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('../lucide_icon_map')>('../lucide_icon_map');
    });
    const map = lucideIconMap();
    const disagree = Object.keys(map).filter(
      (name) => JSON.stringify(fresh.lucideGlyphFor(name)) !== JSON.stringify(map[name]),
    );
    expect(disagree).toEqual([]);
    const notKeys = [
      'calendar-days',
      'CalendarDays',
      'calendardays',
      'arrowUp1-0',
      'constructor',
      '__proto__',
      'a.b',
    ];
    expect(notKeys.map((name) => fresh.lucideGlyphFor(name))).toEqual(notKeys.map(() => null));
    expect(Object.isFrozen(fresh.lucideGlyphFor('check'))).toBe(true);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(lucideIconMap())).toBe(true);
    expect(Object.isFrozen(lucideIconMap().check)).toBe(true);
  });
});

describe('the icon fonts devices draw with', () => {
  const fonts = {
    [LUCIDE_FONT_FAMILY]: fontCodePoints(join(modules, 'lucide-static/font/lucide.ttf')),
    [BRAND_FONT_FAMILY]: fontCodePoints(
      join(modules, '@fortawesome/fontawesome-free/webfonts/fa-brands-400.ttf'),
    ),
  };
  const fontGlyph = (name: string) => {
    const glyph = lucideGlyphFor(name);
    return glyph === null ? null : fontGlyphOf(glyph);
  };

  it('gives every icon name in use a glyph that its font has', () => {
    const missing = organizerNames.filter((name) => {
      const glyph = fontGlyph(name);
      return glyph === null || !fonts[glyph.fontFamily].has(glyph.codePoint);
    });
    expect(missing).toEqual([]);
    // Every key of the whole map as well, aliases included.
    const unmapped = Object.keys(lucideIconMap()).filter((name) => {
      const glyph = fontGlyph(name);
      return glyph === null || !fonts[glyph.fontFamily].has(glyph.codePoint);
    });
    expect(unmapped).toEqual([]);
  });

  it.each([
    ['activity', 0xe038],
    ['check', 0xe06c],
    ['chevronDown', 0xe06d],
    ['circle', 0xe076],
    ['mapPin', 0xe111],
    ['messageCircle', 0xe116],
    ['mic', 0xe118],
    ['users', 0xe1a4],
    ['calendarDays', 0xe2b9],
    ['badgeCheck', 0xe241],
  ])('%s is its Lucide glyph', (name, codePoint) => {
    expect(fontGlyph(name)).toEqual({ fontFamily: LUCIDE_FONT_FAMILY, codePoint });
  });

  it.each(Object.entries(BRAND_CODE_POINTS))('%s is its brand-font glyph', (name, codePoint) => {
    expect(fontGlyph(name)).toEqual({ fontFamily: BRAND_FONT_FAMILY, codePoint });
  });

  it.each([
    ['box', 'codesandbox'],
    ['alignLeft', 'text'],
    ['layoutGrid', 'squareKanbanDashed'],
  ])('%s and %s share one glyph', (a, b) => {
    expect(fontGlyph(a)).toEqual(fontGlyph(b));
  });
});

describe('lucideKeyOfKebab', () => {
  it.each([
    ['arrow-down-0-1', 'arrowDown01'],
    ['axis-3d', 'axis3d'],
    ['arrow-down-a-z', 'arrowDownAZ'],
    ['link-2-off', 'link2Off'],
    ['x', 'x'],
  ])('%s → %s', (kebab, key) => {
    expect(lucideKeyOfKebab(kebab)).toBe(key);
  });
});
