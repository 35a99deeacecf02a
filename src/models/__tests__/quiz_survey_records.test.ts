import { Answer } from '@/models/answer_value';
import {
  QuizCombinedLeaderboardEntry,
  QuizDetail,
  QuizLeaderboardEntry,
  QuizOption,
  QuizQuestion,
  QuizSubmitResult,
  QuizSummary,
  readList,
} from '@/models/quiz';
import { isSubstantive, SurveyDetail, SurveyQuestion, SurveySummary } from '@/models/survey';

const summary = (extra: Record<string, unknown>) => QuizSummary.fromJson({ id: 'q', event_id: 'e', ...extra });
const detail = (extra: Record<string, unknown>) => QuizDetail.fromJson({ id: 'q', event_id: 'e', ...extra });

describe('quiz records', () => {
  it.each([
    [{ max_attempts: 3, attempts_used: 1 }, 3, 2],
    [{ max_attempts: 3, attempts_used: 5 }, 3, 0],
    [{ max_attempts: 3, attempts_used: 1, attempts_left: 4 }, 3, 4],
    [{}, 1, 1],
    [{ max_attempts: 2.7 }, 2, 2],
  ])('attempts of %j: %i allowed, %i left', (json, max, left) => {
    for (const record of [summary(json), detail(json)]) {
      expect([record.maxAttempts, record.attemptsLeft]).toEqual([max, left]);
    }
  });

  it.each([
    [{ submission_summary: null }, null, null],
    [{ submission_summary: { score: 7 } }, 7, null],
    [{ submission_summary: 'x' }, null, null],
  ])('own score of %j', (json, score, max) => {
    const s = summary(json);
    expect([s.myScore, s.myMaxScore]).toEqual([score, max]);
  });

  it('fails a record with a value of the wrong type, and the whole list with it', () => {
    expect(() => summary({ max_attempts: '3' })).toThrow();
    expect(() => summary({ is_published: 'yes' })).toThrow();
    expect(() => QuizSummary.fromJson({ id: 'q' })).toThrow();
    expect(() => readList([{ id: 'a', event_id: 'e' }, { id: 'b' }], 'quizzes', QuizSummary.fromJson)).toThrow();
  });

  it('shows the correct answers unless told not to, and reads the game mode and leaderboard switch', () => {
    expect(detail({}).showCorrectAfterSubmit).toBe(true);
    expect(detail({ show_correct_after_submit: false }).showCorrectAfterSubmit).toBe(false);
    expect(detail({ settings: { display_mode: 'game' } }).isGameMode).toBe(true);
    expect(detail({ settings: { show_leaderboard_to_participants: null } }).showsLeaderboard).toBe(true);
    expect(detail({ settings: { show_leaderboard_to_participants: false } }).showsLeaderboard).toBe(false);
  });

  it('picks option labels by language, falling back to the Russian one', () => {
    const full = QuizOption.fromJson({ id: 'o', label_ru: 'Да', label_en: 'Yes', label_zh: '是', label_: 'x', label_fr: 3 });
    expect(['zh', 'en', 'de', 'ru'].map((l) => full.label(l))).toEqual(['是', 'Yes', 'Yes', 'Да']);
    const ruOnly = QuizOption.fromJson({ id: 'o', label_ru: 'Да' });
    expect(['zh', 'en'].map((l) => ruOnly.label(l))).toEqual(['Да', 'Да']);
  });

  it('defaults a question to one point of single choice', () => {
    const q = QuizQuestion.fromJson({ id: 'x', body_ru: 'Вопрос', translations: { zh: { body: '问题' } } });
    expect([q.type, q.points, q.body('zh'), q.body('en')]).toEqual(['single_choice', 1, '问题', 'Вопрос']);
  });

  it('reads the previous result: correctness and picks per question, skipping what is not an object', () => {
    const d = detail({
      previous_correctness: {
        q1: { correct_option_ids: ['a'], is_correct: false, picked: { type: 'single', option_id: 'b' } },
        q2: 5,
        q3: { correct_option_ids: ['c'], picked: { type: 'multi', option_ids: ['c', 'd'] } },
        q4: { picked: { type: 'single' } },
      },
    });
    expect([...d.previousCorrectness.keys()]).toEqual(['q1', 'q3', 'q4']);
    expect(d.previousPicks.get('q1')).toEqual(Answer.single('b'));
    expect(d.previousPicks.get('q3')).toEqual(Answer.multi(['c', 'd']));
    expect(d.previousPicks.has('q4')).toBe(false);
    expect(() => detail({ previous_correctness: { q1: { correct_option_ids: [1] } } })).toThrow();
  });

  it('reads a submit reply without correctness as an empty map', () => {
    const r = QuizSubmitResult.fromJson({ submission: { score: 3, max_score: 5 }, rank: 2, total_participants: 10 });
    expect([r.score, r.maxScore, r.rank, r.totalParticipants, r.correctness.size]).toEqual([3, 5, 2, 10, 0]);
    expect(QuizSubmitResult.fromJson({}).maxScore).toBe(0);
    expect(() => QuizSubmitResult.fromJson({ submission: 4 })).toThrow();
  });

  it.each([
    ['ru', { first_name: 'Иван', last_name: 'Петров', first_name_en: 'Ivan' }, 'Иван Петров'],
    ['en', { first_name: 'Иван', last_name: 'Петров', first_name_en: 'Ivan' }, 'Ivan Petrov'],
    ['zh', { first_name: 'Иван', last_name: 'Петров', first_name_en: 'Ivan' }, 'Ivan Petrov'],
    ['ru', { first_name: '芳', last_name: '李', first_name_en: 'Fang', last_name_en: 'Li' }, '李芳'],
    ['en', { first_name: '芳', last_name: '李', first_name_en: 'Fang', last_name_en: 'Li' }, 'Fang Li'],
    ['ru', { last_name: 'Петров' }, 'Петров'],
    ['en', { display_name: 'Team Lead' }, 'Team Lead'],
    ['en', { first_name: '  ', display_name: null }, null],
  ])('a leaderboard row in %s reads as %s', (lang, names, expected) => {
    const row = QuizCombinedLeaderboardEntry.fromJson({ registration_id: 'r', ...names });
    expect(row.localizedName(lang)).toBe(expected);
  });

  it('fails a single quiz leaderboard row with an unparsable completion time', () => {
    expect(QuizLeaderboardEntry.fromJson({ registration_id: 'r', completed_at: '2026-12-20T10:00:00Z' }).rank).toBe(0);
    expect(() => QuizLeaderboardEntry.fromJson({ registration_id: 'r', completed_at: 'soon' })).toThrow();
  });
});

