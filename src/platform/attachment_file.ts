/** A file the user picked to send: its local path or name, its size and a way to read it. */
export interface ChatAttachmentFile {
  /** A local path or URI; its last "/" segment is the file name. */
  readonly path: string;
  /** The picked file's own name where the path does not carry it (a web File, a content URI). */
  readonly name?: string;
  readonly sizeBytes: number;
  readonly mimeType: string | null;
  read(): Promise<Blob | ArrayBuffer>;
}
