import { overrideBuildSettings } from '@/config/build_settings';
import {
  buildRenderUrl,
  imageDecodeWidth,
  isSvgUrl,
  resolveStorageUrl,
  snapImageWidth,
  storageOriginUrl,
} from '@/utils/storage_url';

const BACKEND = 'https://api.example.org';
const CDN = 'https://cdn.example.org';
const OBJ = '/storage/v1/object/public/';
const RENDER = '/storage/v1/render/image/public/';

describe('storage URLs with a separate media CDN', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideBuildSettings({ supabaseUrl: BACKEND, mediaBaseUrl: `${CDN}/` });
  });
  afterEach(() => restore());

  it.each([
    [null, null],
    ['', null],
    ['participant-photos/u1/a.jpg', `${CDN}${OBJ}participant-photos/u1/a.jpg`],
    ['/participant-photos/u1/a.jpg', `${CDN}${OBJ}participant-photos/u1/a.jpg`],
    [`${BACKEND}${OBJ}news/a.jpg?v=2`, `${CDN}${OBJ}news/a.jpg?v=2`],
    [`${BACKEND}${RENDER}news/a.jpg?width=64`, `${BACKEND}${RENDER}news/a.jpg?width=64`],
    [`${BACKEND}/rest/v1/files`, `${BACKEND}/rest/v1/files`],
    ['https://elsewhere.example.com/a.jpg', 'https://elsewhere.example.com/a.jpg'],
    [`${CDN}${OBJ}news/a.jpg`, `${CDN}${OBJ}news/a.jpg`],
  ])('resolveStorageUrl(%p)', (input, expected) => {
    expect(resolveStorageUrl(input)).toBe(expected);
  });

  it.each([
    ['event logos are never resized', `${CDN}${OBJ}event-logos/e/logo.png`, 100, 100, null],
    ['sponsor logos are never resized', `${CDN}${OBJ}sponsor-logos/s/logo.png`, 100, 100, null],
    [
      'a render URL is kept',
      `${CDN}${RENDER}news/a.jpg?width=64&height=64&quality=75`,
      100,
      100,
      null,
    ],
    ['a foreign URL is kept', 'https://elsewhere.example.com/a.jpg', 100, 100, null],
    ['a zero width is kept', `${CDN}${OBJ}news/a.jpg`, 0, 100, null],
    ['a zero height is kept', `${CDN}${OBJ}news/a.jpg`, 100, 0, null],
    ['the empty text is kept', '', 10, 10, null],
    [
      '300 × 150 asks for 1080 × 540',
      `${CDN}${OBJ}news/a.jpg`,
      300,
      150,
      `${CDN}${RENDER}news/a.jpg?width=1080&height=540&quality=75`,
    ],
    [
      'a 19-point avatar asks for 64 × 64',
      `${CDN}${OBJ}p/a.jpg`,
      19,
      19,
      `${CDN}${RENDER}p/a.jpg?width=64&height=64&quality=75`,
    ],
    [
      'a 120-point photo asks for 400 × 400',
      `${CDN}${OBJ}p/a.jpg`,
      120,
      120,
      `${CDN}${RENDER}p/a.jpg?width=400&height=400&quality=75`,
    ],
    [
      'a very tall request is clamped',
      `${CDN}${OBJ}p/a.jpg`,
      10,
      10_000,
      `${CDN}${RENDER}p/a.jpg?width=64&height=4096&quality=75`,
    ],
    [
      'an origin URL gives an origin render URL',
      `${BACKEND}${OBJ}p/a.jpg`,
      19,
      19,
      `${BACKEND}${RENDER}p/a.jpg?width=64&height=64&quality=75`,
    ],
    [
      'an existing query is joined with "&"',
      `${CDN}${OBJ}p/a.jpg?v=3`,
      19,
      19,
      `${CDN}${RENDER}p/a.jpg?v=3&width=64&height=64&quality=75`,
    ],
    [
      'a fragment stays last',
      `${CDN}${OBJ}p/a.jpg#top`,
      19,
      19,
      `${CDN}${RENDER}p/a.jpg?width=64&height=64&quality=75#top`,
    ],
  ])('buildRenderUrl: %s', (_name, url, width, height, expected) => {
    const result = buildRenderUrl(url, width, height);
    expect(result).toBe(expected ?? url);
    expect(result.split('?').length).toBeLessThanOrEqual(2);
  });

  it.each([
    ['', null],
    [`${CDN}${OBJ}p/a.jpg`, `${BACKEND}${OBJ}p/a.jpg`],
    [
      `${CDN}${RENDER}p/a.jpg?width=64&height=64&quality=75`,
      `${BACKEND}${RENDER}p/a.jpg?width=64&height=64&quality=75`,
    ],
    [`${CDN}/other/a.jpg`, `${CDN}/other/a.jpg`],
    ['https://elsewhere.example.com/a.jpg', 'https://elsewhere.example.com/a.jpg'],
  ])('storageOriginUrl(%p)', (input, expected) => {
    expect(storageOriginUrl(input)).toBe(expected);
  });
});

describe('storage URLs when the media base equals the backend', () => {
  it('never rewrites absolute URLs but still resolves bare paths', () => {
    const restore = overrideBuildSettings({ supabaseUrl: BACKEND, mediaBaseUrl: BACKEND });
    try {
      expect(resolveStorageUrl(`${BACKEND}${OBJ}news/a.jpg`)).toBe(`${BACKEND}${OBJ}news/a.jpg`);
      expect(resolveStorageUrl('news/a.jpg')).toBe(`${BACKEND}${OBJ}news/a.jpg`);
      expect(storageOriginUrl(`${BACKEND}${OBJ}news/a.jpg`)).toBe(`${BACKEND}${OBJ}news/a.jpg`);
    } finally {
      restore();
    }
  });
});

describe('a media base that is a path under the backend host', () => {
  it('resolving a resolved URL again leaves it unchanged', () => {
    const restore = overrideBuildSettings({
      supabaseUrl: BACKEND,
      mediaBaseUrl: `${BACKEND}/media`,
    });
    try {
      const once = resolveStorageUrl('speaker-photos/a.jpg')!;
      expect(once).toBe(`${BACKEND}/media${OBJ}speaker-photos/a.jpg`);
      expect(resolveStorageUrl(once)).toBe(once);
      expect(resolveStorageUrl(`${BACKEND}${OBJ}speaker-photos/a.jpg`)).toBe(once);
      expect(storageOriginUrl(once)).toBe(`${BACKEND}${OBJ}speaker-photos/a.jpg`);
    } finally {
      restore();
    }
  });
});

describe('image sizing', () => {
  it.each([
    [0, 1],
    [0.1, 1],
    [56, 200],
    [430, 1440],
    [500, 1440],
  ])('imageDecodeWidth(%p) is %p', (width, expected) => {
    expect(imageDecodeWidth(width)).toBe(expected);
  });

  it.each([
    [1, 64],
    [64, 64],
    [65, 96],
    [1081, 1440],
    [5000, 1440],
  ])('snapImageWidth(%p) is %p', (pixels, expected) => {
    expect(snapImageWidth(pixels)).toBe(expected);
  });

  it.each([
    ['https://x.org/icons/a.svg#frag', true],
    ['https://x.org/icons/A.SVG?v=2', true],
    ['https://x.org/icons/a.svg.png', false],
    ['https://x.org/icon?format=svg', false],
    ['', false],
  ])('isSvgUrl(%p) is %p', (url, expected) => {
    expect(isSvgUrl(url)).toBe(expected);
  });
});
