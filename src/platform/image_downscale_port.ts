import type { ChatAttachmentFile } from '@/platform/attachment_file';

import type { PickedAttachment } from './attachment_picker_port';

/** The largest picture a place sends, and the JPEG quality (0 to 1) of a scaled copy. */
export interface ImageLimit {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** Photos sent into a chat. */
export const CHAT_IMAGE_LIMIT: ImageLimit = { maxWidth: 1600, maxHeight: 1600, quality: 0.8 };
/** Photos sent to the organizers from the assistant. */
export const ASSISTANT_IMAGE_LIMIT: ImageLimit = { maxWidth: 1920, maxHeight: 1920, quality: 0.85 };

export interface DownscaledImage {
  readonly file: ChatAttachmentFile;
  readonly width: number;
  readonly height: number;
}

/** Scales a picked photo down to a limit and re-encodes it; none when the picture does not decode. */
export interface ImageDownscaler {
  downscale(file: ChatAttachmentFile, limit: ImageLimit): Promise<DownscaledImage | null>;
}

/**
 * The pixel size that fits a picture inside the limit, keeping its shape
 * (each side at least 1); none when it fits already.
 */
export function fitWithin(
  width: number,
  height: number,
  limit: ImageLimit,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(limit.maxWidth / width, limit.maxHeight / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** "photo.png" becomes "photo.jpg": a scaled copy is always a JPEG. */
export function jpegNameOf(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base === '' ? 'photo' : base}.jpg`;
}

/**
 * A picked attachment ready to send: a photo scaled down to the limit, with
 * the scaled pixel size; documents unchanged. A photo that cannot be read is
 * sent as picked, without a size.
 */
export async function prepareAttachment(
  picked: PickedAttachment,
  downscaler: ImageDownscaler,
  limit: ImageLimit,
): Promise<PickedAttachment> {
  if (picked.type !== 'image') return picked;
  let scaled: DownscaledImage | null;
  try {
    scaled = await downscaler.downscale(picked.file, limit);
  } catch {
    scaled = null;
  }
  if (scaled === null) return { type: 'image', file: picked.file };
  return { type: 'image', file: scaled.file, width: scaled.width, height: scaled.height };
}

/** A downscaler for tests: records each call and answers with a picture of the scripted size. */
export class RecordingImageDownscaler implements ImageDownscaler {
  readonly calls: { path: string; limit: ImageLimit }[] = [];

  /** The picture's own size; none makes it undecodable. */
  constructor(private readonly size: { width: number; height: number } | null) {}

  downscale(file: ChatAttachmentFile, limit: ImageLimit): Promise<DownscaledImage | null> {
    this.calls.push({ path: file.path, limit });
    if (this.size === null) return Promise.resolve(null);
    const fitted = fitWithin(this.size.width, this.size.height, limit);
    if (fitted === null) return Promise.resolve({ file, ...this.size });
    const name = jpegNameOf(file.name ?? file.path.split('/').pop() ?? '');
    return Promise.resolve({
      file: { ...file, path: `scaled/${name}`, name, mimeType: 'image/jpeg' },
      ...fitted,
    });
  }
}
