/*
 * Checks how NetworkPicture feeds its file store when the address is shown first, as on the web.
 * The mocked image memory turns that mode on, and a fresh in-memory platform per test records each
 * download. A picture shows its address on the first draw and queues a store fill, which runs only
 * when the page goes idle, so a test must advance the fake clock before it looks at downloads or
 * stored files. The last cases follow priority and loading through to the image view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  memoryFileCachePlatform,
  type MemoryFileCachePlatform,
} from '@/platform/file_cache_memory';
import { AppCacheManagers } from '@/services/app_cache_managers';

import { NetworkPicture } from '../network_picture';

import { withIdleCallbacks } from '../../screen/__tests__/idle_support';

// The browser's way: a stored file takes an asynchronous read, so the view shows the address and
// the store takes the file once the page is idle.
jest.mock('@/platform/image_memory', () => ({
  imageMemory: {
    showsAddressWhileReading: true,
    limitMemoryCache: () => undefined,
    hold: () => undefined,
    release: () => undefined,
    decode: async () => undefined,
  },
}));

const URL = 'https://cdn.example/storage/v1/object/public/avatars/a.jpg';
let platform: MemoryFileCachePlatform;
let downloads: string[];

// Fake timers go in before anything is drawn, so the idle wait runs on the test's clock. Each test
// gets its own platform and an empty download list.
beforeEach(() => {
  jest.useFakeTimers();
  downloads = [];
  platform = memoryFileCachePlatform(async (url) => {
    downloads.push(url);
    return { ok: true, status: 200, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer };
  });
  AppCacheManagers.usePlatform(platform);
});

afterEach(() => jest.useRealTimers());

/** Draws the picture, lets the page go idle, and says what the view loads. */
async function showOnce(): Promise<string> {
  const view = await render(<NetworkPicture url={URL} fallback={null} />);
  // Read before the clock moves: this is the source of the first draw, while the fill is still
  // waiting.
  const shown = (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;
  // 3,000 ms is the longest a fill waits for idle, so by then it has started; the async advance
  // also lets the download's promises settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3_000);
  });
  view.unmount();
  return shown;
}

it('shows the address at once and keeps the file for offline use, never reading it back', async () => {
  // Set before the first draw, so the check at the end covers both showings.
  const uriOf = jest.spyOn(platform.fs, 'uriOf');
  expect(await showOnce()).toBe(URL);
  expect(downloads).toEqual([URL]);
  expect(await AppCacheManagers.images.hasFile(URL)).toBe(true);
  // Shown again while the kept file is fresh: nothing is downloaded or read back.
  await showOnce();
  expect(downloads).toEqual([URL]);
  expect(uriOf).not.toHaveBeenCalled();
});

it('keeps the files of the pictures drawn together in one idle callback, and none of a picture gone before it', () =>
  withIdleCallbacks(async (requestIdle) => {
    const urls = ['a', 'b', 'c'].map((name) => URL.replace('a.jpg', `${name}-shared.jpg`));
    const pictures = (count: number) => (
      <>
        {urls.slice(0, count).map((url) => (
          <NetworkPicture key={url} url={url} fallback={null} />
        ))}
      </>
    );
    const view = await render(pictures(3));
    // Dropping the third picture runs its effect's cleanup, which takes its fill out of the shared
    // set. Two fills remain, so the idle callback itself is not cancelled.
    await view.rerender(pictures(2));
    expect(requestIdle).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3_000);
    });
    // The order is that of the queue: a, then b; c was withdrawn before the callback ran.
    expect(downloads).toEqual(urls.slice(0, 2));
    view.unmount();
  }));

it.each([
  ['the largest of the first viewport', { priority: 'high' as const }, 'high', 'eager'],
  ['another of the first viewport', { loading: 'eager' as const }, 'normal', 'eager'],
  ['one further down', {}, 'normal', undefined],
])('asks for %s with its priority and loading', async (_what, props, priority, loading) => {
  const view = await render(<NetworkPicture url={URL} fallback={null} {...props} />);
  const image = screen.UNSAFE_getByType(Image);
  expect([image.props.priority, image.props.loading]).toEqual([priority, loading]);
  view.unmount();
});
