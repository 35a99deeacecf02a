// Every check of the project (`npm test`): types, lint, SDK versions and the
// imports' layers and circles side by side; unit and view tests; then the end-to-end tests in Chromium beside the
// device builds (the Android and iOS bundles and the native projects, written
// by prebuild in a copy of the tree and checked for their permissions).
// Installs dependencies first when they are missing, and runs on the
// project's Node (scripts/project_node.mjs). Prints each step's time
// and ends with one line "check: N passed, M failed".
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deviceBuildSteps } from './device/builds.mjs';
import { ensureInstalled, onProjectNode } from './project_node.mjs';
import { run, seconds, together } from './steps.mjs';

const root = process.cwd();
const tmp = join(root, 'e2e', '.tmp');
mkdirSync(tmp, { recursive: true });

ensureInstalled(root);
onProjectNode(root);

const checkStarted = Date.now();
let passed = 0;
let failed = 0;
let ok = true;

function countJest(file) {
  if (!existsSync(file)) return (failed += 1);
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
}

ok =
  (await together('static checks', [
    { title: 'typecheck', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
    {
      title: 'lint',
      command: 'npx',
      args: ['eslint', '--cache', '--concurrency', 'auto', '--max-warnings', '0', '.'],
    },
    { title: 'Expo SDK versions', command: 'node', args: ['scripts/check-sdk-versions.mjs'] },
    // Layers and circles of imports (.dependency-cruiser.cjs).
    { title: 'imports', command: 'npm', args: ['run', '--silent', 'check:imports'] },
  ])) && ok;

const jestJson = join(tmp, 'jest-results.json');
rmSync(jestJson, { force: true });
ok =
  (await run({
    title: 'unit and view tests',
    command: 'npx',
    args: [
      'jest',
      '--ci',
      '--selectProjects',
      'logic',
      'views',
      'views-android',
      '--json',
      `--outputFile=${jestJson}`,
    ],
  })) && ok;
countJest(jestJson);

const e2eJson = join(root, 'e2e', 'artifacts', 'results.json');
rmSync(e2eJson, { force: true });
const deviceOut = mkdtempSync(join(tmpdir(), 'sarvik-device-'));
const nativeJson = join(tmp, 'native-results.json');
rmSync(nativeJson, { force: true });
// The device builds take about as long as the end-to-end tests (whose web
// export comes first): side by side they add only what outlasts those.
let e2eEnded = 0;
ok =
  (await together('end-to-end tests and device builds', [
    async () => {
      const e2ePassed = await run({
        title: 'end-to-end tests (Chromium)',
        command: 'npx',
        args: ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
      });
      e2eEnded = Date.now();
      return e2ePassed;
    },
    ...deviceBuildSteps(deviceOut, nativeJson),
  ])) && ok;
console.log(`device builds added ${seconds(e2eEnded)} after the end-to-end tests had ended`);
rmSync(deviceOut, { recursive: true, force: true });
countJest(nativeJson);
if (existsSync(e2eJson)) {
  const { stats } = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  if (stats.flaky > 0) console.log(`end-to-end: ${stats.flaky} passed only on their retry (see the list above)`);
} else {
  failed += 1;
}

if (!ok && failed === 0) failed = 1;
console.log(`\nthe whole check took ${seconds(checkStarted)}`);
console.log(`check: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
