import type { ConfigContext, ExpoConfig } from 'expo/config';

import { firebaseFiles, firebasePackages } from './scripts/device/firebase_files';

/**
 * App identity and native build settings. The hosts, the anonymous key and the
 * beacon-scan list are EXPO_PUBLIC_* variables read (with their defaults, which
 * point at the stand-in backend) in src/config/build_settings.ts; the bundler
 * inlines them when the app is built.
 */

type Language = 'en' | 'ru' | 'zh';
type UsageText = Record<Language, string>;

/**
 * What the app asks of the device, per native package: the Android permissions
 * and the iOS usage texts (shown in the system prompt, so in the app's three
 * languages). A package that is installed also gets its own config plugin,
 * with the options given (`false` drops a prompt the app never shows), unless
 * it has none (`plugin: false`); our texts stay, since Expo's permission
 * plugins keep a text already declared.
 * Android shows its own permission texts, so its entries are names only.
 */
const deviceAccess: {
  package: string;
  android: string[];
  ios: Record<string, UsageText>;
  plugin?: Record<string, unknown> | false;
}[] = [
  {
    package: 'expo-camera',
    android: ['android.permission.CAMERA'],
    plugin: { microphonePermission: false, recordAudioAndroid: false },
    ios: {
      NSCameraUsageDescription: {
        en: 'Sarvik uses the camera to scan access-code and attendee QR codes and to take photos for your profile and chats.',
        ru: 'Sarvik использует камеру, чтобы сканировать QR-коды доступа и участников и снимать фото для профиля и чатов.',
        zh: 'Sarvik 使用相机扫描访问码和参会者二维码，并为个人资料和聊天拍摄照片。',
      },
    },
  },
  {
    package: 'expo-image-picker',
    android: [],
    plugin: { microphonePermission: false },
    ios: {
      NSPhotoLibraryUsageDescription: {
        en: 'Sarvik opens your photo library so that you can choose a profile photo or send pictures in chats.',
        ru: 'Sarvik открывает медиатеку, чтобы вы могли выбрать фото профиля или отправить изображения в чате.',
        zh: 'Sarvik 访问您的照片图库，以便您选择头像或在聊天中发送图片。',
      },
    },
  },
  {
    package: 'expo-calendar',
    android: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
    plugin: { remindersPermission: false },
    ios: Object.fromEntries(
      ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription'].map((key) => [
        key,
        {
          en: 'Sarvik adds your personal schedule to the calendar you choose and keeps those events up to date.',
          ru: 'Sarvik добавляет ваше личное расписание в выбранный календарь и поддерживает эти события в актуальном состоянии.',
          zh: 'Sarvik 会将您的个人日程添加到您选择的日历中，并保持这些日程为最新。',
        },
      ]),
    ),
  },
  {
    package: 'expo-location',
    android: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    plugin: {
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
    },
    ios: {
      NSLocationWhenInUseUsageDescription: {
        en: 'Sarvik uses your location while you use the app to show you on the venue map and, at events with venue beacons, to tell which hall you are in.',
        ru: 'Sarvik использует ваше местоположение, пока вы пользуетесь приложением, чтобы показать вас на карте площадки и, на мероприятиях с маячками, определить, в каком вы зале.',
        zh: 'Sarvik 在您使用应用时获取您的位置，以便在场馆地图上显示您，并在设有信标的活动中识别您所在的会场。',
      },
    },
  },
  {
    // Beacon ranging on Android: a Bluetooth LE scan for the venue's iBeacons,
    // in the foreground only (no background modes, location stays required
    // for beacon frames). Both beacon modules link Core Bluetooth, so iOS
    // needs the Bluetooth text as well.
    package: 'react-native-ble-plx',
    android: [
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_ADMIN',
      'android.permission.BLUETOOTH_SCAN',
    ],
    plugin: { isBackgroundEnabled: false, modes: [], neverForLocation: false },
    ios: {
      NSBluetoothAlwaysUsageDescription: {
        en: 'While the app is open, Sarvik listens for the Bluetooth beacons placed around the venue to tell the organizer which areas are crowded. It sends only which beacons were heard and how strongly.',
        ru: 'Пока приложение открыто, Sarvik слышит Bluetooth-маячки на площадке и сообщает организатору, какие зоны заняты. Передаются только номера маячков и сила сигнала.',
        zh: '应用打开时，Sarvik 会接收场地内布置的蓝牙信标，告知主办方哪些区域较为拥挤。仅上报接收到的信标编号和信号强度。',
      },
    },
  },
  {
    // Beacon ranging on iOS (Core Location), under the location text above.
    // Its plugin declares background location, an "always" location text and
    // English-only texts over ours; scanning runs in the foreground only and
    // never asks for "always", so the app declares what it needs itself.
    package: 'react-native-beacon-radar',
    android: [],
    ios: {},
    plugin: false,
  },
  {
    // iOS asks for notifications without a usage text. Android's status bar
    // draws the small icon as a white mask, so it is a monochrome one, tinted
    // with the brand's accent.
    package: 'expo-notifications',
    android: ['android.permission.POST_NOTIFICATIONS'],
    plugin: { icon: './assets/images/notification_icon.png', color: '#5B4FA2' },
    ios: {},
  },
  {
    // Foreground notifications with the push's picture as their large icon
    // (Android), under the notification permission above; it has no plugin.
    package: '@notifee/react-native',
    android: [],
    ios: {},
    plugin: false,
  },
  {
    // The system dialog that exempts the app from battery optimisation (Android).
    package: 'expo-intent-launcher',
    android: ['android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
    ios: {},
    plugin: false,
  },
  {
    // The geographic map (MapLibre Native): its plugin adds the map's pods step; tiles need only the network.
    package: '@maplibre/maplibre-react-native',
    android: [],
    ios: {},
  },
  {
    // Its plugin declares a Face ID text (used only by authenticated items).
    package: 'expo-secure-store',
    android: [],
    ios: {
      NSFaceIDUsageDescription: {
        en: 'Sarvik can use Face ID to protect the access code saved on this device.',
        ru: 'Sarvik может использовать Face ID для защиты кода доступа, сохранённого на этом устройстве.',
        zh: 'Sarvik 可以使用面容 ID 保护保存在此设备上的访问码。',
      },
    },
  },
  {
    // A downloaded update package goes to the system installer (Android).
    package: 'expo-intent-launcher',
    android: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    ios: {},
    plugin: false,
  },
];

