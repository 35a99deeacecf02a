/**
 * Memory figure, in headless Chromium on a phone's viewport: the demo
 * attendee signed in, every screen the navigation bar and the More sheet
 * open is walked twice from home (opened by its tap, scrolled, left with the
 * browser's Back), and the JS heap after a forced collection at the end of
 * the second walk is set against the same at the end of the first:
 * `BENCH memory_second_walk ratio=<v> goal<=1.1`. A screen the first walk
 * opened that the second cannot, or a Back that does not land on home,
 * fails the run.
 */
import { join } from 'node:path';

import { type CDPSession, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { signInToHome } from './reload_ready';
import {
  backendBuildEnv,
  exportFor,
  kilobytes,
  launchBenchChromium,
  ROOT,
  serveCompressed,
} from './web_support';

const OUT = join(ROOT, '.bench', 'memory-web');
const GOAL = 1.1;
const PHONE = { width: 412, height: 892 };
/** Entries that open no screen of their own to walk: home itself, the sheet, the camera scanner, the sign-out question. */
const NOT_WALKED = new Set(['home', 'qr', 'more', 'exit']);
/** Fewer screens than this means the walk did not find the navigation. */
const MIN_SCREENS = 8;

/** Until the network has been idle for half a second (at most 10 s) and ten frames in a row were calm. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        let calm = 0;
        const started = last;
        const frame = (now: number) => {
          calm = now - last <= 25 ? calm + 1 : 0;
          last = now;
          if (calm >= 10 || now - started > 10_000) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The keys of the navigation's entries: the bar's slots, then the More sheet's cells. */
async function entryKeys(page: Page): Promise<{ bar: string[]; more: string[] }> {
  const idsOf = (selector: string, prefix: string) =>
    page.$$eval(
      selector,
      (elements, prefix) =>
        elements.map((el) => el.getAttribute('data-testid')!.slice(prefix.length)),
      prefix,
    );
  const bar = [
    ...(await idsOf('[data-testid^="nav-slot-"]', 'nav-slot-')),
    ...(await idsOf('[data-testid^="nav-center-"]', 'nav-center-')),
  ].filter((key) => !NOT_WALKED.has(key) && key !== 'badge');
  await page.getByTestId('nav-slot-more').click();
  await page.getByTestId('more-sheet').waitFor();
  const more = (await idsOf('[data-testid^="more-cell-"]', 'more-cell-')).filter(
    (key) => !NOT_WALKED.has(key) && !bar.includes(key),
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('more-sheet').waitFor({ state: 'detached' });
  return { bar, more };
}

/** Opens one entry from home, scrolls what it shows, and goes Back to home. */
async function visit(page: Page, homeUrl: string, key: string, inMore: boolean): Promise<void> {
  if (inMore) {
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId(`more-cell-${key}`).click();
  } else {
    await page.locator(`[data-testid="nav-slot-${key}"], [data-testid="nav-center-${key}"]`).first().click();
  }
  await page
    .waitForURL((url) => url.href !== homeUrl, { timeout: 15_000, waitUntil: 'commit' })
    .catch((error: unknown) => {
      throw new Error(`the entry "${key}" opened no screen: ${String(error)}`);
    });
  await settle(page);
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 1_200);
    await page.waitForTimeout(200);
  }
  await settle(page);
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForURL(homeUrl, { timeout: 15_000, waitUntil: 'commit' });
  await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
  await settle(page);
}

/** The JS heap in use after two forced collections. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function walk(page: Page, homeUrl: string, keys: { bar: string[]; more: string[] }): Promise<string[]> {
  const walked: string[] = [];
  for (const key of keys.bar) {
    await visit(page, homeUrl, key, false);
    walked.push(key);
  }
  for (const key of keys.more) {
    await visit(page, homeUrl, key, true);
    walked.push(key);
  }
  return walked;
}

async function main() {
  const backend = await startDevServer({ port: 0, fixedDates: true });
  exportFor('web', ROOT, OUT, backendBuildEnv(backend));
  const web = await serveCompressed(OUT);
  const browser = await launchBenchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE });
    // tsx names the page functions' inner functions through a helper the page lacks.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = await context.newPage();
    await signInToHome(page, web.url);
    await settle(page);
    const homeUrl = page.url();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const keys = await entryKeys(page);
    const first = await walk(page, homeUrl, keys);
    const afterFirst = await heapAfterCollection(cdp);
    const second = await walk(page, homeUrl, keys);
    const afterSecond = await heapAfterCollection(cdp);
    if (first.length < MIN_SCREENS || second.join() !== first.join())
      throw new Error(`the walks opened ${first.join(', ')} and then ${second.join(', ')}`);
    console.log(
      `screens walked: ${first.join(', ')}; JS heap after a collection: first walk ${kilobytes(afterFirst)}, ` +
        `second walk ${kilobytes(afterSecond)}`,
    );
    console.log(`BENCH memory_second_walk ratio=${(afterSecond / afterFirst).toFixed(2)} goal<=${GOAL}`);
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

void main();
