import type { Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import type { DevContext } from '../context';
import type { Row } from '../row';
import { attendeeOf, creditAction, featureOn, nowIso, refuse } from './engagement_common';

/**
 * Ratings of sessions, meetings and side events: 1 to 10 with a comment, or,
 * for a meeting, "did not happen". One rating per user and target; a new one
 * replaces it. A session is rated once started, a meeting once over by its
 * participants, a side event once over by those who had a place.
 */
const RATINGS = 'feedback_ratings';
const TARGETS = ['session_id', 'meeting_id', 'side_event_id'] as const;
type Target = (typeof TARGETS)[number];

function started(row: Row, key: string, now: number): boolean {
  return typeof row[key] === 'string' && Date.parse(row[key]) <= now;
}

/** Null when the user may rate the target, else the refusal's reason and status. */
function refusalFor(ctx: DevContext, target: Target, id: unknown, eventId: unknown, registration: Row): [number, string] | null {
  const now = ctx.now();
  if (target === 'session_id') {
    const session = ctx.store.find('sessions', (row) => row.id === id && row.event_id === eventId);
    if (!session) return [404, 'target_not_found'];
    if (session.is_utility === true) return [422, 'target_not_ratable'];
    const metadata = isRow(session.metadata) ? session.metadata : {};
    if (isRow(metadata.feedback) && metadata.feedback.enabled === false) return [403, 'feedback_disabled'];
    return started(session, 'start_time', now) ? null : [409, 'too_early'];
  }
  if (target === 'meeting_id') {
    const meeting = ctx.store.find('meetings', (row) => row.id === id && row.event_id === eventId);
    if (!meeting) return [404, 'target_not_found'];
    const participant = ctx.store.find(
      'meeting_participants',
      (row) => row.meeting_id === meeting.id && row.registration_id === registration.id,
    );
    if (!participant && meeting.creator_registration_id !== registration.id) return [403, 'not_participant'];
    if (meeting.status === 'cancelled') return [422, 'target_not_ratable'];
    return started(meeting, 'end_time', now) ? null : [409, 'too_early'];
  }
  const sideEvent = ctx.store.find('side_events', (row) => row.id === id && row.event_id === eventId);
  if (!sideEvent) return [404, 'target_not_found'];
  const place = ctx.store.find(
    'side_event_registrations',
    (row) => row.side_event_id === sideEvent.id && row.registration_id === registration.id && row.status === 'registered',
  );
  if (!place) return [403, 'not_attendee'];
  return started(sideEvent, 'end_time', now) ? null : [409, 'too_early'];
}

function ratingOut(row: Row): Row {
  const { action_key: _a, ...out } = row;
  return out;
}

export function registerFeedbackRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/feedback/mine', async (c) => {
    const reader = await attendeeOf(c, ctx);
    if (reader instanceof Response) return reader;
    const rows = ctx.store
      .table(RATINGS)
      .filter((row) => row.event_id === reader.event.id && row.registration_id === reader.registration.id)
      .map(ratingOut);
    return c.json({ data: rows });
  });

  app.post('/api/mobile/events/:id/feedback', async (c) => {
    const reader = await attendeeOf(c, ctx);
    if (reader instanceof Response) return reader;
    const { event, registration, userId } = reader;
    if (!featureOn(ctx, String(event.id), userId, 'feedback')) return refuse(c, 403, 'feedback_disabled');
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const given = TARGETS.filter((key) => typeof body[key] === 'string');
    if (given.length !== 1) return refuse(c, 422, 'invalid_target');
    const target = given[0]!;
    const targetId = body[target] as string;
    const didNotHappen = body.did_not_happen === true;
    if (didNotHappen && target !== 'meeting_id') return refuse(c, 422, 'invalid_rating');
    const rating = body.rating;
    if (!didNotHappen && !(typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 10))
      return refuse(c, 422, 'invalid_rating');
    const comment = typeof body.comment === 'string' ? body.comment.trim() : null;
    if (comment !== null && comment.length > 1000) return refuse(c, 422, 'invalid_comment');
    const refusal = refusalFor(ctx, target, targetId, event.id, registration);
    if (refusal) return refuse(c, refusal[0], refusal[1]);
    const minuteAgo = ctx.now() - 60_000;
    const recent = ctx.store
      .table(RATINGS)
      .filter((row) => row.registration_id === registration.id && Date.parse(String(row.updated_at)) > minuteAgo);
    if (recent.length >= 20) return refuse(c, 429, 'rate_limited');
    const values: Row = {
      rating: didNotHappen ? null : rating,
      did_not_happen: didNotHappen,
      comment: didNotHappen || comment === '' ? null : comment,
      updated_at: nowIso(ctx),
    };
    const existing = ctx.store.find(
      RATINGS,
      (row) => row.registration_id === registration.id && row[target] === targetId,
    );
    const row = existing
      ? ctx.store.patch(RATINGS, existing, values)
      : ctx.store.insert(RATINGS, {
          id: crypto.randomUUID(),
          event_id: event.id,
          registration_id: registration.id,
          session_id: target === 'session_id' ? targetId : null,
          meeting_id: target === 'meeting_id' ? targetId : null,
          side_event_id: target === 'side_event_id' ? targetId : null,
          created_at: nowIso(ctx),
          ...values,
        });
    const action = target === 'session_id' ? 'session_rated' : target === 'meeting_id' ? 'meeting_rated' : 'side_event_rated';
    creditAction(ctx, registration, action, targetId, 10);
    return c.json({ data: ratingOut(row) });
  });
}
