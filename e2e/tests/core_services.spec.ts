import type { Page } from '@playwright/test';

import {
  DEMO_EVENT_ID,
  DEMO_USER_ID,
  SECOND_DEMO_ACCESS_CODE_DISPLAY,
  SECOND_DEMO_USER_ID,
} from '../../devserver/demo';
import { admin, apiUrl, DEMO_CODE, signIn, submitCode } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const programEntry = (page: Page) =>
  page.locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]');

/** The page goes to the background and comes back, as a phone app would (flushes analytics, beats presence). */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

async function getAdmin<T>(path: string): Promise<T> {
  return (await (await fetch(`${apiUrl()}/__admin/${path}`)).json()) as T;
}

type IngestView = {
  events: { event_uuid: string; registration_id: string; type: string }[];
  duplicates: number;
  duplicate_uuids: string[];
};

test.describe('core services', () => {
  test('a flag flipped on the stand-in hides and shows its navigation entry without a reload', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const flip = (program: boolean) =>
      admin('features', {
        eventId: DEMO_EVENT_ID,
        userId: SECOND_DEMO_USER_ID,
        flags: { program },
      });
    try {
      // In Russian: the gate's page speaks the user's language.
      await page.goto('/');
      await page.getByTestId('access_code_language_menu').click();
      await page.getByTestId('access_code_language_ru').click();
      await submitCode(page, SECOND_DEMO_ACCESS_CODE_DISPLAY);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      await expect(programEntry(page).first()).toBeVisible();

      // The broadcast makes the app ask again within 15 s.
      await flip(false);
      await expect(programEntry(page)).toHaveCount(0, { timeout: 30_000 });
      await flip(true);
      await expect(programEntry(page).first()).toBeVisible({ timeout: 30_000 });

      // The open program screen gives way to the gate's page, in the user's language, and comes back.
      await programEntry(page).first().click();
      await expect(page.getByTestId('program-screen')).toBeVisible();
      await flip(false);
      await expect(page.getByText('Эта функция отключена организатором мероприятия.')).toBeVisible({
        timeout: 30_000,
      });
      await screenshot(page, 'feature-disabled-ru-light');
      await expectAccessible(page, 'feature disabled (light)');
      await page.emulateMedia({ colorScheme: 'dark' });
      await screenshot(page, 'feature-disabled-ru-dark');
      await expectAccessible(page, 'feature disabled (dark)');
      await flip(true);
      await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 30_000 });
    } finally {
      await flip(true);
    }
  });

  test('analytics reach the ingest, and records kept while it failed survive a reload and are sent once', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    // The ingest is down for this page only: what it records stays in its queue.
    await page.route('**/v1/events', (route) => route.fulfill({ status: 503, body: '{}' }));
    await signIn(page, DEMO_CODE);
    await backgroundAndBack(page);
    const queued = await expect
      .poll(
        async () =>
          page.evaluate(
            () => JSON.parse(localStorage.getItem('analytics_queue.json') ?? '[]') as unknown[],
          ),
        {
          timeout: 15_000,
        },
      )
      .not.toHaveLength(0)
      .then(() =>
        page.evaluate(
          () =>
            JSON.parse(localStorage.getItem('analytics_queue.json') ?? '[]') as {
              event_uuid: string;
              type: string;
            }[],
        ),
      );
    expect(queued.map((record) => record.type)).toContain('auth_login_success');

    await page.unroute('**/v1/events');
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await backgroundAndBack(page);
    const uuids = queued.map((record) => record.event_uuid);
    await expect
      .poll(
        async () => {
          const seen = await getAdmin<IngestView>('analytics');
          return uuids.filter((uuid) => seen.events.some((e) => e.event_uuid === uuid)).length;
        },
        { timeout: 20_000 },
      )
      .toBe(uuids.length);
    const seen = await getAdmin<IngestView>('analytics');
    const mine = seen.events.filter((e) => uuids.includes(e.event_uuid));
    expect(new Set(mine.map((e) => e.registration_id)).size).toBe(1);
    // Other tests share the stand-in: only this page's records must have arrived once.
    expect(seen.duplicate_uuids.filter((uuid) => uuids.includes(uuid))).toEqual([]);
    // The queue forgets what was sent once the ingest's answer is in: that lands just after the ingest saw it.
    await expect
      .poll(
        async () =>
          page.evaluate(
            (sent) =>
              (JSON.parse(localStorage.getItem('analytics_queue.json') ?? '[]') as { event_uuid: string }[]).filter(
                (record) => sent.includes(record.event_uuid),
              ).length,
            uuids,
          ),
        { timeout: 10_000 },
      )
      .toBe(0);
    // The refused uploads of the first load show as failed resources, nothing else may.
    const refused =
      'Failed to load resource: the server responded with a status of 503 (Service Unavailable)';
    for (let i = consoleErrors.length - 1; i >= 0; i--)
      if (consoleErrors[i] === refused) consoleErrors.splice(i, 1);
  });

  test('the presence heartbeat sends the web push token to the stand-in', async ({
    page,
    context,
  }) => {
    type Tokens = {
      tokens: { token: string; user_id: string; platform: string; last_seen_at: string }[];
      heartbeats: number;
    };
    await context.grantPermissions(['notifications']);
    const before = (await getAdmin<Tokens>('fcm-tokens')).heartbeats;
    await signIn(page, DEMO_CODE);
    const token = await expect
      .poll(() => page.evaluate(() => localStorage.getItem('sarvik_web_push_token')), {
        timeout: 15_000,
      })
      .toMatch(/^web-/)
      .then(() => page.evaluate(() => localStorage.getItem('sarvik_web_push_token')));
    await expect
      .poll(
        async () =>
          (await getAdmin<Tokens>('fcm-tokens')).tokens.find((row) => row.token === token),
        {
          timeout: 15_000,
        },
      )
      .toMatchObject({ user_id: DEMO_USER_ID, platform: 'web' });
    await expect
      .poll(async () => (await getAdmin<Tokens>('fcm-tokens')).heartbeats)
      .toBeGreaterThan(before);
    const seen = (await getAdmin<Tokens>('fcm-tokens')).tokens.find(
      (row) => row.token === token,
    )!.last_seen_at;
    // Coming back to the foreground beats at once.
    await page.waitForTimeout(5);
    await backgroundAndBack(page);
    await expect
      .poll(
        async () =>
          (await getAdmin<Tokens>('fcm-tokens')).tokens.find((row) => row.token === token)
            ?.last_seen_at,
      )
      .not.toBe(seen);
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');
  });
});
