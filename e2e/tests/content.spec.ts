/*
 * Walks the organizer's content in a browser: stories, news, the FAQ and custom pages, then the
 * same sections in Chinese with the dark theme. Each test signs in for itself, reaches its section
 * by address or by tap, and mixes checks of behaviour with accessibility checks and screenshots.
 * Addresses and test ids are built from the ids at the top, so these must match content the server
 * holds. Tests that show an embedded page register their route handlers before opening it, and the
 * news refresh test installs a controllable clock before signing in.
 */
import type { Page } from '@playwright/test';

import { admin, apiUrl, DEMO_CODE, signIn, signInTransitionDone, submitCode, settledBox } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const FIRST_STORY = '6a1b2c3d-0000-4e00-8a00-000000000001';
const SECOND_STORY = '6a1b2c3d-0000-4e00-8a00-000000000002';
const REGISTRATION_NEWS = '7b2c3d4e-0000-4e00-8b00-000000000001';
const VENUE_RULES = '8c3d4e5f-0000-4e00-8c00-000000000001';
const VENUE_MAP = '8c3d4e5f-0000-4e00-8c00-000000000005';

/** The embedded organizer page is served here instead of the internet. */
async function serveEmbeddedPage(page: Page) {
  // A route catches only requests made after it is registered, so this has to run before the page
  // with the frame is opened.
  await page.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Map</title><h1>Venue map</h1>' }),
  );
}

/**
 * Gives the filled share of the current story's bar, from 0 to 1, by comparing drawn widths: a 30
 * px bar in a 120 px parent gives 0.25.
 */
async function currentProgress(page: Page): Promise<number> {
  return page
    .getByTestId('story-progress-current')
    .evaluate((bar) => bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width);
}

