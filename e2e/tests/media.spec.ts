import type { Page } from '@playwright/test';

import { signIn } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';

const TEST_NOW = '2026-12-21T12:00:00+03:00';

/** Whether every image of the page whose address contains `part` has loaded. */
async function imagesLoaded(
  page: Page,
  part: string,
): Promise<{ count: number; broken: string[] }> {
  return page.evaluate((needle) => {
    const images = [...document.querySelectorAll('img')].filter(
      (img) => img.currentSrc.includes(needle) || img.src.includes(needle),
    );
    return {
      count: images.length,
      broken: images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    };
  }, part);
}

test('the event logo and speaker photos load from the media base', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/storage/v1/') && response.status() >= 400)
      failed.push(`${response.status()} ${response.url()}`);
  });
  await page.addInitScript((now) => window.localStorage.setItem('sarvik:test-now', now), TEST_NOW);
  await signIn(page);
  await expect
    .poll(
      async () => (await imagesLoaded(page, '/media/storage/v1/object/public/event-logos/')).count,
    )
    .toBeGreaterThan(0);
  await expect.poll(async () => (await imagesLoaded(page, 'event-logos/')).broken).toEqual([]);
  await screenshot(page, 'home-event-logo');

  await page
    .locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]')
    .first()
    .click();
  await expect(page.getByTestId('program-day-list')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      async () =>
        (await imagesLoaded(page, '/media/storage/v1/render/image/public/speaker-photos/')).count,
    )
    .toBeGreaterThan(2);
  await expect.poll(async () => (await imagesLoaded(page, 'speaker-photos/')).broken).toEqual([]);
  await screenshot(page, 'program-speaker-photos');
  expect(failed).toEqual([]);
});
