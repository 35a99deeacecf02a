import type { Page, Route } from '@playwright/test';

import { generateCrowd, stableId } from '../../devserver/fixtures/crowd';
import { admin, scrollHomeTo, signInTransitionDone, submitCode } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { fixClock, TEST_NOW } from '../support/program';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
/** Crowd participants no other walk signs in as: onboarding, flags and meetings here are theirs alone. */
const CODE = 'CR0-085-2026';
const USER_ID = stableId('crowd-user-85');
const SECOND_CODE = 'CR0-089-2026';
/** A side event the organizer put into the program, on the second day. */
const INVESTOR_MAP = '5628f9b0-ff22-57ac-b1ef-8e8d9b6f2738';

const crowd = generateCrowd(EVENT_ID).registrations;
/** A crowd participant who accepts networking (and whom no other walk writes to), and one who turned it off. */
const open = crowd.find((row, i) => i + 1 > 100 && i + 1 < 140 && row.networking_enabled === true)!;
const closed = crowd.find((row) => row.networking_enabled === false)!;
const openName = `${String(open.first_name_en ?? open.first_name)} ${String(open.last_name_en ?? open.last_name)}`;

const flags = (values: Record<string, boolean>) =>
  admin('features', { eventId: EVENT_ID, userId: USER_ID, flags: values });

