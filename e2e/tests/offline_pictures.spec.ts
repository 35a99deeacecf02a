import type { Page } from '@playwright/test';

import { apiUrl, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

/** The URLs each named file store holds, read from the stores' index in the page's IndexedDB. */
async function keptByStore(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string[]>>((resolve, reject) => {
        const open = indexedDB.open('file_cache_index');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('entries')) return resolve({});
          const req = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAll();
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const byStore: Record<string, string[]> = {};
            for (const row of req.result as { store: string; url: string }[])
              (byStore[row.store] ??= []).push(row.url);
            resolve(byStore);
          };
        };
      }),
  );
}

/** The pictures inside a view: where each comes from and whether it has drawn. */
async function pictures(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .first()
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => {
        const img = image as HTMLImageElement;
        return { blob: img.src.startsWith('blob:'), drawn: img.complete && img.naturalWidth > 0 };
      }),
    );
}

test('pictures the warm-up kept show after a reload with the backend down', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await signIn(page);

  // Five seconds after the sign-in the warm-up fills the stores: the header
  // logo into the hero store, the news pictures into the image store and the
  // floor plans (SVGs) into the SVG store.
  await expect
    .poll(
      async () => {
        const kept = await keptByStore(page);
        return {
          logo: (kept.sarvikHeroV1 ?? []).some((url) => url.includes('/event-logos/')),
          news: (kept.sarvikImagesV2 ?? []).some((url) =>
            url.includes('/object/public/news-images/'),
          ),
          plans: (kept.sarvikSvgV2 ?? []).some((url) => url.includes('/venue-maps/')),
        };
      },
      { timeout: 30_000 },
    )
    .toEqual({ logo: true, news: true, plans: true });

  // From here on the backend is gone for this page: the API, storage, media and tiles.
  // The web build's own files come from their static host.
  const refused: string[] = [];
  await page.route(`${apiUrl()}/**`, (route) => {
    refused.push(route.request().url());
    return route.abort('connectionrefused');
  });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

  // The header logo, from the hero store (the page tries its address first, which is refused).
  await expect
    .poll(() => pictures(page, 'header-logo-image'))
    .toEqual([{ blob: true, drawn: true }]);

  // A news picture: the list draws it resized, a copy never fetched; the kept upload serves it.
  await page.goto('/news');
  const card = page.getByTestId(/^news-card-/).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => pictures(page, 'sized-network-image'))
    .toEqual([{ blob: true, drawn: true }]);
  await screenshot(page, 'offline-news-pictures');

  // A floor plan, drawn from the SVG store.
  await page.goto('/map');
  await expect(page.getByTestId('venue-map-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /Floor Plans/ }).click();
  // The plan's picture holds no text: its rooms are the light rectangles only the kept SVG draws.
  await expect
    .poll(() => page.getByTestId('floor-plans-content').locator('rect[fill="#E2E8F0"]').count(), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await screenshot(page, 'offline-floor-plan');
  await expectAccessible(page, 'floor plan offline');

  // What the network was asked for the pictures was refused: what showed came from the stores.
  expect(refused.some((url) => url.includes('/api/mobile/'))).toBe(true);
  expect(refused.some((url) => url.includes('/event-logos/'))).toBe(true);
  // Failed requests to an unreachable backend are the browser's own console lines, not the app's.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((line) => !line.includes('ERR_')),
  );
});
