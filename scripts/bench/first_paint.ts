/**
 * The browser benchmarks that compare a first paint at two data sizes: the
 * stand-in set to each size in turn (its answer checked), a signed-in page
 * in headless Chromium on a phone's viewport left until its frames are quiet,
 * then the clock runs in the page from the tap's own pointer event to the
 * frame after the one that shows what the user waits for (as many drawn
 * items as the bench names, none of the placeholders in view); the answers
 * of the bench's requests made after the tap must hold the size's rows.
 * Each CPU rate (1× and 4× throttling, a mid-range phone) gives one
 * `BENCH <name>[_4x] ratio=<v> goal<=<g>` line of the medians, and with a
 * frame budget one more: the longest frame of the large side against the
 * budget.
 */
import { join } from 'node:path';

import { type Browser, type Locator, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { DEMO_CODE, signIn } from '../../e2e/support/app';
import { serveStatic } from '../web_host';
import {
  backendBuildEnv,
  exportFor,
  launchBenchChromium,
  median,
  ROOT,
  throttleCpu,
} from './web_support';

const RUNS = 5;
/** Full speed, then 4× CPU throttling. */
const RATES = [1, 4] as const;

export interface FirstPaintRatio {
  /** The figure's name in the BENCH line. */
  readonly name: string;
  readonly goal: number;
  /** The folder under .bench/ the web export goes to. */
  readonly exportDir: string;
  /** The small and the large size. */
  readonly sizes: readonly [number, number];
  /** The stand-in's admin control that takes {"count"} and answers it back. */
  readonly adminPath: string;
  /** From the signed-in home screen: the control whose tap starts the clock. */
  start(page: Page, appUrl: string): Promise<Locator>;
  /** The drawn items; the clock stops when `drawnCount(size)` of them are in view. */
  readonly drawn: string;
  drawnCount(size: number): number;
  /** What must not be in view when the clock stops (skeletons, spinners). */
  readonly placeholder?: string;
  /**
   * The request whose answer the tap waits for: held in the browser from the
   * sign-in on and let through just after the tap, so the stand-in's answer,
   * its transfer and its reading are inside the clock; the answers that
   * arrive after the tap must hold `size` rows.
   */
  readonly fetched?: { readonly url: RegExp; rows(body: unknown): number };
  /**
   * A control the user taps next, as soon as the page shows it (the page
   * tells; the harness taps its centre): the clock keeps running through it.
   */
  readonly thenTap?: string;
  /** The longest frame the large side may take, in ms, for a second BENCH line. */
  readonly frameBudgetMs?: number;
  /** That line's goal at 4× CPU (the budget's multiple), 1 at full speed. */
  readonly frameGoal4x?: number;
  /** The line of both medians before the BENCH line. */
  describe(small: number, large: number, runs: number): string;
}

interface Measured {
  readonly elapsed: number;
  readonly longestFrame: number;
  readonly drawn: number;
}

/**
 * Waits until ten frames in a row took no more than 25 ms (transitions
 * ended), after the network went idle unless a request is held.
 */
async function quiet(page: Page, networkIdle: boolean): Promise<void> {
  if (networkIdle) await page.waitForLoadState('networkidle');
  else await page.waitForTimeout(1_000);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        let calm = 0;
        const frame = (now: number) => {
          calm = now - last <= 25 ? calm + 1 : 0;
          last = now;
          if (calm >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Arms the page's clock: the next pointerdown starts it; every frame after it
 * counts the drawn items in view and notes the frame's length; the frame
 * after the one that showed all of them (with no placeholder in view) stops it.
 */
function arm(
  page: Page,
  drawn: string,
  count: number,
  placeholder: string | null,
  thenTap: string | null,
): Promise<void> {
  return page.evaluate(
    ({ drawn, count, placeholder, thenTap, shownLine }) => {
      const inView = (el: Element) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      const target = window as unknown as { __benchPaint?: Promise<Measured> };
      target.__benchPaint = new Promise<Measured>((resolve) => {
        document.addEventListener(
          'pointerdown',
          (event) => {
            const started = event.timeStamp;
            let last = performance.now();
            let longestFrame = 0;
            let seen = 0;
            let shown = false;
            let told = thenTap === null;
            const frame = (now: number) => {
              longestFrame = Math.max(longestFrame, now - last);
              last = now;
              if (!told) {
                const next = document.querySelector(`[data-testid="${thenTap}"]`);
                if (next !== null && inView(next)) {
                  told = true;
                  const box = next.getBoundingClientRect();
                  console.log(`${shownLine}${box.left + box.width / 2} ${box.top + box.height / 2}`);
                }
              }
              if (shown) {
                resolve({ elapsed: performance.now() - started, longestFrame, drawn: seen });
                return;
              }
              seen = 0;
              for (const el of document.querySelectorAll(drawn)) if (inView(el)) seen++;
              const blocked =
                placeholder !== null && [...document.querySelectorAll(placeholder)].some(inView);
              shown = seen >= count && !blocked;
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    { drawn, count, placeholder, thenTap, shownLine: SHOWN_LINE },
  );
}

/** The console line the page writes when the control to tap next is shown: this, its centre. */
const SHOWN_LINE = '__bench_next_shown__ ';


async function firstPaint(
  browser: Browser,
  appUrl: string,
  bench: FirstPaintRatio,
  size: number,
  rate: number,
): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  // tsx names the page functions' inner functions through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  let tapped = false;
  const held: (() => Promise<void>)[] = [];
  const answers: Promise<number>[] = [];
  if (bench.fetched) {
    const { url, rows } = bench.fetched;
    await context.route(url, async (route) => {
      if (tapped) await route.continue();
      else held.push(() => route.continue());
    });
    context.on('response', (response) => {
      if (tapped && url.test(response.url()) && response.status() === 200) {
        answers.push(response.json().then(rows));
      }
    });
  }
  const page = await context.newPage();
  await signIn(page, DEMO_CODE, 'en', { from: appUrl, timeout: 30_000 });
  const entry = await bench.start(page, appUrl);
  await entry.waitFor({ state: 'visible' });
  // Signed in at full speed; from here on the page runs at the rate measured.
  await throttleCpu(page, rate);
  await quiet(page, !bench.fetched);
  const expected = bench.drawnCount(size);
  await arm(page, bench.drawn, expected, bench.placeholder ?? null, bench.thenTap ?? null);
  const next =
    bench.thenTap === undefined
      ? null
      : page.waitForEvent('console', {
          predicate: (message) => message.text().startsWith(SHOWN_LINE),
          timeout: 60_000,
        });
  void next?.catch(() => undefined);
  await entry.click();
  tapped = true;
  await Promise.all(held.splice(0).map((release) => release()));
  if (next !== null) {
    const [x, y] = (await next).text().slice(SHOWN_LINE.length).split(' ').map(Number);
    await page.mouse.click(x!, y!);
  }
  const measured = await page.evaluate(
    () => (window as unknown as { __benchPaint: Promise<Measured> }).__benchPaint,
  );
  if (bench.fetched) {
    const rows = await Promise.all(answers);
    if (rows.length === 0) throw new Error(`${bench.name}: no ${bench.fetched.url} answer inside the clock`);
    for (const count of rows) {
      if (count !== size) throw new Error(`${bench.name}: an answer held ${count} rows, not ${size}`);
    }
  }
  if (measured.drawn < expected) {
    throw new Error(`${bench.name}: ${measured.drawn} of ${expected} items drawn`);
  }
  await context.close();
  return measured;
}

export async function runFirstPaintRatio(bench: FirstPaintRatio): Promise<void> {
  // The demo event on today's dates, its second day today: a program of either size then holds
  // the current time on the same day, which the seeded dates would leave to the larger one alone
  // once the calendar has passed the smaller.
  const backend = await startDevServer({ port: 0 });
  const out = join(ROOT, '.bench', bench.exportDir);
  exportFor('web', ROOT, out, backendBuildEnv(backend));
  const web = await serveStatic(out);
  const browser = await launchBenchChromium();
  const setSize = async (count: number) => {
    const response = await fetch(`${backend.url}${bench.adminPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    const answer = (await response.json()) as { count?: unknown };
    if (!response.ok || answer.count !== count) {
      throw new Error(`${bench.adminPath} answered ${response.status} ${JSON.stringify(answer)} for ${count}`);
    }
  };
  try {
    for (const rate of RATES) {
      const suffix = rate === 1 ? '' : `_${rate}x`;
      const [smallSize, largeSize] = bench.sizes;
      const runs = new Map<number, Measured[]>([
        [smallSize, []],
        [largeSize, []],
      ]);
      for (let i = 0; i < RUNS; i++) {
        // Which size goes first alternates, so drift of a busy machine hits both alike.
        for (const count of i % 2 === 0 ? bench.sizes : [...bench.sizes].reverse()) {
          await setSize(count);
          runs.get(count)!.push(await firstPaint(browser, web.url, bench, count, rate));
        }
      }
      const small = median(runs.get(smallSize)!.map((run) => run.elapsed));
      const large = median(runs.get(largeSize)!.map((run) => run.elapsed));
      console.log(`${rate}× CPU: ${bench.describe(Math.round(small), Math.round(large), RUNS)}`);
      console.log(`BENCH ${bench.name}${suffix} ratio=${(large / small).toFixed(2)} goal<=${bench.goal}`);
      if (bench.frameBudgetMs !== undefined) {
        const longest = median(runs.get(largeSize)!.map((run) => run.longestFrame));
        const base = median(runs.get(smallSize)!.map((run) => run.longestFrame));
        console.log(
          `${rate}× CPU: longest frame from the tap: ${smallSize} ${base.toFixed(0)} ms, ${largeSize} ${longest.toFixed(0)} ms (median of ${RUNS})`,
        );
        const goal = rate === 1 ? 1 : (bench.frameGoal4x ?? 1);
        console.log(
          `BENCH ${bench.name}_longest_frame${suffix} ratio=${(longest / bench.frameBudgetMs).toFixed(2)} goal<=${goal}`,
        );
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}
