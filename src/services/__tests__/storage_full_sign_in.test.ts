/*
 * Checks what signing in does when the device refuses to store the session for want of room. The
 * first part goes through the local backend with both stores refusing writes, and expects the
 * session to live on in memory with the storage-full flag raised. The second replaces the session
 * with a scripted one whose write is rejected, and expects a storage-full error that can be shown
 * in each of three languages. In both, the refresh token may be used just once.
 */
import { SupabaseConfig } from '@/config/supabase_config';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { platformAead } from '@/platform/aead';
import { captureLogs } from '@/platform/logger';
import { MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import { createSecureSessionStorage } from '@/platform/secure_session_storage';
import { sessionStorageFull } from '@/platform/storage_quota';
import { ApiClient } from '@/services/api_client';
import { EventService } from '@/services/event_service';
import { _localizeError, STORAGE_FULL } from '@/utils/access_code_errors';

import { DEMO_ACCESS_CODE, DEMO_REGISTRATION_ID } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';
import { FakeSession, ImmediateTimers } from './event_support';

/** Signing in on a device whose storage is full. */

class FullSecretStore extends MemorySecretStore {
  /**
   * Reads still come from the memory store; each write rejects. The exception's name,
   * QuotaExceededError, is the one browsers use for a full store.
   */
  override async set(): Promise<void> {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The flag is shared by the whole module, so it is lowered before each test. Otherwise one
  // raised earlier would satisfy the isFull check below without any write being refused.
  sessionStorageFull.set(false);
});
afterEach(() => logs.stop());

describe('against the stand-in, with the session store full', () => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await startBackend();
    await freshCache();
    // The reset comes before initialize so that the client is built on the refusing stores.
    // FullPrefs is declared further down, which works because this hook runs after the whole
    // module has been evaluated.
    await SupabaseConfig.resetForTests();
    await SupabaseConfig.initialize({
      storage: createSecureSessionStorage(new FullSecretStore(), new FullPrefs(), platformAead),
    });
  });
  afterEach(() => backend.close());

  it('signs in with the session held in memory, spending the refresh token once, and says so', async () => {
    const result = await new EventService().verifyAccessCode(DEMO_ACCESS_CODE);
    expect(result.success).toBe(true);
    expect(sessionStorageFull.isFull).toBe(true);
    // One token request for the whole sign-in: a refused write must not lead to a second exchange
    // of the same refresh token.
    expect(backend.server.controls.count('POST', '/auth/v1/token')).toBe(1);
    // The session works: an authenticated call goes through without another sign-in.
    const registration = await ApiClient.getJson<{ id: string }>(
      `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`,
    );
    expect(registration.id).toBe(DEMO_REGISTRATION_ID);
    // Counted after the registration was read, so a session lost from memory would show here as a
    // second sign-in.
    expect(backend.server.controls.count('POST', '/api/mobile/auth')).toBe(1);
  });
});

class FullPrefs extends MemoryKeyValueStore {
  override async setItem(): Promise<void> {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

it('a session write refused for want of room is not tried again with the spent token, and the user reads why', async () => {
  const session = new FakeSession();
  // The server's answer below is a success, so this rejected write is the sole reason for the
  // sign-in to fail.
  session.setOutcomes.push(() =>
    Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
  );
  const events = new EventService({
    fetch: (async () =>
      new Response(
        JSON.stringify({
          success: true,
          refresh_token: 'rt',
          registration_id: 'r1',
          event_id: 'e1',
        }),
        { status: 200 },
      )) as typeof fetch,
    session,
    timers: new ImmediateTimers(),
    apiBaseUrl: () => 'https://api.example.org',
  });
  const result = await events.verifyAccessCode('DEM-O20');
  expect(result).toEqual({ success: false, error: STORAGE_FULL });
  // Exactly one attempt with rt. A retry would add a second set:rt entry, even though the timers
  // here would let it run at once.
  expect(session.calls.filter((c) => c.startsWith('set:'))).toEqual(['set:rt']);
  expect(
    [new AppLocalizationsEn(), new AppLocalizationsRu(), new AppLocalizationsZh()].map((l10n) =>
      _localizeError(STORAGE_FULL, l10n),
    ),
  ).toEqual([
    new AppLocalizationsEn().accessCodeErrorStorageFull,
    new AppLocalizationsRu().accessCodeErrorStorageFull,
    new AppLocalizationsZh().accessCodeErrorStorageFull,
  ]);
});
