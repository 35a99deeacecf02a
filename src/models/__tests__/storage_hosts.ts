import { overrideBuildSettings } from '@/config/build_settings';

/** Storage URLs in these tests resolve against fixed backend and CDN hosts. */
export function withExampleStorageHosts(): void {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideBuildSettings({
      supabaseUrl: 'https://api.example.org',
      mediaBaseUrl: 'https://cdn.example.org',
    });
  });
  afterEach(() => restore());
}
