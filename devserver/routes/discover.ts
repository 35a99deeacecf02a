/*
 * Builds the swipe deck and the connections list over HTTP, and records swipes through two
 * procedures. The two halves meet only in the store: the procedures write swipe, match and
 * favourite rows, and the routes read them back to leave out people already swiped and to list
 * matches. Routes take the caller's registration from eventReader, while procedures receive a
 * registration id and must prove it belongs to the caller first. Other people pass a rights check
 * before they are shown or liked. Swipes are directed, from one registration to another, whereas a
 * match is one row for both people.
 */
import type { Hono } from 'hono';

import { apiError, type Caller, type DevContext } from '../context';
import { eventReader } from '../rights/gates';
import { RestRegistry, RpcError } from '../rest';
import type { DevStore } from '../store';
import type { Row } from '../row';
import { INTEREST_SCREENS } from '../fixtures/interest_polls';
import { stableId } from '../fixtures/crowd';
import { exhibitionAnswer } from './exhibition';
import { allowed } from '../rights/consult';
import { ownRegistration, towardPeer } from '../rights/facts';
import { maySee } from '../rights/people';

/**
 * Discover matchmaking on the backend:
 * - GET /api/mobile/events/:id/discover/feed: the deck's candidates for the
 *   caller: sessions with speakers, the other attendees who network (with
 *   their groups and onboarding answers), exhibitors and sponsors, and what
 *   the caller already swiped. With "people_only" only participants come,
 *   at most "limit" of them, without the "exclude" ids, and
 *   "participant_candidates_more" tells whether more are left.
 * - GET .../discover/connections: the caller's mutual matches and the likes
 *   still waiting for an answer, each with the other person.
 * - POST .../discover/reset: forgets the caller's swipes (matches stay).
 * - Procedures "record_participant_swipe" and "record_session_swipe", for the
 *   caller's own registration only. A like answered by a like makes a match,
 *   announced as "match" {"match_id"} on "discover:" + registration id of
 *   both people (private: only that registration's user may join). A liked
 *   session becomes the caller's favourite.
 */

const PARTICIPANT_SWIPES = 'discover_participant_swipes';
const SESSION_SWIPES = 'discover_session_swipes';
const MATCHES = 'discover_matches';
/**
 * Both the cap on people in the full feed and the fallback when the limit parameter is missing or
 * unusable.
 */
const FULL_FEED_PEOPLE = 60;
const SESSION_CANDIDATES = 30;
const PERSON_KEYS = ['first_name', 'last_name', 'first_name_en', 'last_name_en', 'photo_url', 'company', 'position', 'translations'];
/**
 * Works as an allow list: a registration column not named here does not reach the deck's
 * participant cards.
 */
const CANDIDATE_KEYS = ['id', ...PERSON_KEYS, 'bio'];

/**
 * Each requested key is present in the result, with null for a missing value, so the app gets a
 * constant shape.
 */
function pick(row: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.map((key) => [key, row[key] ?? null]));
}

function answersOf(store: DevStore, registrationId: unknown): Row | undefined {
  return store.find('onboarding_responses', (row) => row.registration_id === registrationId);
}

/**
 * The crowd answered the profile interest polls; the event's own onboarding
 * asks about the same topics under its own tag ids ("interests"), which is
 * what the app labels the deck's cards by. The feed gives both.
 */
const EVENT_POLL = 'interests';
const EVENT_POLL_TAGS: Readonly<Record<string, string>> = {
  'tag-ai': 'ai',
  'tag-smart-city': 'cities',
  'tag-mobility': 'cities',
  'tag-robotics': 'product',
  'tag-fintech': 'investment',
  'tag-energy': 'design',
};

/**
 * Tags without a mapping are dropped and duplicates merged: "tag-smart-city" and "tag-mobility"
 * together give just "cities".
 */
