/**
 * Home figure, in headless Chromium on a phone's viewport, against the blank
 * Expo page built with the same toolchain: a signed-in reload to home's first
 * viewport drawn in full (every section a settled reload shows there, no
 * skeleton or placeholder in view, every picture there decoded and painted;
 * scripts/bench/reload_ready.ts), as a ratio to a reload of the blank page to
 * its text; both timed in the page from navigation start, alternating,
 * median of several runs, at full speed and under 4× CPU throttling.
 */
import { join } from 'node:path';

import { startDevServer } from '../../devserver/server';

import { alternateReloads, learnHomeViewport, READY_WATCH, signInToHome } from './reload_ready';
import {
  BLANK_APP,
  backendBuildEnv,
  exportFor,
  launchBenchChromium,
  ROOT,
  serveCompressed,
  throttleCpu,
} from './web_support';

const OUT = join(ROOT, '.bench', 'home-web');
const RUNS = 9;
/** The signed-in reload's goal against the blank page, the start-up bench's. */
const GOAL = 5;

async function main() {
  const backend = await startDevServer({ port: 0, fixedDates: true });
  exportFor('web', ROOT, join(OUT, 'web'), backendBuildEnv(backend));
  exportFor('web', BLANK_APP, join(OUT, 'blank'));
  const web = await serveCompressed(join(OUT, 'web'));
  const blankSite = await serveCompressed(join(OUT, 'blank'));
  const browser = await launchBenchChromium();
  try {
    const viewport = { width: 412, height: 892 };
    const context = await browser.newContext({ viewport });
    await context.addInitScript({ content: READY_WATCH });
    const page = await context.newPage();
    await signInToHome(page, web.url);
    const sections = await learnHomeViewport(page);
    console.log(`home's first viewport: ${sections.map((section) => section.id).join(', ')}`);
    const blankContext = await browser.newContext({ viewport });
    await blankContext.addInitScript({ content: READY_WATCH });
    const blank = await blankContext.newPage();
    await blank.goto(blankSite.url);
    for (const rate of [1, 4]) {
      await throttleCpu(page, rate);
      await throttleCpu(blank, rate);
      // One warm reload of each, so both sides start from their caches.
      await alternateReloads(page, blank, 1);
      const { reload, reloadBlank } = await alternateReloads(page, blank, RUNS);
      console.log(
        `${rate}× CPU, signed-in reload: home's first viewport drawn ${reload.toFixed(0)} ms, ` +
          `blank page ${reloadBlank.toFixed(0)} ms (medians of ${RUNS})`,
      );
      const suffix = rate === 1 ? '' : `_${rate}x`;
      console.log(`BENCH home_reload${suffix} ratio=${(reload / reloadBlank).toFixed(2)} goal<=${GOAL}`);
    }
    await context.close();
    await blankContext.close();
  } finally {
    await browser.close();
    await web.close();
    await blankSite.close();
    await backend.close();
  }
}

void main();
