/*
 * Answers reads of an event's news, FAQ and custom pages from the store, records story views, and
 * offers two admin routes for tests. Routes with an event in the path go through eventReader; the
 * single news item and the story view start from ownUser and check the event through the stored
 * row. Either gate may return a ready Response, which the handler must return before it touches
 * data. Pages pass a further rights check by caller kind, both for the page itself and for the
 * pages it refers to.
 */
import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import type { Row } from '../row';
import { allowed } from '../rights/consult';
import { eventReader, ownUser } from '../rights/gates';
import type { CallerKind } from '../rights/table';
import { isRegisteredFor, kindOf, ownRegistration } from '../rights/facts';

/**
 * The event's content sections: news (latest first, at most `limit`), one
 * news item, the FAQ, one custom page with its children and link targets,
 * and the view mark of a story. Every route checks the bearer and that the
 * user is registered for the event. Group visibility is applied by the app,
 * which knows the user's groups; the rows carry "visible_to_groups".
 *
 * Test control (loopback only): POST /__admin/news {"event_id"?, "title",
 * "content"?, "button_label"?, "button_url"?} publishes an item now → {"id"};
 * GET /__admin/story-views lists the view marks received.
 */

const DEMO_EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';

/**
 * The filter makes a new array, so sorting leaves the store's table order alone. Dates are
 * compared as strings, which is chronological only while they share one ISO format; an item
 * without published_at is placed by created_at.
 */
function publishedNews(rows: Row[], eventId: string): Row[] {
  return rows
    .filter((row) => row.event_id === eventId && row.is_published === true)
    .sort((a, b) => String(b.published_at ?? b.created_at).localeCompare(String(a.published_at ?? a.created_at)));
}

/**
 * Missing icon and description become null because JSON would drop an undefined key.
 */
function pageRef(row: Row): Row {
  return {
    id: row.id,
    title: row.title,
    slug: row.slug,
    icon: row.icon ?? null,
    description: row.description ?? null,
  };
}

/** Whether the rights table lets the caller read (or list) the page: published pages only, for an attendee. */
function mayReadPage(kind: CallerKind, page: Row, action: 'read' | 'list'): boolean {
  // Either mark is enough to make a page unpublished. A row with neither field counts as
  // published, since undefined is not false.
  const unpublished = page.is_published === false || page.status === 'draft';
  return allowed(unpublished ? 'route:page.unpublished' : 'route:page', action, { kind });
}

/**
 * Children and link targets are both taken from the pages the caller may list, so a hidden page
 * appears in neither, although the block linking to it is still returned.
 */
function pageDetail(pages: Row[], page: Row, kind: CallerKind): Row {
  const { blocks, ...own } = page;
  const ofEvent = pages.filter((row) => row.event_id === page.event_id && mayReadPage(kind, row, 'list'));
  const children = ofEvent.filter((row) => row.parent_id === page.id).map(pageRef);
  const blockList = Array.isArray(blocks) ? (blocks as Row[]) : [];
  // A set, so two blocks linking to one page give one target. The optional chaining lets a
  // page_link block without content pass instead of throwing.
  const targetIds = new Set(
    blockList
      .filter((block) => block.block_type === 'page_link')
      .map((block) => (block.content as Row | undefined)?.target_page_id),
  );
  return {
    page: own,
    blocks: blockList,
    children,
    link_targets: ofEvent.filter((row) => targetIds.has(row.id)).map(pageRef),
  };
}

/**
 * Blank text counts as absent, but accepted text is returned untrimmed: "  " gives null, " Hi "
 * stays " Hi ".
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

export function registerContentRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/news', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // Clamped to 1..50. A missing, non-numeric or zero limit becomes 10, "-5" becomes 1 and "200"
    // becomes 50.
    const limit = Math.min(50, Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10));
    return c.json({ data: publishedNews(ctx.store.table('news'), reader.eventId).slice(0, limit) });
  });

  app.get('/api/mobile/news/:newsId', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const row = ctx.store.byId('news', c.req.param('newsId'));
    // The path names no event, so registration is checked against the item's own event. All three
    // failures share one 404, so an outsider cannot tell that the item exists.
    if (!row || row.is_published !== true || !isRegisteredFor(ctx.store, row.event_id, userId))
      return apiError(c, 404, 'News not found', 'not_found');
    return c.json({ data: row });
  });

  app.get('/api/mobile/events/:id/faqs', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const rows = ctx.store.table('faqs').filter((row) => row.event_id === reader.eventId);
    // A row without sort_order counts as 0; equal values keep their table order because the sort
    // is stable.
    return c.json({ data: [...rows].sort((a, b) => Number(a.sort_order ?? 0) - Number(b.sort_order ?? 0)) });
  });

  app.get('/api/mobile/events/:id/pages/:pageId', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const pages = ctx.store.table('custom_pages');
    // Matching the event as well keeps a page id from another event from being read through this
    // one.
    const page = pages.find((row) => row.id === c.req.param('pageId') && row.event_id === reader.eventId);
    const kind = kindOf(reader.registration);
    if (!page || !mayReadPage(kind, page, 'read')) return apiError(c, 404, 'Page not found', 'not_found');
    return c.json({ data: pageDetail(pages, page, kind) });
  });

  app.post('/api/mobile/stories/:storyId/view', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = ownRegistration(ctx.store, body.registrationId, userId);
    const story = ctx.store.byId('stories', c.req.param('storyId'));
    // The event named in the body, the story's event and the registration's event must all be the
    // same one.
    if (!registration || !story || story.event_id !== body.eventId || registration.event_id !== story.event_id)
      return apiError(c, 403, 'Not allowed', 'forbidden');
    // A viewer counts once per story, however often the app marks it.
    const seen = ctx.store.find(
      'story_views',
      (row) => row.story_id === story.id && row.registration_id === registration.id,
    );
    if (!seen && allowed('route:story', 'write', { kind: kindOf(registration), own: true }))
      ctx.store.insert('story_views', {
        id: randomUUID(),
        story_id: story.id,
        registration_id: registration.id,
        viewed_at: new Date().toISOString(),
      });
    // Success is also the answer when the view was already stored or the rights table refused the
    // write.
    return c.json({ data: { success: true } });
  });

  app.post('/__admin/news', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const title = text(body.title);
    if (title === null) return apiError(c, 400, 'title is required', 'bad_request');
    const now = new Date().toISOString();
    // An absent or blank event_id falls back to DEMO_EVENT, and the one title is stored under all
    // three languages. Setting is_published is what lets publishedNews pick the item up.
    const row = ctx.store.insert('news', {
      id: randomUUID(),
      event_id: text(body.event_id) ?? DEMO_EVENT,
      title: { ru: title, en: title, zh: title },
      content: { en: text(body.content) ?? '' },
      content_html: null,
      button_label: text(body.button_label) ? { en: body.button_label } : null,
      button_url: text(body.button_url),
      image_url: null,
      is_published: true,
      published_at: now,
      language: 'ru',
      created_at: now,
      visible_to_groups: null,
    });
    return c.json({ id: row.id });
  });

  app.get('/__admin/story-views', (c) => c.json(ctx.store.table('story_views')));
}
