import type { SupabaseClient } from '@supabase/supabase-js';

import { AppEnv } from '@/config/app_env';
import { SupabaseConfig } from '@/config/supabase_config';
import { Event } from '@/models/event';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { Registration } from '@/models/registration';
import { Session, type SessionFan } from '@/models/session';
import { Speaker, type SpeakerDetail } from '@/models/speaker';
import { Sponsor } from '@/models/sponsor';
import { Track } from '@/models/track';
import { credentialTransport } from '@/platform/credential_fetch';
import { globalTimers } from '@/platform/ports';
import { LOGIN_TIMEOUT_MARKER } from '@/utils/access_code_errors';
import { AppErrors } from '@/utils/app_errors';
import { log } from '@/platform/logger';

import {
  decodeObject,
  establishSession,
  isBruteForceBlock,
  normalizeAccessCode,
  postAuthWithShedRetry,
  requireText,
  SignInRequestTimeout,
  type AuthAnswer,
  type SignInPorts,
} from './access_code_sign_in';
import { ApiClient } from './api_client';
import { LIST_LOAD_BOUND_MS, withListLoadBound } from './list_load_bound';
import { AuthService } from './auth_service';
import { supabaseSession } from './backend_session';
import { BootstrapService } from './bootstrap_service';
import { CacheService } from './cache_service';
import { objectOrEmpty } from './conditional_swr';
import { ExhibitorsService } from './exhibitors_service';
import {
  changeFavorite,
  getFavorites,
  getSessionsInterestedUsers,
  INTERESTED_USERS_PER_SESSION,
} from './session_favorites';
import { SessionsService } from './sessions_service';
import { loadSpeakerDetail } from './speaker_detail_load';

export { INTERESTED_USERS_PER_SESSION, normalizeAccessCode };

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

export interface EventServicePorts extends SignInPorts {
  client: () => SupabaseClient;
}

const EVENT_TTL_SECONDS = 300;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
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

