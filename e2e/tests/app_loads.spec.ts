import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

test('the app loads and renders its first screen without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  // The app's own landing, not the page's copy of it, which stays over it until its backdrop is
  // drawn: for a moment both hold the heading.
  await expect(
    page.getByTestId('access_code_screen').getByRole('heading', { name: 'Sarvik', exact: true }),
  ).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await screenshot(page, 'first-screen');
  await expectAccessible(page, 'first-screen');
  expect(consoleErrors).toEqual([]);
});

test('the signed-out page fetches only the entry scripts, not the code of the signed-in screens', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('landing_enter_button')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const names = scripts.map((path) => path.split('/').pop()!.replace(/-[0-9a-f]{32}\.js$/, ''));
  // The chunk the lazy screens share and the signed-in screens load with the first of those screens;
  // the event's code with the first sign-in.
  expect(names.filter((name) => ['__common', 'signed_in_screens', 'app_boot'].includes(name))).toEqual([]);
  expect(names).toContain('index');
});
