import type { Page } from '@playwright/test';

import { admin, apiUrl, bearerOf, signIn, settledBox } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const FIRST_NEWS = '7b2c3d4e-0000-4e00-8b00-000000000001';
const THIRD_NEWS = '7b2c3d4e-0000-4e00-8b00-000000000003';
const THUMBS_UP = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d80';
const HEART = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d81';
const PARTY = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d83';
const CLAP = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d84';
/** The palette's entry with a picture and no emoji. */
const FORUM_STAR = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d85';

/** Seeded attendees of the crowd, one per walk, so that no other walk sees their answers, reactions or messages. */
const INTERESTED = 'CR0136-2026';
const READER = 'CR0137-2026';
const ASKER = 'CR0138-2026';
const IN_CHINESE = 'CR0139-2026';
const STORY_READER = 'CR0129-2026';
const FIRST_STORY = '6a1b2c3d-0000-4e00-8a00-000000000001';

/** The crowd is asked the onboarding at its first sign-in: these walks start after it, with no answers given. */
async function onboardingDone(code: string): Promise<string> {
  await admin('onboarding/reset', { accessCode: code });
  const { token, registrationId } = await bearerOf(code);
  const answer = await fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/onboarding/responses`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'complete', onboarding_version: 'v1', presented_screen_ids: ['welcome', 'interests', 'goal', 'program'] }),
  });
  expect(answer.ok).toBe(true);
  return registrationId;
}

async function signInAs(page: Page, code: string, language: 'en' | 'zh' = 'en'): Promise<string> {
  const registrationId = await onboardingDone(code);
  await signIn(page, code, language);
  return registrationId;
}

async function openProfile(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(page.getByTestId('profile-form')).toBeVisible({ timeout: 15_000 });
}

const toast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

test.describe('own interests', () => {
  test('fills them in through the onboarding, edits one poll in its sheet, and shows the groups', async ({ page }) => {
    await signInAs(page, INTERESTED);
    await openProfile(page);
    await expect(page.getByTestId('profile-groups')).toBeVisible();

    // No answers yet: the prompt, titled by the one poll shown in profiles.
    const prompt = page.getByTestId('profile-interests-prompt');
    await prompt.scrollIntoViewIfNeeded();
    await expect(prompt).toContainText('Interests');
    await expect(prompt).toContainText('Tell others about your interests');
    await page.getByTestId('profile-interests-fill').click();

    // The whole onboarding, then back on the profile with the answers read again.
    await expect(page.getByTestId('onboarding_viewer')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('onboarding_picture')).toBeVisible();
    await page.mouse.click(380, 500);
    await page.getByTestId('onboarding_tag_ai').click();
    await page.getByTestId('onboarding_tag_design').click();
    await page.getByTestId('onboarding_poll_button').click();
    await page.getByTestId('onboarding_tag_network').click();
    await page.getByTestId('onboarding_poll_button').click();
    await page.getByTestId('onboarding_skip').click();
    await expect(page).toHaveURL(/\/profile$/);
    const card = page.getByTestId('profile-interests-interests');
    await expect(card).toContainText('Artificial intelligence', { timeout: 10_000 });
    await expect(card).toContainText('Design');
    await expect(prompt).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-interests-light');
    await expectAccessible(page, 'profile interests');

    // One poll in its sheet: Design off, Investment on.
    await page.getByTestId('profile-interests-edit-interests').click();
    const sheet = page.getByTestId('interests-edit-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('interests-tag-ai')).toHaveAttribute('aria-checked', 'true');
    await sheet.getByTestId('interests-tag-design').click();
    await sheet.getByTestId('interests-tag-investment').click();
    await screenshot(page, 'profile-interests-sheet');
    await expectAccessible(page, 'interests sheet');
    await sheet.getByTestId('interests-edit-save').click();
    await expect(toast(page, 'Profile saved')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('Investment', { timeout: 10_000 });
    await expect(card).not.toContainText('Design');

    // Stored, and kept over a reload.
    await page.reload();
    await expect(page.getByTestId('profile-interests-interests')).toContainText('Investment', { timeout: 15_000 });
  });
});

async function longPress(page: Page, testId: string): Promise<void> {
  // Other walks publish news on the same stand-in, which can push the card below the fold and
  // under the bottom navigation: bring it to the middle of the screen first.
  await page.getByTestId(testId).evaluate((card) => card.scrollIntoView({ block: 'center' }));
  const box = await settledBox(page.getByTestId(testId));
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.waitForTimeout(1_200);
  await page.mouse.up();
}

test.describe('reactions on news', () => {
  test('counts on the cards, a long press and the sheet\'s add button set one, a chip takes it back', async ({ page }) => {
    await signInAs(page, READER);
    await page.goto('/news');
    const first = page.getByTestId(`news-card-${FIRST_NEWS}`);
    await expect(first.getByTestId(`reaction-chip-${PARTY}`)).toHaveText('🎉 1', { timeout: 15_000 });
    await expect(first.getByTestId(`reaction-chip-${THUMBS_UP}`)).toHaveText('👍 1');

    // A long press on a card without reactions opens the picker (once the event's reactions are in).
    await expect(async () => {
      await longPress(page, `news-card-${THIRD_NEWS}`);
      await expect(page.getByTestId(`reaction-pick-${CLAP}`)).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 40_000 });
    await page.getByTestId(`reaction-pick-${CLAP}`).click();
    const third = page.getByTestId(`news-card-${THIRD_NEWS}`);
    await expect(third.getByTestId(`reaction-chip-${CLAP}`)).toHaveText('👏 1');
    await screenshot(page, 'news-reactions-light');
    await expectAccessible(page, 'news reactions');

    // A chip on the card: the same reaction as another reader's adds to it; again takes it back.
    await first.getByTestId(`reaction-chip-${THUMBS_UP}`).click();
    await expect(first.getByTestId(`reaction-chip-${THUMBS_UP}`)).toHaveText('👍 2');

    // The sheet offers the add button; a new reaction replaces the reader's own.
    await first.click();
    const sheet = page.getByTestId('news-detail-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId(`reaction-add-${FIRST_NEWS}`).click();
    await page.getByTestId(`reaction-pick-${HEART}`).click();
    await expect(sheet.getByTestId(`reaction-chip-${HEART}`)).toHaveText('❤️ 1');
    await expect(sheet.getByTestId(`reaction-chip-${THUMBS_UP}`)).toHaveText('👍 1');
    await screenshot(page, 'news-sheet-reactions');
    await expectAccessible(page, 'news sheet reactions');
    await sheet.getByTestId(`reaction-chip-${HEART}`).click();
    await expect(sheet.getByTestId(`reaction-chip-${HEART}`)).toHaveCount(0);

    // What the server holds comes back after a reload.
    await page.reload();
    await expect(page.getByTestId(`news-card-${THIRD_NEWS}`).getByTestId(`reaction-chip-${CLAP}`)).toHaveText('👏 1', {
      timeout: 15_000,
    });
    await expect(page.getByTestId(`news-card-${FIRST_NEWS}`).getByTestId(`reaction-chip-${HEART}`)).toHaveCount(0);
  });
});

test.describe('reactions on stories', () => {
  test('the event offers them on stories: the add button sets one, another replaces it, it stays over a reload, its chip takes it back', async ({
    page,
  }) => {
    await signInAs(page, STORY_READER);
    await page.goto(`/stories/${FIRST_STORY}`);
    await expect(page.getByTestId('story-title')).toHaveText('Forum opening', { timeout: 15_000 });
    await page.getByTestId(`reaction-add-${FIRST_STORY}`).click();
    await page.getByTestId(`reaction-pick-${HEART}`).click();
    const chip = page.getByTestId(`reactions-${FIRST_STORY}`).getByTestId(`reaction-chip-${HEART}`);
    await expect(chip).toHaveText('❤️ 1');
    await screenshot(page, 'story-reactions');
    await expectAccessible(page, 'story reactions');

    // An entry with a picture and no emoji shows the picture in the picker and on its chip.
    // (The story moves on after 5 s: each step starts it again.)
    await page.reload();
    await expect(chip).toHaveText('❤️ 1', { timeout: 15_000 });
    await page.getByTestId(`reaction-add-${FIRST_STORY}`).click();
    await expect(page.getByTestId(`reaction-pick-${FORUM_STAR}`).locator('img')).toBeVisible();
    await page.getByTestId(`reaction-pick-${FORUM_STAR}`).click();
    const star = page.getByTestId(`reactions-${FIRST_STORY}`).getByTestId(`reaction-chip-${FORUM_STAR}`);
    await expect(star).toHaveText('1');
    await expect(star.locator('img')).toBeVisible();
    await expect(chip).toHaveCount(0);

    await page.reload();
    await expect(star).toHaveText('1', { timeout: 15_000 });
    await star.click();
    await expect(star).toHaveCount(0);
  });
});

test.describe('support chat in the assistant', () => {
  test('an organizer\'s answer arrives live; a file goes to the organizers from the attach button', async ({ page }) => {
    const registrationId = await signInAs(page, ASKER);
    await page.goto('/support');
    await expect(page.getByTestId('organizer-banner')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('ai-attach')).toBeVisible();
    // The live channel is joined once the thread is open.
    await expect
      .poll(async () => {
        const channels = (await (await fetch(`${apiUrl()}/__admin/realtime/channels`)).json()) as Record<string, number>;
        return Object.keys(channels).some((topic) => topic.includes(registrationId));
      }, { timeout: 15_000 })
      .toBe(true);
    await admin('support/reply', { registrationId, content: 'The welcome desk is at the north entrance.' });
    await expect(page.getByTestId('support-organizer').last()).toContainText('The welcome desk is at the north entrance.', {
      timeout: 10_000,
    });

    await page.getByTestId('ai-attach').click();
    await expectAccessible(page, 'support attach sheet');
    await screenshot(page, 'support-attach-sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ai-attach-file').click();
    // The assistant's picker offers its own kinds, archives included.
    const accept = (await (await chooser).element().getAttribute('accept')) ?? '';
    expect(accept.split(',')).toEqual(['.pdf', '.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx', '.txt', '.zip', '.rar']);
    await (await chooser).setFiles({ name: 'agenda.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(page.getByTestId('support-own').last()).toContainText('agenda.pdf', { timeout: 15_000 });
    await screenshot(page, 'support-attachment-light');
    await expectAccessible(page, 'support with attachment');

    // Back with the assistant there is no attach button.
    await page.getByRole('button', { name: 'Assistant' }).click();
    await expect(page.getByTestId('ai-attach')).toHaveCount(0);
  });
});

test.describe('in Chinese on the dark scheme', () => {
  test.use({ colorScheme: 'dark', locale: 'zh-CN' });
  test('the interests prompt, the groups, and the organizers\' chat with its attach button', async ({ page }) => {
    await signInAs(page, IN_CHINESE, 'zh');
    await openProfile(page);
    await expect(page.getByTestId('profile-groups')).toBeVisible();
    await screenshot(page, 'profile-groups-dark-zh');
    const prompt = page.getByTestId('profile-interests-prompt');
    await prompt.scrollIntoViewIfNeeded();
    await expect(prompt).toContainText('让大家了解你的兴趣');
    await screenshot(page, 'profile-interests-dark-zh');
    await expectAccessible(page, 'profile interests (zh, dark)');

    await page.goto('/news');
    await expect(page.getByTestId(`news-card-${FIRST_NEWS}`).getByTestId(`reaction-chip-${PARTY}`)).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'news-reactions-dark-zh');
    await expectAccessible(page, 'news reactions (zh, dark)');

    await page.goto('/support');
    await expect(page.getByTestId('organizer-banner')).toContainText('你正在与主办方对话', { timeout: 20_000 });
    await expect(page.getByTestId('ai-attach')).toBeVisible();
    await screenshot(page, 'support-dark-zh');
    await expectAccessible(page, 'support (zh, dark)');
  });
});
