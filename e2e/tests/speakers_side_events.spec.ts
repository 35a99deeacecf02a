/*
 * Checks speakers, side events and session presentations in a real browser, against known records
 * whose ids are listed at the top. Each test fixes the app's clock before its first navigation,
 * signs in, then reaches a screen through the interface or by its address and checks what it
 * shows. Side event registrations live on the server and are shared between users, so the waitlist
 * test runs two browser contexts in step and gives up both registrations at the end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { admin, GUEST_CODE, scrollHomeTo, signIn, submitCode } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';

/** Noon of the second event day in Moscow. */
const TEST_NOW = '2026-12-21T12:00:00+03:00';
/**
 * Used in three ways: opened from the program, expected to be missing from the speaker card opened
 * out of it, and opened by address in the Chinese test.
 */
const PANEL_ID = '7306011a-3f9b-5c2c-a51f-699ca7f017b2';
const PANEL_SPEAKER = 'adaeab04-1f68-51c7-a3a5-eeee5de0224d';
/** Another session of the panel's speaker. */
const PANEL_SPEAKER_OTHER_TALK = '6271a352-4613-5a7b-a73f-cde6efcde240';
/** A speaker with Russian and English bios, plain and HTML, and only a plain bio in Chinese. */
const IVANOV = '763f0607-75e6-57cc-b772-3f7d57fb19b9';
/**
 * Expected both in the list and on the opened card, so that the two cannot pick different
 * languages.
 */
const IVANOV_BIO_ZH = '北方钢铁数字首席技术官。';
/**
 * Has a single place, so one registration takes it from 0/1 to full and the next user can only
 * wait.
 */
const LIMITED_SIDE_EVENT = 'a3c5e7f9-1b2d-4f6a-8c0e-2d4f6a8c0e11';
/** The hackathon's kick-off, over since the first day's evening. */
const PAST_SIDE_EVENT = 'f916aacb-4765-56b6-a3d2-64ab500c584a';
/** A side event hosted by a speaker whose job title the speaker's record carries in Chinese. */
const HOSTED_SIDE_EVENT = '5628f9b0-ff22-57ac-b1ef-8e8d9b6f2738';
const HOST_SPEAKER = '7422d382-9c3d-5060-826f-9e83034fbef0';
/** A session with one deck and its summary in Russian and English. */
const TWIN_ID = 'fbe9bc39-966f-5695-9f8c-da901a0de29f';
const EDGE_ID = '456ec735-c558-51dc-82fc-2a38c4445e73';
/**
 * The storage path of the EDGE_ID session's deck. The download test appends it to the CDN prefix
 * to slow down this one file.
 */
const EDGE_DECK = 'session-presentations/north-forum-2026/903e4051-dfa1-5550-a15a-d4743f2e7613.pdf';

/**
 * The init script runs ahead of the page's own scripts in every document loaded afterwards, so the
 * time survives reloads and goto, but a page already open is not changed. The function runs inside
 * the browser and cannot see this module's constants, which is why TEST_NOW is passed as an
 * argument.
 */
async function fixClock(page: Page): Promise<void> {
  await page.addInitScript((now) => window.localStorage.setItem('sarvik:test-now', now), TEST_NOW);
}

/**
 * Needs a signed-in page with the navigation showing. The program button may sit in an ordinary
 * slot or in the centre, so either test id is accepted. The panel's card must be on the day the
 * program opens at, which depends on the fixed clock.
 */
async function openProgramSession(page: Page): Promise<void> {
  await page
    .locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]')
    .first()
    .click();
  await expect(page.getByTestId('program-day-list')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`session-card-${PANEL_ID}`).click();
  await expect(page.getByTestId('session-detail-dialog')).toBeVisible();
}

