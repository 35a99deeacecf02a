/**
 * The photo album's first paint for an event of 5,000 photos, as a ratio to
 * one of 50: `BENCH album_first_paint ratio=<v> goal<=1.3`. Each round asks
 * the stand-in for the first page of the feed as the album does, reads it
 * into records, builds the album state through its notifier and lays out the
 * rows the virtualised grid paints from (the first page holds 100 photos
 * whatever the album's size; later pages come as the user scrolls).
 */
import { Hono } from 'hono';

import type { DevContext } from '../../devserver/context';
import { DEMO_EVENT_ID, DEMO_USER_ID } from '../../devserver/demo';
import { generatePhotoAlbum } from '../../devserver/fixtures/photo_album';
import { registerPhotoAlbumRoutes } from '../../devserver/routes/photo_album';
import { createDevContext } from '../../devserver/server';
import { myPhotosFromJson, photoFeedPageFromJson } from '../../src/models/photo_album';
import { PhotoAlbumNotifier } from '../../src/providers/photo_album_provider';
import { NO_CONSENT } from '../../src/services/photo_album_service';
import { albumRows } from '../../src/widgets/photo_album/album_rows';

import { runPairedRatio } from './paired_rounds';

const ROUNDS = 40;

async function setUp(size: number) {
  const ctx: DevContext = await createDevContext({ fixedDates: true });
  ctx.store.remove('event_photos', () => true);
  for (const row of generatePhotoAlbum(DEMO_EVENT_ID, size).event_photos) ctx.store.table('event_photos').push(row);
  const firstPage = Math.min(size, 100);
  const app = new Hono();
  registerPhotoAlbumRoutes(app, ctx);
  const token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 'bench')).token;
  const get = async (path: string) => {
    const response = await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/photos${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  };
  return async (): Promise<number> => {
    const notifier = new PhotoAlbumNotifier(DEMO_EVENT_ID, {
      feed: async () => photoFeedPageFromJson(await get('')),
      myPhotos: async () => myPhotosFromJson(await get('/my')),
      consentState: async () => NO_CONSENT,
      reportNotMe: async () => undefined,
      analytics: () => null,
    });
    await notifier.whenBuilt();
    const state = notifier.value;
    if (state === null) throw new Error('the album did not load');
    // The stand-in counts the whole album and sends its first page; the album holds that page.
    if (state.total !== size || state.photos.length !== firstPage)
      throw new Error(`the album holds ${state.photos.length} of ${state.total} photos, not ${firstPage} of ${size}`);
    return albumRows(state).length;
  };
}

void runPairedRatio({
  name: 'album_first_paint',
  goal: 1.3,
  sizes: [50, 5_000],
  setUp,
  minRows: 10,
  what: 'first paint too short',
  rounds: ROUNDS,
});