function eventPollTags(tags: readonly string[]): string[] {
  return [...new Set(tags.flatMap((tag) => (EVENT_POLL_TAGS[tag] ? [EVENT_POLL_TAGS[tag]] : [])))];
}

/**
 * Adds the event poll's answer to the stored responses, replacing an entry already under that key.
 * Mapped ids come first in selected_tags and the originals stay, since commonTags and LABELS work
 * with the original ids: "tag-ai" gives "ai", "tag-ai".
 */
function feedAnswers(answers: Row): Row {
  const selected = Array.isArray(answers.selected_tags) ? answers.selected_tags.map(String) : [];
  const own = eventPollTags(selected);
  const responses = { ...(answers.responses as Row | undefined), [EVENT_POLL]: { selected_tags: own } };
  return { registration_id: answers.registration_id, selected_tags: [...new Set([...own, ...selected])], responses };
}

function tagsOf(store: DevStore, registrationId: unknown): string[] {
  const selected = answersOf(store, registrationId)?.selected_tags;
  return Array.isArray(selected) ? selected.map(String) : [];
}

/**
 * Built once when the module loads. If two screens share a tag id, the later label wins.
 */
const LABELS = new Map<string, string>(
  INTEREST_SCREENS.flatMap((screen) => ((screen.poll as Row).tags as Row[]).map((tag) => [String(tag.id), String(tag.label_ru)] as const)),
);

/** The Russian labels of the tags two people both chose. */
function commonTags(store: DevStore, a: unknown, b: unknown): string[] {
  // The result follows the order of the first person's tags. A tag without a label is shown by its
  // id.
  const theirs = new Set(tagsOf(store, b));
  return tagsOf(store, a).filter((tag) => theirs.has(tag)).map((tag) => LABELS.get(tag) ?? tag);
}

/**
 * Looks in one direction only. No swipe at all and a stored pass both give false.
 */
function liked(store: DevStore, from: unknown, to: unknown): boolean {
  return store.find(PARTICIPANT_SWIPES, (row) => row.from_registration_id === from && row.to_registration_id === to)?.is_liked === true;
}

function groupsOf(store: DevStore, registrationId: unknown): Row[] {
  return store
    .table('participant_group_members')
    .filter((member) => member.registration_id === registrationId)
    .flatMap((member) => {
      // A membership whose group no longer exists is skipped; returning an empty array inside
      // flatMap drops it.
      const group = store.byId('participant_groups', member.group_id);
      return group ? [{ participant_groups: pick(group, ['name', 'name_en', 'color', 'translations', 'is_hidden', 'sort_order']) }] : [];
    });
}

/**
 * Reshapes a flat session row into the nested form of the deck: each speaker is wrapped in an
 * object, the session type becomes a single tag, and location is sent as room. A missing or
 * unknown track gives null.
 */
function sessionCandidate(store: DevStore, row: Row): Row {
  const track = row.track_id ? store.byId('tracks', row.track_id) : undefined;
  return {
    id: row.id,
    title: row.title ?? '',
    description: row.description ?? null,
    start_time: row.start_time,
    end_time: row.end_time,
    room: row.location ?? null,
    metadata: row.cover_image_url ? { cover_image_url: row.cover_image_url } : {},
    session_speakers: (Array.isArray(row.speakers) ? (row.speakers as Row[]) : []).map((speaker) => ({ speaker })),
    session_tags: typeof row.session_type === 'string' && row.session_type !== '' ? [{ tag: row.session_type }] : [],
    track: track ? pick(track, ['name', 'name_en', 'color', 'translations']) : null,
    translations: row.translations ?? null,
  };
}

/**
 * A registration that is gone gives an empty object, so the surrounding match or like can still be
 * built.
 */
function personOf(store: DevStore, registrationId: unknown): Row {
  const row = store.byId('registrations', registrationId);
  return row ? pick(row, PERSON_KEYS) : {};
}

