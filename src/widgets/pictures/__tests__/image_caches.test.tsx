/*
 * Checks which cache store each kind of picture ends up in, and what is shown when loading fails.
 * An in-memory platform replaces the file system and the network before each test: it records
 * every request and answers with fixed bytes, so a test can tell a download from a read of a
 * stored file. Map tiles are loaded by calling their loader directly, while the other pictures are
 * rendered and inspected through the image component's source. Views that size their picture need
 * a layout event fired by hand before they ask for anything useful to check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import zlib from 'node:zlib';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { memoryFileCachePlatform, type MemoryFileCachePlatform } from '@/platform/file_cache_memory';
import { settle } from '@/providers/__tests__/current_event_support';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { loadTileBytes, transparentTile } from '@/widgets/venue/cached_tiles';
import { PlanImage } from '@/widgets/venue/floor_plans_content';

import { BrandLogo } from '../brand_logo';
import { HeaderLogoView } from '../../glass/header_logo';
import { NetworkPicture } from '../network_picture';
import { SizedNetworkImage } from '../sized_network_image';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
/**
 * The sized views are expected to turn the `object/public` part of this address into
 * `render/image/public` and add a size query, so the path matters to the expected URLs below.
 */
const OBJECT = 'https://cdn.example/storage/v1/object/public';

/**
 * Replaced before each test; the helpers below read the variable when called, so they see the
 * current test's platform.
 */
let platform: MemoryFileCachePlatform;
/**
 * Downloads in the order they were asked for. A picture served from a store adds nothing here.
 */
let requests: { url: string; headers?: Record<string, string> }[];

beforeEach(() => {
  requests = [];
  platform = memoryFileCachePlatform(async (url, init) => {
    requests.push({ url, headers: init?.headers });
    // The suffix test is case-sensitive, so the row with an upper-case `.SVG` gets the three plain
    // bytes as well; for that row the test looks at the store, not at the drawing.
    const body = url.endsWith('.svg') ? new TextEncoder().encode(SVG) : new Uint8Array([1, 2, 3]);
    return { ok: true, status: 200, arrayBuffer: async () => body.buffer as ArrayBuffer };
  });
  // Has to come before any view renders or tile loads, since these reach their stores through the
  // shared managers.
  AppCacheManagers.usePlatform(platform);
});

const inTheme = (element: ReactElement) => (
  <AppThemeProvider theme={defaultLightTheme}>{element}</AppThemeProvider>
);

/** The stores holding a URL, by key. */
const storesHolding = (url: string) =>
  [...platform.index.rows].filter(([, rows]) => rows.has(url)).map(([key]) => key);

/** The bytes of a stored file, by the address the memory store gives. */
const readStored = async (localUri: string) => {
  // Stored files are keyed by the address without its scheme, so the prefix is cut off before the
  // lookup.
  const bytes = platform.fs.files.get(localUri.replace('memory://', ''));
  if (!bytes) throw new Error(`not stored: ${localUri}`);
  // `slice` copies the bytes, so a caller that changes its buffer leaves the stored file as it
  // was.
  return bytes.slice().buffer as ArrayBuffer;
};

/**
 * The rows using this expect `width=320&height=160` after a layout of 100 × 50: the requested size
 * is larger than the box but keeps its 2:1 shape.
 */
const sized = (url: string, cache?: 'hero') => (
  <SizedNetworkImage url={url} cache={cache} error={() => <Text>broken</Text>} />
);

