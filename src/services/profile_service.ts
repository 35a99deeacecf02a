import { SupabaseConfig } from '@/config/supabase_config';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import type { LocalFile } from '@/platform/local_file';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { CacheService } from './cache_service';

/** How long the own full profile is kept in the JSON cache. */
export const FULL_PROFILE_TTL_SECONDS = 600;

export const PRESENTATIONS_BUCKET = 'participant-presentations';
export const ONE_YEAR_CACHE_CONTROL = '31536000';

export const profileCacheKey = (registrationId: string) => `profile_${registrationId}`;
const registrationPath = (registrationId: string) =>
  `/api/mobile/registrations/${encodeURIComponent(registrationId)}`;

export type ProfileTranslateFailure = 'disabled' | 'rateLimited' | 'failed';

export type ProfileTranslateResult =
  | { readonly ok: true; readonly text: string }
  | { readonly ok: false; readonly failure: ProfileTranslateFailure };

/** Per content language: any of company, position and bio. */
export type ContentTranslations = Readonly<
  Record<string, Readonly<{ company?: string; position?: string; bio?: string }>>
>;

/** The fields a profile save may carry; a field left out (or null) is not sent. */
export interface ProfileUpdate {
  firstNameEn?: string | null;
  lastNameEn?: string | null;
  email?: string | null;
  phone?: string | null;
  company?: string | null;
  position?: string | null;
  translations?: ContentTranslations | null;
  bio?: string | null;
  linkedinUrl?: string | null;
  telegramUrl?: string | null;
  twitterUrl?: string | null;
  facebookUrl?: string | null;
  instagramUrl?: string | null;
  vkUrl?: string | null;
  githubUrl?: string | null;
  websiteUrl?: string | null;
  customFields?: Readonly<Record<string, string>> | null;
  networkingEnabled?: boolean | null;
  emailPublic?: boolean | null;
  phonePublic?: boolean | null;
}

