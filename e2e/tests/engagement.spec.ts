/*
 * Walks an attendee through the live poll, the session question and rating forms, and the points
 * game in a real browser. While the page is open, `admin` calls change the backend's state from
 * the side, and the assertions wait for the page to show the change. Each test signs in for
 * itself, but the poll and the ledger outlive a test, so poll tests first set the state they need
 * and the points test measures from the balance it finds. In serial mode a failed test also skips
 * those after it.
 */
import type { Page } from '@playwright/test';

import { admin, apiUrl, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { signInIn } from '../support/program';

const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
/**
 * Must be the registration that `signIn(page)` uses by default: the points test writes ledger rows
 * and counts redemptions under this id, then expects the signed-in page to show them.
 */
const REGISTRATION = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
const SINGLE = '3c2b1a09-0101-4d5e-8f7a-1b2c3d4e5f61';
const MULTI = '3c2b1a09-0102-4d5e-8f7a-1b2c3d4e5f61';
const YES_NO = '3c2b1a09-0103-4d5e-8f7a-1b2c3d4e5f61';
const SCALE = '3c2b1a09-0104-4d5e-8f7a-1b2c3d4e5f61';
/**
 * Option ids, unlike the question ids above that go to `presenter`: this one is tapped under
 * SINGLE, and the next two are ticked together under MULTI.
 */
const AI = '3c2b1a09-0111-4d5e-8f7a-1b2c3d4e5f61';
const WORKSHOPS = '3c2b1a09-0121-4d5e-8f7a-1b2c3d4e5f61';
const NETWORKING = '3c2b1a09-0123-4d5e-8f7a-1b2c3d4e5f61';
const KEYNOTE_SESSION = '12515da5-4c67-5c7b-ad5a-0d44a06d488f';
const PAST_MEETING = '9d4e5f6a-0001-4b7c-9d8e-3f4a5b6c7d81';
const COFFEE = '8e7d6c5b-0201-4a3b-9c8d-7e6f5a4b3c21';

// The live poll and the points ledger are one state on the stand-in: these walks take turns.
test.describe.configure({ mode: 'serial' });

/**
 * A body carries only the fields to change. Sending just `question_state` or `status` relies on
 * the question set by an earlier call staying in place.
 */
const presenter = (body: object) => admin('live-polls/keynote', body);

/** Clicks the star row at the point that selects `rating` of 10. */
async function rate(page: Page, rating: number): Promise<void> {
  const row = page.getByTestId('feedback-stars');
  // boundingBox gives null for an element that is not visible, so the rating form must be open
  // with its stars drawn before this is called.
  const box = (await row.boundingBox())!;
  // The row is treated as ten equal bands and the click lands in the middle of one: a rating of 8
  // clicks at 7.5/10, or 75% of the width, inside the band from 70% to 80%. Aiming at 80% would
  // hit the border between 8 and 9.
  await row.click({ position: { x: (box.width * (rating - 0.5)) / 10, y: box.height / 2 } });
  await expect(page.getByTestId('feedback-caption')).toHaveText(`${rating}/10`);
}

/**
 * Reads the text once, without retrying, so wait for the balance bar first. The text must be bare
 * digits: a unit or a comma in it would turn the result into NaN.
 */
async function balance(page: Page): Promise<number> {
  return Number(await page.getByTestId('gamification-balance').textContent());
}

test.describe('live poll', () => {
  test('follows the questions the presenter opens and closes, and takes votes of every kind', async ({ page }) => {
    // Live with no question is what puts the page in its waiting state. It is set before the page
    // opens because the poll may have been left in another state.
    await presenter({ status: 'live', question_id: null });
    await signIn(page);
    // The code is in capitals here and in lower case in the `presenter` path, so this also checks
    // that the address accepts either case.
    await page.goto('/live-poll/KEYNOTE');
    await expect(page.getByTestId('live-poll-waiting')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('live-poll-title')).toHaveText('Opening keynote poll');
    await expectAccessible(page, 'live poll waiting');

    // From here on the page is not reloaded until the poll has ended. The 8 second timeouts leave
    // it time to notice each change by itself.
    await presenter({ question_id: SINGLE });
    await expect(page.getByTestId('live-poll-question-text')).toHaveText(
      'Which theme of the forum matters most to you?',
      { timeout: 8_000 },
    );
    await expect(page.getByTestId('live-poll-hint')).toHaveText('Pick your answer');
    await expectAccessible(page, 'live poll question');
    // For a single choice the tap on the option is itself the vote; only the multiple choice
    // question below has a submit button to press.
    await page.getByTestId(`live-poll-option-${AI}`).click();
    await expect(page.getByTestId('live-poll-accepted')).toContainText('Your answer is in');
    await page.getByTestId('live-poll-interest').click();
    await screenshot(page, 'live-poll-accepted-light');

    // A refused change is withdrawn and says why; the recorded answer shows again.
    await page.waitForResponse((r) => r.url().includes('/live-polls/keynote?tick=1'));
    await page.getByTestId('live-poll-change').click();
    // The fault has to be in place before the option is tapped, since that tap sends the vote.
    // Later answers in this walk are expected to go through, so it must not outlast the one
    // refused request.
    await admin('faults', {
      path: `/api/mobile/events/${EVENT}/live-polls/keynote/vote`,
      method: 'POST',
      kind: 'status',
      status: 429,
      body: { error: 'slow down', reason: 'rate_limited' },
    });
    await page.getByTestId(`live-poll-option-${AI}`).click();
    await expect(page.getByText('Too many attempts — try again in a moment.')).toBeVisible();
    await expect(page.getByTestId('live-poll-form')).toHaveCount(0);
    await expect(page.getByTestId('live-poll-accepted')).toBeVisible();

    // The next question replaces the answer card with an empty form.
    await presenter({ question_id: MULTI });
    await expect(page.getByTestId('live-poll-question-text')).toHaveText(
      'Which formats would you like next year?',
      { timeout: 8_000 },
    );
    // Disabled until something is ticked, which also shows that the answer to the previous
    // question was not carried over.
    await expect(page.getByTestId('live-poll-submit')).toBeDisabled();
    await page.getByTestId(`live-poll-option-${WORKSHOPS}`).click();
    await page.getByTestId(`live-poll-option-${NETWORKING}`).click();
    await page.getByTestId('live-poll-submit').click();
    await expect(page.getByTestId('live-poll-accepted')).toContainText('Thanks! The presenter will show the results on screen.');

    // MULTI stays the current question; only its state changes. The answer card remains, but its
    // text changes and the button for changing the answer goes away.
    await presenter({ question_state: 'revealed' });
    await expect(page.getByTestId('live-poll-accepted')).toContainText(
      'Voting on this question is closed — look at the screen.',
      { timeout: 8_000 },
    );
    await expect(page.getByTestId('live-poll-change')).toHaveCount(0);

    await presenter({ question_id: SCALE });
    await expect(page.getByTestId('live-poll-scale-0')).toBeVisible({ timeout: 8_000 });
    await expect(page.getByTestId('live-poll-scale-5')).toBeVisible();
    await page.getByTestId('live-poll-scale-4').click();
    await expect(page.getByTestId('live-poll-accepted')).toBeVisible();

    await presenter({ status: 'ended' });
    await expect(page.getByTestId('live-poll-ended')).toContainText('Poll finished', { timeout: 8_000 });
    // After a reload the page has nothing in memory, so the ended state must come from the
    // backend.
    await page.reload();
    await expect(page.getByTestId('live-poll-ended')).toBeVisible({ timeout: 15_000 });
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('a question in Chinese in the dark theme', async ({ page }) => {
      // Status and question are sent together because the previous walk leaves the poll ended.
      await presenter({ status: 'live', question_id: YES_NO });
      await signInIn(page, 'zh');
      await page.goto('/live-poll/keynote');
      await expect(page.getByTestId('live-poll-question-text')).toHaveText('您会向同事推荐本论坛吗？', {
        timeout: 15_000,
      });
      await expect(page.getByTestId('live-poll-title')).toHaveText('开幕主题演讲投票');
      await expect(page.getByTestId('live-poll-yes')).toHaveText('是');
      await expect(page.getByTestId('live-poll-hint')).toHaveText('请选择答案');
      await screenshot(page, 'live-poll-question-dark-zh');
      await expectAccessible(page, 'live poll dark zh');
      // Leaves no question open. A failed assertion above would skip this line, so a later poll
      // test still has to set its own starting state.
      await presenter({ question_id: null });
    });
  });
});

test.describe('questions and ratings', () => {
  test('asks the speaker a question and rates the session', async ({ page }) => {
    await signIn(page);
    await page.goto(`/session/${KEYNOTE_SESSION}`);
    const dialog = page.getByTestId('session-detail-dialog');
    await expect(dialog.getByTestId('session-dialog-title')).toBeVisible({ timeout: 15_000 });

    await dialog.getByTestId('session-qa-button').click();
    const sheet = page.getByTestId('qa-sheet');
    await expect(sheet).toBeVisible();
    await page.getByTestId('qa-send').click(); // nothing typed: nothing happens
    await expect(page.getByTestId('qa-form')).toBeVisible();
    await page.getByTestId('qa-text').fill('How will the pilot districts be chosen?');
    // The typed question is 39 characters long, counting spaces and the question mark.
    await expect(page.getByTestId('qa-counter')).toHaveText('39/500');
    await page.getByTestId('qa-anonymous').click();
    await expectAccessible(page, 'question sheet');
    await screenshot(page, 'session-question-light');
    await page.getByTestId('qa-send').click();
    await expect(page.getByTestId('qa-sent')).toContainText('Question sent');
    // Nothing here closes the sheet: it goes away by itself after sending, and must be gone before
    // the rating button behind it is clicked.
    await expect(sheet).toHaveCount(0, { timeout: 5_000 });

    await dialog.getByTestId('feedback-rate-session').click();
    await expect(page.getByTestId('feedback-caption')).toHaveText('Tap a star — 1 to 10');
    await expect(page.getByTestId('feedback-send')).toBeDisabled();
    await rate(page, 8);
    // The outer spaces are deliberate: the reopened form below must show the comment without them.
    await page.getByTestId('feedback-comment').fill('  Clear and to the point  ');
    await expectAccessible(page, 'session rating');
    await screenshot(page, 'session-rating-light');
    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('feedback-success')).toContainText('Thanks for your feedback!');
    await expect(dialog.getByTestId('feedback-rate-session')).toHaveText('8/10', { timeout: 8_000 });

    // Opened again, the form starts from the stored rating.
    await dialog.getByTestId('feedback-rate-session').click();
    await expect(page.getByTestId('feedback-caption')).toHaveText('8/10');
    await expect(page.getByTestId('feedback-comment')).toHaveValue('Clear and to the point');
  });

  test('rates a past meeting', async ({ page }) => {
    await signIn(page);
    await page.goto('/meetings');
    const card = page.getByTestId(`meeting-card-${PAST_MEETING}`);
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.getByTestId('meeting-card-open').click();
    await page.getByTestId('feedback-rate-meeting').click();
    await expect(page.getByTestId('meeting-rating-view')).toBeVisible();
    await page.getByTestId('feedback-did-not-happen').click();
    await expect(page.getByTestId('feedback-stars')).toHaveCount(0);
    // The switch works both ways: the first click removed the star row, this one brings it back,
    // and `rate` needs it there to click.
    await page.getByTestId('feedback-did-not-happen').click();
    await rate(page, 6);
    await expectAccessible(page, 'meeting rating');
    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('feedback-success')).toBeVisible();
    await expect(page.getByTestId('feedback-rate-meeting')).toHaveText('6/10', { timeout: 8_000 });
    await screenshot(page, 'meeting-rated-light');
  });
});

