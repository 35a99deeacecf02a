/*
 * Follows attendees through the directory: finding a person, reading the profile, proposing a
 * meeting, messaging, and blocking and unblocking. What one test writes to the backend can be seen
 * by the next, so they run serially, and in that mode a failure skips the tests after it. Tests
 * that block someone also unblock them, which leaves the directory usable for later ones. Each
 * test fixes the clock, signs in and then opens the directory or a profile, taking record ids from
 * row test ids to follow the same person across screens.
 */
import type { Page } from '@playwright/test';

import { finishOnboarding, SECOND_DEMO_CODE, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { signInIn } from '../support/program';

/** The morning of the second event day in Moscow: the last day's slots are all ahead. */
const TEST_NOW = '2026-12-21T09:00:00+03:00';
/**
 * Identifies the second demo user in both the row's test id and the profile's address, so the
 * checks do not depend on the displayed name, which changes with the language.
 */
const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';

// Blocks and the meeting are shared state of the two demo users: one test after the other.
test.describe.configure({ mode: 'serial' });

/**
 * The script runs before the page's own scripts on every load, so the time survives reloads and
 * goto. It belongs to one page: a page opened later needs its own call, made before signing in.
 * The time is passed as an argument because the function runs in the browser and cannot see this
 * module's constants.
 */
async function fixClock(page: Page): Promise<void> {
  await page.addInitScript((now) => window.localStorage.setItem('sarvik:test-now', now), TEST_NOW);
}

/** The directory by its destination path (the demo bar offers it in More too). */
async function openDirectory(page: Page): Promise<void> {
  await page.goto('/attendees');
  await expect(page.getByTestId('participants-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/attendees$/);
}

/**
 * fill replaces the whole text, so successive searches do not add up.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('participants-search').fill(text);
}

/**
 * A locator is looked up again at each use, so rows(page) reflects the current search result, not
 * the rows present when it was made.
 */
const rows = (page: Page) => page.locator('[data-testid^="participant-row-"]');

test('search in Russian and in Latin finds the same person; a profile; a meeting proposed from it', async ({
  page,
  browser,
}) => {
  await fixClock(page);
  await signInIn(page, 'ru');
  await openDirectory(page);
  await expect(rows(page).first()).toBeVisible();
  // The recommender's choice, with its stored reason, above the rows.
  await expect(page.getByTestId('participant-recommendation')).toContainText('Алексей Смирнов');
  await expect(page.getByTestId('recommendation-reason')).toContainText('цифровые двойники');
  await expect(page.getByTestId('participants-count')).toContainText('участник');
  await expectAccessible(page, 'participants-1');

  await search(page, 'Смирнов');
  await expect(rows(page).first()).toContainText('Смирнов');
  // The ids are kept in row order, so the later comparison demands the same people in the same
  // order, not just the same surname.
  const cyrillicIds = await rows(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')),
  );
  await search(page, 'smirnov');
  await expect(rows(page).first()).toContainText('Смирнов');
  // The row check just before can pass on rows left from the Cyrillic search, so it does not prove
  // that the Latin one has run. The ids are polled until they equal the earlier list.
  await expect
    .poll(() => rows(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))))
    .toEqual(cyrillicIds);
  await search(page, 'zzqx-nobody');
  await expect(page.getByText('Участники не найдены')).toBeVisible();

  // The second demo user, found by the Chinese name, gets a meeting proposal.
  await search(page, '李娜');
  await page.getByTestId(`participant-row-${SECOND_REGISTRATION}`).click();
  // The trailing $ rejects an address that continues after the id.
  await expect(page).toHaveURL(new RegExp(`/profile/${SECOND_REGISTRATION}$`));
  await expect(page.getByTestId('participant-profile-name')).toHaveText('李娜');
  // A Russian UI shows the stored Russian work texts, not their English translations.
  await expect(page.getByTestId('participant-profile')).toContainText('Директор по партнёрствам');
  await expect(page.getByTestId('participant-profile')).toContainText('Шэньчжэнь Смарт Сити');
  await expect(
    page
      .getByTestId('participant-contact-email')
      .or(page.getByTestId('participant-contact-phone'))
      .first(),
  ).toBeVisible();
  // Both picked smart cities and AI; five topics show three and "Show more (2)".
  await expect(page.getByTestId('participant-affinity')).toContainText(
    'Вы оба отметили: Умный город, Искусственный интеллект',
  );
  await expect(page.getByTestId('participant-interests-toggle-interests-topics')).toHaveText(
    'Подробнее (2)',
  );
  await screenshot(page, 'participant-profile-russian');
  await expectAccessible(page, 'participants-2');
  // After a reload the profile has only its address to go by, so this shows that the id in the
  // path is enough.
  await page.reload();
  await expect(page.getByTestId('participant-profile-name')).toHaveText('李娜');

  await page.getByTestId('participant-propose-meeting').click();
  await expect(page.getByTestId('meeting-proposal-form')).toBeVisible();
  // Picks the day after the fixed "now", so none of its slots has passed.
  await page.getByTestId('reschedule-day-2026-12-22').click();
  // Taken slots stay on the page marked aria-disabled, so they are filtered out before one is
  // chosen.
  const free = page.locator('[data-testid^="reschedule-slot-"]:not([aria-disabled="true"])');
  await free.last().click();
  // The message field must not exist until a zone has been chosen, which fixes the order of the
  // form: day, slot, zone, message, submit.
  await expect(page.getByTestId('meeting-proposal-message')).toHaveCount(0);
  await page
    .locator('[data-testid^="meeting-proposal-zone-"]:not([aria-disabled="true"])')
    .first()
    .click();
  await page.getByTestId('meeting-proposal-message').fill('Давайте обсудим пилот');
  await page.getByTestId('meeting-proposal-submit').click();
  await expect(page.getByText('Приглашение отправлено! Ожидаем ответа участника.')).toBeVisible();
  await expect(page.getByTestId('participants-screen')).toBeVisible();

  // A new context has its own storage, so the second user signs in without ending the first user's
  // session. The invitation seen there proves that the proposal reached the backend rather than
  // just showing a notice to the sender.
  const context = await browser.newContext();
  const other = await context.newPage();
  await fixClock(other);
  await signIn(other, SECOND_DEMO_CODE);
  await other.goto('/meetings');
  await expect(
    other.getByTestId('meetings-section-invitations').getByText('Yuliya Shchukina').first(),
  ).toBeVisible();
  await context.close();
});

test('blocking takes a participant out of the directory until unblocked', async ({ page }) => {
  await fixClock(page);
  await signIn(page);
  await openDirectory(page);
  await search(page, 'Schneider');
  const row = rows(page).first();
  await expect(row).toContainText('Schneider');
  // Read before the click and kept as a string. The row locator means "first row now", so after
  // the block it would point to someone else.
  const testId = (await row.getAttribute('data-testid'))!;
  // "participant-row-abc" becomes "abc", the id that the blocked list's row and its unblock button
  // are keyed by.
  const id = testId.replace('participant-row-', '');
  await row.click();
  await page.getByTestId('participant-report').click();
  await page.getByTestId('participant-report-harassment').click();
  await expect(page.getByText('Report sent')).toBeVisible();
  await page.getByTestId('participant-block').click();
  await expect(page.getByText('Participant blocked')).toBeVisible();
  await expect(page.getByTestId('participants-screen')).toBeVisible();
  await expect(page.getByTestId(testId)).toHaveCount(0);

  await page.getByTestId('participants-blocked-link').click();
  await expect(page).toHaveURL(/\/blocked-participants$/);
  await expect(page.getByTestId(`blocked-row-${id}`)).toBeVisible();
  await expectAccessible(page, 'participants-3');
  await page.getByTestId(`unblock-${id}`).click();
  await expect(page.getByText('Participant unblocked')).toBeVisible();
  await expect(page.getByTestId(`blocked-row-${id}`)).toHaveCount(0);
  // Goes back through history rather than loading the directory afresh, so the returning row shows
  // that this screen picks up the unblocking.
  await page.goBack();
  await expect(page).toHaveURL(/\/attendees$/);
  await expect(page.getByTestId(testId)).toBeVisible();
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });
  test('the directory and a profile in the dark theme and in Chinese', async ({ page }) => {
    await fixClock(page);
    await signInIn(page, 'zh');
    await openDirectory(page);
    await expect(rows(page).first()).toBeVisible();
    await screenshot(page, 'participants-dark-chinese');
    await expectAccessible(page, 'participants-4');
    await rows(page).first().click();
    await expect(page.getByTestId('participant-profile-name')).toBeVisible();
    await screenshot(page, 'participant-profile-dark-chinese');
    // The second demo user's company in its Chinese translation.
    await page.goto(`/profile/${SECOND_REGISTRATION}`);
    await expect(page.getByTestId('participant-profile')).toContainText('深圳智慧城市');
    await expect(page.getByTestId('participant-profile')).toContainText('合作总监');
    await screenshot(page, 'participant-profile-li-na-chinese');
    await expectAccessible(page, 'participants-5');
  });
});

