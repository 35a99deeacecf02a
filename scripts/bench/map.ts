/**
 * Floor plan first paint: in headless Chromium, from choosing the floor plans
 * tab to the first painted pin of a floor with 1,000 markers, as a ratio to
 * the same floor with 10 markers (median of several runs each):
 * `BENCH map_floor_plan_first_paint ratio=<v> goal<=1.5`.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { chromiumExecutable } from '../../e2e/support/chromium';
import { serveStatic } from '../web_host';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, '.bench', 'map-web');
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
  await page.goto(`${appUrl}/map`);
  await page.getByTestId('venue-map-screen').waitFor({ timeout: 30_000 });
  const tab = page.getByTestId('glass-tab-1');
  await tab.waitFor({ timeout: 30_000 });
  const started = Date.now();
  await tab.click();
  await page.locator('[data-testid^="floor-marker-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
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
  const setMarkers = (count: number) =>
    fetch(`${backend.url}/__admin/venue-map/markers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
  try {
    const times: Record<number, number[]> = { 10: [], 1000: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const count of [10, 1000]) {
        await setMarkers(count);
        times[count]!.push(await firstPaint(browser, web.url));
      }
    }
    const small = median(times[10]!);
    const large = median(times[1000]!);
    console.log(`first painted floor plan: 10 markers ${small} ms, 1,000 markers ${large} ms (median of ${RUNS})`);
    console.log(`BENCH map_floor_plan_first_paint ratio=${(large / small).toFixed(2)} goal<=1.5`);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

void main();
