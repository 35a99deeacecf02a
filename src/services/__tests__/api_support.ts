import { overrideBuildSettings } from '@/config/build_settings';
import { SupabaseConfig } from '@/config/supabase_config';
import { platformAead } from '@/platform/aead';
import { MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import type { RandomSource, TimerHandle, Timers } from '@/platform/ports';
import { createSecureSessionStorage } from '@/platform/secure_session_storage';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';

import { startDevServer, type DevServer, type DevServerOptions } from '../../../devserver/server';

export const fixedRandom = (value: number): RandomSource => ({ next: () => value });

/**
 * Timers that record every wait and fire it at once, while the 30-second
 * attempt bound of the web-API client runs for `boundMs` of real time, so
 * that a stalled answer times out quickly. The default leaves room for twenty
 * parallel calls on a loaded machine; time-out tests set their own bound.
 */
export class InstantTimers implements Timers {
  readonly waits: number[] = [];

  constructor(public boundMs = 15_000) {}

  setTimeout(callback: () => void, ms: number): TimerHandle {
    if (ms === 30_000) return setTimeout(callback, this.boundMs);
    this.waits.push(ms);
    return setTimeout(callback, 0);
  }

  clearTimeout(handle: TimerHandle): void {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  }
}

/** A new backend client over the configured platform URL, its session kept in memory. */
export async function freshBackendClient(): Promise<void> {
  await SupabaseConfig.resetForTests();
  await SupabaseConfig.initialize({
    storage: createSecureSessionStorage(
      new MemorySecretStore(),
      new MemoryKeyValueStore(),
      platformAead,
    ),
  });
}

export interface Backend {
  server: DevServer;
  timers: InstantTimers;
  secrets: MemorySecretStore;
  preferences: MemoryKeyValueStore;
  /** Moves the server's clock (token expiry) by the given seconds. */
  advanceServerClock(seconds: number): void;
  close(): Promise<void>;
}

/**
 * The stand-in backend on loopback with the app's real backend client, web-API
 * client and session service pointed at it; waits are recorded, not slept.
 */
export async function startBackend(options: DevServerOptions = {}): Promise<Backend> {
  let offsetMs = 0;
  const server = await startDevServer({ port: 0, fixedDates: true, now: () => Date.now() + offsetMs, ...options });
  const restoreSettings = overrideBuildSettings({
    apiBaseUrl: server.url,
    supabaseUrl: server.url,
    supabaseAnonKey: server.anonKey,
  });
  const secrets = new MemorySecretStore();
  const preferences = new MemoryKeyValueStore();
  await freshBackendClient();
  const timers = new InstantTimers();
  const restoreApi = ApiClient.overrideForTests({
    timers,
    backoffRandom: fixedRandom(0.5),
    shedRandom: fixedRandom(0),
  });
  const restoreAuth = AuthService.overrideForTests({
    secrets,
    preferences,
    timers,
    random: fixedRandom(0.5),
  });
  return {
    server,
    timers,
    secrets,
    preferences,
    advanceServerClock: (seconds) => {
      offsetMs += seconds * 1000;
    },
    close: async () => {
      restoreAuth();
      restoreApi();
      await SupabaseConfig.resetForTests();
      restoreSettings();
      AuthService.onCredentialsRejected = null;
      await server.close();
    },
  };
}

/** Every refresh and access token the stand-in backend ever handed out or holds. */
export function issuedSecrets(server: DevServer): string[] {
  return server.store.table('auth_refresh_tokens').map((row) => String(row.token));
}
