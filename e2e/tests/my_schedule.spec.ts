import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { apiUrl, bearerOf, finishOnboarding, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { choose, fixClock, openProgram } from '../support/program';

/** Two sessions in different halls, both 11:30–12:15 Moscow time on the second day (running at the test clock). */
const INCIDENTS = 'f012719c-b4ce-571f-9a37-cf4eafeae410';
const DATABASES = 'd764d7af-feca-520c-9eb9-ec2fe559d420';

async function setFavorite(page: Page, sessionId: string, on: boolean): Promise<void> {
  // The Program tab's card: My schedule, kept built but hidden, has its own.
  const toggle = page.getByTestId('program-tab-body').getByTestId(`favorite-toggle-${sessionId}`);
  const wanted = on ? 'favorite-heart-filled' : 'favorite-heart-outline';
  if ((await toggle.getByTestId(wanted).count()) > 0) return;
  await toggle.click();
  await expect(toggle.getByTestId(wanted)).toBeVisible();
}

async function openMySchedule(page: Page): Promise<void> {
  await page.getByTestId('glass-tab-1').click();
  await expect(page.getByTestId('my-schedule-view')).toBeVisible();
}

/** Ten sessions over the three days: a list taller than the screen. */
const SPREAD = [
  'cb3cbee2-97c8-5ddb-bbbd-013d2980be69',
  '456ec735-c558-51dc-82fc-2a38c4445e73',
  '7f20e360-f48a-5258-b988-936fa7a1412b',
  'dde9243d-e8cd-5ed4-9d94-31ad39a855bb',
  '201cf1f3-ef81-5478-a895-309fd26c2891',
  'dc6b7ba4-ef8e-5e2b-b69e-7a1879ba1c01',
  'cffdde78-97c6-5892-bc8c-24d98e8b81e3',
  '96cbf9e3-ed5f-51fa-bd57-ade4f7e8949c',
  'dc72a737-5333-5388-b1d4-3d5c3b49de78',
  'c9f1ba09-2ec3-54d4-b355-8edf049bf233',
];

/** A user of the crowd with those sessions in the schedule (set through the backend, as the app does). */
async function crowdUserWithSpread(code: string): Promise<void> {
  await finishOnboarding(code);
  const { token, registrationId } = await bearerOf(code);
  for (const session of SPREAD) {
    const answer = await fetch(`${apiUrl()}/rest/v1/rpc/add_session_favorite`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        apikey: process.env.E2E_ANON_KEY ?? '',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ p_registration_id: registrationId, p_session_id: session }),
    });
    expect(answer.ok).toBe(true);
  }
}

/**
 * The day list's offset, its largest offset and where the "Now" row stands
 * (a fraction of the list's height); first moved to `to` when given (set
 * directly: the list's element answers scrollTo in the app's own terms; a
 * list of offsets is one scroll, each move 40 ms after the list saw the one
 * before), and then, when given, the control `thenPress` pressed as soon as
 * the list has seen the last move (well before the list would report that its
 * scroll ended).
 */
async function listScroll(
  page: Page,
  to?: number | readonly number[],
  thenPress?: string,
): Promise<{ top: number; max: number; nowAt: number | null }> {
  return page.getByTestId('my-schedule-list').evaluate(
    async (root, { offset, press }) => {
      const scroller = [root, ...root.querySelectorAll('*')].find((node) => {
        const style = getComputedStyle(node);
        return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
      });
      if (!scroller) return { top: 0, max: 0, nowAt: null };
      const moves = offset === undefined ? [] : [offset].flat();
      for (const [index, move] of moves.entries()) {
        if (index > 0) await new Promise((resolve) => setTimeout(resolve, 40));
        const seen = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
        scroller.scrollTop = move;
        if (press !== undefined) await seen;
      }
      if (press !== undefined)
        (document.querySelector(`[data-testid="${press}"]`) as HTMLElement).click();
      const now = root.querySelector('[data-testid="my-schedule-now-row"]');
      const box = scroller.getBoundingClientRect();
      return {
        top: scroller.scrollTop,
        max: scroller.scrollHeight - scroller.clientHeight,
        nowAt: now ? (now.getBoundingClientRect().top - box.top) / box.height : null,
      };
    },
    { offset: to, press: thenPress },
  );
}

