import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * App identity and native build settings. The hosts, the anonymous key and the
 * beacon-scan list are EXPO_PUBLIC_* variables read (with their defaults, which
 * point at the stand-in backend) in src/config/build_settings.ts; the bundler
 * inlines them when the app is built.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sarvik',
  slug: 'sarvik-attendee',
  version: '1.0.0',
  scheme: 'sarvik',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'app.sarvik.attendee', versionCode: 1 },
  ios: { bundleIdentifier: 'app.sarvik.attendee', buildNumber: '1', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Sarvik' },
  plugins: [
    'expo-image',
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-web-browser',
    'expo-sharing',
    'expo-notifications',
  ],
});
