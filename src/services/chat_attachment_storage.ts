import { SupabaseConfig } from '@/config/supabase_config';

/** The attachment bucket of object storage. */
export interface AttachmentStoragePort {
  upload(
    path: string,
    data: Blob | ArrayBuffer,
    options: { cacheControl: string; contentType: string | null },
  ): Promise<void>;
  remove(path: string): Promise<void>;
  publicUrl(path: string): string;
}

export const ATTACHMENTS_BUCKET = 'attachments';

/**
 * A file's bytes as they are uploaded: the client sends a Blob as a form part
 * of the Blob's own type, so the one given here replaces what the picker set.
 */
export function withContentType(
  data: Blob | ArrayBuffer,
  contentType: string | null,
): Blob | ArrayBuffer {
  if (contentType === null || !(data instanceof Blob) || data.type === contentType) return data;
  return new Blob([data], { type: contentType });
}

export const supabaseAttachmentStorage: AttachmentStoragePort = {
  async upload(path, data, { cacheControl, contentType }) {
    const { error } = await SupabaseConfig.client.storage
      .from(ATTACHMENTS_BUCKET)
      .upload(path, withContentType(data, contentType), {
        cacheControl,
        upsert: false,
        ...(contentType !== null ? { contentType } : {}),
      });
    if (error) throw error;
  },
  async remove(path) {
    const { error } = await SupabaseConfig.client.storage.from(ATTACHMENTS_BUCKET).remove([path]);
    if (error) throw error;
  },
  publicUrl(path) {
    return SupabaseConfig.client.storage.from(ATTACHMENTS_BUCKET).getPublicUrl(path).data.publicUrl;
  },
};
