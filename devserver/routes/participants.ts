/*
 * Answers the directory, recommendation, block and report routes from the store's registration,
 * group and moderation tables. A request first passes eventReader, or ownCaller where it names the
 * registration it acts for; either may return a finished Response that the handler must pass on.
 * Lists then start from directory, which gives the event's active rows without the peers hidden
 * from this reader, and publicParticipant shapes what leaves. Sorted rows, group memberships and
 * search texts are cached across requests. Store changes drop the first two, which are rebuilt on
 * the next read.
 */
import type { Context, Hono } from 'hono';

import { transliterate } from '../../src/utils/transliteration';
import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { eventReader } from '../rights/gates';
import type { Row } from '../row';
import { isActive } from '../rights/facts';
import { maySee } from '../rights/people';

/**
 * The participant directory of the web API: groups, pages with search (names
 * in any script, their English forms and transliterations, company and
 * position in every language), group filter and count, suggested contacts,
 * one participant, and the block list and reports. Every route checks that
 * the bearer is registered for the event; the block and report routes that
 * the registration they act for is the bearer's own. Who is listed or served
 * is the rights table's: revoked and cancelled participants never, and two
 * people with a block either way never to each other.
 */

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Upper bound for perPage in the directory; the suggested route has its own bound of 50.
 */
const MAX_PER_PAGE = 100;

/**
 * Works as an allowlist: a registration column not named here does not reach other participants.
 * E-mail and phone are left out because publicParticipant adds them under the owner's settings.
 */
const PROFILE_KEYS = [
  'id',
  'user_id',
  'first_name',
  'last_name',
  'first_name_en',
  'last_name_en',
  'photo_url',
  'company',
  'position',
  'translations',
  'bio',
  'linkedin_url',
  'twitter_url',
  'facebook_url',
  'instagram_url',
  'telegram_url',
  'vk_url',
  'github_url',
  'website_url',
  'custom_fields',
  'networking_enabled',
  'presentation_url',
  'presentation_filename',
  'presentation_size',
];

/** Lower-cased words a search matches: every script, English forms and transliterations. */
export function searchTextOf(row: Row): string {
  const texts: string[] = [];
  // Drops blank values, so a name pair with both parts missing, which joins to a single space or
  // nothing, adds no line.
  const add = (value: unknown) => {
    if (typeof value === 'string' && value.trim() !== '') texts.push(value);
  };
  add(row.first_name);
  add(row.last_name);
  add(row.first_name_en);
  add(row.last_name_en);
  add(`${String(row.first_name ?? '')} ${String(row.last_name ?? '')}`);
  // Family name first with no space, for names typed as one word: last name Li and first name Wei
  // can be found as "liwei".
  add(`${String(row.last_name ?? '')}${String(row.first_name ?? '')}`);
  add(`${String(row.first_name_en ?? '')} ${String(row.last_name_en ?? '')}`);
  add(row.company);
  add(row.position);
  // Only company and position are taken from each language; other translated fields are not
  // searchable.
  const translations = row.translations;
  if (typeof translations === 'object' && translations !== null) {
    for (const fields of Object.values(translations as Row)) {
      if (typeof fields === 'object' && fields !== null) {
        add((fields as Row).company);
        add((fields as Row).position);
      }
    }
  }
  // The line break keeps fields apart: a search word holds no whitespace, so it cannot match
  // across the end of one field and the start of the next.
  const joined = texts.join('\n');
  // The original and its transliteration are both kept, so a query in either script can match.
  // Queries must be lower-cased before they are compared with this text.
  return `${joined}\n${transliterate(joined)}`.toLowerCase();
}

