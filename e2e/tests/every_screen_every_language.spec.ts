import type { Page } from '@playwright/test';

import { DEMO_EVENT_ID } from '../../devserver/demo';
import { admin, bearerOf, finishOnboarding, settledBox, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { fixClock } from '../support/program';
import { brokenWords, cutTexts, MORE_SECTIONS, newestRowHidden } from '../support/walk';

type Language = 'en' | 'ru' | 'zh';

/**
 * One attendee per walk, named in the script of the walk's language: the
 * backend writes its notices in the language the app last reported, and the
 * walk reads its own support thread and assistant answers from the top, so no
 * two walks (which run side by side) share a reader or a thread. Each
 * networks, so Discover holds its place in the bar and Participants is behind More.
 */
const WALKERS: Record<Language, Record<'light' | 'dark', Record<320 | 390, string>>> = {
  en: {
    light: { 320: 'CR0009-2026', 390: 'CR0025-2026' },
    dark: { 320: 'CR0017-2026', 390: 'CR0021-2026' },
  },
  ru: {
    light: { 320: 'CR0008-2026', 390: 'CR0010-2026' },
    dark: { 320: 'CR0012-2026', 390: 'CR0014-2026' },
  },
  zh: {
    light: { 320: 'CR0015-2026', 390: 'CR0019-2026' },
    dark: { 320: 'CR0023-2026', 390: 'CR0027-2026' },
  },
};

/** The backend's own notices, as it keeps them in every language. */
const NOTICE = {
  ru: { title: 'Зал B открыт', content: 'Сессии второго дня начинаются в 10:00.' },
  en: { title: 'Hall B is open', content: "The second day's sessions start at 10:00." },
  zh: { title: 'B厅已开放', content: '第二天的议程10:00开始。' },
};
const GREETING = {
  ru: { content: 'Здравствуйте! Мы на связи весь день.' },
  en: { content: 'Hello! We are here all day.' },
  zh: { content: '您好！我们全天在线。' },
};
const FLOOR_PLANS = { ru: 'Планы этажей', en: 'Floor Plans', zh: '楼层平面图' };
/** A hall of the demo's ground floor, as its marker names it. */
const HALL = { ru: 'Зал A', en: 'Hall A', zh: 'A厅' };
/** What the attendee writes to the organizers. */
const TO_ORGANIZERS = {
  ru: 'Где получить бейдж?',
  en: 'Where do I pick up my badge?',
  zh: '在哪里领取胸牌？',
};
/** A quest of the demo's points game, as its translations name it. */
const QUEST = { ru: 'Критик', en: 'Critic', zh: '评论家' };

async function seedNotices(code: string): Promise<void> {
  const { userId, registrationId } = await bearerOf(code);
  await admin('notifications', {
    id: `walk-notice-${registrationId}`,
    userId,
    eventId: DEMO_EVENT_ID,
    category: 'push',
    title: NOTICE.ru.title,
    content: NOTICE.ru.content,
    texts: NOTICE,
  });
  await admin('support/reply', {
    id: `walk-greeting-${registrationId}`,
    registrationId,
    content: GREETING.ru.content,
    texts: GREETING,
  });
}

/** Runs axe, keeping what it finds, so that the walk goes on to draw every screen. */
async function scan(page: Page, where: string, found: string[]): Promise<void> {
  try {
    await expectAccessible(page, where);
  } catch (error) {
    found.push(String(error).slice(0, 1500));
  }
}

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

for (const language of ['en', 'ru', 'zh'] as const) {
  test.describe(`every screen in ${language}`, () => {
    for (const scheme of ['light', 'dark'] as const) {
      for (const width of [320, 390] as const) {
        test(`${scheme}, ${width} px`, async ({ page }) => {
          test.setTimeout(420_000);
          const shot = (name: string) =>
            screenshot(page, `every-${language}-${scheme}-${width}-${name}`);
          const found: string[] = [];
          await page.setViewportSize({ width, height: 800 });
          await page.emulateMedia({ colorScheme: scheme });
          const walker = WALKERS[language][scheme][width];
          await finishOnboarding(walker);
          await seedNotices(walker);
          await fixClock(page);
          await signIn(page, walker, language);
          await page.waitForTimeout(800);
          await shot('home');
          await scan(page, 'home', found);
          // The bar's labels are whole in every language.
          expect(await cutTexts(page, '[data-testid^="nav-slot-"]')).toEqual([]);

          for (const key of ['program', 'networking']) {
            await page
              .locator(`[data-testid="nav-slot-${key}"], [data-testid="nav-center-${key}"]`)
              .first()
              .click();
            await expect(page).not.toHaveURL(/\/$/);
            await page.waitForTimeout(800);
            await shot(key);
            await scan(page, key, found);
            await home(page);
          }

          // Notifications: the backend's notice in the UI language.
          await page.getByTestId('glass-header-bell').click();
          await expect(page.getByText(NOTICE[language].title, { exact: true })).toBeVisible({
            timeout: 15_000,
          });
          await page.waitForTimeout(500);
          await shot('notifications');
          await scan(page, 'notifications', found);
          await home(page);

          for (const [key, path] of MORE_SECTIONS) {
            await page.getByTestId('nav-slot-more').click();
            await expect(page.getByTestId('more-sheet')).toBeVisible();
            // A tap while the sheet still slides up lands where its cell has since left.
            await settledBox(page.getByTestId('more-sheet'));
            if (key === 'attendees') {
              await page.waitForTimeout(500);
              await shot('more-sheet');
              // Its labels wrap between words, never inside one, and are whole.
              expect(await brokenWords(page, '[data-testid^="more-cell-"]')).toEqual([]);
              expect(await cutTexts(page, '[data-testid^="more-cell-"]')).toEqual([]);
            }
            await page.getByTestId(`more-cell-${key}`).click();
            await expect(page).toHaveURL(path, { timeout: 15_000 });
            await expect(page.getByTestId('more-sheet')).toHaveCount(0);
            await page.waitForTimeout(1_000);
            if (key === 'gamification')
              await expect(page.getByText(QUEST[language], { exact: true }).first()).toBeVisible();
            if (key === 'profile')
              await expect(page.locator('[data-testid^="language-flag-"]').first()).toBeAttached();
            await shot(key);
            await scan(page, key, found);
            if (key === 'map') {
              // The floor plan: a picture without text, the halls named by their markers in the UI language.
              await page.getByRole('tab', { name: FLOOR_PLANS[language] }).click();
              await expect(page.getByTestId('floor-plans-content')).toBeVisible();
              // The hall's marker on the plan (its chip under the plan bears the same name).
              await expect(
                page
                  .getByRole('button', { name: HALL[language], exact: true })
                  .and(page.locator('[data-testid^="floor-marker-"]')),
              ).toBeAttached({
                timeout: 15_000,
              });
              await page.waitForTimeout(800);
              await shot('floor-plan');
              await scan(page, 'floor plan', found);
            }
            if (key === 'ai-assistant') {
              // The support chat: the assistant hands over to the organizers, whose greeting is in the UI language.
              await page.getByTestId('ai-input').fill('How can I reach the organizers?');
              await page.getByTestId('ai-send').click();
              await expect(page.getByTestId('ai-card-contact').last()).toBeVisible({
                timeout: 20_000,
              });
              // The answer's session card names its track whole.
              await expect(page.getByTestId('ai-card-session-track').last()).toBeVisible();
              expect(await cutTexts(page, '[data-testid="ai-card-session-track"]')).toEqual([]);
              await page.getByTestId('ai-card-session').last().scrollIntoViewIfNeeded();
              await shot('assistant-answer');
              await page.getByTestId('ai-card-contact').last().click();
              await expect(page.getByTestId('organizer-banner')).toBeVisible();
              await expect(page.getByText(GREETING[language].content)).toBeVisible({
                timeout: 15_000,
              });
              // The newest message whole above the composer, when the thread opens and after sending.
              const newestHidden = () => newestRowHidden(page, 'ai-chat-list', 'ai-composer');
              await expect.poll(newestHidden).toBeNull();
              await page.waitForTimeout(500);
              await shot('support');
              await scan(page, 'support chat', found);
              await page.getByTestId('ai-input').fill(TO_ORGANIZERS[language]);
              await page.getByTestId('ai-send').click();
              await expect(
                page.getByText(TO_ORGANIZERS[language], { exact: true }).last(),
              ).toBeVisible();
              await expect.poll(newestHidden).toBeNull();
              await page.waitForTimeout(500);
              await shot('support-sent');
            }
            await home(page);
          }
          expect(found).toEqual([]);
        });
      }
    }
  });
}