/** Signs the crowd participant in afresh and walks the onboarding, choosing "AI" among the interests. */
async function signInWithOnboarding(page: Page, code = CODE, russian = false): Promise<void> {
  await admin('onboarding/reset', { accessCode: code });
  await page.goto('/');
  if (russian) {
    await page.getByTestId('access_code_language_menu').click();
    await page.getByTestId('access_code_language_ru').click();
  }
  await submitCode(page, code);
  await expect(page.getByTestId('onboarding_viewer')).toBeVisible({ timeout: 25_000 });
  await signInTransitionDone(page);
  await page.mouse.click(380, 500);
  await page.getByTestId('onboarding_tag_ai').click();
  await page.getByTestId('onboarding_poll_button').click();
  await page.getByTestId('onboarding_tag_learn').click();
  await page.getByTestId('onboarding_poll_button').click();
  await page.getByTestId('onboarding_skip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** A tapped organizer push whose link is this destination path (the page's development control). */
async function pushTapTo(page: Page, url: string): Promise<void> {
  await page.evaluate(
    ([event, path]) =>
      (window as unknown as { sarvikDev: { pushTap(d: object): unknown } }).sarvikDev.pushTap({
        type: 'organizer_notification',
        event_id: event,
        url: path,
      }),
    [EVENT_ID, url],
  );
}

/** Scrolls the list under the page's centre (it draws only the rows near the view) until the target is drawn. */
async function scrollUntilShown(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  await page.mouse.move(206, 500);
  for (const step of [...Array(20).fill(300), ...Array(40).fill(-300)]) {
    if ((await target.count()) > 0) break;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Answers the event's bootstrap document with a changed copy of its settings. */
async function withEventSettings(page: Page, change: (settings: Record<string, any>) => void) {
  await page.route('**/api/mobile/events/*/bootstrap*', async (route: Route) => {
    const headers = { ...route.request().headers() };
    delete headers['if-none-match'];
    const response = await route.fetch({ headers });
    const body = (await response.json()) as { data: { event: { settings: Record<string, any> } } };
    change(body.data.event.settings);
    await route.fulfill({ response, json: body, headers: { 'content-type': 'application/json' } });
  });
}

test.describe('entries that reach their screens', () => {
  test.beforeEach(async ({ page }) => {
    await fixClock(page);
    // The stand-in's rules run on the app's day: the demo's side events and meeting slots are ahead.
    await admin('clock', { now: TEST_NOW });
  });

  test('side events, meetings, profiles, the directory switch and the onboarding link', async ({ page }) => {
    test.setTimeout(180_000);
    await signInWithOnboarding(page);

    // A side event in the program list opens its dialog, not the session dialog.
    await page.goto('/program');
    await expect(page.getByTestId('program-day-list')).toBeVisible({ timeout: 15_000 });
    const card = page.getByTestId(`session-card-side_event:${INVESTOR_MAP}`);
    await scrollUntilShown(page, card);
    await card.click();
    await expect(page.getByTestId('side-event-dialog')).toBeVisible();
    await expect(page.getByTestId('session-detail-dialog')).toHaveCount(0);
    await expect(page.getByTestId('side-event-title')).toHaveText('Masterclass: the investor map');
    // A retried walk finds the registration its first attempt made: cancel that first.
    const action = page.getByTestId('side-event-action');
    await expect(action).toHaveText(/^(Register|Cancel Registration)$/);
    if ((await action.textContent()) === 'Cancel Registration') {
      await action.click();
      await expect(action).toHaveText('Register');
    }
    await action.click();
    await expect(action).toHaveText('Cancel Registration');
    await page.getByTestId('side-event-close').click();

    // A meeting with someone, proposed from their profile.
    await page.goto(`/profile/${String(open.id)}`);
    await page.getByTestId('participant-propose-meeting').click();
    await page.getByTestId('reschedule-day-2026-12-22').click();
    await page.locator('[data-testid^="reschedule-slot-"]:not([aria-disabled="true"])').first().click();
    await page.locator('[data-testid^="meeting-proposal-zone-"]:not([aria-disabled="true"])').first().click();
    await page.getByTestId('meeting-proposal-submit').click();
    await expect(page.getByTestId('participant-profile-sheet')).toHaveCount(0);

    // My schedule's list: the registered side event opens its dialog too.
    await page.goto('/program?tab=my-schedule');
    await page.getByTestId('schedule-mode-list').click();
    const list = page.getByTestId('my-schedule-list');
    await list.getByTestId(`session-card-side_event:${INVESTOR_MAP}`).click();
    await expect(page.getByTestId('side-event-dialog')).toBeVisible();
    await page.getByTestId('side-event-close').click();

    // The meeting's dialog: "Write" opens the conversation with the other person.
    await list.locator('[data-testid^="meeting-card-"]').getByTestId('meeting-card-open').first().click();
    await expect(page.getByTestId('meeting-detail-dialog')).toBeVisible();
    await expectAccessible(page, 'meeting dialog with Write');
    await screenshot(page, 'meeting-dialog-write');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page, 'meeting dialog with Write (dark)');
    await screenshot(page, 'meeting-dialog-write-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.getByTestId('meeting_write_button').click();
    await expect(page).toHaveURL(new RegExp(`/chat/${String(open.id)}`));
    await expect(page.getByTestId('chat-title')).toHaveText(openName);

    // The home feed's meeting card opens the same dialog; the person opens their profile.
    await page.goto('/');
    await scrollHomeTo(page, page.getByTestId('home-next-meeting'));
    await page.getByTestId('home-next-meeting').click();
    await expect(page.getByTestId('meeting_write_button')).toBeVisible();
    await page.getByTestId('meeting-detail-person').click();
    await expect(page.getByTestId('meeting-detail-dialog')).toHaveCount(0);
    await expect(page.getByTestId('participant-profile-name')).toHaveText(openName);
    await expect(page.getByTestId('participant-send-message')).toBeVisible();

    try {
      // With the event's chats off, no "Send Message"; the meeting button stays.
      await flags({ chats: false, attendees: false });
      await expect(page.getByTestId('participant-send-message')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('participant-propose-meeting')).toBeVisible();

      // With the directory switched off, a link into it (a tapped organizer push) meets the gate's page.
      await pushTapTo(page, '/attendees');
      await expect(page.getByTestId('feature-disabled')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('participants-screen')).toHaveCount(0);
    } finally {
      await flags({ chats: true, attendees: true });
    }

    // Someone who turned networking off: the note, and neither button.
    await page.goto(`/profile/${String(closed.id)}`);
    await expect(page.getByTestId('participant-networking-off')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('participant-send-message')).toHaveCount(0);
    await expect(page.getByTestId('participant-propose-meeting')).toHaveCount(0);
    // A chat with them opened by its address says so, and offers no field the backend would refuse.
    await page.goto(`/chat/${String(closed.id)}`);
    await expect(page.getByTestId('chat-networking-off-banner')).toContainText('turned networking off', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('chat-input')).toHaveCount(0);
    await expect(page.getByText('No messages yet. Say hello!')).toHaveCount(0);
    await expectAccessible(page, 'chat with a participant who turned networking off');

    // The Category filter offers every group, the hidden staff group too.
    await page.goto('/attendees');
    await expect(page.getByTestId('participants-screen')).toBeVisible({ timeout: 30_000 });
    // The first tap can land while the list is still being drawn: open the sheet until it shows.
    const sheet = page.getByTestId('glass-filter-sheet');
    await expect(async () => {
      if (!(await sheet.isVisible())) await page.getByTestId('glass-filter-chip').first().click();
      await expect(sheet.getByText('Organizer staff')).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
    await page.getByTestId('glass-filter-backdrop').click();
    // The sheet closes through the history: an address opened before it has, is cut off by its Back.
    await expect(sheet).toBeHidden({ timeout: 10_000 });

    // The onboarding link shows every screen again with the earlier answers chosen; closing it returns.
    await page.goto('/program');
    await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
    await pushTapTo(page, '/onboarding');
    await expect(page.getByTestId('onboarding_viewer')).toBeVisible({ timeout: 15_000 });
    await page.mouse.click(380, 500);
    await expect(page.getByTestId('onboarding_tag_ai')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('onboarding_tag_design')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('onboarding_close').click();
    await expect(page.getByTestId('onboarding_viewer')).toHaveCount(0);
    await expect(page.getByTestId('program-screen')).toBeVisible();
  });

  test('a "qr" entry of the bar opens the scanner; an onboarding link to the map opens it', async ({ page }) => {
    await withEventSettings(page, (settings) => {
      settings.pwa_navigation.items.push({ key: 'qr', enabled: true, icon: '', position: 0, label_en: 'Scan' });
      const last = settings.onboarding.screens.find((screen: { link?: unknown }) => screen.link);
      last.link.target = 'map';
    });
    await signInWithOnboarding(page, SECOND_CODE, true);

    // In Russian: the note of someone who turned networking off, light and dark.
    await page.goto(`/profile/${String(closed.id)}`);
    await expect(page.getByText('Участник отключил нетворкинг и не принимает новые сообщения и приглашения.')).toBeVisible({
      timeout: 15_000,
    });
    await screenshot(page, 'profile-networking-off-ru');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page, 'profile, networking off (ru, dark)');
    await screenshot(page, 'profile-networking-off-ru-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('nav-slot-qr').click();
    await expect(page.getByTestId('qr-scanner-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.goto('/onboarding');
    await expect(page.getByTestId('onboarding_viewer')).toBeVisible({ timeout: 15_000 });
    await page.mouse.click(380, 500);
    await page.getByTestId('onboarding_poll_button').click();
    await page.getByTestId('onboarding_poll_button').click();
    await page.getByTestId('onboarding_link_button').click();
    await expect(page.getByTestId('venue-map-screen')).toBeVisible({ timeout: 15_000 });
  });
});
