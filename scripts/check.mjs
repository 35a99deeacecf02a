// Every check of the project, in order: types, lint, SDK versions, unit and
// view tests, end-to-end tests in Chromium. Installs dependencies first when
// they are missing. Ends with one line "check: N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
const tmp = join(root, 'e2e', '.tmp');
mkdirSync(tmp, { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `${result.status === 0 ? '✔' : '✖'} ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return result.status === 0;
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  if (!run('install dependencies', 'npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1);
}

let passed = 0;
let failed = 0;
let ok = true;

ok = run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) && ok;
ok =
  run('lint', 'npx', ['eslint', '--cache', '--concurrency', 'auto', '--max-warnings', '0', '.']) &&
  ok;
ok = run('Expo SDK versions', 'node', ['scripts/check-sdk-versions.mjs']) && ok;

const jestJson = join(tmp, 'jest-results.json');
rmSync(jestJson, { force: true });
ok =
  run('unit and view tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]) && ok;
if (existsSync(jestJson)) {
  const r = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const e2eJson = join(root, 'e2e', 'artifacts', 'results.json');
rmSync(e2eJson, { force: true });
ok =
  run('end-to-end tests (Chromium)', 'npx', [
    'playwright',
    'test',
    '-c',
    'e2e/playwright.config.ts',
  ]) && ok;
if (existsSync(e2eJson)) {
  const { stats } = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
} else {
  failed += 1;
}

if (!ok && failed === 0) failed = 1;
console.log(`\ncheck: ${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
