/**
 * A signed-in reload timed against the blank page's, both in the page: from
 * navigation start (`performance.now()` counts from it) to the first frame
 * that shows what the user waits for. For the app that is home with real
 * content in all of its first viewport: the feed, the banner and a story are
 * shown, the banner with a loaded picture of its own, no skeleton, shimmer,
 * placeholder, spinner or busy mark intersects the viewport, and every picture
 * there (two at least) has loaded. For the blank page it is its one text.
 * The page is checked in a requestAnimationFrame callback after each change
 * of what it shows, so the time is that of the frame the browser paints
 * next. The page says so on its console; the harness only listens, so
 * that nothing it runs in the page (its selector engine, which it evaluates
 * on first use after a navigation, about 15 ms at 1x) lands in one side's
 * start and not in the other's.
 */
import { type Page } from 'playwright-core';

import { DEMO_CODE, signIn } from '../../e2e/support/app';
import { median } from './web_support';

/** The console line the page writes when it is ready: this, the kind, the time. */
const READY_LINE = '__bench_ready__ ';

/** Elements that stand in for content still on its way. */
const PLACEHOLDERS = [
  '[data-testid*="skeleton"]',
  '[data-testid*="placeholder"]',
  '[data-testid="shimmer-effect"]',
  '[aria-busy="true"]',
  '[role="progressbar"]',
].join(',');

/**
 * Installed before any script of the page runs. Kept as text: the runner's
 * transpiler would wrap a function's inner helpers in calls the page does not
 * know.
 */
export const READY_WATCH = `(() => {
  const marks = (window.__benchReady = {});
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth;
  };
  const shown = (id) =>
    [...document.querySelectorAll('[data-testid="' + id + '"]')].some(inView);
  const homeReady = () => {
    if (!document.querySelector('[data-testid="home-feed"]')) return false;
    for (const el of document.querySelectorAll(${JSON.stringify(PLACEHOLDERS)}))
      if (inView(el)) return false;
    let pictures = 0;
    for (const img of document.images) {
      if (!inView(img)) continue;
      if (!(img.complete && img.naturalWidth > 0)) return false;
      pictures++;
    }
    return pictures >= 2 && bannerDrawn() && shown('home-story');
  };
  // The banner with a picture of its own: an empty banner frame is no content.
  const bannerDrawn = () =>
    [...document.querySelectorAll('[data-testid="main-banner"]')].some(
      (el) => inView(el) && [...el.querySelectorAll('img')].some((img) => inView(img) && img.complete && img.naturalWidth > 0),
    );
  const blankReady = () => {
    const el = document.querySelector('[data-testid="blank-ready"]');
    return el !== null && el.textContent === 'ready';
  };
  const ready = (kind, at) => {
    marks[kind] = at;
    console.log(${JSON.stringify(READY_LINE)} + kind + ' ' + at);
  };
  // Checked in the frame after anything that can change what is shown: a
  // change of the document, a picture loaded or failed, a font loaded, an
  // animation or a transition ended. Asking for every frame instead would
  // make the browser draw one each time the page yields, between every two
  // pieces of a long render, where a page left alone draws none.
  let queued = false;
  const check = () => {
    queued = false;
    if (marks.home === undefined && homeReady()) ready('home', performance.now());
    if (marks.blank === undefined && blankReady()) ready('blank', performance.now());
    if (marks.home !== undefined || marks.blank !== undefined) stop();
  };
  const queue = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  };
  const changes = new MutationObserver(queue);
  const events = ['load', 'error', 'animationend', 'transitionend'];
  const stop = () => {
    changes.disconnect();
    for (const type of events) document.removeEventListener(type, queue, true);
    document.fonts.removeEventListener('loadingdone', queue);
  };
  changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  for (const type of events) document.addEventListener(type, queue, true);
  // A font that arrives moves text without changing the document.
  document.fonts.addEventListener('loadingdone', queue);
  queue();
  window.__benchHomeViewport = () => ({
    banner: bannerDrawn(),
    story: shown('home-story'),
    pictures: [...document.images].filter((img) => inView(img) && img.naturalWidth > 0).length,
  });
})();`;

/**
 * Installed before any script of the page: the page's tasks of 50 ms or more
 * (the browser reports no shorter ones), as start and duration in ms since
 * navigation start.
 */
