import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer } from '../../devserver/server';
import { backendBuildEnv } from '../../scripts/backend_env.mjs';
import { frameSourcesOf, serveStatic } from '../../scripts/web_host';

const ROOT = join(__dirname, '..', '..');
const WEB_DIR = join(ROOT, 'e2e', '.tmp', 'web');

/**
 * Starts the stand-in backend on a free port, exports the web build pointing
 * at it, and serves that build on another free port. Tests read the URLs from
 * E2E_WEB_URL and E2E_API_URL.
 */
export default async function globalSetup() {
  const backend = await startDevServer({ port: 0, fixedDates: true });
  // The demo's images and PDFs are made once into a git-ignored folder (later runs find them there).
  await backend.media.generateAll();
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...backendBuildEnv(backend),
    // The page's development controls (a simulated push tap).
    EXPO_PUBLIC_DEV_CONTROLS: '1',
    // Demo pages the in-app browser walk frames (the walks answer them through their own routes).
    // The custom page's embed (example.org) is one of them, or the page's policy would not frame it.
    EXPO_PUBLIC_FRAMEABLE_ORIGINS:
      'https://severstal-digital.example.org,https://cybershield.example.org,https://files.example.org,https://example.org',
  };
  execFileSync('node', [join(ROOT, 'scripts', 'copy_browser_modules.mjs')], { cwd: ROOT });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    env,
    stdio: process.env.E2E_VERBOSE ? 'inherit' : 'pipe',
  });
  execFileSync('npx', ['tsx', join(ROOT, 'scripts', 'first_frame.ts'), WEB_DIR], { cwd: ROOT });
  const web = await serveStatic(WEB_DIR, 0, '127.0.0.1', frameSourcesOf(env));
  process.env.E2E_WEB_URL = web.url;
  // The build itself, for tests that serve it against a stand-in of their own.
  process.env.E2E_WEB_DIR = WEB_DIR;
  process.env.E2E_API_URL = backend.url;
  process.env.E2E_ANON_KEY = backend.anonKey;
  return async () => {
    await web.close();
    await backend.close();
    // Every realtime socket the app opened was accepted.
    if (backend.realtime.refusedHandshakes > 0) {
      throw new Error(
        `${backend.realtime.refusedHandshakes} realtime handshake(s) refused during the run`,
      );
    }
  };
}
