/*
 * Checks that the address bar and the screen agree, in both directions: opening a path shows its
 * screen, and moving inside the app rewrites the path. Tests either sign in first and then load a
 * path, or load the path signed out and let sign-in lead back to it. A session is shown as a
 * dialog over the program, so closing it, or asking for a session the event lacks, ends at
 * "/program". Screens are awaited before paths are read, because a full load needs time to reach
 * its final address.
 */
import type { Page } from '@playwright/test';

import { DEMO_CODE, signIn, submitCode } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { signInIn } from '../support/program';

const PANEL_ID = '7306011a-3f9b-5c2c-a51f-699ca7f017b2';
const PANEL_TITLE = 'Panel: people for the digital factory';

/**
 * Looks for the title inside the dialog, so the same title on a card in the program beneath cannot
 * satisfy the check. The 15 seconds leave room for a full page load, since callers use this
 * straight after goto and reload.
 */
async function expectSessionDialog(page: Page) {
  await expect(
    page.getByTestId('session-detail-dialog').getByTestId('session-dialog-title'),
  ).toHaveText(PANEL_TITLE, { timeout: 15_000 });
}

test.describe('web paths', () => {
  test('"/program", a session URL and "/info" open directly and survive a reload', async ({
    page,
  }) => {
    await signIn(page);

    await page.goto('/program');
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    // The reload must keep the path too: a redirect that still ended on the program screen would
    // pass the visibility check but fail here.
    expect(new URL(page.url()).pathname).toBe('/program');

    await page.goto(`/session/${PANEL_ID}`);
    await expectSessionDialog(page);
    await page.reload();
    await expectSessionDialog(page);
    expect(new URL(page.url()).pathname).toBe(`/session/${PANEL_ID}`);
    // The program is beneath the dialog.
    await page.getByTestId('session-dialog-close').click();
    await expect(page.getByTestId('program-screen')).toBeVisible();
    // Closing the dialog changes the address without a page load, and the program was already
    // beneath it, so its visibility does not prove the address has changed. Polling waits for
    // that.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/program');

    await page.goto('/info');
    await expect(page.getByTestId('event-info-title')).toHaveText(
      'Northern Technology Forum 2026',
      {
        timeout: 15_000,
      },
    );
    await page.reload();
    await expect(page.getByTestId('event-info-screen')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'event-info-light');
    await expectAccessible(page, 'event info');
  });

  test('Back and Forward move between screens opened in the app', async ({ page }) => {
    // Noon of the second day: the panel is in the first screenful of the list.
    await page.addInitScript(() =>
      window.localStorage.setItem('sarvik:test-now', '2026-12-21T12:00:00+03:00'),
    );
    // The init script above runs on page loads that start after it is registered, so it has to
    // come before the first navigation for the app to start with the fixed time.
    await signIn(page);
    // The program entry may carry either test id. Playwright refuses to click a locator that
    // matches several elements, hence first().
    await page
      .locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]')
      .first()
      .click();
    await expect(page.getByTestId('program-day-list')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/program');
    await page.getByTestId(`session-card-${PANEL_ID}`).first().click();
    await expectSessionDialog(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/session/${PANEL_ID}`);

    await page.goBack();
    // A count of 0 means the dialog has left the page, not merely that it is hidden.
    await expect(page.getByTestId('session-detail-dialog')).toHaveCount(0);
    await expect(page.getByTestId('program-screen')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/program');
    await page.goForward();
    await expectSessionDialog(page);
  });

  test('"/info" holds the cover\'s place while the picture is on its way', async ({ page }) => {
    await signIn(page);
    // The empty function only satisfies the compiler. A Promise runs its executor at once, so by
    // the next statement release already holds the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the visit so that the picture's first request is caught. The pattern needs
    // "/cover." in the path before any query: "event-covers/a/cover.webp?x=1" matches,
    // "event-covers/a?f=/cover.webp" does not. Each matching request waits on the same promise, so
    // one release lets all of them through.
    await page.route(/event-covers\/[^?]*\/cover\./, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/info');
    await expect(page.getByTestId('event-info-title')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('event-info-cover-placeholder')).toBeVisible();
    // Called only once the placeholder has been seen. Released earlier, a fast picture could
    // replace it before the check and the test would fail by chance.
    release();
    await expect(page.getByTestId('event-info-cover-placeholder')).toHaveCount(0, {
      timeout: 10_000,
    });
  });

  test('links in organizer content open their in-app destinations', async ({ page }) => {
    await signIn(page);
    await page.goto('/info');
    await expect(page.getByTestId('event-info-description')).toBeVisible({ timeout: 15_000 });
    await page.getByText('the panel on people for the digital factory').click();
    await expectSessionDialog(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/session/${PANEL_ID}`);
    // A session's destination is the program with the session over it.
    await page.getByTestId('session-dialog-close').click();
    await expect(page.getByTestId('program-screen')).toBeVisible();

    await page.goto('/info');

    // Plain getByText matches substrings and ignores case, so it would also find longer texts
    // containing the word. With exact, the element's whole text must be "program".
    await page.getByTestId('event-info-description').getByText('program', { exact: true }).click();
    await expect(page.getByTestId('program-screen')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/program');
    // Following the link must add a history entry rather than replace "/info", otherwise Back
    // would not return to the event info.
    await page.goBack();
    await expect(page.getByTestId('event-info-screen')).toBeVisible();
  });

  test('an entity link opened as the page address shows its record', async ({ page }) => {
    await signIn(page);
    // The longer address, with its prefix and query, is expected to shrink to the plain session
    // path once the record is shown.
    await page.goto(`/w/acme/ses/${PANEL_ID}?via=email`);
    await expectSessionDialog(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/session/${PANEL_ID}`);
  });

  test("a session this event does not have (unknown, or another event's) leaves the program without a dialog", async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/session/0b7e9a52-1f3c-4d2e-9a8b-5c6d7e8f9a0b');
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('session-detail-dialog')).toHaveCount(0, { timeout: 15_000 });
    // The address has to drop the unknown id as well, so that a reload or a copied link does not
    // ask for it again.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/program');
    await expect(
      page.getByRole('alert').filter({ hasText: 'Not found. It may have been removed.' }),
    ).toBeVisible();
    // A malformed id names nothing: the app opens at its start.
    await page.goto('/session/not-a-session');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  });

  for (const kind of ['speaker', 'sponsor', 'side-event', 'news']) {
    // The loop runs while tests are collected, giving four separate tests with their own titles,
    // so one kind can fail without hiding the others.
    test(`a link to a ${kind} the event does not have says it was not found`, async ({ page }) => {
      await signIn(page);
      await page.goto(`/${kind}/0b7e9a52-1f3c-4d2e-9a8b-5c6d7e8f9a0b`);
      await expect(
        page.getByRole('alert').filter({ hasText: 'Not found. It may have been removed.' }),
      ).toBeVisible({ timeout: 15_000 });
    });
  }

  test('an invitation link signs in and leaves no code in the address', async ({ page }) => {
    // No sign-in helper is called here: opening the link has to do the whole job, which is why
    // home gets 20 seconds.
    await page.goto(`/e/north-forum-2026/app?code=${DEMO_CODE}`);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    expect(page.url()).not.toContain('code=');
  });

  test.describe('in Russian, dark theme', () => {
    // These options shape the browser context, which is created before the test body runs, so they
    // are set for the group rather than inside a test.
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });
    test('a link to a session the event does not have says so in Russian', async ({ page }) => {
      await signInIn(page, 'ru');
      await page.goto('/session/0b7e9a52-1f3c-4d2e-9a8b-5c6d7e8f9a0b');
      await expect(
        page.getByRole('alert').filter({ hasText: 'Не найдено. Возможно, это было удалено.' }),
      ).toBeVisible({ timeout: 15_000 });
      await screenshot(page, 'link-not-found-ru-dark');
    });
    test('the event info screen', async ({ page }) => {
      await signInIn(page, 'ru');
      await page.goto('/info');
      await expect(page.getByTestId('event-info-title')).toHaveText(
        'Северный технологический форум 2026',
      );
      await expect(page.getByTestId('event-info-english-title')).toHaveText(
        'Northern Technology Forum 2026',
      );
      await expect(
        page.getByTestId('event-info-description').getByText('О мероприятии'),
      ).toBeVisible();
      await expect(page.getByTestId('event-info-date')).toContainText('20–22 декабря 2026');
      await screenshot(page, 'event-info-ru-dark');
      await expectAccessible(page, 'event info in Russian, dark');
    });
  });

  // Each row gives a title, a path and the test id that proves arrival. The session row names the
  // dialog, not the program under it, so landing on the bare program would not pass.
  for (const [name, path, testId] of [
    ['the program', '/program', 'program-screen'],
    ['a session', `/session/${PANEL_ID}`, 'session-detail-dialog'],
    ['the event info', '/info', 'event-info-screen'],
  ] as const) {
    test(`signed out, ${name} URL leads to sign-in and then to ${name}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('access_code_screen')).toBeVisible({ timeout: 15_000 });
      await submitCode(page, DEMO_CODE);
      // The sign-in transition plays over the asked screen, then leaves it in view.
      const transition = page.getByTestId('teleport-transition');
      // The transition is short-lived, so its texts are checked straight after the code is
      // submitted, before anything slower.
      await expect(transition.getByText('Loading event...')).toBeVisible({ timeout: 20_000 });
      await expect(transition.getByText('Northern Technology Forum 2026')).toBeVisible();
      if (testId === 'program-screen') await screenshot(page, 'sign-in-transition');
      // The intro clip plays behind it (it is 2 s long, so the 5 s fallback is not what ends it).
      await expect
        .poll(() =>
          transition
            .evaluate((root) => root.querySelector('video')?.readyState ?? -1)
            .catch(() => -1),
        )
        .toBeGreaterThanOrEqual(1);
      // Reached after the poll has seen a readyState of at least 1, meaning the video's metadata
      // is loaded; a missing video or a failed evaluation counts as -1. The overlay must then
      // leave the page before the asked screen and path are checked.
      await expect(transition).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId(testId)).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    });
  }
});