export const LONG_TASK_WATCH = `(() => {
  const seen = (window.__benchLongTasks = []);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) seen.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The browser reports tasks from this length on: a page with none had none longer. */
export const LONG_TASK_FLOOR_MS = 50;

/**
 * The longest task of the page that started before `at` (ms since
 * navigation start), at least the floor. Read once the page has had a frame
 * to report the task that was running at `at`.
 */
export async function longestTaskBefore(page: Page, at: number): Promise<number> {
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))',
  );
  const tasks = (await page.evaluate('window.__benchLongTasks')) as [number, number][] | undefined;
  if (!Array.isArray(tasks)) throw new Error('the page does not watch its long tasks');
  return Math.max(LONG_TASK_FLOOR_MS, ...tasks.filter(([start]) => start < at).map(([, ms]) => ms));
}

export type ReadyKind = 'home' | 'blank';

/** Reloads the page and returns when, in the page, it first showed its content. */
export async function reloadUntilReady(page: Page, kind: ReadyKind): Promise<number> {
  const said = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(READY_LINE + kind + ' '),
    timeout: 60_000,
  });
  await page.reload();
  const at = Number((await said).text().slice(READY_LINE.length + kind.length + 1));
  if (!Number.isFinite(at)) throw new Error(`no in-page time for ${kind}`);
  if (kind === 'home') await assertHomeViewport(page);
  return at;
}

/** What home's first viewport must hold, so a home that drew nothing real fails. */
async function assertHomeViewport(page: Page): Promise<void> {
  const seen = (await page.evaluate('window.__benchHomeViewport()')) as {
    banner: boolean;
    story: boolean;
    pictures: number;
  };
  if (!seen.banner || !seen.story || seen.pictures < 2)
    throw new Error(`home's first viewport is not drawn: ${JSON.stringify(seen)}`);
}

/**
 * Reloads of the signed-in app and of the blank page, alternating; medians in
 * ms, and where the app's page watches its long tasks (`LONG_TASK_WATCH`), the
 * longest that started before its ready frame in any of its reloads.
 */
export async function alternateReloads(
  app: Page,
  blank: Page,
  runs: number,
): Promise<{ reload: number; reloadBlank: number; longestTask?: number }> {
  const reload: number[] = [];
  const reloadBlank: number[] = [];
  const longest: number[] = [];
  const watched = (await app.evaluate('Array.isArray(window.__benchLongTasks)')) === true;
  for (let i = 0; i < runs; i++) {
    // Which side goes first alternates, so drift of a busy machine hits both alike.
    const sides = [
      () => timedQuietly(app, 'home', reload, watched ? longest : undefined),
      () => timedQuietly(blank, 'blank', reloadBlank),
    ];
    for (const side of i % 2 === 0 ? sides : [...sides].reverse()) await side();
  }
  return {
    reload: median(reload),
    reloadBlank: median(reloadBlank),
    ...(watched ? { longestTask: Math.max(...longest) } : {}),
  };
}

/** How long a page that has drawn may take to fall quiet before the next reload starts anyway. */
const QUIET_MS = 10_000;

/**
 * One reload, timed, and then the wait until that page is quiet: no request
 * for half a second, then an idle moment of its main thread. What a page
 * does after its ready frame (the app's refreshes, its sections below the
 * first viewport) then no longer shares the machine, or the backend both
 * sides are served from, with the other side's reload.
 */
async function timedQuietly(
  page: Page,
  kind: ReadyKind,
  into: number[],
  longest?: number[],
): Promise<void> {
  const at = await reloadUntilReady(page, kind);
  into.push(at);
  if (longest) longest.push(await longestTaskBefore(page, at));
  await page.waitForLoadState('networkidle', { timeout: QUIET_MS }).catch(() => undefined);
  await page.evaluate(
    `new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: ${QUIET_MS} }))`,
  );
}

/** Signs the demo attendee in from the landing page, as the end-to-end tests do, and waits for home's feed. */
export async function signInToHome(page: Page, appUrl: string): Promise<void> {
  await signIn(page, DEMO_CODE, 'en', { from: appUrl, timeout: 60_000 });
  await page.getByTestId('home-feed').waitFor({ timeout: 60_000 });
}
