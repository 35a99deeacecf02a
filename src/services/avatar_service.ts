import { AppEnv } from '@/config/app_env';
import { SupabaseConfig } from '@/config/supabase_config';
import {
  AVATAR_JPEG_QUALITY,
  downscaledSize,
} from '@/utils/avatar_geometry';
import { isJsonObject } from '@/utils/json_read';
import { bytesFile, type LocalFile } from '@/platform/local_file';
import { mediaPickers } from '@/platform/media_pickers';
import type { ImageSource, MediaPickers } from '@/platform/media_pickers_port';
import { nameExtension } from '@/platform/attachment_kinds';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { supabaseSession } from './backend_session';
import { ONE_YEAR_CACHE_CONTROL, ProfileService } from './profile_service';

export const PHOTOS_BUCKET = 'participant-photos';
const ENHANCE_PATH = '/api/mobile/enhance-photo';
const ENHANCE_TIMEOUT_MS = 90_000;
const MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 307, 308]);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

export function contentTypeOf(extension: string): string {
  return CONTENT_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

export function avatarObjectPath(registrationId: string, epochMs: number, extension: string): string {
  return `avatars/avatar_${registrationId}_${epochMs}.${extension}`;
}

/**
 * The object path of a public URL of the user's own earlier avatar, or null
 * for any other address (someone else's photo, another bucket, another host's
 * picture), which is never removed.
 */
export function ownAvatarPathOf(url: string | null | undefined, registrationId: string): string | null {
  if (!url) return null;
  const marker = `/storage/v1/object/public/${PHOTOS_BUCKET}/`;
  const at = url.indexOf(marker);
  if (at < 0) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.slice(at + marker.length).split(/[?#]/)[0] ?? '');
  } catch {
    // An address with a broken escape names no photo of ours.
    return null;
  }
  return path.startsWith(`avatars/avatar_${registrationId}_`) && !path.includes('..') ? path : null;
}

/** One HTTP exchange of the enhancement call, redirects not followed. */
export interface EnhanceAnswer {
  readonly status: number;
  readonly location: string | null;
  /** The address the answer came from (after a redirect the platform followed itself). */
  readonly url: string;
  /** The platform would not show the redirect (the browser's opaque redirect). */
  readonly opaqueRedirect: boolean;
  text(): Promise<string>;
}

export interface AvatarServicePorts {
  pickers: MediaPickers;
  now(): number;
  upload(bucket: string, path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  publicUrl(bucket: string, path: string): string;
  remove(bucket: string, paths: string[]): Promise<void>;
  postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<unknown>;
  accessToken(): Promise<string | null>;
  apiBaseUrl(): string;
  send(url: string, init: { body: string; headers: Record<string, string>; timeoutMs: number }): Promise<EnhanceAnswer>;
}

async function fetchOnce(
  url: string,
  init: { body: string; headers: Record<string, string>; timeoutMs: number },
): Promise<EnhanceAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), init.timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: init.headers,
      body: init.body,
      redirect: 'manual',
      signal: controller.signal,
    });
    const text = await response.text();
    return {
      status: response.status,
      location: response.headers.get('location'),
      url: response.url || url,
      opaqueRedirect: response.type === 'opaqueredirect',
      text: async () => text,
    };
  } finally {
    clearTimeout(timer);
  }
}

const defaultPorts: AvatarServicePorts = {
  pickers: mediaPickers,
  now: () => Date.now(),
  async upload(bucket, path, bytes, contentType) {
    const { error } = await SupabaseConfig.client.storage
      .from(bucket)
      .upload(path, bytes, { contentType, cacheControl: ONE_YEAR_CACHE_CONTROL, upsert: false });
    if (error) throw error;
  },
  publicUrl: (bucket, path) => SupabaseConfig.client.storage.from(bucket).getPublicUrl(path).data.publicUrl,
  async remove(bucket, paths) {
    const { error } = await SupabaseConfig.client.storage.from(bucket).remove(paths);
    if (error) throw error;
  },
  postJson: (path, body) => ApiClient.postJson(path, { body }),
  accessToken: () => supabaseSession().accessToken(),
  apiBaseUrl: () => AppEnv.resolveApiBaseUrl(),
  send: fetchOnce,
};

let ports: AvatarServicePorts = defaultPorts;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The back end of the own profile photo: picking and normalising, upload
 * into the user's own path of the photo bucket, the registration's photo URL,
 * and the optional AI enhancement. No operation throws but `pickImage`, whose
 * picker errors (a refused permission) go to the caller.
 */
export class AvatarService {
  static overrideForTests(next: Partial<AvatarServicePorts>): () => void {
    const previous = ports;
    ports = { ...previous, ...next };
    return () => {
      ports = previous;
    };
  }

