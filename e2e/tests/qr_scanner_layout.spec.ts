import type { Locator } from '@playwright/test';

import { signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  expect(rect).not.toBeNull();
  return rect!;
}

// Without a camera the scanner says so in its window; the message and the hint never meet.
for (const viewport of [
  { width: 412, height: 892 },
  { width: 360, height: 600 },
  { width: 1024, height: 600 },
]) {
  test(`the scanner's camera message stays inside its window at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    await page.goto('/scan');
    const message = page.getByTestId('qr-camera-message');
    await expect(message).toBeVisible({ timeout: 20_000 });
    const hint = await box(page.getByTestId('qr-hint'));
    const close = await box(page.getByTestId('qr-close'));
    const text = await box(message);
    // Laid out inside the window's box, which sits between the top buttons and the hint.
    expect(text.y).toBeGreaterThan(close.y + close.height);
    expect(text.y + text.height).toBeLessThan(hint.y);
    await screenshot(page, `qr-scanner-${viewport.width}x${viewport.height}`);
  });
}

// Opened by its address (a reload, a new tab) there is nothing beneath: closing lands on home.
test('the scanner opened by its address closes to home', async ({ page }) => {
  await signIn(page);
  await page.goto('/scan');
  await expect(page.getByTestId('qr-scanner-screen')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('qr-close')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('qr-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/scan$/);
});

test("the user's own code opens in a named dialog, in the UI's language, and a tap beside it closes it", async ({ page }) => {
  await signIn(page);
  await page.goto('/scan');
  await page.getByTestId('qr-my-code').click();
  const sheet = page.getByTestId('my-qr-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: 'Yuliya Shchukina' })).toBeVisible();
  // Company and position in the UI's language, from the registration's translations.
  await expect(sheet).toContainText('City Systems, Head of Product');
  await expectAccessible(page, 'my qr code');
  await page.getByTestId('my-qr-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
});
