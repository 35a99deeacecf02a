import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { supabaseSession } from '@/services/backend_session';
import { ProfileService } from '@/services/profile_service';
import { captureLogs } from '@/platform/logger';

import { DEMO_ACCESS_CODE, DEMO_REGISTRATION_ID } from '../../../devserver/demo';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { startSecret } from '../../../devserver/tokens';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

/** The stand-in restarted under a signed-in app: it keeps nothing, and the app signs in again by itself. */

let backend: Backend;
let restarted: DevServer | null = null;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  backend = await startBackend();
  await freshCache();
});

afterEach(async () => {
  await restarted?.close();
  restarted = null;
  await backend.close();
  logs.stop();
});

const registrationPath = `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`;

it('refuses the tokens of the run before, and the app signs in again from the stored access code', async () => {
  await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
  expect(await ProfileService.getFullProfile(DEMO_REGISTRATION_ID)).not.toBeNull();
  const before = await supabaseSession().accessToken();
  expect(before).toBeTruthy();

  const { port } = backend.server;
  await backend.server.close();
  // The closed sockets of the run before are let go of by the client's pool first.
  await new Promise((resolve) => setTimeout(resolve, 50));
  restarted = await startDevServer({ port, fixedDates: true });
  // The anonymous key every build carries stays valid; the old bearer does not.
  expect(restarted.anonKey).toBe(backend.server.anonKey);
  const old = await fetch(`${restarted.url}${registrationPath}`, {
    headers: { authorization: `Bearer ${before}` },
  });
  expect(old.status).toBe(401);

  // The app's next call: refused once, then carried out after a sign-in of its own.
  const profile = await ApiClient.getJson<{ id: string }>(registrationPath);
  expect(profile.id).toBe(DEMO_REGISTRATION_ID);
  const after = await supabaseSession().accessToken();
  expect(after).not.toBe(before);
  expect(restarted.controls.count('POST', '/api/mobile/auth')).toBe(1);
});

it('makes a new secret at each start unless one is set', () => {
  expect(startSecret({})).not.toBe(startSecret({}));
  expect(startSecret({}).length).toBeGreaterThanOrEqual(43);
  expect(startSecret({ DEVSERVER_JWT_SECRET: ' set-by-hand ' })).toBe('set-by-hand');
});
