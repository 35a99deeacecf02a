import type { Page } from '@playwright/test';

import { signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

const pathOf = (url: string) => new URL(url).pathname;

const openPanel = async (page: Page) => {
  await page
    .getByRole('button', { name: /Notifications/ })
    .first()
    .click();
  await expect(page.getByTestId('notifications-panel')).toBeVisible();
};

/** A bar entry, a plain slot or the raised centre button. */
const entry = (page: Page, key: string) =>
  page.locator(`[data-testid="nav-slot-${key}"], [data-testid="nav-center-${key}"]`).first();

test.describe('Back stays in the app', () => {
  test('Back on a tab opens home; tabs replace one another; Back from the panel closes it', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await entry(page, 'program').click();
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await entry(page, 'networking').click();
    await expect(page.getByTestId('messages-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pathOf(page.url())).toBe('/messages');

    // The notifications panel is no screen of its own: Back closes it and the tab stays.
    await openPanel(page);
    await page.goBack();
    await expect(page.getByTestId('notifications-panel')).toHaveCount(0);
    await expect(page.getByTestId('messages-screen')).toBeVisible();
    await expect.poll(() => pathOf(page.url())).toBe('/messages');

    // The panel closed in the app leaves no step behind: one Back from the tab opens home.
    await openPanel(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('notifications-panel')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pathOf(page.url())).toBe('/');
  });

  test('a shared address opened in a new tab goes home on Back', async ({ page, context }) => {
    test.setTimeout(90_000);
    await signIn(page);
    // A link opened in a new tab: the tab's history starts at the link.
    const [fresh] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate(() => void window.open('/program', '_blank')),
    ]);
    await expect(fresh.getByTestId('program-screen')).toBeVisible({ timeout: 20_000 });
    await fresh.goBack();
    await expect(fresh.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pathOf(fresh.url())).toBe('/');
  });
});
