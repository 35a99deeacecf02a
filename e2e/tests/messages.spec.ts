import type { Page } from '@playwright/test';

import {
  admin,
  apiUrl,
  DEMO_CODE,
  SECOND_DEMO_CODE,
  signIn,
} from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const DEMO_REGISTRATION = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
const DEMO_USER = '9d3f6a2b-1c4e-4b7a-8f2d-6e5c4b3a2f01';
const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';

async function signInAs(page: Page, language: 'en' | 'zh' = 'en'): Promise<void> {
  await signIn(page, DEMO_CODE, language);
}

/** The second demo user writes to the first through the web API, as their app would. */
async function messageFromSecondUser(content: string): Promise<void> {
  const auth = await fetch(`${apiUrl()}/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessCode: SECOND_DEMO_CODE.replace(/-/g, '') }),
  }).then((r) => r.json() as Promise<{ refresh_token: string }>);
  const session = await fetch(`${apiUrl()}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: process.env.E2E_ANON_KEY ?? '' },
    body: JSON.stringify({ refresh_token: auth.refresh_token }),
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  const sent = await fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/chat/messages`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${session.access_token}`,
    },
    body: JSON.stringify({
      sender_registration_id: SECOND_REGISTRATION,
      recipient_registration_id: DEMO_REGISTRATION,
      content,
    }),
  });
  expect(sent.status).toBe(201);
}

test.describe.configure({ mode: 'serial' });

