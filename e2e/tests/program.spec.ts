import { signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import {
  choose,
  expectOpenedAtNow,
  fixClock,
  openProgram,
  openRunningSession,
  signInIn,
} from '../support/program';

const PANEL_ID = '7306011a-3f9b-5c2c-a51f-699ca7f017b2';
const INDUSTRY_HALL = '20057f0d-b9a0-5d02-9bfc-50d6ae4a02e7';

test.describe('program', () => {
  test('opens from the bottom navigation at the running session, switches days and halls', async ({
    page,
  }) => {
    await fixClock(page);
    await signIn(page);
    await openProgram(page);

    // On a fixed clock the running session carries "Now" and is scrolled into view.
    const nowRow = page.getByTestId('program-now-row');
    await expect(nowRow).toBeVisible();
    await expectOpenedAtNow(page);
    await expect(nowRow.getByTestId('now-marker-label')).toHaveText(/now/i);
    await expect(
      page.getByTestId('program-day-list').getByText('21 December, Monday'),
    ).toBeVisible();
    await screenshot(page, 'program-now-light');
    await expectAccessible(page, 'program-now-light');

    await choose(page, 'day', '22 December, Tuesday');
    await expect(page.getByTestId('program-day-2026-12-22')).toBeVisible();
    await expect(page.getByTestId('program-day-2026-12-21')).toHaveCount(0);
    await expect(page.getByTestId('program-now-row')).toHaveCount(0);
    await screenshot(page, 'program-day-filter');
    await expectAccessible(page, 'program-day-filter');

    await choose(page, 'viewMode', 'By Halls');
    await expect(page.getByTestId('program-hall-list')).toBeVisible();
    await expect(page.getByTestId(`program-hall-${INDUSTRY_HALL}`)).toBeVisible();
    await screenshot(page, 'program-halls');
    await expectAccessible(page, 'program-halls');

    await choose(page, 'hall', 'Industry 4.0');
    await expect(page.getByTestId(`program-hall-${INDUSTRY_HALL}`)).toBeVisible();
    await expect(page.getByTestId('program-hall-none')).toHaveCount(0);
  });

  test('a session marked as a favourite stays marked after a reload', async ({ page }) => {
    await fixClock(page);
    await signIn(page);
    await openProgram(page);
    await choose(page, 'hall', 'Industry 4.0');

    await page.getByTestId(`session-card-${PANEL_ID}`).click();
    const dialog = page.getByTestId('session-detail-dialog');
    await expect(dialog.getByTestId('session-dialog-title')).toHaveText(
      'Panel: people for the digital factory',
    );
    await expect(dialog.getByTestId('session-dialog-time')).toHaveText('11:30 – 12:15');
    const favorite = dialog.getByTestId('session-dialog-favorite');
    await expect(favorite).toHaveAccessibleName('Add to Favorites');
    await favorite.click();
    await expect(favorite).toHaveAccessibleName('In Favorites');
    await screenshot(page, 'session-detail-light');
    await expectAccessible(page, 'session-detail-light');

    await page.getByTestId('session-dialog-close').click();

    await page.reload();
    await openProgram(page);
    await choose(page, 'hall', 'Industry 4.0');
    await expect(
      page.getByTestId(`favorite-toggle-${PANEL_ID}`).getByTestId('favorite-heart-filled'),
    ).toBeVisible();
    await page.getByTestId(`session-card-${PANEL_ID}`).click();
    await expect(page.getByTestId('session-dialog-favorite')).toHaveAccessibleName('In Favorites');
    await page.getByTestId('session-dialog-close').click();

    // Put it back for the other tests of the run.
    await page.getByTestId(`favorite-toggle-${PANEL_ID}`).click();
    await expect(
      page.getByTestId(`favorite-toggle-${PANEL_ID}`).getByTestId('favorite-heart-outline'),
    ).toBeVisible();
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('the program and a session in the dark theme', async ({ page }) => {
      await fixClock(page);
      await signIn(page);
      await openProgram(page);
      await expect(page.getByTestId('program-now-row')).toBeVisible();
      await screenshot(page, 'program-now-dark');
      await expectAccessible(page, 'program-now-dark');
      await openRunningSession(page);
      await expect(page.getByTestId('session-dialog-title')).toBeVisible();
      await screenshot(page, 'session-detail-dark');
      await expectAccessible(page, 'session-detail-dark');
    });
  });

  test('the program in Russian', async ({ page }) => {
    await fixClock(page);
    await signInIn(page, 'ru');
    await openProgram(page);
    await expect(
      page.getByTestId('program-day-list').getByText('21 декабря, понедельник'),
    ).toBeVisible();
    await expect(page.getByTestId('program-now-row').getByTestId('now-marker-label')).toHaveText(
      /сейчас/i,
    );
    await screenshot(page, 'program-now-russian');
    await expectAccessible(page, 'program-now-russian');
    await openRunningSession(page);
    await expect(page.getByTestId('session-dialog-favorite')).toHaveAccessibleName(/избранно/);
    await screenshot(page, 'session-detail-russian');
    await expectAccessible(page, 'session-detail-russian');
  });

  test('a long program opens at the running session, not days away from it', async ({ page }) => {
    // Two thousand rows: the demo sessions, and copies of them on days before and after, so that
    // the running session stands a quarter of the way down, past rows the list has never built
    // or measured.
    const DAY_MS = 86_400_000;
    const moved = (text: unknown, days: number) =>
      new Date(Date.parse(String(text)) + days * DAY_MS).toISOString();
    await page.route(/\/api\/mobile\/events\/[^/]+\/sessions(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { sessions: Record<string, unknown>[] } };
      const demo = body.data.sessions;
      const rounds = Math.ceil(2_000 / demo.length);
      const before = Math.floor(rounds / 4);
      const copies: Record<string, unknown>[] = [];
      for (let round = -before; round < rounds - before; round++) {
        if (round === 0) {
          copies.push(...demo);
          continue;
        }
        for (const row of demo) {
          copies.push({
            ...row,
            id: `${String(row.id)}-${round + before}`,
            start_time: moved(row.start_time, round * 3),
            end_time: moved(row.end_time, round * 3),
            session_presentations: [],
          });
        }
      }
      body.data.sessions = copies;
      await route.fulfill({ response, json: body });
    });
    await fixClock(page);
    await signIn(page);
    await openProgram(page);
    await expect(page.getByTestId('program-now-row')).toBeInViewport();
    await expectOpenedAtNow(page);
    await expect(page.getByTestId('program-now-row').getByTestId('now-marker-label')).toHaveText(
      /now/i,
    );
  });

  // Cards run taller in some languages: the first move still lands on the running session.
  for (const language of ['ru', 'zh'] as const) {
    test(`opens at the running session below the header, the "Now" button clear of the navigation (${language})`, async ({
      page,
    }) => {
      await fixClock(page);
      await signInIn(page, language);
      await openProgram(page);
      await expectOpenedAtNow(page);

      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2_000);
      const button = page.getByTestId('now-jump-button');
      await expect(button).toBeEnabled();
      await expect(page.getByTestId('now-jump-up')).toBeVisible();
      // Once slid in, the pill sits above the navigation's raised centre button, not over it.
      const centre = await page
        .locator('[data-testid^="nav-center-"]:not([data-testid="nav-center-badge"])')
        .first()
        .boundingBox();
      await expect
        .poll(async () => {
          const pill = await button.boundingBox();
          return pill!.y + pill!.height;
        })
        .toBeLessThanOrEqual(centre!.y);
      await screenshot(page, `program-now-button-${language}`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`${scheme} theme`, () => {
      test.use({ colorScheme: scheme });
      test(`the day stays in view as the list scrolls; the timeline opens on today at now (${scheme})`, async ({
        page,
      }) => {
        await fixClock(page);
        await signIn(page);
        await openProgram(page);
        await expect(page.getByTestId('program-now-row')).toBeVisible();
        await page.mouse.move(200, 600);
        await page.mouse.wheel(0, 400);
        const pinned = page.getByTestId('program-pinned-day');
        await expect(pinned).toHaveText('21 December, Monday');
        // The heading sits right under the tray, over an opaque band; nothing shows above the tabs.
        const tray = await page.getByTestId('glass-filter-tray').boundingBox();
        const pin = await pinned.boundingBox();
        expect(pin!.y).toBeGreaterThanOrEqual(tray!.y + tray!.height - 12);
        await expect(page.getByTestId('program-header-band')).toBeVisible();
        await screenshot(page, `program-pinned-day-${scheme}`);
        await expectAccessible(page, `program-pinned-day-${scheme}`);

        await choose(page, 'viewMode', 'Timeline');
        const grid = page.getByTestId('program-timeline-today-grid');
        await expect(grid).toBeVisible();
        // Opened across to the current time: the now line is on screen, not hours to the right.
        const now = page.getByTestId('program-timeline-now');
        await expect(now).toBeInViewport();
        const line = await now.boundingBox();
        expect(line!.x).toBeLessThan(412);
        expect(await grid.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
        // Down to today, whose first hall starts under the tray rather than behind it.
        const today = await page.getByTestId('program-timeline-day-2026-12-21').boundingBox();
        expect(today!.y).toBeGreaterThanOrEqual(tray!.y + tray!.height - 20);
        await screenshot(page, `program-timeline-now-${scheme}`);
        await expectAccessible(page, `program-timeline-now-${scheme}`);
      });
    });
  }
});