/** How long a program with no copy at hand waits for the server before it says it failed. */
export const PROGRAM_LOAD_BOUND_MS = LIST_LOAD_BOUND_MS;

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
      const answer = await this._postAuthWithShedRetry(
        body,
        { 'Content-Type': 'application/json' },
        url,
      );
      log(`📊 API response status: ${answer.status}`);

      if (answer.status !== 200) {
        const json = decodeObject(answer.text);
        const error = json?.error;
        if (json === null || (error !== undefined && error !== null && typeof error !== 'string')) {
          log(
            `❌ Failed to parse error response: ${json === null ? 'body is not a JSON object' : '"error" is not text'}`,
          );
          return { success: false, error: `Server connection error (${answer.status})` };
        }
        return this.refusal(typeof error === 'string' ? error : null);
      }

      const json: unknown = JSON.parse(answer.text);
      if (!isJsonObject(json)) throw new Error('sign-in answer is not a JSON object');
      if (json.success !== true)
        return this.refusal(typeof json.error === 'string' ? json.error : null);

      const refreshToken = requireText(json, 'refresh_token');
      const registrationId = requireText(json, 'registration_id');
      const eventId = requireText(json, 'event_id');
      log('🔑 Received JWT tokens from Next.js API');

      const sessionError = await establishSession(this.ports, refreshToken);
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
      if (error instanceof SignInRequestTimeout)
        return { success: false, error: LOGIN_TIMEOUT_MARKER };
      AppErrors.report(error, stackOf(error), 'EventService.verifyAccessCode');
      return { success: false, error: 'verify_failed' };
    }
  }

  private refusal(serverText: string | null): VerifyAccessCodeResult {
    const text = serverText ?? 'Invalid access code';
    log(`❌ Verification failed: ${text}`);
    return { success: false, error: text };
  }

  _postAuthWithShedRetry(
    body: string,
    headers: Record<string, string>,
    url: string,
  ): Promise<AuthAnswer> {
    return postAuthWithShedRetry(this.ports, body, headers, url);
  }

  _isBruteForceBlock(answer: AuthAnswer): boolean {
    return isBruteForceBlock(answer);
  }

  // ---- event and registration ----

  async getEventById(
    eventId: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<Event | null> {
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
          nonEmpty(user.metadata.avatar_url) ??
          nonEmpty(user.metadata.picture) ??
          nonEmpty(user.metadata.photo_url);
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

  async getSpeakers(
    eventId: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<Speaker[]> {
    try {
      const document = await BootstrapService.get(eventId, { forceRefresh });
      return BootstrapService.collection(document, 'speakers').map((json) =>
        Speaker.fromJson(json),
      );
    } catch (error) {
      AppErrors.report(error, stackOf(error), 'loadSpeakers');
      throw error;
    }
  }

  async getSponsors(
    eventId: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<Sponsor[]> {
    try {
      const document = await BootstrapService.get(eventId, { forceRefresh });
      return BootstrapService.collection(document, 'sponsors').map((json) =>
        Sponsor.fromJson(json),
      );
    } catch (error) {
      AppErrors.report(error, stackOf(error), 'loadSponsors');
      throw error;
    }
  }

  async getTracks(
    eventId: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<Track[]> {
    try {
      const document = await BootstrapService.get(eventId, { forceRefresh });
      const tracks = BootstrapService.collection(document, 'tracks').map((json) =>
        Track.fromJson(json),
      );
      return tracks.sort((a, b) => a.displayOrder - b.displayOrder);
    } catch (error) {
      // No tracks is not the same as tracks that failed: the caller keeps the ones it shows.
      log(`❌ Error loading tracks: ${String(error)}`);
      throw error;
    }
  }

  // ---- program ----

  /**
   * The program; a row that does not read is skipped (and reported) rather
   * than emptying the list. A program that cannot be served (no copy, and the
   * server failed or did not answer within `PROGRAM_LOAD_BOUND_MS`) fails:
   * it is never an empty program. The load goes on past the bound, so a Retry
   * joins it.
   */
  async getSessions(eventId: string, timezone: string | null = null): Promise<Session[]> {
    let rows: JsonObject[];
    try {
      rows = await withListLoadBound(SessionsService.get(eventId));
    } catch (error) {
      log(`❌ Error loading sessions: ${String(error)}`);
      throw error;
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

  getSpeakerDetail(
    speakerId: string,
    eventId: string,
    timezone: string | null = null,
  ): Promise<SpeakerDetail> {
    return loadSpeakerDetail(speakerId, eventId, timezone);
  }

  // ---- favourites ----

  private readonly rpc = async (name: string, args: JsonObject): Promise<unknown> => {
    await AuthService.ensureAuthenticated();
    const { data, error } = await this.ports.client().rpc(name, args);
    if (error) throw error;
    return data;
  };

  /**
   * The favourite session ids. A failed call falls back to the cached list,
   * even an expired one; with nothing cached the failure reaches the caller,
   * so that a network error is not taken for "no favourites".
   */
  getFavorites(registrationId: string): Promise<string[]> {
    return getFavorites(this.rpc, this.ports.timers, registrationId);
  }

  addFavorite(registrationId: string, sessionId: string): Promise<boolean> {
    return changeFavorite(
      this.rpc,
      'add_session_favorite',
      'Add',
      'adding',
      registrationId,
      sessionId,
    );
  }

  removeFavorite(registrationId: string, sessionId: string): Promise<boolean> {
    return changeFavorite(
      this.rpc,
      'remove_session_favorite',
      'Remove',
      'removing',
      registrationId,
      sessionId,
    );
  }

  getSessionsInterestedUsers(
    sessionIds: readonly string[],
    excludeRegistrationId: string,
  ): Promise<Map<string, SessionFan[]>> {
    return getSessionsInterestedUsers(this.rpc, sessionIds, excludeRegistrationId);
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
