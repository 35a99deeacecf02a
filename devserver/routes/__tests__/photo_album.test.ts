import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID as EVENT, DEMO_USER_ID as DEMO_USER } from '../../demo';
import { createDevContext } from '../../server';
import { registerPhotoAlbumRoutes } from '../photo_album';
import { registerProfileRoutes } from '../profile';

const SECOND_USER = '6a1b3c5d-7e9f-4a2b-8c4d-1e3f5a7b9c03';
const BASE = `/api/mobile/events/${EVENT}/photos`;

interface Feed {
  albums: { id: string; title: string; photo_count: number; cover_url: string }[];
  photos: { id: string; album_id: string; url_thumb: string; url_base: string; uploader_label: string }[];
  total: number;
  page: number;
  page_size: number;
  face_search: { available: boolean };
}

describe('photo album stand-in', () => {
  let ctx: DevContext;
  let app: Hono;
  let demo: string;
  let second: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerProfileRoutes(app, ctx);
    registerPhotoAlbumRoutes(app, ctx);
    demo = (await ctx.tokens.signAccessToken(DEMO_USER, 's1')).token;
    second = (await ctx.tokens.signAccessToken(SECOND_USER, 's2')).token;
  });

  const call = (method: string, path: string, token: string, body?: unknown, extra: Record<string, string> = {}) =>
    app.request(path, {
      method,
      headers: { apikey: ctx.anonKey, authorization: `Bearer ${token}`, 'content-type': 'application/json', ...extra },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const data = async <T>(response: Response) => ((await response.json()) as { data: T }).data;

  it('pages the feed by 100, filters by album, and answers 304 to the first page tag only', async () => {
    const first = await call('GET', BASE, demo);
    const feed = await data<Feed>(first);
    expect(feed).toMatchObject({ total: 300, page: 0, page_size: 100, face_search: { available: true } });
    expect(feed.albums.map((a) => a.photo_count)).toEqual([120, 100, 80]);
    expect(feed.photos[0]!.url_thumb).toContain('/storage/v1/render/image/public/event-photos/');
    expect(feed.photos[0]!.url_base).toContain('/storage/v1/object/public/event-photos/');
    expect((await call('GET', BASE, demo, undefined, { 'if-none-match': first.headers.get('etag')! })).status).toBe(304);

    // A page served again from its stored bytes reads back as it was stored.
    const raw = await (await call('GET', BASE, demo)).text();
    const read = (JSON.parse(raw) as { data: Feed }).data;
    expect(read.albums[0]!.title).toBe('Открытие форума');
    expect(new Set(read.photos.map((p) => p.uploader_label))).toEqual(new Set(['Мария Фотова', 'Ivan Lensky', '王摄影']));

    const last = await data<Feed>(await call('GET', `${BASE}?page=2`, demo));
    expect(last.photos).toHaveLength(100);
    const album = feed.albums[2]!.id;
    const filtered = await data<Feed>(await call('GET', `${BASE}?album=${album}&page=0`, demo));
    expect(filtered.total).toBe(80);
    expect(filtered.photos.every((p) => p.album_id === album)).toBe(true);
    expect((await call('GET', `${BASE}?page=x`, demo)).status).toBe(400);
    expect((await app.request(BASE)).status).toBe(401);
  });

  it('finds the user only after consent, and takes off only the caller own face', async () => {
    expect((await data<{ photos: unknown[] }>(await call('GET', `${BASE}/my`, demo))).photos).toEqual([]);
    expect((await call('POST', `${BASE}/face-search`, demo)).status).toBe(403);
    await call('POST', `${BASE}/consent`, demo, { text_version: '2026-09-18' });
    const found = await data<{ status: string; photos: { id: string }[]; face_ids: Record<string, string> }>(
      await call('POST', `${BASE}/face-search`, demo),
    );
    expect(found.status).toBe('ok');
    expect(found.photos.length).toBeGreaterThan(10);
    const [photo] = found.photos;
    const faceId = found.face_ids[photo!.id]!;
    // Another user cannot take the demo user's face off.
    await call('POST', `${BASE}/consent`, second, { text_version: '2026-09-18' });
    expect((await call('POST', `${BASE}/feedback`, second, { face_id: faceId, photo_id: photo!.id })).status).toBe(404);
    expect((await call('POST', `${BASE}/feedback`, demo, { face_id: faceId, photo_id: photo!.id })).status).toBe(200);
    const mine = await data<{ photo_ids: string[] }>(await call('GET', `${BASE}/my`, demo));
    expect(mine.photo_ids).toHaveLength(found.photos.length - 1);
    expect(mine.photo_ids).not.toContain(photo!.id);
  });

  it('asks for a photo without a usable reference, and is off with the album feature', async () => {
    await call('POST', `${BASE}/consent`, second, { text_version: '2026-09-18' });
    expect(await data(await call('POST', `${BASE}/face-search`, second))).toEqual({ status: 'needs_photo', reason: 'no_face' });
    ctx.store.insert('event_features_overrides', { id: 'o1', event_id: EVENT, user_id: DEMO_USER, features: { photo_album: false } });
    expect(await data(await call('POST', `${BASE}/face-search`, demo))).toEqual({ status: 'disabled' });
  });
});