test.describe('my schedule', () => {
  test('shows an overlap, resolves it from the sheet, switches views and downloads the calendar file', async ({
    page,
  }) => {
    // One walk through both tabs, with eight accessibility scans: room for a loaded machine.
    test.setTimeout(180_000);
    await fixClock(page);
    await signIn(page);
    await openProgram(page);
    await setFavorite(page, INCIDENTS, true);
    await setFavorite(page, DATABASES, true);

    await openMySchedule(page);
    await page.getByTestId('schedule-mode-list').click();
    await expect(page).toHaveURL(/tab=my-schedule/);
    const badge = page.getByTestId(`schedule-conflict-badge-session:${INCIDENTS}`);
    await expect(badge).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(`schedule-conflict-badge-session:${DATABASES}`)).toBeVisible();
    await screenshot(page, 'my-schedule-list-light');
    await expectAccessible(page, 'my-schedule-list');
    await badge.click();
    await expect(page.getByTestId(`schedule-conflict-detail-session:${DATABASES}`)).toBeVisible();
    await expectAccessible(page, 'conflict details');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('schedule-conflict-details')).toHaveCount(0);

    // The calendar opens on today with the overlap announced; the sheet removes one entry.
    await page.getByTestId('schedule-mode-calendar').click();
    await expect(page.getByTestId('schedule-calendar-day')).toHaveText('Today');
    const pill = page.getByTestId('schedule-calendar-overlaps');
    await expect(pill).toHaveText('1 overlap');
    await expect(page.getByTestId('schedule-now-rule')).toBeVisible();
    await screenshot(page, 'my-schedule-calendar-light');
    await expectAccessible(page, 'my-schedule-calendar');
    await pill.click();
    await expect(page.getByTestId('schedule-conflict-sheet')).toBeVisible();
    await screenshot(page, 'my-schedule-conflict-sheet');
    await expectAccessible(page, 'conflict sheet');
    await page.getByTestId(`schedule-conflict-remove-session:${INCIDENTS}`).click();
    await expect(page.getByTestId('schedule-remove-dialog')).toContainText(
      'will be removed from your schedule',
    );
    await page.getByTestId('schedule-remove-confirm').click();
    await expect(page.getByText('Removed from your schedule')).toBeVisible();
    await expect(page.getByTestId('schedule-conflict-sheet')).toHaveCount(0);
    await expect(pill).toHaveCount(0);
    await expect(page.getByTestId(`schedule-slot-session:${DATABASES}`)).toBeVisible();
    await expect(page.getByTestId(`schedule-slot-session:${INCIDENTS}`)).toHaveCount(0);

    // The mode and the tab survive a reload.
    await page.reload();
    await expect(page.getByTestId('schedule-calendar')).toBeVisible({ timeout: 20_000 });

    // One calendar entry per schedule item, in UTC, naming the event's zone.
    await page.getByTestId('schedule-mode-list').click();
    await expect(page.getByTestId(`schedule-item-session:${DATABASES}`)).toBeVisible();
    const items = await page.locator('[data-testid^="schedule-item-"]').count();
    await page.getByTestId('schedule-calendar-sync').click();
    await expect(page.getByTestId('schedule-calendar-picker')).toBeVisible();
    await expectAccessible(page, 'calendar picker');
    const download = page.waitForEvent('download');
    await page.getByTestId('schedule-calendar-option-ics-file').click();
    const file = await download;
    const text = await readFile((await file.path())!, 'utf8');
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(items);
    expect(text).toContain('X-WR-TIMEZONE:Europe/Moscow');
    expect(text).toContain('DTSTART:20261221T083000Z');
    expect(text).toContain('DTEND:20261221T091500Z');
    expect(new Set(text.match(/^UID:.*$/gm)).size).toBe(items);
    await expect(page.getByText(`${items} events synced to your calendar`)).toBeVisible();

    // The timeline of the Program tab.
    await page.getByTestId('glass-tab-0').click();
    await choose(page, 'viewMode', 'Timeline');
    await expect(page.getByTestId('program-timeline')).toBeVisible();
    await expect(page.getByTestId('program-timeline-now')).toBeVisible();
    await screenshot(page, 'program-timeline-light');
    await expectAccessible(page, 'program-timeline');

    // Put the schedule back for the other tests of the run.
    await page.goto(`/session/${DATABASES}`);
    const favorite = page.getByTestId('session-dialog-favorite');
    // A session that can be rated shows the favourite as a heart alone: its name says the state.
    await expect(favorite).toHaveAccessibleName('In Favorites', { timeout: 20_000 });
    await favorite.click();
    await expect(favorite).toHaveAccessibleName('Add to Favorites');
  });

  test('the list opens with "Now" 30 % down, and keeps its place across mode and filter switches', async ({
    page,
  }) => {
    const code = 'CR0-050-2026';
    await crowdUserWithSpread(code);
    await fixClock(page);
    await signIn(page, code);
    await openProgram(page);
    await openMySchedule(page);
    await page.getByTestId('schedule-mode-list').click();
    await expect(page.getByTestId('my-schedule-now-row')).toBeVisible({ timeout: 15_000 });
    const first = await listScroll(page);
    // Today's first open entry, on the second of three days: the list moved to put it 30 % down.
    expect(first.top).toBeGreaterThan(0);
    expect(first.top).toBeLessThan(first.max);
    expect(first.nowAt).toBeCloseTo(0.3, 1);

    // The user scrolls elsewhere; switching away and back keeps that place, not "Now".
    const kept = 120;
    await listScroll(page, kept);
    await expect.poll(async () => Math.round((await listScroll(page)).top)).toBe(kept);

    await page.getByTestId('schedule-mode-calendar').click();
    await expect(page.getByTestId('schedule-calendar')).toBeVisible();
    await page.getByTestId('schedule-mode-list').click();
    await expect(page.getByTestId('my-schedule-list')).toBeVisible();
    await expect.poll(async () => Math.round((await listScroll(page)).top)).toBe(kept);

    // A switch right after a scroll keeps where the scroll ended, not a place on its way or the top.
    const movedThenLeft = 200;
    await listScroll(page, [160, movedThenLeft], 'schedule-mode-calendar');
    await expect(page.getByTestId('schedule-calendar')).toBeVisible();
    await page.getByTestId('schedule-mode-list').click();
    await expect(page.getByTestId('my-schedule-list')).toBeVisible();
    await expect
      .poll(async () => Math.round((await listScroll(page)).top))
      .toBe(movedThenLeft);

    await page.getByTestId('schedule-filter').click();
    await page.getByTestId('schedule-filter-meetings').click();
    await expect(page.getByTestId('my-schedule-list')).toHaveCount(0);
    await page.getByTestId('schedule-filter').click();
    await page.getByTestId('schedule-filter-all').click();
    await expect(page.getByTestId('my-schedule-list')).toBeVisible();
    await expect
      .poll(async () => Math.round((await listScroll(page)).top))
      .toBe(movedThenLeft);
    await screenshot(page, 'my-schedule-list-kept-place');
  });

  test.describe('in Russian, dark theme', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });

    test('the calendar and the list in Russian', async ({ page }) => {
      await fixClock(page);
      await signIn(page);
      await page.goto('/program?tab=my-schedule');
      await expect(page.getByTestId('my-schedule-view')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('schedule-mode-list').click();
      await expect(page.getByTestId('my-schedule-day-2026-12-20')).toHaveText(
        '20 декабря, воскресенье',
        {
          timeout: 15_000,
        },
      );
      await screenshot(page, 'my-schedule-list-ru-dark');
      await expectAccessible(page, 'my-schedule-list (ru, dark)');
      await page.getByTestId('schedule-mode-calendar').click();
      await expect(page.getByTestId('schedule-calendar')).toBeVisible();
      await page.getByTestId('schedule-day-2026-12-20').click();
      await expect(page.getByTestId('schedule-calendar-day')).toHaveText('20 декабря, воскресенье');
      await screenshot(page, 'my-schedule-calendar-ru-dark');
      await expectAccessible(page, 'my-schedule-calendar (ru, dark)');
      await page.getByTestId('schedule-filter').click();
      await expect(page.getByTestId('schedule-filter-sheet')).toContainText('Фильтр');
      await expect(page.getByRole('menu', { name: 'Фильтр' }).getByRole('menuitem')).toHaveCount(3);
      await expectAccessible(page, 'my-schedule filter (ru, dark)');
      await page.getByTestId('schedule-filter-meetings').click();
      await page.getByTestId('schedule-mode-list').click();
      await expect(page.locator('[data-testid^="meeting-card-"]').first()).toBeVisible();
      await screenshot(page, 'my-schedule-meetings-ru-dark');
      await expectAccessible(page, 'my-schedule-meetings (ru, dark)');
    });
  });
});
