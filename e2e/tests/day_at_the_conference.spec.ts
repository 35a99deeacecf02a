import type { Page } from '@playwright/test';

import {
  admin,
  apiUrl,
  SECOND_DEMO_CODE,
  signIn,
  signInTransitionDone,
  submitCode,
} from '../support/app';
import { showQrToCamera } from '../support/fake_camera';
import { expect, screenshot, test } from '../support/fixtures';
import { fixClock, openProgram } from '../support/program';

/** A crowd participant of the demo event, walked through onboarding afresh. */
const CODE = 'CR0-020-2026';
const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
/** Two sessions in different halls at the same time on the second day. */
const INCIDENTS = 'f012719c-b4ce-571f-9a37-cf4eafeae410';
const DATABASES = 'd764d7af-feca-520c-9eb9-ec2fe559d420';
/** A session with a slide deck. */
const WITH_DECK = 'fbe9bc39-966f-5695-9f8c-da901a0de29f';
const MAIN_ENTRANCE = '669cac46-afb3-5e12-a84c-1a3946a6db51';
// The closing poll: the keynote's belongs to the engagement walks, which run beside this one.
const POLL_QUESTION = '3c2b1a09-0201-4d5e-8f7a-1b2c3d4e5f61';
const POLL_ANSWER = '3c2b1a09-0211-4d5e-8f7a-1b2c3d4e5f61';

/** What of the event the browser keeps: every key of every store. */
async function storedKeys(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const idb: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const key of keys) idb.push(`${name}/${store}/${String(key)}`);
      }
      db.close();
    }
    const caches_: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) caches_.push(`${name}/${request.url}`);
    }
    return {
      localStorage: Object.keys(localStorage),
      sessionStorage: Object.keys(sessionStorage),
      indexedDB: idb,
      cacheStorage: caches_,
      cookies:
        document.cookie === '' ? [] : document.cookie.split('; ').map((c) => c.split('=')[0]!),
    };
  });
}

/**
 * What may stay on the device after exit, none of it the event's content:
 * the language choice and the analytics queue (sent at the next start);
 * the test clock; the user's own view choice; the device's push token, its
 * permission and battery prompts; the app's version check and cache format;
 * the brand's sign-in help (shown signed out); and the one-time marker that a
 * registration's read marks were copied to the server (a flag, no messages);
 * the map tiles, which picture the city, not the event; the styles the
 * last start's first view drew (class names and CSS rules); and the drawings
 * of the icons it drew lately (the icon set's own shapes).
 */
const KEPT_AFTER_EXIT =
  /^(sarvik:test-now|app_language_code|analytics_queue\.json|schedule_view_mode|sarvik_web_push_token|battery_optimization_requested|cache_version|version_check_v3_|login_help_v1_|chat_watermarks_backfilled_|box_venue_map_prefs\/entries\/venue_map_perm_asked|file_cache_index\/entries\/sarvikMapTiles,|file-cache:tmp\/sarvikMapTiles\/|style_sheet_cache$|kept_glyphs$)/;

/** The home screen is drawn. */
async function readHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

async function setFavorite(page: Page, sessionId: string): Promise<void> {
  const toggle = page.getByTestId('program-tab-body').getByTestId(`favorite-toggle-${sessionId}`);
  if ((await toggle.getByTestId('favorite-heart-filled').count()) > 0) return;
  await toggle.click();
  await expect(toggle.getByTestId('favorite-heart-filled')).toBeVisible();
}

async function goThroughOnboarding(page: Page): Promise<void> {
  const viewer = page.getByTestId('onboarding_viewer');
  await expect(viewer).toBeVisible({ timeout: 25_000 });
  await signInTransitionDone(page);
  await expect(page.getByTestId('onboarding_picture')).toBeVisible();
  await page.mouse.click(380, 500);
  await page.getByTestId('onboarding_tag_ai').click();
  await page.getByTestId('onboarding_poll_button').click();
  await page.getByTestId('onboarding_tag_network').click();
  await page.getByTestId('onboarding_poll_button').click();
  await page.getByTestId('onboarding_skip').click();
  await expect(viewer).toHaveCount(0);
}

