import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

/** Every test fails when the page logs a console error or throws. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'screens', `${name}.png`) });
}

/** Fails on serious and critical accessibility violations of the page as shown, or of the part `within` selects. */
export async function expectNoSeriousAxeViolations(page: Page, within?: string) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const builder = new AxeBuilder({ page });
  const results = await (within === undefined ? builder : builder.include(within)).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 400)).join(', ')}`,
    );
  expect(serious, 'serious accessibility violations').toEqual([]);
}
