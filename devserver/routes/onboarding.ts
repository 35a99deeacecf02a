/*
 * Seeds and serves one onboarding document per event and registration, with two admin routes to
 * inspect or drop it. At registration the seed writes finished documents for three fixture
 * registrations; after that a document comes into being with a participant's first valid POST.
 * Both event routes take the caller from eventReader and find the document through documentOf.
 * Writes store the raw answers and a flat tag list rebuilt from them, while the poll screens for a
 * profile are worked out on reading and not written back.
 */
import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { eventReader } from '../rights/gates';
import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  GUEST_REGISTRATION_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../demo';
import { INTEREST_SCREENS } from '../fixtures/interest_polls';
import type { Row } from '../row';
import { normalizeAccessCode } from './auth';

/**
 * The participants' onboarding answers, one document per event and
 * registration ("onboarding_responses"):
 *
 *   GET  /api/mobile/events/:id/onboarding/responses — the caller's document, or
 *        {"data": null}; with ?registrationId= another participant's of the
 *        same event (their answers show in profiles).
 *   POST the same path — {"action": "save_screen", "screen_id", "selected_tags",
 *        "onboarding_version"} stores one poll's answer; {"action": "complete" |
 *        "skip", "onboarding_version", "presented_screen_ids"?} ends it.
 *
 * The fixture users' documents are seeded as completed, so their sign-ins go
 * straight home; the crowd's participants have none and are asked.
 *
 * Test controls (loopback only): POST /__admin/onboarding/reset with
 * {"accessCode"} removes that participant's document; GET
 * /__admin/onboarding?accessCode= answers it ({"data": null} when none).
 */
const TABLE = 'onboarding_responses';
/**
 * Caps presented_screen_ids as well as selected_tags, since both go through textList.
 */
const MAX_TAGS = 100;
/**
 * Counted in string length: an id of 100 characters passes, one of 101 is refused.
 */
const MAX_ID = 100;

/**
 * Handles a document that is already there by patching it, so a fixture registration does not end
 * up with a second one for the demo event.
 */
function seed(ctx: DevContext): void {
  const at = new Date(ctx.now()).toISOString();
  const registrations = [DEMO_REGISTRATION_ID, GUEST_REGISTRATION_ID, SECOND_DEMO_REGISTRATION_ID];
  for (const registrationId of registrations) {
    const registration = ctx.store.byId('registrations', registrationId);
    const done = { onboarding_version: 'v1', started_at: at, completed_at: at, skipped: false };
    const responses: Row = {
      interests: { selected_tags: ['ai', 'product'] },
      goal: { selected_tags: ['network'] },
      welcome: { presented: true },
      program: { presented: true },
    };
    // The union of the tags in the responses above; the two must be changed together, because
    // nothing here derives one from the other.
    const tags = ['ai', 'product', 'network'];
    // The demo users' interest answers may come with the fixtures: they are kept beside the onboarding's own.
    const existing = documentOf(ctx, DEMO_EVENT_ID, registrationId);
    if (existing) {
      // A document without a tag list counts as having no tags of its own, so the spread below has
      // an array to work on.
      const own = Array.isArray(existing.selected_tags) ? (existing.selected_tags as string[]) : [];
      // Answers already in the document win over the seeded ones screen by screen, and the tags
      // are merged without repeats: own tags ai and design become ai, design, product, network.
      // The done fields come last, so the document ends up completed and not skipped whatever it
      // said before.
      ctx.store.patch(TABLE, existing, {
        id: existing.id ?? randomUUID(),
        user_id: existing.user_id ?? (registration?.user_id as string | undefined) ?? null,
        responses: { ...responses, ...(isRow(existing.responses) ? existing.responses : {}) },
        selected_tags: [...new Set([...own, ...tags])],
        profile_screens: [],
        ...done,
      });
      continue;
    }
    // An empty profile_screens makes withProfileScreens build the screens from the tags when the
    // document is read.
    ctx.store.insert(TABLE, {
      id: randomUUID(),
      event_id: DEMO_EVENT_ID,
      user_id: (registration?.user_id as string | undefined) ?? null,
      registration_id: registrationId,
      responses,
      selected_tags: tags,
      profile_screens: [],
      ...done,
    });
  }
}

/**
 * Event and registration together are the key. One document per pair holds because both seed and
 * the POST route look here before they insert.
 */
function documentOf(ctx: DevContext, eventId: string, registrationId: string): Row | undefined {
  return ctx.store.find(
    TABLE,
    (row) => row.event_id === eventId && row.registration_id === registrationId,
  );
}

/** The poll screens a profile shows, narrowed to the tags this participant chose, when the document holds none. */
function withProfileScreens(document: Row): Row {
  // A stored, non-empty list is served as it is, without narrowing it to the chosen tags.
  if (Array.isArray(document.profile_screens) && document.profile_screens.length > 0) return document;
  const chosen = new Set(Array.isArray(document.selected_tags) ? document.selected_tags : []);
  // Returning an empty array from flatMap drops a screen none of whose tags were chosen. With ai
  // and network chosen, a poll offering ai and product keeps only ai, and a poll offering neither
  // disappears.
  const profileScreens = INTEREST_SCREENS.flatMap((screen) => {
    const poll = screen.poll as Row;
    const tags = (poll.tags as Row[]).filter((tag) => chosen.has(tag.id));
    // Screen and poll are copied before the tags are replaced, since INTEREST_SCREENS is shared by
    // all requests and must keep its full tag lists.
    return tags.length === 0 ? [] : [{ ...screen, poll: { ...poll, tags } }];
  });
  // The result is a new object, so the stored document keeps its empty list and the next read
  // follows any newer answers.
  return { ...document, profile_screens: profileScreens };
}

