import { resolveImageFile } from '@/services/image_file_source';

import { TILE_HEADERS } from './geo_map_style';

/** A 1 × 1 PNG with one fully transparent pixel (RGBA, 8 bits per channel). */
const TRANSPARENT_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

export function transparentTile(): ArrayBuffer {
  return TRANSPARENT_PNG.slice().buffer;
}

export type ReadBytes = (localUri: string) => Promise<ArrayBuffer>;

const readStored: ReadBytes = async (localUri) => (await fetch(localUri)).arrayBuffer();

/**
 * One tile's bytes through the tile store (downloaded with the map's user
 * agent when absent or stale). Any failure, an empty file included, gives a
 * transparent tile, so the background shows through; nothing is reported.
 */
export async function loadTileBytes(url: string, read: ReadBytes = readStored): Promise<ArrayBuffer> {
  try {
    const file = await resolveImageFile(url, 'tiles', TILE_HEADERS);
    const bytes = await read(file.localUri);
    if (bytes.byteLength === 0) throw new Error(`Empty tile bytes for ${url}`);
    return bytes;
  } catch {
    return transparentTile();
  }
}
