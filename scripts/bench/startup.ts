/**
 * Start-up in headless Chromium on a phone's viewport (412×892), each figure
 * as a ratio to a blank Expo web page built with the same toolchain in the
 * same run:
 * - a cold start to a handled keystroke in the access-code field: the app
 *   side taps "Enter Event" (a pointer event at its centre) as soon as the
 *   page reports it shown (the exported copy's button, or the app's), then
 *   presses a key in the field once the page reports it shown (and has
 *   focused it); the blank side presses the same key in its one text field,
 *   reported the same way. Two stops on the app's side: the first frame whose
 *   field shows the key upper-cased (`startup_first_key`, in the copy or in
 *   the app), and, with a second key pressed as soon as the copy is gone and
 *   the app's own field is shown, the first frame in which the app's field
 *   shows both keys as its handler groups them (`startup_app_field`): the
 *   first key carried over by the hand-over, the second taken by the app;
 *   each against the blank page's one key;
 * - a signed-in reload to home's first viewport drawn in full
 *   (scripts/bench/reload_ready.ts), against a reload of the blank page to
 *   its text.
 * At 4× it also prints the app's longest task before the app's field took its
 * key or the reload's stop, over every start and reload, against 200 ms.
 * Times are taken in the page, from its navigation start, by frame callbacks
 * that watch the fields from the key event on, and the reload's at the frame
 * after the one that shows the content. App and blank runs alternate, 15 of
 * each, once at full speed and once under 4× CPU throttling (a mid-range
 * phone). Beside them it prints the gzipped size of the web entry (the
 * scripts index.html loads) against the blank's, and the Android bundle
 * (Hermes bytecode).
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
  throttleCpu,
} from './web_support';
import {
  alternateReloads,
  learnHomeViewport,
  LONG_TASK_FLOOR_MS,
  LONG_TASK_WATCH,
  longestTaskBefore,
  READY_WATCH,
  signInToHome,
} from './reload_ready';

const OUT = join(ROOT, '.bench');
const RUNS = 15;
const APP_FIRST = 'landing_enter_button';
const APP_FIELD = 'access_code_field';
const BLANK_FIELD = 'blank-field';
/** The key pressed, and the field's text once its handler took it. */
const KEY = 'd';
const TYPED = 'D';
/** The key pressed into the app's own field once it is shown, and the field's text then. */
const SECOND_KEY = 'e';
const TYPED_BOTH = 'DE';
/** The test id the watch gives the app's own field: the code field, the copy gone. */
const APP_OWN_FIELD = 'app-own-field';
/** The copy of the landing the export wrote into index.html (src/platform/first_frame.web.ts). */
const COPY_ID = 'first-frame';
const PHONE = { width: 412, height: 892 };

/** The console line the page writes when a control is first shown: this, the test id, its centre. */
const SHOWN_LINE = '__bench_shown__ ';

/**
 * Tells, once per test id, when the element carrying it is first shown (a
 * box of its own, not hidden), checked in each frame from the page's start;
 * a field among them is focused then, as a press into it would. The page
 * says so on its console and the harness only listens: a wait of the
 * harness's own polls between its checks, which can come long after the
 * control showed, would otherwise count in the figure. Text, as below.
 */
function watchForControls(ids: string[], fields: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    const fields = ${JSON.stringify(fields)};
    const told = new Set();
    // The app's own field: the code field once the copy that carried one of its own is gone.
    const find = (id) =>
      id === ${JSON.stringify(APP_OWN_FIELD)}
        ? document.getElementById(${JSON.stringify(COPY_ID)}) === null
          ? document.querySelector('[data-testid="' + ${JSON.stringify(APP_FIELD)} + '"]')
          : null
        : document.querySelector('[data-testid="' + id + '"]');
    const look = () => {
      for (const id of ids) {
        if (told.has(id)) continue;
        const el = find(id);
        if (el === null) continue;
        const box = el.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0 || getComputedStyle(el).visibility === 'hidden') continue;
        told.add(id);
        if (fields.includes(id)) el.focus();
        console.log(${JSON.stringify(SHOWN_LINE)} + id + ' ' + (box.left + box.width / 2) + ' ' + (box.top + box.height / 2));
      }
      if (told.size < ids.length) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/** The centre of the control once the page says it is shown. */
function shownOn(page: Page, id: string): Promise<{ x: number; y: number }> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${SHOWN_LINE}${id} `),
      timeout: 60_000,
    })
    .then((message) => {
      const [x, y] = message
        .text()
        .slice(SHOWN_LINE.length + id.length + 1)
        .split(' ')
        .map(Number);
      return { x: x!, y: y! };
    });
}

/**
 * Records when a field first shows the text typed (ms since navigation
 * start): from the first key event on, each frame looks at the fields named
 * until one holds it (`__benchTyped`), and until the app's own field, the
 * copy gone, holds both keys (`__benchAppTyped`). Text, as above.
 */
function watchForTypedText(ids: string[], typed: string, typedBoth: string): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    addEventListener('keydown', () => {
      if (window.__benchKeyAt !== undefined) return;
      window.__benchKeyAt = performance.now();
      const look = () => {
        const now = performance.now();
        if (window.__benchTyped === undefined) {
          const shown = ids.some((id) => {
            const field = document.querySelector('[data-testid="' + id + '"]');
            return field !== null && field.value === ${JSON.stringify(typed)};
          });
          if (shown) window.__benchTyped = now;
        }
        if (document.getElementById(${JSON.stringify(COPY_ID)}) === null) {
          const field = document.querySelector('[data-testid="' + ${JSON.stringify(APP_FIELD)} + '"]');
          if (field !== null && field.value === ${JSON.stringify(typedBoth)}) window.__benchAppTyped = now;
        }
        if (window.__benchAppTyped === undefined) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, true);
  })();`;
}

