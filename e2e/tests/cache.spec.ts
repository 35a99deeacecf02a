import { apiUrl, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';

/** Reads one entry of the JSON cache's IndexedDB box from the page. */
async function cachedKeys(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('box_sarvik_cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAllKeys();
          req.onsuccess = () => resolve(req.result.map(String));
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

test('the JSON cache survives a reload and serves the event with the backend unreachable', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  const before = await cachedKeys(page);
  expect(before.some((key) => key.startsWith('bootstrap_v2_'))).toBe(true);

  // From here on the backend is gone for this page.
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Northern Technology Forum 2026').first()).toBeVisible();
  expect(await cachedKeys(page)).toEqual(expect.arrayContaining(before));
  await expectAccessible(page, 'home offline');
  // Failed requests to an unreachable backend are the browser's own console lines, not the app's.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((line) => !line.includes('ERR_')),
  );
});

/**
 * Writes when home's feed is first in a frame, and when each request to the
 * backend goes out, in the page's own clock, so that their order is the
 * page's and not the harness's.
 */
/** Writes when home's feed is first in a frame, in the page's own clock. */
const FEED_AT = `const look = () => {
    if (document.querySelector('[data-testid="home-feed"]')) window.__feedAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);`;

const WATCH_START = `(() => {
  window.__requests = [];
  const of = window.fetch;
  window.fetch = function (input, init) {
    window.__requests.push([performance.now(), String(typeof input === 'string' ? input : input.url || input)]);
    return of.apply(this, arguments);
  };
  const OpenSocket = window.WebSocket;
  window.WebSocket = function (url, protocols) {
    window.__requests.push([performance.now(), String(url)]);
    return new OpenSocket(url, protocols);
  };
  window.WebSocket.prototype = OpenSocket.prototype;
  Object.assign(window.WebSocket, OpenSocket);
  ${FEED_AT}
})();`;

test('a signed-in reload draws home from its caches first, then refreshes, syncs and goes live', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await signIn(page);
  await page.addInitScript({ content: WATCH_START });
  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // What comes after the first frame: the event's refresh, the settings' sync, the live channel.
  const later = [
    /\/api\/mobile\/registrations\//,
    /\/api\/mobile\/me\/preferred-language/,
    /\/realtime\/v1\/websocket/,
  ];
  await expect
    .poll(async () => {
      const requests = (await page.evaluate('window.__requests')) as [number, string][];
      return later.map((pattern) => requests.some(([, url]) => pattern.test(url)));
    })
    .toEqual(later.map(() => true));
  const { feedAt, requests } = (await page.evaluate(() => ({
    feedAt: (window as unknown as { __feedAt: number }).__feedAt,
    requests: (window as unknown as { __requests: [number, string][] }).__requests,
  }))) as { feedAt: number; requests: [number, string][] };
  expect(typeof feedAt).toBe('number');
  const early = requests.filter(
    ([at, url]) => at < feedAt && later.some((pattern) => pattern.test(url)),
  );
  expect(early.map(([, url]) => url)).toEqual([]);
});

/** Every read of the cache's database, in the page's own clock, with the transaction it went in. */
const WATCH_READS = `(() => {
  const reads = (window.__reads = []);
  const ids = new WeakMap();
  let next = 0;
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key) {
    if (!ids.has(this.transaction)) ids.set(this.transaction, ++next);
    reads.push([performance.now(), String(key), ids.get(this.transaction)]);
    return get.call(this, key);
  };
  ${FEED_AT}
})();`;

const FIRST_READS = 'box_first_reads_sarvik_cache';

test('a signed-in reload reads the entries its home read first in one go, and an exit forgets them', async ({
  page,
}) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  const keptKeys = async () =>
    JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), FIRST_READS)) ?? '[]',
    ) as string[];
  await expect
    .poll(keptKeys)
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^event_/),
        expect.stringMatching(/^bootstrap_v2_/),
      ]),
    );
  const kept = await keptKeys();

  await page.addInitScript({ content: WATCH_READS });
  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  const { feedAt, reads } = (await page.evaluate(() => ({
    feedAt: (window as unknown as { __feedAt: number }).__feedAt,
    reads: (window as unknown as { __reads: [number, string, number][] }).__reads,
  }))) as { feedAt: number; reads: [number, string, number][] };
  const first = reads.filter(([at]) => at < feedAt);
  // Each kept entry was asked for once, all in the first transaction, and home drew from those answers.
  expect(first.map(([, key]) => key).sort()).toEqual([...kept].sort());
  expect(new Set(first.map(([, , transaction]) => transaction))).toEqual(new Set([1]));

  await page.getByTestId('nav-slot-more').click();
  await page.getByTestId('more-sheet-exit').click();
  await page.getByTestId('exit-confirm').click();
  await expect(page.getByTestId('access_code_screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), FIRST_READS))
    .toBeNull();
});
