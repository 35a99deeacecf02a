/**
 * What the browser benchmarks share: a web export, the size of the scripts
 * its index.html loads, the static server compressing as a real host does,
 * and the browser they drive.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumExecutable } from '../../e2e/support/chromium';
import { startScripts } from '../entry_compile_hint';
import { serveStatic, type StaticServer } from '../web_host';

export const ROOT = join(__dirname, '..', '..');
export const BLANK_APP = join(__dirname, 'blank_app');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function exportFor(
  platform: string,
  cwd: string,
  outDir: string,
  env: Record<string, string> = {},
): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: 'pipe',
    },
  );
  // The app's page paints its first frame from the HTML the export wrote (the blank page's has none).
  if (platform === 'web' && cwd === ROOT)
    execFileSync('npx', ['tsx', join(ROOT, 'scripts', 'first_frame.ts'), outDir], { cwd, stdio: 'pipe' });
}

/** The scripts the exported index.html loads before the app runs, as sent and gzipped. */
export function webEntry(dir: string): { bytes: number; gzipped: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = startScripts(html).map((src) => readFileSync(join(dir, src.replace(/^\//, ''))));
  return {
    bytes: scripts.reduce((sum, file) => sum + file.length, 0),
    gzipped: scripts.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

/** Serves an exported web build as a production host would: text gzipped, hashed bundles cached for good. */
export function serveCompressed(root: string): Promise<StaticServer> {
  return serveStatic(root, 0, '127.0.0.1');
}

export { backendBuildEnv } from '../backend_env.mjs';

/** Debian's Chromium as the benches drive it: no GPU, no first-run or background work. */
export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** Slows the page's CPU by `rate` (4: a mid-range phone; 1: full speed again). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