test.describe('points game', () => {
  test('earns points live and redeems a reward once for a double tap', async ({ page }) => {
    await signIn(page);
    await page.goto('/gamification');
    await expect(page.getByTestId('gamification-hud')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('gamification-quests')).toBeVisible();
    await expectAccessible(page, 'points game quests');
    // Later checks are relative to this value, so the starting balance does not matter as long as
    // it covers the reward.
    const before = await balance(page);

    // Writes straight to the ledger while the page stays open, so the toast and the new balance
    // can only come from a live update. A random id keeps repeated runs from colliding.
    await admin('tables/gamification_ledger', {
      insert: {
        id: crypto.randomUUID(),
        event_id: EVENT,
        registration_id: REGISTRATION,
        action_key: 'booth_visit',
        target_id: 'e2e',
        points: 15,
        created_at: new Date().toISOString(),
      },
    });
    await expect(page.getByText('+15 points')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('gamification-balance')).toHaveText(String(before + 15));

    await page.getByTestId('glass-tab-2').click();
    await expect(page.getByTestId('leaderboard-me')).toBeVisible();
    const board = page.getByTestId('gamification-leaderboard');
    // A name in Chinese script reads family name first, with no blank.
    await expect(board.getByText('李芳', { exact: true })).toBeVisible();
    await expect(board.getByText('芳 李')).toHaveCount(0);
    // Every row's person icon, with or without a photo that fails, sits in the middle of its circle.
    const offsets = await board.locator('svg').evaluateAll((icons) =>
      icons.map((icon) => {
        const own = icon.getBoundingClientRect();
        let circle = icon.parentElement!;
        // Climbs past tight wrappers to the first ancestor at least 30 px wide, which is taken as
        // the circle: from a 16 px icon in a 16 px wrapper inside a 36 px circle it stops at the
        // 36. Without such an ancestor it would run off the top of the document and throw.
        while (circle.getBoundingClientRect().width < 30) circle = circle.parentElement!;
        const box = circle.getBoundingClientRect();
        // The larger of the horizontal and vertical distances between the two centres, so an icon
        // off in just one direction still counts as off.
        return Math.max(
          Math.abs(own.left + own.width / 2 - (box.left + box.width / 2)),
          Math.abs(own.top + own.height / 2 - (box.top + box.height / 2)),
        );
      }),
    );
    // evaluateAll does not wait and returns an empty list when nothing matches, in which case the
    // loop below would pass without checking anything.
    expect(offsets.length).toBeGreaterThan(1);
    for (const offset of offsets) expect(offset).toBeLessThan(1);
    await expectAccessible(page, 'points game leaderboard');
    await page.getByTestId('glass-tab-3').click();
    const coffee = page.getByTestId(`reward-${COFFEE}`);
    await expect(coffee).toBeVisible();
    await expectAccessible(page, 'points game rewards');
    await screenshot(page, 'gamification-rewards-light');
    await coffee.getByTestId('reward-redeem').click();
    await expect(page.getByTestId('reward-confirm')).toContainText('Redeem for 30 points?');
    // Both clicks come at once, before the first redemption can be answered. The balance and the
    // row count below show whether the second one was charged.
    await page.getByTestId('reward-confirm-redeem').dblclick();
    await expect(page.getByTestId('reward-code')).toHaveText(/^CAFE-/);
    await screenshot(page, 'gamification-code-light');
    await page.getByTestId('reward-result-close').click();
    // Starting from 100, one redemption leaves 100 + 15 - 30 = 85; a second charge would leave 55.
    await expect(page.getByTestId('gamification-balance')).toHaveText(String(before + 15 - 30));
    // Asks the backend itself, since the page could show one code while two redemptions were
    // stored. It counts every redemption of this registration, so there must be none before the
    // test.
    const redemptions = (await (
      await fetch(`${apiUrl()}/__admin/gamification/redemptions?registration_id=${REGISTRATION}`)
    ).json()) as { rows: unknown[] };
    expect(redemptions.rows).toHaveLength(1);
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('the quests in Chinese in the dark theme', async ({ page }) => {
      await signInIn(page, 'zh');
      await page.goto('/gamification');
      await expect(page.getByTestId('gamification-quests')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('任务', { exact: true })).toBeVisible();
      // The balance bar's word too.
      await expect(page.getByTestId('gamification-hud')).toContainText(/^\d+积分/);
      await expect(page.getByTestId('gamification-hud')).not.toContainText('points');
      await screenshot(page, 'gamification-quests-dark-zh');
      await expectAccessible(page, 'points game dark zh');
      // The built-in points label is the app's own Chinese wording.
      await page.getByTestId('glass-tab-2').click();
      // Here a blank stands between number and word and the row ends with them, while the balance
      // bar above starts with the two joined.
      await expect(page.getByTestId('leaderboard-me')).toContainText(/\d+ 积分$/);
      await expect(page.getByTestId('gamification-leaderboard')).not.toContainText('points');
    });
  });
});