/**
 * Fails on serious and critical findings only; minor and moderate ones pass. Findings are turned
 * into strings before comparing with an empty list, so a failure prints the rule, the start of the
 * element's HTML (160 characters at most) and the reason, not just a count.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`).join(' | ')}`,
    ),
  ).toEqual([]);
}

test.describe('speakers', () => {
  test('a speaker opens from the program and from the speakers screen, found by search', async ({
    page,
  }) => {
    await fixClock(page);
    await signIn(page);
    await openProgramSession(page);
    await page.getByTestId(`session-dialog-speaker-${PANEL_SPEAKER}`).click();
    const card = page.getByTestId('speaker-dialog');
    await expect(card.getByTestId('speaker-card-body')).toBeVisible();
    await expect(card.getByText('Sessions', { exact: true })).toBeVisible();
    await screenshot(page, 'speaker-from-program-light');
    // The card opened from the panel's dialog does not list the panel again.
    await expect(card.getByTestId(`speaker-session-${PANEL_ID}`)).toHaveCount(0);
    // The other talk opens inside the same speaker dialog, so "back" must return to the card and
    // not to the program.
    await card.getByTestId(`speaker-session-${PANEL_SPEAKER_OTHER_TALK}`).click();
    await expect(card.getByTestId('speaker-dialog-session')).toBeVisible();
    await card.getByTestId('speaker-dialog-back').click();
    await expect(card.getByTestId('speaker-card-body')).toBeVisible();
    await card.getByTestId('speaker-dialog-close').click();

    await page.goto('/speakers');
    await expect(page.getByTestId('speakers-list')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page);
    await screenshot(page, 'speakers-light');
    await page.getByTestId('speakers-search-toggle').click();
    const field = page.getByTestId('speakers-search-field');
    // Typed key by key, as a user would, so the list redraws between letters. The value check that
    // follows catches letters lost to such a redraw.
    await field.pressSequentially('ivan');
    await expect(field).toHaveValue('ivan');
    await expect(page.getByTestId('speakers-count')).toBeVisible();
    const first = page.locator('[data-testid^="speaker-card-"]').first();
    // Retries until the first card matches, so the click below cannot land on a card from the list
    // as it was before the search.
    await expect(first).toContainText(/ivan/i);
    await screenshot(page, 'speakers-search');
    await first.click();
    await expect(page.getByTestId('speaker-card-body')).toBeVisible();
    // The open card must survive a full reload, and closing it afterwards must still lead to the
    // speakers screen.
    await page.reload();
    await expect(page.getByTestId('speaker-card-body')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('speaker-dialog-close').click();
    await expect(page.getByTestId('speakers-screen')).toBeVisible();
  });

  test('queries that narrow and widen the list, typed on the list opened from home, draw without an error', async ({
    page,
    consoleErrors,
  }) => {
    await fixClock(page);
    await signIn(page);
    // Opened from home, as a user does: the list first lays out while its screen slides in.
    const arrow = page.getByTestId('home-arrow-speakers');
    const feed = page.getByTestId('home-scroll');
    // The arrow may not be in the page until the feed is scrolled near it. Each failed try scrolls
    // by half the visible height, so neighbouring views overlap and no part of the feed is jumped
    // over.
    await expect
      .poll(async () => {
        if ((await arrow.count()) > 0) return true;
        await feed.evaluate((node) => node.scrollBy(0, node.clientHeight / 2));
        return false;
      })
      .toBe(true);
    await arrow.scrollIntoViewIfNeeded();
    await arrow.click();
    await expect(page.getByTestId('speakers-list')).toBeVisible({ timeout: 15_000 });
    const cards = page.locator('[data-testid^="speaker-card-"]');
    // Counted before any search, to serve as the expected number once the query is empty again.
    const all = await cards.count();
    await page.getByTestId('speakers-search-toggle').click();
    const field = page.getByTestId('speakers-search-field');
    // The order matters: the list shrinks to 2, then to nothing, comes back to 2 and ends at full
    // length. The padded '  ivanov ' must find the same two cards as a query without spaces would.
    for (const [query, found] of [
      ['ivan', 2],
      ['zzzz', 0],
      ['  ivanov ', 2],
      ['', all],
    ] as const) {
      // Emptying the field first brings back the whole list, so each query narrows it from full
      // length. For the last row nothing is typed, and the clearing alone has to restore all the
      // cards.
      await field.fill('');
      await field.pressSequentially(query);
      if (found === 0) await expect(page.getByText('No results found')).toBeVisible();
      else await expect(cards).toHaveCount(found);
      // The cells of the longer list report their sizes after the data shrank under them.
      await page.waitForTimeout(600);
    }
    await expect(page.getByTestId('speakers-screen')).toBeVisible();
    // Covers the whole test, from the home feed to the last query, and is what catches a drawing
    // error that leaves the screen looking right.
    expect(consoleErrors).toEqual([]);
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('the speakers list and a speaker card in the dark theme', async ({ page }) => {
      await fixClock(page);
      await signIn(page);
      await page.goto('/speakers');
      await expect(page.getByTestId('speakers-list')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, 'speakers-dark');
      await page.locator('[data-testid^="speaker-card-"]').first().click();
      await expect(page.getByTestId('speaker-card-body')).toBeVisible();
      await expectNoSeriousViolations(page);
      await screenshot(page, 'speaker-card-dark');
      await page.goto('/side-events');
      await expect(page.getByTestId('side-events-list')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, 'side-events-dark');
    });
  });

  test('in Chinese', async ({ page }) => {
    await fixClock(page);
    await page.goto('/');
    // The language is chosen in the app, not through the browser's locale, so it has to last
    // through sign-in and the full page loads below.
    await page.getByTestId('access_code_language_menu').click();
    await page.getByTestId('access_code_language_zh').click();
    await submitCode(page, 'DEM-O20-2026');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await page.goto('/speakers');
    await expect(page.getByTestId('speakers-list')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'speakers-zh');
    // The card shows the bio the list shows: the Chinese one, not the English HTML bio.
    const ivanov = page.getByTestId(`speaker-card-${IVANOV}`);
    await expect(ivanov).toContainText(IVANOV_BIO_ZH);
    await ivanov.click();
    const body = page.getByTestId('speaker-card-body');
    await expect(body).toContainText(IVANOV_BIO_ZH);
    // Checked after the Chinese bio is seen, so the English text is missing from a card that has
    // been drawn, not from an empty one.
    await expect(body).not.toContainText('CTO at Severstal Digital');
    await page.getByTestId('speaker-dialog-close').click();
    await page.goto('/side-events');
    await expect(page.getByTestId('side-events-list')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'side-events-zh');
    // Chinese punctuation: no Latin comma between the date and the time, the full-width colon after a label.
    await expect(page.getByTestId(`side-event-card-${LIMITED_SIDE_EVENT}`)).toContainText(
      '12月22日 17:00 – 21:00',
    );
    await page.getByTestId(`side-event-card-${LIMITED_SIDE_EVENT}`).click();
    await expect(page.getByTestId('side-event-title')).toHaveText('焊接大师课');
    await screenshot(page, 'side-event-detail-zh');
    // A host linked to a speaker shows the speaker's job title in Chinese.
    await page.goto(`/side-event/${HOSTED_SIDE_EVENT}`);
    await expect(page.getByTestId(`side-event-host-${HOST_SPEAKER}`)).toContainText('总工程师', {
      timeout: 15_000,
    });
    await page.goto(`/session/${PANEL_ID}`);
    const dialog = page.getByTestId('session-detail-dialog');
    await expect(dialog).toContainText('讲师：');
    // The line above waits for the label with the full-width colon; this one then makes sure the
    // ASCII colon appears nowhere in the dialog after the same word.
    await expect(dialog).not.toContainText('讲师:');
  });
});

test.describe('side events', () => {
  test('a limited side event fills; a second user waits and moves up when the first cancels', async ({
    page,
    browser,
  }) => {
    await fixClock(page);
    // The stand-in's event rules run on the same day as the app: the demo's side events are not over yet.
    await admin('clock', { now: TEST_NOW });
    await signIn(page);
    // Home's card of the side event with its one place.
    const homeCard = page.getByTestId('home-side-event').filter({ hasText: 'Soldering masterclass' });
    await scrollHomeTo(page, homeCard);
    await expect(homeCard).toContainText('1 spot left');
    await page.goto('/side-events');
    await expect(page.getByTestId('side-events-list')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'side-events-light');
    await page.getByTestId(`side-event-card-${LIMITED_SIDE_EVENT}`).click();
    // A locator is looked up anew at each use, so this one constant keeps working after every
    // goto, both in the dialog and on the full screen.
    const action = page.getByTestId('side-event-action');
    await expect(action).toHaveText('Register');
    // Places taken over places in all. Registering turns 0/1 into 1/1, and the capacity line goes
    // from "1 spot left" to "Full".
    await expect(page.getByTestId('side-event-counts')).toHaveText('0/1');
    await expect(page.getByTestId('side-event-capacity')).toContainText('1 spot left');
    await expectNoSeriousViolations(page);
    await action.click();
    await expect(action).toHaveText('Cancel Registration');
    await expect(page.getByTestId('side-event-status')).toHaveText('Registered');
    await expect(page.getByTestId('side-event-counts')).toHaveText('1/1');
    await expect(page.getByTestId('side-event-capacity')).toContainText('Full');
    await screenshot(page, 'side-event-registered');
    // Opened again, the side event keeps the place taken: its stored counts are not the old ones.
    await page.goto(`/side-event-card/${LIMITED_SIDE_EVENT}`);
    await expect(page.getByTestId('side-event-dialog')).toBeVisible({ timeout: 15_000 });
    await expect(action).toHaveText('Cancel Registration');
    await expect(page.getByTestId('side-event-counts')).toHaveText('1/1');
    await page.goto(`/side-event/${LIMITED_SIDE_EVENT}`);
    await expect(action).toHaveText('Cancel Registration', { timeout: 15_000 });
    await expect(page.getByTestId('side-event-counts')).toHaveText('1/1');

    // A second attendee in a browser of their own, with the same locale, zone and screen as the first.
    const guestContext = await browser.newContext({
      locale: 'en-US',
      timezoneId: 'Europe/Moscow',
      viewport: { width: 412, height: 892 },
      baseURL: process.env.E2E_WEB_URL,
    });
    const guest = await guestContext.newPage();
    // The guest's context has its own storage, and the init script added earlier belongs to the
    // first page only, so the clock must be fixed here as well.
    await fixClock(guest);
    await signIn(guest, GUEST_CODE);
    await guest.goto(`/side-event/${LIMITED_SIDE_EVENT}`);
    const guestAction = guest.getByTestId('side-event-action');
    // With 1/1 taken by the first user, the same button offers the waitlist in place of
    // registration.
    await expect(guestAction).toHaveText('Join Waitlist', { timeout: 15_000 });
    await guestAction.click();
    await expect(guest.getByTestId('side-event-waitlist-line')).toHaveText('Waitlist position #1');
    await screenshot(guest, 'side-event-waitlisted');

    // Must follow the guest's joining: the freed place goes to whoever is waiting, and with an
    // empty waitlist there would be nobody to move up.
    await action.click();
    await expect(action).toHaveText('Register');
    await expect(page.getByTestId('side-event-counts')).toHaveText('0/1');

    // The place was freed in the other browser, so the guest reloads to fetch the new status. No
    // further press is needed to go from waiting to registered.
    await guest.reload();
    await expect(guest.getByTestId('side-event-status')).toHaveText('Registered', {
      timeout: 15_000,
    });
    await expect(guest.getByTestId('side-event-action')).toHaveText('Cancel Registration');
    // Hands the place back so that the event is empty again, the 0/1 this test expects to find
    // when it starts.
    await guest.getByTestId('side-event-action').click();
    await expect(guest.getByTestId('side-event-action')).toHaveText('Register');
    await guestContext.close();
  });

  test('a side event that is over offers no registration, in its dialog as on its screen', async ({
    page,
  }) => {
    await fixClock(page);
    await signIn(page);
    const action = page.getByTestId('side-event-action');
    // The two addresses show the same event as a dialog and as a full screen. The button has one
    // test id in both, so waiting for the dialog or the detail container is what tells them apart.
    await page.goto(`/side-event-card/${PAST_SIDE_EVENT}`);
    await expect(page.getByTestId('side-event-dialog')).toBeVisible({ timeout: 15_000 });
    await expect(action).toHaveText('Already over');
    await page.goto(`/side-event/${PAST_SIDE_EVENT}`);
    await expect(page.getByTestId('side-event-detail')).toBeVisible({ timeout: 15_000 });
    await expect(action).toHaveText('Already over');
  });
});

test.describe('presentations', () => {
  test('a session deck opens in the viewer and pages through; the summary opens', async ({
    page,
  }) => {
    await fixClock(page);
    await signIn(page);
    await page.goto(`/session/${TWIN_ID}`);
    await page.getByTestId('session-dialog-presentations').click();
    const viewer = page.getByTestId('presentation-viewer');
    await expect(viewer).toBeVisible({ timeout: 15_000 });
    // Matches once the deck's length is known, whatever it is: "1/12" passes, while a counter
    // without a total does not.
    await expect(page.getByTestId('presentation-counter')).toHaveText(/^1\/\d+$/, { timeout: 15_000 });
    await expect(page.locator('canvas[data-page="1"]')).toBeVisible();
    await screenshot(page, 'presentation-light');
    await page.getByTestId('presentation-chip-3').click();
    await expect(page.getByTestId('presentation-counter')).toHaveText(/^3\//);
    // The counter could change without the deck moving, so the page itself must also be in view.
    await expect(page.locator('canvas[data-page="3"]')).toBeInViewport();
    await page.getByTestId('presentation-summary-button').click();
    await expect(page.getByTestId('summary-text')).toHaveText(
      'Key points: a talk with practical examples and a q&a.',
    );
    // Only the summary's language is switched here, inside its panel; it opened in English, like
    // the rest of the page.
    await page.getByTestId('summary-language').click();
    await page.getByTestId('summary-language-ru').click();
    await expect(page.getByTestId('summary-text')).toHaveText(/^Ключевые тезисы/);
    await screenshot(page, 'presentation-summary');
    await page.getByTestId('summary-close').click();
    await expect(page.getByTestId('presentation-summary-panel')).toHaveCount(0);
    await page.getByTestId('presentation-close').click();
    // The session was opened by its address, with no program screen before it, yet closing the
    // viewer has to land there.
    await expect(page.getByTestId('program-screen')).toBeVisible();
  });

  test('a stalled CDN download falls back to the storage origin', async ({ page }) => {
    await fixClock(page);
    await signIn(page);
    // Only this deck's CDN copy hangs; the origin serves it.
    await admin('faults', {
      path: `/media/storage/v1/object/public/${EDGE_DECK}`,
      kind: 'delay',
      delayMs: 30_000,
      times: 3,
    });
    await page.goto(`/session/${EDGE_ID}`);
    await page.getByTestId('session-dialog-presentations').click();
    // Seeing the loading state first shows that the viewer opened and was waiting, before the deck
    // arrives from the origin.
    await expect(page.getByTestId('presentation-loading')).toBeVisible();
    await expect(page.getByTestId('presentation-counter')).toHaveText(/^1\/\d+$/, { timeout: 20_000 });
  });
});
