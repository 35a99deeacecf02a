import type { Session, SupabaseClient } from '@supabase/supabase-js';

import { SupabaseConfig } from '@/config/supabase_config';

/** The authentication service refused (refresh token unknown, expired or revoked, no session, ...). */
export class BackendAuthRefusal extends Error {
  override readonly name = 'BackendAuthRefusal';
}

/** The authentication service could not be reached (network failure, 5xx). */
export class BackendUnreachable extends Error {
  override readonly name = 'BackendUnreachable';
}

export interface BackendUser {
  id: string;
  /** The user's metadata object (avatar_url, picture, ...). */
  metadata: Readonly<Record<string, unknown>>;
}

/**
 * The backend platform's authentication session as the app uses it. The
 * platform's errors become `BackendAuthRefusal` or `BackendUnreachable`; any
 * other failure passes unchanged.
 */
export interface BackendSessionPort {
  /** The current session's access token, or null without a session. */
  accessToken(): Promise<string | null>;
  hasSession(): Promise<boolean>;
  currentUser(): Promise<BackendUser | null>;
  /** Renews the session from its refresh token; false when it completes without one. */
  refresh(): Promise<boolean>;
  /** Starts a session from a refresh token handed out by the web API; false when none results. */
  setSessionFromRefreshToken(refreshToken: string): Promise<boolean>;
  /** Ends the session on the server and on the device. */
  signOut(): Promise<void>;
  /** Forgets the session on this device only. */
  signOutLocal(): Promise<void>;
}

/**
 * The platform client's own error tests, by the marker and name its errors
 * carry: importing them would bring the whole client into the entry bundle.
 */
export function isAuthError(error: unknown): error is Error {
  return typeof error === 'object' && error !== null && '__isAuthError' in error;
}

export function isAuthRetryableFetchError(error: unknown): error is Error {
  return isAuthError(error) && error.name === 'AuthRetryableFetchError';
}

/** Error messages of the platform never carry the tokens, so they are kept. */
function mapped(error: unknown): unknown {
  if (isAuthRetryableFetchError(error))
    return new BackendUnreachable(error.message, { cause: error });
  if (isAuthError(error)) return new BackendAuthRefusal(error.message, { cause: error });
  return error;
}

async function settle<T>(work: Promise<{ data: T; error: unknown }>): Promise<T> {
  const { data, error } = await work;
  if (error) throw mapped(error);
  return data;
}

/** The client, once an initialisation under way has ended. */
async function backendClient(): Promise<SupabaseClient> {
  await SupabaseConfig.settled();
  return SupabaseConfig.client;
}

async function currentSession() {
  // getSession reads the persisted session and renews it when it is about to
  // expire; a renewal that fails leaves no session rather than an error.
  const { data } = await (await backendClient()).auth.getSession();
  return data.session;
}

/** How long before its expiry a held token is no longer handed out (the client's own margin). */
const TOKEN_MARGIN_MS = 90_000;

/**
 * The session as the client's own change events last reported it, so that
 * every web-API call does not read and parse the persisted session again.
 */
let watchedClient: SupabaseClient | null = null;
let heldSession: Session | null = null;

function watch(client: SupabaseClient): void {
  if (watchedClient === client) return;
  watchedClient = client;
  heldSession = null;
  client.auth.onAuthStateChange((_event, session) => {
    if (watchedClient === client) heldSession = session;
  });
}

const supabaseBackendSession: BackendSessionPort = {
  async accessToken() {
    const client = await backendClient();
    watch(client);
    const held = heldSession;
    if (
      held?.access_token &&
      held.expires_at &&
      held.expires_at * 1000 - Date.now() > TOKEN_MARGIN_MS
    ) {
      return held.access_token;
    }
    const token = (await currentSession())?.access_token;
    return token ? token : null;
  },
  async hasSession() {
    return (await currentSession()) !== null;
  },
  async currentUser() {
    const user = (await currentSession())?.user;
    return user ? { id: user.id, metadata: user.user_metadata ?? {} } : null;
  },
  async refresh() {
    return (await settle((await backendClient()).auth.refreshSession())).session !== null;
  },
  async setSessionFromRefreshToken(refreshToken) {
    const auth = (await backendClient()).auth;
    return (await settle(auth.refreshSession({ refresh_token: refreshToken }))).session !== null;
  },
  async signOut() {
    const { error } = await (await backendClient()).auth.signOut();
    if (error) throw mapped(error);
  },
  async signOutLocal() {
    const auth = (await backendClient()).auth;
    const { error } = await auth.signOut({ scope: 'local' });
    if (!error) return;
    // supabase-js keeps the stored session when the server cannot be told (offline):
    // the session must end on this device all the same, so forget it locally.
    await (auth as unknown as { _removeSession(): Promise<void> })._removeSession();
    throw mapped(error);
  },
};

/** The session of the backend client set up by `SupabaseConfig.initialize`. */
export function supabaseSession(): BackendSessionPort {
  return supabaseBackendSession;
}
