import type { Hono } from 'hono';

import type { DevContext } from '../context';
import type { RestRegistry } from '../rest';
import type { DevStore } from '../store';
import type { Row } from '../row';
import { ifNoneMatchHits, strongEtag } from './bootstrap';
import { eventReader } from '../rights/gates';
import { ownRegistration } from '../rights/facts';

const CONTACT_FIELDS = ['id', 'first_name', 'last_name', 'first_name_en', 'last_name_en', 'company', 'position', 'photo_url'];

/** Each contact with the public part of the participant's registration. */
function contactsOf(store: DevStore, exhibitorId: unknown): Row[] {
  return store
    .table('exhibitor_contacts')
    .filter((row) => row.exhibitor_id === exhibitorId)
    .flatMap((row) => {
      const registration = store.byId('registrations', row.registration_id);
      if (!registration) return [];
      const person = Object.fromEntries(CONTACT_FIELDS.map((key) => [key, registration[key] ?? null]));
      return [{ registration_id: row.registration_id, is_primary: row.is_primary === true, sort_order: row.sort_order ?? 0, registration: person }];
    });
}

export function exhibitionAnswer(store: DevStore, eventId: string): Row {
  return {
    exhibitors: store
      .table('exhibitors')
      .filter((row) => row.event_id === eventId)
      .map((row) => ({ ...row, contacts: contactsOf(store, row.id) })),
    categories: store.table('exhibitor_categories').filter((row) => row.event_id === eventId),
  };
}

export function registerExhibitionRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/exhibitors', async (c) => {
    const attendee = await eventReader(c, ctx);
    if (attendee instanceof Response) return attendee;
    const body = JSON.stringify(exhibitionAnswer(ctx.store, String(attendee.event.id)));
    const etag = strongEtag(body);
    const headers = { etag, 'cache-control': 'private, no-cache' };
    if (ifNoneMatchHits(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
    return c.body(body, 200, { ...headers, 'content-type': 'application/json; charset=utf-8' });
  });
}

/** A saved exhibitor belongs to one of the caller's registrations, and names an exhibitor of that registration's event. */
function ownFavorite(row: Row, userId: string | null, store: DevStore): boolean {
  const registration = ownRegistration(store, row.registration_id, userId);
  if (!registration) return false;
  const exhibitor = store.byId('exhibitors', row.exhibitor_id);
  return exhibitor !== undefined && exhibitor.event_id === registration.event_id && row.event_id === registration.event_id;
}

export function registerExhibitionRest(rest: RestRegistry): void {
  rest.table('exhibitor_favorites', {
    select: (row, caller, ctx) => ownRegistration(ctx.store, row.registration_id, caller.userId) !== undefined,
    insert: (row, caller, ctx) => ownFavorite(row, caller.userId, ctx.store),
    update: (row, caller, ctx) => ownFavorite(row, caller.userId, ctx.store),
    delete: (row, caller, ctx) => ownRegistration(ctx.store, row.registration_id, caller.userId) !== undefined,
  });
}
