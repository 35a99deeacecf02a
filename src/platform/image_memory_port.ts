/**
 * The in-memory side of showing stored pictures: the memory image cache's
 * size, the hold a shown picture keeps on its stored file's address (the web
 * build's object URLs; nothing to hold on devices) and decoding a stored file
 * ahead of its view.
 */
export interface ImageMemoryPort {
  /**
   * Stored files are read asynchronously (the web's object URLs): a view
   * shows the network address at once and the kept file when that fails.
   * On devices a stored file is a plain path and is shown first.
   */
  readonly showsAddressWhileReading: boolean;
  /** Sets the memory image cache's limit in bytes. */
  limitMemoryCache(bytes: number): void;
  /** A view shows the address now: it stays valid until released. */
  hold(localUri: string): void;
  release(localUri: string): void;
  /** Decodes the stored file into the memory image cache at a width in device pixels. */
  decode(localUri: string, widthPx: number): Promise<void>;
}

/** The in-memory image cache's limit: 60 MiB. */
export const IMAGE_MEMORY_CACHE_BYTES = 62_914_560;
