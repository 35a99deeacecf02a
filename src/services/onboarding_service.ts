import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { OnboardingResponseData } from '@/models/onboarding';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { supabaseSession } from './backend_session';
import { CacheService } from './cache_service';

export enum OnboardingLookupStatus {
  found = 'found',
  none = 'none',
  failed = 'failed',
}

export interface OnboardingLookup {
  readonly status: OnboardingLookupStatus;
  readonly response: OnboardingResponseData | null;
}

const LOOKUP_NONE: OnboardingLookup = Object.freeze({ status: OnboardingLookupStatus.none, response: null });
const LOOKUP_FAILED: OnboardingLookup = Object.freeze({
  status: OnboardingLookupStatus.failed,
  response: null,
});

const RESPONSE_TTL_SECONDS = 900;

/** The web API this service uses; tests hand in fakes. */
export interface OnboardingServicePorts {
  hasSession(): Promise<boolean>;
  getJson(path: string, query?: Record<string, string>): Promise<unknown>;
  postJson(path: string, body: JsonObject): Promise<unknown>;
}

export const webApiOnboardingPorts: OnboardingServicePorts = {
  hasSession: () => supabaseSession().hasSession(),
  getJson: (path, query) => ApiClient.getJson(path, { query }),
  postJson: (path, body) => ApiClient.postJson(path, { body }),
};

function resourcePath(eventId: string): string {
  return `/api/mobile/events/${encodeURIComponent(eventId)}/onboarding/responses`;
}

const identity = (json: JsonObject) => json;

/** The participant's onboarding answers on the backend: read, save one poll, complete or skip. */
export class OnboardingService {
  constructor(private readonly ports: OnboardingServicePorts = webApiOnboardingPorts) {}

  static _responseCacheKey(eventId: string, registrationId: string): string {
    return `onboarding_response_${eventId}_${registrationId}`;
  }

  static async invalidateResponseCache(eventId: string, registrationId: string | null): Promise<void> {
    if (!registrationId) return;
    await CacheService.invalidate(OnboardingService._responseCacheKey(eventId, registrationId));
  }

  async getResponse(
    eventId: string,
    options: { registrationId?: string | null; useCache?: boolean } = {},
  ): Promise<OnboardingResponseData | null> {
    const key = options.registrationId
      ? OnboardingService._responseCacheKey(eventId, options.registrationId)
      : null;
    const useCache = options.useCache ?? false;
    if (key !== null && useCache) {
      const cached = await CacheService.get(identity, key);
      if (cached !== null) return readOrNull(cached);
    }
    try {
      const answer = await this.ports.getJson(resourcePath(eventId));
      const json = isJsonObject(answer) ? answer : null;
      const document = json === null ? null : OnboardingResponseData.fromJson(json);
      if (key !== null) await CacheService.set(json ?? {}, key, identity, RESPONSE_TTL_SECONDS);
      return document;
    } catch (error) {
      log(`OnboardingService: Error getting response: ${String(error)}`);
      if (key !== null && useCache) {
        const expired = await CacheService.get(identity, key, { allowExpired: true });
        if (expired !== null && Object.keys(expired).length > 0) return readOrNull(expired);
      }
      return null;
    }
  }

  async lookupOwnResponse(eventId: string): Promise<OnboardingLookup> {
    try {
      const answer = await this.ports.getJson(resourcePath(eventId));
      if (!isJsonObject(answer)) return LOOKUP_NONE;
      return { status: OnboardingLookupStatus.found, response: OnboardingResponseData.fromJson(answer) };
    } catch (error) {
      log(`OnboardingService: lookup failed: ${String(error)}`);
      return LOOKUP_FAILED;
    }
  }

  async getResponseByRegistrationId(
    eventId: string,
    registrationId: string,
  ): Promise<OnboardingResponseData | null> {
    try {
      const answer = await this.ports.getJson(resourcePath(eventId), { registrationId });
      return isJsonObject(answer) ? OnboardingResponseData.fromJson(answer) : null;
    } catch (error) {
      log(`OnboardingService: Error getting response by registration: ${String(error)}`);
      return null;
    }
  }

  /**
   * Stores one poll's answer. Never throws; yields whether the answer was
   * stored, so a caller that confirms the save to the user can tell.
   */
  async saveScreenResponse(
    eventId: string,
    onboardingVersion: string,
    registrationId: string | null,
    screenId: string,
    selectedTags: readonly string[],
  ): Promise<boolean> {
    if (!(await this.ports.hasSession().catch(() => false))) {
      log('OnboardingService: no auth session — skipping save');
      return false;
    }
    try {
      await this.ports.postJson(resourcePath(eventId), {
        action: 'save_screen',
        screen_id: screenId,
        selected_tags: [...selectedTags],
        onboarding_version: onboardingVersion,
      });
      await OnboardingService.invalidateResponseCache(eventId, registrationId);
      log(`OnboardingService: Saved response for screen ${screenId}`);
      return true;
    } catch (error) {
      log(`OnboardingService: Error saving response: ${String(error)}`);
      return false;
    }
  }

  completeOnboarding(
    eventId: string,
    onboardingVersion: string,
    presentedScreenIds: readonly string[],
    registrationId: string | null,
  ): Promise<void> {
    return this.finish('complete', eventId, onboardingVersion, presentedScreenIds, registrationId);
  }

  skipOnboarding(
    eventId: string,
    onboardingVersion: string,
    presentedScreenIds: readonly string[],
    registrationId: string | null,
  ): Promise<void> {
    return this.finish('skip', eventId, onboardingVersion, presentedScreenIds, registrationId);
  }

  private async finish(
    action: 'complete' | 'skip',
    eventId: string,
    onboardingVersion: string,
    presentedScreenIds: readonly string[],
    registrationId: string | null,
  ): Promise<void> {
    if (!(await this.ports.hasSession().catch(() => false))) return;
    const body: JsonObject = { action, onboarding_version: onboardingVersion };
    if (presentedScreenIds.length > 0) body.presented_screen_ids = [...presentedScreenIds];
    const done = action === 'complete' ? 'completed' : 'skipped';
    const failed = action === 'complete' ? 'completing' : 'skipping';
    try {
      await this.ports.postJson(resourcePath(eventId), body);
      await OnboardingService.invalidateResponseCache(eventId, registrationId);
      log(`OnboardingService: Marked onboarding as ${done}`);
    } catch (error) {
      log(`OnboardingService: Error ${failed} onboarding: ${String(error)}`);
    }
  }
}

function readOrNull(json: JsonObject): OnboardingResponseData | null {
  if (Object.keys(json).length === 0) return null;
  try {
    return OnboardingResponseData.fromJson(json);
  } catch {
    return null;
  }
}
