import type { Page } from '@playwright/test';

import { admin, apiUrl, bearerOf, finishOnboarding, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { expectOpenedAtNow, fixClock, openProgram, signInIn } from '../support/program';

const QUESTION = 'Where is the next talk on secure development?';

async function openAssistant(page: Page): Promise<void> {
  await page.goto('/ai-assistant');
  await expect(page.getByTestId('ai-assistant-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ai-composer')).toBeVisible({ timeout: 15_000 });
}

async function ask(page: Page, text: string): Promise<void> {
  await page.getByTestId('ai-input').fill(text);
  await page.getByTestId('ai-send').click();
}

/**
 * Two participants of the assistant's own: a conversation here starts from none,
 * and what the stand-in is scripted to answer them no other walk's assistant takes.
 */
const ASKER = 'CR0029-2026';
const SECOND_ASKER = 'CR0033-2026';
const users = new Map<string, string>();

async function assistantRequests(code: string): Promise<{ endpoint: string; messages: unknown[] }[]> {
  const response = await fetch(`${apiUrl()}/__admin/assistant/requests?userId=${users.get(code)}`);
  return ((await response.json()) as { data: { endpoint: string; messages: unknown[] }[] }).data;
}

/** The next answers to that participant only. */
const script = (code: string, mode: string) => admin('assistant', { mode, userId: users.get(code) });

// The stand-in keeps one conversation per user: these tests take turns and start from none.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  for (const code of [ASKER, SECOND_ASKER]) {
    await finishOnboarding(code);
    users.set(code, (await bearerOf(code)).userId);
  }
});
test.beforeEach(async () => {
  for (const userId of users.values()) await admin('assistant/reset', { userId });
});

