import type { LucideIcon } from 'lucide-react-native';

import { keptGlyphsOf } from '@/platform/kept_glyphs';

import { type BrandIconModule, brandIconLoaders } from './brand_icon_loaders.generated';
import type { LucideGlyph } from './lucide_icon_map';
import { type LucideIconChunk, lucideIconChunkLoaders } from './lucide_icon_loaders.generated';
import { lucideVersion } from './lucide_icon_names.generated';

type ChunkLoader = (chunk: number) => Promise<LucideIconChunk>;
type BrandLoader = (brand: string) => Promise<BrandIconModule>;

const bundledChunk: ChunkLoader = (chunk) => {
  const loader = lucideIconChunkLoaders[chunk];
  return loader ? loader() : Promise.reject(new Error(`no icon chunk ${chunk}`));
};

const bundledBrand: BrandLoader = (brand) => {
  const loader = Object.hasOwn(brandIconLoaders, brand) ? brandIconLoaders[brand] : undefined;
  return loader ? loader() : Promise.reject(new Error(`no brand icon ${brand}`));
};

/** Modules loaded once by key; a load that failed (the web build while offline) may succeed on a later try. */
class LazyModules<K, M> {
  private readonly loaded = new Map<K, M>();
  private readonly pending = new Map<K, Promise<M | null>>();

  constructor(public load: (key: K) => Promise<M>) {}

  reset(load: (key: K) => Promise<M>): void {
    this.load = load;
    this.loaded.clear();
    this.pending.clear();
  }

  peek(key: K): M | null {
    return this.loaded.get(key) ?? null;
  }

  get(key: K): Promise<M | null> {
    const ready = this.loaded.get(key);
    if (ready) return Promise.resolve(ready);
    let job = this.pending.get(key);
    if (!job) {
      job = this.load(key).then(
        (module) => {
          this.loaded.set(key, module);
          this.pending.delete(key);
          return module;
        },
        () => {
          this.pending.delete(key);
          return null;
        },
      );
      this.pending.set(key, job);
    }
    return job;
  }
}

const chunks = new LazyModules(bundledChunk);
/** The drawings of the icons drawn lately, kept by the browser for the next start. */
const keptGlyphs = keptGlyphsOf(`1:${lucideVersion}`);
const brands = new LazyModules(bundledBrand);

/**
 * Jest runs dynamic imports only with experimental flags; view tests that
 * need drawn icons hand in loaders that require the generated files instead.
 */
export function setIconChunkLoaderForTesting(loader: ChunkLoader | null): void {
  chunks.reset(loader ?? bundledChunk);
}

export function setBrandIconLoaderForTesting(loader: BrandLoader | null): void {
  brands.reset(loader ?? bundledBrand);
}

/** What draws a glyph: a lucide icon component, or a brand logo's path on its canvas. */
export type GlyphDrawing =
  { icon: LucideIcon; brand?: never } | { brand: { path: string; viewBox: string }; icon?: never };

/**
 * The drawing of a glyph whose module is already loaded, or that an earlier
 * start kept, else none (draw it at once).
 */
export function loadedGlyph(glyph: LucideGlyph): GlyphDrawing | null {
  if (glyph.brand !== null) {
    const brand = brands.peek(glyph.brand);
    return brand ? { brand: { path: brand.path, viewBox: brand.viewBox } } : null;
  }
  // The kept drawing first, so an icon keeps its component when its chunk comes later.
  const kept = keptGlyphs?.peek(glyph.file);
  if (kept) return { icon: kept };
  const icon = chunks.peek(glyph.chunk)?.icons[glyph.file];
  if (!icon) return null;
  keptGlyphs?.keep(glyph.file, icon);
  return { icon };
}

/** Loads the module that draws the glyph once; none when it cannot be loaded. */
export async function loadGlyph(glyph: LucideGlyph): Promise<GlyphDrawing | null> {
  const ready = loadedGlyph(glyph);
  if (ready !== null) return ready;
  if (glyph.brand !== null) await brands.get(glyph.brand);
  else await chunks.get(glyph.chunk);
  return loadedGlyph(glyph);
}

/** The lucide component of a glyph, loading its chunk once; none when it cannot be loaded. */
export async function loadLucideIcon(glyph: LucideGlyph): Promise<LucideIcon | null> {
  return (await chunks.get(glyph.chunk))?.icons[glyph.file] ?? null;
}
