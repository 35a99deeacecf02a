// Starts the stand-in backend with the demo event and the web app against it.
// Installs dependencies first when they are missing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies (npm ci)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const apiPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_BASE_URL: apiUrl,
  EXPO_PUBLIC_SUPABASE_URL: apiUrl,
  EXPO_PUBLIC_MEDIA_BASE_URL: `${apiUrl}/media`,
};

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts', '--port', apiPort], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], { stdio: 'inherit', env }),
];

setTimeout(() => {
  console.log(`\n  App:         http://localhost:${webPort}`);
  console.log(`  Backend:     ${apiUrl}`);
  console.log('  Access codes: DEM-O20-2026 (demo user), DEM-B20-2026 (second demo user)\n');
}, 4000);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
