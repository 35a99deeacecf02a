import { MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import { ApiClient, ApiException } from '@/services/api_client';
import { AuthCredentialsRejectedException, AuthService } from '@/services/auth_service';
import {
  BackendAuthRefusal,
  BackendUnreachable,
  type BackendSessionPort,
} from '@/services/backend_session';
import { captureLogs } from '@/platform/logger';

import { fixedRandom, InstantTimers } from './api_support';

/** The session service against a scripted backend session and sign-in answer. */

type RefreshStep = boolean | Error;

class ScriptedSession implements BackendSessionPort {
  has = false;
  refreshes = 0;
  readonly setFrom: string[] = [];
  refreshSteps: RefreshStep[] = [];
  setResult: boolean | Error = true;

  accessToken = async () => (this.has ? 'access' : null);
  hasSession = async () => this.has;
  currentUser = async () => null;
  signOut = async () => undefined;
  signOutLocal = async () => undefined;

  async refresh(): Promise<boolean> {
    this.refreshes++;
    // Let concurrent callers pile up while the refresh is out.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const step = this.refreshSteps.shift() ?? new BackendAuthRefusal('Auth session missing!');
    if (step instanceof Error) throw step;
    this.has = step;
    return step;
  }

  async setSessionFromRefreshToken(token: string): Promise<boolean> {
    this.setFrom.push(token);
    if (this.setResult instanceof Error) throw this.setResult;
    this.has = this.setResult;
    return this.setResult;
  }
}

const CODE = 'DEMO202026';
const offline = () => new BackendUnreachable('fetch failed');

let session: ScriptedSession;
let secrets: MemorySecretStore;
let preferences: MemoryKeyValueStore;
let timers: InstantTimers;
let signInAnswer: () => Promise<unknown>;
let postJson: jest.SpyInstance;
let logs: ReturnType<typeof captureLogs>;
let restore: () => void;

beforeEach(() => {
  session = new ScriptedSession();
  secrets = new MemorySecretStore();
  preferences = new MemoryKeyValueStore();
  timers = new InstantTimers();
  signInAnswer = async () => ({ success: true, refresh_token: 'refresh-1' });
  postJson = jest.spyOn(ApiClient, 'postJson').mockImplementation((async (
    _path: string,
    options?: { decode?: (p: unknown) => unknown },
  ) => {
    const payload = await signInAnswer();
    return options?.decode ? options.decode(payload) : payload;
  }) as typeof ApiClient.postJson);
  restore = AuthService.overrideForTests({
    session,
    secrets,
    preferences,
    timers,
    random: fixedRandom(0.5),
  });
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  restore();
  jest.restoreAllMocks();
  AuthService.onCredentialsRejected = null;
});

describe('ensureAuthenticated and recoverSession', () => {
  it('returns at once when a session exists; recoverSession authenticates anyway', async () => {
    session.has = true;
    await AuthService.ensureAuthenticated();
    expect(session.refreshes).toBe(0);
    session.refreshSteps = [true];
    await AuthService.recoverSession();
    expect(session.refreshes).toBe(1);
  });

  it('runs one refresh for ten concurrent callers, then starts afresh for a later need', async () => {
    session.refreshSteps = [true];
    await Promise.all(Array.from({ length: 10 }, () => AuthService.ensureAuthenticated()));
    expect(session.refreshes).toBe(1);
    session.has = false;
    session.refreshSteps = [true];
    await AuthService.recoverSession();
    expect(session.refreshes).toBe(2);
    expect(
      logs.lines.filter((l) => l === '✅ AuthService: Session refreshed via SDK'),
    ).toHaveLength(2);
  });

  it('hands every waiter the same failure and clears the record', async () => {
    const results = await Promise.all(
      Array.from({ length: 3 }, () => AuthService.ensureAuthenticated().catch((e: unknown) => e)),
    );
    expect(results[0]).toEqual(new Error('Re-authentication required'));
    expect(results.every((r) => r === results[0])).toBe(true);
    expect(session.refreshes).toBe(1);
    await AuthService.ensureAuthenticated().catch(() => undefined);
    expect(session.refreshes).toBe(2);
  });
});

describe('refresh attempts', () => {
  it.each([
    ['the lowest jitter', 0, [200, 400]],
    ['no jitter', 0.5, [400, 800]],
    ['the highest jitter', 0.9999, [600, 1200]],
  ])(
    'two transient failures then success wait twice with %s, leaving the code alone',
    async (_n, r, waits) => {
      AuthService.overrideForTests({ random: fixedRandom(r) });
      await AuthService.saveAccessCode(CODE);
      session.refreshSteps = [offline(), offline(), true];
      await AuthService.ensureAuthenticated();
      expect(timers.waits).toEqual(waits);
      expect(postJson).not.toHaveBeenCalled();
      expect(logs.lines.filter((l) => l.startsWith('⚠️'))).toEqual([
        '⚠️ AuthService: transient refresh failure (attempt 1/3): fetch failed',
        '⚠️ AuthService: transient refresh failure (attempt 2/3): fetch failed',
      ]);
    },
  );

  it('passes on the third transient failure and keeps the code', async () => {
    await AuthService.saveAccessCode(CODE);
    const third = offline();
    session.refreshSteps = [offline(), offline(), third];
    await expect(AuthService.ensureAuthenticated()).rejects.toBe(third);
    expect(postJson).not.toHaveBeenCalled();
    expect(await AuthService.getAccessCode()).toBe(CODE);
  });

  it.each([
    [
      'refused as invalid',
      new BackendAuthRefusal('Invalid Refresh Token: Already Used'),
      '🔐 AuthService: refresh needs re-auth: Invalid Refresh Token: Already Used',
    ],
    [
      'failing otherwise',
      new RangeError('odd'),
      '⚠️ AuthService: SDK refresh failed (non-auth): RangeError: odd',
    ],
    ['completing without a session', false, null],
  ])('falls back to the access code at once when the refresh is %s', async (_n, step, line) => {
    await AuthService.saveAccessCode(CODE);
    session.refreshSteps = [step];
    await AuthService.ensureAuthenticated();
    expect(timers.waits).toEqual([]);
    expect(session.refreshes).toBe(1);
    expect(session.setFrom).toEqual(['refresh-1']);
    if (line) expect(logs.lines).toContain(line);
    expect(logs.lines.slice(-2)).toEqual([
      '🔐 AuthService: Falling back to access code re-auth...',
      '✅ AuthService: Re-authenticated via access code',
    ]);
  });
});

describe('sign-in with the stored code', () => {
  beforeEach(async () => {
    await AuthService.saveAccessCode(CODE);
  });

  it('posts the stored code without the bearer, with two retries', async () => {
    await AuthService.ensureAuthenticated();
    expect(postJson).toHaveBeenCalledWith(
      '/api/mobile/auth',
      expect.objectContaining({
        body: { accessCode: CODE },
        requireAuth: false,
        maxRetries: 2,
      }),
    );
  });

  it.each([
    [
      'an empty "refresh_token"',
      async () => ({ success: true, refresh_token: '' }),
      true,
      'Server did not return a refresh token',
    ],
    [
      'no "refresh_token"',
      async () => ({ success: true }),
      true,
      'Server did not return a refresh token',
    ],
    ['an answer that is not an object', async () => 'ok', true, 'not a JSON object'],
    [
      'no session from the token',
      async () => ({ refresh_token: 'r' }),
      false,
      'Failed to establish session',
    ],
    [
      'a server error',
      async () => Promise.reject(new ApiException('Down', 503)),
      true,
      'ApiException(503, null): Down',
    ],
    [
      'a time-out',
      async () => Promise.reject(new ApiException('Request timed out', null, 'timeout')),
      true,
      'Request timed out',
    ],
  ])('fails with "Auth error: " on %s and keeps the code', async (_n, answer, setResult, text) => {
    signInAnswer = answer;
    session.setResult = setResult;
    const error = (await AuthService.ensureAuthenticated().catch((e: unknown) => e)) as Error;
    expect(error).not.toBeInstanceOf(AuthCredentialsRejectedException);
    expect(error.message).toMatch(/^Auth error: /);
    expect(error.message).toContain(text);
    expect(logs.lines.at(-1)).toMatch(/^❌ AuthService: Re-auth failed: /);
    expect(await AuthService.getAccessCode()).toBe(CODE);
  });

  it.each([401, 403])(
    'forgets the code on %i, tells the shell once without waiting and fails',
    async (status) => {
      await preferences.setItem('access_code', CODE);
      signInAnswer = async () =>
        Promise.reject(new ApiException('Access code revoked', status, 'revoked'));
      const handler = jest.fn(() => new Promise<void>(() => undefined));
      AuthService.onCredentialsRejected = handler;
      const results = await Promise.all([
        AuthService.recoverSession().catch((e: unknown) => e),
        AuthService.recoverSession().catch((e: unknown) => e),
      ]);
      expect(results[0]).toBeInstanceOf(AuthCredentialsRejectedException);
      expect(String(results[0])).toBe('AuthCredentialsRejectedException: Access code revoked');
      expect(handler).toHaveBeenCalledTimes(1);
      expect(secrets.data.has('access_code')).toBe(false);
      expect(preferences.data.has('access_code')).toBe(false);
      expect(logs.lines).toContain(
        `🚫 AuthService: stored access code rejected (${status}) — credentials revoked, forcing logout`,
      );
    },
  );

  it('still forgets the code and fails when no shell handler is set, and survives a throwing one', async () => {
    signInAnswer = async () => Promise.reject(new ApiException('Invalid access code', 401));
    await expect(AuthService.recoverSession()).rejects.toBeInstanceOf(
      AuthCredentialsRejectedException,
    );
    expect(await AuthService.getAccessCode()).toBeNull();

    await AuthService.saveAccessCode(CODE);
    AuthService.onCredentialsRejected = () => {
      throw new Error('navigator gone');
    };
    await expect(AuthService.recoverSession()).rejects.toBeInstanceOf(
      AuthCredentialsRejectedException,
    );
  });
});

describe('stored access code', () => {
  it('fails with "Re-authentication required" without a code and changes nothing', async () => {
    await expect(AuthService.ensureAuthenticated()).rejects.toThrow('Re-authentication required');
    expect(logs.lines).toContain('❌ AuthService: No access code in storage');
    expect(postJson).not.toHaveBeenCalled();
  });

  it('moves a code found only in the legacy preference to the encrypted store', async () => {
    await preferences.setItem('access_code', CODE);
    expect(await AuthService.getAccessCode()).toBe(CODE);
    expect(secrets.data.get('access_code')).toBe(CODE);
    expect(preferences.data.has('access_code')).toBe(false);
    expect(logs.lines).toEqual(['🔄 AuthService: Migrating access_code to secure storage']);
    expect(await AuthService.getAccessCode()).toBe(CODE);
    expect(logs.lines).toHaveLength(1);
  });

  it('prefers the encrypted store; saving and clearing also drop the legacy preference', async () => {
    await preferences.setItem('access_code', 'OLD');
    await AuthService.saveAccessCode(CODE);
    expect(preferences.data.has('access_code')).toBe(false);
    await preferences.setItem('access_code', 'OLD');
    expect(await AuthService.getAccessCode()).toBe(CODE);
    await AuthService.clearAccessCode();
    expect([secrets.data.size, preferences.data.size]).toEqual([0, 0]);
  });

  it('never writes the code into a log line or an error', async () => {
    await AuthService.saveAccessCode(CODE);
    signInAnswer = async () => Promise.reject(new ApiException('Invalid access code', 403));
    const error = await AuthService.recoverSession().catch((e: unknown) => e);
    await AuthService.saveAccessCode(CODE);
    signInAnswer = async () => Promise.reject(new ApiException('Down', 500));
    const other = await AuthService.recoverSession().catch((e: unknown) => e);
    expect([...logs.lines, String(error), String(other)].filter((t) => t.includes(CODE))).toEqual(
      [],
    );
  });
});
