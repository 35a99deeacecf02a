import { isJsonObject } from '@/models/json_read';
import { log } from '@/utils/logger';

import { ApiClient } from './api_client';

/** The user's face-search consent in one event's photo album. */
export interface ConsentState {
  readonly consented: boolean;
  readonly hasReference: boolean;
  readonly everConsented: boolean;
  /** Whether the face search runs in this event at all. */
  readonly available: boolean;
}

export const NO_CONSENT: ConsentState = Object.freeze({
  consented: false,
  hasReference: false,
  everConsented: false,
  available: false,
});

/** The version of the consent text the user agrees to. */
export const CONSENT_TEXT_VERSION = '2026-09-18';

const consentPath = (eventId: string) => `/api/mobile/events/${encodeURIComponent(eventId)}/photos/consent`;

export function consentStateOf(body: unknown): ConsentState {
  if (!isJsonObject(body)) return NO_CONSENT;
  const search = isJsonObject(body.face_search) ? body.face_search : null;
  return {
    consented: body.consented === true,
    hasReference: body.has_reference === true,
    everConsented: body.ever_consented === true,
    available: search?.available === true,
  };
}

/** The photo album's consent and face-search calls. */
export class PhotoAlbumService {
  static async consentState(eventId: string): Promise<ConsentState> {
    try {
      return consentStateOf(await ApiClient.getJson(consentPath(eventId)));
    } catch (error) {
      log(`❌ [PhotoAlbumService] consent state: ${String(error)}`);
      return NO_CONSENT;
    }
  }

  static async grantConsent(eventId: string, deviceInfo?: Readonly<Record<string, string>>): Promise<void> {
    await ApiClient.postJson(consentPath(eventId), {
      body: { text_version: CONSENT_TEXT_VERSION, ...(deviceInfo ? { device_info: deviceInfo } : {}) },
    });
  }

  static async revokeConsent(eventId: string): Promise<void> {
    await ApiClient.deleteJson(consentPath(eventId));
  }

  /** Starts a face search for the user; its answer as the server gives it. */
  static async search(eventId: string): Promise<unknown> {
    return ApiClient.postJson(`/api/mobile/events/${encodeURIComponent(eventId)}/photos/face-search`, { body: {} });
  }
}
