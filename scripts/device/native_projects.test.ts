/**
 * Writes the native projects with `expo prebuild` in a copy of the tree (the
 * working tree stays as it is) and reads what a device build would ship: the
 * Android manifest's permissions, the iOS Info.plist's usage texts and their
 * translations. A config plugin that throws fails the set-up.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import plist from '@expo/plist';

const ROOT = join(__dirname, '..', '..');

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
 * Bluetooth scanning for the venue's beacons).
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
].map((name) => `android.permission.${name}`);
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

let project: string;
let manifest: string;
let infoPlist: Record<string, unknown>;
let appFolder: string;
let podfile: string;

function readStrings(file: string): Record<string, string> {
  const entries = readFileSync(file, 'utf8').matchAll(
    /^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm,
  );
  return Object.fromEntries([...entries].map(([, key, value]) => [key, value]));
}

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'sarvik-prebuild-'));
  cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(ROOT, source).split('\\').join('/')),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  try {
    execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(
      `expo prebuild failed:\n${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`,
    );
  }
  manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const ios = join(project, 'ios');
  appFolder = join(
    ios,
    readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')))!,
  );
  infoPlist = plist.parse(readFileSync(join(appFolder, 'Info.plist'), 'utf8'));
  podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

test('the Android manifest declares every permission the native packages need', () => {
  const declared = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map(
    ([, name]) => name,
  );
  expect(declared).toEqual(expect.arrayContaining(ANDROID_PERMISSIONS));
});

test('Info.plist carries every usage text the native packages need and takes translated ones', () => {
  for (const key of IOS_USAGE_KEYS)
    expect({ key, text: infoPlist[key] }).toEqual({ key, text: expect.stringMatching(/\w{3}/) });
  expect(infoPlist.CFBundleAllowMixedLocalizations).toBe(true);
});

test.each(LANGUAGES)('every usage text of Info.plist is translated (%s)', (folder, letters) => {
  const strings = readStrings(
    join(appFolder, 'Supporting', `${folder}.lproj`, 'InfoPlist.strings'),
  );
  const keys = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
  expect(keys).toEqual(expect.arrayContaining(IOS_USAGE_KEYS));
  for (const key of keys)
    expect({ key, text: strings[key] }).toEqual({ key, text: expect.stringMatching(letters) });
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
  const modes = (infoPlist.UIBackgroundModes ?? []) as string[];
  expect(modes.filter((mode) => mode === 'location' || mode.startsWith('bluetooth'))).toEqual([]);
  expect(manifest).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
  // A scan declared "never for location" has the beacon frames filtered out.
  const scan = manifest.match(
    /<uses-permission\b[^>]*android:name="android\.permission\.BLUETOOTH_SCAN"[^>]*>/,
  );
  expect(scan?.[0]).not.toContain('neverForLocation');
});
