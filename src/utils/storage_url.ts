import { AppEnv } from '@/config/app_env';
import { PICTURE_PIXEL_FACTOR } from '@/platform/pixel_factor';

/**
 * Object-storage references to the URLs the app loads: CDN object URLs,
 * resized render URLs and, for a failed CDN download, the origin URL.
 */
const OBJECT_MARKER = '/storage/v1/object/public/';
const RENDER_MARKER = '/storage/v1/render/image/public/';

/** Buckets whose files are always shown as uploaded (logos keep their edges). */
const NEVER_RESIZED = new Set(['event-logos', 'sponsor-logos']);

/** Device-pixel widths images are requested and decoded at. */
export const IMAGE_WIDTH_BUCKETS: readonly number[] = [
  64, 96, 128, 160, 200, 256, 320, 400, 512, 640, 800, 1080, 1440,
];

/** Logical to device pixels, the same on every screen so views share files. */
const PIXEL_FACTOR = PICTURE_PIXEL_FACTOR;
const RENDER_QUALITY = 75;
const MAX_RENDER_HEIGHT = 4096;

function backendUrl(): string {
  return AppEnv._stripTrailingSlash(AppEnv.requireSupabaseUrl());
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function resolveStorageUrl(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const media = AppEnv.mediaBaseUrl;
  if (!value.startsWith('http://') && !value.startsWith('https://')) {
    const path = value.startsWith('/') ? value.slice(1) : value;
    return media + OBJECT_MARKER + path;
  }
  const backend = backendUrl();
  if (media === backend) return value;
  // A media base under the backend host (a path such as "/media") would match
  // the backend prefix again: a URL already on the media base stays as it is.
  if (media !== '' && value.startsWith(`${media}/`)) return value;
  if (!value.startsWith(backend)) return value;
  if (value.includes(OBJECT_MARKER)) return media + value.slice(backend.length);
  return value;
}

export function snapImageWidth(pixels: number): number {
  for (const bucket of IMAGE_WIDTH_BUCKETS) if (bucket >= pixels) return bucket;
  return IMAGE_WIDTH_BUCKETS[IMAGE_WIDTH_BUCKETS.length - 1]!;
}

export function imageDecodeWidth(logicalWidth: number): number {
  const pixels = roundHalfAwayFromZero(logicalWidth * PIXEL_FACTOR);
  return pixels > 0 ? snapImageWidth(pixels) : 1;
}

/** Appends query parameters, joining with "&" when the URL already has a query. */
function withQuery(url: string, query: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return base + (base.includes('?') ? '&' : '?') + query + fragment;
}

export function buildRenderUrl(url: string, width: number, height: number): string {
  if (url === '' || url.includes(RENDER_MARKER)) return url;
  const at = url.indexOf(OBJECT_MARKER);
  if (at < 0) return url;
  const rest = url.slice(at + OBJECT_MARKER.length);
  const bucket = rest.split('/', 1)[0]!;
  if (NEVER_RESIZED.has(bucket)) return url;
  if (!(width > 0) || !(height > 0)) return url;
  const w = snapImageWidth(roundHalfAwayFromZero(width * PIXEL_FACTOR));
  const h = Math.min(MAX_RENDER_HEIGHT, Math.max(1, roundHalfAwayFromZero((w * height) / width)));
  return withQuery(
    url.slice(0, at) + RENDER_MARKER + rest,
    `width=${w}&height=${h}&quality=${RENDER_QUALITY}`,
  );
}

/** The object URL a render URL of `buildRenderUrl` resizes; null for any other URL. */
export function renderedObjectUrl(url: string): string | null {
  const at = url.indexOf(RENDER_MARKER);
  if (at < 0) return null;
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.slice(hash);
  const [base = '', query = ''] = (hash < 0 ? url : url.slice(0, hash)).split('?', 2);
  const kept = query
    .split('&')
    .filter((pair) => pair !== '' && !/^(width|height|quality)=/.test(pair));
  const object = base.slice(0, at) + OBJECT_MARKER + base.slice(at + RENDER_MARKER.length);
  return object + (kept.length > 0 ? `?${kept.join('&')}` : '') + fragment;
}

export function storageOriginUrl(url: string): string | null {
  if (url === '') return null;
  const media = AppEnv.mediaBaseUrl;
  const backend = backendUrl();
  if (media === '' || media === backend) return url;
  if (!url.startsWith(media)) return url;
  if (!url.includes(OBJECT_MARKER) && !url.includes(RENDER_MARKER)) return url;
  return backend + url.slice(media.length);
}

const URI_PATH = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)/;

/** Whether the URL's path names an SVG file; query and fragment are not looked at. */
export function isSvgUrl(url: string): boolean {
  if (url === '' || /\s/.test(url)) return false;
  const path = URI_PATH.exec(url)?.[1] ?? '';
  return path.toLowerCase().endsWith('.svg');
}

/**
 * The address a picture drawn at this size loads: a render URL of that size,
 * or the plain URL when the size is unknown or the file is an SVG (which the
 * storage's renderer refuses and which scales by itself).
 */
export function sizedImageUrl(url: string, width: number, height: number): string {
  const bounded = Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
  return bounded && !isSvgUrl(url) ? buildRenderUrl(url, width, height) : url;
}