test('a message from the second user tops the list with its unread mark; filters; a new chat from the list', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const text = `See you at the networking lounge ${Date.now()}`;
  await messageFromSecondUser(text);
  await signInAs(page);

  // The bar's Messages entry (in the More sheet on a narrow screen) and the web path open the same screen.
  await page.goto('/messages');
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  const first = page
    .locator('[data-testid^="conversation-row-"], [data-testid^="group-row-"]')
    .first();
  await expect(first).toHaveAttribute('data-testid', `conversation-row-${SECOND_REGISTRATION}`);
  // The row's last line is this message unless the chat walk, which writes between the same two
  // users at the same time, sent a newer one; the conversation itself is checked for it below.
  await expect(first).toContainText('Na Li');
  await expect(page.getByTestId(`conversation-unread-${SECOND_REGISTRATION}`)).toHaveText(/^\d+$/);
  await expectAccessible(page, 'messages-list');
  await screenshot(page, 'messages-light-en');

  // Search narrows the rows to the texts that contain it; closing it brings them back.
  await page.getByTestId('messages-search').click();
  await page.getByTestId('messages-search-input').fill('lounge');
  await expect(page.getByTestId(`conversation-row-${SECOND_REGISTRATION}`)).toBeVisible();
  await page.getByTestId('messages-search-input').fill('no such words anywhere');
  await expect(page.getByTestId('messages-no-results')).toBeVisible();
  await page.getByTestId('messages-search-close').click();
  await expect(page.getByTestId(`conversation-row-${SECOND_REGISTRATION}`)).toBeVisible();

  // The type filter: groups only hides the direct conversation, Reset shows it again.
  await page.getByTestId('messages-filter').getByTestId('glass-filter-chip').click();
  await page.getByTestId('glass-filter-option-1').click();
  await expect(page.locator('[data-testid^="group-row-"]').first()).toBeVisible();
  await expect(page.getByTestId(`conversation-row-${SECOND_REGISTRATION}`)).toHaveCount(0);
  await page.getByTestId('messages-filter').getByTestId('glass-filter-chip').click();
  await page.getByTestId('glass-filter-option-all').click();
  await expect(page.getByTestId(`conversation-row-${SECOND_REGISTRATION}`)).toBeVisible();

  // Opening the conversation reads it: back on the list the mark is gone.
  await page.getByTestId(`conversation-row-${SECOND_REGISTRATION}`).click();
  await expect(page.getByTestId('chat-title')).toHaveText('Na Li');
  await expect(page.locator('[data-testid^="chat-text-"]').filter({ hasText: text })).toHaveCount(
    1,
  );
  await page.goBack();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await expect(page.getByTestId(`conversation-unread-${SECOND_REGISTRATION}`)).toHaveCount(0);

  // Write: the new-chat screen lists people without an existing conversation; a pick replaces it by the chat.
  await page.getByTestId('messages-write').click();
  await expect(page).toHaveURL(/\/messages\/new$/);
  await expect(page.getByTestId('new-chat-screen')).toBeVisible();
  await expect(page.getByTestId(`new-chat-person-${SECOND_REGISTRATION}`)).toHaveCount(0);
  const someone = page.locator('[data-testid^="new-chat-person-"]').first();
  await expect(someone).toBeVisible();
  await expectAccessible(page, 'new-chat');
  await page.getByTestId('new-chat-search').fill('zzzz-nobody');
  await expect(page.getByText('Participants not found')).toBeVisible();
  await page.getByTestId('new-chat-search').fill('');
  await expect(someone).toBeVisible();
  const id = (await someone.getAttribute('data-testid'))!.replace('new-chat-person-', '');
  await someone.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${id}(\\?|$)`));
  await page.goBack();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the meetings tab lists people and the user’s meetings; the address keeps the tab over a reload', async ({
  page,
}) => {
  // The morning of the second event day: the seeded invitation is still ahead and counted on the tab.
  await page.addInitScript(
    (now) => window.localStorage.setItem('sarvik:test-now', now),
    '2026-12-21T09:00:00+03:00',
  );
  await signInAs(page);
  await page.goto('/messages');
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Meetings' }).click();
  await expect(page).toHaveURL(/\/messages\?tab=meetings$/);
  await expect(page.getByTestId('meetings-tab')).toBeVisible();
  await expect(page.getByTestId('meetings-people-count')).toContainText(/\d+ participants?/);
  await expect(page.getByTestId(`meetings-person-${DEMO_REGISTRATION}`)).toHaveCount(0);
  const myMeetings = page.getByTestId('meetings-subtab-myMeetings');
  await myMeetings.click();
  await expect(myMeetings).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/messages\?tab=meetings&view=my-meetings$/);
  // The tab is named by its visible label and count.
  await expect(myMeetings).toHaveAccessibleName(/^My Meetings\s*1$/);
  await expectAccessible(page, 'meetings-tab');

  await page.reload();
  await expect(page.getByTestId('meetings-tab')).toBeVisible({ timeout: 20_000 });
  await expect(myMeetings).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('meetings-section-invitations')).toBeVisible();
});

test('the bell opens the panel; a new notification appears live; a push tap opens its chat', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page);
  await page.goto('/program');
  await page
    .getByRole('button', { name: /Notifications/ })
    .first()
    .click();
  const panel = page.getByTestId('notifications-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Notifications');
  await expectAccessible(page, 'notifications-panel');
  // Entry times read as the rest of the app writes them: an older entry as "1 May", not "1.05".
  await expect(panel.getByTestId('notification-time').first()).toBeVisible();
  for (const time of await panel.getByTestId('notification-time').allInnerTexts())
    expect(time).toMatch(
      /^(Now|\d+ min|\d{2}:\d{2}|Yesterday|Mon|Tue|Wed|Thu|Fri|Sat|Sun|\d{1,2} [A-Z][a-z]{2})$/,
    );

  const title = `Room change ${Date.now()}`;
  await admin('notifications', {
    userId: DEMO_USER,
    eventId: EVENT_ID,
    category: 'push',
    title,
    content: 'The workshop moves to Hall B.',
    metadata: { url: '/info' },
  });
  await expect(panel.getByText(title)).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'notifications-light-en');
  await panel.getByText(title).click();
  await expect(panel).toHaveCount(0);
  await expect(page).toHaveURL(/\/info$/);

  // A simulated push tap of a direct message: the messages screen, then the chat over it.
  await page.evaluate(
    ([sender, event]) =>
      (window as unknown as { sarvikDev: { pushTap(d: object): unknown } }).sarvikDev.pushTap({
        type: 'new_message',
        sender_id: sender,
        event_id: event,
      }),
    [SECOND_REGISTRATION, EVENT_ID],
  );
  await expect(page).toHaveURL(new RegExp(`/chat/${SECOND_REGISTRATION}(\\?|$)`));
  await expect(page.getByTestId('chat-title')).toHaveText('Na Li');
  // The chat's own Back leads to the messages screen pushed beneath it.
  await page.getByTestId('chat-header').getByRole('button').first().click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
});

test.describe('dark theme in Chinese', () => {
  test.use({ colorScheme: 'dark' });
  test('messages and the panel', async ({ page }) => {
    await signInAs(page, 'zh');
    await page.goto('/messages');
    await expect(page.getByTestId('messages-screen')).toBeVisible();
    await expect(page.locator('[data-testid^="conversation-row-"]').first()).toBeVisible();
    await expectAccessible(page, 'messages-dark-zh');
    await screenshot(page, 'messages-dark-zh');
    await page.getByRole('button', { name: /通知/ }).first().click();
    await expect(page.getByTestId('notifications-panel')).toContainText('通知');
    const times = page.getByTestId('notifications-panel').getByTestId('notification-time');
    await expect(times.first()).toBeVisible();
    for (const time of await times.allInnerTexts())
      expect(time).toMatch(/^(刚刚|\d+ 分钟|\d{2}:\d{2}|昨天|周[一二三四五六日]|\d{1,2}月\d{1,2}日)$/);
    await expectAccessible(page, 'notifications-dark-zh');
    await screenshot(page, 'notifications-dark-zh');
  });
});