  static async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const picked = await ports.pickers.pickImage(source);
    if (picked === null) return null;
    return AvatarService._normalizeOrientation(picked);
  }

  /** The picture upright, at most 1024 pixels on its longer side, as a fresh JPEG; the picked file when that fails. */
  static async _normalizeOrientation(file: LocalFile): Promise<LocalFile> {
    try {
      const size = await ports.pickers.imageSize(file);
      const normalized = await ports.pickers.normalize(
        file,
        downscaledSize(size.width, size.height),
        AVATAR_JPEG_QUALITY,
        `avatar_src_${ports.now()}.jpg`,
      );
      return normalized ?? file;
    } catch (error) {
      log(`[AvatarService] Orientation normalize failed: ${String(error)}`);
      return file;
    }
  }

  /** Uploads a cropped photo file; the public URL, or null on any failure. */
  static async uploadFile(
    file: LocalFile,
    registrationId: string,
    previousUrl: string | null = null,
  ): Promise<string | null> {
    try {
      const path = avatarObjectPath(registrationId, ports.now(), nameExtension(file.name));
      const bytes = await file.readBytes();
      log(`[AvatarService] Uploading ${path} (${bytes.byteLength} bytes)`);
      return await AvatarService._store(path, bytes, registrationId, previousUrl);
    } catch (error) {
      log(`[AvatarService] Upload error: ${String(error)}`);
      return null;
    }
  }

  /**
   * Uploads enhanced image bytes. They came from a server, so they are
   * decoded and re-encoded as JPEG first: nothing but pixels is stored.
   */
  static async uploadBytes(
    bytes: Uint8Array,
    registrationId: string,
    previousUrl: string | null = null,
  ): Promise<string | null> {
    try {
      const now = ports.now();
      const clean = await ports.pickers.normalize(
        bytesFile(bytes, 'enhanced', 'application/octet-stream'),
        null,
        AVATAR_JPEG_QUALITY,
        `avatar_enhanced_${now}.jpg`,
      );
      if (clean === null) throw new Error('Enhanced image does not decode');
      const jpeg = await clean.readBytes();
      const path = avatarObjectPath(registrationId, now, 'jpg');
      log(`[AvatarService] Uploading bytes ${path} (${jpeg.byteLength} bytes)`);
      return await AvatarService._store(path, jpeg, registrationId, previousUrl);
    } catch (error) {
      log(`[AvatarService] Upload bytes error: ${String(error)}`);
      return null;
    }
  }

  private static async _store(
    path: string,
    bytes: Uint8Array,
    registrationId: string,
    previousUrl: string | null,
  ): Promise<string> {
    await ports.upload(PHOTOS_BUCKET, path, bytes, contentTypeOf(nameExtension(path)));
    const url = ports.publicUrl(PHOTOS_BUCKET, path);
    await AvatarService._saveAvatarUrl(registrationId, url);
    log(`[AvatarService] Avatar uploaded: ${url}`);
    const old = ownAvatarPathOf(previousUrl, registrationId);
    if (old !== null && old !== path) {
      // The replaced photo is no longer referenced; failing to remove it only leaves a stray object.
      await ports.remove(PHOTOS_BUCKET, [old]).catch((error: unknown) =>
        log(`⚠️ [AvatarService] Old avatar not removed: ${String(error)}`),
      );
    }
    return url;
  }

  static async _saveAvatarUrl(registrationId: string, url: string): Promise<void> {
    await ports.postJson(`/api/mobile/registrations/${encodeURIComponent(registrationId)}`, {
      photo_url: url,
    });
    await ProfileService.invalidateCache(registrationId);
  }

  /**
   * Sends the photo to the AI enhancement; the enhanced bytes, or null. Its
   * redirects are followed by hand, and only within the API's own origin, so
   * the bearer token never goes to another host.
   */
  static async enhanceWithAI(file: LocalFile, eventId: string): Promise<Uint8Array | null> {
    const token = await ports.accessToken().catch(() => null);
    if (!token) {
      log('[AvatarService] No auth session for AI enhancement');
      return null;
    }
    try {
      const bytes = await file.readBytes();
      log(`[AvatarService] Sending ${bytes.byteLength} bytes to AI enhancement`);
      const body = JSON.stringify({ imageBase64: toBase64(bytes), eventId });
      const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
      const origin = new URL(ports.apiBaseUrl()).origin;
      let url = `${ports.apiBaseUrl()}${ENHANCE_PATH}`;
      let answer = await ports.send(url, { body, headers, timeoutMs: ENHANCE_TIMEOUT_MS });
      for (let followed = 0; REDIRECTS.has(answer.status) && answer.location; followed++) {
        if (followed >= MAX_REDIRECTS) break;
        const next = new URL(answer.location, url);
        if (next.origin !== origin) {
          log(`⚠️ [AvatarService] Redirect off the API origin not followed: ${next.origin}`);
          return null;
        }
        url = next.toString();
        log(`[AvatarService] Following redirect to: ${url}`);
        answer = await ports.send(url, { body, headers, timeoutMs: ENHANCE_TIMEOUT_MS });
      }
      if (answer.opaqueRedirect || new URL(answer.url, url).origin !== origin) {
        log('⚠️ [AvatarService] Enhancement answered from outside the API origin; ignored');
        return null;
      }
      log(`[AvatarService] Enhancement response: ${answer.status}`);
      if (answer.status === 503) {
        log('[AvatarService] AI enhancement not configured on server');
        return null;
      }
      const text = await answer.text();
      if (answer.status !== 200) {
        log(`[AvatarService] AI enhancement error: ${text}`);
        return null;
      }
      const json: unknown = JSON.parse(text);
      const image = isJsonObject(json) && typeof json.imageBase64 === 'string' ? json.imageBase64 : '';
      if (image === '') {
        log('[AvatarService] Empty imageBase64 in response');
        return null;
      }
      return fromBase64(image);
    } catch (error) {
      log(`[AvatarService] AI enhancement request failed: ${String(error)}`);
      return null;
    }
  }
}
