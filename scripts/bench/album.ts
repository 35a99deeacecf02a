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
import { setLogSink } from '../../src/utils/logger';
import { albumRows } from '../../src/widgets/photo_album/album_rows';

const ROUNDS = 40;

async function setUp(size: number) {
  const ctx: DevContext = await createDevContext();
  ctx.store.remove('event_photos', () => true);
  for (const row of generatePhotoAlbum(DEMO_EVENT_ID, size).event_photos) ctx.store.table('event_photos').push(row);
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
    return albumRows(state).length;
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function time(run: () => Promise<number>): Promise<number> {
  const start = process.hrtime.bigint();
  if ((await run()) < 10) throw new Error('first paint too short');
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main() {
  setLogSink(() => undefined);
  const small = await setUp(50);
  const large = await setUp(5_000);
  for (let i = 0; i < 10; i++) {
    await small();
    await large();
  }
  const base: number[] = [];
  const loaded: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    base.push(await time(small));
    loaded.push(await time(large));
  }
  const ratio = median(loaded) / median(base);
  console.log(`BENCH album_first_paint ratio=${ratio.toFixed(2)} goal<=1.3`);
}

void main();
