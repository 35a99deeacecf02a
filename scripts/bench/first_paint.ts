/**
 * The browser benchmarks that compare a first paint at two data sizes: the
 * stand-in set to each size in turn, a signed-in page in headless Chromium,
 * the time from one tap to the first painted item (median of several runs
 * each), and one `BENCH <name> ratio=<v> goal<=<g>` line.
 */
import { join } from 'node:path';

import { type Browser, type Locator, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { serveStatic } from '../web_host';
import { backendBuildEnv, exportFor, launchBenchChromium, median, ROOT } from './web_support';

const RUNS = 5;

export interface FirstPaintRatio {
  /** The figure's name in the BENCH line. */
  readonly name: string;
  readonly goal: number;
  /** The folder under .bench/ the web export goes to. */
  readonly exportDir: string;
  /** The small and the large size. */
  readonly sizes: readonly [number, number];
  /** The stand-in's admin control that takes {"count"}. */
  readonly adminPath: string;
  /** From the signed-in home screen: the control whose tap starts the clock. */
  start(page: Page, appUrl: string): Promise<Locator>;
  /** The items whose first visible one ends it. */
  readonly painted: string;
  /** The line of both medians before the BENCH line. */
  describe(small: number, large: number, runs: number): string;
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('landing_enter_button').click();
  await page.getByTestId('access_code_field').pressSequentially('DEMO202026');
  await page.getByTestId('access_code_terms_checkbox').click();
  await page.getByTestId('access_code_submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

async function firstPaint(
  browser: Browser,
  appUrl: string,
  bench: FirstPaintRatio,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await signIn(page, appUrl);
  const entry = await bench.start(page, appUrl);
  const started = Date.now();
  await entry.click();
  await page.locator(bench.painted).first().waitFor({ state: 'visible', timeout: 30_000 });
  // The frame that shows the item has been painted once the next animation frame runs.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

export async function runFirstPaintRatio(bench: FirstPaintRatio): Promise<void> {
  const backend = await startDevServer({ port: 0, fixedDates: true });
  const out = join(ROOT, '.bench', bench.exportDir);
  exportFor('web', ROOT, out, backendBuildEnv(backend));
  const web = await serveStatic(out);
  const browser = await launchBenchChromium();
  const setSize = (count: number) =>
    fetch(`${backend.url}${bench.adminPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
  try {
    const [smallSize, largeSize] = bench.sizes;
    const times = new Map<number, number[]>([
      [smallSize, []],
      [largeSize, []],
    ]);
    for (let i = 0; i < RUNS; i++) {
      for (const count of bench.sizes) {
        await setSize(count);
        times.get(count)!.push(await firstPaint(browser, web.url, bench));
      }
    }
    const small = median(times.get(smallSize)!);
    const large = median(times.get(largeSize)!);
    console.log(bench.describe(small, large, RUNS));
    console.log(`BENCH ${bench.name} ratio=${(large / small).toFixed(2)} goal<=${bench.goal}`);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}
