import { Answer, type QuizAnswer } from '@/models/answer_value';
import { QuizDetail, QuizSubmitResult } from '@/models/quiz';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { ManualTimers, settle } from '@/providers/__tests__/current_event_support';
import type { QuizSubmitOutcome } from '@/services/quiz_service';

import { GAME_ADVANCE_DELAY_MS, QuizTakeController, quizViewOf } from '../quiz_take_controller';

const question = (id: string, type = 'single_choice') => ({ id, type, options: [{ id: 'a' }, { id: 'b' }] });
const quiz = (extra: Record<string, unknown> = {}) =>
  QuizDetail.fromJson({
    id: 'quiz1',
    event_id: 'e1',
    questions: ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => question(id)),
    ...extra,
  });
const KEY = 'quiz_progress_v1_quiz1_user1';
const okResult = (): QuizSubmitOutcome => ({ ok: true, value: QuizSubmitResult.fromJson({ submission: { score: 1, max_score: 5 } }) });

function harness(options: { user?: string | null; stored?: string; submit?: () => Promise<QuizSubmitOutcome> } = {}) {
  const prefs = new MemoryKeyValueStore();
  if (options.stored !== undefined) void prefs.setItem(options.user === null ? 'quiz_progress_v1_quiz1_anon' : KEY, options.stored);
  const timers = new ManualTimers();
  const tracked: [string, unknown][] = [];
  const failures: string[] = [];
  const submits: [ReadonlyMap<string, QuizAnswer>, number][] = [];
  const invalidated: string[] = [];
  let now = 1_000;
  const controller = new QuizTakeController('quiz1', {
    submit: (answers, _id, ms) => {
      submits.push([new Map(answers), ms]);
      return options.submit ? options.submit() : Promise.resolve(okResult());
    },
    track: (name, props) => tracked.push([name, props]),
    showFailure: (reason) => failures.push(reason),
    submitted: (q) => invalidated.push(q.id),
    drafts: { prefs, userId: async () => (options.user === undefined ? 'user1' : options.user) },
    timers,
    now: () => now,
  });
  return { controller, prefs, timers, tracked, failures, submits, invalidated, tick: (ms: number) => (now += ms) };
}

describe('saved progress', () => {
  it('keeps each change under the quiz and user, and brings the answers and position back', async () => {
    const first = harness();
    first.controller.quizShown(quiz({ settings: { display_mode: 'game' } }));
    first.controller.answer('q1', Answer.single('a'));
    first.controller.answer('q2', Answer.single('b'));
    first.controller.gameAdvance(5);
    first.controller.gameAdvance(5);
    await settle();
    first.controller.dispose();
    const stored = (await first.prefs.getItem(KEY))!;
    expect(JSON.parse(stored)).toEqual({
      index: 2,
      answers: { q1: { type: 'single', option_id: 'a' }, q2: { type: 'single', option_id: 'b' } },
    });

    const again = harness({ stored });
    again.controller.quizShown(quiz());
    await settle();
    expect(again.controller.getSnapshot().position).toBe(2);
    expect([...again.controller.getSnapshot().answers.keys()]).toEqual(['q1', 'q2']);
    again.controller.gameGoBack();
    expect(again.controller.getSnapshot().position).toBe(1);
  });

  it.each([
    ['{"index": 9, "answers": {}}', 4],
    ['{"index": -2}', 0],
    ['{"index": 2.8}', 2],
  ])('clamps a saved position %s to the quiz', async (stored, position) => {
    const h = harness({ stored });
    h.controller.quizShown(quiz());
    await settle();
    expect(h.controller.getSnapshot().position).toBe(position);
  });

  it('skips saved answers that do not read and keeps option ids as text', async () => {
    const stored = JSON.stringify({
      index: 0,
      answers: { q1: { type: 'number', value: 3 }, q2: { type: 'single' }, q3: { type: 'multi', option_ids: [1, 'b'] }, q4: { type: 'text', value: 'x' } },
    });
    const h = harness({ stored });
    h.controller.quizShown(quiz());
    await settle();
    expect(Object.fromEntries(h.controller.getSnapshot().answers)).toEqual({ q3: Answer.multi(['1', 'b']), q4: Answer.text('x') });
  });

  it.each(['not json', '{"answers": []}', '[1]', '{"index": "2"}'])('restores nothing from %s, and the quiz can be taken', async (stored) => {
    const h = harness({ stored });
    h.controller.quizShown(quiz());
    await settle();
    expect(h.controller.getSnapshot().answers.size).toBe(0);
    h.controller.answer('q1', Answer.single('a'));
    await h.controller.submit();
    expect(h.submits).toHaveLength(1);
  });

  it('keeps a signed-out user progress under "anon", apart from a signed-in one', async () => {
    const h = harness({ user: null });
    h.controller.quizShown(quiz());
    h.controller.answer('q1', Answer.single('a'));
    await settle();
    expect(await h.prefs.getAllKeys()).toEqual(['quiz_progress_v1_quiz1_anon']);
  });

  it('never reads progress for a quiz that is already taken', async () => {
    const h = harness({ stored: '{"index": 3}' });
    h.controller.quizShown(quiz({ already_submitted: true, attempts_left: 0 }));
    await settle();
    expect(quizViewOf(h.controller.getSnapshot(), quiz({ already_submitted: true, attempts_left: 0 }))).toBe('taken');
    expect(h.controller.getSnapshot().position).toBe(0);
    expect(await h.prefs.getItem(KEY)).toBe('{"index": 3}');
  });
});