/**
 * The caller may stand on either side, because the two ids are stored in sorted order and not by
 * who liked first. The other person is whichever side is not the caller.
 */
function matchRow(store: DevStore, match: Row, own: unknown): Row {
  const other = match.registration_a === own ? match.registration_b : match.registration_a;
  return {
    id: match.id,
    other_registration_id: other,
    common_tags: commonTags(store, own, other),
    status: 'active',
    created_at: match.created_at,
    other: personOf(store, other),
  };
}

/** Whether a participant is in the caller's deck: seen by the rights table, and reachable. */
function inDeck(store: DevStore, self: Row, peer: Row): boolean {
  // Stricter than visiblePeer: the deck also needs the discover right towards that person, while
  // an existing match or like needs visibility alone.
  return maySee(store, self, peer, 'list') && allowed('route:discover', 'list', towardPeer(store, self, peer));
}

/** Whether a match or a like shows its other person: the table lets the caller see them. */
function visiblePeer(store: DevStore, self: Row, peerId: unknown): boolean {
  const peer = store.byId('registrations', peerId);
  return peer !== undefined && maySee(store, self, peer, 'list');
}

/**
 * Both swipe procedures call this before anything else, so a registration id belonging to another
 * user stops them before a write.
 */
function swipeRegistration(ctx: DevContext, caller: Caller, registrationId: unknown): Row {
  const row = ownRegistration(ctx.store, registrationId, caller.userId);
  if (!row) throw new RpcError(403, 'registration does not belong to the caller', '42501');
  return row;
}

