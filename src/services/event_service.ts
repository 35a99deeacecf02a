import type { SupabaseClient } from '@supabase/supabase-js';

import { AppEnv } from '@/config/app_env';
import { SupabaseConfig } from '@/config/supabase_config';
import { Event } from '@/models/event';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { Registration } from '@/models/registration';
import { Session, SessionFan } from '@/models/session';
import { SideEvent } from '@/models/side_event';
import { Speaker, SpeakerDetail } from '@/models/speaker';
import { Sponsor } from '@/models/sponsor';
import { Track } from '@/models/track';
import { credentialTransport } from '@/platform/credential_fetch';
import { fetchWithSafeRedirects, sameOrigin } from '@/platform/credential_fetch_core';
import { delay, globalTimers, type Timers } from '@/platform/ports';
import { LOGIN_TIMEOUT_MARKER } from '@/utils/access_code_errors';
import { AppErrors } from '@/utils/app_errors';
import { log } from '@/platform/logger';
import { withBound } from '@/utils/network_retry';

import { ApiClient, shedBackoff, withTimeoutRetry } from './api_client';
import { AuthService } from './auth_service';
import { BackendAuthRefusal, supabaseSession, type BackendSessionPort } from './backend_session';
import { BootstrapService } from './bootstrap_service';
import { CacheService } from './cache_service';
import { objectOrEmpty } from './conditional_swr';
import { ExhibitorsService } from './exhibitors_service';
import { SessionsService } from './sessions_service';

/**
 * The data access of the current event: the sign-in by access code, the
 * event and the user's registration, the bootstrap collections, the program,
 * a speaker's detail, favourites and interested users, and the dropping of
 * an event's cached data. A plain object without state of its own.
 */
export interface VerifyAccessCodeResult {
  readonly success: boolean;
  readonly event?: Event;
  readonly registrationId?: string;
  readonly registration?: Registration;
  readonly error?: string;
}

export interface EventServicePorts {
  /** The HTTP transport of the sign-in; redirects are checked and followed by the service. */
  fetch: typeof fetch;
  session: BackendSessionPort;
  client: () => SupabaseClient;
  timers: Timers;
  apiBaseUrl: () => string;
}

/** A sign-in answer with its body read once. */
interface AuthAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  readonly url: string;
}

const EVENT_TTL_SECONDS = 300;
const SPEAKER_DETAIL_TTL_SECONDS = 1800;
const FAVORITES_TTL_SECONDS = 60;
/** The most interested attendees asked for per session; a list this long may stand for more. */
export const INTERESTED_USERS_PER_SESSION = 5;
const MAX_SHED_RETRIES = 3;
const SHED_CEILING_MS = 20_000;
const SESSION_ATTEMPTS = 3;
const SESSION_ATTEMPT_MS = 8_000;
/** The bound of each sign-in request, the time the access-code screen waits for the whole sign-in. */
const SIGN_IN_REQUEST_MS = 15_000;

const identity = (json: JsonObject): JsonObject => json;

const favoritesKey = (registrationId: string) => `favorites_v1_${registrationId}`;
const speakerDetailKey = (speakerId: string) => `speaker_detail_v3_${speakerId}`;

/** A sign-in request that got no whole answer within its bound; it has been aborted. */
class SignInRequestTimeout extends Error {
  override readonly name = 'SignInRequestTimeout';
  constructor() {
    super(`sign-in request timed out after ${SIGN_IN_REQUEST_MS}ms`);
  }
}