// (view, what it draws, the URL it loads, the store it reads and fills)
const VIEWS: [string, ReactElement, string, string][] = [
  ['a network picture', <NetworkPicture key="p" url={`${OBJECT}/avatars/a.jpg`} fallback={null} />, `${OBJECT}/avatars/a.jpg`, 'sarvikImagesV2'],
  ['an album photo', <NetworkPicture key="a" url={`${OBJECT}/album/t.jpg`} cache="album" fallback={null} />, `${OBJECT}/album/t.jpg`, 'sarvikPhotoAlbumV1'],
  ['a banner slide', <NetworkPicture key="b" url={`${OBJECT}/banners/s.jpg`} cache="hero" fallback={null} />, `${OBJECT}/banners/s.jpg`, 'sarvikHeroV1'],
  ['a news picture (sized)', sized(`${OBJECT}/news/n.jpg`), 'https://cdn.example/storage/v1/render/image/public/news/n.jpg?width=320&height=160&quality=75', 'sarvikImagesV2'],
  ['the event cover (sized)', sized(`${OBJECT}/covers/c.jpg`, 'hero'), 'https://cdn.example/storage/v1/render/image/public/covers/c.jpg?width=320&height=160&quality=75', 'sarvikHeroV1'],
  ['a raster header logo', <HeaderLogoView key="h" url={`${OBJECT}/event-logos/h.png`} showsTitle={false} title={null} label="Forum" />, `${OBJECT}/event-logos/h.png`, 'sarvikHeroV1'],
  ['an SVG header logo', <HeaderLogoView key="s" url={`${OBJECT}/event-logos/h.svg`} showsTitle={false} title={null} label="Forum" />, `${OBJECT}/event-logos/h.svg`, 'sarvikSvgV2'],
  ['a raster brand logo', <BrandLogo key="l" logoUrl={`${OBJECT}/sponsor-logos/l.png`} name="Acme" />, `${OBJECT}/sponsor-logos/l.png`, 'sarvikImagesV2'],
  ['an SVG brand logo', <BrandLogo key="v" logoUrl={`${OBJECT}/sponsor-logos/l.SVG`} name="Acme" />, `${OBJECT}/sponsor-logos/l.SVG`, 'sarvikSvgV2'],
  ['a raster floor plan', <PlanImage key="f" url={`${OBJECT}/venue-maps/f.png`} width={300} height={200} />, `${OBJECT}/venue-maps/f.png`, 'sarvikImagesV2'],
  ['an SVG floor plan', <PlanImage key="g" url={`${OBJECT}/venue-maps/f.svg`} width={300} height={200} />, `${OBJECT}/venue-maps/f.svg`, 'sarvikSvgV2'],
];

describe('map tiles come through the tile store', () => {
  const tile = 'https://tiles.example/14/9/5.png';

  it('a tile is downloaded into the tile store once and served from it after', async () => {
    expect(new Uint8Array(await loadTileBytes(tile, readStored))).toEqual(new Uint8Array([1, 2, 3]));
    expect(storesHolding(tile)).toEqual(['sarvikMapTiles']);
    expect(new Uint8Array(await loadTileBytes(tile, readStored))).toEqual(new Uint8Array([1, 2, 3]));
    // Two loads but one request: the second set of bytes can only have come from the store.
    expect(requests.map((r) => r.url)).toEqual([tile]);
  });

  // Covers three ways a download can go wrong: a successful status with nothing in it, a failing
  // status, and a rejected request.
  it.each([
    ['an empty body', async () => ({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(0) })],
    ['a server error', async () => ({ ok: false, status: 503, arrayBuffer: async () => new ArrayBuffer(0) })],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives a transparent tile', async (_name, answer) => {
    // Overrides the platform set up before the test. These answers don't record anything, so
    // `requests` stays empty here.
    AppCacheManagers.usePlatform(memoryFileCachePlatform(answer));
    const bytes = new Uint8Array(await loadTileBytes(tile, readStored));
    // Equality alone would also hold if the transparent tile were itself malformed, which is why
    // the bytes are then taken apart chunk by chunk.
    expect(bytes).toEqual(new Uint8Array(transparentTile()));
    // A PNG a decoder takes (every chunk's CRC holds) of 1 × 1 pixels, 8-bit RGBA, alpha 0.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const png = Buffer.from(bytes);
    const chunks: Record<string, Buffer> = {};
    // Chunks start after the 8-byte PNG signature. The loop has no step of its own because each
    // chunk's length decides where the next begins.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      // The type and the data together, since a PNG chunk's CRC covers both but not the length
      // field.
      const typed = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(typed));
      chunks[typed.subarray(0, 4).toString()] = typed.subarray(4);
      // Twelve bytes surround the data: 4 of length, 4 of type and 4 of CRC. With IHDR's 13 bytes
      // of data, `at` goes from 8 to 33.
      at += 12 + length;
    }
    // Big-endian width 1 and height 1, then bit depth 8 and colour type 6, which is RGBA.
    expect([...chunks.IHDR!.subarray(0, 10)]).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 8, 6]);
    // One row of one pixel: a filter byte of 0 followed by four zero channels, five bytes in all.
    expect([...zlib.inflateSync(chunks.IDAT!)]).toEqual([0, 0, 0, 0, 0]);
    // String keys keep insertion order, so this checks the order of the chunks as well as their
    // names.
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
  });
});