/** The folder name iOS looks under for each language's InfoPlist.strings. */
const iosLocales: Record<Language, string> = { en: 'en', ru: 'ru', zh: 'zh-Hans' };

function usageTexts(language: Language): Record<string, string> {
  return Object.fromEntries(
    deviceAccess.flatMap((entry) =>
      Object.entries(entry.ios).map(([key, text]) => [key, text[language]]),
    ),
  );
}

function isInstalled(name: string): boolean {
  try {
    require.resolve(`${name}/package.json`, { paths: [__dirname] });
    return true;
  } catch {
    return false;
  }
}

/** Packages whose config plugins run at prebuild, always listed. */
const basePlugins = [
  'expo-image',
  'expo-sqlite',
  'expo-localization',
  'expo-font',
  'expo-asset',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-web-browser',
  'expo-sharing',
  'expo-screen-orientation',
];

/**
 * The web hosts whose invitation and entity links open the app (Android app
 * links, iOS universal links): APP_LINK_HOSTS, comma-separated, set by the
 * build; none by default. App links of the scheme "sarvik" need no host.
 */
const appLinkHosts: string[] = String(process.env.APP_LINK_HOSTS ?? '')
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/**
 * Firebase (analytics, crash reports, the push service's FCM) when the build
 * names the project's Firebase files (scripts/device/firebase_files.js); its
 * SDK comes through Swift Package Manager on iOS, which needs dynamic
 * frameworks. Without the files the app keeps its recorders.
 */
const firebase = firebaseFiles();
const firebasePlugins: string[] = firebase === null ? [] : firebasePackages;

/**
 * Permissions that the template or a library's manifest brings and the app
 * never uses: prebuild marks them removed in the merged manifest.
 */
const blockedAndroidPermissions = ['android.permission.SYSTEM_ALERT_WINDOW'];

/**
 * Keep rules that the native libraries ask for under R8 (the others ship
 * their own consumer rules): Reanimated's classes and the TurboModule
 * bindings it looks up by name; the PDF viewer's Pdfium bindings, called
 * from native code.
 */
const proguardRules = [
  '-keep class com.swmansion.reanimated.** { *; }',
  '-keep class com.facebook.react.turbomodule.** { *; }',
  '-keep class com.shockwave.** { *; }',
].join('\n');

/**
 * Native build settings: release builds of Android minified and shrunk by
 * R8; on iOS Firebase's Swift packages need dynamic frameworks.
 */
const buildProperties: [string, unknown] = [
  'expo-build-properties',
  {
    android: {
      enableMinifyInReleaseBuilds: true,
      enableShrinkResourcesInReleaseBuilds: true,
      extraProguardRules: proguardRules,
    },
    ...(firebase && { ios: { useFrameworks: 'dynamic' } }),
  },
];

const appLinkIntentFilters =
  appLinkHosts.length === 0
    ? []
    : [
        {
          action: 'VIEW',
          autoVerify: true,
          data: appLinkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sarvik',
  slug: 'sarvik-attendee',
  version: '1.0.0',
  scheme: 'sarvik',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.sarvik.attendee',
    versionCode: 1,
    permissions: deviceAccess.flatMap((entry) => entry.android),
    blockedPermissions: blockedAndroidPermissions,
    intentFilters: appLinkIntentFilters,
    ...(firebase && { googleServicesFile: firebase.android }),
  },
  ios: {
    bundleIdentifier: 'app.sarvik.attendee',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: { ...usageTexts('en'), CFBundleAllowMixedLocalizations: true },
    associatedDomains: appLinkHosts.map((host) => `applinks:${host}`),
    ...(firebase && { googleServicesFile: firebase.ios }),
  },
  locales: Object.fromEntries(
    (Object.entries(iosLocales) as [Language, string][]).map(([language, folder]) => [
      folder,
      { ios: usageTexts(language) },
    ]),
  ),
  web: { bundler: 'metro', output: 'single', name: 'Sarvik' },
  // Read by the app (src/platform/firebase_sdk.ts): whether Firebase is part of this build.
  extra: { ...config.extra, firebase: firebase !== null },
  plugins: [
    ...basePlugins,
    buildProperties,
    ...firebasePlugins,
    ...deviceAccess
      .filter((entry) => entry.plugin !== false && isInstalled(entry.package))
      .map((entry): string | [string, unknown] =>
        entry.plugin ? [entry.package, entry.plugin] : entry.package,
      ),
  ],
});
