/**
 * Writes the native projects with `expo prebuild` in copies of the tree (the
 * working tree stays as it is), once as the repository builds and once with
 * the project's Firebase files named (placeholders here), and reads what a
 * device build would ship: the Android manifest's permissions, the iOS
 * Info.plist's usage texts and their translations, and what each build links
 * and writes for Firebase. A config plugin that throws fails the set-up.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';

/**
 * The tree to copy, two folders above this one; the copy's filter compares each path relative to
 * it with SKIPPED.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * The promise form resolves to an object with stdout and stderr, and its rejection carries both as
 * well, which `run` reads to build its message.
 */
const execFileAsync = promisify(execFile);

/** Not copied: installed packages (linked instead), history, build output. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.bench',
  '.expo',
  'e2e/.tmp',
  'e2e/artifacts',
  // The stand-in's generated media, written by the end-to-end setup while this copy runs.
  'devserver/.media',
]);

/**
 * What the app's native packages ask of the device (camera, photo library,
 * calendar, location, notifications, the battery-optimisation exemption,
 * Bluetooth scanning for the venue's beacons, installing a downloaded update).
 */
const ANDROID_PERMISSIONS = [
  'CAMERA',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  'BLUETOOTH',
  'BLUETOOTH_ADMIN',
  'BLUETOOTH_SCAN',
  'REQUEST_INSTALL_PACKAGES',
].map((name) => `android.permission.${name}`);
/**
 * A minimum, not the full list: the translation test also takes in any other key of Info.plist
 * that ends in UsageDescription.
 */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
];
/** iOS language folders and a letter every text in that language has. */
const LANGUAGES: [string, RegExp][] = [
  ['en', /[A-Za-z]/],
  ['ru', /[А-Яа-яЁё]/],
  ['zh-Hans', /\p{Script=Han}/u],
];

/** A native project written by prebuild, and what the checks read of it. */
interface Prebuilt {
  /**
   * Absolute path of the temporary copy. Later checks read more files from it, so it must stay
   * until afterAll removes it.
   */
  root: string;
  manifest: string;
  infoPlist: Record<string, unknown>;
  /**
   * Absolute path of the folder under ios that holds Info.plist. Its last part also names the
   * .xcodeproj that the Firebase checks open.
   */
  appFolder: string;
}

/** The build settings that name the project's Firebase files, and stand-ins for them. */
const FIREBASE_ENV = {
  GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.plist',
};
/**
 * Kept as the exact text that is written to disk, because a later test compares the file prebuild
 * copies into the Android app with this string.
 */
const PLACEHOLDER_GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'sarvik-placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'app.sarvik.attendee' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
});
const PLACEHOLDER_SERVICE_INFO = plist.build({
  BUNDLE_ID: 'app.sarvik.attendee',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  PROJECT_ID: 'sarvik-placeholder',
  API_KEY: 'placeholder',
});

/**
 * Both builds are undefined until beforeAll has finished, so they can be read only inside tests
 * and hooks, not while the describe blocks are being set up.
 */
let plain: Prebuilt;
let withFirebase: Prebuilt;
let manifest: string;
let infoPlist: Record<string, unknown>;
let appFolder: string;
let podfile: string;

/**
 * Reads one `key = "value";` entry per line, with or without quotes round the key; lines of
 * another form are passed over. Escapes stay as written: a value `Say \"hi\"` keeps its
 * backslashes. When a key comes twice, the last one wins.
 */
function readStrings(file: string): Record<string, string> {
  const entries = readFileSync(file, 'utf8').matchAll(
    /^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm,
  );
  return Object.fromEntries([...entries].map(([, key, value]) => [key, value]));
}

