import {
  Answer,
  answerToJson,
  LivePollVoteValue,
  QuizAnswer,
  SurveyAnswer,
} from '@/models/answer_value';
import { FeedbackRating, MyFeedbackIndex } from '@/models/feedback_rating';
import {
  GamificationConfig,
  GamificationPayload,
  GamificationReward,
  parseGameIcon,
  questProgressOf,
} from '@/models/gamification';
import { LivePollMobileState, LivePollOption, LivePollQuestion } from '@/models/live_poll';
import { SessionQuestion } from '@/models/session_question';

describe('answer values', () => {
  it.each([
    [{ type: 'multi', option_ids: [] }, Answer.multi([])],
    [{ type: 'multi', option_ids: [7, 'b'] }, Answer.multi(['7', 'b'])],
    [{ type: 'multi' }, null],
    [{ type: 'number', value: 7.9 }, Answer.number(7)],
    [{ type: 'number', value: -2.9 }, Answer.number(-2)],
    [{ type: 'number', value: '3' }, null],
    [{ type: 'bool', value: 'false' }, null],
    [{ type: 'bool', value: 1 }, null],
    [{ type: 'bool', value: false }, Answer.bool(false)],
    [{ type: 'text', value: '  spaced ' }, Answer.text('  spaced ')],
    [{ type: 'single', option_id: 5 }, null],
    [{ type: 'choice', option_id: 'a' }, null],
    [{ option_id: 'a' }, null],
    [['single'], null],
    ['single', null],
    [null, null],
  ])('reads %j as %j in the live poll and survey families', (json, expected) => {
    expect(LivePollVoteValue.tryParse(json)).toEqual(expected);
    expect(SurveyAnswer.fromJson(json)).toEqual(expected);
  });

  it('knows only choices and text in quizzes', () => {
    expect(QuizAnswer.fromJson({ type: 'number', value: 3 })).toBeNull();
    expect(QuizAnswer.fromJson({ type: 'bool', value: true })).toBeNull();
    expect(SurveyAnswer.fromJson({ type: 'number', value: 3 })).toEqual(Answer.number(3));
    expect(QuizAnswer.fromJson({ type: 'single', option_id: 'a' })).toEqual(Answer.single('a'));
  });

  it('writes "type" first and numbers as integers', () => {
    const number = LivePollVoteValue.tryParse({ type: 'number', value: 7.9 })!;
    expect(JSON.stringify(answerToJson(number))).toBe('{"type":"number","value":7}');
    expect(Object.keys(answerToJson(Answer.multi(['a'])))).toEqual(['type', 'option_ids']);
  });
});

const pollState = (extra: object = {}, poll: object = {}) => ({
  poll: { id: 'p1', title_ru: 'Опрос', ...poll },
  ...extra,
});

describe('live poll state', () => {
  it('has no question when it is absent or not an object, and defaults the header', () => {
    const state = LivePollMobileState.fromJson(pollState());
    expect(state.question).toBeNull();
    expect(state.poll.status).toBe('draft');
    expect(state.poll.questionState).toBe('idle');
    expect(LivePollMobileState.fromJson(pollState({ question: [] })).question).toBeNull();
  });

  it('drops a vote that does not read and an interest that is not exactly true', () => {
    const state = LivePollMobileState.fromJson(
      pollState({ my_vote: { type: 'single', option_id: 5 }, my_interest: 'true' }),
    );
    expect(state.myVote).toBeNull();
    expect(state.myInterest).toBe(false);
  });

  it.each([
    [{ poll: 'x' }],
    [{}],
    [pollState({ question: { body_ru: 'no id' } })],
    [pollState({ question: { id: 'q', options: ['not an object'] } })],
    [pollState({ question: { id: 'q', options: [{ label_ru: 'no id' }] } })],
    [pollState({ question: { id: 'q', show_results: 'yes' } })],
    [pollState({}, { slug: 5 })],
  ])('refuses an unreadable reply %j', (json) => {
    expect(() => LivePollMobileState.fromJson(json)).toThrow();
  });

  it('defaults a question to single choice with a scale from 1 to 10 and no interest', () => {
    const q = LivePollQuestion.fromJson({ id: 'q' });
    expect([q.type, q.scaleMin, q.scaleMax, q.interestEnabled]).toEqual(['single_choice', 1, 10, false]);
    const scaled = LivePollQuestion.fromJson({ id: 'q', settings: { scale_min: 0, scale_max: 5.7, interest_enabled: true, interest_label_en: '' } });
    expect([scaled.scaleMin, scaled.scaleMax, scaled.interestEnabled, scaled.interestLabel('en')]).toEqual([0, 5, true, null]);
  });

  it('picks an option label from any language when neither the language, English nor Russian has one', () => {
    const option = LivePollOption.fromJson({ id: 'o', label_: 'ignored', label_de: 'Ja', label_fr: 5 });
    expect(option.label('de')).toBe('Ja');
    expect(option.label('fr')).toBe('Ja');
    const plain = LivePollOption.fromJson({ id: 'o', label_ru: 'Да', label_en: 'Yes' });
    expect([plain.label('ru'), plain.label('zh')]).toEqual(['Да', 'Yes']);
  });

  it('reads the question text through its translations', () => {
    const q = LivePollQuestion.fromJson({ id: 'q', body_ru: 'Вопрос', translations: { zh: { body: '问题' } } });
    expect([q.body('zh'), q.body('en'), q.body('ru')]).toEqual(['问题', 'Вопрос', 'Вопрос']);
  });
});

