import {
  ConfirmedOfflineNotifier,
  ConnectionStatus,
  ConnectivityNotifier,
  isOfflineError,
  jitteredInterval,
  probeUrlFor,
} from '@/services/connectivity_service';
import { Observable } from '@/platform/observable';

type Answer = 'ok' | 'fail' | 'hang' | { status: number };

/** A backend whose answers the test scripts; records when each probe was sent. */
function fakeBackend(initial: Answer = 'ok') {
  let answer: Answer = initial;
  const sentAt: number[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const fetch = jest.fn((url: string, init: { method: 'HEAD'; signal?: AbortSignal }) => {
    sentAt.push(Date.now() - start);
    signals.push(init.signal);
    if (answer === 'fail') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') return new Promise<never>(() => undefined);
    return Promise.resolve(answer === 'ok' ? { status: 204 } : answer);
  });
  const start = Date.now();
  return {
    fetch,
    sentAt,
    signals,
    answer: (next: Answer) => {
      answer = next;
    },
  };
}

const midRandom = { next: () => 0.5 }; // jitter lands exactly on the base interval

function makeNotifier(backend: ReturnType<typeof fakeBackend>) {
  return new ConnectivityNotifier({
    fetch: backend.fetch,
    probeUrl: () => 'http://backend.test/ping',
    clock: { now: () => Date.now() },
    random: midRandom,
  });
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('ConnectivityNotifier', () => {
  let notifier: ConnectivityNotifier | null = null;
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => {
    notifier?.dispose();
    notifier = null;
    jest.useRealTimers();
  });

  it('probes HEAD /ping with no headers, 3 s after start and then every 90 s while healthy', async () => {
    const backend = fakeBackend('ok');
    notifier = makeNotifier(backend);
    await advance(3_000 + 90_000 * 2);
    expect(backend.sentAt).toEqual([3_000, 93_000, 183_000]);
    expect(backend.fetch).toHaveBeenCalledWith('http://backend.test/ping', {
      method: 'HEAD',
      signal: expect.anything(),
    });
    expect(notifier.status).toBe(ConnectionStatus.online);
  });

  it('goes offline only on the second failure in a row, then backs off 10 s, 20 s, 30 s and recovers to 90 s', async () => {
    const backend = fakeBackend('fail');
    notifier = makeNotifier(backend);
    const seen: ConnectionStatus[] = [];
    notifier.subscribe(() => seen.push(notifier!.status));

    await advance(3_000);
    expect(notifier.status).toBe(ConnectionStatus.online); // one failure is not enough
    await advance(3_000);
    expect(notifier.status).toBe(ConnectionStatus.offline);
    await advance(10_000 + 20_000 + 30_000 + 30_000);
    expect(backend.sentAt).toEqual([3_000, 6_000, 16_000, 36_000, 66_000, 96_000]);

    backend.answer('ok');
    await advance(30_000);
    expect(notifier.status).toBe(ConnectionStatus.online);
    await advance(90_000);
    expect(backend.sentAt.slice(-2)).toEqual([126_000, 216_000]);
    expect(seen).toEqual([ConnectionStatus.offline, ConnectionStatus.online]);
  });

  it.each<[string, Answer]>([
    ['an HTTP 503', { status: 503 }],
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 204', 'ok'],
  ])('counts %s from the probe as online', async (_label, answer) => {
    const backend = fakeBackend('fail');
    notifier = makeNotifier(backend);
    await advance(6_000);
    expect(notifier.status).toBe(ConnectionStatus.offline);
    backend.answer(answer);
    await advance(10_000);
    expect(notifier.status).toBe(ConnectionStatus.online);
  });

  it('treats a probe unanswered after 4 s as a failure and aborts it', async () => {
    const backend = fakeBackend('hang');
    notifier = makeNotifier(backend);
    await advance(3_000 + 3_999);
    expect(backend.signals[0]?.aborted).toBe(false);
    await advance(1);
    expect(backend.signals[0]?.aborted).toBe(true);
    // The failed probe brings the next one to 3 s after it finished.
    await advance(3_000);
    expect(backend.sentAt).toEqual([3_000, 10_000]);
    await advance(4_000);
    expect(notifier.status).toBe(ConnectionStatus.offline);
  });

  it('publishes offline about 0.5 s after a report followed by one failed probe', async () => {
    const backend = fakeBackend('ok');
    notifier = makeNotifier(backend);
    await advance(3_000);
    backend.answer('fail');
    notifier.reportOffline();
    await advance(499);
    expect(notifier.status).toBe(ConnectionStatus.online);
    await advance(1);
    expect(notifier.status).toBe(ConnectionStatus.offline);
  });

  it.each([
    ['within 6 s after a resume', (n: ConnectivityNotifier) => n._onResume(), 2_000],
    ['while paused', (n: ConnectivityNotifier) => n._onPause(), 0],
  ])('ignores a report %s', async (_label, before, wait) => {
    const backend = fakeBackend('ok');
    notifier = makeNotifier(backend);
    await advance(3_000);
    backend.answer('fail');
    before(notifier);
    await advance(wait);
    const sent = backend.sentAt.length;
    notifier.reportOffline();
    await advance(600);
    expect(backend.sentAt.length).toBe(sent);
    expect(notifier.status).toBe(ConnectionStatus.online);
  });

  it('accepts a report once the resume grace is over', async () => {
    const backend = fakeBackend('ok');
    notifier = makeNotifier(backend);
    notifier._onResume();
    await advance(6_000);
    backend.answer('fail');
    notifier.reportOffline();
    await advance(500);
    expect(notifier.status).toBe(ConnectionStatus.offline);
  });

  it('sends nothing while paused and probes 3 s after resuming', async () => {
    const backend = fakeBackend('ok');
    notifier = makeNotifier(backend);
    notifier._onPause();
    await advance(10 * 60_000);
    expect(backend.sentAt).toEqual([]);
    notifier._onResume();
    await advance(3_000);
    expect(backend.sentAt).toEqual([603_000]);
  });

  it('resets the failure count on resume, so one failure after it keeps online', async () => {
    const backend = fakeBackend('fail');
    notifier = makeNotifier(backend);
    await advance(3_000); // one failure
    notifier._onResume();
    await advance(3_000); // one more, but counted afresh
    expect(notifier.status).toBe(ConnectionStatus.online);
  });

  it('drops a probe asked for while one is in flight', async () => {
    const backend = fakeBackend('hang');
    notifier = makeNotifier(backend);
    await advance(3_000);
    await notifier.check();
    await notifier.check();
    expect(backend.fetch).toHaveBeenCalledTimes(1);
  });

  it('brings the next probe forward on a network change without counting a failure', async () => {
    const backend = fakeBackend('fail');
    notifier = makeNotifier(backend);
    notifier.networkChanged();
    await advance(500);
    expect(backend.sentAt).toEqual([500]);
    expect(notifier.status).toBe(ConnectionStatus.online);
  });

  it('stops probing when disposed', async () => {
    const backend = fakeBackend('ok');
    notifier = makeNotifier(backend);
    notifier.dispose();
    await advance(200_000);
    expect(backend.fetch).not.toHaveBeenCalled();
  });
});

describe('jitteredInterval', () => {
  it.each([
    [90_000, 0, 67_500],
    [90_000, 0.999999, 112_500],
    [10_000, 0, 7_500],
    [10_000, 0.999999, 12_500],
    [3_000, 0.5, 3_000],
    [500, 0, 375],
  ])('keeps %i ms within ±25 %% (random %f gives %i)', (base, r, expected) => {
    expect(jitteredInterval(base, { next: () => r })).toBe(expected);
  });
});

describe('ConfirmedOfflineNotifier', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [2_000, false],
    [2_999, false],
    [3_000, true],
  ])('after %i ms offline, then online, has confirmed %s at some point', (offlineMs, expected) => {
    const status = new Observable(ConnectionStatus.online);
    const confirmed = new ConfirmedOfflineNotifier(status);
    const seen: boolean[] = [];
    confirmed.subscribe(() => seen.push(confirmed.getSnapshot()));
    status.set(ConnectionStatus.offline);
    jest.advanceTimersByTime(offlineMs);
    status.set(ConnectionStatus.online);
    jest.advanceTimersByTime(10_000);
    expect(seen.includes(true)).toBe(expected);
    expect(confirmed.getSnapshot()).toBe(false);
    confirmed.dispose();
  });

  it('confirms a status that is already offline when it starts, and not after disposal', () => {
    const status = new Observable(ConnectionStatus.offline);
    const confirmed = new ConfirmedOfflineNotifier(status);
    jest.advanceTimersByTime(3_000);
    expect(confirmed.getSnapshot()).toBe(true);

    const late = new ConfirmedOfflineNotifier(status);
    late.dispose();
    jest.advanceTimersByTime(3_000);
    expect(late.getSnapshot()).toBe(false);
    confirmed.dispose();
  });
});

