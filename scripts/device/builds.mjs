// The device builds: the Android and iOS JavaScript bundles (Hermes bytecode,
// as a release build makes them, each with one copy of every library) and the native projects that prebuild writes
// in a copy of the tree, checked for the app's permissions and usage texts by
// scripts/device/native_projects.test.ts. Each fails on any error: a
// device-only import that does not resolve, a config plugin that throws.
// `node scripts/device/builds.mjs` runs them alone.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { together } from '../steps.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * Metro's cache for these exports, apart from the one of the web export, which
 * the end-to-end set-up clears while these may be running.
 */
const metroTmp = join(tmpdir(), 'sarvik-device-metro');

/**
 * Transform workers per bundle: the two bundles share the machine with the
 * end-to-end tests, which must not starve.
 */
const workers = String(Math.max(1, Math.floor(availableParallelism() / 4)));

/** The steps, writing the bundles under outDir and the test results to resultsJson. */
export function deviceBuildSteps(outDir, resultsJson) {
  mkdirSync(metroTmp, { recursive: true });
  const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: metroTmp };
  // Each bundle is checked for a library it carries twice (export_bundle.mjs).
  const bundle = (platform, title) => ({
    title,
    command: 'node',
    args: [join(here, 'export_bundle.mjs'), platform, join(outDir, platform), workers],
    env,
  });
  return [
    bundle('android', 'Android bundle (expo export)'),
    bundle('ios', 'iOS bundle (expo export)'),
    {
      title: 'native projects (expo prebuild, permissions)',
      command: 'npx',
      args: ['jest', '--ci', '--selectProjects', 'native', '--json', `--outputFile=${resultsJson}`],
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const out = mkdtempSync(join(tmpdir(), 'sarvik-device-'));
  const ok = await together(
    'device builds',
    deviceBuildSteps(out, join(out, 'native-results.json')),
  );
  rmSync(out, { recursive: true, force: true });
  process.exit(ok ? 0 : 1);
}
