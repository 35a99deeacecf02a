import type { Page } from '@playwright/test';

import { DEMO_CODE, signIn, submitCode } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';

const PANEL_ID = '7306011a-3f9b-5c2c-a51f-699ca7f017b2';
const PANEL_TITLE = 'Panel: people for the digital factory';

async function expectSessionDialog(page: Page) {
  await expect(page.getByTestId('session-detail-dialog').getByTestId('session-dialog-title')).toHaveText(
    PANEL_TITLE,
    { timeout: 15_000 },
  );
}

test.describe('web paths', () => {
  test('"/program", a session URL and "/info" open directly and survive a reload', async ({ page }) => {
    await signIn(page);

    await page.goto('/program');
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/program');

    await page.goto(`/session/${PANEL_ID}`);
    await expectSessionDialog(page);
    await page.reload();
    await expectSessionDialog(page);
    expect(new URL(page.url()).pathname).toBe(`/session/${PANEL_ID}`);
    // The program is beneath the dialog.
    await page.getByTestId('session-dialog-close').click();
    await expect(page.getByTestId('program-screen')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/program');

    await page.goto('/info');
    await expect(page.getByTestId('event-info-title')).toHaveText('Northern Technology Forum 2026', {
      timeout: 15_000,
    });
    await page.reload();
    await expect(page.getByTestId('event-info-screen')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'event-info-light');
  });

  test('Back and Forward move between screens', async ({ page }) => {
    await signIn(page);
    await page.goto('/program');
    await expect(page.getByTestId('program-day-list')).toBeVisible({ timeout: 15_000 });
    await page.goto(`/info`);
    await expect(page.getByTestId('event-info-screen')).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await page.goForward();
    await expect(page.getByTestId('event-info-screen')).toBeVisible({ timeout: 15_000 });
  });

  for (const [name, path, testId] of [
    ['the program', '/program', 'program-screen'],
    ['a session', `/session/${PANEL_ID}`, 'session-detail-dialog'],
    ['the event info', '/info', 'event-info-screen'],
  ] as const) {
    test(`signed out, ${name} URL leads to sign-in and then to ${name}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('access_code_screen')).toBeVisible({ timeout: 15_000 });
      await submitCode(page, DEMO_CODE);
      await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    });
  }
});
