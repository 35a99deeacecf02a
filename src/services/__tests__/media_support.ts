import sharp from 'sharp';

import { bytesFile, type LocalFile } from '@/platform/local_file';
import type { MediaPickers } from '@/platform/media_pickers_port';

/**
 * Pickers that hand out queued files and do the image work with sharp, as the
 * device's codec would: orientation baked in, nearest-neighbour resize, a
 * fresh JPEG without metadata. Every file written is recorded.
 */
export class SharpMediaPickers implements MediaPickers {
  readonly queue: (LocalFile | null | Error)[] = [];
  readonly written: string[] = [];

  async pickImage() {
    return this.take();
  }

  async pickPdf() {
    return this.take();
  }

  private take(): LocalFile | null {
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async imageSize(file: LocalFile) {
    const meta = await sharp(Buffer.from(await file.readBytes())).metadata();
    const turned = (meta.orientation ?? 1) >= 5;
    return turned
      ? { width: meta.height ?? 0, height: meta.width ?? 0 }
      : { width: meta.width ?? 0, height: meta.height ?? 0 };
  }

  async normalize(
    file: LocalFile,
    target: { width: number; height: number } | null,
    quality: number,
    name: string,
  ) {
    try {
      let image = sharp(Buffer.from(await file.readBytes())).rotate();
      if (target) image = image.resize(target.width, target.height, { kernel: 'nearest', fit: 'fill' });
      const out = await image.jpeg({ quality: Math.round(quality * 100) }).toBuffer();
      this.written.push(name);
      return bytesFile(new Uint8Array(out), name, 'image/jpeg');
    } catch {
      return null;
    }
  }

  async cropSquare(
    file: LocalFile,
    rect: { x: number; y: number; size: number },
    quality: number,
    name: string,
  ) {
    const out = await sharp(Buffer.from(await file.readBytes()))
      .extract({ left: rect.x, top: rect.y, width: rect.size, height: rect.size })
      .jpeg({ quality: Math.round(quality * 100) })
      .toBuffer();
    this.written.push(name);
    return bytesFile(new Uint8Array(out), name, 'image/jpeg');
  }
}

/** A photo of the given size, optionally tagged with an EXIF orientation and camera metadata. */
export async function photo(width: number, height: number, orientation?: number): Promise<Uint8Array> {
  let image = sharp({
    create: { width, height, channels: 3, background: { r: 200, g: 80, b: 40 } },
  }).jpeg();
  if (orientation !== undefined) {
    image = image.withMetadata({ orientation, exif: { IFD0: { Make: 'TestCam', Model: 'T1' } } });
  }
  return new Uint8Array(await image.toBuffer());
}