/** When, in the page, a cold start's field showed its keys (ms since navigation start). */
interface Typed {
  /** The first key shown, in the copy's field or the app's. */
  first: number;
  /** On the app's side, the app's own field with both keys, the copy gone. */
  appField?: number;
}

/**
 * A cold start to a handled keystroke: navigation, on the app's side the tap
 * on "Enter Event" that opens the sheet, a key in the field, and a second one
 * once the app's own field is shown; fails unless the field then holds what
 * its handler makes of the keys.
 */
async function typedAt(page: Page, url: string, side: 'app' | 'blank'): Promise<Typed> {
  const button = side === 'app' ? shownOn(page, APP_FIRST) : null;
  const shownField = shownOn(page, side === 'app' ? APP_FIELD : BLANK_FIELD);
  const appField = side === 'app' ? shownOn(page, APP_OWN_FIELD) : null;
  // No wait may end unheard while another is awaited.
  void button?.catch(() => undefined);
  void shownField.catch(() => undefined);
  void appField?.catch(() => undefined);
  await page.goto(url, { waitUntil: 'commit' });
  if (button !== null) {
    // A tap where the button shows, as soon as it shows; a tap the page drops leaves the sheet
    // shut and the run fails.
    const { x, y } = await button;
    await page.mouse.click(x, y);
  }
  // The page focused the field when it showed: the key goes to it.
  await shownField;
  await page.keyboard.press(KEY);
  await page.waitForFunction('window.__benchTyped !== undefined', null, { timeout: 60_000 });
  const first = await page.evaluate('window.__benchTyped');
  if (typeof first !== 'number') throw new Error(`no in-page time for the ${side} keystroke`);
  if (appField === null) {
    const value = await page.getByTestId(BLANK_FIELD).inputValue();
    if (value !== TYPED)
      throw new Error(`${side}: the field holds "${value}" after "${KEY}", not "${TYPED}"`);
    return { first };
  }
  // The app's own field, once shown (and focused), takes the second key.
  await appField;
  await page.keyboard.press(SECOND_KEY);
  await page.waitForFunction('window.__benchAppTyped !== undefined', null, { timeout: 60_000 });
  const copies = await page.locator(`#${COPY_ID}`).count();
  const value = await page.getByTestId(APP_FIELD).inputValue();
  if (copies !== 0 || value !== TYPED_BOTH)
    throw new Error(
      `app: the field holds "${value}" after "${KEY}${SECOND_KEY}", not "${TYPED_BOTH}" (${copies} copies left)`,
    );
  const appFieldAt = await page.evaluate('window.__benchAppTyped');
  if (typeof appFieldAt !== 'number') throw new Error('no in-page time for the app field');
  return { first, appField: appFieldAt };
}

/** The Android bundle a device export writes. */
function deviceBundleBytes(dir: string, platform: string): number {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  return statSync(join(dir, metadata.fileMetadata[platform].bundle)).size;
}


/**
 * A page of its own context. Only a reloaded page watches for its ready frame: that watch writes
 * a console line when the blank page draws, which would land in the blank side's cold start alone.
 */
