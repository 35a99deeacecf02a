import type { Page } from '@playwright/test';

import { DEMO_CODE, submitCode } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { choose, expectChoiceSheet, fixClock, openProgram, signInIn } from '../support/program';

const CHINESE_BREAKFAST = '与网络安全专家共进早餐';
/** A session with Russian and English rich descriptions and a plain Chinese one. */
const RICH_SESSION = 'f012719c-b4ce-571f-9a37-cf4eafeae410';

/** Whether any text element inside the locator is cut (its text wider than its box). */
async function cutLabels(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluateAll((chips) =>
    chips.flatMap((chip) =>
      [...chip.querySelectorAll('div[dir="auto"]')]
        .filter((text) => text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent ?? ''),
    ),
  );
}

test.describe('access-code sheet', () => {
  test('the field takes the focus, the error tab hides behind it, typing clears the message', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('landing_enter_button').click();
    const field = page.getByTestId('access_code_field');
    await expect(field).toBeFocused();

    // Before any error the heading above the field is what a tap there reaches.
    const heading = page.getByText('Enter the access code from your invitation');
    await expect(heading).toBeVisible();
    const box = (await heading.boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('Enter the access code from your invitation');

    // The scrim behind the sheet is for pointers only.
    expect(await page.getByTestId('access_code_scrim').evaluate((el) => el.tabIndex)).toBeLessThan(0);
    const terms = page.getByTestId('access_code_terms_checkbox');
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await terms.click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'access-code-sheet-open');
    await expectAccessible(page, 'access-code sheet');

    await field.pressSequentially('ZZZZZZ9999');
    await page.getByTestId('access_code_submit').click();
    const message = page.getByRole('alert');
    await expect(message).toHaveText('Invalid access code. Check your email or ask the organizer.');
    await field.fill('ZZZ-ZZZ-999');
    await expect(message).toHaveCount(0);
  });

  test('signing in on the light scheme never shows the dark start-up page', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { splashSeen: string[] }).splashSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="access_code_screen"]')) seen.push('access');
        if (seen.length > 0 && document.querySelector('[data-testid="splash-screen"]'))
          seen.push('splash');
      }).observe(document, { childList: true, subtree: true });
    });
    // The signed-in screens' code arrives late, as on a slow network.
    await page.route('**/_expo/static/js/web/signed_in_screens-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/');
    await submitCode(page, DEMO_CODE);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    const seen = await page.evaluate(() => (window as unknown as { splashSeen: string[] }).splashSeen);
    expect(seen).toContain('access');
    expect(seen).not.toContain('splash');
  });
});

test.describe('program screen polish', () => {
  test('the filter tray blurs what scrolls under it; chips show their whole labels', async ({ page }) => {
    await fixClock(page);
    await signInIn(page, 'en');
    await openProgram(page);
    await expect(page.getByTestId('program-now-row')).toBeVisible();

    // Whatever lies under the tray must look different with and without the blur.
    const tray = page.getByTestId('glass-filter-tray');
    const blurred = await tray.screenshot();
    await page.evaluate(() => {
      const root = document.querySelector('[data-testid="glass-filter-tray"]')!;
      for (const el of root.querySelectorAll<HTMLElement>('div')) {
        el.style.setProperty('backdrop-filter', 'none');
        el.style.setProperty('-webkit-backdrop-filter', 'none');
      }
    });
    const plain = await tray.screenshot();
    expect(blurred.equals(plain)).toBe(false);
    await page.reload();
    await openProgram(page);

    expect(await cutLabels(page, 'glass-filter-chip')).toEqual([]);
    await choose(page, 'day', '22 December, Tuesday');
    await expect(page.getByTestId('program-filter-day')).toContainText('22 December, Tuesday');
    expect(await cutLabels(page, 'glass-filter-chip')).toEqual([]);
    await screenshot(page, 'program-chips');

    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  });

  test('Escape closes the session dialog', async ({ page }) => {
    await fixClock(page);
    await signInIn(page, 'en');
    await openProgram(page);
    await page.getByTestId('program-now-row').locator('[data-testid^="session-card-"]').first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleName(/\S/);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('session-detail-dialog')).toHaveCount(0);
    await expect(page.getByTestId('program-screen')).toBeVisible();
  });
});

test.describe('Chinese', () => {
  test('dates, halls, places, types and translated side events and descriptions', async ({ page }) => {
    await fixClock(page);
    await signInIn(page, 'zh');
    await openProgram(page);
    await expect(page.getByTestId('program-day-list').getByText('12月21日 星期一')).toBeVisible();
    await expectAccessible(page, 'program in Chinese');

    await choose(page, 'day', '12月22日 星期二');
    await expect(page.getByTestId('program-screen').getByText(CHINESE_BREAKFAST)).toBeVisible();
    await expect(page.getByTestId('program-screen').getByText('门厅咖啡馆')).toBeVisible();
    await expect(page.getByTestId('program-screen').getByText('主会场').first()).toBeVisible();
    expect(await cutLabels(page, 'glass-filter-chip')).toEqual([]);
    await screenshot(page, 'program-chinese');

    // The type choice lists labels only, never a raw key.
    await page.getByTestId('program-filter-type').getByTestId('glass-filter-chip').click();
    const sheet = page.getByTestId('glass-filter-sheet');
    await expectChoiceSheet(page);
    await expectAccessible(page, 'type choice in Chinese');
    const options = await sheet.getByTestId(/glass-filter-option-/).allInnerTexts();
    expect(options.length).toBeGreaterThan(2);
    for (const option of options) expect(option).not.toMatch(/^[a-z_]+$/);
    await page.getByTestId('glass-filter-backdrop').click();
    await expect(sheet).toHaveCount(0);

    // A session's Chinese description in the dialog, not its English rich text.
    await choose(page, 'day', '12月21日 星期一');
    await page.getByTestId(`session-card-${RICH_SESSION}`).click();
    const dialog = page.getByTestId('session-detail-dialog');
    await expect(dialog.getByTestId('session-dialog-title')).toHaveText('事件响应：以演练代替报告');
    await expect(dialog).toContainText('包含实践案例与问答的报告');
    await expect(dialog).not.toContainText('A talk with practical examples');
    await screenshot(page, 'session-detail-chinese');
    await expectAccessible(page, 'session dialog in Chinese');
  });
});
