import type { ChatAttachmentFile } from '@/platform/attachment_file';

import {
  type DownscaledImage,
  fitWithin,
  type ImageDownscaler,
  jpegNameOf,
} from './image_downscale_port';

export * from './image_downscale_port';

function decode(blob: Blob): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    image.src = url;
  });
}

/** The browser's own codecs: a canvas draws the scaled picture and encodes it as JPEG. */
export const imageDownscaler: ImageDownscaler = {
  async downscale(file, limit): Promise<DownscaledImage | null> {
    const data = await file.read();
    const blob = data instanceof Blob ? data : new Blob([data], { type: file.mimeType ?? '' });
    const image = await decode(blob);
    if (image === null) return null;
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    const target = fitWithin(size.width, size.height, limit);
    if (target === null) return { file, ...size };
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (context === null) return { file, ...size };
    context.drawImage(image, 0, 0, target.width, target.height);
    const encoded = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', limit.quality),
    );
    if (encoded === null) return { file, ...size };
    const name = jpegNameOf(file.name ?? file.path.split('/').pop() ?? '');
    const scaled: ChatAttachmentFile = {
      path: name,
      name,
      sizeBytes: encoded.size,
      mimeType: 'image/jpeg',
      read: () => Promise.resolve(encoded),
    };
    return { file: scaled, ...target };
  },
};
