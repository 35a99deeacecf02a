import { AuthService } from '@/services/auth_service';
import { supabaseSession } from '@/services/backend_session';
import { SupabaseConfig } from '@/config/supabase_config';
import { captureLogs } from '@/platform/logger';

import { DEMO_ACCESS_CODE } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

/** The session against a device clock that is wrong, over the real client and the stand-in. */

const realNow = Date.now.bind(Date);
let backend: Backend;
let logs: ReturnType<typeof captureLogs>;

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
  logs.stop();
});

it.each([
  ['two hours ahead', 2 * 3600_000],
  ['two hours behind', -2 * 3600_000],
  ['right', 0],
])(
  'with the device clock %s, a new session is renewed no more often than with a true one',
  async (_name, skewMs) => {
    logs = captureLogs();
    // The stand-in keeps the true time; the app's clock is off.
    backend = await startBackend({ now: realNow });
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skewMs);
    await freshCache();
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    await AuthService.ensureAuthenticated();
    const grants = () => backend.server.controls.count('POST', '/auth/v1/token');
    const first = grants();
    expect(first).toBeGreaterThan(0);
    const { data } = await SupabaseConfig.client.auth.getSession();
    // The token's hour, on this device's clock.
    expect(data.session!.expires_at! * 1000 - Date.now()).toBeGreaterThan(3500_000);
    for (let i = 0; i < 5; i++) expect(await supabaseSession().accessToken()).toBeTruthy();
    await SupabaseConfig.client.auth.getSession();
    expect(grants()).toBe(first);
  },
);