test('a day at the conference, from sign-in to exit', async ({ page, browser, consoleErrors }) => {
  test.setTimeout(150_000);
  await admin('onboarding/reset', { accessCode: CODE });
  await fixClock(page);
  await page.goto('/');
  await submitCode(page, CODE);
  await goThroughOnboarding(page);
  await readHome(page);

  // Two sessions at one time: the schedule shows the overlap, the sheet resolves it.
  await openProgram(page);
  await setFavorite(page, INCIDENTS);
  await setFavorite(page, DATABASES);
  await page.getByTestId('glass-tab-1').click();
  await page.getByTestId('schedule-mode-calendar').click();
  const overlaps = page.getByTestId('schedule-calendar-overlaps');
  await expect(overlaps).toHaveText('1 overlap', { timeout: 15_000 });
  await overlaps.click();
  await page.getByTestId(`schedule-conflict-remove-session:${INCIDENTS}`).click();
  await page.getByTestId('schedule-remove-confirm').click();
  await expect(overlaps).toHaveCount(0);
  await expect(page.getByTestId(`schedule-slot-session:${DATABASES}`)).toBeVisible();

  // A speaker, then a presentation.
  await page.goto('/speakers');
  await expect(page.getByTestId('speakers-list')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid^="speaker-card-"]').first().click();
  const speaker = page.getByTestId('speaker-dialog');
  await expect(speaker.getByTestId('speaker-card-body')).toBeVisible();
  await speaker.getByTestId('speaker-dialog-close').click();
  await page.goto(`/session/${WITH_DECK}`);
  await page.getByTestId('session-dialog-presentations').click();
  await expect(page.getByTestId('presentation-counter')).toHaveText(/^1\/\d+$/, {
    timeout: 20_000,
  });
  await page.getByTestId('presentation-close').click();

  // A message to the second demo user, who reads it live.
  const peerContext = await browser.newContext();
  const peer = await peerContext.newPage();
  await fixClock(peer);
  await signIn(peer, SECOND_DEMO_CODE);
  await page.goto(`/profile/${SECOND_REGISTRATION}`);
  await page.getByTestId('participant-send-message').click();
  await expect(page.getByTestId('chat-title')).toBeVisible({ timeout: 15_000 });
  const chatUrl = new URL(page.url());
  const chatPath = chatUrl.pathname + chatUrl.search;
  const hello = `See you at the coffee break ${Date.now()}`;
  await page.getByTestId('chat-input').fill(hello);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await peer.goto('/networking');
  await expect(peer.getByText(hello).first()).toBeVisible({ timeout: 20_000 });

  // A meeting with them: the invitation reaches their list.
  await page.goto(`/profile/${SECOND_REGISTRATION}`);
  await page.getByTestId('participant-propose-meeting').click();
  await expect(page.getByTestId('meeting-proposal-form')).toBeVisible();
  await page.getByTestId('reschedule-day-2026-12-22').click();
  await page
    .locator('[data-testid^="reschedule-slot-"]:not([aria-disabled="true"])')
    .last()
    .click();
  await page
    .locator('[data-testid^="meeting-proposal-zone-"]:not([aria-disabled="true"])')
    .first()
    .click();
  await page.getByTestId('meeting-proposal-submit').click();
  await expect(page.getByTestId('participants-screen')).toBeVisible();
  await peer.goto('/meetings');
  await expect(peer.getByTestId('meetings-section-invitations')).toBeVisible({ timeout: 20_000 });
  await peerContext.close();

  // A live poll question, answered.
  await admin('live-polls/closing', { status: 'live', question_id: POLL_QUESTION });
  await page.goto('/live-poll/CLOSING');
  await page.getByTestId(`live-poll-option-${POLL_ANSWER}`).click({ timeout: 15_000 });
  await expect(page.getByTestId('live-poll-accepted')).toBeVisible();

  // Check-in by the entrance's QR code, held up to the scanner's camera.
  const answer = await fetch(`${apiUrl()}/__admin/accreditation/code?point=${MAIN_ENTRANCE}`);
  await showQrToCamera(page, ((await answer.json()) as { payload: string }).payload);
  await page.goto('/scan');
  await expect(page.getByTestId('qr-scanner-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(/^checkin-result-(checkedIn|alreadyCheckedIn)$/)).toBeVisible({
    timeout: 20_000,
  });

  // The venue map.
  await page.goto('/map');
  await expect(page.getByTestId('venue-map-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /Floor Plans/ }).click();
  await expect(page.getByTestId('floor-plans-content')).toBeVisible();

  // Offline: a reload with the network to the backend cut shows the event from its cache, with the banner.
  await page.route(`${apiUrl()}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await readHome(page);
  await expect(page.getByTestId('connection-banner-offline')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'day-offline-home');
  await page.goto('/speakers');
  await expect(page.getByTestId('speakers-list')).toBeVisible({ timeout: 20_000 });
  await page.goto('/program?tab=my-schedule');
  await expect(page.getByTestId(`schedule-slot-session:${DATABASES}`)).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'day-offline-my-schedule');
  // The participants already seen, and the chat already opened with its messages.
  await page.goto('/attendees');
  await expect(page.locator('[data-testid^="participant-row-"]').first()).toBeVisible({
    timeout: 20_000,
  });
  await page.goto(chatPath);
  await expect(page.getByText(hello).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('chat-title')).not.toHaveText('');
  await expect(page.getByTestId('connection-banner-offline')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'day-offline-chat');
  // A send with the backend out of reach (the browser itself still online) may or may not
  // have arrived, and the look-up by its id cannot answer either: the app says so, never
  // "sent" or "not sent", and the typed text stays in the field.
  await page.getByTestId('chat-input').fill('Typed while the network is down');
  await page.getByTestId('chat-send').click();
  await expect(
    page.getByText(
      'The connection dropped and we could not check whether the message arrived. It is kept in the field: sending it again will not send it twice.',
    ),
  ).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('chat-input')).toHaveValue('Typed while the network is down');
  // The map may sit in More, depending on how many entries the bar holds.
  // Its drawing code (MapLibre, with the worker it starts) comes with it.
  const mapWorker = page.waitForResponse((r) =>
    r.url().includes('/maplibre/maplibre-gl-worker.mjs'),
  );
  await page.goto('/map');
  await expect(page.getByTestId('venue-map-screen')).toBeVisible({ timeout: 20_000 });
  await mapWorker;
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 20_000 });
  // The device itself goes offline too (the map's code is loaded by now).
  await page.context().setOffline(true);
  await expect(page.getByTestId('connection-banner-offline')).toBeVisible();

  // Online again, then exit: nothing of the event stays in any store.
  await page.context().setOffline(false);
  await page.unroute(`${apiUrl()}/**`);
  await expect(page.getByTestId('connection-banner-offline')).toHaveCount(0, { timeout: 20_000 });
  await page.goto('/');
  await readHome(page);
  await page.getByTestId('nav-slot-more').click();
  await page.getByTestId('more-sheet-exit').click();
  await page.getByTestId('exit-confirm').click();
  await expect(page.getByTestId('access_code_screen')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      async () => {
        const stores = await storedKeys(page);
        return Object.entries(stores).flatMap(([store, keys]) =>
          keys.filter((key) => !KEPT_AFTER_EXIT.test(key)).map((key) => `${store}: ${key}`),
        );
      },
      { timeout: 10_000 },
    )
    .toEqual([]);

  // The offline stretch's failed requests are the browser's own lines, not the app's.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((line) => !/ERR_|Failed to load resource/.test(line)),
  );
});
