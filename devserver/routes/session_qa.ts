import type { Context, Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import { authenticatedUser, type DevContext } from '../context';
import { allowed } from '../rights/consult';
import { standingAt } from '../rights/facts';
import type { Row } from '../row';
import { creditAction, featureOn, nowIso, refuse } from './engagement_common';

/**
 * Questions to a session's speaker, reviewed by the organizer. A session
 * takes questions while its metadata has "qa": {"enabled": true}; "qa" may
 * also set "opens_at" and "closes_at" (ISO date-times), "limit" (questions
 * per user, default 5) and "allow_anonymous" (default true). Each user reads
 * only their own questions.
 */
const QUESTIONS = 'session_questions';
const MAX_LENGTH = 500;

function qaSettings(session: Row): Row {
  const metadata = isRow(session.metadata) ? session.metadata : {};
  return isRow(metadata.qa) ? metadata.qa : {};
}

function questionOut(row: Row): Row {
  return {
    id: row.id,
    session_id: row.session_id,
    body: row.body,
    is_anonymous: row.is_anonymous,
    status: row.status,
    created_at: row.created_at,
  };
}

export function registerSessionQaRoutes(app: Hono, ctx: DevContext): void {
  async function context(c: Context) {
    const action = c.req.method === 'GET' ? 'read' : 'write';
    const userId = await authenticatedUser(c, ctx);
    if (!userId) {
      allowed('route:event', action, { kind: 'anonymous' });
      return refuse(c, 401, 'unauthorized');
    }
    const session = ctx.store.byId('sessions', c.req.param('id'));
    if (!session) {
      allowed('route:event', action, { kind: 'outsider' });
      return refuse(c, 404, 'session_not_found');
    }
    const { kind, registration } = standingAt(ctx.store, session.event_id, userId);
    if (!registration || !allowed('route:event', action, { kind, own: true }))
      return refuse(c, 403, 'not_registered');
    return { userId, session, registration };
  }

  app.get('/api/mobile/sessions/:id/qa', async (c) => {
    const found = await context(c);
    if (found instanceof Response) return found;
    const rows = ctx.store
      .table(QUESTIONS)
      .filter(
        (row) =>
          row.session_id === found.session.id && row.registration_id === found.registration.id,
      )
      .map(questionOut);
    return c.json({ data: rows });
  });

  app.post('/api/mobile/sessions/:id/qa', async (c) => {
    const found = await context(c);
    if (found instanceof Response) return found;
    const { session, registration, userId } = found;
    if (!featureOn(ctx, String(session.event_id), userId, 'session_qa'))
      return refuse(c, 403, 'qa_disabled');
    const settings = qaSettings(session);
    if (settings.enabled !== true) return refuse(c, 403, 'qa_disabled');
    const now = ctx.now();
    if (typeof settings.opens_at === 'string' && Date.parse(settings.opens_at) > now)
      return refuse(c, 409, 'window_not_open');
    if (typeof settings.closes_at === 'string' && Date.parse(settings.closes_at) < now)
      return refuse(c, 409, 'window_closed');
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text === '' || text.length > MAX_LENGTH) return refuse(c, 422, 'invalid_body');
    const anonymous = body.isAnonymous === true;
    if (anonymous && settings.allow_anonymous === false)
      return refuse(c, 422, 'anonymous_not_allowed');
    const limit = typeof settings.limit === 'number' ? settings.limit : 5;
    const asked = ctx.store
      .table(QUESTIONS)
      .filter(
        (row) => row.session_id === session.id && row.registration_id === registration.id,
      ).length;
    if (asked >= limit) return refuse(c, 409, 'limit_reached');
    const row = ctx.store.insert(QUESTIONS, {
      id: crypto.randomUUID(),
      session_id: session.id,
      event_id: session.event_id,
      registration_id: registration.id,
      body: text,
      is_anonymous: anonymous,
      status: 'new',
      created_at: nowIso(ctx),
    });
    creditAction(ctx, registration, 'question_asked', String(session.id), 5);
    return c.json({ data: questionOut(row) }, 201);
  });
}