describe('session question', () => {
  const ok = { id: 'q1', session_id: 's', body: 'b', is_anonymous: false, status: 'new', created_at: '2026-12-21T10:00:00Z' };
  it('keeps the id of a readable reply and refuses one that breaks the types', () => {
    expect(SessionQuestion.fromJson(ok).id).toBe('q1');
    for (const broken of [{ ...ok, id: undefined }, { ...ok, session_id: undefined }, { ...ok, created_at: 'soon' }, { ...ok, is_anonymous: 'no' }])
      expect(() => SessionQuestion.fromJson(broken)).toThrow();
  });
});

const rating = (extra: object) => ({
  id: 'f', event_id: 'e', registration_id: 'r', created_at: '2026-12-21T10:00:00Z', updated_at: '2026-12-21T10:00:00Z', ...extra,
});

describe('feedback ratings', () => {
  it('truncates the rating and takes only a JSON true as "did not happen"', () => {
    const read = FeedbackRating.fromJson(rating({ session_id: 's', rating: 7.9, did_not_happen: 'true' }));
    expect([read.rating, read.didNotHappen]).toEqual([7, false]);
  });

  it.each([
    [{ updated_at: undefined }],
    [{ comment: 5 }],
    [{ rating: '8' }],
    [{ created_at: 'yesterday' }],
  ])('refuses a record with %j', (extra) => {
    expect(() => FeedbackRating.fromJson(rating(extra))).toThrow();
  });

  it('indexes by every target, the later rating of a target winning', () => {
    const index = new MyFeedbackIndex([
      FeedbackRating.fromJson(rating({ session_id: 's', rating: 3 })),
      FeedbackRating.fromJson(rating({ session_id: 's', meeting_id: 'm', rating: 9 })),
      FeedbackRating.fromJson(rating({ side_event_id: 'x', rating: 5 })),
    ]);
    expect(index.forSession('s')?.rating).toBe(9);
    expect(index.forMeeting('m')?.rating).toBe(9);
    expect(index.forSideEvent('x')?.rating).toBe(5);
    expect(MyFeedbackIndex.empty.forSession('s')).toBeNull();
  });
});

