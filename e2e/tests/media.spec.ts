import type { Page } from '@playwright/test';

import { signIn } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';
import { fixClock, openProgram } from '../support/program';

/**
 * The images on screen whose address contains `part`, and those of them that
 * have not loaded (images off screen load lazily).
 */
async function imagesLoaded(
  page: Page,
  part: string,
): Promise<{ count: number; broken: string[] }> {
  return page.evaluate((needle) => {
    const onScreen = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const images = [...document.querySelectorAll('img')].filter(
      (img) => (img.currentSrc.includes(needle) || img.src.includes(needle)) && onScreen(img),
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
  await fixClock(page);
  await signIn(page);
  await expect
    .poll(
      async () => (await imagesLoaded(page, '/media/storage/v1/object/public/event-logos/')).count,
    )
    .toBeGreaterThan(0);
  await expect.poll(async () => (await imagesLoaded(page, 'event-logos/')).broken).toEqual([]);
  await screenshot(page, 'home-event-logo');

  await openProgram(page);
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
