// The project's Firebase files, named by the build: GOOGLE_SERVICES_JSON
// (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS), paths from the project root.
// With both, app.config.ts switches Firebase (analytics, crash reports, the
// push service's FCM) on at prebuild and react-native.config.js links its
// native modules; with neither, the build has no Firebase at all.

/** The Firebase packages, each with a config plugin and native modules. */
const firebasePackages = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

/**
 * Both files' paths, or null when the build names neither; one alone is a mistake.
 * @param {Record<string, string | undefined>} [env]
 */
function firebaseFiles(env = process.env) {
  const android = String(env.GOOGLE_SERVICES_JSON ?? '').trim();
  const ios = String(env.GOOGLE_SERVICE_INFO_PLIST ?? '').trim();
  if (android === '' && ios === '') return null;
  if (android === '' || ios === '') {
    const missing = android === '' ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICE_INFO_PLIST';
    throw new Error(`Firebase needs both of its files: ${missing} is not set`);
  }
  return { android, ios };
}

/**
 * Firebase Cloud Messaging, on iOS only: the device's FCM token and topic
 * subscriptions there (expo-notifications hands it the APNs token). Android
 * receives pushes through expo-notifications' own FCM service, which a second
 * messaging service would take them from. Its plugin only writes Android
 * settings, so none runs.
 */
const firebaseIosPackages = ['@react-native-firebase/messaging'];

module.exports = { firebaseFiles, firebasePackages, firebaseIosPackages };
