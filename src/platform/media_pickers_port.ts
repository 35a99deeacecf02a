import type { LocalFile } from './local_file';

export type ImageSource = 'gallery' | 'camera';

/** A square cut from an image, in the image's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * The system pickers and image codecs the own profile uses. Every image that
 * leaves `normalize` or `cropSquare` is a freshly encoded JPEG: orientation
 * baked into the pixels, no metadata carried over.
 */
export interface MediaPickers {
  /** One image from the gallery or the camera; null when the user backed out. Refused permissions throw. */
  pickImage(source: ImageSource): Promise<LocalFile | null>;
  /** One PDF document; null when the user backed out. */
  pickPdf(): Promise<LocalFile | null>;
  /** The pixel size of an image file as shown upright. */
  imageSize(file: LocalFile): Promise<{ width: number; height: number }>;
  /**
   * Decodes, turns upright, resizes (nearest neighbour) to the given size and
   * encodes as JPEG; null when the bytes do not decode.
   */
  normalize(
    file: LocalFile,
    target: { width: number; height: number } | null,
    quality: number,
    name: string,
  ): Promise<LocalFile | null>;
  /** The square cut out of the image and encoded as JPEG. */
  cropSquare(file: LocalFile, rect: CropRect, quality: number, name: string): Promise<LocalFile>;
}