export function registerDiscoverRoutes(app: Hono, ctx: DevContext): void {
  const { store } = ctx;

  app.get('/api/mobile/events/:id/discover/feed', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const { event, registration } = reader;
    const own = registration.id;
    const peopleOnly = c.req.query('people_only') === '1';
    // Clamped to 1..100: "500" becomes 100 and "-3" becomes 1, while "0" and text that is no
    // number become 60. A fraction is cut by slice later, so "2.5" gives two people.
    const limit = Math.max(1, Math.min(100, Number(c.req.query('limit') ?? FULL_FEED_PEOPLE) || FULL_FEED_PEOPLE));
    // Splitting an empty string yields one empty entry, which filter(Boolean) removes.
    const exclude = new Set((c.req.query('exclude') ?? '').split(',').filter(Boolean));
    // Passes count here as well as likes, so a person once swiped either way stays out of the deck
    // until a reset. The ids are turned into strings to compare with those from the query.
    const swiped = store.table(PARTICIPANT_SWIPES).filter((row) => row.from_registration_id === own).map((row) => String(row.to_registration_id));
    const swipedSet = new Set(swiped);
    const open = store
      .table('registrations')
      .filter(
        (row) =>
          row.event_id === event.id &&
          row.id !== own &&
          inDeck(store, registration, row) &&
          !swipedSet.has(String(row.id)) &&
          !exclude.has(String(row.id)),
      );
    // The people the recommendation engine ranked for the caller come first.
    const ranks = new Map(
      store
        .table('participant_recommendations')
        .filter((row) => row.registration_id === own && row.target_type === 'participant')
        .map((row) => [String(row.target_id), Number(row.rank ?? Number.MAX_SAFE_INTEGER)] as const),
    );
    // People without a rank share the largest value and so follow the ranked ones; the stable sort
    // keeps them in table order.
    const rankOf = (row: Row) => ranks.get(String(row.id)) ?? Number.MAX_SAFE_INTEGER;
    open.sort((a, b) => rankOf(a) - rankOf(b));
    // Cut only after filtering and ranking; cutting earlier could lose the best ranked people or
    // return a short page.
    const people = open.slice(0, peopleOnly ? limit : FULL_FEED_PEOPLE);
    const body: Row = {
      participant_candidates: people.map((row) => ({ ...pick(row, CANDIDATE_KEYS), participant_group_members: groupsOf(store, row.id) })),
      my_swiped_ids: swiped,
      my_goals: {},
      my_tags: [...eventPollTags(tagsOf(store, own)), ...tagsOf(store, own)],
      candidates_onboarding: people.flatMap((row) => {
        // Someone without onboarding answers still gets a candidate card but has no entry in this
        // list.
        const answers = answersOf(store, row.id);
        return answers ? [feedAnswers(answers)] : [];
      }),
    };
    if (peopleOnly) {
      // Counts what is left after swipes and exclusions, so the app can page by excluding the ids
      // it holds. With 130 open people and a limit of 60, the first two pages say true and the
      // third, with 10 left, says false.
      body.participant_candidates_more = open.length > people.length;
    } else {
      // Sorted before the cut, so the 30 earliest sessions are kept. Utility sessions are removed
      // first and take up none of those places.
      body.session_candidates = store
        .table('sessions')
        .filter((row) => row.event_id === event.id && row.is_utility !== true)
        .sort((a, b) => String(a.start_time).localeCompare(String(b.start_time)))
        .slice(0, SESSION_CANDIDATES)
        .map((row) => sessionCandidate(store, row));
      body.my_session_liked_ids = store.table(SESSION_SWIPES).filter((row) => row.registration_id === own).map((row) => row.session_id);
      // Exhibitors the caller already has as favourites are left out of the deck.
      body.exhibitor_candidates = (exhibitionAnswer(store, String(event.id)).exhibitors as Row[]).filter(
        (row) => !store.find('exhibitor_favorites', (f) => f.registration_id === own && f.exhibitor_id === row.id),
      );
      body.sponsor_candidates = store.table('sponsors').filter((row) => row.event_id === event.id);
    }
    return c.json({ data: body });
  });

  app.get('/api/mobile/events/:id/discover/connections', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const own = reader.registration.id;
    // Visibility is checked on each read, so a match with someone the caller may no longer see is
    // hidden here while its row stays stored.
    const matches = store
      .table(MATCHES)
      .filter((row) => row.event_id === reader.event.id && (row.registration_a === own || row.registration_b === own))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .filter((row) => visiblePeer(store, reader.registration, row.registration_a === own ? row.registration_b : row.registration_a))
      .map((row) => matchRow(store, row, own));
    // A like is waiting only while the other person has not swiped back at all. A pass in return
    // removes it from this list just as a like does.
    const sentLikes = store
      .table(PARTICIPANT_SWIPES)
      .filter((row) => row.from_registration_id === own && row.is_liked === true && visiblePeer(store, reader.registration, row.to_registration_id) && !store.find(PARTICIPANT_SWIPES, (back) => back.from_registration_id === row.to_registration_id && back.to_registration_id === own))
      .map((row) => ({ id: row.id, to_registration_id: row.to_registration_id, created_at: row.created_at, other: personOf(store, row.to_registration_id) }));
    return c.json({ data: { matches, sent_likes: sentLikes } });
  });

  app.post('/api/mobile/events/:id/discover/reset', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const own = reader.registration.id;
    // Only swipes made by the caller are removed. Those others made towards the caller remain, so
    // liking such a person again can still complete a match at once.
    store.remove(PARTICIPANT_SWIPES, (row) => row.from_registration_id === own);
    store.remove(SESSION_SWIPES, (row) => row.registration_id === own);
    return c.json({ data: { ok: true } });
  });

  // Must stay after the routes above: Hono tries handlers in the order of registration, so this
  // one catches only what they did not answer, including a known path with the wrong method.
  app.all('/api/mobile/events/:id/discover/*', (c) => apiError(c, 404, 'Not found', 'not_found'));
}