class SessionSetterTimeout extends Error {
  constructor() {
    super(`setSession timed out after ${SESSION_ATTEMPT_MS}ms`);
    this.name = 'TimeoutException';
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

function decodeObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is missing or not text`);
  return value;
}

/** The start as an instant; a time that does not read counts as no time (sorted last). */
function startMs(read: () => Date): number {
  try {
    const ms = read().getTime();
    return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

function byStart<T>(items: T[], read: (item: T) => Date): T[] {
  const keyed = items.map((item) => ({ item, at: startMs(() => read(item)) }));
  keyed.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));
  return keyed.map((k) => k.item);
}

function withTimezone<T extends { timezone: string | null }>(items: readonly T[], timezone: string | null): void {
  if (timezone === null) return;
  for (const item of items) item.timezone = timezone;
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The code as the sign-in sends it (and as it is stored afterwards): trimmed and upper-cased. */
export function normalizeAccessCode(code: string): string {
  return code.trim().toUpperCase();
}

export function defaultEventServicePorts(): EventServicePorts {
  return {
    fetch: credentialTransport,
    session: supabaseSession(),
    client: () => SupabaseConfig.client,
    timers: globalTimers,
    apiBaseUrl: () => AppEnv.resolveApiBaseUrl(),
  };
}

export class EventService {
  private readonly ports: EventServicePorts;

  constructor(ports: Partial<EventServicePorts> = {}) {
    this.ports = { ...defaultEventServicePorts(), ...ports };
  }

  // ---- sign-in ----

  async verifyAccessCode(code: string): Promise<VerifyAccessCodeResult> {
    try {
      const url = `${this.ports.apiBaseUrl()}/api/mobile/auth`;
      const body = JSON.stringify({ accessCode: normalizeAccessCode(code) });
      const answer = await this._postAuthWithShedRetry(body, { 'Content-Type': 'application/json' }, url);
      log(`📊 API response status: ${answer.status}`);

      if (answer.status !== 200) {
        const json = decodeObject(answer.text);
        const error = json?.error;
        if (json === null || (error !== undefined && error !== null && typeof error !== 'string')) {
          log(`❌ Failed to parse error response: ${json === null ? 'body is not a JSON object' : '"error" is not text'}`);
          return { success: false, error: `Server connection error (${answer.status})` };
        }
        return this.refusal(typeof error === 'string' ? error : null);
      }

      const json: unknown = JSON.parse(answer.text);
      if (!isJsonObject(json)) throw new Error('sign-in answer is not a JSON object');
      if (json.success !== true) return this.refusal(typeof json.error === 'string' ? json.error : null);

      const refreshToken = requireText(json, 'refresh_token');
      const registrationId = requireText(json, 'registration_id');
      const eventId = requireText(json, 'event_id');
      log('🔑 Received JWT tokens from Next.js API');

      const sessionError = await this.establishSession(refreshToken);
      if (sessionError !== null) return { success: false, error: sessionError };
      log('✅ Session established with JWT tokens');

      const [eventResult, registrationResult] = await Promise.allSettled([
        this.getEventById(eventId, { forceRefresh: true }),
        this.getRegistration(registrationId),
      ]);
      if (eventResult.status === 'rejected') throw eventResult.reason;
      if (registrationResult.status === 'rejected') throw registrationResult.reason;
      const event = eventResult.value;
      if (event === null) return { success: false, error: 'Event not found' };
      log(`🎉 Event loaded: ${event.title}`);
      log('✅ Access code verified successfully!');
      return { success: true, event, registrationId, registration: registrationResult.value };
    } catch (error) {
      log(`🚨 [EventService.verifyAccessCode] ${String(error)}`);
      // Nothing of a timed-out attempt is left running, so another code can be sent at once.
      if (error instanceof SignInRequestTimeout) return { success: false, error: LOGIN_TIMEOUT_MARKER };
      AppErrors.report(error, stackOf(error), 'EventService.verifyAccessCode');
      return { success: false, error: 'verify_failed' };
    }
  }

  private refusal(serverText: string | null): VerifyAccessCodeResult {
    const text = serverText ?? 'Invalid access code';
    log(`❌ Verification failed: ${text}`);
    return { success: false, error: text };
  }

  /** None when the session is set, else the failure text. */
  private async establishSession(refreshToken: string): Promise<string | null> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt < SESSION_ATTEMPTS; attempt++) {
      if (attempt > 0) {
        log(`🔁 setSession retry ${attempt}/2 after ${String(lastError)}`);
        await delay(attempt * 400, this.ports.timers);
      }
      try {
        const hasSession = await this.withinSessionBound(this.ports.session.setSessionFromRefreshToken(refreshToken));
        if (!hasSession) {
          lastError = new Error('setSession returned no session');
          break;
        }
        return null;
      } catch (error) {
        if (error instanceof BackendAuthRefusal) {
          log(`❌ setSession AuthException: ${error.message}`);
          return `Failed to establish session: ${error.message}`;
        }
        lastError = error;
        try {
          await this.ports.session.signOutLocal();
        } catch {
          // Only clears what the failed attempt may have left.
        }
      }
    }
    log(`❌ setSession failed after retries: ${String(lastError)}`);
    return 'verify_failed';
  }

  private withinSessionBound<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.ports.timers.setTimeout(() => reject(new SessionSetterTimeout()), SESSION_ATTEMPT_MS);
      work.then(
        (value) => {
          this.ports.timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.ports.timers.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  async _postAuthWithShedRetry(body: string, headers: Record<string, string>, url: string): Promise<AuthAnswer> {
    let answer = await this.post(url, body, headers);
    for (let retry = 1; answer.status === 429 && retry <= MAX_SHED_RETRIES; retry++) {
      if (this._isBruteForceBlock(answer)) break;
      const waitMs = Math.round(shedBackoff(answer.headers.get('retry-after'), { maxWait: SHED_CEILING_MS }));
      log(`⏳ Login shed by server (429); retry ${retry}/${MAX_SHED_RETRIES} in ${waitMs}ms`);
      await delay(waitMs, this.ports.timers);
      answer = await this.post(url, body, headers);
    }
    return answer;
  }

  _isBruteForceBlock(answer: AuthAnswer): boolean {
    return decodeObject(answer.text)?.code === 'blocked';
  }

  /**
   * One POST and its whole body within `SIGN_IN_REQUEST_MS`; a request that
   * outlives it is aborted. The body carries the access code: redirects are
   * followed only over https to the API origin.
   */
  private post(url: string, body: string, headers: Record<string, string>): Promise<AuthAnswer> {
    const controller = new AbortController();
    const send = async (): Promise<AuthAnswer> => {
      const init = { method: 'POST', headers, body, signal: controller.signal };
      const policy = sameOrigin(this.ports.apiBaseUrl());
      const response = await fetchWithSafeRedirects(this.ports.fetch, url, init, policy);
      return { status: response.status, headers: response.headers, text: await response.text(), url };
    };
    return withBound(send(), SIGN_IN_REQUEST_MS, this.ports.timers, () => {
      controller.abort();
      return new SignInRequestTimeout();
    });
  }

  // ---- event and registration ----

  async getEventById(eventId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<Event | null> {
    try {
      const document = await BootstrapService.get(eventId, { forceRefresh });
      const slice = BootstrapService.section(document, 'event');
      if (slice === null) {
        log(`⚠️ bootstrap has no event slice for ${eventId}`);
        return null;
      }
      const event = Event.fromJson(slice);
      await CacheService.set(event, `event_${eventId}`, (e) => e.toJson(), EVENT_TTL_SECONDS);
      log(`✅ Event from bootstrap: ${event.title}`);
      return event;
    } catch (error) {
      log(`🚨 [EventService.getEventById] ${String(error)}`);
      AppErrors.report(error, stackOf(error), 'EventService.getEventById');
      throw error;
    }
  }

  async getRegistration(registrationId: string): Promise<Registration> {
    try {
      log(`📋 Fetching registration: ${registrationId}`);
      const path = `/api/mobile/registrations/${registrationId}`;
      const answer = await ApiClient.getJson(path, { decode: objectOrEmpty });
      const json = await this.backfillPhoto(path, answer);
      log(`📋 Registration response photo_url: ${String(json.photo_url)}`);
      const registration = Registration.fromJson(json);
      log(`📋 Parsed registration avatarUrl: ${String(registration.photoUrl)}`);
      return registration;
    } catch (error) {
      log(`🚨 [EventService.getRegistration] ${String(error)}`);
      AppErrors.report(error, stackOf(error), 'EventService.getRegistration');
      throw error;
    }
  }

  /** A registration of the signed-in user without a photo gets the profile photo, posted back. */
  private async backfillPhoto(path: string, answer: JsonObject): Promise<JsonObject> {
    try {
      const photo = typeof answer.photo_url === 'string' ? answer.photo_url : null;
      const owner = typeof answer.user_id === 'string' ? answer.user_id : null;
      if (owner === null) return answer;
      const user = await this.ports.session.currentUser();
      if (user === null || owner !== user.id) {
        log('ℹ️ Registration does not belong to current user, skip sync');
        return answer;
      }
      if (photo !== null && photo !== '') return answer;
      let found = await this.profileAvatar(user.id);
      if (found !== null) log('Registration avatar resolved from users.avatar_url');
      else {
        found =
          nonEmpty(user.metadata.avatar_url) ?? nonEmpty(user.metadata.picture) ?? nonEmpty(user.metadata.photo_url);
        if (found !== null) log('Registration avatar resolved from auth metadata');
      }
      if (found === null) {
        log('⚠️ User profile avatar_url is empty, cannot sync');
        return answer;
      }
      await ApiClient.postJson(path, { body: { photo_url: found }, decode: objectOrEmpty });
      log('✅ Synced registration photo_url from user profile/metadata');
      return { ...answer, photo_url: found };
    } catch (error) {
      log(`⚠️ Failed to sync registration photo_url: ${String(error)}`);
      return answer;
    }
  }

  private async profileAvatar(userId: string): Promise<string | null> {
    const { data, error } = await this.ports
      .client()
      .from('users')
      .select('avatar_url')
      .eq('id', userId)
      .limit(1)
      .maybeSingle();
    if (error) throw error;
    return nonEmpty(isJsonObject(data) ? data.avatar_url : null);
  }

  // ---- bootstrap collections ----

  async getSpeakers(eventId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<Speaker[]> {
    try {
      const document = await BootstrapService.get(eventId, { forceRefresh });
      return BootstrapService.collection(document, 'speakers').map((json) => Speaker.fromJson(json));
    } catch (error) {
      AppErrors.report(error, stackOf(error), 'loadSpeakers');
      throw error;
    }
  }

  async getSponsors(eventId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<Sponsor[]> {
    try {
      const document = await BootstrapService.get(eventId, { forceRefresh });
      return BootstrapService.collection(document, 'sponsors').map((json) => Sponsor.fromJson(json));
    } catch (error) {
      AppErrors.report(error, stackOf(error), 'loadSponsors');
      throw error;
    }
  }

  async getTracks(eventId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<Track[]> {
    try {
      const document = await BootstrapService.get(eventId, { forceRefresh });
      const tracks = BootstrapService.collection(document, 'tracks').map((json) => Track.fromJson(json));
      return tracks.sort((a, b) => a.displayOrder - b.displayOrder);
    } catch (error) {
      log(`❌ Error loading tracks: ${String(error)}`);
      return [];
    }
  }

  // ---- program ----

  /** The program; a row that does not read is skipped (and reported) rather than emptying the list. */
  async getSessions(eventId: string, timezone: string | null = null): Promise<Session[]> {
    let rows: JsonObject[];
    try {
      rows = await SessionsService.get(eventId);
    } catch (error) {
      log(`❌ Error loading sessions: ${String(error)}`);
      return [];
    }
    const sessions: Session[] = [];
    let skipped = 0;
    let firstError: unknown = null;
    for (const row of rows) {
      try {
        const session = Session.fromJson(row);
        if (timezone !== null) session.timezone = timezone;
        sessions.push(session);
      } catch (error) {
        skipped++;
        firstError ??= error;
      }
    }
    if (skipped > 0) {
      log(`❌ Error loading sessions: skipped ${skipped} unreadable row(s): ${String(firstError)}`);
      AppErrors.report(firstError, stackOf(firstError), 'EventService.getSessions');
    }
    return sessions;
  }

  async getSpeakerDetail(speakerId: string, eventId: string, timezone: string | null = null): Promise<SpeakerDetail> {
    try {
      const key = speakerDetailKey(speakerId);
      const cached = await CacheService.get((json) => SpeakerDetail.fromJson(json), key);
      if (cached !== null) {
        withTimezone(cached.sessions, timezone);
        withTimezone(cached.activities, timezone);
        return cached;
      }
      const answer = await ApiClient.getJson(`/api/mobile/events/${eventId}/speakers/${speakerId}`, {
        decode: objectOrEmpty,
      });
      if (!isJsonObject(answer.speaker)) throw new Error('"speaker" is not an object');
      const sessions = (Array.isArray(answer.sessions) ? answer.sessions : []).map((json) => Session.fromJson(json));
      const activities = (Array.isArray(answer.activities) ? answer.activities : []).map((json) =>
        SideEvent.fromJson(json),
      );
      withTimezone(sessions, timezone);
      withTimezone(activities, timezone);
      const detail = SpeakerDetail.fromJson({
        speaker: answer.speaker,
        sessions: byStart(sessions, (s) => s.startDateTime).map((s) => s.toJson()),
        activities: byStart(activities, (a) => a.startDateTime).map((a) => a.toJson()),
      });
      withTimezone(detail.sessions, timezone);
      withTimezone(detail.activities, timezone);
      await CacheService.set(detail, key, (d) => d.toJson(), SPEAKER_DETAIL_TTL_SECONDS);
      return detail;
    } catch (error) {
      log(`❌ Error loading speaker detail: ${String(error)}`);
      throw error;
    }
  }

  // ---- favourites ----

  private async rpc(name: string, args: JsonObject): Promise<unknown> {
    await AuthService.ensureAuthenticated();
    const { data, error } = await this.ports.client().rpc(name, args);
    if (error) throw error;
    return data;
  }

  /**
   * The favourite session ids. A failed call falls back to the cached list,
   * even an expired one; with nothing cached the failure reaches the caller,
   * so that a network error is not taken for "no favourites".
   */
  async getFavorites(registrationId: string): Promise<string[]> {
    const key = favoritesKey(registrationId);
    const fresh = await CacheService.getList(identity, key);
    if (fresh !== null) return idsOf(fresh);
    try {
      const answer = await withTimeoutRetry(
        () => this.rpc('get_session_favorites', { p_registration_id: registrationId }),
        'getFavorites',
        { timers: this.ports.timers },
      );
      if (!Array.isArray(answer)) return [];
      const ids = idsOf(answer.filter(isJsonObject));
      await CacheService.setList(
        ids.map((id) => ({ session_id: id })),
        key,
        identity,
        FAVORITES_TTL_SECONDS,
      );
      return ids;
    } catch (error) {
      log(`❌ Error getting favorites: ${String(error)}`);
      const stale = await CacheService.getList(identity, key, { allowExpired: true });
      if (stale === null) throw error;
      return idsOf(stale);
    }
  }

  addFavorite(registrationId: string, sessionId: string): Promise<boolean> {
    return this.changeFavorite('add_session_favorite', 'Add', 'adding', registrationId, sessionId);
  }

  removeFavorite(registrationId: string, sessionId: string): Promise<boolean> {
    return this.changeFavorite('remove_session_favorite', 'Remove', 'removing', registrationId, sessionId);
  }

  private async changeFavorite(
    procedure: string,
    verb: string,
    gerund: string,
    registrationId: string,
    sessionId: string,
  ): Promise<boolean> {
    try {
      const answer = await this.rpc(procedure, { p_registration_id: registrationId, p_session_id: sessionId });
      log(`⭐ ${verb} favorite RPC response: ${JSON.stringify(answer)}`);
      if (!isJsonObject(answer)) throw new Error('favourite answer is not an object');
      await CacheService.invalidate(favoritesKey(registrationId));
      return answer.success === true;
    } catch (error) {
      log(`❌ Error ${gerund} favorite: ${String(error)}`);
      return false;
    }
  }

  async getSessionsInterestedUsers(
    sessionIds: readonly string[],
    excludeRegistrationId: string,
  ): Promise<Map<string, SessionFan[]>> {
    const result = new Map<string, SessionFan[]>();
    if (sessionIds.length === 0) return result;
    try {
      const answer = await this.rpc('get_sessions_interested_users', {
        p_session_ids: [...sessionIds],
        p_exclude_registration_id: excludeRegistrationId,
        p_limit_per_session: INTERESTED_USERS_PER_SESSION,
      });
      if (answer === null || answer === undefined) return result;
      if (!Array.isArray(answer)) throw new Error('interested users answer is not a list');
      for (const row of answer as unknown[]) {
        if (!isJsonObject(row) || typeof row.session_id !== 'string' || typeof row.registration_id !== 'string') {
          throw new Error('an interested-user row without its ids');
        }
        // The record resolves "photo_url" to a public URL.
        const fan = SessionFan.fromJson(row);
        const list = result.get(row.session_id);
        if (list) list.push(fan);
        else result.set(row.session_id, [fan]);
      }
      return result;
    } catch (error) {
      log(`Error fetching interested users: ${String(error)}`);
      return new Map();
    }
  }

  // ---- cache ----

  async invalidateEventCache(eventId: string): Promise<void> {
    await CacheService.invalidate(`event_${eventId}`);
    await BootstrapService.invalidate(eventId);
    await SessionsService.invalidate(eventId);
    await ExhibitorsService.invalidate(eventId);
    log(`🗑️ Invalidated all cache for event: ${eventId}`);
  }
}

function idsOf(rows: readonly JsonObject[]): string[] {
  return rows
    .map((row) => (row.session_id === undefined || row.session_id === null ? '' : String(row.session_id)))
    .filter((id) => id !== '');
}
