import { asyncStoragePreferences } from '@/platform/preferences';
import {
  delay,
  globalTimers,
  mathRandom,
  type KeyValueStore,
  type RandomSource,
  type SecretStore,
  type Timers,
} from '@/platform/ports';
import { platformSecretStore } from '@/platform/secret_store';
import { log } from '@/platform/logger';

import { ApiClient, ApiException, setSessionRecovery } from './api_client';
import {
  BackendAuthRefusal,
  BackendUnreachable,
  supabaseSession,
  type BackendSessionPort,
} from './backend_session';

/** The server refused the stored access code; the code has been forgotten. */
export class AuthCredentialsRejectedException extends Error {
  override readonly name = 'AuthCredentialsRejectedException';

  override toString(): string {
    return `AuthCredentialsRejectedException: ${this.message}`;
  }
}

export interface AuthServiceDeps {
  /** The encrypted store that holds the access code. */
  secrets: SecretStore;
  /** Plain preferences, where older installations kept the code. */
  preferences: KeyValueStore;
  session: BackendSessionPort;
  timers: Timers;
  /** Jitter of the waits between refresh attempts. */
  random: RandomSource;
}

const defaultDeps: AuthServiceDeps = {
  secrets: platformSecretStore,
  preferences: asyncStoragePreferences,
  session: supabaseSession(),
  timers: globalTimers,
  random: mathRandom,
};

const ACCESS_CODE_KEY = 'access_code';
const REFRESH_ATTEMPTS = 3;
const REFRESH_BACKOFF_BASE_MS = 400;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asJsonObject(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('The sign-in answer is not a JSON object');
  }
  return payload as Record<string, unknown>;
}

/**
 * Keeps the backend session alive without the user: renews it from its
 * refresh token and, when that is impossible, signs in again silently with the
 * stored access code. One authentication runs at a time for the whole
 * process; everyone who needs one waits for it. Owns the stored access code.
 */
export class AuthService {
  /** Filled by the app shell: ends the event and returns to the access-code screen. */
  static onCredentialsRejected: (() => unknown) | null = null;

  private static deps: AuthServiceDeps = defaultDeps;
  private static inFlight: Promise<void> | null = null;
  /** The code of a sign-in the device's storage had no room for: it serves this run only. */
  private static heldCode: string | null = null;

  /** Tests swap ports; returns the function that restores the previous ones. */
  static overrideForTests(patch: Partial<AuthServiceDeps>): () => void {
    const previous = AuthService.deps;
    AuthService.deps = { ...previous, ...patch };
    return () => {
      AuthService.deps = previous;
    };
  }

  /** Completes when a session exists; joins the authentication in flight. */
  static async ensureAuthenticated(): Promise<void> {
    if (await AuthService.deps.session.hasSession()) return;
    return AuthService.authenticateShared();
  }

  /** Authenticates even when a session exists: the server has just refused its token. */
  static recoverSession(): Promise<void> {
    return AuthService.authenticateShared();
  }

  private static authenticateShared(): Promise<void> {
    if (AuthService.inFlight) return AuthService.inFlight;
    // The record is cleared before any waiter resumes, on success and failure alike.
    const run = AuthService._doAuthenticate().finally(() => {
      if (AuthService.inFlight === run) AuthService.inFlight = null;
    });
    AuthService.inFlight = run;
    return run;
  }

  static async getAccessCode(): Promise<string | null> {
    if (AuthService.heldCode !== null) return AuthService.heldCode;
    const { secrets, preferences } = AuthService.deps;
    const stored = await secrets.get(ACCESS_CODE_KEY);
    if (stored !== null) return stored;
    const legacy = await preferences.getItem(ACCESS_CODE_KEY);
    if (legacy === null) return null;
    log('🔄 AuthService: Migrating access_code to secure storage');
    await secrets.set(ACCESS_CODE_KEY, legacy);
    await preferences.removeItem(ACCESS_CODE_KEY);
    return legacy;
  }

