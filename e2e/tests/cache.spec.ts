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
          const req = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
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
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !line.includes('ERR_')));
});
