import { Answer, type QuizAnswer } from '@/models/answer_value';
import { ApiClient, ApiException } from '@/services/api_client';
import { QuizService } from '@/services/quiz_service';
import { SurveyService } from '@/services/survey_service';
import { captureLogs } from '@/platform/logger';

type Call = { method: string; path: string; body?: unknown; query?: unknown };
const calls: Call[] = [];
const replies: unknown[] = [];
let logs: ReturnType<typeof captureLogs>;

function reply(method: string) {
  return (async (path: string, options: { body?: unknown; query?: unknown; decode?: (p: unknown) => unknown } = {}) => {
    calls.push({ method, path, body: options.body, query: options.query });
    const next = replies.shift();
    if (next instanceof Error) throw next;
    return options.decode ? options.decode(next) : next;
  }) as never;
}

beforeEach(() => {
  logs = captureLogs();
  calls.length = 0;
  replies.length = 0;
  jest.spyOn(ApiClient, 'getJson').mockImplementation(reply('GET'));
  jest.spyOn(ApiClient, 'postJson').mockImplementation(reply('POST'));
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('QuizService', () => {
  it('sends every held answer in order with the whole milliseconds, and logs the submit', async () => {
    replies.push({ submission: { score: 1, max_score: 2 }, rank: 3, total_participants: 9 });
    const answers = new Map<string, QuizAnswer>([
      ['q2', Answer.multi([])],
      ['q1', Answer.text('  ')],
    ]);
    const outcome = await new QuizService().submit(answers, 'quiz1', 1234.9);
    expect(outcome.ok && outcome.value.rank).toBe(3);
    expect(JSON.stringify(calls[0]!.body)).toBe(
      '{"answers":{"q2":{"type":"multi","option_ids":[]},"q1":{"type":"text","value":"  "}},"time_taken_ms":1234}',
    );
    expect(calls[0]!.path).toBe('/api/mobile/quizzes/quiz1/submit');
    expect(logs.lines).toContain('[Quiz] POST submit quiz=quiz1, answers=2, time=1234ms');
  });

  it.each([
    [new ApiException('refused', 409, 'conflict', { reason: 'attempts_exhausted' }), 'attempts_exhausted'],
    [new ApiException('timed out', null, 'timeout'), 'timeout'],
    [{ submission: 'x' }, 'unknown'],
  ])('never throws: %p gives the reason %s', async (answer, reason) => {
    replies.push(answer);
    expect(await new QuizService().submit(new Map(), 'q', 0)).toEqual({ ok: false, reason });
  });

  it('asks both leaderboards for 50 rows', async () => {
    replies.push([], []);
    const service = new QuizService();
    await service.leaderboard('q1');
    await service.combinedLeaderboard('e1');
    expect(calls.map((c) => [c.path, c.query])).toEqual([
      ['/api/mobile/quizzes/q1/leaderboard', { limit: '50' }],
      ['/api/mobile/events/e1/quizzes/leaderboard', { limit: '50' }],
    ]);
  });
});

describe('SurveyService', () => {
  it('reports the reason and the missing questions of a refused submit in text form', async () => {
    replies.push(new ApiException('refused', 422, 'missing_required', { reason: 'missing_required', missing_question_ids: ['q2', 7] }));
    const outcome = await new SurveyService().submit('s1', new Map([['q1', Answer.bool(false)]]));
    expect(outcome).toEqual({ ok: false, reason: 'missing_required', missingQuestionIds: ['q2', '7'] });
    expect(JSON.stringify(calls[0]!.body)).toBe('{"answers":{"q1":{"type":"bool","value":false}}}');
    expect(logs.lines.some((line) => line.startsWith('[Survey] submit failed status=422'))).toBe(true);
  });

  it('counts any success as sent without reading the reply', async () => {
    replies.push('whatever');
    expect(await new SurveyService().submit('s1', new Map())).toEqual({ ok: true, reason: null, missingQuestionIds: [] });
  });
});