  static async saveAccessCode(code: string): Promise<void> {
    await AuthService.deps.secrets.set(ACCESS_CODE_KEY, code);
    AuthService.heldCode = null;
    await AuthService.deps.preferences.removeItem(ACCESS_CODE_KEY);
  }

  /**
   * Keeps the code in memory for this run, for a sign-in the device's storage
   * had no room for: the silent re-sign-in still has it until the app closes.
   */
  static holdAccessCodeInMemory(code: string): void {
    AuthService.heldCode = code;
  }

  static async clearAccessCode(): Promise<void> {
    AuthService.heldCode = null;
    await AuthService.deps.secrets.delete(ACCESS_CODE_KEY);
    await AuthService.deps.preferences.removeItem(ACCESS_CODE_KEY);
  }

  /** Up to three refreshes of the session, then the stored access code. */
  static async _doAuthenticate(): Promise<void> {
    const { session, timers, random } = AuthService.deps;
    for (let n = 0; n < REFRESH_ATTEMPTS; n++) {
      if (n > 0) {
        await delay(
          Math.round(REFRESH_BACKOFF_BASE_MS * 2 ** (n - 1) * (0.5 + random.next())),
          timers,
        );
      }
      log(`🔄 AuthService: No session, trying a refresh (attempt ${n + 1}/${REFRESH_ATTEMPTS})`);
      try {
        if (await session.refresh()) {
          log('✅ AuthService: Session refreshed via SDK');
          return;
        }
        break;
      } catch (error) {
        if (error instanceof BackendUnreachable) {
          log(
            `⚠️ AuthService: transient refresh failure (attempt ${n + 1}/${REFRESH_ATTEMPTS}): ${messageOf(error)}`,
          );
          // Unreachable service: the code would not get through either, and is kept.
          if (n === REFRESH_ATTEMPTS - 1) throw error;
          continue;
        }
        if (error instanceof BackendAuthRefusal) {
          log(`🔐 AuthService: refresh needs re-auth: ${messageOf(error)}`);
        } else {
          log(`⚠️ AuthService: SDK refresh failed (non-auth): ${String(error)}`);
        }
        break;
      }
    }
    log('🔐 AuthService: Falling back to access code re-auth...');
    await AuthService._signInWithAccessCode();
  }

  static async _signInWithAccessCode(): Promise<void> {
    const code = await AuthService.getAccessCode();
    if (!code) {
      log('❌ AuthService: No access code in storage');
      throw new Error('Re-authentication required');
    }
    try {
      const answer = await ApiClient.postJson('/api/mobile/auth', {
        body: { accessCode: code },
        decode: asJsonObject,
        requireAuth: false,
        maxRetries: 2,
      });
      const refreshToken = answer.refresh_token;
      if (typeof refreshToken !== 'string' || refreshToken === '') {
        throw new Error('Server did not return a refresh token');
      }
      if (!(await AuthService.deps.session.setSessionFromRefreshToken(refreshToken))) {
        throw new Error('Failed to establish session');
      }
      log('✅ AuthService: Re-authenticated via access code');
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 401 || error.statusCode === 403)) {
        log(
          `🚫 AuthService: stored access code rejected (${error.statusCode}) — credentials revoked, forcing logout`,
        );
        await AuthService.clearAccessCode();
        AuthService.informShell();
        throw new AuthCredentialsRejectedException(error.message);
      }
      log(`❌ AuthService: Re-auth failed: ${String(error)}`);
      throw new Error(`Auth error: ${String(error)}`);
    }
  }

  /** Calls the shell's handler without waiting; its failures are its own. */
  private static informShell(): void {
    const handler = AuthService.onCredentialsRejected;
    if (!handler) return;
    try {
      void Promise.resolve(handler()).catch((error: unknown) => {
        log(`⚠️ AuthService: credentials-rejected handler failed: ${String(error)}`);
      });
    } catch (error) {
      log(`⚠️ AuthService: credentials-rejected handler failed: ${String(error)}`);
    }
  }
}

setSessionRecovery(() => AuthService.recoverSession());
