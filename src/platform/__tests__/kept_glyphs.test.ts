/**
 * @jest-environment jsdom
 */
/**
 * A production start in the browser keeps the drawings of the icons it drew:
 * the next start draws them at once, without loading the icon set's chunk
 * that holds them, and a record that is not plain icon drawings is dropped.
 */
import { createElement } from 'react';
// jsdom lacks the message channel of the browser build.
import { renderToStaticMarkup } from 'react-dom/server.node';

import type { LucideIcon } from 'lucide-react-native';

import { KEPT_GLYPHS_KEY } from '../kept_glyph_record';

// The browser's React Native: its element factory turns the icon's props into DOM attributes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Loader = typeof import('@/widgets/icons/lucide_icon_loader');
type IconMap = typeof import('@/widgets/icons/lucide_icon_map');

const HOUSE = {
  name: 'house',
  size: 24,
  node: [
    ['path', { d: 'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8', key: '5wwlr5' }],
    ['circle', { cx: 12, cy: 10, r: 2, key: 'c1' }],
  ],
} as const;

const environment = process.env.NODE_ENV;
const markup = (icon: LucideIcon) => renderToStaticMarkup(createElement(icon, { size: 20 }));

/** One start: fresh modules against the same page storage, the icon set's chunks counted as they load. */
function start(): { loader: Loader; map: IconMap; chunkLoads: () => number } {
  let loads = 0;
  let loader!: Loader;
  let map!: IconMap;
  jest.isolateModules(() => {
    jest.doMock('@/platform/kept_glyphs', () => jest.requireActual('../kept_glyphs.web'));
    const factory = jest.requireActual('../lucide_icon_factory.web').default;
    loader = jest.requireActual('@/widgets/icons/lucide_icon_loader');
    map = jest.requireActual('@/widgets/icons/lucide_icon_map');
    loader.setIconChunkLoaderForTesting(async () => {
      loads += 1;
      return { icons: { house: factory(HOUSE) } };
    });
  });
  return { loader, map, chunkLoads: () => loads };
}

beforeEach(() => {
  process.env.NODE_ENV = 'production';
  localStorage.clear();
});
afterEach(() => {
  process.env.NODE_ENV = environment;
});

it('draws an icon the last start drew without loading its chunk, the same as before', async () => {
  const first = start();
  const glyph = first.map.lucideGlyphFor('house')!;
  expect(first.loader.loadedGlyph(glyph)).toBeNull();
  const drawn = (await first.loader.loadGlyph(glyph))!.icon!;
  expect(first.chunkLoads()).toBe(1);
  // The same start goes on with the module's own component.
  expect(first.loader.loadedGlyph(glyph)?.icon).toBe(drawn);
  // Written when the page is idle, or at once when it is left before.
  expect(localStorage.getItem(KEPT_GLYPHS_KEY)).toBeNull();
  window.dispatchEvent(new Event('pagehide'));
  expect(localStorage.getItem(KEPT_GLYPHS_KEY)).toContain('5wwlr5');

  const next = start();
  const kept = next.loader.loadedGlyph(next.map.lucideGlyphFor('house')!)?.icon;
  expect(kept).toBeDefined();
  expect(markup(kept!)).toBe(markup(drawn));
  await next.loader.loadGlyph(next.map.lucideGlyphFor('house')!);
  expect(next.chunkLoads()).toBe(0);
});

it.each([
  ['another icon set version', { version: '1:0.0.1', glyphs: [['house', HOUSE]] }],
  ['an element that is not a shape', { glyphs: [['house', { node: [['script', { src: 'x' }]] }]] }],
  ['a handler attribute', { glyphs: [['house', { node: [['path', { onload: 'x', d: 'M0' }]] }]] }],
  ['a style of its own', { glyphs: [['house', { node: [['path', { style: 'x', d: 'M0' }]] }]] }],
  [
    'an attribute that is not text or a number',
    { glyphs: [['house', { node: [['path', { d: {} }]] }]] },
  ],
  ['no drawing', { glyphs: [['house', null]] }],
  ['text that is not JSON', '{"glyphs": ['],
])('drops a record with %s and loads the chunk', async (_, record) => {
  const { lucideVersion } = jest.requireActual(
    '@/widgets/icons/lucide_icon_names.generated',
  );
  localStorage.setItem(
    KEPT_GLYPHS_KEY,
    typeof record === 'string'
      ? record
      : JSON.stringify({ version: `1:${lucideVersion}`, ...record }),
  );
  const { loader, map, chunkLoads } = start();
  const glyph = map.lucideGlyphFor('house')!;
  expect(loader.loadedGlyph(glyph)).toBeNull();
  expect(localStorage.getItem(KEPT_GLYPHS_KEY)).toBeNull();
  expect((await loader.loadGlyph(glyph))?.icon).toBeDefined();
  expect(chunkLoads()).toBe(1);
});

it('keeps no more than its bound, the oldest giving way', async () => {
  const { KeptGlyphs, MAX_KEPT_GLYPHS } = jest.requireActual('../kept_glyph_record');
  const store = new Map<string, string>();
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
    removeItem: (key: string) => void store.delete(key),
  };
  const writes: (() => void)[] = [];
  const factory = { draw: (data: unknown) => data, dataOf: (icon: unknown) => icon };
  const glyphs = new KeptGlyphs(storage, 'v', factory, (write: () => void) => writes.push(write));
  for (let i = 0; i <= MAX_KEPT_GLYPHS; i++)
    glyphs.keep(`icon-${i}`, { node: [['path', { d: `M${i}` }]] });
  expect(writes).toHaveLength(1);
  writes[0]!();
  const files = JSON.parse(store.get(KEPT_GLYPHS_KEY)!).glyphs.map((row: [string]) => row[0]);
  expect(files).toHaveLength(MAX_KEPT_GLYPHS);
  expect(files[0]).toBe('icon-1');
  expect(
    new KeptGlyphs(storage, 'v', factory, () => undefined).peek(`icon-${MAX_KEPT_GLYPHS}`),
  ).toEqual({
    node: [['path', { d: `M${MAX_KEPT_GLYPHS}` }]],
  });
});
