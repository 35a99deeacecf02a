import type { Page } from '@playwright/test';

import { apiUrl, bearerOf, finishOnboarding, signIn } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
// Two people of the seeded crowd that no other walk writes to or reads as.
const RECEIVER = 'CR0-090-2026';
const SENDER = 'CR0-091-2026';

/** The sender writes to the receiver through the web API, as their app would. */
async function write(to: string, content: string): Promise<void> {
  const sender = await bearerOf(SENDER);
  const sent = await fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/chat/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${sender.token}` },
    body: JSON.stringify({
      sender_registration_id: sender.registrationId,
      recipient_registration_id: to,
      content,
    }),
  });
  expect(sent.status).toBe(201);
}

/**
 * The demo event raises its third bar entry; this walk wants the networking
 * entry there, so the organizer's list is served without the Discover entry.
 */
async function networkingInTheCentre(page: Page): Promise<void> {
  await page.route(`**/api/mobile/events/${EVENT_ID}/bootstrap**`, async (route) => {
    const response = await route.fetch();
    if (response.status() !== 200) return route.fulfill({ response });
    const body = (await response.json()) as {
      data?: { event?: { settings?: Record<string, unknown> } };
    };
    const navigation = body.data?.event?.settings?.pwa_navigation as
      | { items?: { key: string }[] }
      | undefined;
    if (navigation?.items) navigation.items = navigation.items.filter((entry) => entry.key !== 'discover');
    await route.fulfill({ response, json: body });
  });
}

test('a message from another participant is counted on the bell and the networking button at once', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  test.setTimeout(90_000);
  await finishOnboarding(RECEIVER);
  const receiver = await bearerOf(RECEIVER);
  await networkingInTheCentre(page);
  await signIn(page, RECEIVER);
  const bell = page.getByTestId('glass-header-badge');
  const centre = page.getByTestId('nav-center-badge');
  await expect(page.getByTestId('nav-center-networking')).toBeVisible();
  await expect(bell).toHaveCount(0);
  await expect(centre).toHaveCount(0);

  // A first message is counted from the messaging state once the app reads it (here: a reload).
  await write(receiver.registrationId, `Coffee at the lounge? ${Date.now()}`);
  await page.reload();
  await expect(bell).toHaveText('1', { timeout: 20_000 });
  await expect(centre).toHaveText('1');

  // The bell's panel joins the inbox at once; after it closes the badges keep following it, and
  // the next message is counted in seconds, not at the recount 90 to 120 s later.
  await page.getByTestId('glass-header-bell').click();
  await expect(page.getByTestId('notifications-panel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notifications-panel')).toHaveCount(0);
  await write(receiver.registrationId, `Or after the keynote ${Date.now()}`);
  await expect(bell).toHaveText('2', { timeout: 15_000 });
  await expect(centre).toHaveText('2');
  await screenshot(page, 'unread-badges-light-en');
});