test.describe('AI assistant', () => {
  test('an answer streams in piece by piece, its session card opens the session', async ({ page }) => {
    await fixClock(page);
    await signIn(page, ASKER);
    await openAssistant(page);
    const answers = page.getByTestId('ai-answer');
    await expect(answers.first()).toContainText("Hi! I'm your event AI assistant.");
    await expect(page.getByRole('button', { name: 'Where is lunch?' })).toBeVisible();
    await expectAccessible(page, 'assistant-welcome');

    await script(ASKER, 'slow');
    // A card marker arrives over several pieces; none of it ever shows as text.
    await page.evaluate(() => {
      const seen = window as Window & { rawMarker?: string };
      new MutationObserver(() => {
        for (const answer of document.querySelectorAll<HTMLElement>('[data-testid="ai-answer"]')) {
          if (answer.innerText.includes('[[')) seen.rawMarker ??= answer.innerText;
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await ask(page, QUESTION);
    await expect(page.getByTestId('ai-question').last()).toHaveText(QUESTION);
    await expect(page.getByTestId('ai-thinking')).toBeVisible();
    // The welcome's chips go once it is no longer the newest entry.
    await expect(page.getByRole('button', { name: 'Where is lunch?' })).toHaveCount(0);
    const streaming = answers.nth(1);
    await expect(streaming).toContainText('Here', { timeout: 10_000 });
    const early = (await streaming.innerText()).length;
    await expect.poll(async () => (await streaming.innerText()).length).toBeGreaterThan(early + 10);
    await screenshot(page, 'assistant-streaming-light');

    const card = page.getByTestId('ai-card-session');
    await expect(card).toBeVisible({ timeout: 30_000 });
    await expect(card).toContainText('Secure development: what actually works');
    await expect(page.getByTestId('ai-card-speaker')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Where is the next talk?' })).toBeVisible();
    await expect(page.getByTestId('ai-thinking')).toHaveCount(0);
    expect(await page.evaluate(() => (window as Window & { rawMarker?: string }).rawMarker)).toBeUndefined();
    await screenshot(page, 'assistant-answer-light');
    await expectAccessible(page, 'assistant-answer-light');

    await card.click();
    await expect(page.getByTestId('session-detail-dialog')).toBeVisible();
    await expect(page.getByTestId('session-dialog-title')).toHaveText('Secure development: what actually works');
    await page.goBack();
    await expect(page.getByTestId('ai-card-session')).toBeVisible();
    // The stored conversation comes back after a reload.
    await page.reload();
    await expect(page.getByTestId('ai-card-session')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('ai-question')).toHaveText([QUESTION]);
  });

  test('an unavailable stream falls back to the buffered answer; a cut answer stays and says it was cut', async ({
    page,
  }) => {
    await signIn(page, SECOND_ASKER);
    await openAssistant(page);
    const before = (await assistantRequests(SECOND_ASKER)).length;

    await script(SECOND_ASKER, 'unavailable');
    await ask(page, QUESTION);
    await expect(page.getByTestId('ai-card-session')).toBeVisible({ timeout: 20_000 });
    const requests = (await assistantRequests(SECOND_ASKER)).slice(before);
    expect(requests.map((r) => r.endpoint)).toEqual(['stream', 'buffered']);
    expect(requests[1]!.messages).toEqual(requests[0]!.messages);

    await script(SECOND_ASKER, 'cut');
    await ask(page, 'And who speaks there?');
    const snack = page.getByTestId('ai-error-snack');
    await expect(snack).toContainText('The answer was cut off. Please ask again.', { timeout: 20_000 });
    await expect(page.getByTestId('ai-question').last()).toHaveText('And who speaks there?');
    // The part that was shown stays: the welcome, the first answer and the cut one.
    await expect(page.getByTestId('ai-answer')).toHaveCount(3);
    await screenshot(page, 'assistant-cut-light');
    await expectAccessible(page, 'assistant-cut-light');
    await snack.getByRole('button', { name: 'OK' }).click();
    await expect(snack).toHaveCount(0);
  });

  test('the contact card switches the same screen to the support chat and back', async ({ page }) => {
    await signIn(page, ASKER);
    await openAssistant(page);
    await ask(page, 'How can I reach the organizers?');
    const contact = page.getByTestId('ai-card-contact');
    await expect(contact).toBeVisible({ timeout: 20_000 });
    await contact.click();
    await expect(page.getByTestId('organizer-banner')).toContainText("You're chatting with the organizer");
    await expect(page.getByTestId('ai-switch-marker')).toHaveText('Switched to the organizer');
    await ask(page, 'Is there a cloakroom?');
    await expect(page.getByTestId('support-own').last()).toContainText('Is there a cloakroom?');
    await screenshot(page, 'assistant-support-light');
    await expectAccessible(page, 'assistant-support-light');
    await page.getByRole('button', { name: 'Assistant' }).click();
    await expect(page.getByTestId('organizer-banner')).toHaveCount(0);
    await expect(page.getByTestId('ai-switch-marker').last()).toHaveText('Switched back to the assistant');

    // "/support" opens the same conversation with the organizers.
    await page.goto('/support');
    await expect(page.getByTestId('organizer-banner')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('support-own').last()).toContainText('Is there a cloakroom?');
  });
});

test.describe('live streams', () => {
  test('the program banner opens the halls; a hall switch reloads the player', async ({ page }) => {
    await fixClock(page);
    await signIn(page);
    await openProgram(page);
    await expectOpenedAtNow(page);
    // The banner heads the day list, above the running session the program opens at: a user scrolls up to it.
    const banner = page.getByTestId('live-stream-banner');
    await expect
      .poll(async () => {
        await page.getByTestId('program-day-list').hover();
        await page.mouse.wheel(0, -1500);
        return banner.count();
      })
      .toBeGreaterThan(0);
    await banner.click();
    await expect(page.getByTestId('live-stream-screen')).toBeVisible();
    const player = page.getByTestId('live-player').locator('iframe');
    await expect(player).toHaveAttribute('src', /\/live\/player\/b0c1d2e3-0001/);
    await expect(page.getByRole('heading', { name: 'AI & Data' })).toBeVisible();
    const video = page.frameLocator('[data-testid="live-player"] iframe').locator('video');
    await expect(video).toHaveAttribute('src', '/live/video.mp4');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    // Nothing runs in this hall at noon: the next session is shown.
    await expect(page.getByTestId('live-on-air')).toHaveCount(0);
    await expect(page.getByTestId('live-up-next')).toContainText('Computer vision on the line: from pilot to scale');

    await page.getByTestId('hall-b0c1d2e3-0004-4a00-9000-00000000a004').click();
    await expect(player).toHaveAttribute('src', /\/live\/player\/b0c1d2e3-0004/);
    await expect(page.getByTestId('live-on-air')).toContainText('Incident response: drills instead of reports');
    await expect(page.getByTestId('live-up-next')).toContainText('Phishing with generative AI: the new wave');
    await screenshot(page, 'live-stream-light');
    await expectAccessible(page, 'live-stream-light');
    await expect(page.getByTestId('hall-b0c1d2e3-0004-4a00-9000-00000000a004')).toHaveAttribute('aria-selected', 'true');
    // The hall chosen is kept in the address: a reload opens it again.
    await expect(page).toHaveURL(/streamId=b0c1d2e3-0004-4a00-9000-00000000a004/);
    await page.reload();
    await expect(page.getByTestId('live-player').locator('iframe')).toHaveAttribute('src', /\/live\/player\/b0c1d2e3-0004/, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('hall-b0c1d2e3-0004-4a00-9000-00000000a004')).toHaveAttribute('aria-selected', 'true');
  });

  test('the player opens its hall full screen, on a path that survives a reload, and Back returns', async ({ page }) => {
    await signIn(page);
    const hall = 'b0c1d2e3-0004-4a00-9000-00000000a004';
    await page.goto(`/live-stream/${hall}`);
    await expect(page.getByTestId('live-player').locator('iframe')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page).toHaveURL(new RegExp(`/live-stream/${hall}/fullscreen$`));
    const player = page.getByTestId('live-fullscreen').locator('iframe');
    await expect(player).toHaveAttribute('src', /\/live\/player\/b0c1d2e3-0004/);
    // The player takes the whole page.
    const box = (await player.boundingBox())!;
    expect(box.width).toBe(page.viewportSize()!.width);
    expect(box.height).toBe(page.viewportSize()!.height);
    await screenshot(page, 'live-stream-fullscreen');
    await expectAccessible(page, 'live-stream-fullscreen');
    await page.goBack();
    await expect(page.getByTestId('live-stream-screen')).toBeVisible();

    await page.goto(`/live-stream/${hall}/fullscreen`);
    await expect(player).toHaveAttribute('src', /\/live\/player\/b0c1d2e3-0004/, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect(page).toHaveURL(new RegExp(`/live-stream/${hall}$`));
    await expect(page.getByTestId('live-player').locator('iframe')).toHaveAttribute('src', /b0c1d2e3-0004/);
  });

  test('a failed first load says so; a hall link opens that hall', async ({ page }) => {
    await signIn(page);
    await admin('faults', {
      path: '/api/mobile/events/5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30/live-streams',
      method: 'GET',
      kind: 'status',
      status: 500,
      body: { error: 'down' },
    });
    await page.goto('/live-stream');
    await expect(page.getByText('Could not load the broadcast')).toBeVisible({ timeout: 20_000 });
    await page.goto('/live-stream/b0c1d2e3-0002-4a00-9000-00000000a002');
    await expect(page.getByTestId('live-player').locator('iframe')).toHaveAttribute('src', /a002/, { timeout: 20_000 });
  });
});

test.describe('in Chinese on the dark scheme', () => {
  test.use({ colorScheme: 'dark' });
  test('the assistant and the live streams', async ({ page }) => {
    await fixClock(page);
    await signInIn(page, 'zh');
    await openAssistant(page);
    await expect(page.getByText('你好！我是本次活动的 AI 助手。有什么都可以问我。')).toBeVisible();
    await ask(page, '安全开发');
    // The demo attendee's conversation is not reset here: this answer is the newest.
    await expect(page.getByTestId('ai-card-session').last()).toBeVisible({ timeout: 20_000 });
    await screenshot(page, 'assistant-answer-dark-zh');
    await expectAccessible(page, 'assistant-answer-dark-zh');
    await page.goto('/live-stream/b0c1d2e3-0004-4a00-9000-00000000a004');
    await expect(page.getByTestId('live-player').locator('iframe')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('正在直播')).toBeVisible();
    await screenshot(page, 'live-stream-dark-zh');
    await expectAccessible(page, 'live-stream-dark-zh');
  });
});