describe('each picture view reads its named store', () => {
  it.each(VIEWS)('%s', async (_name, view, url, storeKey) => {
    await render(inTheme(view));
    const box = screen.queryByTestId('sized-network-image');
    // No real layout happens in the test renderer, so the size is supplied by hand. Views without
    // this test id skip the step.
    if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { width: 100, height: 50 } } });
    // Comparing the whole list also proves that no other store took a copy.
    await waitFor(() => expect(storesHolding(url)).toEqual([storeKey]));
    if (storeKey === 'sarvikSvgV2') {
      // The SVG view reads the stored document back before it draws.
      await act(async () => settle());
      return;
    }
    // The raster view shows the stored file, not the network address.
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri)).toEqual([
        expect.stringContaining(`/${storeKey}/`),
      ]),
    );
  });

  it('a tile asks with the map user agent; a kept upload serves its resized copy without a download', async () => {
    await loadTileBytes('https://tiles.example/1/1/1.png', readStored);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.headers?.['User-Agent']).toMatch(/^SarvikVenueMap\/1\.0 \(/);

    // Puts the full-size upload in the images store first. The sized view asks for a different,
    // resized address, so it has to find this copy by the original one.
    await AppCacheManagers.images.getSingleFile(`${OBJECT}/news/kept.jpg`);
    await render(inTheme(sized(`${OBJECT}/news/kept.jpg`)));
    fireEvent(screen.getByTestId('sized-network-image'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 50 } },
    });
    await waitFor(() =>
      expect((screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri).toContain('/sarvikImagesV2/'),
    );
    // The resized address is absent, so the view was served from the kept upload.
    expect(requests.map((r) => r.url)).toEqual(['https://tiles.example/1/1/1.png', `${OBJECT}/news/kept.jpg`]);
  });

  it('a stored file that fails to show gives way to the network address, then to the fallback', async () => {
    const url = `${OBJECT}/avatars/broken.jpg`;
    await render(inTheme(<NetworkPicture url={url} fallback={<Text>initials</Text>} />));
    // Looks the image up afresh on each call, because its source and handlers change between the
    // steps.
    const shown = () => screen.UNSAFE_getByType(Image);
    await waitFor(() => expect(shown().props.source.uri).toContain('/sarvikImagesV2/'));
    // The first failure concerns the stored file. It should switch the source to the network
    // address and also remove the bad file from the store, so that it isn't used again.
    await act(async () => shown().props.onError({ nativeEvent: { error: 'decode' } }));
    expect(shown().props.source.uri).toBe(url);
    await waitFor(async () => expect(await AppCacheManagers.images.getFileFromCache(url)).toBeNull());
    // The second failure concerns the network address itself, after which the fallback is shown.
    await act(async () => shown().props.onError({ nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByText('initials')).toBeTruthy();
  });

  it('the image view does not draw again when its picture loads and the placeholder leaves', async () => {
    const url = `${OBJECT}/avatars/once.jpg`;
    await render(
      inTheme(<NetworkPicture url={url} placeholder={<Text>waiting</Text>} fallback={null} />),
    );
    const shown = () => screen.UNSAFE_getByType(Image);
    await waitFor(() => expect(shown().props.source.uri).toContain('/sarvikImagesV2/'));
    // The spy is set once the stored file is on screen, so the renders leading up to it aren't
    // counted. It still calls the real method.
    const draws = jest.spyOn(Image.prototype, 'render');
    await act(async () => shown().props.onLoad({ nativeEvent: {} }));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(draws).not.toHaveBeenCalled();
    // The spy sits on the shared prototype and would otherwise carry over into later tests.
    draws.mockRestore();
  });
});
