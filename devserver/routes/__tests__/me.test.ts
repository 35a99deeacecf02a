import {
  DEMO_EVENT_ID as DEMO_EVENT,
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

  it('serves the backend\'s own notices in the language the app last reported', async () => {
    const notices = async () => {
      const list = (await (await call('GET', `/api/mobile/notifications?eventId=${DEMO_EVENT}`)).json()) as {
        data: { notifications: { title: string; metadata: Record<string, unknown> }[] };
      };
      const thread = (await (await call('GET', `/api/mobile/events/${DEMO_EVENT}/support/messages`)).json()) as {
        data: { content: string }[];
      };
      return [
        ...list.data.notifications.map((n) => [n.title, n.metadata.session_location ?? null]),
        thread.data.map((m) => m.content),
      ];
    };
    const seen: Record<string, unknown> = {};
    for (const languageCode of ['zh', 'en', 'ru', 'zh'] as const) {
      expect((await call('POST', '/api/mobile/me/preferred-language', { languageCode })).status).toBe(200);
      seen[languageCode] = await notices();
    }
    expect(seen).toEqual({
      zh: [
        ['论坛开幕：北方城市的科技', '主会场'],
        ['欢迎参加北方科技论坛', null],
        ['您好！如需帮助，请给我们留言。'],
      ],
      en: [
        ['Forum opening: technology for northern cities', 'Main Hall'],
        ['Welcome to the Northern Technology Forum', null],
        ['Hello! Write to us if you need any help.'],
      ],
      ru: [
        ['Открытие форума: технологии для северных городов', 'Главный зал'],
        ['Добро пожаловать на Северный технологический форум', null],
        ['Здравствуйте! Напишите нам, если нужна помощь.'],
      ],
    });
  });

  it.each([null, 'not-a-token', 'anon'])('refuses a bearer of %p', async (token) => {
    const value = token === 'anon' ? server.anonKey : token;
    expect(
      (await call('GET', '/api/mobile/me/notification-preference', undefined, value)).status,
    ).toBe(401);
  });
});
