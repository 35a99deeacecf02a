/**
 * Projects in one runner:
 * - "logic": plain TypeScript (services, models, utilities, providers) in Node,
 *   transformed by babel only where needed, no React Native preset;
 * - "views": components under the jest-expo preset with Testing Library (as
 *   iOS resolves and runs them);
 * - "views-android": the same tests under jest-expo's Android preset, so code
 *   that branches on Android (`Platform.OS`, `.android.ts` files) runs too;
 * - "native": the native projects that prebuild writes (scripts/device/),
 *   slower, run beside the device bundles by the check.
 * Test files ending in .test.ts are logic, .test.tsx are views.
 * In logic and both view projects a test that writes to console.error or console.warn fails
 * unless it expects that output (jest/console_guard.ts).
 */
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@notifee/.*|lucide-react-native|react-native-svg|jotai))',
];

const sharedMapper = {
  '^expo/virtual/env$': '<rootDir>/jest/expo_env.js',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
};

/** The view tests under one platform's preset. */
function views(displayName, preset) {
  return {
    displayName,
    preset,
    testMatch: ['<rootDir>/src/**/*.test.tsx'],
    transformIgnorePatterns: transformIgnore,
    moduleNameMapper: {
      ...sharedMapper,
      '^@maplibre/maplibre-react-native$': '<rootDir>/jest/maplibre_react_native.js',
      // Gesture Handler as Metro resolves it for devices (its `react-native` field): the
      // modules of its src/, which the app's narrower import reaches too.
      '^react-native-gesture-handler$':
        '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
      '^react-native-gesture-handler/jest-utils$':
        '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils/index.ts',
    },
    setupFiles: ['<rootDir>/jest/setup.views.js'],
    setupFilesAfterEnv: ['<rootDir>/jest/console_guard.ts', '<rootDir>/jest/setup.views.after_env.js'],
  };
}

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,devserver,scripts}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/device/'],
      transform: { '^.+\\.m?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'ios' } }] },
      // jotai ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!jotai/)'],
      moduleNameMapper: { ...sharedMapper, '^expo-application$': '<rootDir>/jest/expo_application.js' },
      setupFiles: ['<rootDir>/jest/setup.logic.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/console_guard.ts'],
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/device/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/'],
    },
    views('views', 'jest-expo'),
    views('views-android', 'jest-expo/android'),
  ],
};
