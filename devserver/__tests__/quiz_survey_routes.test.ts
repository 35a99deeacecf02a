import { DEMO_ACCESS_CODE, DEMO_EVENT_ID, SECOND_DEMO_ACCESS_CODE } from '../demo';
import { startDevServer, type DevServer } from '../server';

/** The stand-in's quizzes and surveys: scoring, attempts, the crowd's leaderboard, windows and answer checks. */

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, fixedDates: true });
});

afterAll(() => server.close());

const QUIZ_FORM = 'a1c20000-0000-4000-8000-000000000001';
const QUIZ_TAKEN = 'a1c20000-0000-4000-8000-000000000003';
const SURVEY = 'b2d30000-0000-4000-8000-000000000001';

async function tokenFor(accessCode: string): Promise<string> {
  const auth = await fetch(`${server.url}/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessCode }),
  });
  const { refresh_token } = (await auth.json()) as { refresh_token: string };
  const grant = await fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: server.anonKey },
    body: JSON.stringify({ refresh_token }),
  });
  return ((await grant.json()) as { access_token: string }).access_token;
}

async function api(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

describe('quizzes', () => {
  it('lists the quizzes with the demo user earlier result and hides the correct options', async () => {
    const token = await tokenFor(DEMO_ACCESS_CODE);
    const list = await api(token, 'GET', `/api/mobile/events/${DEMO_EVENT_ID}/quizzes`);
    expect(list.status).toBe(200);
    const taken = list.json.data.find((q: any) => q.id === QUIZ_TAKEN);
    expect(taken).toMatchObject({ already_submitted: true, attempts_left: 0, submission_summary: { score: 1, max_score: 2 } });
    const detail = await api(token, 'GET', `/api/mobile/quizzes/${QUIZ_FORM}`);
    expect(JSON.stringify(detail.json.data.questions)).not.toContain('correct_option_ids');
    const previous = (await api(token, 'GET', `/api/mobile/quizzes/${QUIZ_TAKEN}`)).json.data.previous_correctness;
    expect(Object.values(previous)[0]).toMatchObject({ picked: { type: 'single', option_id: 'o1' }, correct_option_ids: ['o2'] });
  });

  it('scores a submit, ranks it among the crowd and counts the attempts', async () => {
    const token = await tokenFor(SECOND_DEMO_ACCESS_CODE);
    const answers = {
      'a1c2q001-0000-4000-8000-000000000001': { type: 'single', option_id: 'o1' },
      'a1c2q002-0000-4000-8000-000000000002': { type: 'multi', option_ids: ['o4', 'o1', 'o2'] },
      'a1c2q003-0000-4000-8000-000000000003': { type: 'text', value: ' Zigbee ' },
      'a1c2q004-0000-4000-8000-000000000004': { type: 'single', option_id: 'o1' },
    };
    const results = [];
    for (let i = 0; i < 4; i++)
      results.push(await api(token, 'POST', `/api/mobile/quizzes/${QUIZ_FORM}/submit`, { answers, time_taken_ms: 1000 }));
    expect(results[0]!.json.data.submission).toMatchObject({ score: 6, max_score: 7 });
    expect(results[0]!.json.data.rank).toBeGreaterThan(0);
    expect(results[0]!.json.data.total_participants).toBeGreaterThan(20);
    expect(results[0]!.json.data.correctness['a1c2q004-0000-4000-8000-000000000004']).toMatchObject({ correct_option_ids: ['o3'] });
    expect(results[3]).toMatchObject({ status: 409, json: { reason: 'attempts_exhausted' } });
    const board = await api(token, 'GET', `/api/mobile/events/${DEMO_EVENT_ID}/quizzes/leaderboard?limit=50`);
    expect(board.json.data.length).toBeGreaterThan(20);
    expect(board.json.data.filter((row: any) => row.is_me)).toHaveLength(1);
    expect(board.json.data[0]).toMatchObject({ rank: 1 });
  });

  it.each([
    [{ answers: { 'a1c2q001-0000-4000-8000-000000000001': { type: 'single', option_id: 'nope' } } }, 'invalid_answers'],
    [{ answers: { unknown: { type: 'text', value: 'x' } } }, 'invalid_answers'],
    [{ answers: [] }, 'invalid_answers'],
  ])('refuses a malformed submit %#', async (body, reason) => {
    const token = await tokenFor(SECOND_DEMO_ACCESS_CODE);
    const res = await api(token, 'POST', `/api/mobile/quizzes/${QUIZ_FORM}/submit`, body);
    expect(res).toMatchObject({ status: 422, json: { reason } });
  });
});

describe('surveys', () => {
  it('judges each survey window on the event clock and knows the demo user answered one', async () => {
    const token = await tokenFor(DEMO_ACCESS_CODE);
    const list = await api(token, 'GET', `/api/mobile/events/${DEMO_EVENT_ID}/surveys`);
    expect(list.json.data.map((s: any) => [s.window_state, s.already_submitted])).toEqual([
      ['open', false],
      ['not_yet_open', false],
      ['closed', false],
      ['open', true],
    ]);
  });

  it('refuses bad and missing answers with their reasons, then takes one response', async () => {
    const token = await tokenFor(SECOND_DEMO_ACCESS_CODE);
    const path = `/api/mobile/surveys/${SURVEY}/submit`;
    const bad = await api(token, 'POST', path, {
      answers: { 'b2d3q004-0000-4000-8000-000000000004': { type: 'number', value: 11 } },
    });
    expect(bad).toMatchObject({ status: 422, json: { reason: 'invalid_answer' } });
    const missing = await api(token, 'POST', path, {
      answers: { 'b2d3q001-0000-4000-8000-000000000001': { type: 'number', value: 4 } },
    });
    expect(missing.json).toMatchObject({ reason: 'missing_required' });
    expect(missing.json.missing_question_ids).toEqual([
      'b2d3q002-0000-4000-8000-000000000002',
      'b2d3q004-0000-4000-8000-000000000004',
      'b2d3q006-0000-4000-8000-000000000006',
    ]);
    const answers = {
      'b2d3q001-0000-4000-8000-000000000001': { type: 'number', value: 4 },
      'b2d3q002-0000-4000-8000-000000000002': { type: 'single', option_id: 'o2' },
      'b2d3q004-0000-4000-8000-000000000004': { type: 'number', value: 0 },
      'b2d3q006-0000-4000-8000-000000000006': { type: 'text', value: 'great' },
      gone: { type: 'bool', value: true },
    };
    expect((await api(token, 'POST', path, { answers })).status).toBe(200);
    expect(await api(token, 'POST', path, { answers })).toMatchObject({ status: 409, json: { reason: 'already_submitted' } });
    const detail = await api(token, 'GET', `/api/mobile/surveys/${SURVEY}`);
    expect(detail.json.data).toMatchObject({ already_submitted: true });
    expect(Object.keys(detail.json.data.my_answers)).not.toContain('gone');
  });

  it('refuses answers outside the window', async () => {
    const token = await tokenFor(DEMO_ACCESS_CODE);
    const closed = await api(token, 'POST', '/api/mobile/surveys/b2d30000-0000-4000-8000-000000000003/submit', { answers: {} });
    const early = await api(token, 'POST', '/api/mobile/surveys/b2d30000-0000-4000-8000-000000000002/submit', { answers: {} });
    expect([closed.json.reason, early.json.reason]).toEqual(['window_closed', 'not_yet_open']);
  });
});
