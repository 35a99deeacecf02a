import type { Browser, Page } from '@playwright/test';

import { apiUrl, bearerOf, finishOnboarding, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const LOUNGE = '6a1b2c3d-0002-4e5f-8a9b-0c1d2e3f4a52';
/** The morning of the second event day in Moscow: the afternoon is ahead. */
const TEST_NOW = '2026-12-21T09:00:00+03:00';
/** Crowd participants no other walk signs in as or writes to: their meetings are this walk's alone. */
const RECIPIENT_CODE = 'CR0-103-2026';
const SENDER_CODE = 'CR0-104-2026';
const SENDER_NAME = 'Evgeny Borisov';

async function newUser(browser: Browser, code: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript((now) => window.localStorage.setItem('sarvik:test-now', now), TEST_NOW);
  await finishOnboarding(code);
  await signIn(page, code);
  return page;
}

/** The number on the header's bell; 0 while it shows none. */
async function bellCount(page: Page): Promise<number> {
  const badge = page.getByTestId('glass-header-badge').first();
  if ((await badge.count()) === 0) return 0;
  const text = (await badge.textContent()) ?? '0';
  return text === '9+' ? 10 : Number(text);
}

test('a meeting request reaches the open My meetings tab within seconds, with the bell and the panel', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const recipient = await newUser(browser, RECIPIENT_CODE);
  const sender = await bearerOf(SENDER_CODE);
  const { registrationId: recipientId } = await bearerOf(RECIPIENT_CODE);

  await recipient.goto('/messages?tab=meetings&view=my-meetings');
  await expect(recipient.getByTestId('meetings-tab')).toBeVisible({ timeout: 20_000 });
  await expect(recipient.getByTestId('meetings-subtab-myMeetings')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const bellBefore = await bellCount(recipient);

  // Sent right away: the tab has just joined its topic (or is still joining), and must not miss it.
  const hour = 15 + testInfo.retry;
  const response = await fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/meetings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${sender.token}` },
    body: JSON.stringify({
      event_id: EVENT_ID,
      creator_registration_id: sender.registrationId,
      recipient_registration_id: recipientId,
      start_time: new Date(`2026-12-21T${hour}:00:00+03:00`).toISOString(),
      end_time: new Date(`2026-12-21T${hour}:30:00+03:00`).toISOString(),
      meeting_zone_id: LOUNGE,
      title: 'Meeting',
      status: 'scheduled',
      is_group_meeting: false,
    }),
  });
  expect(response.status).toBe(201);
  const meetingId = ((await response.json()) as { data: { meeting: { id: string } } }).data.meeting
    .id;

  // Well within the two minutes an ambient join may take.
  const card = recipient
    .getByTestId('meetings-section-invitations')
    .getByTestId(`meeting-card-${meetingId}`);
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card).toContainText(SENDER_NAME);
  await expect.poll(() => bellCount(recipient), { timeout: 10_000 }).toBe(bellBefore + 1);

  await recipient
    .getByRole('button', { name: /Notifications/ })
    .first()
    .click();
  const panel = recipient.getByTestId('notifications-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText(SENDER_NAME);
  await expect(panel.getByRole('button', { name: 'Accept' })).toHaveCount(1);
  await recipient.context().close();
});