export function registerDiscoverRest(rest: RestRegistry): void {
  // All checks come before the first write, so a refused swipe leaves nothing stored. The rights
  // check applies to likes alone; a pass is recorded even towards someone the caller may not
  // reach.
  rest.rpc('record_participant_swipe', (args, caller, ctx) => {
    const from = swipeRegistration(ctx, caller, args.p_from_registration_id);
    const to = ctx.store.byId('registrations', args.p_to_registration_id);
    if (!to || to.event_id !== from.event_id || to.id === from.id) throw new RpcError(400, 'unknown participant', '22023');
    if (typeof args.p_is_liked !== 'boolean') throw new RpcError(400, 'p_is_liked must be a boolean', '22023');
    // A like reaches only someone the caller may reach (no block either way, networking on).
    if (args.p_is_liked && !allowed('route:discover', 'write', towardPeer(ctx.store, from, to)))
      throw new RpcError(403, 'this participant cannot be liked', '42501');
    const now = new Date(ctx.now()).toISOString();
    const existing = ctx.store.find(PARTICIPANT_SWIPES, (row) => row.from_registration_id === from.id && row.to_registration_id === to.id);
    // A second swipe on the same person overwrites the first, which keeps one row per direction
    // and makes the latest choice count.
    if (existing) ctx.store.patch(PARTICIPANT_SWIPES, existing, { is_liked: args.p_is_liked, created_at: now });
    else
      ctx.store.insert(PARTICIPANT_SWIPES, {
        id: stableId(`discover-swipe-${String(from.id)}-${String(to.id)}`),
        from_registration_id: from.id,
        to_registration_id: to.id,
        is_liked: args.p_is_liked,
        created_at: now,
      });
    // The reverse swipe decides. When A likes B first, no like from B exists and the answer is no
    // match; when B then likes A, this check passes and the match is made.
    if (!args.p_is_liked || !liked(ctx.store, to.id, from.id)) return { is_mutual_match: false, match_id: null };
    // Sorting gives both people the same pair whoever liked last: "r9" with "r2" and "r2" with
    // "r9" both become "r2", "r9". Without it the lookup could miss the row and store a second
    // match.
    const pair = [String(from.id), String(to.id)].sort();
    let match = ctx.store.find(MATCHES, (row) => row.registration_a === pair[0] && row.registration_b === pair[1]);
    // An existing match is reused, so repeating a like creates no second row but does announce the
    // same match id again.
    if (!match) {
      match = ctx.store.insert(MATCHES, {
        id: stableId(`discover-match-${pair.join('-')}`),
        event_id: from.event_id,
        registration_a: pair[0],
        registration_b: pair[1],
        created_at: now,
      });
    }
    for (const registrationId of pair) ctx.realtime.broadcast(`discover:${registrationId}`, 'match', { match_id: match.id });
    return [{ is_mutual_match: true, match_id: match.id }];
  });

  rest.rpc('record_session_swipe', (args, caller, ctx) => {
    const registration = swipeRegistration(ctx, caller, args.p_registration_id);
    const session = ctx.store.find('sessions', (row) => row.id === args.p_session_id && row.event_id === registration.event_id);
    if (!session) throw new RpcError(400, 'unknown session', '22023');
    // Anything other than true counts as a pass here; unlike the participant swipe, a wrong type
    // is not refused.
    const liked = args.p_is_liked === true;
    // Removing before inserting keeps one swipe per registration and session.
    ctx.store.remove(SESSION_SWIPES, (row) => row.registration_id === registration.id && row.session_id === session.id);
    ctx.store.insert(SESSION_SWIPES, { registration_id: registration.id, session_id: session.id, is_liked: liked });
    const favourite = ctx.store.find('session_favorites', (row) => row.registration_id === registration.id && row.session_id === session.id);
    // An existing favourite is left alone and keeps its original time. A later pass does not take
    // the favourite away.
    if (liked && !favourite) {
      ctx.store.insert('session_favorites', { registration_id: registration.id, session_id: session.id, created_at: new Date(ctx.now()).toISOString() });
    }
    return null;
  });
}
