import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Runs axe on what the page shows now and fails on every violation of WCAG 2
 * A/AA and axe's best practices, whatever its impact (minor and moderate ones,
 * content outside the page's landmarks included), naming the rule and the
 * offending elements.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await modalsSettled(page);
  let blocking = await blockingViolations(page);
  // A section still fading in reads with a blended colour: what is wrong stays wrong a moment later.
  for (let again = 0; again < 2 && blocking.length > 0; again++) {
    await page.waitForTimeout(700);
    blocking = await blockingViolations(page);
  }
  expect(blocking, `axe on ${screen}`).toEqual([]);
}

async function blockingViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.slice(0, 5).map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      summary: node.failureSummary?.split('\n').slice(0, 3).join(' '),
    })),
  }));
}

/**
 * React Native Web marks a modal `aria-modal` at once but gives it its dialog
 * role only once it has become the active modal, an effect later. Wait (briefly)
 * for that, so the scan sees the settled page; a modal that never gets its role
 * is still reported.
 */
async function modalsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-modal="true"]')).every((el) =>
          el.hasAttribute('role'),
        ),
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
}
