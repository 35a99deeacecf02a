import type { Page } from '@playwright/test';

import { signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';

const pathOf = (url: string) => new URL(url).pathname;
/** The address with its query, where a view opened in place keeps its id. */
const addressOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};
/** A session of the seeded program with one slide deck. */
const WITH_DECK = 'fbe9bc39-966f-5695-9f8c-da901a0de29f';
const REGISTRATION_NEWS = '7b2c3d4e-0000-4e00-8b00-000000000001';
const FORM_QUIZ = 'a1c20000-0000-4000-8000-000000000001';
const FEEDBACK_SURVEY = 'b2d30000-0000-4000-8000-000000000001';
const COFFEE_REWARD = '8e7d6c5b-0201-4a3b-9c8d-7e6f5a4b3c21';

/**
 * Overlays that are no routes of their own: where they open, how to open
 * one, what shows while it is open, and its own way out in the app.
 */
const OVERLAYS: {
  name: string;
  path: string;
  open: (page: Page) => Promise<unknown>;
  shown: string;
  closeInApp: (page: Page) => Promise<unknown>;
  /** The address after that, where the way out writes a choice into it, and the screen showing that choice. */
  closedAt?: string;
  applied?: (page: Page) => Promise<unknown>;
}[] = [
  {
    name: 'the news sheet',
    path: '/news',
    open: (page) => page.getByTestId(`news-card-${REGISTRATION_NEWS}`).click(),
    shown: 'news-detail-sheet',
    closeInApp: (page) => page.getByTestId('news-sheet-backdrop').click({ position: { x: 200, y: 40 } }),
  },
  {
    name: "a reward's question",
    path: '/gamification',
    open: async (page) => {
      await page.getByTestId('glass-tab-3').click();
      await page.getByTestId(`reward-${COFFEE_REWARD}`).getByTestId('reward-redeem').click();
    },
    shown: 'reward-confirm',
    closeInApp: (page) => page.getByTestId('reward-confirm-cancel').click(),
  },
  {
    name: 'the find-me sheet',
    path: '/photo-album',
    open: (page) => page.getByTestId('album-filter-mine').click(),
    shown: 'find-me-sheet',
    closeInApp: (page) => page.getByTestId('find-me-not-now').click(),
  },
  {
    name: "My schedule's filter menu",
    path: '/program?tab=my-schedule',
    open: (page) => page.getByTestId('schedule-filter').click(),
    shown: 'schedule-filter-sheet',
    closeInApp: (page) => page.getByTestId('schedule-filter-meetings').click(),
    closedAt: '/program?tab=my-schedule&filter=meetings',
    applied: (page) => expect(page.getByTestId('schedule-filter')).not.toHaveAccessibleName('Filter: All'),
  },
  {
    name: 'a quiz opened from its list',
    path: '/quizzes',
    open: (page) => page.getByTestId(`quiz-card-${FORM_QUIZ}`).click(),
    shown: 'quiz-form',
    closeInApp: (page) => page.getByRole('button', { name: 'Back' }).first().click(),
  },
  {
    name: 'a survey opened from its list',
    path: '/surveys',
    open: (page) => page.getByTestId(`survey-card-${FEEDBACK_SURVEY}`).click(),
    shown: 'survey-form',
    closeInApp: (page) => page.getByRole('button', { name: 'Back' }).first().click(),
  },
];

const openPanel = async (page: Page) => {
  await page
    .getByRole('button', { name: /Notifications/ })
    .first()
    .click();
  await expect(page.getByTestId('notifications-panel')).toBeVisible();
};

/** A bar entry, a plain slot or the raised centre button. */
const entry = (page: Page, key: string) =>
  page.locator(`[data-testid="nav-slot-${key}"], [data-testid="nav-center-${key}"]`).first();

