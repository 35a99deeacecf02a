import type { Context, Hono } from 'hono';

import { joinPersonName } from '../../src/utils/person_name';
import { isRow, readJsonObject } from '../body';
import type { DevContext } from '../context';
import { ownUser } from '../rights/gates';
import type { Row } from '../row';
import { creditAction, featureOn, nowIso, refuse, registrationIn } from './engagement_common';

/**
 * Quizzes as the organizer's backend runs them: questions with options and
 * points ("quizzes", the correct options kept on the server), scored here,
 * counted against the quiz's attempts and ranked. The demo crowd has taken
 * the first two quizzes already, so the leaderboard has people on it.
 *
 * Test control (loopback only): POST /__admin/quizzes/reset forgets every
 * submission made through the API (the seeded ones stay) → {"removed"}.
 */
const QUIZZES = 'quizzes';
const SUBMISSIONS = 'quiz_submissions';
const CROWD_TAKERS = 36;
const DEFAULT_LIMIT = 50;

function list(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

function questionsOf(quiz: Row): Row[] {
  return list(quiz.questions);
}

function maxAttemptsOf(quiz: Row): number {
  return typeof quiz.max_attempts === 'number' ? Math.trunc(quiz.max_attempts) : 1;
}

function submissionsOf(ctx: DevContext, quizId: unknown, registrationId: unknown): Row[] {
  return ctx.store
    .table(SUBMISSIONS)
    .filter((row) => row.quiz_id === quizId && row.registration_id === registrationId)
    .sort((a, b) => String(a.completed_at).localeCompare(String(b.completed_at)));
}

function correctIds(question: Row): string[] {
  return Array.isArray(question.correct_option_ids) ? question.correct_option_ids.map(String) : [];
}

/** Points of one answer: a right single pick, the exact set of a multiple choice, an accepted text. */
function scoreOf(question: Row, answer: unknown): number {
  const points = typeof question.points === 'number' ? Math.trunc(question.points) : 1;
  if (!isRow(answer)) return 0;
  const correct = correctIds(question);
  switch (question.type) {
    case 'single_choice':
      return answer.type === 'single' && correct.includes(String(answer.option_id)) ? points : 0;
    case 'multi_choice': {
      if (answer.type !== 'multi' || !Array.isArray(answer.option_ids)) return 0;
      const picked = new Set(answer.option_ids.map(String));
      return picked.size === correct.length && correct.every((id) => picked.has(id)) ? points : 0;
    }
    case 'free_text': {
      if (answer.type !== 'text' || typeof answer.value !== 'string') return 0;
      const accepted = Array.isArray(question.accepted_answers) ? question.accepted_answers.map((a) => String(a).toLowerCase()) : [];
      return accepted.includes(answer.value.trim().toLowerCase()) ? points : 0;
    }
    default:
      return 0;
  }
}

function maxScoreOf(quiz: Row): number {
  return questionsOf(quiz).reduce((sum, q) => sum + (typeof q.points === 'number' ? Math.trunc(q.points) : 1), 0);
}

function correctnessOf(quiz: Row, answers: Row, withPicks: boolean): Row {
  const out: Row = {};
  for (const question of questionsOf(quiz)) {
    const entry: Row = {
      correct_option_ids: correctIds(question),
      is_correct: scoreOf(question, answers[String(question.id)]) > 0,
    };
    if (withPicks && isRow(answers[String(question.id)])) entry.picked = answers[String(question.id)];
    out[String(question.id)] = entry;
  }
  return out;
}

/** The best submission of each registration, best first (ties: faster, then earlier). */
function rankedBest(ctx: DevContext, quizId: unknown): Row[] {
  const best = new Map<string, Row>();
  for (const row of ctx.store.table(SUBMISSIONS)) {
    if (row.quiz_id !== quizId) continue;
    const key = String(row.registration_id);
    const held = best.get(key);
    if (!held || Number(row.score) > Number(held.score)) best.set(key, row);
  }
  return [...best.values()].sort(
    (a, b) =>
      Number(b.score) - Number(a.score) ||
      Number(a.time_taken_ms) - Number(b.time_taken_ms) ||
      String(a.completed_at).localeCompare(String(b.completed_at)),
  );
}

function nameFields(ctx: DevContext, registrationId: unknown): Row {
  const who = ctx.store.byId('registrations', registrationId) ?? {};
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const first = text(who.first_name);
  const last = text(who.last_name);
  return {
    display_name: joinPersonName(first ?? '', last ?? '').trim() || null,
    first_name: first,
    last_name: last,
    first_name_en: text(who.first_name_en),
    last_name_en: text(who.last_name_en),
    photo_url: text(who.photo_url),
  };
}

function limitOf(c: Context): number {
  const value = Number(c.req.query('limit') ?? DEFAULT_LIMIT);
  return Number.isInteger(value) && value > 0 ? Math.min(value, 200) : DEFAULT_LIMIT;
}

function summaryOf(ctx: DevContext, quiz: Row, registration: Row): Row {
  const mine = submissionsOf(ctx, quiz.id, registration.id);
  const latest = mine.at(-1);
  const { questions: _q, ...header } = quiz;
  return {
    ...header,
    already_submitted: mine.length > 0,
    attempts_used: mine.length,
    attempts_left: Math.max(0, maxAttemptsOf(quiz) - mine.length),
    submission_summary: latest ? { score: latest.score, max_score: latest.max_score } : null,
    total_submissions: ctx.store.table(SUBMISSIONS).filter((row) => row.quiz_id === quiz.id).length,
  };
}

function detailOf(ctx: DevContext, quiz: Row, registration: Row): Row {
  const mine = submissionsOf(ctx, quiz.id, registration.id);
  const latest = mine.at(-1);
  const showCorrect = quiz.show_correct_after_submit !== false;
  return {
    ...summaryOf(ctx, quiz, registration),
    questions: questionsOf(quiz).map(({ correct_option_ids: _c, accepted_answers: _a, ...question }) => question),
    previous_score: latest?.score ?? null,
    previous_max_score: latest?.max_score ?? null,
    previous_correctness: latest && showCorrect ? correctnessOf(quiz, latest.answers as Row, true) : null,
  };
}

/** The quiz of the path and the caller's registration in its event, or the refusal. */
async function quizReader(c: Context, ctx: DevContext): Promise<{ quiz: Row; registration: Row; userId: string } | Response> {
  const userId = await ownUser(c, ctx);
  if (userId instanceof Response) return userId;
  const quiz = ctx.store.byId(QUIZZES, c.req.param('quizId'));
  if (!quiz || quiz.is_published === false) return refuse(c, 404, 'not_visible', 'Quiz not found');
  const registration = registrationIn(ctx, quiz.event_id, userId);
  if (!registration) return refuse(c, 403, 'not_registered');
  if (!featureOn(ctx, String(quiz.event_id), userId, 'quizzes')) return refuse(c, 403, 'quizzes_disabled');
  return { quiz, registration, userId };
}

function validAnswer(question: Row, value: unknown): boolean {
  if (!isRow(value)) return false;
  const options = list(question.options).map((o) => o.id);
  switch (value.type) {
    case 'single':
      return question.type === 'single_choice' && options.includes(value.option_id);
    case 'multi':
      return (
        question.type === 'multi_choice' &&
        Array.isArray(value.option_ids) &&
        value.option_ids.every((id) => options.includes(id))
      );
    case 'text':
      return question.type === 'free_text' && typeof value.value === 'string' && value.value.length <= 2000;
    default:
      return false;
  }
}

/** A few dozen of the crowd took the first two quizzes; the demo user took the third. */
function seedSubmissions(ctx: DevContext): void {
  const quizzes = ctx.store.table(QUIZZES);
  // Taken on the event's first day, however the event was moved in time.
  const eventStart = (eventId: unknown) =>
    Date.parse(String(ctx.store.byId('events', eventId)?.start_date ?? '2026-12-20T06:00:00Z'));
  for (const quiz of quizzes) {
    const crowd = ctx.store
      .table('registrations')
      .filter((row) => row.event_id === quiz.event_id && String(row.access_code).startsWith('CR'));
    const index = quizzes.indexOf(quiz);
    const takers = index === 2 ? [] : crowd.slice(index * 9, index * 9 + CROWD_TAKERS - index * 12);
    takers.forEach((registration, i) => {
      const answers: Row = {};
      questionsOf(quiz).forEach((question, qi) => {
        const right = (i * 7 + qi * 3) % 5 !== 0;
        const correct = correctIds(question);
        if (question.type === 'single_choice') {
          const wrong = list(question.options).find((o) => !correct.includes(String(o.id)))?.id;
          answers[String(question.id)] = { type: 'single', option_id: right ? correct[0] : wrong };
        } else if (question.type === 'multi_choice') {
          answers[String(question.id)] = { type: 'multi', option_ids: right ? correct : correct.slice(0, 1) };
        } else {
          const accepted = Array.isArray(question.accepted_answers) ? String(question.accepted_answers[0]) : '';
          answers[String(question.id)] = { type: 'text', value: right ? accepted : '—' };
        }
      });
      const score = questionsOf(quiz).reduce((sum, q) => sum + scoreOf(q, answers[String(q.id)]), 0);
      ctx.store.insert(SUBMISSIONS, {
        id: crypto.randomUUID(),
        quiz_id: quiz.id,
        event_id: quiz.event_id,
        registration_id: registration.id,
        answers,
        score,
        max_score: maxScoreOf(quiz),
        time_taken_ms: 40_000 + ((i * 7919) % 90_000),
        completed_at: new Date(eventStart(quiz.event_id) + (180 + i) * 60_000).toISOString(),
        seeded: true,
      });
    });
  }
  const recap = quizzes[2];
  const demo = ctx.store.find('registrations', (row) => row.access_code === 'DEMO202026');
  if (recap && demo) {
    const questions = questionsOf(recap);
    const answers: Row = {
      [String(questions[0]?.id)]: { type: 'single', option_id: 'o1' },
      [String(questions[1]?.id)]: { type: 'single', option_id: 'o1' },
    };
    ctx.store.insert(SUBMISSIONS, {
      id: crypto.randomUUID(),
      quiz_id: recap.id,
      event_id: recap.event_id,
      registration_id: demo.id,
      answers,
      score: questions.reduce((sum, q) => sum + scoreOf(q, answers[String(q.id)]), 0),
      max_score: maxScoreOf(recap),
      time_taken_ms: 31_000,
      completed_at: new Date(eventStart(recap.event_id) + 550 * 60_000).toISOString(),
      seeded: true,
    });
  }
}

export function registerQuizRoutes(app: Hono, ctx: DevContext): void {
  seedSubmissions(ctx);

  app.get('/api/mobile/events/:id/quizzes/leaderboard', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const eventId = c.req.param('id');
    const registration = registrationIn(ctx, eventId, userId);
    if (!registration) return refuse(c, 403, 'not_registered');
    if (!featureOn(ctx, eventId, userId, 'quizzes')) return refuse(c, 403, 'quizzes_disabled');
    const totals = new Map<string, { score: number; max: number; count: number }>();
    for (const quiz of ctx.store.table(QUIZZES).filter((row) => row.event_id === eventId)) {
      if (quiz.is_published === false) continue;
      for (const best of rankedBest(ctx, quiz.id)) {
        const key = String(best.registration_id);
        const held = totals.get(key) ?? { score: 0, max: 0, count: 0 };
        totals.set(key, { score: held.score + Number(best.score), max: held.max + Number(best.max_score), count: held.count + 1 });
      }
    }
    const rows = [...totals.entries()]
      .sort((a, b) => b[1].score - a[1].score || (a[0] < b[0] ? -1 : 1))
      .map(([registrationId, total], index) => ({
        rank: index + 1,
        registration_id: registrationId,
        ...nameFields(ctx, registrationId),
        total_score: total.score,
        total_max_score: total.max,
        quiz_count: total.count,
        is_me: registrationId === registration.id,
      }));
    const limit = limitOf(c);
    const top = rows.slice(0, limit);
    const me = rows.find((row) => row.is_me);
    return c.json({ data: me && !top.includes(me) ? [...top, me] : top });
  });

  app.get('/api/mobile/events/:id/quizzes', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const eventId = c.req.param('id');
    const registration = registrationIn(ctx, eventId, userId);
    if (!registration) return refuse(c, 403, 'not_registered');
    if (!featureOn(ctx, eventId, userId, 'quizzes')) return refuse(c, 403, 'quizzes_disabled');
    const quizzes = ctx.store
      .table(QUIZZES)
      .filter((row) => row.event_id === eventId && row.is_published !== false)
      .map((quiz) => summaryOf(ctx, quiz, registration));
    return c.json({ data: quizzes });
  });

  app.get('/api/mobile/quizzes/:quizId', async (c) => {
    const reader = await quizReader(c, ctx);
    if (reader instanceof Response) return reader;
    return c.json({ data: detailOf(ctx, reader.quiz, reader.registration) });
  });

  app.get('/api/mobile/quizzes/:quizId/leaderboard', async (c) => {
    const reader = await quizReader(c, ctx);
    if (reader instanceof Response) return reader;
    const rows = rankedBest(ctx, reader.quiz.id)
      .slice(0, limitOf(c))
      .map((row, index) => ({
        rank: index + 1,
        registration_id: row.registration_id,
        ...nameFields(ctx, row.registration_id),
        score: row.score,
        max_score: row.max_score,
        time_taken_ms: row.time_taken_ms,
        completed_at: row.completed_at,
        is_me: row.registration_id === reader.registration.id,
      }));
    return c.json({ data: rows });
  });

  app.post('/api/mobile/quizzes/:quizId/submit', async (c) => {
    const reader = await quizReader(c, ctx);
    if (reader instanceof Response) return reader;
    const { quiz, registration } = reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (!isRow(body.answers)) return refuse(c, 422, 'invalid_answers');
    const answers = body.answers;
    const questions = new Map(questionsOf(quiz).map((q) => [String(q.id), q]));
    for (const [questionId, value] of Object.entries(answers)) {
      const question = questions.get(questionId);
      if (!question || !validAnswer(question, value)) return refuse(c, 422, 'invalid_answers');
    }
    const timeTaken = typeof body.time_taken_ms === 'number' && body.time_taken_ms >= 0 ? Math.trunc(body.time_taken_ms) : 0;
    const used = submissionsOf(ctx, quiz.id, registration.id).length;
    if (used >= maxAttemptsOf(quiz)) return refuse(c, 409, maxAttemptsOf(quiz) === 1 ? 'already_submitted' : 'attempts_exhausted');
    const score = [...questions.values()].reduce((sum, q) => sum + scoreOf(q, answers[String(q.id)]), 0);
    const submission = ctx.store.insert(SUBMISSIONS, {
      id: crypto.randomUUID(),
      quiz_id: quiz.id,
      event_id: quiz.event_id,
      registration_id: registration.id,
      answers,
      score,
      max_score: maxScoreOf(quiz),
      time_taken_ms: timeTaken,
      completed_at: nowIso(ctx),
    });
    creditAction(ctx, registration, 'quiz_completed', String(quiz.id), 15);
    const ranked = rankedBest(ctx, quiz.id);
    const rank = ranked.findIndex((row) => row.registration_id === registration.id) + 1;
    return c.json({
      data: {
        submission: { id: submission.id, score, max_score: submission.max_score, time_taken_ms: timeTaken },
        rank,
        total_participants: ranked.length,
        correctness: quiz.show_correct_after_submit !== false ? correctnessOf(quiz, answers, false) : {},
      },
    });
  });

  app.post('/__admin/quizzes/reset', (c) => {
    const removed = ctx.store.remove(SUBMISSIONS, (row) => row.seeded !== true);
    return c.json({ removed });
  });
}