export function registerParticipantRoutes(app: Hono, ctx: DevContext): void {
  /** Like the reader, and the registration named by the request must be the bearer's own. */
  async function ownCaller(c: Context, registrationId: unknown) {
    // A Response here is eventReader's refusal and goes back unchanged, so callers have to test
    // for it before they use the result.
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // All four conditions must hold: the id as named, this event, this user, and still active. An
    // id left out of the request matches no row and ends in 403 like someone else's.
    const own = ctx.store.find(
      'registrations',
      (row) =>
        row.id === registrationId &&
        row.event_id === reader.event.id &&
        row.user_id === reader.userId &&
        isActive(row),
    );
    if (!own) return apiError(c, 403, 'Forbidden', 'forbidden');
    // The named registration replaces the one eventReader chose, so blocks, reports and
    // recommendations are tied to the registration the request asked for.
    return { ...reader, registration: own };
  }

  // The directory order and the memberships are indexed once and dropped on any change, as
  // the real server's indexes would serve them: a page costs the same for any crowd size.
  let sortedRows: Row[] | null = null;
  let membersByRegistration: Map<unknown, Row[]> | null = null;
  // Keyed by the row object, not by its id; the weak keys let a text be freed once nothing else
  // holds its row.
  const searchTexts = new WeakMap<Row, string>();
  // Per event, the rows cut from the sorted index. The source field remembers which sorted array
  // they came from, so directory can tell an outdated entry by identity.
  const eventRows = new Map<unknown, { source: Row[]; rows: Row[]; ids: Set<unknown> }>();
  // Only forgets, so a burst of writes costs one rebuild at the next read. The per-event lists
  // need no clearing, since a new sorted array no longer equals their source.
  ctx.store.onChange(({ table }) => {
    if (table === 'registrations') sortedRows = null;
    if (table === 'participant_group_members' || table === 'participant_groups')
      membersByRegistration = null;
  });

  // Builds the index for all registrations in one pass on first use, then answers by lookup. The
  // arrays it returns belong to the index and must not be changed by callers.
  const groupsOf = (registrationId: unknown): Row[] => {
    if (membersByRegistration === null) {
      const index = new Map<unknown, Row[]>();
      const groups = new Map(ctx.store.table('participant_groups').map((g) => [g.id, g]));
      for (const m of ctx.store.table('participant_group_members')) {
        const group = groups.get(m.group_id);
        // A membership whose group no longer exists is left out, so participant_groups is not
        // undefined in the output.
        if (group === undefined) continue;
        const list = index.get(m.registration_id) ?? [];
        // The group is wrapped under the key participant_groups because publicParticipant passes
        // these entries to the client as they are.
        list.push({ participant_groups: group });
        index.set(m.registration_id, list);
      }
      membersByRegistration = index;
    }
    return membersByRegistration.get(registrationId) ?? [];
  };

  const cachedSearchText = (row: Row): string => {
    let text = searchTexts.get(row);
    if (text === undefined) {
      text = searchTextOf(row);
      searchTexts.set(row, text);
    }
    return text;
  };

  /** A registration as others see it: contacts only where the owner made them public. */
  const publicParticipant = (row: Row): Row => {
    const out: Row = {};
    // Fields that are undefined are omitted, while a stored null is sent as null.
    for (const key of PROFILE_KEYS) if (row[key] !== undefined) out[key] = row[key];
    // Only an explicit true publishes a contact; a missing flag counts as private. The key is
    // present either way, with null for a hidden or empty value.
    out.email = row.email_public === true ? (row.email ?? null) : null;
    out.phone = row.phone_public === true ? (row.phone ?? null) : null;
    out.participant_group_members = groupsOf(row.id);
    return out;
  };

  /** The reader's peers with a block either way whom the rights table hides from the reader. */
  const hiddenBy = (reader: Row): Set<unknown> => {
    const ids = new Set<unknown>();
    for (const b of ctx.store.table('chat_blocks')) {
      // Picks the other side of the block, whoever made it. For reader A, a row "A blocks B" gives
      // B, "C blocks A" gives C, and "B blocks C" gives undefined because it does not concern A.
      const other =
        b.blocker_registration_id === reader.id
          ? b.blocked_registration_id
          : b.blocked_registration_id === reader.id
            ? b.blocker_registration_id
            : undefined;
      const peer = other === undefined ? undefined : ctx.store.byId('registrations', other);
      // A block alone does not hide anyone here; the peer is hidden only if maySee refuses the
      // list view. Blocks pointing to a registration that is gone are passed over.
      if (peer && !maySee(ctx.store, reader, peer, 'list')) ids.add(peer.id);
    }
    return ids;
  };

  /** The event's participants a reader may see, in directory order (last name, first name). */
  const directory = (event: Row, reader: Row): Row[] => {
    // Worked out on each call because it depends on the reader, whereas the sorted and per-event
    // lists below are shared by all readers.
    const blocked = hiddenBy(reader);
    // Revoked and cancelled participants are the table's "person.inactive": the index holds the active ones.
    sortedRows ??= ctx.store
      .table('registrations')
      .filter(isActive)
      .sort(
        (a, b) =>
          String(a.last_name_en ?? a.last_name ?? '').localeCompare(
            String(b.last_name_en ?? b.last_name ?? ''),
          ) ||
          String(a.first_name ?? '').localeCompare(String(b.first_name ?? '')) ||
          String(a.id).localeCompare(String(b.id)),
      );
    // The entry is reused while it stems from the current sorted array; after a registration
    // change the identity differs and the event's rows are cut anew.
    let rows = eventRows.get(event.id);
    if (rows === undefined || rows.source !== sortedRows) {
      const listed = sortedRows.filter((row) => row.event_id === event.id);
      rows = { source: sortedRows, rows: listed, ids: new Set(listed.map((row) => row.id)) };
      eventRows.set(event.id, rows);
    }
    // With nobody hidden this is the cached array itself, so callers must use copying steps such
    // as filter, slice and map, and never sort or splice it.
    return blocked.size === 0 ? rows.rows : rows.rows.filter((row) => !blocked.has(row.id));
  };

  app.get('/api/mobile/events/:id/participant-groups', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // The filter makes a new array, so sorting it leaves the order of the store's table alone.
    // Groups without a sort_order count as 0.
    const groups = ctx.store
      .table('participant_groups')
      .filter((g) => g.event_id === reader.event.id)
      .sort((a, b) => Number(a.sort_order ?? 0) - Number(b.sort_order ?? 0));
    return c.json({ data: { groups } });
  });

  // Has to be registered before the route with :registrationId, which would otherwise take
  // "suggested" as an id and refuse it with 400.
  app.get('/api/mobile/events/:id/participants/suggested', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // Clamped to 1 through 50. A missing, non-numeric or zero count becomes 10, -3 becomes 1 and
    // 200 becomes 50.
    const count = Math.min(Math.max(Number(c.req.query('count') ?? 10) || 10, 1), 50);
    const exclude = c.req.query('exclude');
    // The cut comes after the filters, so skipped people do not use up places. The order is the
    // directory's; nothing is ranked here. Networking has to be turned off explicitly to leave
    // someone out.
    const participants = directory(reader.event, reader.registration)
      .filter(
        (row) =>
          row.id !== exclude &&
          row.id !== reader.registration.id &&
          row.networking_enabled !== false,
      )
      .slice(0, count)
      .map(publicParticipant);
    return c.json({ data: { participants } });
  });

  app.get('/api/mobile/events/:id/participants/:registrationId', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const id = c.req.param('registrationId');
    // A malformed id is a bad request, while a well-formed one that finds nobody gets 404 below.
    if (!UUID.test(id)) return apiError(c, 400, 'Invalid registration id', 'invalid_request');
    const row = ctx.store.find('registrations', (r) => r.id === id && r.event_id === reader.event.id);
    // Someone the reader may not see gets the same answer as an id that does not exist, so the
    // reply does not reveal the difference.
    if (!row || !maySee(ctx.store, reader.registration, row))
      return apiError(c, 404, 'Participant not found', 'not_found');
    return c.json({ data: { participant: publicParticipant(row) } });
  });

  app.get('/api/mobile/events/:id/participants', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const q = (key: string) => c.req.query(key);
    let rows = directory(reader.event, reader.registration);
    const exclude = q('exclude');
    // Runs before the count is answered, so the count leaves this person out too. The group and
    // search filters come later and do not affect the count.
    if (exclude) rows = rows.filter((row) => row.id !== exclude);
    // The count includes the reader, as the app's directory expects ("self" or not):
    // the app takes the user off the count itself, so that both of its lists agree.
    if (q('count') === '1') return c.json({ data: { count: rows.length } });
    const group = q('group');
    if (group) {
      // Collected into a set once, so each row costs one lookup. A group without members, or an
      // unknown one, gives an empty page, not the full directory.
      const members = new Set(
        ctx.store
          .table('participant_group_members')
          .filter((m) => m.group_id === group)
          .map((m) => m.registration_id),
      );
      rows = rows.filter((row) => members.has(row.id));
    }
    const search = (q('search') ?? '').trim().toLowerCase();
    if (search !== '') {
      // Every word must occur somewhere in the text, in any order and in any field, so "acme ivan"
      // finds an Ivan whose company is Acme. Otherwise the whole transliterated query has to occur
      // as one piece.
      const words = search.split(/\s+/);
      const latin = transliterate(search);
      rows = rows.filter((row) => {
        const text = cachedSearchText(row);
        return words.every((word) => text.includes(word)) || text.includes(latin);
      });
    }
    // Pages count from 0. Anything non-numeric or negative becomes page 0, and 1.7 becomes 1.
    const page = Math.max(0, Math.floor(Number(q('page') ?? 0)) || 0);
    // Missing, non-numeric or zero becomes 50, -5 becomes 1 and 500 becomes 100, so a page is
    // never of size zero.
    const perPage = Math.min(
      Math.max(Math.floor(Number(q('perPage') ?? 50)) || 50, 1),
      MAX_PER_PAGE,
    );
    // With 120 rows and 50 per page, page 1 holds rows 50 to 99 and has more, as 100 is below 120;
    // page 2 holds the last 20 and has none. A page past the end is empty.
    const slice = rows.slice(page * perPage, (page + 1) * perPage);
    return c.json({
      data: {
        participants: slice.map(publicParticipant),
        hasMore: (page + 1) * perPage < rows.length,
      },
    });
  });

  // ---- recommendations and interests ----

  // The recommender's choice for the reader: their ranked participant rows, filtered like the
  // directory (group, company), without blocked people and those who turned networking off.
  app.get('/api/mobile/events/:id/chat/recommendation', async (c) => {
    const caller = await ownCaller(c, c.req.query('registrationId'));
    if (caller instanceof Response) return caller;
    // Going through directory means a recommended person who is inactive, hidden from the caller
    // or of another event is missing from this map and drops out below.
    const listed = new Map(
      directory(caller.event, caller.registration).map((row) => [row.id, row] as const),
    );
    const group = c.req.query('group');
    // Null stands for no group filter. An empty set is different: it lets nobody through.
    const members =
      group === undefined || group === ''
        ? null
        : new Set(
            ctx.store
              .table('participant_group_members')
              .filter((m) => m.group_id === group)
              .map((m) => m.registration_id),
          );
    const company = (c.req.query('company') ?? '').trim().toLowerCase();
    const rows = ctx.store
      .table('participant_recommendations')
      .filter(
        (r) => r.registration_id === caller.registration.id && r.target_type === 'participant',
      )
      .sort((a, b) => Number(a.rank ?? 0) - Number(b.rank ?? 0))
      .flatMap((r) => {
        // Stored recommendations are checked against the present state, so one made before a block
        // or a cancellation is skipped and the next rank moves up.
        const target = listed.get(r.target_id);
        if (target === undefined || target.id === caller.registration.id) return [];
        if (target.networking_enabled === false) return [];
        if (members !== null && !members.has(target.id)) return [];
        if (company !== '' && !cachedSearchText(target).includes(company)) return [];
        return [
          {
            ...publicParticipant(target),
            reason_text: r.reason_text ?? null,
            reason_text_i18n: r.reason_text_i18n ?? null,
          },
        ];
      });
    // Only the best-ranked person left after all filters is sent, still inside an array; the array
    // is empty when nobody is left.
    return c.json({ data: rows.slice(0, 1) });
  });

  // ---- moderation ----

  app.get('/api/mobile/events/:id/chat/blocks', async (c) => {
    const caller = await ownCaller(c, c.req.query('registrationId'));
    if (caller instanceof Response) return caller;
    // Lists the blocks the caller made. Blocks made by others against the caller are not shown.
    const rows = ctx.store
      .table('chat_blocks')
      .filter((b) => b.blocker_registration_id === caller.registration.id)
      .map((b) => {
        // Read straight from the store, since directory may hide exactly these people and the
        // caller needs their names to lift a block. A registration that is gone gives null, but
        // its block is still listed.
        const blocked = ctx.store.byId('registrations', b.blocked_registration_id);
        return {
          blocked_registration_id: b.blocked_registration_id,
          blocked: blocked
            ? {
                first_name: blocked.first_name ?? null,
                last_name: blocked.last_name ?? null,
                first_name_en: blocked.first_name_en ?? null,
                last_name_en: blocked.last_name_en ?? null,
                photo_url: blocked.photo_url ?? null,
                company: blocked.company ?? null,
                position: blocked.position ?? null,
                translations: blocked.translations ?? null,
              }
            : null,
        };
      });
    return c.json({ data: rows });
  });

  app.post('/api/mobile/events/:id/chat/blocks', async (c) => {
    // The body is read before the caller is checked because it carries the registrationId that
    // ownCaller needs.
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const caller = await ownCaller(c, body.registrationId);
    if (caller instanceof Response) return caller;
    const target = body.blockedRegistrationId;
    const exists = ctx.store.find(
      'registrations',
      (r) => r.id === target && r.event_id === caller.event.id,
    );
    // Refuses an id from outside the event and a block against oneself.
    if (!exists || target === caller.registration.id)
      return apiError(c, 400, 'Unknown participant', 'invalid_request');
    // Makes the call repeatable: blocking the same person again succeeds without a second row.
    const already = ctx.store.find(
      'chat_blocks',
      (b) =>
        b.blocker_registration_id === caller.registration.id &&
        b.blocked_registration_id === target,
    );
    if (!already)
      ctx.store.insert('chat_blocks', {
        blocker_registration_id: caller.registration.id,
        blocked_registration_id: target,
        event_id: caller.event.id,
        created_at: new Date().toISOString(),
      });
    return c.json({ data: { success: true } });
  });

  app.delete('/api/mobile/events/:id/chat/blocks/:blockedId', async (c) => {
    const caller = await ownCaller(c, c.req.query('registrationId'));
    if (caller instanceof Response) return caller;
    const target = c.req.param('blockedId');
    // Removes only the caller's own block; one the other person made stays. Success is answered
    // even when there was nothing to remove.
    ctx.store.remove(
      'chat_blocks',
      (b) =>
        b.blocker_registration_id === caller.registration.id &&
        b.blocked_registration_id === target,
    );
    return c.json({ data: { success: true } });
  });

  app.post('/api/mobile/events/:id/chat/reports', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const caller = await ownCaller(c, body.registrationId);
    if (caller instanceof Response) return caller;
    const target = body.targetRegistrationId;
    if (
      body.targetType !== 'participant' ||
      typeof target !== 'string' ||
      typeof body.reason !== 'string'
    )
      return apiError(c, 400, 'Invalid report', 'invalid_request');
    // One report per reporter and target. A repeat is answered with success and status 200 instead
    // of 201, and the reason and note of the first report are kept.
    const duplicate = ctx.store.find(
      'chat_reports',
      (r) =>
        r.reporter_registration_id === caller.registration.id &&
        r.target_registration_id === target,
    );
    if (duplicate) return c.json({ data: { success: true, duplicate: true } });
    ctx.store.insert('chat_reports', {
      reporter_registration_id: caller.registration.id,
      target_registration_id: target,
      reason: body.reason,
      note: typeof body.note === 'string' ? body.note : null,
      created_at: new Date().toISOString(),
    });
    return c.json({ data: { success: true, duplicate: false } }, 201);
  });
}
