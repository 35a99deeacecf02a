import { platformAead } from '@/platform/aead';
import { MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import { createSecureSessionStorage } from '@/platform/secure_session_storage';

function setup() {
  const secrets = new MemorySecretStore(2048);
  const prefs = new MemoryKeyValueStore();
  return { secrets, prefs, storage: createSecureSessionStorage(secrets, prefs, platformAead) };
}

const bigSession = JSON.stringify({ access_token: 'a'.repeat(3000), refresh_token: 'r-secret-token' });

describe('secure session storage', () => {
  it('keeps a small value in the encrypted store only', async () => {
    const { secrets, prefs, storage } = setup();
    await storage.setItem('sb-session', '{"refresh_token":"r1"}');
    expect(secrets.data.get('sb-session')).toBe('{"refresh_token":"r1"}');
    expect([...prefs.data.keys()]).toEqual([]);
    expect(await storage.getItem('sb-session')).toBe('{"refresh_token":"r1"}');
  });

  it('seals a value too large for the keystore, never writing it in clear', async () => {
    const { secrets, prefs, storage } = setup();
    await storage.setItem('sb-session', bigSession);
    const stored = [...prefs.data.values()].join('');
    expect(stored).not.toContain('r-secret-token');
    expect(stored).not.toContain('aaaa');
    expect(secrets.data.has('sb-session')).toBe(false);
    expect(await storage.getItem('sb-session')).toBe(bigSession);
  });

  it('a value moving between the two forms leaves no stale copy', async () => {
    const { secrets, prefs, storage } = setup();
    await storage.setItem('s', bigSession);
    await storage.setItem('s', 'small');
    expect([...prefs.data.keys()].filter((k) => k.endsWith('s'))).toEqual([]);
    await storage.setItem('s', bigSession);
    expect(secrets.data.has('s')).toBe(false);
    await storage.removeItem('s');
    expect(await storage.getItem('s')).toBeNull();
  });

  it('a sealed value whose key is gone (app reinstalled) reads as no session and is dropped', async () => {
    const { prefs, storage } = setup();
    await storage.setItem('s', bigSession);
    const afterReinstall = createSecureSessionStorage(new MemorySecretStore(2048), prefs, platformAead);
    expect(await afterReinstall.getItem('s')).toBeNull();
    expect(prefs.data.size).toBe(0);
  });
});