describe('points game document', () => {
  it('defaults everything from an empty config and refuses mistyped checked keys', () => {
    const doc = GamificationPayload.fromJson({ config: {} });
    expect([doc.config.hudPlacement, doc.config.leaderboardMode, doc.quests.length, doc.myProgress.balance]).toEqual(['appbar', 'names', 0, 0]);
    expect(GamificationPayload.fromJson({ config: { hud_placement: null } }).config.hudPlacement).toBe('appbar');
    expect(() => GamificationPayload.fromJson({ config: { show_toasts: 'yes' } })).toThrow();
    expect(() => GamificationPayload.fromJson({ config: {}, my_progress: { balance: '10' } })).toThrow();
    expect(() => GamificationPayload.fromJson({ config: {}, rewards: ['x'] })).toThrow();
  });

  it.each([
    [{ stock: 0 }, true],
    [{ stock: null, fulfillment: 'code', codes_left: 0 }, true],
    [{ stock: 5, fulfillment: 'manual', codes_left: 0 }, false],
    [{}, false],
  ])('marks %j sold out: %s', (extra, soldOut) => {
    expect(GamificationReward.fromJson({ id: 'r', ...extra }).soldOut).toBe(soldOut);
  });

  it('reads badge ids in their text form and a completion only from a date-time', () => {
    const doc = GamificationPayload.fromJson({
      config: {},
      my_progress: { badges: [12, 'b2'], quests: [{ quest_id: 'q', completed_at: 'done' }, { quest_id: 'q2', completed_at: '2026-12-21T10:00:00Z', counters: { a: null } }] },
    });
    expect(doc.myProgress.badges).toEqual(['12', 'b2']);
    expect(doc.myProgress.questById('q')?.isCompleted).toBe(false);
    expect(doc.myProgress.questById('q2')?.isCompleted).toBe(true);
    expect(doc.myProgress.questById('q2')?.counters.a).toBe(0);
  });

  it.each([
    [{ lucide: '', url: 'https://x/i.png' }, 'url:https://x/i.png'],
    [{ lucide: 'star' }, 'star'],
    ['', null],
    [5, null],
    ['custom:abc', 'custom:abc'],
  ])('reads the icon %j as %j', (icon, expected) => {
    expect(parseGameIcon(icon)).toBe(expected);
  });

  it('sums the progress of all requirements, each held within its target', () => {
    const doc = GamificationPayload.fromJson({
      config: {},
      quests: [
        { id: 'q', requirements: [{ action_key: 'a', count: 3 }, { action_key: 'b', count: 2 }] },
        { id: 'empty' },
      ],
      my_progress: { quests: [{ quest_id: 'q', counters: { a: 5, b: 1 } }] },
    });
    expect(questProgressOf(doc.quests[0]!, doc.myProgress)).toEqual({ completed: false, done: 4, target: 5, fraction: 0.8 });
    expect(questProgressOf(doc.quests[1]!, doc.myProgress)).toEqual({ completed: false, done: 0, target: 0, fraction: 0 });
  });

  describe('texts in the UI language through the translations', () => {
    const deep = (levels: number): unknown => (levels === 0 ? { title: '深' } : { x: deep(levels - 1) });
    const columns = { title_ru: 'Критик', title_en: 'Critic', description_ru: 'Оцените', description_en: 'Rate' };
    const read = (translations: unknown) =>
      GamificationPayload.fromJson({
        quests: [{ id: 'q', ...columns, translations }],
        badges: [{ id: 'b', title_ru: 'Критик', title_en: 'Critic', translations }],
        rewards: [{ id: 'r', ...columns, translations }],
      });
    it.each<[string, unknown, string, string | null]>([
      ['Chinese texts', { zh: { title: '评论家', description: '评价' } }, '评论家', '评价'],
      ['an entry under a locale tag only', { 'zh-Hans': { title: '评论家' } }, 'Critic', 'Rate'],
      ['no Chinese entry', { de: { title: 'Kritiker' } }, 'Critic', 'Rate'],
      ['a blank Chinese title', { zh: { title: '  ', description: '评价' } }, 'Critic', '评价'],
      ['texts of the wrong type', { zh: { title: 7, description: ['评价'] } }, 'Critic', 'Rate'],
      ['a language entry that is not an object', { zh: '评论家' }, 'Critic', 'Rate'],
      ['translations that are a list', [{ zh: { title: '评论家' } }], 'Critic', 'Rate'],
      ['translations that are a text', '{"zh":{"title":"评论家"}}', 'Critic', 'Rate'],
      ['translations nested too deep', { zh: { title: '评论家' }, x: deep(80) }, 'Critic', 'Rate'],
    ])('%s', (_name, translations, title, description) => {
      const doc = read(translations);
      expect([doc.quests[0]!.title('zh'), doc.badges[0]!.title('zh'), doc.rewards[0]!.title('zh')]).toEqual([title, title, title]);
      expect([doc.quests[0]!.description('zh'), doc.rewards[0]!.description('zh')]).toEqual([description, description]);
      // The columns still win in their own languages.
      expect([doc.quests[0]!.title('ru'), doc.quests[0]!.title('en')]).toEqual(['Критик', 'Critic']);
    });
  });

  it('takes its own Russian points word and "points" elsewhere', () => {
    const config = GamificationConfig.fromJson({ points_label_ru: 'баллы' });
    expect([config.pointsLabel('ru'), config.pointsLabel('en'), config.pointsLabel('zh')]).toEqual(['баллы', 'points', 'points']);
    expect(GamificationConfig.fromJson({ points_label_ru: ' ', points_label_en: '' }).pointsLabel('en')).toBe('points');
  });
});
