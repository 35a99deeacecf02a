/**
 * Program figures:
 * - program_first_paint: in headless Chromium, from tapping the program entry
 *   to the first painted session card with 2,000 sessions, as a ratio to the
 *   same with 100 sessions (median of several runs each);
 * - program_grouping: the grouping rules over 2,000 sessions against one pass
 *   of sorting them (scripts/bench/program_grouping.ts).
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { chromiumExecutable } from '../../e2e/support/chromium';
import { serveStatic } from '../web_host';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, '.bench', 'program-web');
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function firstPaint(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('landing_enter_button').click();
  await page.getByTestId('access_code_field').pressSequentially('DEMO202026');
  await page.getByTestId('access_code_terms_checkbox').click();
  await page.getByTestId('access_code_submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  const entry = page.locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]').first();
  const started = Date.now();
  await entry.click();
  await page.locator('[data-testid^="session-card-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  // The frame that shows the card has been painted once the next animation frame runs.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

async function main() {
  const backend = await startDevServer({ port: 0 });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', OUT], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: backend.url,
      EXPO_PUBLIC_SUPABASE_URL: backend.url,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.anonKey,
      EXPO_PUBLIC_MEDIA_BASE_URL: `${backend.url}/media`,
    },
    stdio: 'pipe',
  });
  const web = await serveStatic(OUT);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const setSize = (count: number) =>
    fetch(`${backend.url}/__admin/program-size`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
  try {
    const times: Record<number, number[]> = { 100: [], 2000: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const count of [100, 2000]) {
        await setSize(count);
        times[count]!.push(await firstPaint(browser, web.url));
      }
    }
    const small = median(times[100]!);
    const large = median(times[2000]!);
    console.log(`first painted list: 100 sessions ${small} ms, 2,000 sessions ${large} ms (median of ${RUNS})`);
    console.log(`BENCH program_first_paint ratio=${(large / small).toFixed(2)} goal<=1.5`);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
  process.stdout.write(
    execFileSync('npx', ['tsx', join(__dirname, 'program_grouping.ts')], { cwd: ROOT, encoding: 'utf8' }),
  );
}

void main();
