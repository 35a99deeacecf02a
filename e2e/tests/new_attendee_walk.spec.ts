/*
 * Walks the app as a first-time visitor would and measures what is drawn, not just what is
 * present. The first group of tests takes home and the program at two phone widths in three
 * languages, looking for cut texts, wrong card labels and overlapping headings. The second opens
 * section after section in a light and a dark scheme and runs the accessibility check on each.
 * Helpers report faults as lists that are compared with an empty one, so a failure names the
 * offending texts. The clock and the altered server answers are set up before sign-in.
 */
import type { Page } from '@playwright/test';

import events from '../../devserver/fixtures/events.json';
import { signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { cutTexts, MORE_SECTIONS } from '../support/walk';
import { expect, screenshot, test } from '../support/fixtures';
import { expectOpenedAtNow, fixClock, openProgram, signInIn } from '../support/program';

type Language = 'en' | 'ru' | 'zh';

/** The demo event's session types as its settings name them, each cut as a card cuts it (ten characters). */
function typeTags(language: Language): string[] {
  // The expected names come from the same fixture entry throughout, the first event, so reordering
  // that file changes what the cards are compared with.
  const types = (
    events[0]!.settings as { session_types: Record<string, { name: Record<string, string> }> }
  ).session_types;
  // A label of exactly ten characters stays whole; "Masterclass" has eleven and becomes
  // "Masterclas...". The result must match the card's text character for character, including the
  // three separate dots.
  return Object.values(types).map(({ name }) => {
    const label = name[language]!;
    return label.length > 10 ? `${label.slice(0, 10)}...` : label;
  });
}
const RAW_TYPE_KEYS = Object.keys(
  (events[0]!.settings as { session_types: Record<string, unknown> }).session_types,
);

/**
 * The event's sessions served without their tracks (as an organizer who sets
 * none), so that home's cards are labelled by the session type.
 */
async function sessionsWithoutTracks(page: Page): Promise<void> {
  // Walks arrays and objects to any depth and changes them in place, so sessions are found
  // wherever an answer nests them. The null test is needed because typeof null is also "object". A
  // row counts as a session if it has a session_type key, whatever its value.
  const strip = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(strip);
    else if (value !== null && typeof value === 'object') {
      const row = value as Record<string, unknown>;
      if ('session_type' in row) {
        row.track = null;
        row.track_id = null;
      }
      Object.values(row).forEach(strip);
    }
  };
  for (const pattern of [
    '**/api/mobile/events/*/bootstrap**',
    '**/api/mobile/events/*/sessions**',
  ]) {
    // Routes affect only requests made after they are registered, so this must run before the app
    // loads its data.
    await page.route(pattern, async (route) => {
      const response = await route.fetch();
      // Anything but a 200, such as a 304 without a body, is passed on untouched, as there may be
      // no JSON to parse.
      if (response.status() !== 200) return route.fulfill({ response });
      const body: unknown = await response.json();
      strip(body);
      // Status and headers are kept from the real answer; only the body is replaced.
      await route.fulfill({ response, json: body });
    });
  }
}

/**
 * The program's day headings as drawn: the pinned one (the part its clip shows) and the
 * list's own, with what is wrong with them: a heading under the filter tray, the pinned
 * heading over a day's row, or a filter chip running past the tray's edge.
 */
async function headerFaults(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it cannot use variables of this module, and what it
  // returns must be serializable, hence plain strings.
  return page.evaluate(() => {
    const faults: string[] = [];
    const tray = document
      .querySelector('[data-testid="glass-filter-tray"]')!
      .getBoundingClientRect();
    const pinnedEl = document.querySelector<HTMLElement>('[data-testid="program-pinned-day"]');
    let pinned: { top: number; bottom: number; text: string } | null = null;
    if (pinnedEl) {
      const own = pinnedEl.getBoundingClientRect();
      const clip = pinnedEl.parentElement!.getBoundingClientRect();
      // Intersects the heading with its clipping parent to get the visible part: a heading at 90
      // to 130 in a clip at 100 to 140 counts as 100 to 130. A remainder of 1 px or less counts as
      // not drawn, and pinned stays null.
      const top = Math.max(own.top, clip.top);
      const bottom = Math.min(own.bottom, clip.bottom);
      if (bottom - top > 1) pinned = { top, bottom, text: pinnedEl.textContent ?? '' };
      // An overlap with the tray of up to 12 px is accepted: with the tray's bottom at 200, a top
      // of 188 passes and 187 is a fault.
      if (pinned && top < tray.bottom - 12)
        faults.push(`pinned "${pinned.text}" above the tray's edge`);
    }
    // The "2" in the prefix keeps out ids such as "program-day-list", which would otherwise be
    // measured as a day heading.
    for (const row of Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid^="program-day-2"]'),
    )) {
      const box = row.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const label = row.lastElementChild!.getBoundingClientRect();
      // A row's own heading may slide under the tray while the pinned copy with the same text
      // hides it, so that case is not a fault. The pinned copy must reach the label's bottom to
      // within 1 px.
      const covered =
        pinned !== null &&
        row.textContent?.endsWith(pinned.text) &&
        pinned.bottom >= label.bottom - 1;
      if (label.bottom > tray.top && label.top < tray.bottom && !covered)
        faults.push(`"${row.textContent}" under the filter tray`);
      // Only a different day's row counts here, and the boxes must overlap by more than 1 px, so
      // headings that merely touch during the handover pass.
      if (
        pinned &&
        !row.textContent?.endsWith(pinned.text) &&
        box.top < pinned.bottom - 1 &&
        box.bottom > pinned.top + 1
      )
        faults.push(`pinned "${pinned.text}" over "${row.textContent}"`);
    }
    for (const chip of Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid^="program-filter-"] [data-testid="glass-filter-chip"]',
      ),
    )) {
      const box = chip.getBoundingClientRect();
      if (box.right > tray.right + 1 || box.left < tray.left - 1)
        faults.push(`chip "${chip.textContent}" past the tray`);
    }
    return faults;
  });
}

