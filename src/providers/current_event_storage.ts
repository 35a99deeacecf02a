import { Event } from '@/models/event';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { Registration } from '@/models/registration';
import type { KeyValueStore } from '@/platform/ports';
import { isQuotaError, sessionStorageFull } from '@/platform/storage_quota';
import type { BackendSessionPort } from '@/services/backend_session';
import { AuthService } from '@/services/auth_service';
import { normalizeAccessCode } from '@/services/event_service';
import { OnboardingLocalRecord } from '@/services/onboarding_local_record';
import { log } from '@/platform/logger';

import {
  EventState,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  KEY_REGISTRATION_ID,
} from './current_event_state';

/** What the current event keeps in the preferences: the stored copy a start restores, a sign-in's writes, whether a fetched record differs from it. */

export function readRegistration(text: string | null): Registration | null {
  if (text === null) return null;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error('stored registration is not a JSON object');
  return Registration.fromJson(json);
}

export function readEvent(text: string | null): Event | null {
  if (text === null) return null;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error('stored event is not a JSON object');
  return Event.fromJson(json);
}

/** The stored event and registration, or none; never fails. */
export async function restoreFromLocal(prefs: KeyValueStore): Promise<EventState | null> {
  try {
    const [eventId, registrationId, registrationData, eventData] = await Promise.all([
      prefs.getItem(KEY_EVENT_ID),
      prefs.getItem(KEY_REGISTRATION_ID),
      prefs.getItem(KEY_REGISTRATION_DATA),
      prefs.getItem(KEY_EVENT_DATA),
    ]);
    if (eventId === null) return null;
    let registration: Registration | null = null;
    try {
      registration = readRegistration(registrationData);
    } catch {
      registration = null;
    }
    let event: Event | null = null;
    try {
      event = readEvent(eventData);
    } catch {
      event = null;
    }
    return event === null ? null : new EventState(event, registration, registrationId);
  } catch {
    return null;
  }
}

/**
 * Stores what a sign-in brought, all or nothing: when any write fails, every
 * key gets back what it held before, so no later start restores half a
 * sign-in (an event without the code that renews its session). A write
 * refused because the device's storage is full keeps the sign-in for this run
 * (the session and the code in memory, `sessionStorageFull` set, so the
 * sign-in screen says a restart signs out); any other failure ends the new
 * backend session on the device and is passed on.
 */
export async function storeSignIn(
  prefs: KeyValueStore,
  session: BackendSessionPort,
  event: Event,
  registrationId: string | null,
  registration: Registration | null,
  code: string,
): Promise<void> {
  const keys = [KEY_EVENT_ID, KEY_REGISTRATION_ID, KEY_EVENT_DATA, KEY_REGISTRATION_DATA] as const;
  const before = await Promise.all(keys.map((key) => prefs.getItem(key)));
  const codeBefore = await AuthService.getAccessCode();
  const put = (key: string, value: string | null) =>
    value === null ? prefs.removeItem(key) : prefs.setItem(key, value);
  try {
    // Stored as the server received it, so the silent re-sign-in sends the same code.
    await AuthService.saveAccessCode(normalizeAccessCode(code));
    await prefs.setItem(KEY_EVENT_ID, event.id);
    await put(KEY_REGISTRATION_ID, registrationId);
    await prefs.setItem(KEY_EVENT_DATA, JSON.stringify(event.toJson()));
    await put(KEY_REGISTRATION_DATA, registration ? JSON.stringify(registration.toJson()) : null);
  } catch (error) {
    const full = isQuotaError(error);
    log(`⚠️ Sign-in could not be stored, undoing it${full ? ' (storage full: held in memory)' : ''}: ${String(error)}`);
    const undo = keys.map((key, i) => put(key, before[i] ?? null));
    undo.push(
      codeBefore === null ? AuthService.clearAccessCode() : AuthService.saveAccessCode(codeBefore),
    );
    if (!full) undo.push(session.signOutLocal());
    await settleAll('verifyAccessCode: undo of the sign-in', undo);
    if (!full) throw error;
    AuthService.holdAccessCodeInMemory(normalizeAccessCode(code));
    sessionStorageFull.set(true);
  }
}

/** The fetched record, or null when there is none or it reads the same as the shown one. */
export function changedOrNull<T extends { toJson(): JsonObject }>(
  fetched: T | null,
  shown: T | null,
): T | null {
  if (fetched === null) return null;
  if (shown !== null && JSON.stringify(fetched.toJson()) === JSON.stringify(shown.toJson()))
    return null;
  return fetched;
}

/** The onboarding keys of the registration in the event. */
export async function removeOnboardingKeys(
  prefs: KeyValueStore,
  eventId: string,
  registrationId: string,
): Promise<void> {
  const keys = await prefs.getAllKeys();
  await Promise.all(
    [...OnboardingLocalRecord.keysFor(keys, eventId, registrationId)].map((key) =>
      prefs.removeItem(key),
    ),
  );
}

/** Waits for all of the work, logging each failure. */
export async function settleAll(what: string, work: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  for (const result of results) {
    if (result.status === 'rejected') log(`⚠️ ${what} failed: ${String(result.reason)}`);
  }
}
