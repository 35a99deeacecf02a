import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ChatAttachmentFile } from '@/platform/attachment_file';

import {
  type DownscaledImage,
  fitWithin,
  type ImageDownscaler,
  jpegNameOf,
} from './image_downscale_port';

export * from './image_downscale_port';

/** expo-image-manipulator decodes, turns upright, scales and encodes in its native worker. */
export const imageDownscaler: ImageDownscaler = {
  async downscale(file, limit): Promise<DownscaledImage | null> {
    let size: { width: number; height: number };
    try {
      const original = await ImageManipulator.manipulate(file.path).renderAsync();
      size = { width: original.width, height: original.height };
    } catch {
      return null;
    }
    const target = fitWithin(size.width, size.height, limit);
    if (target === null) return { file, ...size };
    const context = ImageManipulator.manipulate(file.path);
    context.resize(target);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: limit.quality });
    const name = jpegNameOf(file.name ?? file.path.split('/').pop() ?? '');
    const scaled: ChatAttachmentFile = {
      path: saved.uri,
      name,
      sizeBytes: new File(saved.uri).size,
      mimeType: 'image/jpeg',
      read: () => fetch(saved.uri).then((answer) => answer.blob()),
    };
    return { file: scaled, width: saved.width, height: saved.height };
  },
};
