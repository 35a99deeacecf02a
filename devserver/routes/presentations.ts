import type { Hono } from 'hono';

import { apiError, type DevContext } from '../context';
import { eventReader } from '../rights/gates';
import type { DevStore } from '../store';
import type { Row } from '../row';

/**
 * One slide deck by its id, for a viewer opened from its address: a
 * session's deck, a participant's own presentation (its id is the
 * registration's) or an exhibitor's (the exhibitor's id), with the record it
 * belongs to, which titles the viewer. Served only to a user registered for
 * the event, and only decks of that event: a revoked or cancelled
 * registration's presentation is gone with it.
 */

/** What a participant's deck shows of its owner: the names, never the contacts. */
const OWNER_KEYS = ['id', 'first_name', 'last_name', 'first_name_en', 'last_name_en', 'translations'];

const hasFile = (row: Row): boolean =>
  typeof row.presentation_url === 'string' && row.presentation_url.trim() !== '';

/** A deck stored on its owner's row, in the form of a session's deck. */
function ownedDeck(row: Row): Row {
  return {
    id: row.id,
    session_id: '',
    file_url: row.presentation_url,
    file_name: row.presentation_filename ?? 'presentation.pdf',
    file_size_bytes: typeof row.presentation_size === 'number' ? row.presentation_size : 0,
    downloadable: true,
  };
}

export function findDeck(store: DevStore, eventId: unknown, deckId: string): Row | null {
  for (const session of store.table('sessions')) {
    if (session.event_id !== eventId || !Array.isArray(session.session_presentations)) continue;
    const deck = (session.session_presentations as Row[]).find((row) => row?.id === deckId);
    if (deck) return { presentation: deck, owner: { kind: 'session', record: session } };
  }
  const registration = store.find(
    'registrations',
    (row) =>
      row.id === deckId &&
      row.event_id === eventId &&
      row.access_code_revoked !== true &&
      row.status !== 'cancelled',
  );
  if (registration && hasFile(registration)) {
    const record = Object.fromEntries(OWNER_KEYS.map((key) => [key, registration[key] ?? null]));
    return { presentation: ownedDeck(registration), owner: { kind: 'participant', record } };
  }
  const exhibitor = store.find('exhibitors', (row) => row.id === deckId && row.event_id === eventId);
  if (exhibitor && hasFile(exhibitor)) {
    return { presentation: ownedDeck(exhibitor), owner: { kind: 'exhibitor', record: exhibitor } };
  }
  return null;
}

export function registerPresentationRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/presentations/:presentationId', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const deck = findDeck(ctx.store, reader.event.id, c.req.param('presentationId'));
    if (deck === null) return apiError(c, 404, 'Presentation not found', 'not_found');
    return c.json({ data: deck });
  });
}
