import type { LucideIcon } from 'lucide-react-native';

import type { LucideGlyph } from './lucide_icon_map';
import { type LucideIconChunk, lucideIconChunkLoaders } from './lucide_icon_loaders.generated';

type ChunkLoader = (chunk: number) => Promise<LucideIconChunk>;

const bundledChunk: ChunkLoader = (chunk) => {
  const loader = lucideIconChunkLoaders[chunk];
  return loader ? loader() : Promise.reject(new Error(`no icon chunk ${chunk}`));
};

let loadChunk: ChunkLoader = bundledChunk;

/**
 * Jest runs dynamic imports only with experimental flags; view tests that
 * need drawn icons hand in a loader that requires the chunk files instead.
 */
export function setIconChunkLoaderForTesting(loader: ChunkLoader | null): void {
  loadChunk = loader ?? bundledChunk;
  loadedChunks.clear();
  pendingChunks.clear();
}

const loadedChunks = new Map<number, LucideIconChunk>();
const pendingChunks = new Map<number, Promise<LucideIconChunk | null>>();

/** The component of a glyph whose chunk is already loaded, else none (draw it at once). */
export function loadedLucideIcon(glyph: LucideGlyph): LucideIcon | null {
  return loadedChunks.get(glyph.chunk)?.icons[glyph.file] ?? null;
}

/** Loads the chunk that holds the glyph once; none when it cannot be loaded. */
export async function loadLucideIcon(glyph: LucideGlyph): Promise<LucideIcon | null> {
  const ready = loadedLucideIcon(glyph);
  if (ready) return ready;
  let job = pendingChunks.get(glyph.chunk);
  if (!job) {
    job = loadChunk(glyph.chunk).then(
      (chunk) => {
        loadedChunks.set(glyph.chunk, chunk);
        pendingChunks.delete(glyph.chunk);
        return chunk;
      },
      () => {
        // A chunk that failed to load (the web build while offline) may load on a later try.
        pendingChunks.delete(glyph.chunk);
        return null;
      },
    );
    pendingChunks.set(glyph.chunk, job);
  }
  return (await job)?.icons[glyph.file] ?? null;
}
