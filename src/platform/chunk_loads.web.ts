/**
 * The global the page's bundle loader reads (scripts/metro/shared_chunk.js):
 * once set, the scripts of a lazily loaded chunk are added to the page one
 * per task instead of all in the task that asked for the chunk.
 */
export const SPREAD_CHUNK_LOADS = '__spreadChunkLoads';

/** From now on, chunks load without holding the page for all of their scripts at once; after the start's first view. */
export function spreadChunkLoads(): void {
  (globalThis as Record<string, unknown>)[SPREAD_CHUNK_LOADS] = true;
}