describe('submitting', () => {
  it('sends once while a submit runs, with the time since the quiz was shown, then clears the progress', async () => {
    let release!: (o: QuizSubmitOutcome) => void;
    const h = harness({ submit: () => new Promise((resolve) => (release = resolve)) });
    h.controller.quizShown(quiz());
    h.controller.answer('q1', Answer.single('a'));
    h.tick(4_500);
    const first = h.controller.submit();
    void h.controller.submit();
    expect(h.submits.map(([, ms]) => ms)).toEqual([4_500]);
    release(okResult());
    await first;
    await settle();
    expect(quizViewOf(h.controller.getSnapshot(), quiz({ already_submitted: true }))).toBe('result');
    expect(await h.prefs.getItem(KEY)).toBeNull();
    expect(h.tracked.map(([name]) => name)).toEqual(['quiz_started', 'quiz_completed']);
    expect(h.invalidated).toEqual(['quiz1']);
  });

  it('drops the outcome of a submit when the screen closed meanwhile', async () => {
    let release!: (o: QuizSubmitOutcome) => void;
    const h = harness({ submit: () => new Promise((resolve) => (release = resolve)) });
    h.controller.quizShown(quiz());
    h.controller.answer('q1', Answer.single('a'));
    const pending = h.controller.submit();
    h.controller.dispose();
    release(okResult());
    await pending;
    await settle();
    expect(h.tracked.map(([name]) => name)).toEqual(['quiz_started']);
    expect(await h.prefs.getItem(KEY)).not.toBeNull();
    expect(h.invalidated).toEqual([]);
  });

  it('keeps the answers after a refused submit and reports the reason', async () => {
    const h = harness({ submit: async () => ({ ok: false, reason: 'not_visible' }) });
    h.controller.quizShown(quiz());
    h.controller.answer('q1', Answer.single('a'));
    await h.controller.submit();
    expect(h.failures).toEqual(['not_visible']);
    expect(h.controller.getSnapshot()).toMatchObject({ submitting: false, result: null });
    expect(h.controller.getSnapshot().answers.size).toBe(1);
  });

  it('takes a quiz again with empty answers, a fresh clock and another "quiz_started"', async () => {
    const taken = quiz({ already_submitted: true, max_attempts: 3, attempts_used: 1 });
    const h = harness({ stored: '{"index": 2, "answers": {"q1": {"type": "single", "option_id": "a"}}}' });
    h.controller.quizShown(taken);
    expect(quizViewOf(h.controller.getSnapshot(), taken)).toBe('taken-retake');
    h.tick(10_000);
    h.controller.retake();
    h.controller.quizShown(taken);
    await settle();
    expect(quizViewOf(h.controller.getSnapshot(), taken)).toBe('answer');
    expect(h.controller.getSnapshot().answers.size).toBe(0);
    expect(await h.prefs.getItem(KEY)).toBeNull();
    h.controller.answer('q2', Answer.single('b'));
    h.tick(2_000);
    await h.controller.submit();
    expect(h.submits[0]![1]).toBe(2_000);
    expect(h.tracked.filter(([name]) => name === 'quiz_started')).toHaveLength(2);
  });
});

describe('game mode', () => {
  it('moves on 280 ms after a single pick, submits from the last question, and stops when closed', async () => {
    const h = harness();
    const two = quiz({ questions: [question('q1'), question('q2')], settings: { display_mode: 'game' } });
    h.controller.quizShown(two);
    h.controller.gameAnswer('q1', Answer.single('a'), true, 2);
    await h.timers.advance(GAME_ADVANCE_DELAY_MS - 1);
    expect(h.controller.getSnapshot().position).toBe(0);
    await h.timers.advance(1);
    expect(h.controller.getSnapshot().position).toBe(1);
    h.controller.gameAnswer('q2', Answer.single('b'), true, 2);
    await h.timers.advance(GAME_ADVANCE_DELAY_MS);
    expect(h.submits).toHaveLength(1);

    const closed = harness();
    closed.controller.quizShown(two);
    closed.controller.gameAnswer('q1', Answer.single('a'), true, 2);
    closed.controller.dispose();
    await closed.timers.advance(GAME_ADVANCE_DELAY_MS);
    expect(closed.controller.getSnapshot().position).toBe(0);
  });
});
