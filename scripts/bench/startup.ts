/**
 * Start-up in headless Chromium, each figure as a ratio to a blank Expo web
 * page built with the same toolchain in the same run:
 * - navigation to the access-code screen (its enter button);
 * - a signed-in reload to home with real content in all of its first
 *   viewport (scripts/bench/reload_ready.ts), against a reload of the blank
 *   page to its text.
 * Times are taken in the page from its navigation start: for the access-code
 * screen to the moment its element enters the DOM (a MutationObserver
 * installed before any script runs), for the reload to the first frame that
 * shows the content. App and blank runs alternate, 15 of each, once at full speed
 * and once under 4× CPU throttling (a mid-range phone). Beside them it
 * prints the gzipped size of the web entry (the scripts index.html loads)
 * against the blank's, and the Android bundle (Hermes bytecode).
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import {
  BLANK_APP,
  ROOT,
  backendBuildEnv,
  exportFor,
  kilobytes,
  median,
  serveCompressed,
  webEntry,
  launchBenchChromium,
} from './web_support';
import { alternateReloads, READY_WATCH, signInToHome } from './reload_ready';

const OUT = join(ROOT, '.bench');
const RUNS = 15;
const APP_FIRST = 'landing_enter_button';
const BLANK = 'blank-ready';

/**
 * Records, per test id, when an element carrying it first enters the DOM (ms
 * since navigation start). Kept as text: the runner's transpiler would wrap a
 * function's inner helpers in calls the page does not know.
 */
function watchForTestIds(ids: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    const seen = (window.__benchSeen = {});
    const check = () => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          seen[id] = performance.now();
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

/** The Android bundle a device export writes. */
function deviceBundleBytes(dir: string, platform: string): number {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  return statSync(join(dir, metadata.fileMetadata[platform].bundle)).size;
}

async function throttled(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Runs a navigation and returns when in the page the element appeared. */
async function inPage(
  page: Page,
  navigate: () => Promise<unknown>,
  testId: string,
): Promise<number> {
  await navigate();
  await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout: 60_000 });
  const at = await page.evaluate(`window.__benchSeen[${JSON.stringify(testId)}]`);
  if (typeof at !== 'number') throw new Error(`no in-page time for ${testId}`);
  return at;
}

async function freshPage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript({ content: watchForTestIds([APP_FIRST, BLANK]) });
  await context.addInitScript({ content: READY_WATCH });
  const page = await context.newPage();
  await throttled(page, rate);
  return page;
}

interface Figures {
  cold: number;
  coldBlank: number;
  reload: number;
  reloadBlank: number;
}

async function measure(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  rate: number,
): Promise<Figures> {
  const cold: number[] = [];
  const coldBlank: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Which side goes first alternates, so drift of a busy machine hits both alike.
    const order = [
      [appUrl, APP_FIRST, cold],
      [blankUrl, BLANK, coldBlank],
    ] as const;
    for (const [url, testId, into] of i % 2 === 0 ? order : [...order].reverse()) {
      const page = await freshPage(browser, rate);
      into.push(await inPage(page, () => page.goto(url), testId));
      await page.context().close();
    }
  }

  // Sign in at full speed, then reload home under the rate measured.
  const page = await freshPage(browser, 1);
  await signInToHome(page, appUrl);
  await throttled(page, rate);
  const blankPage = await freshPage(browser, rate);
  await blankPage.goto(blankUrl);
  await alternateReloads(page, blankPage, 1);
  const { reload, reloadBlank } = await alternateReloads(page, blankPage, RUNS);
  await page.context().close();
  await blankPage.context().close();
  return {
    cold: median(cold),
    coldBlank: median(coldBlank),
    reload,
    reloadBlank,
  };
}

function report(
  figures: Figures,
  suffix: string,
  goals: { cold: number; reload: number },
  label: string,
): void {
  const { cold, coldBlank, reload, reloadBlank } = figures;
  console.log(
    `${label}: access-code screen ${cold.toFixed(0)} ms, blank page ${coldBlank.toFixed(0)} ms; ` +
      `home's first viewport after reload ${reload.toFixed(0)} ms, blank reload ${reloadBlank.toFixed(0)} ms (medians of ${RUNS})`,
  );
  console.log(
    `BENCH startup_access_code${suffix} ratio=${(cold / coldBlank).toFixed(2)} goal<=${goals.cold}`,
  );
  console.log(
    `BENCH startup_home_reload${suffix} ratio=${(reload / reloadBlank).toFixed(2)} goal<=${goals.reload}`,
  );
}

async function main() {
  const backend = await startDevServer({ port: 0, fixedDates: true });
  exportFor('web', ROOT, join(OUT, 'web'), backendBuildEnv(backend));
  exportFor('web', BLANK_APP, join(OUT, 'blank'));
  const web = webEntry(join(OUT, 'web'));
  const blankEntry = webEntry(join(OUT, 'blank'));
  console.log(
    `entry bundle: web ${kilobytes(web.gzipped)} gzipped (${kilobytes(web.bytes)}), ` +
      `blank ${kilobytes(blankEntry.gzipped)} gzipped (${kilobytes(blankEntry.bytes)})`,
  );
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    exportFor('android', ROOT, join(OUT, 'android'));
    console.log(
      `android bundle: ${kilobytes(deviceBundleBytes(join(OUT, 'android'), 'android'))} (Hermes bytecode)`,
    );
  }
  const app = await serveCompressed(join(OUT, 'web'));
  const blank = await serveCompressed(join(OUT, 'blank'));
  const browser = await launchBenchChromium();
  try {
    report(await measure(browser, app.url, blank.url, 1), '', { cold: 1.8, reload: 5 }, '1×');
    report(
      await measure(browser, app.url, blank.url, 4),
      '_4x',
      { cold: 2.0, reload: 5 },
      '4× CPU throttling',
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await backend.close();
  }
}

void main();
