import type { Page } from '@playwright/test';

import { DEMO_CODE, signInTransitionDone, submitCode } from '../support/app';
import { expect, test } from '../support/fixtures';

/** Signing in on a browser whose storage is full. */

/** Fills this origin's localStorage to its quota; returns the characters written. */
async function fillLocalStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let size = 1 << 20;
    let written = 0;
    let index = 0;
    const chunk = 'x'.repeat(size);
    while (size > 0) {
      try {
        localStorage.setItem(`filler:${index}`, chunk.slice(0, size));
        written += size;
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return written;
  });
}

test('a valid code on a full browser storage signs in, says why a restart signs out in the user\'s language, and the app stays usable', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await page.getByTestId('access_code_language_menu').click();
  await page.getByTestId('access_code_language_ru').click();
  expect(await fillLocalStorage(page)).toBeGreaterThan(1_000_000);
  // Storage that is full stays so: no write of the session can land.
  await expect(page.evaluate(() => localStorage.setItem('probe', 'x'))).rejects.toThrow(/quota/i);

  await submitCode(page, DEMO_CODE);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert').filter({ hasText: 'Память устройства заполнена' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Неверный код доступа')).toHaveCount(0);
  await signInTransitionDone(page);

  // The session held in memory serves the signed-in reads: the program, then the notifications.
  await page.getByTestId('nav-slot-program').click();
  await expect(page.locator('[data-testid^="session-card-"]').first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('program-screen').getByTestId('glass-header-bell').click();
  const panel = page.getByTestId('notifications-panel');
  await expect(panel).toContainText('Уведомления');
  await expect(panel.getByTestId('notifications-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(panel.getByTestId('friendly-error-state')).toHaveCount(0);
  await expect(panel.getByTestId('notifications-load-failed')).toHaveCount(0);
});