test.describe('Back stays in the app', () => {
  test('Back on a tab opens home; tabs replace one another; Back from the panel closes it', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await entry(page, 'program').click();
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await entry(page, 'networking').click();
    await expect(page.getByTestId('messages-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pathOf(page.url())).toBe('/messages');

    // The notifications panel is no screen of its own: Back closes it and the tab stays.
    await openPanel(page);
    await page.goBack();
    await expect(page.getByTestId('notifications-panel')).toHaveCount(0);
    await expect(page.getByTestId('messages-screen')).toBeVisible();
    await expect.poll(() => pathOf(page.url())).toBe('/messages');

    // The panel closed in the app leaves no step behind: one Back from the tab opens home.
    await openPanel(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('notifications-panel')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pathOf(page.url())).toBe('/');
  });

  test('Back closes sheets, dialogs and views opened in place; closed in the app, they leave no step', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signIn(page);
    for (const overlay of OVERLAYS) {
      await test.step(overlay.name, async () => {
        await page.goto(overlay.path);
        const shown = page.getByTestId(overlay.shown);
        await overlay.open(page);
        await expect(shown, overlay.name).toBeVisible({ timeout: 15_000 });
        const openAddress = addressOf(page.url());
        await page.goBack();
        await expect(shown, `${overlay.name}: Back closes it`).toHaveCount(0);
        await expect.poll(() => addressOf(page.url())).toBe(overlay.path);

        await overlay.open(page);
        await expect(shown).toBeVisible({ timeout: 15_000 });
        expect(addressOf(page.url())).toBe(openAddress);
        await overlay.closeInApp(page);
        await expect(shown).toHaveCount(0);
        await expect.poll(() => addressOf(page.url())).toBe(overlay.closedAt ?? overlay.path);
        await overlay.applied?.(page);
        // One Back now leaves the screen for the page before it.
        await page.goBack();
        await expect
          .poll(() => pathOf(page.url()), `${overlay.name}: no step left behind`)
          .not.toBe(pathOf(`http://app${overlay.path}`));
      });
    }
  });

  test('a shared address opened in a new tab goes home on Back', async ({ page, context }) => {
    test.setTimeout(90_000);
    await signIn(page);
    // A link opened in a new tab: the tab's history starts at the link.
    const [fresh] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate(() => void window.open('/program', '_blank')),
    ]);
    await expect(fresh.getByTestId('program-screen')).toBeVisible({ timeout: 20_000 });
    await fresh.goBack();
    await expect(fresh.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pathOf(fresh.url())).toBe('/');
  });

  test('the More sheet closes by Escape, an outside tap and Back; its address reloads over home', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);
    const sheet = page.getByTestId('more-sheet');
    const closesBy = async (how: () => Promise<unknown>) => {
      await entry(page, 'more').click();
      await expect(sheet).toBeVisible();
      await how();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect.poll(() => pathOf(page.url())).toBe('/');
    };
    await closesBy(() => page.keyboard.press('Escape'));
    await closesBy(() => page.getByTestId('more-sheet-barrier').click({ position: { x: 200, y: 100 } }));
    await closesBy(() => page.goBack());

    // Reloaded, the sheet draws over home and its bar, and closes back to home.
    await entry(page, 'more').click();
    await expect.poll(() => pathOf(page.url())).toBe('/more');
    await page.reload();
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();
    await page.getByTestId('more-sheet-barrier').click({ position: { x: 200, y: 100 } });
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => pathOf(page.url())).toBe('/');

    // Opened in a new tab, Back, or a choice and then Back, lands on home, not off the app.
    for (const choice of [null, 'news']) {
      const [fresh] = await Promise.all([
        context.waitForEvent('page'),
        page.evaluate(() => void window.open('/more', '_blank')),
      ]);
      await expect(fresh.getByTestId('more-sheet')).toBeVisible({ timeout: 20_000 });
      await expect(fresh.getByTestId('home-screen')).toBeVisible();
      if (choice !== null) {
        await fresh.getByTestId(`more-cell-${choice}`).click();
        await expect.poll(() => pathOf(fresh.url())).toBe(`/${choice}`);
      }
      await fresh.goBack();
      await expect(fresh.getByTestId('more-sheet')).toHaveCount(0);
      await expect(fresh.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => pathOf(fresh.url())).toBe('/');
      await fresh.close();
    }
  });

  test('a story or a photo paged to is written over the viewer\'s address: Back leaves the viewer in one step', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await page.getByTestId('home-story').first().click();
    await expect(page.getByTestId('story-title')).toBeVisible({ timeout: 15_000 });
    const opened = pathOf(page.url());
    await page.getByRole('button', { name: 'Next story' }).click();
    await page.getByRole('button', { name: 'Next story' }).click();
    await expect.poll(() => pathOf(page.url())).not.toBe(opened);
    await page.goBack();
    await expect(page.getByTestId('story-viewer')).toHaveCount(0, { timeout: 15_000 });
    expect(pathOf(page.url())).toBe('/');

    await page.goto('/photo-album');
    await page.getByTestId('photo-album-feed').getByRole('button', { name: 'Photo 1', exact: true }).click({ timeout: 15_000 });
    const position = page.getByTestId('photo-viewer-position');
    await expect(position).toHaveText('1 / 300', { timeout: 15_000 });
    // Photo by photo, each page come to rest before the next.
    const pages = page.getByTestId('photo-viewer-pages');
    for (const n of [2, 3]) {
      await page.getByTestId('photo-viewer-next').click();
      await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(n - 1);
      await expect(position).toHaveText(`${n} / 300`);
    }
    await page.goBack();
    await expect.poll(() => pathOf(page.url())).toBe('/photo-album');
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  });

  test("the presentation viewer's address survives a reload, and Back leaves it", async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await page.goto('/program');
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await page.goto(`/session/${WITH_DECK}`);
    await page.getByTestId('session-dialog-presentations').click();
    const counter = page.getByTestId('presentation-counter');
    await expect(counter).toHaveText(/^1\/\d+$/, { timeout: 20_000 });
    const title = await page.getByTestId('presentation-viewer').getByRole('heading').innerText();
    const deckPath = pathOf(page.url());
    expect(deckPath).toMatch(/^\/presentation\/[0-9a-f-]{36}$/);

    // A reload (or the address shared) reads the deck from the backend: the same deck, the same title.
    await page.reload();
    await expect(counter).toHaveText(/^1\/\d+$/, { timeout: 20_000 });
    await expect(page.getByTestId('presentation-viewer').getByRole('heading')).toHaveText(title);
    expect(pathOf(page.url())).toBe(deckPath);
    await expectAccessible(page, 'presentation viewer');

    await page.goBack();
    await expect(page.getByTestId('presentation-viewer')).toHaveCount(0, { timeout: 15_000 });
    expect(pathOf(page.url())).not.toBe(deckPath);

    // A deck the event does not have says so, and its close button leaves.
    await page.goto('/presentation/00000000-0000-4000-8000-000000000000');
    await expect(page.getByTestId('presentation-not-found')).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page, 'presentation viewer, no such deck');
    await page.getByTestId('presentation-close').click();
    await expect(page.getByTestId('presentation-viewer')).toHaveCount(0, { timeout: 15_000 });
  });
});
