import type { Context, Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import { type DevContext, eventNow } from '../context';
import { ownUser } from '../rights/gates';
import type { Row } from '../row';
import { creditAction, featureOn, nowIso, refuse, registrationIn } from './engagement_common';

/**
 * Surveys as the organizer's backend runs them: questions of seven kinds,
 * open within a window ("opens_at", "closes_at") judged on the event's clock,
 * one response per registration. Each answer is checked against its
 * question; a missing required answer is refused with the ids it misses.
 *
 * Test control (loopback only): POST /__admin/surveys/reset forgets every
 * response made through the API (the seeded ones stay) → {"removed"}.
 */
const SURVEYS = 'surveys';
const RESPONSES = 'survey_responses';
const KNOWN_TYPES = new Set(['single_choice', 'multi_choice', 'free_text', 'long_text', 'scale', 'rating_stars', 'yes_no']);

function list(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

function settingNumber(question: Row, key: string, fallback: number): number {
  const settings = isRow(question.settings) ? question.settings : {};
  return typeof settings[key] === 'number' ? Math.trunc(settings[key]) : fallback;
}

function windowStateOf(ctx: DevContext, survey: Row): string {
  const now = eventNow(ctx);
  if (typeof survey.opens_at === 'string' && Date.parse(survey.opens_at) > now) return 'not_yet_open';
  if (typeof survey.closes_at === 'string' && Date.parse(survey.closes_at) <= now) return 'closed';
  return 'open';
}

function responseOf(ctx: DevContext, surveyId: unknown, registrationId: unknown): Row | undefined {
  return ctx.store.find(RESPONSES, (row) => row.survey_id === surveyId && row.registration_id === registrationId);
}

function header(survey: Row): Row {
  const { questions: _q, seeded_responses: _s, ...rest } = survey;
  return rest;
}

function summaryOf(ctx: DevContext, survey: Row, registration: Row): Row {
  return {
    ...header(survey),
    question_count: list(survey.questions).length,
    already_submitted: responseOf(ctx, survey.id, registration.id) !== undefined,
    window_state: windowStateOf(ctx, survey),
  };
}

/** Whether an answer fits its question: the kind, the options, the range and the length. */
function validAnswer(question: Row, value: unknown): boolean {
  if (!isRow(value)) return false;
  const options = list(question.options).map((o) => o.id);
  switch (question.type) {
    case 'single_choice':
      return value.type === 'single' && options.includes(value.option_id);
    case 'multi_choice':
      return value.type === 'multi' && Array.isArray(value.option_ids) && value.option_ids.every((id) => options.includes(id));
    case 'free_text':
    case 'long_text':
      return (
        value.type === 'text' &&
        typeof value.value === 'string' &&
        value.value.length <= (question.type === 'free_text' ? 500 : 4000)
      );
    case 'scale': {
      const min = settingNumber(question, 'scale_min', 1);
      const max = settingNumber(question, 'scale_max', 10);
      return value.type === 'number' && Number.isInteger(value.value) && Number(value.value) >= min && Number(value.value) <= max;
    }
    case 'rating_stars':
      return (
        value.type === 'number' &&
        Number.isInteger(value.value) &&
        Number(value.value) >= 1 &&
        Number(value.value) <= settingNumber(question, 'stars_count', 5)
      );
    case 'yes_no':
      return value.type === 'bool' && typeof value.value === 'boolean';
    default:
      return false;
  }
}

function given(value: unknown): boolean {
  if (!isRow(value)) return false;
  if (value.type === 'multi') return Array.isArray(value.option_ids) && value.option_ids.length > 0;
  if (value.type === 'text') return typeof value.value === 'string' && value.value.trim() !== '';
  return true;
}

async function surveyReader(c: Context, ctx: DevContext): Promise<{ survey: Row; registration: Row } | Response> {
  const userId = await ownUser(c, ctx);
  if (userId instanceof Response) return userId;
  const survey = ctx.store.byId(SURVEYS, c.req.param('surveyId'));
  if (!survey || survey.status !== 'published') return refuse(c, 404, 'not_visible', 'Survey not found');
  const registration = registrationIn(ctx, survey.event_id, userId);
  if (!registration) return refuse(c, 403, 'not_registered');
  if (!featureOn(ctx, String(survey.event_id), userId, 'surveys')) return refuse(c, 403, 'surveys_disabled');
  return { survey, registration };
}

function seedResponses(ctx: DevContext): void {
  for (const survey of ctx.store.table(SURVEYS)) {
    for (const seeded of list(survey.seeded_responses)) {
      ctx.store.insert(RESPONSES, {
        id: crypto.randomUUID(),
        survey_id: survey.id,
        event_id: survey.event_id,
        registration_id: seeded.registration_id,
        answers: seeded.answers,
        submitted_at: seeded.submitted_at,
        seeded: true,
      });
    }
  }
}

export function registerSurveyRoutes(app: Hono, ctx: DevContext): void {
  seedResponses(ctx);

  app.get('/api/mobile/events/:id/surveys', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const eventId = c.req.param('id');
    const registration = registrationIn(ctx, eventId, userId);
    if (!registration) return refuse(c, 403, 'not_registered');
    if (!featureOn(ctx, eventId, userId, 'surveys')) return refuse(c, 403, 'surveys_disabled');
    const rows = ctx.store
      .table(SURVEYS)
      .filter((row) => row.event_id === eventId && row.status === 'published')
      .map((survey) => summaryOf(ctx, survey, registration));
    return c.json({ data: rows });
  });

  app.get('/api/mobile/surveys/:surveyId', async (c) => {
    const reader = await surveyReader(c, ctx);
    if (reader instanceof Response) return reader;
    const { survey, registration } = reader;
    const response = responseOf(ctx, survey.id, registration.id);
    return c.json({
      data: {
        ...summaryOf(ctx, survey, registration),
        questions: list(survey.questions),
        my_answers: response?.answers ?? null,
        my_submitted_at: response?.submitted_at ?? null,
      },
    });
  });

  app.post('/api/mobile/surveys/:surveyId/submit', async (c) => {
    const reader = await surveyReader(c, ctx);
    if (reader instanceof Response) return reader;
    const { survey, registration } = reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (!isRow(body.answers)) return refuse(c, 422, 'invalid_answers');
    const state = windowStateOf(ctx, survey);
    if (state === 'not_yet_open') return refuse(c, 409, 'not_yet_open');
    if (state === 'closed') return refuse(c, 409, 'window_closed');
    if (responseOf(ctx, survey.id, registration.id)) return refuse(c, 409, 'already_submitted');
    const answers = body.answers;
    const questions = new Map(list(survey.questions).map((q) => [String(q.id), q]));
    for (const [questionId, value] of Object.entries(answers)) {
      const question = questions.get(questionId);
      // An answer to a question the survey no longer has is dropped, as a draft may hold one.
      if (question && !validAnswer(question, value)) return refuse(c, 422, 'invalid_answer');
    }
    const missing = [...questions.values()]
      .filter((q) => q.required === true && KNOWN_TYPES.has(String(q.type)) && !given(answers[String(q.id)]))
      .map((q) => q.id);
    if (missing.length > 0)
      return c.json({ error: 'missing_required', code: 'missing_required', reason: 'missing_required', missing_question_ids: missing }, 422);
    const kept = Object.fromEntries(Object.entries(answers).filter(([id]) => questions.has(id)));
    ctx.store.insert(RESPONSES, {
      id: crypto.randomUUID(),
      survey_id: survey.id,
      event_id: survey.event_id,
      registration_id: registration.id,
      answers: kept,
      submitted_at: nowIso(ctx),
    });
    creditAction(ctx, registration, 'survey_submitted', String(survey.id), 10);
    return c.json({ data: { ok: true } });
  });

  app.post('/__admin/surveys/reset', (c) => {
    const removed = ctx.store.remove(RESPONSES, (row) => row.seeded !== true);
    return c.json({ removed });
  });
}