/**
 * Blank text is refused, but a valid id is returned untrimmed, so " ai" and "ai" remain different
 * ids.
 */
function textId(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_ID ? value : null;
}

/**
 * One bad entry refuses the whole list instead of being dropped from it. An empty list is valid,
 * which lets a poll be saved with nothing chosen; null is kept for invalid input.
 */
function textList(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length > MAX_TAGS) return null;
  const ids = value.map(textId);
  return ids.every((id): id is string => id !== null) ? ids : null;
}

export function registerOnboardingRoutes(app: Hono, ctx: DevContext): void {
  seed(ctx);

  app.get('/api/mobile/events/:id/onboarding/responses', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // Without the parameter the caller's own document is read. A registration that is unknown or
    // belongs to another event gets the same null answer as one without a document.
    const wanted = c.req.query('registrationId');
    let registrationId = reader.registration.id as string;
    if (wanted !== undefined) {
      const other = ctx.store.byId('registrations', wanted);
      if (!other || other.event_id !== reader.event.id) return c.json({ data: null });
      registrationId = wanted;
    }
    const document = documentOf(ctx, reader.event.id as string, registrationId);
    return c.json({ data: document ? withProfileScreens(document) : null });
  });

  app.post('/api/mobile/events/:id/onboarding/responses', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    // Needed for every action, because open compares it with the stored version to decide whether
    // earlier answers still count.
    const version = textId(body.onboarding_version);
    if (version === null) return apiError(c, 400, 'onboarding_version is required', 'invalid_request');
    const eventId = reader.event.id as string;
    const registrationId = reader.registration.id as string;
    const now = new Date(ctx.now()).toISOString();
    let document = documentOf(ctx, eventId, registrationId);
    // Called only after an action's input has passed its checks, so a refused request neither
    // creates a document nor wipes the answers of an older version.
    const open = (): Row => {
      document ??= ctx.store.insert(TABLE, {
        id: randomUUID(),
        event_id: eventId,
        user_id: reader.userId,
        registration_id: registrationId,
        onboarding_version: version,
        responses: {},
        selected_tags: [],
        profile_screens: [],
        started_at: now,
        completed_at: null,
        skipped: null,
      });
      // A new version of the onboarding starts the answers over.
      if (document.onboarding_version !== version) {
        Object.assign(document, {
          onboarding_version: version,
          responses: {},
          selected_tags: [],
          started_at: now,
          completed_at: null,
          skipped: null,
        });
      }
      return document;
    };

    switch (body.action) {
      case 'save_screen': {
        const screenId = textId(body.screen_id);
        const tags = textList(body.selected_tags);
        if (screenId === null || tags === null)
          return apiError(c, 400, 'screen_id and selected_tags are required', 'invalid_request');
        const row = open();
        // Saving a screen again replaces its earlier answer and leaves the other screens alone.
        // Completion fields are not touched here, so a finished document of the same version stays
        // finished.
        const responses = isRow(row.responses) ? row.responses : {};
        responses[screenId] = { selected_tags: tags, answered_at: now };
        row.responses = responses;
        // Rebuilt from all answers instead of appended to, so that tags taken back disappear. If
        // interests held ai and product and goal holds network, saving interests with just ai
        // leaves ai and network.
        const all = new Set<string>();
        for (const answer of Object.values(responses)) {
          if (isRow(answer) && Array.isArray(answer.selected_tags))
            for (const tag of answer.selected_tags) if (typeof tag === 'string') all.add(tag);
        }
        row.selected_tags = [...all];
        return c.json({ data: row });
      }
      case 'complete':
      case 'skip': {
        // Leaving the field out means no screens to mark, while a malformed list is an error;
        // textList's null keeps the two apart.
        const presented = body.presented_screen_ids === undefined ? [] : textList(body.presented_screen_ids);
        if (presented === null) return apiError(c, 400, 'presented_screen_ids must be a list of ids', 'invalid_request');
        const row = open();
        const responses = isRow(row.responses) ? row.responses : {};
        // Only screens without an entry are marked as presented, so an answer saved earlier is not
        // overwritten.
        for (const id of presented) responses[id] ??= { presented: true };
        row.responses = responses;
        // Set for a skip too: completed_at says the onboarding has ended, and skipped says in
        // which way.
        row.completed_at = now;
        row.skipped = body.action === 'skip';
        return c.json({ data: row });
      }
      default:
        return apiError(c, 400, 'action must be save_screen, complete or skip', 'invalid_request');
    }
  });

  // Both sides are normalized before they are compared, so codes match in any spelling
  // normalizeAccessCode maps to the same text. A missing or non-text code finds nobody, which both
  // controls answer with 404.
  const registrationByCode = (code: unknown) =>
    typeof code === 'string'
      ? ctx.store.find(
          'registrations',
          (row) => typeof row.access_code === 'string' && normalizeAccessCode(row.access_code) === normalizeAccessCode(code),
        )
      : undefined;

  app.post('/__admin/onboarding/reset', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = registrationByCode(body.accessCode);
    if (!registration) return c.json({ error: 'unknown accessCode' }, 404);
    // The seed is not run again here, so even a fixture user has no document until the next valid
    // POST.
    ctx.store.remove(TABLE, (row) => row.registration_id === registration.id);
    return c.json({ ok: true });
  });

  app.get('/__admin/onboarding', (c) => {
    const registration = registrationByCode(c.req.query('accessCode'));
    if (!registration) return c.json({ error: 'unknown accessCode' }, 404);
    return c.json({
      data: documentOf(ctx, registration.event_id as string, registration.id as string) ?? null,
    });
  });
}