async function freshPage(browser: Browser, rate: number, side: 'cold' | 'reload'): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript({ content: LONG_TASK_WATCH });
  if (side === 'reload') await context.addInitScript({ content: READY_WATCH });
  else {
    await context.addInitScript({
      content: watchForControls(
        [APP_FIRST, APP_FIELD, APP_OWN_FIELD, BLANK_FIELD],
        [APP_FIELD, APP_OWN_FIELD, BLANK_FIELD],
      ),
    });
    await context.addInitScript({
      content: watchForTypedText([APP_FIELD, BLANK_FIELD], TYPED, TYPED_BOTH),
    });
  }
  const page = await context.newPage();
  await throttleCpu(page, rate);
  return page;
}

interface Figures {
  cold: number;
  appField: number;
  coldBlank: number;
  reload: number;
  reloadBlank: number;
  /** The app's longest task before its stop, in any start or reload measured. */
  longestTask: number;
}

async function measure(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  rate: number,
): Promise<Figures> {
  const cold: number[] = [];
  const appField: number[] = [];
  const coldBlank: number[] = [];
  const longest: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Which side goes first alternates, so drift of a busy machine hits both alike.
    const order = [
      [appUrl, 'app', cold],
      [blankUrl, 'blank', coldBlank],
    ] as const;
    for (const [url, side, into] of i % 2 === 0 ? order : [...order].reverse()) {
      const page = await freshPage(browser, rate, 'cold');
      const typed = await typedAt(page, url, side);
      into.push(typed.first);
      if (typed.appField !== undefined) {
        appField.push(typed.appField);
        longest.push(await longestTaskBefore(page, typed.appField));
      }
      await page.context().close();
    }
  }

  // Sign in at full speed, then reload home under the rate measured.
  const page = await freshPage(browser, 1, 'reload');
  await signInToHome(page, appUrl);
  await learnHomeViewport(page);
  await throttleCpu(page, rate);
  const blankPage = await freshPage(browser, rate, 'reload');
  await blankPage.goto(blankUrl);
  await alternateReloads(page, blankPage, 1);
  const { reload, reloadBlank, longestTask } = await alternateReloads(page, blankPage, RUNS);
  if (longestTask === undefined)
    throw new Error("the app's reloads did not watch their long tasks");
  await page.context().close();
  await blankPage.context().close();
  return {
    cold: median(cold),
    appField: median(appField),
    coldBlank: median(coldBlank),
    reload,
    reloadBlank,
    longestTask: Math.max(longestTask, ...longest),
  };
}

function report(
  figures: Figures,
  suffix: string,
  goals: { firstKey: number; appField: number; reload: number },
  label: string,
): void {
  const { cold, appField, coldBlank, reload, reloadBlank } = figures;
  console.log(
    `${label}: first key shown in the access-code field ${cold.toFixed(0)} ms, ` +
      `a key shown by the app's own field ${appField.toFixed(0)} ms, ` +
      `in the blank page's field ${coldBlank.toFixed(0)} ms; ` +
      `home's first viewport drawn after reload ${reload.toFixed(0)} ms, blank reload ${reloadBlank.toFixed(0)} ms (medians of ${RUNS})`,
  );
  console.log(
    `BENCH startup_first_key${suffix} ratio=${(cold / coldBlank).toFixed(2)} goal<=${goals.firstKey}`,
  );
  console.log(
    `BENCH startup_app_field${suffix} ratio=${(appField / coldBlank).toFixed(2)} goal<=${goals.appField}`,
  );
  console.log(
    `BENCH startup_home_reload${suffix} ratio=${(reload / reloadBlank).toFixed(2)} goal<=${goals.reload}`,
  );
}

/** No task of a start may hold the page longer than this at 4× CPU. */
const LONGEST_TASK_BUDGET_MS = 200;

function reportLongestTask(figures: Figures, suffix: string): void {
  const { longestTask } = figures;
  console.log(
    `longest task before the app's field took its key or the ready frame, over every start and reload of the app: ` +
      (longestTask > LONG_TASK_FLOOR_MS
        ? `${longestTask.toFixed(0)} ms`
        : `under ${LONG_TASK_FLOOR_MS} ms (the browser reports none shorter)`),
  );
  console.log(
    `BENCH startup_longest_task${suffix} ratio=${(longestTask / LONGEST_TASK_BUDGET_MS).toFixed(2)} goal<=1`,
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
    const goals1x = { firstKey: 1, appField: 1.5, reload: 5 };
    report(await measure(browser, app.url, blank.url, 1), '', goals1x, '1×');
    const throttledFigures = await measure(browser, app.url, blank.url, 4);
    const goals4x = { firstKey: 1, appField: 1.6, reload: 5 };
    report(throttledFigures, '_4x', goals4x, '4× CPU throttling');
    reportLongestTask(throttledFigures, '_4x');
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await backend.close();
  }
}

void main();
