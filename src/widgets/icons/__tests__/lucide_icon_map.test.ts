import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandIconLoaders } from '../brand_icon_loaders.generated';
import type { LucideIconChunk } from '../lucide_icon_loaders.generated';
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

/**
 * Four levels up from this folder is the project root, so moving the test means changing this
 * path.
 */
const iconsDir = join(__dirname, '../../../../node_modules/lucide-react-native/dist/esm/icons');

describe('lucideIconMap', () => {
  it('resolves every icon name in use by organizers', () => {
    // Guards the next check, which would pass without testing anything if the list of names were
    // nearly empty.
    expect(organizerNames.length).toBeGreaterThan(1000);
    expect(organizerNames.filter((name) => lucideGlyphFor(name) === null)).toEqual([]);
  });

  it('points only at icon files lucide ships', () => {
    // Several names can share one file, so the set avoids reading the same file more than once.
    const files = new Set(Object.values(lucideIconMap()).map((glyph) => glyph.file));
    const missing = [...files].filter((file) => {
      try {
        readFileSync(join(iconsDir, `${file}.mjs`));
        return false;
      } catch {
        // Reading throws when the file does not exist, and that is what marks it as missing.
        return true;
      }
    });
    expect(missing).toEqual([]);
  });

  it('puts every glyph in the lazily loaded chunk that holds its icon', () => {
    // Many glyphs share a chunk, so its keys are listed once and kept by chunk number.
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
    // A chunk is a slice of the one ordered file list. If the size were 100, chunk 2 would hold
    // the files at positions 200 to 299.
    const files = lucideIconFileList
      .split(',')
      .slice(chunk * lucideChunkSize, (chunk + 1) * lucideChunkSize);
    const ran: string[] = [];
    // The isolated registry makes the chunk load afresh with the mocks below instead of reusing a
    // copy loaded by an earlier test. The mocks must be set before chunkModule is called. doMock
    // is used because, unlike jest.mock, it is not hoisted and can use the loop's file.
    jest.isolateModules(() => {
      for (const file of files)
        jest.doMock(`lucide-react-native/icons/${file}`, () => {
          ran.push(file);
          return { __esModule: true, default: `icon:${file}` };
        });
      const { icons } = chunkModule(chunk);
      // Listing the keys must give every file of the slice in order, yet run none of them, which
      // the empty list on the next line confirms.
      expect(Object.keys(icons)).toEqual(files);
      expect(ran).toEqual([]);
      expect(icons['external-link']).toBe('icon:external-link');
      // The second read is on purpose: ran must still hold a single entry afterwards, so the
      // icon's module runs once.
      expect(icons['external-link']).toBe('icon:external-link');
    });
    expect(ran).toEqual(['external-link']);
  });

  it('keeps its keys in ascending code-unit order', () => {
    const keys = Object.keys(lucideIconMap());
    // The operators compare UTF-16 code units, where digits come before capitals and capitals
    // before small letters. localeCompare would order some names differently.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  // A null file means that only the name's presence is checked. clock10 and arrowUp10 end in the
  // same digits but belong to clock-10 and arrow-up-1-0, so the file name cannot be told from the
  // key by a simple rule.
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

  // constructor, toString and __proto__ are inherited by ordinary objects, so a bare property
  // lookup would find something for them. The other spellings show that neither case nor hyphens
  // are forgiven.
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
    // Without this check two unknown names would pass, as undefined equals undefined.
    expect(lucideGlyphFor(a)?.file).toBeDefined();
    expect(lucideGlyphFor(a)?.file).toBe(lucideGlyphFor(b)?.file);
  });

  it("draws the brand names with the brand set's logo, or a marked stand-in where it has none", () => {
    const map = lucideIconMap();
    const brands = Object.keys(map).filter(
      (name) => map[name]?.brand !== null || map[name]?.brandStandIn,
    );
    // sort reorders brands in place, and the filtered lists compared further down rely on that
    // alphabetical order.
    expect(brands.sort()).toEqual(
      [
        'chrome',
        'codepen',
        'dribbble',
        'facebook',
        'figma',
        'github',
        'gitlab',
        'instagram',
        'linkedin',
        'pocket',
        'slack',
        'trello',
        'twitch',
        'twitter',
        'youtube',
      ].sort(),
    );
    const standIns = brands.filter((name) => map[name]!.brandStandIn);
    expect(standIns).toEqual(['codepen', 'linkedin', 'pocket', 'slack']);
    for (const name of brands) {
      // The name is part of both objects so that a failure shows which brand is wrong.
      expect({ name, brand: map[name]!.brand }).toEqual({
        name,
        brand: standIns.includes(name) ? null : name,
      });
      expect(glyphName(map[name]!)).toBe(
        standIns.includes(name) ? lucideKeyOfKebab(map[name]!.file) : name,
      );
    }
    // Every logo the map draws has its own small module.
    expect(Object.keys(brandIconLoaders).sort()).toEqual(
      brands.filter((name) => !standIns.includes(name)),
    );
    // Each logo must be SVG path data: it begins with a move command, M or m, and then holds only
    // letters, digits, spaces, dots, commas and minus signs.
    for (const name of Object.keys(brandIconLoaders)) {
      const { path } = jest.requireActual(`../brands/${name}.generated`) as { path: string };
      expect({ name, path }).toEqual({
        name,
        path: expect.stringMatching(/^[Mm][\d.\s,\-a-zA-Z]+$/),
      });
    }
    expect(lucideGlyphFor('github')?.file).not.toBe('github');
    expect(lucideGlyphFor('mic')).toMatchObject({ brand: null, brandStandIn: false });
  });

  // The isolated copy has its own module state, and lucideIconMap is called only on the copy
  // imported at the top. The fresh copy therefore has to answer from single lookups.
  it('gives one name the glyph the whole map gives it, without the map being built', () => {
    let fresh!: typeof import('../lucide_icon_map');
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('../lucide_icon_map')>('../lucide_icon_map');
    });
    const map = lucideIconMap();
    // The two copies build separate objects, so they are compared as JSON text, not by identity.
    const disagree = Object.keys(map).filter(
      (name) => JSON.stringify(fresh.lucideGlyphFor(name)) !== JSON.stringify(map[name]),
    );
    expect(disagree).toEqual([]);
    // arrowUp1-0 mixes both spellings, a form that a loose conversion between key and file name
    // could let through.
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

  // Callers share these objects, so a write by one would otherwise reach the rest. Freezing is
  // shallow, which is why an entry is checked as well as the map.
  it('is read-only', () => {
    expect(Object.isFrozen(lucideIconMap())).toBe(true);
    expect(Object.isFrozen(lucideIconMap().check)).toBe(true);
  });
});

// Each hyphen goes and the letter after it becomes a capital, while digits stay as they are:
// arrow-down-a-z gives arrowDownAZ, and arrow-down-0-1 gives arrowDown01.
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
