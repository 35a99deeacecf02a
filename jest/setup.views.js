require('./setup.logic.js');
require('react-native-gesture-handler/jestSetup');
// Reanimated's mock loads the library, whose start hands a CSS event handler to
// its JavaScript stand-in for the native module, which throws on it under Jest.
jest.mock('react-native-reanimated/src/css/native/proxy', () => ({
  ...jest.requireActual('react-native-reanimated/src/css/native/proxy'),
  setCSSEventHandler: () => undefined,
}));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// FlashList measures its parent through native layout; give it a phone-sized one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(size(400, 900)),
    measureFirstChildLayout: jest.fn(size(400, 900)),
    measureItemLayout: jest.fn(size(100, 100)),
  };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Notifee's native module is absent under Jest; its own mock records nothing and answers empty.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// NetInfo's native module is absent under Jest; its own mock answers "connected".
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Firebase's and Play's in-app update native modules are absent under Jest; these record what the app hands them.
jest.mock('@react-native-firebase/app', () => require('./react_native_firebase').app);
jest.mock('@react-native-firebase/analytics', () => require('./react_native_firebase').analytics);
jest.mock('@react-native-firebase/crashlytics', () => require('./react_native_firebase').crashlytics);
jest.mock('@react-native-firebase/messaging', () => require('./react_native_firebase').messaging);
jest.mock('expo-in-app-updates', () => require('./expo_in_app_updates'));
// Android's intent launcher has no native module under Jest (the Android preset loads it).
jest.mock('expo-intent-launcher', () => require('./expo_intent_launcher'));
// React Native exports its components through lazy getters, so the first render of a test
// would load (and, with a cold transform cache, compile) Animated, Pressable and the host
// instance code inside that test's time limit. Load them here, before any test starts.
{
  const ReactNative = require('react-native');
  for (const name of ['Animated', 'Pressable', 'Text', 'View', 'ScrollView', 'Modal', 'Image', 'TextInput', 'ActivityIndicator']) {
    void ReactNative[name];
  }
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
}
