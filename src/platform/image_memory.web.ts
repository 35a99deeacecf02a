import { webObjectUrls } from './file_cache.web';
import type { ImageMemoryPort } from './image_memory_port';

/**
 * Stored files show through object URLs over their blobs; the pool keeps
 * those a view holds and revokes the least recently used others past the
 * limit. The browser keeps decoded pictures itself.
 */
export const imageMemory: ImageMemoryPort = {
  showsAddressWhileReading: true,
  limitMemoryCache: (bytes) => webObjectUrls.setBudget(bytes),
  hold: (localUri) => webObjectUrls.hold(localUri),
  release: (localUri) => webObjectUrls.release(localUri),
  // The browser decodes a picture when it draws it, at the drawn size; decoding whole files
  // ahead of that would cost the first screens more than it saves.
  decode: async () => undefined,
};