for (const width of [320, 390] as const) {
  test.describe(`a new attendee at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const language of ['en', 'ru', 'zh'] as const) {
      test(`home's schedule cards and title, and the program's header (${language})`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await fixClock(page);
        await sessionsWithoutTracks(page);
        await signInIn(page, language);

        // Home: the title and the welcome name whole; each schedule card's tag whole, named from the event.
        await expect(page.getByTestId('home-welcome-name')).toBeVisible();
        // An empty list means no matching text is cut.
        expect(await cutTexts(page, '[data-testid="home-welcome-name"]')).toEqual([]);
        const tags = page.getByTestId('home-schedule-tag');
        await expect(tags.first()).toBeVisible({ timeout: 15_000 });
        const labels = await tags.allTextContents();
        // Without tracks, every card names its session's type as the event's settings do.
        const allowed = [
          ...typeTags(language),
          { en: 'Session', ru: 'Сессия', zh: '议程' }[language],
        ];
        expect(labels.filter((label) => !allowed.includes(label))).toEqual([]);
        // The generic word for a session is also allowed above, so a page where every card fell
        // back to it would pass that check. This one demands at least one real type name.
        expect(labels.some((label) => typeTags(language).includes(label))).toBe(true);
        // Still needed after the allowed list: it catches a type whose name in the settings is
        // just its key.
        expect(labels.filter((label) => RAW_TYPE_KEYS.includes(label))).toEqual([]);
        expect(await cutTexts(page, '[data-testid="home-schedule-tag"]')).toEqual([]);
        await screenshot(page, `walk-home-${language}-${width}`);

        // Program: opened at now, then scrolled through the day's change; one heading at a time.
        await openProgram(page);
        await expectOpenedAtNow(page);
        expect(await cutTexts(page, '[data-testid="program-filter-row"]')).toEqual([]);
        expect(await headerFaults(page)).toEqual([]);
        await screenshot(page, `walk-program-${language}-${width}`);
        await expectAccessible(page, `program (${language}, ${width} px)`);
        // Wheel events go to whatever is under the pointer, so it is first placed mid-width over
        // the list.
        await page.mouse.move(width / 2, 500);
        // Twelve steps of 120 px scroll up to 1440 px in total. Checking after each one catches
        // overlaps that exist only while one day's heading takes over from the next.
        for (let step = 0; step < 12; step++) {
          await page.mouse.wheel(0, -120);
          await page.waitForTimeout(120);
          expect(await headerFaults(page), `after ${step + 1} steps up`).toEqual([]);
        }
      });
    }
  });
}


for (const scheme of ['light', 'dark'] as const) {
  test(`every section opens from the bar, the More sheet or home, each clean at every axe impact (${scheme})`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.emulateMedia({ colorScheme: scheme });
    await fixClock(page);
    await signIn(page);
    await expectAccessible(page, `home (${scheme})`);

    for (const key of ['program', 'networking']) {
      await page
        .locator(`[data-testid="nav-slot-${key}"], [data-testid="nav-center-${key}"]`)
        .first()
        .click();
      // Home's address ends in "/", so this waits until the app has left it; otherwise the
      // accessibility check could examine home again.
      await expect(page).not.toHaveURL(/\/$/);
      await page.waitForTimeout(600);
      await expectAccessible(page, `${key} (${scheme})`);
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    }

    for (const [key, path] of MORE_SECTIONS) {
      await page.getByTestId('nav-slot-more').click();
      await expect(page.getByTestId('more-sheet')).toBeVisible();
      await page.getByTestId(`more-cell-${key}`).click();
      await expect(page).toHaveURL(path, { timeout: 15_000 });
      // The sheet must be gone from the page before the check, or its contents would be examined
      // along with the section.
      await expect(page.getByTestId('more-sheet')).toHaveCount(0);
      await page.waitForTimeout(800);
      await expectAccessible(page, `${key} (${scheme})`);
      if (key === 'ai-assistant') {
        // The support chat: the assistant hands over to the organizers.
        await page.getByTestId('ai-input').fill('How can I reach the organizers?');
        await page.getByTestId('ai-send').click();
        await page.getByTestId('ai-card-contact').click({ timeout: 20_000 });
        await expect(page.getByTestId('organizer-banner')).toBeVisible();
        await expectAccessible(page, `support chat (${scheme})`);
      }
      // Returns home so that the next pass again starts from the same bar.
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    }
  });
}
