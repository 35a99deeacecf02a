import { finishOnboarding, signIn, settledBox } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

/** A crowd attendee kept for these walks: the backend holds a reference photo of them. */
const WALKER = 'CR0144-2026';
const SEVERSTAL = '2ea3d674-ecdc-5ca3-8162-d670280ca0eb';
const NEVA_CLOUD = '8aeb081d-a899-5719-822e-5d18187bfff6';
const STAND_A1 = '66f3a62a-35eb-5e91-b402-f1c65d96cabe';

const path = (page: { url(): string }) => new URL(page.url()).pathname;

test.describe('exhibition', () => {
  test('searches, saves an exhibitor that stays saved, and finds its stand on the map', async ({ page }) => {
    await finishOnboarding(WALKER);
    await signIn(page, WALKER);
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId('more-cell-exhibition').click();
    await expect.poll(() => path(page)).toBe('/exhibition');
    const list = page.getByTestId('exhibition-list');
    await expect(list.getByText('Severstal Digital')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'exhibition');
    await screenshot(page, 'exhibition-light');

    // A booth number in lower case finds the stand written in capitals.
    await page.getByTestId('exhibition-search').click();
    await page.getByTestId('exhibition-search-input').fill('  a-02 ');
    await expect(list.getByText('Neva Cloud')).toBeVisible();
    await expect(list.getByText('Severstal Digital')).toHaveCount(0);
    await page.getByTestId(`exhibitor-save-${NEVA_CLOUD}`).click();
    await expect(page.getByTestId(`exhibitor-save-${NEVA_CLOUD}`)).toHaveAttribute('aria-label', 'Saved');
    await page.getByTestId('exhibition-search-close').click();
    await expect(list.getByText('Severstal Digital')).toBeVisible();

    // Saved on the server: after a reload the Saved tab holds it alone.
    await page.reload();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(list.getByText('Neva Cloud')).toBeVisible({ timeout: 15_000 });
    await expect(list.getByText('Severstal Digital')).toHaveCount(0);
    await page.getByRole('tab', { name: 'All' }).click();

    await list.getByText('Severstal Digital').click();
    await expect.poll(() => path(page)).toBe(`/exhibitor/${SEVERSTAL}`);
    const detail = page.getByTestId('exhibitor-page');
    await expect(detail.getByTestId('exhibitor-name')).toHaveText('Severstal Digital');
    await expect(detail.getByText('Contact persons')).toBeVisible();
    await expectAccessible(page, 'exhibitor page');
    await screenshot(page, 'exhibitor-light');
    await page.getByTestId('exhibitor-detail-save').click();
    await expect(page.getByTestId('exhibitor-detail-save')).toHaveText('Saved');

    // A contact person's profile shows the stands they stand at.
    await detail.getByText('Olivia Brown').click();
    await expect(page.getByTestId('participant-exhibitor-block').getByText('Severstal Digital')).toBeVisible({ timeout: 15_000 });
    await page.goBack();

    // The stand on the venue map, and back to the page from its card.
    await detail.getByTestId('exhibitor-action-map').click();
    await expect.poll(() => path(page)).toBe(`/map/marker/${STAND_A1}`);
    await expect(page.getByRole('link', { name: /Open card|Open/ })).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(detail.getByTestId('exhibitor-name')).toHaveText('Severstal Digital');

    // The page's path survives a reload; Back from there lands on the list.
    await page.reload();
    await expect(page.getByTestId('exhibitor-detail-save')).toHaveText('Saved', { timeout: 15_000 });
    await page.getByTestId('exhibitor-back').click();
    await expect(list.getByText('Neva Cloud')).toBeVisible();
  });

  test('a sponsor offer opens the exhibitor page', async ({ page }) => {
    await signIn(page);
    await page.goto(`/sponsor/${NEVA_CLOUD}`);
    const dialog = page.getByTestId('sponsor-detail-dialog');
    await dialog.getByText('Demo at the booth').click();
    await expect.poll(() => path(page)).toBe(`/exhibitor/${NEVA_CLOUD}`);
    await expect(page.getByTestId('exhibitor-name')).toHaveText('Neva Cloud', { timeout: 15_000 });
  });

  test.describe('in Russian, dark theme', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });
    test('the list and an exhibitor page', async ({ page }) => {
      await signIn(page);
      await page.goto(`/ex/${SEVERSTAL}`);
      await expect(page.getByTestId('exhibitor-name')).toHaveText('Северсталь Диджитал', { timeout: 15_000 });
      await expect(page.getByText('Контактные лица')).toBeVisible();
      await expectAccessible(page, 'exhibitor page dark');
      await screenshot(page, 'exhibitor-ru-dark');
      await page.getByTestId('exhibitor-back').click();
      await expect(page.getByTestId('exhibition-list').getByText('Северсталь Диджитал')).toBeVisible();
      await expectAccessible(page, 'exhibition dark');
      await screenshot(page, 'exhibition-ru-dark');
    });
  });
});

