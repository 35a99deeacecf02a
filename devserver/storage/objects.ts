import { contentTypeOf, type MediaLibrary } from './media';

/** One uploaded object: its bytes, what the uploader declared, and who uploaded it. */
export interface StoredObject {
  id: string;
  bytes: Buffer;
  contentType: string;
  cacheControl: string;
  owner: string | null;
  createdAt: string;
  updatedAt: string;
}

export class ObjectStore {
  private readonly uploads = new Map<string, StoredObject>();

  constructor(private readonly ctx: { readonly media: MediaLibrary }) {}

  get(bucket: string, path: string): StoredObject | undefined {
    return this.uploads.get(`${bucket}/${path}`);
  }

  put(bucket: string, path: string, object: StoredObject): void {
    this.uploads.set(`${bucket}/${path}`, object);
  }

  delete(bucket: string, path: string): boolean {
    return this.uploads.delete(`${bucket}/${path}`);
  }

  /** Uploaded and seeded objects of a bucket; a seeded one has no stored object yet. */
  entries(bucket: string): { path: string; object: StoredObject | null }[] {
    const out = new Map<string, StoredObject | null>();
    for (const item of this.ctx.media.list(bucket)) out.set(item.path, null);
    for (const [key, object] of this.uploads) {
      if (key.startsWith(`${bucket}/`)) out.set(key.slice(bucket.length + 1), object);
    }
    return [...out].map(([path, object]) => ({ path, object }));
  }

  async read(
    bucket: string,
    path: string,
  ): Promise<{ bytes: Buffer; contentType: string; cacheControl: string } | null> {
    const uploaded = this.get(bucket, path);
    if (uploaded) return uploaded;
    const bytes = await this.ctx.media.read(bucket, path);
    return bytes ? { bytes, contentType: contentTypeOf(path), cacheControl: '31536000' } : null;
  }
}
