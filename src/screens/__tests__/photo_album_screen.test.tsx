/*
 * Shows the album from spied `PhotoAlbumService` reads, makes one of them reject during a pull to
 * refresh, and checks that the photos stay until Retry brings newer ones. `beforeEach` signs a
 * fresh store in with the album enabled and loads its settings, so `show` must run after it. The
 * table's `read` column picks which spy fails; the other reads keep their standing answers, so a
 * failure on the screen can be traced to that one read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_MY_PHOTOS, type PhotoFeedPage, photoFeedPageFromJson } from '@/models/photo_album';
import {
  currentEventHarness,
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { ApiException } from '@/services/api_client';
import { PhotoAlbumService } from '@/services/photo_album_service';
import { captureLogs } from '@/platform/logger';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';

import { PhotoAlbumScreen } from '../photo_album_screen';
import { showScreen, stopConnectivityProbe } from './screen_support';

/** The photo album as the router shows it, through its providers, when a refresh of a shown album fails. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('@/widgets/bottom_navigation', () => ({
  ...jest.requireActual('@/widgets/bottom_navigation'),
  SarvikBottomNavigation: () => null,
}));
// The event's flags as loaded (the album on), without the flags' realtime channel and timers.
jest.mock('@/features/features_provider', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  const { FeaturesState, featureMapFromWire } = jest.requireActual('@/features/catalog');
  return {
    currentEventFeaturesProvider: makeAtom(new FeaturesState(featureMapFromWire({ photo_album: true }), 'e1', true)),
  };
});

/**
 * Goes through the app's own JSON decoder, so the screen gets the same model a real answer would
 * give. The counts follow the ids: `page('p1', 'p2')` has a `photo_count` and a `total` of 2, well
 * inside the page size of 100.
 */
const page = (...ids: string[]): PhotoFeedPage =>
  photoFeedPageFromJson({
    albums: [{ id: 'a1', event_id: 'e1', title: 'Day one', photo_count: ids.length }],
    photos: ids.map((id) => ({ id, album_id: 'a1', url_thumb: `https://cdn.test/${id}.jpg` })),
    total: ids.length,
    page: 0,
    page_size: 100,
    face_search: { available: true },
  });

let h: Awaited<ReturnType<typeof currentEventHarness>>;
let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  h = await signedInHarness({ photo_album: { enabled: true } });
  await loadTestSettings(h.store);
  jest.spyOn(PhotoAlbumService, 'revalidateNow').mockResolvedValue();
  jest.spyOn(PhotoAlbumService, 'consentState').mockResolvedValue({ consented: true } as never);
});
afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
  stopConnectivityProbe();
});

async function show() {
  await showScreen(h.store, <PhotoAlbumScreen />);
  await nextPaint();
}

/** Pulls the album to refresh, as the refresh indicator does, and lets it settle. */
async function pullToRefresh() {
  // Calls the list's `onRefresh` directly, as no gesture is played here. The list is the first
  // node in the tree with a `refreshControl` prop. Awaiting the callback and `settle` inside `act`
  // lets the updates of the refresh reach the tree before the test looks at it.
  await act(async () => {
    const [list] = screen.UNSAFE_root.findAll((node) => node.props.refreshControl !== undefined);
    await list!.props.refreshControl.props.onRefresh();
    await settle();
  });
  await nextPaint();
}

it.each([
  ['a server error on the feed', 'feed', new ApiException('Server error', 500, 'server')],
  ["a stall of the user's photos", 'myPhotos', new ApiException('Request timed out', null, 'timeout')],
  ['a consent that is not JSON', 'consentState', new ApiException('The answer is not JSON', 200, 'invalid_response')],
] as const)('a refresh that fails on %s keeps the album drawn, with the failure and Retry over it; Retry brings the new album', async (_name, read, error) => {
  // These are standing answers: the first load and any later read get them, except where a
  // one-time answer is queued ahead.
  const feed = jest.spyOn(PhotoAlbumService, 'feed').mockResolvedValue(page('p1', 'p2'));
  const mine = jest.spyOn(PhotoAlbumService, 'myPhotos').mockResolvedValue(EMPTY_MY_PHOTOS);
  await show();
  expect(screen.getByTestId('photo-tile-p1')).toBeTruthy();
  expect(screen.queryByTestId('photo-album-load-failed')).toBeNull();

  // The consent spy was set in `beforeEach`, so it is taken from the service here; the other two
  // are the spies made above.
  const failing = { feed, myPhotos: mine, consentState: jest.mocked(PhotoAlbumService.consentState) }[read];
  // Rejects a single call. The read after it falls back to the standing answer, which is why Retry
  // can succeed without resetting the mock.
  (failing as jest.Mock).mockRejectedValueOnce(error);
  await pullToRefresh();
  expect(screen.getByTestId('photo-tile-p1')).toBeTruthy();
  expect(screen.getByTestId('photo-tile-p2')).toBeTruthy();
  expect(screen.getByTestId('photo-album-load-failed')).toHaveTextContent(/Loading error/);
  // The full error state would mean that the loaded photos were thrown away.
  expect(screen.queryByTestId('friendly-error-state')).toBeNull();

  // The third photo tells a real second read from a banner that was merely hidden: `p3` can appear
  // only if Retry took this new answer.
  feed.mockResolvedValue(page('p1', 'p2', 'p3'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('photo-album-load-failed-retry'));
    await settle();
  });
  await nextPaint();
  expect(screen.queryByTestId('photo-album-load-failed')).toBeNull();
  expect(screen.getByTestId('photo-tile-p3')).toBeTruthy();
  screen.unmount();
});
