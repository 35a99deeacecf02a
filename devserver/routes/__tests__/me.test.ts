import {
  DEMO_REGISTRATION_ID as DEMO_REGISTRATION,
  DEMO_USER_ID as DEMO_USER,
  GUEST_REGISTRATION_ID as GUEST_REGISTRATION,
} from '../../demo';
import { startDevServer, type DevServer } from '../../server';

describe('me routes', () => {
  let server: DevServer;
  let bearer: string;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, fixedDates: true });
    bearer = (await server.tokens.signAccessToken(DEMO_USER, 'session-1')).token;
  });
  afterAll(() => server.close());

  const call = (method: string, path: string, body?: unknown, token: string | null = bearer) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('keeps the notification choice per user', async () => {
    expect(await (await call('GET', '/api/mobile/me/notification-preference')).json()).toEqual({
      pushEnabled: true,
    });
    expect(
      (await call('POST', '/api/mobile/me/notification-preference', { pushEnabled: false })).status,
    ).toBe(200);
    expect(await (await call('GET', '/api/mobile/me/notification-preference')).json()).toEqual({
      pushEnabled: false,
    });
  });

  it.each([
    [{ languageCode: 'zh' }, 200],
    [{ languageCode: 'zh', registrationId: DEMO_REGISTRATION }, 200],
    [{ languageCode: 'de' }, 400],
    [{ languageCode: 'en', registrationId: GUEST_REGISTRATION }, 403],
  ])('preferred language %p → %p', async (body, status) => {
    expect((await call('POST', '/api/mobile/me/preferred-language', body)).status).toBe(status);
  });

  it.each([null, 'not-a-token', 'anon'])('refuses a bearer of %p', async (token) => {
    const value = token === 'anon' ? server.anonKey : token;
    expect(
      (await call('GET', '/api/mobile/me/notification-preference', undefined, value)).status,
    ).toBe(401);
  });
});
