import type { Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import type { DevContext } from '../context';
import type { Row } from '../row';
import { attendeeOf, creditAction, featureOn, nowIso, refuse } from './engagement_common';

/**
 * Live polls as the presenter's backend runs them: the poll on the shared
 * screen ("live_polls", its questions inline), which question is on screen
 * and whether answers are collected. The app reads the state by the poll's
 * code and votes; results stay with the presenter.
 *
 * Test control (loopback only): POST /__admin/live-polls/:slug with any of
 * {"status", "question_id", "question_state"} moves the poll along (a new
 * question_id alone puts it on screen collecting) → {"poll"}.
 */
const POLLS = 'live_polls';
const VOTES = 'live_poll_votes';
const VOTES_PER_MINUTE = 30;

function pollFor(ctx: DevContext, eventId: unknown, ref: string): Row | undefined {
  const code = ref.toLowerCase();
  return ctx.store.find(POLLS, (row) => row.event_id === eventId && (row.slug === code || row.id === ref));
}

function questionsOf(poll: Row): Row[] {
  return Array.isArray(poll.questions) ? (poll.questions as Row[]) : [];
}

function currentQuestion(poll: Row): Row | null {
  return questionsOf(poll).find((q) => q.id === poll.current_question_id) ?? null;
}

function pollHeader(poll: Row): Row {
  const { questions: _questions, current_question_id: _current, event_id: _event, ...header } = poll;
  return header;
}

function questionOut(poll: Row, question: Row): Row {
  return { ...question, poll_id: poll.id };
}

/** Whether a vote fits the question's type and options. */
function validVote(question: Row, value: unknown): boolean {
  if (!isRow(value)) return false;
  const options = Array.isArray(question.options) ? (question.options as Row[]).map((o) => o.id) : [];
  const settings = isRow(question.settings) ? question.settings : {};
  switch (question.type) {
    case 'single_choice':
    case 'image_choice':
      return value.type === 'single' && options.includes(value.option_id);
    case 'multi_choice':
      return (
        value.type === 'multi' &&
        Array.isArray(value.option_ids) &&
        value.option_ids.length > 0 &&
        value.option_ids.every((id) => options.includes(id))
      );
    case 'yes_no':
      return value.type === 'bool' && typeof value.value === 'boolean';
    case 'scale': {
      const min = typeof settings.scale_min === 'number' ? settings.scale_min : 1;
      const max = typeof settings.scale_max === 'number' ? settings.scale_max : 10;
      return (
        value.type === 'number' &&
        Number.isInteger(value.value) &&
        (value.value as number) >= min &&
        (value.value as number) <= max
      );
    }
    case 'free_text':
      return (
        value.type === 'text' &&
        typeof value.value === 'string' &&
        value.value.trim() !== '' &&
        value.value.length <= 500
      );
    default:
      return false;
  }
}

export function registerLivePollRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/live-polls/:ref', async (c) => {
    const reader = await attendeeOf(c, ctx);
    if (reader instanceof Response) return reader;
    if (!featureOn(ctx, String(reader.event.id), reader.userId, 'live_polls'))
      return refuse(c, 403, 'live_polls_disabled');
    const poll = pollFor(ctx, reader.event.id, c.req.param('ref'));
    if (!poll || poll.status === 'draft') return refuse(c, 404, 'poll_not_available');
    const question = currentQuestion(poll);
    const vote = question
      ? ctx.store.find(
          VOTES,
          (row) => row.question_id === question.id && row.registration_id === reader.registration.id,
        )
      : undefined;
    return c.json({
      data: {
        poll: pollHeader(poll),
        question: question ? questionOut(poll, question) : null,
        my_vote: vote?.value ?? null,
        my_interest: vote?.interest === true,
      },
    });
  });

  app.post('/api/mobile/events/:id/live-polls/:ref/vote', async (c) => {
    const reader = await attendeeOf(c, ctx);
    if (reader instanceof Response) return reader;
    if (!featureOn(ctx, String(reader.event.id), reader.userId, 'live_polls'))
      return refuse(c, 403, 'live_polls_disabled');
    const poll = pollFor(ctx, reader.event.id, c.req.param('ref'));
    if (!poll || poll.status !== 'live') return refuse(c, 404, 'poll_not_available');
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const question = currentQuestion(poll);
    if (!question || body.question_id !== question.id) return refuse(c, 409, 'question_not_current');
    if (poll.question_state !== 'collecting') return refuse(c, 409, 'not_collecting');
    if (!validVote(question, body.value) || typeof body.interest !== 'boolean')
      return refuse(c, 422, 'invalid_value');
    const registrationId = reader.registration.id;
    const minuteAgo = ctx.now() - 60_000;
    const recent = ctx.store
      .table(VOTES)
      .filter((row) => row.registration_id === registrationId && Date.parse(String(row.updated_at)) > minuteAgo);
    if (recent.length >= VOTES_PER_MINUTE) return refuse(c, 429, 'rate_limited');
    const existing = ctx.store.find(
      VOTES,
      (row) => row.question_id === question.id && row.registration_id === registrationId,
    );
    const patch = { value: body.value, interest: body.interest, updated_at: nowIso(ctx) };
    if (existing) ctx.store.patch(VOTES, existing, patch);
    else
      ctx.store.insert(VOTES, {
        id: crypto.randomUUID(),
        poll_id: poll.id,
        question_id: question.id,
        registration_id: registrationId,
        ...patch,
      });
    creditAction(ctx, reader.registration, 'live_poll_vote', String(question.id), 5);
    return c.json({ data: { ok: true } });
  });

  app.post('/__admin/live-polls/:slug', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const poll = ctx.store.find(POLLS, (row) => row.slug === c.req.param('slug'));
    if (!poll) return c.json({ error: 'no such poll' }, 404);
    const patch: Row = {};
    if (typeof body.status === 'string') patch.status = body.status;
    if (body.question_id !== undefined) {
      if (body.question_id !== null && !questionsOf(poll).some((q) => q.id === body.question_id))
        return c.json({ error: 'no such question' }, 400);
      patch.current_question_id = body.question_id;
      patch.question_state = body.question_id === null ? 'idle' : 'collecting';
    }
    if (typeof body.question_state === 'string') patch.question_state = body.question_state;
    return c.json({ poll: ctx.store.patch(POLLS, poll, patch) });
  });
}
