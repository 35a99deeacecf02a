import type { Locator, Page } from '@playwright/test';

import { admin, DEMO_CODE, DEMO_EVENT_ID, signIn, signInTransitionDone, submitCode } from './app';
import { expectAccessible } from './axe';
import { expect } from './fixtures';

/** Noon of the second event day in Moscow: the 08:30–09:15 UTC sessions are running. */
export const TEST_NOW = '2026-12-21T12:00:00+03:00';

/** The app's test clock (read at start-up) for every page load of the test. */
export async function fixClock(page: Page, iso = TEST_NOW): Promise<void> {
  await page.addInitScript((now) => window.localStorage.setItem('sarvik:test-now', now), iso);
}

/** Signs in with the demo code after choosing the UI language on the access-code screen. */
export async function signInIn(page: Page, language: 'en' | 'ru' | 'zh'): Promise<void> {
  await page.goto('/');
  if (language !== 'en') {
    await page.getByTestId('access_code_language_menu').click();
    await expectAccessible(page, 'language menu');
    await page.getByTestId(`access_code_language_${language}`).click();
  }
  // The page says which language it is in, for screen readers.
  await expect(page.locator('html')).toHaveAttribute('lang', language === 'zh' ? 'zh-Hans' : language);
  await submitCode(page, DEMO_CODE);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await signInTransitionDone(page);
}

export async function openProgram(page: Page): Promise<void> {
  await page
    .locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]')
    .first()
    .click();
  await expect(page.getByTestId('program-screen')).toBeVisible();
  await expect(page.getByTestId('program-day-list')).toBeVisible({ timeout: 15_000 });
}

/**
 * The day list has made its first move to "Now": it is shown (it stays transparent until then),
 * and the running session stands below the header's filter tray with no jump button up.
 */
export async function expectOpenedAtNow(page: Page): Promise<void> {
  const list = page.getByTestId('program-day-list');
  await expect
    .poll(() =>
      list.evaluate((node) => {
        for (let at: Element | null = node; at; at = at.parentElement)
          if (getComputedStyle(at).opacity !== '1') return false;
        return true;
      }),
    )
    .toBe(true);
  const tray = await page.getByTestId('glass-filter-tray').boundingBox();
  const row = await page.getByTestId('program-now-row').boundingBox();
  expect(row!.y).toBeGreaterThanOrEqual(tray!.y + tray!.height);
  expect(row!.y + row!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await expect(page.getByTestId('now-jump-button')).toBeDisabled();
}

/** Opens a filter chip, checks its choice sheet, and picks an option by its visible label. */
export async function choose(page: Page, slot: string, label: string): Promise<void> {
  await page.getByTestId(`program-filter-${slot}`).getByTestId('glass-filter-chip').click();
  await expectChoiceSheet(page);
  await expectAccessible(page, `${slot} choice`);
  await page.getByText(label, { exact: true }).last().click();
  await expect(page.getByTestId('glass-filter-sheet')).toHaveCount(0);
}

/** A choice sheet is up, and the modal stack has settled on it (the closing one has left). */
export async function expectChoiceSheet(page: Page): Promise<void> {
  await expect(page.getByTestId('glass-filter-sheet')).toBeVisible();
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
}

/**
 * Opens the first session of the running-now row. A revalidation that lands while the press
 * is down re-renders the row under the pointer, so the tap is repeated until the dialog is up.
 */
export async function openRunningSession(page: Page): Promise<void> {
  const card = page.getByTestId('program-now-row').locator('[data-testid^="session-card-"]').first();
  await expect(async () => {
    if ((await page.getByTestId('session-detail-dialog').count()) === 0) await card.click();
    await expect(page.getByTestId('session-detail-dialog')).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

/** The second day's plenary, 10:00 Moscow, without a hall: its card shows its room. */
export const PLENARY = '3af503fe-84e8-550b-a6a0-d70170a77090';

/** Moves the plenary to a room named in its three languages; by default back to the seed's. */
export async function movePlenary(
  ru = 'Главный зал',
  en = 'Main Hall',
  zh = '主会场',
): Promise<void> {
  await admin('tables/sessions', {
    where: { id: PLENARY },
    merge: { location: ru, translations: { location: { en, zh } } },
  });
}

/** How many times the page's realtime socket has been told it joined the event's topic. */
export function eventTopicJoins(page: Page): () => number {
  let joins = 0;
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      const text = String(payload);
      if (
        text.includes(`"realtime:event:${DEMO_EVENT_ID}"`) &&
        text.includes('"phx_reply"') &&
        text.includes('"ok"')
      )
        joins += 1;
    });
  });
  return () => joins;
}

/**
 * On the page's own clock (installed here): signs in, opens the program at the
 * plenary's card, in its seeded room, and moves the clock past the event
 * channel's first join (the app joins 0 to 120 s after start), waiting for it.
 */
export async function openProgramOnItsChannel(
  page: Page,
): Promise<{ card: Locator; joins: () => number }> {
  await page.clock.install();
  await fixClock(page);
  const joins = eventTopicJoins(page);
  await signIn(page);
  await openProgram(page);
  const card = page.getByTestId(`session-card-${PLENARY}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Main Hall');
  await page.waitForLoadState('networkidle');
  await page.clock.fastForward(121_000);
  await expect.poll(joins, { timeout: 15_000 }).toBe(1);
  return { card, joins };
}
