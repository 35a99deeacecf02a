/*
 * Checks live polls, session questions, feedback and the game service against faked ApiClient
 * calls. GET and POST share one queue of answers and one record of calls, so replies must be
 * queued in the order the service asks, whatever the method. A vote, a question, a rating or a
 * redemption turns a failure into a result with a reason, and so does fetchState. The reads
 * listMyQuestions, listMine and the game fetch can reject instead, so their callers have to catch.
 */
import { Answer } from '@/models/answer_value';
import { ApiClient, ApiException } from '@/services/api_client';
import { FeedbackService, feedbackBody } from '@/services/feedback_service';
import { GamificationService } from '@/services/gamification_service';
import { LivePollService } from '@/services/live_poll_service';
import { SessionQaService } from '@/services/session_qa_service';
import { captureLogs } from '@/platform/logger';

type Call = { method: string; path: string; body?: unknown };
const calls: Call[] = [];
const answers: unknown[] = [];
let logs: ReturnType<typeof captureLogs>;

/**
 * The request is recorded before the answer is taken, so failed ones are counted as well. The
 * caller's `decode` runs here on the queued reply, which lets an unreadable body fail inside the
 * request.
 */
function answer(method: string) {
  return (async (path: string, options: { body?: unknown; decode?: (p: unknown) => unknown } = {}) => {
    calls.push({ method, path, body: options.body });
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return options.decode ? options.decode(next) : next;
  }) as never;
}

