import type { SupabaseClient } from '@supabase/supabase-js';

import { credentialFetchFor } from '@/platform/credential_fetch_core';
import { CrashReporter } from '@/platform/crash_reporter';
import type { SessionStorageAdapter } from '@/platform/secure_session_storage';
import { log } from '@/platform/logger';
import { globalTimers } from '@/platform/ports';
import { withDeviceClockSessions } from '@/platform/session_clock';

import { AppEnv } from './app_env';

export interface SupabaseInitOptions {
  /** Where the session (with its refresh token) is persisted: the encrypted store. */
  storage: SessionStorageAdapter;
  /** Defaults to the platform's credential fetch: redirects only to the platform URL's own origin. */
  fetch?: typeof fetch;
  /**
   * The client's code starts loading once this settles (a signed-out start
   * lets the first screen draw first); `settled` waits for it all the same.
   */
  startAfter?: Promise<unknown>;
}

/** The realtime client's socket (internal to it), which the test reset closes without the client's fallback timer. */
interface RealtimeInternals {
  socketAdapter?: {
    disconnect(callback: () => void, code?: number, reason?: string): Promise<'ok' | 'timeout'>;
    getSocket(): { disconnect(callback: () => void, code?: number, reason?: string): void };
  };
}

const USER_EVENTS = new Set(['SIGNED_IN', 'TOKEN_REFRESHED', 'USER_UPDATED']);

export class SupabaseConfig {
  private static _client: SupabaseClient | null = null;

  static get isInitialized(): boolean {
    return SupabaseConfig._client !== null;
  }

  /** The backend client; operations that need it fail before `initialize`. */
  static get client(): SupabaseClient {
    const client = SupabaseConfig._client;
    if (!client) throw new Error('The backend client is not initialised');
    return client;
  }

  private static _module: Promise<typeof import('@supabase/supabase-js')> | null = null;

  /** Starts loading the client's code (once; a failed load may be retried). */
  static preload(): Promise<typeof import('@supabase/supabase-js')> {
    SupabaseConfig._module ??= import('@supabase/supabase-js').catch((error: unknown) => {
      SupabaseConfig._module = null;
      throw error;
    });
    return SupabaseConfig._module;
  }

  private static _initializing: Promise<void> | null = null;

  /**
   * Settles once the initialisation under way has ended, however it ended (at
   * once when none was started): the signed-out start does not wait for it,
   * so the session's users wait here before they read `client`.
   */
  static async settled(): Promise<void> {
    await SupabaseConfig._initializing?.catch(() => undefined);
  }

  static initialize(options: SupabaseInitOptions): Promise<void> {
    if (SupabaseConfig._client) {
      log('⚠️ SupabaseConfig.initialize: already initialised, skipped');
      return Promise.resolve();
    }
    const attempt = SupabaseConfig._create(options);
    SupabaseConfig._initializing = attempt;
    return attempt;
  }

  private static async _create(options: SupabaseInitOptions): Promise<void> {
    // supabase-js derives "/rest/v1", "/auth/v1", "/realtime/v1" (ws/wss),
    // "/storage/v1" and "/functions/v1" from the platform URL, and sends
    // "apikey" plus the session's bearer (or the anonymous key) on each request.
    const url = AppEnv.requireSupabaseUrl();
    await options.startAfter?.catch(() => undefined);
    // The client's code loads here, apart from the entry bundle. The client is made in the task
    // after the one that ran that code: each takes its own piece of a start.
    const { createClient } = await SupabaseConfig.preload();
    await new Promise<void>((resolve) => globalTimers.setTimeout(resolve, 0));
    if (SupabaseConfig._client) return;
    SupabaseConfig._client = createClient(url, AppEnv.supabaseAnonKey, {
      db: { schema: 'public' },
      auth: {
        flowType: 'pkce',
        autoRefreshToken: true,
        detectSessionInUrl: false,
        persistSession: true,
        storage: options.storage,
      },
      // Its requests carry the anonymous key and the session's tokens; a session's
      // expiry is kept on this device's clock, whatever the device's clock says.
      global: { fetch: withDeviceClockSessions(options.fetch ?? credentialFetchFor(url)) },
    });
    SupabaseConfig._setupCrashlyticsUserIdListener();
  }

  static _setupCrashlyticsUserIdListener(): void {
    SupabaseConfig.client.auth.onAuthStateChange((event, session) => {
      if (event === 'SIGNED_OUT') {
        CrashReporter.setUserId(null);
      } else if (USER_EVENTS.has(event) && session?.user) {
        CrashReporter.setUserId(session.user.id);
      }
    });
  }

  /** Tests start over with a fresh client. */
  static async resetForTests(): Promise<void> {
    const client = SupabaseConfig._client;
    SupabaseConfig._client = null;
    SupabaseConfig._initializing = null;
    if (client) {
      // Realtime's socket connects with the first channel: nothing to close without one.
      if (client.getChannels().length > 0) {
        // The realtime client's disconnect keeps a 10-second fallback timer running after the
        // socket has closed, which holds a test worker open past its run. The socket's own close
        // always calls back (it stops waiting after a few short tries), so the reset waits for that.
        const adapter = (client.realtime as unknown as RealtimeInternals).socketAdapter;
        if (adapter) {
          adapter.disconnect = (callback, code, reason) =>
            new Promise((resolve) =>
              adapter.getSocket().disconnect(
                () => {
                  callback();
                  resolve('ok');
                },
                code,
                reason,
              ),
            );
        }
        await client.removeAllChannels();
      }
      client.auth.stopAutoRefresh();
    }
  }
}
