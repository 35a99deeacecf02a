/*
 * Walks one participant's list of blocked people through a failed unblock and then a successful
 * one. The block itself is made over HTTP, so its registration id is known before a screen opens
 * and names the row and the button to look for. The list is then opened in two separate contexts,
 * light in English and dark in Russian, signed in as the same blocker. Order matters: onboarding,
 * the block, the injected fault, then two clicks on the same button.
 */
import type { Browser } from '@playwright/test';

import {
  admin,
  apiUrl,
  bearerOf,
  finishOnboarding,
  signIn,
} from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
// People of the seeded crowd that no other walk blocks or signs in as.
const BLOCKER = 'CR0-092-2026';
const BLOCKED = 'CR0-093-2026';

async function block(): Promise<string> {
  const blocker = await bearerOf(BLOCKER);
  const blocked = await bearerOf(BLOCKED);
  const answer = await fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/chat/blocks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${blocker.token}` },
    body: JSON.stringify({ registrationId: blocker.registrationId, blockedRegistrationId: blocked.registrationId }),
  });
  // A refused block stops the walk here, where the cause is plain, and not later as a row that
  // never appears.
  expect(answer.ok).toBe(true);
  return blocked.registrationId;
}

/**
 * The context is returned with the page because the caller has to close it; it does not belong to
 * the test's own page fixture.
 */
async function openBlockList(browser: Browser, dark: boolean, language: 'en' | 'ru') {
  const context = await browser.newContext({ colorScheme: dark ? 'dark' : 'light' });
  const page = await context.newPage();
  await signIn(page, BLOCKER, language);
  await page.goto('/blocked-participants');
  await expect(page.getByTestId('blocked-participants-screen')).toBeVisible();
  return { context, page };
}

test('the block list says what failed when an unblock fails, and unblocks on the next try', async ({ browser }) => {
  test.setTimeout(90_000);
  await finishOnboarding(BLOCKER);
  const blocked = await block();

  const light = await openBlockList(browser, false, 'en');
  await expect(light.page.getByTestId(`blocked-row-${blocked}`)).toBeVisible();
  // The row's work line is in the UI language, not the stored Russian text.
  const { token } = await bearerOf(BLOCKED);
  const record = (await (
    await fetch(`${apiUrl()}/api/mobile/registrations/${blocked}`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: { company: string; translations: { en: { company: string } } } };
  await expect(light.page.getByTestId(`blocked-row-${blocked}`)).toContainText(record.data.translations.en.company);
  await expect(light.page.getByTestId(`blocked-row-${blocked}`)).not.toContainText(record.data.company);
  await expectAccessible(light.page, 'blocked-participants');
  await screenshot(light.page, 'blocked-participants-light-en');
  await light.context.close();

  const { context, page } = await openBlockList(browser, true, 'ru');
  await expect(page.getByTestId(`blocked-row-${blocked}`)).toBeVisible();
  // The fault must be in place before the click. With times set to 1 it answers the first DELETE
  // of this block with 409, and the second click reaches the backend.
  await admin('faults', {
    path: `/api/mobile/events/${EVENT_ID}/chat/blocks/${blocked}`,
    method: 'DELETE',
    kind: 'status',
    status: 409,
    body: { error: 'Блокировка уже снята на другом устройстве', code: 'conflict' },
    times: 1,
  });
  await page.getByTestId(`unblock-${blocked}`).click();
  await expect(page.getByText('Блокировка уже снята на другом устройстве')).toBeVisible();
  await expect(page.getByTestId(`unblock-${blocked}`)).toBeVisible();
  await screenshot(page, 'blocked-participants-unblock-failed-dark-ru');

  await page.getByTestId(`unblock-${blocked}`).click();
  await expect(page.getByText('Участник разблокирован')).toBeVisible();
  await expect(page.getByTestId(`blocked-row-${blocked}`)).toHaveCount(0);
  // The empty state needs the blocker to have had no other block, as one more row would keep the
  // list filled.
  await expect(page.getByTestId('blocked-empty')).toBeVisible();
  await context.close();
});
