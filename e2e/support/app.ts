import type { Locator, Page } from '@playwright/test';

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
  // A loaded machine can drop keys typed while the screen is still settling: check what the field holds.
  const typed = new RegExp(`^${[...code.replace(/-/g, '')].join('[-\\s]?')}$`, 'i');
  if (!typed.test(await field.inputValue())) {
    await field.fill('');
    await field.pressSequentially(code.replace(/-/g, ''));
  }
  await expect(field).toHaveValue(typed);
  const terms = page.getByTestId('access_code_terms_checkbox');
  if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('access_code_submit').click();
}

/**
 * Signs in with the code, in the UI language chosen on the access-code screen,
 * from the page `from` (the run's own address unless named), and waits for home
 * up to `timeout` ms.
 */
export async function signIn(
  page: Page,
  code = DEMO_CODE,
  language: 'en' | 'ru' | 'zh' = 'en',
  { from = '/', timeout = 20_000 }: { from?: string; timeout?: number } = {},
): Promise<void> {
  await page.goto(from);
  if (language !== 'en') {
    await page.getByTestId('access_code_language_menu').click();
    await page.getByTestId(`access_code_language_${language}`).click();
  }
  await submitCode(page, code);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout });
  await signInTransitionDone(page);
}

/** The sign-in transition plays over the signed-in screens for at most 5.6 s. */
export async function signInTransitionDone(page: Page): Promise<void> {
  await expect(page.getByTestId('teleport-transition')).toHaveCount(0, { timeout: 10_000 });
}

export const DEMO_EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
/** The registrations of the demo code and of the second demo code. */
export const DEMO_REGISTRATION = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
export const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';

/** A bearer of a user, signed in through the web API as the app does, and whose it is. */
export async function bearerOf(
  code: string,
): Promise<{ token: string; registrationId: string; userId: string }> {
  const auth = await fetch(`${apiUrl()}/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessCode: code.replace(/-/g, '') }),
  });
  const body = (await auth.json()) as { refresh_token: string; registration_id: string };
  const grant = await fetch(`${apiUrl()}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: process.env.E2E_ANON_KEY ?? '' },
    body: JSON.stringify({ refresh_token: body.refresh_token }),
  });
  const token = ((await grant.json()) as { access_token: string }).access_token;
  const { sub } = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as {
    sub: string;
  };
  return { token, registrationId: body.registration_id, userId: sub };
}

/** Marks a user's onboarding finished, so that signing in lands on the home screen. */
export async function finishOnboarding(code: string): Promise<void> {
  const { token } = await bearerOf(code);
  const answer = await fetch(`${apiUrl()}/api/mobile/events/${DEMO_EVENT_ID}/onboarding/responses`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'complete', onboarding_version: 'v1', presented_screen_ids: ['welcome', 'interests', 'goal', 'program'] }),
  });
  expect(answer.ok).toBe(true);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where an element rests once its animations have ended: two readings a frame apart agree.
 * A drag started from a box read mid-slide misses its handle on a slow machine.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  let settled: Box | null = null;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const same =
          box !== null &&
          last !== null &&
          (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(box[key] - last![key]) < 0.5);
        last = box;
        if (same) settled = box;
        return same;
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
  return settled!;
}

/**
 * Scrolls home's feed down until `target` is there, as a user scrolling
 * towards it would: the feed draws a section only as the user comes near it.
 */
export async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  const feed = page.getByTestId('home-scroll');
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await feed.evaluate((node) => node.scrollBy(0, node.clientHeight / 2));
        return false;
      },
      { intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
}
