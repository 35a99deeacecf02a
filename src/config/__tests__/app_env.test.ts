import { AppBrand } from '@/config/app_brand';
import { AppEnv } from '@/config/app_env';
import { overrideBuildSettings } from '@/config/build_settings';

describe('AppEnv', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it.each([
    ['https://api.example.org/', 'https://api.example.org'],
    ['https://api.example.org', 'https://api.example.org'],
  ])('API base URL %p resolves to %p', (configured, expected) => {
    restore = overrideBuildSettings({ apiBaseUrl: configured });
    expect(AppEnv.resolveApiBaseUrl()).toBe(expected);
    expect(`${AppEnv.resolveApiBaseUrl()}/api/mobile/auth`).toBe(`${expected}/api/mobile/auth`);
  });

  it('strips one trailing slash from the media base URL', () => {
    restore = overrideBuildSettings({ mediaBaseUrl: 'https://cdn.example.org/media/' });
    expect(AppEnv.mediaBaseUrl).toBe('https://cdn.example.org/media');
  });

  it.each([
    [' 5F0C3A1E-8D2B-4C7A-9E61-2B7D4F9A1C30 ', '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30', true],
    ['5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30', '5F0C3A1E-8D2B-4C7A-9E61-2B7D4F9A1C30', true],
    ['a,,b', 'c', false],
    ['a,b', '', false],
    ['a,b', null, false],
  ])('beacon list %p, event %p → %p', (list, id, expected) => {
    restore = overrideBuildSettings({ beaconScanEventIds: list });
    expect(AppEnv.beaconScanEnabledFor(id)).toBe(expected);
  });

  it('drops empty pieces of the beacon list', () => {
    restore = overrideBuildSettings({ beaconScanEventIds: ',a, ,b,,' });
    expect([...AppEnv.beaconScanEventIdSet]).toEqual(['a', 'b']);
  });
});

describe('AppBrand', () => {
  it.each([
    ['SARVIK://Session/ABC', 'Session/ABC'],
    ['Sarvik://profile/x', 'profile/x'],
    ['https://example.org/session/1', 'https://example.org/session/1'],
    ['', ''],
  ])('stripDeepLinkPrefix(%p) → %p', (text, expected) => {
    expect(AppBrand.stripDeepLinkPrefix(text)).toBe(expected);
  });

  it.each([
    ['sArViK://x', true],
    ['sarvik:/x', false],
    ['https://x', false],
  ])('isDeepLinkUrl(%p) → %p', (text, expected) => {
    expect(AppBrand.isDeepLinkUrl(text)).toBe(expected);
  });

  it('compares schemes exactly', () => {
    expect(AppBrand.isAppScheme('sarvik')).toBe(true);
    expect(AppBrand.isAppScheme('SARVIK')).toBe(false);
    expect(AppBrand.isAppScheme(null)).toBe(false);
  });

  it('builds the profile link', () => {
    expect(AppBrand.profileDeepLink('abc')).toBe('sarvik://profile/abc');
  });
});
