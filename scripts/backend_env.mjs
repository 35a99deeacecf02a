// The build settings that point a web export at a stand-in backend: every
// address the app calls (web API, Supabase, media, site, analytics ingest,
// forecast), so a backend on another port gets all of the app's requests.
// `npm start`, the end-to-end set-up and the browser benches build with it.

/** @param {{ url: string; anonKey?: string }} backend */
export function backendBuildEnv(backend) {
  const env = {
    EXPO_PUBLIC_API_BASE_URL: backend.url,
    EXPO_PUBLIC_SUPABASE_URL: backend.url,
    EXPO_PUBLIC_MEDIA_BASE_URL: `${backend.url}/media`,
    EXPO_PUBLIC_SITE_URL: backend.url,
    EXPO_PUBLIC_INGEST_URL: backend.url,
    EXPO_PUBLIC_WEATHER_BASE_URL: backend.url,
  };
  return backend.anonKey ? { ...env, EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.anonKey } : env;
}
