import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

test('the app loads and renders its first screen without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByText('Sarvik', { exact: true })).toBeVisible();
  await screenshot(page, 'first-screen');
  await expectAccessible(page, 'first-screen');
  expect(consoleErrors).toEqual([]);
});