beforeEach(() => {
  logs = captureLogs();
  calls.length = 0;
  answers.length = 0;
  jest.spyOn(ApiClient, 'getJson').mockImplementation(answer('GET'));
  jest.spyOn(ApiClient, 'postJson').mockImplementation(answer('POST'));
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

const http = (status: number, body: unknown, code: string | null = null) =>
  new ApiException('refused', status, code, body);

describe('outcome of engagement writes', () => {
  // The reason is taken from the body if it is a text there, then from the error code, then
  // 'unknown'. In the second row the body's reason is the number 5, so the code x is used.
  it.each([
    [http(409, { reason: 'not_collecting', code: 'x' }, 'x'), 'not_collecting'],
    [http(409, { reason: 5, code: 'x' }, 'x'), 'x'],
    [new ApiException('timed out', null, 'timeout'), 'timeout'],
    [http(500, 'oops'), 'unknown'],
  ])('turns %s into the reason %s and logs the status, code and body', async (error, reason) => {
    answers.push(error);
    const result = await new LivePollService().vote('e', 'abcd', 'q', Answer.single('o'), false);
    expect(result).toEqual({ ok: false, reason });
    expect(logs.lines.some((line) => line.startsWith('[live-poll] POST vote failed — status='))).toBe(true);
  });

  it('gives "unknown" for a 200 reply that does not decode', async () => {
    // The request itself succeeds, so the failure comes from decoding. It still ends as a result,
    // logged in different words from a refused request.
    answers.push({ poll: 'nope' });
    const result = await new LivePollService().fetchState('e', 'abcd', false);
    expect(result).toEqual({ ok: false, reason: 'unknown' });
    expect(logs.lines.some((line) => line.startsWith('[live-poll] GET threw unexpected: '))).toBe(true);
  });
});

describe('LivePollService', () => {
  it('marks only timer reads with "?tick=1" and always sends the interest', async () => {
    answers.push({ poll: { id: 'p' } }, { poll: { id: 'p' } }, {});
    const service = new LivePollService();
    expect((await service.fetchState('e1', 'abcd', true)).ok).toBe(true);
    await service.fetchState('e1', 'abcd', false);
    await service.vote('e1', 'abcd', 'q1', Answer.multi(['a', 'b']), false);
    expect(calls.map((c) => c.path)).toEqual([
      '/api/mobile/events/e1/live-polls/abcd?tick=1',
      '/api/mobile/events/e1/live-polls/abcd',
      '/api/mobile/events/e1/live-polls/abcd/vote',
    ]);
    // Comparing the JSON text pins the key order and shows that an interest of false is sent, not
    // left out.
    expect(JSON.stringify(calls[2]!.body)).toBe(
      '{"question_id":"q1","value":{"type":"multi","option_ids":["a","b"]},"interest":false}',
    );
  });
});

describe('SessionQaService', () => {
  it('sends the text and the anonymous flag and reads the stored question', async () => {
    answers.push({ id: 'q9', session_id: 's1', created_at: '2026-12-21T10:00:00Z' });
    const result = await new SessionQaService().submit('Why?', true, 's1');
    expect(result.ok && result.value.id).toBe('q9');
    expect(calls[0]).toEqual({ method: 'POST', path: '/api/mobile/sessions/s1/qa', body: { body: 'Why?', isAnonymous: true } });
    // This log line gives the length of the question, 4 for 'Why?', and not its text.
    expect(logs.lines).toContain('[QA] POST /api/mobile/sessions/s1/qa  body.len=4, anon=true');
  });

  it('counts a stored question without a date as a failure', async () => {
    // The reply has an id, yet a date that does not parse makes it unreadable, so the caller sees
    // a failure.
    answers.push({ id: 'q9', session_id: 's1', created_at: 'now' });
    expect(await new SessionQaService().submit('Why?', false, 's1')).toEqual({ ok: false, reason: 'unknown' });
  });

  it('lets a failed list reach the caller', async () => {
    answers.push(http(500, null));
    await expect(new SessionQaService().listMyQuestions('s1')).rejects.toBeInstanceOf(ApiException);
  });
});

describe('FeedbackService', () => {
  // A true didNotHappen is sent without a rating, and false leaves the key out. The comment is
  // trimmed, and a blank or missing one is sent as null, so that key is present in all three rows.
  it.each([
    [{ eventId: 'e', meetingId: 'm', didNotHappen: true }, '{"meeting_id":"m","did_not_happen":true,"comment":null}'],
    [{ eventId: 'e', sessionId: 's', rating: 8, didNotHappen: false, comment: '  fine  ' }, '{"session_id":"s","rating":8,"comment":"fine"}'],
    [{ eventId: 'e', sideEventId: 'x', rating: 10, comment: ' \n ' }, '{"side_event_id":"x","rating":10,"comment":null}'],
  ])('sends %j as %s', (input, json) => {
    expect(JSON.stringify(feedbackBody(input))).toBe(json);
  });

  it('counts a stored rating without "updated_at" as a failure and lists own ratings', async () => {
    answers.push({ id: 'f', event_id: 'e', registration_id: 'r', session_id: 's', rating: 8, created_at: '2026-12-21T10:00:00Z' });
    const service = new FeedbackService();
    expect(await service.submit({ eventId: 'e', sessionId: 's', rating: 8 })).toEqual({ ok: false, reason: 'unknown' });
    answers.push({ not: 'a list' });
    await expect(service.listMine('e')).rejects.toThrow();
    expect(calls.map((c) => c.path)).toEqual(['/api/mobile/events/e/feedback', '/api/mobile/events/e/feedback/mine']);
  });
});

describe('GamificationService', () => {
  // Neither object has a config, and a 403 is read the same way: as no game, not as an error.
  it.each([
    [{ ok: false }, null],
    [{ quests: [] }, null],
    [http(403, { error: 'off' }), null],
  ])('reads %j as no game', async (reply, expected) => {
    answers.push(reply);
    expect(await new GamificationService().fetch('e')).toBe(expected);
  });

  it('throws other failures, an unreadable document and an answer that is not an object', async () => {
    // One answer per fetch: the 500 first, then four for the loop. The first of those does have a
    // config, but the text in show_toasts makes it unreadable, which is not the same as absent.
    answers.push(http(500, null), { config: { show_toasts: 'yes' } }, [], 'maintenance', null);
    const service = new GamificationService();
    await expect(service.fetch('e')).rejects.toBeInstanceOf(ApiException);
    expect(logs.lines.some((line) => line.startsWith('[gamification] fetch failed (500): '))).toBe(true);
    // Neither an unreadable document nor a list, a text or nothing passes for "no game".
    for (let i = 0; i < 4; i++) await expect(service.fetch('e')).rejects.toThrow();
  });

  // redeem resolves even when the request fails. A reason in the body is used, or else the code;
  // without either the error is 'error', not 'unknown' as for a vote. A pending redemption counts
  // as ok, and a status that is not a text becomes 'error'.
  it.each([
    [http(409, { reason: 'out_of_stock' }), 'error', 'out_of_stock', false],
    [new ApiException('t', null, 'timeout'), 'error', 'timeout', false],
    [http(500, 'text'), 'error', 'error', false],
    [{ status: 'pending' }, 'pending', null, true],
    [{ status: 'error', error: 'limit_reached' }, 'error', 'limit_reached', false],
    [{ status: 5 }, 'error', 'error', false],
  ])('redeems with the answer %j as status %s, error %s', async (reply, status, error, ok) => {
    answers.push(reply);
    const result = await new GamificationService().redeem('e', 'r1');
    expect([result.status, result.error, result.ok]).toEqual([status, error, ok]);
    expect(calls[0]).toEqual({ method: 'POST', path: '/api/mobile/events/e/gamification/redeem', body: { reward_id: 'r1' } });
  });
});
