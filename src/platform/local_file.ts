/**
 * A file the user picked or the app produced: its address (a file or object
 * URL), its name, and its bytes on demand.
 */
export interface LocalFile {
  readonly uri: string;
  readonly name: string;
  /** Bytes, when the picker told. */
  readonly size: number | null;
  readonly mimeType: string | null;
  readBytes(): Promise<Uint8Array>;
}

/** A file over bytes already in memory. */
export function bytesFile(bytes: Uint8Array, name: string, mimeType: string, uri = ''): LocalFile {
  return { uri, name, size: bytes.byteLength, mimeType, readBytes: async () => bytes };
}