test('the directory in the light theme', async ({ page }) => {
  await fixClock(page);
  await signIn(page);
  await openDirectory(page);
  await expect(rows(page).first()).toBeVisible();
  await screenshot(page, 'participants-light');
});

test('a blocked participant’s chat leaves the messages list until unblocked', async ({ page }) => {
  const code = 'CR0061-2026';
  await finishOnboarding(code);
  await fixClock(page);
  await signIn(page, code);
  await openDirectory(page);
  await search(page, 'Schneider');
  const row = rows(page).first();
  await expect(row).toContainText('Schneider');
  const id = (await row.getAttribute('data-testid'))!.replace('participant-row-', '');
  await row.click();
  await page.getByTestId('participant-send-message').click();
  // Accepts the chat address with or without a query: "/chat/abc" and "/chat/abc?x=1" match,
  // "/chat/abcd" does not.
  await expect(page).toHaveURL(new RegExp(`/chat/${id}(\\?|$)`));
  await page.getByTestId('chat-input').fill('Guten Tag, Emma!');
  await page.getByTestId('chat-send').click();
  // Waits for the field to empty before the goto below, because a full page load would drop work
  // the page had not finished.
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  await page.goto('/messages');
  // Defined once and used after each later visit to the messages, since the locator searches
  // whichever page is loaded at that moment.
  const conversation = page.getByTestId(`conversation-row-${id}`);
  await expect(conversation).toBeVisible({ timeout: 15_000 });

  await page.goto(`/profile/${id}`);
  await page.getByTestId('participant-block').click();
  await expect(page.getByText('Participant blocked')).toBeVisible();
  await page.goto('/messages');
  // The list settles (on its empty view, if that chat was the user's only one) without it.
  await expect(
    page.getByTestId('messages-list').or(page.getByTestId('messages-empty-write')),
  ).toBeVisible({
    timeout: 15_000,
  });
  // A count of 0 would pass at once on a page still loading, so it means something only after the
  // list or its empty view has appeared.
  await expect(conversation).toHaveCount(0);

  await page.goto('/blocked-participants');
  await page.getByTestId(`unblock-${id}`).click();
  await expect(page.getByText('Participant unblocked')).toBeVisible();
  await page.goto('/messages');
  // The conversation must come back under the same id, so blocking hides it rather than deleting
  // it.
  await expect(conversation).toBeVisible({ timeout: 15_000 });
});
