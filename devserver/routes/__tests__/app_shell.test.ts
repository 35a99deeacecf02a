import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  SECOND_DEMO_ACCESS_CODE,
  SECOND_DEMO_USER_ID,
} from '../../demo';
import { startDevServer, type DevServer } from '../../server';

const RESPONSES = `/api/mobile/events/${DEMO_EVENT_ID}/onboarding/responses`;

describe('onboarding answers, app version and login help', () => {
  let server: DevServer;
  let demo: string;
  let second: string;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, fixedDates: true });
    demo = (await server.tokens.signAccessToken(DEMO_USER_ID, 'session-1')).token;
    second = (await server.tokens.signAccessToken(SECOND_DEMO_USER_ID, 'session-2')).token;
  });
  afterAll(() => server.close());

  const call = (
    method: string,
    path: string,
    body?: unknown,
    token: string | null = null,
    agent?: string,
  ) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(agent ? { 'user-agent': agent } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (res: Response) => (await res.json()) as Record<string, unknown>;

  it('seeds the demo users as done and keeps a new participant\u2019s answers', async () => {
    const seeded = (await json(await call('GET', RESPONSES, undefined, demo))).data as Record<
      string,
      unknown
    >;
    expect(seeded.completed_at).not.toBeNull();

    expect(
      (await call('POST', '/__admin/onboarding/reset', { accessCode: SECOND_DEMO_ACCESS_CODE }))
        .status,
    ).toBe(200);
    expect((await json(await call('GET', RESPONSES, undefined, second))).data).toBeNull();
    const save = {
      action: 'save_screen',
      screen_id: 'interests',
      selected_tags: ['ai'],
      onboarding_version: 'v1',
    };
    expect((await call('POST', RESPONSES, save, second)).status).toBe(200);
    const done = {
      action: 'complete',
      onboarding_version: 'v1',
      presented_screen_ids: ['welcome', 'interests'],
    };
    const doc = (await json(await call('POST', RESPONSES, done, second))).data as Record<
      string,
      unknown
    >;
    expect(doc.responses).toMatchObject({
      interests: { selected_tags: ['ai'] },
      welcome: { presented: true },
    });
    expect(doc.skipped).toBe(false);

    // Another participant's answers, for profiles; of the same event only.
    const other = await json(
      await call('GET', `${RESPONSES}?registrationId=${DEMO_REGISTRATION_ID}`, undefined, second),
    );
    expect((other.data as Record<string, unknown>).registration_id).toBe(DEMO_REGISTRATION_ID);
  });

  it.each([
    ['no bearer', { action: 'skip', onboarding_version: 'v1' }, null, 401],
    ['an unknown action', { action: 'drop', onboarding_version: 'v1' }, 'demo', 400],
    [
      'tags that are not texts',
      { action: 'save_screen', screen_id: 's', selected_tags: [1], onboarding_version: 'v1' },
      'demo',
      400,
    ],
    ['no version', { action: 'complete' }, 'demo', 400],
  ])('refuses a write with %s', async (_name, body, who, status) => {
    expect((await call('POST', RESPONSES, body, who === 'demo' ? demo : null)).status).toBe(status);
  });

  it('answers the version for everyone, or a changed one for the browser a control names', async () => {
    const plain = await json(
      await call('GET', '/api/mobile/app-version?platform=web&brand=sarvik'),
    );
    expect(plain.latest_version).toBe('1.0.0');
    await call('POST', '/__admin/app-version', {
      userAgentIncludes: 'marked-browser',
      min_version: '2.0.0',
    });
    expect(
      (
        await json(
          await call('GET', '/api/mobile/app-version', undefined, null, 'x marked-browser'),
        )
      ).min_version,
    ).toBe('2.0.0');
    expect((await json(await call('GET', '/api/mobile/app-version'))).min_version).toBe('1.0.0');
    expect(
      (await call('POST', '/__admin/app-version', { store_url: 'javascript:alert(1)' })).status,
    ).toBe(400);
  });

  it('answers login help only for the brand, and not when switched off', async () => {
    const help = (await json(await call('GET', '/api/mobile/login-help?brand=sarvik')))
      .data as Record<string, unknown>;
    expect((help.slides as unknown[]).length).toBe(3);
    expect((await json(await call('GET', '/api/mobile/login-help?brand=other'))).data).toBeNull();
    await call('POST', '/__admin/login-help', { enabled: false });
    expect((await json(await call('GET', '/api/mobile/login-help?brand=sarvik'))).data).toBeNull();
  });
});
