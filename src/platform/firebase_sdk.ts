import Constants from 'expo-constants';

import type { FcmClient } from './fcm_ios';

/** The Firebase SDK's modules that the device sinks use. */
export interface FirebaseSdk {
  app: typeof import('@react-native-firebase/app');
  analytics: typeof import('@react-native-firebase/analytics');
  crashlytics: typeof import('@react-native-firebase/crashlytics');
}

/**
 * Whether this native build carries Firebase: app.config.ts says so when the
 * build named the project's Firebase files, and only then are its native
 * modules linked.
 */
export function firebaseInBuild(): boolean {
  return (Constants.expoConfig?.extra as { firebase?: unknown } | undefined)?.firebase === true;
}

/**
 * The SDK in builds that carry Firebase, none elsewhere. It is loaded here on
 * first use, so a build without Firebase never evaluates it. Devices only.
 */
export function firebaseSdk(): FirebaseSdk | null {
  if (!firebaseInBuild()) return null;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only where the build links it */
  return {
    app: require('@react-native-firebase/app'),
    analytics: require('@react-native-firebase/analytics'),
    crashlytics: require('@react-native-firebase/crashlytics'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Firebase Cloud Messaging on iOS in builds that carry Firebase, none
 * elsewhere (react-native.config.js links it into iOS only). Devices only.
 */
export function firebaseMessaging(): FcmClient | null {
  if (!firebaseInBuild()) return null;
  type Messaging = typeof import('@react-native-firebase/messaging');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where the build links it
  const sdk = require('@react-native-firebase/messaging') as Messaging;
  const messaging = sdk.getMessaging();
  return {
    setApnsToken: (token) => sdk.setAPNSToken(messaging, token),
    getToken: () => sdk.getToken(messaging),
    onTokenRefresh: (listener) => sdk.onTokenRefresh(messaging, listener),
    subscribeToTopic: (topic) => sdk.subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => sdk.unsubscribeFromTopic(messaging, topic),
  };
}
