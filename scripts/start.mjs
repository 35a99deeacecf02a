// Starts the stand-in backend with the demo event, builds the web app against
// it and serves the build as a real host would (compressed, hashed files
// cached for a year). Installs dependencies first when they are missing, and
// runs on the project's Node (scripts/project_node.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { backendBuildEnv } from './backend_env.mjs';
import { ensureInstalled, onProjectNode } from './project_node.mjs';

const root = process.cwd();
ensureInstalled(root, { announce: true });
onProjectNode(root);

const apiPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;
// Every request the stand-in answers is a line of this file, not of the terminal.
const requestLog = join(root, 'devserver', '.log', 'requests.log');
const webDir = join(root, 'dist');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...backendBuildEnv({ url: apiUrl }),
};

const children = [];
const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
const run = (args) => {
  const child = spawn('npx', args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => code && code !== 0 && stop(code));
  return child;
};

// `npm start -- --fixed-dates` keeps the seeded dates; without it the demo event's second day is today.
const fixedDates = process.argv.includes('--fixed-dates') ? ['--fixed-dates'] : [];
run(['tsx', 'devserver/main.ts', '--port', apiPort, '--log-file', requestLog, ...fixedDates]);
console.log('Building the web app (expo export)…');
// The backend's address is written into the bundle; a cache from a build
// against another backend (the benchmarks', the end-to-end tests') would keep
// that one, so the transform cache starts clean.
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
  {
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) stop(build.status ?? 1);
// The first frame of a signed-out start, drawn into index.html.
const firstFrame = spawnSync('npx', ['tsx', 'scripts/first_frame.ts', webDir], { stdio: 'inherit', env });
if (firstFrame.status !== 0) stop(firstFrame.status ?? 1);
run(['tsx', 'scripts/web_host.ts', '--dir', webDir, '--port', webPort, '--host', 'localhost']);

/** Which day of the demo event today is, as the stand-in reckons it (it moves the event to today). */
async function eventDay() {
  try {
    const response = await fetch(`${apiUrl}/__admin/demo`);
    if (!response.ok) return null;
    return await response.json();
  } catch {
    return null;
  }
}

/** Waits until the web host answers (at most a minute), so that the summary is printed last. */
async function webHostUp() {
  for (let tries = 0; tries < 120; tries++) {
    try {
      await fetch(`http://localhost:${webPort}/`, { method: 'HEAD' });
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 500));
    }
  }
}

void webHostUp().then(async () => {
  const demo = await eventDay();
  const codes = demo
    ? demo.accessCodes.map(({ code, who }) => `${code} (${who})`).join(', ')
    : 'DEM-O20-2026 (demo user), DEM-B20-2026 (second demo user)';
  console.log(`\n  Request log:  ${requestLog}`);
  console.log(`  App:          http://localhost:${webPort}`);
  console.log(`  Backend:      ${apiUrl}`);
  console.log(`  Access codes: ${codes}`);
  if (demo) console.log(`  Demo event:   ${demo.summary}`);
  console.log('');
});