/** Runs `command` in the copy; its output is the message when it fails. */
async function run(cwd: string, env: Record<string, string>, args: string[]): Promise<string> {
  try {
    // Later spreads win: `env` overrides the fixed settings, and those override the process's own.
    // The buffer is raised to 64 MiB because execFile ends a child whose output passes its limit,
    // and prebuild and autolinking can print a lot.
    const { stdout } = await execFileAsync('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`${args.join(' ')} failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
}

/** Copies the tree, writes `files` into the copy and runs prebuild there with `env`. */
async function prebuild(env: Record<string, string>, files: Record<string, string> = {}) {
  // The random suffix gives each call its own folder, which the two prebuilds running at the same
  // time depend on.
  const root = mkdtempSync(join(tmpdir(), 'sarvik-prebuild-'));
  cpSync(ROOT, root, {
    recursive: true,
    // Matches whole paths from the root, with forward slashes on every system: `e2e/.tmp` is
    // skipped, while a folder named `android` deeper in the tree is copied. Refusing a folder
    // leaves out everything in it.
    filter: (source) => !SKIPPED.has(relative(ROOT, source).split('\\').join('/')),
  });
  // The copy resolves its packages through this link, so nothing is installed or duplicated. It
  // can be made only because the filter kept node_modules out of the copy.
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  // Must come before prebuild, which reads these files at the paths that `env` names. Their
  // folders may not exist in the copy yet.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Without installing, no pods are fetched: the checks read the Podfile as text and never run it.
  await run(root, env, ['expo', 'prebuild', '--no-install']);
  const ios = join(root, 'ios');
  // The app's folder is found by its Info.plist, so its name need not be known here. If no folder
  // has one, join throws on the undefined name and the set-up fails.
  const app = join(
    ios,
    readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')))!,
  );
  return {
    root,
    manifest: readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    infoPlist: plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')),
    appFolder: app,
  };
}

/** The native modules autolinking gives one platform of a prebuilt tree, by package name. */
async function linkedModules(
  root: string,
  env: Record<string, string>,
  platform: 'android' | 'ios',
): Promise<Record<string, { root: string }>> {
  // Standard output has to be the JSON alone. `env` should be the one the tree was prebuilt with,
  // since the choice of Firebase modules depends on those variables when autolinking runs, not
  // only at prebuild.
  return JSON.parse(
    await run(root, env, [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      platform,
      '--json',
    ]),
  ).dependencies;
}

beforeAll(async () => {
  // The two builds share nothing but the linked node_modules, so they run side by side. Both
  // variables are assigned together, once both builds are done.
  [plain, withFirebase] = await Promise.all([
    prebuild({}),
    prebuild(FIREBASE_ENV, {
      [FIREBASE_ENV.GOOGLE_SERVICES_JSON]: PLACEHOLDER_GOOGLE_SERVICES,
      [FIREBASE_ENV.GOOGLE_SERVICE_INFO_PLIST]: PLACEHOLDER_SERVICE_INFO,
    }),
  ]);
  // Short names for the plain build; tests about the Firebase build go through `withFirebase`
  // instead.
  ({ manifest, infoPlist, appFolder } = plain);
  podfile = readFileSync(join(plain.root, 'ios', 'Podfile'), 'utf8');
}, 240_000);

afterAll(() => {
  // A build is undefined when the set-up failed. Removing the copy deletes the link to
  // node_modules, not the packages it points to.
  for (const build of [plain, withFirebase])
    if (build) rmSync(build.root, { recursive: true, force: true });
});

test('the Android manifest declares every permission the native packages need', () => {
  // `[^>]*` keeps the match inside one element, so the name may follow other attributes, even on
  // another line. Permissions beyond the list are accepted, in any order.
  const declared = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map(
    ([, name]) => name,
  );
  expect(declared).toEqual(expect.arrayContaining(ANDROID_PERMISSIONS));
});

test('Info.plist carries every usage text the native packages need and takes translated ones', () => {
  // Three word characters in a row rule out a missing, empty or punctuation-only text. The key is
  // part of the compared object so that a failure names it.
  for (const key of IOS_USAGE_KEYS)
    expect({ key, text: infoPlist[key] }).toEqual({ key, text: expect.stringMatching(/\w{3}/) });
  expect(infoPlist.CFBundleAllowMixedLocalizations).toBe(true);
});

test.each(LANGUAGES)('every usage text of Info.plist is translated (%s)', (folder, letters) => {
  const strings = readStrings(
    join(appFolder, 'Supporting', `${folder}.lproj`, 'InfoPlist.strings'),
  );
  // Taken from the plist itself, so a usage text that another plugin adds must be translated too.
  // The check after it keeps the loop from passing on an empty list.
  const keys = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
  expect(keys).toEqual(expect.arrayContaining(IOS_USAGE_KEYS));
  // One letter of the language's script is enough: English left in the Russian file fails, while a
  // Russian text with a Latin name in it passes.
  for (const key of keys)
    expect({ key, text: strings[key] }).toEqual({ key, text: expect.stringMatching(letters) });
  // The English strings must repeat Info.plist's own texts exactly, so that the two sources cannot
  // drift apart.
  if (folder === 'en')
    for (const key of keys)
      expect({ key, text: strings[key] }).toEqual({ key, text: infoPlist[key] });
});

test('the geographic map (MapLibre Native) links into both projects', () => {
  // Its config plugin runs MapLibre's step after pod install; autolinking finds the Android side.
  expect(podfile).toMatch(/post_install do \|installer\|[\s\S]*\$MLRN\.post_install\(installer\)/);
  expect(manifest).toMatch(/android\.permission\.INTERNET/);
});

test('beacon scanning asks for foreground location only and sees beacon frames', () => {
  // Without an "always" text iOS drops a request for it; no background mode keeps ranging in the foreground.
  expect(Object.keys(infoPlist).filter((key) => key.startsWith('NSLocationAlways'))).toEqual([]);
  // A plist without the key counts as having no background modes. Modes other than location and
  // the bluetooth ones are allowed.
  const modes = (infoPlist.UIBackgroundModes ?? []) as string[];
  expect(modes.filter((mode) => mode === 'location' || mode.startsWith('bluetooth'))).toEqual([]);
  expect(manifest).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
  // A scan declared "never for location" has the beacon frames filtered out.
  const scan = manifest.match(
    /<uses-permission\b[^>]*android:name="android\.permission\.BLUETOOTH_SCAN"[^>]*>/,
  );
  expect(scan?.[0]).not.toContain('neverForLocation');
});

/** What each build links and writes for Firebase: everything with its files, nothing without. */
describe.each([
  ['without the Firebase files', () => plain, {}, false],
  ['with the Firebase files', () => withFirebase, FIREBASE_ENV, true],
] as const)('Firebase %s', (_name, build, env, on) => {
  // `build` is a function because the table above is evaluated before beforeAll runs; it may be
  // called only once a test is running.
  const read = (path: string) => readFileSync(join(build().root, path), 'utf8');

  test('links the Firebase native modules only then', async () => {
    const linked = async (platform: 'android' | 'ios') =>
      Object.keys(await linkedModules(build().root, env, platform)).filter((name) =>
        name.startsWith('@react-native-firebase/'),
      );
    // In alphabetical order, because the linked names are sorted before the comparison. Messaging
    // sorts after crashlytics, so appending it for iOS keeps the order.
    const expected = on
      ? [
          '@react-native-firebase/analytics',
          '@react-native-firebase/app',
          '@react-native-firebase/crashlytics',
        ]
      : [];
    expect((await linked('android')).sort()).toEqual(expected);
    // iOS pushes go through FCM's messaging module (Android's through expo-notifications).
    expect((await linked('ios')).sort()).toEqual(
      on ? [...expected, '@react-native-firebase/messaging'] : [],
    );
  }, 60_000);

  test('applies the Google services and Crashlytics Gradle plugins with the project file', () => {
    const gradle = read('android/app/build.gradle');
    // Compares with `on` in both directions: the plugin must be there with the files and absent
    // without them.
    for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics'])
      expect({ plugin, applied: gradle.includes(plugin) }).toEqual({ plugin, applied: on });
    const copied = join(build().root, 'android/app/google-services.json');
    // Both sides become false in the plain build: no file on the left, `on` false on the right.
    // With Firebase both are the placeholder's text, so a missing or altered copy fails.
    expect(existsSync(copied) && readFileSync(copied, 'utf8')).toBe(
      on && PLACEHOLDER_GOOGLE_SERVICES,
    );
  });

  test('configures Firebase at launch on iOS, with dynamic frameworks for its Swift packages', () => {
    // For example, `<root>/ios/Name` gives `Name`, which serves as both the source folder and the
    // project's name.
    const appFolderName = relative(join(build().root, 'ios'), build().appFolder);
    expect(read(`ios/${appFolderName}/AppDelegate.swift`).includes('FirebaseApp.configure()')).toBe(
      on,
    );
    expect(
      read(`ios/${appFolderName}.xcodeproj/project.pbxproj`).includes('GoogleService-Info.plist'),
    ).toBe(on);
    // Without Firebase the property must be absent altogether, not merely set to another value.
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe(
      on ? 'dynamic' : undefined,
    );
  });
});

test('the build with Firebase keeps every permission and usage text', () => {
  // Reads the Firebase build's manifest, since the shared `manifest` belongs to the plain one: the
  // added plugins must not drop what the first tests require.
  const declared = [
    ...withFirebase.manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g),
  ].map(([, name]) => name);
  expect(declared).toEqual(expect.arrayContaining(ANDROID_PERMISSIONS));
  for (const key of IOS_USAGE_KEYS)
    expect({ key, text: withFirebase.infoPlist[key] }).toEqual({
      key,
      text: expect.stringMatching(/\w{3}/),
    });
});

test.each([
  ['react-native-beacon-radar', ['ios']],
  ['react-native-ble-plx', ['android']],
  ['@notifee/react-native', ['android']],
  ['react-native-reanimated', ['android', 'ios']],
] as const)(
  '%s links only into %j',
  async (name, platforms) => {
    // Both platforms are asked for every package, so a link where none is expected fails just as a
    // missing one does.
    for (const platform of ['android', 'ios'] as const) {
      const linked = Object.hasOwn(await linkedModules(plain.root, {}, platform), name);
      expect({ platform, linked }).toEqual({
        platform,
        linked: platforms.includes(platform as never),
      });
    }
  },
  60_000,
);

test('iOS beacon ranging asks for when-in-use location only, without region monitoring', async () => {
  // Autolinking gives the package's folder, so the Swift source read here is the one the iOS build
  // would compile. A package that is not linked on iOS makes this line throw.
  const { root } = (await linkedModules(plain.root, {}, 'ios'))['react-native-beacon-radar']!;
  const swift = readFileSync(join(root, 'ios', 'BeaconRadar.swift'), 'utf8');
  // Only the text between the two functions is examined, so stopScanning has to follow
  // startScanning in the file. Without startScanning the slice holds at most one character and the
  // checks for expected calls fail.
  const startScanning = swift.slice(
    swift.indexOf('func startScanning'),
    swift.indexOf('func stopScanning'),
  );
  expect(startScanning).toContain('requestWhenInUseAuthorization()');
  expect(startScanning).not.toMatch(/requestAlwaysAuthorization|startMonitoring/);
  expect(startScanning).toContain('startRangingBeacons');
});

describe('the Android release build', () => {
  const read = (path: string) => readFileSync(join(plain.root, 'android', path), 'utf8');

  test('gives notifications a monochrome small icon and the brand colour', () => {
    // Both keys must point to the same drawable, with the two attributes in this order and a
    // single space between them.
    for (const key of [
      'expo.modules.notifications.default_notification_icon',
      'com.google.firebase.messaging.default_notification_icon',
    ])
      expect(manifest).toMatch(
        new RegExp(`android:name="${key}" android:resource="@drawable/notification_icon"`),
      );
    expect(manifest).toMatch(
      /android:name="expo\.modules\.notifications\.default_notification_color" android:resource="@color\/notification_icon_color"/,
    );
    expect(read('app/src/main/res/values/colors.xml')).toMatch(
      /<color name="notification_icon_color">#5B4FA2<\/color>/i,
    );
    const res = join(plain.root, 'android/app/src/main/res');
    // Collects the resource folders that hold the icon. The comparison is exact, so a missing
    // density fails and so does an icon in an extra folder.
    const icons = readdirSync(res).filter((folder) =>
      existsSync(join(res, folder, 'notification_icon.png')),
    );
    expect(icons.sort()).toEqual([
      'drawable-hdpi',
      'drawable-mdpi',
      'drawable-xhdpi',
      'drawable-xxhdpi',
      'drawable-xxxhdpi',
    ]);
  });

  test('removes the overlay permission that the template brings', () => {
    // The element stays in the manifest as an instruction to the manifest merger, which then drops
    // the permission even when a library's manifest declares it.
    expect(manifest).toMatch(
      /<uses-permission android:name="android\.permission\.SYSTEM_ALERT_WINDOW" tools:node="remove"\/>/,
    );
    // The lookahead skips elements marked for removal wherever that attribute stands; otherwise
    // the removal entry itself would be counted as a declaration.
    const declared = [
      ...manifest.matchAll(
        /<uses-permission\b(?![^>]*tools:node="remove")[^>]*android:name="([^"]+)"/g,
      ),
    ].map(([, name]) => name);
    expect(declared).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  test('minifies and shrinks the release with R8, keeping what the native libraries ask for', () => {
    const properties = read('gradle.properties');
    // The `m` flag ties the pattern to a whole line, so a commented-out property or one with
    // another value does not pass.
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    const gradle = read('app/build.gradle');
    // The property has an effect only if the Gradle file reads it, so both ends are checked.
    expect(gradle).toMatch(/minifyEnabled\s+enableMinifyInReleaseBuilds/);
    expect(gradle).toMatch(/shrinkResources[\s(]/);
    const rules = read('app/proguard-rules.pro');
    // R8 drops or renames classes it sees no use of, which includes those reached only by
    // reflection or from native code. Each rule must appear word for word.
    for (const rule of [
      '-keep class com.swmansion.reanimated.** { *; }',
      '-keep class com.facebook.react.turbomodule.** { *; }',
      '-keep class com.shockwave.** { *; }',
    ])
      expect({ rule, kept: rules.includes(rule) }).toEqual({ rule, kept: true });
  });
});
