import { webObjectUrls } from './file_cache.web';
import type { ImageMemoryPort } from './image_memory_port';

/**
 * Stored files show through object URLs over their blobs; the pool keeps
 * those a view holds and revokes the least recently used others past the
 * limit. The browser keeps decoded pictures itself.
 */
export const imageMemory: ImageMemoryPort = {
  limitMemoryCache: (bytes) => webObjectUrls.setBudget(bytes),
  hold: (localUri) => webObjectUrls.hold(localUri),
  release: (localUri) => webObjectUrls.release(localUri),
  async decode(localUri) {
    if (typeof globalThis.Image === 'undefined') return;
    webObjectUrls.hold(localUri);
    try {
      const image = new globalThis.Image();
      image.src = localUri;
      await image.decode();
    } finally {
      webObjectUrls.release(localUri);
    }
  },
};
