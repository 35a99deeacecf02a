// Which native modules each platform links. Firebase's are linked only into
// builds that name the project's Firebase files (scripts/device/firebase_files.js);
// without them the app keeps its recorders and the native projects stay as
// they were. The beacon and notification libraries serve one platform each
// (src/platform/beacon_ranging.native.ts, push_platform.native.ts), so the
// other platform's project does not carry them.
const {
  firebaseFiles,
  firebaseIosPackages,
  firebasePackages,
} = require('./scripts/device/firebase_files');

const unlinked = { platforms: { android: null, ios: null } };

/** Library → the platform it is not linked into. */
const onePlatformOnly = {
  // Core Location beacon ranging, iOS only.
  'react-native-beacon-radar': 'android',
  // The Bluetooth LE scan that ranges beacons on Android.
  'react-native-ble-plx': 'ios',
  // Pictures in foreground notifications on Android; iOS attaches them through expo-notifications.
  '@notifee/react-native': 'ios',
};

module.exports = {
  dependencies: {
    ...Object.fromEntries(
      Object.entries(onePlatformOnly).map(([name, platform]) => [
        name,
        { platforms: { [platform]: null } },
      ]),
    ),
    ...Object.fromEntries(
      firebaseFiles() === null
        ? [...firebasePackages, ...firebaseIosPackages].map((name) => [name, unlinked])
        : firebaseIosPackages.map((name) => [name, { platforms: { android: null } }]),
    ),
  },
};
