import { buildSettings } from './build_settings';

export class AppEnv {
  static _stripTrailingSlash(text: string): string {
    return text.endsWith('/') ? text.slice(0, -1) : text;
  }

  static resolveApiBaseUrl(): string {
    return AppEnv._stripTrailingSlash(buildSettings().apiBaseUrl);
  }

  static requireSupabaseUrl(): string {
    const url = buildSettings().supabaseUrl;
    if (!url) throw new Error('The backend platform URL is not configured');
    return url;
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

  static beaconScanEnabledFor(eventId: string | null | undefined): boolean {
    if (!eventId) return false;
    return AppEnv.beaconScanEventIdSet.has(eventId.toLowerCase());
  }
}
