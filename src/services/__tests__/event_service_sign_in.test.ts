import { Event } from '@/models/event';
import { globalTimers, type Timers } from '@/platform/ports';
import { Registration } from '@/models/registration';
import { BackendAuthRefusal } from '@/services/backend_session';
import { EventService } from '@/services/event_service';
import { captureLogs } from '@/platform/logger';
import { AccessCodeSignIn, SIGN_IN_BOUND_MS } from '@/widgets/access_code/access_code_sign_in';

import { FakeSession, ImmediateTimers, never } from './event_support';

const API = 'https://api.example.org';
const EVENT = Event.fromJson({ id: 'e1', slug: 'e', title: 'Forum', start_date: '2026-12-20T05:00:00Z' });
const REGISTRATION = Registration.fromJson({ id: 'r1', event_id: 'e1' });
const OK = { success: true, refresh_token: 'rt', registration_id: 'r1', event_id: 'e1' };

type Scripted = { status: number; body?: unknown; headers?: Record<string, string> };

function answers(...script: Scripted[]) {
  const sent: { url: string; body: string; headers: Record<string, string> }[] = [];
  const fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), body: String(init?.body), headers: init?.headers as Record<string, string> });
    const next = script.shift();
    if (!next) throw new Error(`unexpected POST to ${String(url)}`);
    const text = next.body === undefined ? null : typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return new Response(text, { status: next.status, headers: next.headers });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent };
}

