import type { CropRect } from '@/platform/media_pickers_port';

/** The longest side an avatar source keeps. */
export const AVATAR_MAX_SIDE = 1024;
export const AVATAR_JPEG_QUALITY = 0.9;
/** How far the crop view zooms in beyond filling the square. */
export const CROP_MAX_ZOOM = 4;

/**
 * The size a picture is resized to: unchanged when both sides fit; otherwise
 * the longer side (the width for a square) becomes exactly 1024 and the other
 * keeps the aspect ratio, rounded to the nearest pixel.
 */
export function downscaledSize(width: number, height: number): { width: number; height: number } | null {
  if (width <= AVATAR_MAX_SIDE && height <= AVATAR_MAX_SIDE) return null;
  if (width >= height) return { width: AVATAR_MAX_SIDE, height: Math.round((height * AVATAR_MAX_SIDE) / width) };
  return { width: Math.round((width * AVATAR_MAX_SIDE) / height), height: AVATAR_MAX_SIDE };
}

/** The state of the crop view: zoom over "cover" (1 = the image just fills the square) and the image's shift. */
export interface CropView {
  readonly zoom: number;
  /** Shift of the image centre from the square's centre, in view pixels. */
  readonly offsetX: number;
  readonly offsetY: number;
}

/** The scale from image pixels to view pixels in a square of `viewSide`. */
export function viewScale(image: { width: number; height: number }, viewSide: number, zoom: number): number {
  'worklet';
  return (viewSide / Math.min(image.width, image.height)) * zoom;
}

export function clampZoom(zoom: number): number {
  'worklet';
  return Math.min(CROP_MAX_ZOOM, Math.max(1, zoom));
}

/** Keeps the image covering the square: the shift never shows an edge inside it. */
export function clampOffsets(
  image: { width: number; height: number },
  viewSide: number,
  view: CropView,
): CropView {
  'worklet';
  const zoom = clampZoom(view.zoom);
  const scale = viewScale(image, viewSide, zoom);
  const maxX = Math.max(0, (image.width * scale - viewSide) / 2);
  const maxY = Math.max(0, (image.height * scale - viewSide) / 2);
  return {
    zoom,
    offsetX: Math.min(maxX, Math.max(-maxX, view.offsetX)),
    offsetY: Math.min(maxY, Math.max(-maxY, view.offsetY)),
  };
}

/** The square of the image under the view's square, in whole image pixels inside the image. */
export function cropRectFor(
  image: { width: number; height: number },
  viewSide: number,
  view: CropView,
): CropRect {
  const clamped = clampOffsets(image, viewSide, view);
  const scale = viewScale(image, viewSide, clamped.zoom);
  const size = Math.max(1, Math.min(Math.min(image.width, image.height), Math.round(viewSide / scale)));
  const centreX = image.width / 2 - clamped.offsetX / scale;
  const centreY = image.height / 2 - clamped.offsetY / scale;
  const x = Math.min(image.width - size, Math.max(0, Math.round(centreX - size / 2)));
  const y = Math.min(image.height - size, Math.max(0, Math.round(centreY - size / 2)));
  return { x, y, size };
}
