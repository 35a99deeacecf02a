/**
 * A signed-in reload timed against the blank page's, both in the page: from
 * navigation start (`performance.now()` counts from it) to the first frame
 * after which what the user waits for no longer changes. For the app that is
 * home's first viewport drawn in full: every section that a settled reload
 * shows in it (`learnHomeViewport`) present at its settled height, the feed,
 * the banner and a story shown, the banner with a picture of its own, no
 * skeleton, shimmer, placeholder, spinner or busy mark intersecting the
 * viewport, and every picture there (two at least) loaded, decoded
 * (`img.decode()`) and then painted in a frame of its own. For the blank
 * page it is its one text, a frame after it is drawn.
 * The page is checked in a requestAnimationFrame callback after each change
 * of what it shows; once all holds, the time is taken in the next frame's
 * callback, after the browser painted it. The page says so on its console;
 * the harness only listens, so
 * that nothing it runs in the page (its selector engine, which it evaluates
 * on first use after a navigation, about 15 ms at 1x) lands in one side's
 * start and not in the other's.
 */
import { type Page } from 'playwright-core';

import { DEMO_CODE, signIn } from '../../e2e/support/app';
import { median } from './web_support';

/** The console line the page writes when it is ready: this, the kind, the time. */
const READY_LINE = '__bench_ready__ ';

/** Where the page finds the sections of home's settled first viewport (the tab's session storage). */
const HOME_SECTIONS_KEY = '__bench_home_sections__';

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
  // A section's box: its own, or its children's together (a section slot lays out as its contents).
  const boxOf = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return { top: r.top, bottom: r.bottom };
    let top = Infinity;
    let bottom = -Infinity;
    for (const child of el.children) {
      const b = boxOf(child);
      if (b === null) continue;
      top = Math.min(top, b.top);
      bottom = Math.max(bottom, b.bottom);
    }
    return top < bottom ? { top, bottom } : null;
  };
  // Home's sections in the first viewport, each with the height it shows there.
  const sectionsInView = () => {
    const seen = {};
    const found = [];
    for (const el of document.querySelectorAll('[data-testid^="home-section-"]')) {
      const id = el.getAttribute('data-testid');
      seen[id] = (seen[id] || 0) + 1;
      const b = boxOf(el);
      if (b === null || b.bottom <= 0 || b.top >= innerHeight) continue;
      found.push({ id: id + '#' + seen[id], height: Math.round(Math.min(b.bottom, innerHeight) - Math.max(b.top, 0)) });
    }
    return found;
  };
  // What a settled reload showed there, told by the harness (none while it learns it).
  let expected = null;
  try {
    expected = JSON.parse(sessionStorage.getItem(${JSON.stringify(HOME_SECTIONS_KEY)}) || 'null');
  } catch (error) {}
  const sectionsDrawn = () => {
    if (expected === null) return true;
    const now = sectionsInView();
    return expected.every((want) => now.some((have) => have.id === want.id && have.height >= want.height - 2));
  };
  // Pictures whose decoding finished; a picture counts once it has, and the frame after it is painted.
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  const pictureDrawn = (img) => {
    if (!(img.complete && img.naturalWidth > 0)) return false;
    if (decoded.has(img)) return true;
    if (!decoding.has(img)) {
      decoding.add(img);
      img.decode().then(() => decoded.add(img), () => decoding.delete(img)).then(queue);
    }
    return false;
  };
  const shown = (id) =>
    [...document.querySelectorAll('[data-testid="' + id + '"]')].some(inView);
  const homeReady = () => {
    if (!document.querySelector('[data-testid="home-feed"]')) return false;
    for (const el of document.querySelectorAll(${JSON.stringify(PLACEHOLDERS)}))
      if (inView(el)) return false;
    // Every loaded picture in view is asked to decode in the same check: stopping at the first
    // one not yet decoded would start each decode a frame after the one before, a wait of the
    // harness's own that the page does not have.
    let pictures = 0;
    let allDrawn = true;
    for (const img of document.images) {
      if (!inView(img)) continue;
      if (!pictureDrawn(img)) allDrawn = false;
      pictures++;
    }
    return allDrawn && pictures >= 2 && bannerDrawn() && shown('home-story') && sectionsDrawn();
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
  // Timed in the callback of the frame after the one that drew it all: that one has been painted.
  let done = false;
  const readyNextFrame = (kind) => {
    done = true;
    stop();
    requestAnimationFrame(() => ready(kind, performance.now()));
  };
  // Checked in the frame after anything that can change what is shown: a
  // change of the document, a picture loaded or failed, a font loaded, an
  // animation or a transition ended. Asking for every frame instead would
  // make the browser draw one each time the page yields, between every two
  // pieces of a long render, where a page left alone draws none.
  let queued = false;
  const check = () => {
    queued = false;
    if (done) return;
    if (homeReady()) readyNextFrame('home');
    else if (blankReady()) readyNextFrame('blank');
  };
  const queue = () => {
    if (queued || done) return;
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
    sections: sectionsInView(),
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

interface HomeViewport {
  banner: boolean;
  story: boolean;
  pictures: number;
  sections: { id: string; height: number }[];
}

/** What home's first viewport must hold, so a home that drew nothing real fails. */
async function assertHomeViewport(page: Page): Promise<HomeViewport> {
  const seen = (await page.evaluate('window.__benchHomeViewport()')) as HomeViewport;
  if (!seen.banner || !seen.story || seen.pictures < 2 || seen.sections.length === 0)
    throw new Error(`home's first viewport is not drawn: ${JSON.stringify(seen)}`);
  return seen;
}

/**
 * Learns what home's first viewport holds once a reload has settled (the
 * network quiet, then a few seconds more): its sections and their heights,
 * which every timed reload must then show before its clock stops.
 */
export async function learnHomeViewport(page: Page): Promise<HomeViewport['sections']> {
  await page.evaluate(`sessionStorage.removeItem(${JSON.stringify(HOME_SECTIONS_KEY)})`);
  await reloadUntilReady(page, 'home');
  await page.waitForLoadState('networkidle', { timeout: QUIET_MS }).catch(() => undefined);
  await page.waitForTimeout(3_000);
  const { sections } = await assertHomeViewport(page);
  await page.evaluate(
    `sessionStorage.setItem(${JSON.stringify(HOME_SECTIONS_KEY)}, ${JSON.stringify(JSON.stringify(sections))})`,
  );
  return sections;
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
