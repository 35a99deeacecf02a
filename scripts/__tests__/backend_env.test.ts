import { readBuildSettings } from '@/config/build_settings';

import { backendBuildEnv } from '../backend_env.mjs';

/** A build against a stand-in on any port sends every request there: no address stays at the default backend. */
it('points every backend address of the build at the given stand-in', () => {
  const saved = { ...process.env };
  try {
    Object.assign(process.env, backendBuildEnv({ url: 'http://127.0.0.1:9911', anonKey: 'k' }));
    const settings = readBuildSettings();
    const addresses = Object.entries(settings).filter(
      ([, value]) =>
        typeof value === 'string' && /^https?:\/\/(127\.0\.0\.1|localhost)\b/.test(value),
    );
    expect(addresses.length).toBeGreaterThanOrEqual(6);
    expect(
      addresses.filter(([, value]) => !String(value).startsWith('http://127.0.0.1:9911')),
    ).toEqual([]);
    expect(settings.supabaseAnonKey).toBe('k');
  } finally {
    process.env = saved;
  }
});
