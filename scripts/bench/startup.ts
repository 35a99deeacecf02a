/**
 * Start-up in headless Chromium, each figure as a ratio to a blank Expo web
 * page built with the same toolchain in the same run:
 * - navigation to the interactive access-code screen;
 * - reload to the home frame while signed in.
 * Beside them it prints the size of the web entry (the scripts index.html
 * loads) and of the Android bundle (Hermes bytecode) of the same source.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { chromiumExecutable } from '../../e2e/support/chromium';
import { serveStatic } from '../web_host';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, '.bench');
const RUNS = 7;

function exportFor(
  platform: string,
  cwd: string,
  outDir: string,
  env: Record<string, string> = {},
) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: 'pipe',
    },
  );
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The scripts the exported index.html loads before the app runs. */
function webEntry(dir: string): { bytes: number; gzipped: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map(([, src]) =>
    readFileSync(join(dir, src!)),
  );
  return {
    bytes: scripts.reduce((sum, file) => sum + file.length, 0),
    gzipped: scripts.reduce((sum, file) => sum + gzipSync(file).length, 0),
  };
}

/** The one bundle a device export writes for its platform. */
function deviceBundleBytes(dir: string, platform: string): number {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  return statSync(join(dir, metadata.fileMetadata[platform].bundle)).size;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(page: Page, action: () => Promise<unknown>, testId: string): Promise<number> {
  const started = performance.now();
  await action();
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  return performance.now() - started;
}

async function main() {
  const backend = await startDevServer({ port: 0 });
  exportFor('web', ROOT, join(OUT, 'web'), {
    EXPO_PUBLIC_API_BASE_URL: backend.url,
    EXPO_PUBLIC_SUPABASE_URL: backend.url,
    EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.anonKey,
    EXPO_PUBLIC_MEDIA_BASE_URL: `${backend.url}/media`,
  });
  exportFor('web', join(__dirname, 'blank_app'), join(OUT, 'blank'));
  exportFor('android', ROOT, join(OUT, 'android'));
  const web = webEntry(join(OUT, 'web'));
  const android = deviceBundleBytes(join(OUT, 'android'), 'android');
  console.log(
    `entry bundle: web ${kilobytes(web.bytes)} (${kilobytes(web.gzipped)} gzipped), android ${kilobytes(android)} (Hermes bytecode)`,
  );
  const app = await serveStatic(join(OUT, 'web'));
  const blank = await serveStatic(join(OUT, 'blank'));
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const coldApp: number[] = [];
    const coldBlank: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const [url, testId, into] of [
        [app.url, 'landing_enter_button', coldApp],
        [blank.url, 'blank-ready', coldBlank],
      ] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        into.push(await timed(page, () => page.goto(url), testId));
        await context.close();
      }
    }

    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('landing_enter_button').click();
    await page.getByTestId('access_code_field').pressSequentially('DEMO202026');
    await page.getByTestId('access_code_terms_checkbox').click();
    await page.getByTestId('access_code_submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    const blankPage = await context.newPage();
    await blankPage.goto(blank.url);
    const reloadApp: number[] = [];
    const reloadBlank: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      reloadApp.push(await timed(page, () => page.reload(), 'home-screen'));
      reloadBlank.push(await timed(blankPage, () => blankPage.reload(), 'blank-ready'));
    }
    await context.close();

    const a = median(coldApp);
    const b = median(coldBlank);
    const c = median(reloadApp);
    const d = median(reloadBlank);
    console.log(
      `access-code screen ${a.toFixed(0)} ms, blank page ${b.toFixed(0)} ms (median of ${RUNS})`,
    );
    console.log(`home frame after reload ${c.toFixed(0)} ms, blank reload ${d.toFixed(0)} ms`);
    console.log(`BENCH startup_access_code ratio=${(a / b).toFixed(2)} goal<=1.2`);
    console.log(`BENCH startup_home_reload ratio=${(c / d).toFixed(2)} goal<=1.5`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await backend.close();
  }
}

void main();
