import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

/** Top-level screens with the glass header and the bottom bar. */
const SCREENS = [
  ['/', 'home-screen'],
  ['/program', 'program-screen'],
  ['/speakers', 'speakers-screen'],
  ['/side-events', 'side-events-screen'],
  ['/info', 'event-info-screen'],
  ['/attendees', 'participants-screen'],
  ['/messages', 'messages-screen'],
  ['/map', 'venue-map-screen'],
  ['/news', null],
  ['/sponsors', null],
  ['/faq', null],
  ['/gamification', null],
  ['/live-stream', null],
  ['/exhibition', null],
  ['/profile', null],
] as const;

/** The page's landmarks and the web's least touch target (24 × 24 px, or spaced that far apart), at any impact. */
const RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
  'target-size',
];

async function landmarkAndTargetFaults(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withRules(RULES)
    // Map and floor-plan pins (32 × 40) pan with the map, also under the header and the bar.
    .exclude('[data-testid^="floor-marker-"]')
    .exclude('[data-testid^="waypoint-"]')
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${screen}: ${violation.id} ${node.html.slice(0, 140)}`),
  );
}

/** A session with a slide deck, and the second demo attendee. */
const SESSION_WITH_DECK = 'fbe9bc39-966f-5695-9f8c-da901a0de29f';
const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';

async function targetFaults(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${where}: ${violation.id} ${node.html.slice(0, 140)}`),
  );
}

/** Texts in the given controls that are cut (an ellipsis, a clipped line). */
async function cutLabels(page: Page, within: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const cut: string[] = [];
    for (const root of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (root.getBoundingClientRect().width === 0 || root.closest('[aria-hidden="true"]')) continue;
      for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        if (!el.textContent || el.children.length > 0 || el.closest('[aria-hidden="true"]')) continue;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) cut.push(el.textContent);
      }
    }
    return cut;
  }, within);
}

test.describe('landmarks, touch targets and whole labels of the top-level screens', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`every screen has a banner, a main region and the navigation, and no control under 24 px (${scheme})`, async ({ page }) => {
      test.setTimeout(240_000);
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page);
      const found: string[] = [];
      for (const [path, testId] of SCREENS) {
        await page.goto(path);
        if (testId !== null) await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
        await expect(page.getByRole('banner')).toHaveCount(1, { timeout: 20_000 });
        await expect(page.getByRole('main')).toHaveCount(1);
        await expect(page.getByRole('navigation')).toHaveCount(1);
        await page.waitForTimeout(800);
        found.push(...(await landmarkAndTargetFaults(page, `${path} (${scheme})`)));
      }
      expect(found).toEqual([]);
    });
  }

  test('the session dialog, a participant profile and the notifications panel have no control under 24 px', async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    const found: string[] = [];
    for (const [path, shown] of [
      [`/session/${SESSION_WITH_DECK}`, 'session-detail-dialog'],
      [`/profile/${SECOND_REGISTRATION}`, 'participant-profile-name'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(800);
      found.push(...(await targetFaults(page, path)));
    }
    await page.goto('/');
    await page.getByRole('button', { name: /Notifications/ }).first().click();
    await expect(page.getByTestId('notifications-panel')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(800);
    found.push(...(await targetFaults(page, 'notifications')));
    expect(found).toEqual([]);
  });

  for (const language of ['en', 'ru', 'zh'] as const) {
    test(`tab, translate and hall labels show whole at 320 and 412 px (${language})`, async ({ page }) => {
      test.setTimeout(120_000);
      await signIn(page, undefined, language);
      const cut: string[] = [];
      for (const width of [320, 412]) {
        await page.setViewportSize({ width, height: 800 });
        for (const [path, shown, labels] of [
          ['/gamification', 'glass-tabs', '[data-testid="glass-tabs"]'],
          ['/map', 'glass-tabs', '[data-testid="glass-tabs"], [data-testid^="floor-chip-"]'],
          ['/live-stream', 'live-stream-screen', '[data-testid^="hall-"]'],
          ['/profile', 'profile-translate-chip', '[data-testid="profile-translate-chip"]'],
        ] as const) {
          await page.goto(path);
          await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 20_000 });
          // The tabs measure their labels after the first frame.
          await page.waitForTimeout(500);
          for (const text of await cutLabels(page, labels)) cut.push(`${path} at ${width}: ${text}`);
        }
      }
      expect(cut).toEqual([]);
    });
  }
});
