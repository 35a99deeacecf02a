import type { Context, Hono } from 'hono';

import { apiError, type DevContext } from '../context';
import type { Row } from '../row';
import { ifNoneMatchHits, strongEtag } from './bootstrap';
import { eventReader } from '../rights/gates';
import { featuresFor } from './features';
import { consentRow } from './profile';

/**
 * The photo album of an event: the feed in pages of 100 (the first page of all
 * albums with an entity tag), the caller's recognised photos, the face search
 * and the "not me" corrections. Thumbnails and screen-size images go through
 * the storage render route; the full-size photo is the stored object.
 * Consent lives with the profile routes.
 */
const PAGE_SIZE = 100;
const THUMB = 'width=360&height=360&resize=cover&quality=75';
const VIEW = 'width=1440&resize=contain&quality=80';

function mediaBase(c: Context): string {
  return new URL(c.req.url).origin;
}

function photoJson(row: Row, base: string): Row {
  const path = String(row.path);
  return {
    id: row.id,
    album_id: row.album_id,
    url_thumb: `${base}/storage/v1/render/image/public/${path}?${THUMB}`,
    url_view: `${base}/storage/v1/render/image/public/${path}?${VIEW}`,
    url_base: `${base}/storage/v1/object/public/${path}`,
    uploader_label: row.uploader_label ?? null,
    width: row.width ?? null,
    height: row.height ?? null,
    taken_at: row.taken_at ?? null,
  };
}

/**
 * The photos by event, the count by album and the recognised faces by user:
 * built once and again after the photos change, as a database's indexes
 * would serve them, so an album of thousands answers as fast as a small one.
 */
interface AlbumIndex {
  table: Row[];
  length: number;
  dirty: boolean;
  byEvent: Map<string, Row[]>;
  counts: Map<unknown, number>;
  firstOf: Map<unknown, Row>;
  faces: Map<string, { photo: Row; faceId: string }[]>;
  /** Answers of the feed already written out as bytes, with their tags, by event, album, page, origin and face-search availability. */
  pages: Map<string, { bytes: Uint8Array<ArrayBuffer>; etag: string }>;
}

const utf8 = new TextEncoder();

const indexes = new WeakMap<DevContext, AlbumIndex>();

function indexOf(ctx: DevContext): AlbumIndex {
  const table = ctx.store.table('event_photos');
  let index = indexes.get(ctx);
  if (index === undefined) {
    index = { table, length: -1, dirty: true, byEvent: new Map(), counts: new Map(), firstOf: new Map(), faces: new Map(), pages: new Map() };
    indexes.set(ctx, index);
    const own = index;
    ctx.store.onChange((change) => {
      if (change.table === 'event_photos' || change.table === 'photo_albums') own.dirty = true;
    });
  }
  if (index.dirty || index.table !== table || index.length !== table.length) {
    index.byEvent.clear();
    index.counts.clear();
    index.firstOf.clear();
    index.faces.clear();
    index.pages.clear();
    for (const photo of table) {
      const eventId = String(photo.event_id);
      let list = index.byEvent.get(eventId);
      if (!list) index.byEvent.set(eventId, (list = []));
      list.push(photo);
      index.counts.set(photo.album_id, (index.counts.get(photo.album_id) ?? 0) + 1);
      if (!index.firstOf.has(photo.album_id)) index.firstOf.set(photo.album_id, photo);
      for (const face of Array.isArray(photo.faces) ? (photo.faces as Row[]) : []) {
        const key = `${eventId}|${String(face.user_id)}`;
        let own = index.faces.get(key);
        if (!own) index.faces.set(key, (own = []));
        own.push({ photo, faceId: String(face.face_id) });
      }
    }
    index.table = table;
    index.length = table.length;
    index.dirty = false;
  }
  return index;
}

function photosOf(ctx: DevContext, eventId: string): Row[] {
  return indexOf(ctx).byEvent.get(eventId) ?? [];
}

function albumsOf(ctx: DevContext, eventId: string, base: string): Row[] {
  const index = indexOf(ctx);
  return ctx.store
    .table('photo_albums')
    .filter((row) => row.event_id === eventId)
    .map((row) => {
      const cover = index.firstOf.get(row.id);
      return {
        ...row,
        photo_count: index.counts.get(row.id) ?? 0,
        cover_url: cover ? `${base}/storage/v1/render/image/public/${String(cover.path)}?width=450&height=282&resize=cover&quality=75` : null,
      };
    });
}

function faceSearchAvailable(ctx: DevContext, eventId: string, userId: string): boolean {
  return featuresFor(ctx.store, eventId, userId).photo_album === true;
}

/** The caller's recognised faces, photo by photo; none without consent. */
function myFaces(ctx: DevContext, eventId: string, userId: string): { photo: Row; faceId: string }[] {
  if (consentRow(ctx, eventId, userId)?.consented !== true) return [];
  return indexOf(ctx).faces.get(`${eventId}|${userId}`) ?? [];
}

