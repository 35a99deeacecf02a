import { signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const NEVA_CLOUD = '8aeb081d-a899-5719-822e-5d18187bfff6';
const SEVERSTAL_DIGITAL = '2ea3d674-ecdc-5ca3-8162-d670280ca0eb';
const PANEL_TITLE = 'Panel: people for the digital factory';

test.describe('sponsors', () => {
  test('the wall lists partners in the organizer order; an offer opens a session over the dialog and a web page', async ({
    page,
    context,
  }) => {
    await context.route('https://*.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Offer</title>' }),
    );
    await signIn(page);
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId('more-cell-sponsors').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sponsors');
    const wall = page.getByTestId('sponsors-wall');
    await expect(wall.getByText('Severstal Digital')).toBeVisible({ timeout: 15_000 });
    const cards = wall.locator('[data-testid^="sponsor-card-"][role="button"]');
    await expect(cards.nth(0)).toContainText('General partner');
    await expect(cards.nth(1)).toContainText('Neva Cloud');
    // The organizer's name for offers, with the count.
    await expect(page.getByTestId(`sponsor-card-${NEVA_CLOUD}`).getByTestId('sponsor-offers-chip')).toHaveText(
      'Partner offers · 3',
    );
    await expectAccessible(page, 'sponsors');
    await screenshot(page, 'sponsors-light');

    await page.getByTestId(`sponsor-card-${NEVA_CLOUD}`).click();
    const dialog = page.getByTestId('sponsor-detail-dialog');
    await expect(dialog.getByRole('heading', { name: 'Neva Cloud' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/sponsor/${NEVA_CLOUD}`);
    await expectAccessible(page, 'sponsor dialog');
    await screenshot(page, 'sponsor-dialog-light');

    // A link to a session opens it over the dialog, which is there again after Back.
    await dialog.getByText('Our panel on the digital factory').click();
    await expect(page.getByTestId('session-detail-dialog').getByTestId('session-dialog-title')).toHaveText(PANEL_TITLE, {
      timeout: 15_000,
    });
    await page.goBack();
    await expect(page.getByTestId('session-detail-dialog')).toHaveCount(0);
    await expect(dialog.getByRole('heading', { name: 'Neva Cloud' })).toBeVisible();

    const tab = context.waitForEvent('page');
    await dialog.getByRole('link', { name: /3-month trial/ }).click();
    expect((await tab).url()).toBe('https://neva-cloud.example.org/forum2026');

    // The dialog's own path survives a reload, over the wall.
    await page.reload();
    await expect(dialog.getByRole('heading', { name: 'Neva Cloud' })).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('sponsor-dialog-close').click();
    await expect(page.getByTestId('sponsor-detail-dialog')).toHaveCount(0);
    await expect(wall).toBeVisible();
  });

  test.describe('in Russian, dark theme', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });
    test('the wall and a dialog', async ({ page }) => {
      await signIn(page);
      await page.goto(`/sponsor/${NEVA_CLOUD}`);
      const dialog = page.getByTestId('sponsor-detail-dialog');
      await expect(dialog.getByRole('heading', { name: 'Neva Cloud' })).toBeVisible({ timeout: 15_000 });
      await expect(dialog.getByRole('heading', { name: 'Предложения партнёров' })).toBeVisible();
      await expectAccessible(page, 'sponsor dialog dark');
      await screenshot(page, 'sponsor-dialog-ru-dark');
      await page.getByTestId('sponsor-dialog-close').click();
      await expect(page.getByTestId('sponsors-wall').getByText('Генеральный партнёр').first()).toBeVisible();
      await expectAccessible(page, 'sponsors dark');
      await screenshot(page, 'sponsors-ru-dark');
    });
  });

  test('in Chinese the dialog reads the partner\'s Chinese texts', async ({ page }) => {
    await signIn(page, undefined, 'zh');
    await page.goto(`/sponsor/${SEVERSTAL_DIGITAL}`);
    const dialog = page.getByTestId('sponsor-detail-dialog');
    await expect(dialog.getByRole('heading', { name: '北方钢铁数字' })).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByText('冶金与重工业的数字化解决方案。').first()).toBeVisible();
    await expect(dialog.getByText('论坛参会者凭优惠码 FORUM2026 即可享受。')).toBeVisible();
    await expect(dialog.getByRole('link', { name: /招聘/ })).toBeVisible();
    await expect(dialog).not.toContainText('For forum attendees');
    await expect(dialog).not.toContainText('digital solutions');
    await screenshot(page, 'sponsor-dialog-zh');
  });
});