function service(fetch: typeof globalThis.fetch, session = new FakeSession(), timers: Timers = new ImmediateTimers()) {
  const events = new EventService({ fetch, session, timers, apiBaseUrl: () => API, client: () => {
    throw new Error('no table access in these tests');
  } });
  jest.spyOn(events, 'getEventById').mockResolvedValue(EVENT);
  jest.spyOn(events, 'getRegistration').mockResolvedValue(REGISTRATION);
  return { events, session, timers: timers as ImmediateTimers };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('EventService.verifyAccessCode', () => {
  it('posts the code trimmed and upper-cased, without a bearer, and loads event and registration', async () => {
    const { fetch, sent } = answers({ status: 200, body: OK });
    const { events, session } = service(fetch);
    const result = await events.verifyAccessCode('  dem-o20 ');
    expect(sent).toEqual([
      { url: `${API}/api/mobile/auth`, body: '{"accessCode":"DEM-O20"}', headers: { 'Content-Type': 'application/json' } },
    ]);
    expect(result).toEqual({ success: true, event: EVENT, registrationId: 'r1', registration: REGISTRATION });
    expect(session.calls).toEqual(['set:rt']);
    expect(events.getEventById).toHaveBeenCalledWith('e1', { forceRefresh: true });
  });

  it.each<[string, Scripted[], string]>([
    ['a refusal with the server\'s text', [{ status: 401, body: { error: 'Code expired' } }], 'Code expired'],
    ['a refusal without text', [{ status: 403, body: {} }], 'Invalid access code'],
    ['200 with success false and no error', [{ status: 200, body: { success: false } }], 'Invalid access code'],
    ['200 with success false and an error', [{ status: 200, body: { success: false, error: 'No' } }], 'No'],
    ['a 502 with an HTML body', [{ status: 502, body: '<html>Bad gateway</html>' }], 'Server connection error (502)'],
    ['an error that is not text', [{ status: 400, body: { error: 42 } }], 'Server connection error (400)'],
    ['a blocked 429, not retried', [{ status: 429, body: { code: 'blocked', error: 'Too many tries' } }], 'Too many tries'],
    ['a blocked 429 without text', [{ status: 429, body: { code: 'blocked' } }], 'Invalid access code'],
    ['a 200 body that is not JSON', [{ status: 200, body: 'oops' }], 'verify_failed'],
    ['a success without a refresh token', [{ status: 200, body: { ...OK, refresh_token: 5 } }], 'verify_failed'],
  ])('fails with the right text for %s', async (_name, script, text) => {
    const { fetch, sent } = answers(...script);
    const { events } = service(fetch);
    expect(await events.verifyAccessCode('CODE123456')).toEqual({ success: false, error: text });
    expect(sent).toHaveLength(1);
  });

  it('follows a 307 with the same body; after five redirects the sixth answer is returned as it is', async () => {
    const redirect = (to: string): Scripted => ({ status: 307, headers: { location: to } });
    const once = answers(redirect('/v2/auth'), { status: 200, body: OK });
    expect((await service(once.fetch).events.verifyAccessCode('code')).success).toBe(true);
    expect(once.sent.map((s) => [s.url, s.body])).toEqual([
      [`${API}/api/mobile/auth`, '{"accessCode":"CODE"}'],
      [`${API}/v2/auth`, '{"accessCode":"CODE"}'],
    ]);

    const loop = answers(...Array.from({ length: 6 }, (_, i) => redirect(`/hop${i}`)));
    expect(await service(loop.fetch).events.verifyAccessCode('code')).toEqual({
      success: false,
      error: 'Server connection error (307)',
    });
    expect(loop.sent).toHaveLength(6);
  });

  it.each([
    ['another host', 'https://evil.example.com/auth'],
    ['plain http on the API host', 'http://api.example.org/auth'],
  ])('does not carry the code to %s', async (_name, location) => {
    const { fetch, sent } = answers({ status: 302, headers: { location } });
    const { events } = service(fetch);
    expect(await events.verifyAccessCode('code')).toEqual({ success: false, error: 'Server connection error (302)' });
    expect(sent).toHaveLength(1);
  });

  it('waits out three 429 answers (2 to 4 s each without retry-after) and fails with the fourth', async () => {
    const shed = { status: 429, body: { error: 'Busy' } };
    const { fetch, sent } = answers(shed, shed, shed, shed);
    const { events, timers } = service(fetch);
    expect(await events.verifyAccessCode('code')).toEqual({ success: false, error: 'Busy' });
    expect(sent).toHaveLength(4);
    const waits = timers.waits(15_000);
    expect(waits).toHaveLength(3);
    for (const ms of waits) expect(ms >= 2000 && ms < 4000).toBe(true);
  });

  it('caps the server\'s retry-after at half of the 20-second ceiling, then succeeds', async () => {
    const { fetch } = answers({ status: 429, headers: { 'retry-after': '60' } }, { status: 200, body: OK });
    const { events, timers } = service(fetch);
    expect((await events.verifyAccessCode('code')).success).toBe(true);
    const [wait] = timers.waits(8000, 15_000);
    expect(wait! >= 10_000 && wait! < 20_000).toBe(true);
  });

  it('retries a session setter that timed out, after 400 and 800 ms, signing out locally each time', async () => {
    const { fetch } = answers({ status: 200, body: OK });
    const session = new FakeSession();
    session.setOutcomes = [never, never];
    const { events, timers } = service(fetch, session);
    expect((await events.verifyAccessCode('code')).success).toBe(true);
    expect(session.calls).toEqual(['set:rt', 'signOutLocal', 'set:rt', 'signOutLocal', 'set:rt']);
    expect(timers.waits(8000, 15_000)).toEqual([400, 800]);
  });

  it.each<[string, (() => Promise<boolean>)[], string]>([
    ['a refusal of the token', [() => Promise.reject(new BackendAuthRefusal('Invalid Refresh Token'))], 'Failed to establish session: Invalid Refresh Token'],
    ['three failures', [never, never, never], 'verify_failed'],
    ['an answer without a session', [() => Promise.resolve(false)], 'verify_failed'],
  ])('fails the session step on %s', async (_name, outcomes, text) => {
    const { fetch } = answers({ status: 200, body: OK });
    const session = new FakeSession();
    session.setOutcomes = outcomes;
    session.failSignOutLocal = true;
    const { events } = service(fetch, session);
    expect(await events.verifyAccessCode('code')).toEqual({ success: false, error: text });
    expect(events.getEventById).not.toHaveBeenCalled();
  });

  it('fails with "Event not found" when the bootstrap document has no event, and "verify_failed" when a load fails', async () => {
    const first = service(answers({ status: 200, body: OK }).fetch);
    jest.mocked(first.events.getEventById).mockResolvedValue(null);
    expect(await first.events.verifyAccessCode('code')).toEqual({ success: false, error: 'Event not found' });

    const second = service(answers({ status: 200, body: OK }).fetch);
    jest.mocked(second.events.getRegistration).mockRejectedValue(new Error('boom'));
    expect(await second.events.verifyAccessCode('code')).toEqual({ success: false, error: 'verify_failed' });
  });
});

describe('a sign-in whose request never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The first POST hangs until it is aborted; later ones succeed. */
  function hangingOnce() {
    const signals: AbortSignal[] = [];
    const bodies: string[] = [];
    const fetch = jest.fn((_url: string | URL | Request, init?: RequestInit) => {
      bodies.push(String(init?.body));
      if (bodies.length > 1)
        return Promise.resolve(new Response(JSON.stringify(OK), { status: 200 }));
      const signal = init!.signal!;
      signals.push(signal);
      return new Promise<Response>((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    return { fetch: fetch as unknown as typeof globalThis.fetch, signals, bodies };
  }

  it('is aborted after 15 seconds and reads as a time-out', async () => {
    const { fetch, signals } = hangingOnce();
    const events = new EventService({ fetch, session: new FakeSession(), apiBaseUrl: () => API });
    const result = events.verifyAccessCode('CODE123456');
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await result).toEqual({ success: false, error: '__login_timeout__' });
    expect(signals[0]!.aborted).toBe(true);
  });

  it('does not lock the form: after the time-out another code is sent and signs in', async () => {
    const { fetch, bodies } = hangingOnce();
    const { events } = service(fetch, new FakeSession(), globalTimers);
    const form = new AccessCodeSignIn(async (code) => {
      const result = await events.verifyAccessCode(code);
      return result.success ? null : (result.error ?? 'Unknown error');
    });
    form.toggleTerms();
    const first = form.submit('AAA-AAA-AAAA');
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    await first;
    expect(form.getSnapshot()).toMatchObject({ submitting: false, error: 'timeout' });
    const second = form.submit('BBB-BBB-BBBB');
    await jest.advanceTimersByTimeAsync(0);
    await second;
    expect(bodies).toEqual(['{"accessCode":"AAAAAAAAAA"}', '{"accessCode":"BBBBBBBBBB"}']);
    expect(form.getSnapshot()).toMatchObject({ signedIn: true });
  });
});
