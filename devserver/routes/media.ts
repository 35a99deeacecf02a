import type { Context, Hono } from 'hono';

import type { DevContext } from '../context';
import { buildDemoPdf } from '../pdf_fixture';

/**
 * Public storage objects on both bases: the origin ("/storage/v1/object/public/…")
 * and the media CDN in front of it ("/media/storage/v1/…"). Presentation decks
 * are PDFs made from the "session_presentations" rows of the sessions; pictures are a
 * small placeholder. A stall for the viewer's watchdog is a "delay" fault on
 * one of these paths.
 */
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function presentationRow(ctx: DevContext, objectPath: string) {
  for (const session of ctx.store.table('sessions')) {
    const decks = Array.isArray(session.session_presentations)
      ? (session.session_presentations as Record<string, unknown>[])
      : [];
    const deck = decks.find((row) => row.file_url === objectPath);
    if (deck) return deck;
  }
  return undefined;
}

function serveObject(c: Context, ctx: DevContext, objectPath: string) {
  if (objectPath.includes('..')) return c.body(null, 400);
  if (objectPath.startsWith('presentations/')) {
    const deck = presentationRow(ctx, objectPath);
    if (!deck) return c.body(null, 404);
    const pages = typeof deck.page_count === 'number' ? deck.page_count : 3;
    const pdf = buildDemoPdf(String(deck.title_en ?? deck.file_name ?? 'Presentation'), pages);
    return c.body(new Uint8Array(pdf), 200, {
      'content-type': 'application/pdf',
      'content-length': String(pdf.length),
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'content-length',
    });
  }
  return c.body(new Uint8Array(PLACEHOLDER_PNG), 200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=3600',
  });
}

export function registerMediaRoutes(app: Hono, ctx: DevContext): void {
  for (const base of ['', '/media']) {
    for (const kind of ['object', 'render/image']) {
      const prefix = `${base}/storage/v1/${kind}/public/`;
      app.get(`${prefix}*`, (c) =>
        serveObject(c, ctx, decodeURIComponent(c.req.path.slice(prefix.length))),
      );
    }
  }
}