test.describe('photo album', () => {
  test('scrolls the album, opens and zooms a photo, and finds own photos after consent', async ({ page }) => {
    // A long walk: three pages of photos, the viewer, the consent and a correction.
    test.slow();
    await finishOnboarding(WALKER);
    await signIn(page, WALKER);
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId('more-cell-photo-album').click();
    await expect.poll(() => path(page)).toBe('/photo-album');
    const feed = page.getByTestId('photo-album-feed');
    await expect(page.getByTestId('find-me-card')).toBeVisible({ timeout: 15_000 });
    await expect(feed.getByRole('heading', { name: 'Forum opening' })).toBeVisible();
    await expectAccessible(page, 'photo album');
    await screenshot(page, 'album-light');

    // Scrolling on loads the later pages, 100 photos each, down to the last photo;
    // the album opens again on its first page.
    await feed.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(feed.getByRole('button', { name: 'Photo 300', exact: true })).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 60_000 });

    await page.goto('/photo-album');
    const first = feed.locator('[data-testid^="photo-tile-"]').first();
    await first.click();
    await expect.poll(() => path(page)).toMatch(/^\/photo-album\/photo\//);
    await expect(page.getByTestId('photo-viewer-position')).toHaveText('1 / 300', { timeout: 15_000 });
    // Two quick taps on "next" move two photos: the first glide's pages do not take the position back.
    await page.getByTestId('photo-viewer-next').click();
    await page.getByTestId('photo-viewer-next').click();
    const pages = page.getByTestId('photo-viewer-pages');
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
    await expect(page.getByTestId('photo-viewer-position')).toHaveText('3 / 300');
    await page.getByTestId('photo-viewer-previous').click();
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
    await expect(page.getByTestId('photo-viewer-position')).toHaveText('2 / 300');
    await page.getByTestId('photo-viewer-previous').click();
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(0);
    await expect(page.getByTestId('photo-viewer-position')).toHaveText('1 / 300');
    const opened = await path(page);
    await page.getByTestId('photo-viewer-next').click();
    await expect(page.getByTestId('photo-viewer-position')).toHaveText('2 / 300');
    // The address follows the photo shown: a reload opens that photo again.
    await expect.poll(() => path(page)).not.toBe(opened);
    await page.reload();
    await expect(page.getByTestId('photo-viewer-position')).toHaveText('2 / 300', { timeout: 15_000 });
    const photo = page.locator('[data-testid^="photo-page-"]').nth(1);
    await photo.dblclick();
    const zoomed = page.getByTestId('photo-zoomed');
    await expect(zoomed).toBeVisible();
    // A zoomed photo pans with the drag, no further than its zoomed edge, and the pages stay put.
    await expect.poll(async () => (await zoomed.boundingBox())?.width ?? 0).toBeGreaterThan(page.viewportSize()!.width * 2);
    const before = await settledBox(zoomed);
    const y = before.y + before.height / 2;
    for (let drag = 0; drag < 3; drag++) {
      await page.mouse.move(100, y);
      await page.mouse.down();
      await page.mouse.move(280, y, { steps: 9 });
      await page.mouse.up();
    }
    const edge = (before.width - before.width / 2.5) / 2;
    await expect.poll(async () => Math.round((await zoomed.boundingBox())!.x - before.x)).toBe(Math.round(edge));
    await expect(page.getByTestId('photo-viewer-position')).toHaveText('2 / 300');
    await expectAccessible(page, 'photo viewer');
    await screenshot(page, 'photo-viewer');
    // Saving: the stand-in serves plain http, which the app never saves from.
    await page.getByTestId('photo-viewer-download').click();
    await expect(page.getByText("Couldn't save the file")).toBeVisible();
    await page.getByTestId('photo-viewer-close').click();
    await expect.poll(() => path(page)).toBe('/photo-album');

    // "Mine" before consent opens the find-me sheet at its consent step.
    await page.getByTestId('album-filter-mine').click();
    const sheet = page.getByTestId('find-me-sheet');
    await expect(sheet.getByTestId('find-me-consent')).toBeVisible();
    await expect(sheet.getByTestId('find-me-continue')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'find-me consent');
    await screenshot(page, 'find-me-consent');
    await sheet.getByTestId('find-me-agree').click();
    await sheet.getByTestId('find-me-continue').click();
    await expect(page.getByText(/Found \d+ photos with you/)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('find-me-sheet')).toHaveCount(0);
    await expect(page.getByTestId('find-me-card')).toHaveCount(0);
    await expect(feed.getByTestId('photo-mine-badge').first()).toBeVisible();
    await screenshot(page, 'album-mine');

    // "Not me" takes a photo out of the user's own.
    const mineCount = await feed.getByTestId('photo-mine-badge').count();
    await feed.locator('[data-testid^="photo-tile-"]').first().click();
    await page.getByTestId('photo-viewer-not-me').click();
    await expect(page.getByText('Removed from your photos')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/photo-album');
    await expect.poll(() => feed.getByTestId('photo-mine-badge').count()).toBeLessThanOrEqual(mineCount);
  });

  test('the viewer counts the whole album and pages on into the pages not loaded yet', async ({ page }) => {
    test.slow();
    await signIn(page);
    await page.goto('/photo-album');
    const feed = page.getByTestId('photo-album-feed');
    await expect(feed.getByRole('heading', { name: 'Forum opening' })).toBeVisible({ timeout: 15_000 });
    await feed.getByRole('button', { name: 'Photo 1', exact: true }).click();
    const position = page.getByTestId('photo-viewer-position');
    await expect(position).toHaveText('1 / 300', { timeout: 15_000 });
    // Photo by photo to the last of the first page, each page come to rest before the next.
    const pages = page.getByTestId('photo-viewer-pages');
    for (let n = 2; n <= 100; n++) {
      await page.getByTestId('photo-viewer-next').click();
      await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(n - 1);
      await expect(position).toHaveText(`${n} / 300`);
    }
    // The album's first page ends here; the next photo comes with its second.
    const hundredth = await path(page);
    await page.getByTestId('photo-viewer-next').click();
    await expect(position).toHaveText('101 / 300', { timeout: 15_000 });
    await expect(page.getByTestId('photo-viewer-next')).toBeVisible();
    // Reloaded there, once its address says so, the viewer loads the album's pages up to that photo and opens it again.
    await expect.poll(() => path(page)).not.toBe(hundredth);
    await page.reload();
    await expect(position).toHaveText('101 / 300', { timeout: 15_000 });
    await page.getByTestId('photo-viewer-previous').click();
    await expect(position).toHaveText('100 / 300');
  });

  test.describe('in Russian, dark theme', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });
    test('the album', async ({ page }) => {
      await signIn(page);
      await page.goto('/photo-album');
      await expect(page.getByTestId('photo-album-feed').getByRole('heading', { name: 'Открытие форума' })).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'photo album dark');
      await screenshot(page, 'album-ru-dark');
    });
  });
});