function myPhotosJson(ctx: DevContext, eventId: string, userId: string, base: string): Row {
  const faces = myFaces(ctx, eventId, userId);
  return {
    photos: faces.map(({ photo }) => photoJson(photo, base)),
    photo_ids: faces.map(({ photo }) => photo.id),
    face_ids: Object.fromEntries(faces.map(({ photo, faceId }) => [String(photo.id), faceId])),
  };
}

/** Whether the backend can search with a photo of the caller: a reference kept with the consent, or a profile photo. */
function referenceOf(ctx: DevContext, eventId: string, userId: string): 'reference' | 'no_face' | 'none' {
  if (consentRow(ctx, eventId, userId)?.has_reference === true) return 'reference';
  const registration = ctx.store.find('registrations', (row) => row.event_id === eventId && row.user_id === userId);
  const photo = registration?.photo_url;
  // A profile photo the stand-in cannot recognise a face on is one that was never uploaded through the app.
  if (typeof photo === 'string' && photo.includes('/avatars/avatar_')) return 'reference';
  return typeof photo === 'string' && photo !== '' ? 'no_face' : 'none';
}

export function registerPhotoAlbumRoutes(app: Hono, ctx: DevContext): void {
  const base = '/api/mobile/events/:id/photos';

  app.get(base, async (c) => {
    const who = await eventReader(c, ctx);
    if (who instanceof Response) return who;
    const eventId = String(who.event.id);
    const pageText = c.req.query('page') ?? '0';
    if (!/^\d{1,6}$/.test(pageText)) return apiError(c, 400, 'page must be a whole number', 'bad_request');
    const page = Number(pageText);
    const albumId = c.req.query('album') ?? null;
    const origin = mediaBase(c);
    const available = faceSearchAvailable(ctx, eventId, who.userId);
    const index = indexOf(ctx);
    const key = JSON.stringify([eventId, albumId, page, origin, available]);
    let answer = index.pages.get(key);
    if (answer === undefined) {
      const own = photosOf(ctx, eventId);
      const all = albumId === null ? own : own.filter((row) => row.album_id === albumId);
      const body = JSON.stringify({
        data: {
          albums: albumsOf(ctx, eventId, origin),
          photos: all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((row) => photoJson(row, origin)),
          total: all.length,
          page,
          page_size: PAGE_SIZE,
          indexing: false,
          face_search: { available, reason: null },
        },
      });
      answer = { bytes: utf8.encode(body), etag: strongEtag(body) };
      index.pages.set(key, answer);
    }
    const { bytes, etag } = answer;
    const headers: Record<string, string> = { 'cache-control': 'private, no-cache' };
    if (page === 0 && albumId === null) {
      headers.etag = etag;
      if (ifNoneMatchHits(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
    }
    return c.body(bytes, 200, { ...headers, 'content-type': 'application/json; charset=utf-8' });
  });

  app.get(`${base}/my`, async (c) => {
    const who = await eventReader(c, ctx);
    if (who instanceof Response) return who;
    return c.json({ data: myPhotosJson(ctx, String(who.event.id), who.userId, mediaBase(c)) });
  });

  app.post(`${base}/face-search`, async (c) => {
    const who = await eventReader(c, ctx);
    if (who instanceof Response) return who;
    const eventId = String(who.event.id);
    if (!faceSearchAvailable(ctx, eventId, who.userId)) return c.json({ data: { status: 'disabled' } });
    if (consentRow(ctx, eventId, who.userId)?.consented !== true) {
      return apiError(c, 403, 'No consent to face search', 'consent_required');
    }
    const reference = referenceOf(ctx, eventId, who.userId);
    if (reference !== 'reference') {
      return c.json({ data: { status: 'needs_photo', reason: reference === 'no_face' ? 'no_face' : null } });
    }
    return c.json({ data: { status: 'ok', ...myPhotosJson(ctx, eventId, who.userId, mediaBase(c)) } });
  });

  app.post(`${base}/feedback`, async (c) => {
    const who = await eventReader(c, ctx);
    if (who instanceof Response) return who;
    const body = (await c.req.json().catch(() => null)) as Row | null;
    const faceId = body?.face_id;
    const photoId = body?.photo_id;
    if (typeof faceId !== 'string' || typeof photoId !== 'string') {
      return apiError(c, 400, 'face_id and photo_id are required', 'bad_request');
    }
    const photo = ctx.store.find('event_photos', (row) => row.id === photoId && row.event_id === who.event.id);
    const faces = Array.isArray(photo?.faces) ? (photo.faces as Row[]) : [];
    // Only the caller's own face can be taken off a photo.
    if (!photo || !faces.some((f) => f.face_id === faceId && f.user_id === who.userId)) {
      return apiError(c, 404, 'No such face on this photo', 'not_found');
    }
    ctx.store.patch('event_photos', photo, { faces: faces.filter((f) => f.face_id !== faceId) });
    return c.json({ data: { success: true } });
  });
}