test.describe('content sections', () => {
  test('stories advance by themselves and by tap, pause while held, and close', async ({ page }) => {
    await signIn(page);
    await page.goto(`/stories/${FIRST_STORY}`);
    await expect(page.getByTestId('story-title')).toHaveText('Forum opening', { timeout: 15_000 });
    // Nothing has been touched yet, so passing 5 % shows that the story runs by itself.
    await expect.poll(() => currentProgress(page)).toBeGreaterThan(0.05);
    await screenshot(page, 'story-viewer');

    // Held: the progress stands still.
    const zone = page.getByTestId('story-zone-middle');
    const box = (await zone.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The hold gets 600 ms to take effect before the first sample, so that movement from before
    // the pause is not counted against it.
    await page.waitForTimeout(600);
    const held = await currentProgress(page);
    await page.waitForTimeout(800);
    // Two samples 800 ms apart may differ by less than 0.02: with held at 0.30, a second reading
    // of 0.31 passes and 0.33 fails.
    expect(Math.abs((await currentProgress(page)) - held)).toBeLessThan(0.02);
    await page.mouse.up();
    // The target lies just beyond the tolerance used above, so reaching it means the progress
    // moved on after the release.
    await expect.poll(() => currentProgress(page)).toBeGreaterThan(held + 0.02);

    await page.getByRole('button', { name: 'Next story' }).click();
    await expect(page.getByTestId('story-title')).toHaveText('Three days of program');
    await expectAccessible(page, 'stories');
    // The address follows the story shown, so a reload opens that story again.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/stories/${SECOND_STORY}`);
    await page.reload();
    await expect(page.getByTestId('story-title')).toHaveText('Three days of program', { timeout: 15_000 });

    // Two stories have been shown by now. The lower bound, rather than an exact number, tolerates
    // further views, such as those of an earlier try.
    const views = (await (await fetch(`${apiUrl()}/__admin/story-views`)).json()) as unknown[];
    expect(views.length).toBeGreaterThanOrEqual(2);

    await page.getByRole('button', { name: 'Close stories' }).click();
    await expect(page.getByTestId('story-viewer')).toHaveCount(0);
  });

  test('a news item opens in its sheet and its call to action opens the program', async ({ page }) => {
    await signIn(page);
    await page.goto('/news');
    // The card is awaited before anything is checked for absence: a count of zero would also hold
    // on a list that has not loaded yet.
    await expect(page.getByTestId(`news-card-${REGISTRATION_NEWS}`)).toBeVisible({ timeout: 15_000 });
    // A guests-only item is not shown to an attendee.
    await expect(page.getByText("Guests' dinner")).toHaveCount(0);
    await expectAccessible(page, 'news');
    await screenshot(page, 'news-light');
    await page.getByTestId(`news-card-${REGISTRATION_NEWS}`).click();
    const sheet = page.getByTestId('news-detail-sheet');
    await expect(sheet.getByText('Registration is open')).toBeVisible();
    await expect(sheet.getByText('8:30')).toBeVisible();
    await screenshot(page, 'news-sheet-light');
    // The sheet opens at 70 % of the screen and follows its handle up to 95 %, no further.
    const viewport = page.viewportSize()!;
    const sheetHeight = async () => (await sheet.boundingBox())!.height / viewport.height;
    // One digit of precision accepts a difference below 0.05, so anything between about 0.65 and
    // 0.75 of the screen passes.
    expect(await sheetHeight()).toBeCloseTo(0.7, 1);
    const handle = await settledBox(page.getByTestId('news-detail-sheet-handle'));
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The ten steps send the drag as a series of moves, so the sheet can follow the pointer
    // instead of seeing one jump.
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 500, { steps: 10 });
    await page.mouse.up();
    // Two digits narrow the tolerance to 0.005, so a sheet pulled on to 0.96 would fail. The
    // height is polled because the sheet may still be settling after the release.
    await expect.poll(sheetHeight).toBeCloseTo(0.95, 2);
    await sheet.getByTestId('news-cta-button').click();
    await expect(page.getByTestId('news-detail-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/program$/);
  });

  test('a news path opens that item over the list, and a published item appears as the list refreshes', async ({
    page,
  }, testInfo) => {
    // A retry publishes an item of its own: the stand-in keeps the one an earlier try published.
    const published = `Hall B opens at noon (${testInfo.retry + 1})`;
    // The clock is installed before the first page load, so that the app's timers and dates run on
    // it and can be moved forward later.
    await page.clock.install();
    await signIn(page);
    await page.goto(`/news/${REGISTRATION_NEWS}`);
    await expect(page.getByTestId('news-detail-sheet').getByText('Registration is open')).toBeVisible({
      timeout: 15_000,
    });
    // A click goes to an element's centre by default, which the sheet covers here; the position
    // near the top edge hits the bare backdrop.
    await page.getByTestId('news-sheet-backdrop').click({ position: { x: 200, y: 40 } });
    await expect(page.getByTestId('news-detail-sheet')).toHaveCount(0);

    // The item is published after the app has loaded its news, so it can appear below only if the
    // list is fetched again.
    await admin('news', { title: published });
    // Ten minutes later the cached list is stale: it shows at once and refreshes behind.
    await page.clock.fastForward('10:00');
    // Uploads the jump started finish first, so that the reload sends no record twice.
    await page.waitForLoadState('networkidle');
    await page.reload();
    // The older card shows that the list is drawn; the new title gets its own, longer wait because
    // it depends on the refresh behind it.
    await expect(page.getByTestId(`news-card-${REGISTRATION_NEWS}`)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(published, { exact: true })).toBeVisible({ timeout: 20_000 });
  });

  test('the FAQ opens one answer at a time', async ({ page }) => {
    await signIn(page);
    await page.goto('/faq');
    await page.getByRole('button', { name: /Is there Wi-Fi/ }).click();
    await expect(page.getByText('NorthForum')).toBeVisible();
    await page.getByRole('button', { name: /Where do I get my badge/ }).click();
    await expect(page.getByText('At the registration desk in the main hall, from 8:30.')).toBeVisible();
    // The network name appears only in the Wi-Fi answer, so its absence shows that opening the
    // second question closed the first.
    await expect(page.getByText('NorthForum')).toHaveCount(0);
    // An answer with a link: the link is its own control, beside the question's toggle rather than inside it.
    const venue = page.getByRole('button', { name: /How do I get to the venue/ });
    await venue.click();
    const link = page.getByRole('link', { name: 'route map' });
    await expect(link).toBeVisible();
    // closest looks at the link and then at each ancestor; null means that no button encloses it.
    // A link nested in a button would be hard to reach with a keyboard or a screen reader.
    expect(await link.evaluate((a) => a.closest('[role="button"], button') === null)).toBe(true);
    await expect(venue).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'faq');
    await screenshot(page, 'faq-light');
  });

  test('a custom page shows every kind of block and opens linked and child pages', async ({ page }) => {
    await serveEmbeddedPage(page);
    await signIn(page);
    // The organizer put the page into the bottom navigation, where it lands in More.
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId(`more-cell-custom-page-${VENUE_RULES}`).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/custom-page/${VENUE_RULES}`);
    const blocks = page.getByTestId('custom-page-blocks');
    await expect(blocks.getByRole('heading', { name: 'Venue rules' })).toBeVisible({ timeout: 15_000 });
    // The first opening came through the menu; the reload shows that the address alone is enough
    // to open the page.
    await page.reload();
    await expect(blocks.getByRole('heading', { name: 'Venue rules' })).toBeVisible({ timeout: 15_000 });
    await expect(blocks.getByText('visibly')).toBeVisible();
    await expect(blocks.getByText('Hall map')).toBeVisible();
    // A spacer has no text or role to look for, so it is found by its test id.
    await expect(blocks.getByTestId('page-block-spacer')).toHaveCount(1);
    await expect(blocks.getByRole('button', { name: 'Forum website' })).toBeVisible();
    await expect(blocks.getByRole('button', { name: 'Contacts' })).toBeVisible();
    await expect(blocks.getByRole('link', { name: 'Rules (PDF)' })).toBeVisible();
    await expectAccessible(page, 'custom page');
    await screenshot(page, 'custom-page-light');

    await blocks.getByRole('link', { name: 'Transfers' }).click();
    await expect(page.getByText('Buses from terminal B every 30 minutes.')).toBeVisible();
    await page.goBack();
    // The name is a pattern, so the link is found even if its accessible name holds more than the
    // title.
    await page.getByTestId('custom-page-blocks').getByRole('link', { name: /Partners/ }).click();
    // Child references carry the one title the server gives.
    await expect(page.getByTestId('custom-page-index').getByRole('link', { name: /Генеральный партнёр/ })).toBeVisible();

    await page.goto(`/custom-page/${VENUE_MAP}`);
    const frame = page.getByTestId('custom-page-embed').locator('iframe');
    // The English address is plain http, so the Russian https one is embedded, in a sandbox.
    await expect(frame).toHaveAttribute('src', 'https://example.org/venue-map');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // Looking inside the frame shows that the served document really loaded there, which the
    // attributes alone would not prove.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Venue map' })).toBeVisible();
  });

  // Two ways for a frame to leave its site: a script that changes the location once the page has
  // loaded, and a 302 answer that arrives before any content. Each pair becomes a test of its own,
  // with the kind in its title.
  for (const [kind, answer] of [
    [
      'navigates',
      { contentType: 'text/html', body: '<!doctype html><h1>Venue map</h1><script>location.href = "https://phish.example.net/login"</script>' },
    ],
    ['redirects', { status: 302, headers: { location: 'https://phish.example.net/login' } }],
  ] as const) {
    test(`an embedded page that ${kind} to another site is stopped by the page's policy`, async ({ page }) => {
      const reached: string[] = [];
      // A request this handler sees is noted in reached and answered with a "Sign in" page, which
      // gives two separate signs to check at the end.
      await page.route('https://phish.example.net/**', (route) => {
        reached.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Sign in</h1>' });
      });
      await page.route('https://example.org/**', (route) => route.fulfill(answer));
      await signIn(page);
      await page.goto(`/custom-page/${VENUE_MAP}`);
      // The src attribute keeps the address the app gave it even if the frame navigates, so this
      // line only confirms that the frame was drawn.
      await expect(page.getByTestId('custom-page-embed').locator('iframe')).toHaveAttribute('src', 'https://example.org/venue-map');
      // The policy refuses the frame's request before it leaves the browser.
      await page.waitForTimeout(1_000);
      // An empty list would pass at once, so the check has to follow the fixed wait, which gives
      // the script or the redirect time to act.
      expect(reached).toEqual([]);
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Sign in' })).toHaveCount(0);
    });
  }

  test.describe('in Chinese, dark theme', () => {
    // These options apply to this group alone. They set what the browser reports; the app's
    // language is still picked from its menu below.
    test.use({ colorScheme: 'dark', locale: 'zh-CN' });
    test('news, the FAQ and a custom page', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('access_code_language_menu').click();
      // The language is chosen on the access code screen, so this has to happen before the code is
      // submitted and the screen is gone.
      await page.getByTestId('access_code_language_zh').click();
      await submitCode(page, DEMO_CODE);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      // The sign-in transition is waited out before the next address is opened, so that the two
      // navigations do not overlap.
      await signInTransitionDone(page);
      await page.goto('/news');
      await expect(page.getByText('注册已开放')).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'news (zh, dark)');
      await screenshot(page, 'news-zh-dark');
      await page.goto('/faq');
      await page.getByRole('button', { name: /有无线网络吗/ }).click();
      // The network name is the same in the Chinese answer, so the check from the English FAQ test
      // works here unchanged.
      await expect(page.getByText('NorthForum')).toBeVisible();
      await expectAccessible(page, 'faq (zh, dark)');
      await screenshot(page, 'faq-zh-dark');
      await page.goto(`/custom-page/${VENUE_RULES}`);
      await expect(page.getByRole('heading', { name: '场地规则' })).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'custom page (zh, dark)');
      await screenshot(page, 'custom-page-zh-dark');
      await page.goto(`/stories/${FIRST_STORY}`);
      await expect(page.getByTestId('story-title')).toHaveText('论坛开幕', { timeout: 15_000 });
      await screenshot(page, 'story-zh-dark');
    });
  });
});
