import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO_CODE = 'DEM-O20-2026';
export const GUEST_CODE = 'GST-B20-2026';
/** The second demo user, for tests where two browsers meet. */
export const SECOND_DEMO_CODE = 'DEM-B20-2026';

export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run through the Playwright config');
  return url;
}

/** Calls a test control of the stand-in backend. */
export async function admin(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${apiUrl()}/__admin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${path}: ${response.status}`);
}

/** Opens the login sheet and submits a code with the terms accepted. */
export async function submitCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('landing_enter_button').click();
  const field = page.getByTestId('access_code_field');
  await field.click();
  await field.pressSequentially(code.replace(/-/g, ''));
  await page.getByTestId('access_code_terms_checkbox').click();
  await page.getByTestId('access_code_submit').click();
}

export async function signIn(page: Page, code = DEMO_CODE): Promise<void> {
  await page.goto('/');
  await submitCode(page, code);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await signInTransitionDone(page);
}

/** The sign-in transition plays over the signed-in screens for at most 5.6 s. */
export async function signInTransitionDone(page: Page): Promise<void> {
  await expect(page.getByTestId('teleport-transition')).toHaveCount(0, { timeout: 10_000 });
}
