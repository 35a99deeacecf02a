import { buildSettings } from './build_settings';
import { readSecureAddress } from './secure_address';

/** A backend URL that would carry the access code and tokens in the clear. */
export class InsecureBackendUrlError extends Error {
  override readonly name = 'InsecureBackendUrlError';
}

/**
 * Requests to the backend carry the access code and tokens, so its URL must
 * be https (plain http only in development builds and on loopback).
 */
function requireSecureBackend(text: string, what: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new InsecureBackendUrlError(`The ${what} is not a URL: ${text}`);
  }
  if (readSecureAddress(text) !== null) return text;
  throw new InsecureBackendUrlError(
    `The ${what} must use https, not plain ${url.protocol.replace(':', '')}: ${url.origin}`,
  );
}

export class AppEnv {
  static _stripTrailingSlash(text: string): string {
    return text.endsWith('/') ? text.slice(0, -1) : text;
  }

  /** The web API's base URL; fails for plain http outside development builds and loopback. */
  static resolveApiBaseUrl(): string {
    return requireSecureBackend(
      AppEnv._stripTrailingSlash(buildSettings().apiBaseUrl),
      'API base URL',
    );
  }

  static requireSupabaseUrl(): string {
    const url = buildSettings().supabaseUrl;
    if (!url) throw new Error('The backend platform URL is not configured');
    return requireSecureBackend(url, 'backend platform URL');
  }

  static get supabaseAnonKey(): string {
    return buildSettings().supabaseAnonKey;
  }

  static get mediaBaseUrl(): string {
    return AppEnv._stripTrailingSlash(buildSettings().mediaBaseUrl);
  }

  static get siteUrl(): string {
    return AppEnv._stripTrailingSlash(buildSettings().siteUrl);
  }

  static get ingestUrl(): string {
    return AppEnv._stripTrailingSlash(buildSettings().ingestUrl);
  }

  static get pushTopicEnv(): string {
    return buildSettings().pushTopicEnv;
  }

  static get beaconScanEventIdSet(): ReadonlySet<string> {
    return new Set(
      buildSettings()
        .beaconScanEventIds.split(',')
        .map((piece) => piece.trim().toLowerCase())
        .filter((piece) => piece.length > 0),
    );
  }

  static get beaconProximityUuid(): string {
    return buildSettings().beaconProximityUuid;
  }

  static get applicationId(): string {
    return buildSettings().applicationId;
  }

  static beaconScanEnabledFor(eventId: string | null | undefined): boolean {
    if (!eventId) return false;
    return AppEnv.beaconScanEventIdSet.has(eventId.toLowerCase());
  }
}