describe('isOfflineError', () => {
  class FormatError extends Error {
    override name = 'FormatException';
  }
  it.each<[string, boolean, unknown]>([
    ['a reset connection in any case', true, new Error('Connection Reset By Peer')],
    ['a failed host lookup', true, new Error("Failed host lookup: 'api.example.com'")],
    ['a refused connection', true, 'SocketException: Connection refused (OS Error)'],
    ['a failed handshake', true, new Error('HandshakeException: Handshake error in client')],
    ['a host without address', true, new Error('No address associated with hostname')],
    ['a failed fetch on React Native', true, new TypeError('Network request failed')],
    ['a failed fetch in a browser', true, new TypeError('Failed to fetch')],
    [
      'a failed fetch in Node with a socket cause',
      true,
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
    ],
    [
      'a platform time-out',
      true,
      Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }),
    ],
    [
      'an API time-out',
      true,
      Object.assign(new Error('Request timed out'), { name: 'ApiException', code: 'timeout' }),
    ],
    [
      'an API network error',
      true,
      Object.assign(new Error('Network error'), { name: 'ApiException', code: 'network_error' }),
    ],
    ['a parse error', false, new FormatError('Unexpected character at position 3')],
    [
      'an API error with a server code',
      false,
      Object.assign(new Error('Not found'), { name: 'ApiException', code: 'not_found' }),
    ],
    [
      'a type error of the code',
      false,
      new TypeError("Cannot read properties of undefined (reading 'id')"),
    ],
    ['nothing', false, null],
  ])('%s → %s', (_label, expected, error) => {
    expect(isOfflineError(error)).toBe(expected);
  });
});

describe('probeUrlFor', () => {
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/ping'],
    ['https://project.supabase.co/', 'https://project.supabase.co/ping'],
    ['https://api.example.com/base/path?x=1', 'https://api.example.com/ping'],
  ])('%s → %s', (url, expected) => {
    expect(probeUrlFor(url)).toBe(expected);
  });

  it('refuses a relative URL', () => {
    expect(() => probeUrlFor('/ping')).toThrow();
  });
});