/** Named field, body key, and how an empty value is sent. */
const BODY_KEYS: readonly [keyof ProfileUpdate, string, 'emptyAsNull'?][] = [
  ['firstNameEn', 'first_name_en', 'emptyAsNull'],
  ['lastNameEn', 'last_name_en', 'emptyAsNull'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['company', 'company'],
  ['position', 'position'],
  ['translations', 'translations', 'emptyAsNull'],
  ['bio', 'bio'],
  ['linkedinUrl', 'linkedin_url'],
  ['telegramUrl', 'telegram_url'],
  ['twitterUrl', 'twitter_url'],
  ['facebookUrl', 'facebook_url'],
  ['instagramUrl', 'instagram_url'],
  ['vkUrl', 'vk_url'],
  ['githubUrl', 'github_url'],
  ['websiteUrl', 'website_url'],
  ['customFields', 'custom_fields'],
  ['networkingEnabled', 'networking_enabled'],
  ['emailPublic', 'email_public'],
  ['phonePublic', 'phone_public'],
];

/** The POST body of a profile save, keys in their fixed order. */
export function profileUpdateBody(fields: ProfileUpdate): JsonObject {
  const body: Record<string, unknown> = {};
  for (const [name, key, rule] of BODY_KEYS) {
    const value = fields[name];
    if (value === undefined || value === null) continue;
    const empty =
      value === '' || (typeof value === 'object' && Object.keys(value as object).length === 0);
    body[key] = rule === 'emptyAsNull' && empty ? null : value;
  }
  return body as JsonObject;
}

/** The storage and web-API calls the service makes; tests hand in their own. */
export interface ProfileServicePorts {
  getJson(path: string): Promise<unknown>;
  postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<unknown>;
  upload(
    bucket: string,
    path: string,
    bytes: Uint8Array,
    options: { contentType: string; cacheControl: string },
  ): Promise<void>;
  publicUrl(bucket: string, path: string): string;
  uuid(): string;
}

export const defaultProfilePorts: ProfileServicePorts = {
  getJson: (path) => ApiClient.getJson(path),
  postJson: (path, body) => ApiClient.postJson(path, { body }),
  async upload(bucket, path, bytes, options) {
    const { error } = await SupabaseConfig.client.storage.from(bucket).upload(path, bytes, {
      contentType: options.contentType,
      cacheControl: options.cacheControl,
      upsert: false,
    });
    if (error) throw error;
  },
  publicUrl: (bucket, path) =>
    SupabaseConfig.client.storage.from(bucket).getPublicUrl(path).data.publicUrl,
  uuid: () => globalThis.crypto.randomUUID(),
};

let ports: ProfileServicePorts = defaultProfilePorts;

/** The profile each registration last read, for a screen that shows it at once while it asks again. */
const lastRead = new Map<string, JsonObject>();

/** The full profile last read for the registration, without waiting; null before any read. */
export function peekFullProfile(registrationId: string): JsonObject | null {
  return lastRead.get(registrationId) ?? null;
}

/**
 * The web-API client of the user's own registration profile: the full
 * profile (cached for ten minutes), field updates, the meeting window, the
 * own presentation and the bio translation. No operation throws for web-API
 * or storage failures; callers get false, null or a failure case.
 */
export class ProfileService {
  static overrideForTests(next: Partial<ProfileServicePorts>): () => void {
    const previous = ports;
    ports = { ...previous, ...next };
    return () => {
      ports = previous;
    };
  }

  static get ports(): ProfileServicePorts {
    return ports;
  }

  static async getFullProfile(registrationId: string): Promise<JsonObject | null> {
    const key = profileCacheKey(registrationId);
    const cached = await CacheService.getEntry((json) => json, key);
    if (cached && !cached.stale) {
      lastRead.set(registrationId, cached.value);
      return cached.value;
    }
    try {
      log(`ProfileService.getFullProfile: registrationId=${registrationId}`);
      const answer = await ports.getJson(registrationPath(registrationId));
      const profile: JsonObject = isJsonObject(answer) ? { ...answer } : {};
      log(
        `ProfileService.getFullProfile: photo_url=${String(profile.photo_url)} avatar_url=${String(profile.avatar_url)} user_id=${String(profile.user_id)}`,
      );
      await CacheService.set(profile, key, (p) => p, FULL_PROFILE_TTL_SECONDS);
      lastRead.set(registrationId, profile);
      return profile;
    } catch (error) {
      log(`❌ Error getting full profile: ${String(error)}`);
      return cached?.value ?? null;
    }
  }

  static async updateProfile(registrationId: string, fields: ProfileUpdate): Promise<boolean> {
    log(`📝 Updating profile for registration: ${registrationId}`);
    const body = profileUpdateBody(fields);
    if (Object.keys(body).length === 0) {
      log('⚠️ No updates provided');
      return true;
    }
    try {
      await ports.postJson(registrationPath(registrationId), body);
      await ProfileService.invalidateCache(registrationId);
      log('✅ Profile updated successfully');
      return true;
    } catch (error) {
      log(`❌ Error updating profile: ${String(error)}`);
      return false;
    }
  }

  static async updateMeetingWindow(
    registrationId: string,
    from: string | null,
    to: string | null,
  ): Promise<boolean> {
    try {
      await ports.postJson(registrationPath(registrationId), {
        meeting_time_from: from,
        meeting_time_to: to,
      });
      await ProfileService.invalidateCache(registrationId);
      return true;
    } catch (error) {
      log(`❌ Error updating meeting window: ${String(error)}`);
      return false;
    }
  }

  static async uploadPresentation(file: LocalFile, registrationId: string): Promise<string | null> {
    try {
      const path = `${registrationId}/${ports.uuid()}.pdf`;
      const bytes = await file.readBytes();
      await ports.upload(PRESENTATIONS_BUCKET, path, bytes, {
        contentType: 'application/pdf',
        cacheControl: ONE_YEAR_CACHE_CONTROL,
      });
      const url = ports.publicUrl(PRESENTATIONS_BUCKET, path);
      await ports.postJson(registrationPath(registrationId), {
        presentation_url: url,
        presentation_filename: lastPathSegment(file.name),
        presentation_size: bytes.byteLength,
      });
      await ProfileService.invalidateCache(registrationId);
      log(`✅ Presentation uploaded: ${url}`);
      return url;
    } catch (error) {
      log(`❌ Error uploading presentation: ${String(error)}`);
      return null;
    }
  }

  static async deletePresentation(registrationId: string): Promise<boolean> {
    try {
      await ports.postJson(registrationPath(registrationId), {
        presentation_url: null,
        presentation_filename: null,
        presentation_size: null,
      });
      await ProfileService.invalidateCache(registrationId);
      return true;
    } catch (error) {
      log(`❌ Error deleting presentation: ${String(error)}`);
      return false;
    }
  }

  static async translateField(
    registrationId: string,
    sourceLanguage: string,
    targetLanguage: string,
    text: string,
  ): Promise<ProfileTranslateResult> {
    try {
      const answer = await ports.postJson(`${registrationPath(registrationId)}/translate`, {
        field: 'bio',
        text,
        sourceLanguage,
        targetLanguage,
      });
      const translated =
        isJsonObject(answer) && typeof answer.translatedText === 'string'
          ? answer.translatedText.trim()
          : '';
      return translated === '' ? { ok: false, failure: 'failed' } : { ok: true, text: translated };
    } catch (error) {
      if (error instanceof ApiException) {
        log(`[ProfileService] translateField: ${String(error)}`);
        const status = error.statusCode;
        if (status === 400 || status === 403) return { ok: false, failure: 'disabled' };
        if (status === 429) return { ok: false, failure: 'rateLimited' };
        return { ok: false, failure: 'failed' };
      }
      if (error instanceof TypeError || error instanceof RangeError) throw error;
      log(`[ProfileService] translateField error: ${String(error)}`);
      return { ok: false, failure: 'failed' };
    }
  }

  static async invalidateCache(registrationId: string): Promise<void> {
    await CacheService.invalidate(profileCacheKey(registrationId));
  }
}

/** The part of a path or file name after its last "/". */
export function lastPathSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}