describe('survey records', () => {
  const survey = (extra: Record<string, unknown>) => SurveyDetail.fromJson({ id: 's', event_id: 'e', ...extra });

  it('reads list entries with their defaults and fails the list on a missing event id', () => {
    const s = SurveySummary.fromJson({ id: 's', event_id: 'e', question_count: 3.7 });
    expect([s.windowState, s.questionCount, s.alreadySubmitted]).toEqual(['open', 3, false]);
    expect(SurveySummary.fromJson({ id: 's', event_id: 'e' }).questionCount).toBe(0);
    expect(() => readList([{ id: 's' }], 'surveys', SurveySummary.fromJson)).toThrow();
    expect(() => SurveySummary.fromJson({ id: 's', event_id: 'e', title_en: 4 })).toThrow();
  });

  it('reads questions, answers and instants leniently where the records say so', () => {
    expect(survey({ questions: null }).questions).toEqual([]);
    expect(() => survey({ questions: [1] })).toThrow();
    const s = survey({ my_answers: { q1: { type: 'single', option_id: 'a' }, q2: { type: 'single' } } });
    expect([...s.myAnswers.keys()]).toEqual(['q1']);
    expect([survey({ opens_at: '' }), survey({ opens_at: 17 }), survey({ opens_at: 'later' })].map((d) => d.opensAt)).toEqual([
      null,
      null,
      null,
    ]);
    expect(survey({ opens_at: '2026-12-20T10:00:00+03:00' }).opensAt?.toISOString()).toBe('2026-12-20T07:00:00.000Z');
  });

  it.each([
    [{ scale_min: 0, scale_max: 5 }, 0, 5, 5],
    [{ scale_max: 7.9 }, 1, 7, 5],
    [{}, 1, 10, 5],
    [{ stars_count: 7 }, 1, 10, 7],
  ])('settings %j give a scale %i..%i and %i stars', (settings, min, max, stars) => {
    const q = SurveyQuestion.fromJson({ id: 'q', settings });
    expect([q.scaleMin, q.scaleMax, q.starsCount]).toEqual([min, max, stars]);
  });

  it('reads settings texts from their Russian and English keys only', () => {
    const s = survey({ settings: { thank_you_text_ru: 'Спасибо', thank_you_text_en: '', thank_you_text_zh: '谢谢' } });
    expect([s.thankYouText('en'), s.thankYouText('zh')]).toEqual(['Спасибо', 'Спасибо']);
    expect(SurveyQuestion.fromJson({ id: 'q', settings: { placeholder_en: 'Type' } }).placeholder('ru')).toBe('Type');
  });

  it.each([
    [Answer.multi([]), false],
    [Answer.text('   '), false],
    [Answer.text(' ok '), true],
    [Answer.number(0), true],
    [Answer.bool(false), true],
    [Answer.single('a'), true],
  ])('%j is substantive: %s', (answer, expected) => {
    expect(isSubstantive(answer)).toBe(expected);
  });
});
