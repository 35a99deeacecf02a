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

test.describe('landmarks and touch targets of the top-level screens', () => {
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
});
