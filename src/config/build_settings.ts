/**
 * Values fixed when the app is built. Each is an EXPO_PUBLIC_* variable, which
 * the bundler inlines (so each must be read literally, not by a computed name);
 * the defaults point at the stand-in backend on loopback.
 */
const DEV_BACKEND = 'http://127.0.0.1:8787';

// The stand-in backend's anonymous key, a JWT signed with its development
// secret; real builds set EXPO_PUBLIC_SUPABASE_ANON_KEY.
const DEV_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJvbGUiOiJhbm9uIiwiaWF0IjoxNzY3MjI1NjAwLCJleHAiOjIwODI3NTg0MDB9.SixMP_YNTMPQf3MsOIxuEI0OugOFP8y0pHh2S__4JEg';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export interface BuildSettings {
  apiBaseUrl: string;
  supabaseUrl: string;
  supabaseAnonKey: string;
  mediaBaseUrl: string;
  siteUrl: string;
  ingestUrl: string;
  pushTopicEnv: string;
  beaconScanEventIds: string;
  /**
   * The origins whose player pages the live-stream screen may embed,
   * comma-separated ("https://player.example.com"); the API's own origin is
   * always one of them.
   */
  liveStreamOrigins: string;
  /** The iBeacon proximity UUID of the venue beacons. */
  beaconProximityUuid: string;
  /** The application id that map-tile requests name. */
  applicationId: string;
  /** A development build (Metro in development mode, tests): the backend may be plain http. */
  developmentBuild: boolean;
  /**
   * The development controls of the web build (simulating a tapped push,
   * the test clock of `?now=`):
   * on in development builds and where EXPO_PUBLIC_DEV_CONTROLS is "1"
   * (the end-to-end build); never in a release.
   */
  devControls: boolean;
  /** The daily forecast service's base address (its "/v1/forecast"); the stand-in answers on the API host. */
  weatherBaseUrl: string;
  /** The product's own web site, which the home feed's product footer opens. */
  productSiteUrl: string;
  /**
   * The https origins, comma-separated, whose pages the web build's in-app
   * browser shows in a frame over the app (the app's own origin always is
   * one); pages of any other origin open in a new tab.
   */
  frameableOrigins: string;
}

function isDevelopmentBuild(): boolean {
  const dev = (globalThis as { __DEV__?: unknown }).__DEV__;
  return typeof dev === 'boolean' ? dev : process.env.NODE_ENV !== 'production';
}

export function readBuildSettings(): BuildSettings {
  return {
    apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, DEV_BACKEND),
    supabaseUrl: pick(process.env.EXPO_PUBLIC_SUPABASE_URL, DEV_BACKEND),
    supabaseAnonKey: pick(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, DEV_ANON_KEY),
    mediaBaseUrl: pick(process.env.EXPO_PUBLIC_MEDIA_BASE_URL, `${DEV_BACKEND}/media`),
    siteUrl: pick(process.env.EXPO_PUBLIC_SITE_URL, DEV_BACKEND),
    ingestUrl: pick(process.env.EXPO_PUBLIC_INGEST_URL, DEV_BACKEND),
    pushTopicEnv: pick(process.env.EXPO_PUBLIC_PUSH_TOPIC_ENV, 'staging'),
    beaconScanEventIds: pick(process.env.EXPO_PUBLIC_BEACON_SCAN_EVENT_IDS, ''),
    liveStreamOrigins: pick(process.env.EXPO_PUBLIC_LIVE_STREAM_ORIGINS, ''),
    beaconProximityUuid: pick(process.env.EXPO_PUBLIC_BEACON_PROXIMITY_UUID, ''),
    applicationId: pick(process.env.EXPO_PUBLIC_APPLICATION_ID, 'app.sarvik.attendee'),
    developmentBuild: isDevelopmentBuild(),
    devControls: isDevelopmentBuild() || process.env.EXPO_PUBLIC_DEV_CONTROLS === '1',
    weatherBaseUrl: pick(
      process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
      pick(process.env.EXPO_PUBLIC_API_BASE_URL, DEV_BACKEND),
    ),
    productSiteUrl: pick(process.env.EXPO_PUBLIC_PRODUCT_SITE_URL, 'https://sarvik.app'),
    frameableOrigins: pick(process.env.EXPO_PUBLIC_FRAMEABLE_ORIGINS, ''),
  };
}

let current: BuildSettings = readBuildSettings();

export function buildSettings(): BuildSettings {
  return current;
}

/** Tests replace settings; the app never does. */
export function overrideBuildSettings(patch: Partial<BuildSettings>): () => void {
  const previous = current;
  current = { ...current, ...patch };
  return () => {
    current = previous;
  };
}
