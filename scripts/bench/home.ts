/**
 * Home figure, in headless Chromium: a signed-in reload to a fully painted
 * home (the feed shown, no skeleton, the banner, speakers and news painted),
 * as a ratio to a signed-in reload to a painted program list (the first
 * session card), median of several runs each.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { serveStatic } from '../web_host';

import { backendBuildEnv, exportFor, launchBenchChromium, ROOT } from './web_support';

const OUT = join(ROOT, '.bench', 'home-web');
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const painted = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));

async function reloadTo(
  page: Page,
  path: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<number> {
  const base = new URL(page.url());
  const started = Date.now();
  await page.goto(`${base.origin}${path}`);
  await ready(page);
  await painted(page);
  return Date.now() - started;
}

async function homeReady(page: Page) {
  await page.getByTestId('home-feed').waitFor({ timeout: 30_000 });
  await page.getByTestId('main-banner').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-speaker').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('home-news-card').waitFor({ timeout: 30_000 });
}

async function programReady(page: Page) {
  await page
    .locator('[data-testid^="session-card-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

async function main() {
  const backend = await startDevServer({ port: 0, fixedDates: true });
  exportFor('web', ROOT, OUT, backendBuildEnv(backend));
  const web = await serveStatic(OUT);
  const browser = await launchBenchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('landing_enter_button').click();
    await page.getByTestId('access_code_field').pressSequentially('DEMO202026');
    await page.getByTestId('access_code_terms_checkbox').click();
    await page.getByTestId('access_code_submit').click();
    await homeReady(page);
    // One warm visit of each, so both reloads start from the same caches.
    await reloadTo(page, '/program', programReady);
    await reloadTo(page, '/', homeReady);
    const home: number[] = [];
    const program: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      program.push(await reloadTo(page, '/program', programReady));
      home.push(await reloadTo(page, '/', homeReady));
    }
    const h = median(home);
    const p = median(program);
    console.log(
      `signed-in reload: home painted ${h} ms, program list painted ${p} ms (median of ${RUNS})`,
    );
    console.log(`BENCH home_reload ratio=${(h / p).toFixed(2)} goal<=1.3`);
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

void main();
