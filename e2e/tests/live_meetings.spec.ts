import type { Browser, Page } from '@playwright/test';

import { bearerOf, finishOnboarding, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';
import { requestMeetingAt } from '../support/meetings';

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
  const meetingId = await requestMeetingAt(
    sender.token,
    sender.registrationId,
    recipientId,
    15 + testInfo.retry,
  );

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
