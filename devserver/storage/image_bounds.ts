import sharp from 'sharp';

/**
 * How far the image routes (renders, photo enhancement) decode an image:
 * the header is read first, and an image of more pixels than this (a small
 * file can claim a huge canvas) or one that does not decode is refused with
 * a 4xx answer instead of being decoded.
 */
export const MAX_DECODED_PIXELS = 40_000_000;

export class ImageRefusal extends Error {
  constructor(
    readonly status: 413 | 422,
    message: string,
  ) {
    super(message);
  }
}

const undecodable = () => new ImageRefusal(422, 'The image does not decode');

/** A pipeline over the bytes once their header shows an image within the bound; throws an `ImageRefusal`. */
export async function boundedImage(bytes: Buffer): Promise<sharp.Sharp> {
  let width: number | undefined;
  let height: number | undefined;
  try {
    // Only the header is read here, so no bound applies yet.
    ({ width, height } = await sharp(bytes, { limitInputPixels: false }).metadata());
  } catch {
    throw undecodable();
  }
  if (!width || !height) throw undecodable();
  if (width * height > MAX_DECODED_PIXELS)
    throw new ImageRefusal(413, `The image has more than ${MAX_DECODED_PIXELS} pixels`);
  return sharp(bytes, { limitInputPixels: MAX_DECODED_PIXELS });
}

/** Runs an image's encoding; a fault in the image's bytes becomes an `ImageRefusal`. */
export async function encodeImage(work: () => Promise<Buffer>): Promise<Buffer> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof ImageRefusal ? error : undecodable();
  }
}
