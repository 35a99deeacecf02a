import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { engagementMessagesFor } from '@/l10n/engagement';
import { Answer } from '@/models/answer_value';
import { QuizSummary } from '@/models/quiz';
import { SurveySummary } from '@/models/survey';
import { offersLeaderboard } from '@/screens/quizzes_screen';
import { surveyStatus } from '@/screens/surveys_screen';
import { surveyTimeText } from '@/screens/survey_take_screen';
import { scaleChips, toggledSurveyMulti } from '@/widgets/survey/survey_question_card';

import { tintKind, toggledMulti } from '../quiz_question_card';
import { scorePercent } from '../quiz_result_views';

describe('quiz views', () => {
  it.each([
    [7, 9, 78],
    [1, 8, 13],
    [1, 2, 50],
    [3, 0, 0],
  ])('%i of %i is %i %%', (score, max, percent) => {
    expect(scorePercent(score, max)).toBe(percent);
  });

  it('tints every correct option green and each wrong pick red in a review', () => {
    const correctness = { correctOptionIds: ['a', 'c'] };
    expect(['a', 'b', 'c', 'd'].map((id) => tintKind(correctness, id, id === 'b' || id === 'a'))).toEqual([
      'correct',
      'wrong',
      'correct',
      null,
    ]);
    expect(tintKind(null, 'a', true)).toBeNull();
  });

  it('toggles multiple picks in the order made, down to an empty answer', () => {
    const one = toggledMulti(Answer.multi(['b', 'a']), 'c');
    expect(one).toEqual(Answer.multi(['b', 'a', 'c']));
    expect(toggledMulti(one, 'b')).toEqual(Answer.multi(['a', 'c']));
    expect(toggledMulti(Answer.multi(['a']), 'a')).toEqual(Answer.multi([]));
    expect(toggledSurveyMulti(Answer.multi(['b', 'b', 'a']), 'c')).toEqual(Answer.multi(['b', 'a', 'c']));
  });

  it('offers the leaderboard while the list loads or failed, and when any quiz shows it', () => {
    const quiz = (settings: Record<string, unknown>) => QuizSummary.fromJson({ id: 'q', event_id: 'e', settings });
    expect(offersLeaderboard({ status: 'loading' })).toBe(true);
    expect(offersLeaderboard({ status: 'error' })).toBe(true);
    expect(offersLeaderboard({ status: 'data', value: [] })).toBe(false);
    expect(offersLeaderboard({ status: 'data', value: [quiz({ show_leaderboard_to_participants: false })] })).toBe(false);
    expect(offersLeaderboard({ status: 'data', value: [quiz({ show_leaderboard_to_participants: false }), quiz({})] })).toBe(true);
  });

  it.each([
    ['attempts_exhausted', 'No attempts left'],
    ['already_submitted', 'No attempts left'],
    ['not_visible', "This quiz isn't available to you."],
    ['timeout', "Couldn't submit. Please try again."],
  ])('a quiz refusal %s reads %s', (reason, text) => {
    expect(engagementMessagesFor('en').quizReason(reason)).toBe(text);
  });

  it.each([
    ['not_registered', "You aren't registered for this event."],
    ['not_active', 'This survey is no longer accepting responses'],
    [null, 'Failed to submit your answers. Please try again.'],
  ])('a survey refusal %s reads %s', (reason, text) => {
    expect(engagementMessagesFor('en').surveyReason(reason)).toBe(text);
  });
});

describe('survey views', () => {
  it('draws one chip per integer of the range, none for a reversed one, and bounds a huge one', () => {
    expect(scaleChips(3, 3)).toEqual([3]);
    expect(scaleChips(5, 1)).toEqual([]);
    expect(scaleChips(0, 1e9)).toHaveLength(101);
  });

  it.each([
    [{ already_submitted: true, window_state: 'closed' }, 'Completed', false],
    [{ window_state: 'closed' }, 'This survey is no longer accepting responses', true],
    [{ window_state: 'not_yet_open' }, "The survey hasn't opened yet", true],
    [{ window_state: 'paused', question_count: 1 }, '1 question', false],
    [{ question_count: 0 }, '0 questions', false],
  ])('a card of %j says %s', (json, text, warning) => {
    const survey = SurveySummary.fromJson({ id: 's', event_id: 'e', ...json });
    expect(surveyStatus(survey, engagementMessagesFor('en'), new AppLocalizationsEn())).toEqual({ text, warning });
  });

  it.each([
    [21, '21 вопрос'],
    [22, '22 вопроса'],
    [25, '25 вопросов'],
  ])('counts %i questions in Russian as %s', (count, text) => {
    const survey = SurveySummary.fromJson({ id: 's', event_id: 'e', question_count: count });
    expect(surveyStatus(survey, engagementMessagesFor('ru'), new AppLocalizationsRu()).text).toBe(text);
  });

  it('shows times in the event zone with the full month name of the UI language', () => {
    const t = new Date('2030-12-20T07:00:00Z');
    expect(surveyTimeText(t, 'Europe/Moscow', 'en')).toBe('20 December, 10:00');
    expect(surveyTimeText(t, 'Europe/Moscow', 'ru')).toBe('20 декабря, 10:00');
    expect(surveyTimeText(t, 'Europe/Moscow', 'zh')).toBe('12月20日 10:00');
    expect(surveyTimeText(t, 'UTC', 'en')).toBe('20 December, 07:00');
  });
});
