import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { apiUrl, signIn, submitCode, signInTransitionDone } from '../support/app';
import { expectAccessible } from '../support/axe';
import { chromiumExecutable } from '../support/chromium';
import { writeQrClip } from '../support/fake_camera';
import { expect, screenshot, test } from '../support/fixtures';

const HALL_A_SESSION = 'fbe9bc39-966f-5695-9f8c-da901a0de29f';
const MAIN_ENTRANCE = '669cac46-afb3-5e12-a84c-1a3946a6db51';
const VENUE = { latitude: 59.9313, longitude: 30.3611 };
/** The plan's pins (the marker bar below the plan has a test id of the same start). */
const PINS = /^floor-marker-(?!bar$)/;

async function openFloorPlans(page: import('@playwright/test').Page) {
  await page.goto('/map');
  await expect(page.getByTestId('venue-map-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /Floor Plans|Планы этажей/ }).click();
  await expect(page.getByTestId('floor-plans-content')).toBeVisible();
  // The pins are drawn once their pictures are made, over the plan's own picture.
  await expect(page.getByTestId(PINS).first()).toBeVisible();
  await expect(page.getByTestId('floor-plan-content').getByRole('progressbar')).toHaveCount(0);
}

/**
 * The WCAG contrast of a tab's label on the tab bar's glass. The map under the bar is light, so
 * a glass that lets it through is taken as lying on white.
 */
function tabLabelContrast(page: import('@playwright/test').Page, tab: string): Promise<number> {
  return page.getByTestId(tab).evaluate((cell) => {
    const rgba = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const over = (top: ReturnType<typeof rgba>, under: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: ReturnType<typeof rgba>) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const label = [...cell.querySelectorAll('*')].find((el) => el.children.length === 0 && el.textContent)!;
    // The glass's tint is a layer of its own under the cells.
    const bar = cell.closest('[data-testid="glass-tabs"]')!;
    const tint = [...bar.querySelectorAll('div')].find(
      (el) => getComputedStyle(el).position === 'absolute' && rgba(getComputedStyle(el).backgroundColor).a > 0,
    )!;
    const fill = over(rgba(getComputedStyle(tint).backgroundColor), rgba('rgb(255, 255, 255)'));
    const ink = luminance(over(rgba(getComputedStyle(label).color), fill));
    const paper = luminance(fill);
    return (Math.max(ink, paper) + 0.05) / (Math.min(ink, paper) + 0.05);
  });
}

async function contentTransform(page: import('@playwright/test').Page): Promise<string> {
  return page.getByTestId('floor-plan-content').evaluate((node) => getComputedStyle(node).transform);
}

test.describe('venue map', () => {
  test('the Floor Plans tab is kept in the address: a reload opens it again, and the first tab drops it', async ({
    page,
  }) => {
    await signIn(page);
    await openFloorPlans(page);
    await expect(page).toHaveURL(/\/map\?view=plans$/);
    await page.reload();
    await expect(page.getByTestId('floor-plans-content')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('tab', { name: 'Floor Plans' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Locations' }).click();
    await expect(page.getByTestId('venue-locations-view')).toBeVisible();
    await expect(page).toHaveURL(/\/map$/);
  });

  test('floor plans: switch floors, open a marker, zoom with the wheel', async ({ page }) => {
    await signIn(page);
    await openFloorPlans(page);
    await expect(page.getByTestId('floor-selector')).toContainText('Ground floor');
    await expect(page.getByRole('button', { name: 'Main hall' }).first()).toBeVisible();
    await screenshot(page, 'venue-floor-plan-light');
    await expectAccessible(page, 'venue-floor-plan-light');

    // A pin opens its popover; the same pin closes it.
    const pin = page.getByTestId(PINS).first();
    await pin.click();
    await expect(page.getByTestId('marker-popover')).toBeVisible();
    await pin.click();
    await expect(page.getByTestId('marker-popover')).toHaveCount(0);

    // The wheel zooms about the pointer.
    const before = await contentTransform(page);
    const viewer = page.getByTestId('floor-plan-viewer');
    const box = (await viewer.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => contentTransform(page)).not.toBe(before);
    await page.getByTestId('floor-plan-reset-zoom').click();
    await expect.poll(() => contentTransform(page)).toBe(before);

    // A drag pans the plan.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => contentTransform(page)).not.toBe(before);
    await page.getByTestId('floor-plan-reset-zoom').click();
    await expect.poll(() => contentTransform(page)).toBe(before);

    // The exhibition floor comes second in the selector.
    await page.getByTestId('floor-selector').click();
    await page.getByTestId('floor-option-1').click();
    await expect(page.getByTestId('floor-selector')).toContainText('Exhibition, first floor');
    await expect(page.getByRole('button', { name: 'Stand A1' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Closed stand' })).toHaveCount(0);

    // The map survives a reload at its address.
    await page.reload();
    await expect(page.getByTestId('venue-map-screen')).toBeVisible({ timeout: 20_000 });
  });

  test("a session's location opens its hall on the floor plan", async ({ page }) => {
    await signIn(page);
    await page.goto(`/session/${HALL_A_SESSION}`);
    await expect(page.getByTestId('session-detail-dialog')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('session-show-on-map').click();
    await expect(page.getByTestId('floor-plans-content')).toBeVisible();
    const popover = page.getByTestId('marker-popover');
    await expect(popover).toBeVisible();
    await expect(popover).toContainText('Hall A');
    await page.goBack();
    await expect(page.getByTestId('session-detail-dialog')).toBeVisible();
  });

  test.describe('geographic map near the venue', () => {
    test.use({ geolocation: VENUE, permissions: ['geolocation'] });

    test('tiles, zones, the user at the venue and a location sheet', async ({ page }) => {
      await signIn(page);
      // The map (WebGL, drawn by the software renderer here) asks the stand-in for its tiles.
      const tile = page.waitForResponse((r) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.url()) && r.ok());
      await page.goto('/map');
      await expect(page.getByTestId('venue-locations-view')).toBeVisible({ timeout: 20_000 });
      await tile;
      await expect(page.getByTestId('geo-map').locator('canvas')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Map' })).toBeVisible();
      await expect(page.getByTestId('geo-user-dot')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('© Sarvik demo tiles')).toBeVisible();
      await screenshot(page, 'venue-geo-map-light');
      await expectAccessible(page, 'venue-geo-map-light');

      // A location's card on the map opens its sheet, as its card in the strip does.
      const sheet = page.getByTestId('venue-details-sheet');
      await page.getByTestId(/^venue-mini-/).first().click();
      await expect(sheet.getByTestId('venue-location-card')).toBeVisible();
      // The backdrop above the sheet closes it.
      await page.getByLabel('Close', { exact: true }).first().click({ position: { x: 20, y: 20 } });
      await expect(sheet).toBeHidden();

      await page.getByTestId(/^strip-venue:/).first().click();
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('venue-location-card')).toContainText('Severny Expo Centre');
      await sheet.getByTestId('open-in-maps').click();
      await expect(sheet.getByTestId('map-app-googleMaps')).toHaveText('Google');
      await screenshot(page, 'venue-location-sheet-light');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      // The floor plans and back: the map left behind goes, and a new one is drawn in its place.
      await page.getByRole('tab', { name: 'Floor Plans' }).click();
      await expect(page.getByTestId(PINS).first()).toBeVisible();
      await expect(page.getByTestId('geo-map')).toHaveCount(0);
      await page.getByRole('tab', { name: 'Locations' }).click();
      await expect(page.getByTestId('geo-map').locator('canvas')).toHaveCount(1);
      await expect(page.getByTestId('geo-map').locator('canvas')).toBeVisible();
      await expect(page.locator('canvas.maplibregl-canvas')).toHaveCount(1);
    });

    test('zones, waypoints and routes off the globe or too long are left out, and the rest is drawn', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signIn(page);
      // The bundle as a careless or hostile backend could send it: each bad shape beside the seeded ones.
      await page.route(/\/api\/mobile\/events\/[^/]+\/map$/, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { overlays: Record<string, unknown[]> } };
        const overlays = body.data.overlays;
        const zone = (id: string, points: unknown[]) => ({ id, name_ru: id, name_en: id, hide_from_strip: false, points });
        overlays.zones = [
          ...overlays.zones!,
          zone('zone-off-globe', [[30.36, 95], [30.37, 59.93], [30.37, 59.94]]),
          zone('zone-huge', Array.from({ length: 200_000 }, (_, i) => [30.36 + (i % 1000) * 1e-6, 59.93 + i * 1e-9])),
          zone('zone-text', [['30.36', 59.93], [30.37, 59.93], [30.37, 59.94]]),
        ];
        overlays.waypoints = [...overlays.waypoints!, { id: 'waypoint-off-globe', name_ru: 'x', lat: 59.93, lng: 540 }];
        overlays.routes = [...(overlays.routes ?? []), { id: 'route-off-globe', name_ru: 'x', points: [{ lat: -91, lng: 30.36 }] }];
        await route.fulfill({ response: answer, json: body });
      });
      const tile = page.waitForResponse((r) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.url()) && r.ok());
      await page.goto('/map');
      await expect(page.getByTestId('venue-locations-view')).toBeVisible({ timeout: 20_000 });
      await tile;
      await expect(page.getByTestId('geo-map').locator('canvas')).toBeVisible();
      // The seeded zone and waypoints are there; none of the bad ones is.
      await expect(page.getByTestId('strip-zone:9a38d22d-8d1b-52f9-8d54-8b71a4152e2b')).toBeVisible();
      await expect(page.getByTestId(/^strip-waypoint:/)).toHaveCount(2);
      await expect(page.getByTestId(/^strip-(zone|waypoint):(zone|waypoint)-/)).toHaveCount(0);
      await expect(page.getByTestId('geo-user-dot')).toBeVisible({ timeout: 15_000 });
      expect(errors).toEqual([]);
    });
  });

  test.describe('dark theme, Russian', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });

    test('floor plans and locations read in Russian', async ({ page }) => {
      await signIn(page);
      await openFloorPlans(page);
      await expect(page.getByTestId('floor-selector')).toContainText('Первый этаж');
      await expect(page.getByRole('button', { name: 'Главный зал' }).first()).toBeVisible();
      await screenshot(page, 'venue-floor-plan-dark-ru');
      await expectAccessible(page, 'venue-floor-plan-dark-ru');
      await page.getByRole('tab', { name: 'Локации' }).click();
      await expect(page.getByTestId('venue-locations-view')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Карта' })).toBeVisible({ timeout: 20_000 });
      // Over the map's light tiles the tab bar is light in the dark theme too: its idle label reads.
      expect(await tabLabelContrast(page, 'glass-tab-1')).toBeGreaterThanOrEqual(4.5);
      await screenshot(page, 'venue-geo-map-dark-ru');
      await expectAccessible(page, 'venue-geo-map-dark-ru');
    });
  });
});

const PEER_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
const OLD_DESK = '3b10525a-d126-5698-ad68-1156e414fd11';

async function checkinPayload(point: string): Promise<string> {
  const answer = await fetch(`${apiUrl()}/__admin/accreditation/code?point=${point}`);
  return ((await answer.json()) as { payload: string }).payload;
}

/** A signed-in page in a browser whose camera shows one QR code. */
async function withCameraShowing(
  payload: string,
  testInfo: import('@playwright/test').TestInfo,
  run: (page: import('@playwright/test').Page) => Promise<void>,
): Promise<void> {
  const dir = testInfo.outputPath('camera');
  mkdirSync(dir, { recursive: true });
  const clip = join(dir, 'code.y4m');
  await writeQrClip(payload, clip);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
      '--disable-gpu',
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: process.env.E2E_WEB_URL,
      viewport: { width: 412, height: 892 },
      locale: 'en-US',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    await submitCode(page, 'DEM-O20-2026');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await signInTransitionDone(page);
    await run(page);
    expect(errors).toEqual([]);
    await context.close();
  } finally {
    await browser.close();
  }
}

test.describe('QR scanner', () => {
  test('checks in by a code shown to the camera, then reports the repeat', async ({ browserName }, testInfo) => {
    void browserName;
    await withCameraShowing(await checkinPayload(MAIN_ENTRANCE), testInfo, async (page) => {
      await page.goto('/scan');
      await expect(page.getByTestId('qr-scanner-screen')).toBeVisible({ timeout: 20_000 });
      const done = page.getByTestId(/^checkin-result-(checkedIn|alreadyCheckedIn)$/);
      await expect(done).toBeVisible({ timeout: 20_000 });
      await expect(done).toContainText(/checked in/);
      await expect(done).toContainText('Главный вход');
      await screenshot(page, 'qr-checkin-light');
      await expectAccessible(page, 'qr-checkin-light');
      // After the card clears the same code is taken again: now a repeat.
      await expect(page.getByTestId('checkin-result-alreadyCheckedIn')).toBeVisible({ timeout: 20_000 });
    });
  });

  test("a participant's code closes the scanner, opens the profile and sends the contact exchange", async ({ browserName }, testInfo) => {
    void browserName;
    await withCameraShowing(`sarvik://profile/${PEER_REGISTRATION}`, testInfo, async (page) => {
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().includes('/chat/messages'),
      );
      await page.goto('/scan');
      const sheet = page.getByTestId('participant-profile-sheet');
      await expect(sheet).toBeVisible({ timeout: 30_000 });
      await expect(sheet).toContainText('Na Li');
      await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
      const request = await sent;
      expect(request.postDataJSON()).toMatchObject({
        kind: 'contact_exchange',
        recipient_registration_id: PEER_REGISTRATION,
        content: expect.stringMatching(/^📇 You exchanged contacts/),
      });
      expect((await request.response())?.ok()).toBe(true);
      await screenshot(page, 'qr-scanned-profile-light');
      await expectAccessible(page, 'qr-scanned-profile-light');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  });
});

test.describe('QR codes of screens', () => {
  for (const [name, code, screenId] of [
    ['a live poll', 'https://sarvik.app/live/KEYNOTE', 'live-poll-screen'],
    ['a live stream', 'sarvik://live-stream/b0c1d2e3-0002-4a00-9000-00000000a002', 'live-stream-screen'],
  ] as const) {
    test(`${name} code replaces the scanner with its screen`, async ({ browserName }, testInfo) => {
      void browserName;
      await withCameraShowing(code, testInfo, async (page) => {
        await page.goto('/scan');
        await expect(page.getByTestId(screenId)).toBeVisible({ timeout: 30_000 });
        await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0);
      });
    });
  }
});

test.describe('check-in links', () => {
  test('a link opened before signing in checks in once signed in, in a dialog over home', async ({ page }) => {
    const link = new URL(await checkinPayload(MAIN_ENTRANCE));
    await page.goto(link.pathname + link.search);
    await submitCode(page, 'DEM-O20-2026');
    const dialog = page.getByTestId('checkin-dialog');
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await signInTransitionDone(page);
    const card = dialog.getByTestId(/^checkin-result-(checkedIn|alreadyCheckedIn)$/);
    await expect(card).toBeVisible({ timeout: 20_000 });
    await expect(card).toContainText('Главный вход');
    await screenshot(page, 'checkin-link-light');
    await expectAccessible(page, 'checkin-link-light');
    await page.getByTestId('checkin-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test.describe('dark theme, Russian', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });

    test("an inactive point's link says so", async ({ page }) => {
      await signIn(page);
      const link = new URL(await checkinPayload(OLD_DESK));
      await page.goto(link.pathname + link.search);
      const card = page.getByTestId('checkin-result-pointInactive');
      await expect(card).toBeVisible({ timeout: 20_000 });
      await expect(card).toContainText('Эта точка регистрации больше не активна');
      await screenshot(page, 'checkin-link-dark-ru');
      await expectAccessible(page, 'checkin-link-dark-ru');
      // A malformed token is refused without a request.
      await page.goto(`/checkin/scan?p=${OLD_DESK}&t=xyz`);
      await expect(page.getByTestId('checkin-result-error')).toBeVisible({ timeout: 20_000 });
    });
  });
});
